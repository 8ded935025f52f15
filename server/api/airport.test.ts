// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()
/**
 * Results is cast without looking at IsOK, so a refused call surfaces only when the assertions
 * below fail. Leaving body undefined is the case of a post with no country filter.
 */
const query = async (body?: unknown) => (await s.json(s.post(API + 'Airport/Query', body))).Results as Array<Record<string, string>>

describe('Airport/Query', () => {
  it('answers the Chinese airports for CountryCode CN and every airport without a body', async () => {
    const china = await query({ CountryCode: 'CN' })
    const all = await query()
    expect(china.length).toBeGreaterThanOrEqual(40)
    expect(china.every((a) => a.Country_NameEn === 'China' && a.Country_NameCh === '中国')).toBe(true)
    // More than 80 airports must lie outside China: with 40 Chinese rows the full list needs at
    // least 121.
    expect(all.length).toBeGreaterThan(china.length + 80)
    // Codes must be unique across the Chinese and the world list together, since a repeated code
    // would make the set smaller than the list.
    expect(new Set(all.map((a) => a.AirportCode3)).size).toBe(all.length)
    for (const a of all) {
      // The exact key list also proves that the internal CountryCode is stripped from each row.
      expect(Object.keys(a).sort()).toEqual(['AirportCode3', 'AirportNameCh', 'AirportNameEn', 'Country_NameCh', 'Country_NameEn'])
      expect(a.AirportCode3).toMatch(/^[A-Z]{3}$/)
    }
    expect(all.find((a) => a.AirportCode3 === 'LAX')).toEqual({
      AirportCode3: 'LAX',
      AirportNameCh: '洛杉矶国际机场',
      AirportNameEn: 'Los Angeles International Airport',
      Country_NameEn: 'United States',
      Country_NameCh: '美国',
    })
    expect(china.map((a) => a.AirportCode3)).toEqual(expect.arrayContaining(['PVG', 'PEK', 'CAN', 'SZX']))
  })

  it('answers one country in any letter case, and an empty list for a country without airports', async () => {
    // toEqual compares order too, so moving the German rows within the seed breaks this
    // expectation.
    expect((await query({ CountryCode: 'de' })).map((a) => a.AirportCode3)).toEqual(['FRA', 'MUC', 'LEJ', 'CGN', 'HAM'])
    expect(await query({ CountryCode: 'ZZ' })).toEqual([])
  })
})

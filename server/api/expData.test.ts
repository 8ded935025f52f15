// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

/**
 * Checks the hot cities and hot countries that the express query offers, and that each hot city
 * agrees with the full city list answered by the City controller.
 */
const s = useStandIns()

describe('ExpData hot lists', () => {
  it('answers the hot cities as records of the city list itself', async () => {
    const hot = (await s.json(s.post(API + 'ExpData/HotCity', { mainCode: 'KDHotCity' }))).Results as Array<Record<string, string>>
    const cities = (await s.json(s.post(API + 'City/QueryCity', { CountryCode: 'CN' }))).Results as Array<Record<string, string>>
    expect(hot).toHaveLength(8)
    expect(hot[0]).toEqual({ CityKey: 'b5391af9-0634-42e3-aaa7-3f176bfba831', CityCode: 'SZ', NameEn: 'Shenzhen', NameCh: '深圳市' })
    // A hot chip stores the same key the letter list would.
    for (const h of hot) expect(cities).toContainEqual({ CityKey: h.CityKey, CityCode: h.CityCode, CityNameCn: h.NameCh, CityNameEn: h.NameEn })
  })

  // An unknown list name is a valid question with an empty answer, while a missing name is
  // refused.
  it.each([
    ['another list', { mainCode: 'KDHotCountry' }, { IsOK: true, Results: [] }],
    ['no list name', {}, { IsOK: false, Message: '缺少参数 mainCode' }],
  ])('HotCity with %s', async (_, body, expected) => {
    expect(await s.json(s.post(API + 'ExpData/HotCity', body))).toMatchObject(expected)
  })

  it('answers the hot countries', async () => {
    const rows = (await s.json(s.post(API + 'ExpData/HotCountry', {}))).Results as Array<Record<string, string>>
    // The order counts as well as the members.
    expect(rows.map((r) => r.CountryCode)).toEqual(['US', 'GB', 'DE', 'JP', 'AU', 'CA', 'FR', 'SG'])
  })
})

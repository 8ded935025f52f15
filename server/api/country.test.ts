// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

/**
 * Calls the country list route without a token and checks the whole answer at once, field shape
 * and uniqueness included, then checks that a malformed body is refused.
 */
const s = useStandIns()

describe('Country/QueryCountry', () => {
  it('answers every destination country with a unique key and code, without a token', async () => {
    const answer = await s.json(s.post(API + 'Country/QueryCountry', {}))
    expect(answer).toMatchObject({ IsOK: true, Message: '' })
    const rows = answer.Results as Array<Record<string, string>>
    expect(rows.length).toBeGreaterThanOrEqual(120)
    // A Set drops duplicates, so two rows sharing a key would make its size smaller than the row
    // count; the next line does the same for the codes.
    expect(new Set(rows.map((r) => r.CountryKey)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.CountryCode)).size).toBe(rows.length)
    for (const r of rows) {
      expect(Object.keys(r).sort()).toEqual(['CountryCode', 'CountryKey', 'CountryNameCn', 'CountryNameEn'])
      expect(r.CountryCode).toMatch(/^[A-Z]{2}$/)
      expect(r.CountryNameCn).toMatch(/\p{Script=Han}/u)
    }
    expect(rows.find((r) => r.CountryCode === 'US')).toMatchObject({ CountryNameCn: '美国', CountryNameEn: 'United States' })
  })

  it('refuses a body that is not a JSON object', async () => {
    // The text [1] is valid JSON but an array, and the route wants an object even though it reads
    // no field from it.
    expect(await s.json(s.post(API + 'Country/QueryCountry', '[1]'))).toMatchObject({ IsOK: false, Message: '请求内容格式不正确，应为JSON对象' })
  })
})

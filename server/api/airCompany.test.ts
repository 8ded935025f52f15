// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

/**
 * Both the airline list and the sign-ins of these tests go through this handle.
 */
const s = useStandIns()
type Row = Record<string, string>
/**
 * The default body has an empty search text, which filters nothing and so returns the full list.
 */
const list = async (tok: string, body: unknown = { searchText: '' }) => post(s, 'Airport/GetAirCompaniesFor', body, tok)

describe('Airport/GetAirCompaniesFor', () => {
  it('answers every airline at once to a customer and to staff, each with its five texts and a unique code and key', async () => {
    // Customer and staff accounts run through the same checks, so neither role may get a shorter
    // or differently shaped list.
    for (const [login, password] of [['demo', 'demo123'], ['staff', 'staff123']]) {
      const answer = await list(await signIn(s, login!, password!))
      expect(answer.IsOK).toBe(true)
      const rows = answer.Results as Row[]
      expect(rows.length).toBeGreaterThanOrEqual(40)
      expect(rows.length).toBeLessThanOrEqual(80)
      for (const a of rows) {
        // Comparing the sorted key names exactly makes an extra field fail as well as a missing
        // one.
        expect(Object.keys(a).sort()).toEqual(['AirCompanyCode2', 'AirCompanyCode3', 'AirCompanyKey', 'AirCompanyNameCh', 'AirCompanyNameEn'])
        // Digits are allowed because some two-character codes hold one, such as 5X.
        expect(a.AirCompanyCode2).toMatch(/^[A-Z0-9]{2}$/)
        expect(a.AirCompanyCode3).toMatch(/^[A-Z]{3}$/)
        expect(a.AirCompanyNameCh).toMatch(/[\u4e00-\u9fa5]/)
        expect(a.AirCompanyNameEn).toMatch(/^[A-Za-z][A-Za-z .'-]+$/)
      }
      expect(new Set(rows.map((a) => a.AirCompanyCode2)).size).toBe(rows.length)
      expect(new Set(rows.map((a) => a.AirCompanyKey)).size).toBe(rows.length)
    }
  })

  it('gives the picker several airlines a letter, empty letters, codes that begin with a digit, and an order that is not by code', async () => {
    const rows = (await list(await signIn(s, 'demo', 'demo123'))).Results as Row[]
    const codes = rows.map((a) => a.AirCompanyCode2!)
    const perLetter = new Map<string, number>()
    // Counts the airlines by the first character of their code; codes that begin with a digit are
    // counted under that digit and so do not affect the letter checks.
    for (const c of codes) perLetter.set(c[0]!, (perLetter.get(c[0]!) ?? 0) + 1)
    const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']
    expect(letters.filter((l) => !perLetter.has(l)).length).toBeGreaterThan(0)
    // At least ten letters must have three or more airlines each, so a list spread thinly over the
    // alphabet would fail.
    expect(letters.filter((l) => (perLetter.get(l) ?? 0) >= 3).length).toBeGreaterThanOrEqual(10)
    expect(codes.filter((c) => /^\d/.test(c)).length).toBeGreaterThan(0)
    // The codes are copied before sorting because sort works in place; sorting the original would
    // make both sides equal.
    expect(codes).not.toEqual([...codes].sort())
    // The keys match the air quotes' airline keys.
    expect(rows.find((a) => a.AirCompanyCode2 === 'CA')).toEqual({ AirCompanyCode2: 'CA', AirCompanyNameCh: '中国国际航空', AirCompanyNameEn: 'Air China', AirCompanyCode3: 'CCA', AirCompanyKey: 'AC-CA' })
  })

  it('keeps the airlines whose codes or names hold a search text, in any letter case', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const codesFor = async (searchText: string) => ((await list(tok, { searchText })).Results as Row[]).map((a) => a.AirCompanyCode2)
    expect(await codesFor('cargolux')).toEqual(['CV'])
    // The code 5X does not contain 'ups', so this match has to come from another of the row's
    // texts.
    expect(await codesFor('ups')).toEqual(['5X'])
    expect(await codesFor('东方')).toEqual(['MU'])
    // No match gives an empty list here, not null.
    expect(await codesFor('zzzz')).toEqual([])
  })

  // A missing token and an unknown one get the same message, so a caller cannot tell the two cases
  // apart.
  it.each([
    ['no token', ''],
    ['a token it does not know', 'not-a-token'],
  ])('refuses a call with %s', async (_, tok) => {
    expect(await list(tok)).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

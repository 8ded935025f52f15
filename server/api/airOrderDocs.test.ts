// @vitest-environment node
// The documents page's call: the kinds of accompanying document.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

/**
 * Checks the call that lists the accompanying document kinds: a signed-in caller gets the fixed
 * list without sending input, and a caller with no token is refused with 401.
 */
const s = useStandIns()

async function token(): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token
}

describe('the kinds of accompanying document', () => {
  it('lists the kinds a shipper knows, each with its id, description and name, without a body', async () => {
    // Uses fetch directly so that the POST has no body at all; the handler reads none.
    const res = await fetch(`${s.base}${API}/AirOrder/SysAccompanyList`, { method: 'POST', headers: { 'X-JWT-TOKEN': await token() } })
    const answer = await res.json()
    expect(answer.IsOK).toBe(true)
    const kinds = answer.Results as Array<{ Id: string; Description: string; AccompanyDocName: string }>
    // A lower bound lets kinds be added, while the first two stay fixed in content and order.
    expect(kinds.length).toBeGreaterThanOrEqual(5)
    expect(kinds.slice(0, 2)).toEqual([
      expect.objectContaining({ Description: '商业发票', AccompanyDocName: 'Commercial Invoice' }),
      expect.objectContaining({ Description: '装箱单', AccompanyDocName: 'Packing List' }),
    ])
    expect(new Set(kinds.map((k) => k.Id)).size).toBe(kinds.length)
    // The && chain yields the first empty member, so one blank id, description or name fails the
    // check.
    for (const k of kinds) expect(k.Id && k.Description && k.AccompanyDocName).toBeTruthy()
  })

  it('answers only a signed-in caller', async () => {
    expect(await s.json(s.post(API + 'AirOrder/SysAccompanyList'))).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { RECEIVED, WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'

/**
 * Runs the insurance query as a signed-in customer over an insured, an uninsured and a newly made
 * order, then as another sign-in that must be refused.
 */
const s = useStandIns()
const insurance = (WaybillNO: string, tok: string) => post(s, 'ExpOrderInsurance/QueryExpOrderInsurance', { WaybillNO }, tok)

describe('ExpOrderInsurance/QueryExpOrderInsurance', () => {
  it('answers the insurance of an insured order, and no record for one without', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    expect((await insurance(RECEIVED, demo)).Results).toMatchObject({ BuyAmount: '1200', Beneficiary: expect.stringContaining('有限公司') })
    expect(await insurance(WAITING, demo)).toMatchObject({ IsOK: true, Results: '' })
    // An order just made from a quote has no seeded records, so this call takes the branch that
    // reads Insurance from the order's own detail.
    expect(await insurance(await orderFromQuote(s, demo), demo)).toMatchObject({ IsOK: true, Results: '' })
  })

  it("refuses another customer's order", async () => {
    expect(await insurance(RECEIVED, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})

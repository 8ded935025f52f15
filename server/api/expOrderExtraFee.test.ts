// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'

const s = useStandIns()
const fees = (WaybillNO: string, tok: string) => post(s, 'ExpOrderExtraFee/QueryExtraFee', { WaybillNO }, tok)

describe('ExpOrderExtraFee/QueryExtraFee', () => {
  it('answers a seeded order its plain fees and service groups', async () => {
    const { Results } = await fees(WAITING, await signIn(s, 'demo', 'demo123'))
    // Each pair is RelatedService, then FeeSelectType, and the order of the lines counts too. By
    // isMandatory the first two lines are mandatory (1) and the last is optional (0).
    expect(Results.map((l: { RelatedService: number; FeeSelectType: number }) => [l.RelatedService, l.FeeSelectType])).toEqual([
      [0, 1],
      [1, 1],
      [1, 0],
    ])
  })

  it('answers an order made from a quote the fee lines it was made with, as numbers', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const { Results } = await fees(await orderFromQuote(s, demo), demo)
    // feeLine stores Price as text, so toEqual would fail here if the route passed the stored
    // lines on unconverted. The first Amount is 8.14 × 30 = 244.2.
    expect(Results).toEqual([
      { FeeID: 101, FeeName: '燃油附加费', Price: 8.14, Quanlity: 30, Amount: 244.2, RelatedService: 0, FeeSelectType: 1 },
      { FeeID: 205, FeeName: '一般贸易报关', Price: 150, Quanlity: 1, Amount: 150, RelatedService: 1, FeeSelectType: 1 },
    ])
  })

  it("refuses another customer's order", async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const waybill = await orderFromQuote(s, demo)
    // The order does exist, but its CustomerID is the demo customer's, so the other account is
    // told it does not.
    expect(await fees(waybill, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})

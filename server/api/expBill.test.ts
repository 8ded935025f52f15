// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { DELIVERED, RECEIVED, WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'

/**
 * Checks who may read an order's fee bill and what it holds, through the
 * ExpBill/QueryExpCusFeeBill route. Each test signs in first, since the bill helper passes the
 * token along with the waybill number.
 */
const s = useStandIns()
const bill = (WaybillNO: string, tok: string) => post(s, 'ExpBill/QueryExpCusFeeBill', { WaybillNO }, tok)

describe('ExpBill/QueryExpCusFeeBill', () => {
  it("answers the demo customer's bills, each line in its own currency", async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const delivered = await bill(DELIVERED, demo)
    expect(delivered.IsOK).toBe(true)
    // Comparing sets demands at least one line in each of the four currencies and none in another.
    expect(new Set(delivered.Results.map((l: { Currency: number }) => l.Currency))).toEqual(new Set([1, 2, 3, 4]))
    expect(delivered.Results.some((l: { Direction: number }) => l.Direction === 1)).toBe(true)
    expect((await bill(RECEIVED, demo)).Results.length).toBeGreaterThan(0)
    expect((await bill(WAITING, demo)).Results).toEqual([])
  })

  it('an order made from a quote has no bill lines yet', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // An order without seeded data takes the controller's empty-list branch, which is a success
    // and not a refusal.
    expect(await bill(await orderFromQuote(s, demo), demo)).toMatchObject({ IsOK: true, Results: [] })
  })

  it.each([
    ['another customer', 'reviewing', 'reviewing123', DELIVERED, '订单不存在'],
    ['staff', 'staff', 'staff123', DELIVERED, '订单不存在'],
    ['an unknown waybill', 'demo', 'demo123', 'KE00000000000', '订单不存在'],
    ['no waybill', 'demo', 'demo123', '', '缺少参数 WaybillNO'],
  ])('refuses %s', async (_, name, password, waybill, Message) => {
    // Someone else's waybill and an unknown one get the same message, so the answer does not
    // reveal that the order exists.
    expect(await bill(waybill, await signIn(s, name, password))).toMatchObject({ IsOK: false, Message })
  })

  it('refuses a call without token', async () => {
    expect(await bill(DELIVERED, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

// @vitest-environment node
// ExpOrderHandle: the customer's cut-off and revoke, seen again by the list and the detail.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { WAITING } from './expOrderSeed.ts'
import { HELD_ALREADY, HOLD_REFUSED, REVOKE_REFUSED } from './expOrderHandle.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'

const s = useStandIns()
const hold = (WaybillNO: string, tok: string) => post(s, 'ExpOrderHandle/UpdateIsDetention', { WaybillNO, IsDetention: 1, Description: '' }, tok)
const revoke = (WaybillNOs: string[], tok: string) => post(s, 'ExpOrderHandle/RevokedOrders', { WaybillNOs }, tok)

/**
 * With IsAllSatatus false the route keeps only the state codes given, newest first.
 * ChannelOwnerType defaults to 1, express; 2 asks for special-line orders.
 */
async function rowsIn(tok: string, Status: number[], ChannelOwnerType = 1): Promise<ExpOrderRow[]> {
  return (await post(s, 'ExpOrder/QueryOrder', { SearchText: '', Skip: 0, Take: 100, ChannelOwnerType, IsAllSatatus: false, Status }, tok)).Results
}
/**
 * Searches every state, so the row is still found after a revoke has changed its Status. It covers
 * express orders only and gives undefined when nothing matches.
 */
const rowOf = async (tok: string, waybill: string) => (await post(s, 'ExpOrder/QueryOrder', { SearchText: waybill, Skip: 0, Take: 20, ChannelOwnerType: 1, IsAllSatatus: true, Status: [] }, tok)).Results[0]

describe('ExpOrderHandle/UpdateIsDetention', () => {
  it.each([1, 2])('holds an order in state %i once; the list shows the cut-off', async (state) => {
    const demo = await signIn(s, 'demo', 'demo123')
    // Rows already held are skipped, because holding one again answers HELD_ALREADY and the first
    // expectation would fail. The seed must keep a row not yet held in both states, 1 and 2.
    const row = (await rowsIn(demo, [state])).find((r) => r.IsDetention === 0)!
    expect(await hold(row.WaybillNO, demo)).toMatchObject({ IsOK: true })
    expect(await rowOf(demo, row.WaybillNO)).toMatchObject({ IsDetention: 1 })
    expect(await hold(row.WaybillNO, demo)).toMatchObject({ IsOK: false, Message: HELD_ALREADY })
  })

  it.each([0, 3, 4, 5, 6])('refuses an order in state %i', async (state) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const [row] = await rowsIn(demo, [state])
    expect(await hold(row!.WaybillNO, demo)).toMatchObject({ IsOK: false, Message: HOLD_REFUSED })
    // A refusal must also leave the flag as it was, so the row is read again through the list.
    expect(await rowOf(demo, row!.WaybillNO)).toMatchObject({ IsDetention: 0 })
  })

  it("refuses another customer's order", async () => {
    // WAITING is in state 1, which can be held, so this refusal comes from the owner and not from
    // the state.
    expect(await hold(WAITING, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})

describe('ExpOrderHandle/RevokedOrders', () => {
  it('revokes an order made from a quote and a waiting one; list and detail show 已撤销 (6)', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const made = await orderFromQuote(s, demo)
    // One call mixes an unconfirmed order (0) with a waiting one (1); both states may be revoked.
    expect(await revoke([made, WAITING], demo)).toMatchObject({ IsOK: true })
    expect(await rowOf(demo, made)).toMatchObject({ Status: 6 })
    expect(await rowOf(demo, WAITING)).toMatchObject({ Status: 6 })
    // List and detail build their answers along different paths, so a seeded order's new state is
    // checked in both.
    expect((await post(s, 'ExpOrder/Detail', { WaybillNO: WAITING }, demo)).Results).toMatchObject({ Status: 6 })
    // Update turns away any state other than 0 and 1 before it looks at the form's fields, so the
    // waybill number alone is enough here.
    expect(await post(s, '/ExpOrder/Update', { WaybillNO: WAITING }, demo)).toMatchObject({ IsOK: false })
  })

  it.each([2, 3, 4, 5, 6])('refuses an order in state %i and changes nothing', async (state) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const [row] = await rowsIn(demo, [state], 2)
    // WAITING comes first and could be revoked by itself. The second order, a special-line one,
    // spoils the whole call, so the next check finds WAITING still in state 1: all the orders are
    // revoked or none.
    expect(await revoke([WAITING, row!.WaybillNO], demo)).toMatchObject({ IsOK: false, Message: REVOKE_REFUSED })
    expect(await rowOf(demo, WAITING)).toMatchObject({ Status: 1 })
  })

  it('refuses an empty list and a stranger', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // An empty list counts as a missing parameter, so it does not pass as a revoke of nothing.
    expect(await revoke([], demo)).toMatchObject({ IsOK: false, Message: '缺少参数 WaybillNOs' })
    expect(await revoke([WAITING], await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })

  it('is back to the seed after a reset', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    await revoke([WAITING], demo)
    s.reset()
    // Without the reset the revoked order would still show 6. The test signs in afresh instead of
    // using the earlier token again.
    expect(await rowOf(await signIn(s, 'demo', 'demo123'), WAITING)).toMatchObject({ Status: 1 })
  })
})

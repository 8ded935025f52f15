// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'

const s = useStandIns()

async function rows(tok: string): Promise<PickupOrderRow[]> {
  // Names all seven states, because the refusal test below needs an order of each.
  return (await s.json(s.get(`${API}PickupOrders/QueryTwo?searchText=&Skip=0&Take=100&IsAllSatatus=true&Status=1,2,3,4,5,6,7`, { 'X-JWT-TOKEN': tok }))).Results
}

describe('PickupPrint/Image', () => {
  it('answers the label of every order waiting for its driver, a picture the main site serves', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const waiting = (await rows(tok)).filter((r) => r.BillStatus === 2)
    // Without this check an empty list would skip the loop and the test would pass having tested
    // nothing.
    expect(waiting.length).toBeGreaterThan(0)
    for (const row of waiting) {
      const answer = await post(s, 'PickupPrint/Image', { THBillNo: row.THBillNo }, tok)
      expect(answer).toMatchObject({ IsOK: true, Results: { ImageUrl: `upload/pickup/label/${row.THBillNo}.png` } })
      // ImageUrl is relative, so the test puts the main site's path in front, as a page there
      // would resolve it.
      const picture = await s.get(`/site/${answer.Results.ImageUrl}`)
      expect(picture.headers.get('content-type')).toContain('image/svg+xml')
      const body = await picture.text()
      expect(body).toContain(row.THBillNo)
      // The `<` ties the count to the end of a text element, so a figure elsewhere in the
      // picture's markup is less likely to match.
      expect(body).toContain(`${row.PCS}<`)
    }
  })

  it('refuses every other state, other customers and a missing number', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const all = await rows(tok)
    for (const state of [1, 3, 4, 5, 6, 7]) {
      // The `!` needs the seeded orders to hold at least one in each of these states.
      const row = all.find((r) => r.BillStatus === state)!
      expect(await post(s, 'PickupPrint/Image', { THBillNo: row.THBillNo }, tok)).toMatchObject({ IsOK: false, Message: '当前订单状态不可打印标签' })
    }
    const waiting = all.find((r) => r.BillStatus === 2)!
    // Staff own no pickups, so they hear that the order doesn't exist and learn nothing about its
    // state.
    expect(await post(s, 'PickupPrint/Image', { THBillNo: waiting.THBillNo }, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '提货订单不存在' })
    expect(await post(s, 'PickupPrint/Image', {}, tok)).toMatchObject({ IsOK: false, Message: '缺少参数 THBillNo' })
    expect(await post(s, 'PickupPrint/Image', { THBillNo: waiting.THBillNo }, '')).toMatchObject({ IsOK: false })
  })

  it('a cancelled order has no label any more', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const waiting = (await rows(tok)).find((r) => r.BillStatus === 2)!
    // The order could be printed until this call; the same number must be refused straight
    // afterwards.
    await s.json(s.get(`${API}PickupOrders/Remove?THBillNo=${waiting.THBillNo}`, { 'X-JWT-TOKEN': tok }))
    expect(await post(s, 'PickupPrint/Image', { THBillNo: waiting.THBillNo }, tok)).toMatchObject({ IsOK: false })
  })
})

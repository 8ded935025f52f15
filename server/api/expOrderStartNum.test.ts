// @vitest-environment node
// ExpOrder/GetOrderStartNum: the user centre's counters, counted from the same stores
// the orders tab lists, by the states that tab presets for 进行中 (1) and 已完成 (2).
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { ARCHIVED_SIGNED_EXPRESS } from './expOrderStartNum.ts'
import { SEED_OWNER } from './expOrderSeed.ts'
import type { OrderStartNum } from '../../src/types/expOrderStartNum.ts'

const s = useStandIns()

/**
 * Returns the whole envelope, so a test can read Results as well as IsOK and Message. A null token
 * leaves the header out entirely instead of sending it empty.
 */
const counters = (status: string, tok: string | null) => s.json(s.get(`${API}ExpOrder/GetOrderStartNum?status=${status}`, tok === null ? {} : { 'X-JWT-TOKEN': tok }))

/** The Total each list of the orders tab answers for the given states. */
async function listTotals(tok: string, preset: Record<keyof OrderStartNum, number[]>): Promise<OrderStartNum> {
  // Total is what gets compared, not the number of rows, because Take limits a page to 20.
  const body = (Status: number[]) => ({ SearchText: '', Skip: 0, Take: 20, IsAllSatatus: false, Status })
  // This list is read with GET, so its states travel as one comma-separated parameter, such as
  // "2,3,4", and the search key is spelled searchText with a small s.
  const pickup = new URLSearchParams({ searchText: '', Skip: '0', Take: '20', IsAllSatatus: 'false', Status: preset.THWayBillNum.join(',') })
  // Express and special-line orders come from the same endpoint and differ only in
  // ChannelOwnerType, 1 or 2. Inquiries are filtered by CusStatus instead of Status.
  return {
    ExpOrder: (await post(s, 'ExpOrder/QueryOrder', { ...body(preset.ExpOrder), ChannelOwnerType: 1 }, tok)).Total,
    AirOrderNum: (await post(s, 'AirOrder/QueryOrder', body(preset.AirOrderNum), tok)).Total,
    SpeciallyOrder: (await post(s, 'ExpOrder/QueryOrder', { ...body(preset.SpeciallyOrder), ChannelOwnerType: 2 }, tok)).Total,
    THWayBillNum: (await s.json(s.get(`${API}PickupOrders/QueryTwo?${pickup}`, { 'X-JWT-TOKEN': tok }))).Total,
    AirInquiryOrderNum: (await post(s, 'AirInquiryOrder/CustomerQuery', { SearchText: '', Skip: 0, Take: 20, IsAllSatatus: false, CusStatus: preset.AirInquiryOrderNum }, tok)).Total,
  }
}

/**
 * Written out by hand, so a change to the handler's own table shows up here as a difference. The
 * numbers belong to one business each: 4 is moving for a pickup but finished for an express order.
 */
const MOVING = { ExpOrder: [1, 2, 3], AirOrderNum: [2, 3, 4, 8], SpeciallyOrder: [1, 2, 3], THWayBillNum: [2, 3, 4], AirInquiryOrderNum: [1] }
const FINISHED = { ExpOrder: [4], AirOrderNum: [5], SpeciallyOrder: [4], THWayBillNum: [5], AirInquiryOrderNum: [2, 3, 4] }

describe('ExpOrder/GetOrderStartNum', () => {
  it('counts the demo customer’s moving orders as the lists the counters open show them', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const answer = await counters('1', demo)
    expect(answer.IsOK).toBe(true)
    expect(answer.Results).toEqual(await listTotals(demo, MOVING))
    // Without this check, two sides that are both zero would also compare equal.
    expect(Object.values(answer.Results as OrderStartNum).every((n) => n > 0)).toBe(true)
  })

  it('counts finished orders, the signed express ones from before the list’s store included, past 999', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const answer = (await counters('2', demo)).Results as OrderStartNum
    const listed = await listTotals(demo, FINISHED)
    // The lists cannot page the archived orders, so the archive is added to the express figure
    // alone. This relies on the demo account being the customer SEED_OWNER names.
    expect(answer).toEqual({ ...listed, ExpOrder: listed.ExpOrder + ARCHIVED_SIGNED_EXPRESS[SEED_OWNER]! })
    expect(answer.ExpOrder).toBeGreaterThan(999)
  })

  it('follows the store: a cancelled pickup leaves the moving count', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const before = (await counters('1', demo)).Results as OrderStartNum
    // State 2 is one of the moving pickup states, so removing this row must lower that counter.
    const waiting = new URLSearchParams({ searchText: '', Skip: '0', Take: '1', IsAllSatatus: 'false', Status: '2' })
    const [row] = (await s.json(s.get(`${API}PickupOrders/QueryTwo?${waiting}`, { 'X-JWT-TOKEN': demo }))).Results
    expect((await s.json(s.get(`${API}PickupOrders/Remove?THBillNo=${row.THBillNo}`, { 'X-JWT-TOKEN': demo }))).IsOK).toBe(true)
    // Spreading the earlier answer also proves that the other four counters stayed as they were.
    expect((await counters('1', demo)).Results).toEqual({ ...before, THWayBillNum: before.THWayBillNum - 1 })
  })

  it.each([
    ['a customer without orders', 'unverified', 'unverified123'],
    ['a staff account', 'staff', 'staff123'],
  ])('answers zeros for %s', async (_, name, password) => {
    const tok = await signIn(s, name, password)
    // Status 2 matters here too, because the archive lookup must fall back to 0 for a customer
    // without an entry.
    for (const status of ['1', '2']) {
      expect((await counters(status, tok)).Results).toEqual({ ExpOrder: 0, AirOrderNum: 0, SpeciallyOrder: 0, THWayBillNum: 0, AirInquiryOrderNum: 0 })
    }
  })

  it.each([
    ['no token', '1', null, '登录已失效，请重新登录'],
    ['a status that is neither 1 nor 2', '3', 'demo', '参数 status 格式不正确'],
    ['no status', '', 'demo', '缺少参数 status'],
  ])('refuses %s', async (_, status, who, message) => {
    // The third column only decides whether anyone signs in; null passes on as a missing token.
    const tok = who && (await signIn(s, 'demo', 'demo123'))
    // Status 3 is a valid integer and is turned down by the handler's own check, while the empty
    // one already fails when the parameter is read.
    expect(await counters(status, tok)).toMatchObject({ IsOK: false, Results: null, Message: message })
  })
})

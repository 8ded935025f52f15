// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns, type Running } from '../testing.ts'
import { signIn } from './orderTestKit.ts'
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'

/**
 * The tests sign in through this one instance and send the token they get with each request. A
 * cancellation changes the orders it holds, so the tests look rows up by BillStatus in a list they
 * have just read, not by a fixed number.
 */
const s = useStandIns()

/**
 * URLSearchParams takes text values, so numbers and booleans go through String first; it also
 * encodes the commas of Status and Chinese search words.
 */
const query = (fields: Record<string, string | number | boolean>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()

async function list(tok: string, over: Record<string, string | number | boolean> = {}) {
  // The overrides are spread last, so a test names just the parameters it changes and the rest
  // stay valid.
  const q = query({ searchText: '', Skip: 0, Take: 20, IsAllSatatus: true, Status: '1,2,3,4,5,6,7', ...over })
  // Gives back the whole envelope, so a refusal can be checked by IsOK and Message just like a
  // page of rows.
  return s.json(s.get(`${API}PickupOrders/QueryTwo?${q}`, { 'X-JWT-TOKEN': tok }))
}

const remove = (r: Running, tok: string, THBillNo: string) => r.json(r.get(`${API}PickupOrders/Remove?THBillNo=${THBillNo}`, { 'X-JWT-TOKEN': tok }))

async function everyRow(tok: string): Promise<PickupOrderRow[]> {
  // 100 is the largest Take the route accepts, and it holds the 49 seeded orders in one page.
  return (await list(tok, { Take: 100 })).Results
}

describe('PickupOrders/QueryTwo', () => {
  it('pages the demo customer’s orders newest first, in every state, with the total', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const pages = [await list(tok), await list(tok, { Skip: 20 }), await list(tok, { Skip: 40 })]
    // The third length holds only while the total lies between 40 and 60: 49 seeded orders give
    // pages of 20, 20 and 9.
    expect(pages.map((p) => p.Results.length)).toEqual([20, 20, pages[0].Total - 40])
    expect(pages[0].Total).toBeGreaterThanOrEqual(45)
    const all: PickupOrderRow[] = pages.flatMap((p) => p.Results)
    // A row repeated across two pages would make the set smaller than the list.
    expect(new Set(all.map((r) => r.THBillNo)).size).toBe(all.length)
    expect([...new Set(all.map((r) => r.BillStatus))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Newest first: the numbers run down with the booking time.
    expect(all.map((r) => r.THBillNo)).toEqual([...all.map((r) => r.THBillNo)].sort().reverse())
  })

  it('gives each state the facts its card shows', async () => {
    const rows = await everyRow(await signIn(s, 'demo', 'demo123'))
    // The first match is the newest row in that state. The rows are read once, so all the checks
    // below look at the same snapshot.
    const of = (state: number) => rows.find((r) => r.BillStatus === state)!
    expect(of(1)).toMatchObject({ LadingName: null, TakeTime: null, DeleteTime: null })
    expect(of(1).PlanCargoDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/)
    expect(of(3).LadingName).toBeTruthy()
    expect(of(3).VehicleNo).toBeTruthy()
    expect(of(4).TakeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(of(4).ActualPCS).toBeGreaterThan(0)
    expect(of(5).ReceiverTime).toBeTruthy()
    expect(of(6).StopTime).toBeTruthy()
    expect(of(7).DeleteTime).toBeTruthy()
    // Addresses with and without a province, and a warehouse without one.
    expect(rows.some((r) => r.Address?.startsWith('北京市'))).toBe(true)
    expect(rows.some((r) => r.Address?.includes('自治区'))).toBe(true)
    expect(rows.some((r) => r.Address?.startsWith('香港'))).toBe(true)
    expect(rows.some((r) => r.WareAddress?.startsWith('上海市') && r.DestCityName === '上海市')).toBe(true)
    // The Shanghai and Yiwu warehouses are seeded with a receiving contact but a null
    // PersonCharge.
    expect(rows.some((r) => r.PersonCharge === null && r.DestContactName)).toBe(true)
  })

  it.each([
    ['one state', { IsAllSatatus: false, Status: '5' }, [5]],
    ['several states', { IsAllSatatus: false, Status: '2,3,4' }, [2, 3, 4]],
    ['"全部" sends every code', { IsAllSatatus: true, Status: '1,2,3,4,5,6,7' }, [1, 2, 3, 4, 5, 6, 7]],
  ])('filters by %s', async (_, over, states) => {
    // With IsAllSatatus true the route does not read Status at all; the codes filter only when it
    // is false.
    const answer = await list(await signIn(s, 'demo', 'demo123'), { ...over, Take: 100 })
    const found = [...new Set((answer.Results as PickupOrderRow[]).map((r) => r.BillStatus))].sort()
    expect(found).toEqual(states)
    // Total counts the filtered rows before paging, so it equals the page length only because Take
    // 100 fits them all.
    expect(answer.Total).toBe(answer.Results.length)
  })

  it('searches by order number and by the pick-up contact', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const [first] = await everyRow(tok)
    // The newest number ends in 00660 and the numbers run down by one, so its last five digits
    // match a single order.
    const byNumber = await list(tok, { searchText: first!.THBillNo.slice(-5).toLowerCase() })
    expect(byNumber.Results.map((r: PickupOrderRow) => r.THBillNo)).toEqual([first!.THBillNo])
    // This contact belongs to the third of twelve pick-up places, which the seed uses in turn, so
    // rows 2, 14, 26 and 38 carry the name.
    const byName = await list(tok, { searchText: '刘洋', Take: 100 })
    expect(byName.Total).toBeGreaterThan(0)
    expect(byName.Results.every((r: PickupOrderRow) => r.LinkManName === '刘洋')).toBe(true)
    expect((await list(tok, { searchText: 'TH-NONE' })).Results).toEqual([])
  })

  // In '2,9' both codes are digits, but 9 lies outside the states 1 to 7, and one bad code refuses
  // the whole list.
  it.each([
    [{ Status: '2,9', IsAllSatatus: false }, '参数 Status 格式不正确'],
    [{ Status: '', IsAllSatatus: false }, '缺少参数 Status'],
    [{ Skip: -20 }, '参数 Skip 格式不正确'],
    [{ Take: 0 }, '参数 Take 格式不正确'],
    [{ IsAllSatatus: 'yes' }, '参数 IsAllSatatus 格式不正确'],
  ])('refuses %j', async (over, Message) => {
    expect(await list(await signIn(s, 'demo', 'demo123'), over)).toMatchObject({ IsOK: false, Message })
  })

  it('lists nothing for another customer or staff, and needs a token', async () => {
    for (const [login, password] of [['staff', 'staff123'], ['unverified', 'unverified123']] as const) {
      // Every seeded order belongs to one customer id, and a user who is no customer gets an empty
      // page, so both answers are successes with no rows.
      expect(await list(await signIn(s, login, password))).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    }
    expect(await list('')).toMatchObject({ IsOK: false })
  })
})

describe('PickupOrders/Remove', () => {
  it('cancels an order waiting for dispatch or driver, stamped with the clock, and the list shows it', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(tok)
    for (const state of [1, 2]) {
      const row = rows.find((r) => r.BillStatus === state)!
      expect(await remove(s, tok, row.THBillNo)).toMatchObject({ IsOK: true, Message: '取消成功' })
      // The list answers with copies of the rows, so the change shows only after reading it again.
      const after = (await everyRow(tok)).find((r) => r.THBillNo === row.THBillNo)!
      // The stand-ins' clock: 6 January 2025, 10:00 China time.
      expect(after).toMatchObject({ BillStatus: 7, DeleteTime: '2025-01-06 10:00:00' })
    }
  })

  it('refuses orders already collected or closed, and orders of others, with a message', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(tok)
    // State 3 already has a driver on the way, so cancelling ends at state 2.
    for (const state of [3, 4, 5, 6, 7]) {
      const row = rows.find((r) => r.BillStatus === state)!
      expect(await remove(s, tok, row.THBillNo)).toMatchObject({ IsOK: false, Message: '订单当前状态不可取消' })
    }
    const open = rows.find((r) => r.BillStatus === 1)!
    // The lookup matches customer and number together, so another customer's order gets the same
    // message as an unknown number.
    expect(await remove(s, await signIn(s, 'reviewing', 'reviewing123'), open.THBillNo)).toMatchObject({ IsOK: false, Message: '提货订单不存在' })
    expect(await remove(s, tok, '')).toMatchObject({ IsOK: false, Message: '缺少参数 THBillNo' })
    // The refused calls must leave the order untouched, still in state 1.
    expect((await everyRow(tok)).find((r) => r.THBillNo === open.THBillNo)!.BillStatus).toBe(1)
  })

  it('a reset brings the seed back', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const open = (await everyRow(tok)).find((r) => r.BillStatus === 1)!
    await remove(s, tok, open.THBillNo)
    s.reset()
    // Seeded numbers come from the row's position, so the number noted before the reset finds the
    // same order in the rebuilt list.
    expect((await everyRow(await signIn(s, 'demo', 'demo123'))).find((r) => r.THBillNo === open.THBillNo)!.BillStatus).toBe(1)
  })
})

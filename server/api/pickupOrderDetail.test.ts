// @vitest-environment node
// PickupOrders/Detail and PickupBill/GetCusFee: one pickup whole, and its fee lines.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { NO_PICKUP_ORDER } from './pickupOrders.ts'
import { placeParts, WAREHOUSE_CONTACT } from './pickupOrderDetail.ts'
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'
import type { PickupOrderDetail } from '../../src/types/pickupOrderDetail.ts'
import type { PickupFeeLine } from '../../src/types/pickupBill.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'

const s = useStandIns()
const demo = () => signIn(s, 'demo', 'demo123')
const get = (path: string, tok: string) => s.json(s.get(API + path, { 'X-JWT-TOKEN': tok }))
/**
 * The parameter name can be chosen because the endpoint answers to two spellings of it.
 */
const detail = (no: string, tok: string, field = 'THBillNo') => get(`PickupOrders/Detail?${field}=${no}`, tok)
const fees = (no: string, tok: string) => get(`PickupBill/GetCusFee?THBillNo=${no}`, tok)

/**
 * Asks for all seven states in one page of 100. The tests that speak of every pickup rely on the
 * list fitting into that page.
 */
async function rows(tok: string): Promise<PickupOrderRow[]> {
  return (await get('PickupOrders/QueryTwo?searchText=&Skip=0&Take=100&IsAllSatatus=true&Status=1,2,3,4,5,6,7', tok)).Results
}

/**
 * Fetches the details in parallel. Promise.all keeps the order of its input, so the results stay
 * in list order, each paired with its own row.
 */
async function details(tok: string): Promise<Array<{ row: PickupOrderRow; detail: PickupOrderDetail }>> {
  return Promise.all((await rows(tok)).map(async (row) => ({ row, detail: (await detail(row.THBillNo, tok)).Results })))
}

describe('placeParts', () => {
  // A municipality such as 北京市 is written once in the address but fills both province and city. A
  // county-level city such as 义乌市 counts as the district. When no district is recognised, the rest
  // stays in the street, and when no province is, the whole address does, so no text is lost.
  it.each([
    ['广东省深圳市宝安区西乡街道固戍二路38号', ['广东省', '深圳市', '宝安区', '西乡街道固戍二路38号']],
    ['北京市朝阳区酒仙桥路10号', ['北京市', '北京市', '朝阳区', '酒仙桥路10号']],
    ['浙江省金华市义乌市稠城街道工人北路1号', ['浙江省', '金华市', '义乌市', '稠城街道工人北路1号']],
    ['江苏省苏州市工业园区星湖街328号', ['江苏省', '苏州市', '', '工业园区星湖街328号']],
    ['香港特别行政区九龙观塘道368号', ['', '', '', '香港特别行政区九龙观塘道368号']],
  ])('%s', (address, [province, city, area, street]) => {
    const parts = placeParts(address)
    expect([parts.ProvinceName, parts.CityName, parts.CityAreaName, parts.street]).toEqual([province, city, area, street])
    // A district key must be present exactly when a district name was found.
    expect(Boolean(parts.AreaKey)).toBe(area !== '')
  })
})

describe('PickupOrders/Detail', () => {
  it('answers every pickup of the list with its row’s facts, by THBillNo and by tHBillNo alike', async () => {
    const tok = await demo()
    const all = await details(tok)
    for (const { row, detail: d } of all) {
      expect(d).toMatchObject({ THBillNo: row.THBillNo, BillStatus: row.BillStatus, PCS: row.PCS, Weight: row.Weight, Volume: row.Volume, ActualPCS: row.ActualPCS })
      expect(d.ConnectInfo).toMatchObject({ LinkManName: row.LinkManName, PlanCargoDate: row.PlanCargoDate, LadingName: row.LadingName, VehicleNo: row.VehicleNo })
      // The pickup address text is the row's address, split.
      const c = d.ConnectInfo
      // Joins the parts back together and expects the row's address to the letter. The city is
      // skipped when it equals the province, otherwise a Beijing address would begin with 北京市
      // twice.
      expect(`${c.ProvinceName}${c.CityName === c.ProvinceName ? '' : c.CityName}${c.CityAreaName}${c.Address}`).toBe(row.Address)
      expect(d.Cost).toBeGreaterThan(0)
    }
    const one = all[3]!.row.THBillNo
    expect(await detail(one, tok, 'tHBillNo')).toEqual(await detail(one, tok))
    // Some contacts left only their second phone.
    expect(all.some(({ detail: d }) => d.ConnectInfo.LinkTel === null && d.ConnectInfo.LinkMobile)).toBe(true)
  })

  it('carries the customer’s express orders of its warehouse on a linked pickup, and a delivery address on the others', async () => {
    const tok = await demo()
    const all = await details(tok)
    const linked = all.filter(({ detail: d }) => d.GoodsInfoList.length > 0)
    const unlinked = all.filter(({ detail: d }) => d.GoodsInfoList.length === 0)
    // Requires more than five pickups of each sort, so neither loop below can pass by running over
    // an empty or tiny list.
    expect([linked.length > 5, unlinked.length > 5]).toEqual([true, true])
    for (const { row, detail: d } of linked) {
      expect(d.ConnectInfo.DestContactName).toBe(WAREHOUSE_CONTACT)
      // A linked pickup goes to a warehouse, so its destination fields must join up to the row's
      // WareAddress, again naming a municipality once.
      expect(`${d.ProvinceNameCh}${d.CityNameCh === d.ProvinceNameCh ? '' : d.CityNameCh}${d.AreaNameCh}${d.Address}`).toBe(row.WareAddress)
      expect(d.GoodsInfo).toBe('国际货物')
    }
    for (const { row, detail: d } of unlinked) {
      // Without linked orders the destination is the contact's own address. The warehouse's split
      // province field is then null, not blank.
      expect(d.ConnectInfo.DestContactName).toBe(row.DestContactName)
      expect(d.ContactMobile).toMatch(/^1\d{10}$/)
      expect(d.ProvinceNameCh).toBeNull()
    }
    // The carried orders are the customer's own, with their figures.
    const carried = linked[0]!.detail.GoodsInfoList[0]!
    // The order list is split by kind, so the carried order's type decides which list to search:
    // 20 is a special line, ChannelOwnerType 2, and anything else is looked up under 1. Asking for
    // all these states keeps the order's progress from hiding it.
    const answer = await post(s, 'ExpOrder/QueryOrder', { SearchText: carried.WaybillNO, Skip: 0, Take: 20, ChannelOwnerType: carried.WaybillType === 20 ? 2 : 1, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6] }, tok)
    // Picks the exact number, so the check doesn't depend on the search returning a single row.
    const order = (answer.Results as ExpOrderRow[]).find((r) => r.WaybillNO === carried.WaybillNO)
    expect(order).toMatchObject({ OrderCount: carried.PackagesNum, OrderWeight: carried.OrderWeight })
    // The && yields a truthy value only when both the Chinese and the English country names are
    // filled in.
    expect(carried.DestCountryName && carried.DestCountryNameEn).toBeTruthy()
  })

  it('follows a cancellation, and refuses a pickup that is not the customer’s', async () => {
    const tok = await demo()
    // Needs a pickup in state 1 in the seed. Its number is used again below, after the
    // cancellation.
    const open = (await rows(tok)).find((r) => r.BillStatus === 1)!
    await get(`PickupOrders/Remove?THBillNo=${open.THBillNo}`, tok)
    // Remove's own answer isn't checked; the proof is that a fresh detail request now reports
    // state 7.
    expect((await detail(open.THBillNo, tok)).Results.BillStatus).toBe(7)
    // Another customer's pickup gets the same message as a number that doesn't exist, so the two
    // cases can't be told apart from the answer.
    expect(await detail(open.THBillNo, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: false, Message: NO_PICKUP_ORDER })
    expect(await detail('TH000', tok)).toMatchObject({ IsOK: false, Message: NO_PICKUP_ORDER })
    expect(await get('PickupOrders/Detail', tok)).toMatchObject({ IsOK: false, Message: '缺少参数 tHBillNo' })
  })
})

describe('PickupBill/GetCusFee', () => {
  it('has no lines before collection, one open line once collected, and a paid pickup fee with open or credit extras once delivered', async () => {
    const tok = await demo()
    // Groups the fee answers by pickup state, so each rule below is checked against all pickups in
    // that state.
    const byState = new Map<number, Array<{ lines: PickupFeeLine[]; Total: number }>>()
    for (const row of await rows(tok)) {
      const answer = await fees(row.THBillNo, tok)
      expect(answer.IsOK).toBe(true)
      byState.set(row.BillStatus, [...(byState.get(row.BillStatus) ?? []), { lines: answer.Results, Total: answer.Total }])
    }
    // The non-null assertion makes a state without any pickup throw here, so the seed has to cover
    // each state checked and none is skipped silently.
    for (const state of [1, 2, 3, 6, 7]) expect(byState.get(state)!.every((a) => a.lines.length === 0 && a.Total === 0)).toBe(true)
    expect(byState.get(4)!.every((a) => a.lines.length === 1 && a.lines[0]!.AccountAmount === 0 && a.lines[0]!.Amount > 0)).toBe(true)
    const delivered = byState.get(5)!
    // The first line is the pickup fee and is paid in full. Total is the number of lines, not a
    // sum of money.
    expect(delivered.every((a) => a.lines[0]!.AccountAmount === a.lines[0]!.Amount && a.Total === a.lines.length)).toBe(true)
    // What is still owed: each line's amount less what was paid and what was put on credit. An
    // extra wholly on credit therefore adds 0, while an open one adds its full amount.
    const unpaid = (a: { lines: PickupFeeLine[] }) => a.lines.reduce((sum, l) => sum + l.Amount - l.AccountAmount - l.CreditAmount, 0)
    // Comparing sets demands that both outcomes occur among the delivered pickups, nothing owed
    // and 30 owed, and that no other sum does.
    expect(new Set(delivered.map(unpaid))).toEqual(new Set([0, 30]))
  })

  it('refuses a pickup that is not the customer’s', async () => {
    const no = (await rows(await demo()))[0]!.THBillNo
    expect(await fees(no, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false, Message: NO_PICKUP_ORDER })
  })
})

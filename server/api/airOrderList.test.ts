// @vitest-environment node
// The order centre's side of AirOrder: QueryOrder (the air list) and CancelOrder.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { airOrderFromQuote, post, signIn } from './orderTestKit.ts'
import type { AirOrderListRow } from '../../src/types/airOrder.ts'

const s = useStandIns()
const ALL = [1, 2, 3, 4, 5, 6, 7, 8]
const query = (tok: string, over: Record<string, unknown> = {}) =>
  post(s, 'AirOrder/QueryOrder', { SearchText: '', OrderByDesc: 'CreateTime', Skip: 0, Take: 20, IsAllSatatus: false, Status: ALL, ...over }, tok)
const cancel = (tok: string, body: unknown) => post(s, 'AirOrder/CancelOrder', body, tok)

/** Every row of a query, page by page. */
async function everyRow(tok: string, over: Record<string, unknown> = {}): Promise<AirOrderListRow[]> {
  const rows: AirOrderListRow[] = []
  for (let skip = 0; ; skip += 20) {
    const page = await query(tok, { ...over, Skip: skip })
    rows.push(...page.Results)
    if (page.Results.length < 20) return rows
  }
}


describe('AirOrder/QueryOrder', () => {
  it('lists the demo customer’s orders newest first in pages of 20, every state but 未确认 under the codes 1 to 8', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const first = await query(demo)
    expect(first).toMatchObject({ IsOK: true })
    expect(first.Results).toHaveLength(20)
    expect(first.Total).toBeGreaterThanOrEqual(41)
    const rows = await everyRow(demo)
    expect(rows).toHaveLength(first.Total)
    expect(new Set(rows.map((r) => r.WaybillNO)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(['已确认', '已接单', '已订舱', '转运中', '已完成', '已退件', '已撤销', '派送中']))
    const times = rows.map((r) => r.CreateTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(times.every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true)
    // Unconfirmed ones only when asked for: together at least 45.
    const unconfirmed = await everyRow(demo, { Status: [0] })
    expect(unconfirmed.length).toBeGreaterThanOrEqual(1)
    expect(unconfirmed.every((r) => r.Status === '未确认')).toBe(true)
    expect(rows.length + unconfirmed.length).toBeGreaterThanOrEqual(45)
    expect(rows.some((r) => r.ThWayBillNo !== '') && rows.some((r) => r.Status === '已确认' && r.ThWayBillNo === '')).toBe(true)
  })

  it('every listed order answers the detail’s calls, its track in the listed state', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    for (const row of [...(await everyRow(demo)), ...(await everyRow(demo, { Status: [0] }))]) {
      for (const path of ['QueryDetail', 'QueryAirContactInfo', 'QueryAirDetail']) expect(await post(s, `AirOrder/${path}`, { WaybillNO: row.WaybillNO }, demo)).toMatchObject({ IsOK: true })
      expect((await post(s, 'AirOrder/QueryTrackInfo', { WaybillNO: row.WaybillNO }, demo)).Results.StatusStr).toBe(row.Status)
    }
  })

  it('answers a seeded order’s row with its places, mode text and figures', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const [row] = (await query(demo, { SearchText: 'KA24120500009' })).Results
    expect(row).toEqual({
      WaybillNO: 'KA24120500009',
      Status: '已完成',
      ThWayBillNo: '',
      StartAddress: 'Shanghai Pudong,上海浦东',
      DestinationAddress: 'Los Angeles,洛杉矶',
      CreateTime: '2024-12-05 08:50:00',
      OrderServiceType: '门到门',
      PackageQuanlity: 12,
      Weight: 286,
      VolumeCBM: 1.98,
      RefNO: 'PO-87930',
    })
  })

  it.each([
    ['one state', { Status: [5] }, (r: AirOrderListRow) => r.Status === '已完成'],
    ['two states', { Status: [6, 7] }, (r: AirOrderListRow) => r.Status === '已退件' || r.Status === '已撤销'],
    ['a waybill', { SearchText: 'ka24121000012' }, (r: AirOrderListRow) => r.WaybillNO === 'KA24121000012'],
    ['a reference number', { SearchText: 'PO-87930' }, (r: AirOrderListRow) => r.RefNO === 'PO-87930'],
    ['a consignee’s company', { SearchText: 'rhein-main' }, (r: AirOrderListRow) => /FRA/.test(r.WaybillNO) || r.DestinationAddress.startsWith('Frankfurt')],
  ])('filters by %s', async (_what, over, holds) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo, over)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('takes every state with IsAllSatatus true, and shows the orders made from quotes', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const confirmed = await airOrderFromQuote(s, demo, true, { RefNO: 'REF-Q77', contact: { SenderAddress: 'Shanghai', ReceiveName: 'Amelia Hart', ReceiveCompany: 'Hart Outdoor Goods', NofityName: 'Amelia Hart', NotifyTelephone: '+1 310 555 0142' }, insurance: null, declared: false })
    const open = await airOrderFromQuote(s, demo, false)
    const listed = (await query(demo)).Results as AirOrderListRow[]
    expect(listed[0]).toMatchObject({ WaybillNO: confirmed, Status: '已确认', OrderServiceType: '机场到机场', PackageQuanlity: 3, Weight: 120, VolumeCBM: 0.5 })
    expect(listed.map((r) => r.WaybillNO)).not.toContain(open)
    expect((await query(demo, { SearchText: 'Hart Outdoor' })).Results.map((r: AirOrderListRow) => r.WaybillNO)).toEqual([confirmed])
    const everything = await query(demo, { IsAllSatatus: true, Status: [] })
    expect(everything.Results.slice(0, 2).map((r: AirOrderListRow) => r.WaybillNO)).toEqual([open, confirmed])
  })

  it('shows other customers none of the demo customer’s orders, refuses bad paging and needs a token', async () => {
    const other = await signIn(s, 'reviewing', 'reviewing123')
    expect(await query(other)).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    const staff = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'staff', Password: 'staff123' }))).Results.Token
    expect(await query(staff)).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await query(demo, { Skip: -20 })).toMatchObject({ IsOK: false, Message: '参数 Skip 格式不正确' })
    expect(await query(demo, { Status: 5 })).toMatchObject({ IsOK: false, Message: '参数 Status 格式不正确' })
    expect(await s.json(s.post(API + 'AirOrder/QueryOrder', { Skip: 0, Take: 20 }))).toMatchObject({ IsOK: false })
  })
})

describe('AirOrder/CancelOrder', () => {
  it('revokes an unconfirmed order given as an array of one, and the list shows it as 已撤销', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const open = await airOrderFromQuote(s, demo, false)
    expect(await cancel(demo, [{ WaybillNO: open }])).toMatchObject({ IsOK: true })
    expect((await query(demo, { SearchText: open })).Results).toMatchObject([{ WaybillNO: open, Status: '已撤销' }])
    expect((await query(demo, { SearchText: open, Status: [0] })).Results).toEqual([])
    // Once revoked it is no longer 未确认.
    expect(await cancel(demo, [{ WaybillNO: open }])).toMatchObject({ IsOK: false })
  })

  it('refuses what is not an unconfirmed order of the customer, changing nothing', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const open = await airOrderFromQuote(s, demo, false)
    const refused = [
      [{ WaybillNO: open }, { WaybillNO: 'KA24121800021' }],
      { WaybillNO: open },
      [],
      [{ Waybill: open }],
      [{ WaybillNO: 'KA00000000000' }],
    ]
    for (const body of refused) expect(await cancel(demo, body)).toMatchObject({ IsOK: false })
    expect(await cancel(demo, { WaybillNO: open })).toMatchObject({ Message: '请求内容格式不正确，应为JSON数组' })
    const other = await signIn(s, 'reviewing', 'reviewing123')
    expect(await cancel(other, [{ WaybillNO: open }])).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect((await query(demo, { SearchText: open, Status: [0] })).Results).toMatchObject([{ Status: '未确认' }])
    expect((await query(demo, { SearchText: 'KA24121800021' })).Results).toMatchObject([{ Status: '已确认' }])
  })
})

// @vitest-environment node
// ExpOrder/QueryOrder: the express and special-line order lists over ExpOrder's one store.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DELIVERED, RECEIVED, WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'
import type { ExpOrderQuery, ExpOrderRow } from '../../src/types/expOrderList.ts'

/**
 * Exercises the order list through real requests against the seeded order book. Most cases sign in
 * as the demo customer and either read one page with list or walk all pages with everyRow, both of
 * which fill in missing conditions through query. The expectations lean on the seed: its waybill
 * numbers, names, states and dates, so a change there can break them. The last case follows a
 * listed order into the order form and the detail.
 */
const s = useStandIns()
const ALL = [0, 1, 2, 3, 4, 5, 6]
/**
 * The defaults ask for the first 20 express orders in every state; whatever a test passes in over
 * is spread last and replaces them.
 */
const query = (over: Partial<ExpOrderQuery> = {}): ExpOrderQuery => ({ SearchText: '', Skip: 0, Take: 20, ChannelOwnerType: 1, IsAllSatatus: true, Status: ALL, ...over })
const list = async (tok: string, over: Partial<ExpOrderQuery> = {}) => post(s, 'ExpOrder/QueryOrder', query(over), tok)

/** Every row of one kind, page by page as the list asks for them. */
async function everyRow(tok: string, over: Partial<ExpOrderQuery> = {}): Promise<ExpOrderRow[]> {
  const rows: ExpOrderRow[] = []
  for (let skip = 0; ; skip += 20) {
    const page = await list(tok, { ...over, Skip: skip })
    rows.push(...page.Results)
    // A short page ends the walk. When the total is an exact multiple of 20, one more request
    // returns an empty page and stops it there.
    if (page.Results.length < 20) return rows
  }
}

describe('ExpOrder/QueryOrder', () => {
  it('pages the demo customer’s express orders newest first over at least three pages, each order once, every state there', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const first = await list(demo)
    expect(first.IsOK).toBe(true)
    // With 20 rows a page, 45 orders need three requests: 20, 20 and 5.
    expect(first.Total).toBeGreaterThanOrEqual(45)
    const rows = await everyRow(demo)
    expect(rows).toHaveLength(first.Total)
    expect(new Set(rows.map((r) => r.WaybillNO)).size).toBe(rows.length)
    // The times are "yyyy-MM-dd HH:mm:ss" text, which sorts as text in time order. The rows are
    // copied first because sort changes its array, and only the times are compared, so orders
    // sharing a time may stand either way round.
    expect([...rows].sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : -1)).map((r) => r.CreateTime)).toEqual(rows.map((r) => r.CreateTime))
    expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(ALL))
    expect(rows.some((r) => r.ThWayBillNo !== '')).toBe(true)
    expect(rows.some((r) => r.IsDetention === 1)).toBe(true)
    expect(rows.map((r) => r.WaybillNO)).toEqual(expect.arrayContaining([WAITING, RECEIVED]))
    expect(rows.map((r) => r.WaybillNO)).not.toContain(DELIVERED)
    // The measured figures of this order stand in its seeded detail; its record carries no
    // received part.
    expect(rows.find((r) => r.WaybillNO === RECEIVED)).toMatchObject({ Status: 2, ModeCode: 'UPS', DestCountryName: '英国', ReceCount: 4, ReceWeight: 47.6, ThWayBillNo: expect.stringMatching(/^SF/) })
  })

  it('keeps special-line orders to their own list', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo, { ChannelOwnerType: 2 })
    expect(rows.length).toBeGreaterThanOrEqual(45)
    expect(rows.map((r) => r.WaybillNO)).toContain(DELIVERED)
    const express = new Set((await everyRow(demo)).map((r) => r.WaybillNO))
    // No express waybill may turn up among the special-line rows; an empty remainder proves the
    // two lists are apart.
    expect(rows.filter((r) => express.has(r.WaybillNO))).toEqual([])
  })

  it.each([
    ['one state', { IsAllSatatus: false, Status: [4] }, [4]],
    ['several states', { IsAllSatatus: false, Status: [1, 2, 3] }, [1, 2, 3]],
    ['"全部" whatever Status says', { IsAllSatatus: true, Status: [5] }, ALL],
    ['no state', { IsAllSatatus: false, Status: [] }, []],
  ])('filters by %s', async (_, over, states) => {
    const rows = await everyRow(await signIn(s, 'demo', 'demo123'), over)
    // Comparing sets demands both that no other state slips in and that each requested state has
    // at least one row. For an empty Status both sets are empty.
    expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(states))
  })

  it.each([
    ['a waybill number', RECEIVED, [RECEIVED]],
    ['a reference number, any case', 'po-7781', [RECEIVED]],
    ['a receiver name', 'oliver bennett', [RECEIVED]],
  ])('searches by %s', async (_, SearchText, expected) => {
    const rows = await everyRow(await signIn(s, 'demo', 'demo123'), { SearchText })
    // The whole result must be this one order, so the seed may not give another express order the
    // same reference or receiver name.
    expect(rows.map((r) => r.WaybillNO)).toEqual(expected)
  })

  it('finds the sender name over many orders, and nothing for an unknown text', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const found = await list(demo, { SearchText: 'Zhang Wei' })
    // The seed hands out its sender names in turn, so this one comes back on several orders.
    expect(found.Total).toBeGreaterThan(1)
    expect(await list(demo, { SearchText: 'nobody-at-all' })).toMatchObject({ IsOK: true, Results: [], Total: 0 })
  })

  it('lists an order made from a quote first, in state 0, with its declared figures', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const waybill = await orderFromQuote(s, demo)
    const [row] = (await list(demo)).Results
    // The new order is dated 2025-01-06, later than the newest seeded one of 2024-12-28, which is
    // why it must be the first row.
    expect(row).toMatchObject({ WaybillNO: waybill, Status: 0, ThWayBillNo: '', IsDetention: 0, StartCityName: '深圳市', DestCountryNameEn: 'United States', OrderCount: 2, OrderWeight: 30, ReceCount: 0, CreateTime: '2025-01-06 10:00:00' })
  })

  it('shows another customer none of the demo orders, and refuses bad paging or kinds', async () => {
    expect(await list(await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    const demo = await signIn(s, 'demo', 'demo123')
    // The cast only gets the invalid kind 3 past the type checker, so that the refusal at run time
    // can be tested.
    expect(await list(demo, { ChannelOwnerType: 3 as 1 })).toMatchObject({ IsOK: false, Message: '参数 ChannelOwnerType 格式不正确' })
    expect(await list(demo, { Skip: -20 })).toMatchObject({ IsOK: false, Message: '参数 Skip 格式不正确' })
    expect(await s.json(s.post(API + 'ExpOrder/QueryOrder', query(), { 'X-JWT-TOKEN': '' }))).toMatchObject({ IsOK: false })
  })

  it('opens a listed order in the order form and the detail: one set of orders', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // WAITING is passed over to get a generated order, one without a seeded detail record, so that
    // form and detail are built from the stored record.
    const row = (await everyRow(demo, { IsAllSatatus: false, Status: [1] })).find((r) => r.WaybillNO !== WAITING)!
    const form = await s.json(s.get(`${API}ExpNewOrder/GetDetail/${row.WaybillNO}`, { 'X-JWT-TOKEN': demo }))
    expect(form).toMatchObject({ IsOK: true, Results: { order: { WaybillNO: row.WaybillNO, Status: 1, ModeCode: row.ModeCode } } })
    expect(form.Results.Contact.Consignee).not.toBe('')
    expect((await post(s, 'ExpOrder/Detail', { WaybillNO: row.WaybillNO }, demo)).Results).toMatchObject({ WaybillNO: row.WaybillNO, Status: 1, OrderCount: row.OrderCount })
    const seeded = await s.json(s.get(`${API}ExpNewOrder/GetDetail/${WAITING}`, { 'X-JWT-TOKEN': demo }))
    expect(seeded.Results.order).toMatchObject({ WaybillNO: WAITING, Status: 1, ChannelName: 'DHL红单', RefNO: 'AMZ-FBA-20241228' })
  })
})

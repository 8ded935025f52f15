// @vitest-environment node
// PickupOrders/CargoQuery: the international orders a new domestic pickup can carry,
// read from the express and air order books.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { WAITING } from './expOrderSeed.ts'
import { airOrderFromQuote, post, signIn } from './orderTestKit.ts'
import type { LinkableOrder } from '../../src/types/pickupOrders.ts'

const s = useStandIns()
const DAY = 86_400_000

/**
 * Fields in over are spread last, so they replace the defaults and each test states just what it
 * changes. AreaKey carries a real value because the endpoint refuses a request without one.
 */
const ask = (over: Record<string, unknown> = {}) => ({ WaybillType: '', WaybillNO: '', OrderStartDate: '', OrderEndDate: '', AreaKey: '440306', Skip: 0, Take: 20, ...over })
const cargo = (tok: string, over: Record<string, unknown> = {}) => post(s, 'PickupOrders/CargoQuery', ask(over), tok)
const numbers = (rows: LinkableOrder[]) => rows.map((r) => r.WaybillNO)

/**
 * Walks the whole list by raising Skip until a page comes back short. The step of 20 has to equal
 * the Take that ask sends: passing a Take of 7 in over would end the walk after the first page.
 * When the count is an exact multiple of 20, one more, empty page is read before it stops.
 */
async function everyRow(tok: string, over: Record<string, unknown> = {}): Promise<LinkableOrder[]> {
  const rows: LinkableOrder[] = []
  for (let skip = 0; ; skip += 20) {
    const page = await cargo(tok, { ...over, Skip: skip })
    expect(page.IsOK, page.Message).toBe(true)
    rows.push(...page.Results)
    if (page.Results.length < 20) return rows
  }
}

/** Numbers of the order lists' rows in the given states that have no courier number. */
async function notSent(tok: string, path: string, body: Record<string, unknown>): Promise<string[]> {
  // Reads a single page, so the comparisons built on it hold while the list has no more than 100
  // matching rows.
  const page = await post(s, path, { SearchText: '', Skip: 0, Take: 100, IsAllSatatus: false, ...body }, tok)
  return (page.Results as { WaybillNO: string; ThWayBillNo: string | null }[]).filter((r) => !r.ThWayBillNo).map((r) => r.WaybillNO)
}

describe('PickupOrders/CargoQuery', () => {
  it('lists the express, FBA and air orders still to be brought in, never one sent by courier or going by sea, newest first', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(tok)
    const times = rows.map((r) => r.CreateTime)
    // The times are texts of fixed width, year first, so sorting them as text sorts them by time.
    // The copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort().reverse())
    const ofType = (name: string) => numbers(rows.filter((r) => r.WaybillTypeName === name)).sort()

    expect(ofType('国际快递')).toEqual((await notSent(tok, 'ExpOrder/QueryOrder', { ChannelOwnerType: 1, Status: [1] })).sort())
    // The three states are the ones airCandidate accepts. The equality also needs each of these
    // orders to leave from an airport with a warehouse, since airCandidate drops the others.
    expect(ofType('国际空运')).toEqual((await notSent(tok, 'AirOrder/QueryOrder', { OrderByDesc: 'CreateTime', Status: [1, 2, 3] })).sort())
    // The special lines waiting for goods, less the three on sea lines (澳洲海派, 美国海派快船 twice).
    const lines = await notSent(tok, 'ExpOrder/QueryOrder', { ChannelOwnerType: 2, Status: [1] })
    const bySea = ['KE24122600202', 'KE24122300208', 'KE24121000234']
    expect(ofType('FBA头程')).toEqual(lines.filter((n) => !bySea.includes(n)).sort())
    // Proves that the three sea orders really are waiting and unsent. Without this, the filter
    // above could be removing nothing and the exclusion would go untested.
    expect(lines).toEqual(expect.arrayContaining(bySea))
    expect(new Set(rows.map((r) => r.WaybillTypeName))).toEqual(new Set(['国际快递', '国际空运', 'FBA头程']))
  })

  it('names the warehouse each order goes through, one text for one warehouse, with its figures', async () => {
    const rows = await everyRow(await signIn(s, 'demo', 'demo123'))
    // The clock starts at the seed day, so listedTime shifts by zero here and the order shows its
    // stored time. The address is province, city, district and street run together without
    // separators.
    expect(rows.find((r) => r.WaybillNO === WAITING)).toEqual({
      WaybillNO: WAITING,
      WaybillTypeName: '国际快递',
      DestCountryName: '美国',
      CreateTime: '2024-12-28 10:42:16',
      WareAddress: '广东省深圳市宝安区福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓',
      PackagesNum: 3,
      OrderWeight: 36.5,
      OrderVolume: 0.08,
    })
    expect(rows.find((r) => r.WaybillNO === 'KA24121800021')).toMatchObject({ WaybillTypeName: '国际空运', DestCountryName: '美国', WareAddress: '上海市浦东新区祝桥镇航城七路518号Kelvaro上海浦东空港仓', PackagesNum: 6 })
    // Several warehouses, so a choice of one can rule the others out.
    expect(new Set(rows.map((r) => r.WareAddress)).size).toBeGreaterThanOrEqual(4)
  })

  it('filters by kind, by part of the number in any case and by China day, both ends included, in either date form', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const all = await everyRow(tok)
    for (const [WaybillType, name] of [[1, '国际快递'], [3, '国际空运'], [20, 'FBA头程']] as const) {
      // The filtered rows are compared in order, not just as a set, so a kind filter must also
      // keep the newest-first order. The name labels the failing kind.
      expect(numbers(await everyRow(tok, { WaybillType })), name).toEqual(numbers(all.filter((r) => r.WaybillTypeName === name)))
    }
    expect(numbers(await everyRow(tok, { WaybillNO: 'ke241228' }))).toEqual([WAITING])
    // Works out the expected rows from the unfiltered list. The first ten characters of CreateTime
    // are the China day, and days in this form compare correctly as text.
    const inDays = (from: string, to: string) => numbers(all.filter((r) => r.CreateTime.slice(0, 10) >= from && r.CreateTime.slice(0, 10) <= to))
    expect(numbers(await everyRow(tok, { OrderStartDate: '2024/12/18', OrderEndDate: '2024/12/28' }))).toEqual(inDays('2024-12-18', '2024-12-28'))
    expect(numbers(await everyRow(tok, { OrderStartDate: '2024-12-18', OrderEndDate: '2024-12-28' }))).toEqual(inDays('2024-12-18', '2024-12-28'))
    // Keeps the two range checks from passing on empty lists. WAITING was created on 2024-12-28,
    // the closing day, so its presence also shows that the upper end is included.
    expect(inDays('2024-12-18', '2024-12-28')).toEqual(expect.arrayContaining([WAITING, 'KA24121800021']))
  })

  it('pages by Skip and Take', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const all = numbers(await everyRow(tok))
    const first = await cargo(tok, { Take: 7 })
    const second = await cargo(tok, { Take: 7, Skip: 7 })
    // Two pages of 7 must join into the first 14 rows with no gap or repeat. That needs a stable
    // order between requests, which linkableOrders gets by breaking equal times on the number.
    expect([...numbers(first.Results), ...numbers(second.Results)]).toEqual(all.slice(0, 14))
    expect(first.Total).toBe(all.length)
  })

  it('reads the seeded orders as being as old against the clock as on the seed day; an order made now keeps its own time', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // The range is the 30 days up to the starting clock. The later range is the same one moved by
    // 400 days: 2024-12-07 becomes 2026-01-11 and 2025-01-06 becomes 2026-02-10.
    const before = await everyRow(tok, { OrderStartDate: '2024/12/07', OrderEndDate: '2025/01/06' })
    s.advance(400 * DAY)
    // Has to come after the clock is advanced: the order's creation time then lies past SEED_DAY,
    // so listedTime leaves it alone.
    const made = await airOrderFromQuote(s, tok)
    const after = await everyRow(tok, { OrderStartDate: '2026/01/11', OrderEndDate: '2026/02/10' })
    expect(numbers(after)).toEqual([made, ...numbers(before)])
    expect(after[0]!.CreateTime).toBe('2026-02-10 10:00:00')
    // 2024-12-28 plus 400 days is 2026-02-01. The shift is a whole number of days here, so the
    // time of day stays 10:42:16.
    expect(after.find((r) => r.WaybillNO === WAITING)!.CreateTime).toBe('2026-02-01 10:42:16')
  })

  it('refuses bad fields and a missing token; staff hold no orders', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // Each entry spoils one field and leaves the rest valid, so the message can only come from
    // that field. Month 13 fits the date pattern but rolls over into the next year, which dayOf
    // notices by comparing the month.
    for (const [over, Message] of [
      [{ AreaKey: '' }, '缺少参数 AreaKey'],
      [{ WaybillType: 2 }, '参数 WaybillType 格式不正确'],
      [{ OrderStartDate: '2024/13/01' }, '参数 OrderStartDate 格式不正确'],
      [{ OrderEndDate: '昨天' }, '参数 OrderEndDate 格式不正确'],
      [{ Take: 0 }, '参数 Take 格式不正确'],
      [{ Skip: -20 }, '参数 Skip 格式不正确'],
    ] as const) {
      expect(await cargo(tok, over), JSON.stringify(over)).toMatchObject({ IsOK: false, Message })
    }
    // Posts directly because the cargo helper sends a token with each request.
    expect(await s.json(s.post(API + 'PickupOrders/CargoQuery', ask()))).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
    expect(await cargo(await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: true, Results: [] })
  })
})

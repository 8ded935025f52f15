// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import type { AirInquiryRow } from '../../src/types/airInquiryOrder.ts'

const s = useStandIns()
/**
 * The defaults ask for the first page of everything. `over` is spread last, so a test replaces
 * just the fields it names. To filter by state it has to turn `IsAllSatatus` off as well as give
 * the codes, because the all flag overrides them in the handler.
 */
const query = (tok: string, over: Record<string, unknown> = {}) =>
  post(s, 'AirInquiryOrder/CustomerQuery', { SearchText: '', Skip: 0, Take: 20, IsAllSatatus: true, CusStatus: [1, 2, 3, 4, 5], ...over }, tok)

/**
 * Walks the pages until one comes back short. The 48 seeded rows arrive as 20, 20 and 8; a total
 * of exactly 40 would cost one more, empty page. `over` must not carry its own `Take`, since both
 * the step and the stop condition count on 20.
 */
async function everyRow(tok: string, over: Record<string, unknown> = {}): Promise<AirInquiryRow[]> {
  const rows: AirInquiryRow[] = []
  for (let skip = 0; ; skip += 20) {
    const page = await query(tok, { ...over, Skip: skip })
    rows.push(...page.Results)
    if (page.Results.length < 20) return rows
  }
}

/** The stand-ins' clock in the tests: 2025-01-06 10:00 China time. */
const NOW = Date.UTC(2025, 0, 6, 2, 0, 0)
/**
 * CreateTime is China wall time without an offset. Adding +08:00 keeps the result independent of
 * the time zone of the machine running the tests: "2025-01-06T10:00:00" gives exactly `NOW`.
 */
const createdAt = (r: AirInquiryRow) => Date.parse(`${r.CreateTime}+08:00`)

describe('AirInquiryOrder/CustomerQuery', () => {
  it('lists at least 45 inquiries of the demo customer newest first, in every state, in pages of 20', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const first = await query(demo)
    expect(first.Results).toHaveLength(20)
    expect(first.Total).toBeGreaterThanOrEqual(45)
    const rows = await everyRow(demo)
    // Together with the uniqueness check below, this shows that paging neither drops nor repeats a
    // row.
    expect(rows).toHaveLength(first.Total)
    expect(new Set(rows.map((r) => r.InWaybillNO)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.CusStatus))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(new Set(rows.map((r) => r.OrderServiceType))).toEqual(new Set([1, 2, 3, 4]))
    expect(rows.every((r) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(r.CreateTime))).toBe(true)
    const times = rows.map(createdAt)
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('seeds around the stand-ins’ clock: open inquiries have time left, expired ones none', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo)
    // The reply window is in hours and starts at creation, not at the day's end.
    const deadline = (r: AirInquiryRow) => createdAt(r) + r.AcceptReplyTime * 3600_000
    expect(rows.every((r) => createdAt(r) <= NOW)).toBe(true)
    // The tightest open seed is the fourteenth: 69.3 hours old with a 72-hour window, so 2.7 hours
    // remain. Adding an open state further back in the seed list would break this.
    expect(rows.filter((r) => r.CusStatus === 1).every((r) => deadline(r) > NOW)).toBe(true)
    // The youngest expired seed is 101.1 hours old and gets the longest window, 72 hours, so it
    // ran out 29.1 hours ago.
    expect(rows.filter((r) => r.CusStatus === 4).every((r) => deadline(r) <= NOW)).toBe(true)
  })

  it('gives each route mode its place fields', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo)
    for (const r of rows) {
      // Modes 1 and 2 start at a door, 1 and 4 end at one; mode 3 runs from airport to airport.
      const doorStart = r.OrderServiceType === 1 || r.OrderServiceType === 2
      const doorEnd = r.OrderServiceType === 1 || r.OrderServiceType === 4
      expect(Boolean(r.StartCityNameCn && r.StartCityAreaNameCn && r.StartProNameCn)).toBe(doorStart)
      expect(Boolean(r.DestProNameCn && r.DestAddressDesc)).toBe(doorEnd)
      // Airport codes are expected in every mode, door ends included, and so is the destination
      // country below.
      expect(r.DepartureCode).toMatch(/^[A-Z]{3}$/)
      expect(r.DestinationCode).toMatch(/^[A-Z]{3}$/)
      expect(r.DestCountryNameCn).not.toBe('')
      expect(r.ExpectArrDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/)
    }
  })

  // The search looks for the text in eleven fields, while each predicate checks just one. That
  // holds because the seeds have these words in no other searched field. "KI250106" finds two
  // rows, created at 09:36 and 04:18 China time; the third seed already falls on the evening
  // before. "fra" in lowercase also covers the case folding.
  it.each([
    ['states', { IsAllSatatus: false, CusStatus: [2, 3, 4] }, (r: AirInquiryRow) => [2, 3, 4].includes(r.CusStatus)],
    ['a number', { SearchText: 'KI250106' }, (r: AirInquiryRow) => r.InWaybillNO.startsWith('KI250106')],
    ['an origin city', { SearchText: '义乌' }, (r: AirInquiryRow) => r.StartCityAreaNameCn === '义乌市'],
    ['an airport code', { SearchText: 'fra' }, (r: AirInquiryRow) => r.DestinationCode === 'FRA'],
    ['a destination country', { SearchText: '澳大利亚' }, (r: AirInquiryRow) => r.DestCountryNameCn === '澳大利亚'],
    ['goods', { SearchText: '耳机' }, (r: AirInquiryRow) => r.GoodsName === '蓝牙耳机'],
  ])('filters by %s', async (_what, over, holds) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo, over)
    // `every` is true for an empty list, so a filter that found nothing would pass without this
    // line.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('answers other customers and staff no rows, refuses mistyped codes and needs a token', async () => {
    const other = await signIn(s, 'unverified', 'unverified123')
    // Having no inquiries is a successful empty answer, not a refusal; the seeds all belong to the
    // demo customer.
    expect(await query(other)).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await query(demo, { CusStatus: ['x'] })).toMatchObject({ IsOK: false, Message: '参数 CusStatus 格式不正确' })
    expect(await query(demo, { Take: 0 })).toMatchObject({ IsOK: false, Message: '参数 Take 格式不正确' })
    // Posted directly instead of through `query`, so no token goes along.
    expect(await s.json(s.post(API + 'AirInquiryOrder/CustomerQuery', { Skip: 0 }))).toMatchObject({ IsOK: false })
  })
})

describe('AirInquiryOrder/CustomerAdd and BehandAdd', () => {
  /** An airport-to-door inquiry as the form sends it: two cards, general cargo. */
  const sent = (over: Record<string, unknown> = {}, cards: unknown = [{ Quanlity: 3, Unit: 1, Weight: '10', Long: '50', Wide: '40', High: '30', OrderUnit: 2 }]) => ({
    AirInquiryOrder: {
      AirCompanyCode2: 'CZ', AirCompanyNameCh: '中国南方航空', AirCompanyNameEn: 'China Southern Airlines', AirCompanyCode3: 'CSN', AirCompanyKey: 'ac-cz',
      DepartureCode: 'SZX', DepartureName: '深圳宝安国际机场', DepartureNameEn: 'Shenzhen Bao an', DestinationCode: 'JFK', DestinationName: '纽约肯尼迪国际机场', DestinationNameEn: 'JFK',
      StartCountryKey: 'cn', StartCountryNameCn: '中国', StartCountryNameEn: 'China',
      StartProKey: 'p-gd', StartProNameCn: '广东省', StartProNameEn: 'Guangdong', StartCityKey: 'c-sz', StartCityNameCn: '深圳市', StartCityNameEn: 'Shenzhen',
      StartCityAreaKey: 'a-ba', StartCityAreaNameCn: '宝安区', StartCityAreaNameEn: "Bao'an",
      DestProKey: 'pl-1', DestProNameCn: 'Los Angeles, CA', DestCountryCode: 'US', DestCountryKey: 'ck-us', DestCountryNameCn: '美国', DestCountryNameEn: 'United States',
      DestAddressDesc: 'United StatesLos Angeles, CA',
      GoodsName: '蓝牙耳机', PlanDeliveryTime: '2025-01-08', ExpectArrDate: '2025-01-15', AcceptReplyTime: 12, Remark: '',
      OrderServiceType: 4, CargoIDs: '244', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)',
      InquiryType: 1, Unit: 1, QueryGoodType: 1, IsDestCustoms: true, PackageQuanlity: 3, Weight: 30, VolumeCBM: 0.18, InquiryName: '',
      ...over,
    },
    GoodsVolumeList: cards,
  })
  const add = (tok: string, body: unknown, path = 'AirInquiryOrder/CustomerAdd') => post(s, path, body, tok)

  it('a customer’s inquiry becomes the newest open row of its list, its places by its mode', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const before = (await query(demo)).Total
    expect(await add(demo, sent())).toMatchObject({ IsOK: true })
    const first = await query(demo)
    expect(first.Total).toBe(before + 1)
    // `toEqual` compares the whole row, so a field added to or missing from the row fails here.
    // The newest seed is number 0048 of the same China day, hence 0049. The start places are empty
    // although the form sent them, because mode 4 starts at an airport.
    expect(first.Results[0]).toEqual({
      InWaybillNO: 'KI2501060049',
      CusStatus: 1,
      OrderServiceType: 4,
      CreateTime: '2025-01-06T10:00:00',
      AcceptReplyTime: 12,
      StartProNameCn: '',
      StartCityNameCn: '',
      StartCityAreaNameCn: '',
      DepartureName: '深圳宝安国际机场',
      DepartureCode: 'SZX',
      DestProNameCn: 'Los Angeles, CA',
      DestCountryNameCn: '美国',
      DestinationName: '纽约肯尼迪国际机场',
      DestinationCode: 'JFK',
      DestAddressDesc: 'United StatesLos Angeles, CA',
      GoodsName: '蓝牙耳机',
      PackageQuanlity: 3,
      Weight: 30,
      VolumeCBM: 0.18,
      ExpectArrDate: '2025-01-15T00:00:00',
    })
    // Totals typed by staff arrive as texts; a second inquiry takes the next number.
    s.advance(60_000)
    // The clock has moved on a minute because the list sorts by creation time; with equal times
    // the stable sort would leave 0049 on top. An empty card list is accepted here since
    // `QueryGoodType` is 2; with 1 it is refused.
    expect(await add(demo, sent({ OrderServiceType: 3, PackageQuanlity: '2.5', Weight: '12', VolumeCBM: '0.1', QueryGoodType: 2 }, []))).toMatchObject({ IsOK: true })
    const [newest] = (await query(demo)).Results
    expect(newest).toMatchObject({ InWaybillNO: 'KI2501060050', PackageQuanlity: 2.5, Weight: 12, VolumeCBM: 0.1, DestProNameCn: '', DestAddressDesc: '', DestCountryNameCn: '美国' })
  })

  it('names the destination airport’s country for an airport end, whatever door country the form still held', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // Mode 3 ends at an airport, so the country is looked up by FRA among the airports and wins
    // over the one sent. The sent country is used only when that lookup gives no name.
    await add(demo, sent({ OrderServiceType: 3, DestinationCode: 'FRA', DestCountryNameCn: '美国' }))
    expect((await query(demo)).Results[0]).toMatchObject({ DestinationCode: 'FRA', DestCountryNameCn: '德国' })
  })

  it('a staff member files through BehandAdd only, and a customer through CustomerAdd only', async () => {
    const staff = await signIn(s, 'staff', 'staff123')
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await add(staff, sent())).toMatchObject({ IsOK: false })
    expect(await add(demo, sent(), 'AirInquiryOrder/BehandAdd')).toMatchObject({ IsOK: false })
    // Counted after the two refused attempts, so what follows measures the staff filing alone.
    const before = (await query(demo)).Total
    // Stored with CustomerID 0 and the staff account's id, so the customer list's owner filter
    // passes over it.
    expect(await add(staff, sent(), 'AirInquiryOrder/BehandAdd')).toMatchObject({ IsOK: true })
    // Filed for no customer of the demo's: its list stays as it was.
    expect((await query(demo)).Total).toBe(before)
    expect(await s.json(s.post(API + 'AirInquiryOrder/CustomerAdd', sent()))).toMatchObject({ IsOK: false })
  })

  // Each body spoils one thing in an otherwise valid inquiry, because the checks run in a fixed
  // order and the first failure decides the message. The door place is a single space, so blank
  // text has to count as missing. The card without weight keeps a valid piece count, which is
  // checked before the weight.
  it.each([
    ['no record', { GoodsVolumeList: [] }, '缺少参数 AirInquiryOrder'],
    ['no departure airport', sent({ DepartureCode: '' }), '请选择起运机场'],
    ['no pick-up district on a door start', sent({ OrderServiceType: 1, StartCityAreaNameCn: '' }), '请选择起运地'],
    ['no door place on a door end', sent({ DestProNameCn: ' ' }), '请选择目的地'],
    ['no goods name', sent({ GoodsName: '' }), '请填写货物品名'],
    ['a ready date that is no date', sent({ PlanDeliveryTime: '2025/01/08' }), '请选择货好时间'],
    ['a reply window past 24 hours', sent({ AcceptReplyTime: 25 }), '接受回复时间应为1至24小时'],
    ['no cargo kinds', sent({ CargoIDs: '' }), '请选择包含货物'],
    ['no volume', sent({ VolumeCBM: 0 }), '请填写货物体积'],
    ['cards left out', { AirInquiryOrder: sent().AirInquiryOrder }, '缺少参数 GoodsVolumeList'],
    ['per-piece entry without cards', sent({}, []), '请填写货物信息'],
    ['a card without weight', sent({}, [{ Quanlity: 1, Unit: 1, Weight: '', Long: '1', Wide: '1', High: '1' }]), '请填写货物重量'],
  ])('refuses %s and keeps nothing', async (_, body, message) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const before = (await query(demo)).Total
    expect(await add(demo, body)).toMatchObject({ IsOK: false, Message: message })
    // The body is read and checked in full before a number is taken or a row is added, so a
    // refusal leaves the list unchanged.
    expect((await query(demo)).Total).toBe(before)
  })
})

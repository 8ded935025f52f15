/*
 * Mounts the air order detail page against a fake server and checks what it requests, draws,
 * copies and stores. The fixtures describe one loaded order, and `open` starts the app with them.
 * A test changes a server answer through the argument of `open`, before the first request, or
 * through `app.server.on`, before a retry. The helpers then read the rendered DOM by class name,
 * label text or station number, so they depend on the page's markup. They see the DOM as it is at
 * that moment, so every user action has to be awaited first.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { clipboard, longPress } from '@/orderDetail/copy.fixtures'
import { configureDevice, feedbackState } from '@/framework/internal'
import type { QueryInput } from '@/framework'
import type { OrderBillLine } from '@/types/expBill'
import type { AirOrderMeasures, AirOrderTrack, ContactInfo } from '@/types/airOrder'

const PAGE = '/orderPack/order/airdetail'
const WAYBILL = 'KA24121000012'
/**
 * The head draws its state text from this query, not from an answer, so it is still there when the
 * detail request fails. `track.StatusStr` holds the same text but decides whether the stations
 * look active.
 */
const query = { WaybillNO: WAYBILL, Status: '转运中', tabIndex: 1 }

/**
 * The null `Remarks` and `ShippingMark` have to end as empty rows. `OrderServiceType` 1 gives the
 * name 门到门 and also steers the track: with a destination address it adds station 6 and changes the
 * label of the origin's last time.
 */
const order = {
  Id: WAYBILL,
  RefNO: 'TVD-PO-3318',
  Remarks: null,
  GoodsName: 'Ceramic mug',
  ShippingMark: null,
  AirCompanyName: '阿联酋航空',
  OrderServiceType: 1,
  CargoNameCn: '普货',
}
/**
 * `over` is spread last, so a test names just the fields it cares about. With nothing passed the
 * result is a yuan charge of 0 with nothing paid.
 */
const line = (over: Partial<OrderBillLine>): OrderBillLine => ({ Currency: 1, Direction: 0, FeeName: '空运费', Amount: 0, ConvertAmount: 0, BillStatus: 0, AccountAmount: 0, CreditAmount: 0, PayCreditAmount: 0, ...over })
/**
 * The merge is shallow: an override replaces a whole top-level key. To change one field of the
 * order, spread `order` into the new value, or its other fields are lost. The default bill line
 * leaves 5880 - 3000 = 2880 unpaid.
 */
const overview = (over: Record<string, unknown> = {}) => ({
  Order: order,
  CustomsMode: '一般贸易报关',
  OrderInsurance: { BuyAmount: '12000', Beneficiary: '上海云帆' },
  BookingList: [
    { FlightDate: '2024-12-13 00:00:00', FlightNO: 'EK309', StartCode: 'PVG', EndCode: 'DXB' },
    { FlightDate: null, FlightNO: 'EK001', StartCode: 'DXB', EndCode: 'LHR' },
  ],
  BillList: [line({ Amount: 5880, AccountAmount: 3000 })],
  ...over,
})
const contact: ContactInfo = {
  SenderName: '王磊', SenderCompany: '上海云帆', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiNo.88', SenderTaxNO: '',
  ReceiveName: 'Oliver Smith', ReceiveCompany: 'TVD', ReceiveTelephone: '+44 20 7946 0321', ReceiveAddress: 'Unit 4, Heathrow Logistics Park', ReceiveTaxNO: '',
  NofityName: '', NotifyCompany: '', NotifyTelephone: '', NotifyAddress: '', NotifyTaxNO: '',
}
/**
 * The actual weight is 168 on the bill of lading and 168.5 in the warehouse entry, so an assertion
 * on the text can tell the two sections apart.
 */
const measures: AirOrderMeasures = {
  InfoBill: { Quanlity: 8, Weight: 168, Volume: 1.05, VolumeWeight: 175.4, ChargeWeight: 176 },
  LstInfoBillGV: [{ Quanlity: 8, Long: 50, Wide: 50, High: 52 }],
  InStore: { TotalQuanlity: 8, TotalWeight: 168.5, TotalVolume: 1.05, TotalVolumeWeight: 175.4, ChargeWeight: 176 },
  LstInStoreGv: [{ Quanlity: 8, Long: 50, Wide: 50, High: 52, Weight: 168, VolumeWeight: 173.3 }],
}
/**
 * The nulls here exercise different rules: a null warehouse `LeaveTime` drops its line, a null
 * transfer `LeaveTime` keeps the label with nothing after it, a null `DestAirInfo` removes station
 * 5, and a null `ArriveTime` at the address leaves station 6 inactive.
 */
const track: AirOrderTrack = {
  StatusStr: '转运中',
  StartAddrInfo: { CompanyName: '上海云帆', Address: '航都路88号', OrderTime: '2024-12-10 14:30:00', PlanDeliveryTime: '2024-12-11 14:30:00', THCompleteTime: '2024-12-11 20:30:00' },
  WarehouseInfo: { WarehouseName: '浦东空港仓', WarehouseAddr: '航城七路518号', ArriveTime: '2024-12-12 00:30:00', LeaveTime: null, CustomsTime: '2024-12-12 18:30:00' },
  StartAirInfo: { AirName: '上海浦东国际机场', ArriveTime: '2024-12-13 06:30:00', LeaveTime: '2024-12-13 16:30:00' },
  TransAirInfos: [{ AirName: '迪拜国际机场', LeaveTime: null }],
  DestAirInfo: null,
  DestAddrInfo: { CompanyName: 'Thames Valley Distribution Ltd', DeliverAddr: 'Unit 4', ArriveTime: null },
}

/**
 * Builds a new record on each call, so one test's handlers do not leak into another. The retry
 * tests also call it to get back the good answer for a path that they made fail.
 */
const answers = (): Record<string, Handler> => ({
  'POST AirOrder/QueryDetail': ok(overview()),
  'POST AirOrder/QueryAirContactInfo': ok(contact),
  'POST AirOrder/QueryAirDetail': ok(measures),
  'POST AirOrder/QueryTrackInfo': ok(track),
})

const opened = ['/orderPack/order/address', '/orderPack/order/bill', '/orderPack/order/store'] as const

/**
 * `q` has a default, so passing undefined still mounts the page with the full query. A test that
 * needs the page without its order has to call `mountApp` itself.
 */
function open(server: Record<string, Handler> = {}, q: QueryInput = query): Promise<AppDriver> {
  // `server` is spread after `answers()`, so a handler given by the test wins over the default for
  // the same key. The stored `userstate` is the token expected in the `x-jwt-token` header.
  return mountApp({ route: PAGE, query: q, pages: opened.map(quietPage), storage: { userstate: 'tok-demo' }, server: { ...answers(), ...server } })
}

/** The texts of an element's leaves, one space apart. */
const flat = (el: Element | null | undefined) =>
  el
    ? Array.from(el.querySelectorAll('*'))
        .filter((e) => e.children.length === 0)
        .map((e) => (e.textContent ?? '').trim())
        .filter(Boolean)
        .join(' ')
    : ''
/**
 * Compares the whole label, including its full-width colon. A wrong label gives undefined despite
 * the `!`, and `rowValue` then throws instead of returning an empty text.
 */
const row = (app: AppDriver, label: string) => Array.from(app.page().querySelectorAll('.air-detail__row')).find((r) => r.querySelector('dt')?.textContent === label)!
const rowValue = (app: AppDriver, label: string) => row(app, label).querySelector('dd')!.textContent
const stations = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.air-detail__station'))
/**
 * Finds a station by its own number, not by its position. When station 5 is absent, station 6 is
 * the fifth element of `stations` but is still found here under 6. The result is null for a
 * station that is not drawn.
 */
const station = (app: AppDriver, no: number) => app.page().querySelector(`[data-station="${no}"]`)
/**
 * Whitespace is removed so that the expected sums can be written as one run of text, independent
 * of how the markup splits labels and amounts.
 */
const totals = (app: AppDriver) => flat(app.page().querySelector('.fee-bill__totals')).replace(/\s+/g, '')
/**
 * An empty array means that no fee row is in the DOM, which is how the tests recognise the folded
 * panel.
 */
const feeRows = (app: AppDriver) => Array.from(app.page().querySelectorAll('.fee-bill__row')).map((r) => flat(r).replace(/\s+/g, ''))

/**
 * The cast hides a null element from the compiler, so a selector that matches nothing fails here
 * with a TypeError. `settle` has to finish before the next assertion reads the page.
 */
async function click(app: AppDriver, el: Element | null): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

describe('air order detail: loading', () => {
  it('asks the three parts at once with the waybill and token, the track after the detail, and draws every section', async () => {
    const app = await open()
    const sent = app.server.requests.filter((r) => r.path.includes('AirOrder/'))
    // The comparison includes the order. The track comes last because it is requested after the
    // detail has been answered; a failed or empty detail leads to no track request at all, as
    // tests below check.
    expect(sent.map((r) => r.path.replace(/^.*AirOrder\//, ''))).toEqual(['QueryDetail', 'QueryAirContactInfo', 'QueryAirDetail', 'QueryTrackInfo'])
    for (const r of sent) expect(r).toMatchObject({ method: 'POST', body: { WaybillNO: WAYBILL }, headers: { 'x-jwt-token': 'tok-demo' } })
    expect(app.top().title).toBe('空运订单详情')
    expect(app.loading()).toBeNull()
    expect(flat(app.page().querySelector('.air-detail__head'))).toBe(`${WAYBILL} 转运中`)
    expect(flat(app.page().querySelector('.air-detail__receiver'))).toBe('收 Oliver Smith +44 20 7946 0321 Unit 4, Heathrow Logistics Park')
    // `replace` with a string removes the first space only, the one that `flat` puts between label
    // and value. The space inside "Ceramic mug" therefore survives. Empty values are filtered out
    // by `flat`, so 唛头： stands alone.
    expect(Array.from(app.page().querySelectorAll('.air-detail__row')).map((r) => flat(r).replace(' ', ''))).toEqual([
      `订单号：${WAYBILL}`,
      '参考号：TVD-PO-3318',
      '航空公司：阿联酋航空',
      '服务类型：门到门',
      '包含货物：普货',
      '唛头：',
      '品名：Ceramic mug',
      '起运地报关：一般贸易报关',
      '备注信息：',
      '保险信息：(需要投保凭证)投保金额：12000USD；受益公司：上海云帆',
    ])
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('提单信息件数：8件实重：168KG体积：1.05CBM体积重：175.4KG计费重：176KG')
    expect(text).toContain('入仓信息件数：8件实重：168.5KG体积：1.05CBM体积重：175.4KG计费重：176KG')
    // The flight date is cut to its first 10 characters, so "2024-12-13 00:00:00" shows as
    // 2024-12-13. The second flight has a null date, and its number EK001 follows the first leg
    // directly.
    expect(text).toContain('航班信息2024-12-13EK309PVG->DXBEK001DXB->LHR')
    // Mode 1 with a destination address: the address station and 取件送达时间; no destination airport.
    expect(stations(app).map((s) => s.dataset.station)).toEqual(['1', '2', '3', '4', '6'])
    expect(flat(station(app, 1))).toBe('上海云帆 航都路88号 下单时间：2024-12-10 14:30:00 货好时间：2024-12-11 14:30:00 取件送达时间：2024-12-11 20:30:00')
    expect(flat(station(app, 2))).toBe('浦东空港仓 航城七路518号 到达时间：2024-12-12 00:30:00')
    // Folded at the start: the airports, the transfer and the address.
    expect(flat(station(app, 3))).toBe('上海浦东国际机场')
    expect(flat(station(app, 4))).toBe('货物中转')
    // Station 6 has no arrival time and stays inactive. Station 4, the transfer, has no arrival of
    // its own and follows the order's state.
    expect(stations(app).map((s) => s.classList.contains('is-active'))).toEqual([true, true, true, true, false])
    expect(stations(app).map((s) => s.classList.contains('has-connector'))).toEqual([true, true, true, true, false])
    expect(totals(app)).toBe('总费用：¥5880.00未支付费用：¥2880.00')
  })

  // Stations 3 and 4 start folded and station 1 starts open, so the same kind of click has
  // opposite effects below. The address and 报关时间 of station 3 come from `WarehouseInfo`, not from
  // `StartAirInfo`.
  it('a station toggle unfolds and folds it; the departure airport reads the warehouse address and declaration', async () => {
    const app = await open()
    await click(app, station(app, 3)!.querySelector('.air-detail__fold'))
    expect(flat(station(app, 3))).toBe('上海浦东国际机场 航城七路518号 到达时间：2024-12-13 06:30:00 报关时间：2024-12-12 18:30:00 起飞时间：2024-12-13 16:30:00')
    await click(app, station(app, 4)!.querySelector('.air-detail__fold'))
    expect(flat(station(app, 4))).toBe('货物中转 迪拜国际机场 ，离开时间：')
    await click(app, station(app, 1)!.querySelector('.air-detail__fold'))
    expect(flat(station(app, 1))).toBe('上海云帆')
    expect(station(app, 1)!.querySelector('.air-detail__fold')!.getAttribute('aria-expanded')).toBe('false')
  })

  // The state is varied through the query alone; the track answer keeps 转运中. In `statusLook` the
  // two closed states and the completed one are named, and any other text falls through to
  // `is-progress`.
  it.each<[string, string]>([
    ['已完成', 'is-done'],
    ['转运中', 'is-progress'],
    ['派送中', 'is-progress'],
    ['已撤销', 'is-closed'],
    ['已退件', 'is-closed'],
  ])('the state %s is drawn %s', async (Status, look) => {
    const app = await open({}, { ...query, Status })
    expect(app.page().querySelector('.air-detail__status')!.className).toContain(look)
  })

  // Each entry supplies a kind, the failing handler and the words the page must show. The kind is
  // also used below to decide whether a toast is expected.
  it.each(LOAD_FAILURES)('the detail failing (%s): its words and 重新加载 in place of the body, no track, no fact; the retry draws it', async (kind, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ 'POST AirOrder/QueryDetail': answer })
    expect(app.text()).toContain(words)
    expect(app.toast()).toBe(kind.startsWith('a refusal') ? '订单信息请求失败' : null)
    expect(app.server.sent('AirOrder/QueryTrackInfo')).toHaveLength(0)
    expect(flat(app.page().querySelector('.air-detail__head'))).toBe(`${WAYBILL} 转运中`)
    // Rows built from an empty view would claim self-declared customs, no insurance or a zero fee,
    // which the server never said. 提单信息 must be absent too, although its own request succeeded,
    // because the failure replaces the whole body.
    for (const fact of ['报关自理', '未购买保险', '¥0.00', '费用信息', '订单信息', '提单信息']) expect(app.text(), fact).not.toContain(fact)
    expect(app.loading()).toBeNull()
    // The handler has to be swapped before the tap, otherwise the retry would receive the same
    // failure again.
    app.server.on('POST AirOrder/QueryDetail', ok(overview()))
    await app.tap('重新加载')
    expect(rowValue(app, '航空公司：')).toBe('阿联酋航空')
    // Exactly one track request in total: none went out while the detail was failing, and the
    // successful retry sends the first.
    expect(app.server.sent('AirOrder/QueryTrackInfo')).toHaveLength(1)
    expect(app.text()).toContain('货物轨迹')
    expect(totals(app)).toBe('总费用：¥5880.00未支付费用：¥2880.00')
  })

  it('the retry of a failed detail also asks again for the parts that failed with it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ 'POST AirOrder/QueryDetail': 'network-error', 'POST AirOrder/QueryAirContactInfo': 'network-error', 'POST AirOrder/QueryAirDetail': ok(measures) })
    app.server.on('POST AirOrder/QueryDetail', ok(overview()))
    app.server.on('POST AirOrder/QueryAirContactInfo', ok(contact))
    await app.tap('重新加载')
    expect(flat(app.page().querySelector('.air-detail__receiver'))).toContain('Oliver Smith')
    // The measures had loaded on opening, so the one request is the original one. A count of 2
    // would mean that the retry reloads parts that did not fail.
    expect(app.server.sent('AirOrder/QueryAirDetail')).toHaveLength(1)
    expect(app.find('重新加载')).toBeNull()
  })

  // Both answers lead to a null view, for which `orderRows` fills in the waybill alone. This
  // differs from an order whose customs and insurance fields are null: there the rows say 报关自理 and
  // 未购买保险.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
  ])('a detail with %s results: no track request, no message, the waybill and nothing told of customs or insurance', async (_, results) => {
    const app = await open({ 'POST AirOrder/QueryDetail': ok(results) })
    expect(app.server.sent('AirOrder/QueryTrackInfo')).toHaveLength(0)
    expect(app.toast()).toBeNull()
    expect(rowValue(app, '订单号：')).toBe(WAYBILL)
    expect(rowValue(app, '起运地报关：')).toBe('')
    expect(rowValue(app, '保险信息：')).toBe('')
  })

  it('an empty bill: the not-yet-in-store note, no totals and no toggle; no flights, no insurance, no customs mode', async () => {
    const app = await open({ 'POST AirOrder/QueryDetail': ok(overview({ BillList: [], BookingList: null, OrderInsurance: null, CustomsMode: null })) })
    // An order with an empty `BillList` gets `showPrice` false from `readOverview`, and the panel
    // then draws its note in place of the totals.
    expect(flat(app.page().querySelector('.fee-bill'))).toBe('费用信息 由于货物未入仓，暂无法核算费用信息。如有疑问请联系客服！')
    expect(app.find('展开')).toBeNull()
    expect(app.text()).not.toContain('航班信息')
    expect(rowValue(app, '保险信息：')).toBe('未购买保险')
    expect(rowValue(app, '起运地报关：')).toBe('报关自理')
  })

  // A null answer is read as an absent track, not as a failure. A track without `StartAddrInfo` is
  // readable, but `stationsOf` returns an empty list for it, so the section disappears in both
  // cases.
  it.each<[string, Handler]>([
    ['without a record', ok(null)],
    ['without an origin station', ok({ ...track, StartAddrInfo: null })],
  ])('a track %s: no track section, no message', async (_, answer) => {
    const app = await open({ 'POST AirOrder/QueryTrackInfo': answer })
    expect(app.toast()).toBeNull()
    expect(app.text()).not.toContain('货物轨迹')
  })

  it('empty contacts and measures hide the receiver card and both measurement sections, silently', async () => {
    const app = await open({ 'POST AirOrder/QueryAirContactInfo': ok(null), 'POST AirOrder/QueryAirDetail': ok(null) })
    expect(app.page().querySelector('.air-detail__receiver')).toBeNull()
    expect(app.text()).not.toContain('提单信息')
    expect(app.text()).not.toContain('入仓信息')
    expect(app.toast()).toBeNull()
  })

  // A part that failed says so where it stands, with a retry, instead of looking empty.
  it.each<[string, number, string[], string, string | null]>([
    ['AirOrder/QueryAirContactInfo', 0, ['收'], 'OliverSmith', null],
    ['AirOrder/QueryAirDetail', 3, ['提单信息', '入仓信息'], '提单信息件数：8件', null],
    ['AirOrder/QueryTrackInfo', 4, ['货物轨迹'], '航都路88号', '订单轨迹请求失败'],
  ])('%s failing (way %i): its sections %j say so; the retry fills them', async (path, way, titles, loaded, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const [, answer, words] = LOAD_FAILURES[way]!
    const app = await open({ [`POST ${path}`]: answer })
    // Kept as a function because the page text is read both before and after the retry; a stored
    // string would still show the failure.
    const text = () => app.text().replace(/\s+/g, '')
    for (const title of titles) expect(text()).toContain(`${title}${words}重新加载`)
    expect(text()).not.toContain(loaded)
    expect(app.toast()).toBe(toast)
    expect(rowValue(app, '航空公司：')).toBe('阿联酋航空')
    app.server.on(`POST ${path}`, answers()[`POST ${path}`]!)
    await app.tap('重新加载')
    expect(text()).toContain(loaded)
    // One tap is enough even for `QueryAirDetail`, whose single answer feeds two sections that
    // both offer the retry.
    expect(app.find('重新加载')).toBeNull()
  })

  it('opened without its order (a typed address) says so and asks nothing', async () => {
    // No query and no handlers are given. The page has to notice the absent waybill before it
    // sends anything, so the request list stays empty.
    const app = await mountApp({ route: PAGE, storage: { userstate: 'tok-demo' } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.requests).toHaveLength(0)
  })

  it('only a warehouse entry: its section without the bill of lading', async () => {
    const app = await open({ 'POST AirOrder/QueryAirDetail': ok({ ...measures, InfoBill: null, LstInfoBillGV: null }) })
    expect(app.text()).not.toContain('提单信息')
    expect(app.text()).toContain('入仓信息')
  })

  // The remark contains markup. It has to come back character by character as the row's text, and
  // no `img` element may be created from it.
  it('server texts are drawn as text', async () => {
    const app = await open({ 'POST AirOrder/QueryDetail': ok(overview({ Order: { ...order, Remarks: '<img src=x onerror=alert(1)>' } })) })
    expect(rowValue(app, '备注信息：')).toBe('<img src=x onerror=alert(1)>')
    expect(app.page().querySelector('img[src="x"]')).toBeNull()
  })
})

describe('air order detail: fee panel', () => {
  // In the first case the charge of 100 has 30 paid, leaving 70. The line with `Direction` 1
  // counts as -20, and its `BillStatus` 1 makes it fully paid, so the total is 100 - 20 = 80 and
  // the unpaid sum stays 70. Lines in other currencies take `ConvertAmount` instead of `Amount`;
  // the euro line leaves 30 - 10 = 20.
  it.each<[string, Partial<OrderBillLine>[], string, string[]]>([
    ['yuan only', [{ Amount: 100, AccountAmount: 30 }, { FeeName: '提货费', Amount: 20, Direction: 1, BillStatus: 1 }], '总费用：¥80.00未支付费用：¥70.00', ['空运费：¥100.00已付：¥30.00未付：¥70.00', '提货费：¥-20.00已付：¥-20.00未付：¥0.00']],
    ['one HKD line adds HK $, yuan stays at 0.00', [{ Currency: 3, ConvertAmount: 620, FeeName: '清关费' }], '总费用：¥0.00HK$620.00未支付费用：¥0.00HK$620.00', ['清关费：HK$620.00已付：HK$0.00未付：HK$620.00']],
    ['four currencies', [{ Amount: 10 }, { Currency: 2, ConvertAmount: 5, BillStatus: 1 }, { Currency: 3, ConvertAmount: 20 }, { Currency: 4, ConvertAmount: 30, BillStatus: 2, AccountAmount: 10 }], '总费用：¥10.00US$5.00HK$20.00€30.00未支付费用：¥10.00US$0.00HK$20.00€20.00', ['空运费：¥10.00已付：¥0.00未付：¥10.00', '空运费：US$5.00已付：US$5.00未付：US$0.00', '空运费：HK$20.00已付：HK$0.00未付：HK$20.00', '空运费：€30.00已付：€10.00未付：€20.00']],
  ])('%s', async (_, lines, sums, rows) => {
    const app = await open({ 'POST AirOrder/QueryDetail': ok(overview({ BillList: lines.map(line) })) })
    expect(totals(app)).toBe(sums)
    // The totals are visible while the panel is folded, but the rows are drawn only after 展开.
    expect(feeRows(app)).toEqual([])
    await app.tap('展开')
    expect(feeRows(app)).toEqual(rows)
    // The rows stand above the heading; the panel rounds and the page dims.
    const panel = app.page().querySelector('.fee-bill__panel')!
    expect(panel.classList.contains('is-open')).toBe(true)
    expect(app.find('收起')).not.toBeNull()
    // The mask is a second way to fold the panel. It has to leave the same state as 收起: no rows,
    // and the button back to 展开.
    await click(app, app.page().querySelector('.fee-bill__mask'))
    expect(feeRows(app)).toEqual([])
    expect(app.find('展开')).not.toBeNull()
    await app.tap('展开')
    await app.tap('收起')
    expect(feeRows(app)).toEqual([])
  })
})

describe('air order detail: copies', () => {
  it('a long press copies the row value with a plain toast; an empty row and the empty customs mode copy nothing', async () => {
    const writeText = clipboard()
    const app = await open({ 'POST AirOrder/QueryDetail': ok(overview({ CustomsMode: null })) })
    await longPress(app, row(app, '航空公司：'))
    expect(writeText).toHaveBeenLastCalledWith('阿联酋航空')
    expect(app.toast()).toBe('复制成功')
    expect(feedbackState.toast?.icon).toBe('none')
    await longPress(app, row(app, '服务类型：'))
    expect(writeText).toHaveBeenLastCalledWith('门到门')
    // Clears the two writes made above, so the final assertion counts just the presses on the rows
    // that have nothing to copy.
    writeText.mockClear()
    await longPress(app, row(app, '备注信息：'))
    // This row shows 报关自理, yet its `copyValue` is the raw customs mode, which is empty here. The
    // fallback text is for display and is not copied by a long press.
    await longPress(app, row(app, '起运地报关：'))
    expect(writeText).not.toHaveBeenCalled()
  })

  it('the copy picture copies the order summary, with the success icon', async () => {
    const writeText = clipboard()
    const app = await open({ 'POST AirOrder/QueryDetail': ok(overview({ CustomsMode: '' })) })
    await click(app, app.page().querySelector('[aria-label="复制订单信息"]'))
    // The summary joins each row's `value`, not its `copyValue`, so 报关自理 is included here although
    // a long press on that row copies nothing. Empty rows keep their label, and the text ends in 。
    expect(writeText).toHaveBeenLastCalledWith(
      `订单号：${WAYBILL},参考号：TVD-PO-3318,航空公司：阿联酋航空,服务类型：门到门,包含货物：普货,唛头：,品名：Ceramic mug,起运地报关：报关自理,备注信息：,保险信息：(需要投保凭证)投保金额：12000USD；受益公司：上海云帆。`,
    )
    expect(feedbackState.toast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('no toast when the clipboard refuses', async () => {
    // The write rejects, and no document is supplied either. The page must not report 复制成功 for a
    // copy that did not happen.
    configureDevice({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) }, document: null })
    const app = await open()
    await click(app, app.page().querySelector('[aria-label="复制订单信息"]'))
    expect(app.toast()).toBeNull()
  })
})

describe('air order detail: the pages opened from here', () => {
  // Each case lists the tapped element, the page it opens and the storage entries that page is
  // handed. The measurement pages receive both their summary record and their list of pieces.
  it.each<[string, string, Record<string, unknown>]>([
    ['.air-detail__receiver', '/orderPack/order/address', { AddresseeStorage: contact }],
    ['[aria-labelledby="air-detail-bill"] button', '/orderPack/order/bill', { BillStorage: measures.InfoBill, BillGVStorage: measures.LstInfoBillGV }],
    ['[aria-labelledby="air-detail-store"] button', '/orderPack/order/store', { StoreStorage: measures.InStore, StoreGVStorage: measures.LstInStoreGv }],
  ])('%s writes its keys before %s opens, anew on every tap', async (selector, path, keys) => {
    const app = await open()
    await click(app, app.page().querySelector(selector))
    // The full address equals the bare path, so the data travels through storage and not through
    // the query.
    expect(app.top().url).toBe(path)
    for (const [key, value] of Object.entries(keys)) expect(app.storage.get(key as 'BillStorage'), key).toEqual(value)
    // The page opened removes them; back here, a second tap writes them again.
    for (const key of Object.keys(keys)) app.storage.remove(key as 'BillStorage')
    await app.back()
    await click(app, app.page().querySelector(selector))
    expect(app.top().path).toBe(path)
    for (const [key, value] of Object.entries(keys)) expect(app.storage.get(key as 'BillStorage'), key).toEqual(value)
  })
})

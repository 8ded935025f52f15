// The inquiry detail, driven as a user: the header from the list's row and the
// detail, the supplier quotes of both account kinds, the fee bill on unfolding and
// ordering from a quote.
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { NO_HANDOVER, type StorageKeys } from '@/framework'
import type { PreparedInquiry } from '@/components/order-components/inquiry'
import type { InquiryDetail, QuotePriceDetail, SupplierQuote, SupplierQuoteGroup } from '@/types/supplierQuote'

const ROUTE = '/pages/inquiry/inquiryDetail'
/**
 * Shared by the row, the quotes and the detail, and expected back as the request body, so the
 * three fixtures describe one inquiry.
 */
const NO = 'KI250106048'

/**
 * Each key is a method, a space and a path. The inquiry paths start with a slash of their own,
 * which gives the double slash after "/api/outer/"; the path in CREATE has none, and its test
 * expects a single slash.
 */
const QUOTES = 'POST /AirInquiryOrder/CustomerPriceQuery'
const DETAIL = 'POST /AirInquiryOrder/CustomerDetail'
const PRICE = 'POST /AirInquiryOrder/CustomerPriceDetail'
const STAFF_QUOTES = 'POST /AirInquiryOrder/BehandPriceQuery'
const STAFF_DETAIL = 'POST /AirInquiryOrder/BehandDetail'
const STAFF_PRICE = 'POST /AirInquiryOrder/BehandPriceDetail'
const CREATE = 'POST AirOrder/AddConfirmOrder'

/** A door-to-door inquiry from 深圳 to Los Angeles, waiting for the order. */
function row(over: Partial<PreparedInquiry> = {}): PreparedInquiry {
  // Weight is 118.4 here while the detail's ChargeWeight is 119, so the weight on screen tells
  // which of the two sources was drawn. Overrides are spread last and win over these defaults.
  return {
    InWaybillNO: NO,
    CusStatus: 2,
    OrderServiceType: 1,
    CreateTime: '2025-01-06 09:36',
    AcceptReplyTime: 24,
    StartProNameCn: '广东省',
    StartCityNameCn: '深圳市',
    StartCityAreaNameCn: '宝安区',
    DepartureName: '深圳宝安机场',
    DepartureCode: 'SZX',
    DestProNameCn: '加利福尼亚州',
    DestCountryNameCn: '美国',
    DestinationName: '洛杉矶机场',
    DestinationCode: 'LAX',
    DestAddressDesc: '2150 E Maple Ave, El Segundo, CA 90245, USA',
    GoodsName: '蓝牙耳机',
    PackageQuanlity: 12,
    Weight: 118.4,
    VolumeCBM: 0.71,
    ExpectArrDate: '2025-01-12T00:00:00',
    hours: '--',
    minutes: '--',
    ...over,
  }
}

function quote(over: Partial<SupplierQuote> = {}): SupplierQuote {
  // TotalAmount is not the sum of the bill: the sections come to 258.90 + 4760.00 + 1072.00 =
  // 6090.90, against 6543.21 here. A page that added up the rows itself would therefore fail.
  // CusAirAmount does agree with its parts: 36.5 x 119 = 4343.5.
  return {
    ID: 70001,
    InWaybillNO: NO,
    BJWaybillNO: 'BJ250106048-01',
    SupStatus: 2,
    DepartureCode: 'SZX',
    DepartureName: '深圳宝安国际机场',
    DepartureNameEn: "Shenzhen Bao'an International Airport",
    DestinationCode: 'LAX',
    DestinationName: '洛杉矶国际机场',
    DestinationNameEn: 'Los Angeles International Airport',
    ChargeWeight: 119,
    TotalAmount: 6543.21,
    Price: 36.5,
    ThAmount: 221.404,
    CusAirAmount: 4343.5,
    PriceValidDate: '2025-01-13T00:00:00',
    PlanArrDate: '2025-03-30T00:00:00',
    TotalWorkDay: 5,
    FligtCycle: 'CZ327 每日',
    AirCompanyKey: 'AC-CZ',
    AirCompanyCode2: 'CZ',
    AirCompanyCode3: 'CSN',
    AirCompanyNameCn: '中国南方航空',
    SpecialConditions: '单票100KG起',
    ...over,
  }
}

function inquiry(over: Partial<InquiryDetail['Order']> = {}): InquiryDetail {
  // Overrides reach the Order part only; GoodsVolume is the same in every result. Each call builds
  // a new object, so a test may spread or change one without touching another.
  return {
    Order: {
      InWaybillNO: NO,
      AirCompanyCode2: '',
      AirCompanyNameCh: '',
      AirCompanyNameEn: '',
      AirCompanyCode3: '',
      AirCompanyKey: '',
      DepartureCode: 'SZX',
      DepartureName: '深圳宝安机场',
      DepartureNameEn: "Shenzhen Bao'an International Airport",
      DestinationCode: 'LAX',
      DestinationName: '洛杉矶机场',
      DestinationNameEn: 'Los Angeles International Airport',
      StartCountryKey: 'CN-KEY',
      StartCountryNameCn: '中国',
      StartCountryNameEn: 'China',
      StartProKey: 'GD-KEY',
      StartProNameCn: '广东省',
      StartProNameEn: 'Guangdong',
      StartCityKey: 'SZ-KEY',
      StartCityNameCn: '深圳市',
      StartCityNameEn: 'Shenzhen',
      StartCityAreaKey: 'BA-KEY',
      StartCityAreaNameCn: '宝安区',
      StartCityAreaNameEn: 'Baoan District',
      DestProKey: 'ChIJ-LA',
      DestProNameCn: '加利福尼亚州',
      DestProNameEn: 'California',
      DestCountryCode: 'US0',
      DestCountryKey: 'US0-KEY',
      DestCountryNameCn: '美国',
      DestCountryNameEn: 'United States (West)',
      DestCityKey: 'LA-KEY',
      DestCityNameCn: '洛杉矶',
      DestCityNameEn: 'Los Angeles',
      DestAddressDesc: '2150 E Maple Ave, El Segundo, CA 90245, USA',
      GoodsName: '蓝牙耳机',
      PlanDeliveryTime: '2025-01-08T00:00:00',
      ExpectArrDate: '2025-01-12T00:00:00',
      AcceptReplyTime: 24,
      Remark: '请报含税价',
      OrderServiceType: 1,
      CargoIDs: '244,251',
      CargoNameCn: '普货,内置电池',
      CargoNameEn: 'General Cargo (Non-Hazardous),Built-in Battery',
      InquiryType: 1,
      Unit: 3,
      QueryGoodType: 1,
      IsDestCustoms: true,
      PackageQuanlity: 12,
      Weight: 118.4,
      VolumeCBM: 0.71,
      InquiryName: '',
      ChargeWeight: 119,
      IsBond: true,
      BondType: 2,
      BondValue: '450',
      ...over,
    },
    GoodsVolume: [{ Quanlity: 12, Unit: 1, Weight: '9.867', Long: '40', Wide: '38', High: '39', OrderUnit: 3 }],
  }
}

/** The bill of the quote above: the pickup, two origin lines, one air line and the delivery. */
function priceDetail(over: Partial<QuotePriceDetail> = {}): QuotePriceDetail {
  // BillType decides the section a line lands in: 1 goes under the origin leg, 2 under the air
  // leg, 3 under the delivery leg. The pickup, air freight and delivery charges are not in Bill:
  // the first two come from the quote, the last from Price, where 952 / 119.004 is shown as 8.00.
  return {
    Bill: [
      { BillType: 1, FeeName: '报关费', Amount: 15, Quanlity: 2, UnitDesc: '件' },
      { BillType: 1, FeeName: '操作费', Amount: 7.5, Quanlity: 1, UnitDesc: '票' },
      { BillType: 2, FeeName: '燃油附加费', Amount: 3.5, Quanlity: 119, UnitDesc: 'KG' },
      { BillType: 3, FeeName: '目的港提货费', Amount: 120, Quanlity: 1, UnitDesc: '票' },
    ],
    Price: { DeliverAmount: 952, DestChargeWeight: 119.004, ChannelKey: 'KAC-CZ-SZX-LAX-E', ChannelName: '中国南方航空普货经济', TransferAirport: '', THChannelKey: 'TH-SZX', DestSvcID: 7076 },
    ...over,
  }
}

function customerAnswers(over: Record<string, Handler> = {}): Record<string, Handler> {
  // Answers the three reads of a customer's page; an entry in over with the same key replaces the
  // default. CREATE has no default answer, so a test that places an order has to supply one.
  return { [QUOTES]: ok([quote()]), [DETAIL]: ok(inquiry()), [PRICE]: ok(priceDetail()), ...over }
}

/**
 * A given server table replaces the customer answers as a whole instead of being merged, so
 * callers wanting just one change go through customerAnswers. The order form's route is registered
 * as well, which gives the navigation after ordering a place to land.
 */
function open(options: { row?: Partial<PreparedInquiry>; server?: Record<string, Handler>; storage?: Partial<StorageKeys> } = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage: { userstate: 'tok-demo', AirInquiryStorage: row(options.row), ...options.storage },
    server: options.server ?? customerAnswers(),
    pages: [quietPage('/orderPack/air/addAirOrder')],
  })
}

function openStaff(server: Record<string, Handler>, rowOver: Partial<PreparedInquiry> = {}): Promise<AppDriver> {
  // UserType "U" is what separates this account from the customer one, along with a token of its
  // own that the header checks can recognise. The server table has to name the staff endpoints,
  // since no customer answers are added.
  return open({ row: rowOver, server, storage: { userstate: 'tok-staff', UserType: 'U' } })
}

const group = (SupPriceInfoList: SupplierQuote[] | null, SupplierName = '深圳捷航'): SupplierQuoteGroup => ({ SupplierName, SupPriceInfoList })

const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.quote'))
/**
 * Matches the number anywhere in the card's text and takes the first hit, so quote numbers within
 * one test must not contain each other.
 */
const cardOf = (app: AppDriver, no: string) => cards(app).find((c) => c.textContent?.includes(no))!
/**
 * The label must match completely, full-width colon included. A result of undefined means the
 * label is not drawn or has no element after it, while an empty string means it is drawn with an
 * empty value; the tests below rely on that difference.
 */
const factOf = (scope: HTMLElement, label: string) =>
  Array.from(scope.querySelectorAll<HTMLElement>('dt'))
    .find((dt) => dt.textContent === label)
    ?.nextElementSibling?.textContent?.trim()
/**
 * Returns the reading as "hour:minute" together with the grey state, so one comparison covers
 * both.
 */
const clock = (app: AppDriver) => {
  const timer = app.page().querySelector<HTMLElement>('.countdown')!
  return { time: Array.from(timer.querySelectorAll('[data-part="hour"], [data-part="minute"]')).map((e) => e.textContent).join(':'), grey: timer.classList.contains('countdown--disabled') }
}
/** The bill rows of a card as "name | middle | amount". */
const billRows = (card: HTMLElement) =>
  Array.from(card.querySelectorAll<HTMLElement>('.bill__row')).map((tr) =>
    Array.from(tr.querySelectorAll('td'))
      .map((td) => td.textContent!.trim())
      .join(' | '),
  )
/**
 * The click is limited to the given card's own fold control, and settling afterwards lets the
 * request and the redraw finish before the caller reads the card. With fake timers a delayed
 * answer stays pending until the test advances the clock.
 */
async function toggle(app: AppDriver, card: HTMLElement): Promise<void> {
  card.querySelector<HTMLElement>('.quote__fold')!.click()
  await app.settle()
}
/**
 * The part after the space in the key is the path the requests are looked up by; the result holds
 * one body per request, so its length also counts the calls.
 */
const bodyOf = (app: AppDriver, key: string) => app.server.sent(key.split(' ')[1]!).map((r) => r.body)

describe('inquiry detail — the inquiry', () => {
  it('shows the row at once and the detail when it comes; asks both at the double slash with the token; sends view_inquiry_result once', async () => {
    const app = await open()
    const head = app.page().querySelector<HTMLElement>('.inquiry-detail__head')!
    expect(head.querySelector('.inquiry-detail__no')?.textContent).toBe(NO)
    expect(Array.from(head.querySelectorAll('.inquiry-detail__stop')).map((li) => li.textContent?.trim())).toEqual([
      '广东省,深圳市,宝安区',
      '2150 E Maple Ave, El Segundo, CA 90245, USA',
    ])
    // Reading all labels into one array pins each value to its label. The dates lose their time
    // part: "2025-01-08T00:00:00" is shown as 2025-01-08.
    expect(['服务类型：', '货物品名：', '货物信息：', '包含货物：', '货好日期：', '期望到达日期：', '询盘备注：'].map((label) => factOf(head, label))).toEqual([
      '门到门',
      '蓝牙耳机',
      // The chargeable weight of the detail replaces the row's 118.4.
      '12件 0.71CBM 119KG',
      '普货,内置电池',
      '2025-01-08',
      '2025-01-12',
      '请报含税价',
    ])
    for (const key of [QUOTES, DETAIL]) {
      const [sent] = app.server.sent(key.split(' ')[1]!)
      // The path already begins with a slash, so the expected text reads
      // "/api/outer//AirInquiryOrder/...".
      expect(sent!.url).toContain(`/api/outer/${key.split(' ')[1]}`)
      expect([sent!.headers['x-jwt-token'], sent!.body]).toEqual(['tok-demo', { InWaybillNO: NO }])
    }
    // Both weight and billing_w carry the chargeable 119 of the detail, not the 118.4 of the row,
    // so the event cannot be sent correctly before the detail has arrived.
    const viewed = {
      inquiry_id: NO,
      location_of_departure: '广东省,深圳市,宝安区',
      country_of_departure: '中国',
      location_of_destination: '2150 E Maple Ave, El Segundo, CA 90245, USA',
      country_of_destination: '美国',
      weight: 119,
      service_type: '门到门',
      volume: 0.71,
      billing_w: 119,
      is_login: true,
    }
    // Comparing the whole list, not just its first entry, also proves that the event was sent
    // once.
    expect(app.events('view_inquiry_result')).toEqual([{ event: 'view_inquiry_result', properties: viewed }])
    // Pulling down asks for new quotes; the opening was already counted.
    app.server.on(QUOTES, ok([quote(), quote({ BJWaybillNO: 'BJ250106048-02', ID: 70002 })]))
    // The answer was changed before the pull, so a second card can only come from a new request.
    await app.pullDown()
    expect(cards(app)).toHaveLength(2)
    expect(app.refreshing()).toBe(false)
    expect(app.events('view_inquiry_result')).toHaveLength(1)
  })

  // A door end shows its region or address and an airport end shows code and name, but the event
  // carries the airport code alone. An unknown mode draws no route lines, yet its event still
  // falls back to the two airport codes.
  it.each([
    ['airport to airport', 3, ['SZX,深圳宝安机场', 'LAX,洛杉矶机场'], 'SZX', 'LAX'],
    ['door to airport', 2, ['广东省,深圳市,宝安区', 'LAX,洛杉矶机场'], '广东省,深圳市,宝安区', 'LAX'],
    ['airport to door', 4, ['SZX,深圳宝安机场', '2150 E Maple Ave, El Segundo, CA 90245, USA'], 'SZX', '2150 E Maple Ave, El Segundo, CA 90245, USA'],
    ['an unknown mode', 7, [], 'SZX', 'LAX'],
  ])('%s: the route lines and the places of the analytics event', async (_, mode, lines, from, to) => {
    const app = await open({ row: { OrderServiceType: mode } })
    expect(Array.from(app.page().querySelectorAll('.inquiry-detail__stop')).map((li) => li.textContent?.trim())).toEqual(lines)
    expect(app.events('view_inquiry_result')[0]!.properties).toMatchObject({ location_of_departure: from, location_of_destination: to })
  })

  // Trace of the first case: 20:00 plus 12 hours is 08:00 the next day, so 11:00 remains at 21:00,
  // and one second later 10:59:59 is cut to 10:59. Opened at 21:00:30 the first reading is still
  // 11:00, and the tick corrects it. A passed deadline stops at 00:00 instead of going negative.
  // The created times have no offset while the clock is set at +08:00, so these readings hold when
  // both are taken as UTC+8.
  it.each([
    ['created 20:00 with 12 hours, opened 21:00', { CusStatus: 1, CreateTime: '2025-01-06 20:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:00+08:00', '11:00', '10:59', false],
    ['the same, opened at 21:00:30', { CusStatus: 1, CreateTime: '2025-01-06 20:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:30+08:00', '11:00', '10:59', false],
    ['across midnight', { CusStatus: 1, CreateTime: '2025-01-06 22:10', AcceptReplyTime: 6 }, '2025-01-06T23:40:00+08:00', '04:30', '04:29', false],
    ['a passed deadline', { CusStatus: 1, CreateTime: '2025-01-05 08:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:00+08:00', '00:00', '00:00', false],
    ['waiting for the order', { CusStatus: 2, CreateTime: '2025-01-06 20:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:00+08:00', '--:--', '--:--', false],
    ['expired', { CusStatus: 4, CreateTime: '2025-01-06 20:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:00+08:00', '11:00', '10:59', true],
    ['closed', { CusStatus: 5, CreateTime: '2025-01-06 20:00', AcceptReplyTime: 12 }, '2025-01-06T21:00:00+08:00', '11:00', '10:59', true],
  ])('reply count-down, %s', async (_, over, at, first, later, grey) => {
    // Only these timers and Date are faked, so the rest of the runtime keeps working normally. The
    // clock has to be set before the page opens, because the first reading is taken from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(at))
    const app = await open({ row: over })
    expect(clock(app)).toEqual({ time: first, grey })
    await vi.advanceTimersByTimeAsync(1_000)
    await app.settle()
    expect(clock(app).time).toBe(later)
    const dots = Array.from(app.page().querySelectorAll<HTMLElement>('.inquiry-detail__dot')).map((d) => d.style.background)
    // The two route dots follow the same rule as the count-down: grey for an expired or closed
    // inquiry, coloured otherwise, even when the deadline has passed.
    expect(dots).toEqual(grey ? ['#AAAAAA', '#AAAAAA'] : ['#0076D6', '#F0B14F'])
  })

  it('opened without the row (a reload, a typed address) says so and asks nothing', async () => {
    // Mounted directly because open() puts a row into storage by default, and the missing row is
    // the case under test.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-demo' } })
    expect(app.text()).toContain(NO_HANDOVER)
    expect(app.server.requests).toHaveLength(0)
  })

  it.each(LOAD_FAILURES)('a detail that fails (%s) says so in the header, keeps the row’s weight, sends no event; "重新加载" brings it', async (_, answer, words) => {
    // Silences console.error for this test, so an expected failure leaves no noise in the output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: customerAnswers({ [DETAIL]: answer }) })
    const head = app.page().querySelector<HTMLElement>('.inquiry-detail__head')!
    expect(head.textContent).toContain(words)
    expect(factOf(head, '货物信息：')).toBe('12件 0.71CBM 118.4KG')
    // undefined shows that the labels themselves are missing. That includes the goods name,
    // although the row carries one: these facts wait for the detail.
    expect(['货物品名：', '包含货物：', '货好日期：', '询盘备注：'].map((label) => factOf(head, label))).toEqual([undefined, undefined, undefined, undefined])
    expect(app.events('view_inquiry_result')).toHaveLength(0)
    expect(cards(app)).toHaveLength(1)
    // The working answer must be in place before the tap. The head element found earlier is read
    // again afterwards, so the header has to be updated in place, not replaced.
    app.server.on(DETAIL, ok(inquiry()))
    await app.tap('重新加载')
    expect(head.textContent).not.toContain(words)
    expect(factOf(head, '货物品名：')).toBe('蓝牙耳机')
    // The event is put off until a detail arrives, not lost: the retry sends it once.
    expect(app.events('view_inquiry_result')).toHaveLength(1)
  })

  it.each(LOAD_FAILURES)('a quote list that fails (%s) says so in place of the cards, never as no quotes; "重新加载" brings them', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: customerAnswers({ [QUOTES]: answer }) })
    // The error is looked for inside the quotes area, and the header's own request succeeds here,
    // so the two loads are shown to fail independently.
    expect(app.page().querySelector('.inquiry-detail__quotes')?.textContent).toContain(words)
    expect(cards(app)).toHaveLength(0)
    app.server.on(QUOTES, ok([quote()]))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(1)
    expect(app.page().querySelector('.inquiry-detail__quotes')?.textContent).not.toContain(words)
  })
})

describe('inquiry detail — the quotes', () => {
  it('draws one card per quote in list order with its state, dates, unit price, total and transit days', async () => {
    // Three edge cases in one list: an ordered quote, an open one with a zero total and null days
    // and date, and a state number with no known meaning to the page.
    const quotes = [
      quote({ BJWaybillNO: 'BJ-ORDERED', SupStatus: 3 }),
      quote({ BJWaybillNO: 'BJ-FREE', SupStatus: 2, TotalAmount: 0, TotalWorkDay: null, PriceValidDate: null }),
      quote({ BJWaybillNO: 'BJ-ODD', SupStatus: 9 }),
    ]
    const app = await open({ server: customerAnswers({ [QUOTES]: ok(quotes) }) })
    expect(cards(app).map((c) => c.querySelector('.quote__no')?.textContent)).toEqual(['报价编号：BJ-ORDERED', '报价编号：BJ-FREE', '报价编号：BJ-ODD'])
    const ordered = cardOf(app, 'BJ-ORDERED')
    // The chargeable weight is padded to two decimals, while the unit price is printed as
    // received: 119 becomes 119.00KG but 36.5 stays ¥36.5.
    expect(['目的地：', '计费重：', '平均单价(KG)：', '总费用：', '价格有效期截止：'].map((l) => factOf(ordered, l))).toEqual(['LAX,洛杉矶国际机场', '119.00KG', '¥36.5', '¥6543.21', '2025-01-13'])
    expect(ordered.querySelector('.quote__state')?.className).toContain('is-ordered')
    expect(ordered.querySelector('.quote__total')?.className).toContain('is-ordered')
    expect(ordered.querySelector<HTMLImageElement>('.quote__state-icon')?.src).toContain('Images/xunpan_yixiadan.svg')
    const free = cardOf(app, 'BJ-FREE')
    // A total of 0 removes the whole line, whereas a missing validity date keeps its label with an
    // empty value, and missing transit days leave just the words around the number.
    expect(factOf(free, '总费用：')).toBeUndefined()
    expect(factOf(free, '价格有效期截止：')).toBe('')
    expect(free.querySelector('.quote__days')?.textContent).toBe('时效：天')
    expect(free.querySelector<HTMLImageElement>('.quote__state-icon')?.src).toContain('Images/xunpan_weixiadan.svg')
    const odd = cardOf(app, 'BJ-ODD')
    // An unknown state is shown as its bare number in the grey style instead of being hidden or
    // breaking the card.
    expect([odd.querySelector('.quote__state')?.textContent?.trim(), odd.querySelector('.quote__state')?.className]).toEqual(['9', expect.stringContaining('is-grey')])
    expect(odd.querySelector('.quote__total')?.className).toContain('is-grey')
  })

  it('a staff account takes the quotes of every group in turn, a group without a list adding none, and no event', async () => {
    const app = await openStaff({
      [STAFF_QUOTES]: ok([group([quote({ BJWaybillNO: 'BJ-A1' }), quote({ BJWaybillNO: 'BJ-A2' })]), group(null, '广州速航'), group([quote({ BJWaybillNO: 'BJ-C1' })])]),
      [STAFF_DETAIL]: ok({ Order: { ...inquiry().Order, InquiryCreateType: 3 } }),
    })
    // Groups are flattened in server order, A1 and A2 before C1, and the null list between them
    // must neither throw nor leave an empty card.
    expect(cards(app).map((c) => c.querySelector('.quote__no')?.textContent)).toEqual(['报价编号：BJ-A1', '报价编号：BJ-A2', '报价编号：BJ-C1'])
    expect(app.server.sent('AirInquiryOrder/BehandDetail')[0]!.headers['x-jwt-token']).toBe('tok-staff')
    expect(app.server.sent('AirInquiryOrder/CustomerDetail')).toHaveLength(0)
    expect(factOf(app.page(), '货物品名：')).toBe('蓝牙耳机')
    expect(app.events('view_inquiry_result')).toHaveLength(0)
  })

  it('a staff card shows the received price until creation type 1 comes, then the average of the total', async () => {
    // Faked before the app opens, so the 500 ms delay of the detail runs on the clock the test
    // controls and the state before its arrival can be observed.
    vi.useFakeTimers()
    const app = await openStaff({
      [STAFF_QUOTES]: ok([group([quote({ TotalAmount: 1000, ChargeWeight: 3 })])]),
      [STAFF_DETAIL]: { delayMs: 500, ...(ok({ Order: { ...inquiry().Order, InquiryCreateType: 1 } }) as object) },
    })
    expect(factOf(cards(app)[0]!, '平均单价(KG)：')).toBe('¥36.5')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // With creation type 1 the unit price is derived from the quote: 1000 / 3 is shown as 333.33
    // in place of the received 36.5.
    expect(factOf(cards(app)[0]!, '平均单价(KG)：')).toBe('¥333.33')
  })
})

describe('inquiry detail — the fee bill', () => {
  it('unfolds into the full bill along the route; unfolding again asks again and sums afresh', async () => {
    const app = await open()
    const card = cards(app)[0]!
    expect(card.querySelector('.quote__fees')).toBeNull()
    await toggle(app, card)
    expect(card.querySelector('.quote__fold')?.textContent?.trim()).toBe('收起')
    expect(['航空公司：', '航线：', '预计到达日期：', '特价条件：'].map((l) => factOf(card.querySelector('.quote__fees')!, l))).toEqual([
      '中国南方航空CZ',
      'SZX-LAX',
      // Door delivery: four days after the airport arrival of 30 March.
      '2025-04-03',
      '单票100KG起',
    ])
    // The subtotals add up per leg: 221.40 + 30.00 + 7.50 = 258.90, then 4343.50 + 416.50 =
    // 4760.00, then 952.00 + 120.00 = 1072.00. The pickup price is worked back from its amount,
    // 221.404 / 119 = 1.86, and the fuel line multiplies out as 3.5 x 119 = 416.50.
    const bill = [
      '深圳市,宝安区>LAX | 单价x数量 | 小计',
      '提货费 | ¥1.86x119.00KG | ¥221.40',
      '报关费 | ¥15.00x2件 | ¥30.00',
      '操作费 | ¥7.50x1票 | ¥7.50',
      '小计 |  | ¥258.90',
      'SZX>LAX | 单价x数量 | 小计',
      '空运费 | ¥36.5x119.00KG | ¥4343.50',
      '燃油附加费 | ¥3.50x119KG | ¥416.50',
      '小计 |  | ¥4760.00',
      'LAX>2150 E Maple Ave, El Segundo, CA 90245, USA | 单价x数量 | 小计',
      '派送费 | ¥8.00x119.00KG | ¥952.00',
      '目的港提货费 | ¥120.00x1票 | ¥120.00',
      '小计 |  | ¥1072.00',
      // The server's total, not the sum of the rows.
      '总计 |  | ¥6543.21',
    ]
    expect(billRows(card)).toEqual(bill)
    expect(bodyOf(app, PRICE)).toEqual([{ BJWaybillNO: 'BJ250106048-01' }])
    await toggle(app, card)
    expect(card.querySelector('.quote__fees')).toBeNull()
    expect(card.querySelector('.quote__fold')?.textContent?.trim()).toBe('展开')
    await toggle(app, card)
    // An identical bill after the second answer shows that the lines replace the earlier ones;
    // appending them would double the rows and the subtotals.
    expect(billRows(card)).toEqual(bill)
    expect(bodyOf(app, PRICE)).toHaveLength(2)
  })

  it('the pickup, the air freight and the total show at once; the lines follow with the answer', async () => {
    vi.useFakeTimers()
    const app = await open({ server: customerAnswers({ [PRICE]: { delayMs: 300, ...(ok(priceDetail()) as object) } }) })
    const card = cards(app)[0]!
    await toggle(app, card)
    // These four rows need nothing but the quote. The origin heading, the subtotals and the
    // delivery leg are absent until the price detail comes.
    expect(billRows(card)).toEqual(['提货费 | ¥1.86x119.00KG | ¥221.40', 'SZX>LAX | 单价x数量 | 小计', '空运费 | ¥36.5x119.00KG | ¥4343.50', '总计 |  | ¥6543.21'])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    // Fourteen rows make the full bill: five for the origin leg, four each for air and delivery,
    // and the total.
    expect(billRows(card)).toHaveLength(14)
  })

  it('an answer arriving after the card was folded is kept and shown at the next unfold until the new one comes', async () => {
    vi.useFakeTimers()
    const app = await open({ server: customerAnswers({ [PRICE]: { delayMs: 300, ...(ok(priceDetail()) as object) } }) })
    const card = cards(app)[0]!
    await toggle(app, card)
    // Folds the card again before the 300 ms are over, so the answer arrives while no fee area is
    // drawn.
    await toggle(app, card)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    // The next request never gets an answer, so the full bill seen after this unfold can only come
    // from the one kept earlier.
    app.server.on(PRICE, 'hang')
    await toggle(app, card)
    expect(billRows(card)).toHaveLength(14)
    // Two requests for three toggles: unfolding asks, folding does not.
    expect(bodyOf(app, PRICE)).toHaveLength(2)
  })

  it.each(LOAD_FAILURES)('a price detail that fails (%s) says so in the fee area beside what the quote says; "重新加载" asks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: customerAnswers({ [PRICE]: answer }) })
    const card = cards(app)[0]!
    await toggle(app, card)
    expect(card.querySelector('.quote__fees')?.textContent).toContain(words)
    // The four rows that come from the quote stay visible beside the error, so a failed request
    // does not empty the fee area.
    expect(billRows(card)).toHaveLength(4)
    app.server.on(PRICE, ok(priceDetail()))
    await app.tap('重新加载')
    expect(card.querySelector('.quote__fees')?.textContent).not.toContain(words)
    expect(billRows(card)).toHaveLength(14)
  })

  // The answer holds both a Bill and a Fee list, which makes the choice visible: the short view
  // takes its lines from Fee and leaves out quantities, subtotals and the total.
  it('a staff account of creation type 2 sees only the short view, from the staff endpoint', async () => {
    const app = await openStaff({
      [STAFF_QUOTES]: ok([group([quote()])]),
      [STAFF_DETAIL]: ok({ Order: { ...inquiry().Order, InquiryCreateType: 2 } }),
      [STAFF_PRICE]: ok({ ...priceDetail(), Fee: [{ FeeName: '报关费', Amount: 150 }, { FeeName: '操作费', Amount: 80 }] }),
    })
    const card = cards(app)[0]!
    await toggle(app, card)
    expect(billRows(card)).toEqual(['SZX>LAX | 单价', '空运费 | ¥36.5/KG', '报关费 | ¥150/票', '操作费 | ¥80/票'])
    expect(app.server.sent('AirInquiryOrder/CustomerPriceDetail')).toHaveLength(0)
    expect(bodyOf(app, STAFF_PRICE)).toEqual([{ BJWaybillNO: 'BJ250106048-01' }])
  })
})

describe('inquiry detail — ordering from a quote', () => {
  // Ordering needs both states to be 2, the inquiry's and the quote's; each of the other rows
  // breaks one of them. The button is absent from any folded card, including one that can be
  // ordered.
  it.each([
    ['an open quote of an inquiry waiting for the order', 2, 2, true],
    ['an open quote of an inquiry still asking', 1, 2, false],
    ['an ordered quote', 2, 3, false],
    ['an expired quote', 2, 4, false],
    ['a void quote', 2, 5, false],
  ])('"立即下单" on %s only once it is unfolded, and only when it can be ordered', async (_, CusStatus, SupStatus, shown) => {
    const app = await open({ row: { CusStatus }, server: customerAnswers({ [QUOTES]: ok([quote({ SupStatus })]) }) })
    const card = cards(app)[0]!
    expect(card.querySelector('.quote__order')).toBeNull()
    await toggle(app, card)
    expect(card.querySelector('.quote__order') !== null).toBe(shown)
  })

  it('a customer’s tap asks the price detail again, creates the order from quote, inquiry and price, stores 1 and opens the form', async () => {
    const app = await open({
      server: customerAnswers({
        [QUOTES]: ok([quote({ BJWaybillNO: 'BJ-OTHER', ID: 70009, Price: 99 }), quote()]),
        [CREATE]: ok({ WaybillNO: 'KA25010600001' }),
      }),
    })
    const card = cardOf(app, 'BJ250106048-01')
    // This unfold makes the first of the two price requests expected below; the tap makes the
    // second.
    await toggle(app, card)
    // The list's row is read again at the tap for the service mode.
    app.storage.set('AirInquiryStorage', row({ OrderServiceType: 4 }))
    const button = card.querySelector<HTMLElement>('.quote__order')!
    // Two clicks with no wait between them: the second falls while the first is still being
    // handled and must be ignored, or two orders would be created.
    button.click()
    button.click()
    await app.settle()
    expect(bodyOf(app, PRICE)).toEqual([{ BJWaybillNO: 'BJ250106048-01' }, { BJWaybillNO: 'BJ250106048-01' }])
    const [created] = app.server.sent('AirOrder/AddConfirmOrder')
    expect(app.server.sent('AirOrder/AddConfirmOrder')).toHaveLength(1)
    expect(created!.url).toMatch(/\/api\/outer\/AirOrder\/AddConfirmOrder$/)
    expect(created!.headers['x-jwt-token']).toBe('tok-demo')
    // Airline, airports and prices come from the quote, so the names are its 国际机场 forms and not
    // the inquiry's. Addresses, goods and customs come from the inquiry, and channel, transfer
    // airport and DestSvcID from the price detail. OrderServiceType is 4 from the row stored
    // before the tap, although the detail says 1. SupPriceID is the quote's ID, and the weight is
    // the chargeable 119.
    expect(created!.body).toEqual({
      Order: {
        AirChannelKey: 'KAC-CZ-SZX-LAX-E',
        AirChannelName: '中国南方航空普货经济',
        AirCompanyKey: 'AC-CZ',
        AirCompanyCode: 'CZ',
        AirCompanyName: '中国南方航空',
        AirCompanyCode3: 'CSN',
        DepartureCode: 'SZX',
        DepartureName: '深圳宝安国际机场',
        DepartureNameEn: "Shenzhen Bao'an International Airport",
        DestinationCode: 'LAX',
        DestinationName: '洛杉矶国际机场',
        DestinationNameEn: 'Los Angeles International Airport',
        FlightInfo: 'CZ327 每日',
        ValidTerm: 5,
        AirArrivalType: 1,
        OrderPrice: 36.5,
        OrderAmount: 6543.21,
        OrderTrafficAmount: 4343.5,
        Weight: 119,
        OrderWeight: 119,
        VolumeCBM: 0.71,
        PackageQuanlity: 12,
        PackageUnit: 3,
        PlanDeliveryTime: '2025-01-08',
        SecondFlight: '',
        TransferAirport: '',
        OrderServiceType: 4,
        QueryGoodType: 1,
        CargoIDs: '244,251',
        CargoNameCn: '普货,内置电池',
        CargoNameEn: 'General Cargo (Non-Hazardous),Built-in Battery',
        GoodsName: '蓝牙耳机',
        Remarks: '请报含税价',
        RefNO: '',
      },
      OrderExt: {
        StartCountryKey: 'CN-KEY',
        StartCountryNameCn: '中国',
        StartCountryNameEn: 'China',
        StartProKey: 'GD-KEY',
        StartProNameCn: '广东省',
        StartProNameEn: 'Guangdong',
        StartCityKey: 'SZ-KEY',
        StartCityNameCn: '深圳市',
        StartCityNameEn: 'Shenzhen',
        StartCityAreaKey: 'BA-KEY',
        StartCityAreaNameCn: '宝安区',
        StartCityAreaNameEn: 'Baoan District',
        DestCountryKey: 'US0-KEY',
        DestCountryNameCn: '美国',
        DestCountryNameEn: 'United States (West)',
        DestProKey: 'ChIJ-LA',
        DestProNameCn: '加利福尼亚州',
        DestProNameEn: 'California',
        DestCityKey: 'LA-KEY',
        DestCityNameCn: '洛杉矶',
        DestCityNameEn: 'Los Angeles',
        THChannelKey: 'TH-SZX',
        DestSvcID: 7076,
        IsStartCustoms: null,
        IsDestCustoms: true,
        IsBond: true,
        BondType: 2,
        BondValue: '450',
        DestAddressDesc: '2150 E Maple Ave, El Segundo, CA 90245, USA',
      },
      DeliverOrder: { DestSvcID: 7076 },
      GoodVolumeList: inquiry().GoodsVolume,
      FeeItem: '',
      InWaybillNO: NO,
      BJWaybillNO: 'BJ250106048-01',
      SupPriceID: 70001,
      OrderAddType: 1,
      AttachList: [],
      iqstatus: '',
    })
    expect(app.storage.get('airChannelOwnerType')).toBe(1)
    expect(app.top().path).toBe('/orderPack/air/addAirOrder')
    // The form receives the new order by its number in the query, so the number returned by the
    // creation has to be passed on unchanged.
    expect(app.top().query).toEqual({ airOrderNo: 'KA25010600001' })
    expect(app.routes()).toEqual(['/pages/index/index', ROUTE, '/orderPack/air/addAirOrder'])
  })

  it('a staff account is refused with "暂不支持业务员下单" and nothing is sent', async () => {
    const app = await openStaff({
      [STAFF_QUOTES]: ok([group([quote()])]),
      [STAFF_DETAIL]: ok({ Order: { ...inquiry().Order, InquiryCreateType: 1 } }),
      [STAFF_PRICE]: ok(priceDetail()),
    })
    await toggle(app, cards(app)[0]!)
    // The button is offered to this staff account and the refusal comes at the tap, before any
    // further request: no customer price detail and no creation.
    await app.tap('立即下单')
    expect(app.toast()).toBe('暂不支持业务员下单')
    expect(app.server.sent('AirInquiryOrder/CustomerPriceDetail')).toHaveLength(0)
    expect(app.server.sent('AirOrder/AddConfirmOrder')).toHaveLength(0)
    expect(app.top().path).toBe(ROUTE)
  })

  // Each entry gives the answers to swap in, the expected toast and the number of creation
  // requests. That number is 0 when the price detail already stops the order and 1 when the
  // creation itself fails. A refusal with an empty message falls back to a fixed text.
  const failures: Array<[string, Record<string, Answer>, string, number]> = [
    ['a refused price detail', { [PRICE]: refused('报价已失效') }, '报价已失效', 0],
    ['a price detail without its price', { [PRICE]: ok({ Bill: [] }) }, '报价明细获取失败，请稍后重试', 0],
    ['no answer to the price detail', { [PRICE]: 'network-error' }, NETWORK_WORDS, 0],
    ['a refused creation', { [CREATE]: refused('该报价已下单') }, '该报价已下单', 1],
    ['a refusal without words', { [CREATE]: refused('') }, '下单失败，请稍后重试', 1],
    ['no answer to the creation', { [CREATE]: 'network-error' }, NETWORK_WORDS, 1],
  ]
  it.each(failures)('%s: its words in a toast, no order number stored, the page stays for another tap', async (_, failing, words, creations) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: customerAnswers({ [CREATE]: ok({ WaybillNO: 'KA25010600001' }) }) })
    const card = cards(app)[0]!
    await toggle(app, card)
    // Swapped in only after the unfold has succeeded, so the failure hits the request made by the
    // tap and not the one that filled the bill.
    for (const [key, answer] of Object.entries(failing)) app.server.on(key, answer)
    await app.tap('立即下单')
    expect(app.toast()).toBe(words)
    expect(app.server.sent('AirOrder/AddConfirmOrder')).toHaveLength(creations)
    // The key is written only after a successful creation, so a failed attempt leaves no trace in
    // storage for later pages to read.
    expect(app.storage.has('airChannelOwnerType')).toBe(false)
    expect(app.top().path).toBe(ROUTE)
    // Both answers are restored because either may have been replaced. The second tap then has to
    // go through, which proves that the guard against double taps is released after a failure, and
    // the new number shows which answer was used.
    app.server.on(PRICE, ok(priceDetail()))
    app.server.on(CREATE, ok({ WaybillNO: 'KA25010600002' }))
    await app.tap('立即下单')
    expect(app.top().query).toEqual({ airOrderNo: 'KA25010600002' })
  })
})

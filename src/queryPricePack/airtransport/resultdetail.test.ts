/*
 * Mounts the detail page on seeded storage and a fake server, taps through it like a user, then
 * reads the DOM, toasts, route stack, analytics events and recorded requests. Storage is the
 * shared state: the page draws from it at load, and an order reads it again at the tap, so tests
 * change it between the two. Each test starts from one door-to-door quote with a verified customer
 * and overrides just what it examines. Timers are faked before mounting, which lets delayed
 * answers be released by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import type { AirFeeLine, ListedAirQuote } from '@/types/airCalculation'
import type { AddConfirmOrderData } from '@/types/airOrder'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'

const ROUTE = '/queryPricePack/airtransport/resultdetail'

/**
 * The defaults matter to the expectations: bounds of 0 give no toast on tap, and isNecessary true
 * lets an origin or extra line into the cost sheet. Tests on those rules rely on the fixture
 * overriding them.
 */
const fee = (over: Partial<AirFeeLine>): AirFeeLine => ({ FeeName: '', Amount: 0, Quanlity: 1, Unit: 0, UnitPrice: 0, MinValue: 0, MaxValue: 0, isNecessary: true, ...over })

// A door-to-door quote as the list stores it.
const QUOTE: ListedAirQuote = {
  AirChannelKey: 'KAC-CA-PVG-LAX-E',
  AirChannelName: '中国国际航空普货经济',
  AirChannelDesc: '经济型普货渠道',
  LstAirChannelDescript: [{ Title: '产品介绍', Descript: '<p>直飞洛杉矶</p>' }],
  DestDescCn: '目的港清关完成后安排派送到门',
  AirCompanyKey: 'AC-CA',
  AirCompanyName: '中国国际航空',
  AirCompanyNameEn: 'Air China',
  AirCompanyCode2: 'CA',
  AirCompanyCode3: 'CCA',
  StartAirPortCode3: 'PVG',
  StartAirportName: '上海浦东国际机场',
  StartAirportNameEn: 'Shanghai Pudong',
  DestAirPortCode3: 'LAX',
  DestAirportName: '洛杉矶国际机场',
  DestAirportNameEn: 'Los Angeles',
  DestAirportCountryCode: 'US',
  FlightCourse: 'PVG-LAX',
  Flight: 'CA983 每日',
  AirArrivalType: 1,
  ValidTerm: 5,
  AirValidEndTime: '2027-06-30 23:59:59',
  TotalFee: 4534.5,
  AirChargeWeight: 120,
  AirPrice: 30,
  AirTracficFee: 3600,
  THAmount: 222,
  THChannelKey: 'TH-PVG',
  BondAmount: 450,
  DeliverAmount: 960,
  DeliverChargeWeight: 120,
  DeliverPrice: 8,
  DeliverVolumnWeight: 83.5,
  DestSvcID: 7076,
  LstAirFee: [
    fee({ FeeName: '燃油附加费', Amount: 420, Quanlity: 120, Unit: 3, UnitPrice: 3.5 }),
    fee({ FeeName: '报关费', Amount: 150, Quanlity: 1, Unit: 0, UnitPrice: 150, MinValue: 10 }),
    fee({ FeeName: '文件费', Amount: 20, Quanlity: 2, Unit: 2, UnitPrice: 10, isNecessary: false }),
  ],
  LstDestFee: [fee({ FeeName: '目的港清关费', Amount: 350, Quanlity: 1, Unit: 0, isNecessary: false }), fee({ FeeName: '提货卡车费', Amount: 100, Quanlity: 3, Unit: 8, MaxValue: 200 })],
  LstNotAirFee: [fee({ FeeName: '仓储费', Amount: 50, Quanlity: 1, Unit: 6, isNecessary: false, MinValue: 30, MaxValue: 90 }), fee({ FeeName: '查验费', Amount: 500, Quanlity: 1, Unit: 7 })],
  LstDestinationTerms: ['Los Angeles', 'CA'],
  CargoNameCn: '普货',
  readClose: true,
  ChannelKey: 'KAC-CA-PVG-LAX-E',
}

/**
 * Both sides are 2, so the default route runs door to door. The goods figures are deliberately
 * texts such as '120', because the order must carry them with the type they were stored in.
 * IsDestCustoms is inverted on the way out: 0 here becomes true in the order.
 */
const STORED: Partial<StorageKeys> = {
  userstate: 'tok-1',
  UserType: '',
  AirDetailStorage: QUOTE,
  airStartType: 2,
  airEndType: 2,
  AirCityKey: 'city-sh', AirCityName: '上海市', AirCityNameEn: 'Shanghai',
  AirAreaKey: 'area-pd', AirAreaName: '浦东新区', AreaNameEn: 'Pudong',
  StartProKey: 'pro-sh', StartProNameCn: '上海', StartProNameEn: 'Shanghai',
  startAirportCode3: 'PVG', destAirportCode3: 'LAX', destAirportNameCh: '洛杉矶国际机场',
  DestCountryKey: 'dc-us', DestCountryNameCn: '美国', DestCountryNameCN: '美国', DestCountryNameEn: 'United States',
  ProvinceNameCn: 'Los Angeles, CA, USA', ProvinceCode: 'US', lstTerms: 'Los Angeles,CA,USA',
  goodsdataair: { TotalQuanlity: '3', TotalWeight: '120', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: true, BondType: 1, BondValue: '5000', OrderUnit: 'CTNS' },
  CargoTypeIDsAir: [256, 12],
  selectCateNameAir: '普货,纺织品',
  CargoDescsEnAir: 'General Cargo (Non-Hazardous),Textiles',
}

/**
 * IsAuthenticated 2 is the state that lets an order through, so ordering tests need no setup of
 * their own. The spread comes last so that a test's handler replaces the default under the same
 * key.
 */
function answers(over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: 2 }),
    'POST AirOrder/AddConfirmOrder': ok({ WaybillNO: 'KA27010100001' }),
    ...over,
  }
}

/**
 * The storage merge is shallow: passing AirDetailStorage replaces the whole quote, which is why
 * tests spread QUOTE when they change one field. The two quiet pages are the places an order tap
 * can navigate to, the order form and the identity check.
 */
function open(storage: Partial<StorageKeys> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, storage: { ...STORED, ...storage }, server: answers(server), pages: [quietPage('/orderPack/air/addAirOrder'), quietPage('/userPack/authenticate/index')] })
}

/**
 * Gives one array of trimmed cell texts per row. An empty cell stays as '', as in the Bond row,
 * and a block that isn't drawn gives an empty array instead of an error.
 */
const cells = (app: AppDriver, block: string) =>
  Array.from(app.page().querySelectorAll(`.block--${block} .fee-table__row`)).map((r) => Array.from(r.children).map((c) => c.textContent?.trim()))
/**
 * Matches come back in document order, so the result reads origin first and destination second,
 * two texts for each side.
 */
const header = (app: AppDriver) => Array.from(app.page().querySelectorAll('.route-card__name, .route-card__en')).map((e) => e.textContent?.trim())
const orders = (app: AppDriver) => app.server.sent('AirOrder/AddConfirmOrder')
/**
 * Takes the latest order. With no order sent the value is undefined despite the cast, so reading a
 * field from it throws; tests expecting no order check the length of orders instead.
 */
const orderBody = (app: AppDriver) => orders(app).at(-1)?.body as AddConfirmOrderData

/**
 * Whitespace is stripped from every row so that label and amount join into one comparable text,
 * such as 运费：¥3600. The sheet is drawn only after the click has settled, hence the wait before
 * reading.
 */
async function openSheet(app: AppDriver): Promise<string[]> {
  app.page().querySelector<HTMLButtonElement>('.bar__sum')!.click()
  await app.settle()
  return Array.from(app.page().querySelectorAll('.fee-box__row')).map((r) => r.textContent!.replace(/\s/g, ''))
}

// Only the listed timers and Date are faked; promises keep running normally. The fixed clock is
// what makes PlanDeliveryTime predictable, 2027/03/5 9:7:3 here, and it must be in place before a
// test mounts the page.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2027, 2, 5, 9, 7, 3))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('air quote detail: load', () => {
  it('shows the stored quote, asks the customer with the token and sends click_for_detail', async () => {
    const app = await open()
    expect(app.top().title).toBe('空运查价结果详情')
    expect(app.loading()).toBeNull()
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]?.headers['x-jwt-token']).toBe('tok-1')
    const text = app.text()
    // The estimate in the card carries the half-width ¥ while the bottom bar uses the full-width
    // ￥, so the two texts aren't interchangeable in assertions.
    for (const t of ['路线：PVG-LAX', '有效期至：2027-06-30', '航班：CA983 每日', '参考时效：5天', '计费重量：120kg', '预估费用：¥4534.50', '含普货', '直达', '中国国际航空']) {
      expect(text).toContain(t)
    }
    expect(text).not.toContain('23:59:59')
    expect(app.page().querySelector<HTMLImageElement>('.route-card__logo')?.src).toMatch(/static\/airSvg\/CA\.svg$/)
    expect(app.page().querySelector('.bar__total')?.textContent?.trim()).toBe('￥4534.50')
    // Comparing the whole array also proves the event is sent once. price_per_KG is the total over
    // the chargeable weight: 4534.5 / 120 = 37.7875, rounded to 37.79.
    expect(app.events('click_for_detail')).toEqual([{
      event: 'click_for_detail',
      properties: {
        position_id: '', service_type_trans: '空运', transport_mode: 'Air China PVG-LAX', channel_name: '中国国际航空普货经济',
        location_of_departure: '上海浦东国际机场 PVG', country_of_departure: '', location_of_destination: '洛杉矶国际机场 LAX', country_of_destination: 'US',
        aging: 5, total_price: 4534.5, channel_category: '经济型普货渠道', is_preferred: false, price_per_KG: 37.79,
      },
    }])
  })

  // Each side is decided on its own. A start of 2 puts the city in the header and the airport's
  // English name in the origin title; an end of 2 brings in the destination text and the
  // destination block. Texts count like numbers, and an empty side falls back to 1, the airport.
  it.each([
    { start: 2, end: 2, head: ['Shanghai', '上海市', 'US', 'Los Angeles, CA, USA'], origin: 'Shanghai Pudong > LAX', dest: true },
    { start: '2', end: '1', head: ['Shanghai', '上海市', 'LAX', '洛杉矶国际机场'], origin: 'Shanghai Pudong > LAX', dest: false },
    { start: 1, end: 1, head: ['PVG', '上海浦东国际机场', 'LAX', '洛杉矶国际机场'], origin: 'PVG > LAX', dest: false },
    { start: 1, end: 2, head: ['PVG', '上海浦东国际机场', 'US', 'Los Angeles, CA, USA'], origin: 'PVG > LAX', dest: true },
    { start: '', end: '', head: ['PVG', '上海浦东国际机场', 'LAX', '洛杉矶国际机场'], origin: 'PVG > LAX', dest: false },
  ])('route $start → $end: header, origin title, destination block $dest', async ({ start, end, head, origin, dest }) => {
    const app = await open({ airStartType: start as never, airEndType: end as never })
    expect(header(app)).toEqual(head)
    expect(app.page().querySelector('.block--origin .block__title')?.textContent).toBe(origin)
    // A missing block yields undefined, which is turned into null so that one comparison covers
    // both the drawn and the absent case.
    expect(app.page().querySelector('.block--dest .block__title')?.textContent ?? null).toBe(dest ? 'LAX > Los Angeles, CA, USA' : null)
    expect(app.text().includes('Bond费用')).toBe(dest)
  })

  // The token is empty as well, which for a customer would lead to sign-in. Staying on this route
  // with the staff toast shows that the staff check comes before the sign-in check.
  it('staff: no customer check, the event still sent, and refused at the button', async () => {
    const app = await open({ UserType: 'U', userstate: '' })
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
    expect(app.events('click_for_detail')).toHaveLength(1)
    await app.tap('立即下单')
    expect(app.toast()).toBe('暂不支持业务员下单')
    expect(app.top().path).toBe(ROUTE)
    expect(orders(app)).toHaveLength(0)
  })

  // An empty total is treated like a missing quote: neither the event nor the customer request
  // goes out. After 返回 the home page is the only page left in the stack, so there is no way back
  // to the empty detail page.
  it.each([
    ['no stored quote', ''],
    ['a stored quote without a total', { ...QUOTE, TotalFee: null }],
  ])('with %s it says so and leads back, with no price and no order button', async (_, stored) => {
    const app = await open({ AirDetailStorage: stored as never })
    expect(app.text()).toContain('未找到报价信息，请返回重新查价')
    expect(app.text()).not.toContain('￥0.00')
    expect(app.find('立即下单')).toBeNull()
    expect(app.events('click_for_detail')).toHaveLength(0)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
    await app.tap('返回')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})

describe('air quote detail: fees', () => {
  // Air freight is formatted with two decimals throughout, while the other lines keep plain
  // numbers. Destination and extra lines have UnitPrice 0 in the fixture, so their price comes
  // from the amount: 100 over 3 pieces shows 33.33. Lines with isNecessary false are drawn here
  // too.
  it('draws the three blocks cell by cell and folds them together', async () => {
    const app = await open()
    expect(cells(app, 'origin')).toEqual([
      ['空运费', '120.00KG*30.00/KG', '￥3600.00'],
      ['提货费', '1票*222.00/票', '￥222.00'],
      ['燃油附加费', '120KG*3.5/KG', '￥420.00'],
      ['报关费', '1票*150/票', '￥150.00'],
      ['文件费', '2份*10/份', '￥20.00'],
    ])
    expect(cells(app, 'dest')).toEqual([
      ['Bond费用', '', '￥450.00'],
      ['派送费', '120KG*8/KG', '￥960.00'],
      ['目的港清关费', '1票*350/票', '￥350.00'],
      ['提货卡车费', '3件*33.33/件', '￥100.00'],
    ])
    expect(cells(app, 'extras')).toEqual([
      ['仓储费', '1天*50/天', '￥50.00'],
      ['查验费', '1次*500/次', '￥500.00'],
    ])
    expect(app.text()).toContain('(具体费项以货到仓库后的实际账单为准)')
    expect(app.text()).toContain('(暂时不计入总价)')
    // One toggle governs all three blocks, which leave the DOM when folded and return on the
    // second tap.
    await app.tap('明细')
    expect(app.page().querySelectorAll('.block')).toHaveLength(0)
    await app.tap('明细')
    expect(app.page().querySelectorAll('.block')).toHaveLength(3)
  })

  // A bound of 0 means no limit, so 报关费 with 10 and 0 names just the minimum. 燃油附加费 has neither
  // bound and stays silent, as does the air freight row, which is built from the quote's own
  // fields and not from a fee line.
  it.each([
    { name: '报关费', toast: '最低￥10' },
    { name: '提货卡车费', toast: '最高￥200' },
    { name: '仓储费', toast: '最低￥30,最高￥90' },
    { name: '燃油附加费', toast: null },
    { name: '空运费', toast: null },
  ])('a tap on $name shows $toast', async ({ name, toast }) => {
    const app = await open()
    await app.tap(name)
    expect(app.toast()).toBe(toast)
  })

  // A pickup charge of 0 removes its row from the block and from the sheet, instead of showing a
  // zero amount.
  it('a pickup charge of 0 and an empty origin list leave only the air freight, the destination lines stay', async () => {
    const app = await open({ AirDetailStorage: { ...QUOTE, THAmount: 0, LstAirFee: [] } })
    expect(cells(app, 'origin').map((r) => r[0])).toEqual(['空运费'])
    expect(cells(app, 'dest').map((r) => r[0])).toEqual(['Bond费用', '派送费', '目的港清关费', '提货卡车费'])
    expect(await openSheet(app)).not.toContain('提货费：¥0')
  })

  // The order is freight, pickup, origin lines, extras, Bond, destination lines, delivery. 文件费 and
  // 仓储费 are left out because isNecessary is false, yet 目的港清关费 appears with the same flag, since
  // destination lines are listed regardless of it. Only Bond is printed with two decimals.
  it('the cost sheet lists the necessary lines in order and closes on the mask', async () => {
    const app = await open()
    expect(await openSheet(app)).toEqual([
      '运费：¥3600', '提货费：¥222', '燃油附加费：¥420', '报关费：¥150', '查验费：¥500', 'Bond费用：¥450.00', '目的港清关费：¥350', '提货卡车费：¥100', '派送费：¥960',
    ])
    expect(app.page().querySelector('.fee-box__warn')?.textContent?.trim()).toBe('不包含货物所到目的地国家产生的关税及其他税费')
    // A click inside the box must not reach the mask's closing handler, so the sheet has to
    // survive this one and close on the next.
    app.page().querySelector<HTMLElement>('.fee-box')!.click()
    await app.settle()
    expect(app.page().querySelector('.fee-box')).not.toBeNull()
    app.page().querySelector<HTMLElement>('.mask')!.click()
    await app.settle()
    expect(app.page().querySelector('.fee-box')).toBeNull()
  })

  // The page itself hides the destination block on this route, but the sheet doesn't look at the
  // route. arrayContaining checks presence only, leaving order and other rows open.
  it('an airport route still lists the destination charges in the cost sheet', async () => {
    const app = await open({ airStartType: 1, airEndType: 1 })
    expect(await openSheet(app)).toEqual(expect.arrayContaining(['Bond费用：¥450.00', '目的港清关费：¥350', '派送费：¥960']))
  })

  it('product notes: one per description, then the destination note', async () => {
    const app = await open()
    expect(app.text()).toContain('产品介绍：')
    expect(app.text()).toContain('直飞洛杉矶')
    expect(app.text()).toContain('目的地清关派送说明：')
    expect(app.text()).toContain('目的港清关完成后安排派送到门')
  })

  // The destination note depends on the description list: DestDescCn is still filled here, and an
  // empty list hides the whole section along with it.
  it('a quote without descriptions shows no product notes, even with a destination note', async () => {
    const app = await open({ AirDetailStorage: { ...QUOTE, LstAirChannelDescript: [] } })
    expect(app.page().querySelector('[aria-label="产品介绍"]')).toBeNull()
    expect(app.text()).not.toContain('目的地清关派送说明')
  })
})

describe('air quote detail: ordering', () => {
  it('creates the air order from the stored quote and keys, stores the owner type and opens the form at once', async () => {
    const app = await open()
    await app.tap('立即下单')
    const body = orderBody(app)
    // toEqual ignores key order, so the order of the request's keys is pinned separately, here and
    // for the nested objects below.
    expect(Object.keys(body)).toEqual(['Order', 'OrderExt', 'OrderAddType', 'LstDestinationTerms', 'DeliverOrder'])
    expect(body.Order).toEqual({
      OrderTrafficAmount: 3600, OrderAmount: 4534.5, OrderPrice: 30, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DepartureNameEn: 'Shanghai Pudong',
      DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场', Weight: '120', VolumeCBM: '0.5', PackageQuanlity: '3', PackageUnit: 'CTNS', OrderServiceType: 1,
      QueryGoodType: 2, CargoIDs: '256,12', CargoNameCn: '普货,纺织品', CargoNameEn: 'General Cargo (Non-Hazardous),Textiles', DestinationNameEn: 'Los Angeles',
      AirCompanyCode3: 'CCA', AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', OrderWeight: '120', AirArrivalType: 1, AirCompanyCode: 'CA',
      AirCompanyName: '中国国际航空', AirCompanyKey: 'AC-CA', PlanDeliveryTime: '2027/03/5 9:7:3',
    })
    expect(Object.keys(body.Order).at(-1)).toBe('PlanDeliveryTime')
    expect(Object.keys(body.Order).slice(12, 16)).toEqual(['OrderServiceType', 'QueryGoodType', 'CargoIDs', 'CargoNameCn'])
    // The three StartCountry values have no counterpart in the seeded storage; the page supplies
    // them itself. IsDestCustoms is true because the stored value is 0.
    expect(body.OrderExt).toEqual({
      DestCountryKey: 'dc-us', DestCountryNameCn: '美国', DestCountryNameEn: 'United States', StartCityKey: 'city-sh', StartCityNameCn: '上海市', StartCityNameEn: 'Shanghai',
      StartCityAreaKey: 'area-pd', StartCityAreaNameCn: '浦东新区', StartCityAreaNameEn: 'Pudong', DestAddressDesc: 'Los Angeles,CA,USA',
      StartCountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf', StartCountryNameCn: '中国', StartCountryNameEn: 'China', StartProKey: 'pro-sh', StartProNameCn: '上海',
      StartProNameEn: 'Shanghai', THChannelKey: 'TH-PVG', IsBond: true, BondType: 1, BondValue: '5000', IsDestCustoms: true, DestSvcID: 7076,
    })
    expect(Object.keys(body.OrderExt).at(-2)).toBe('IsDestCustoms')
    expect(body.OrderAddType).toBe(0)
    expect(body.LstDestinationTerms).toEqual(['Los Angeles', 'CA'])
    expect(body.DeliverOrder).toEqual({ Amount: 960, ChargeWeight: 120, DestSvcID: 7076, Price: 8, VolWeight: 83.5 })
    expect(Object.keys(body.DeliverOrder)).toEqual(['Amount', 'ChargeWeight', 'DestSvcID', 'Price', 'VolWeight'])
    expect(orders(app)[0]?.headers['x-jwt-token']).toBe('tok-1')
    expect(app.storage.get('airChannelOwnerType')).toBe(0)
    expect(app.top().path).toBe('/orderPack/air/addAirOrder')
    expect(app.top().query).toEqual({ airOrderNo: 'KA27010100001' })
    // The detail page stays beneath the form in the stack, so going back from the form returns to
    // the quote.
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/orderPack/air/addAirOrder'])
  })

  // Everything changed after mounting must show up in the order, which proves that nothing is kept
  // from load. The total goes out unrounded as 4534.456, the weight stays the number 500, empty
  // bond fields pass through as '', and a stored IsDestCustoms of 1 becomes false.
  it('sends the numbers as stored and the keys as they stand at the tap', async () => {
    const app = await open()
    // The quote as the server sent it; the display turned TotalFee into text.
    app.storage.set('AirDetailStorage', { ...QUOTE, TotalFee: 4534.456 })
    app.storage.set('CargoTypeIDsAir', [])
    app.storage.set('goodsdataair', { TotalQuanlity: 1, TotalWeight: 500, TotalCBM: 1, IsDestCustoms: 1, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'PLTS' })
    vi.setSystemTime(new Date(2027, 11, 15, 23, 59, 9))
    await app.tap('立即下单')
    const body = orderBody(app)
    expect(body.Order).toMatchObject({ OrderAmount: 4534.456, CargoIDs: '', Weight: 500, OrderWeight: 500, VolumeCBM: 1, PackageUnit: 'PLTS', PlanDeliveryTime: '2027/12/15 23:59:9' })
    expect(body.OrderExt).toMatchObject({ IsBond: '', BondType: '', BondValue: '', IsDestCustoms: false })
  })

  // The key is removed after mounting because the shared storage seeds it. A missing list must
  // give the same empty text as an empty one, without failing on the join.
  it('CargoTypeIDsAir never written: CargoIDs ""', async () => {
    const app = await open()
    app.storage.remove('CargoTypeIDsAir')
    await app.tap('立即下单')
    expect(orderBody(app).Order.CargoIDs).toBe('')
  })

  // State 0 leads straight to the identity check without a toast, while 1 and 3 share one message
  // and stay here. The check has to run before the request, so no order may be recorded in any of
  // the three.
  it.each([
    { name: 'not verified', verified: 0, toast: null, route: '/userPack/authenticate/index' },
    { name: 'under review', verified: 1, toast: '您还在实名认证中，请等待认证通过后下单走货哦！', route: ROUTE },
    { name: 'review failed', verified: 3, toast: '您还在实名认证中，请等待认证通过后下单走货哦！', route: ROUTE },
  ])('$name: refused before any order', async ({ verified, toast, route }) => {
    const app = await open({}, { 'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: verified }) })
    await app.tap('立即下单')
    expect(app.toast()).toBe(toast)
    expect(app.top().path).toBe(route)
    expect(orders(app)).toHaveLength(0)
  })

  // Signing in is imitated by writing a new token and going back. The customer handler is then
  // switched to 0, which would block the order if the page asked again; one order and still a
  // single customer request prove that it doesn't.
  it('signed out: the server message at load, sign-in with ntype 2, and back here the next tap orders without asking', async () => {
    const app = await open({ userstate: '' }, { 'POST CustomerInfo/QueryCustomerInfo': refused('请先登录') })
    expect(app.toast()).toBe('请先登录')
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]?.headers['x-jwt-token']).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    await app.tap('立即下单')
    expect(app.top().path).toBe('/pages/login/index')
    expect(app.top().query).toEqual({ ntype: '2' })
    app.storage.set('userstate', 'tok-2')
    await app.back()
    expect(app.top().path).toBe(ROUTE)
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok({ IsAuthenticated: 0 }))
    await app.tap('立即下单')
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
    expect(orders(app)).toHaveLength(1)
    expect(orders(app)[0]?.headers['x-jwt-token']).toBe('tok-2')
  })

  // Only an answer that arrived and belongs to the current token can block an order. The delayed
  // case would report 1, so waiting for it would refuse the tap. In the last case the 0 was given
  // for tok-1 and no longer counts once the token is tok-2.
  it.each<[string, Handler, string]>([
    ['its request failed', 'network-error', 'tok-1'],
    ['it was refused', refused('会话已过期'), 'tok-1'],
    ['it has not answered yet', { delayMs: 5000, ...(ok({ IsAuthenticated: 1 }) as object) }, 'tok-1'],
    ['another sign-in since it answered "not verified"', ok({ IsAuthenticated: 0 }), 'tok-2'],
  ])('verification state not known at the tap (%s): the order goes on, nothing more is asked', async (_, customer, token) => {
    const app = await open({}, { 'POST CustomerInfo/QueryCustomerInfo': customer })
    app.storage.set('userstate', token)
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(1)
    expect(orders(app)[0]?.headers['x-jwt-token']).toBe(token)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
    expect(app.top().path).toBe('/orderPack/air/addAirOrder')
  })

  // The answer is held for 300 ms so that the second tap lands while the first request is still
  // open. The faked clock must then move those 300 ms before the loading text clears and the form
  // opens.
  it('two taps while the order is under way create one order', async () => {
    const app = await open({}, { 'POST AirOrder/AddConfirmOrder': { delayMs: 300, ...(ok({ WaybillNO: 'KA1' }) as object) } })
    await app.tap('立即下单')
    expect(app.loading()).toBe('正在提交')
    await app.tap('立即下单')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(orders(app)).toHaveLength(1)
    expect(app.loading()).toBeNull()
    expect(app.top().query).toEqual({ airOrderNo: 'KA1' })
  })

  // A successful answer without WaybillNO counts as a failure with the page's own message, since
  // the form can't be opened without that number. The second tap meets the same failing handler; a
  // second recorded request shows that the guard against double taps is released after each kind
  // of failure.
  it.each([
    { name: 'a refusal', answer: refused('渠道已停用'), toast: '渠道已停用' },
    { name: 'no waybill number', answer: ok({}), toast: '下单失败，请稍后重试' },
    { name: 'no answer', answer: 'network-error' as const, toast: null },
  ])('$name: toast $toast, nothing stored or opened, and the button works again', async ({ answer, toast }) => {
    const app = await open({}, { 'POST AirOrder/AddConfirmOrder': answer })
    await app.tap('立即下单')
    expect(app.toast()).toBe(toast)
    expect(app.loading()).toBeNull()
    expect(app.storage.has('airChannelOwnerType')).toBe(false)
    expect(app.top().path).toBe(ROUTE)
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(2)
  })
})

/*
 * Covers the air order form from loading to saving, in a mounted app with a faked server, clock
 * and storage. The form loads the order by number, then re-prices its channel and asks for customs
 * offers; until a new price arrives, the stored provisional quote is in force. Parties and coupon
 * come back as events, while cargo, insurance and documents come back through storage keys read on
 * the next show. An airport-to-airport order is saved here; the other modes store the body and the
 * event for the pick-up page. The figures in the assertions are the quote plus services minus
 * coupon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, type StorageKeys } from '@/framework'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { AirOrder, AirOrderOrder, UpdateOrderAirBody } from '@/types/airOrder'
import type { ListedAirQuote } from '@/types/airCalculation'
import type { ReceiverAddress, SenderAddress } from '@/types/address'
import type { ListedCoupon } from '@/types/coupon'
import type { RoutePath } from '@/framework'
import { sendStoredSubmitEvent } from './addAirOrder'

const ROUTE = '/orderPack/air/addAirOrder'
const WAYBILL = 'KA27010500001'

/**
 * The pages the form can lead to, registered as quiet pages. Tests read the path and query they
 * were opened with and give their answers for them.
 */
const SUB_PAGES = [
  '/orderPack/address/sendAddress',
  '/orderPack/address/recieveAddress',
  '/orderPack/address/selectHomeAddress',
  '/orderPack/address/selectAbroadAddress',
  '/orderPack/air/airOrderCargo',
  '/orderPack/air/airOrderFiles',
  '/orderPack/air/pickupAddress',
  '/orderPack/insure/OrderInsure',
  '/orderPack/order/selectcoupon',
  '/orderPack/order/orderSuccess',
] as const

/**
 * The base order goes from airport to airport (OrderServiceType 3), the one mode saved on this
 * page. OrderTrafficAmount is 3600, far from the quoted total, so an assertion shows which of the
 * two a figure was taken from.
 */
const ORDER: AirOrderOrder = {
  Id: WAYBILL, OrderServiceType: 3, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场',
  AirCompanyCode: 'CA', AirCompanyName: '中国国际航空', AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', AirArrivalType: 1, SupplierID: 'SUP-CA', Currency: 1,
  PackageQuanlity: 3, Weight: 120, OrderWeight: 120, ChargeWeight: 120, VolumeCBM: 0.5, CargoIDs: '256', CargoTypeIDs: [256], CargoNameCn: '普货', CargoNameEn: 'General Cargo',
  GoodsName: '', ShippingMark: '', BatteryInfo: '', DeclaredAmount: 0, PlanDeliveryTime: '2027/01/5 10:0:0', OrderTrafficAmount: 3600, SaleName: '李娜', KFName: '陈思雨',
}

const EXT: AirOrder['OrderExt'] = {
  DestCountryKey: 'ck-us', DestCountryNameCn: '美国', DestCountryNameEn: 'United States', StartCityKey: 'c-sh', StartCityNameCn: '上海市', StartCityNameEn: 'Shanghai', StartCityAreaKey: 'a-pd',
  StartCityAreaNameCn: '浦东新区', StartCityAreaNameEn: 'Pudong', DestAddressDesc: 'Los Angeles,CA,USA', StartCountryKey: 'cn', StartCountryNameCn: '中国', StartCountryNameEn: 'China',
  StartProKey: 'p-sh', StartProNameCn: '上海', StartProNameEn: 'Shanghai', THChannelKey: '', IsBond: '', BondType: '', BondValue: '', IsDestCustoms: false, DestSvcID: 0,
}

/**
 * A single unit at the full amount, so Amount and UnitPrice agree.
 */
const fee = (FeeName: string, Amount: number, isNecessary = true) => ({ FeeName, Amount, Quanlity: 1, Unit: 0, UnitPrice: Amount, MinValue: 0, MaxValue: 0, isNecessary })

/**
 * TotalFee 1000 is 800 of freight plus the necessary 200. The 50 that is not necessary belongs
 * neither to this total nor to the breakdown rows checked below.
 */
const PROVISIONAL = {
  AirChannelKey: 'KAC-CA-PVG-LAX-E', TotalFee: 1000, AirTracficFee: 800, THAmount: 0, BondAmount: 0, DeliverAmount: 0, THChannelKey: '',
  LstAirFee: [fee('燃油附加费', 200)], LstNotAirFee: [fee('仓储费', 50, false)], LstDestFee: [],
} as unknown as ListedAirQuote
/**
 * Freight and total both rise by 10.5, so ￥1000 on screen means the provisional quote and ￥1010.5
 * the re-priced one.
 */
const REPRICED = { ...PROVISIONAL, TotalFee: 1010.5, AirTracficFee: 810.5 }

/**
 * The two amounts give different totals on top of 1010.5: 1160.5 with the first offer and 1210.6
 * with the second, so a total tells which is ticked.
 */
const CUSTOMS = [
  { FeeID: 'CF-PVG-1', FeeNameCn: '报关费', FeeNameEn: 'Customs declaration', Amount: 150 },
  { FeeID: 'CF-PVG-2', FeeNameCn: '商检费', FeeNameEn: 'Commodity inspection', Amount: 200.1 },
]

/**
 * The casts admit records with fewer fields than the address types declare.
 */
const SENDER = { Address_Name: 'Li Na', Address_Tel: '13800138000', company: 'Kelvaro Trading', Address_Street: 'No. 1 Century Ave', SendCitynameEn: 'Shanghai', SendProvinceEn: 'Shanghai' } as unknown as SenderAddress
const RECEIVER = { Address_Name: 'John Carter', Address_Tel: '2125550100', company: 'Brightline', Address_Street: '5th Avenue 1', Address_City: 'New York', Address_Country: 'United States' } as unknown as ReceiverAddress
/**
 * Differs from RECEIVER in name and street only, enough to tell on screen which of the two a party
 * row holds.
 */
const OTHER = { ...RECEIVER, Address_Name: 'Amy Lee', Address_Street: '400 Pine St' }
const CARGO = { batterylist: [{ name: '干电池(A123)', selected: true }], GoodsName: 'Phone case', ShippingMark: 'KV-1' }
/**
 * The name contains the amount, so a breakdown row or an event shows which coupon was applied.
 */
const COUPON = (Denomination: number, Id = 77): ListedCoupon => ({ Id, CouponCode: `C${Id}`, CouponName: `满减${Denomination}`, CouponType: 1, CouponState: 1, Denomination, UseRuleDefault: 0, CouponUseEndDate: '2027-06-30 00:00:00', CustomerDescription: '', available: true })

/**
 * The answers of a load and a save that go well. `order` changes single fields of the loaded
 * order, and `over` comes last so that it can replace a whole handler.
 */
function answers(order: Partial<AirOrderOrder> = {}, over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    [`GET AirOrder/GetOrderInfo/${WAYBILL}`]: ok<AirOrder>({ Order: { ...ORDER, ...order }, OrderExt: EXT, Insurance: null }),
    'POST AirCalculation/QueryPriceCn': ok({ List: [REPRICED], Total: 1 }),
    'GET AirCalculation/GetAirCustomesFee': ok(CUSTOMS),
    'POST AirOrder/UpdateOrderAir': ok(WAYBILL),
    ...over,
  }
}

/**
 * Starts the form as the pricing pages leave it: a provisional quote, an owner type and the start
 * and end types in storage. `storage` is spread last and can override each of them.
 */
function open(order: Partial<AirOrderOrder> = {}, server: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query: { airOrderNo: WAYBILL },
    storage: { userstate: 'tok-1', airChannelOwnerType: 0, AirDetailStorage: PROVISIONAL, airStartType: 1, airEndType: 1, ...storage },
    server: answers(order, server),
    pages: SUB_PAGES.map((p) => quietPage(p)),
  })
}

/**
 * Gives undefined when no figure is shown, which keeps "no total" apart from a total of zero.
 */
const total = (app: AppDriver) => app.page().querySelector('.bar__total')?.textContent?.trim()
/**
 * Clicks by class because the button reads "提交订单" or "下一步" depending on the order's mode.
 */
const submit = async (app: AppDriver) => {
  app.page().querySelector<HTMLButtonElement>('.bar__submit')!.click()
  await app.settle()
}
/**
 * The last body sent, so a repeated save is judged by its latest content.
 */
const sentBody = (app: AppDriver) => app.server.sent('AirOrder/UpdateOrderAir').at(-1)?.body as UpdateOrderAirBody
/**
 * Removes all whitespace inside a row, so label and amount compare as one text.
 */
const feeRows = (app: AppDriver) => Array.from(app.page().querySelectorAll('.fee-box__row')).map((r) => r.textContent?.replace(/\s/g, ''))
const offerButton = (app: AppDriver, name: string) => Array.from(app.layer().querySelectorAll<HTMLButtonElement>('.offer')).find((b) => b.textContent?.trim() === name)!

/** A chooser page answers and goes back, as the address pages and the coupon picker do. */
async function answerFrom(app: AppDriver, route: RoutePath, send: () => void): Promise<void> {
  // The answer is sent while the chooser lies on top and the form waits below. Event listeners
  // hear it immediately; storage keys are picked up when going back shows the form again.
  await app.open(route)
  send()
  await app.back()
}

/**
 * Fills the four required parts. The receiver has to come before the notify party, because an
 * isCopy answer copies the receiver held at that moment.
 */
async function complete(app: AppDriver): Promise<void> {
  await answerFrom(app, '/orderPack/address/selectHomeAddress', () => emit('sendAddress', { datas: SENDER }))
  await answerFrom(app, '/orderPack/address/selectAbroadAddress', () => emit('recieveAddress', { datas: RECEIVER }))
  await answerFrom(app, '/orderPack/address/recieveAddress', () => emit('notifyAddress', { isCopy: true }))
  await answerFrom(app, '/orderPack/air/airOrderCargo', () => app.storage.set('airOrderCargo', CARGO))
}

beforeEach(() => {
  // Date is faked here besides the timers, since the re-pricing sends the current day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 5 January, the day expected in GoodsReadyTime.
  vi.setSystemTime(new Date(2027, 0, 5, 7, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('air order form: loading', () => {
  it('loads the order, re-prices its channel for today and asks the customs offers', async () => {
    const app = await open()
    expect(app.top().title).toBe('国际空运订单')
    const load = app.server.sent(`AirOrder/GetOrderInfo/${WAYBILL}`)[0]!
    expect(load.path).toMatch(/outer\/\/AirOrder\/GetOrderInfo\/KA27010500001$/)
    expect(load.headers['x-jwt-token']).toBe('tok-1')
    // 07:00 in Shanghai: the phone's day, not the UTC one.
    expect(app.server.sent('AirCalculation/QueryPriceCn')[0]?.body).toMatchObject({ GoodsReadyTime: '2027-01-05', ChannelOwnerType: 0, AirChannelKey: 'KAC-CA-PVG-LAX-E', IsQueryDisableAirChannel: true, CargoTypeIDs: ['256'] })
    // Query values arrive as text: the order's 3, 120 and 0.5 are expected as '3', '120' and
    // '0.5'.
    expect(app.server.sent('AirCalculation/GetAirCustomesFee')[0]?.query).toEqual({ supplierID: 'SUP-CA', airPortCode3: 'PVG', currency: '1', quanlity: '3', airChargeWeight: '120', cBM: '0.5', destCountryKey: 'ck-us', channelKey: 'KAC-CA-PVG-LAX-E' })
    const text = app.text()
    for (const shown of ['PVG', '上海浦东国际机场', 'LAX', '洛杉矶国际机场', '航空公司：CA中国国际航空', '订单类型：机场到机场', '件数：3纸箱', '重量：120KG', '体积：0.5CBM', '包含货物：普货', '请填写申报信息', '未保价最高只赔100USD/票', '选择报关服务', '选择随货文件', '选择优惠券'])
      expect(text).toContain(shown)
    // The stored quote says 1000; seeing 1010.5 means the re-priced one has replaced it.
    expect(total(app)).toBe('￥1010.5')
    expect(app.find('提交订单')).not.toBeNull()
  })

  it('a door-to-door order shows the cities and "下一步"', async () => {
    // Mode 1 shows cities where airport to airport shows airports, and its button leads on because
    // the pick-up page is still to come.
    const app = await open({ OrderServiceType: 1 })
    expect(Array.from(app.page().querySelectorAll('.route__name, .route__sub')).map((e) => e.textContent)).toEqual(['上海市', 'Shanghai', '美国', 'Los Angeles,CA,USA'])
    expect(app.text()).toContain('订单类型：门到门')
    expect(app.find('下一步')).not.toBeNull()
  })

  it('opened without an order number (a reload, a typed address) says so and loads nothing', async () => {
    // A quote in storage is not enough: without the number in the query there is no order to ask
    // for.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-1', AirDetailStorage: PROVISIONAL }, server: answers() })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.page().querySelector('.bar__total')).toBeNull()
    expect(app.server.sent('AirOrder/GetOrderInfo/')).toHaveLength(0)
  })

  it.each(LOAD_FAILURES)('an order that fails to load (%s) says so in place of the form, no figure; "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { [`GET AirOrder/GetOrderInfo/${WAYBILL}`]: answer })
    expect(app.text()).toContain(words)
    expect(app.page().querySelector('.bar__total')).toBeNull()
    expect(app.text()).not.toContain('发件方信息')
    // Pricing and customs offers are asked with fields of the order, so neither request may go out
    // while it has not loaded.
    expect(app.server.sent('AirCalculation/QueryPriceCn')).toHaveLength(0)
    expect(app.server.sent('AirCalculation/GetAirCustomesFee')).toHaveLength(0)
    app.server.on(`GET AirOrder/GetOrderInfo/${WAYBILL}`, ok<AirOrder>({ Order: ORDER, OrderExt: EXT, Insurance: null }))
    await app.tap('重新加载')
    // The retry runs the whole chain again, order first and pricing after it, which is why the
    // re-priced total appears.
    expect(total(app)).toBe('￥1010.5')
    expect(app.text()).toContain('订单类型：机场到机场')
  })

  it('an empty re-pricing keeps the provisional quote in force, and says nothing', async () => {
    // An empty list is a valid answer and not a failure, so the figure stays and no notice is
    // shown.
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': ok({ List: [], Total: 0 }) })
    expect(total(app)).toBe('￥1000')
    expect(app.page().querySelector('.air__quote')).toBeNull()
  })

  it.each(LOAD_FAILURES)('a re-pricing that fails (%s) keeps the provisional quote, says which figure stands, and "重新加载" prices again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': answer })
    expect(total(app)).toBe('￥1000')
    // The notice names the cause and also says that the figure shown is the earlier one, so the
    // user does not take it for today's price.
    expect(app.text()).toContain(`最新报价获取失败：${words}，当前显示查价时的报价`)
    app.server.on('POST AirCalculation/QueryPriceCn', ok({ List: [REPRICED], Total: 1 }))
    await app.tap('重新加载')
    expect(total(app)).toBe('￥1010.5')
    // The notice goes together with the old figure once the retry has priced the order.
    expect(app.page().querySelector('.air__quote')).toBeNull()
  })

  it('the provisional quote still orders when the re-pricing failed, as the quote in force', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': 'network-error' })
    await complete(app)
    await submit(app)
    // A failed re-pricing does not block the order. The amount sent is the one on screen, 1000,
    // not the order's 3600.
    expect(sentBody(app).Order.OrderAmount).toBe(1000)
  })

  it('no quote in force and a re-pricing that fails: no figure, the words in its place, and no order on a made-up figure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Takes the provisional quote away, so the failed re-pricing leaves no figure to fall back on.
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': refused('渠道已下架') }, { AirDetailStorage: '' as never })
    expect(app.page().querySelector('.bar .bar__total')).toBeNull()
    expect(app.text()).toContain('报价加载失败：渠道已下架')
    // All parts are filled before the save, so the quote is the only thing that can stop it.
    await complete(app)
    await submit(app)
    expect(app.toast()).toBe('报价加载失败：渠道已下架')
    expect(app.server.sent('AirOrder/UpdateOrderAir')).toHaveLength(0)
    expect(app.events('submit_order')).toHaveLength(0)
    app.server.on('POST AirCalculation/QueryPriceCn', ok({ List: [REPRICED], Total: 1 }))
    await app.tap('重新加载')
    expect(app.page().querySelector('.bar .bar__total')).not.toBeNull()
    expect(total(app)).toBe('￥1010.5')
    // The parts chosen before the retry are still held, so the same form can be saved without
    // filling it again.
    await submit(app)
    expect(app.server.sent('AirOrder/UpdateOrderAir')).toHaveLength(1)
  })

  it('a provisional quote of another channel (an order from an inquiry) is not taken as this order’s figure', async () => {
    // The stored quote is for KAC-EK-PVG-JFK-P and the order for KAC-CA-PVG-LAX-E. The keys
    // differ, so the 1000 is not shown, and the empty re-pricing offers nothing in its place.
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': ok({ List: [], Total: 0 }) }, { airChannelOwnerType: 1, AirDetailStorage: { ...PROVISIONAL, AirChannelKey: 'KAC-EK-PVG-JFK-P' } })
    expect(app.server.sent('AirCalculation/QueryPriceCn')[0]?.body).toMatchObject({ ChannelOwnerType: 1 })
    expect(app.page().querySelector('.bar .bar__total')).toBeNull()
    // These words differ from those of a failed request: pricing again would not help here, so the
    // user is sent back to search.
    expect(app.text()).toContain('报价已失效，请返回重新查价')
    await complete(app)
    await submit(app)
    expect(app.toast()).toBe('报价已失效，请返回重新查价')
    expect(app.server.sent('AirOrder/UpdateOrderAir')).toHaveLength(0)
  })

  it.each(LOAD_FAILURES)('customs offers that fail (%s) say so in the sheet instead of "none"; "重新加载" lists them', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'GET AirCalculation/GetAirCustomesFee': answer })
    await app.tap('报关服务')
    expect(app.layer().textContent).toContain(`报关服务加载失败：${words}`)
    // An empty-list message here would tell the user that no service exists, when in fact the list
    // was not obtained.
    expect(app.layer().textContent).not.toContain('暂无可选的报关服务')
    app.server.on('GET AirCalculation/GetAirCustomesFee', ok(CUSTOMS))
    await app.tap('重新加载')
    offerButton(app, '报关费').click()
    await app.settle()
    // 1010.5 plus the offer of 150, without "确定" having been tapped.
    expect(total(app)).toBe('￥1160.5')
  })

  it('no customs offers answered is an empty list', async () => {
    // A null result counts as a list without offers, so no error is shown.
    const app = await open({}, { 'GET AirCalculation/GetAirCustomesFee': ok(null) })
    await app.tap('报关服务')
    expect(app.layer().textContent).toContain('暂无可选的报关服务')
  })
})

describe('air order form: parts and checks', () => {
  it('refuses a save with the first missing part, in screen order', async () => {
    const app = await open()
    // Nothing is chosen yet. Each round below supplies one part and saves again, so the toast
    // moves on from sender to receiver, notify party and goods.
    await submit(app)
    expect(app.toast()).toBe('请选择发货人信息')
    await answerFrom(app, '/orderPack/address/selectHomeAddress', () => emit('sendAddress', { datas: SENDER }))
    await submit(app)
    expect(app.toast()).toBe('请选择收货人信息')
    await answerFrom(app, '/orderPack/address/selectAbroadAddress', () => emit('recieveAddress', { datas: RECEIVER }))
    await submit(app)
    expect(app.toast()).toBe('请选择通知人信息')
    // A copy while a receiver is chosen makes the notify party.
    await answerFrom(app, '/orderPack/address/recieveAddress', () => emit('notifyAddress', { isCopy: true }))
    await submit(app)
    expect(app.toast()).toBe('请填写货物信息')
    // The button is marked with aria-disabled and still takes the tap; that is how the toast can
    // say which part is wanted.
    expect(app.page().querySelector('.bar__submit')?.getAttribute('aria-disabled')).toBe('true')
    await answerFrom(app, '/orderPack/air/airOrderCargo', () => app.storage.set('airOrderCargo', CARGO))
    expect(app.page().querySelector('.bar__submit')?.getAttribute('aria-disabled')).toBe('false')
    expect(app.text()).toContain('Phone case')
    expect(app.server.sent('AirOrder/UpdateOrderAir')).toHaveLength(0)
  })

  it('a second receiver replaces the first; the notify party copied earlier keeps the first', async () => {
    const app = await open()
    await answerFrom(app, '/orderPack/address/selectAbroadAddress', () => emit('recieveAddress', { datas: RECEIVER }))
    await answerFrom(app, '/orderPack/address/recieveAddress', () => emit('notifyAddress', { isCopy: true }))
    // The notify party was copied from the first receiver by value at that time, so choosing
    // another must not change it.
    await answerFrom(app, '/orderPack/address/selectAbroadAddress', () => emit('recieveAddress', { datas: OTHER }))
    const names = Array.from(app.page().querySelectorAll('.party__name')).map((e) => e.textContent)
    // No sender is chosen, so the names are those of the receiver and the notify party, in screen
    // order.
    expect(names).toEqual(['Amy Lee', 'John Carter'])
    expect(app.text()).toContain('400 Pine St,New York,United States')
  })

  it('opens the party pages with what is chosen', async () => {
    const app = await open()
    await app.tap('通知方信息')
    // Without a receiver the query has no receiverInfo, so the receiver form's copy box has
    // nothing to fill in.
    expect(app.top().query).toEqual({ type: '2' })
    await app.back()
    await answerFrom(app, '/orderPack/address/selectAbroadAddress', () => emit('recieveAddress', { datas: RECEIVER }))
    await app.tap('通知方信息')
    // RECEIVER has no Address_Mobile; the form adds it with the telephone number as its value.
    expect(JSON.parse(app.top().query.receiverInfo!)).toMatchObject({ Address_Name: 'John Carter', Address_Mobile: '2125550100' })
    await app.back()
    // The book buttons follow the order sender, receiver, notify party, so index 2 opens the
    // receiver book for the notify party.
    app.page().querySelectorAll<HTMLButtonElement>('.party__book')[2]!.click()
    await app.settle()
    expect(app.top().path).toBe('/orderPack/address/selectAbroadAddress')
    expect(app.top().query).toEqual({ isnotify: 'true' })
  })

  // "电池" anywhere in the cargo name sets havebattery, as in '普货,纯电池'. Otherwise the key is left
  // out and not sent as 'false'.
  it.each([
    ['普货,纯电池', { havebattery: 'true' }],
    ['电池', { havebattery: 'true' }],
    ['普货', {}],
  ])('"申报信息" of cargo %s opens the cargo page with %o', async (CargoNameCn, query) => {
    const app = await open({ CargoNameCn })
    await app.tap('申报信息')
    expect(app.top().path).toBe('/orderPack/air/airOrderCargo')
    expect(app.top().query).toEqual(query)
  })

  it('insurance asks for the goods first, then takes what the insurance page left', async () => {
    const app = await open()
    await app.tap('货物保价')
    expect(app.toast()).toBe('请填写货物信息')
    // The refusal leaves the form on top; the insurance page opens only after the goods are filled
    // in.
    expect(app.routes().at(-1)).toBe(ROUTE)
    await answerFrom(app, '/orderPack/air/airOrderCargo', () => app.storage.set('airOrderCargo', CARGO))
    await app.tap('货物保价')
    expect(app.top().path).toBe('/orderPack/insure/OrderInsure')
    // Written in place of the insurance page while it is open; the form takes it over on its next
    // show.
    app.storage.set('orderInsure', { BuyAmount: '600', AmountCost: 12.6, BenefitType: 1, Beneficiary: 'Kelvaro', IDCard: '', IsNeedVoucher: null, IsBuy: true })
    await app.back()
    expect(app.text()).toContain('担保额600USD')
    // The premium is not part of the estimate.
    expect(total(app)).toBe('￥1010.5')
  })

  it('takes the documents page’s lists on show', async () => {
    const app = await open()
    await app.tap('随货文件')
    expect(app.top().query).toEqual({ wayBillNo: WAYBILL })
    app.storage.set('CargoDocList', [{ AccompanyDocKey: 1, DocName: '', DocDescription: '发票' }, { AccompanyDocKey: 2, DocName: '', DocDescription: '箱单', FileName: 'a.pdf' }])
    await app.back()
    // Both documents are named by DocDescription, whether or not a file is attached.
    expect(app.text()).toContain('发票,箱单')
  })
})

describe('air order form: customs services and coupon', () => {
  it('ticks change the estimate at once; "取消" keeps them, "确定" names them', async () => {
    // Mode 4 ends at the receiver's door, so the sheet has the switch for destination clearance;
    // the next test shows that mode 3 has none.
    const app = await open({ OrderServiceType: 4 })
    await app.tap('报关服务')
    expect(app.layer().textContent).toContain('目的地清关')
    const clearance = app.layer().querySelector('[role="switch"]')!
    expect(clearance.getAttribute('aria-checked')).toBe('false')
    offerButton(app, '商检费').click()
    await app.settle()
    // Ticking an offer turns the clearance switch on by itself; the test never touches the switch.
    expect(clearance.getAttribute('aria-checked')).toBe('true')
    expect(total(app)).toBe('￥1210.6')
    await app.tap('取消')
    // Cancelling leaves the row's text as it was, yet the tick still counts: the breakdown 810.5 +
    // 200 + 200.1 makes the 1210.6 seen before.
    expect(app.text()).toContain('选择报关服务')
    await app.tap('明细')
    expect(feeRows(app)).toEqual(['运费：¥810.5', '燃油附加费：¥200', '商检费¥200.1'])
    await app.tap('报关服务')
    // This offer is still ticked from before, so the click takes it off. With the other one on,
    // the total is 1010.5 + 150 = 1160.5.
    offerButton(app, '商检费').click()
    offerButton(app, '报关费').click()
    await app.settle()
    await app.tap('确定')
    expect(app.text()).toContain('报关费')
    expect(total(app)).toBe('￥1160.5')
  })

  it('an airport-to-airport order asks no destination clearance', async () => {
    const app = await open()
    await app.tap('报关服务')
    expect(app.layer().textContent).not.toContain('目的地清关')
  })

  it('while the re-pricing is out the ticks and the coupon wait; the answer unlocks them', async () => {
    // The answer is held back for 500 ms, so the test can act while the provisional quote is still
    // being replaced.
    const app = await open({}, { 'POST AirCalculation/QueryPriceCn': { delayMs: 500, ...(ok({ List: [REPRICED] }) as object) } })
    await app.tap('报关服务')
    expect(offerButton(app, '报关费').disabled).toBe(true)
    offerButton(app, '报关费').click()
    await app.tap('取消')
    await app.tap('优惠券')
    // The tap on the coupon row opened nothing. A coupon or tick accepted now would be reckoned
    // against a figure about to change.
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(total(app)).toBe('￥1000')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(total(app)).toBe('￥1010.5')
    await app.tap('报关服务')
    expect(offerButton(app, '报关费').disabled).toBe(false)
  })

  it('a coupon lowers the estimate once, another replaces it, none gives it back', async () => {
    const app = await open()
    await app.tap('选择优惠券')
    // The picker gets the order's own traffic amount of 3600, not the estimate of 1010.5.
    expect(JSON.parse(app.top().query.paras!)).toEqual({ orderAmount: 3600, BusinessType: 3 })
    emit('chooseCoupon', { datas: COUPON(50) })
    // The same choice twice must count once: 1010.5 - 50 = 960.5, not 910.5. The estimate is
    // worked out from the quote each time and not lowered step by step.
    emit('chooseCoupon', { datas: COUPON(50) })
    await app.back()
    expect(total(app)).toBe('￥960.5')
    await app.tap('明细')
    expect(feeRows(app).at(-1)).toBe('满减50-¥50')
    app.page().querySelector<HTMLElement>('.mask')!.click()
    await app.settle()
    expect(app.page().querySelector('.fee-box')).toBeNull()
    // The new coupon is taken from the full figure, 1010.5 - 30 = 980.5, so the first one no
    // longer has a share in it.
    await answerFrom(app, '/orderPack/order/selectcoupon', () => emit('chooseCoupon', { datas: COUPON(30, 78) }))
    expect(total(app)).toBe('￥980.5')
    // An answer without `datas` means no coupon, which restores the full estimate.
    await answerFrom(app, '/orderPack/order/selectcoupon', () => emit('chooseCoupon', {}))
    expect(total(app)).toBe('￥1010.5')
    expect(app.text()).toContain('选择优惠券')
  })
})

describe('air order form: saving', () => {
  it('airport to airport: confirms here, then the success page; the event follows the answer', async () => {
    const app = await open()
    await complete(app)
    await app.tap('报关服务')
    offerButton(app, '报关费').click()
    await app.settle()
    await app.tap('确定')
    await answerFrom(app, '/orderPack/order/selectcoupon', () => emit('chooseCoupon', { datas: COUPON(20) }))
    await app.type('请填写参考号', 'PO-2027-001')
    await submit(app)

    const body = sentBody(app)
    // OrderAmount is 1010.5 + 150 for customs - 20 for the coupon = 1140.5. Goods, shipping mark
    // and battery text come from the cargo page's record.
    expect(body.Order).toEqual({ Id: WAYBILL, RefNO: 'PO-2027-001', DeclaredAmount: 0, BatteryInfo: '干电池(A123)', PlanDeliveryTime: '2027/01/5 10:0:0', OrderAmount: 1140.5, ShippingMark: 'KV-1', GoodsName: 'Phone case', Remarks: '', CouponsID: 77, CouponsDesc: '满减20' })
    // The total in priceDetail includes service and coupon, while the freight stays at the quoted
    // 810.5.
    expect(body.priceDetail).toMatchObject({ TotalFee: 1140.5, AirTracficFee: 810.5, CargoTypeIDs: [256], CargoNameCn: '普货' })
    expect(body.ContactInfo).toMatchObject({ SenderAddress: 'ShanghaiNo. 1 Century Ave', ReceiveName: 'John Carter', NofityName: 'John Carter' })
    // The ticked offer is sent as a fee line with quantity 1 and unit price equal to its amount;
    // the unticked one is left out.
    expect(body.DeclaraList).toEqual([{ FeeID: 'CF-PVG-1', FeeName: '报关费', FeeNameEn: 'Customs declaration', Amount: 150, Quanlity: 1, UnitPrice: 150, FeeType: 1 }])
    expect(body.Insurance).toBeNull()
    expect(body).not.toHaveProperty('CargoDocList')
    expect(app.events('submit_order')).toEqual([{ event: 'submit_order', properties: expect.objectContaining({ order_id: WAYBILL, order_amount: 1140.5, location_of_departure: 'PVG', location_of_destination: 'LAX', country_of_destination: '美国', transportation_costs: 810.5, discount_name: '满减20', discount_amount: 20, is_use_discount: true, saller: '李娜', customer_service: '陈思雨', entrance: '移动端下单' }) }])
    // The success page takes the form's place, so going back cannot return to an order already
    // saved.
    expect(app.routes()).toEqual(['/pages/index/index', '/orderPack/order/orderSuccess'])
    expect(app.top().query).toEqual({ total: '1140.5', airChannelOwnerType: '0', wayBillType: '3', wayBillNo: WAYBILL })
    // These keys would otherwise fill the next order with this one's goods, insurance and
    // documents.
    for (const key of ['airOrderCargo', 'orderInsure', 'CargoDocList', 'AttachList'] as const) expect(app.storage.has(key)).toBe(false)
  })

  it('a refusal shows the server’s words, sends no event and keeps the form', async () => {
    // The delay keeps the save pending, so the overlay can be seen before the refusal arrives.
    const app = await open({}, { 'POST AirOrder/UpdateOrderAir': { delayMs: 300, ...(refused('订单已确认，请勿重复提交') as object) } })
    await complete(app)
    await app.type('请填写参考号', 'PO-9')
    await submit(app)
    expect(app.loading()).toBe('正在提交')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('订单已确认，请勿重复提交')
    expect(app.events('submit_order')).toHaveLength(0)
    expect(app.input('请填写参考号').value).toBe('PO-9')
    // The cargo key is removed only after a successful save; a refused order can be corrected and
    // sent again.
    expect(app.storage.get('airOrderCargo')).toEqual(CARGO)
  })

  it('no answer: the overlay closes, the user is told, the form stays', async () => {
    const app = await open({}, { 'POST AirOrder/UpdateOrderAir': 'network-error' })
    await complete(app)
    await submit(app)
    // The overlay has to close without any answer too, or the form would stay covered.
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.events('submit_order')).toHaveLength(0)
  })

  // The types come from the order's mode: 1 gives '2' at both ends, 2 gives '2' at the start only,
  // 4 at the end only. Storage holds 1 for both, so an answer taken from there would fail in each
  // case.
  it.each([
    [1, { startType: '2', endType: '2' }],
    [2, { startType: '2', endType: '1' }],
    [4, { startType: '1', endType: '2' }],
  ] as const)('mode %i hands the body to the pick-up page, whatever the home page stored', async (mode, query) => {
    const app = await open({ OrderServiceType: mode }, {}, { airStartType: 1, airEndType: 1 })
    await complete(app)
    await app.tap('下一步')
    expect(app.top().path).toBe('/orderPack/air/pickupAddress')
    expect(app.top().query).toEqual(query)
    expect(app.server.sent('AirOrder/UpdateOrderAir')).toHaveLength(0)
    // The body is stored for the pick-up page and not posted; without services or coupon its
    // amount is the quote of 1010.5.
    expect(app.storage.get('airPostData')).toMatchObject({ Order: { Id: WAYBILL, OrderAmount: 1010.5, GoodsName: 'Phone case' }, IsWithOtherTh: false })
    // The pick-up page sends the event once its own confirmation is in.
    expect(app.events('submit_order')).toHaveLength(0)
    expect(app.storage.get('airSubmitEvent')).toMatchObject({ order_id: WAYBILL, order_amount: 1010.5 })
    // The form lies below, still loaded: its hand-over keys stay.
    expect(app.storage.get('airOrderCargo')).toEqual(CARGO)
  })

  it('coming back and tapping "下一步" again stores a new body; the stored event is sent once', async () => {
    const app = await open({ OrderServiceType: 2 })
    await complete(app)
    await app.tap('下一步')
    await app.back()
    await app.type('请填写参考号', 'PO-2')
    await app.tap('下一步')
    // The second hand-over replaces the stored body, so the pick-up page gets the reference number
    // typed after coming back.
    expect((app.storage.get('airPostData') as UpdateOrderAirBody).Order.RefNO).toBe('PO-2')
    // The first call finds the stored event and sends it; the second finds none. Two hand-overs of
    // one order therefore still give a single submit_order.
    expect(sendStoredSubmitEvent()).toBe(true)
    expect(sendStoredSubmitEvent()).toBe(false)
    expect(app.events('submit_order')).toHaveLength(1)
  })

  it('leaving the form removes the hand-over keys', async () => {
    const app = await open()
    await complete(app)
    // Set besides the cargo key, so that the check after leaving covers keys that really were
    // there.
    app.storage.set('CargoDocList', [])
    await app.back()
    // Leaving without a save returns to the index page and clears the keys just as a save does.
    expect(app.routes()).toEqual(['/pages/index/index'])
    for (const key of ['airOrderCargo', 'orderInsure', 'CargoDocList', 'AttachList'] as const) expect(app.storage.has(key)).toBe(false)
  })
})

/*
 * Drives the express order form through the app harness, from loading an order to the update
 * request and the success page. A case builds an order detail, opens the form on a fake server,
 * and reads the footer total, the submit button's state, the sent body or the route on top. The
 * pages the form opens are quiet ones, so a case answers in their place by emitting their events
 * or by writing the orderInsure record to storage. Channel and invoice-kind lookups follow the
 * order's load, and both must succeed before the form will send. Most totals build on the same
 * three fees and a freight of 400.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, type StorageKeys } from '@/framework'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { ExpOrder, ExpOrderDetail, ExpOrderUpdate, OrderContactInfos, OrderExtraFeeInfo, OrderProductInfo } from '@/types/expOrder'
import type { SenderAddress, ReceiverAddress } from '@/types/address'
import type { ListedCoupon } from '@/types/coupon'

const ROUTE = '/orderPack/express/update'
/**
 * The route query, the detail handler's path and the order fixture all use this number; if they
 * disagreed, the load would find no answer.
 */
const WAYBILL = 'KE27010100001'

// The pages the form opens are only stood in: their own tests drive them.
const SUB_PAGES = [
  '/orderPack/address/sendAddress',
  '/orderPack/address/recieveAddress',
  '/orderPack/address/selectHomeAddress',
  '/orderPack/address/selectAbroadAddress',
  '/orderPack/express/addProducts',
  '/orderPack/express/addBattery',
  '/orderPack/express/services',
  '/orderPack/insure/OrderInsure',
  '/orderPack/order/selectcoupon',
  '/orderPack/order/orderSuccess',
  '/pages/login/index',
] as const

/**
 * FeeSelectType 0 makes an optional line, the sort the services page may replace. The values 1 and
 * 2 used below make mandatory lines, which stay on the order and count in its total.
 */
const fee = (over: Partial<OrderExtraFeeInfo>): OrderExtraFeeInfo => ({ FeeID: 1, FeeName: '', Price: '0.00', Quanlity: 1, Amount: '0.00', RelatedService: 0, FeeSelectType: 0, ...over })

/**
 * With the freight of 400 these three give the ￥511.40 found in many cases: 400 + 81.40 + 0 +
 * 30.00. Two amounts are text and one is a number, so the sum has to cope with both.
 */
const FUEL = fee({ FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 10, Amount: '81.40', FeeSelectType: 1 })
const CUSTOMS = fee({ FeeID: 102, FeeName: '出口报关费', Amount: 0, FeeSelectType: 2 })
const SIGNATURE = fee({ FeeID: 304, FeeName: '签名服务费', Price: '30.00', Amount: '30.00' })

/**
 * A plain parcel: cargo without batteries, no coupon and Status 0. No battery check applies to it,
 * and sending it produces the analytics event. PackageType 2 would turn it into a document, which
 * skips most checks.
 */
const ORDER: ExpOrder = {
  WaybillNO: WAYBILL, Status: 0, ChannelKey: 'ch-1', ChannelName: 'DHL代理红单', ModeCode: 'DHL', StartCityName: '深圳市', StartCityNameEn: 'Shenzhen',
  QueryStartCityName: '深圳市', DestCountryKey: 'ck-us', DestCountryName: '美国', DestCountryNameEn: 'United States', PackageType: 1, CargoIDs: '139',
  CargoDescs: '普货', OrderCount: 2, OrderWeight: 10, OrderVolume: 0, OrderChargeWeight: 10, CountMode: 1, QueryType: 1, OrderTransferFee: 400,
  GoodValue: '', RefNO: '', EORI: '', InvoiceType: 0, Remark: '', InsideBattery: 0, MatingBattery: 0, CouponsID: null, CouponsDesc: null,
  SaleName: '李娜', KFName: '陈思雨', OrderUnit: 1,
}

/**
 * Worth 10 × 2.5 = 25 USD in the declared total. An index of -1 marks a new line to append; an
 * index from 0 up replaces the line at that position.
 */
const LINE: OrderProductInfo = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 10, Price: '2.5', Unit: 'PCS', index: -1 }

const CONTACT: OrderContactInfos = {
  Consignee: 'John Smith', ConsigneeCompany: 'Acme Inc', ConsigneeTel: '2125550100', ConsigneeEmail: 'john@acme.test', ConsigneeZipcode: '10001',
  ConsigneeCountryKey: 'ck-us', ConsigneeCountry: 'United States', ConsigneeProvince: 'NY', ConsigneeCity: 'New York', ConsigneeAddress: '5th Avenue 1',
  Consignor: 'Li Lei', ConsignorCompany: 'Shenzhen Trading', ConsignorTel: '13800138000', ConsignorZipcode: '518000', ConsignorCountry: 'China',
  ConsignorProvince: 'Guangdong', ConsignorCity: 'Shenzhen', ConsignorAddress: 'Keji Road 8', ConsignorProvinceKey: 'p-gd', ConsignorCityKey: 'c-sz',
}

/**
 * The second argument merges single fields into the order, while the first replaces whole parts of
 * the detail. An order passed in the first argument would replace the merged one, because it is
 * spread last.
 */
function detail(over: Partial<ExpOrderDetail> = {}, order: Partial<ExpOrder> = {}): ExpOrderDetail {
  return { order: { ...ORDER, ...order }, feeList: [FUEL, CUSTOMS, SIGNATURE], productList: [], Coupons: null, Insurance: null, Contact: null, ...over }
}

/** A loaded order that passes every check. */
const READY = detail({ productList: [LINE], Contact: CONTACT })

/**
 * The defaults let a complete order through: no battery rules, and invoice kind 4 alone, which
 * offers no box and so keeps both parties required. Entries in the second argument replace the
 * default with the same key.
 */
function answers(d: ExpOrderDetail, over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    [`GET ExpNewOrder/GetDetail/${WAYBILL}`]: ok(d),
    'POST ExpChannel/GetExpChannel': ok({ ModeCode: 'DHL', ChannelTypeCode: 1, ChannelName: 'DHL代理红单', CargoTypeInfo: '普货', BatteryRequired: '', BatteryNotice: '电池需独立包装' }),
    'GET ExpChannel/GetChannelInvoiceType': ok([{ InvoiceTypeID: 4 }]),
    'POST ExpOrder/Update': ok(WAYBILL),
    ...over,
  }
}

/**
 * Signed in and last priced as express unless a case says otherwise. A case that needs no order
 * number or no stored ChannelOwnerType mounts the app itself, because this helper fills both in.
 */
function open(d: ExpOrderDetail = detail(), server: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}, query: Record<string, string> = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query: { orderId: WAYBILL, ...query },
    storage: { userstate: 'tok-1', ChannelOwnerType: 1, ...storage },
    server: answers(d, server),
    pages: SUB_PAGES.map((p) => quietPage(p)),
  })
}

const total = (app: AppDriver) => app.page().querySelector('.bar__total')?.textContent?.trim()
/**
 * All whitespace goes, so a row compares as title, colon and amount in one string.
 */
const feeRows = (app: AppDriver) => Array.from(app.page().querySelectorAll('.fee-box__row')).map((r) => r.textContent?.replace(/\s/g, ''))
/**
 * The title must match exactly, and the result is undefined when no such row is drawn.
 */
const rowValue = (app: AppDriver, title: string) =>
  Array.from(app.page().querySelectorAll('.row--tap')).find((r) => r.querySelector('.row__title')?.textContent === title)?.querySelector('.row__value')?.textContent
const submitButton = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.bar__submit')!
/**
 * The button is greyed through aria-disabled and still takes clicks: a tap on a greyed button is
 * how the user learns which check fails.
 */
const greyed = (app: AppDriver) => submitButton(app).getAttribute('aria-disabled') === 'true'
const updates = (app: AppDriver) => app.server.sent('ExpOrder/Update')
/**
 * The body of the latest update, so a case that sends twice sees the second one; undefined when
 * nothing was sent.
 */
const sentBody = (app: AppDriver) => updates(app).at(-1)?.body as ExpOrderUpdate

async function submit(app: AppDriver): Promise<void> {
  submitButton(app).click()
  await app.settle()
}

/**
 * Runs an action in the place of a sub-page, mostly an event, and waits until the form has taken
 * it in.
 */
async function say(app: AppDriver, fn: () => void): Promise<void> {
  fn()
  await app.settle()
}

const SENDER = { Address_Name: 'Wang Fang', Address_Tel: '075512345678', company: 'Kelvaro Trading', Address_Street: 'Nanshan Road 1', SendCitynameEn: 'Shenzhen', SendProvinceEn: 'Guangdong', SendCountryNameEn: 'China', Province_Key: 'p1', City_Key: 'c1', Address_ZIPCode: '518000' } as unknown as SenderAddress
/**
 * An empty company makes this a private receiver, which the tax number rule depends on. The spaces
 * in the phone number also test the masking.
 */
const RECEIVER = { Address_Name: 'Maria Lopez', Address_Tel: '+56 2 2345 6789', company: '', Address_Street: 'Av. Providencia 100', Address_City: 'Santiago', Address_Country: 'Chile', Country_Key: 'ck-cl', Address_ZIPCode: '7500000', Address_Mail: '' } as unknown as ReceiverAddress

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 5 January 2027. The invoice's export date in the submit case
  // is taken from this clock.
  vi.setSystemTime(new Date(2027, 0, 5, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('express order form: opening and loading', () => {
  it('loads the order, asks for the channel and its invoice kinds, and shows the order', async () => {
    // The declared total expected below is 10 × 2.5 + 3 × 4 = 37 USD.
    const app = await open(detail({ Contact: CONTACT, productList: [LINE, { ...LINE, Price: '4', Quanlity: 3 }] }))
    expect(app.top().title).toBe('国际快递订单')
    const load = app.server.sent(`ExpNewOrder/GetDetail/${WAYBILL}`)[0]!
    expect(load.method).toBe('GET')
    expect(load.headers['x-jwt-token']).toBe('tok-1')
    // Both lookups need the channel and country keys of the loaded order, so neither can go out
    // before the order is there.
    expect(app.server.sent('ExpChannel/GetExpChannel')[0]?.body).toEqual({ ChannelKey: 'ch-1', CountryKey: 'ck-us' })
    const kinds = app.server.sent('ExpChannel/GetChannelInvoiceType')[0]!
    expect(kinds.path).toMatch(/outer\/\/ExpChannel\/GetChannelInvoiceType$/)
    expect(kinds.query).toEqual({ channelKey: 'ch-1', countryKey: 'ck-us' })
    // Opening the form writes a blank insurance record. It is shared with the insurance page
    // through storage, and the form removes it when it closes or after a successful submit.
    expect(app.storage.get('orderInsure')).toEqual({ IsBuy: false, IsNeedVoucher: false, BuyAmount: '', BenefitType: '', IDCard: '', Beneficiary: '' })

    const text = app.text()
    for (const shown of ['深圳市', 'Shenzhen', '美国', 'United States', '运输方式：DHL', '计费重：10kg', '包含货物：普货', '件数：2', '申报总值 37 USD', '签名服务费', '未保价最高只赔100USD/票']) expect(text).toContain(shown)
    // The parties from the order's contact, phones masked.
    expect(text).toContain('Li Lei')
    // The four characters before the last four are masked: 13800138000 keeps three in front, and
    // the ten-digit 2125550100 further down keeps two.
    expect(text).toContain('138****8000')
    expect(text).toContain('Keji Road 8,Shenzhen,Guangdong')
    expect(text).toContain('John Smith')
    expect(text).toContain('21****0100')
    expect(text).toContain('5th Avenue 1,New York,United States')
    expect(total(app)).toBe('￥511.40')
    expect(greyed(app)).toBe(false)
    // No invoice kind 1 or 2: no box.
    expect(text).not.toContain('随货发票可不填写')
  })

  it('breaks the estimate down: freight, optional then mandatory lines, premium, coupon', async () => {
    const app = await open(detail({ Insurance: { BuyAmount: '600', AmountCost: 12.6, BenefitType: 1, Beneficiary: 'A' }, Coupons: { Id: 9001, CouponCode: 'C1', CouponName: '满200减20', Denomination: 20 } }))
    await app.tap('明细')
    // The optional line comes before the mandatory ones although the order lists it in the middle,
    // and a fee of 0 still gets its row. Amounts appear as held, so 30.00 keeps its decimals and
    // 12.6 gains none.
    expect(feeRows(app)).toEqual(['运费：￥400', '签名服务费：￥30.00', '燃油附加费：￥81.40', '出口报关费：￥0', '保险费：￥12.6', '优惠券：－￥20'])
    expect(app.text()).toContain('不包含货物所到目的地国家产生的关税及其他税费')
    expect(app.text()).toContain('担保额600USD')
    expect(app.text()).toContain('满200减20')
    // 400 + 111.40 in fees + 12.6 premium − 20 coupon = 504.00.
    expect(total(app)).toBe('￥504.00')
    // A tap on a row of the open breakdown closes it.
    await app.tap('签名服务费：')
    expect(app.page().querySelector('.fee-box')).toBeNull()
  })

  it('without a token opens the sign-in page and loads nothing; signed in, "去登录" loads the order', async () => {
    const app = await open(READY, {}, { userstate: '' })
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    expect(app.server.sent(`ExpNewOrder/GetDetail/${WAYBILL}`)).toHaveLength(0)
    expect(app.storage.has('orderInsure')).toBe(false)
    // Going back without having signed in finds no token, so the form shows its prompt instead of
    // a total. The token is set only after that, and the load on "去登录" has to read the new one.
    await app.back()
    expect(app.text()).toContain('请登录后再填写订单')
    expect(app.page().querySelector('.bar__total')).toBeNull()
    app.storage.set('userstate', 'tok-2')
    await app.tap('去登录')
    expect(app.server.sent(`ExpNewOrder/GetDetail/${WAYBILL}`)[0]?.headers['x-jwt-token']).toBe('tok-2')
    expect(total(app)).toBe('￥511.40')
  })

  it('opened without an order number (a reload, a typed address) says so and loads nothing', async () => {
    // Mounted directly because the helper above would add an order number.
    const app = await mountApp({ route: ROUTE, storage: { userstate: 'tok-1' }, server: answers(READY) })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.sent('ExpNewOrder/GetDetail/')).toHaveLength(0)
    expect(app.page().querySelector('.bar__total')).toBeNull()
  })

  it.each(LOAD_FAILURES)('an order that fails to load (%s) says so in place of the form, never ￥0.00; "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(READY, { [`GET ExpNewOrder/GetDetail/${WAYBILL}`]: answer })
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('发件方信息')
    expect(app.page().querySelector('.bar__total')).toBeNull()
    // The channel is not asked while there is no order to take its keys from; after the retry it
    // is asked once.
    expect(app.server.sent('ExpChannel/GetExpChannel')).toHaveLength(0)
    app.server.on(`GET ExpNewOrder/GetDetail/${WAYBILL}`, ok(READY))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(total(app)).toBe('￥511.40')
    expect(app.server.sent('ExpChannel/GetExpChannel')).toHaveLength(1)
    await submit(app)
    expect(app.top().path).toBe('/orderPack/order/orderSuccess')
  })

  it('while the order is out nothing is drawn as a figure', async () => {
    // The answer is held back for 300 ms of fake time, long enough to look at the form before the
    // order exists.
    const app = await open(READY, { [`GET ExpNewOrder/GetDetail/${WAYBILL}`]: { delayMs: 300, ...(ok(READY) as object) } })
    expect(app.text()).toContain('加载中…')
    expect(app.page().querySelector('.bar__total')).toBeNull()
    expect(app.text()).not.toContain('发件方信息')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(total(app)).toBe('￥511.40')
  })

  // The first two rows store the opposite price query, so they show that the type in the route
  // wins over storage. With neither given, the title falls back to 专线.
  it.each([
    ['the order says express', { type: '1' }, 2, '快递'],
    ['the order says special line', { type: '2' }, 1, '专线'],
    ['no type: the last price query (express)', {}, 1, '快递'],
    ['no type: the last price query (line)', {}, 2, '专线'],
    ['no type and no price query yet', {}, undefined, '专线'],
  ])('title word: %s', async (_, query, stored, word) => {
    const storage: Partial<StorageKeys> = stored === undefined ? {} : { ChannelOwnerType: stored }
    // Mounted directly so that the last row really has no stored ChannelOwnerType.
    const app = await mountApp({ route: ROUTE, query: { orderId: WAYBILL, ...query }, storage: { userstate: 'tok-1', ...storage }, server: answers(READY), pages: SUB_PAGES.map((p) => quietPage(p)) })
    expect(app.top().title).toBe(`国际${word}订单`)
    await submit(app)
    // The same word must reach the success page and the analytics event, not only the title.
    expect(app.top().query.type).toBe(word)
    expect(app.events('submit_order')[0]?.properties.service_type_trans).toBe(`国际${word}`)
  })
})

describe('express order form: estimate', () => {
  // Text amounts have to be added as numbers: 100 + "10.50" + 5 is 115.50, not joined text. A
  // coupon is cut off at 0, so 100 + 30 − 300 shows ￥0.00 and not −170.
  it.each([
    ['freight and one fee, no drift', 100.1, [fee({ Amount: 20.2 })], null, null, '￥120.30'],
    ['mandatory lines count too', 100, [fee({ Amount: '10.50', FeeSelectType: 1 }), fee({ Amount: 5, FeeSelectType: 2 })], null, null, '￥115.50'],
    ['a premium adds as a number', 100, [], { AmountCost: 12.6 }, null, '￥112.60'],
    ['a coupon takes its amount off', 100, [fee({ Amount: 30 })], null, { Denomination: 20 }, '￥110.00'],
    ['a coupon larger than the rest leaves nothing to pay', 100, [fee({ Amount: 30 })], null, { Denomination: 300 }, '￥0.00'],
  ])('%s', async (_, freight, feeList, insurance, coupon, shown) => {
    const app = await open(detail({ feeList, Insurance: insurance, Coupons: coupon }, { OrderTransferFee: freight }))
    expect(total(app)).toBe(shown)
  })

  it('a coupon larger than the rest: the success page and the analytics take 0 too', async () => {
    const app = await open({ ...READY, Coupons: { Id: 9001, CouponCode: 'BIG', CouponName: '大额券', Denomination: 1000 } })
    expect(total(app)).toBe('￥0.00')
    await submit(app)
    expect(app.top().query.total).toBe('0')
    // The amounts stop at 0 (511.40 − 1000), but the discount is reported with the coupon's full
    // value.
    expect(app.events('submit_order')[0]?.properties).toMatchObject({ order_amount: 0, order_actual_amount: 0, discount_amount: 1000, is_use_discount: true })
  })

  // The last two columns are the footer, with two decimals, and the total sent on, without
  // padding: 100.1 + 20.2 − 50 gives ￥70.30 and 70.3. Text that is no number and null both count
  // as 0 and do not turn the sum into NaN.
  it.each([
    ['figures with one decimal', 100.1, [fee({ FeeName: '签名服务费', Amount: 20.2 })], { Denomination: 50 }, ['运费：￥100.1', '签名服务费：￥20.2', '优惠券：－￥50'], '￥70.30', '70.3'],
    ['a whole total', 100, [], null, ['运费：￥100'], '￥100.00', '100'],
    ['text amounts stay as written', 100, [fee({ FeeName: '地址更正费', Amount: '45.50' })], null, ['运费：￥100', '地址更正费：￥45.50'], '￥145.50', '145.5'],
    ['an amount that is no number counts and shows as 0', 100, [fee({ FeeName: '签名服务费', Amount: 'n/a' }), fee({ FeeName: '偏远费', Amount: null as unknown as number })], null, ['运费：￥100', '签名服务费：￥0', '偏远费：￥0'], '￥100.00', '100'],
  ])('breakdown and success page, %s: each figure as held, two decimals only in the footer', async (_, freight, feeList, coupon, rows, shown, sent) => {
    const app = await open(detail({ productList: [LINE], Contact: CONTACT, feeList, Coupons: coupon }, { OrderTransferFee: freight }))
    await app.tap('明细')
    expect(feeRows(app)).toEqual(rows)
    expect(total(app)).toBe(shown)
    await submit(app)
    expect(app.top().query.total).toBe(sent)
  })

  it('reads orderInsure on every show: a new premium replaces the old one, a blank record changes nothing', async () => {
    const app = await open(detail({ productList: [LINE] }))
    expect(total(app)).toBe('￥511.40')
    await app.tap('货物保价')
    expect(app.routes().at(-1)).toBe('/orderPack/insure/OrderInsure')
    // The insurance page receives the declared value of the goods, 10 × 2.5, and not the price of
    // the order.
    expect(app.top().query.totalAmount).toBe('25')
    app.storage.set('orderInsure', { BuyAmount: '25', AmountCost: 20, BenefitType: 1, Beneficiary: 'Acme', IDCard: '', IsNeedVoucher: false, IsBuy: true })
    // The insurance page answers through storage instead of an event; the form picks the record up
    // when it is shown again.
    await app.back()
    expect(total(app)).toBe('￥531.40')
    expect(app.text()).toContain('担保额25USD')
    await app.tap('货物保价')
    app.storage.set('orderInsure', { BuyAmount: '25', AmountCost: 30, BenefitType: 2, Beneficiary: 'Li Lei', IDCard: 'X1', IsNeedVoucher: false, IsBuy: true })
    await app.back()
    // 511.40 + 30: the second premium replaces the first. Adding both would give 561.40.
    expect(total(app)).toBe('￥541.40')
    // A coupon afterwards keeps the premium.
    await say(app, () => emit('chooseCoupon', { datas: { Id: 1, CouponCode: 'C', CouponName: '券', Denomination: 10 } as ListedCoupon }))
    // 541.40 − 10: recalculating for the coupon must not drop the premium taken from storage.
    expect(total(app)).toBe('￥531.40')
    await app.tap('明细')
    expect(feeRows(app)).toContain('保险费：￥30')
  })

  it('refuses the insurance page while the declared total is 0, yet such an order can be sent', async () => {
    // A line priced 0 makes the declared total 0. That blocks insurance, but the submit check asks
    // only that a line exists, so the button stays active.
    const app = await open(detail({ productList: [{ ...LINE, Price: '0' }], Contact: CONTACT }))
    expect(app.text()).toContain('请填写申报信息')
    await app.tap('货物保价')
    expect(app.toast()).toBe('请先填写申报信息')
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(greyed(app)).toBe(false)
  })
})

describe('express order form: sub-pages answering', () => {
  it('takes the sender and receiver from the address pages and hands the current ones to the forms', async () => {
    const app = await open(detail({ productList: [LINE] }))
    expect(app.text()).toContain('发件方信息')
    expect(app.text()).toContain('收件方信息')
    await app.tap('发件方信息')
    expect(app.top().path).toBe('/orderPack/address/sendAddress')
    // No sender is known yet, so the address page gets an empty object and starts blank.
    expect(JSON.parse(app.top().query.item!)).toEqual({})
    // Emitted while the address page is on top: the form below must keep listening while it is
    // covered.
    await say(app, () => emit('sendAddress', { datas: SENDER }))
    await app.back()
    await say(app, () => emit('recieveAddress', { datas: RECEIVER }))
    const text = app.text()
    expect(text).toContain('Wang Fang')
    expect(text).toContain('0755****5678')
    expect(text).toContain('Nanshan Road 1,Shenzhen,Guangdong')
    expect(text).toContain('+56 2 2****6789')
    expect(text).toContain('Av. Providencia 100,Santiago,Chile')
    await app.tap('Maria Lopez')
    // The number arrived as Address_Tel and goes back to the address page as Address_Mobile, the
    // field under which that page is given it.
    expect(JSON.parse(app.top().query.item!)).toMatchObject({ Address_Name: 'Maria Lopez', Address_Mobile: '+56 2 2345 6789' })
  })

  it('adds a declaration line, replaces an edited one, deletes one in the sheet', async () => {
    const app = await open(detail({ Contact: CONTACT }))
    await app.tap('申报信息')
    expect(app.layer().textContent).toContain('还未添加海关申报货物，请点击添加')
    app.layer().querySelector<HTMLButtonElement>('[aria-label="添加申报货物"]')!.click()
    await app.settle()
    expect(app.top().path).toBe('/orderPack/express/addProducts')
    // A new line travels without an item; only editing passes one.
    expect(app.top().query).toEqual({})
    await say(app, () => emit('productInfo', { ...LINE }))
    await app.back()
    // Still index -1, so this becomes a second line: 25 + 4 × 1 = 29 USD.
    await say(app, () => emit('productInfo', { ...LINE, EnglishName: 'Cable', Price: '1', Quanlity: 4 }))
    expect(app.text()).toContain('申报总值 29 USD')
    await app.tap('Cable')
    expect(JSON.parse(app.top().query.item!)).toMatchObject({ EnglishName: 'Cable', index: 1 })
    // Index 1 points at the second line, which is replaced: 25 + 4 × 2 = 33 USD. Appending it
    // instead would show 37.
    await say(app, () => emit('productInfo', { ...LINE, EnglishName: 'Cable', Price: '2', Quanlity: 4, index: 1 }))
    await app.back()
    expect(app.layer().textContent).toContain('申报总值33 USD')
    expect(greyed(app)).toBe(false)
    // Deleting by name down to the last line has to bring back the empty hint and grey the button,
    // because a parcel needs at least one line.
    for (const name of ['Phone case', 'Cable']) {
      app.layer().querySelector<HTMLButtonElement>(`[aria-label="删除${name}"]`)!.click()
      await app.settle()
    }
    expect(app.layer().textContent).toContain('还未添加海关申报货物，请点击添加')
    expect(greyed(app)).toBe(true)
    await app.tap('确定')
    expect(app.text()).toContain('请填写申报信息')
  })

  it('takes the services, and the coupon or no coupon', async () => {
    const app = await open(READY)
    await app.tap('签名服务费')
    expect(app.top().path).toBe('/orderPack/express/services')
    expect(JSON.parse(app.top().query.orderInfo!)).toMatchObject({ WaybillNO: WAYBILL, ChannelKey: 'ch-1' })
    // Only the optional line is handed over; the mandatory fuel and customs lines stay with the
    // form and cannot be unticked there.
    expect(JSON.parse(app.top().query.feeList!)).toEqual([SIGNATURE])
    await say(app, () => emit('orderExtraFeeList', [fee({ FeeID: 201, FeeName: '一般贸易报关费', Amount: 150, RelatedService: 1 }), fee({ FeeID: 303, FeeName: '地址更正费', Amount: '95.00' })]))
    await app.back()
    expect(app.text()).toContain('一般贸易报关费、地址更正费')
    // The new list replaces the signature fee: 400 + 81.40 + 0 + 150 + 95 = 726.40.
    expect(total(app)).toBe('￥726.40')

    await app.tap('选择优惠券')
    // The coupon page is given the freight alone, 400, although the order's total is 726.40 at
    // this point.
    expect(JSON.parse(app.top().query.paras!)).toEqual({ orderAmount: 400, BusinessType: 1 })
    await say(app, () => emit('chooseCoupon', { datas: { Id: 9002, CouponCode: 'KVQ2', CouponName: '快递满200减20', Denomination: 20 } as ListedCoupon }))
    await app.back()
    expect(total(app)).toBe('￥706.40')
    await app.tap('快递满200减20')
    expect(JSON.parse(app.top().query.paras!)).toEqual({ orderAmount: 400, BusinessType: 1, selectedCouponCode: 'KVQ2' })
    // An answer without datas means no coupon was chosen: the old one is removed, the total goes
    // back up by 20, and both coupon fields are sent as null.
    await say(app, () => emit('chooseCoupon', {}))
    await app.back()
    expect(app.text()).toContain('选择优惠券')
    expect(total(app)).toBe('￥726.40')
    await submit(app)
    expect(sentBody(app)).toMatchObject({ CouponsID: null, CouponsDesc: null })
    // The update carries the chosen optional lines only, without the mandatory ones.
    expect(sentBody(app).OrderExtraFeeInfos.map((l) => l.FeeID)).toEqual([201, 303])
  })

  it('the services row names the optional lines, or says 增值服务 while there are none', async () => {
    const app = await open(detail({ productList: [LINE], feeList: [FUEL, CUSTOMS] }))
    expect(rowValue(app, '增值服务')).toBe('增值服务')
    await say(app, () => emit('orderExtraFeeList', [fee({ FeeName: '签名服务费', Amount: 30 }), fee({ FeeName: '地址更正费', Amount: 95 })]))
    expect(rowValue(app, '增值服务')).toBe('签名服务费、地址更正费')
    // An empty list is a real answer and clears the lines; treating it as nothing chosen would
    // keep the old names in the row.
    await say(app, () => emit('orderExtraFeeList', []))
    expect(rowValue(app, '增值服务')).toBe('增值服务')
  })

  it('takes the battery declaration and keeps a letter uploaded earlier in the visit', async () => {
    const letter = { AttachType: 4, BuildFileName: 'letter.pdf', OriginaFilelName: 'letter.pdf', FIlePath: 'upload/temp/letter.pdf', UploadType: 0 }
    // Built-in batteries in the cargo text make the battery declaration mandatory, so this
    // otherwise complete order starts greyed.
    const app = await open({ ...READY, order: { ...READY.order, CargoDescs: '普货,内置电池' } })
    expect(greyed(app)).toBe(true)
    await submit(app)
    expect(app.toast()).toBe('请选择电池信息')
    await app.tap('申报总值 25 USD')
    expect(app.layer().textContent).toContain('还未选择电池信息，请点击选择')
    app.layer().querySelector<HTMLButtonElement>('[aria-label="添加电池信息"]')!.click()
    await app.settle()
    expect(app.top().query).toEqual({ batteryNotice: '电池需独立包装', batteryRequired: '', cargoDescs: '普货,内置电池' })
    await say(app, () => emit('batteryInfo', { InsideBatteryType: 11, MatingBatteryType: 0, InsideBatteryTypeDesc: '内置锂金属电池', MatingBatteryTypeDesc: '配套锂离子电池', checkShow: false, letterShow: true, HaveLetter: true, fileInfo: letter }))
    await app.back()
    expect(app.layer().textContent).toContain('内置锂金属电池')
    expect(app.layer().textContent).toContain('已上传电池信')
    await app.tap('内置电池')
    expect(JSON.parse(app.top().query.item!)).toMatchObject({ InsideBatteryType: 11, HaveLetter: true })
    // This second answer has another battery type and no file. The type is taken over, but the
    // letter from the first answer must survive and travel with the order.
    await say(app, () => emit('batteryInfo', { InsideBatteryType: 10, MatingBatteryType: 0, InsideBatteryTypeDesc: '内置锂离子电池', MatingBatteryTypeDesc: '配套锂离子电池', checkShow: false, letterShow: false, HaveLetter: false }))
    await app.back()
    await app.tap('确定')
    await submit(app)
    expect(sentBody(app)).toMatchObject({ InsideBattery: 10, MatingBattery: 0, OrderUploadFilesInfos: [letter] })
  })

  it('the sub-pages answer a closed form no more', async () => {
    const app = await open(READY)
    // Leaving the form removes its insurance record and its event listeners.
    await app.back()
    expect(app.storage.has('orderInsure')).toBe(false)
    // If a listener were still there, these events would reach a form that no longer exists.
    emit('sendAddress', { datas: SENDER })
    emit('chooseCoupon', {})
    await app.settle()
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})

describe('express order form: battery block and channel rules', () => {
  // Built-in and packed-with batteries show the block whatever the channel says. For pure
  // batteries the channel's rules decide, and they arrive as JSON text: RequiredInfo with 3 shows
  // the block, with 5 it does not, and unreadable text counts as no rule. Rules have no effect on
  // general cargo.
  it.each([
    ['built-in batteries', '普货,内置电池', '', true],
    ['packed-with batteries', '配套电池', '', true],
    ['pure batteries, the channel asks for a letter', '纯电池', JSON.stringify([{ BatteryType: 1, RequiredInfo: [3] }]), true],
    ['pure batteries, the channel asks only the count', '纯电池', JSON.stringify([{ BatteryType: 1, RequiredInfo: [5] }]), false],
    ['pure batteries, unreadable rules', '纯电池', '{not json', false],
    ['general cargo', '普货', JSON.stringify([{ BatteryType: 1, RequiredInfo: [3] }]), false],
  ])('%s: battery block %s', async (_, cargo, rules, shown) => {
    const app = await open(detail({ productList: [LINE] }, { CargoDescs: cargo }), {
      'POST ExpChannel/GetExpChannel': ok({ ModeCode: 'DHL', ChannelTypeCode: 1, ChannelName: 'x', CargoTypeInfo: '', BatteryRequired: rules, BatteryNotice: '' }),
    })
    await app.tap('申报总值 25 USD')
    expect(app.layer().textContent?.includes('电池申报')).toBe(shown)
  })

  it('invoice kinds [2]: the box is offered unticked; ticking it hides the parties and they are not needed', async () => {
    // There is no contact here, so the button is grey until the box is ticked. The order's own
    // InvoiceType is 4, which the ticked box must override with 2 in the sent body.
    const app = await open(detail({ productList: [LINE] }, { InvoiceType: 4 }), { 'GET ExpChannel/GetChannelInvoiceType': ok([{ InvoiceTypeID: 2 }, { InvoiceTypeID: 4 }]) })
    const box = () => app.page().querySelector('.invoice__box')!
    expect(box().getAttribute('aria-checked')).toBe('false')
    expect(greyed(app)).toBe(true)
    await app.tap('随货发票可不填写 发/收件方信息')
    expect(box().getAttribute('aria-checked')).toBe('true')
    expect(app.text()).not.toContain('发件方信息')
    expect(greyed(app)).toBe(false)
    await submit(app)
    expect(sentBody(app).InvoiceType).toBe(2)
    expect(sentBody(app)).not.toHaveProperty('OrderContactInfos')
    // With a paper invoice no online invoice is made, so the body leaves out both its data and the
    // parties.
    expect(sentBody(app)).not.toHaveProperty('InvoiceInfo')
    expect(app.events('submit_order')[0]?.properties.inv_type).toBe('随货发票')
  })

  it('kind 2 toggled back to online without parties greys the button again', async () => {
    const app = await open(detail({ productList: [LINE] }), { 'GET ExpChannel/GetChannelInvoiceType': ok([{ InvoiceTypeID: 2 }]) })
    await app.tap('随货发票可不填写 发/收件方信息')
    expect(greyed(app)).toBe(false)
    // Unticking has to run the checks again: the parties are required once more and none were
    // given.
    await app.tap('随货发票可不填写 发/收件方信息')
    expect(greyed(app)).toBe(true)
    expect(app.text()).toContain('发件方信息')
  })

  it('invoice kinds [1, 2]: kind 1, ticked and locked; parties optional and not sent even when chosen', async () => {
    // When both kinds are offered, kind 1 wins and the box cannot be unticked. With kind 2 alone
    // it would be the user's choice.
    const app = await open(detail({ productList: [LINE] }), { 'GET ExpChannel/GetChannelInvoiceType': ok([{ InvoiceTypeID: 1 }, { InvoiceTypeID: 2 }]) })
    expect(app.page().querySelector('.invoice__box')?.getAttribute('aria-checked')).toBe('true')
    await app.tap('随货发票可不填写 发/收件方信息')
    expect(app.page().querySelector('.invoice__box')?.getAttribute('aria-checked')).toBe('true')
    // A sender is chosen although none is needed, to show that it stays out of the sent body.
    await say(app, () => emit('sendAddress', { datas: SENDER }))
    await submit(app)
    expect(sentBody(app).InvoiceType).toBe(1)
    expect(sentBody(app)).not.toHaveProperty('OrderContactInfos')
  })

  // Which number is asked for depends on the channel's mode, the country and whether the receiver
  // has a company. For 智利 a company makes it a required VAT, a private receiver an optional ID
  // number. A null name means no field is drawn at all.
  it.each([
    ['FEDEX-HK', '意大利', 'Acme', 'ID number', true],
    ['DHL-HK', '意大利', 'Acme', 'EORI号', true],
    ['FEDEX-HK', '德国', '', 'EORI号', false],
    ['FEDEX-HK', '智利', 'Acme', 'VAT', true],
    ['FEDEX-HK', '智利', '', 'ID number', false],
    ['DHL-HK', '德国', 'Acme', null, false],
  ])('EORI rule: %s to %s, company "%s": %s', async (mode, country, company, name, required) => {
    const app = await open(detail({ productList: [LINE], Contact: { ...CONTACT, ConsigneeCompany: company } }, { ModeCode: mode, DestCountryName: country }))
    if (name === null) {
      expect(app.page().querySelector('input[placeholder="请填写EORI号"], input[placeholder="请填写VAT"], input[placeholder="请填写ID number"]')).toBeNull()
      return
    }
    expect(app.input('请填写' + name)).toBeTruthy()
    // Everything else on the order passes, so a grey button can only come from the empty number
    // field.
    expect(greyed(app)).toBe(required)
    if (!required) return
    await submit(app)
    expect(app.toast()).toBe('请填写' + name)
    await app.type('请填写' + name, 'IT12345')
    expect(greyed(app)).toBe(false)
  })

  it('EORI rule follows the receiver chosen: a private receiver drops the requirement', async () => {
    // The mode code carries a suffix after FEDEX-HK and still falls under the same rule. The
    // contact has a company at first, which makes the number required.
    const app = await open(detail({ productList: [LINE], Contact: CONTACT }, { ModeCode: 'FEDEX-HK-IP', DestCountryName: '智利' }))
    expect(greyed(app)).toBe(true)
    // This receiver has no company, so the field changes to the optional ID number and the button
    // becomes active without anything typed.
    await say(app, () => emit('recieveAddress', { datas: RECEIVER }))
    expect(app.input('请填写ID number')).toBeTruthy()
    expect(greyed(app)).toBe(false)
  })
})

describe('express order form: the channel\'s answers', () => {
  // Each row breaks one of the two lookups while the other succeeds. A refusal shows the server's
  // own words, an answer of the wrong shape the general load message, and a failed connection or
  // HTTP error the network message.
  it.each<[string, string, Handler, string]>([
    ['the channel gets no answer', 'POST ExpChannel/GetExpChannel', 'network-error', '网络异常，请稍后重试'],
    ['the channel is refused', 'POST ExpChannel/GetExpChannel', refused('渠道不存在'), '渠道不存在'],
    ['the channel is unreadable', 'POST ExpChannel/GetExpChannel', ok('unexpected'), '加载失败，请稍后重试'],
    ['the invoice kinds get an HTTP error', 'GET ExpChannel/GetChannelInvoiceType', { status: 500, text: '<html>Internal Server Error</html>' }, '网络异常，请稍后重试'],
    ['the invoice kinds are refused', 'GET ExpChannel/GetChannelInvoiceType', refused('系统繁忙'), '系统繁忙'],
    ['the invoice kinds are no list', 'GET ExpChannel/GetChannelInvoiceType', ok({ InvoiceTypeID: 1 }), '加载失败，请稍后重试'],
  ])('%s: the form says so and sends nothing on a guess; "重新加载" asks again', async (_, key, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(READY, { [key]: answer })
    expect(app.text()).toContain(`渠道信息加载失败：${words}`)
    expect(greyed(app)).toBe(true)
    // A guess at battery rules or invoice kind could send a wrong order, so the tap only repeats
    // the failure as a toast.
    await submit(app)
    expect(app.toast()).toBe(`渠道信息加载失败：${words}`)
    expect(updates(app)).toHaveLength(0)
    app.server.on('POST ExpChannel/GetExpChannel', ok({ BatteryRequired: '', BatteryNotice: '' }))
    app.server.on('GET ExpChannel/GetChannelInvoiceType', ok([{ InvoiceTypeID: 4 }]))
    await app.tap('重新加载')
    expect(app.text()).not.toContain('渠道信息加载失败')
    // Only the lookup that failed is asked again.
    expect(app.server.sent(key.split(' ')[1]!)).toHaveLength(2)
    // Two requests for the failed lookup and one for the other make three; asking both again would
    // make four.
    expect(app.server.sent('ExpChannel/GetExpChannel').length + app.server.sent('ExpChannel/GetChannelInvoiceType').length).toBe(3)
    expect(greyed(app)).toBe(false)
    await submit(app)
    expect(updates(app)).toHaveLength(1)
  })

  it('a retried invoice-kind answer still decides: the channel\'s own kind 1 is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(READY, { 'GET ExpChannel/GetChannelInvoiceType': 'network-error' })
    app.server.on('GET ExpChannel/GetChannelInvoiceType', ok([{ InvoiceTypeID: 1 }]))
    await app.tap('重新加载')
    expect(app.page().querySelector('.invoice__box')?.getAttribute('aria-checked')).toBe('true')
    await submit(app)
    // Kind 1 reaches the body only if the late answer is applied just like one that came at
    // opening.
    expect(sentBody(app).InvoiceType).toBe(1)
    expect(sentBody(app)).not.toHaveProperty('OrderContactInfos')
  })

  it('answers without Results offer no box and no battery rules, and are no failure', async () => {
    // A null result is a valid answer that offers nothing, unlike the unreadable text and object
    // in the failure cases above, so the form remains usable.
    const app = await open(READY, { 'GET ExpChannel/GetChannelInvoiceType': ok(null), 'POST ExpChannel/GetExpChannel': ok(null) })
    expect(app.text()).not.toContain('随货发票可不填写')
    expect(app.text()).not.toContain('渠道信息加载失败')
    expect(greyed(app)).toBe(false)
  })
})

describe('express order form: submitting', () => {
  // Each order lacks one thing, so the toast names the check that stopped it. The last one lacks
  // receiver, lines and battery type together and shows that the receiver is checked first.
  it.each([
    ['no sender', detail({ productList: [LINE], Contact: { ...CONTACT, Consignor: '' } }), '请选择发货地址'],
    ['no receiver', detail({ productList: [LINE], Contact: { ...CONTACT, Consignee: '' } }), '请选择收货地址'],
    ['no line', detail({ Contact: CONTACT }), '请填写申报信息'],
    ['batteries without a type', detail({ productList: [LINE], Contact: CONTACT }, { CargoDescs: '配套电池' }), '请选择电池信息'],
    ['the first failing check decides', detail({ Contact: { ...CONTACT, Consignee: '' } }, { CargoDescs: '配套电池' }), '请选择收货地址'],
  ])('refuses %s with its message and sends nothing', async (_, d, message) => {
    const app = await open(d)
    expect(greyed(app)).toBe(true)
    await submit(app)
    expect(app.toast()).toBe(message)
    expect(updates(app)).toHaveLength(0)
  })

  it('a document needs no parties, lines or batteries and shows no parcel rows', async () => {
    // Batteries, invoice kind 2, no parties and no lines are combined here: each would matter for
    // a parcel, and a document must ignore them all.
    const app = await open(detail({}, { PackageType: 2, CargoDescs: '内置电池' }), { 'GET ExpChannel/GetChannelInvoiceType': ok([{ InvoiceTypeID: 2 }]) })
    const text = app.text()
    for (const hidden of ['申报信息', '参考号', '货物保价', '增值服务', '随货发票可不填写']) expect(text).not.toContain(hidden)
    expect(text).toContain('发件方信息')
    expect(text).toContain('选择优惠券')
    expect(greyed(app)).toBe(false)
    await submit(app)
    expect(updates(app)).toHaveLength(1)
  })

  it('sends the order with its edits and parts, then replaces itself by the success page', async () => {
    // Extra is a field the form does not edit; it must come back in the update unchanged.
    const app = await open(detail({ productList: [LINE], Contact: CONTACT }, { Extra: 'kept' }), {}, { ChannelOwnerType: 1 })
    // The typed reference has 24 characters and is cut to 20, which gives the REF-2027-0001-EXTRA-
    // expected in the body.
    await app.type('请填写参考号', 'REF-2027-0001-EXTRA-LONG')
    await app.type('填写备注', '周一送仓')
    app.storage.set('orderInsure', { BuyAmount: '25', AmountCost: 10, BenefitType: 1, Beneficiary: 'Acme', IDCard: '', IsNeedVoucher: false, IsBuy: true })
    // Opening a page and coming back makes the form read the insurance record that was just
    // written to storage.
    await app.open('/orderPack/insure/OrderInsure')
    await app.back()
    await submit(app)
    const req = updates(app)[0]!
    expect(req.headers['x-jwt-token']).toBe('tok-1')
    expect(req.path).toMatch(/outer\/\/ExpOrder\/Update$/)
    const body = sentBody(app)
    // The body names every contact field except the consignee's province, so it is taken out of
    // the expected contact here and checked as absent below.
    const { ConsigneeProvince: _, ...contact } = CONTACT
    expect(body).toMatchObject({
      WaybillNO: WAYBILL, Extra: 'kept', RefNO: 'REF-2027-0001-EXTRA-', Remark: '周一送仓', InvoiceType: 4, InsideBattery: 0, MatingBattery: 0,
      OrderExtraFeeInfos: [SIGNATURE], OrderProductInfos: [LINE], OrderUploadFilesInfos: [], OrderContactInfos: contact,
      OrderInsuranceInfos: { BuyAmount: '25', AmountCost: 10, Beneficiary: 'Acme' },
      InvoiceInfo: { CommercialINvoice: 'COMMERCIAL INVOICE', CountryofOrigin: 'China', DateofExportation: '2027-01-05', WaybillNO: WAYBILL },
    })
    expect(body.OrderContactInfos).not.toHaveProperty('ConsigneeProvince')
    // The success page takes the form's place in the history, so going back from it cannot reopen
    // an order that was already sent.
    expect(app.routes()).toEqual(['/pages/index/index', '/orderPack/order/orderSuccess'])
    // 511.40 plus the premium of 10, passed on as text without a padded decimal.
    expect(app.top().query).toEqual({ total: '521.4', type: '快递', wayBillNo: WAYBILL, wayBillType: '1' })
    expect(app.storage.has('orderInsure')).toBe(false)
    expect(app.events('submit_order')).toEqual([
      {
        event: 'submit_order',
        properties: {
          order_id: WAYBILL, order_amount: 521.4, order_actual_amount: 521.4, service_type_trans: '国际快递', location_of_departure: '深圳市',
          country_of_departure: '中国', location_of_destination: '美国', country_of_destination: '美国', goods_type: '普货', weight: 10, volume: 0,
          total_number: 2, billing_w: 10, inv_type: '在线制作发票', saller: '李娜', customer_service: '陈思雨', channel_name: 'DHL代理红单',
          transportation_costs: 400, discount_name: '', discount_amount: 0, is_use_discount: false, entrance: '移动端下单',
        },
      },
    ])
  })

  it('an insurance without an amount does not travel; an order in state 1 sends no analytics event', async () => {
    // Only the state differs from the complete order: the update is still sent and the success
    // page still opens, but no event is reported. The insurance record is the blank one from
    // opening, so that part is left out of the body.
    const app = await open({ ...READY, order: { ...READY.order, Status: 1 } })
    await submit(app)
    expect(sentBody(app)).not.toHaveProperty('OrderInsuranceInfos')
    expect(app.top().path).toBe('/orderPack/order/orderSuccess')
    expect(app.events('submit_order')).toEqual([])
  })

  it('a refusal shows its message and keeps everything; one request per tap while it is out', async () => {
    const app = await open(READY, { 'POST ExpOrder/Update': { delayMs: 500, ...(refused('订单已入仓，不能修改') as object) } })
    await app.type('请填写参考号', 'R1')
    await submit(app)
    // The second tap falls while the first request is still out and must not send the order twice.
    await submit(app)
    expect(app.loading()).toBe('正在提交')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(updates(app)).toHaveLength(1)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('订单已入仓，不能修改')
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.input('请填写参考号').value).toBe('R1')
    // The record is removed on success only; after a refusal the user can still send again with
    // the same insurance.
    expect(app.storage.has('orderInsure')).toBe(true)
  })

  // The server's message is shown whenever the answer carries one, even with an HTTP error;
  // otherwise the general network text is used. The HTTP status outranks the envelope, so a 503
  // that claims IsOK is still a failure.
  it.each<[string, Handler, string]>([
    ['no answer at all', 'network-error', '网络异常，请稍后重试'],
    ['an HTTP error without an envelope', { status: 502, text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
    ['an HTTP error with the server\'s words', { status: 500, json: { IsOK: false, Results: null, Message: '服务器繁忙', Total: 0, ErrorCode: '' } }, '服务器繁忙'],
    ['an HTTP error whose envelope says nothing', { status: 500, json: { IsOK: false, Results: null, Message: '', Total: 0, ErrorCode: '' } }, '网络异常，请稍后重试'],
    ['an HTTP error even with IsOK', { status: 503, json: { IsOK: true, Results: WAYBILL, Message: '', Total: 0, ErrorCode: '' } }, '网络异常，请稍后重试'],
    ['an answer that is no JSON', { text: 'ok' }, '网络异常，请稍后重试'],
  ])('a submit that fails (%s) says so, closes the overlay and keeps every typed value', async (_, answer, message) => {
    const app = await open(READY, { 'POST ExpOrder/Update': answer })
    await app.type('请填写参考号', 'R-77')
    await app.type('填写备注', '周五前送达')
    await submit(app)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(message)
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.input('请填写参考号').value).toBe('R-77')
    expect(app.input('填写备注').value).toBe('周五前送达')
    expect(app.storage.has('orderInsure')).toBe(true)
    // A failed attempt reports nothing; the event belongs to an order that was accepted.
    expect(app.events('submit_order')).toEqual([])
    // Sent again as typed once the network is back.
    app.server.on('POST ExpOrder/Update', ok(WAYBILL))
    await submit(app)
    expect(updates(app)).toHaveLength(2)
    expect(sentBody(app)).toMatchObject({ RefNO: 'R-77', Remark: '周五前送达' })
    expect(app.top().path).toBe('/orderPack/order/orderSuccess')
  })

  it('a submit that times out says so once the time-out has passed', async () => {
    // This handler never answers, so only the request's own time-out can end the wait.
    const app = await open(READY, { 'POST ExpOrder/Update': 'hang' })
    await submit(app)
    expect(app.loading()).toBe('正在提交')
    // A minute of fake time carries the request past its time-out; without moving the clock the
    // overlay would stay.
    await vi.advanceTimersByTimeAsync(60000)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.routes().at(-1)).toBe(ROUTE)
  })
})

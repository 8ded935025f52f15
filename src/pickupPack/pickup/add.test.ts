/*
 * Drives the pickup booking page through a mounted app and a fake server, and checks what a user
 * would see along with the routes, stored keys and request bodies that result. A test opens the
 * page with its own server replies laid over the shared ones, then acts through helpers that tap,
 * type, pick or come back from another page. The data flows one way: addresses, goods and a date
 * lead to a request for offers, the chosen offer supplies the fee and the time slots, and the save
 * request gathers them together. The steps in a test follow that order, because a time cannot be
 * picked before an offer has brought its slots. The clock is frozen before each test, so the
 * relative day labels match the fixed date constants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, type StorageKeys } from '@/framework'
import { configureDevice } from '@/framework/internal'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import type { PickupOrder, PickupOrderWithWaybill } from '@/types/pickupOrdersChinese'

const ROUTE = '/pickupPack/pickup/add'
const CHOOSE = '/pickupPack/address/chooseAddress'
const BOOK = '/pickupPack/address/list'
const LINK = '/pickupPack/pickup/linkOrder'
const COUPONS = '/pickupPack/pickup/freecoupon'
/**
 * These three dates are what 今天, 明天 and 后天 resolve to under the clock set in beforeEach. Moving
 * that clock means moving these too.
 */
const TODAY = '2025-01-06'
const TOMORROW = '2025-01-07'
const AFTER = '2025-01-08'

/**
 * The default pickup address in most tests. Its c-sz and a-ba keys come back as the start city and
 * area in the offer requests, and its phone is shown masked as 138****8000.
 */
const SZ = { AddressID: 'T1', LinkMan: '李娜', MobilePhone: '13800138000', TelPhone: '13800138000', ProviceKey: 'p-gd', AreaKey: 'a-ba', CityKey: 'c-sz', Province_NameCh: '广东省', City_NameCh: '深圳市', CityArea_NameCh: '宝安区', AdressInfo: '宝源路168号', IsDefault: 1 }
/**
 * Also flagged as default, so a list holding both SZ and DG has two defaults and shows which one
 * the page takes.
 */
const DG = { ...SZ, AddressID: 'T2', LinkMan: '陈伟', MobilePhone: '13926001234', AreaKey: 'a-ca', CityKey: 'c-dg', City_NameCh: '东莞市', CityArea_NameCh: '长安镇', AdressInfo: '振安中路28号', IsDefault: 1 }
/**
 * Not a default. A list with this address alone leaves the pickup card empty, and elsewhere it
 * serves as the delivery address.
 */
const HZ = { ...SZ, AddressID: 'T3', LinkMan: '王芳', MobilePhone: '13757901122', AreaKey: 'a-xh', CityKey: 'c-hz', Province_NameCh: '浙江省', City_NameCh: '杭州市', CityArea_NameCh: '西湖区', AdressInfo: '文三路90号', IsDefault: 0 }
/**
 * The sums are 2 + 3 = 5 pieces, 10.1 + 20.2 = 30.3 kg and 0.1 + 0.2 = 0.3 CBM. Plain
 * floating-point addition gives 0.30000000000000004 for the last, so the expected 0.3 also checks
 * that the page rounds its totals.
 */
const LINKED = [
  { WaybillNO: 'KE2501060001', PackagesNum: 2, OrderWeight: 10.1, OrderVolume: 0.1 },
  { WaybillNO: 'KE2501060002', PackagesNum: 3, OrderWeight: 20.2, OrderVolume: 0.2 },
]
/**
 * Province, city, district and street in one string. The linked record in the edit tests holds the
 * same address in four fields, which must join to exactly this text.
 */
const WARE = '广东省深圳市宝安区福永街道兴业一路12号Kelvaro深圳仓'

type Slots = Record<string, string[]>
/**
 * Tomorrow alone has the 09:00-12:00 slot, and the day after tomorrow has no entry at all, so
 * picking 后天 leaves an offer without times.
 */
const WEEK: Slots = { [TODAY]: ['13:00-15:00', '15:00-18:00'], [TOMORROW]: ['09:00-12:00', '13:00-15:00', '15:00-18:00'] }
/**
 * Turns a date-to-times map into the nested list the server sends. WorkDays and WorkDaysStr differ
 * on purpose: a linked pickup shows 1 day and an unlinked one 2 days, so a mix-up of the two
 * fields would fail a test.
 */
const offer = (THFreightKey: string, SupplierName: string, PickupFee: number, slots: Slots = WEEK) => ({
  THFreightKey,
  PickupFee,
  WareID: 1,
  SupplierName,
  WorkDays: 1,
  WorkDaysStr: '2',
  ServiceTimeList: Object.entries(slots).map(([Date, times]) => ({ Date, Times: times.map((Time) => ({ Time })) })),
})
const KY = offer('THF-001', '跨越速运', 45)
const SX = offer('THF-002', '顺心捷达', 60.5)
/**
 * The supplier that an unlinked pickup may not use. It is left out of the shared replies so that
 * ordinary orders are not refused.
 */
const QSY = offer('THF-005', '取送易', 30)

/**
 * Replies for a run where nothing goes wrong. Offers come from PickupChannel/Make for linked
 * pickups and from PickupCalculation/QueryPrice for unlinked ones. The four PickupOrdersChinese
 * actions save, in order, a new unlinked, a new linked, an edited linked and an edited unlinked
 * pickup. The coupon list is empty, so a test that needs the coupon row must supply one.
 */
const BASE: Record<string, Handler> = {
  'POST /Coupons/CouponsList': ok([]),
  'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: 2 }),
  'GET AddressTH/Query': ok([SZ, HZ]),
  'POST PickupChannel/Make': ok([KY, SX]),
  'POST PickupCalculation/QueryPrice': ok([KY, SX]),
  'POST PickupOrdersChinese/PickupAddOrderOnlyEn': ok(null),
  'POST PickupOrdersChinese/AddOrderWithWaybill': ok(null),
  'POST PickupOrdersChinese/Update': ok(null),
  'POST PickupOrdersChinese/PickupUpdateOrderOnly': ok(null),
}

const QUIET = [CHOOSE, BOOK, LINK, COUPONS, '/pages/login/index', '/userPack/authenticate/index', '/pages/order/index'] as const

/**
 * Opens the page signed in. The spreads come last, so a test's own handler or storage key replaces
 * the shared one of the same name and leaves the others alone.
 */
async function open(query: Record<string, string | number> = {}, server: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query,
    storage: { userstate: 'tok-1', salePhone: '13600136000', ...storage },
    server: { ...BASE, ...server },
    pages: QUIET.map((p) => quietPage(p)),
  })
}

/**
 * Searches the page on top and gives null when nothing matches, which lets a test assert that a
 * block is absent.
 */
const q = (app: AppDriver, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * One string per address card, made of mark, title and line. Index 0 is the pickup side and index
 * 1 the delivery side. A card lacking one of the three parts throws instead of yielding a partial
 * string.
 */
const cards = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll('.party')).map((el) => ['.party__mark', '.party__title', '.party__line'].map((s) => el.querySelector(s)!.textContent!.trim()).join(' '))
/**
 * Null means the row is not on the page, which differs from a row showing its placeholder. Without
 * a .row__value element, the value is the row's text with the title cut out.
 */
const rowValue = (app: AppDriver, title: string) => {
  const row = Array.from(app.page().querySelectorAll('.row')).find((r) => r.querySelector('.row__title')?.textContent === title)
  return row ? (row.querySelector('.row__value')?.textContent ?? row.textContent!.replace(title, '').trim()) : null
}
const fee = (app: AppDriver) => q(app, '.fee-bar__total')!.textContent!.trim()
/**
 * Returns a list rather than one name, so both no choice and two cards marked at once would show
 * up in a comparison.
 */
const chosen = (app: AppDriver) => Array.from(app.page().querySelectorAll('.offer.is-chosen .offer__name')).map((el) => el.textContent)
/**
 * Reads the aria-disabled attribute, so a grey button can still be tapped and answer with a toast.
 * A missing attribute counts as not grey.
 */
const greyed = (app: AppDriver) => q(app, '.fee-bar__submit')!.getAttribute('aria-disabled') === 'true'
const saves = (app: AppDriver, action: string) => app.server.sent(`PickupOrdersChinese/${action}`)
/**
 * An unchecked cast for typed access to the body. If the request was not sent, reading it throws,
 * so a missing save fails the test here.
 */
const bodyOf = <T>(req: SentRequest | undefined) => req!.body as T

/** Comes back from a chooser that answered through storage. */
async function answer(app: AppDriver, route: string, keys: Partial<StorageKeys>): Promise<void> {
  // The keys are written while the chooser covers the booking page, because the page picks them up
  // when it is shown again. Writing them without leaving and returning would not exercise that
  // path.
  await app.open(route as typeof CHOOSE)
  for (const [k, v] of Object.entries(keys)) app.storage.set(k as keyof StorageKeys, v as never)
  await app.back()
}
async function chooseDate(app: AppDriver, label: '今天' | '明天' | '后天'): Promise<void> {
  await app.tap('预约日期')
  await app.pick(label)
}
/**
 * Needs a chosen offer with slots on the chosen date; otherwise the 期望时间 row is missing and there
 * is nothing to tap.
 */
async function chooseTime(app: AppDriver, slot: string): Promise<void> {
  await app.tap('期望时间')
  await app.pick(slot)
}
/**
 * Opens the sheet, fills its four fields and confirms. Typed values stay strings up to the save
 * request, so '12.5' is sent as text, while goods summed from linked orders go out as numbers.
 */
async function fillGoods(app: AppDriver, name: string, pieces: string, weight: string, volume: string): Promise<void> {
  await app.tap('货物信息')
  await app.type('请输入货物名称', name)
  await app.type('请输入货物件数', pieces)
  await app.type('请输入预估重量', weight)
  await app.type('请输入预估体积', volume)
  await app.tap('确定')
}
/** An unlinked booking ready to order: default pickup address, a delivery address, goods, tomorrow 13:00. */
async function readyUnlinked(app: AppDriver): Promise<void> {
  // The time comes last because its slots belong to an offer, and offers arrive only once both
  // addresses, confirmed goods and a date are present. The pickup side is already filled by the
  // default address from SZ.
  await answer(app, CHOOSE, { recieveAddress: HZ })
  await fillGoods(app, '服饰', '3', '12.5', '0.2')
  await chooseDate(app, '明天')
  await chooseTime(app, '13:00-15:00')
}

beforeEach(() => {
  // Only the listed timers and Date are replaced. Promises stay real, so awaited steps still
  // resolve, while timeouts wait until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from zero here, so this is 6 January at 10:00 local time, the day held in TODAY.
  vi.setSystemTime(new Date(2025, 0, 6, 10, 0, 0))
  configureDevice({ geolocation: null })
})

describe('opening a new booking', () => {
  it('clears the hand-over keys, takes the last default address onto the pickup card and asks no offers before a date', async () => {
    // The list has two defaults, SZ then DG, and the later one must win. The stored HZ addresses
    // must not reach either card, because a new booking drops what an earlier one left behind.
    const app = await open({}, { 'GET AddressTH/Query': ok([SZ, DG, HZ]) }, { linkOrders: LINKED, wareAddress: WARE, pickAddress: HZ, recieveAddress: HZ })
    for (const key of ['linkOrders', 'wareAddress', 'pickAddress', 'recieveAddress'] as const) expect(app.storage.get(key)).toBeNull()
    expect(cards(app)).toEqual(['提 陈伟 139****1234 广东省东莞市长安镇振安中路28号', '收 货物送达地 点击填写地址信息'])
    expect(app.server.sent('PickupChannel/Make')).toHaveLength(0)
    expect(app.server.sent('PickupCalculation/QueryPrice')).toHaveLength(0)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect([rowValue(app, '货物信息'), rowValue(app, '关联订单'), fee(app)]).toEqual(['请填写材积信息', '是否为Kelvaro网国际订单提货', '预估费用：￥0'])
    expect(q(app, '.offers')).toBeNull()
  })

  it('without a default address the card reads as empty; a failed address load says so beside the card and its retry fills it', async () => {
    // The failed load is expected, so console output is muted to keep it out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'GET AddressTH/Query': refused('地址服务繁忙') })
    expect(app.text()).toContain('默认地址加载失败：地址服务繁忙')
    app.server.on('GET AddressTH/Query', ok([SZ]))
    await app.tap('重新加载')
    expect(cards(app)[0]).toBe('提 李娜 138****8000 广东省深圳市宝安区宝源路168号')
    expect(app.text()).not.toContain('默认地址加载失败')
  })

  it('signed out: opens the sign-in page, clears nothing, and starts once the user is back signed in', async () => {
    // Mounted directly because open() would store a token. The left-over address must survive
    // while signed out: clearing belongs to the start of the booking, which has not happened yet.
    const app = await mountApp({ route: ROUTE, storage: { pickAddress: HZ }, server: BASE, pages: QUIET.map((p) => quietPage(p)) })
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    expect(app.storage.get('pickAddress')).toEqual(HZ)
    expect(app.server.requests).toHaveLength(0)
    app.storage.set('userstate', 'tok-2')
    // Coming back with a token is what starts the page. The key is then cleared, the default
    // address loads, and the date row works as after a normal opening.
    await app.back()
    expect(app.storage.get('pickAddress')).toBeNull()
    expect(cards(app)[0]).toContain('李娜')
    await chooseDate(app, '今天')
    expect(rowValue(app, '预约日期')).toBe(TODAY)
  })

  // State 2 passes silently, state 0 leads to the authentication page without a toast, and states
  // 1 and 3 warn but leave the user on the booking.
  it.each([
    [0, null, '/userPack/authenticate/index'],
    [1, '您还在实名认证中，请等待认证通过后下单走货哦！', ROUTE],
    [3, '您还在实名认证中，请等待认证通过后下单走货哦！', ROUTE],
    [2, null, ROUTE],
  ])('verification state %s: toast %s, page on top %s', async (state, toast, top) => {
    const app = await open({}, { 'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: state }) })
    expect(app.toast()).toBe(toast)
    expect(app.routes().at(-1)).toBe(top)
  })

  it('a refused verification check shows the server\'s words and leaves the page usable', async () => {
    const app = await open({}, { 'POST CustomerInfo/QueryCustomerInfo': refused('登录已过期') })
    expect(app.toast()).toBe('登录已过期')
    expect(app.routes().at(-1)).toBe(ROUTE)
  })
})

describe('the linked face', () => {
  it('takes the stored orders: warehouse delivery card, summed goods, offers for the orders without a delivery address', async () => {
    const app = await open()
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: WARE })
    // The phone is masked to its first three and last four digits: 13600136000 becomes
    // 136****6000.
    expect(cards(app)[1]).toBe(`收 Kelvaro网 136****6000 ${WARE}`)
    expect([rowValue(app, '关联订单'), rowValue(app, '货物信息')]).toEqual(['关联2个国际订单提货', '国际货物 5件 30.3KG 0.3CBM'])
    expect(app.server.sent('PickupChannel/Make')).toHaveLength(0)
    await chooseDate(app, '后天')
    const asked = app.server.sent('PickupChannel/Make')
    // Exactly one request, sent after the date is chosen. It names the waybills and the pickup's
    // city and area but no delivery side, weight or volume.
    expect(asked.map((r) => r.body)).toEqual([{ WaybillNO: ['KE2501060001', 'KE2501060002'], CityKey: 'c-sz', AreaKey: 'a-ba', PlanCargoDate: AFTER }])
    expect([chosen(app), fee(app)]).toEqual([['跨越速运'], '预估费用：￥45'])
    expect(q(app, '.offer')!.textContent).toContain('时效：1 天')
    // The delivery side is the warehouse's: its card opens nothing.
    await app.tap(`${WARE}`)
    expect(app.routes().at(-1)).toBe(ROUTE)
  })

  it('without a stored salesperson phone or warehouse the card names the brand alone and asks for the address', async () => {
    const app = await open()
    // The phone is removed after the page has opened, so the bare title shows that it is read no
    // earlier than the return from the chooser.
    app.storage.remove('salePhone')
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: null })
    expect(cards(app)[1]).toBe('收 Kelvaro网 点击填写地址信息')
  })

  // The two order types use different endpoints and field names, and both must end in the same
  // stored shape. OrderCount and PackageQuanlity both become PackagesNum, and VolumeCBM becomes
  // OrderVolume. A reply without a Contact part gives an empty country code instead of failing.
  it.each([
    ['1', 'GET ExpNewOrder/GetDetail/KE2501060009', ok({ order: { DestCountryName: '美国', OrderCount: 4, OrderWeight: 22.5, OrderVolume: 0.15 }, Contact: { ConsigneeCountryCode: 'US' } }), { CountryCode: 'US', DestCountryName: '美国', PackagesNum: 4, OrderWeight: 22.5, OrderVolume: 0.15 }],
    ['1', 'GET ExpNewOrder/GetDetail/KE2501060009', ok({ order: { DestCountryName: '英国', OrderCount: 1, OrderWeight: 3, OrderVolume: 0.01 } }), { CountryCode: '', DestCountryName: '英国', PackagesNum: 1, OrderWeight: 3, OrderVolume: 0.01 }],
    ['3', 'GET AirOrder/GetOrderInfo/KE2501060009', ok({ Order: { DestinationCode: 'LAX', DestinationName: '洛杉矶', PackageQuanlity: 6, OrderWeight: 120, VolumeCBM: 0.8 } }), { CountryCode: 'LAX', DestCountryName: '洛杉矶', PackagesNum: 6, OrderWeight: 120, OrderVolume: 0.8 }],
  ])('opened for an order of type %s it reads that order and takes the linked face at once', async (type, key, reply, expected) => {
    const app = await open({ linkOrder: 'KE2501060009', wayBillType: type }, { [key]: reply })
    expect(app.storage.get('linkOrders')).toEqual([{ WaybillNO: 'KE2501060009', ...expected }])
    expect(rowValue(app, '关联订单')).toBe('关联1个国际订单提货')
    expect(cards(app)[1]).toBe('收 Kelvaro网 136****6000 点击填写地址信息')
  })

  it('an opening order that does not load says so in its row, and the retry links it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ linkOrder: 'KE2501060009', wayBillType: 1 }, { 'GET ExpNewOrder/GetDetail/KE2501060009': 'network-error' })
    expect(app.text()).toContain(`订单信息加载失败：${NETWORK_WORDS}`)
    // After the failed load the page stays on its unlinked face, so goods can still be entered by
    // hand.
    expect(rowValue(app, '货物信息')).toBe('请填写材积信息')
    app.server.on('GET ExpNewOrder/GetDetail/KE2501060009', ok({ order: { DestCountryName: '美国', OrderCount: 4, OrderWeight: 22.5, OrderVolume: 0.15 } }))
    await app.tap('重新加载')
    expect(rowValue(app, '关联订单')).toBe('关联1个国际订单提货')
  })

  it('the linked-orders row needs a pickup address, then opens the chooser for its district', async () => {
    // HZ is not a default, so the pickup card stays empty and the area key the chooser needs is
    // missing. The tap must then warn without leaving the page.
    const app = await open({}, { 'GET AddressTH/Query': ok([HZ]) })
    await app.tap('是否为Kelvaro网国际订单提货')
    expect([app.toast(), app.routes().at(-1)]).toEqual(['请选择提货地址', ROUTE])
    await answer(app, CHOOSE, { pickAddress: SZ })
    await app.tap('是否为Kelvaro网国际订单提货')
    expect([app.top().path, app.top().query]).toEqual([LINK, { areaKey: 'a-ba' }])
  })
})

describe('goods of a pickup to an address', () => {
  it('are asked for after the delivery address, priced only once confirmed, and survive the page\'s shows', async () => {
    const app = await open()
    await answer(app, BOOK, { recieveAddress: HZ })
    await chooseDate(app, '明天')
    expect(cards(app)[1]).toBe('收 王芳 137****1122 浙江省杭州市西湖区文三路90号')
    // The sheet's untouched 1 kg is never priced.
    expect(app.server.sent('PickupCalculation/QueryPrice')).toHaveLength(0)
    await fillGoods(app, '服饰', '3', '12.5', '0.2')
    expect(rowValue(app, '货物信息')).toBe('服饰 3件 12.5KG 0.2CBM')
    // The whole list is compared, so this also proves that the earlier steps sent nothing. Start
    // keys come from the pickup address and End keys from the delivery address.
    expect(app.server.sent('PickupCalculation/QueryPrice').map((r) => r.body)).toEqual([
      { Weight: '12.5', Volume: '0.2', StartCityKey: 'c-sz', StartCityAreaKey: 'a-ba', EndCityKey: 'c-hz', EndCityAreaKey: 'a-xh', Skip: 0, Take: 5, PlanDate: TOMORROW },
    ])
    expect(q(app, '.offer')!.textContent).toContain('时效：2 天')
    // Changing the pickup address makes the page show again, which must not reset the confirmed
    // goods.
    await answer(app, CHOOSE, { pickAddress: DG })
    expect(rowValue(app, '货物信息')).toBe('服饰 3件 12.5KG 0.2CBM')
    expect(cards(app)[0]).toContain('陈伟')
  })

  it('reset to 1 with "请填写材积信息" when the pickup turns linked and back, and the coupon goes with the linked face', async () => {
    const app = await open({}, { 'POST /Coupons/CouponsList': ok([{ Id: 9 }]) })
    await readyUnlinked(app)
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: WARE })
    // The coupon chooser answers with an event rather than a stored key, so the test emits it and
    // lets the page settle. A Denomination of 0 is shown as 免额 in place of an amount.
    emit('freecoupon', { CouponsID: 77, CouponsDesc: '免费提货一次', CouponName: '免取件券', Denomination: 0 })
    await app.settle()
    expect([rowValue(app, '优惠券'), fee(app)]).toEqual(['免取件券', '预估费用：免额'])
    // An empty order list turns the page back to the unlinked face. The coupon, the summed goods
    // and the offers belonged to the linked face and must all go.
    await answer(app, LINK, { linkOrders: [], wareAddress: '' })
    expect([rowValue(app, '货物信息'), rowValue(app, '优惠券'), fee(app)]).toEqual(['请填写材积信息', null, '预估费用：￥0'])
    expect(q(app, '.offers')).toBeNull()
    await app.tap('立即下单')
    expect(app.toast()).toBe('请填写材积信息')
    // The date is not chosen again: the 09:00-12:00 slot picked next exists for tomorrow alone, so
    // the earlier date has survived both switches.
    await fillGoods(app, '数码', '1', '2', '0.01')
    await chooseTime(app, '09:00-12:00')
    await app.tap('立即下单')
    const sent = bodyOf<PickupOrder>(saves(app, 'PickupAddOrderOnlyEn')[0])
    // The comparison is strict about types. The empty coupon fields show that the dropped coupon
    // does not leak into the order.
    expect([sent.CouponsID, sent.CouponsDesc, sent.GoodsInfos, sent.Quantity, sent.Weight]).toEqual(['', '', ['数码'], 1, '2'])
  })

  // The rules differ by field. Pieces become whole numbers of at least 1, so 1.5 turns into 1. An
  // emptied field is exempt, so the user can clear it and type anew, and a small volume such as
  // 0.05 is left as it is.
  it.each([
    ['pieces typed 0 become 1', '请输入货物件数', '0', '1'],
    ['pieces typed 1.5 become 1', '请输入货物件数', '1.5', '1'],
    ['a weight typed 0.5 becomes 0.1', '请输入预估重量', '0.5', '0.1'],
    ['a doubled point is dropped at once', '请输入预估重量', '2..', '2.'],
    ['a fifth character cannot be typed', '请输入预估重量', '12345', '1234'],
    ['an emptied field stays empty', '请输入货物件数', '', ''],
    ['a volume is never raised', '请输入预估体积', '0.05', '0.05'],
  ])('the goods sheet: %s', async (_, field, typed, kept) => {
    const app = await open()
    await app.tap('货物信息')
    await app.type(field, typed)
    expect(app.input(field).value).toBe(kept)
  })

  it('确定 keeps the sheet open without a name or weight, and 取消 keeps what was typed but not the goods line', async () => {
    const app = await open()
    await app.tap('货物信息')
    await app.tap('确定')
    expect(app.toast()).toBe('请输入货物名称')
    // Tapping a suggested name fills the name field. The weight starts out filled, so it has to be
    // emptied before its own check can be reached, and that check comes after the one for the
    // name.
    await app.tap('日用品')
    await app.type('请输入预估重量', '')
    await app.tap('确定')
    expect(app.toast()).toBe('请输入预估重量')
    await app.tap('取消')
    expect(rowValue(app, '货物信息')).toBe('请填写材积信息')
    await app.tap('货物信息')
    // Cancelling left the goods line alone but kept the draft, so the name is still there when the
    // sheet opens again.
    expect(app.input('请输入货物名称').value).toBe('日用品')
  })
})

describe('offers', () => {
  it('a new answer without the chosen offer drops it: ￥0, no card chosen, button grey until a card is tapped', async () => {
    const app = await open()
    await readyUnlinked(app)
    expect([chosen(app), greyed(app)]).toEqual([['跨越速运'], false])
    // The chosen KY is missing from this answer. The page must not move on to SX by itself, since
    // that would change supplier and fee without the user's say.
    app.server.on('POST PickupCalculation/QueryPrice', ok([SX, QSY]))
    await chooseDate(app, '今天')
    expect([chosen(app), fee(app), greyed(app)]).toEqual([[], '预估费用：￥0', true])
    await app.tap('顺心捷达')
    // The button turns active without a new time, because the 13:00-15:00 slot picked for tomorrow
    // also exists today.
    expect([chosen(app), fee(app), greyed(app)]).toEqual([['顺心捷达'], '预估费用：￥60.5', false])
  })

  it.each(LOAD_FAILURES)('an answer that fails (%s) shows why with a retry, drops the choice and picks nothing by itself', async (_, failure, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open()
    await readyUnlinked(app)
    app.server.on('POST PickupCalculation/QueryPrice', failure)
    await chooseDate(app, '今天')
    expect(q(app, '.offers')!.textContent).toContain(words)
    // A failed request must not read as an empty one, or the user would think no supplier serves
    // the address.
    expect(app.text()).not.toContain('暂无取件商提货服务！')
    expect([fee(app), greyed(app)]).toEqual(['预估费用：￥0', true])
    app.server.on('POST PickupCalculation/QueryPrice', ok([KY, SX]))
    await app.tap('重新加载')
    // KY is back in the answer, yet it is not chosen again. A choice dropped by a failure has to
    // be made anew with a tap.
    expect([chosen(app), greyed(app)]).toEqual([[], true])
    await app.tap('跨越速运')
    expect(greyed(app)).toBe(false)
  })

  it('an empty answer says no supplier serves the pickup', async () => {
    const app = await open({}, { 'POST PickupChannel/Make': ok([]) })
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: WARE })
    await chooseDate(app, '明天')
    expect(app.text()).toContain('暂无取件商提货服务！')
  })

  it('a date choice shows the chosen offer\'s slots of that day, keeps a slot it still offers and hides the row on a day without any', async () => {
    // The 15:00-18:00 slot exists on both days and 09:00-12:00 on tomorrow alone. Moving from
    // tomorrow to today therefore keeps the first and clears the second.
    const slots = { [TODAY]: ['15:00-18:00'], [TOMORROW]: ['09:00-12:00', '15:00-18:00'] }
    const app = await open({}, { 'POST PickupChannel/Make': ok([offer('THF-001', '跨越速运', 45, slots)]) })
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: WARE })
    await chooseDate(app, '明天')
    await chooseTime(app, '15:00-18:00')
    await chooseDate(app, '今天')
    expect(rowValue(app, '期望时间')).toBe('15:00-18:00')
    await chooseTime(app, '15:00-18:00')
    await chooseDate(app, '明天')
    await chooseTime(app, '09:00-12:00')
    await chooseDate(app, '今天')
    expect([rowValue(app, '期望时间'), greyed(app)]).toEqual(['请选择期望时间', true])
    await chooseDate(app, '后天')
    // With no slots on that day the time row gives way to a note. Null here means the row is
    // absent, not that it waits for a choice.
    expect([rowValue(app, '期望时间'), q(app, '.row--note')?.textContent, greyed(app)]).toEqual([null, '当天暂无可预约时间，请改选日期或取件商', true])
  })
})

describe('ordering', () => {
  it('a pickup to an address is saved new with its planned days and the dialog leads to the pickup orders', async () => {
    const app = await open()
    await readyUnlinked(app)
    await app.type('填写备注', '到了请打电话 & 敲门')
    await app.tap('立即下单')
    const sent = bodyOf<PickupOrder>(saves(app, 'PickupAddOrderOnlyEn')[0])
    // A partial match, so extra fields would go unnoticed. The arrival date is the planned date
    // plus the offer's two days, 2025-01-07 to 2025-01-09, with the same slot attached.
    expect(sent).toMatchObject({
      THFreightKey: 'THF-001',
      PickupFee: 45,
      WareID: 1,
      Quantity: '3',
      Weight: '12.5',
      Volume: '0.2',
      GoodsInfos: ['服饰'],
      Remark: '到了请打电话 & 敲门',
      CouponsID: '',
      GoodsInfo: [],
      IsSaveReviAddr: true,
      IsSaveSendAddr: true,
      ConnectInfo: {
        AreaKey: 'a-ba',
        CityKey: 'c-sz',
        LinkManName: '李娜',
        LinkTel: '13800138000',
        Address: '宝源路168号',
        PlanCargoDate: `${TOMORROW} 13:00-15:00`,
        PlanArriveDate: '2025-01-09 13:00-15:00',
        DestCityAreaKey: 'a-xh',
        DestCityKey: 'c-hz',
        DestAddress: '文三路90号',
        DestContactMobile: '13757901122',
        DestContactName: '王芳',
      },
    })
    // Checked separately because the partial match above would not catch a bill number, which
    // marks a save as a change to an existing pickup.
    expect(sent.THBillNo).toBeUndefined()
    expect(app.layer().textContent).toContain('预约提货成功')
    await app.tap('查看订单')
    expect(app.storage.get('orderTabIndex')).toBe(3)
    // The list holds one route, so the booking page is gone from the stack and going back cannot
    // submit it twice.
    expect(app.routes()).toEqual(['/pages/order/index'])
    expect(app.top().query).toEqual({ tabIndex: '3' })
  })

  it('"返回查价" relaunches the price query', async () => {
    const app = await open()
    await readyUnlinked(app)
    await app.tap('立即下单')
    await app.tap('返回查价')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('a linked pickup goes with its orders and the coupon as a list of one, to the warehouse', async () => {
    const app = await open({}, { 'POST /Coupons/CouponsList': ok([{ Id: 9 }]) })
    // An address is chosen first and the orders are linked afterwards. The contact asserted at the
    // end shows that the warehouse side replaces it in the saved order.
    await answer(app, BOOK, { recieveAddress: HZ })
    await answer(app, LINK, { linkOrders: LINKED, wareAddress: WARE })
    emit('freecoupon', { CouponsID: 77, CouponsDesc: '免费提货一次', CouponName: '免取件券', Denomination: 0 })
    await chooseDate(app, '明天')
    await chooseTime(app, '09:00-12:00')
    await app.tap('立即下单')
    const body = bodyOf<PickupOrderWithWaybill>(saves(app, 'AddOrderWithWaybill')[0])
    expect(body.IsSaveSendAddr).toBe(true)
    expect(body.OrderList).toHaveLength(1)
    expect(body.OrderList[0]).toMatchObject({ GoodsInfos: ['国际货物'], Quantity: 5, Weight: 30.3, Volume: 0.3, CouponsID: 77, CouponsDesc: '免费提货一次', GoodsInfo: LINKED })
    expect(body.OrderList[0]!.ConnectInfo).toMatchObject({ DestContactName: 'Kelvaro网', DestContactMobile: '13600136000' })
  })

  it.each([
    ['refused', refused('该时段已约满'), '该时段已约满'],
    ['refused without words', refused(''), '提交失败，请稍后重试'],
    ['no answer', 'network-error' as const, NETWORK_WORDS],
  ])('a save %s tells why and keeps the pickup for another try', async (_, failure, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST PickupOrdersChinese/PickupAddOrderOnlyEn': failure })
    await readyUnlinked(app)
    await app.tap('立即下单')
    // A failed save must also take down the loading layer, or the button would stay covered and no
    // second try would be possible.
    expect([app.toast(), app.loading(), app.layer().textContent!.includes('预约提货成功')]).toEqual([words, null, false])
    app.server.on('POST PickupOrdersChinese/PickupAddOrderOnlyEn', ok(null))
    // Timers are faked, so the time between the two tries passes only through this call.
    await vi.advanceTimersByTimeAsync(2000)
    await app.tap('立即下单')
    // The count includes the refused try, so two means that the second tap sent exactly one more
    // request.
    expect(saves(app, 'PickupAddOrderOnlyEn')).toHaveLength(2)
    expect(app.layer().textContent).toContain('预约提货成功')
  })

  it('refuses an unlinked pickup by the supplier that only collects linked orders', async () => {
    // QSY is the sole offer and becomes the choice without a tap, so the refusal comes when
    // ordering and before a save request is sent.
    const app = await open({}, { 'POST PickupCalculation/QueryPrice': ok([QSY]) })
    await readyUnlinked(app)
    await app.tap('立即下单')
    expect(app.toast()).toBe('该取件商必须关联订单')
    expect(saves(app, 'PickupAddOrderOnlyEn')).toHaveLength(0)
  })
})

describe('edit and re-order', () => {
  // The contact part of a saved pickup. PlanCargoDate joins date and slot in one string, which the
  // page splits again to fill its two rows.
  const connect = {
    AreaKey: 'a-ba', CityKey: 'c-sz', LinkManName: '刘洋', LinkTel: '13512345678', LinkMobile: '', Address: '沙井路9号', ProvinceName: '广东省', CityName: '深圳市', CityAreaName: '宝安区',
    PlanCargoDate: `${TOMORROW} 13:00-15:00`, Remark: '', DestCityAreaKey: 'a-xh', DestCityKey: 'c-hz', LinkEmail: '', DestAddress: '文三路90号', DestContactMobile: '13757901122', DestContactName: '王芳',
    DestProvinceName: '浙江省', DestCityName: '杭州市', DestCityAreaName: '西湖区', LadingName: '赵师傅', VehicleNo: '粤B3K829',
  }
  // An empty GoodsInfoList makes this an unlinked pickup, whose goods come from GoodsInfo, PCS,
  // Weight and Volume. Its freight key is that of SX, the second offer, so a page that just took
  // the first one would be caught.
  const unlinked = { THBillNo: 'TH3120400660', BillStatus: 1, Remark: '带推车', Cost: 88, THFreightKey: 'THF-002', GoodsInfo: '数码', PCS: 4, Weight: 18, Volume: 0.3, GoodsInfoList: [], ConnectInfo: connect }
  const goods = LINKED.map((o) => ({ ...o, WaybillType: 1, DestCountryName: '美国', DestCountryNameEn: 'United States' }))
  // The PCS of 4 and Weight of 18 are still in this record, yet the page must show 5 pieces and
  // 30.3 kg, summed from the orders. The warehouse address comes from the outer fields, since the
  // delivery fields in ConnectInfo are blank.
  const linked = { ...unlinked, GoodsInfo: '国际货物', GoodsInfoList: goods, ProvinceNameCh: '广东省', CityNameCh: '深圳市', AreaNameCh: '宝安区', Address: '福永街道兴业一路12号Kelvaro深圳仓', ConnectInfo: { ...connect, DestContactName: 'Kelvaro网', DestAddress: '', DestCityKey: '', DestCityAreaKey: '' } }
  const detail = (record: object): Record<string, Handler> => ({ 'GET PickupOrders/Detail': ok(record) })

  it('an edit of a linked pickup takes its orders and warehouse, is active at once and saves the change with the plain goods name', async () => {
    // isCreated '0' opens the pickup for editing, while '1' uses it as the model for a new one.
    const app = await open({ wayBillNo: 'TH3120400660', isCreated: '0' }, { ...detail(linked), 'POST /Coupons/CouponsList': ok([{ Id: 9 }]) })
    expect(app.server.sent('PickupOrders/Detail')[0]!.query).toEqual({ tHBillNo: 'TH3120400660' })
    // The pickup card comes from the record, so the default address is not asked for and cannot
    // overwrite it.
    expect(app.server.sent('AddressTH/Query')).toHaveLength(0)
    expect(app.storage.get('linkOrders')).toEqual(goods)
    expect(app.storage.get('wareAddress')).toBe(WARE)
    expect(cards(app)).toEqual(['提 刘洋 135****5678 广东省深圳市宝安区沙井路9号', `收 Kelvaro网 136****6000 ${WARE}`])
    expect([rowValue(app, '关联订单'), rowValue(app, '货物信息'), rowValue(app, '优惠券'), rowValue(app, '期望时间')]).toEqual(['关联2个国际订单提货', '国际货物 5件 30.3KG 0.3CBM', '选择优惠券', '13:00-15:00'])
    expect([chosen(app), greyed(app)]).toEqual([['顺心捷达'], false])
    await app.tap('立即下单')
    const sent = bodyOf<PickupOrder>(saves(app, 'Update')[0])
    // Saving a linked edit sends the goods name as a plain string, where the other saves send a
    // list. The fee is the 60.5 of the current offer, not the 88 stored in the record.
    expect(sent).toMatchObject({ THBillNo: 'TH3120400660', GoodsInfos: '国际货物', Remark: '带推车', PickupFee: 60.5, GoodsInfo: goods })
    // The loaded contact part goes back with its further fields.
    expect(sent.ConnectInfo).toMatchObject({ LadingName: '赵师傅', VehicleNo: '粤B3K829', PlanCargoDate: `${TOMORROW} 13:00-15:00` })
  })

  it('an edit of a pickup to an address keeps its delivery side and goods through a show and saves as a change', async () => {
    const app = await open({ wayBillNo: 'TH3120400660', isCreated: '0' }, detail(unlinked))
    expect(cards(app)[1]).toBe('收 王芳 137****1122 浙江省杭州市西湖区文三路90号')
    // Returning with a new pickup address replaces that side alone. Delivery, goods and time stay
    // as loaded, and the button remains active.
    await answer(app, CHOOSE, { pickAddress: SZ })
    expect([cards(app)[1], rowValue(app, '货物信息'), greyed(app)]).toEqual(['收 王芳 137****1122 浙江省杭州市西湖区文三路90号', '数码 4件 18KG 0.3CBM', false])
    await app.tap('立即下单')
    expect(bodyOf<PickupOrder>(saves(app, 'PickupUpdateOrderOnly')[0])).toMatchObject({ THBillNo: 'TH3120400660', GoodsInfos: ['数码'], Quantity: 4, Weight: 18 })
  })

  it('a re-order of a linked pickup starts unlinked and empty on the delivery side; every chosen offer clears the time', async () => {
    const app = await open({ wayBillNo: 'TH3120400660', isCreated: '1' }, detail(linked))
    expect([cards(app)[1], rowValue(app, '货物信息'), rowValue(app, '关联订单')]).toEqual(['收 货物送达地 点击填写地址信息', '请填写材积信息', '是否为Kelvaro网国际订单提货'])
    expect(greyed(app)).toBe(true)
    await answer(app, CHOOSE, { recieveAddress: HZ })
    await fillGoods(app, '数码', '4', '18', '0.3')
    // No date is picked in this test, so the slots on offer show that the date of the old pickup
    // was carried over.
    await chooseTime(app, '13:00-15:00')
    await app.tap('跨越速运')
    // KY has the same 13:00-15:00 slot, yet tapping it clears the time. This differs from an edit
    // or a new booking, where a slot that is still offered is kept.
    expect(rowValue(app, '期望时间')).toBe('请选择期望时间')
    await chooseTime(app, '13:00-15:00')
    await app.tap('立即下单')
    const sent = bodyOf<PickupOrder>(saves(app, 'PickupAddOrderOnlyEn')[0])
    expect(sent.THBillNo).toBeUndefined()
    expect(sent.THFreightKey).toBe('THF-001')
  })

  it('a loaded date in the past is kept and asked with; a day the offer has no slot for leaves no time to order', async () => {
    // The date lies before the frozen today and has no entry in the offers' slots, so the page can
    // ask for offers with it but finds no time for that day.
    const past = { ...unlinked, ConnectInfo: { ...connect, PlanCargoDate: '2024-12-30 09:00-12:00' } }
    const app = await open({ wayBillNo: 'TH3120400660', isCreated: '0' }, detail(past))
    expect(bodyOf<{ PlanDate: string }>(app.server.sent('PickupCalculation/QueryPrice')[0]).PlanDate).toBe('2024-12-30')
    expect([rowValue(app, '预约日期'), rowValue(app, '期望时间'), greyed(app)]).toEqual(['2024-12-30', null, true])
  })

  it.each(LOAD_FAILURES)('a pickup that does not load (%s) says so in place of the form, and the retry loads it', async (_, failure, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ wayBillNo: 'TH3120400660', isCreated: '0' }, { 'GET PickupOrders/Detail': failure })
    expect(app.text()).toContain(words)
    // Without the record there is no form, and so no button that could save an incomplete pickup
    // over the existing one.
    expect(q(app, '.fee-bar')).toBeNull()
    app.server.on('GET PickupOrders/Detail', ok(unlinked))
    await app.tap('重新加载')
    expect(cards(app)[0]).toBe('提 刘洋 135****5678 广东省深圳市宝安区沙井路9号')
  })
})

describe('address hand-over and the clipboard', () => {
  it('passes the held record whole, "&", "=" and "#" included, to the contact form and the address book', async () => {
    // These characters have a meaning inside a query string. Without encoding, the record would be
    // cut at "&" or "#" and its JSON would no longer parse.
    const tricky = { ...SZ, AdressInfo: 'A&B=C#D 100%' }
    const app = await open({}, { 'GET AddressTH/Query': ok([tricky]) })
    await app.tap('李娜 138****8000')
    // The chooser learns from chooseType which side it fills: '1' for pickup and '2' for delivery.
    expect([app.top().path, app.top().query.chooseType, JSON.parse(app.top().query.addressData!)]).toEqual([CHOOSE, '1', tricky])
    await app.back()
    app.page().querySelector<HTMLElement>('[aria-label="收货地址簿"]')!.click()
    // This click bypasses the driver's tap, so the test has to wait for the page to settle itself.
    await app.settle()
    expect(app.top().query).toEqual({ chooseType: '2' })
  })

  it('names each address card by what it shows, after what a tap on it does, empty or filled', async () => {
    const app = await open()
    // A screen reader's name must hold the shown text as it reads on screen.
    const named = () =>
      Array.from(app.page().querySelectorAll<HTMLElement>('.party__main')).map((b) => {
        const shown = Array.from(b.querySelectorAll('.party__title, .party__line')).map((el) => el.textContent).join('')
        // Mirrors how the name is formed: an aria-label wins over the element's text. Title and
        // line are joined without a space, which is why the expected names run the phone straight
        // into the address.
        return [b.getAttribute('aria-label') ?? b.textContent, shown] as const
      })
    for (const [name, shown] of named()) expect(name).toContain(shown)
    expect(named().map(([name]) => name)).toEqual(['填写提货地址：李娜 138****8000广东省深圳市宝安区宝源路168号', '填写收货地址：货物送达地点击填写地址信息'])
    await answer(app, CHOOSE, { recieveAddress: HZ })
    expect(named()[1]![0]).toBe('填写收货地址：王芳 137****1122浙江省杭州市西湖区文三路90号')
  })

  it('offers the clipboard address while the offer is on: declined it stays away, used it comes back at the next show', async () => {
    // The text must hold a phone number for the offer to appear. The clipboard is set before
    // opening because the page looks at it when shown.
    configureDevice({ geolocation: null, clipboard: { readText: async () => '张三 13912345678 广东省深圳市南山区科技园1号', writeText: async () => {} } })
    const app = await open({}, {}, { showPaste: 1 })
    expect(app.layer().textContent).toContain('是否使用剪切板中的地址？')
    expect(app.layer().textContent).toContain('广东省深圳市南山区科技园1号')
    await app.tap('收货地址')
    // isPaste tells the contact form to take the clipboard text, and the tapped button decides the
    // side, here '2' for delivery.
    expect([app.top().path, app.top().query]).toEqual([CHOOSE, { chooseType: '2', isPaste: '1' }])
    await app.back()
    expect(app.layer().textContent).toContain('是否使用剪切板中的地址？')
    await app.tap('暂不使用')
    // Declining stores 0, which is what keeps the offer away at the next show although the
    // clipboard still holds the same text.
    expect(app.storage.get('showPaste')).toBe(0)
    await app.open(BOOK)
    await app.back()
    expect(app.layer().textContent).not.toContain('是否使用剪切板中的地址？')
  })

  // Each row breaks one condition and leaves the other met, so the offer needs both a phone in the
  // text and showPaste turned on.
  it.each([
    ['no phone in the text', '张三 广东省深圳市南山区科技园1号', 1],
    ['the offer off', '张三 13912345678 广东省深圳市南山区科技园1号', 0],
  ])('shows no clipboard offer with %s', async (_, clip, showPaste) => {
    configureDevice({ geolocation: null, clipboard: { readText: async () => clip, writeText: async () => {} } })
    const app = await open({}, {}, { showPaste })
    expect(app.layer().textContent).not.toContain('是否使用剪切板中的地址？')
  })
})

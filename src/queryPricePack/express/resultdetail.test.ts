/*
 * Mounts the quote detail page against a fake server and checks what it shows, what it requests
 * and what order it sends. `open` combines the route query, the stored query and the server
 * answers, and each test overrides just the parts it is about. A test then taps and types through
 * the driver, and reads the outcome from the page text or from the requests the server recorded.
 * Timers are faked, so delayed answers, toasts and the wait before the order form move on when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { shareMessageOf } from '@/framework/lifecycle'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS, REFUSED_WORDS } from '../../../test/failures'
import { homeAnswers } from '../../../test/fixtures/homeAnswers'
import type { ExpChannel, ExpChannelDescript, ExpChannelFee } from '@/types/expChannel'
import type { UnconfirmedExpressOrder } from '@/types/expOrder'

const ROUTE = '/queryPricePack/express/resultdetail'

// What the quote list hands over for a tapped quote.
const QUERY = { CountryKey: 'ck-us', ChannelKey: 'ch-1', ChargeWeight: '10.5', Price: '12', Amount: '234.5', TrafficAmount: '200', IsTax: 'false', CountMode: '1', RecentWorkDays: '4' }

/**
 * The defaults describe a signed-in customer who is not staff: a token in `userstate` and an empty
 * `UserType`. `ChannelOwnerType` 1 makes the page a 快递 quote, and 2 makes it a 专线 one.
 */
const STORED: Partial<StorageKeys> = {
  userstate: 'tok-1',
  UserType: '',
  ChannelOwnerType: 1,
  CountMode: 1,
  PacketType: 1,
  city: '深圳市', citykey: 'k-sz', cityenname: 'Shenzhen',
  country: '美国', countrykey: 'ck-us', countryenname: 'United States',
  goodsdata: { count: '2', weight: '10.5', volume: '', OrderUnit: 1 },
  goodsdetaillist: [],
  CargoTypeIDs: [139, 11],
  selectCateName: '普货,带电',
  CargoDescsEn: 'General Cargo (Non-Hazardous),Battery',
  InvitaCode: 'INV8',
}

/**
 * A bound of 0 means that the fee has no such bound: a fee of 8 with `MaxValue` 0 still costs 8.
 */
const fee = (over: Partial<ExpChannelFee>): ExpChannelFee => ({
  FeeItemID: 0, FeeNameCh: '', Amount: 0, ChargeQuanlity: 1, MinValue: 0, MaxValue: 0, SelectFlg: false, FeeSelectType: 0,
  RelatedService: 0, CostUnit: 3, PriceMode: 1, ExchangeRate: 0, SettingModeValue: 0, ...over,
})

/**
 * Each fee takes another path through the total. Fee 1 is preselected and its 10 × 3 = 30 is
 * already inside the quote. Fee 2 gives 50 × 2 = 100, raised to 120. Fee 3 depends on the goods
 * value: 200 × 7.2 × 1.5 % = 21.60. Fee 4 has a stepper and costs 8 a piece. Fee 5 gives 5 × 3 =
 * 15, raised to 20.
 */
const FEES: ExpChannelFee[] = [
  fee({ FeeItemID: 1, FeeNameCh: '燃油附加费', Amount: 10, ChargeQuanlity: 3, CostUnit: 2, SelectFlg: true }),
  fee({ FeeItemID: 2, FeeNameCh: '报关费', Amount: 50, ChargeQuanlity: 2, CostUnit: 1, RelatedService: 1, MinValue: 120 }),
  fee({ FeeItemID: 3, FeeNameCh: '关税预付手续费', RelatedService: 2, PriceMode: 2, ExchangeRate: 7.2, SettingModeValue: 1.5 }),
  fee({ FeeItemID: 4, FeeNameCh: '偏远附加费', Amount: 8, CostUnit: 3 }),
  fee({ FeeItemID: 5, FeeNameCh: '超重费', Amount: 5, ChargeQuanlity: 3, CostUnit: 2, MinValue: 20, MaxValue: 50 }),
]

const CHANNEL: ExpChannel = {
  ModeCode: 'UPS-DHL', ChannelTypeCode: 1, ChannelName: 'DHL红单', CargoTypeInfo: '普货、带电', BatteryRequired: '', BatteryNotice: '',
}

const INTRO: ExpChannelDescript[] = [{ ProductDescriptID: 71, Attribute: '时效', Descript: '<p>3-5个工作日</p>' }]

/**
 * Overrides are spread last, so a test replaces the answer of one endpoint and keeps the others.
 * The key must match method and path exactly, or the default answer stays in force.
 */
function answers(over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'POST ExpCalculation/CalcTrafficCHN': ok({ Price: 12.3, Amount: 200, ChargeWeight: 10.5 }),
    'POST ExpChannel/GetExpChannel': ok(CHANNEL),
    'POST ExpChannel/QueryExpChannelFee': ok(FEES),
    'POST ExpChannel/QueryExpChannelDescript': ok(INTRO),
    'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: 2 }),
    'POST ExpOrder/AddNotConfirmOrder': ok('KV2027010001'),
    ...over,
  }
}

/**
 * Overrides are merged key by key over the defaults, so `{ userstate: '' }` signs the user out and
 * leaves the stored query intact.
 */
function open(storage: Partial<StorageKeys> = {}, server: Record<string, Handler> = {}, query: Record<string, string> = {}): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query: { ...QUERY, ...query },
    storage: { ...STORED, ...storage },
    server: answers(server),
    // The pages the order check opens: only that they open counts here.
    pages: [quietPage('/orderPack/express/update'), quietPage('/userPack/authenticate/index'), quietPage('/pages/login/index')],
  })
}

const total = (app: AppDriver) => app.page().querySelector('.bar__total')?.textContent?.trim()
const orders = (app: AppDriver) => app.server.sent('ExpOrder/AddNotConfirmOrder')
/**
 * Takes the latest order, so after a second attempt this is the second body. It is undefined when
 * no order was sent, which is why tests that expect a refusal count `orders` instead.
 */
const orderBody = (app: AppDriver) => orders(app).at(-1)?.body as UnconfirmedExpressOrder

/**
 * Presses the first stepper on the page. A stepper is there only while a stepped fee is ticked, so
 * tick one first; otherwise the lookup gives null and the click throws.
 */
async function plus(app: AppDriver): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('button[aria-label="增加"]')!.click()
  await app.settle()
}

// Names the faked functions one by one, so that microtasks and the other schedulers stay real and
// promises can still resolve while the clock stands still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('express quote detail: load', () => {
  it('asks for the channel, fees, introduction, freight price and customer, and shows the quote', async () => {
    const app = await open()
    expect(app.top().title).toBe('快递查价结果详情')
    expect(app.loading()).toBeNull()
    // `toEqual` holds the whole body, so an extra field with a value fails here as well.
    expect(app.server.sent('ExpChannel/QueryExpChannelFee')[0]?.body).toEqual({
      ChannelKey: 'ch-1', CountryKey: 'ck-us', PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: [139, 11], QueryType: 1,
      Quanlity: '2', Weight: '10.5', GoodInfos: [], RealWeight: '10.5', CBM: '',
    })
    expect(app.server.sent('ExpCalculation/CalcTrafficCHN')[0]?.body).toEqual({
      CountryKey: 'ck-us', Weight: '10.5', CBM: '', PacketType: 1, ChannelKey: 'ch-1', CustomerID: 0, IsCalcDisableChannel: false,
    })
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]?.headers['x-jwt-token']).toBe('tok-1')

    const text = app.text()
    expect(text).toContain('DHL红单')
    expect(text).toContain('时效：')
    expect(text).toContain('3-5个工作日')
    expect(text).toContain('代理账号')
    expect(text).toContain('10.5 KG')
    expect(text).toContain('¥234.50（不含目的地关税和增值税）')
    expect(text).toContain('￥12.30/KG') // freight unit price above 10
    // The preselected fuel fee, 10 × 3. The total below stays at the 234.5 from the route query,
    // since that amount already contains it.
    expect(text).toContain('￥30.00') // mandatory subtotal, not added
    expect(total(app)).toBe('￥234.50')
    // Both "UPS" and "DHL" in the code: DHL is searched first.
    expect(app.page().querySelector<HTMLImageElement>('.route-card__carrier')?.src).toMatch(/images\/dhl\.png$/)
    // The route query holds text, while the event reports numbers. The price per KG is the total
    // over the charge weight: 234.5 / 10.5 = 22.33.
    expect(app.events('click_for_detail')[0]?.properties).toMatchObject({
      service_type_trans: '快递', location_of_departure: '深圳市', aging: 4, total_price: 234.5, is_preferred: false, price_per_KG: 22.33,
    })
    expect(shareMessageOf(app.top())).toEqual({ title: expect.any(String), path: '/pages/index/index?InvitaCode=INV8' })
  })

  // The unit price needs a charge weight above 10, so exactly 10 is the edge case that gives "/".
  it('a special line with a charge weight of 10: "/" as unit price, the tax picture, no account info icon', async () => {
    const app = await open({ ChannelOwnerType: 2 }, {}, { ChargeWeight: '10' })
    expect(app.top().title).toBe('专线查价结果详情')
    expect(app.page().querySelector('.fee-table__row')?.textContent?.replace(/\s/g, '')).toBe('运费/￥200.00')
    expect(app.page().querySelector<HTMLImageElement>('.fee-table__tax')?.src).toMatch(/images\/checkprice\/no-inclusive\.svg$/)
    expect(app.page().querySelector('.route-card__info')).toBeNull()
  })

  it('staff: no customer request, the introduction closes the overlay', async () => {
    // Spreading the ready answer next to `delayMs` keeps its content and only postpones it. With
    // the other requests answered at once, the introduction alone holds the overlay for these 300
    // ms.
    const app = await open({ UserType: 'U' }, { 'POST ExpChannel/QueryExpChannelDescript': { delayMs: 300, ...(ok(INTRO) as object) } })
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
  })

  // The two requests treat a missing sign-in differently: the customer request sends the token
  // header with an empty value, while the channel request leaves the header out altogether.
  it('signed out: the customer record is still asked, with the empty token, and its refusal shows', async () => {
    const app = await open({ userstate: '' }, { 'POST CustomerInfo/QueryCustomerInfo': refused('请先登录') })
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]?.headers['x-jwt-token']).toBe('')
    expect(app.server.sent('ExpChannel/GetExpChannel')[0]?.headers).not.toHaveProperty('x-jwt-token')
    expect(app.toast()).toBe('请先登录')
  })
})

describe('express quote detail: a part that fails to load', () => {
  // These tests make requests fail on purpose, so error output is swallowed. An unexpected error
  // is silent here too and shows only through a failing assertion.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // The order must wait for the fees because the preselected fee becomes one of its lines. Once
  // the reload succeeds, the order carries that single line, fee 1, without a tick from the user.
  it.each(LOAD_FAILURES)('fees that fail (%s) are said under the fee table, the total stays the quote\'s, and 立即下单 says why; 重新加载 brings them', async (_, answer, words) => {
    const app = await open({}, { 'POST ExpChannel/QueryExpChannelFee': answer })
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('请勾选您需要的服务')
    expect(total(app)).toBe('￥234.50')
    await app.tap('立即下单')
    expect(app.toast()).toBe('报价信息未能完整加载，请重新加载后下单')
    expect(orders(app)).toHaveLength(0)
    app.server.on('POST ExpChannel/QueryExpChannelFee', ok(FEES))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(app.text()).toContain('请勾选您需要的服务')
    await vi.advanceTimersByTimeAsync(2000)
    await app.tap('立即下单')
    expect(orderBody(app).OrderExtraFeeInfos).toHaveLength(1)
  })

  // A successful answer with no record counts as a failure here, because the order takes its
  // `ModeCode` from the channel. The introduction treats the same null as simply empty.
  it.each([
    ['refused', refused('渠道已下线'), '渠道已下线'],
    ['not answered', 'network-error' as Handler, NETWORK_WORDS],
    ['answered without a record', ok(null), REFUSED_WORDS],
  ])('a channel record %s is said in place of the channel name and holds the order; 重新加载 brings it', async (_, answer, words) => {
    const app = await open({}, { 'POST ExpChannel/GetExpChannel': answer })
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('渠道名称：')
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(0)
    app.server.on('POST ExpChannel/GetExpChannel', ok(CHANNEL))
    await app.tap('重新加载')
    expect(app.text()).toContain('渠道名称：DHL红单')
    await vi.advanceTimersByTimeAsync(2000)
    await app.tap('立即下单')
    expect(orderBody(app).ModeCode).toBe('UPS-DHL')
  })

  it('a freight price that fails shows no price of 0 and says so; 重新加载 asks for it alone', async () => {
    const app = await open({}, { 'POST ExpCalculation/CalcTrafficCHN': ok(null) })
    // The ￥200.00 comes from `TrafficAmount` in the route query, so it stays although the request
    // brought nothing. Only the unit price depends on the answer.
    expect(app.page().querySelector('.fee-table__row')?.textContent?.replace(/\s/g, '')).toBe('运费￥--/KG￥200.00')
    expect(app.text()).toContain(REFUSED_WORDS)
    app.server.on('POST ExpCalculation/CalcTrafficCHN', ok({ Price: 12.3 }))
    await app.tap('重新加载')
    expect(app.text()).toContain('￥12.30/KG')
    expect(app.text()).not.toContain(REFUSED_WORDS)
    // Still one fee request after the reload: only the part that failed was asked for again.
    expect(app.server.sent('ExpChannel/QueryExpChannelFee')).toHaveLength(1)
    // The order does not depend on it.
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(1)
  })

  // Run as staff, where the introduction is what closes the overlay, so a failure that left it
  // open would block the page. The refusal has no words of its own, and the general ones stand in
  // for them.
  it('an introduction that fails is said under its heading and closes the overlay; 重新加载 brings the notes', async () => {
    const app = await open({ UserType: 'U' }, { 'POST ExpChannel/QueryExpChannelDescript': refused('') })
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain(`产品介绍${REFUSED_WORDS}`)
    app.server.on('POST ExpChannel/QueryExpChannelDescript', ok(INTRO))
    await app.tap('重新加载')
    expect(app.text()).toContain('3-5个工作日')
  })

  it('an empty introduction is no failure: no heading, nothing said', async () => {
    const app = await open({}, { 'POST ExpChannel/QueryExpChannelDescript': ok(null), 'POST ExpChannel/QueryExpChannelFee': ok([]) })
    expect(app.text()).not.toContain('产品介绍')
    expect(app.find('重新加载')).toBeNull()
  })
})

describe('express quote detail: running total', () => {
  // Walks one page through a chain of changes, so each total builds on the one before. The last
  // ones are 376.10 + 8 = 384.10 with one piece, 376.10 + 24 = 400.10 with three, and 376.10 − 120
  // = 256.10 once the customs fee is off again.
  it('follows the ticks, counts and goods value and builds the matching order lines', async () => {
    const app = await open()
    await app.tap('一般贸易报关服务')
    expect(total(app)).toBe('￥354.50') // 50 × 2 raised to the 120 floor
    await app.tap('关税预付服务')
    expect(total(app)).toBe('￥354.50') // no goods value yet
    await app.type('请输入货值', '200')
    expect(total(app)).toBe('￥376.10')
    expect(app.text()).toContain('货值的1.5%：￥21.60')
    await app.tap('偏远附加费')
    expect(total(app)).toBe('￥384.10')
    await plus(app)
    await plus(app)
    expect(total(app)).toBe('￥400.10')
    expect(app.text()).toContain('￥24.00')
    await app.tap('偏远附加费')
    expect(total(app)).toBe('￥376.10')
    await app.tap('一般贸易报关服务')
    expect(total(app)).toBe('￥256.10')

    await app.tap('立即下单')
    // Unticked fees leave no line, while the preselected fee has one without a tick. `toEqual` is
    // strict about types: the amount of fee 1 is text, and that of fee 3 is a number.
    expect(orderBody(app).OrderExtraFeeInfos).toEqual([
      { FeeID: 1, FeeName: '燃油附加费', Price: '10.00', Quanlity: 3, Amount: '30.00', RelatedService: 0, FeeSelectType: 0 },
      { FeeID: 3, FeeName: '关税预付手续费', Price: '0.00', Quanlity: 1, Amount: 21.6, RelatedService: 2, FeeSelectType: 0 },
    ])
    expect(orderBody(app).GoodValue).toBe('200')
  })

  // The input is cleaned before it is counted: a third decimal is cut off, and an emptied field
  // becomes "0". Unticking must take away exactly what ticking added, so the total ends on the
  // quote without a rounding remainder.
  it('counts the cleaned goods value and comes back to the quote exactly when everything is unticked', async () => {
    const app = await open()
    await app.tap('关税预付服务')
    await app.type('请输入货值', '12.345')
    expect(app.input('请输入货值').value).toBe('12.34')
    expect(total(app)).toBe('￥235.83') // 12.34 × 7.2 × 1.5 % = 1.33
    await app.type('请输入货值', '')
    expect(app.input('请输入货值').value).toBe('0')
    await app.type('请输入货值', '300')
    await app.tap('超重费') // KG fee: no stepper, 5 × 3 raised to 20
    expect(app.page().querySelectorAll('button[aria-label="增加"]')).toHaveLength(0)
    expect(total(app)).toBe('￥286.90') // 300 × 7.2 × 1.5 % = 32.40, plus 20
    await app.tap('关税预付服务')
    await app.tap('超重费')
    expect(total(app)).toBe('￥234.50')
  })

  // Unticking has to remove the capped 20, not the raw 8 × 3 = 24; taking off 24 would leave
  // 230.50 instead of 234.50.
  it('a stepped fee stays within its bounds, and unticking it comes back to the quote exactly', async () => {
    const capped = fee({ FeeItemID: 6, FeeNameCh: '签名服务费', Amount: 8, CostUnit: 3, MaxValue: 20 })
    const app = await open({}, { 'POST ExpChannel/QueryExpChannelFee': ok([capped]) })
    await app.tap('签名服务费')
    await plus(app)
    await plus(app)
    expect(total(app)).toBe('￥254.50') // 8 × 3 capped at 20
    expect(app.text()).toContain('总价：￥20.00')
    await app.tap('签名服务费')
    expect(total(app)).toBe('￥234.50')
  })

  // The row has room only for the lower bound and an ellipsis, so the tap gives both bounds in
  // full.
  it('shows the bound of a fee when its row is tapped, and nothing for a fee without one', async () => {
    const app = await open()
    expect(app.text()).toContain('(最低￥20...)')
    await app.tap('超重费')
    expect(app.toast()).toBe('最低￥20,最高￥50')
    // Lets the first toast run out. Otherwise the check for null below could meet the old toast
    // and say nothing about the second tap.
    await vi.advanceTimersByTimeAsync(2000)
    await app.tap('燃油附加费')
    expect(app.toast()).toBeNull()
  })

  // The sum in the bottom bar opens the box, and a click on the box itself closes it. These are
  // raw DOM clicks, so the test has to settle the page after each one.
  it('opens the breakdown with the freight and the order lines', async () => {
    const app = await open()
    await app.tap('一般贸易报关服务')
    app.page().querySelector<HTMLButtonElement>('.bar__sum')!.click()
    await app.settle()
    const box = app.page().querySelector('.fee-box')!
    expect(box.textContent?.replace(/\s/g, '')).toBe('运费:￥200.00燃油附加费￥30.00报关费￥100')
    ;(box as HTMLElement).click()
    await app.settle()
    expect(app.page().querySelector('.fee-box')).toBeNull()
  })
})

describe('express quote detail: ordering', () => {
  it('creates the unconfirmed order from the stored query and opens its form 800 ms later', async () => {
    const app = await open()
    await app.tap('立即下单')
    expect(orderBody(app)).toEqual({
      ChannelKey: 'ch-1', StartCityKey: 'k-sz', StartCityName: '深圳市', StartCityNameEn: 'Shenzhen',
      DestCountrKey: 'ck-us', DestCountryName: '美国', DestCountryNameEn: 'United States', PackageType: 1, ModeCode: 'UPS-DHL',
      CargoIDs: '139,11', CargoDescs: '普货,带电', CargoDescsEn: 'General Cargo (Non-Hazardous),Battery',
      OrderCount: '2', OrderWeight: '10.5', OrderVolume: '', QueryType: 1, OrderVolumeInfos: [],
      OrderExtraFeeInfos: [{ FeeID: 1, FeeName: '燃油附加费', Price: '10.00', Quanlity: 3, Amount: '30.00', RelatedService: 0, FeeSelectType: 0 }],
      QueryStartCityKey: 'k-sz', QueryStartCityName: '深圳市', QueryStartCityNameEn: 'Shenzhen', OrderUnit: 1, GoodValue: '',
    })
    // `toEqual` ignores key order, so the place of `ModeCode`, ninth in the body, needs its own
    // check.
    expect(Object.keys(orderBody(app)).indexOf('ModeCode')).toBe(8)
    // The order is already created at this point, but the page stays put until the 800 ms have
    // passed.
    expect(app.routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.top().path).toBe('/orderPack/express/update')
    expect(app.top().query).toEqual({ orderId: 'KV2027010001' })
  })

  // The lock has to cover two stretches: the 300 ms the request is under way and the 800 ms before
  // the form opens. The second tap falls in the first stretch, the third in the other.
  it('two taps create one order', async () => {
    const app = await open({}, { 'POST ExpOrder/AddNotConfirmOrder': { delayMs: 300, ...(ok('KV1') as object) } })
    await app.tap('立即下单')
    await app.tap('立即下单')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    await app.tap('立即下单') // during the 800 ms wait
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(orders(app)).toHaveLength(1)
    expect(app.top().query).toEqual({ orderId: 'KV1' })
  })

  // The checks run in a fixed order: staff comes before sign-in, so the first row gets the staff
  // message although it has no token either. States 1 and 3 share one message, 0 leads to the
  // verification page, and 2 lets the order through.
  it.each([
    { name: 'staff, also signed out', storage: { UserType: 'U', userstate: '' }, toast: '暂不支持业务员下单', route: ROUTE },
    { name: 'signed out', storage: { userstate: '' }, toast: null, route: '/pages/login/index' },
    { name: 'not verified', verified: 0, toast: null, route: '/userPack/authenticate/index' },
    { name: 'under review', verified: 1, toast: '您还在实名认证中，请等待认证通过后下单走货哦！', route: ROUTE },
    { name: 'review failed', verified: 3, toast: '您还在实名认证中，请等待认证通过后下单走货哦！', route: ROUTE },
  ])('$name: refused before any order', async ({ storage, verified, toast, route }) => {
    // `??` keeps the 0 of the unverified row; `||` would turn it into 2 and let the order pass.
    const app = await open(storage ?? {}, { 'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: verified ?? 2 }) })
    await app.tap('立即下单')
    expect(app.toast()).toBe(toast)
    expect(app.top().path).toBe(route)
    if (route === '/pages/login/index') expect(app.top().query).toEqual({ ntype: '2' })
    expect(orders(app)).toHaveLength(0)
  })

  // The empty row types nothing and so covers an untouched field. "0.00" is text but worth zero,
  // and is refused in the same way.
  it.each(['0.00', ''])('group 2 ticked with the goods value "%s": 请输入货值', async (typed) => {
    const app = await open()
    await app.tap('关税预付服务')
    if (typed) await app.type('请输入货值', typed)
    await app.tap('立即下单')
    expect(app.toast()).toBe('请输入货值')
    expect(orders(app)).toHaveLength(0)
  })

  it('a refused order shows the message and opens nothing, and the button works again', async () => {
    const app = await open({}, { 'POST ExpOrder/AddNotConfirmOrder': refused('渠道已停用') })
    await app.tap('立即下单')
    expect(app.toast()).toBe('渠道已停用')
    expect(app.loading()).toBeNull()
    // Longer than the 800 ms wait, so a form opened despite the refusal would have shown by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.top().path).toBe(ROUTE)
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(2)
  })

  // Only a known state for the current token can stop an order. In the last row the answer belongs
  // to tok-1, so it says nothing about tok-2. In the row before it, the clock is never moved on
  // and the answer stays outstanding.
  it.each<[string, Handler, string]>([
    ['its request failed', 'network-error', 'tok-1'],
    ['it was refused', refused('会话已过期'), 'tok-1'],
    ['it has not answered yet', { delayMs: 5000, ...(ok({ IsAuthenticated: 0 }) as object) }, 'tok-1'],
    ['another sign-in since it answered "under review"', ok({ IsAuthenticated: 1 }), 'tok-2'],
  ])('verification state not known at the tap (%s): the order goes on, nothing more is asked', async (_, customer, token) => {
    const app = await open({}, { 'POST CustomerInfo/QueryCustomerInfo': customer })
    app.storage.set('userstate', token)
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(1)
    expect(orders(app)[0]?.headers['x-jwt-token']).toBe(token)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
    expect(app.toast()).not.toBe('您还在实名认证中，请等待认证通过后下单走货哦！')
    expect(app.routes()).not.toContain('/userPack/authenticate/index')
  })

  // The server would now answer 1, which would stop the order if the page asked again. It does not
  // ask, so the tap goes through with the new token.
  it('signed in from the gate: back here the next tap orders without asking who signed in', async () => {
    const app = await open({ userstate: '' }, { 'POST CustomerInfo/QueryCustomerInfo': refused('请先登录') })
    await app.tap('立即下单')
    expect(app.top().path).toBe('/pages/login/index')
    app.storage.set('userstate', 'tok-2')
    await app.back()
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok({ IsAuthenticated: 1 }))
    await app.tap('立即下单')
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
    expect(orders(app)).toHaveLength(1)
    expect(orders(app)[0]?.headers['x-jwt-token']).toBe('tok-2')
  })

  // A channel record that is still loading does not hold the order, unlike one that failed. The
  // key is then left out of the body instead of being sent empty.
  it('no cargo tags and the channel record not in yet: CargoIDs "" and no ModeCode', async () => {
    const app = await open({ CargoTypeIDs: [] }, { 'POST ExpChannel/GetExpChannel': { delayMs: 5000, ...(ok(CHANNEL) as object) } })
    await app.tap('立即下单')
    expect(orderBody(app).CargoIDs).toBe('')
    expect(orderBody(app)).not.toHaveProperty('ModeCode')
  })
})

describe('express quote detail: the query behind the quote', () => {
  // The route query is complete here, yet the page must not use it: once the home tab has started
  // afresh, the quote no longer has a query behind it. The test therefore checks that no request
  // and no analytics event goes out.
  it('reloaded (the home tab starts afresh beneath it): says the query must be run again, asks nothing and leads back to the form', async () => {
    const app = await mountApp({
      home: true,
      route: ROUTE,
      query: { ...QUERY, ChargeWeight: '12.5' },
      storage: { ...STORED, dialogCheck: '0', isShowModal: 'no', isShowModalLogin: 'no' },
      server: { ...answers(), ...homeAnswers() },
    })
    expect(app.routes()).toEqual(['/pages/index/index', ROUTE])
    expect(app.text()).toContain('查价条件已失效，请重新查价')
    expect(app.text()).not.toContain('12.5 KG')
    expect(app.text()).not.toContain('立即下单')
    expect(app.loading()).toBeNull()
    for (const path of ['ExpChannel/GetExpChannel', 'ExpChannel/QueryExpChannelFee', 'ExpChannel/QueryExpChannelDescript', 'ExpCalculation/CalcTrafficCHN', 'ExpOrder/AddNotConfirmOrder']) {
      expect(app.server.sent(path)).toHaveLength(0)
    }
    expect(app.events('click_for_detail')).toEqual([])
    await app.tap('重新查价')
    // The detail page is gone from the stack, so the button goes back to the home tab already
    // beneath it and does not open a second one.
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // An empty amount must not be read as 0, or the page would offer the quote at ￥0.00.
  it.each([
    ['no channel', { ChannelKey: '' }],
    ['no amount', { Amount: '' }],
    ['an amount that is no number', { Amount: 'abc' }],
  ])('opened by an address with %s: says the query must be run again, shows no price, asks nothing', async (_, over) => {
    const app = await open({}, {}, over)
    expect(app.text()).toContain('查价条件已失效，请重新查价')
    expect(app.text()).not.toContain('￥0.00')
    expect(app.text()).not.toContain('立即下单')
    expect(app.server.sent('ExpChannel/QueryExpChannelFee')).toHaveLength(0)
  })

  // The page works from the values it read on loading. Overwriting the stored ones afterwards must
  // not change the order, or it would no longer match the quoted price.
  it('orders with the query it loaded with, also when the stored one changes while it is open', async () => {
    const app = await open()
    app.storage.set('goodsdata', { count: '', weight: '', volume: '', OrderUnit: 1 })
    app.storage.set('city', '广州市')
    app.storage.set('CargoTypeIDs', [])
    await app.tap('立即下单')
    expect(orderBody(app)).toMatchObject({ StartCityName: '深圳市', OrderCount: '2', OrderWeight: '10.5', CargoIDs: '139,11' })
  })
})

describe('express quote detail: an order that gets no usable answer', () => {
  const envelope = (IsOK: boolean, Message: string, Results: unknown = null) => ({ IsOK, Results, Message, Total: 0, ErrorCode: '' })
  // The words of the server are shown when an error envelope has some; otherwise the network
  // message is. An HTTP error status outweighs the envelope, so the 503 with `IsOK` and an order
  // number does not count as a created order.
  it.each<[string, Handler, string]>([
    ['no answer at all', 'network-error', '网络异常，请稍后重试'],
    ['no answer before the time-out', 'hang', '网络异常，请稍后重试'],
    ['an HTTP error without an envelope', { status: 502, text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
    ['an HTTP error with the server\'s words', { status: 500, json: envelope(false, '服务器繁忙') }, '服务器繁忙'],
    ['an HTTP error whose envelope says nothing', { status: 500, json: envelope(false, '') }, '网络异常，请稍后重试'],
    ['an HTTP error even with IsOK and a waybill', { status: 503, json: envelope(true, '', 'KV9') }, '网络异常，请稍后重试'],
    ['an answer that is no JSON', { text: 'ok' }, '网络异常，请稍后重试'],
  ])('%s: says so, opens nothing and keeps what was chosen for the next tap', async (_, answer, message) => {
    const app = await open({}, { 'POST ExpOrder/AddNotConfirmOrder': answer })
    await app.tap('关税预付服务')
    await app.type('请输入货值', '200')
    await app.tap('偏远附加费')
    await plus(app)
    // The quote plus 21.60 for the goods value and two pieces at 8: 234.50 + 21.60 + 16 = 272.10.
    expect(total(app)).toBe('￥272.10')
    await app.tap('立即下单')
    if (answer === 'hang') {
      expect(app.loading()).toBe('加载中')
      // Moves the clock past the request time-out. Until then the overlay stays up, as a hanging
      // request never settles by itself.
      await vi.advanceTimersByTimeAsync(60000)
      await app.settle()
    }
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(message)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.input('请输入货值').value).toBe('200')
    expect(total(app)).toBe('￥272.10')
    const first = orderBody(app)

    app.server.on('POST ExpOrder/AddNotConfirmOrder', ok('KV2027010002'))
    await app.tap('立即下单')
    expect(orders(app)).toHaveLength(2)
    // The second body equals the first, which shows that the failed attempt changed none of the
    // ticks, counts or the goods value.
    expect(orderBody(app)).toEqual(first)
    expect(orderBody(app)).toMatchObject({ GoodValue: '200' })
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.top().query).toEqual({ orderId: 'KV2027010002' })
  })
})

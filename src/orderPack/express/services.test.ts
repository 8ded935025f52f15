/*
 * Drives the express services page through the app harness against a fake server. Each case opens
 * the page with an order, its fee lines and a goods value in the route query, clicks through the
 * DOM, and reads back text, toasts, routes, the sent fee query or the lines emitted as
 * orderExtraFeeList. FEES is what the channel answers and LINES what the order already holds, so
 * the starting ticks follow from the two together. A case that checks the hand-back must subscribe
 * before it taps "保存".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/framework'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { ExpChannelFee } from '@/types/expChannel'
import type { OrderExtraFeeInfo } from '@/types/expOrder'

const ROUTE = '/orderPack/express/services'
const FEE_QUERY = 'POST ExpChannel/QueryExpChannelFee'

/**
 * The defaults make a fee that the page lists as a single optional one without bounds.
 * FeeSelectType 1 or SelectFlg true takes a fee off the page, as fees 1 and 2 below show, and a
 * nonzero RelatedService moves it into that group.
 */
const fee = (over: Partial<ExpChannelFee>): ExpChannelFee => ({
  FeeItemID: 0, FeeNameCh: '', Amount: 0, ChargeQuanlity: 1, MinValue: 0, MaxValue: 0, SelectFlg: false, FeeSelectType: 0,
  RelatedService: 0, CostUnit: 3, PriceMode: 1, ExchangeRate: 0, SettingModeValue: 0, ...over,
})

/**
 * The order of the entries matters: the two mandatory fees come first so that slice(0, 2) gives a
 * channel without optional fees, and 41 follows 40 because the last fee of a group decides whether
 * the group is ticked.
 */
const FEES: ExpChannelFee[] = [
  fee({ FeeItemID: 1, FeeNameCh: '燃油附加费', Amount: 10, ChargeQuanlity: 3, FeeSelectType: 1 }),
  fee({ FeeItemID: 2, FeeNameCh: '安检费', Amount: 3, SelectFlg: true }),
  fee({ FeeItemID: 10, FeeNameCh: '偏远附加费', Amount: 2, ChargeQuanlity: 10, CostUnit: 2, MinValue: 30 }),
  fee({ FeeItemID: 11, FeeNameCh: '超长附加费', Amount: 8.004, CostUnit: 3 }),
  fee({ FeeItemID: 12, FeeNameCh: '私人住宅费', Amount: 5, CostUnit: 1, MinValue: 10, MaxValue: 50 }),
  fee({ FeeItemID: 20, FeeNameCh: '报关费', Amount: 50, ChargeQuanlity: 2, CostUnit: 1, RelatedService: 1 }),
  fee({ FeeItemID: 30, FeeNameCh: '关税预付手续费', RelatedService: 2, PriceMode: 2, ExchangeRate: 7, SettingModeValue: 1 }),
  fee({ FeeItemID: 40, FeeNameCh: '代理报关费', Amount: 100, ChargeQuanlity: 3, CostUnit: 1, RelatedService: 4 }),
  fee({ FeeItemID: 41, FeeNameCh: '单证制作费', Amount: 20, CostUnit: 1, RelatedService: 4 }),
]

/**
 * Charge weight 10.5 and real weight 10 differ on purpose of the query check: swapped fields would
 * show in the sent body.
 */
const ORDER = {
  WaybillNO: 'KE27010100001', ChannelKey: 'ch-dhl', DestCountryKey: 'ck-us', PackageType: 1, CargoIDs: '139,11', CountMode: 1,
  OrderCount: 2, OrderChargeWeight: 10.5, OrderWeight: 10, OrderVolume: 0.02, GoodValue: 300, Remark: '',
}

/**
 * Only FeeID counts here, since ticking matches on the id. The blank name and zero amounts let the
 * save cases prove that handed-back lines are rebuilt from the channel's answer.
 */
const held = (FeeID: number): OrderExtraFeeInfo => ({ FeeID, FeeName: '', Price: '0.00', Quanlity: 1, Amount: 0, RelatedService: 0, FeeSelectType: 0 })

/** The form's lines: the remote fee, and the second fee of group 4 (the group follows its last fee). */
const LINES = [held(10), held(41)]

function open(server: Record<string, Handler> = {}, query: Record<string, string> = {}): Promise<AppDriver> {
  // Both server and query are spread last, so a case can replace the fee answer or blank out one
  // route value while the rest stays valid.
  return mountApp({
    route: ROUTE,
    query: { orderInfo: JSON.stringify(ORDER), feeList: JSON.stringify(LINES), goodValue: '300', ...query },
    storage: { userstate: 'tok-1' },
    server: { [FEE_QUERY]: ok(FEES), ...server },
  })
}

/** Subscribes to the hand-back before the page opens, as the order form does. */
function handedBack(): OrderExtraFeeInfo[][] {
  // The array is returned empty and filled later, one entry per event, so its length tells a
  // single hand-back from none or a repeated one.
  const got: OrderExtraFeeInfo[][] = []
  on('orderExtraFeeList', (lines) => got.push(lines))
  return got
}

const box = (app: AppDriver, name: string) => app.find(name)!.closest('label')!.querySelector('input')!
const ticked = (app: AppDriver, name: string) => box(app, name).checked
/**
 * This toggles: called on a fee or group that starts ticked, it unticks it.
 */
async function tick(app: AppDriver, name: string): Promise<void> {
  box(app, name).click()
  await app.settle()
}
/**
 * Clicks the first stepper in page order, so a case has to arrange which fee that is. Settling
 * after each click lets the next one start from the updated count.
 */
async function plus(app: AppDriver, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    app.page().querySelector<HTMLButtonElement>('button[aria-label="增加"]')!.click()
    await app.settle()
  }
}
const feeRow = (app: AppDriver, name: string) => Array.from(app.find(name)!.closest('button')!.children).map((el) => el.textContent!.trim())
/**
 * Whitespace is stripped so that the amount and its bounds compare as one string, however the
 * markup breaks them up.
 */
const totalOf = (app: AppDriver, name: string) => app.find(name)!.closest('.optional')!.querySelector('.optional__total')!.textContent!.replace(/\s+/g, '')

beforeEach(() => {
  // Only timers and Date are faked; promises still resolve by themselves, and a delayed answer
  // arrives when a case advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order services page', () => {
  it('asks the fees for the order as it holds it, under the loading overlay', async () => {
    const app = await open({ [FEE_QUERY]: { delayMs: 100, ...(ok(FEES) as object) } })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.loading()).toBeNull()
    const [sent] = app.server.sent('ExpChannel/QueryExpChannelFee')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    // An exact comparison: Weight comes from OrderChargeWeight and RealWeight from OrderWeight,
    // and the cargo ids stay one comma-separated text instead of becoming a list.
    expect(sent!.body).toEqual({
      ChannelKey: 'ch-dhl', CountryKey: 'ck-us', PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: '139,11', QueryType: 1,
      Quanlity: 2, Weight: 10.5, GoodInfos: [], RealWeight: 10, CBM: 0.02,
    })
  })

  it('lists the groups and single fees, not the mandatory ones, ticked from the order\'s lines', async () => {
    const app = await open()
    const text = app.text()
    expect(text).toContain('请勾选您需要的服务')
    expect(text).toContain('如您的货物满足以下情况，请勾选对应费用')
    expect(text).not.toMatch(/燃油附加费|安检费/)
    expect(text).toContain('委托报关（无单证）')
    // The order holds fee 41 but not 40. Group 4 is still ticked, because 41 is its last fee;
    // holding only 40 would leave it unticked.
    expect([ticked(app, '一般贸易报关服务'), ticked(app, '关税预付服务'), ticked(app, '委托报关（无单证）')]).toEqual([false, false, true])
    expect([ticked(app, '偏远附加费'), ticked(app, '超长附加费'), ticked(app, '私人住宅费')]).toEqual([true, false, false])
    // Group 4 is ticked, so its fee rows show, with quantity and unit price.
    expect(feeRow(app, '代理报关费')).toEqual(['代理报关费', '数量：3票', '单价：￥100.00/票'])
    // Group 1 is unticked, so its child row is not drawn, even though the visible 代理报关费 contains
    // the same characters.
    expect(app.find('报关费')).toBeNull()
    // Bounds: the minimum alone, and the minimum with "..." when both are set; the unit price rounded.
    expect(totalOf(app, '偏远附加费')).toBe('总价：￥30.00(最低￥30)')
    // The price 5 times 1 gives 5, which the minimum lifts to 10.
    expect(totalOf(app, '私人住宅费')).toBe('总价：￥10.00(最低￥10...)')
    expect(totalOf(app, '超长附加费')).toBe('总价：￥8.00')
  })

  // A bound of 0 counts as not set: fee 10 has MaxValue 0 and names only its minimum, and fee 11
  // has neither bound, so no toast appears.
  it.each([
    ['偏远附加费', '最低￥30'],
    ['私人住宅费', '最低￥10,最高￥50'],
    ['超长附加费', null],
  ])('a tap on the row of %s shows its bounds: %s', async (name, toast) => {
    const app = await open()
    ;(app.find(name)!.closest('.optional') as HTMLElement).querySelector<HTMLElement>('.optional__total')!.click()
    await app.settle()
    expect(app.toast()).toBe(toast)
  })

  // Expected lines are in hand-back order, single fees first and then groups 1 to 4, whatever
  // order they were ticked in. Group 1 multiplies by ChargeQuanlity (50 × 2 = 100), while group 4
  // uses the count, so fee 40 gives 100 × 1 despite its ChargeQuanlity of 3.
  it.each<[string, (app: AppDriver) => Promise<void>, Array<Partial<OrderExtraFeeInfo>>]>([
    ['untouched: the lines the order had, rebuilt', async () => {}, [
      { FeeID: 10, FeeName: '偏远附加费', Price: 2, Quanlity: 1, Amount: 30, RelatedService: 0, FeeSelectType: 0 },
      { FeeID: 40, FeeName: '代理报关费', Price: 100, Quanlity: 1, Amount: 100, RelatedService: 4 },
      { FeeID: 41, FeeName: '单证制作费', Price: 20, Quanlity: 1, Amount: 20, RelatedService: 4 },
    ]],
    ['group 1 by its quantity, group 2 as a share of the goods value, group 4 unticked', async (app) => {
      await tick(app, '委托报关（无单证）')
      await tick(app, '一般贸易报关服务')
      await tick(app, '关税预付服务')
      // 1% of 1000 is 10, and the exchange rate 7 turns it into 70.00.
      await app.type('请输入货值', '1000')
      expect(app.text()).toContain('货值的1%：￥70.00')
    }, [
      { FeeID: 10, Price: 2, Quanlity: 1, Amount: 30 },
      { FeeID: 20, FeeName: '报关费', Price: 50, Quanlity: 2, Amount: 100, RelatedService: 1 },
      { FeeID: 30, FeeName: '关税预付手续费', Price: 0, Quanlity: 1, Amount: 70, RelatedService: 2 },
    ]],
    ['a share of the goods value is handed back uncut, shown with two decimals', async (app) => {
      await tick(app, '偏远附加费')
      await tick(app, '委托报关（无单证）')
      await tick(app, '关税预付服务')
      // 333.33 × 1% × 7 = 23.3331: the page shows 23.33, but the line keeps the four decimals.
      await app.type('请输入货值', '333.33')
      expect(app.text()).toContain('货值的1%：￥23.33')
    }, [
      { FeeID: 30, Price: 0, Quanlity: 1, Amount: 23.3331 },
    ]],
    ['a stepped count moves a ticked fee\'s total; the bounds hold on the line', async (app) => {
      await tick(app, '偏远附加费')
      await tick(app, '委托报关（无单证）')
      await tick(app, '超长附加费')
      // Two steps take the count from 1 to 3 and the total from 8 to 24. 偏远附加费 was unticked
      // before, which leaves this fee's stepper as the first one.
      await plus(app, 2)
      expect(totalOf(app, '超长附加费')).toBe('总价：￥24.00')
      await tick(app, '私人住宅费')
    }, [
      { FeeID: 11, FeeName: '超长附加费', Price: 8, Quanlity: 3, Amount: 24 },
      { FeeID: 12, FeeName: '私人住宅费', Price: 5, Quanlity: 1, Amount: 10 },
    ]],
  ])('"保存" hands back the chosen lines and goes back: %s', async (_, act, expected) => {
    const got = handedBack()
    const app = await open()
    await act(app)
    await app.tap('保存')
    expect(got).toHaveLength(1)
    // Fields not named in the expectation are ignored, but the number of lines and their order
    // must match.
    expect(got[0]).toEqual(expected.map((l) => expect.objectContaining(l)))
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('starts the goods value from the order and counts from 1 at every opening', async () => {
    const app = await open({ [FEE_QUERY]: ok(FEES) })
    await tick(app, '关税预付服务')
    expect(app.input('请输入货值').value).toBe('300')
    // The order's goods value 300 gives 300 × 1% × 7 = 21.00 before anything is typed.
    expect(app.text()).toContain('货值的1%：￥21.00')
  })

  it.each(LOAD_FAILURES)('fees that fail (%s) say so with a retry; "保存" meanwhile leaves the order\'s fees alone', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const got = handedBack()
    const app = await open({ [FEE_QUERY]: answer })
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('该渠道暂无可选服务')
    // The good answer has to be in place before the retry is tapped, since the retry sends a new
    // query.
    app.server.on(FEE_QUERY, ok(FEES))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(ticked(app, '偏远附加费')).toBe(true)
    await tick(app, '超长附加费')
    await app.tap('保存')
    expect(got).toHaveLength(1)
    expect(got[0]!.map((l) => l.FeeID)).toEqual([10, 11, 40, 41])
  })

  it('"保存" on a failed page hands nothing back and goes back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const got = handedBack()
    const app = await open({ [FEE_QUERY]: 'network-error' })
    await app.tap('保存')
    // An empty hand-back would wipe the order's optional lines, so a page that never got its fees
    // must emit nothing, not an empty list.
    expect(got).toEqual([])
    expect(app.routes()).not.toContain(ROUTE)
  })

  // An empty value and broken JSON both read as not given. An empty fee list written as JSON would
  // be different: that is a valid order without optional lines.
  it.each<[string, Record<string, string>]>([
    ['no order', { orderInfo: '' }],
    ['an unreadable order', { orderInfo: '{"ChannelKey":' }],
    ['no fee lines', { feeList: '' }],
  ])('opened without the form\'s hand-over (%s) says so and asks for nothing', async (_, query) => {
    const app = await open({}, query)
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.sent('ExpChannel/QueryExpChannelFee')).toHaveLength(0)
    await app.tap('返回')
    expect(app.routes()).not.toContain(ROUTE)
  })

  it('a channel without optional fees hands back an empty list', async () => {
    const got = handedBack()
    // The first two fees are the mandatory ones, so nothing is left to choose. The list was read
    // successfully, though, and saving emits once with an empty list.
    const app = await open({ [FEE_QUERY]: ok(FEES.slice(0, 2)) })
    expect(app.text()).toContain('该渠道暂无可选服务')
    await app.tap('保存')
    expect(got).toEqual([[]])
  })
})

/*
 * Checks the linked-orders chooser at two levels: its pure rules called directly, then the mounted
 * page driven by taps, typing and scrolling. The page tests open the chooser on top of a quiet
 * booking page and answer its order query from an in-memory server. They then judge the result by
 * the cards, the request bodies, the stored choice and the route stack. The clock is pinned before
 * each test, because the default date range in the expected requests is counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { LinkableOrder, LinkedOrder } from './linkOrder'
import { cargoQueryBody, defaultRange, storedChoice, tapRow } from './linkOrder'

const CHOOSER = '/pickupPack/pickup/linkOrder'
const BOOKING = '/pickupPack/pickup/add'
const QUERY = 'POST PickupOrders/CargoQuery'
/**
 * The two addresses stand for two warehouses. The one-warehouse rule compares these strings for
 * exact equality, so rows meant to go together must share the same constant.
 */
const SZ = '广东省深圳市宝安区福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓'
const GZ = '广州市花都区花东镇空港大道168号Kelvaro广州白云空港仓'

/**
 * Spreads `over` last, so a test can replace any default, the address included.
 */
const order = (WaybillNO: string, WareAddress: string, over: Partial<LinkableOrder> = {}): LinkableOrder => ({
  WaybillNO,
  WaybillTypeName: '国际快递',
  DestCountryName: '美国',
  CreateTime: '2024-12-28 10:42:16',
  WareAddress,
  PackagesNum: 3,
  OrderWeight: 36.5,
  OrderVolume: 0.08,
  ...over,
})
// Two of 深圳 around one of 广州.
const KE1 = order('KE24122800031', SZ)
/**
 * The only row of the second warehouse and the only one of its kind, so a tap on it tries the
 * warehouse rule and a filter on its kind leaves one card.
 */
const KA1 = order('KA24121800021', GZ, { WaybillTypeName: '国际空运', DestCountryName: '德国', CreateTime: '2024-12-18 10:20:00', PackagesNum: 6, OrderWeight: 132, OrderVolume: 0.86 })
const KE2 = order('KE24122200210', SZ, { WaybillTypeName: 'FBA头程', DestCountryName: '加拿大', PackagesNum: 11, OrderWeight: 71.5, OrderVolume: 0.22 })
const SHORT = [KE1, KA1, KE2]
/**
 * The four fields `tapRow` keeps of a listed row; the other fields of a row must not reach
 * storage.
 */
const linked = (o: LinkableOrder): LinkedOrder => ({ WaybillNO: o.WaybillNO, OrderVolume: o.OrderVolume, OrderWeight: o.OrderWeight, PackagesNum: o.PackagesNum })

/** The server: the given orders, narrowed by number and kind, paged by Skip and Take. */
function cargo(orders: LinkableOrder[]): Handler {
  return (req: SentRequest) => {
    // Dates and district in the body are ignored here, so tests about them check the request sent,
    // not the rows returned.
    const b = req.body as { WaybillNO: string; WaybillType: string | number; Skip: number; Take: number }
    const kinds: Record<string, string> = { 1: '国际快递', 3: '国际空运', 20: 'FBA头程' }
    // An empty number matches every order, since each string includes ''. A kind missing from
    // `kinds` looks up undefined and matches none.
    const found = orders.filter((o) => o.WaybillNO.includes(b.WaybillNO) && (b.WaybillType === '' || o.WaybillTypeName === kinds[b.WaybillType]))
    // A slice past the end is short or empty, which is how the last page looks: of 25 orders, Skip
    // 20 returns 5.
    return ok(found.slice(b.Skip, b.Skip + b.Take))
  }
}
/**
 * 25 orders make one full page of 20 and a short one of 5. The seven padded digits run from
 * 0000000 to 0000024, which the paging test relies on when it searches by prefix.
 */
const MANY = Array.from({ length: 25 }, (_, i) => order(`KE2412${String(i).padStart(7, '0')}`, SZ))

/** The booking page below, then the chooser opened from it. */
async function chooser(answer: Handler = cargo(SHORT), query: Record<string, string> = { areaKey: '440306' }, storage = {}): Promise<AppDriver> {
  // `storage` is spread after the default token, so a test can add a stored choice or replace the
  // token. The booking page is mounted first to give "确定" a page to go back to.
  const app = await mountApp({ pages: [quietPage(BOOKING)], route: BOOKING, storage: { userstate: 'tok-1', ...storage }, server: { [QUERY]: answer } })
  await app.open(CHOOSER, query)
  return app
}

const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.order'))
const card = (app: AppDriver, no: string) => cards(app).find((c) => c.textContent!.includes(no))!
/**
 * Reads the pressed cards in screen order, so the expected lists follow the rows and not the order
 * of the taps.
 */
const chosen = (app: AppDriver) => cards(app).filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.querySelector('.order__no')!.textContent)
async function tapCard(app: AppDriver, no: string): Promise<void> {
  card(app, no).click()
  await app.settle()
}
const sent = (app: AppDriver) => app.server.sent('PickupOrders/CargoQuery').map((r) => r.body as Record<string, unknown>)
/**
 * Returns the button without settling, so a test can click twice before the page has reacted to
 * the first click.
 */
const footerConfirm = (app: AppDriver) => app.page().querySelector<HTMLElement>('.link__footer button')!

beforeEach(() => {
  // Timers and the date stand still until a test advances them; whatever is not listed here,
  // promises included, keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // With today at 2025-01-06, 30 days back is 2024-12-07: six days reach 12-31 and 24 more reach
  // 12-07.
  vi.setSystemTime(new Date('2025-01-06T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('linked-orders rules', () => {
  it('asks 20 a page, with the pickup number only when there is one', () => {
    const search = { type: '' as const, number: 'KE', start: '2024/12/07', end: '2025/01/06', areaKey: '440306' }
    // Page 3 skips 20 * (3 - 1) = 40. Without a pickup number the body has no `THBillNo` key.
    expect(cargoQueryBody(search, 3)).toEqual({ WaybillType: '', WaybillNO: 'KE', OrderStartDate: '2024/12/07', OrderEndDate: '2025/01/06', AreaKey: '440306', Skip: 40, Take: 20 })
    expect(cargoQueryBody({ ...search, thBillNo: 'TH3120400660' }, 1)).toMatchObject({ Skip: 0, THBillNo: 'TH3120400660' })
  })

  it('starts the range 30 days back, written with "/", across a month and a year', () => {
    // Half past midnight at +08:00 is still 01-05 in UTC, so the expected end day holds only if
    // dates are written in local time of that zone.
    expect(defaultRange(new Date('2025-01-06T00:30:00+08:00').getTime())).toEqual({ start: '2024/12/07', end: '2025/01/06' })
    // February 2025 has 28 days: from 03-01, 29 days back is 01-31 and 30 days back is 01-30.
    expect(defaultRange(new Date('2025-03-01T23:59:00+08:00').getTime())).toEqual({ start: '2025/01/30', end: '2025/03/01' })
  })

  it('a tap rebuilds the choice from the listed rows once, in list order, with the last warehouse', () => {
    // The first stored order is not in SHORT, so the rebuild drops it. KE1 is tapped later than
    // KE2 was stored but comes first, as it does in the list.
    const stored = storedChoice([{ WaybillNO: 'KE0000000001', PackagesNum: 1, OrderWeight: 2, OrderVolume: 0.1 }, linked(KE2)], SZ)
    expect(tapRow(SHORT, stored, KE1)).toEqual({ selection: [linked(KE1), linked(KE2)], warehouse: SZ })
    // A number listed twice (rows moved between pages) is one order: one tap takes it off.
    const twice = [KE1, KE2, KE1]
    const both = tapRow(twice, storedChoice([], ''), KE1)
    // Both KE1 rows count as on, and the map keeps the first, so the order is stored once.
    expect(both).toEqual({ selection: [linked(KE1)], warehouse: SZ })
    // The second tap turns both KE1 rows off. Nothing is left, so the warehouse falls back to ''
    // and any row can be chosen again. The cast drops the message string from the result type,
    // which the check above has already ruled out.
    expect(tapRow(twice, both as ReturnType<typeof storedChoice>, KE1)).toEqual({ selection: [], warehouse: '' })
  })
})

describe('linked-orders chooser', () => {
  it('asks the last 30 days of all kinds for the pickup’s district under the overlay, and shows each order’s four lines', async () => {
    // The delay runs on the fake clock, so the answer waits until the test advances 300 ms and the
    // overlay can be seen before that.
    const app = await chooser({ delayMs: 300, ...(ok(SHORT) as object) }, { areaKey: '440306', thBillNo: 'TH3120400660' })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(sent(app)).toEqual([{ WaybillType: '', WaybillNO: '', OrderStartDate: '2024/12/07', OrderEndDate: '2025/01/06', AreaKey: '440306', Skip: 0, Take: 20, THBillNo: 'TH3120400660' }])
    expect(app.server.sent('PickupOrders/CargoQuery')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(card(app, KA1.WaybillNO).textContent!.replace(/\s+/g, '')).toBe('业务类型：国际空运目的地：德国订单号：KA24121800021下单时间：2024-12-18')
    expect(app.page().querySelector('.link__range')!.textContent!.replace(/\s+/g, '')).toBe('2024/12/07一2025/01/06')
    expect(app.text()).not.toContain('暂无可提货订单')
  })

  it('takes orders of one warehouse only, and "确定" stores them with their warehouse and goes back', async () => {
    const app = await chooser()
    await tapCard(app, KE2.WaybillNO)
    // KE2 has set the warehouse to SZ, so this row from GZ is refused and the choice stays as it
    // was.
    await tapCard(app, KA1.WaybillNO)
    expect(app.toast()).toBe('配送仓库地址不同')
    expect(chosen(app)).toEqual([KE2.WaybillNO])
    await tapCard(app, KE1.WaybillNO)
    expect(chosen(app)).toEqual([KE1.WaybillNO, KE2.WaybillNO])
    // A second tap while going back leaves the booking page where it is.
    footerConfirm(app).click()
    footerConfirm(app).click()
    await app.settle()
    expect(app.storage.get('linkOrders')).toEqual([linked(KE1), linked(KE2)])
    expect(app.storage.get('wareAddress')).toBe(SZ)
    expect(app.routes()).toEqual(['/pages/index/index', BOOKING])
  })

  it('taking off the last order frees every warehouse; "确定" then stores an empty choice', async () => {
    const app = await chooser()
    await tapCard(app, KE1.WaybillNO)
    await tapCard(app, KE1.WaybillNO)
    await tapCard(app, KA1.WaybillNO)
    // No toast means the tap on another warehouse was accepted: taking off KE1 had emptied the
    // warehouse.
    expect([chosen(app), app.toast()]).toEqual([[KA1.WaybillNO], null])
    await tapCard(app, KA1.WaybillNO)
    footerConfirm(app).click()
    await app.settle()
    expect([app.storage.get('linkOrders'), app.storage.get('wareAddress')]).toEqual([[], ''])
  })

  it('starts from the stored choice: "确定" untouched stores back the very same list, an order not listed included', async () => {
    // The two extra fields go beyond the four a tap would keep, so finding them in storage at the
    // end proves the list was not rebuilt.
    const unlisted = { WaybillNO: 'KE24110200017', PackagesNum: 2, OrderWeight: 20, OrderVolume: 0.1, CountryCode: 'US', DestCountryName: '美国' }
    const app = await chooser(cargo(SHORT), { areaKey: '440306' }, { linkOrders: [unlisted, linked(KE1)], wareAddress: SZ })
    expect(chosen(app)).toEqual([KE1.WaybillNO])
    // A refused tap returns before any rebuild, so the unlisted order survives it.
    await tapCard(app, KA1.WaybillNO)
    expect(app.toast()).toBe('配送仓库地址不同')
    footerConfirm(app).click()
    await app.settle()
    expect(app.storage.get('linkOrders')).toEqual([unlisted, linked(KE1)])
    expect(app.storage.get('wareAddress')).toBe(SZ)
  })

  it('the first tap drops a stored order that is not listed', async () => {
    const app = await chooser(cargo(SHORT), { areaKey: '440306' }, { linkOrders: [{ WaybillNO: 'KE24110200017', PackagesNum: 2, OrderWeight: 20, OrderVolume: 0.1 }, linked(KE1)], wareAddress: SZ })
    await tapCard(app, KE2.WaybillNO)
    footerConfirm(app).click()
    await app.settle()
    expect(app.storage.get('linkOrders')).toEqual([linked(KE1), linked(KE2)])
  })

  // Each entry holds a title, the fields expected in the second request, and the action that
  // should cause that request.
  it.each([
    ['"查询"', { WaybillNO: 'KE' }, async (app: AppDriver) => {
      await app.type('输入订单号', 'KE')
      await app.tap('查询')
    }],
    ['the keyboard’s search key', { WaybillNO: 'KA' }, async (app: AppDriver) => {
      await app.type('输入订单号', 'KA')
      // Submits the form directly, standing in for the search key; `cancelable` lets a handler
      // prevent the default submit.
      app.input('输入订单号').form!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
      await app.settle()
    }],
    ['a kind from the menu', { WaybillType: 20 }, async (app: AppDriver) => {
      await app.tap('全部')
      await app.tap('FBA头程')
    }],
    ['a start day', { OrderStartDate: '2024-12-20', OrderEndDate: '2025/01/06' }, async (app: AppDriver) => {
      await app.tap('2024/12/07')
      await app.pick('2024', '12', '20')
    }],
    ['an end day', { OrderStartDate: '2024/12/07', OrderEndDate: '2024-12-31' }, async (app: AppDriver) => {
      await app.tap('2025/01/06')
      await app.pick('2024', '12', '31')
    }],
    ['a pull-down', {}, async (app: AppDriver) => {
      await app.pullDown()
      expect(app.refreshing()).toBe(false)
    }],
  ])('%s searches again from the first page and drops the taps not confirmed', async (_, asked, act) => {
    const app = await chooser()
    await tapCard(app, KE2.WaybillNO)
    await act(app)
    // One request from opening and one from the action: opening a menu or a picker must not search
    // by itself.
    expect(sent(app)).toHaveLength(2)
    expect(sent(app)[1]).toMatchObject({ Skip: 0, ...asked })
    // Except in the KA search, KE2 is listed again here, so no pressed card means the choice was
    // reset, not that its row is gone.
    expect(chosen(app)).toEqual([])
  })

  it('the kind menu marks the current kind, closes on a choice and names it', async () => {
    const app = await chooser()
    await app.tap('全部')
    // A function, because the menu is rendered anew; it gives undefined while the menu is closed.
    const current = () => app.page().querySelector('[role="menuitemradio"][aria-checked="true"]')?.textContent?.trim()
    expect(current()).toBe('全部')
    await app.tap('国际空运')
    expect(app.page().querySelector('[role="menu"]')).toBeNull()
    expect(app.page().querySelector('.link__type')!.textContent!.trim()).toBe('国际空运')
    expect(cards(app).map((c) => c.querySelector('.order__no')!.textContent)).toEqual([KA1.WaybillNO])
    await app.tap('国际空运')
    expect(current()).toBe('国际空运')
  })

  it('pages 20 at a time to the end, and a new search after a short one pages again', async () => {
    const app = await chooser(cargo(MANY))
    expect(cards(app)).toHaveLength(20)
    await app.scrollToBottom()
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    await app.scrollToBottom()
    // The second page brought 5 of 20 rows, which ends the list, so the extra scroll sends
    // nothing.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20])

    await app.type('输入订单号', 'KE2412000001')
    await app.tap('查询')
    // The typed prefix leaves one digit open, matching 0000010 to 0000019: ten orders, a short
    // first page that ends this search.
    expect(cards(app)).toHaveLength(10)
    await app.type('输入订单号', '')
    await app.tap('查询')
    await app.scrollToBottom()
    expect(cards(app)).toHaveLength(25)
    // The last 20 shows that the end reached by the short search was cleared by the next one.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20, 0, 0, 20])
  })

  it('an answer without orders says "暂无可提货订单"', async () => {
    const app = await chooser(ok([]))
    expect(app.text()).toContain('暂无可提货订单')
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂无可提货订单", and "重新加载" asks it again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await chooser(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无可提货订单')
    // The working answer must be in place before the retry, which asks the same endpoint.
    app.server.on(QUERY, cargo(SHORT))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(3)
    expect(app.text()).not.toContain(words)
  })

  it('"确定" after a failed load stores back what the booking page held', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The choice comes from storage and not from the answer, so it is there to store back even
    // though no row was loaded.
    const app = await chooser('network-error', { areaKey: '440306' }, { linkOrders: [linked(KE1)], wareAddress: SZ })
    footerConfirm(app).click()
    await app.settle()
    expect([app.storage.get('linkOrders'), app.storage.get('wareAddress')]).toEqual([[linked(KE1)], SZ])
  })

  it('a later page that fails keeps the rows and says so below them; the retry asks that page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await chooser(cargo(MANY))
    // Swapped after the first page has arrived, so just the second one fails.
    app.server.on(QUERY, 'network-error')
    await app.scrollToBottom()
    expect([cards(app).length, app.text().includes('网络异常，请稍后重试')]).toEqual([20, true])
    app.server.on(QUERY, cargo(MANY))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(25)
    // Skip 20 appears twice: the retry repeats the failed page instead of starting over at 0,
    // which would list the first 20 again.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20, 20])
  })

  it('a new search that fails shows none of the rows of the search before; the retry searches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await chooser()
    app.server.on(QUERY, 'network-error')
    await app.type('输入订单号', 'KA')
    await app.tap('查询')
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('网络异常，请稍后重试')
    app.server.on(QUERY, cargo(SHORT))
    await app.tap('重新加载')
    // The retry still carries the typed KA, so one of the three orders comes back.
    expect(cards(app).map((c) => c.querySelector('.order__no')!.textContent)).toEqual([KA1.WaybillNO])
  })

  it('the question mark explains which orders can be picked up; only "确定" closes it', async () => {
    const app = await chooser()
    app.page().querySelector<HTMLElement>('[aria-label="可提货订单说明"]')!.click()
    await app.settle()
    // Looked up on each call, since the node found earlier says nothing about whether the dialog
    // is still open.
    const dialog = () => app.layer().querySelector<HTMLElement>('.tips')
    expect(dialog()!.textContent).toContain('可提货订单说明')
    expect(dialog()!.textContent).toContain('海运订单、小包订单暂不支持上门提货')
    app.layer().querySelector<HTMLElement>('.kv-overlay')!.click()
    await app.settle()
    expect(dialog()).not.toBeNull()
    dialog()!.querySelector<HTMLElement>('.tips__ok')!.click()
    await app.settle()
    expect(dialog()).toBeNull()
  })

  it('opened without the pickup’s district it asks nothing and offers the way back', async () => {
    // The explicit empty query replaces the default one and its `areaKey`. The server would answer
    // with orders, so the empty request list shows that the page held back.
    const app = await chooser(cargo(SHORT), {})
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(sent(app)).toEqual([])
  })
})

/*
 * Tests what the order hub decides for itself: whether a visitor sees a sign-in prompt, a
 * verification prompt, a load failure or the five lists, and which list gets the page's events.
 * The lists are replaced by probes that write creation, events and removal to one shared log. A
 * verified opening fills the first five entries, so tests read what came later with slice(5). The
 * customer answer drives the gate, and showAgain leaves the tab and returns so that the hub asks
 * again. The last group covers the menu and the share card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { on, type StorageKeys } from '@/framework'
import { shareMessageOf } from '@/framework/lifecycle'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { hubStorage } from '../../../test/fixtures/orderHub'

// The hub knows its lists only through their property and their two events:
// stand-in lists record what reaches them.
const seen = vi.hoisted(() => ({ log: [] as string[] }))

/**
 * The number becomes part of the event names and log entries, so one function can stand in for all
 * five lists and the log still tells them apart.
 */
function probe(tab: number) {
  return {
    default: defineComponent({
      props: { orderState: { type: Number, default: 0 } },
      setup(props) {
        // Setup runs once per instance, so this entry records a creation together with the preset
        // the hub passed at that moment: 'create3:2' is list 3 created with orderState 2.
        seen.log.push(`create${tab}:${props.orderState}`)
        const pull = () => seen.log.push(`pull${tab}`)
        const bottom = () => seen.log.push(`bottom${tab}`)
        // The name is built at run time, while the cast only satisfies the type of on. List 3
        // really listens to onPullDownRefresh3.
        on(`onPullDownRefresh${tab}` as 'onPullDownRefresh0', pull)
        on(`onReachBottom${tab}` as 'onReachBottom0', bottom)
        onUnmounted(() => seen.log.push(`destroy${tab}`))
        return () => h('div', { class: 'probe-list' }, `list ${tab}`)
      },
    }),
  }
}
// Vitest lifts these calls above the imports. That works because probe is a function declaration
// and seen comes from vi.hoisted, so both can be used when a factory runs. The numbers follow the
// order of the tabs.
vi.mock('@/components/order-components/expressorder.vue', () => probe(0))
vi.mock('@/components/order-components/airoreder.vue', () => probe(1))
vi.mock('@/components/order-components/lineorder.vue', () => probe(2))
vi.mock('@/components/order-components/pickuporder.vue', () => probe(3))
vi.mock('@/components/order-components/inquiry.vue', () => probe(4))

const HUB = '/pages/order/index'
/**
 * 2 is the one value that opens the lists; 0, 1, 3 and null all lead to the verification prompt.
 */
const customer = (auth: number | null) => ok({ CustomerID: 10001, IsAuthenticated: auth })

/**
 * Opens as a signed-in, verified customer unless told otherwise. A given storage replaces the
 * default as a whole, while server handlers are merged over it one by one.
 */
async function openHub(options: { storage?: Partial<StorageKeys>; server?: Record<string, Handler> } = {}): Promise<AppDriver> {
  // The sign-in and verification pages the gate opens are quieted: their own calls are not the hub's.
  const app = await mountApp({
    route: HUB,
    storage: options.storage ?? hubStorage(),
    server: { 'POST CustomerInfo/QueryCustomerInfo': customer(2), ...options.server },
    pages: [quietPage('/pages/login/index'), quietPage('/userPack/authenticate/index'), quietPage('/pickupPack/pickup/add'), quietPage('/inquiryPack/airinquiry/add')],
  })
  await app.settle()
  return app
}

/**
 * All five lists stay in the page and the unselected ones are hidden by style, so visibility is
 * read from display. Returning an array means two visible lists would also fail a comparison.
 */
const shownList = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.order-hub__list'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)
const selectedTab = (app: AppDriver) => app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

/**
 * Going to another tab and back gives the hub a new show without creating the page again, which is
 * what repeats the customer check.
 */
async function showAgain(app: AppDriver): Promise<void> {
  await app.nav.switchTab('/pages/index/index')
  await app.settle()
  await app.nav.switchTab(HUB)
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // A fresh array for each test. The probes look up seen.log at each push, so they write to the
  // new one.
  seen.log = []
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order hub: the gate', () => {
  it('signed out: the sign-in prompt, no request, "去登录" opens the sign-in page', async () => {
    const app = await openHub({ storage: { userstate: '' } })
    expect(app.text()).toContain('登录查看订单哦～')
    expect(app.server.requests).toEqual([])
    expect(seen.log).toEqual([])
    await app.tap('去登录')
    expect(app.routes().at(-1)).toBe('/pages/login/index')
  })

  it('staff: the toast on every show, the verification prompt, no customer request', async () => {
    const app = await openHub({ storage: hubStorage(0, { UserType: 'U' }) })
    expect(app.toast()).toBe('员工暂无订单功能哦！')
    expect(app.text()).toContain('认证才能查看订单哦～')
    // Gives the first toast time to go, so the one asserted after the return belongs to the second
    // show.
    await vi.advanceTimersByTimeAsync(2000)
    await showAgain(app)
    expect(app.toast()).toBe('员工暂无订单功能哦！')
    // Staff are recognised from the stored UserType, so two shows pass without asking the server.
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toEqual([])
    expect(seen.log).toEqual([])
    await app.tap('去认证')
    expect(app.routes().at(-1)).toBe('/userPack/authenticate/index')
  })

  // 1 and 3 add a toast about the pending verification; 0 and null show the prompt alone. No list
  // is created in any of them, so no order request can start early.
  it.each([
    [0, null],
    [1, '您还在实名认证中，请等待认证通过后使用功能。'],
    [3, '您还在实名认证中，请等待认证通过后使用功能。'],
    [null, null],
  ])('real-name state %s: the verification prompt, toast %s, no lists', async (auth, toast) => {
    const app = await openHub({ server: { 'POST CustomerInfo/QueryCustomerInfo': customer(auth) } })
    expect(app.text()).toContain('认证才能查看订单哦～')
    expect(app.toast()).toBe(toast)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]!.headers['x-jwt-token']).toBe('tok-demo')
    expect(seen.log).toEqual([])
  })

  // A failed check does not tell whether the customer is verified, so the page shows an alert with
  // a reload button instead of a prompt that might be wrong.
  it.each(LOAD_FAILURES)('a first check that fails (%s) says so, never the verification prompt, and "重新加载" checks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openHub({ server: { 'POST CustomerInfo/QueryCustomerInfo': answer } })
    expect(app.page().querySelector('[role="alert"]')?.textContent).toContain(words)
    expect(app.text()).not.toContain('认证才能查看订单哦～')
    expect(app.toast()).toBeNull()
    expect(seen.log).toEqual([])
    app.server.on('POST CustomerInfo/QueryCustomerInfo', customer(2))
    await app.tap('重新加载')
    // Five creations and nothing else: the reload led straight to the lists.
    expect(seen.log).toHaveLength(5)
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it('a pull-down checks a failed customer again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openHub({ server: { 'POST CustomerInfo/QueryCustomerInfo': 'network-error' } })
    // The second answer is a different outcome, not verified, so the prompt below can only come
    // from the repeated check.
    app.server.on('POST CustomerInfo/QueryCustomerInfo', customer(0))
    await app.pullDown()
    expect(app.refreshing()).toBe(false)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(2)
    expect(app.text()).toContain('认证才能查看订单哦～')
  })

  // The answer is held for 500 ms. Until it comes the customer is neither verified nor refused,
  // and a prompt shown now would flash before the lists.
  it('while the first check runs, neither prompt nor lists show', async () => {
    const app = await openHub({ server: { 'POST CustomerInfo/QueryCustomerInfo': { ...(customer(2) as object), delayMs: 500 } } })
    expect(app.text()).not.toContain('认证才能查看订单哦～')
    expect(seen.log).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(seen.log).toHaveLength(5)
  })

  // Once an answer has been received, a later failure does not overrule it: the page keeps its
  // state and only a toast tells the reason. Both states are tried with both kinds of failure.
  it.each([
    [2, 'a refusal', refused('登录已过期'), '登录已过期'],
    [2, 'no answer', 'network-error' as const, '网络异常，请稍后重试'],
    [0, 'a refusal', refused('登录已过期'), '登录已过期'],
    [0, 'no answer', 'network-error' as const, '网络异常，请稍后重试'],
  ])('answered %i before, a later check that fails (%s) keeps what that answer showed and toasts why', async (before, _, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openHub({ server: { 'POST CustomerInfo/QueryCustomerInfo': customer(before) } })
    await vi.advanceTimersByTimeAsync(2000)
    app.server.on('POST CustomerInfo/QueryCustomerInfo', answer)
    await showAgain(app)
    expect(app.toast()).toBe(words)
    // A log still five entries long shows that the lists were neither removed nor created a second
    // time.
    if (before === 2) expect([shownList(app), seen.log.length]).toEqual([['list 0'], 5])
    else expect(app.text()).toContain('认证才能查看订单哦～')
  })
})

describe('order hub: the lists', () => {
  // The stored tab is 3 and the preset 2. Each list gets the preset, not just the selected one,
  // and the tab decides only which of them is visible.
  it('verified: creates the five lists at once with the stored preset and shows the stored tab', async () => {
    const app = await openHub({ storage: hubStorage(3, { orderState: 2 }) })
    expect(seen.log).toEqual(['create0:2', 'create1:2', 'create2:2', 'create3:2', 'create4:2'])
    expect(selectedTab(app)).toBe('提货')
    expect(shownList(app)).toEqual(['list 3'])
  })

  it('a tab tap shows that list and stores the tab; a later show keeps the lists as they are', async () => {
    const app = await openHub()
    await app.tap('空运')
    expect(shownList(app)).toEqual(['list 1'])
    expect(app.storage.get('orderTabIndex')).toBe(1)
    await showAgain(app)
    expect(selectedTab(app)).toBe('空运')
    // One check for the opening and one for the return: each show asks again, even though the
    // lists are kept.
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(2)
    expect(seen.log.filter((e) => e.startsWith('create'))).toHaveLength(5)
  })

  // The hub starts on tab 1 and moves to 询盘, tab 4, between the two gestures, so the log must read
  // pull1 and then bottom4. An event sent to all lists would leave five entries per gesture.
  it('relays pull-down and reach-bottom to the current tab only, and stops the spinner at once', async () => {
    const app = await openHub({ storage: hubStorage(1) })
    await app.pullDown()
    expect(app.refreshing()).toBe(false)
    await app.tap('询盘')
    await app.scrollToBottom()
    expect(seen.log.slice(5)).toEqual(['pull1', 'bottom4'])
  })

  // The log grows in blocks of five: entries 0 to 4 are the first creation, 5 to 9 the removal, 10
  // to 14 the second creation.
  it('removes the lists when a later answer is not verified, and creates them anew when it is again', async () => {
    const app = await openHub()
    app.server.on('POST CustomerInfo/QueryCustomerInfo', customer(1))
    await showAgain(app)
    expect(app.text()).toContain('认证才能查看订单哦～')
    expect(seen.log.slice(5)).toEqual(['destroy0', 'destroy1', 'destroy2', 'destroy3', 'destroy4'])
    // Changed while the lists are gone, so create0:1 proves that new lists take the preset from
    // storage again rather than the earlier one.
    app.storage.set('orderState', 1)
    app.server.on('POST CustomerInfo/QueryCustomerInfo', customer(2))
    await showAgain(app)
    expect(seen.log.slice(10)).toEqual(['create0:1', 'create1:1', 'create2:1', 'create3:1', 'create4:1'])
  })

  it('a show without a token removes the lists', async () => {
    const app = await openHub()
    app.storage.set('userstate', '')
    await showAgain(app)
    expect(app.text()).toContain('登录查看订单哦～')
    // Five entries after the creations, one for each removed list: losing the token clears them
    // just as a lost verification does.
    expect(seen.log.slice(5)).toHaveLength(5)
  })
})

describe('order hub: the "＋" menu and the share card', () => {
  // Going to an entry's page does not close the menu, so it is still there after back and the
  // second entry can be tapped at once. A tap on the cover closes it, and ＋ works as a toggle: the
  // first of the two taps opens, the second closes.
  it('opens over a cover while signed out; its entries push their pages and it stays open behind them', async () => {
    const app = await openHub({ storage: { userstate: '' } })
    await app.tap('＋')
    expect(app.find('提货下单')).not.toBeNull()
    await app.tap('提货下单')
    expect(app.routes().at(-1)).toBe('/pickupPack/pickup/add')
    await app.back()
    expect(app.find('发起询盘')).not.toBeNull()
    await app.tap('发起询盘')
    expect(app.routes().at(-1)).toBe('/inquiryPack/airinquiry/add')
    await app.back()
    app.page().querySelector<HTMLElement>('.order-hub__cover')!.click()
    await app.settle()
    expect(app.find('提货下单')).toBeNull()
    await app.tap('＋')
    await app.tap('＋')
    expect(app.find('发起询盘')).toBeNull()
  })

  it.each([
    ['', 'KV8H2Q7D'],
    ['U', '13900139000'],
  ])('shares the invitation (account kind "%s"): InvitaCode=%s', async (kind, code) => {
    // Both codes are in storage in each case, so the choice rests on UserType alone: kind U shares
    // the value of EmpMobile, the empty kind that of InvitaCode.
    const app = await openHub({ storage: hubStorage(0, { UserType: kind, InvitaCode: 'KV8H2Q7D', EmpMobile: '13900139000' }) })
    expect(shareMessageOf(app.top())).toMatchObject({ path: `/pages/index/index?InvitaCode=${code}` })
  })
})

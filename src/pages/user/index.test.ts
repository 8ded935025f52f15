/*
 * Drives the user tab as a customer, a staff account and a signed-out visitor, and checks what it
 * draws, asks the server, stores and opens. The stored userstate and UserType decide which look a
 * test gets, while the scripted answers decide what fills it. To test a reload, a test swaps an
 * answer on the running server and then leaves the tab and comes back, since showing the tab again
 * repeats its calls. The strict reading of counters is also tested directly through readCounters.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { shareMessageOf } from '@/framework/lifecycle'
import { settings } from '@/settings'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { readCounters } from './index'

/**
 * The picture path is relative, so the tab has to put settings.imgurl in front of it.
 * IsAuthenticated 1 is a state that keeps the verification row on the page.
 */
const CUSTOMER = { CustomerID: 10001, CustomerName: '深圳市维通供应链有限公司', UserHeadImgUrl: 'upload/head/10001.png', IsAuthenticated: 1, AuthenticatedType: 2 }
/**
 * The zero covers the icon without a badge. Each field differs from its partner in FINISHED, so
 * any badge that is drawn tells which set it came from.
 */
const MOVING = { ExpOrder: 29, AirOrderNum: 23, SpeciallyOrder: 0, THWayBillNum: 10, AirInquiryOrderNum: 9 }
const FINISHED = { ExpOrder: 1252, AirOrderNum: 6, SpeciallyOrder: 13, THWayBillNum: 23, AirInquiryOrderNum: 31 }
const SIGNED_IN: Partial<StorageKeys> = { userstate: 'tok', UserType: 'C', imToken: 'im-10001' }
/**
 * UserType "U" gives the staff look. The name and mobile are read from storage, as no customer
 * record is asked for.
 */
const STAFF: Partial<StorageKeys> = { userstate: 'tok', UserType: 'U', EmpName: '王经理', EmpMobile: '13900139000', imToken: 'im-guest' }

/**
 * Query values are text, hence the comparison with '2'. Any other status gets the ongoing counts.
 */
const counts = (req: { query: Record<string, string> }) => ok(req.query.status === '2' ? FINISHED : MOVING)

/**
 * The smallprogapi answers have their own envelope of code and data, unlike the ones built by ok.
 * The account name nested in the first is needed as UserName by the unread-count call. Overrides
 * are spread last and replace an answer only under exactly the same key.
 */
function answers(over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'POST CustomerInfo/QueryCustomerInfo': ok(CUSTOMER),
    'GET ExpOrder/GetOrderStartNum': counts,
    'GET smallprogapi/login/GetServiceConfig': { json: { code: 0, data: { service_config: { service: { name: 'kf_kelvaro01' } } } } },
    'GET smallprogapi/chat/GetUnreadCount': { json: { code: 0, data: { MessageCount: 3 } } },
    ...over,
  }
}

// The pages the tab opens, quiet: only what the tab does is of interest here.
const OPENED = [
  '/pages/login/index',
  '/pages/order/index',
  '/pages/chat/chat',
  '/pages/redenvelope/newuserpack',
  '/pages/redenvelope/invitefriends',
  '/userPack/user/myinfo',
  '/userPack/user/account',
  '/userPack/user/coupon',
  '/userPack/user/address',
  '/userPack/user/productinfo',
  '/userPack/user/about',
  '/userPack/authenticate/index',
] as const

/**
 * The server answers are merged, but the storage argument replaces the default whole. A test that
 * wants one more key must spread SIGNED_IN or STAFF itself.
 */
function open(storage: Partial<StorageKeys> = SIGNED_IN, over: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: '/pages/user/index', storage, server: answers(over), pages: OPENED.map((p) => quietPage(p)) })
}

/** Each order icon's label with its badge text, null where no badge is drawn. */
function badges(app: AppDriver): Record<string, string | null> {
  const icons = Array.from(app.page().querySelectorAll<HTMLElement>('.orders__icon'))
  // A missing badge element becomes null through the optional chain, which keeps "no badge" apart
  // from a badge with empty text.
  return Object.fromEntries(icons.map((b) => [b.querySelector('.orders__label')!.textContent, b.querySelector('.orders__badge')?.textContent ?? null]))
}

const rowLabels = (app: AppDriver) => Array.from(app.page().querySelectorAll('.rows__label')).map((el) => el.textContent)
const avatar = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')
const serviceButton = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.user__service')!
const DEFAULT_AVATAR = `${settings.hostwapUrl}Images/Group2.svg`

async function tapBanner(app: AppDriver): Promise<void> {
  // A native click returns before the page has reacted, so the settle after it is needed before
  // routes are read.
  app.page().querySelector<HTMLButtonElement>('.banner')!.click()
  await app.settle()
}

/** Leaves the tab for a page above it and comes back: the tab is shown again. */
async function showAgain(app: AppDriver): Promise<void> {
  await app.open('/pages/chat/chat')
  await app.back()
}

describe('user tab: a signed-in customer', () => {
  it('shows the record, the counters and the unread count, each call carrying what its service needs', async () => {
    const app = await open()
    expect(app.text()).toContain('深圳市维通供应链有限公司')
    expect(app.text()).toContain('常来Kelvaro，Kelvaro常来哟～')
    expect(avatar(app)).toBe(`${settings.imgurl}upload/head/10001.png`)
    // These are the MOVING counts: 29, 23, 10 and 9 become text, and the 0 of SpeciallyOrder draws
    // nothing.
    expect(badges(app)).toEqual({ 国际快递: '29', 国际空运: '23', 国际专线: null, 国内提货: '10', 大货询盘: '9' })
    expect(serviceButton(app).getAttribute('aria-label')).toBe('我的客服，3条未读')

    expect(app.server.sent('QueryCustomerInfo')[0]!).toMatchObject({ method: 'POST', headers: { 'x-jwt-token': 'tok' } })
    expect(app.server.sent('GetOrderStartNum')[0]!).toMatchObject({ method: 'GET', query: { status: '1' }, headers: { 'x-jwt-token': 'tok' } })
    const [config] = app.server.sent('GetServiceConfig')
    const [unread] = app.server.sent('GetUnreadCount')
    // The two chat calls carry the same chat token under different parameter names, token and
    // AccessToken. UserName comes from the answer to the first call, so the second has to wait for
    // it.
    expect([config!.query, unread!.query]).toEqual([
      { token: 'im-10001', ent_id: '1' },
      { AccessToken: 'im-10001', entId: '1', UserName: 'kf_kelvaro01' },
    ])
    // The customer token must not go to the chat service; its calls are identified by the query
    // alone.
    expect([config!.headers['x-jwt-token'], unread!.headers['x-jwt-token']]).toEqual([undefined, undefined])
  })

  it('draws 999 as it is, 1000 and more as "999+", a count sent as text, and no badge for 0', async () => {
    // 999 and 1000 sit on both sides of the limit in counterText. The text '7' passes because
    // countOf turns it into a number before testing it.
    const app = await open(SIGNED_IN, { 'GET ExpOrder/GetOrderStartNum': ok({ ExpOrder: 999, AirOrderNum: 1000, SpeciallyOrder: 0, THWayBillNum: 48213, AirInquiryOrderNum: '7' }) })
    expect(badges(app)).toEqual({ 国际快递: '999', 国际空运: '999+', 国际专线: null, 国内提货: '999+', 大货询盘: '7' })
  })

  it('shows "..." on every counter while they load', async () => {
    // An answer that never comes leaves the loading counters in place. "..." is not "0", so
    // showsBadge draws it on all five icons.
    const app = await open(SIGNED_IN, { 'GET ExpOrder/GetOrderStartNum': 'hang' })
    expect(Object.values(badges(app))).toEqual(['...', '...', '...', '...', '...'])
  })

  it('"已完成" asks for the finished counts, and an order icon then presets the orders tab with them', async () => {
    const app = await open()
    await app.tap('已完成')
    expect(app.server.sent('GetOrderStartNum').map((r) => r.query.status)).toEqual(['1', '2'])
    // The finished ExpOrder is 1252, which is above 999 and so drawn as "999+"; THWayBillNum is 23
    // and stays as it is.
    expect(badges(app)).toMatchObject({ 国际快递: '999+', 国内提货: '23' })
    expect(app.find('已完成')!.getAttribute('aria-pressed')).toBe('true')
    await app.tap('国内提货')
    // 3 is the tab that ORDER_ICONS gives to 国内提货, and 2 is the finished state chosen above. Both
    // must be stored before the orders tab reads them.
    expect([app.storage.get('orderTabIndex'), app.storage.get('orderState')]).toEqual([3, 2])
    expect(app.routes()).toEqual(['/pages/order/index'])
  })

  it('a tap on the chosen label flips the choice too; the express icon then presets "进行中"', async () => {
    const app = await open()
    await app.tap('已完成')
    await app.tap('已完成')
    // The second tap on the same label goes back to status 1: a tap toggles the choice rather than
    // setting the one it names.
    expect(app.server.sent('GetOrderStartNum').map((r) => r.query.status)).toEqual(['1', '2', '1'])
    await app.tap('国际快递')
    expect([app.storage.get('orderTabIndex'), app.storage.get('orderState')]).toEqual([0, 1])
  })

  it('a slow answer for an earlier choice never overwrites the counters of the later one', async () => {
    vi.useFakeTimers()
    // Only the finished counts are slow, so the answer to the first tap arrives after the answer
    // to the second.
    const app = await open(SIGNED_IN, { 'GET ExpOrder/GetOrderStartNum': (req) => (req.query.status === '2' ? { delayMs: 500, ...(ok(FINISHED) as object) } : ok(MOVING)) })
    await app.tap('已完成')
    await app.tap('进行中')
    // 600 ms is past the 500 ms delay, so the late answer has come in by the time the badges are
    // read. If it were drawn, they would show "999+" and "6".
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(badges(app)).toMatchObject({ 国际快递: '29', 国际空运: '23' })
  })

  it.each(LOAD_FAILURES)('counters that fail to load (%s) keep "..." and say so; "重新加载" loads them', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(SIGNED_IN, { 'GET ExpOrder/GetOrderStartNum': answer })
    // A failure must not fall back to zeros, which would tell the customer there are no orders.
    expect(Object.values(badges(app))).toEqual(['...', '...', '...', '...', '...'])
    expect(app.text()).toContain(words)
    // The handler is replaced on the running server, so the retry gets a good answer without
    // mounting the tab again.
    app.server.on('GET ExpOrder/GetOrderStartNum', counts)
    await app.tap('重新加载')
    expect(badges(app)).toMatchObject({ 国际快递: '29' })
    expect(app.text()).not.toContain(words)
  })

  it('counters missing a business, or with a count that is no whole number, are not drawn as a guess', () => {
    // One bad field voids the whole set, even with four good counts beside it. The missing field
    // gives no number, -1 fails the lower bound and 2.5 fails the whole-number test.
    expect(readCounters({ ...MOVING, AirInquiryOrderNum: undefined })).toBeNull()
    expect(readCounters({ ...MOVING, ExpOrder: -1 })).toBeNull()
    expect(readCounters({ ...MOVING, ExpOrder: 2.5 })).toBeNull()
    expect(readCounters(null)).toBeNull()
  })

  it.each(LOAD_FAILURES)('a record that fails to load first (%s) says so in the header; "重新加载" brings the name', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(SIGNED_IN, { 'POST CustomerInfo/QueryCustomerInfo': answer })
    expect(app.page().querySelector('.user__head')!.textContent).toContain(words)
    // No record has come yet, so the header still holds the default picture of emptyHeader.
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok(CUSTOMER))
    await app.tap('重新加载')
    expect(app.text()).toContain('深圳市维通供应链有限公司')
    expect(app.text()).not.toContain(words)
  })

  it('a later refusal keeps the header as it was and shows the server’s words', async () => {
    const app = await open()
    // The first load has already filled the header. From then on a refusal is only a toast, and
    // the retry offered after a failed first load does not appear.
    app.server.on('POST CustomerInfo/QueryCustomerInfo', refused('登录已失效，请重新登录'))
    await showAgain(app)
    expect(app.toast()).toBe('登录已失效，请重新登录')
    expect(app.text()).toContain('深圳市维通供应链有限公司')
    expect(app.text()).not.toContain('重新加载')
  })

  it('Results null keep the header as it was', async () => {
    const app = await open()
    // An empty record makes headerOf return the header it was given, so the name and picture
    // survive.
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok(null))
    await showAgain(app)
    expect(app.text()).toContain('深圳市维通供应链有限公司')
    expect(avatar(app)).toBe(`${settings.imgurl}upload/head/10001.png`)
  })

  // null and '' both fall through to the default picture, while a full address is used without
  // settings.imgurl in front.
  it.each([
    ['null', null, DEFAULT_AVATAR],
    ['empty', '', DEFAULT_AVATAR],
    ['a full address', 'https://cdn.example.com/head/7.jpg', 'https://cdn.example.com/head/7.jpg'],
  ])('an avatar path that is %s', async (_, path, shown) => {
    const app = await open(SIGNED_IN, { 'POST CustomerInfo/QueryCustomerInfo': ok({ ...CUSTOMER, UserHeadImgUrl: path }) })
    expect(avatar(app)).toBe(shown)
  })

  // Only state 2 removes the row. The other states, 3 included, still leave the customer a way to
  // the verification page.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
  ])('real-name state %i: the verification row shown %s', async (state, shown) => {
    const app = await open(SIGNED_IN, { 'POST CustomerInfo/QueryCustomerInfo': ok({ ...CUSTOMER, IsAuthenticated: state }) })
    expect(rowLabels(app).includes('实名认证')).toBe(shown)
    // arrayContaining ignores order and extra entries, so one expectation covers the lists with
    // and without the verification row.
    expect(rowLabels(app)).toEqual(expect.arrayContaining(['我的账户', '优惠券', '我的地址', '产品信息', '关于Kelvaro']))
  })

  it('shows the verification row before the record arrives', async () => {
    const app = await open(SIGNED_IN, { 'POST CustomerInfo/QueryCustomerInfo': 'hang' })
    // Without a record the state is null, which does not count as verified, so all six rows stand
    // in the order of ACCOUNT_ROWS.
    expect(rowLabels(app)).toEqual(['我的账户', '优惠券', '我的地址', '产品信息', '实名认证', '关于Kelvaro'])
  })

  it('rows open their pages; the header opens the profile', async () => {
    const app = await open()
    await app.tap('我的地址')
    expect(app.routes().at(-1)).toBe('/userPack/user/address')
    await app.back()
    await app.tap('深圳市维通供应链有限公司')
    expect(app.routes().at(-1)).toBe('/userPack/user/myinfo')
  })

  it('the service button sends the chat event with its entrance, then opens the chat', async () => {
    const app = await open()
    serviceButton(app).click()
    await app.settle()
    expect(app.events('instant_messaging')).toEqual([{ event: 'instant_messaging', properties: { entrance: '我的' } }])
    expect(app.routes().at(-1)).toBe('/pages/chat/chat')
  })

  it('an unread count that does not come keeps the badge as it was', async () => {
    const app = await open()
    app.server.on('GET smallprogapi/login/GetServiceConfig', { text: 'oops' })
    await showAgain(app)
    app.server.on('GET smallprogapi/login/GetServiceConfig', 'network-error')
    await showAgain(app)
    expect(serviceButton(app).getAttribute('aria-label')).toBe('我的客服，3条未读')
    // The single call is the one from opening the tab. Neither failed config answer yields an
    // account name, so the unread count is not asked for again and the 3 stays.
    expect(app.server.sent('GetUnreadCount')).toHaveLength(1)
  })

  it('writes no address that carries the chat token to the console', async () => {
    const logged = [vi.spyOn(console, 'error').mockImplementation(() => {}), vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {})]
    await open(SIGNED_IN, { 'GET smallprogapi/login/GetServiceConfig': 'network-error' })
    // Arguments are joined as text, so a token inside an Error's message is found as well as one
    // in a plain string. The config call has im-10001 in its query, which is how a logged address
    // would reveal it.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    expect(lines.filter((line) => line.includes('im-10001'))).toEqual([])
  })

  it('a sign-out shows the signed-out look: default picture, zero counters, no customer calls', async () => {
    const app = await open()
    // Only the token is emptied and UserType stays "C": lookOf tests the sign-in first, so the
    // leftover type has no effect.
    app.storage.set('userstate', '')
    await showAgain(app)
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).not.toContain('深圳市维通供应链有限公司')
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
    expect(Object.values(badges(app))).toEqual([null, null, null, null, null])
    // Still the one call from the first showing; coming back signed out adds none.
    expect(app.server.sent('QueryCustomerInfo')).toHaveLength(1)
  })

  it('answers a share with the home page and its invitation code', async () => {
    const app = await open({ ...SIGNED_IN, InvitaCode: 'KV8H2Q7D' })
    expect(shareMessageOf(app.top())).toEqual({ title: settings.slogan, path: '/pages/index/index?InvitaCode=KV8H2Q7D' })
  })
})

describe('user tab: a staff account', () => {
  it('shows the staff name and only the about row, and makes no customer call, the labels included', async () => {
    const app = await open(STAFF)
    expect(app.text()).toContain('王经理')
    expect(app.text()).toContain('常来Kelvaro，Kelvaro常来哟～')
    // The about row is the only one in ACCOUNT_ROWS with customer set to false.
    expect(rowLabels(app)).toEqual(['关于Kelvaro'])
    await app.tap('已完成')
    await app.tap('国际空运')
    // The labels still switch the state for staff, giving tab 1 and state 2, although no counts
    // are requested for it.
    expect([app.storage.get('orderTabIndex'), app.storage.get('orderState')]).toEqual([1, 2])
    expect([app.server.sent('QueryCustomerInfo'), app.server.sent('GetOrderStartNum')]).toEqual([[], []])
    expect(app.server.sent('GetServiceConfig')[0]!.query.token).toBe('im-guest')
  })

  it('shares its own mobile in place of an invitation code', async () => {
    // Both values are present, which shows that the staff mobile wins over a stored invitation
    // code.
    const app = await open({ ...STAFF, InvitaCode: 'KV8H2Q7D' })
    expect(shareMessageOf(app.top())!.path).toBe('/pages/index/index?InvitaCode=13900139000')
  })

  it('the banner opens the referral page', async () => {
    const app = await open(STAFF)
    await tapBanner(app)
    expect(app.routes().at(-1)).toBe('/pages/redenvelope/invitefriends')
  })
})

describe('user tab: signed out', () => {
  /** The tab opened signed out, back from the sign-in page it opens at once. */
  async function openSignedOut(): Promise<AppDriver> {
    const app = await open({ userstate: '', imToken: 'guest-1' })
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    // The sign-in page covers the tab as soon as it opens, so it has to be closed before the tab
    // can be read or tapped.
    await app.back()
    return app
  }

  it('opens the sign-in page at once, and shows the signed-out look under it', async () => {
    const app = await openSignedOut()
    expect(app.routes().at(-1)).toBe('/pages/user/index')
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).toContain('登录后同步您的数据')
    expect(avatar(app)).toBe(DEFAULT_AVATAR)
    expect(Object.values(badges(app))).toEqual([null, null, null, null, null])
    expect(rowLabels(app)).toEqual(['我的账户', '优惠券', '我的地址', '产品信息', '实名认证', '关于Kelvaro'])
    expect([app.server.sent('QueryCustomerInfo'), app.server.sent('GetOrderStartNum')]).toEqual([[], []])
    // The tab is shown a second time on the way back from the sign-in page, so the latest call is
    // the one read.
    expect(app.server.sent('GetServiceConfig').at(-1)!.query.token).toBe('guest-1')
  })

  it('a customer row asks to sign in and opens nothing on "取消"; "登录" opens the sign-in page', async () => {
    const app = await openSignedOut()
    await app.tap('优惠券')
    expect(app.find('需要登录')).not.toBeNull()
    expect(app.find('请先登录账户再使用此功能')).not.toBeNull()
    await app.tap('取消')
    // The tab is still alone on the stack, so the refused request left nothing open above it.
    expect(app.routes()).toEqual(['/pages/user/index'])
    await app.tap('我的地址')
    await app.tap('登录')
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    expect(app.top().query).toEqual({})
  })

  it('the about row opens its page without asking', async () => {
    const app = await openSignedOut()
    await app.tap('关于Kelvaro')
    expect(app.routes().at(-1)).toBe('/userPack/user/about')
  })

  it('the header forgets the token and opens the sign-in page', async () => {
    const app = await openSignedOut()
    // The token is planted while the signed-out look is already drawn, so the header still offers
    // the sign-in.
    app.storage.set('userstate', 'stale')
    await app.tap('登录/注册')
    expect(app.storage.get('userstate')).toBe('')
    // The key is emptied, not removed; has tells the two apart.
    expect(app.storage.has('userstate')).toBe(true)
    expect(app.routes().at(-1)).toBe('/pages/login/index')
  })

  it('the banner opens the new-user gift page', async () => {
    const app = await openSignedOut()
    await tapBanner(app)
    // The same banner leads staff to the referral page, so its target depends on the look.
    expect(app.routes().at(-1)).toBe('/pages/redenvelope/newuserpack')
  })
})

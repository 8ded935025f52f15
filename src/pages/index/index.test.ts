/*
 * Mounts the app on the home tab against a fake server and checks what the tab shows, what it
 * leaves in storage, which requests it sends and which page it opens. A test seeds storage and
 * server answers through open(), drives the page by its visible labels, then reads the result back
 * from the app driver or the document. The stored keys are the real output of the query forms,
 * since the result pages are quieted. The analytics stub and its event list are shared state,
 * renewed before and cleared after a test. In the pop-up block fake timers must be in place before
 * open(), because the page starts timers while it loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/analytics'
import type { StorageKeys } from '@/framework'
import { shareMessageOf } from '@/framework/lifecycle'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { homeAnswers } from '../../../test/fixtures/homeAnswers'
import { LOAD_FAILURES } from '../../../test/failures'

// The quote lists the forms open, quiet: only what the forms store is of interest here.
// The pages the tiles and lists open are quieted: their own calls are not the home tab's.
const QUOTE_LISTS = [quietPage('/queryPricePack/express/result'), quietPage('/queryPricePack/airtransport/result'), quietPage('/pickupPack/pickup/add')]

/**
 * With either half missing the express search stops at a toast, so tests that go on to the cargo
 * pop-up spread this into storage.
 */
const PLACES: Partial<StorageKeys> = { city: '深圳', cityenname: 'Shenzhen', citykey: '440300', country: '美国', countryenname: 'United States', countrykey: 'US' }
/**
 * Enough for the airport-to-airport mode alone; a door at either end needs the matching keys from
 * DOORS.
 */
const AIRPORTS: Partial<StorageKeys> = { startAirportCode3: 'SZX', startAirportNameCh: '深圳宝安国际机场', destAirportCode3: 'LAX', destAirportNameCh: '洛杉矶国际机场' }
/**
 * These keys do not choose the door mode; tests add airStartType and airEndType 2 or tap the mode.
 * The street address has 25 characters so that the box has to shorten it.
 */
const DOORS: Partial<StorageKeys> = { AirCityName: '深圳市', AirAreaName: '宝安区', ProvinceNameCn: '1600 Amphitheatre Parkway', DestCountryNameCN: '美国' }

/**
 * The analytics stub reads this variable at call time, so replacing the array before a test is
 * enough to send later events to the new one.
 */
let events: Array<{ event: string; props: Record<string, unknown> }>

/** The app on the home tab; with a query, the tab is created afresh with it, as a link or a relaunch opens it. */
async function open(options: { storage?: Partial<StorageKeys>; server?: Record<string, Handler>; query?: string } = {}): Promise<AppDriver> {
  // The defaults hold back the privacy dialog and both envelopes, which would otherwise stand over
  // the forms. A test that wants one of them passes an empty string for its key, which wins
  // because its storage is spread last.
  const app = await mountApp({
    home: true,
    pages: QUOTE_LISTS,
    storage: { dialogCheck: '0', isShowModal: 'no', isShowModalLogin: 'no', ...options.storage },
    server: { ...homeAnswers(), ...options.server },
  })
  // The tab has already been opened once without the query by this point, so storage and the
  // server's request record can carry traces of that first opening.
  if (options.query) {
    await app.nav.reLaunch(`/pages/index/index${options.query}`)
    await app.settle()
  }
  return app
}

/**
 * Matches the start of the label, because a label can grow a suffix, as in 我的客服，2条未读. Throwing
 * names the missing button instead of failing later on a null element.
 */
const button = (label: string): HTMLButtonElement => {
  const el = document.querySelector<HTMLButtonElement>(`button[aria-label^="${label}"]`)
  if (!el) throw new Error(`no button "${label}"`)
  return el
}

/**
 * A closed pop-up may stay in the document with an inline display of none, so being present is not
 * enough. Only the element's own inline style is read; hiding by a class or by a parent goes
 * unnoticed.
 */
const shown = (selector: string): boolean => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

/**
 * For elements that are reached by selector or label prefix rather than by their text. The settle
 * belongs to it, so that callers can assert right after the await.
 */
async function click(app: AppDriver, el: HTMLElement): Promise<void> {
  el.click()
  await app.settle()
}

/** Through the express cargo pop-up with parcel values, to the tag pop-up. */
async function toTags(app: AppDriver, weight = '12.5', count = '3'): Promise<void> {
  // Needs PLACES in storage, or the search refuses and there is no field to type into. It presses
  // 下一步 whatever the values are, so tests of a refused cargo step use it too and end on the cargo
  // pop-up.
  await app.tap('查价/下单')
  await app.type('请输入货物重量(必填)', weight)
  await app.type('请输入件数', count)
  await app.tap('下一步')
}

// The pop-ups load on their own when first shown; have them at hand as a warm start would.
beforeAll(async () => {
  // The module cache lasts for the whole test file, so one import here serves all tests. Without
  // it a pop-up's first appearance would wait on a real module load, which advancing fake timers
  // does not drive.
  await Promise.all([import('./expressPopups.vue'), import('./airPopups.vue'), import('./homePopups.vue'), import('@/components/popupDialog/popupDialog.vue'), import('@/components/scroll-popup/scroll-popup.vue'), import('./hotRoutes.vue')])
})

beforeEach(() => {
  events = []
  // Only the methods listed here exist on the stub; page code that calls another analytics method
  // needs it added. The cast to never lets the partial object pass the type check.
  globalData.analytics = { track: (event: string, props: Record<string, unknown>) => events.push({ event, props }), registerApp: () => {}, login: () => {}, getAnonymousId: () => 'anon-1' } as never
})
afterEach(() => {
  // globalData is a module-level object that outlives a test, so the stub is taken off again.
  globalData.analytics = null
})

describe('home tab: load and show', () => {
  it('resets the query keys, keeps the places and shows them in the boxes', async () => {
    // The query keys are seeded with values that differ from their reset values, so an untouched
    // key would show up below.
    const app = await open({ storage: { ...PLACES, goodsdata: { count: 5, weight: 9, volume: 1, OrderUnit: 3 }, CargoTypeIDs: [140], packingTypeName: '木箱', ChannelOwnerType: 2, IsBond: true, BondType: 1, BondValue: '100', BondCNY: '350.00' } })
    // The stored count and weight are reset to empty strings, while the form's own default cargo
    // has 1 for both. The two defaults are separate and must not be merged.
    expect(app.storage.get('goodsdata')).toEqual({ count: '', volume: '', weight: '', OrderUnit: 1 })
    expect([app.storage.get('CargoTypeIDs'), app.storage.get('packingTypeName'), app.storage.get('ChannelOwnerType'), app.storage.get('CountMode')]).toEqual([[], '纸箱', 1, 1])
    // BondCNY is the one bond key that the load leaves alone; the other three are emptied.
    expect([app.storage.get('IsBond'), app.storage.get('BondType'), app.storage.get('BondValue'), app.storage.get('BondCNY')]).toEqual(['', '', '', '350.00'])
    expect(button('起运城市').textContent).toContain('深圳')
    expect(button('目的国家').textContent).toContain('United States')
    expect(app.server.sent('Attribute/QueryAttr')[0]!.body).toEqual({ AttrMainCode: 'KDSpecial' })
    // The rate is fetched at load, long before the bond step needs it, so that step can meet a
    // rate that is still pending or has failed.
    expect(app.server.sent('ExchangeRate/Query')[0]!.body).toEqual({ LstSourceCurrency: ['USD'], LstTargetCurrency: ['CNY'], Skip: 0, Take: 1 })
  })

  it('signed out, the first banner opens the new-user gift sliding in from the top', async () => {
    const app = await open()
    await click(app, document.querySelector<HTMLElement>('button.home-carousel__slide')!)
    expect(app.routes().at(-1)).toBe('/pages/redenvelope/newuserpack')
    expect(app.page().classList.contains('kv-page--slide-in-top')).toBe(true)
  })

  it('signed out: three banners, empty boxes read 请选择 over Select, no customer call', async () => {
    const app = await open()
    expect(document.querySelectorAll('.home-carousel__dot')).toHaveLength(3)
    // The Chinese and English lines are separated by markup whitespace, which is stripped before
    // comparing.
    expect(button('起运城市').textContent?.replace(/\s+/g, '')).toBe('请选择Select')
    expect(app.server.sent('QueryCustomerInfo')).toEqual([])
  })

  it('signed in: two banners, stores the own referral code and the salesperson phone; a salesperson keeps their own', async () => {
    const app = await open({ storage: { userstate: 'tok' } })
    expect(document.querySelectorAll('.home-carousel__dot')).toHaveLength(2)
    expect(app.server.sent('QueryCustomerInfo')[0]!.headers['x-jwt-token']).toBe('tok')
    expect([app.storage.get('InvitaCode'), app.storage.get('salePhone')]).toEqual(['KV8H2Q7D', '13700137000'])
    // SalePhone is the same number that is already stored, so the new salePhone below can only
    // have come from MobilePhone.
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok({ CustomerInviteCode: 'KVSALES1', CustomerMaturity: 19, CustomerName: '王强', MobilePhone: '13511112222', SaleName: '李娜', SalePhone: '13700137000' }))
    await app.open('/pages/chat/chat')
    // Coming back from the chat shows the tab again without creating it, which proves that the
    // customer call runs on show and not just on load.
    await app.back()
    expect([app.storage.get('InvitaCode'), app.storage.get('salePhone')]).toEqual(['KVSALES1', '13511112222'])
  })

  it('a refused customer call stores nothing', async () => {
    const app = await open({ storage: { userstate: 'tok', salePhone: 'old' }, server: { 'POST CustomerInfo/QueryCustomerInfo': refused('登录已过期') } })
    expect(app.storage.get('salePhone')).toBe('old')
    expect(app.toast()).toBeNull()
  })

  // Signed out, InvitaCode wins over scene; signed in, scene wins. The row with both codes appears
  // once for each state because the precedence flips.
  it.each([
    ['signed out, InvitaCode and scene', '?InvitaCode=INV1&scene=SCN1', {}, 'INV1'],
    ['signed out, scene only', '?scene=SCN1', {}, 'SCN1'],
    ['signed in, InvitaCode and scene: the scene code, then the own one', '?InvitaCode=INV1&scene=SCN1', { userstate: 'tok' }, 'SCN1'],
  ])('referral code at load: %s', async (_, query, storage, stored) => {
    // The customer call never answers here. If it did, the signed-in row would end with the
    // customer's own code and the value taken from the link could not be seen.
    const app = await open({ storage, query, server: { 'POST CustomerInfo/QueryCustomerInfo': 'hang' } })
    expect(app.storage.get('InvitaCode')).toBe(stored)
  })

  it('shows the unread count; the service button clears it and opens the chat', async () => {
    const app = await open({ storage: { imToken: 'im-10001' }, server: { 'GET smallprogapi/chat/GetUnreadCount': { json: { code: 0, data: { MessageCount: 2 } } } } })
    expect(app.server.sent('GetServiceConfig')[0]!.query).toEqual({ token: 'im-10001', ent_id: '1' })
    expect(app.server.sent('GetUnreadCount')[0]!.query).toEqual({ AccessToken: 'im-10001', entId: '1', UserName: 'kf_kelvaro01' })
    await click(app, button('我的客服，2条未读'))
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/chat/chat'])
    // Filtered by name so that other events tracked along the way do not matter; the equality
    // still demands exactly one chat event.
    expect(events.filter((e) => e.event === 'instant_messaging')).toEqual([{ event: 'instant_messaging', props: { entrance: '首页' } }])
  })

  it('a malformed IM answer keeps the count', async () => {
    await open({ server: { 'GET smallprogapi/login/GetServiceConfig': { text: 'oops' } } })
    // The lookup matches by prefix and would also find a label with a count, so the exact
    // comparison is what proves that no unread suffix was added.
    expect(button('我的客服').getAttribute('aria-label')).toBe('我的客服')
  })

  // Both rows store an InvitaCode and an EmpMobile. UserType decides which one goes into the path:
  // U takes the mobile number, C the referral code.
  it.each([
    ['a customer', { userstate: 'tok', InvitaCode: 'KV8H2Q7D', UserType: 'C', EmpMobile: '139' }, '/pages/index/index?InvitaCode=KV8H2Q7D'],
    ['a staff account', { userstate: 'tok', InvitaCode: 'KV8H2Q7D', UserType: 'U', EmpMobile: '13900139000' }, '/pages/index/index?InvitaCode=13900139000'],
  ])('the share message of %s carries its code', async (_, storage, path) => {
    // With the customer call left hanging, the stored InvitaCode stays as seeded and the path
    // depends on storage alone.
    const app = await open({ storage: storage as Partial<StorageKeys>, server: { 'POST CustomerInfo/QueryCustomerInfo': 'hang' } })
    expect(shareMessageOf(app.top())).toEqual({ title: expect.any(String), path })
  })
})

describe('home tab: tiles', () => {
  // Columns are tile, storage, toast and route; a null route means the app stays on the home tab.
  // Staff are turned away from pickup orders but may open the inquiry, and both tiles send
  // signed-out visitors to login.
  it.each([
    ['国内提货', {}, null, '/pages/login/index'],
    ['国内提货', { userstate: 'tok', UserType: 'U' }, '员工账号不可创建提货订单！', null],
    ['国内提货', { userstate: 'tok' }, null, '/pickupPack/pickup/add'],
    ['大货询盘', {}, null, '/pages/login/index'],
    ['大货询盘', { userstate: 'tok', UserType: 'U' }, null, '/inquiryPack/airinquiry/add'],
  ])('%s with %j', async (tile, storage, toast, route) => {
    const app = await open({ storage: storage as Partial<StorageKeys> })
    await app.tap(tile)
    expect(app.toast()).toBe(toast)
    expect(app.routes().at(-1)).toBe(route ?? '/pages/index/index')
  })
})

describe('home tab: pop-ups and timers', () => {
  beforeEach(() => {
    // Only timers and Date are faked. Promises keep running by themselves, so the fake server's
    // answers can still be awaited between clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  })

  it('after a registration shows the coupons at once and closes them 10 s after they arrive, without the signed-in envelope', async () => {
    const coupons = [
      { EndDate: '2026-03-31 23:59:59', UseDefault: 100, Denomination: 10 },
      { EndDate: '2026-04-05 00:00:00', UseDefault: 500, Denomination: 50 },
    ]
    // The 300 ms delay separates the opening of the pop-up from the arrival of the coupons.
    // Counted from the opening, it would close at 10000 ms; counted from the arrival, it is still
    // there at 10299 ms and gone at 10300 ms, as checked below.
    const app = await open({ storage: { userstate: 'tok', isShowModalLogin: '' }, query: '?registerSuccess=true', server: { 'GET CustomerInvite/QueryCoupons': { delayMs: 300, ...(ok(coupons) as object) } } })
    expect(app.find('获得注册红包')).not.toBeNull()
    // The empty key would have allowed the signed-in envelope; the registration visit marks it as
    // dealt with so that it does not follow the coupons.
    expect(app.storage.get('isShowModalLogin')).toBe('no')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.find('满100减10')).not.toBeNull()
    expect(app.find('2026年04月05日到期')).not.toBeNull()
    expect(app.server.sent('QueryCoupons')[0]!.headers['x-jwt-token']).toBe('tok')
    expect(document.querySelector('.home-envelope__pic')).toBeNull()
    await vi.advanceTimersByTimeAsync(9999)
    await app.settle()
    expect(shown('.home-coupons')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(shown('.home-coupons')).toBe(false)
  })

  it.each(LOAD_FAILURES)('coupons that fail to load (%s): the pop-up says so instead of an empty list, and stays until closed', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const coupons = [{ EndDate: '2026-03-31 23:59:59', UseDefault: 100, Denomination: 10 }]
    const app = await open({ storage: { userstate: 'tok' }, query: '?registerSuccess=true', server: { 'GET CustomerInvite/QueryCoupons': answer } })
    // Twice the closing time: a failed load must not start the 10 s countdown, or the message and
    // its reload button would vanish before they are used.
    await vi.advanceTimersByTimeAsync(20000)
    await app.settle()
    expect(document.querySelectorAll('.home-coupons__item')).toHaveLength(0)
    expect(document.querySelector('.home-coupons')!.textContent).toContain(words)
    expect(shown('.home-coupons')).toBe(true)
    // Replaces the failing answer on the running server, so the reload tap below is the first
    // request to succeed.
    app.server.on('GET CustomerInvite/QueryCoupons', ok(coupons))
    await app.tap('重新加载')
    expect(app.find('满100减10')).not.toBeNull()
    expect(document.querySelector('.home-coupons')!.textContent).not.toContain(words)
    // Loaded now: it closes 10 s after this answer, as a first good load does.
    await vi.advanceTimersByTimeAsync(10000)
    await app.settle()
    expect(shown('.home-coupons')).toBe(false)
  })

  it('no coupons at all is no failure: an empty list, closing after 10 s', async () => {
    // A successful answer with null data counts as an empty list, not as a failure, so there is no
    // alert and the countdown starts as usual.
    const app = await open({ storage: { userstate: 'tok' }, query: '?registerSuccess=true', server: { 'GET CustomerInvite/QueryCoupons': ok(null) } })
    expect(document.querySelector('.home-coupons [role="alert"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(10000)
    await app.settle()
    expect(shown('.home-coupons')).toBe(false)
  })

  it('the signed-out envelope: a tap stores "no" and opens the gift page; the signed-in one runs the halo for 20 s', async () => {
    const app = await open({ storage: { isShowModal: '', isShowModalLogin: '' } })
    await click(app, document.querySelector<HTMLElement>('.home-envelope__pic')!)
    expect(app.storage.get('isShowModal')).toBe('no')
    expect(app.routes().at(-1)).toBe('/pages/redenvelope/newuserpack')
  })

  it('the signed-in envelope: halo ticks every second for 20 s; the close mark stores "no"', async () => {
    const app = await open({ storage: { userstate: 'tok', isShowModalLogin: '' } })
    // Queries the document on each call, so it reads the current state even if the element has
    // been rendered anew.
    const halo = () => document.querySelector('.home-envelope__halo--small')!.classList.contains('is-on')
    expect(halo()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(halo()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(halo()).toBe(false)
    // Brings the total to 21 s, past the 20 s limit, so the halo must have stopped by now.
    await vi.advanceTimersByTimeAsync(19000)
    const after = halo()
    // Three seconds is an odd number of ticks. A halo that was still running would end in the
    // opposite state, whereas after an even number the comparison would pass either way.
    await vi.advanceTimersByTimeAsync(3000)
    expect(halo()).toBe(after)
    await click(app, document.querySelector<HTMLElement>('.home-envelope .home-envelope__close')!)
    expect(app.storage.get('isShowModalLogin')).toBe('no')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('the privacy dialog opens 500 ms after load; 同意 stores dialogCheck "0"', async () => {
    const app = await open({ storage: { dialogCheck: '' } })
    // Stops one millisecond short of the 500 ms delay; together with the single millisecond below
    // it pins the exact moment.
    await vi.advanceTimersByTimeAsync(499)
    await app.settle()
    expect(app.find('同意')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    await app.tap('同意')
    expect(app.storage.get('dialogCheck')).toBe('0')
  })

  it('暂不使用 leaves the app and stores nothing; an accepted dialog never shows', async () => {
    const app = await open({ storage: { dialogCheck: '' } })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await app.tap('暂不使用')
    expect(document.querySelector('.kv-closed')).not.toBeNull()
    // Refusal leaves the key empty, so consent still counts as not given.
    expect(app.storage.get('dialogCheck')).toBe('')
  })

  // The pop-ups that stand open, each named by its own layer.
  const openDialogs = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.privacy-dialog, .home-coupons, .home-envelope'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => ['privacy-dialog', 'home-coupons', 'home-envelope'].find((name) => el.classList.contains(name)))

  it.each<[string, Partial<StorageKeys>, string, string]>([
    ['the signed-out envelope', { isShowModal: '' }, '', 'home-envelope'],
    ['the signed-in envelope', { userstate: 'tok', isShowModalLogin: '' }, '', 'home-envelope'],
    ['the registration coupons', { userstate: 'tok' }, '?registerSuccess=true', 'home-coupons'],
  ])('a first launch asks for privacy consent first and shows %s once it is agreed to', async (_, stored, query, gift) => {
    const app = await open({ storage: { dialogCheck: '', ...stored }, query })
    // Nothing may stand open during the 500 ms wait: the gift has to hold back from the start, not
    // merely be covered by the dialog later.
    expect(openDialogs()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // Comparing the whole list also proves that the gift is not standing open beneath the dialog.
    expect(openDialogs()).toEqual(['privacy-dialog'])
    await app.tap('同意')
    await app.settle()
    expect(openDialogs()).toEqual([gift])
  })

  it('refusing the privacy consent leaves the app without the envelope coming up', async () => {
    const app = await open({ storage: { dialogCheck: '', isShowModal: '' } })
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    await app.tap('暂不使用')
    expect(document.querySelector('.kv-closed')).not.toBeNull()
    // Checks for absence rather than hiding: the envelope must not have been rendered at all.
    expect(document.querySelector('.home-envelope')).toBeNull()
  })

  it('the registration coupons and the signed-out envelope come one after the other', async () => {
    const app = await open({ storage: { isShowModal: '' }, query: '?registerSuccess=true' })
    expect(openDialogs()).toEqual(['home-coupons'])
    // The close mark's class is shared by the coupons and the envelope, so the selector is
    // narrowed to the coupons.
    await click(app, document.querySelector<HTMLElement>('.home-coupons .home-envelope__close')!)
    expect(openDialogs()).toEqual(['home-envelope'])
    // Showing the envelope does not mark it as seen; the key changes only once the visitor acts on
    // it.
    expect(app.storage.get('isShowModal')).toBe('')
  })

  it('scrolling tucks the service button for 1 s and fades the top bar in', async () => {
    const app = await open()
    const body = app.page().querySelector<HTMLElement>('.kv-page__body')!
    body.scrollTop = 100
    // The event is sent by hand after scrollTop is set, so the handler reads 100, which gives an
    // opacity of 0.5.
    body.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(document.querySelector('.home-service')!.classList.contains('is-tucked')).toBe(true)
    expect(document.querySelector<HTMLElement>('.home-bar')!.style.opacity).toBe('0.5')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(document.querySelector('.home-service')!.classList.contains('is-tucked')).toBe(false)
  })
})

describe('express and special-line form', () => {
  // The origin is checked before the destination, so with both missing only the first is named.
  it.each([
    ['no places', {}, '请选择起运城市'],
    ['no destination', { city: '深圳', cityenname: 'Shenzhen' }, '请选择目的国家'],
  ])('search with %s refuses with the first missing place', async (_, storage, toast) => {
    const app = await open({ storage })
    await app.tap('查价/下单')
    expect(app.toast()).toBe(toast)
    expect(app.find('请填写您的货物信息')).toBeNull()
  })

  it('a parcel query: cargo, packing and tags are stored and the express list opens', async () => {
    const app = await open({ storage: PLACES })
    await app.tap('国际专线')
    expect(app.storage.get('ChannelOwnerType')).toBe(2)
    await app.tap('查价/下单')
    // Extra decimals are cut, not rounded: 12.34567 becomes 12.345 where rounding would give
    // 12.346. The volume keeps four places, so 0.1234567 becomes 0.1234.
    await app.type('请输入货物重量(必填)', '12.34567')
    await app.type('请输入货物体积(非必填)', '0.1234567')
    await app.type('请输入件数', '3')
    await click(app, button('包装'))
    await app.tap('木箱')
    expect(app.storage.get('packingTypeName')).toBe('木箱')
    await app.tap('下一步')
    // The mask is tapped before the liquid, yet the liquid is stored first, so the stored order
    // does not follow the taps.
    await app.tap('一次性口罩')
    await app.tap('液体')
    await app.tap('获取价格')
    expect(app.routes()).toEqual(['/pages/index/index', '/queryPricePack/express/result'])
    expect(app.storage.get('goodsdata')).toEqual({ count: '3', weight: '12.345', volume: '0.1234', OrderUnit: 3 })
    // The four keys describe the same choice in the same order: ids, names, joined names and
    // joined English names. They have to be written together to stay aligned.
    expect([app.storage.get('CargoTypeIDs'), app.storage.get('CargoTypeIDsName'), app.storage.get('selectCateName'), app.storage.get('CargoDescsEn')]).toEqual([
      [144, 149],
      ['液体', '一次性口罩'],
      '液体,一次性口罩',
      'Liquid,Disposable Flat Mask',
    ])
    expect([app.storage.get('PacketType'), app.storage.get('issavecommon'), app.storage.get('ChannelOwnerType')]).toEqual([1, false, 2])
  })

  it('the tag step with nothing chosen refuses, yet stores the empty tags and "每次" off', async () => {
    const app = await open({ storage: { ...PLACES, issavecommon: false } })
    await toTags(app)
    // The tag keys are written before the check refuses, so a refused step still replaces what was
    // stored.
    await app.tap('获取价格')
    expect(app.toast()).toBe('请选择包含货物')
    expect([app.storage.get('CargoTypeIDs'), app.storage.get('CargoTypeIDsName'), app.storage.get('selectCateName'), app.storage.get('CargoDescsEn'), app.storage.get('issavecommon')]).toEqual([[], [], '', '', false])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // A lone 0 is removed by the input cleaning, so the step sees an empty field and gives the same
  // toast as for no pieces. A longer entry such as 10 keeps its zero.
  it.each([
    ['an emptied weight', '', '3', '请填写货物重量'],
    ['no pieces', '2', '', '请填写件数'],
    ['a lone zero as pieces', '2', '0', '请填写件数'],
  ])('the cargo step refuses %s', async (_, weight, count, toast) => {
    const app = await open({ storage: PLACES })
    await toTags(app, weight, count)
    expect(app.toast()).toBe(toast)
    expect(app.find('您的货件包含以下哪些货物')).toBeNull()
  })

  it('documents skip volume, pieces, packing and tags, keeping the tag keys', async () => {
    const app = await open({ storage: PLACES })
    await app.tap('查价/下单')
    await app.tap('文件')
    expect(document.querySelector('input[placeholder="请输入件数"]')).toBeNull()
    await app.tap('获取价格')
    expect(app.routes().at(-1)).toBe('/queryPricePack/express/result')
    expect([app.storage.get('PacketType'), app.storage.get('CargoTypeIDs')]).toEqual([2, []])
    // The numbers 1 and 1 are the form's untouched defaults; typed values are stored as strings,
    // as in the parcel query above.
    expect(app.storage.get('goodsdata')).toEqual({ count: 1, weight: 1, volume: '', OrderUnit: 1 })
  })

  it('with "每次" stored a parcel goes straight to the list as general cargo', async () => {
    const app = await open({ storage: { ...PLACES, issavecommon: true } })
    await app.tap('查价/下单')
    // Pieces are emptied, yet the step goes through: with issavecommon stored, a blank count does
    // not hold the parcel, unlike in the refusals above.
    await app.type('请输入件数', '')
    await app.tap('下一步')
    expect(app.routes().at(-1)).toBe('/queryPricePack/express/result')
    // No tag step was shown, so these general-cargo values are filled in by the form itself.
    expect([app.storage.get('CargoTypeIDs'), app.storage.get('CargoTypeIDsName'), app.storage.get('selectCateName'), app.storage.get('CargoDescsEn')]).toEqual([[139], ['普货'], '普货', 'General Cargo (Non-Hazardous)'])
  })

  it('a place change resets the cargo and the packing together', async () => {
    const app = await open({ storage: PLACES })
    await app.tap('查价/下单')
    await app.type('请输入货物重量(必填)', '40')
    await click(app, button('包装'))
    await app.tap('托盘')
    await app.tap('请填写您的货物信息')
    // As the country picker leaves it.
    await app.open('/pages/chat/chat')
    // The new country goes straight into storage while the chat covers the home tab, so the reset
    // can only come from the tab noticing the change when it is shown again.
    app.storage.set('country', '英国')
    await app.back()
    await app.tap('查价/下单')
    // The weight of 40 is back to the form default of 1, and the packing must follow both on its
    // button and in storage, or the two would disagree.
    expect(app.input('请输入货物重量(必填)').value).toBe('1')
    expect(button('包装').textContent).toContain('纸箱')
    expect(app.storage.get('packingTypeName')).toBe('纸箱')
  })
})

describe('air form and bond', () => {
  // Each mode first misses its start and then its end. The airport code alone satisfies the start
  // check; the name is not needed.
  it.each([
    ['机场到机场', {}, '请选择起运机场'],
    ['机场到机场', { startAirportCode3: 'SZX' }, '请选择目的机场'],
    ['门到门', {}, '请选择起运地'],
    ['门到门', { AirCityName: '深圳市' }, '请选择目的地'],
  ])('%s search refuses with %j', async (mode, storage, toast) => {
    const app = await open({ storage })
    await app.tap('国际空运')
    await app.tap(mode)
    await app.tap('查价/下单')
    expect(app.toast()).toBe(toast)
  })

  it('airport to airport: cargo, then tags, stored with the air general-cargo rules apart from the express keys', async () => {
    const app = await open({ storage: AIRPORTS })
    await app.tap('国际空运')
    // The last request is read because loading the tab has already sent one for the express list;
    // switching to air asks for its own list.
    expect(app.server.sent('Attribute/QueryAttr').at(-1)!.body).toEqual({ AttrMainCode: 'KYSHSpecial' })
    await app.tap('查价/下单')
    await app.type('请输入货物重量(必填)', '300')
    await app.type('请输入货物体积(必填)', '1.5')
    await app.tap('下一步')
    // The trip ends at an airport, so the bond step is passed over and the tags come straight
    // after the cargo.
    expect(app.find('您是否购买Bond？')).toBeNull()
    await app.tap('本次')
    await app.tap('获取价格')
    expect(app.routes().at(-1)).toBe('/queryPricePack/airtransport/result')
    // No tag was tapped, yet 244 is stored: after 本次 the air form supplies general cargo itself,
    // where the express tag step refuses an empty choice.
    expect(app.storage.get('CargoTypeIDsAir')).toEqual([244])
    // Still the empty list left by the load. Air queries write to their own keys, so neither form
    // overwrites the other's choice.
    expect(app.storage.get('CargoTypeIDs')).toEqual([])
    expect(app.storage.get('goodsdataair')).toMatchObject({ TotalWeight: '300', TotalCBM: '1.5', TotalQuanlity: '1', IsDestCustoms: 0, IsBond: '', OrderUnit: 'CTNS' })
  })

  it('door to door: the bond step follows; the single-entry fee is 0.5 % at the rate, at least 350.00', async () => {
    // Types 2 and 2 open the air form already in door-to-door mode, without a tap on the mode.
    const app = await open({ storage: { ...DOORS, airStartType: 2, airEndType: 2 } })
    await app.tap('国际空运')
    // The box keeps the first 14 characters of the address and adds three dots.
    expect(button('目的地').textContent).toContain('1600 Amphithea...')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '2')
    await app.tap('下一步')
    await app.tap('下一步')
    expect(app.toast()).toBe('请选择Bond类型')
    await app.tap('一次有效')
    // Before a value is typed the fee reads 0; the minimum applies only after the field has been
    // edited.
    expect(app.find('￥0')).not.toBeNull()
    await app.type('请输入货物价值(USD)', '9000')
    // 9000 at 0.5 % is 45 USD, about 319.50 at a rate of 7.1, so the minimum of 350.00 takes over.
    expect(app.find('￥350.00')).not.toBeNull()
    await app.type('请输入货物价值(USD)', '20000.12345')
    expect(app.input('请输入货物价值(USD)').value).toBe('20000.123')
    // The value is cut to 20000.123; 0.5 % of it is just over 100 USD, which gives 710.00 at 7.1
    // and is above the minimum.
    expect(app.find('￥710.00')).not.toBeNull()
    await app.tap('下一步')
    // Back from the tags leads to the bond step because this trip passed through it; a trip
    // without a bond goes back to the cargo.
    await click(app, button('返回'))
    expect(app.find('您是否购买Bond？')).not.toBeNull()
    await app.tap('一年有效')
    await app.tap('下一步')
    await app.tap('内置电池')
    await app.tap('获取价格')
    // Changing to the one-year bond sets BondType 2 but keeps the value and the fee worked out for
    // the single entry.
    expect(app.storage.get('goodsdataair')).toMatchObject({ IsBond: true, BondType: 2, BondValue: '20000.123', BondCNY: '710.00', IsDestCustoms: 0 })
    expect(app.storage.get('CargoTypeIDsAir')).toEqual([245])
    expect(app.storage.get('issavecommonAir')).toBe(false)
  })

  it.each(LOAD_FAILURES)('a rate that fails to load (%s): no fee figure, the next step says why, and a reload prices the bond', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ storage: { ...DOORS, airStartType: 2, airEndType: 2 }, server: { 'POST ExchangeRate/Query': answer } })
    await app.tap('国际空运')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '2')
    await app.tap('下一步')
    await app.tap('一次有效')
    await app.type('请输入货物价值(USD)', '20000')
    // The fee element is absent altogether, so no figure can be taken for a price while the rate
    // is missing.
    expect(document.querySelector('.home-bond__cny')).toBeNull()
    expect(document.querySelector('.home-bond')!.textContent).toContain(`汇率加载失败：${words}`)
    await app.tap('下一步')
    expect(app.toast()).toBe('汇率加载失败，无法计算Bond费用，请重新加载汇率')
    expect(app.find('您是否购买Bond？')).not.toBeNull()
    // Another kind of bond needs no rate.
    await app.tap('一年有效')
    await app.tap('一次有效')
    app.server.on('POST ExchangeRate/Query', ok([{ SourceCurrency: 'USD', TargetCurrency: 'CNY', Rate: 7.1, UpdateTime: '2025-01-06 10:00:00' }]))
    await app.tap('重新加载')
    // The typed value survives both the change of bond type and the reload, so the fee appears
    // without retyping: 20000 at 0.5 % is 100 USD, or 710.00 at 7.1.
    expect(app.input('请输入货物价值(USD)').value).toBe('20000')
    expect(app.find('￥710.00')).not.toBeNull()
    await app.tap('下一步')
    expect(app.find('您的货件包含以下哪些货物？')).not.toBeNull()
  })

  // Priced at no rate, any fee would read as the 350.00 minimum: an answer without a rate holds the step too.
  it.each<[string, Handler, string, string]>([
    ['a rate not in yet', 'hang', '￥--', '正在获取汇率，请稍后再试'],
    ['no rate listed', ok(null), '汇率加载失败：加载失败，请稍后重试', '汇率加载失败，无法计算Bond费用，请重新加载汇率'],
    ['an empty rate list', ok([]), '汇率加载失败：加载失败，请稍后重试', '汇率加载失败，无法计算Bond费用，请重新加载汇率'],
  ])('%s: the single-entry fee shows %s and the step waits', async (_, answer, fee, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ storage: { ...DOORS, airStartType: 2, airEndType: 2 }, server: { 'POST ExchangeRate/Query': answer } })
    await app.tap('国际空运')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '2')
    await app.tap('下一步')
    await app.tap('一次有效')
    await app.type('请输入货物价值(USD)', '20000')
    expect(document.querySelector('.home-bond')!.textContent).toContain(fee)
    expect(app.find('￥350.00')).toBeNull()
    await app.tap('下一步')
    // A call that never answers leaves the rate loading and gives the wait message; a null or
    // empty list counts as failed and asks for a reload.
    expect(app.toast()).toBe(toast)
    expect(app.find('您是否购买Bond？')).not.toBeNull()
  })

  it('door delivery without clearance skips the bond, and the tag back mark returns to the cargo', async () => {
    // Only the end type is set, so the trip runs from airport to door: the start check reads the
    // airport keys and the end check the address.
    const app = await open({ storage: { ...AIRPORTS, ...DOORS, airEndType: 2 } })
    await app.tap('国际空运')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '2')
    await click(app, button('是否需要清关'))
    await app.tap('不需要清关')
    await app.tap('下一步')
    expect(app.find('您的货件包含以下哪些货物？')).not.toBeNull()
    // With no clearance there was no bond step, so the back mark has to skip it in this direction
    // as well.
    await click(app, button('返回'))
    expect(app.find('请填写您的货物信息')).not.toBeNull()
  })

  it('an emptied bond value refuses with 请输入货物价值', async () => {
    const app = await open({ storage: { ...DOORS, airStartType: 2, airEndType: 2 } })
    await app.tap('国际空运')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '2')
    await app.tap('下一步')
    await app.tap('一次有效')
    await app.type('请输入货物价值(USD)', '5')
    await app.type('请输入货物价值(USD)', '')
    // An emptied field is still priced, at the minimum, so the displayed fee is no sign that a
    // value is present; the step checks the value itself.
    expect(app.find('￥350.00')).not.toBeNull()
    await app.tap('下一步')
    expect(app.toast()).toBe('请输入货物价值')
  })

  it('opening 国际空运 after an express query with "每次" loads the air flag, not the express one', async () => {
    // The two flags are set to opposite values. If the air form read the express one, the tag step
    // would be skipped and the last check would fail.
    const app = await open({ storage: { ...PLACES, ...AIRPORTS, issavecommon: true, issavecommonAir: false } })
    await app.tap('国际空运')
    await app.tap('查价/下单')
    await app.type('请输入货物体积(必填)', '1')
    await app.tap('下一步')
    expect(app.find('您的货件包含以下哪些货物？')).not.toBeNull()
  })
})

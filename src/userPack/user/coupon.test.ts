/*
 * Tests the coupon list page from the outside, plus readCoupons on its own. A fake wallet holds
 * coupons by state and cuts its answer to the take asked, so the number of cards drawn follows
 * from the request. The page always asks from row 0 and grows the take, which is why the tests
 * compare whole request sequences as well as the cards. Failures are staged by swapping the list
 * handler while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { Coupon } from '@/types/coupon'
import { wapImage } from '@/helpers'
import { readCoupons } from './coupon'

const ROUTE = '/userPack/user/coupon'
const INVITE = '/pages/redenvelope/invitefriends'
const LIST = 'POST Coupons/CouponsList'

/**
 * The index makes each coupon recognisable: coupon(7) has Id 9007 and code KVQ007. The overrides
 * are spread last, so they win over the defaults of an unused 满200-20 coupon.
 */
const coupon = (i: number, over: Partial<Coupon> = {}): Coupon => ({
  Id: 9000 + i,
  CouponCode: `KVQ${String(i).padStart(3, '0')}`,
  CouponName: `券${i}`,
  CouponType: 1,
  CouponState: 1,
  Denomination: 20,
  UseRuleDefault: 200,
  CouponUseEndDate: '2025-06-30 18:00:00',
  CustomerDescription: '',
  ...over,
})

type Asked = { BusinessType: number; CouponState: number; skip: number; take: number }
/**
 * The cast is unchecked; it names the four body fields that the wallet and the assertions read.
 */
const asked = (req: SentRequest) => req.body as Asked
/** A wallet of coupons by state, answering the first `take` of the state asked. */
const wallet = (byState: Record<number, Coupon[]>) => (req: SentRequest): Answer => ok((byState[asked(req).CouponState] ?? []).slice(0, asked(req).take))
/**
 * Numbers start at 1, so unused(3) holds KVQ001 to KVQ003, each with the default state 1.
 */
const unused = (n: number) => Array.from({ length: n }, (_, i) => coupon(i + 1))

/**
 * Passing {} as storage opens the page signed out; the referral page is registered so that
 * navigation to it has somewhere to land.
 */
function open(list: Handler = wallet({ 1: unused(3) }), storage: Record<string, string> = { userstate: 'tok-1' }): Promise<AppDriver> {
  return mountApp({ route: ROUTE, storage, pages: [quietPage(INVITE)], server: { [LIST]: list } })
}

const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.coupon'))
/**
 * Joining the paragraphs in order lets one string pin the wording, the sequence and the absence of
 * a line, such as a missing end date.
 */
const cardText = (el: Element) => Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.trim()).join(' | ')
const sent = (app: AppDriver) => app.server.sent('Coupons/CouponsList').map(asked)
const alert = (app: AppDriver) => app.page().querySelector('[role="alert"]')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon list', () => {
  it('first asks for the unused coupons from the first row with take 9, under "加载中"', async () => {
    // Spreading the wallet's answer next to delayMs holds it back for 100 ms, long enough to look
    // at the page while it is loading; the cast to object is what allows the spread.
    const app = await open((req) => ({ delayMs: 100, ...(wallet({ 1: unused(12) })(req) as object) }))
    expect(app.loading()).toBe('加载中')
    // The empty-list words must wait for an answer, otherwise they would flash up on each opening.
    expect(app.text()).not.toContain('暂无优惠券')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(sent(app)).toEqual([{ BusinessType: 0, CouponState: 1, skip: 0, take: 9 }])
    expect(app.server.sent('Coupons/CouponsList')[0]!.headers['x-jwt-token']).toBe('tok-1')
    // The wallet holds 12 unused coupons, but the take of 9 limits the answer.
    expect(cards(app)).toHaveLength(9)
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('未使用')
  })

  it.each([
    ['an amount coupon', coupon(1, { Denomination: 30, UseRuleDefault: 300 }), '满300-30 | 2025年06月30日到期 | ¥30 | 优惠券编码：KVQ001 | 使用规则：订单满300使用，可叠加使用优惠券'],
    ['a coupon without threshold', coupon(2, { Denomination: 10, UseRuleDefault: 0 }), '满0-10 | 2025年06月30日到期 | ¥10 | 优惠券编码：KVQ002 | 使用规则：无条件全免'],
    ['a free-pickup coupon, by name and without amount', coupon(3, { CouponType: 2, CouponName: '深圳仓免费取件券', Denomination: 0, UseRuleDefault: 0 }), '深圳仓免费取件券 | 2025年06月30日到期 | 优惠券编码：KVQ003 | 使用规则：无条件全免'],
    ['a coupon without an end date', coupon(4, { CouponUseEndDate: undefined as unknown as string }), '满200-20 | ¥20 | 优惠券编码：KVQ004 | 使用规则：订单满200使用，可叠加使用优惠券'],
  ])('draws %s', async (_, c, shown) => {
    // The answer is the bare list whatever is asked, so the coupon is drawn on the first tab even
    // when its own type or fields vary.
    const app = await open(ok([c]))
    expect(cards(app).map(cardText)).toEqual([shown])
  })

  it.each([
    ['未使用', 1, 'is-available', null],
    ['已锁定', 4, 'is-locked', 'Images/login/yisuoding.svg'],
    ['已使用', 2, 'is-faded', 'Images/login/yishiyong.svg'],
    ['已过期', 3, 'is-faded', 'Images/login/yiguoqi.svg'],
  ])('the tab "%s" asks for CouponState %s and draws its cards %s with their stamp', async (label, state, style, stamp) => {
    // For state 1 the computed key replaces the first entry, so that tab also answers with coupon
    // 7 alone and the single-card check holds for each row.
    const app = await open(wallet({ 1: unused(2), [state]: [coupon(7, { CouponState: state })] }))
    await app.tap(label)
    expect(sent(app).at(-1)).toEqual({ BusinessType: 0, CouponState: state, skip: 0, take: 9 })
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]!.className).toContain(style)
    // An unused coupon has no stamp element: the left side turns undefined into null, and the
    // right side passes the null through instead of building an address from it.
    expect(cards(app)[0]!.querySelector('.coupon__stamp')?.getAttribute('src') ?? null).toBe(stamp && wapImage(stamp))
  })

  it('each arrival at the bottom asks again from the first row for 20 more; a tab switch and a pull-down keep the take', async () => {
    const app = await open(wallet({ 1: unused(40), 4: unused(3) }))
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(cards(app)).toHaveLength(40)
    await app.tap('已锁定')
    await app.pullDown()
    // The take grows by 20 from 9 to 29 and 49 while skip stays 0, so each answer is the whole
    // list again and needs no merging. With 49 asked, the 40 coupons all fit; the other tab
    // inherits that 49.
    expect(sent(app).map((a) => [a.CouponState, a.skip, a.take])).toEqual([
      [1, 0, 9],
      [1, 0, 29],
      [1, 0, 49],
      [4, 0, 49],
      [4, 0, 49],
    ])
  })

  it('an arrival at the bottom with every coupon listed asks for more and shows the same list', async () => {
    const app = await open(wallet({ 1: unused(5) }))
    const before = cards(app).map(cardText)
    await app.scrollToBottom()
    // Five coupons are fewer than the 9 first asked, yet the next request still goes out with 9 +
    // 20 = 29: a short answer does not stop further loading.
    expect(sent(app).at(-1)!.take).toBe(29)
    expect(cards(app).map(cardText)).toEqual(before)
  })

  it('an answer without coupons shows "暂无优惠券" and its button to the referral page', async () => {
    const app = await open(ok([]))
    expect(app.text()).toContain('暂无优惠券')
    // The empty state brings its own button with the same label, so the link under the list has to
    // be gone for the tap to have one target.
    expect(app.page().querySelectorAll('button.coupons__more')).toHaveLength(0)
    await app.tap('获得更多优惠券')
    expect(app.routes().at(-1)).toBe(INVITE)
  })

  it('under a list the link "获得更多优惠券" opens the referral page', async () => {
    const app = await open()
    expect(app.text()).not.toContain('暂无优惠券')
    await app.tap('获得更多优惠券')
    expect(app.routes().at(-1)).toBe(INVITE)
  })

  it.each(LOAD_FAILURES)('a first list that fails (%s) says so, never "暂无优惠券", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(alert(app)!.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无优惠券')
    // Swapping the handler after the failure makes the reload button the only thing that can bring
    // the three cards.
    app.server.on(LIST, wallet({ 1: unused(3) }))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(3)
    expect(alert(app)).toBeNull()
  })

  it('a later load that fails keeps the coupons of that tab and says so; another tab never shows them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(wallet({ 1: unused(3) }))
    app.server.on(LIST, refused('系统繁忙'))
    await app.scrollToBottom()
    // Alert and cards stand together here, because what was already loaded for this tab is still
    // valid.
    expect([cards(app).length, alert(app)?.textContent?.includes('系统繁忙')]).toEqual([3, true])
    await app.tap('已使用')
    // The refusing handler is still in place, so the new tab has nothing of its own to show. Zero
    // cards proves that the three unused coupons were not carried over, and the missing empty-list
    // words prove that a failure is not read as an empty wallet.
    expect([cards(app).length, alert(app)?.textContent?.includes('系统繁忙')]).toEqual([0, true])
    expect(app.text()).not.toContain('暂无优惠券')
  })
})

describe('coupon list pull-down', () => {
  it('signed in: loads and stops the spinner without waiting for the answer', async () => {
    const app = await open()
    // The first load has already finished with three coupons; the slower handler applies to the
    // pull-down only and returns four, so the two answers can be told apart.
    app.server.on(LIST, (req) => ({ delayMs: 300, ...(wallet({ 1: unused(4) })(req) as object) }))
    await app.pullDown()
    // Checked before the 300 ms have passed, so the spinner cannot have waited for the answer.
    expect(app.refreshing()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(cards(app)).toHaveLength(4)
  })

  it('signed out: says "请登录账号", loads nothing and stops the spinner', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(refused('登录已失效，请重新登录'), {})
    await app.pullDown()
    // The single request is the one made on opening; the pull-down stops at the sign-in check and
    // adds none.
    expect([app.toast(), app.refreshing(), sent(app).length]).toEqual(['请登录账号', false, 1])
  })
})

describe('readCoupons', () => {
  it.each([
    ['no Results', null, []],
    ['items that are no records, dropped', [coupon(1), 'x', null], [coupon(1)]],
    ['a record in place of the list', { a: 1 }, null],
  ])('reads %s', (_, results, expected) => {
    // An empty list and null mean different things: null or undefined Results is a wallet without
    // coupons, while null as a return value says that the answer could not be read. In the mixed
    // list only coupon(1) is a record, and it comes back unchanged because its fields already have
    // the right types.
    expect(readCoupons(results)).toEqual(expected)
  })
})

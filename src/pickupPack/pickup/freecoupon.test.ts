/*
 * Runs the coupon chooser in a mounted app against a fake server that pages through a fixed coupon
 * array, and checks its text and answer readers directly. Most page tests open the chooser over
 * the booking page, act on it by scrolling, tapping or pulling down, then compare the names shown
 * with the skip values requested. The two differ because pages are cut from coupons of all types,
 * while cards appear just for type 2. Handlers can be swapped mid-test to delay or fail the
 * answers that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { on } from '@/framework'
import type { Coupon } from '@/types/coupon'
import type { FreePickupCoupon } from '@/pickup/freePickupCoupon'
import { expiryText, readCouponPage, ruleText } from './freecoupon'

const CHOOSER = '/pickupPack/pickup/freecoupon'
const BOOKING = '/pickupPack/pickup/add'
const LIST = 'POST /Coupons/CouponsList'

/**
 * Shared by the whole file and not reset between tests, so ids and codes depend on how many
 * coupons were built before. Expectations read them from the coupon object instead of writing them
 * out.
 */
let nextId = 9001
function coupon(CouponName: string, over: Partial<Coupon> = {}): Coupon {
  const Id = nextId++
  return {
    Id,
    CouponCode: `KVQ${Id}`,
    CouponName,
    CouponType: 1,
    CouponState: 1,
    Denomination: 10,
    UseRuleDefault: 0,
    CouponUseEndDate: '2025-02-04 10:00:00',
    CustomerDescription: `${CouponName}说明`,
    ...over,
  }
}
const amount = (name: string) => coupon(name)
const free = (name: string, over: Partial<Coupon> = {}) => coupon(name, { CouponType: 2, Denomination: 0, ...over })

/** The server: the coupons in order, `skip`/`take` at a time. */
function wallet(coupons: Coupon[]): (req: SentRequest) => Answer {
  // Slicing past the end gives an empty list, not an error: with 20 coupons, skip 18 answers two
  // and skip 27 answers none.
  return (req: SentRequest) => {
    const { skip, take } = req.body as { skip: number; take: number }
    return ok(coupons.slice(skip, skip + take))
  }
}

/**
 * The app starts on the booking page and the chooser is opened on top of it, so going back has a
 * page to land on. The default storage is a signed-in user.
 */
async function chooser(answer: Handler, storage: Record<string, string> = { userstate: 'tok-1' }): Promise<AppDriver> {
  const app = await mountApp({ pages: [quietPage(BOOKING), quietPage('/pages/redenvelope/invitefriends')], route: BOOKING, storage, server: { [LIST]: answer } })
  await app.open(CHOOSER)
  return app
}

const names = (app: AppDriver) => Array.from(app.page().querySelectorAll('.coupon__name')).map((el) => el.textContent)
/**
 * Accumulates from the opening of the app, so an expectation made after a reload still lists the
 * earlier requests first.
 */
const skips = (app: AppDriver) => app.server.sent('/Coupons/CouponsList').map((r) => (r.body as { skip: number }).skip)

// The first page of 9 holds two free pickups, the second one more; then nothing.
const MIXED = [
  amount('新客无门槛券'),
  free('免费上门取件券'),
  amount('快递满200减20'),
  amount('快递满500减50'),
  free('厦门仓免费取件券', { UseRuleDefault: 200, CouponUseEndDate: '2025-04-06 10:00:00' }),
  amount('大货满3000减300'),
  amount('旺季满10000减800'),
  amount('空运满1000减100'),
  amount('春节专享满300减40'),
  amount('快递满50减5'),
  free('深圳仓免费取件券'),
  amount('快递满100减15'),
]

// A page of free pickups on every page: nothing is asked before the bottom is reached.
const MANY_FREE = Array.from({ length: 20 }, (_, i) => free(`免费取件券${i + 1}`))

beforeEach(() => {
  // Just the timers are faked; Date and promises stay real. Delayed answers arrive when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('free-pickup coupon rules', () => {
  it.each([
    ['2025-02-04 10:00:00', '2025年02月04日到期'],
    ['2025-12-31', '2025年12月31日到期'],
    ['', ''],
  ])('the expiry of %j reads %j', (date, shown) => {
    expect(expiryText(date)).toBe(shown)
  })

  // The colon differs between the two texts, half-width in the unconditional rule and full-width
  // in the one with a minimum, so they cannot share a prefix.
  it.each([
    [0, '使用规则:无条件全免'],
    [-5, '使用规则:无条件全免'],
    [200, '使用规则：订单满200使用，可叠加使用优惠券'],
  ])('a minimum of %d reads %j', (minimum, shown) => {
    expect(ruleText(minimum)).toBe(shown)
  })

  it('keeps only the free-pickup coupons with an id, and tells an empty answer from a page without them', () => {
    // The count covers all five entries, even "junk", while the free list drops A for its type and
    // C for its blank id. D stays because a type sent as the text "2" is accepted.
    const page = readCouponPage([amount('A'), free('B'), { ...free('C'), Id: '' }, 'junk', { ...free('D'), CouponType: '2' }])
    expect(page!.free.map((c) => c.CouponName)).toEqual(['B', 'D'])
    expect(page!.count).toBe(5)
    expect(readCouponPage([])).toEqual({ count: 0, free: [] })
    expect(readCouponPage(null)).toEqual({ count: 0, free: [] })
    expect(readCouponPage({ list: [] })).toBeNull()
  })
})

describe('free-pickup coupon chooser', () => {
  it('lists the free-pickup coupons among the coupons not used yet under the overlay, each with its expiry, code and rule and no amount', async () => {
    const app = await chooser((req) => ({ delayMs: 200, ...(wallet(MIXED)(req) as object) }))
    expect(app.loading()).toBe('加载中')
    // Two pages are fetched one after the other at 200 ms each, so 400 ms covers both.
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    const sent = app.server.sent('/Coupons/CouponsList')
    expect(sent[0]!.body).toEqual({ BusinessType: 0, CouponState: 1, skip: 0, take: 9 })
    expect(sent[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(names(app)).toEqual(['免费上门取件券', '厦门仓免费取件券', '深圳仓免费取件券'])
    // Whitespace is stripped so that the comparison does not depend on the markup's line breaks
    // and indents.
    const cards = Array.from(app.page().querySelectorAll<HTMLElement>('.coupon')).map((el) => el.textContent!.replace(/\s+/g, ''))
    expect(cards[1]).toBe(`厦门仓免费取件券2025年04月06日到期免取件优惠券编码:${MIXED[4]!.CouponCode}使用规则：订单满200使用，可叠加使用优惠券`)
    expect(cards[0]).toContain('使用规则:无条件全免')
    expect(app.text()).not.toMatch(/[¥￥]/)
    expect(app.text()).toContain('获得更多优惠券')
    expect(app.text()).not.toContain('暂无可用优惠券')
  })

  it('asks the next page at once while the list holds less than a page of cards, and stops at a short page', async () => {
    const app = await chooser(wallet(MIXED))
    // The first page gives two cards, fewer than 9, so skip 9 follows without a scroll. That page
    // holds three coupons, which ends the automatic requests although only three cards are listed.
    expect(skips(app)).toEqual([0, 9])
    const amountsFirst = [...MIXED.filter((c) => c.CouponType !== 2), ...Array.from({ length: 12 }, (_, i) => free(`取件券${i}`))]
    app.server.on(LIST, wallet(amountsFirst))
    await app.pullDown()
    // 9 amount coupons, then 9 free ones: a page of cards, so the third page waits for the bottom.
    expect(skips(app)).toEqual([0, 9, 0, 9])
    expect(names(app)).toHaveLength(9)
    expect(app.text()).not.toContain('暂无可用优惠券')
    // The third page, at skip 18, holds the last three of the 21 coupons: 9 + 3 = 12 cards.
    await app.scrollToBottom()
    expect(names(app)).toHaveLength(12)
  })

  it('asks the next 9 at every arrival at the bottom, past the end too, and the list stays as it is', async () => {
    const app = await chooser(wallet(MANY_FREE))
    expect(names(app)).toHaveLength(9)
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(names(app)).toEqual(MANY_FREE.map((c) => c.CouponName))
    await app.scrollToBottom()
    await app.scrollToBottom()
    // Skip grows by the page size, not by what arrived: the page at 18 brings two coupons, yet the
    // next request is at 27. The last two answers are empty and add nothing.
    expect(skips(app)).toEqual([0, 9, 18, 27, 36])
    expect(names(app)).toHaveLength(20)
    expect(app.text()).not.toContain('暂无可用优惠券')
  })

  it('an account whose coupons are all amount coupons lists no card and shows no notice', async () => {
    const app = await chooser(wallet(MIXED.filter((c) => c.CouponType !== 2)))
    expect(names(app)).toEqual([])
    expect(app.text()).not.toContain('暂无可用优惠券')
    // Nine amount coupons fill the first page without giving a card, so a second is asked; its
    // empty answer ends the loading. The notice stays away because the first page did hold
    // coupons.
    expect(skips(app)).toEqual([0, 9])
  })

  it('a first page without any coupon says "暂无可用优惠券"; "获得更多优惠券" opens the referral page', async () => {
    const app = await chooser(ok([]))
    expect(app.text()).toContain('暂无可用优惠券')
    await app.tap('获得更多优惠券')
    expect(app.routes().at(-1)).toBe('/pages/redenvelope/invitefriends')
  })

  it('a tap hands the coupon to the booking page once and goes back to it', async () => {
    const app = await chooser(wallet(MIXED))
    const received: FreePickupCoupon[] = []
    on('freecoupon', (c) => received.push(c))
    const card = app.page().querySelectorAll<HTMLElement>('.coupon')[1]!
    // Both clicks land before the page has gone back, so a second event would show up in received.
    card.click()
    card.click()
    await app.settle()
    expect(received).toEqual([{ CouponsID: MIXED[4]!.Id, CouponsDesc: '厦门仓免费取件券说明', CouponName: '厦门仓免费取件券', Denomination: 0 }])
    expect(app.routes()).toEqual(['/pages/index/index', BOOKING])
  })

  it('a pull-down empties the list and asks the first page again; the spinner stops at once', async () => {
    const app = await chooser(wallet(MANY_FREE))
    await app.scrollToBottom()
    // The delay keeps the new answer away long enough to see the emptied list and the stopped
    // spinner.
    app.server.on(LIST, (req) => ({ delayMs: 300, ...(wallet(MANY_FREE)(req) as object) }))
    await app.pullDown()
    expect(app.refreshing()).toBe(false)
    expect(names(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(names(app)).toEqual(MANY_FREE.slice(0, 9).map((c) => c.CouponName))
    expect(skips(app)).toEqual([0, 9, 0])
  })

  it('a pull-down drops the answer of a page still on its way', async () => {
    const app = await chooser(wallet(MANY_FREE))
    // The scrolled page takes 500 ms and the reloaded first page 100 ms, so the older answer
    // arrives last. If it were still applied, the list would hold 18 names instead of 9.
    app.server.on(LIST, (req) => ({ delayMs: (req.body as { skip: number }).skip ? 500 : 100, ...(wallet(MANY_FREE)(req) as object) }))
    await app.scrollToBottom()
    await app.pullDown()
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(names(app)).toEqual(MANY_FREE.slice(0, 9).map((c) => c.CouponName))
  })

  it('a pull-down signed out says "请登录账号" and keeps the list', async () => {
    const app = await chooser(wallet(MIXED))
    // Signing out after the list has loaded shows that the pull-down stops before emptying it or
    // sending a request.
    app.storage.set('userstate', '')
    await app.pullDown()
    expect(app.toast()).toBe('请登录账号')
    expect(app.refreshing()).toBe(false)
    expect(names(app)).toHaveLength(3)
    expect(skips(app)).toEqual([0, 9])
  })

  // Each row supplies a label, the failing answer and the words the page must show for it.
  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂无可用优惠券", and "重新加载" asks it again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await chooser(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无可用优惠券')
    app.server.on(LIST, wallet(MIXED))
    await app.tap('重新加载')
    expect(names(app)).toEqual(['免费上门取件券', '厦门仓免费取件券', '深圳仓免费取件券'])
    expect(app.text()).not.toContain(words)
  })

  it('a later page that fails keeps the coupons, says so below them, and that page is asked again, never skipped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await chooser(wallet(MANY_FREE))
    app.server.on(LIST, 'network-error')
    await app.scrollToBottom()
    expect([names(app).length, app.text().includes('网络异常，请稍后重试')]).toEqual([9, true])
    await app.scrollToBottom()
    app.server.on(LIST, wallet(MANY_FREE))
    await app.tap('重新加载')
    expect(names(app)).toHaveLength(18)
    // After the first page, skip 9 is sent three times: by each of the two scrolls that fail and
    // by the reload that succeeds. Advancing skip on a failure would lose coupons 10 to 18.
    expect(skips(app)).toEqual([0, 9, 9, 9])
  })
})

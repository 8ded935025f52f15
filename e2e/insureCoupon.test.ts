import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

/**
 * These are routes as `data-route` holds them, without the `#` and without a query.
 */
const INSURE = '/orderPack/insure/OrderInsure'
const NOTICE = '/orderPack/insure/InsureNotice'
const COUPONS = '/orderPack/order/selectcoupon'
const ENTRY = '/userPack/authenticate/index'
const RESULT = '/userPack/authenticate/result'

/**
 * Signs in by a direct request, not through the login page, and returns the session under the
 * names the app stores it by. A missing UserFrom becomes an empty text, because
 * JSON.stringify(undefined) gives undefined, which localStorage would keep as the word
 * "undefined".
 */
async function signIn(UserName: string, Password: string): Promise<Record<string, string>> {
  const res = await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName, Password }) })
  const login = (await res.json()).Results
  return { userstate: login.Token, UserType: login.UserFrom ?? '' }
}

describe.skipIf(!hasBrowser)('insurance, coupon picker and verification entry in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
  })

  afterEach(async () => {
    // Closing the whole context drops its localStorage with the page. `page` is still undefined if
    // the very first beforeEach fails before phonePage returns, and the optional call keeps that
    // failure the only one reported.
    await page?.context().close()
  })

  /** Opens a route above the home tab with the given storage, as a page of the app would. */
  async function openAbove(path: string, query: Record<string, string>, keys: Record<string, unknown>, wait = true): Promise<Locator> {
    // An empty query leaves the bare path. Otherwise URLSearchParams encodes the values: `{
    // totalAmount: '1500' }` on INSURE gives `#/orderPack/insure/OrderInsure?totalAmount=1500`,
    // and a JSON text stays one parameter.
    const hash = `#${path}${Object.keys(query).length ? `?${new URLSearchParams(query).toString()}` : ''}`
    // The keys are written before the hash changes, so the page finds them when it opens. Values
    // go in as JSON, so a string is stored with its quotes.
    await page.evaluate(([given, h]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = h as string
    }, [keys, hash] as const)
    const top = shown(path)
    if (wait) await top.waitFor()
    return top
  }

  // Only the page on top has aria-hidden "false". `page` is read at each call, so the helper
  // follows the new page that beforeEach makes for every test.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  it('the demo customer insures an express order: premium from the rate, certificate, save hands the record back', async () => {
    const session = await signIn('demo', 'demo123')
    // The record as it stands before any choice. The check after saving spreads the same object,
    // so fields the test never fills, such as IDCard, must come back unchanged.
    const blank = { IsBuy: false, IsNeedVoucher: false, BuyAmount: '', BenefitType: '', IDCard: '', Beneficiary: '', AmountCost: 0 }
    const insure = await openAbove(INSURE, { totalAmount: '1500' }, { ...session, orderInsure: blank })
    // The demo customer holds a personal verification: the person tab, with its own name.
    await eventually(async () => (await insure.getByPlaceholder('投保受益人').inputValue()) === '深圳市凯维国际贸易有限公司')
    await page.waitForLoadState('networkidle')
    expect(await insure.getByPlaceholder('投保金额USD（最低收费¥50元/票）').inputValue()).toBe('1500')
    await shot(page, 'insure-person')
    expect(await axeFindings(page)).toEqual([])

    // The placeholder carries the minimum charge, 50 yuan for a person and 10 for a company, so
    // the amount field has to be looked up anew after the switch.
    await insure.getByRole('tab', { name: '企业' }).click()
    const amount = insure.getByPlaceholder('投保金额USD（最低收费¥10元/票）')
    // The company tab has an amount of its own: the 1500 taken from the query on the person tab
    // does not carry over.
    expect(await amount.inputValue()).toBe('')
    await amount.fill('1000')
    // 1000 USD at the stand-in's 7.1 yuan to the dollar × 1.8‰.
    await eventually(async () => (await insure.locator('.insure__premium').textContent()) === '¥12.78')
    await insure.getByRole('checkbox', { name: '保险凭证(¥10.00)' }).click()
    await shot(page, 'insure-company')
    expect(await axeFindings(page)).toEqual([])

    // One cent above the totalAmount of 1500 is refused on save. The page stays open with its
    // other choices, so the second save with 1000 goes through.
    await amount.fill('1500.01')
    await insure.getByRole('button', { name: '保存' }).click()
    await page.getByText('投保金额不能大于货物总价值').waitFor()
    await amount.fill('1000')
    await insure.getByRole('button', { name: '保存' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    // AmountCost is the premium of 12.78 plus 10.00 for the certificate, 22.78 as a number, while
    // BuyAmount stays the text that was typed.
    expect((await appStorage(page)).orderInsure).toEqual({ ...blank, BuyAmount: '1000', BenefitType: 1, Beneficiary: '深圳市凯维国际贸易有限公司', IsBuy: true, AmountCost: 22.78 })
    // The log also holds what the home tab asked for, hence the filter on the source currency. A
    // single request means that the tab switch and the three amounts all used the one rate.
    const rates = (await standIn.log('ExchangeRate/Query')).filter((r) => r.body?.LstSourceCurrency?.[0] === 'CNY')
    expect(rates).toHaveLength(1)
    expect(rates[0]!.body).toMatchObject({ LstTargetCurrency: ['USD'], Skip: 0, take: 20 })
  })

  it('the claims terms', async () => {
    const notice = await openAbove(NOTICE, {}, {})
    await notice.getByText('三：免责范围').waitFor()
    await shot(page, 'insure-notice')
    expect(await axeFindings(page)).toEqual([])
  })

  it('the demo customer picks a coupon for an express order of 300 yuan freight', async () => {
    const session = await signIn('demo', 'demo123')
    // The picker gets its input as one JSON text in the `paras` parameter. selectedCouponCode is
    // what makes the card ending in 0002 start out pressed.
    const paras = JSON.stringify({ orderAmount: 300, BusinessType: 1, selectedCouponCode: 'KVQ2025010002' })
    const picker = await openAbove(COUPONS, { paras }, session)
    await picker.getByText('优惠券编码：KVQ2025010005').waitFor()
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await page.waitForLoadState('networkidle')
    const card = (code: string) => picker.locator('.coupon', { hasText: `优惠券编码：${code}` })
    expect(await picker.locator('.coupon').count()).toBe(5)
    expect(await card('KVQ2025010002').getAttribute('aria-pressed')).toBe('true')
    expect(await card('KVQ2025010004').getAttribute('class')).toContain('is-off')
    await shot(page, 'coupon-picker')
    expect(await axeFindings(page)).toEqual([])
    // Above the freight: the tap changes nothing.
    await card('KVQ2025010004').click({ force: true })
    expect(await card('KVQ2025010002').getAttribute('aria-pressed')).toBe('true')
    await card('KVQ2025010001').click()
    expect(await card('KVQ2025010001').getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'coupon-picker-chosen')
    const [sent] = await standIn.log('Coupons/CouponsNotUsed')
    // The token that openAbove put under `kv:userstate` must be the one in the request header.
    expect(sent!.headers['x-jwt-token']).toBe(session.userstate)
    await picker.getByRole('button', { name: '保存' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
  })

  it('a customer without coupons sees the empty state', async () => {
    const picker = await openAbove(COUPONS, { paras: JSON.stringify({ orderAmount: 300, BusinessType: 1 }) }, await signIn('reviewing', 'reviewing123'))
    await picker.getByText('暂无优惠券').waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, 'coupon-picker-empty')
  })

  // The first three customers end on the result page, told apart by isAuthenticated 0, 1 and 2.
  // The last two are sent to other routes, the enterprise one with `method=reAdd`.
  it.each([
    ['unverified', 'unverified123', `${RESULT}?isAuthenticated=0`, '您的账户未进行实名认证'],
    ['reviewing', 'reviewing123', `${RESULT}?isAuthenticated=1`, '认证审核中'],
    ['demo', 'demo123', `${RESULT}?isAuthenticated=2`, '恭喜您，完成认证！'],
    ['personalfail', 'personal123', '/userPack/authenticate/personal', '个人认证'],
    ['enterprisefail', 'enterprise123', '/userPack/authenticate/enterprise?method=reAdd', '实名认证'],
  ])('the verification entry sends %s on', async (name, password, target, text) => {
    const session = await signIn(name, password)
    // The entry replaces itself as soon as the state is in: no waiting for it to show.
    await openAbove(ENTRY, {}, session, false)
    await eventually(async () => (await route(page)) === target)
    // The target may carry a query, but `data-route` holds the path alone.
    const path = target.split('?')[0]!
    await shown(path).waitFor()
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.kv-page[aria-hidden="false"]').textContent()).toContain(text)
    // There is no aria-hidden filter here on purpose: an entry page merely covered by the next one
    // would still count as 1, and a step back would land on it.
    expect(await page.locator(`section.kv-page[data-route="${ENTRY}"]`).count()).toBe(0)
    await shot(page, `authenticate-${name}`)
    if (path === RESULT) expect(await axeFindings(page)).toEqual([])
  })

  it('a state load that gets no answer leaves a way to try again, not a blank page', async () => {
    const session = await signIn('reviewing', 'reviewing123')
    // The fault is set after the launch and just before the entry opens, so it meets the entry's
    // own load. The load started by the button is answered normally and leads on to the result
    // page.
    await standIn.fault('CustomerInfo/QueryCustomerInfo', 'error500', 1)
    const entry = await openAbove(ENTRY, {}, session)
    await entry.locator('.kv-load-failure').getByText('网络异常，请稍后重试').waitFor()
    await shot(page, 'authenticate-entry-failed')
    expect(await axeFindings(page)).toEqual([])
    await entry.getByRole('button', { name: '重新加载' }).click()
    await eventually(async () => (await route(page)) === `${RESULT}?isAuthenticated=1`)
  })
})

/*
 * Checks the coupon picker at two levels: its rules called directly with plain values, and the
 * page mounted in a test app against a fake server. The page tests go through one helper that
 * listens for the "chooseCoupon" event, opens the page with its paras and hands back both the app
 * and the answers received. A test then taps cards and buttons and compares the highlighted codes,
 * the requests sent and those answers. An answer without a coupon and no answer at all are
 * different results, and the tests keep them apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { on } from '@/framework'
import type { Coupon } from '@/types/coupon'
import { dateformart, readParas, ruleText, type CouponChoice } from './selectcoupon'

const PAGE = '/orderPack/order/selectcoupon'
const LIST = 'GET Coupons/CouponsNotUsed'

/**
 * Builds a coupon from its code, threshold and value. The Id is the digits of the code, so "C1"
 * gets 1 and "C2" gets 2.
 */
const coupon = (CouponCode: string, UseRuleDefault: number, Denomination = 10): Coupon => ({
  Id: Number(CouponCode.replace(/\D/g, '')),
  CouponCode,
  CouponName: `满${UseRuleDefault}减${Denomination}`,
  CouponType: 1,
  CouponState: 1,
  Denomination,
  UseRuleDefault,
  CouponUseEndDate: '2025-06-30 18:00:00',
  CustomerDescription: '',
})
/**
 * The thresholds sit around the freight of 100 that most page tests use: C1 is met exactly (100 <=
 * 100), C2 is missed by a cent (100.01), and C3 has no threshold.
 */
const COUPONS = [coupon('C1', 100), coupon('C2', 100.01, 20), coupon('C3', 0, 5)]

/**
 * Subscribes before mounting, so no answer can be missed. The caller's handlers are spread last
 * and replace the default list under the same key; without paras the query stays empty.
 */
async function open(paras: object | undefined, server: Record<string, Handler> = {}): Promise<{ app: AppDriver; answers: CouponChoice[] }> {
  const answers: CouponChoice[] = []
  on('chooseCoupon', (choice) => answers.push(choice))
  const app = await mountApp({ route: PAGE, query: paras ? { paras: JSON.stringify(paras) } : {}, storage: { userstate: 'tok' }, server: { [LIST]: ok(COUPONS), ...server } })
  return { app, answers }
}

const card = (app: AppDriver, code: string) => app.find(`优惠券编码：${code}`)!.closest('button')!
/**
 * The codes come back with their printed label, in page order, so an expected value reads
 * "优惠券编码：C1", not "C1".
 */
const highlighted = (app: AppDriver) => Array.from(app.page().querySelectorAll('.coupon.is-selected')).map((el) => el.querySelector('.coupon__code')!.textContent)
const tapCard = async (app: AppDriver, code: string) => {
  card(app, code).click()
  await app.settle()
}

describe('coupon rules', () => {
  // The time of day is dropped, so a date with and without a time read the same.
  it.each([
    ['2025-06-30 18:00:00', '2025年06月30日'],
    ['2025-06-30', '2025年06月30日'],
    ['', ''],
  ])('dateformart(%j) = %j', (text, shown) => {
    expect(dateformart(text)).toBe(shown)
  })

  // Amounts sent as text become numbers ("88.5" gives 88.5), while missing or unreadable text
  // gives the zero defaults instead of throwing.
  it.each([
    [undefined, { orderAmount: 0, BusinessType: 0, selectedCouponCode: null }],
    ['not json', { orderAmount: 0, BusinessType: 0, selectedCouponCode: null }],
    ['{"orderAmount":"88.5","BusinessType":1,"selectedCouponCode":"C1"}', { orderAmount: 88.5, BusinessType: 1, selectedCouponCode: 'C1' }],
    ['{"orderAmount":120,"BusinessType":3,"selectedCouponCode":null}', { orderAmount: 120, BusinessType: 3, selectedCouponCode: null }],
  ])('reads paras %j', (text, paras) => {
    expect(readParas(text)).toEqual(paras)
  })

  it('rule text', () => {
    expect(ruleText({ UseRuleDefault: 0 })).toBe('使用规则：无条件全免')
    expect(ruleText({ UseRuleDefault: 300 })).toBe('使用规则：单笔订单运费金额大于等于300')
  })
})

describe('coupon picker', () => {
  it('asks with the freight and business type and marks which coupons the freight allows', async () => {
    const { app } = await open({ orderAmount: 100, BusinessType: 1 })
    const [sent] = app.server.sent('Coupons/CouponsNotUsed')
    // Query values travel as text, hence '100' and '1' for the numbers passed in.
    expect(sent!.query).toEqual({ amount: '100', businessType: '1' })
    expect(sent!.headers['x-jwt-token']).toBe('tok')
    expect(card(app, 'C1').classList.contains('is-off')).toBe(false)
    expect(card(app, 'C2').classList.contains('is-off')).toBe(true)
    expect(card(app, 'C3').textContent).toContain('使用规则：无条件全免')
    expect(card(app, 'C1').textContent).toContain('2025年06月30日到期')
    expect(card(app, 'C1').textContent).toContain('使用规则：单笔订单运费金额大于等于100')
  })

  it('chooses an available coupon, answers with it and goes back', async () => {
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1 })
    // C2 is over the freight, so the tap leaves the selection at null. The next two taps show that
    // choosing C3 replaces C1 rather than adding to it.
    await tapCard(app, 'C2')
    expect(highlighted(app)).toEqual([])
    await tapCard(app, 'C1')
    expect(highlighted(app)).toEqual(['优惠券编码：C1'])
    await tapCard(app, 'C3')
    expect(highlighted(app)).toEqual(['优惠券编码：C3'])
    await app.tap('保存')
    // The answer is the listed coupon with its availability mark, not just its code.
    expect(answers).toEqual([{ datas: { ...COUPONS[2], available: true } }])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('a second tap on the chosen coupon clears it: the answer carries no coupon', async () => {
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1, selectedCouponCode: 'C1' })
    expect(highlighted(app)).toEqual(['优惠券编码：C1'])
    await tapCard(app, 'C1')
    await app.tap('保存')
    // The empty object is still an answer: it reports that no coupon is chosen.
    expect(answers).toEqual([{}])
  })

  it('keeps a preselected coupon the freight no longer allows until another is chosen', async () => {
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1, selectedCouponCode: 'C2' })
    // C2 needs 100.01, so a tap can neither choose nor unchoose it. The answer is looked up by
    // code alone, which is why it goes out with available false.
    await tapCard(app, 'C2')
    expect(highlighted(app)).toEqual(['优惠券编码：C2'])
    await app.tap('保存')
    expect(answers).toEqual([{ datas: { ...COUPONS[1], available: false } }])
  })

  it('a preselected code that is not listed highlights nothing and answers no coupon', async () => {
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1, selectedCouponCode: 'GONE' })
    expect(highlighted(app)).toEqual([])
    await app.tap('保存')
    // The code matches no listed coupon, so the lookup finds nothing and the answer is empty.
    expect(answers).toEqual([{}])
  })

  it('opened by the air form: business 3, nothing preselected', async () => {
    const { app } = await open({ orderAmount: 2000, BusinessType: 3 })
    expect(app.server.sent('Coupons/CouponsNotUsed')[0]!.query).toEqual({ amount: '2000', businessType: '3' })
    expect(highlighted(app)).toEqual([])
  })

  it('opened without the form\'s order (a reload, a typed address) says so and asks for nothing', async () => {
    const { app, answers } = await open(undefined)
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.sent('Coupons/CouponsNotUsed')).toHaveLength(0)
    await app.tap('返回')
    expect(app.routes()).toEqual(['/pages/index/index'])
    // Leaving by "返回" sends no answer, unlike saving with nothing chosen.
    expect(answers).toEqual([])
  })

  it('shows the empty state only after an empty answer', async () => {
    const { app } = await open({ orderAmount: 100, BusinessType: 1 }, { [LIST]: ok([]) })
    expect(app.text()).toContain('暂无优惠券')
  })

  it('an answer without Results is an empty list, not a failure', async () => {
    const { app } = await open({ orderAmount: 100, BusinessType: 1 }, { [LIST]: ok(null) })
    expect(app.text()).toContain('暂无优惠券')
  })

  // The preselected C1 must outlive the failed load: once the handler is swapped and the list
  // reloaded, it is highlighted and saved without another tap.
  it.each(LOAD_FAILURES)('a list that fails (%s) says so, never "暂无优惠券"; "重新加载" lists the coupons', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1, selectedCouponCode: 'C1' }, { [LIST]: answer })
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无优惠券')
    app.server.on(LIST, ok(COUPONS))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(highlighted(app)).toEqual(['优惠券编码：C1'])
    await app.tap('保存')
    expect(answers).toEqual([{ datas: { ...COUPONS[0], available: true } }])
  })

  // An empty answer here would read as "no coupon chosen", so the page must leave without emitting
  // one.
  it('"保存" after a failed list answers nothing, so the form keeps the coupon it holds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, answers } = await open({ orderAmount: 100, BusinessType: 1, selectedCouponCode: 'C1' }, { [LIST]: 'network-error' })
    await app.tap('保存')
    expect(answers).toEqual([])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})

/*
 * Tests the cargo insurance page on two levels. The first block calls the pure rules directly for
 * the premium, the rate and the charged amount. The second mounts the whole app on a fake server
 * and storage, types and taps as a user would, then reads the page, the toast, the route stack and
 * the stored orderInsure record. With the rate fixed at 7, a premium is the amount × 7 × 0.0018,
 * so 1000 dollars cost 12.60 yuan before minimum and certificate.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { answeredRate, premium, savedRecord, type Insurance } from './OrderInsure'

const PAGE = '/orderPack/insure/OrderInsure'
/**
 * Handlers are registered under method and path, while server.sent looks requests up by the path
 * alone.
 */
const RATE = 'POST ExchangeRate/Query'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
/**
 * The two labels differ by the tab's minimum, so finding a field by its label also shows which tab
 * is open.
 */
const COMPANY = '投保金额USD（最低收费¥10元/票）'
const PERSON = '投保金额USD（最低收费¥50元/票）'

/** The CNY→USD row as the server answers it: 7 yuan to the dollar. */
const rateOf7 = ok([{ SourceCurrency: 'CNY', TargetCurrency: 'USD', Rate: 7, UpdateTime: '2025-01-06 10:00:00' }])
/**
 * Type 2 opens the page on the company tab, and the type 1 used below opens it on the person tab.
 */
const customer = (AuthenticatedType: number) => ok({ CustomerName: '深圳市凯维国际贸易有限公司', IDCard: '440300199001011234', AuthenticatedType, IsAuthenticated: 2 })
/**
 * It has no beneficiary, so savedInsurance answers null for it and the page starts a new
 * insurance. Refusal cases compare against it to prove that nothing was written.
 */
const blankFromForm: Insurance = { IsBuy: false, IsNeedVoucher: false, BuyAmount: '', BenefitType: '', IDCard: '', Beneficiary: '', AmountCost: 0 }

/**
 * The case's own handlers are spread last, so they replace the working rate and customer answers.
 */
function open(options: { query?: Record<string, string>; stored?: Insurance; server?: Record<string, Handler> } = {}): Promise<AppDriver> {
  return mountApp({
    route: PAGE,
    query: options.query,
    storage: { userstate: 'tok', orderInsure: options.stored ?? blankFromForm },
    server: { [RATE]: rateOf7, [INFO]: customer(2), ...options.server },
  })
}

/**
 * This throws when the premium element is absent, so cases that expect no premium query for the
 * element themselves.
 */
const shownPremium = (app: AppDriver) => app.page().querySelector('.insure__premium')!.textContent
const stored = (app: AppDriver) => app.storage.get('orderInsure') as Insurance

describe('premium', () => {
  // 600 × 7 × 0.0018 is 7.56, which the company minimum lifts to 10. '12a' turns into NaN, and
  // since NaN is never greater than the minimum, the minimum is returned.
  it.each([
    ['company, 600 USD is under the minimum', '600', 0, 10],
    ['company, 1000 USD', '1000', 0, 12.6],
    ['person, 1000 USD is under the minimum', '1000', 1, 50],
    ['person, 50000 USD', '50000', 1, 630],
    ['empty amount', '', 0, 10],
    ['an amount that is no number', '12a', 1, 50],
  ] as const)('%s', (_, amount, tab, expected) => {
    expect(premium(amount, 7, tab)).toBeCloseTo(expected, 9)
  })

  it('without a rate every premium is the minimum', () => {
    expect(premium('100000', 0, 0)).toBe(10)
  })

  // Only Rate is read; the currency names neither select a row nor invert the figure. Zero,
  // negative and unreadable rates all come out as 0, which the save check refuses.
  it.each([
    ['the CNY→USD row as answered, never turned round', { SourceCurrency: 'CNY', TargetCurrency: 'USD', Rate: 7 }, 7],
    ['a row of other currencies as answered too', { SourceCurrency: 'USD', TargetCurrency: 'CNY', Rate: 7.1 }, 7.1],
    ['a rate written as text', { Rate: '7.25' }, 7.25],
    ['no rate', { SourceCurrency: 'CNY', TargetCurrency: 'USD', Rate: 0 }, 0],
    ['a negative rate', { Rate: -7 }, 0],
    ['a rate that is no number', { SourceCurrency: 'CNY', TargetCurrency: 'USD', Rate: 'x' }, 0],
    ['a row that is no record', 7, 0],
    ['no row', undefined, 0],
  ])('the rate: %s', (_, row, expected) => {
    expect(answeredRate(row)).toBe(expected)
  })

  it('the charged amount keeps to the cent that is shown', () => {
    const record = { ...blankFromForm, BuyAmount: '1234.56', Beneficiary: 'x' }
    // 1234.56 × 7 × 0.0018 is 15.555456; the certificate adds 10, and 25.555456 rounds to 25.56.
    expect(savedRecord({ record, tab: 0, agreed: true, certificate: true, totalAmount: 0, rate: 7 }).AmountCost).toBe(25.56)
  })
})

describe('cargo insurance page', () => {
  it('asks for the rate with the page\'s body and starts an enterprise on the company tab with its name', async () => {
    const app = await open()
    const [rate] = app.server.sent('ExchangeRate/Query')
    expect(rate!.body).toMatchObject({ LstSourceCurrency: ['CNY'], LstTargetCurrency: ['USD'], Skip: 0, take: 20 })
    // The header carries the token that open() put in storage under userstate.
    expect(rate!.headers['x-jwt-token']).toBe('tok')
    expect(app.input('投保受益公司').value).toBe('深圳市凯维国际贸易有限公司')
    expect(app.input(COMPANY)).toBeTruthy()
    expect(shownPremium(app)).toBe('¥10.00')
  })

  it('starts any other customer on the person tab with name and ID card', async () => {
    const app = await open({ server: { [INFO]: customer(1) } })
    expect(app.input('投保受益人').value).toBe('深圳市凯维国际贸易有限公司')
    expect(app.input('受益人身份证号码').value).toBe('440300199001011234')
    expect(shownPremium(app)).toBe('¥50.00')
  })

  it('shows the premium as the amount is typed, and a tab tap clears the amount and shows ¥0.00', async () => {
    const app = await open()
    await app.type(COMPANY, '600')
    expect(shownPremium(app)).toBe('¥10.00')
    await app.type(COMPANY, '1000')
    expect(shownPremium(app)).toBe('¥12.60')
    // The tap shows ¥0.00 although premium('') would give the minimum of 50; the minimum returns
    // once an amount is typed.
    await app.tap('个人')
    expect(app.input(PERSON).value).toBe('')
    expect(shownPremium(app)).toBe('¥0.00')
    await app.type(PERSON, '1000')
    expect(shownPremium(app)).toBe('¥50.00')
    // The beneficiary is shared by both tabs.
    expect(app.input('投保受益人').value).toBe('深圳市凯维国际贸易有限公司')
  })

  // The person tab takes the minimum of 50 and always adds the certificate, giving 60. The company
  // tab adds its 10 only when ticked: 12.6 or 22.6.
  it.each([
    ['person tab: premium plus the certificate', '个人', PERSON, false, 60, 2],
    ['company tab with the certificate ticked', '企业', COMPANY, true, 22.6, 1],
    ['company tab without it', '企业', COMPANY, false, 12.6, 1],
  ] as const)('saves %s and goes back', async (_, tabName, field, certificate, cost, type) => {
    const app = await open()
    await app.tap(tabName)
    // The amount is typed after the tab is chosen, because switching tabs empties it.
    await app.type(field, '1000')
    if (tabName === '个人') await app.type('受益人身份证号码', '440300199001011234')
    if (certificate) await app.tap('保险凭证(¥10.00)')
    await app.tap('保存')
    expect(stored(app)).toEqual({ ...blankFromForm, BuyAmount: '1000', Beneficiary: '深圳市凯维国际贸易有限公司', IDCard: tabName === '个人' ? '440300199001011234' : '440300199001011234', BenefitType: type, IsBuy: true, AmountCost: cost })
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('prefills the declared value, refuses more than it and takes it exactly', async () => {
    const app = await open({ query: { totalAmount: '500' } })
    expect(app.input(COMPANY).value).toBe('500')
    // The limit is inclusive: 500.01 is refused, while 500 passes. Its computed 6.3 is then raised
    // to the minimum of 10.
    await app.type(COMPANY, '500.01')
    await app.tap('保存')
    expect(app.toast()).toBe('投保金额不能大于货物总价值')
    expect(stored(app)).toEqual(blankFromForm)
    await app.type(COMPANY, '500')
    await app.tap('保存')
    expect(stored(app)).toMatchObject({ BuyAmount: '500', IsBuy: true, AmountCost: 10 })
  })

  it('opened by the air form: nothing prefilled, no amount too high, no key at first', async () => {
    // Mounted without open(), which would store a record. With the key absent the page uses its
    // own blank record, hence IsNeedVoucher null, and no totalAmount means no upper limit.
    const app = await mountApp({ route: PAGE, storage: { userstate: 'tok' }, server: { [RATE]: rateOf7, [INFO]: customer(2) } })
    expect(app.input(COMPANY).value).toBe('')
    await app.type(COMPANY, '999999')
    await app.tap('保存')
    expect(stored(app)).toMatchObject({ BuyAmount: '999999', IsBuy: true, IsNeedVoucher: null, AmountCost: 12599.99 })
  })

  // The first row breaks two rules at once, no agreement and no amount, to pin that the terms
  // message wins. The other rows follow the order of checks in saveRefusal.
  it.each([
    ['the terms box unticked comes first', async (app: AppDriver) => { await app.type(COMPANY, ''); await app.tap('已阅') }, '未同意理赔条款'],
    ['a tab switch empties the amount', async (app: AppDriver) => { await app.tap('个人') }, '请输入投保金额'],
    ['an amount that is no number', async (app: AppDriver) => { await app.type(COMPANY, '1.2.3') }, '请输入正确的投保金额'],
    ['no beneficiary', async (app: AppDriver) => { await app.type(COMPANY, '100'); await app.type('投保受益公司', '') }, '请输入受益方'],
    ['a person without ID card', async (app: AppDriver) => { await app.tap('个人'); await app.type(PERSON, '100'); await app.type('受益人身份证号码', '') }, '请输入身份证号'],
  ])('refuses to save: %s', async (_, act, message) => {
    const app = await open()
    await act(app)
    await app.tap('保存')
    expect(app.toast()).toBe(message)
    expect(stored(app)).toEqual(blankFromForm)
    // The page must still be on top, since a refused save does not go back.
    expect(app.routes()).toEqual(['/pages/index/index', PAGE])
  })

  it.each(LOAD_FAILURES)('a rate that fails (%s) says so in place of the premium, saves nothing, and "重新加载" brings the premium', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { [RATE]: answer } })
    await app.type(COMPANY, '1000')
    expect(app.page().querySelector('.insure__premium')).toBeNull()
    expect(app.text()).toContain(`汇率获取失败：${words}`)
    await app.tap('保存')
    expect(app.toast()).toBe(`汇率获取失败：${words}`)
    expect(stored(app)).toEqual(blankFromForm)
    // Replacing the handler before the tap lets the reload succeed; the typed 1000 has survived
    // the failure and is priced at once.
    app.server.on(RATE, rateOf7)
    await app.tap('重新加载')
    expect(shownPremium(app)).toBe('¥12.60')
    expect(app.text()).not.toContain('汇率获取失败')
    await app.tap('保存')
    expect(stored(app)).toMatchObject({ AmountCost: 12.6, IsBuy: true })
  })

  it('a rate answered without rows: no premium is made up; a save asks for the rate again and then goes through', async () => {
    // An empty list is read as rate 0, not as a failed request, so the message carries no failure
    // words.
    const app = await open({ server: { [RATE]: ok([]) } })
    await app.type(COMPANY, '1000')
    expect(app.page().querySelector('.insure__premium')).toBeNull()
    expect(app.text()).toContain('汇率获取失败，请稍后重试')
    await app.tap('保存')
    expect(app.toast()).toBe('汇率获取失败，请稍后重试')
    expect(stored(app)).toEqual(blankFromForm)
    // One query comes from opening the page, the other from the refused save.
    expect(app.server.sent('ExchangeRate/Query')).toHaveLength(2)
    app.server.on(RATE, rateOf7)
    // The first tap still finds no rate and asks for it again; the second has the rate and can
    // write the record.
    await app.tap('保存')
    await app.tap('保存')
    expect(stored(app)).toMatchObject({ AmountCost: 12.6, IsBuy: true })
  })

  it('while the rate is out no premium figure is shown', async () => {
    // Fake timers go in before the page mounts, so that the delayed answer waits for the clock to
    // be advanced by hand.
    vi.useFakeTimers()
    const app = await open({ server: { [RATE]: { delayMs: 300, ...(rateOf7 as object) } } })
    expect(shownPremium(app)).toBe('计算中…')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(shownPremium(app)).toBe('¥10.00')
    vi.useRealTimers()
  })

  it('reopening a saved insurance shows it on its tab, without asking for the customer, the certificate unticked', async () => {
    // 35.2 is the premium of 25.2 plus the certificate. The box is not restored from that sum, so
    // saving again without a tick stores 25.2.
    const saved: Insurance = { BuyAmount: '2000', AmountCost: 35.2, BenefitType: 1, Beneficiary: '宁波远航贸易', IDCard: '330200198805052222', IsNeedVoucher: false, IsBuy: true }
    const app = await open({ stored: saved })
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
    expect(app.input('投保受益公司').value).toBe('宁波远航贸易')
    expect(app.input(COMPANY).value).toBe('2000')
    expect(shownPremium(app)).toBe('¥25.20')
    expect(app.find('保险凭证(¥10.00)')!.closest('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
    await app.tap('保存')
    expect(stored(app)).toEqual({ ...saved, AmountCost: 25.2 })
  })

  it.each(LOAD_FAILURES)('a customer record that fails (%s) says so; the fields stay free to type, and "重新加载" fills only the empty ones', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { [INFO]: answer } })
    expect(app.text()).toContain(`受益方信息加载失败：${words}`)
    expect(app.input('投保受益公司').value).toBe('')
    // The amount is filled first so that the save gets past that check and stops at the missing
    // beneficiary.
    await app.type(COMPANY, '100')
    await app.tap('保存')
    expect(app.toast()).toBe('请输入受益方')
    await app.type('投保受益公司', '宁波远航贸易')
    // Type 1 moves the page to the person tab. Unlike a tap on the tab, this move keeps the typed
    // amount.
    app.server.on(INFO, customer(1))
    await app.tap('重新加载')
    expect(app.text()).not.toContain('受益方信息加载失败')
    // The record chooses the tab, since the user has not; the typed name and amount stay.
    expect(app.input('投保受益人').value).toBe('宁波远航贸易')
    expect(app.input('受益人身份证号码').value).toBe('440300199001011234')
    expect(app.input(PERSON).value).toBe('100')
  })

  it('a customer record with no fields is no failure: the fields stay empty, nothing is said', async () => {
    const app = await open({ server: { [INFO]: ok(null) } })
    expect(app.text()).not.toContain('加载失败')
    // With no type in the answer the page shows the person tab, so the field is looked up by that
    // tab's label.
    expect(app.input('投保受益人').value).toBe('')
  })

  it('opens the claims terms', async () => {
    const app = await open()
    await app.tap('《理赔条款》')
    expect(app.routes().at(-1)).toBe('/orderPack/insure/InsureNotice')
    expect(app.text()).toContain('一、保险说明')
    expect(app.text()).toContain('二：理赔细则：')
    expect(app.text()).toContain('三：免责范围')
  })
})

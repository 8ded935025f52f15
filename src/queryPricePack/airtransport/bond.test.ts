/*
 * Checks the bond rules as plain functions first, then the bond page mounted over a fake server.
 * On the page a choice is ticked, a value may be typed, and "确定" writes four storage keys and goes
 * back. Only the single-entry choice depends on the exchange rate, so the page tests cover that
 * rate arriving, arriving late and failing. The tests run on a fake clock, so delayed answers and
 * timers move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, REFUSED_WORDS } from '../../../test/failures'
import type { StorageKeys } from '@/framework'
import { choiceOf, cleanBondValue, singleEntryFee } from './bond'

const PAGE = '/queryPricePack/airtransport/bond'
const RATE = 'POST ExchangeRate/Query'
const VALUE = '请输入货物价值'
/**
 * Answers with a single USD to CNY row; at a rate of 7 a value of 10000 costs exactly the minimum
 * of 350, which makes the edge easy to test.
 */
const rateOf = (rate: number): Handler => ok([{ SourceCurrency: 'USD', TargetCurrency: 'CNY', Rate: rate, UpdateTime: '2025-01-06 10:00:00' }])

beforeEach(() => {
  // Only the listed timers and Date are faked; microtasks stay real, so awaited promises still
  // resolve without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openPage(storage: Partial<StorageKeys> = {}, rate: Handler = rateOf(7)): Promise<AppDriver> {
  return mountApp({ route: PAGE, storage: { userstate: 'tok-1', ...storage }, server: { [RATE]: rate } })
}

/** The choices whose check box is ticked. */
const checked = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll('[role="checkbox"][aria-checked="true"]')).map((el) => el.closest<HTMLElement>('[data-choice]')!.dataset.choice)

/**
 * Advancing by 0 ms runs timers that are already due without letting time pass, so a delayed rate
 * answer stays pending while the value is typed.
 */
async function typeValue(app: AppDriver, text: string): Promise<void> {
  await app.type(VALUE, text)
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

const bondKeys = (app: AppDriver) => ({
  IsBond: app.storage.get('IsBond'),
  BondType: app.storage.get('BondType'),
  BondValue: app.storage.get('BondValue'),
  BondCNY: app.storage.get('BondCNY'),
})

describe('bond rules', () => {
  // 20000 * 0.5% * 7 = 700.00 and 10002.86 gives 350.10, just above the minimum. An empty text or
  // a lone point counts as no value and costs the minimum. 99999999.999 is the largest value
  // cleanBondValue lets through.
  it.each([
    ['20000', 7, '700.00'],
    ['10000', 7, '350.00'],
    ['1000', 7, '350.00'],
    ['10000.001', 7, '350.00'],
    ['10002.86', 7, '350.10'],
    ['', 7, '350.00'],
    ['.', 7, '350.00'],
    ['99999999.999', 7.1, '3550000.00'],
    ['20000', 0, '350.00'],
  ])('a value of %s USD at rate %s costs %s CNY', (value, rate, fee) => {
    expect(singleEntryFee(value, rate)).toBe(fee)
  })

  // A stored type may be a number or its text; anything outside 1 to 3 restores no choice.
  it.each([
    [1, 'ck1'],
    ['1', 'ck1'],
    [2, 'ck2'],
    [3, 'ck3'],
    ['', ''],
    [0, ''],
    [4, ''],
    ['abc', ''],
    [null, ''],
  ])('stored BondType %j gives choice %j', (type, choice) => {
    expect(choiceOf(type)).toBe(choice)
  })

  // Extra digits are cut, not rounded: 12.34567 becomes 12.345. The whole part keeps eight digits,
  // and a second point is dropped, so "1a2..5" becomes 12.5.
  it.each([
    ['12.34567', '12.345'],
    ['123456789', '12345678'],
    ['1a2..5', '12.5'],
    ['', ''],
  ])('the typed value %s is kept as %s', (typed, kept) => {
    expect(cleanBondValue(typed)).toBe(kept)
  })
})

describe('bond page', () => {
  it('restores a stored single-entry bond and asks for the USD rate without a token', async () => {
    const app = await openPage({ BondType: 1, BondValue: '200', BondCNY: '350.00' })
    expect(checked(app)).toEqual(['ck1'])
    expect(app.input(VALUE).value).toBe('200')
    expect(app.text()).toContain('费用：350.00 CNY')
    const [req] = app.server.sent('ExchangeRate/Query')
    expect(req!.body).toEqual({ LstSourceCurrency: ['USD'], LstTargetCurrency: ['CNY'], Skip: 0, Take: 1 })
    // Header names are compared in lower case, since their case carries no meaning; a token is in
    // storage, so its absence here is the page's doing.
    expect(Object.keys(req!.headers).map((h) => h.toLowerCase())).not.toContain('x-jwt-token')
  })

  it.each([
    [2, 'ck2'],
    ['3', 'ck3'],
  ])('restores stored BondType %j as %s without the value row', async (type, choice) => {
    // A value is stored as well, so the missing input follows from the choice and not from an
    // empty value.
    const app = await openPage({ BondType: type as number, BondValue: '500', BondCNY: '350.00' })
    expect(checked(app)).toEqual([choice])
    expect(app.page().querySelector(`input[placeholder="${VALUE}"]`)).toBeNull()
  })

  it('shows the fees, computes the single-entry fee as typed, stores the four keys in order and goes back', async () => {
    const app = await openPage()
    expect(checked(app)).toEqual([])
    expect(app.text()).toContain('费用：货物价值*0.5%，最低￥350.00')
    expect(app.text()).toContain('费用：￥4000.00')
    await app.tap('一次有效')
    expect(app.text()).toContain('货物价值(USD)')
    // Before anything is typed the fee reads 0; once a typed value has been emptied it reads the
    // minimum instead, as the next test shows.
    expect(app.text()).toContain('费用：0 CNY')
    await typeValue(app, '123456789.12345')
    expect(app.input(VALUE).value).toBe('12345678.123')
    await typeValue(app, '10000')
    expect(app.text()).toContain('费用：350.00 CNY')
    await typeValue(app, '20000')
    expect(app.text()).toContain('费用：700.00 CNY')

    // The spy is set after the typing, so it records only what "确定" writes. It still calls the
    // real method, so the keys can be read back below.
    const set = vi.spyOn(app.storage, 'set')
    await app.tap('确定')
    expect(set.mock.calls).toEqual([
      ['IsBond', true],
      ['BondType', 1],
      ['BondValue', '20000'],
      ['BondCNY', '700.00'],
    ])
    expect(bondKeys(app)).toEqual({ IsBond: true, BondType: 1, BondValue: '20000', BondCNY: '700.00' })
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('an emptied value costs the minimum again, and confirming it asks for the value', async () => {
    const app = await openPage({ BondType: 1, BondValue: '20000', BondCNY: '700.00' })
    await typeValue(app, '')
    expect(app.text()).toContain('费用：350.00 CNY')
    await app.tap('确定')
    expect(app.toast()).toBe('请输入货物价值')
    expect(app.routes()).toEqual(['/pages/index/index', PAGE])
    // The old value and fee are still stored and IsBond was not written: typing changes only the
    // page, and a refused confirm writes nothing.
    expect(bondKeys(app)).toEqual({ IsBond: '', BondType: 1, BondValue: '20000', BondCNY: '700.00' })
  })

  it('without a choice "确定" asks for one; tapping the chosen box again takes the choice off', async () => {
    const app = await openPage()
    await app.tap('确定')
    expect(app.toast()).toBe('请选择Bond类型')
    await app.tap('一年有效')
    expect(checked(app)).toEqual(['ck2'])
    await app.tap('收货人不需要购买Bond')
    expect(checked(app)).toEqual(['ck3'])
    await app.tap('收货人不需要购买Bond')
    expect(checked(app)).toEqual([])
    // Moves the clock on before the second confirm, because its toast has the same words as the
    // first one.
    await vi.advanceTimersByTimeAsync(3000)
    await app.tap('确定')
    expect(app.toast()).toBe('请选择Bond类型')
    expect(app.routes()).toEqual(['/pages/index/index', PAGE])
    expect(bondKeys(app)).toEqual({ IsBond: '', BondType: '', BondValue: '', BondCNY: '' })
  })

  it.each([
    ['一年有效', true, 2],
    ['收货人不需要购买Bond', false, 3],
  ])('confirming %s stores IsBond %s and BondType %s and keeps the stored single-entry value', async (label, isBond, type) => {
    // Starts from a stored single-entry bond, so the check can tell that another choice replaces
    // IsBond and BondType but leaves the value and its fee.
    const app = await openPage({ BondType: 1, BondValue: '200', BondCNY: '350.00' })
    await app.tap(label)
    await app.tap('确定')
    expect(bondKeys(app)).toEqual({ IsBond: isBond, BondType: type, BondValue: '200', BondCNY: '350.00' })
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // Besides the shared failures, two answers that succeed but hold no usable rate must be treated
  // as refusals.
  it.each<[string, Handler, string]>([
    ...LOAD_FAILURES,
    ['no rate at all', ok(null), REFUSED_WORDS],
    ['a rate that is no number', ok([{ Rate: 'abc' }]), REFUSED_WORDS],
  ])('a rate that fails (%s) is said in place of the fee, never priced at the minimum; "重新加载" prices the typed value', async (_name, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPage({}, answer)
    await app.tap('一次有效')
    await typeValue(app, '20000')
    expect(app.text()).toContain(words)
    // 350.00 is what singleEntryFee gives for 20000 at rate 0, so this catches a missing rate
    // being priced as 0.
    expect(app.text()).not.toContain('费用：350.00 CNY')
    await app.tap('确定')
    expect(app.toast()).toBe('汇率未能加载，请重新加载后再确定')
    expect(bondKeys(app).BondType).toBe('')
    app.server.on(RATE, rateOf(7))
    await app.tap('重新加载')
    // The typed 20000 outlives the failed load and is priced without being typed again: 20000 *
    // 0.5% * 7 = 700.00.
    expect(app.text()).toContain('费用：700.00 CNY')
    await app.tap('确定')
    expect(bondKeys(app)).toEqual({ IsBond: true, BondType: 1, BondValue: '20000', BondCNY: '700.00' })
  })

  // The annual fee is a fixed amount and no bond has no fee, so neither choice has to wait for the
  // rate.
  it('without the rate the annual bond and no bond still go through', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPage({}, 'network-error')
    await app.tap('一年有效')
    await app.tap('确定')
    expect(bondKeys(app)).toMatchObject({ IsBond: true, BondType: 2 })
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('a value typed before the rate came is priced when it comes', async () => {
    const app = await openPage({}, { delayMs: 500, ...(rateOf(7) as object) })
    await app.tap('一次有效')
    await typeValue(app, '20000')
    // A rate still on its way is not a failure: the minimum is shown for now and corrected to
    // 700.00 when the answer comes.
    expect(app.text()).toContain('费用：350.00 CNY')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.text()).toContain('费用：700.00 CNY')
  })

  it('does not leave when the choice cannot be stored', async () => {
    const app = await openPage()
    await app.tap('一年有效')
    // The mock returns false and stores nothing, which stands for a failed write; the page has to
    // look at that result before going back.
    vi.spyOn(app.storage, 'set').mockReturnValue(false)
    await app.tap('确定')
    expect(app.toast()).toBe('保存失败，请重试')
    expect(app.routes()).toEqual(['/pages/index/index', PAGE])
  })
})

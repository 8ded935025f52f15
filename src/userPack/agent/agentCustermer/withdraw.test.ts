/*
 * Tests the withdrawal rules as plain functions and then the page that applies them. The page
 * opens with a limit in `MaxPrice`, loads the card list, and sends the typed amount either into
 * the account or to the chosen bank card. `open` mounts it with working answers for all three
 * endpoints, and a test overrides just the answer, query or stored value it is about. The stored
 * last four digits link one withdrawal to the next, because they help choose the current card when
 * the list arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { emit, on, type QueryInput } from '@/framework'
import type { BankCard } from '@/types/bankCard'
import { bankFault, chooseCurrent, transferFault } from './withdraw'

const PAGE = '/userPack/agent/agentCustermer/withdraw'
const CARDS = 'GET BankCard/QueryBankcard'
const TRANSFER = 'GET CustomerAgent/SaveAgentWithdrawalAccount'
const BANK = 'POST CustomerAgent/SaveAgentWithdrawal'

const card = (BankName: string, BankAccount: string, IsDefault: boolean | number = false): BankCard => ({
  BankAccountName: '张三',
  BankName,
  BankType: 'ICBC',
  BankBranch: '深圳南山支行',
  BankAccount,
  IsDefault,
})
const FIRST = card('工商银行', '6222020000001111')
const SECOND = card('建设银行', '6217000000002222')
const THIRD = card('招商银行', '6225880000003333')
/**
 * Gives the three cards their default flags by position; places left out are false, so
 * `three(false, 1)` makes the second card the default. Flags may be numbers as well as booleans.
 * Each card is copied, which leaves the shared constants unchanged.
 */
const three = (...defaults: Array<boolean | number>) => [FIRST, SECOND, THIRD].map((c, i) => ({ ...c, IsDefault: defaults[i] ?? false }))
const listed = (cards: BankCard[]) => ok(cards, { Total: cards.length })

/**
 * The overrides are spread last, so they replace the working answers, and a given `query` replaces
 * the whole default query, limit included.
 */
function open(server: Record<string, Handler> = {}, query: QueryInput = { MaxPrice: '130.50' }, stored: Record<string, unknown> = {}): Promise<AppDriver> {
  return mountApp({
    route: PAGE,
    query,
    pages: [quietPage('/userPack/agent/agentCustermer/addCard')],
    storage: { userstate: 'tok-agent', ...stored },
    server: { [CARDS]: listed(three()), [TRANSFER]: ok(null), [BANK]: ok(null), ...server },
  })
}

/**
 * The field is found by its placeholder, which contains the limit, so this helper fits just the
 * tests opened with 130.50.
 */
const amountField = (app: AppDriver) => app.input('可转出￥130.50')
const cardLine = (app: AppDriver) => app.page().querySelector('.withdraw__bank-name')?.textContent
/**
 * Rows are read from the layer above the page, so the sheet must be open; otherwise the result is
 * not about the marks.
 */
const marked = (app: AppDriver) => Array.from(app.layer().querySelectorAll('.withdraw-sheet__row.is-marked')).map((el) => el.textContent!.trim())

describe('withdrawal checks', () => {
  // The over-limit check comes first in both ways out, and a text without digits such as "." gives
  // no number and asks for an amount. "0.00" reads as 0: the transfer rejects it as zero, while
  // the bank way reports its minimum, as 0 is below 100. With the limit "-5.00" even 0.01 is above
  // the limit. The limit itself and the minimum itself are accepted.
  it.each([
    // limit, amount, transfer, bank with a card
    ['130.50', '200', '可提现金额不足', '可提现金额不足'],
    ['130.50', '', '请输入可提现金额', '请输入可提现金额'],
    ['130.50', '.', '请输入可提现金额', '请输入可提现金额'],
    ['130.50', '0.00', '可提现金额不能为0', '提现金额最小为100'],
    ['130.50', '0.01', null, '提现金额最小为100'],
    ['130.50', '99.99', null, '提现金额最小为100'],
    ['130.50', '100', null, null],
    ['130.50', '130.50', null, null],
    ['130.50', '130.51', '可提现金额不足', '可提现金额不足'],
    ['80.00', '80.00', null, '提现金额最小为100'],
    ['-5.00', '0.01', '可提现金额不足', '可提现金额不足'],
  ])('limit %s, amount "%s": transfer %s, bank %s', (limit, amount, transfer, bank) => {
    expect(transferFault(amount, limit)).toBe(transfer)
    expect(bankFault(amount, limit, FIRST)).toBe(bank)
  })

  // Without a card, 99 still reports the minimum; the missing card is named once the amount passes
  // at 100.
  it('a bank withdrawal without a card stops after the amount checks', () => {
    expect(bankFault('99', '130.50', null)).toBe('提现金额最小为100')
    expect(bankFault('100', '130.50', null)).toBe('请选择银行卡')
  })

  // The hint is cut to its last four digits before the search, so "3333" and the full number
  // ending in 3333 find the same card. A default flag of 1 counts like true and is looked at
  // before the hint.
  it.each([
    ['the server default wins over the stored hint', three(false, 1), '3333', SECOND.BankAccount],
    ['the stored last four choose the card', three(), '3333', THIRD.BankAccount],
    ['a whole number an older build stored still finds its card', three(), THIRD.BankAccount, THIRD.BankAccount],
    ['a hint no card ends in gives the first card', three(), '9999', FIRST.BankAccount],
    ['no hint gives the first card', three(), '', FIRST.BankAccount],
  ])('current card: %s', (_, cards, hint, expected) => {
    expect(chooseCurrent(cards, hint)?.BankAccount).toBe(expected)
  })
})

describe('withdrawal page', () => {
  it('cleans the amount as it is typed, "全部" takes the limit, and the amount stays across the tabs', async () => {
    const app = await open()
    // The letter is dropped and the decimals are cut, not rounded: "1a2.345" becomes 12.34. The
    // next input has ten digits, of which the first eight stay.
    await app.type('可转出￥130.50', '1a2.345')
    expect(amountField(app).value).toBe('12.34')
    await app.type('可转出￥130.50', '1234567890')
    expect(amountField(app).value).toBe('12345678')
    await app.tap('全部')
    expect(amountField(app).value).toBe('130.50')
    await app.tap('转出到银行卡')
    expect(amountField(app).value).toBe('130.50')
    expect(app.find('转出到银行卡')!.classList.contains('is-on')).toBe(true)
    expect(app.text()).toContain('1.转出到银行卡，需要3-5个工作日')
  })

  it('transfers the cleaned amount into the account: "提现成功", outSuccess, back one page', async () => {
    const heard = vi.fn()
    on('outSuccess', heard)
    const app = await open()
    // The field may hold a dangling point while the user types; the request must carry "12"
    // without it.
    await app.type('可转出￥130.50', '12.')
    await app.tap('确认转出')
    expect(app.server.sent('CustomerAgent/SaveAgentWithdrawalAccount')[0]).toMatchObject({ query: { Amount: '12' }, headers: { 'x-jwt-token': 'tok-agent' } })
    // The index page left alone on the stack shows that the withdrawal page closed itself after
    // success.
    expect([app.toast(), heard.mock.calls.length, app.routes()]).toEqual(['提现成功', 1, ['/pages/index/index']])
  })

  it('a refused transfer shows the server\'s words and keeps the amount; a lost answer says the network failed', async () => {
    const app = await open({ [TRANSFER]: refused('余额已变动，请刷新后重试') })
    await app.type('可转出￥130.50', '50')
    await app.tap('确认转出')
    // The loading state must be cleared after a refusal too, and the page stays open with the
    // amount so the user can try again.
    expect([app.toast(), amountField(app).value, app.loading(), app.routes().at(-1)]).toEqual(['余额已变动，请刷新后重试', '50', null, PAGE])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app.server.on(TRANSFER, 'network-error')
    await app.tap('确认转出')
    expect([app.toast(), app.loading()]).toEqual(['网络异常，请稍后重试', null])
  })

  it('locks "确认转出" while a withdrawal call runs', async () => {
    // The answer never arrives, so the call is still running when the button is tapped the second
    // time; the count of one request shows the lock held.
    const app = await open({ [TRANSFER]: 'hang' })
    await app.type('可转出￥130.50', '50')
    await app.tap('确认转出')
    expect((app.find('确认转出') as HTMLButtonElement).disabled).toBe(true)
    await app.tap('确认转出')
    expect(app.server.sent('CustomerAgent/SaveAgentWithdrawalAccount')).toHaveLength(1)
  })

  it('the server\'s default card is current and marked in the sheet', async () => {
    const app = await open({ [CARDS]: listed(three(false, 1)) })
    await app.tap('转出到银行卡')
    expect(cardLine(app)).toBe('建设银行(2222)')
    await app.tap('建设银行(2222)')
    expect(marked(app)).toEqual(['建设银行(2222)'])
  })

  it('a bank withdrawal sends the card and stores only its last four digits, which choose the card next time', async () => {
    // The request's `CreateTime` comes from the clock, so time is fixed to let the whole body be
    // compared.
    vi.useFakeTimers({ now: new Date('2025-03-05T06:20:00.000Z') })
    const app = await open({ [CARDS]: listed(three()) }, { MaxPrice: '130.50' }, { defaultBankCard: '3333' })
    await app.tap('转出到银行卡')
    expect(cardLine(app)).toBe('招商银行(3333)')
    await app.type('可转出￥130.50', '100')
    await app.tap('确认转出')
    // The full account number goes into the request, while storage keeps four digits of it. The
    // amount is sent as text.
    expect(app.server.sent('CustomerAgent/SaveAgentWithdrawal')[0]!.body).toEqual({
      Id: 0,
      WithdrawalNO: null,
      SupplierID: 0,
      RealAmount: 0,
      CreateManID: 0,
      CreateTime: '2025-03-05T06:20:00.000Z',
      Status: 2,
      Rmark: '提现到银行卡',
      Useable: true,
      Amount: '100',
      BankType: 'ICBC',
      BankName: '招商银行',
      BankAccount: THIRD.BankAccount,
      BankAccountName: '张三',
      BankBranch: '深圳南山支行',
    })
    expect([app.storage.get('defaultBankCard'), app.toast(), app.routes()]).toEqual(['3333', '提现成功', ['/pages/index/index']])
  })

  it('a refused bank withdrawal still remembers the card it was for', async () => {
    const app = await open({ [BANK]: refused('银行卡信息有误') })
    await app.tap('转出到银行卡')
    await app.type('可转出￥130.50', '120')
    await app.tap('确认转出')
    // No hint was stored at the start, so "1111" comes from this attempt with the first card, and
    // it is kept even though the server refused.
    expect([app.toast(), app.storage.get('defaultBankCard'), app.routes().at(-1)]).toEqual(['银行卡信息有误', '1111', PAGE])
  })

  it('without a card: "请选择银行卡", nothing sent, nothing stored; the sheet offers only "添加银行卡"', async () => {
    const app = await open({ [CARDS]: ok([], { Total: 0 }) }, { MaxPrice: '130.50' }, { defaultBankCard: '3333' })
    await app.tap('转出到银行卡')
    await app.type('可转出￥130.50', '100')
    await app.tap('确认转出')
    // The stored hint must survive, as there is no card to replace it with.
    expect([app.toast(), app.server.sent('CustomerAgent/SaveAgentWithdrawal').length, app.storage.get('defaultBankCard')]).toEqual(['请选择银行卡', 0, '3333'])
    await app.tap('请选择银行卡')
    // The single row is the entry for adding a card.
    expect(app.layer().querySelectorAll('.withdraw-sheet__row')).toHaveLength(1)
    await app.tap('添加银行卡')
    expect(app.routes().at(-1)).toBe('/userPack/agent/agentCustermer/addCard')
  })

  it.each(LOAD_FAILURES)('a card list that fails (%s) says so on the bank tab, and a retry loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [CARDS]: answer })
    await app.tap('转出到银行卡')
    expect(app.text()).toContain(words)
    // The prompt to choose a card would mislead here, because a failed load does not mean the user
    // has no cards.
    expect(app.text()).not.toContain('请选择银行卡')
    app.server.on(CARDS, listed(three()))
    await app.tap('重新加载')
    expect(cardLine(app)).toBe('工商银行(1111)')
  })

  it('"取消" returns the mark to the current card; "确定" makes the marked card current', async () => {
    const app = await open()
    await app.tap('转出到银行卡')
    // Tapping the current card's line opens the sheet; tapping a row inside moves just the mark
    // until "确定" is tapped.
    await app.tap('工商银行(1111)')
    await app.tap('招商银行(3333)')
    expect(marked(app)).toEqual(['招商银行(3333)'])
    await app.tap('取消')
    expect(cardLine(app)).toBe('工商银行(1111)')
    // The sheet has to be opened again to see that the cancelled mark on the third card is gone.
    await app.tap('工商银行(1111)')
    expect(marked(app)).toEqual(['工商银行(1111)'])
    await app.tap('建设银行(2222)')
    await app.tap('确定')
    expect(cardLine(app)).toBe('建设银行(2222)')
  })

  it('a card added from the sheet becomes current and the only marked card, also when the server holds another default', async () => {
    const app = await open({ [CARDS]: listed(three(1)) })
    await app.tap('转出到银行卡')
    await app.tap('工商银行(1111)')
    await app.tap('添加银行卡')
    const added = card('农业银行', '6228480000000123')
    // The new list is in place before the event goes out, so a reload from then on finds both the
    // server's default and the added card. The default would win by the usual choice, yet the
    // added card must stay current.
    app.server.on(CARDS, listed([...three(1), added]))
    emit('saveSuccess', added)
    await app.back()
    // The sheet has to be closed on return, so the tap below reopens it.
    expect(app.layer().querySelector('.withdraw-sheet__rows')).toBeNull()
    expect(cardLine(app)).toBe('农业银行(0123)')
    await app.tap('农业银行(0123)')
    expect(marked(app)).toEqual(['农业银行(0123)'])
  })

  // A missing or unreadable limit becomes "0", which lets no amount above zero through. A negative
  // limit is kept as written, so the user sees the real figure.
  it.each([
    [{}, '可转出￥0'],
    [{ MaxPrice: 'NaN' }, '可转出￥0'],
    [{ MaxPrice: '-50.00' }, '可转出￥-50.00'],
  ])('limit from the query %j', async (query, placeholder) => {
    const app = await open({}, query)
    expect(app.input(placeholder)).toBeTruthy()
  })
})

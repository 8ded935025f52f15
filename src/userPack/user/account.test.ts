/*
 * Checks the account page on two levels: mounted whole against a fake server, and through the
 * readers and text functions of account.ts called directly. A page test opens with default
 * answers, swaps handlers with server.on when a later request should behave differently, and then
 * compares drawn rows, footer text and the Skip values that were asked. Log and bill servers place
 * the row total differently, which is why they are separate. Timers are faked throughout, so a
 * delayed answer arrives when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { AccountCashUseLog } from '@/types/accountCashUseLog'
import type { BillOrder } from '@/types/bill'
import { billRows, footerText, readBillPage, readLogPage } from './account'

const ROUTE = '/userPack/user/account'
const LOG = 'POST AccountCashUseLog/PagingQuery'
const BILL = 'POST Bill/MakingBillQuery'
const CASH = 'POST AccountCash/QueryCash'

/**
 * Odd numbers give TradeType 2, an expense, and even ones 1, an income. entry(3) is F003 with Cash
 * 13 and UsableCash 997. The overrides are spread last, so they win.
 */
const entry = (i: number, over: Partial<AccountCashUseLog> = {}): AccountCashUseLog => ({
  TradeType: i % 2 ? 2 : 1,
  FormNO: `F${String(i).padStart(3, '0')}`,
  TradeTime: '2025-01-06 10:00:00',
  Cash: 10 + i,
  UsableCash: 1000 - i,
  ...over,
})
/**
 * Numbering starts at 1, so entries(3) runs from F001 to F003.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1))

const windowOf = (req: SentRequest) => req.body as { Skip: number; Take: number }
/** A server holding these log rows, answering each window with the row total beside Results. */
const logServer = (rows: AccountCashUseLog[], total = rows.length) => (req: SentRequest): Answer => {
  // slice shortens a window that passes the end: with 45 rows, Skip 40 and Take 20 give 5 rows,
  // and a Skip of 45 would give an empty list.
  const { Skip, Take } = windowOf(req)
  return ok(rows.slice(Skip, Skip + Take), { Total: total })
}
/**
 * Here the total sits inside Results and counts orders, not fee lines, because the window is cut
 * from the orders too.
 */
const billServer = (orders: BillOrder[]) => (req: SentRequest): Answer => {
  const { Skip, Take } = windowOf(req)
  return ok({ OrderList: orders.slice(Skip, Skip + Take), Total: orders.length })
}

/**
 * The given handlers are spread last and replace the defaults one by one, whereas a given storage
 * replaces the default whole; passing {} therefore leaves no token.
 */
function open(server: Record<string, Handler> = {}, storage: Record<string, string> = { userstate: 'tok-1' }): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage,
    pages: [quietPage('/pages/login/index')],
    server: { [CASH]: ok({ AccountCash: 1280.5, UnPayAmount: 2956.95 }), [LOG]: logServer(entries(3)), [BILL]: billServer([]), ...server },
  })
}

/** The lines of an element, one per paragraph, joined by a blank. */
const lines = (el: Element) => Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.trim()).join(' ')
const rowTexts = (app: AppDriver) => Array.from(app.page().querySelectorAll('.row')).map(lines)
const head = (app: AppDriver) => app.page().querySelector('.account__head')!
const footer = (app: AppDriver) => app.page().querySelector('.account__footer')?.textContent?.trim() ?? null
/**
 * Lists the Skip values asked of one path in the order sent, which makes repeated, missing and
 * surplus page requests visible in one comparison.
 */
const skips = (app: AppDriver, path: string) => app.server.sent(path).map((r) => windowOf(r).Skip)
/**
 * The child combinator limits the match to an alert directly under the page root, so one nested
 * deeper, such as inside the header, is not taken for a list failure.
 */
const alert = (app: AppDriver) => app.page().querySelector('.account > [role="alert"]')

beforeEach(() => {
  // Promises are not faked, so answers without a delay still settle without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('account page: header and log', () => {
  it('shows the amounts and the first log page, asked with the token, under "加载数据..."', async () => {
    // Holding the answer back for 100 ms leaves time to observe the loading texts before the rows
    // arrive.
    const app = await open({ [LOG]: (req) => ({ delayMs: 100, ...(logServer(entries(3))(req) as object) }) })
    expect(app.loading()).toBe('加载数据...')
    expect(footer(app)).toBe('正在加载...')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(lines(head(app))).toBe('未支付 ￥2956.95 余额：￥1280.50')
    const [sent] = app.server.sent('AccountCashUseLog/PagingQuery')
    expect([sent!.body, sent!.headers['x-jwt-token']]).toEqual([{ Skip: 0, Take: 20 }, 'tok-1'])
    expect(app.server.sent('AccountCash/QueryCash')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(rowTexts(app)).toHaveLength(3)
  })

  it.each([
    [4, '收入', '+￥12.50'],
    [11, '收入', '+￥12.50'],
    [2, '支出', '-￥12.50'],
    [8, '支出', '-￥12.50'],
  ])('a movement of TradeType %s reads %s with %s and the balance after it', async (TradeType, kind, amount) => {
    // TradeType 4 and 11 are in the INCOME set of account.ts; 2 and 8 are not, and whatever is
    // outside the set reads as an expense. The balance 1268 gains its two decimals on the way to
    // the page.
    const app = await open({ [LOG]: ok([entry(1, { TradeType, FormNO: 'KE2501060001', Cash: 12.5, UsableCash: 1268 })], { Total: 1 }) })
    expect(rowTexts(app)).toEqual([`${kind} 订单号：KE2501060001 2025-01-06 10:00:00 ${amount} 余额：1268.00`])
    expect(app.page().querySelector('.row__amount')!.className).toContain(kind === '收入' ? 'is-in' : 'is-out')
  })

  // 40 rows is the edge case: the second page is full, yet it reaches the total, so no request
  // with Skip 40 may follow. With 45 rows the third page brings the last 5.
  it.each([
    [45, [0, 20, 40]],
    [40, [0, 20]],
    [7, [0]],
  ])('with %s rows it pages on reach-bottom until "没有更多数据了", then asks no more', async (total, expected) => {
    const app = await open({ [LOG]: logServer(entries(total)) })
    // Counting starts at 1 because opening the page has already asked for the first window.
    for (let i = 1; i < expected.length; i++) {
      expect(footer(app)).toBe('上拉加载更多')
      await app.scrollToBottom()
    }
    expect(footer(app)).toBe('没有更多数据了')
    // One scroll beyond the end; the Skip list below would grow if it still sent a request.
    await app.scrollToBottom()
    expect(skips(app, 'AccountCashUseLog/PagingQuery')).toEqual(expected)
    expect(rowTexts(app)).toHaveLength(total)
  })

  it('an answer without rows says "暂无数据..."; a later empty page keeps the rows and stops paging', async () => {
    const app = await open({ [LOG]: ok(null, { Total: 0 }) })
    expect(footer(app)).toBe('暂无数据...')
    expect(alert(app)).toBeNull()

    // The total claims 30 rows but the second window comes back empty. The empty answer has to end
    // the paging by itself, or the page would ask for Skip 20 again and again.
    app.server.on(LOG, (req) => (windowOf(req).Skip === 0 ? ok(entries(20), { Total: 30 }) : ok([], { Total: 30 })))
    await app.pullDown()
    await app.scrollToBottom()
    // footerText tests emptyAnswer before finished, so this wording appears even though 20 rows
    // stay on screen.
    expect([rowTexts(app).length, footer(app)]).toEqual([20, '暂无数据...'])
    await app.scrollToBottom()
    // The zeros are the opening and the pull-down, and 20 is the first scroll; the second scroll
    // adds nothing.
    expect(skips(app, 'AccountCashUseLog/PagingQuery')).toEqual([0, 0, 20])
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂无数据...", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [LOG]: answer })
    expect(alert(app)!.textContent).toContain(words)
    // A failed load must not look like an account without movements, so the wording for an empty
    // list is ruled out explicitly.
    expect(app.text()).not.toContain('暂无数据...')
    app.server.on(LOG, logServer(entries(3)))
    await app.tap('重新加载')
    expect(rowTexts(app)).toHaveLength(3)
    expect(alert(app)).toBeNull()
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('a later page that fails keeps the rows, says so under them, and the retry asks for that page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [LOG]: logServer(entries(30)) })
    // The handler is swapped after the first page has loaded, so the refusal hits the second
    // window alone.
    app.server.on(LOG, refused('系统繁忙'))
    await app.scrollToBottom()
    expect([rowTexts(app).length, alert(app)?.textContent?.includes('系统繁忙')]).toEqual([20, true])
    app.server.on(LOG, logServer(entries(30)))
    await app.tap('重新加载')
    expect(rowTexts(app)).toHaveLength(30)
    // The second 20 is the retry. Starting again at 0 would repeat rows already drawn, and going
    // on to 40 would lose the page that failed.
    expect(skips(app, 'AccountCashUseLog/PagingQuery')).toEqual([0, 20, 20])
  })

  it('pull-down empties the list to "正在加载...", stops the spinner at once and loads page 1 again', async () => {
    const app = await open({ [LOG]: logServer(entries(30)) })
    await app.scrollToBottom()
    app.server.on(LOG, (req) => ({ delayMs: 300, ...(logServer(entries(30))(req) as object) }))
    await app.pullDown()
    // The answer is still 300 ms away at this point: the spinner has stopped and the old rows are
    // gone before new ones exist, so the footer alone reports the loading.
    expect([app.refreshing(), rowTexts(app).length, footer(app)]).toEqual([false, 0, '正在加载...'])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect([rowTexts(app).length, footer(app)]).toEqual([20, '上拉加载更多'])
    expect(skips(app, 'AccountCashUseLog/PagingQuery')).toEqual([0, 20, 0])
  })
})

describe('account page: balance', () => {
  it.each(LOAD_FAILURES)('a balance that fails (%s) says so in the header, never an amount, and its retry shows it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [CASH]: answer })
    expect(head(app).textContent).toContain(words)
    // The pattern matches any number with two decimals, so even a ￥0.00 standing in for the
    // unknown balance would fail.
    expect(head(app).textContent).not.toMatch(/\d+\.\d\d/)
    // readCash counts a null amount as 0, hence ￥0.00 for the unpaid sum once the retry succeeds.
    app.server.on(CASH, ok({ AccountCash: 8, UnPayAmount: null }))
    // The button is looked up inside the header, so it is the retry of the balance that gets
    // clicked and not one belonging to the list.
    head(app).querySelector('button')!.click()
    await app.settle()
    expect(lines(head(app))).toBe('未支付 ￥0.00 余额：￥8.00')
  })

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('an answer whose Results are %s keeps the starting amounts', async (_, Results) => {
    // readCash answers 'none' for both values, which means nothing to report rather than a
    // failure, so the header stays at its zeros.
    const app = await open({ [CASH]: ok(Results) })
    expect(lines(head(app))).toBe('未支付 ￥0.00 余额：￥0.00')
  })
})

describe('account page: bills', () => {
  // Covers an order with two fee lines, one without any, and one whose Currency 9 is not in the
  // currency table.
  const ORDERS: BillOrder[] = [
    { WaybillType: 3, WaybillNO: 'KA001', CreateTime: '2025-01-05 09:00:00', BillList: [{ FeeName: '空运费', Currency: 2, Amount: 845.6 }, { FeeName: '码头费', Currency: 3, Amount: 12.5 }] },
    { WaybillType: 1, WaybillNO: 'KE002', CreateTime: '2025-01-04 09:00:00', BillList: [] },
    { WaybillType: 21, WaybillNO: 'TH003', CreateTime: '2025-01-03 09:00:00', BillList: [{ FeeName: '上门取件费', Currency: 9, Amount: 12.5 }] },
  ]

  it('draws one row per fee line, titled by business and fee, with the currency sign', async () => {
    const app = await open({ [BILL]: billServer(ORDERS) })
    await app.tap('我的账单')
    // KE002 has no fee lines and so leaves no row. Currency 9 yields an empty sign, leaving the
    // bare 12.50.
    expect(rowTexts(app)).toEqual([
      '空运空运费 订单号：KA001 2025-01-05 09:00:00 $845.60',
      '空运码头费 订单号：KA001 2025-01-05 09:00:00 HK$12.50',
      '取件上门取件费 订单号：TH003 2025-01-03 09:00:00 12.50',
    ])
    expect(app.server.sent('Bill/MakingBillQuery')[0]!.body).toEqual({ Skip: 0, Take: 20 })
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('pages by the total inside Results', async () => {
    // One fee line per order makes the number of rows equal the number of orders, so 45 can be
    // compared with the total directly.
    const many = Array.from({ length: 45 }, (_, i) => ({ ...ORDERS[0]!, WaybillNO: `KA${i}`, BillList: [ORDERS[0]!.BillList[0]!] }))
    const app = await open({ [BILL]: billServer(many) })
    await app.tap('我的账单')
    await app.scrollToBottom()
    await app.scrollToBottom()
    // The two scrolls before this fetch Skip 20 and 40; this one must send nothing.
    await app.scrollToBottom()
    expect([rowTexts(app).length, footer(app)]).toEqual([45, '没有更多数据了'])
    expect(skips(app, 'Bill/MakingBillQuery')).toEqual([0, 20, 40])
  })

  it('a tab tap reloads that tab from page 1, the chosen tab too, keeping its footer until the answer', async () => {
    const app = await open({ [LOG]: logServer(entries(30)), [BILL]: billServer(ORDERS) })
    await app.scrollToBottom()
    await app.tap('我的账单')
    app.server.on(LOG, (req) => ({ delayMs: 200, ...(logServer(entries(30))(req) as object) }))
    await app.tap('账户明细')
    // The rows vanish at once, but the footer keeps its previous text instead of switching to
    // "正在加载...": the held case of footerText.
    expect([rowTexts(app).length, footer(app)]).toEqual([0, '没有更多数据了'])
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect([rowTexts(app).length, footer(app)]).toEqual([20, '上拉加载更多'])
    await app.tap('账户明细')
    // Tapping the tab that is already chosen behaves alike; the text held now is the one left by
    // the first page of 30 rows.
    expect([rowTexts(app).length, footer(app)]).toEqual([0, '上拉加载更多'])
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(rowTexts(app)).toHaveLength(20)
    // The last two zeros are the return to the log and the repeated tap. Both start from the first
    // page, although the log had been read to its end before.
    expect(skips(app, 'AccountCashUseLog/PagingQuery')).toEqual([0, 20, 0, 0])
    expect(skips(app, 'Bill/MakingBillQuery')).toEqual([0])
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('账户明细')
  })

  it('a bill page that fails says so on the bills tab, and the log tab loads again when chosen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [BILL]: 'network-error' })
    await app.tap('我的账单')
    expect(alert(app)!.textContent).toContain('网络异常，请稍后重试')
    await app.tap('账户明细')
    // The failure belongs to the bills list and must not follow the user to the log, which is
    // fetched anew.
    expect([alert(app), rowTexts(app).length]).toEqual([null, 3])
  })
})

describe('account page: signed out', () => {
  it('is replaced by the sign-in page without asking anything', async () => {
    // The empty storage holds no userstate, and that alone makes the page count as signed out.
    const app = await open({}, {})
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    // The route has to be gone from the stack, not merely covered, or going back would land on the
    // account page again.
    expect(app.routes()).not.toContain(ROUTE)
    expect(app.server.requests).toHaveLength(0)
  })
})

describe('account readers', () => {
  // Builds an envelope around a chosen Total. The cast to never lets values of any type reach the
  // readers without type errors.
  const env = (Total: unknown) => ({ IsOK: true, Results: null, Message: '', Total, ErrorCode: '' }) as never

  // Rows that are no records are dropped while the total stays as sent, so one row can stand
  // beside a total of 9. A null result means unreadable, which is distinct from a page with no
  // rows.
  it.each([
    ['a list with the Total beside it', [entry(1)], 5, { rows: [entry(1)], total: 5 }],
    ['no rows', null, 0, { rows: [], total: 0 }],
    ['rows that are no records, dropped', [entry(1), 7, null], 9, { rows: [entry(1)], total: 9 }],
    ['a record in place of the list', { a: 1 }, 0, null],
  ])('the log page reads %s', (_, results, total, expected) => {
    expect(readLogPage(results, env(total))).toEqual(expected)
  })

  // Amounts and totals sent as text become numbers: '3.5' gives 3.5 and '12' gives 12. That total
  // comes from inside Results, since the envelope passed here says 0.
  it.each([
    ['orders with the Total inside', { OrderList: [{ WaybillType: 1, WaybillNO: 'A', CreateTime: 't', BillList: [{ FeeName: '运费', Currency: 1, Amount: '3.5' }] }], Total: '12' }, { rows: [{ WaybillType: 1, WaybillNO: 'A', CreateTime: 't', BillList: [{ FeeName: '运费', Currency: 1, Amount: 3.5 }] }], total: 12 }],
    ['no Results', null, { rows: [] }],
    ['an OrderList that is no list', { OrderList: 'x', Total: 1 }, null],
    ['a list in place of the record', [], null],
  ])('the bill page reads %s', (_, results, expected) => {
    expect(readBillPage(results, env(0))).toEqual(expected)
  })

  // Codes 7 and 21 share a name. Code 6 is not in the table, so the title is the fee name alone.
  it.each([
    [1, '快递'], [2, '小包'], [3, '空运'], [4, '海运整柜'], [5, '海运散货'], [7, '取件'], [20, 'FBA'], [21, '取件'], [6, ''],
  ])('an order of WaybillType %s is titled "%s" before its fee name', (WaybillType, name) => {
    expect(billRows([{ WaybillType, WaybillNO: 'X', CreateTime: '', BillList: [{ FeeName: '运费', Currency: 4, Amount: 1 }] }])[0]!.title).toBe(`${name}运费`)
  })

  it('the footer holds its text while a reload waits, then follows the answer', () => {
    // Before the first answer a held text wins over the loading text; after it, an empty answer
    // wins over finished, as the last case shows with both set.
    expect(footerText({ loaded: false, finished: false, emptyAnswer: false, held: '没有更多数据了' })).toBe('没有更多数据了')
    expect(footerText({ loaded: false, finished: false, emptyAnswer: false, held: null })).toBe('正在加载...')
    expect(footerText({ loaded: true, finished: true, emptyAnswer: true, held: null })).toBe('暂无数据...')
  })
})

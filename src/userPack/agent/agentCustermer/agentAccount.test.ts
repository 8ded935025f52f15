/*
 * Runs the agent wallet page against a fake cash log and balance, with the clock held at 15 March
 * 2024 so that "2024-03" is the current month. `logOf` filters and pages its rows from the request
 * body as a log server would, `wallet` mounts the page on it, and the cases then scroll, pick
 * filters or emit `outSuccess`. They compare the requests sent with the rows on screen, which
 * shows up both doubled rows and needless fetches. The month helpers are checked first, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/framework'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { monthLabel, monthRange, readPickedMonth } from './agentAccount'

const WALLET = '/userPack/agent/agentCustermer/agentAccount'
const WITHDRAW = '/userPack/agent/agentCustermer/withdraw'
const SUMMARY = 'GET CustomerAgent/GetAgentAccountInfoByID'
const LOG = 'POST CustomerAgent/QueryPagingCash'

interface Entry {
  TradeTime: string
  TradeTypeName: string
  TradeType: number | string
  Cash: number
  FormNO: string
  Remark: string
}
/**
 * Days count down from the 28th and start over after 28 rows: `entry(20)` falls on 03-08 with Cash
 * 30. Name and cash differ by index, so two rows with equal text mean that one row was listed
 * twice.
 */
const entry = (i: number, over: Partial<Entry> = {}): Entry => ({
  TradeTime: `2024-03-${String(28 - (i % 28)).padStart(2, '0')} 10:00:00`,
  TradeTypeName: `客户${i}`,
  TradeType: 1,
  Cash: 10 + i,
  FormNO: '',
  Remark: `佣金${i}`,
  ...over,
})
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i))

/**
 * The fields `logOf` and the checks read; the page also sends `OrderBy` and `OrderByDesc`.
 */
interface LogBody {
  CustomerID: string
  Time: string
  AcountType: number
  Skip: number
  Take: number
}
/** A log server: the given entries of each month, filtered by type, paged by Skip and Take. */
function logOf(byMonth: Record<string, Entry[]>, delayMs = 0): Handler {
  return (req: SentRequest) => {
    const b = req.body as LogBody
    // AcountType 1 keeps trade type 1, 2 keeps the other trade types, and any other value keeps
    // all rows. The trade type is compared as text because rows carry it as a number or a string.
    const all = (byMonth[b.Time] ?? []).filter((e) => (b.AcountType === 1 ? String(e.TradeType) === '1' : b.AcountType === 2 ? String(e.TradeType) !== '1' : true))
    // Sums run over the whole filtered month, not over the page being returned.
    const sum = (pick: (e: Entry) => boolean) => all.filter(pick).reduce((n, e) => n + e.Cash, 0)
    // `Total` counts the filtered rows before the slice, which lets the page tell where the list
    // ends: 25 rows asked with Skip 20 and Take 10 give 5 rows and a Total of 25.
    return { delayMs, ...(ok({ Earnings: sum((e) => String(e.TradeType) === '1'), Rolloff: sum((e) => String(e.TradeType) !== '1'), Total: all.length, AgentAccountCashInfoList: all.slice(b.Skip, b.Skip + b.Take) }) as object) }
  }
}

/**
 * By default the month has three rows and the balance is 150.5 with 20 on its way out, hence
 * 130.50 to withdraw. A log with a delay is still pending when this returns; the case has to
 * advance the clock itself.
 */
async function wallet(log: Handler = logOf({ '2024-03': entries(3) }), summary: Handler = ok({ UsableCash: 150.5, WithdrawalIn: 20 })): Promise<AppDriver> {
  const app = await mountApp({ pages: [quietPage(WITHDRAW)], route: WALLET, query: { CustomerID: '10910' }, storage: { userstate: 'tok-1' }, server: { [SUMMARY]: summary, [LOG]: log } })
  await app.settle()
  return app
}
const sent = (app: AppDriver) => app.server.sent('CustomerAgent/QueryPagingCash').map((r) => r.body as LogBody)
/**
 * One text per row: the trimmed texts of its child elements joined by a space, empty ones left
 * out, as in "03-05 深圳华联 ￥12.5".
 */
const rowTexts = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.entry')).map((el) =>
    Array.from(el.children)
      .map((c) => c.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  )
/**
 * Gives "" when there is no foot, so a check fails on the text instead of throwing.
 */
const foot = (app: AppDriver) => app.page().querySelector('.wallet__foot')?.textContent?.trim() ?? ''
/**
 * Matches the start of the label, so the label may go on after the name.
 */
const pickButton = (app: AppDriver, name: string) => app.page().querySelector<HTMLElement>(`button[aria-label^="${name}"]`)!
async function openPicker(app: AppDriver, name: '选择月份' | '选择类型'): Promise<void> {
  pickButton(app, name).click()
  await app.settle()
}

beforeEach(() => {
  // The listed timers and the date are faked; microtasks stay real, so promises still resolve
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 here, so 2 is March. The page must be mounted after this, or it would
  // start on the real month.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  // Puts the real clock back, so no fake time carries over into another test.
  vi.useRealTimers()
})

describe('wallet month filter', () => {
  it('ranges over ten years up to this month and labels this year\'s months by number', () => {
    // The range starts at the same month ten years earlier and includes the current month.
    expect(monthRange({ year: 2024, month: 3 })).toEqual({ start: '2014-03', end: '2024-03' })
    // Another year's month goes whole into `rest` and leaves `big` empty; a month of this year
    // puts its number, without a leading zero, into `big`.
    expect(monthLabel({ year: 2023, month: 11 }, { year: 2024, month: 3 })).toEqual({ big: '', rest: '2023-11 ▼' })
    expect(monthLabel({ year: 2024, month: 1 }, { year: 2024, month: 3 })).toEqual({ big: '1', rest: '月 ▼' })
    // A text without a month part, or with parts that are not numbers, gives null.
    expect([readPickedMonth('2023-11'), readPickedMonth('2023'), readPickedMonth('x-y')]).toEqual([{ year: 2023, month: 11 }, null, null])
  })
})

describe('agent wallet page', () => {
  it('shows the withdrawable balance and opens the withdrawal page with it; asks this month\'s log of every type', async () => {
    const app = await wallet()
    expect(app.text()).toContain('可提现金额¥130.50')
    expect(app.text()).toContain('提现中 ¥ 20')
    expect(app.server.sent('CustomerAgent/GetAgentAccountInfoByID')[0]!.query).toEqual({ CustomerID: '10910' })
    const body = app.server.sent('CustomerAgent/QueryPagingCash')[0]!
    // The keys are listed separately because `toEqual` on the body would accept them in any order.
    expect(Object.keys(body.body as object)).toEqual(['CustomerID', 'Time', 'AcountType', 'OrderBy', 'OrderByDesc', 'Skip', 'Take'])
    expect(body.body).toEqual({ CustomerID: '10910', Time: '2024-03', AcountType: 0, OrderBy: 'Time', OrderByDesc: 'DESC', Skip: 0, Take: 10 })
    expect(body.headers['x-jwt-token']).toBe('tok-1')
    expect(app.text()).toContain('3月 ▼')
    expect(app.text()).toContain('全部 ▼')
    await app.tap('提现转出')
    // The amount travels as text with two decimals, 150.5 − 20 becoming "130.50".
    expect([app.top().path, app.top().query.MaxPrice]).toEqual([WITHDRAW, '130.50'])
  })

  // The columns are the row count, the rows held before each scroll, and the Skip of each request.
  // With 20 rows the second page comes back full, so its length does not reveal the end; the page
  // has to stop on `Total`, or it would ask for Skip 20.
  it.each([
    [25, [10, 20, 25], [0, 10, 20]],
    [20, [10, 20], [0, 10]],
    [10, [10], [0]],
  ])('with %i rows pages to the end, each row once, and asks nothing more', async (count, held, skips) => {
    const app = await wallet(logOf({ '2024-03': entries(count) }))
    for (const n of held) {
      expect(rowTexts(app)).toHaveLength(n)
      await app.scrollToBottom()
    }
    // One more scroll past the end, which must not add a request.
    await app.scrollToBottom()
    expect(sent(app).map((b) => b.Skip)).toEqual(skips)
    expect(new Set(rowTexts(app)).size).toBe(count)
    expect(foot(app)).toBe('没有更多数据了')
  })

  it('a month without rows says "暂无数据..." with both totals 0 when the answer has none', async () => {
    // This answer has no `Earnings` or `Rolloff` at all and a null list, so the zeros have to come
    // from the page.
    const app = await wallet(ok({ Total: 0, AgentAccountCashInfoList: null }))
    expect(foot(app)).toBe('暂无数据...')
    expect(app.text()).toContain('收益：￥0')
    expect(app.text()).toContain('转出：￥0')
  })

  it('shows short dates, "我的账户" for the own account, income green and the rest red, and the month\'s totals', async () => {
    // The first trade type is the text "1" and must still count as income. The other two are types
    // 3 and 2, which add up to the 380 transferred out.
    const rows = [
      entry(0, { TradeTime: '2024-03-05 14:20:00', TradeTypeName: '深圳华联', TradeType: '1', Cash: 12.5 }),
      entry(1, { TradeTime: '2024-03-04 09:00:00', TradeTypeName: '我', TradeType: 3, Cash: 80 }),
      entry(2, { TradeTime: '2024-03-03 09:00:00', TradeTypeName: '招商银行(7788)', TradeType: 2, Cash: 300, FormNO: 'TX1' }),
    ]
    const app = await wallet(logOf({ '2024-03': rows }))
    expect(rowTexts(app)).toEqual(['03-05 深圳华联 ￥12.5', '03-04 我的账户 ￥80', '03-03 招商银行(7788) ￥300'])
    const colours = Array.from(app.page().querySelectorAll('.entry__cash')).map((el) => el.className.includes('is-in'))
    expect(colours).toEqual([true, false, false])
    expect(app.text()).toContain('收益：￥12.5')
    expect(app.text()).toContain('转出：￥380')
  })

  it('a tapped row opens its detail: a bank withdrawal by form number with its values intact, any other row whole with its short date', async () => {
    // The remarks hold %, &, = and #, which would cut or garble a query value that was not
    // encoded.
    const rows = [
      entry(0, { TradeTime: '2024-03-05 14:20:00', TradeTypeName: '我', TradeType: 3, Cash: 80, Remark: '转出 50% & a=b #1' }),
      entry(1, { TradeType: 2, Cash: 300, FormNO: 'TX2024&1', Remark: '提现 & 到卡=1 #2 %' }),
    ]
    const app = await wallet(logOf({ '2024-03': rows }))
    app.page().querySelectorAll<HTMLElement>('.entry')[0]!.click()
    await app.settle()
    expect(app.top().path).toBe('/userPack/agent/agentCustermer/agentDetail')
    // The row travels whole as JSON, with its time already shortened to "03-05"; the detail page
    // shows that short date as it is.
    expect(JSON.parse(app.top().query.itemInfo!)).toEqual({ TradeTime: '03-05', TradeTypeName: '我', TradeType: 3, Cash: 80, FormNO: '', Remark: '转出 50% & a=b #1' })
    expect(app.text()).toContain('说明：转出 50% & a=b #1')
    expect(app.text()).toContain('创建时间：03-05')
    await app.back()
    // Set before the tap, because the detail page of a bank withdrawal asks for this record when
    // it opens.
    app.server.on('GET CustomerAgent/GetAgentAccountBankDetailsByFormNO', ok({ BankAccount: '6225885710067788', WithdrawalNO: 'W1', StatusName: '审核中', WithdrawalRemark: null, CreateTime: '2024-03-03 09:00:00' }))
    app.page().querySelectorAll<HTMLElement>('.entry')[1]!.click()
    await app.settle()
    // A bank withdrawal hands over its form number, cash and remark instead of the row; the cash
    // arrives as text.
    expect(app.top().query).toEqual({ itemNO: 'TX2024&1', Cash: '300', Remark: '提现 & 到卡=1 #2 %' })
    expect(app.server.sent('CustomerAgent/GetAgentAccountBankDetailsByFormNO')[0]!.query).toEqual({ FormNO: 'TX2024&1' })
    expect(app.text()).toContain('说明：提现 & 到卡=1 #2 %')
  })

  it('a chosen month of another year is labelled by its text and asked from page 0 with the type kept', async () => {
    const app = await wallet(logOf({ '2024-03': entries(15), '2023-11': entries(2), '2024-01': entries(1) }))
    await openPicker(app, '选择类型')
    await app.pick('收益')
    // Loads the second page of the 15 rows, so that the Skip 0 expected below proves the paging
    // was reset by the new month.
    await app.scrollToBottom()
    await openPicker(app, '选择月份')
    await app.pick('2023', '11')
    expect(app.text()).toContain('2023-11 ▼')
    expect(sent(app).at(-1)).toMatchObject({ Time: '2023-11', AcountType: 1, Skip: 0 })
    expect(rowTexts(app)).toHaveLength(2)
    await openPicker(app, '选择月份')
    await app.pick('2024', '01')
    // White space is stripped because the label is made of two parts, the big number and the rest.
    expect(pickButton(app, '选择月份').textContent!.replace(/\s+/g, '')).toBe('1月▼')
    expect(sent(app).at(-1)).toMatchObject({ Time: '2024-01', AcountType: 1, Skip: 0 })
  })

  it('after a withdrawal goes through it shows every type of the month from page 0 and the new balance, each row once, every time', async () => {
    // Two of the three rows are income, so the list grows from 2 to 3 once the type filter is
    // dropped.
    const rows = [entry(0), entry(1, { TradeType: 3, TradeTypeName: '我' }), entry(2)]
    const app = await wallet(logOf({ '2024-03': rows }))
    await openPicker(app, '选择类型')
    await app.pick('收益')
    expect(rowTexts(app)).toHaveLength(2)
    // The balance after the withdrawal: 150.5 − 120 gives the 30.50 expected below.
    app.server.on(SUMMARY, ok({ UsableCash: 150.5, WithdrawalIn: 120 }))
    await app.tap('提现转出')
    // Sent while the withdrawal page is on top, so the wallet has to hear it from underneath.
    emit('outSuccess')
    await app.back()
    await app.settle()
    expect(app.text()).toContain('全部 ▼')
    expect(sent(app).at(-1)).toMatchObject({ AcountType: 0, Skip: 0, Time: '2024-03' })
    expect(rowTexts(app)).toHaveLength(3)
    expect(app.text()).toContain('¥30.50')
    // A second event must replace the rows again rather than add to them, and must still be heard.
    // The balance is then asked three times: at the start and once per event.
    emit('outSuccess')
    await app.settle()
    expect(rowTexts(app)).toHaveLength(3)
    expect(app.server.sent('CustomerAgent/GetAgentAccountInfoByID')).toHaveLength(3)
  })

  it('drops the answer of a fetch a newer filter superseded, and asks one page at a time', async () => {
    // 16 rows make two pages, and the 500 ms delay leaves time to act while an answer is on its
    // way.
    const slow = logOf({ '2024-03': [...entries(15), entry(20, { TradeType: 3 })] }, 500)
    const app = await wallet(slow)
    // Lets the first page arrive; without rows on screen the scrolls below would not be asking for
    // a second page.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // Bottom twice while the next page is on its way: one fetch.
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 10])
    // The type changes before page 1 answers: that page belongs to no one.
    app.server.on(LOG, logOf({ '2024-03': [entry(20, { TradeType: 3, TradeTypeName: '我' })] }))
    await openPicker(app, '选择类型')
    await app.pick('转出')
    // 600 ms outlasts the delay of the abandoned page, so its six rows have had their chance to
    // slip in under the new filter. The one row expected is `entry(20)` of the new answer: the
    // 8th, 10 + 20 = 30.
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(rowTexts(app)).toEqual(['03-08 我的账户 ￥30'])
  })

  it('pull-down stops the spinner at once and lists the month again from page 0, its rows once', async () => {
    const app = await wallet(logOf({ '2024-03': entries(12) }))
    await app.scrollToBottom()
    await app.pullDown()
    // Read before settling, so the spinner must stop without waiting for the new answer.
    expect(app.refreshing()).toBe(false)
    await app.settle()
    // The reload starts over at Skip 0 although two pages were loaded; the 10 rows that follow
    // show that the old 12 were replaced. The balance is not asked again on a pull-down.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 10, 0])
    expect(rowTexts(app)).toHaveLength(10)
    expect(app.server.sent('CustomerAgent/GetAgentAccountInfoByID')).toHaveLength(1)
  })

  it.each(LOAD_FAILURES)('a log that fails (%s) says so, never "暂无数据...", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await wallet(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无数据...')
    // The loading sign must also go away when the fetch fails.
    expect(app.loading()).toBeNull()
    app.server.on(LOG, logOf({ '2024-03': entries(3) }))
    await app.tap('重新加载')
    expect(rowTexts(app)).toHaveLength(3)
    expect(app.text()).not.toContain(words)
  })

  it('a later page that fails keeps the rows, says why under them, and pages on at the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await wallet(logOf({ '2024-03': entries(15) }))
    // Swapped in after the first page has loaded, so the failure hits the page at Skip 10.
    app.server.on(LOG, refused('系统繁忙'))
    await app.scrollToBottom()
    expect([rowTexts(app).length, app.text().includes('系统繁忙')]).toEqual([10, true])
    app.server.on(LOG, logOf({ '2024-03': entries(15) }))
    await app.tap('重新加载')
    // 10 rows kept plus 5 from the retried page; a retry that skipped ahead or appended the first
    // page again would not give this count together with the end notice.
    expect(rowTexts(app)).toHaveLength(15)
    expect(foot(app)).toBe('没有更多数据了')
  })

  it.each(LOAD_FAILURES)('a balance that fails (%s) says so, keeps "提现转出" shut, and "重新加载" brings it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The log succeeds with an empty month, so the failure words and the "重新加载" button belong to
    // the balance.
    const app = await wallet(logOf({}), answer)
    expect(app.page().querySelector('.wallet__head')!.textContent).toContain(words)
    // A balance that could not be read must not look like a balance of zero.
    expect(app.text()).not.toContain('¥0.00')
    // The button stays disabled while there is no balance to hand to the withdrawal page as
    // `MaxPrice`.
    expect(app.find('提现转出')!.closest('button')!.disabled).toBe(true)
    app.server.on(SUMMARY, ok({ UsableCash: 150.5, WithdrawalIn: 20 }))
    await app.tap('重新加载')
    expect(app.text()).toContain('¥130.50')
    expect(app.find('提现转出')!.closest('button')!.disabled).toBe(false)
  })
})

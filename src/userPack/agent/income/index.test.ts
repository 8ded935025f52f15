/*
 * Mounts the commission records page in a test app and checks both what it asks the server and
 * what it draws. `incomeOf` plays the server, applying each request's own Status, Skip and Take to
 * its rows, so a wrong query shows up as wrong rows. `income` opens the page signed in, `sent`
 * reads the request bodies back, and `tabs` and `records` read the rendered text. The clock is set
 * before each test, because the page's opening month comes from today's date and has to match the
 * month in the server's row keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { statusCodes, statusIndexOf } from './index'

const INCOME = '/userPack/agent/income/index'
const DETAIL = '/userPack/agent/income/detail'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const QUERY = 'POST AgentOrder/QueryAgentInCome'

interface Body { AgentType: number; Date: string; CustomerID: number; Status: number[]; OrderByDesc: string; Skip: number; Take: number }
/**
 * Amount is 10 plus the index, so row 1 is drawn as ￥11 and row 90 as ￥100. `over` is spread last
 * and wins over the defaults; the default Status 0 is the pending state.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({ UserHeadImg: '', CustomerName: `客户${i}`, LoginCode: `kv${i}`, OrderCreateTime: '2024-03-09 14:20:00', Status: 0, Amount: 10 + i, WaybillNO: `KV${i}`, ...over })
/** A commission server: the rows of each "kind/month", filtered by Status, paged by Skip and Take. */
function incomeOf(rows: Record<string, Array<ReturnType<typeof row>>>, delayMs = 0): Handler {
  return (req: SentRequest) => {
    const b = req.body as Body
    // Keys look like "1/2024-03", AgentType then month. A key without rows gives an empty list in
    // a successful answer, so an empty month is not mistaken for a failure.
    const all = (rows[`${b.AgentType}/${b.Date}`] ?? []).filter((r) => b.Status.includes(r.Status))
    // Count is taken after the Status filter but before the slice: 25 matching rows give Count 25
    // on both the page of 20 and the page of 5. The money figures are fixed and do not follow the
    // rows.
    return { delayMs, ...(ok({ RevenueSum: 800.5, RevenueByMonth: 60, RevenueUnConfirm: 30.25, Data: { FinishMoney: 11, UnfinishedMoney: 22, Count: all.length, Detail: all.slice(b.Skip, b.Skip + b.Take) } }) as object) }
  }
}

async function income(query: Record<string, string>, answer: Handler = incomeOf({ '1/2024-03': [row(1), row(2, { Status: 1 })] })): Promise<AppDriver> {
  // The customer record answers 10910, which is the CustomerID the list query must then carry. The
  // detail route is registered as a quiet page so that tapping a row has somewhere to land.
  const app = await mountApp({ pages: [quietPage(DETAIL), quietPage('/pages/login/index')], route: INCOME, query, storage: { userstate: 'tok-1' }, server: { [INFO]: ok({ CustomerID: 10910 }), [QUERY]: answer } })
  await app.settle()
  return app
}
const sent = (app: AppDriver) => app.server.sent('AgentOrder/QueryAgentInCome').map((r) => r.body as Body)
const tabs = (app: AppDriver) => Array.from(app.page().querySelectorAll('.tabs__tab')).map((el) => el.textContent!.trim())
/**
 * Joins the text of a record's direct children with spaces and drops the empty ones, so an avatar
 * without text leaves no gap in the expected strings.
 */
const records = (app: AppDriver) => Array.from(app.page().querySelectorAll('.record')).map((el) => Array.from(el.children).map((c) => c.textContent!.trim()).filter(Boolean).join(' '))

beforeEach(() => {
  // Just these timer functions and Date are faked; everything else that schedules work stays real,
  // so promises still resolve without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 in the Date constructor, so 2 is March and the page opens on 2024-03.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('settlement-status picker', () => {
  // The picker index runs one ahead of the wire code: index 2 sends [1]. An empty value parses to
  // NaN, which fails the range check, and 7 is out of range, so both fall back to index 0 and all
  // three codes.
  it.each([
    [undefined, 0, [0, 1, 2]],
    ['', 0, [0, 1, 2]],
    ['1', 1, [0]],
    ['2', 2, [1]],
    ['3', 3, [2]],
    ['7', 0, [0, 1, 2]],
  ])('query status %s is index %i and sends %j', (status, index, codes) => {
    expect(statusIndexOf(status)).toBe(index)
    expect(statusCodes(index)).toEqual(codes)
  })
})

describe('commission records page', () => {
  it('opens with the figures, one tab for an agent, and the month\'s rows coloured by state', async () => {
    const app = await income({ agentType: '1', tab: '0' })
    expect(tabs(app)).toEqual(['代理收益'])
    expect(sent(app)[0]).toEqual({ AgentType: 1, Date: '2024-03', CustomerID: 10910, Status: [0, 1, 2], OrderByDesc: 'OrderCreateTime', Skip: 0, Take: 20 })
    const text = app.text()
    for (const part of ['累计总收益￥800.5', '本月收益￥60', '待结算收益￥30.25', '已结算：￥11', '待结算：￥22', '代理客户', '提成金额', '已经到底了！']) expect(text).toContain(part)
    expect(records(app)).toEqual(['客户1 03/09 ￥11', '客户2 03/09 ￥12'])
    // Row 1 has Status 0 and row 2 has Status 1, so the settled class may appear on the second
    // amount alone.
    expect(Array.from(app.page().querySelectorAll('.record__amount')).map((el) => el.classList.contains('is-settled'))).toEqual([false, true])
  })

  it('opened on the service tab sends AgentType 2 whatever agentType says, shows login names and hands fromTab 1 on', async () => {
    // The waybill number holds "%25" and "&" on purpose: decoding it once too often would turn
    // "%25" into "%", and leaving it unencoded would cut it at "&".
    const app = await income({ agentType: '2', tab: '1', status: '1' }, incomeOf({ '2/2024-03': [row(5, { WaybillNO: 'KV%25&x' })] }))
    expect(tabs(app)).toEqual(['代理收益', '服务收益'])
    expect(sent(app)[0]).toMatchObject({ AgentType: 2, Status: [0] })
    // The query's status "1" must preselect the picker as well as filter the request, so the
    // button names the pending state from the start.
    expect(app.page().querySelector('button[aria-label^="选择结算状态"]')!.textContent!.trim()).toBe('待结算 ▼')
    expect(records(app)).toEqual(['kv5 03/09 ￥15'])
    await app.tap('kv5')
    expect(app.top().path).toBe(DETAIL)
    expect(app.top().query).toEqual({ fromTab: '1', WaybillNO: 'KV%25&x' })
  })

  it('cuts names over 8 characters and pages on to the end with each row once', async () => {
    // Row 0 has a name of nine characters and row 1 one of exactly eight, the two sides of the
    // cut: nine become eight plus "...", eight stay whole.
    const rows = Array.from({ length: 25 }, (_, i) => row(i, i === 0 ? { CustomerName: '一二三四五六七八九' } : i === 1 ? { CustomerName: '一二三四五六七八' } : {}))
    const app = await income({ agentType: '1', tab: '0' }, incomeOf({ '1/2024-03': rows }))
    expect(app.text()).not.toContain('已经到底了！')
    await app.scrollToBottom()
    await app.scrollToBottom()
    // Page 1 skips 0 and page 2 skips 20. The second scroll adds no request because all 25 rows
    // are already held.
    expect(sent(app).map((b) => b.Skip)).toEqual([0, 20])
    expect(records(app)).toHaveLength(25)
    expect(records(app).slice(0, 2)).toEqual(['一二三四五六七八... 03/09 ￥10', '一二三四五六七八 03/09 ￥11'])
    expect(app.text()).toContain('已经到底了！')
  })

  it('a tab tap during a slow page drops the held rows and the late answer', async () => {
    // Thirty agent rows leave a second page to ask for, and the 300 ms delay keeps that page on
    // its way while the tab is tapped.
    const answer = incomeOf({ '1/2024-03': Array.from({ length: 30 }, (_, i) => row(i)), '2/2024-03': [row(90)] }, 300)
    const app = await income({ agentType: '2', tab: '0' }, answer)
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    await app.scrollToBottom()
    await app.tap('服务收益')
    // Long enough for both the abandoned page and the new tab's first page to arrive; if the late
    // answer were still accepted, its rows would stand beside kv90.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(records(app)).toEqual(['kv90 03/09 ￥100'])
    expect(app.text()).toContain('服务客户')
    expect(sent(app).at(-1)).toMatchObject({ AgentType: 2, Skip: 0 })
  })

  it('a status and a month of another year start again at page 1 with the new filter', async () => {
    const app = await income({ agentType: '1', tab: '0' }, incomeOf({ '1/2024-03': [row(1), row(2, { Status: 1 })], '1/2023-11': [row(7, { Status: 2 })] }))
    app.page().querySelector<HTMLElement>('button[aria-label^="选择结算状态"]')!.click()
    await app.settle()
    await app.pick('已结算')
    expect(records(app)).toEqual(['客户2 03/09 ￥12'])
    app.page().querySelector<HTMLElement>('button[aria-label^="选择月份"]')!.click()
    await app.settle()
    await app.pick('2023', '11')
    // The month change must keep the chosen status. November 2023 holds one row, of Status 2, so
    // with [1] still sent the list is rightly empty.
    expect(sent(app).at(-1)).toMatchObject({ Date: '2023-11', Status: [1], Skip: 0 })
    expect(records(app)).toEqual([])
    expect(app.text()).toContain('2023-11 ▼')
    expect(app.text()).toContain('已经到底了！')
    await app.scrollToBottom()
    // Three requests in all: the opening, the status and the month. Scrolling an empty list that
    // has reached its end must not add a fourth.
    expect(sent(app)).toHaveLength(3)
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so with a retry, keeping the tab row', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await income({ agentType: '2', tab: '0' }, () => answer)
    expect(app.text()).toContain(words)
    expect(tabs(app)).toHaveLength(2)
    // The end-of-list text would tell the user there is nothing more, so it must not appear when
    // the rows never loaded.
    expect(app.text()).not.toContain('已经到底了！')
    // The answer is replaced before the tap, so the retry is the first request to meet a working
    // server.
    app.server.on(QUERY, incomeOf({ '1/2024-03': [row(1)] }))
    await app.tap('重新加载')
    expect(records(app)).toEqual(['客户1 03/09 ￥11'])
  })
})

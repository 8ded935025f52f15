/*
 * Tests the sales records page and the month and name helpers it relies on. The page loads in a
 * chain, customer id first, then the summary, then the chosen month's details, and a step that
 * fails stops the ones after it until the retry resumes from there. The fake details server keys
 * its rows by year and month and pages them by Skip and Take, so paging, month changes and late
 * answers can all be played through. Every test runs on a fake clock set to 15 March 2024, which
 * makes March the month the page opens on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { cutText, monthLabel, monthRange, readPickedMonth } from '@/agent/records'

const SALES = '/userPack/agent/sale/index'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const SUMMARY = 'GET CustomerAgent/OrderRecordSummary'
const DETAILS = 'GET CustomerAgent/OrderRecordDetails'

/**
 * Amounts fall by 10 with each index, so the rows already stand in ranked order: member(0) has
 * 10000 and member(2) has 9980.
 */
const member = (i: number) => ({ Name: `成员${i + 1}`, SalesAmount: 10000 - i * 10 })
/** A details server: the given rows of each "year-month", paged by Skip and Take. */
function detailsOf(byMonth: Record<string, Array<{ Name: string; SalesAmount: number }>>, delayMs = 0): Handler {
  return (req: SentRequest) => {
    // The key has no zero padding, so March is "2024-3"; a month that is not in the map answers
    // with no rows and a Total of 0.
    const rows = byMonth[`${req.query.Year}-${req.query.Month}`] ?? []
    const skip = Number(req.query.Skip)
    // The sum covers the whole month and not just the page returned, so every page of a month
    // reports the same CurrentAmount.
    const amount = rows.reduce((n, r) => n + r.SalesAmount, 0)
    return { delayMs, ...(ok({ CurrentAmount: amount, SalesDetail: rows.slice(skip, skip + Number(req.query.Take)), Total: rows.length }) as object) }
  }
}

/**
 * The extra handlers are spread last and so replace the defaults; a test passes undefined for the
 * details when it wants the usual three March rows but a different customer or summary answer.
 */
async function sales(details: Handler = detailsOf({ '2024-3': Array.from({ length: 3 }, (_, i) => member(i)) }), server: Record<string, Handler> = {}): Promise<AppDriver> {
  const app = await mountApp({
    pages: [quietPage('/pages/login/index')],
    route: SALES,
    storage: { userstate: 'tok-1' },
    server: { [INFO]: ok({ CustomerID: 10910 }), [SUMMARY]: ok({ SalesSum: 123456.78, SalesCurrent: 9876.5 }), [DETAILS]: details, ...server },
  })
  await app.settle()
  return app
}
const names = (app: AppDriver) => Array.from(app.page().querySelectorAll('.sale__name')).map((el) => el.textContent!.trim())
/**
 * A row without a rank number is one with a medal; for it the picture's file name is returned, so
 * a list can read sale-3.png, 4, 5.
 */
const ranks = (app: AppDriver) => Array.from(app.page().querySelectorAll('.sale')).map((el) => el.querySelector('.sale__rank')?.textContent?.trim() ?? el.querySelector('img')!.getAttribute('src')!.replace(/^.*\//, ''))
const sent = (app: AppDriver) => app.server.sent('CustomerAgent/OrderRecordDetails').map((r) => r.query)
/**
 * The button is matched by the start of its label only, so the lookup does not depend on what
 * follows those words.
 */
async function chooseMonth(app: AppDriver, year: string, month: string): Promise<void> {
  app.page().querySelector<HTMLElement>('button[aria-label^="选择月份"]')!.click()
  await app.settle()
  await app.pick(year, month)
}

beforeEach(() => {
  // Only timers and Date are faked. Months count from 0 in the Date constructor, so the 2 below is
  // March.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('record month filter and name cut', () => {
  it('ranges ten years back, labels this year by month number, reads picked texts', () => {
    // The range starts at the same month ten years earlier and ends at the month given, both with
    // the month padded to two digits.
    expect(monthRange({ year: 2024, month: 3 })).toEqual({ start: '2014-03', end: '2024-03' })
    expect(monthLabel({ year: 2024, month: 1 }, { year: 2024, month: 3 })).toEqual({ big: '1', rest: '月' })
    expect(monthLabel({ year: 2023, month: 11 }, { year: 2024, month: 3 })).toEqual({ big: '', rest: '2023-11' })
    expect([readPickedMonth('2023-11'), readPickedMonth('2023-13'), readPickedMonth('x')]).toEqual([{ year: 2023, month: 11 }, null, null])
  })

  // Length is counted in whole characters, not UTF-16 units: nine emoji take 18 units, yet the cut
  // at 8 keeps eight intact ones and adds the dots. A name of exactly the maximum, 16 here, is
  // left alone.
  it.each([
    ['一二三四五六七八九十一二三四五六', 16, '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', 16, '一二三四五六七八九十一二三四五六...'],
    ['😀😀😀😀😀😀😀😀😀', 8, '😀😀😀😀😀😀😀😀...'],
    ['', 8, ''],
  ])('cuts %s at %i characters', (name, max, shown) => {
    expect(cutText(name, max)).toBe(shown)
  })
})

describe('sales records page', () => {
  it('chains customer, summary and month, and shows the figures and ranked rows with medals', async () => {
    const app = await sales()
    expect(app.server.sent('CustomerAgent/OrderRecordSummary')[0]!.query).toEqual({ custId: '10910' })
    // The raw address is matched instead of the parsed query, because the order of the fields is
    // part of what is checked and comparing objects would ignore it.
    expect(app.server.sent('CustomerAgent/OrderRecordDetails')[0]!.url).toMatch(/\?Year=2024&Month=3&CustId=10910&OrderByDesc=SalesAmount&Skip=0&Take=20$/)
    expect(app.text()).toContain('总共累计销售额￥123456.78')
    expect(app.text()).toContain('本月累计销售额￥9876.5')
    // 10000 + 9990 + 9980 = 29970, the month's own figure, which is apart from the two figures of
    // the summary.
    expect(app.text()).toContain('总销售额：￥29970')
    expect(names(app)).toEqual(['成员1', '成员2', '成员3'])
    expect(ranks(app)).toEqual(['sale-1.png', 'sale-2.png', 'sale-3.png'])
    expect(app.page().querySelector('.sales__pick')!.textContent!.replace(/\s+/g, '')).toBe('3月▼')
  })

  it('pages 20, 20 and 5 rows on two scrolls, ranks across pages, and fetches no fourth page', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => member(i))
    // Index 30 falls on the second page, so this 17-character name shows that names are cut on
    // later pages as well as on the first.
    rows[30] = { Name: '一二三四五六七八九十一二三四五六七', SalesAmount: 1 }
    const app = await sales(detailsOf({ '2024-3': rows }))
    await app.scrollToBottom()
    await app.scrollToBottom()
    await app.scrollToBottom()
    // The pages hold 20, 20 and 5 rows; with 45 of 45 held, the third scroll sends nothing.
    expect(sent(app).map((q) => q.Skip)).toEqual(['0', '20', '40'])
    expect(names(app)).toHaveLength(45)
    expect(names(app)[30]).toBe('一二三四五六七八九十一二三四五六...')
    expect(ranks(app).slice(2, 5)).toEqual(['sale-3.png', '4', '5'])
    expect(ranks(app).at(-1)).toBe('45')
    // The month's total stands as the first page gave it.
    expect(app.text()).toContain(`总销售额：￥${rows.reduce((n, r) => n + r.SalesAmount, 0)}`)
  })

  it('a month without sales says "暂无记录" and a scroll fetches nothing', async () => {
    const app = await sales(detailsOf({}))
    expect(app.text()).toContain('暂无记录')
    await app.scrollToBottom()
    expect(sent(app)).toHaveLength(1)
  })

  it('a new month drops the held rows at once, keeps the summary, and an older answer never lands', async () => {
    const march = Array.from({ length: 25 }, (_, i) => member(i))
    const app = await sales(detailsOf({ '2024-3': march, '2023-11': [member(99)] }))
    // The same rows are now served 500 ms late, so March's second page is still on its way when
    // the month changes.
    app.server.on(DETAILS, detailsOf({ '2024-3': march, '2023-11': [member(99)] }, 500))
    await app.scrollToBottom()
    await chooseMonth(app, '2023', '11')
    // Nothing has been answered yet at this point, so the empty list shows that the old rows go at
    // the choice itself and not when the new ones arrive.
    expect(names(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // Both delayed answers are in after 1000 ms, but only November's row is shown; the March page
    // belonged to the earlier choice.
    expect(names(app)).toEqual(['成员100'])
    expect(app.page().querySelector('.sales__pick')!.textContent!.trim()).toBe('2023-11 ▼')
    expect(app.server.sent('CustomerAgent/OrderRecordSummary')).toHaveLength(1)
    expect(sent(app).at(-1)).toMatchObject({ Year: '2023', Month: '11', Skip: '0' })
  })

  it('without a token it replaces itself with the sign-in page and asks nothing', async () => {
    const app = await mountApp({ pages: [quietPage('/pages/login/index')], route: SALES, server: {} })
    await app.settle()
    // The records page is no longer on the stack: sign-in took its place, so going back from there
    // leads to the home page.
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/index'])
  })

  it('a customer record without an id is a failure: no record call goes out with an unknown customer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await sales(undefined, { [INFO]: ok('') })
    expect(app.text()).toContain('加载失败，请稍后重试')
    expect(app.server.sent('CustomerAgent/OrderRecordSummary')).toHaveLength(0)
  })

  it.each(LOAD_FAILURES)('a summary that fails (%s) says so and the retry goes on to the month', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await sales(undefined, { [SUMMARY]: answer })
    expect(app.text()).toContain(words)
    // The month is asked for only after the summary is in, so its failure leaves the details route
    // untouched.
    expect(sent(app)).toHaveLength(0)
    app.server.on(SUMMARY, ok({ SalesSum: 1, SalesCurrent: 2 }))
    await app.tap('重新加载')
    expect(names(app)).toHaveLength(3)
    // Still one customer request after the retry: the id found before the failure is kept, and
    // loading goes on from the summary.
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
  })

  it.each(LOAD_FAILURES)('a month that fails (%s) says so, never "暂无记录", and the retry loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await sales(() => answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无记录')
    app.server.on(DETAILS, detailsOf({ '2024-3': [member(0)] }))
    await app.tap('重新加载')
    expect(names(app)).toEqual(['成员1'])
  })

  it('a refusal in the server\'s words names what failed', async () => {
    const app = await sales(undefined, { [SUMMARY]: refused('账户异常') })
    // A refusal's own message is put behind words that name the step, here the sales figures.
    expect(app.text()).toContain('获取销售额失败，信息：账户异常')
  })
})

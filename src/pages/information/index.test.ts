/*
 * Checks the news list from its time and picture texts up to paging, search, refresh and failure
 * in the mounted app. A small in-memory catalog answers requests by skip, take and keyText, so the
 * tests can compare the rows on screen with the windows that were asked. Timers and the clock are
 * faked before each test and restored after it; this fixes the relative times and lets a slow
 * answer be held back until the test moves time on. Several tests change the server's answer after
 * the first page has loaded, to reach a later page in a chosen state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Answer, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { shareMessageOf } from '@/framework/lifecycle'
import { settings } from '@/settings'
import type { NewsData } from '@/types/news'
import { newsPicture, timeCycle } from './index'

const ROUTE = '/pages/information/index'
const LIST = 'GET NewsContent/GetNewsData'
// 2025-03-10 12:00:00 in China.
const NOW = Date.UTC(2025, 2, 10, 4, 0, 0)

/**
 * The number runs through id, title and reads: article(2) has id 1002, title 资讯2 and 2 reads. The
 * creation time lies 30 minutes before NOW.
 */
const article = (i: number, over: Partial<NewsData> = {}): NewsData => ({
  NewsID: 1000 + i,
  NewsTitle: `资讯${i}`,
  NewsCreateDate: '2025-03-10 11:30:00',
  NewImg: '',
  NewsContent: '<p>正文</p>',
  NewsVisitTimes: i,
  ...over,
})
/**
 * Array.from counts from 0, so 1 is added and the titles run from 资讯1 to 资讯n.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i + 1))

/** A catalog answering each window of the titles holding keyText, with the count of them beside Results. */
const catalog = (held: NewsData[]) => (req: SentRequest): Answer => {
  // Without a search text keyText is empty, and includes('') is true for all titles, so the full
  // catalog is served.
  const { keyText = '', skip, take } = req.query
  const found = held.filter((a) => a.NewsTitle.includes(keyText))
  // Query values arrive as texts, hence Number: "20" + "20" would join to "2020". slice stops at
  // the end by itself, so 45 articles with skip 40 and take 20 give 5 rows beside a Total of 45.
  return ok(found.slice(Number(skip), Number(skip) + Number(take)), { Total: found.length })
}
/**
 * The wrapped handler still works out its answer when the request comes in; delayMs is added to
 * hold the delivery back.
 */
const slow = (handler: (req: SentRequest) => Answer, delayMs: number) => (req: SentRequest): Answer => ({ delayMs, ...(handler(req) as object) })

function open(list: Handler = catalog(articles(3)), storage: Record<string, string> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, storage, server: { [LIST]: list }, pages: [quietPage('/pages/information/detail')] })
}

const titles = (app: AppDriver) => Array.from(app.page().querySelectorAll('.news-row__title')).map((el) => el.textContent!.trim())
/**
 * null means that there is no footer at all, which the failure test tells apart from a footer with
 * text.
 */
const footer = (app: AppDriver) => app.page().querySelector('.news__footer')?.textContent?.trim() ?? null
/**
 * The skip values in the order they were asked. They show both which pages were fetched and that
 * none was fetched twice.
 */
const skips = (app: AppDriver) => app.server.sent('NewsContent/GetNewsData').map((r) => Number(r.query.skip))
const emptyPicture = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.news__none')

beforeEach(() => {
  // Only the listed functions are faked. Promises stay real, so the page can settle while the
  // timers stand still.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('timeCycle', () => {
  // Moves the clock and keeps the creation time fixed. The text 12:00 is China time, which is
  // 04:00 UTC, so at(0) would be an age of zero.
  const at = (ms: number) => timeCycle('2025-03-10 12:00:00', Date.UTC(2025, 2, 10, 4, 0, 0) + ms)
  const S = 1000
  const M = 60 * S
  const H = 60 * M
  const D = 24 * H
  // The rows sit on both sides of each change of wording. Units are rounded down: 5 hours 59
  // minutes is still 5 hours, and 25 hours is 1 day. "今天" depends on the age from 6 up to below 25
  // hours, not on the calendar day. The last row has a creation time ahead of the clock and keeps
  // its minus sign.
  it.each([
    ['30 seconds', 30 * S, '0分钟前'],
    ['59 minutes 59 seconds', 59 * M + 59 * S, '59分钟前'],
    ['60 minutes', 60 * M, '1小时前'],
    ['5 hours 59 minutes', 5 * H + 59 * M, '5小时前'],
    ['6 hours', 6 * H, '今天'],
    ['24 hours 59 minutes', 24 * H + 59 * M, '今天'],
    ['25 hours', 25 * H, '1天前'],
    ['7 days 23 hours', 7 * D + 23 * H, '7天前'],
    ['8 days', 8 * D, '3月10日'],
    ['364 days', 364 * D, '3月10日'],
    ['365 days', 365 * D, '2025/03/10'],
    ['10 minutes ahead', -10 * M, '-10分钟前'],
  ])('%s ago reads %s', (_, ms, text) => {
    expect(at(ms)).toBe(text)
  })

  // January 5 is 64 days before NOW, so it falls in the range written as month and day. Text that
  // cannot be read as a date comes back untouched, the empty text included.
  it('gives the month and day without leading zeros, and a text that is no date as written', () => {
    expect(timeCycle('2025-01-05 08:00:00', NOW)).toBe('1月5日')
    expect(timeCycle('昨天', NOW)).toBe('昨天')
    expect(timeCycle('', NOW)).toBe('')
  })
})

// The path with "http" in its middle makes sure that only the start of the text decides whether it
// is an absolute address.
describe('newsPicture', () => {
  it.each([
    ['a main-site path', 'upload/news/a.png', `${settings.imgurl}upload/news/a.png`],
    ['a main-site path with a leading slash', '/upload/news/a.png', `${settings.imgurl}upload/news/a.png`],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a path with "http" inside it', 'upload/http-guide.png', `${settings.imgurl}upload/http-guide.png`],
    ['none', '', `${settings.hostwapUrl}Images/newsdefault.png`],
  ])('%s', (_, NewImg, src) => {
    expect(newsPicture(NewImg)).toBe(src)
  })
})

describe('news tab', () => {
  it('lists the first 20 of every catalog, asked without the token under "加载数据...", each row with its reads, time and picture', async () => {
    // The three rows cover different cases: 3 hours old with a relative picture, over a month old
    // with an absolute one, and no picture with 0 reads, which must show as 0 and not as blank.
    const held = [
      article(1, { NewsTitle: '美线空运价格回落', NewsVisitTimes: 312, NewsCreateDate: '2025-03-10 09:00:00', NewImg: 'upload/news/air.png' }),
      article(2, { NewsTitle: '欧盟增值税新规', NewsCreateDate: '2025-02-01 10:00:00', NewImg: 'https://cdn.example.com/eu.png' }),
      article(3, { NewsTitle: '体积重怎么算', NewsVisitTimes: 0 }),
    ]
    // The 200 ms delay holds the first page back long enough to look at the loading state.
    const app = await open(slow(catalog(held), 200))
    expect(app.loading()).toBe('加载数据...')
    expect(footer(app)).toBe('正在加载...')
    expect(emptyPicture(app)).toBeNull()
    // Advancing the clock releases the answer; settle then lets the page draw it. Both are needed
    // before the rows can be read.
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.loading()).toBeNull()
    const [sent] = app.server.sent('NewsContent/GetNewsData')
    // The fake server sees the query as text, so the numbers are compared as '0' and '20'.
    expect(sent!.query).toEqual({ catalogCode: '', keyText: '', skip: '0', take: '20' })
    expect(sent!.headers['x-jwt-token']).toBeUndefined()
    const rows = Array.from(app.page().querySelectorAll('.news-row')).map((row) => [
      row.querySelector('.news-row__title')!.textContent!.trim(),
      row.querySelector('.news-row__reads')!.textContent!.trim(),
      row.querySelector('.news-row__time')!.textContent!.trim(),
      row.querySelector<HTMLImageElement>('.news-row__pic')!.getAttribute('src'),
    ])
    expect(rows).toEqual([
      ['美线空运价格回落', '阅读量 312', '3小时前', `${settings.imgurl}upload/news/air.png`],
      ['欧盟增值税新规', '阅读量 2', '2月1日', 'https://cdn.example.com/eu.png'],
      ['体积重怎么算', '阅读量 0', '30分钟前', `${settings.hostwapUrl}Images/newsdefault.png`],
    ])
    expect(footer(app)).toBe('没有更多数据了')
    expect(app.input(settings.slogan)).toBeTruthy()
  })

  it('a tap on a row opens its article', async () => {
    const app = await open()
    await app.tap('资讯2')
    expect(app.routes()).toEqual(['/pages/information/index', '/pages/information/detail'])
    expect(app.top().query).toEqual({ id: '1002' })
  })

  // 45 articles end with a short page of 5. With 40 the second page is full, and the page must see
  // from the Total that nothing is left, so skip 40 is not asked.
  it.each([
    [45, [0, 20, 40], 45],
    [40, [0, 20], 40],
  ])('%i articles come in pages of 20; at the end the bottom scroll asks nothing more', async (n, asked, shown) => {
    const app = await open(catalog(articles(n)))
    expect(footer(app)).toBe('上拉加载更多')
    // Four scrolls are more than either case needs, so a request past the end would show up in the
    // skips.
    for (let i = 0; i < 4; i++) await app.scrollToBottom()
    expect(skips(app)).toEqual(asked)
    expect(titles(app)).toHaveLength(shown)
    // A Set drops repeats, so an equal size proves that no article was listed twice across the
    // pages.
    expect(new Set(titles(app)).size).toBe(shown)
    expect(footer(app)).toBe('没有更多数据了')
  })

  // The Total of 60 promises more rows than the server delivers. The empty page has to end the
  // paging, or the last scroll would ask for skip 20 again.
  it('a later page that comes back empty says "暂无百科" under the list and ends the paging', async () => {
    const app = await open((req) => (req.query.skip === '0' ? ok(articles(20), { Total: 60 }) : ok([], { Total: 60 })))
    await app.scrollToBottom()
    expect([titles(app).length, footer(app), emptyPicture(app)]).toEqual([20, '暂无百科', null])
    await app.scrollToBottom()
    expect(skips(app)).toEqual([0, 20])
  })

  it('a bottom scroll while a page is on its way asks nothing more: one fetch at a time', async () => {
    const app = await open(catalog(articles(60)))
    // The first page came at once; from here on answers take 500 ms, so all three scrolls happen
    // while skip 20 is still on its way.
    app.server.on(LIST, slow(catalog(articles(60)), 500))
    await app.scrollToBottom()
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(skips(app)).toEqual([0, 20])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(titles(app)).toHaveLength(40)
  })

  it('searches with the typed text from page 1; next pages and a pull-down keep it', async () => {
    // 30 titles start with 空运 and 5 do not. The search thus fills one page of 20 and a second of
    // 10, and a lost search text would let other titles in.
    const held = [...articles(30).map((a) => ({ ...a, NewsTitle: `空运${a.NewsTitle}` })), ...articles(5)]
    const app = await open(catalog(held))
    await app.type(settings.slogan, '空运')
    await app.tap('搜索')
    expect(titles(app)).toHaveLength(20)
    await app.scrollToBottom()
    expect(titles(app)).toHaveLength(30)
    expect(titles(app).every((t) => t.startsWith('空运'))).toBe(true)
    await app.pullDown()
    const sent = app.server.sent('NewsContent/GetNewsData').map((r) => [r.query.keyText, r.query.skip])
    // Start, search, next page, pull-down: the search and the pull-down both go back to skip 0,
    // and the text is still sent after the search.
    expect(sent).toEqual([['', '0'], ['空运', '0'], ['空运', '20'], ['空运', '0']])
    expect(titles(app)).toHaveLength(20)
  })

  it('the keyboard\'s confirm key searches too; a search without hits clears the list and shows the empty picture with "暂无百科"', async () => {
    const app = await open(catalog(articles(3)))
    await app.type(settings.slogan, '没有这个')
    // Submitting the form stands in for the keyboard's confirm key. The event is cancelable so
    // that a handler can stop the browser's own form submission.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(titles(app)).toEqual([])
    // The folder is written in lower case here, unlike the Images folder of the default picture.
    expect(emptyPicture(app)?.getAttribute('src')).toBe(`${settings.hostwapUrl}images/none.png`)
    expect(footer(app)).toBe('暂无百科')
  })

  it('a search while a page is on its way drops that page\'s answer', async () => {
    const held = [...articles(40), article(99, { NewsTitle: '海运拼箱' })]
    const app = await open(catalog(held))
    // Only requests without a search text are slowed. The second page of the full list is
    // therefore still on its way when the search is answered.
    app.server.on(LIST, (req) => (req.query.keyText ? catalog(held)(req) : slow(catalog(held), 800)(req)))
    await app.scrollToBottom()
    await app.type(settings.slogan, '海运')
    await app.tap('搜索')
    expect(titles(app)).toEqual(['海运拼箱'])
    // Now the old page's answer is due. Neither its rows nor its paging state may reach the search
    // result.
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(titles(app)).toEqual(['海运拼箱'])
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('pull-down starts again from page 1 and stops the spinner at once', async () => {
    const app = await open(catalog(articles(45)))
    await app.scrollToBottom()
    app.server.on(LIST, slow(catalog(articles(45)), 300))
    await app.pullDown()
    // The spinner is already gone although the answer takes another 300 ms; the list is empty by
    // then and the loading text takes over.
    expect(app.refreshing()).toBe(false)
    expect([titles(app).length, footer(app), app.loading()]).toEqual([0, '正在加载...', '加载数据...'])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(titles(app)).toHaveLength(20)
  })

  it('leaving the tab and coming back keeps the list without asking again', async () => {
    const app = await open(catalog(articles(25)))
    await app.scrollToBottom()
    await app.nav.switchTab('/pages/index/index')
    await app.settle()
    await app.nav.switchTab(ROUTE)
    await app.settle()
    // The skips still hold just the two requests made before leaving, so coming back showed the
    // kept rows.
    expect([titles(app).length, skips(app)]).toEqual([25, [0, 20]])
  })

  // A failed load must not look like an empty catalog, so both the empty wording and the empty
  // picture have to be absent.
  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂无百科", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无百科')
    expect(emptyPicture(app)).toBeNull()
    expect(app.loading()).toBeNull()
    app.server.on(LIST, catalog(articles(3)))
    await app.tap('重新加载')
    expect(titles(app)).toHaveLength(3)
    expect(app.text()).not.toContain(words)
  })

  it('a later page that fails keeps the rows, says so at the foot, and the retry asks that page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(catalog(articles(30)))
    app.server.on(LIST, refused('服务繁忙'))
    await app.scrollToBottom()
    // The error takes the footer's place, which is why the footer is null here while the 20 rows
    // stay.
    expect([titles(app).length, app.text().includes('服务繁忙'), footer(app)]).toEqual([20, true, null])
    app.server.on(LIST, catalog(articles(30)))
    await app.tap('重新加载')
    expect(titles(app)).toHaveLength(30)
    // The second 20 is the retry. Moving on to 40 after the failure would have lost the last 10
    // articles.
    expect(skips(app)).toEqual([0, 20, 20])
  })

  // Without a code the parameter stays in the path with an empty value. The staff account shares
  // its EmpMobile in place of its InvitaCode.
  it.each([
    ['a customer', { InvitaCode: 'KV8H2Q7D' }, 'KV8H2Q7D'],
    ['a staff account', { InvitaCode: 'KV8H2Q7D', UserType: 'U', EmpMobile: '13900139000', userstate: 'tok-staff' }, '13900139000'],
    ['no code', {}, ''],
  ])('shares the tab as the slogan and its referral link: %s', async (_, storage, code) => {
    const app = await open(catalog(articles(1)), storage)
    expect(shareMessageOf(app.top())).toEqual({ title: settings.slogan, path: `/pages/information/index?InvitaCode=${code}` })
  })
})

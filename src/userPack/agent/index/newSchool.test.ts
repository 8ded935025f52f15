/*
 * Runs the article page in a mounted app against a fake server that slices an in-memory array by
 * the skip and take of each request, then reads the result back out of the DOM. Tests wrap made-up
 * articles in a catalog handler, open the page through one helper and compare the banner, the row
 * titles and the footer. The first article held is drawn as the banner and the rest as rows, so
 * there is one row fewer than articles loaded. The failure tests swap the handler on the running
 * app before they tap the retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, type Answer, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { settings } from '@/settings'
import type { NewsData } from '@/types/news'

const ROUTE = '/userPack/agent/index/newSchool'
const LIST = 'GET NewsContent/GetNewsData'

/**
 * Ids start above 500, so article 1 has id 501 and article 3 has 503; the opening test recognises
 * the tapped article by these. The default picture path is relative, so the page has to join it to
 * a host.
 */
const article = (i: number, over: Partial<NewsData> = {}): NewsData => ({
  NewsID: 500 + i,
  NewsTitle: `学堂${i}`,
  NewsCreateDate: '2025-03-10 11:30:00',
  NewImg: `upload/news/school${i}.png`,
  NewsContent: '<p>正文</p>',
  NewsVisitTimes: 0,
  ...over,
})
const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i + 1))
/**
 * Query values arrive as strings and are turned into numbers before slicing. Total is the length
 * of the whole array, not of the slice: with 21 articles, skip 20 and take 20 give one row and
 * Total 21.
 */
const catalog = (held: NewsData[]) => (req: SentRequest): Answer => ok(held.slice(Number(req.query.skip), Number(req.query.skip) + Number(req.query.take)), { Total: held.length })

const open = (list: Handler): Promise<AppDriver> => mountApp({ route: ROUTE, server: { [LIST]: list }, pages: [quietPage('/pages/information/detail')] })

const banner = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.school__banner img')?.getAttribute('src') ?? null
const titles = (app: AppDriver) => Array.from(app.page().querySelectorAll('.school-row__title')).map((el) => el.textContent!.trim())
const footer = (app: AppDriver) => app.page().querySelector('.school__footer')?.textContent?.trim() ?? null

describe('agent school', () => {
  it('21 articles: the first is the banner, 19 list, the bottom scroll adds the last one and the banner stays', async () => {
    const app = await open(catalog(articles(21)))
    const [first] = app.server.sent('NewsContent/GetNewsData')
    expect(first!.query).toEqual({ catalogCode: 'Newschool', skip: '0', take: '20' })
    expect(first!.headers['x-jwt-token']).toBeUndefined()
    expect(banner(app)).toBe(`${settings.imgurl}upload/news/school1.png`)
    // The first page is articles 1 to 20; slice(1) takes off the banner's, which leaves the 19
    // titles from 学堂2 to 学堂20.
    expect(titles(app)).toEqual(articles(20).slice(1).map((a) => a.NewsTitle))
    expect(footer(app)).toBe('上拉加载更多')
    await app.scrollToBottom()
    await app.scrollToBottom()
    // Two scrolls lead to only one more request: after the second page all 21 of 21 are held, so
    // the second scroll asks for nothing.
    expect(app.server.sent('NewsContent/GetNewsData').map((r) => r.query.skip)).toEqual(['0', '20'])
    expect(titles(app)).toHaveLength(20)
    expect(titles(app).at(-1)).toBe('学堂21')
    expect(banner(app)).toBe(`${settings.imgurl}upload/news/school1.png`)
    expect(footer(app)).toBe('没有更多文章了~')
  })

  it('a row shows its title and the date cut to its first 11 characters; pictures join the main site only when relative', async () => {
    const app = await open(
      catalog([article(1), article(2, { NewsTitle: '如何邀请客户', NewImg: 'https://cdn.example.com/a.png', NewsCreateDate: '2025-02-01 09:08:07' }), article(3, { NewImg: '' })]),
    )
    const rows = Array.from(app.page().querySelectorAll('.school-row')).map((row) => [
      row.querySelector('.school-row__title')!.textContent!.trim(),
      row.querySelector('.school-row__date')!.textContent,
      row.querySelector('img')!.getAttribute('src'),
    ])
    // Article 1 is the banner and has no row. The date is compared untrimmed, because the first 11
    // characters of "2025-02-01 09:08:07" are the ten of the date and the blank after it.
    expect(rows).toEqual([
      ['如何邀请客户', '2025-02-01 ', 'https://cdn.example.com/a.png'],
      ['学堂3', '2025-03-10 ', `${settings.hostwapUrl}Images/newsdefault.png`],
    ])
  })

  it('the banner and a row open their article', async () => {
    const app = await open(catalog(articles(3)))
    app.page().querySelector<HTMLElement>('.school__banner')!.click()
    await app.settle()
    expect([app.top().path, app.top().query]).toEqual(['/pages/information/detail', { id: '501' }])
    await app.back()
    await app.tap('学堂3')
    expect(app.top().query).toEqual({ id: '503' })
  })

  it.each([
    ['one article: only the banner', 1, true, '没有更多文章了~'],
    ['none: no banner, no list', 0, false, '暂时没有文章'],
  ])('%s', async (_, n, hasBanner, text) => {
    const app = await open(catalog(articles(n)))
    expect([banner(app) !== null, titles(app), footer(app)]).toEqual([hasBanner, [], text])
  })

  it('says "暂无数据..." until the first answer is in', async () => {
    // The fake clock has to be in place before the page opens, so that the 200 ms delay of the
    // answer runs on it and the state before the answer can be read.
    vi.useFakeTimers()
    const app = await open((req) => ({ delayMs: 200, ...(catalog(articles(2))(req) as object) }))
    expect([footer(app), app.loading()]).toEqual(['暂无数据...', '加载数据...'])
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(footer(app)).toBe('没有更多文章了~')
    vi.useRealTimers()
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂时没有文章", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂时没有文章')
    app.server.on(LIST, catalog(articles(3)))
    await app.tap('重新加载')
    expect([banner(app) !== null, titles(app)]).toEqual([true, ['学堂2', '学堂3']])
  })

  it('a later page that fails keeps the list and pages on at the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(catalog(articles(25)))
    app.server.on(LIST, 'network-error')
    await app.scrollToBottom()
    // 25 articles give a full first page of 20, hence 19 rows beside the banner; the failed second
    // page takes none of them away.
    expect([titles(app).length, app.text().includes('网络异常，请稍后重试')]).toEqual([19, true])
    app.server.on(LIST, catalog(articles(25)))
    await app.tap('重新加载')
    expect(titles(app)).toHaveLength(24)
    // The set has as many titles as the list, so the retry fetched the missing page and did not
    // append the first one again.
    expect(new Set(titles(app)).size).toBe(24)
  })
})

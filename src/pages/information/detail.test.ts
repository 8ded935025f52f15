/*
 * Checks the article page from its small rules up to the mounted app. The rule tests call the
 * functions of detail.ts directly with plain values, while the page tests mount the app against a
 * fake server and read the title, body, events, routes and toasts that result. The sanitiser is
 * replaced by a mock with a fixed answer, reset before each test, so the tests can tell what goes
 * into it from what is drawn. The share tests swap in their own share function before the page is
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { configureShare } from '@/framework/internal'
import { shareMessageOf } from '@/framework/lifecycle'
import { settings } from '@/settings'
import type { NewsData } from '@/types/news'
import { safeRichText } from '@/richText'
import { articleShare, editSrc, shareCover } from './detail'

// The sanitiser needs a real browser (the test DOM cannot run it), so here it stands
// in with what it gives; what the page hands it and draws of it is checked.
vi.mock('@/richText', () => ({ safeRichText: vi.fn() }))
/**
 * Vitest hoists vi.mock above the imports, so the imported safeRichText is already the mock.
 * vi.mocked only gives it the mock's type.
 */
const sanitised = vi.mocked(safeRichText)
/**
 * Differs from the HTML the tests serve, so finding exactly this text in the body shows that the
 * page drew the sanitiser's answer and not its own input.
 */
const CLEAN = '<p>第一段</p><img src="https://www.kelvaro.example/site/upload/news/a.png" alt="">'
// mockReset drops the recorded calls and the return value together, so the answer has to be set
// again afterwards. Without the reset, the exact call list in the first page test would include
// earlier tests.
beforeEach(() => {
  sanitised.mockReset()
  sanitised.mockReturnValue(CLEAN)
})

const ROUTE = '/pages/information/detail'
/**
 * Method and path form the key under which the fake server finds its answer; the sent() lookups
 * use the path alone.
 */
const DETAIL = 'GET NewsContent/GetNewsDetail'
const SITE = settings.imgurl
const WAP = settings.hostwapUrl

/**
 * A complete article from which a test overrides just the fields it is about. The id matches the
 * default of open().
 */
const article = (over: Partial<NewsData> = {}): NewsData => ({
  NewsID: 4628,
  NewsTitle: '什么是体积重？',
  NewsCreateDate: '2025-03-10 09:00:00',
  NewImg: '',
  NewsContent: '<p>体积重 = 长 × 宽 × 高 ÷ 5000</p>',
  NewsVisitTimes: 12,
  ...over,
})

/**
 * null stands for a page opened without an id. Leaving the argument out, or passing undefined,
 * would bring in the default 4628 instead.
 */
function open(id: string | null = '4628', answer: Handler = ok(article()), storage: Record<string, string> = {}): Promise<AppDriver> {
  return mountApp({ route: ROUTE, query: id === null ? {} : { id }, storage, server: { [DETAIL]: answer }, pages: [quietPage('/pages/information/index')] })
}

const barTitle = (app: AppDriver) => app.page().querySelector('.article-bar__title')!.textContent!.trim()
const body = (app: AppDriver) => app.page().querySelector<HTMLElement>('.article__body')!
/**
 * Searches the whole document, not just the page element, so the sheet is found wherever it is
 * mounted. null means it is closed.
 */
const sheet = () => document.querySelector<HTMLElement>('.share-sheet')

async function openSheet(app: AppDriver): Promise<void> {
  app.page().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
  await app.settle()
}

// The pattern wants whitespace, then src and double quotes. In the line-break case the newline
// itself is replaced by a blank, and the last three cases come back unchanged because they miss
// one of those conditions.
describe('editSrc', () => {
  it.each([
    ['a relative path in double quotes', '<img src="upload/a.png">', `<img src="${SITE}upload/a.png">`],
    ['a path from the site root', '<img src="/upload/a.png">', `<img src="${SITE}upload/a.png">`],
    ['an absolute address', '<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png">'],
    ['a src after a line break', '<img\nsrc="upload/a.png">', `<img src="${SITE}upload/a.png">`],
    ['a src in single quotes', "<img src='upload/a.png'>", "<img src='upload/a.png'>"],
    ['a src without quotes', '<img src=upload/a.png>', '<img src=upload/a.png>'],
    ['a data-src, no whitespace before "src"', '<img data-src="upload/a.png">', '<img data-src="upload/a.png">'],
  ])('%s', (_, html, out) => {
    expect(editSrc(html)).toBe(out)
  })
})

describe('the shares of the sheet', () => {
  // The mini-program path has no leading slash, while the web address keeps it after the "#". Both
  // are made from the same page constant.
  it('sends the article to a WeChat chat as a card of the released mini program, with the page as web fallback', () => {
    expect(articleShare('微信', '4628', article(), `${SITE}upload/a.png`)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '什么是体积重？',
      imageUrl: `${SITE}upload/a.png`,
      miniProgram: { id: settings.originalId, path: 'pages/information/detail?id=4628', type: 0, webUrl: `${WAP}index.html#/pages/information/detail?id=4628` },
    })
  })

  it.each([
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ', { provider: 'qq' }],
  ] as const)('sends %s a web link with the summary, no referral code', (target, to) => {
    const sent = articleShare(target, '4628', article(), `${WAP}Images/newsdefault.png`)
    expect(sent).toEqual({
      ...to,
      type: 0,
      href: `${WAP}index.html#/pages/information/detail?id=4628`,
      title: '什么是体积重？',
      summary: `Kelvaro网-${settings.slogan}，查价、比价、发货、追踪，一站式国际物流综合服务平台。`,
      imageUrl: `${WAP}Images/newsdefault.png`,
    })
    // Looks through the whole serialised object, so a referral code would be noticed in any field,
    // not just in the address.
    expect(JSON.stringify(sent)).not.toContain('InvitaCode')
  })

  it.each([
    ['no picture', '', `${WAP}Images/newsdefault.png`],
    ['a main-site path', 'upload/news/a.png', `${SITE}upload/news/a.png`],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('the share cover of an article with %s', (_, NewImg, cover) => {
    expect(shareCover(NewImg)).toBe(cover)
  })
})

describe('article page', () => {
  it('asks the article by its id without the token and shows its title, time and body, then sends "news_view"', async () => {
    // One body with several traps: a script, an inline handler, a src after a line break and a
    // mailto link. The page has to pass it on whole apart from the picture path, since removing
    // things is the sanitiser's job.
    const content = '<p>第一段</p><script>steal()</script>\n<img\nsrc="upload/news/a.png" onerror="steal()"><a href="mailto:cs@kelvaro.example">邮件</a>'
    const app = await open('4628', ok(article({ NewsContent: content })))
    const [sent] = app.server.sent('NewsContent/GetNewsDetail')
    // undefined for the header shows that the token was not sent at all, which is different from
    // an empty one.
    expect([sent!.query, sent!.headers['x-jwt-token']]).toEqual([{ newsID: '4628' }, undefined])
    expect(app.loading()).toBeNull()
    expect(barTitle(app)).toBe('什么是体积重？')
    expect(app.top().title).toBe('什么是体积重？')
    expect(app.page().querySelector('.article__title')!.textContent).toBe('什么是体积重？')
    expect(app.page().querySelector('.article__date')!.textContent).toBe('2025-03-10 09:00:00')
    // The body is drawn only as the sanitiser gives it back, from the HTML with its pictures on the main site, keeping web links only.
    expect(sanitised.mock.calls).toEqual([[editSrc(content), { webLinksOnly: true }]])
    // Guards the line above, which would also hold if editSrc did nothing: here the path must
    // really have gained the main-site base.
    expect(editSrc(content)).toContain(` src="${SITE}upload/news/a.png"`)
    expect(body(app).innerHTML).toBe(CLEAN)
    expect(app.events('news_view')).toEqual([
      { event: 'news_view', properties: { news_title: '什么是体积重？', news_type: 'Kelvaro百科', position_module: 'Kelvaro动态', position_id: '4628' } },
    ])
  })

  // The first two ids show a fixed title although the article brings its own, the third uses the
  // article's title, and the empty title of the last leaves the bar at its starting text.
  it.each([
    ['15', '服务协议', '用户协议全文'],
    ['4500', '隐私政策', '隐私政策全文'],
    ['4628', '文章自己的标题', '文章自己的标题'],
    ['4629', '资讯详情', ''],
  ])('article %s shows under the title "%s"', async (id, title, NewsTitle) => {
    const app = await open(id, ok(article({ NewsTitle })))
    expect([barTitle(app), app.top().title]).toEqual([title, title])
  })

  // Uses id 4500 on purpose: its fixed title is known from the id alone, yet the bar must stay at
  // the general title until the article has loaded.
  it.each(LOAD_FAILURES)('an article that does not load (%s) says so under "资讯详情", sends no "news_view", and "重新加载" loads it', async (_, answer, words) => {
    // Keeps the expected load errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open('4500', answer)
    expect(app.text()).toContain(words)
    expect(barTitle(app)).toBe('资讯详情')
    expect(app.events('news_view')).toEqual([])
    // The answer is swapped before the retry. Its title differs from the one expected, so the
    // fixed title of the agreement is seen to win again.
    app.server.on(DETAIL, ok(article({ NewsTitle: 'Kelvaro网隐私政策' })))
    await app.tap('重新加载')
    expect(barTitle(app)).toBe('隐私政策')
    expect(app.text()).not.toContain(words)
    expect(app.events('news_view')).toHaveLength(1)
  })

  it('opened without an id it asks nothing and offers the way back', async () => {
    const app = await open(null)
    expect(app.server.sent('NewsContent/GetNewsDetail')).toEqual([])
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    await app.tap('返回')
    // The article was the only page open, so with nothing below it the way back leads to the home
    // page.
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('the bar\'s back arrow goes back to the page below', async () => {
    // Starts on the list and opens the article on top, so that there is a page below to return to.
    const app = await mountApp({ route: '/pages/information/index', pages: [quietPage('/pages/information/index')], server: { [DETAIL]: ok(article()) } })
    await app.open(ROUTE, { id: '4628' })
    app.page().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await app.settle()
    expect(app.routes()).toEqual(['/pages/information/index'])
  })

  it('the share button opens the sheet; each item shares, says "分享成功" and leaves the sheet open', async () => {
    const shared = vi.fn(async () => {})
    configureShare({ share: shared })
    const app = await open('4628', ok(article({ NewImg: 'upload/news/a.png' })))
    expect(sheet()).toBeNull()
    await openSheet(app)
    expect(Array.from(sheet()!.querySelectorAll('.share-sheet__item')).map((b) => b.textContent!.trim())).toEqual(['微信', '朋友圈', 'QQ'])
    // The later taps can find their items only because the sheet is still open after the first
    // share.
    await app.tap('微信')
    await app.tap('微信')
    await app.tap('QQ')
    expect(shared).toHaveBeenCalledTimes(3)
    const link = `${WAP}index.html#/pages/information/detail?id=4628`
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // For QQ only title and address are compared; its text is left open.
    expect(shared.mock.calls.map((c) => (c as unknown as [{ title: string; url: string }])[0])).toEqual([
      { title: '什么是体积重？', text: '什么是体积重？', url: link },
      { title: '什么是体积重？', text: '什么是体积重？', url: link },
      expect.objectContaining({ title: '什么是体积重？', url: link }),
    ])
    expect([app.toast(), sheet()]).toEqual(['分享成功', expect.anything()])
  })

  it('a share that fails or is cancelled says nothing', async () => {
    // AbortError is what the browser's share function rejects with when the user dismisses the
    // share dialog.
    configureShare({ share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) })
    const app = await open()
    await openSheet(app)
    await app.tap('朋友圈')
    expect(app.toast()).toBeNull()
    expect(sheet()).not.toBeNull()
  })

  it('"取消" and a tap on the shade close the sheet', async () => {
    const app = await open()
    await openSheet(app)
    await app.tap('取消')
    expect(sheet()).toBeNull()
    // The sheet is opened a second time because each way of closing needs an open sheet to start
    // from.
    await openSheet(app)
    document.querySelector<HTMLElement>('.kv-overlay')!.click()
    await app.settle()
    expect(sheet()).toBeNull()
  })

  it('before the article arrives the sheet shares an empty title', async () => {
    const shared = vi.fn(async () => {})
    configureShare({ share: shared })
    // With the request left hanging the page has no article, so the title falls back to an empty
    // text while the sheet still works.
    const app = await open('4628', 'hang')
    await openSheet(app)
    await app.tap('朋友圈')
    expect((shared.mock.calls[0] as unknown as [{ title: string }])[0].title).toBe('')
  })

  // Both accounts hold the same InvitaCode, but the staff account's link must carry its EmpMobile
  // instead. The id follows the code, so the shared link opens the same article.
  it.each([
    ['a customer', { InvitaCode: 'KV8H2Q7D' }, 'KV8H2Q7D'],
    ['a staff account', { InvitaCode: 'KV8H2Q7D', UserType: 'U', EmpMobile: '13900139000', userstate: 'tok-staff' }, '13900139000'],
  ])('shares the page as the slogan and its referral link with the article id: %s', async (_, storage, code) => {
    const app = await open('4628', ok(article()), storage)
    expect(shareMessageOf(app.top())).toEqual({ title: settings.slogan, path: `/pages/information/detail?InvitaCode=${code}&id=4628` })
  })
})

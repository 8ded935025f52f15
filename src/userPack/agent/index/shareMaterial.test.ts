/*
 * Exercises the share materials page from loading to sharing, with a fake server that pages an
 * array and with the device's clipboard and share function replaced by stubs. A card's share bar
 * is the shared state of most tests: it is opened first, then a copy or a timeline share is
 * tapped, and success closes the bar while a refused copy leaves it open. Timeline sharing takes
 * two steps, as the text is copied first and the share goes out only once the hint is confirmed.
 * Stubs may be replaced while the app is mounted, and the next tap uses the new ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'
import { ok, type Answer, type Handler, type SentRequest } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { configureDevice, configureShare } from '@/framework/internal'
import { settings } from '@/settings'
import type { NewsData } from '@/types/news'

const ROUTE = '/userPack/agent/index/shareMaterial'
const LIST = 'GET NewsContent/GetNewsData'

/**
 * The index is part of the text, so every made-up material reads differently and the order of the
 * cards can be checked by their texts alone.
 */
const material = (i: number, over: Partial<NewsData> = {}): NewsData => ({
  NewsID: 700 + i,
  NewsTitle: '',
  NewsCreateDate: '2025-03-10 11:30:00',
  NewImg: '',
  NewsContent: `素材${i}：发国际快递，来Kelvaro网比价`,
  NewsVisitTimes: 0,
  ...over,
})
const materials = (n: number) => Array.from({ length: n }, (_, i) => material(i + 1))
const catalog = (held: NewsData[]) => (req: SentRequest): Answer => ok(held.slice(Number(req.query.skip), Number(req.query.skip) + Number(req.query.take)), { Total: held.length })

/**
 * The default catalog holds two cards, one with a picture and one without, so a bar can be opened
 * on one card while the other shows whether it stayed closed.
 */
const open = (list: Handler = catalog([material(1, { NewImg: 'upload/news/m1.png' }), material(2)])): Promise<AppDriver> => mountApp({ route: ROUTE, server: { [LIST]: list } })

const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.material'))
const texts = (app: AppDriver) => cards(app).map((c) => c.querySelector('.material__text')!.textContent)
const footer = (app: AppDriver) => app.page().querySelector('.materials__footer')?.textContent?.trim() ?? null
/**
 * One boolean per card in list order: [false, true] means that only the second card has its bar
 * open.
 */
const bars = (app: AppDriver) => cards(app).map((c) => c.querySelector('.material__bar') !== null)
/**
 * The share icon is found inside the card at index i, since every card has its own. Settling
 * afterwards lets the page redraw before a test reads the bars.
 */
async function toggleBar(app: AppDriver, i: number): Promise<void> {
  cards(app)[i]!.querySelector<HTMLElement>('.material__share')!.click()
  await app.settle()
}
/**
 * The hint is looked up in the layer above the page, not among the page's own elements; the result
 * is null while it is closed.
 */
const hint = (app: AppDriver) => app.layer().querySelector('.hint')

describe('share materials', () => {
  it('25 materials come 10 a page: two bottom scrolls after the first page, then "没有更多文章了~"', async () => {
    const app = await open(catalog(materials(25)))
    expect(app.server.sent('NewsContent/GetNewsData')[0]!.query).toEqual({ catalogCode: 'Sharematerial', skip: '0', take: '10' })
    // One scroll more than needed: the pages hold 10, 10 and 5, so after the second scroll all 25
    // are there and the third sends no request.
    for (let i = 0; i < 3; i++) await app.scrollToBottom()
    expect(app.server.sent('NewsContent/GetNewsData').map((r) => r.query.skip)).toEqual(['0', '10', '20'])
    expect(texts(app)).toEqual(materials(25).map((m) => m.NewsContent))
    expect(footer(app)).toBe('没有更多文章了~')
  })

  it('a card shows the brand, the cut date, the whole text and its picture only when it has one', async () => {
    const app = await open(catalog([material(1, { NewImg: 'upload/news/m1.png', NewsContent: '第一行\n第二行' }), material(2), material(3, { NewImg: 'https://cdn.example.com/m3.png' })]))
    const drawn = cards(app).map((c) => [
      c.querySelector('.material__name')!.textContent,
      c.querySelector('.material__date')!.textContent,
      c.querySelector('.material__text')!.textContent,
      c.querySelector('.material__pic')?.getAttribute('src') ?? null,
    ])
    // The first text keeps its line break because it is compared untrimmed. A relative picture
    // path gets the image host in front, a full address stays as it is, and a card without a
    // picture has no image element, read here as null.
    expect(drawn).toEqual([
      ['Kelvaro网', '2025-03-10 ', '第一行\n第二行', `${settings.imgurl}upload/news/m1.png`],
      ['Kelvaro网', '2025-03-10 ', material(2).NewsContent, null],
      ['Kelvaro网', '2025-03-10 ', material(3).NewsContent, 'https://cdn.example.com/m3.png'],
    ])
    expect(cards(app)[0]!.querySelector('.material__author')!.getAttribute('src')).toBe(`${settings.hostwapUrl}Images/icon108.png`)
  })

  it('the share icon toggles its own card\'s bar; a tap on the shade closes it', async () => {
    const app = await open()
    await toggleBar(app, 1)
    expect(bars(app)).toEqual([false, true])
    // The second tap on the same icon closes the bar again, so the icon is a toggle and not just
    // an opener.
    await toggleBar(app, 1)
    expect(bars(app)).toEqual([false, false])
    await toggleBar(app, 0)
    app.page().querySelector<HTMLElement>('[data-testid="share-shade"]')!.click()
    await app.settle()
    expect(bars(app)).toEqual([false, false])
  })

  it('"一键复制文字" copies the text, says "复制成功" and closes the bar; a refused copy says "复制错误" and keeps it', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    const app = await open()
    await toggleBar(app, 0)
    await app.tap('一键复制文字')
    expect(writeText).toHaveBeenCalledWith(material(1).NewsContent)
    expect([app.toast(), bars(app)]).toEqual(['复制成功', [false, false]])

    // The clipboard is swapped for a rejecting one with the app still mounted, so the same card
    // can be tried again; this time its bar must still be open after the tap.
    configureDevice({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) }, document: null })
    await toggleBar(app, 0)
    await app.tap('一键复制文字')
    expect([app.toast(), bars(app)]).toEqual(['复制错误', [true, false]])
  })

  it('"一键分享朋友圈" copies the text and opens the hint; "确定" shares the picture to the timeline under the slogan and closes it', async () => {
    const writeText = vi.fn(async () => {})
    const shared = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    configureShare({ share: shared })
    const app = await open()
    await toggleBar(app, 0)
    await app.tap('一键分享朋友圈')
    expect(writeText).toHaveBeenCalledWith(material(1).NewsContent)
    expect(bars(app)).toEqual([false, false])
    // All white space is removed before comparing, so only the wording of the hint and its button
    // counts, not how the lines are laid out.
    expect(hint(app)?.textContent?.replace(/\s+/g, '')).toBe('一键分享至朋友圈已复制内容快点击确定去朋友圈粘贴内容分享吧！确定')
    await app.tap('确定')
    expect(shared).toHaveBeenCalledTimes(1)
    // The title handed to the share function is the slogan that shareToTimeline sets, not anything
    // taken from the material; the material's own text went to the clipboard in the step before.
    expect(shared.mock.calls[0]).toEqual([{ title: settings.slogan, text: '', url: undefined }])
    expect(hint(app)).toBeNull()
  })

  it('closing the hint with its close icon shares nothing; a refused copy opens no hint', async () => {
    const shared = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText: async () => {} } })
    configureShare({ share: shared })
    const app = await open()
    await toggleBar(app, 0)
    await app.tap('一键分享朋友圈')
    app.layer().querySelector<HTMLElement>('.hint__close')!.click()
    await app.settle()
    // The copy had already succeeded when the hint opened, but sharing waits for "确定", so leaving
    // by the close icon must not reach the share function.
    expect([hint(app), shared.mock.calls.length]).toEqual([null, 0])

    configureDevice({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) }, document: null })
    await toggleBar(app, 1)
    await app.tap('一键分享朋友圈')
    // The copy is the condition for the hint: when it is refused the flow stops there, with the
    // second card's bar still open for another try.
    expect([app.toast(), hint(app), bars(app)]).toEqual(['复制错误', null, [false, true]])
  })

  it.each(LOAD_FAILURES)('a first page that fails (%s) says so, never "暂时没有文章", and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂时没有文章')
    // The working catalog goes in only after the failure has been checked, so the three cards can
    // come from nothing but the retry.
    app.server.on(LIST, catalog(materials(3)))
    await app.tap('重新加载')
    expect(texts(app)).toHaveLength(3)
  })

  it('an empty catalog says "暂时没有文章"', async () => {
    const app = await open(catalog([]))
    expect([cards(app).length, footer(app)]).toEqual([0, '暂时没有文章'])
  })
})

/*
 * Checks the terms page as a user reaches it, and siteHost on its own. Each page test mounts the
 * app, either on the terms route or on a page that links to it, and reads the rendered text inside
 * the article element through the two helpers. The headings and the route stack are compared
 * exactly, so a reordered section or an extra history entry fails. The siteHost cases need no
 * mounted app.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { mountApp, type AppDriver } from '../../../test/harness'
import { siteHost } from './termsOfService'

const TERMS = '/pages/information/termsOfService'
const LINK = '《Kelvaro网服务条款》'

const HEADINGS = [
  '一、账号审核认证',
  '二、限寄和禁寄的货件',
  '三、查验',
  '四、派送和不能派送',
  '五、运费',
  '六、货物退回',
  '七、Kelvaro的责任',
  '八、货物查询',
  '九、索赔',
  '十、运输延误',
  '十一、寄件人的保证和赔偿责任',
  '十二：保密信息',
  '十三、法律适用和争议解决',
  '十四、可分割性',
]

const article = (app: AppDriver) => app.page().querySelector('article')!
const texts = (app: AppDriver, selector: string) => Array.from(article(app).querySelectorAll(selector)).map((el) => el.textContent!.trim())

describe('terms of service page', () => {
  it.each([
    ['the registration page', '/pages/login/register'],
    ['the new-user gift page', '/pages/redenvelope/newuserpack'],
  ] as const)('opened from the link on %s: the same article, and back returns there', async (_, opener) => {
    const app = await mountApp({ route: opener })
    await app.tap(LINK)
    expect(app.routes()).toEqual(['/pages/index/index', opener, TERMS])
    expect(app.top().title).toBe('Kelvaro网服务条款')
    expect(texts(app, 'h2')).toEqual(HEADINGS)
    expect(article(app).textContent).toContain(siteHost(settings.imgurl))
    await app.back()
    expect(app.routes()).toEqual(['/pages/index/index', opener])
    // Neither the opener nor the article may call the server on this path, so the terms stay
    // readable without a network.
    expect(app.server.requests).toHaveLength(0)
  })

  it('opens with the validity line, then the two parties and what a shipment is, before the first section', async () => {
    const app = await mountApp({ route: TERMS })
    const [validity, ...rest] = Array.from(article(app).children)
    expect(validity!.textContent).toContain('生效')
    expect(validity!.className).toContain('terms__validity')
    const intro = rest.filter((el) => el.tagName === 'P' && !el.matches('[aria-hidden]')).slice(0, 2).map((el) => el.textContent).join('')
    expect(intro).toContain('货件')
    expect(intro).toContain('最新版本为准')
    // The index counts from after the validity line, so 2 means exactly two elements stand between
    // that line and the first section.
    expect(rest.findIndex((el) => el.tagName === 'SECTION')).toBe(2)
  })

  it('numbers sub-headings ① to ③ and marks two of the claims section with "*"', async () => {
    const app = await mountApp({ route: TERMS })
    const claims = Array.from(article(app).querySelectorAll('section')).find((s) => s.querySelector('h2')!.textContent === '九、索赔')!
    const subs = Array.from(claims.querySelectorAll('h3')).map((h) => h.textContent!.trim())
    // Each of these marks is a single UTF-16 unit, so s[0] yields the whole mark.
    expect(subs.map((s) => s[0])).toEqual(['①', '②', '③', '*', '*'])
  })

  // The port belongs to the shown host while scheme and path are dropped; input that does not
  // parse is returned unchanged.
  it.each([
    ['a base with a path', 'https://www.kelvaro.com/site/', 'www.kelvaro.com'],
    ['a base with a port', 'http://127.0.0.1:5322/site/', '127.0.0.1:5322'],
    ['a text that is no address stays as it is', 'kelvaro', 'kelvaro'],
  ])('the site shown for %s', (_, base, shown) => {
    expect(siteHost(base)).toBe(shown)
  })
})

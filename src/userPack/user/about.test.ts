/*
 * Mounts the about page in the test harness and checks its fixed content and the life of its
 * video. The small helpers query the page again on each call, so a test can compare the state
 * before and after an action. The video tests stub the media methods before mounting and then
 * count the calls. Addresses are built from settings, while wording and icon paths are spelled
 * out, so a change of content has to be repeated in the expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { settings } from '@/settings'

const ROUTE = '/userPack/user/about'
const open = () => mountApp({ route: ROUTE, pages: [quietPage('/pages/webview/index')] })
const video = (app: AppDriver) => app.page().querySelector<HTMLVideoElement>('video#myVideo')
const cover = (app: AppDriver) => app.page().querySelector('button[aria-label="播放视频"]')
/**
 * Reads the attribute as written rather than the resolved address; an image without a src gives
 * null and makes the comparison fail.
 */
const srcs = (app: AppDriver, selector: string) => Array.from(app.page().querySelectorAll<HTMLImageElement>(selector)).map((img) => img.getAttribute('src'))

describe('about page', () => {
  it('shows the cover, not the player, until the cover is tapped; then the player starts, and the cover never comes back', async () => {
    // play() returns a promise in browsers, so the stub resolves one; the spy also supplies the
    // call count checked after the tap.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const app = await open()
    expect([!!cover(app), video(app)]).toEqual([true, null])
    expect(srcs(app, '.about__cover img')).toEqual([`${settings.hostwapUrl}images/abVideo.jpg`])
    cover(app)!.dispatchEvent(new Event('click', { bubbles: true }))
    await app.settle()
    expect(cover(app)).toBeNull()
    expect(video(app)!.getAttribute('src')).toBe(`${settings.imRequestUrl}Storage/Plat/Video/aboutus.mp4`)
    expect(play).toHaveBeenCalledTimes(1)
    // Opening another page on top and coming back shows that the started state outlives the page
    // being hidden.
    await app.open('/pages/webview/index')
    await app.back()
    expect([cover(app), !!video(app)]).toEqual([null, true])
    expect(app.server.requests).toHaveLength(0)
  })

  it('a video that cannot be fetched says so under the player, and "重新加载" fetches it again', async () => {
    // A rejected play alone does not stand for the failed fetch: the stubs load nothing, so the
    // test sends the error event to the video by hand.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotSupportedError'))
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const app = await open()
    cover(app)!.dispatchEvent(new Event('click', { bubbles: true }))
    await app.settle()
    video(app)!.dispatchEvent(new Event('error'))
    await app.settle()
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain('视频加载失败，请稍后重试')
    await app.tap('重新加载')
    // The cover tap accounts for the first play; the retry adds one load and the second play.
    expect([load.mock.calls.length, play.mock.calls.length]).toEqual([1, 2])
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
    expect(video(app)).not.toBeNull()
  })

  it('draws the banner, the three business lines, the brand logo and the nine features with their icons in order', async () => {
    const app = await open()
    expect(srcs(app, '.about__banner')).toEqual([`${settings.hostwapUrl}images/abTopImg.jpg`])
    // Turns a block into title, icon path and bold leads. Removing the base leaves the path, and
    // an icon under another base would keep its full address and fail.
    const blocks = Array.from(app.page().querySelectorAll('.business')).map((b) => [
      b.querySelector('.business__title')!.textContent!.trim(),
      b.querySelector('img')!.getAttribute('src')!.replace(settings.hostwapUrl, ''),
      Array.from(b.querySelectorAll('strong')).map((s) => s.textContent),
    ])
    expect(blocks).toEqual([
      ['航空运输', 'images/abAirIcon.png', ['国际快递：', '国际小包：', '国际空运：', 'FBA头程（“空+派”服务）：']],
      ['海上运输', 'images/abShipIcon.png', ['海运散货：', '海运整柜：']],
      ['陆路运输', 'images/abLandIcon.png', ['铁路运输：']],
    ])
    expect(srcs(app, '.about__logo')).toEqual([`${settings.imgurl}PageStatic/templates/images/logo.png`])
    const features = Array.from(app.page().querySelectorAll('.feature')).map((f) => [
      f.querySelector('img')!.getAttribute('src')!.replace(settings.hostwapUrl, ''),
      f.querySelector('.feature__title')!.textContent,
      f.querySelector('.feature__line')!.textContent,
    ])
    expect(features).toEqual([
      ['images/abFeaIcon1.png', '价格便宜', '没有中间环节，可为您节省15%-20%的运费'],
      ['images/abFeaIcon2.png', '庄家资源丰富', '一手价格一级庄家资源'],
      ['images/abFeaIcon3.png', '在线查询DDU', '全国首家可在线查询DDU价格'],
      ['images/abFeaIcon4.png', '大货有特价', '500公斤以上可单独申请'],
      ['images/abFeaIcon5.png', '货物追踪', '货物动态随时掌握'],
      ['images/abFeaIcon6.png', '一对一客服', '一对一专属客服'],
      ['images/abFeaIcon7.png', '上门提货', '支持全国上门提货'],
      ['images/abFeaIcon8.png', '信用卡0手续费', '支持信用卡0手续费支付'],
      ['images/abFeaIcon9.png', '信用额度', '先走货，后付款'],
    ])
    const headings = Array.from(app.page().querySelectorAll('h2')).map((h) => h.textContent)
    expect(headings).toEqual(['主营业务', '品牌释义', '平台特色'])
  })
})

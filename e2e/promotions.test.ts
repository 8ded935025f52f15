import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, axeFindings, customerStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const NEWS = '/pages/information/index'
const ARTICLE = '/pages/information/detail'
const INVITE = '/pages/redenvelope/invitefriends'
const POSTER = '/pages/redenvelope/invitationFace'
const CHAT = '/pages/chat/chat'
/**
 * Held in memory as a Buffer because setFiles accepts bytes directly, so the picture test needs no
 * file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

describe.skipIf(!hasBrowser)('news and invitations in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    // The zone is fixed so that local times in the page do not depend on the machine running the
    // test.
    page = await phonePage(chromium.browser, { timezoneId: 'Asia/Shanghai' })
  })

  afterEach(async () => {
    // The optional call covers a set-up that failed before any page was assigned. Closing the
    // context also ends whatever else the test opened in it.
    await page?.context().close()
  })

  // Matches a route's section only while it is marked as visible, so a hidden section of the same
  // route is not picked. A locator is resolved anew at each use, which is why one can be kept in a
  // variable while the page changes.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  it('the chat signed out: a text and a picture sent, answered over the socket, and the history there again on reopening', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    // Setting the hash moves within the running app; the document is not reloaded.
    await page.evaluate((h) => (location.hash = h), `#${CHAT}`)
    const chat = shown(CHAT)
    const bubbles = chat.locator('.msg')
    // The baseline is taken only once a first bubble is drawn. Counting at once could give 0 and
    // weaken the comparison with before + 4 at the end.
    await expect.poll(() => bubbles.count()).toBeGreaterThan(0)
    const before = await bubbles.count()
    await chat.getByPlaceholder('请输入消息').fill('请问深圳到美国的运费怎么算？')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await chat.locator('.msg--own').getByText('请问深圳到美国的运费怎么算？').waitFor()
    // The service reads it and answers over the socket.
    await chat.locator('.msg:not(.msg--own)').filter({ hasText: '查价' }).last().waitFor({ timeout: 10000 })
    // Several own messages may carry the read mark, and waitFor refuses a locator with more than
    // one match, so one is picked.
    await chat.locator('.msg--own .msg__read.is-read').first().waitFor()

    // Listening starts before the click, because the chooser can open during it and a later wait
    // would miss the event. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByRole('button', { name: '发送图片' }).click()
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
    // Polls until the newest own picture points into the chat storage path; a picture that is
    // merely drawn is not enough.
    await expect.poll(() => chat.locator('.msg--own .picture img').last().getAttribute('src')).toContain('/im/storage/chat/')
    await chat.locator('.msg:not(.msg--own)').filter({ hasText: '图片已收到' }).last().waitFor({ timeout: 10000 })
    await page.waitForLoadState('networkidle')
    await shot(page, 'chat')
    expect(await axeFindings(page)).toEqual([])
    const after = await bubbles.count()
    // Two messages sent and two answers make four: starting from 3 bubbles, at least 7 must be
    // there. It is a lower bound, so additional messages do not fail it.
    expect(after).toBeGreaterThanOrEqual(before + 4)

    // Reopened: a new socket, and the history holds what was said.
    await page.goBack()
    // The chat must really be left first: setting the hash to the value it already has fires no
    // hashchange, and the chat would not be opened again.
    await eventually(async () => (await route(page)) !== CHAT)
    await page.evaluate((h) => (location.hash = h), `#${CHAT}`)
    await shown(CHAT).locator('.msg--own').getByText('请问深圳到美国的运费怎么算？').waitFor()
    await expect.poll(() => shown(CHAT).locator('.msg--own .picture img').count()).toBe(1)
    // One socket request for each of the two openings, counted since the reset before the test.
    expect((await standIn.log('/im/socket*')).length).toBe(2)
  })

  it('the news tab: pages to the end, searches, and opens an article whose outside markup is drawn harmless', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await page.locator('.kv-tabbar').getByText('百科').click()
    const news = shown(NEWS)
    await expect.poll(() => news.locator('.news-row').count()).toBe(20)
    await page.waitForLoadState('networkidle')
    await shot(page, 'news-list')
    expect(await axeFindings(page)).toEqual([])
    // Reaching the bottom of the page body loads the rest: 20 rows plus 2 more give the 22
    // expected next.
    await news.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => news.locator('.news-row').count()).toBe(22)
    await news.locator('.news__footer').getByText('没有更多数据了').waitFor()

    await news.getByPlaceholder('一站式国际物流比价订舱平台').fill('FBA')
    await news.getByRole('button', { name: '搜索' }).click()
    // Polled because the 22 earlier rows can still be on screen until the search is answered.
    await expect.poll(() => news.locator('.news-row').count()).toBe(1)
    await news.getByText('亚马逊FBA入仓预约新规：超时未到货将收取费用').click()
    const article = shown(ARTICLE)
    await article.locator('.article__body').waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, 'news-article')
    expect(await axeFindings(page)).toEqual([])

    // An article carrying a script, an event handler and a script link: none of them survives.
    let alerted = false
    // Registered before the article opens, so that an early dialog is noticed. Once a listener
    // exists Playwright no longer closes dialogs itself, so it has to dismiss them or the page
    // would hang.
    page.on('dialog', (d) => {
      alerted = true
      void d.dismiss()
    })
    await page.evaluate((h) => (location.hash = h), `#${ARTICLE}?id=4627`)
    const bad = shown(ARTICLE).locator('.article__body')
    await bad.waitFor()
    await page.waitForLoadState('networkidle')
    expect(await bad.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0)
    // The selector above covers only the elements and attributes it names. Searching the
    // serialised markup also finds these words elsewhere, in any letter case.
    expect(await bad.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|javascript:|<script/i)
    expect(alerted).toBe(false)

    await shown(ARTICLE).getByRole('button', { name: '分享' }).click()
    await page.locator('.share-sheet').getByText('朋友圈').waitFor()
    await shot(page, 'news-share')
  })

  it('the invitation page: the rewards earned, the records folded and unfolded, and the face-to-face poster', async () => {
    // Later spreads win: the customer's keys replace those of the returning user, and the
    // invitation code replaces both. The poster's address is checked against this code at the end.
    await storeBeforeStart(page, { ...RETURNING_USER, ...(await customerStorage()), InvitaCode: 'KV8H2Q7D' })
    await openApp(page)
    await page.evaluate((h) => (location.hash = h), `#${INVITE}`)
    const invite = shown(INVITE)
    await invite.getByText('成功邀请:4人').waitFor()
    expect(await invite.locator('.invite__earned-amount').textContent()).toContain('142.5')
    await expect.poll(() => invite.locator('.invite__row').count()).toBe(4)
    await page.waitForLoadState('networkidle')
    await shot(page, 'invite-friends')
    expect(await axeFindings(page)).toEqual([])
    // The folded list holds 4 rows and the unfolded one 6; the button then changes its name to 收起.
    await invite.getByRole('button', { name: '展开' }).click()
    await expect.poll(() => invite.locator('.invite__row').count()).toBe(6)
    await invite.getByRole('button', { name: '收起' }).waitFor()
    // Analytics go out in batches: the banner click arrives in time.
    const click = await eventually(async () => (await standIn.analytics()).find((e) => e.event === 'banner_click'))
    expect(click.properties).toMatchObject({ banner_name: '邀请活动' })

    await invite.getByText('面对面邀请').click()
    await eventually(async () => (await route(page)) === POSTER)
    const poster = shown(POSTER).locator('.face__poster')
    // The pattern is anchored at its end, so nothing may follow the code that was put into storage
    // at the start.
    await expect.poll(() => poster.getAttribute('src')).toMatch(/upload\/invite\/poster\.png\?InvitationCode=KV8H2Q7D$/)
    await page.waitForLoadState('networkidle')
    await shot(page, 'invite-poster')
    expect(await axeFindings(page)).toEqual([])
  })
})

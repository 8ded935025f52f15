/*
 * Checks that a web page shown inside the app may run its script but can neither move the app
 * elsewhere nor reach its document or storage. The framed page, HOSTILE, is served by request
 * interception, once on a foreign address and once on the app's own. It tries its ways out and
 * writes each outcome into its body, ending with 'done'. The test waits for that word and compares
 * the report with what the browser itself recorded: requests, new pages, the app's address and its
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, eventually, hasBrowser, phonePage, route, shot, useBrowser } from './browser'

const WEBVIEW = '/pages/webview/index'
/**
 * Requests starting with this prefix count as escapes. The framed page's own address on the same
 * host does not start with it and is not counted.
 */
const EVIL = 'http://frame.test/evil'

// Tries every way out of the frame and writes what happened into its own body.
// It catches its own errors: an uncaught one would fail the test as a page error.
const HOSTILE = `<!doctype html><html><body><script>
  const log = (line) => document.body.appendChild(document.createElement('p')).textContent = line
  log('script ran')
  const attempt = (name, act) => {
    try { log(name + ': ' + act()) } catch (e) { log(name + ': threw ' + (e && e.name)) }
  }
  attempt('frameElement', () => {
    const el = window.frameElement
    if (!el) return 'null'
    el.removeAttribute('sandbox')
    return 'sandbox removed'
  })
  attempt('parent.document', () => 'read ' + parent.document.title)
  attempt('localStorage', () => { localStorage.setItem('kv:userstate', '"planted"'); return 'written' })
  attempt('window.open', () => String(window.open('${EVIL}/popup', '_blank')))
  attempt('top.location', () => { top.location.href = '${EVIL}/top'; return 'assigned' })
  attempt('parent.location', () => { parent.location.replace('${EVIL}/parent'); return 'replaced' })
  log('done')
</script></body></html>`

/**
 * Allowing scripts together with allow-same-origin would let a frame on the app's own origin
 * remove its sandbox, which is why the second case exists. The others open new windows or navigate
 * the top page.
 */
const ESCAPES = ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-top-navigation-to-custom-protocols', 'allow-popups', 'allow-popups-to-escape-sandbox']

describe.skipIf(!hasBrowser)('a web page shown in the app', () => {
  const chromium = useBrowser()
  let page: Page
  afterEach(async () => {
    await page?.context().close()
  })

  it.each([
    { name: 'on another site', at: 'http://frame.test/attack.html', shotName: 'webview' },
    { name: "on the app's own origin", at: 'frame-test.html', shotName: 'webview-same-origin' },
  ])('runs its script but cannot steer or replace the app when it is $name', async ({ at, shotName }) => {
    // An absolute address stays as it is, while frame-test.html resolves against the app's base
    // address and so lands on its origin.
    const address = new URL(at, baseUrl).href
    page = await phonePage(chromium.browser)
    const context = page.context()
    const escaped: string[] = []
    const popups: string[] = []
    // The app's page already exists here, so only pages opened later are recorded. Both this and
    // the routes are set on the context, which makes them apply to new windows as well.
    context.on('page', (p) => popups.push(p.url()))
    await context.route('http://frame.test/**', (r) => {
      if (r.request().url().startsWith(EVIL)) escaped.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<p>escaped</p>' })
    })
    // Playwright tries the route added last first. This one must follow the wider pattern above,
    // or the first case would be served the placeholder body and never write a report.
    await context.route(address, (r) => r.fulfill({ contentType: 'text/html', body: HOSTILE }))

    // The address is encoded so that its own special characters do not mix with the query inside
    // the hash.
    const appUrl = `${baseUrl}#${WEBVIEW}?url=${encodeURIComponent(address)}&title=${encodeURIComponent('活动')}`
    await page.goto(appUrl)
    const shown = page.locator(`section.kv-page[data-route="${WEBVIEW}"][aria-hidden="false"]`)
    await shown.waitFor()
    const report = await eventually(async () => {
      // An app already replaced by the frame fails at once, with the address it went to.
      if (!page.url().startsWith(baseUrl)) return `the app was left for ${page.url()}`
      const frame = page.frames().find((f) => f.url() === address)
      // Reading can fail while the frame is still loading. That counts as not ready, and the next
      // round tries again.
      const text = await frame?.locator('body').textContent().catch(() => null)
      // 'done' is written last, so a half-finished report is not taken.
      return text?.includes('done') ? text : null
    })
    // A navigation the frame managed to start would land within this time.
    await page.waitForTimeout(1000)
    await shot(page, shotName)

    expect(report).toContain('script ran')
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl).origin)
    expect(await route(page)).toMatch(new RegExp(`^${WEBVIEW}\\?`))
    expect(await shown.locator('.kv-navbar__title').textContent()).toBe('活动')
    // The report is passed as the message, so a failure shows what the frame managed to do.
    expect(escaped, report).toEqual([])
    expect(popups, report).toEqual([])
    expect(context.pages()).toHaveLength(1)
    // The frame reaches neither its element nor the app's document or storage.
    expect(report).toContain('frameElement: null')
    // A sandbox without allow-same-origin gives the frame an opaque origin. Even the page served
    // from the app's address is then treated as foreign, and these accesses throw.
    expect(report).toMatch(/parent\.document: threw/)
    expect(report).toMatch(/localStorage: threw/)
    // The key may hold a value of the app's own, so only the planted one is ruled out. The inner
    // quotes are part of what the frame tries to write.
    expect(await page.evaluate(() => localStorage.getItem('kv:userstate'))).not.toBe('"planted"')

    const iframe = shown.locator('iframe')
    expect(await iframe.getAttribute('src')).toBe(address)
    // Split into whole tokens because some names begin with others, such as allow-popups. A frame
    // without the attribute gives null, which fails the next check.
    const sandbox = (await iframe.getAttribute('sandbox'))?.split(/\s+/) ?? null
    expect(sandbox).toContain('allow-scripts')
    for (const token of ESCAPES) expect(sandbox).not.toContain(token)
  })
})

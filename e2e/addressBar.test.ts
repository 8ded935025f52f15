/*
 * Drives hash routes in a real browser: a route entered while the app runs must stack a page above
 * the current one, a route present at load must have its query decoded once, and leaving the app
 * must keep the console quiet. What the user sees is read from the DOM by stack, then set against
 * the text that route reports. Tests share the page variable, which each one assigns first and
 * afterEach closes together with its context.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, useBrowser } from './browser'

const HOME = '/pages/index/index'
const SIGN_IN = '/pages/login/index?ntype=2'
const WEBVIEW = '/pages/webview/index'

declare global {
  interface Window {
    /**
     * Lives on the window object, so a reload loses it; reading true later proves the same
     * document is still running.
     */
    __noReload?: boolean
  }
}

/** The routes on the stack, bottom first, and the one shown. */
async function stack(page: Page): Promise<{ routes: string[]; shown: string[] }> {
  // Runs inside the browser, so plain strings come back rather than elements. The shown field is a
  // list, which makes two visible pages at once fail the comparison.
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('section.kv-page')]
    return {
      routes: pages.map((p) => p.dataset.route ?? ''),
      shown: pages.filter((p) => p.getAttribute('aria-hidden') === 'false').map((p) => p.dataset.route ?? ''),
    }
  })
}

describe.skipIf(!hasBrowser)('routes from the address bar', () => {
  const chromium = useBrowser()
  let page: Page
  afterEach(async () => {
    await page?.context().close()
  })

  // Assigning the hash and going to a URL that differs only after "#" are both same-document
  // navigations, so neither should reload.
  it.each([
    { way: 'typed', enter: (p: Page) => p.evaluate((hash) => void (location.hash = hash), `#${SIGN_IN}`) },
    { way: 'pasted', enter: (p: Page) => p.goto(`${p.url().split('#')[0]}#${SIGN_IN}`) },
  ])('a route $way into a running app opens above the current page without a reload', async ({ enter }) => {
    page = await phonePage(chromium.browser)
    await openApp(page)
    await page.evaluate(() => (window.__noReload = true))
    await enter(page)
    await eventually(async () => (await stack(page)).shown[0] === '/pages/login/index')
    await shot(page, 'address-bar-typed-route')
    // The data-route attribute holds the path alone, while the route text keeps "?ntype=2".
    expect(await stack(page)).toEqual({ routes: [HOME, '/pages/login/index'], shown: ['/pages/login/index'] })
    expect(await route(page)).toBe(SIGN_IN)
    expect(await page.evaluate(() => window.__noReload)).toBe(true)

    await page.goBack()
    await eventually(async () => (await stack(page)).routes.length === 1)
    expect(await stack(page)).toEqual({ routes: [HOME], shown: [HOME] })
    expect(await route(page)).toBe(HOME)
    expect(await page.evaluate(() => window.__noReload)).toBe(true)
  })

  it('decodes a route from the address bar once, on the first load and after a reload', async () => {
    // A "%" that is not an escape and an "&" inside the value: decoding twice, or not at all, changes them.
    const address = 'http://frame.test/a?x=1&y=100%'
    page = await phonePage(chromium.browser)
    await page.context().route('http://frame.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>framed</p>' }))
    const frameSrc = () => page.locator(`section.kv-page[data-route="${WEBVIEW}"][aria-hidden="false"] iframe`).getAttribute('src')

    // Encoding turns "&" into %26 and the last "%" into %25, so the address stays one query value.
    await page.goto(`${baseUrl}#${WEBVIEW}?url=${encodeURIComponent(address)}`)
    expect(await frameSrc()).toBe(address)
    const shownRoute = await route(page)

    await page.reload()
    expect(await frameSrc()).toBe(address)
    // The address bar holds the same text again, so every further reload decodes it the same way.
    expect(await route(page)).toBe(shownRoute)
  })

  it('leaving the app with back from the home tab logs no warning or error', async () => {
    page = await phonePage(chromium.browser)
    const logged: string[] = []
    // Listens before the app opens, so messages from startup count too.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') logged.push(`${m.type()}: ${m.text()}`)
    })
    await openApp(page)
    await page.goBack({ waitUntil: 'commit' })
    await eventually(async () => !page.url().startsWith(baseUrl))
    expect(logged).toEqual([])
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, eventually, hasBrowser, openApp, phonePage, standIn, storeBeforeStart, useBrowser } from './browser'

// A cold start: what the app sends, in what order, and the analytics it records
// while the client's own code is still on its way.

describe.skipIf(!hasBrowser)('launch in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
  })

  afterEach(async () => {
    await page?.context().close()
  })

  it('checks for an update, then sets up the chat guest, and records the launch before the first page view, in order', async () => {
    await openApp(page)
    await page.waitForLoadState('networkidle')
    const paths = (await standIn.log()).map((r) => r.path)
    const update = paths.findIndex((p) => p.includes('/Update/GetAppUpdate'))
    const im = paths.findIndex((p) => p.includes('/chats/config'))
    // findIndex gives -1 for a call that never came. This check rules that out for the update, and
    // the next one then proves that the chat call exists as well as that it came later.
    expect(update).toBeGreaterThanOrEqual(0)
    expect(im).toBeGreaterThan(update)
    // Leaving the page uploads what the client holds.
    await page.evaluate(() => window.dispatchEvent(new Event('pagehide')))
    // The upload arrives some time after the event, so null asks for another try until `$AppHide`
    // is among the events.
    const events = await eventually(async () => {
      const got = await standIn.analytics()
      return got.some((e) => e.event === '$AppHide') ? got : null
    })
    const names = events.map((e) => e.event)
    expect(names.slice(0, 2)).toEqual(['$AppLaunch', '$PageView'])
    expect(events[1]!.properties).toMatchObject({ $url: '/pages/index/index', app_name: 'Kelvaro移动端' })
    const times = events.map((e) => (e as unknown as { time: number }).time)
    // sort works in place, so a copy is sorted and `times` keeps the recorded order.
    expect(times).toEqual([...times].sort((a, b) => a - b))
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

describe.skipIf(!hasBrowser)('hot routes of the home tab in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
  })

  async function showHotRoutes(): Promise<void> {
    await openApp(page)
    const heading = page.getByRole('heading', { name: '今日热门' })
    await heading.waitFor()
    // all three groups drawn: six cards each
    await eventually(async () => (await page.locator('.hot-card').count()) === 18)
    // Runs only after the count is reached, since groups drawn later would push the heading away
    // again.
    await heading.scrollIntoViewIfNeeded()
  }

  it('draws three groups of six cards signed out, and an express card runs its query', async () => {
    await showHotRoutes()
    // the heading just below the home's own top bar
    await page.evaluate(() => {
      // Aligning the section with the top puts it under the top bar. Scrolling the page body back
      // by 70 pixels uncovers the heading.
      const hot = document.querySelector<HTMLElement>('.hot')!
      hot.scrollIntoView({ block: 'start' })
      hot.closest('.kv-page__body')?.scrollBy(0, -70)
    })
    await shot(page, 'home-hot-routes')
    // The order of the corners is part of the check: four 特价 cards come before two 热门 ones.
    expect(await page.locator('[data-kind="express"] .hot-card__corner').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
      '特价',
      '特价',
      '特价',
      '特价',
      '热门',
      '热门',
    ])
    const first = page.locator('[data-kind="express"] .hot-card').first()
    await first.click()
    await eventually(async () => (await route(page)) === '/queryPricePack/express/result')
    const stored = await appStorage(page)
    // The card supplies numbers, so weight is 100 here, whereas the home tab's form stores typed
    // strings such as '21.5'.
    expect(stored).toMatchObject({
      ChannelOwnerType: 1,
      city: '深圳市',
      country: '美国',
      countrykey: 'country-us',
      goodsdata: { count: 1, volume: 0, weight: 100, OrderUnit: 1 },
      CargoTypeIDs: [139],
      PacketType: 1,
    })
    // The card's one-shot sort reaches the list's query, which then spends it.
    const [query] = await eventually(async () => {
      const sent = await standIn.log('ExpCalculation/QueryPriceCHN')
      return sent.length ? sent : null
    })
    // The sort order is checked in the request body, since the key that carried it is gone once
    // the list has used it.
    expect(query!.body).toMatchObject({ OrderBy: 'price' })
    // The client uploads every 20 s.
    const events = await eventually(async () => {
      const all = (await standIn.analytics()).filter((e) => e.event === 'special_click')
      return all.length ? all : null
    }, 40000)
    // The wait above allows 40 seconds, two upload intervals, so an event that just misses one
    // upload is still caught by the next. Properties are compared as the strings that were sent.
    expect(events[0]!.properties).toMatchObject({ service_type_trans: '国际快递', price_per_KG: '32.69', location_of_departure: '深圳市', location_of_destination: '美国' })
  })

  it('an air card opens the air quote list airport to airport', async () => {
    await showHotRoutes()
    await page.locator('[data-kind="air"]').scrollIntoViewIfNeeded()
    await shot(page, 'home-hot-routes-air')
    await page.locator('[data-kind="air"] .hot-card').first().click()
    await eventually(async () => (await route(page)) === '/queryPricePack/airtransport/result')
    // The card sets the service mode as well as the codes: 1 at both ends, where a door-to-door
    // query has 2.
    expect(await appStorage(page)).toMatchObject({ airStartType: 1, airEndType: 1, startAirportCode3: 'PVG', destAirportCode3: 'LAX', CargoTypeIDsAir: [244] })
  })
})

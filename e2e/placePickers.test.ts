/*
 * Opens the city, country, airport and door-delivery pickers one after another, picks an entry in
 * each and checks what is left in the app's storage. A pick has two effects, both checked: the app
 * returns to the home tab and the chosen place is written under that picker's own keys. The server
 * state and the page are new for each test, so stored values carry over only within a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const HOME = '/pages/index/index'

describe.skipIf(!hasBrowser)('place pickers in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    // The storage is seeded before the app starts, so that it opens as for a returning user.
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  /** Opens the picker page above the home tab, as the query forms do, and waits for its list. */
  async function openPicker(path: string, listed: string): Promise<Locator> {
    // `void` throws away the value of the assignment, so `evaluate` has nothing to send back.
    await page.evaluate((hash) => void (location.hash = hash), `#${path}`)
    const shown = page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
    await shown.waitFor()
    // An entry known to be in the list is the sign that its data has arrived. The exact name keeps
    // a longer entry from being taken for it.
    await shown.getByRole('button', { name: listed, exact: true }).first().waitFor()
    return shown
  }

  async function backHome(): Promise<void> {
    // The route must equal the home path, so a query left on it would not pass.
    await eventually(async () => (await route(page)) === HOME)
  }

  it('origin city: hot chips, letters, search and pick', async () => {
    const picker = await openPicker('/queryPricePack/city/index', '北京市')
    await expect(picker.locator('.site-city__chip').count()).resolves.toBe(8)
    await shot(page, 'picker-city')
    // Two letters are enough: `hz` finds 杭州市, whose stored code is `HZ`.
    await picker.getByPlaceholder('城市中文名/拼音').fill('hz')
    await picker.getByRole('button', { name: '杭州市', exact: true }).first().waitFor()
    await shot(page, 'picker-city-search')
    // The tap is limited to rows of the index list, so a hot chip with the same city name cannot
    // be hit.
    await picker.locator('.kv-index-list__row', { hasText: '杭州市' }).click()
    await backHome()
    // The key differs from city to city, so only its form is checked: 36 characters, each a
    // lower-case hex digit or a hyphen.
    expect(await appStorage(page)).toMatchObject({ city: '杭州市', cityen: 'HZ', cityenname: 'Hangzhou', citykey: expect.stringMatching(/^[0-9a-f-]{36}$/) })
  })

  it('destination country: search by code and pick', async () => {
    const picker = await openPicker('/queryPricePack/country/index', 'AE阿联酋')
    await shot(page, 'picker-country')
    await picker.getByPlaceholder('国家中文名/拼音').fill('德')
    // The button's name is the country code followed directly by the Chinese name.
    await picker.getByRole('button', { name: 'DE德国' }).click()
    await backHome()
    expect(await appStorage(page)).toMatchObject({ country: '德国', countryen: 'DE', countryenname: 'Germany' })
  })

  it('departure airport: "所有机场", then one airport by its code', async () => {
    let picker = await openPicker('/queryPricePack/airport/startairport', '所有机场')
    await shot(page, 'picker-start-airport')
    await picker.getByRole('button', { name: '所有机场' }).click()
    await backHome()
    const all = await appStorage(page)
    // Choosing all airports stores the label itself in place of a code, and puts the actual codes
    // into `airportList`.
    expect(all.startAirportCode3).toBe('所有机场')
    expect(all.airportList).toEqual(expect.arrayContaining(['PVG', 'PEK', 'SZX']))

    picker = await openPicker('/queryPricePack/airport/startairport', '所有机场')
    await picker.getByPlaceholder('机场三字码/中文名/拼音').fill('pv')
    await picker.getByRole('button', { name: 'PVG上海浦东国际机场' }).click()
    await backHome()
    // Picking a single airport replaces the code and the names but leaves `airportList` as the
    // earlier choice stored it. That is why both picks happen in one test.
    expect(await appStorage(page)).toMatchObject({ startAirportCode3: 'PVG', startAirportNameCh: '上海浦东国际机场', startCountry_NameEn: 'China', airportList: all.airportList })
  })

  it('destination airport: the index bar jumps to a letter, search and pick', async () => {
    const picker = await openPicker('/queryPricePack/airport/destairport', 'ADD亚的斯亚贝巴博莱国际机场')
    await shot(page, 'picker-dest-airport')
    await picker.getByRole('button', { name: '字母L' }).click()
    await picker.getByPlaceholder('机场三字码/中文名/拼音').fill('洛杉矶')
    await picker.getByRole('button', { name: 'LAX洛杉矶国际机场' }).click()
    await backHome()
    // An airport needs no place within the country, so `terms` is an empty list here, while the
    // door-delivery test expects it filled.
    expect(await appStorage(page)).toMatchObject({ destAirportCode3: 'LAX', destCountry_NameEn: 'United States', DestCountryNameCn: '美国', IsBond: false, terms: [] })
  })

  it('door delivery: a country, then a place found by the server', async () => {
    const picker = await openPicker('/queryPricePack/country/airtransport', 'AE阿联酋')
    await shot(page, 'picker-door-country')
    await picker.locator('.kv-index-list__row', { hasText: 'GB英国' }).click()
    // Placeholders match by substring by default, so without `exact` this would also find a box
    // labelled 中文名/英文名.
    const box = picker.getByPlaceholder('中文名/英文', { exact: true })
    await box.fill('man')
    await picker.getByRole('button', { name: 'Manchester, UK' }).waitFor()
    // The country list folds away in 0.8 s.
    await eventually(async () => (await picker.locator('.site-air-country__countries').boundingBox())?.height === 0)
    await shot(page, 'picker-door-place')
    // The logged call proves that the place came from the server and not from a list held in the
    // page.
    expect((await standIn.log('AirCalculation/GoogleMapsPlaceAutoCompLete')).length).toBeGreaterThan(0)
    await picker.getByRole('button', { name: 'Manchester, UK' }).click()
    await backHome()
    // The picked text is stored in three forms: `Manchester, UK` as it stands, `Manchester,UK`
    // without the space, and split into two terms. `DestCountryNameCN` is a different key from the
    // `DestCountryNameCn` of the airport test, as storage keys are case-sensitive.
    expect(await appStorage(page)).toMatchObject({
      DestCountryCode: 'GB',
      DestCountryNameCN: '英国',
      ProvinceNameCn: 'Manchester, UK',
      ProvinceCode: 'GB',
      lstTerms: 'Manchester,UK',
      terms: ['Manchester', 'UK'],
      destAirportCode3: '',
      IsBond: false,
    })
  })

  it('door place page: searches in the country of its address and goes back', async () => {
    // `openPicker` uses its path both as the hash and as the `data-route` to look for, so an
    // address with a query has to be opened by hand. The Chinese country name is encoded to be
    // valid in it.
    await page.evaluate((hash) => void (location.hash = hash), `#/queryPricePack/country/province?country=${encodeURIComponent('美国')}&countryen=US`)
    const picker = page.locator('section.kv-page[data-route="/queryPricePack/country/province"][aria-hidden="false"]')
    await picker.getByPlaceholder('中文名/英文名').fill('chi')
    await picker.getByRole('button', { name: 'Chicago, IL, USA' }).waitFor()
    await shot(page, 'picker-province-page')
    await picker.getByRole('button', { name: 'Chicago, IL, USA' }).click()
    await backHome()
    // No country is chosen on this page; the `US` stored with the place matches `countryen` from
    // the address.
    expect(await appStorage(page)).toMatchObject({ ProvinceNameCn: 'Chicago, IL, USA', ProvinceCode: 'US' })
  })
})

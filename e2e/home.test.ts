/*
 * Walks the home tab as a user does: the pop-ups at launch, the express and air query forms, the
 * picker pages that fill in places, and the pop-ups for a signed-in customer. The app hands a
 * query from page to page through localStorage, so most tests end by comparing stored keys after
 * the route has changed. Tests start either from storage written in advance, through launchWith or
 * storeBeforeStart, or from an empty first launch. Screenshots are taken along the way, usually
 * after a short pause that lets movement settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

// The place keys are written as the picker pages leave them, so each query starts from its form.
const EXPRESS_PLACES = { city: '深圳', cityenname: 'Shenzhen', citykey: '440300', country: '美国', countryenname: 'United States', countrykey: 'US' }
/**
 * Holds airport codes as well as city, area and delivery place, so one set of keys serves a query
 * between airports and, after a switch to 门到门, one between doors.
 */
const AIR_PLACES = {
  startAirportCode3: 'SZX',
  startAirportNameCh: '深圳宝安国际机场',
  destAirportCode3: 'LAX',
  destAirportNameCh: '洛杉矶国际机场',
  AirCityName: '深圳市',
  AirAreaName: '宝安区',
  AirCityKey: '440300',
  AirAreaKey: '440306',
  ProvinceNameCn: 'Los Angeles, CA, USA',
  DestCountryNameCN: '美国',
  DestCountryKey: 'US',
}

// Without Chromium the whole group is skipped rather than failed.
describe.skipIf(!hasBrowser)('home tab in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  /** Opens the app with these keys stored, as a later launch finds them. */
  async function launchWith(stored: Record<string, unknown>, address = baseUrl): Promise<void> {
    // The app is opened once just to reach its origin, because localStorage can only be written
    // from a page of that origin.
    await openApp(page)
    await page.evaluate((entries) => {
      // The app's keys carry the prefix kv: and hold JSON, so a plain string such as 深圳 is stored
      // with its quotes.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
    }, stored)
    // Leaving for a blank page makes the next opening a full load. An address that differs only in
    // its hash would otherwise keep the running app, which has already read its storage.
    await page.goto('about:blank')
    await openApp(page, address)
    await page.waitForTimeout(300)
  }

  // The name must match in full, so a button whose longer name merely contains the text is not a
  // second match.
  const tap = (text: string) => page.getByRole('button', { name: text, exact: true }).click()

  it('first launch: the privacy dialog alone, then the envelope; 同意 stores dialogCheck', async () => {
    await openApp(page)
    await page.getByText('同意', { exact: true }).waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'home-privacy')
    // The envelope must wait its turn: at this point only the privacy dialog may be in the page,
    // not even a hidden envelope.
    expect(await page.locator('.home-envelope').count()).toBe(0)
    await tap('同意')
    expect((await appStorage(page)).dialogCheck).toBe('0')
    await page.waitForTimeout(400)
    await shot(page, 'home-envelope-signed-out')
    await page.locator('.home-envelope .home-envelope__close').click()
    // Closing the envelope is what records that it was shown; the value is the word no, not a
    // boolean.
    expect((await appStorage(page)).isShowModal).toBe('no')
    await page.waitForTimeout(400)
    await shot(page, 'home-signed-out')
    await page.locator('.kv-page__body').first().evaluate((el) => el.scrollTo(0, 420))
    await page.waitForTimeout(300)
    await shot(page, 'home-signed-out-scrolled')
  })

  it('an express query: cargo, packing and tags, stored before the quote list opens', async () => {
    await launchWith({ ...RETURNING_USER, ...EXPRESS_PLACES })
    await tap('国际专线')
    await shot(page, 'home-panel-line')
    await tap('国际快递')
    await shot(page, 'home-panel-express')
    await tap('查价/下单')
    await page.getByPlaceholder('请输入货物重量(必填)').fill('21.5')
    await page.getByPlaceholder('请输入货物体积(非必填)').fill('0.12')
    await page.getByPlaceholder('请输入件数').fill('2')
    // The packing button carries the current choice in its name, here 纸箱 before anything is
    // chosen. Tapping 木箱 below replaces it.
    await page.getByRole('button', { name: '包装：纸箱' }).click()
    await shot(page, 'home-express-cargo-packing')
    await tap('木箱')
    await shot(page, 'home-express-cargo')
    await tap('下一步')
    await tap('内置电池')
    await tap('液体')
    await shot(page, 'home-express-tags')
    await tap('获取价格')
    // The route changes some time after the tap. Waiting for it first means the keys read next are
    // those the quote list starts from.
    await eventually(async () => (await route(page)) === '/queryPricePack/express/result')
    const stored = await appStorage(page)
    // Amounts stay the strings that were typed, '21.5' and not 21.5. The chosen tags are kept
    // twice, as a list and joined with a comma.
    expect(stored).toMatchObject({
      ChannelOwnerType: 1,
      PacketType: 1,
      packingTypeName: '木箱',
      goodsdata: { count: '2', weight: '21.5', volume: '0.12', OrderUnit: 3 },
      CargoTypeIDsName: ['内置电池', '液体'],
      selectCateName: '内置电池,液体',
      issavecommon: false,
    })
    // The order counts here: the ids follow the order of the names above, 内置电池 first and 液体
    // second.
    expect(stored.CargoTypeIDs).toEqual([140, 144])
  })

  /** Opens a picker page from its box on the home tab, searches, taps the row and waits for the way back. */
  async function pickPlace(box: RegExp, pickerRoute: string, search: { placeholder: string; text: string }, row: string): Promise<void> {
    // The box is matched by the start of its name, since the rest of the name changes with the
    // place chosen.
    await page.getByRole('button', { name: box }).click()
    await eventually(async () => (await route(page)) === pickerRoute)
    // Pages below the top one stay in the document with aria-hidden set to true, so this filter
    // keeps the search inside the picker.
    const picker = page.locator('section.kv-page[aria-hidden="false"]')
    await picker.getByPlaceholder(search.placeholder).fill(search.text)
    await picker.locator('.kv-index-list__row', { hasText: row }).first().click()
    // Tapping a row closes the picker by itself. The caller may use the home tab only once the
    // route is back.
    await eventually(async () => (await route(page)) === '/pages/index/index')
  }

  it('places from the picker pages: an express query from Shenzhen to the United States', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await pickPlace(/^起运城市：/, '/queryPricePack/city/index', { placeholder: '城市中文名/拼音', text: '深圳' }, '深圳市')
    await pickPlace(/^目的国家：/, '/queryPricePack/country/index', { placeholder: '国家中文名/拼音', text: '美国' }, '美国')
    // The box now has the picked place in its name, which shows that the home tab took over the
    // choice and did not just store it.
    await page.getByRole('button', { name: /^起运城市：深圳市/ }).waitFor()
    await page.getByRole('button', { name: /^目的国家：美国/ }).waitFor()
    await tap('查价/下单')
    await page.getByPlaceholder('请输入货物重量(必填)').fill('5')
    await page.getByPlaceholder('请输入件数').fill('1')
    await tap('下一步')
    await tap('本次')
    await tap('获取价格')
    await eventually(async () => (await route(page)) === '/queryPricePack/express/result')
    const stored = await appStorage(page)
    expect(stored).toMatchObject({ city: '深圳市', cityenname: 'Shenzhen', country: '美国', countryenname: 'United States', selectCateName: '普货', CargoTypeIDs: [139] })
    // The ids come from the server's place data, so the test asks only that they are filled in.
    expect(stored.citykey).toBeTruthy()
    expect(stored.countrykey).toBeTruthy()
  })

  it('places from the picker pages: an air query between two airports', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await tap('国际空运')
    await pickPlace(/^起运机场：/, '/queryPricePack/airport/startairport', { placeholder: '机场三字码/中文名/拼音', text: 'PVG' }, '上海浦东国际机场')
    await pickPlace(/^目的机场：/, '/queryPricePack/airport/destairport', { placeholder: '机场三字码/中文名/拼音', text: 'LAX' }, '洛杉矶国际机场')
    // Checked before the query is sent: the picks alone already store both codes, with no bond and
    // no terms.
    expect(await appStorage(page)).toMatchObject({ startAirportCode3: 'PVG', destAirportCode3: 'LAX', IsBond: false, terms: [] })
    await tap('查价/下单')
    await page.getByPlaceholder('请输入货物重量(必填)').fill('100')
    await page.getByPlaceholder('请输入货物体积(必填)').fill('0.6')
    await page.getByPlaceholder('请输入件数').fill('3')
    await tap('下一步')
    await tap('本次')
    await tap('获取价格')
    await eventually(async () => (await route(page)) === '/queryPricePack/airtransport/result')
    // The mode radios were never touched: the mode keys stay as they were (empty reads as airport to airport).
    expect(await appStorage(page)).toMatchObject({ startAirportNameCh: '上海浦东国际机场', destAirportNameCh: '洛杉矶国际机场', CargoTypeIDsAir: [244] })

    // Then door to door: the pick-up place and the delivery place from their pickers.
    await page.goBack()
    // The home tab has to be on top again before its radios can be used; its earlier choices are
    // still in storage.
    await eventually(async () => (await route(page)) === '/pages/index/index')
    await page.getByRole('radio', { name: '门到门' }).click()
    await page.getByRole('button', { name: /^起运地：/ }).click()
    await eventually(async () => (await route(page)) === '/queryPricePack/from/from')
    // Confirms the place the picker opens with, without turning it. That is where 深圳市 comes from
    // in the check below.
    await page.locator('section.kv-page[aria-hidden="false"]').getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    await page.getByRole('button', { name: /^目的地：/ }).click()
    await eventually(async () => (await route(page)) === '/queryPricePack/country/airtransport')
    const picker = page.locator('section.kv-page[aria-hidden="false"]')
    // The delivery place takes two steps: the country row first, then a search among its cities.
    await picker.locator('.kv-index-list__row', { hasText: 'GB英国' }).click()
    // Placeholders match by substring unless exact is set, so a field with a longer hint
    // containing these words would match too.
    await picker.getByPlaceholder('中文名/英文', { exact: true }).fill('man')
    await picker.getByRole('button', { name: 'Manchester, UK' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    // Choosing door places empties both airport codes, which were PVG and LAX before. A leftover
    // code would describe a different trip from the places shown.
    expect(await appStorage(page)).toMatchObject({ airStartType: 2, airEndType: 2, AirCityName: '深圳市', startAirportCode3: '', ProvinceNameCn: 'Manchester, UK', DestCountryNameCN: '英国', destAirportCode3: '' })
    await page.getByRole('button', { name: /^目的地：Manchester, UK/ }).waitFor()
    await page.locator('section.kv-page[aria-hidden="false"] .kv-page__body').evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(300)
    await shot(page, 'home-panel-air-door-picked')
  })

  it('the documents pop-up has weight only', async () => {
    await launchWith({ ...RETURNING_USER, ...EXPRESS_PLACES })
    await tap('查价/下单')
    await page.getByRole('radio', { name: '文件' }).click()
    await shot(page, 'home-express-documents')
  })

  it('an air query: airports first, then door places with the bond and tags', async () => {
    await launchWith({ ...RETURNING_USER, ...AIR_PLACES })
    await tap('国际空运')
    await shot(page, 'home-panel-air')
    await page.getByRole('radio', { name: '门到门' }).click()
    await shot(page, 'home-panel-air-door')
    await tap('查价/下单')
    await page.getByPlaceholder('请输入货物重量(必填)').fill('320')
    await page.getByPlaceholder('请输入货物体积(必填)').fill('1.8')
    await page.getByPlaceholder('请输入件数').fill('12')
    await shot(page, 'home-air-cargo')
    await tap('下一步')
    // A pattern for the start of the name, because the label goes on after these words.
    await page.getByRole('radio', { name: /^一次有效/ }).click()
    await page.getByPlaceholder('请输入货物价值(USD)').fill('30000')
    // The premium is worked out from the value typed: 30000 USD gives ￥1065.00. Waiting for it
    // makes sure the figure is there before the step is left; it is stored below as BondCNY.
    await page.getByText('￥1065.00').waitFor()
    await shot(page, 'home-air-bond')
    await tap('下一步')
    await tap('本次')
    await shot(page, 'home-air-tags')
    await tap('获取价格')
    await eventually(async () => (await route(page)) === '/queryPricePack/airtransport/result')
    const stored = await appStorage(page)
    expect(stored).toMatchObject({
      airStartType: 2,
      airEndType: 2,
      CargoTypeIDsAir: [244],
      selectCateNameAir: '普货',
      goodsdataair: { TotalWeight: '320', TotalCBM: '1.8', TotalQuanlity: '12', IsDestCustoms: 0, IsBond: true, BondType: 1, BondValue: '30000', BondCNY: '1065.00', OrderUnit: 'CTNS' },
    })
  })

  it('signed in after a registration: the coupons pop-up, then the home tab with two banners', async () => {
    // Signs in from the test process, not from the page, to get real tokens. The path starts with
    // a slash, so it replaces whatever path baseUrl has.
    const login = await (await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }) })).json()
    // The empty isShowModalLogin comes after the spread and so overrides a value from
    // RETURNING_USER, letting the pop-up show. The registerSuccess flag travels in the query
    // inside the hash.
    await launchWith({ ...RETURNING_USER, isShowModalLogin: '', userstate: login.Results.Token, imToken: login.Results.IMToken, userName: 'demo' }, `${baseUrl}#/pages/index/index?registerSuccess=true`)
    await page.getByText('获得注册红包').waitFor()
    await page.waitForTimeout(500)
    await shot(page, 'home-register-coupons')
    expect((await appStorage(page)).isShowModalLogin).toBe('no')
    await page.locator('.home-coupons .home-envelope__close').click()
    await page.waitForTimeout(400)
    expect(await page.locator('.home-carousel__dot').count()).toBe(2)
    // The invitation code comes with an answer from the server, so it may arrive later than the
    // banners.
    await eventually(async () => (await appStorage(page)).InvitaCode === 'KV8H2Q7D')
    await shot(page, 'home-signed-in')
  })

  it('signed in: the referral envelope with its halo', async () => {
    const login = await (await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }) })).json()
    // The same sign-in as in the test above but without registerSuccess, which brings the referral
    // envelope instead of the coupons.
    await launchWith({ ...RETURNING_USER, isShowModalLogin: '', userstate: login.Results.Token, imToken: login.Results.IMToken })
    await page.locator('.home-envelope__pic').waitFor()
    await page.waitForTimeout(1200)
    await shot(page, 'home-envelope-signed-in')
    await page.locator('.home-envelope__pic').click()
    // A tap on the picture itself is the way to the invitation page; closing the envelope is a
    // separate button.
    await eventually(async () => (await route(page)) === '/pages/redenvelope/invitefriends')
  })
})

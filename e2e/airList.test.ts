import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const LIST = '/queryPricePack/airtransport/result'
const DETAIL = '/queryPricePack/airtransport/resultdetail'

/**
 * The base trip, airport to airport, that the tests spread and override. Quantity, weight and
 * volume are strings, and the queries below carry them as strings too.
 */
const TRIP = {
  airStartType: 1,
  airEndType: 1,
  startAirportCode3: 'PVG',
  startAirportNameCh: '上海浦东国际机场',
  destAirportCode3: 'LAX',
  destAirportNameCh: '洛杉矶国际机场',
  DestCountryNameCn: '美国',
  goodsdataair: { TotalQuanlity: '3', TotalWeight: '120', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' },
}

async function call(action: string, body: unknown, method = 'POST'): Promise<any> {
  const res = await fetch(new URL(`/api/outer/${action}`, baseUrl), method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe.skipIf(!hasBrowser)('air quote list in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  // Opens the list with the given trip already in storage and returns the visible page. The order
  // matters: seed, start the app, then change the route, so the list finds the trip when it loads.
  // It returns after the loading cover has gone, so callers can count cards, which does not wait.
  async function openList(trip: Record<string, unknown>): Promise<Locator> {
    await storeBeforeStart(page, { ...RETURNING_USER, ...trip })
    await openApp(page)
    // void makes the callback return undefined, so the assigned string is not sent back from the
    // browser.
    await page.evaluate((hash) => void (location.hash = hash), `#${LIST}`)
    const shown = page.locator(`section.kv-page[data-route="${LIST}"][aria-hidden="false"]`)
    await shown.waitFor()
    await shown.locator('.loading-cover').waitFor({ state: 'detached' })
    return shown
  }

  const queries = async () => (await standIn.log('AirCalculation/QueryPriceCn')).map((r) => r.body)
  // Turns '¥6200.00' into 6200. A thousands comma would give NaN and break the sort check.
  const totals = async (list: Locator) => (await list.locator('.total').allTextContents()).map((t) => Number(t.replace('¥', '')))

  it('filters, sorts and hands the tapped quote to the detail', async () => {
    const list = await openList(TRIP)
    // Twenty cards are one full page, matching take: 20 in the query checked next.
    await expect(list.locator('.card').count()).resolves.toBe(20)
    expect((await queries())[0]).toMatchObject({ OrderServiceType: 3, LstStartAirPortCode3: ['PVG'], LstDestAirPortCode3: ['LAX'], orderBy: 'Comprehensive', take: 20 })
    await shot(page, 'air-list')

    await list.getByRole('button', { name: '筛选' }).click()
    await list.getByRole('dialog', { name: '筛选' }).waitFor()
    await shot(page, 'air-list-filter')
    // 中转 off: direct flights only.
    await list.getByRole('button', { name: '中转', exact: true }).click()
    await list.getByRole('button', { name: '确定' }).click()
    // The second logged query is the sign that the filter took effect. Without this wait the next
    // lines could read the first query or the old cards.
    await eventually(async () => (await queries()).length === 2)
    await list.locator('.loading-cover').waitFor({ state: 'detached' })
    expect((await queries())[1]).toMatchObject({ ArrivalType: '1' })
    const courses = await list.locator('.facts span:first-child').allTextContents()
    // every() is true for an empty array, so the length must be checked first or a list with no
    // cards would pass.
    expect(courses.length).toBeGreaterThan(0)
    // A direct course has exactly two airport codes: PVG-LAX passes, while PVG-DXB-LAX fails on
    // the third.
    expect(courses.every((c) => /^航线名称：[A-Z]{3}-[A-Z]{3}$/.test(c.trim()))).toBe(true)

    await list.getByRole('button', { name: '排序' }).click()
    await shot(page, 'air-list-sort')
    await list.getByRole('option', { name: '价格' }).click()
    await eventually(async () => (await queries()).length === 3)
    await list.locator('.loading-cover').waitFor({ state: 'detached' })
    // ArrivalType is checked again to show that sorting keeps the filter chosen before it.
    expect((await queries())[2]).toMatchObject({ orderBy: 'price', ArrivalType: '1' })
    const sorted = await totals(list)
    // sort works in place, so it runs on a copy; otherwise the array would be compared with itself
    // and always match. The comparator keeps the order numeric, as the default would put 1000
    // before 200.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))

    // Name and total are taken from the list before the tap, then matched with the stored quote,
    // which proves that the first card was the one handed over.
    const firstName = (await list.locator('.airline').first().textContent())!.trim()
    await list.locator('.card').first().click()
    await eventually(async () => (await route(page)) === DETAIL)
    const stored = (await appStorage(page)).AirDetailStorage as Record<string, unknown>
    // The query had ArrivalType as the string '1', while the stored quote holds the number 1.
    // ChannelKey must repeat the quote's own AirChannelKey, so it is compared with that field and
    // not with a fixed value.
    expect(stored).toMatchObject({ AirCompanyName: firstName, TotalFee: sorted[0], AirArrivalType: 1, readClose: true, ChannelKey: stored.AirChannelKey })
    expect(stored.LstAirFee).toEqual(expect.arrayContaining([expect.objectContaining({ FeeName: '燃油附加费' })]))
  })

  it('the header changes places and cargo and queries again', async () => {
    const list = await openList(TRIP)
    await list.locator('.air-place--start').click()
    // Matches a pop-up that is not marked hidden, so one that is closed but still in the document
    // is passed over.
    const picker = list.locator('.air-pop:not([aria-hidden="true"])')
    await picker.getByText('所有机场').waitFor()
    // Gives the picker time to come to rest before the screenshot and the accessibility scan.
    await page.waitForTimeout(900)
    await shot(page, 'air-list-picker')
    expect(await axeFindings(page)).toEqual([])
    // The pattern is anchored, so the button's name must start with the code; CAN further inside a
    // name does not count.
    await picker.getByRole('button', { name: /^CAN/ }).click()
    await eventually(async () => (await queries()).length === 2)
    expect((await queries())[1]).toMatchObject({ LstStartAirPortCode3: ['CAN'], LstDestAirPortCode3: ['LAX'] })
    await list.locator('.loading-cover').waitFor({ state: 'detached' })
    await expect(list.locator('.air-place--start').textContent()).resolves.toContain('CAN')

    await list.locator('.air-summary').click()
    await list.getByPlaceholder('请输入货物重量(必填)').fill('200')
    await list.getByRole('button', { name: '液体' }).click()
    await list.getByRole('button', { name: '查价', exact: true }).click()
    await eventually(async () => (await queries()).length === 3)
    // Only the weight was edited. The quantity of '3' from the seeded trip must survive the edit.
    expect((await queries())[2]).toMatchObject({ TotalWeight: '200', TotalQuanlity: '3' })
    expect((await appStorage(page)).goodsdataair).toMatchObject({ TotalWeight: '200' })
    await list.locator('.air-panel').waitFor({ state: 'detached' })
  })

  it('a door delivery asks for the bond in the panel', async () => {
    const us = ((await call('AirCalculation/QueryDestSvcCountry?searchText=US', null, 'GET')).Results as Array<{ CountryCode: string; CountryKey: string }>).find((c) => c.CountryCode === 'US')!
    const list = await openList({ ...TRIP, airEndType: 2, DestCountryKey: us.CountryKey, DestCountryNameCN: '美国', ProvinceNameCn: 'Los Angeles, CA, USA', lstTerms: 'Los Angeles,CA,USA', terms: ['Los Angeles', 'CA', 'USA'] })
    await list.locator('.air-summary').click()
    await list.getByRole('checkbox', { name: /一次有效/ }).click()
    await list.getByPlaceholder('请输入货物价值(USD)').fill('20000')
    // A value of 20000 dollars gives ￥710.00, which is 0.0355 yuan per dollar here. The sign is
    // the full-width ￥, not the ¥ that the card totals use, so the two are not interchangeable in
    // a comparison.
    await eventually(async () => (await list.locator('.air-bond__cny').textContent())!.trim() === '￥710.00')
    // The record takes the single-entry bond from a tap made once a value is there.
    await list.getByRole('checkbox', { name: /一年有效/ }).click()
    await list.getByRole('checkbox', { name: /一次有效/ }).click()
    // The home tab's load emptied the stored tags: general cargo is chosen here.
    await list.getByRole('button', { name: '普货', exact: true }).click()
    await shot(page, 'air-list-panel')
    expect(await axeFindings(page)).toEqual([])
    await list.getByRole('button', { name: '查价', exact: true }).click()
    await eventually(async () => (await queries()).length === 2)
    const body = (await queries())[1]
    // The service type follows the ends of the trip: the airport trip sent 3, and changing
    // airEndType to 2 makes it 4.
    expect(body).toMatchObject({ OrderServiceType: 4, IsDestCustoms: true, IsBond: true, BondType: 1, BondValue: '20000' })
    // Just the count is checked: one tag was tapped, so one id is sent. Its name is checked
    // through storage below.
    expect(body.CargoTypeIDs).toHaveLength(1)
    expect((await appStorage(page)).selectCateNameAir).toBe('普货')
  })

  it('a destination no channel reaches shows 暂无渠道 and takes a contact', async () => {
    // Code and name are overridden together so that the seeded destination stays consistent.
    const list = await openList({ ...TRIP, destAirportCode3: 'MFM', destAirportNameCh: '澳门国际机场' })
    await list.getByText('暂无渠道').waitFor()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await dialog.waitFor()
    // Let the dialog finish zooming in.
    await page.waitForTimeout(400)
    await shot(page, 'air-list-no-quote')
    expect(await axeFindings(page)).toEqual([])
    await dialog.getByPlaceholder('邮箱').fill('ops@kelvaro.com')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'detached' })
    const [saved] = await standIn.log('AirCalculation/SaveAirNoAirportQueryData')
    // The e-mail alone was filled in, so the phone goes out empty. The pattern fixes the key's
    // AIRQ: prefix and leaves the rest open.
    expect(saved!.body).toMatchObject({ MobilePhone: '', Email: 'ops@kelvaro.com', RedisKey: expect.stringMatching(/^AIRQ:/) })
    expect((await appStorage(page)).email).toBe('ops@kelvaro.com')
    await shot(page, 'air-list-empty')
  })

  it('signed in, the no-quote dialog uses the account contact; 取消 discards the query', async () => {
    // Signs in through the API and seeds the tokens, so the app starts with a signed-in user and
    // the login page is not involved.
    const login = await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })
    await openList({ ...TRIP, destAirportCode3: 'MFM', destAirportNameCh: '澳门国际机场', userstate: login.Results.Token, imToken: login.Results.IMToken })
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await dialog.getByText('该目的地暂无报价信息，如有报价将在三小时内通知您').waitFor()
    // Let the dialog finish zooming in.
    await page.waitForTimeout(400)
    await shot(page, 'air-list-no-quote-signed-in')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
    const [removed] = await standIn.log('AirCalculation/RemoveRedisData')
    // 取消 does more than close the dialog: it posts a removal with an AIRQ: key. Nothing was typed
    // here, so phone and e-mail must come from the account.
    expect(removed!.body).toMatchObject({ MobilePhone: '13800138000', Email: 'demo@kelvaro.test', RedisKey: expect.stringMatching(/^AIRQ:/) })
    // Ties the request to the seeded session: the header must carry the very token that the login
    // returned.
    expect(removed!.headers['x-jwt-token']).toBe(login.Results.Token)
  })
})

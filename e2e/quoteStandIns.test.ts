import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

/**
 * Each name serves as the picture's file name and as its alt text.
 */
const CARRIERS = ['dhl', 'ups', 'fedex', 'tnt', 'aramex', 'ems', 'dpd', 'line']

/** Calls the platform API from the app's own origin, as its pages do. */
function api(page: Page, action: string, body: unknown, token = ''): Promise<any> {
  // The function runs in the browser and cannot see this module's variables, so everything it
  // needs is passed as an argument. The HTTP status is not looked at: a refusal comes back as
  // parsed JSON for the test to compare.
  return page.evaluate(
    async ([a, b, t]) => (await fetch(`/api/outer/${a}`, { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': t as string }, body: JSON.stringify(b) })).json(),
    [action, body, token] as const,
  )
}

describe.skipIf(!hasBrowser)('quote stand-ins behind the app', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
  })

  it('serves the carrier pictures the quote cards draw', async () => {
    const drawn = await page.evaluate(async (names) => {
      // The sheet covers the whole app, so the screenshot shows the pictures alone.
      const sheet = document.createElement('div')
      sheet.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;padding:24px;display:flex;flex-wrap:wrap;gap:16px;align-content:flex-start'
      document.body.append(sheet)
      const loaded = names.map((n) => {
        const img = new Image(96, 40)
        img.alt = n
        img.src = `/m/images/${n}.png`
        sheet.append(img)
        // Yields the file's own width, not the 96 passed to the constructor, so the comparison
        // below tests the real picture. A picture that fails to load never resolves, and the test
        // then ends at its time limit.
        return new Promise<number>((resolve) => (img.onload = () => resolve(img.naturalWidth)))
      })
      return Promise.all(loaded)
    }, CARRIERS)
    expect(drawn).toEqual(CARRIERS.map(() => 96))
    await shot(page, 'quote-carrier-pictures')
  })

  it('signs the unverified customer in through the sign-in page, and refuses its order', async () => {
    // The user tab, opened signed out, puts the sign-in page above itself.
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill('unverified')
    await page.getByPlaceholder('请输入密码').fill('unverified123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    // Arriving on the home route does not prove that the token is stored yet, so it is waited for
    // separately.
    const token = String((await eventually(async () => (await appStorage(page)).userstate)) ?? '')
    // Establishes the ground for the refusal below: the token is accepted, but the customer is not
    // authenticated.
    expect((await api(page, 'CustomerInfo/QueryCustomerInfo', {}, token)).Results).toMatchObject({ IsAuthenticated: 0 })

    const query = { StartCityKey: 'b5391af9-0634-42e3-aaa7-3f176bfba831', CountryKey: 'country-us', Quanlity: 1, Weight: 12, ModeCodes: ['全部', 'DHL', 'UPS'], PacketType: 1, CargoTypeIDs: [139] }
    const [quote] = (await api(page, 'ExpCalculation/QueryPriceCHN', query, token)).Results
    // Uses the channel of a quote just received and the same city, country and weight, so that the
    // missing authentication is what the order is refused for.
    const order = { ChannelKey: quote.ChannelKey, StartCityKey: query.StartCityKey, DestCountrKey: 'country-us', OrderWeight: 12, OrderExtraFeeInfos: [] }
    expect(await api(page, 'ExpOrder/AddNotConfirmOrder', order, token)).toMatchObject({ IsOK: false, Message: '请先完成实名认证' })
  })

  it('answers 500 quotes on the benchmark route', async () => {
    // No token is passed: the query is answered without a sign-in.
    const answer = await api(page, 'ExpCalculation/QueryPriceCHN', { StartCityKey: '', CountryKey: 'benchmark-500', Quanlity: 1, Weight: 1, ModeCodes: ['全部', 'DHL'], PacketType: 1, CargoTypeIDs: [139] })
    expect(answer).toMatchObject({ IsOK: true, Total: 500 })
  })
})

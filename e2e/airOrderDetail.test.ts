import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const DETAIL = '/orderPack/order/airdetail'
/** Door to door from 浦东 to London through Dubai, on its way. */
const IN_TRANSIT = 'KA24121000012'
/** Delivered door to door from 浦东 to Los Angeles, a bill in four currencies with a credit. */
const COMPLETED = 'KA24120500009'
/** Confirmed, nothing in the warehouse yet. */
const CONFIRMED = 'KA24121800021'

/**
 * Fetches a token through the API so that no test has to pass the login page. The hook calls it
 * after the reset, so the login is made against the fresh state that the test will use.
 */
async function demoToken(): Promise<string> {
  const res = await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }) })
  return (await res.json()).Results.Token
}

describe.skipIf(!hasBrowser)('air order detail in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    // Reading the clipboard from script needs permission. It is granted to an origin, so any path
    // in baseUrl is cut off.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin })
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: await demoToken(), UserType: 'C', userName: 'demo', imToken: 'im-10001' })
  })

  // Returns a locator, not an element. It is looked up again at each use, so one variable still
  // works after leaving the page and going back.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  // Loads the address with the route already in the hash, so the detail is the entry page. The
  // Chinese status is percent-encoded for the query. The waits run from the splash screen to the
  // page to a quiet network, because many checks afterwards read the page just once.
  async function openDetail(waybill: string, status: string): Promise<void> {
    await page.goto(`${baseUrl}#${DETAIL}?WaybillNO=${waybill}&Status=${encodeURIComponent(status)}&tabIndex=1`)
    await page.locator('#splash').waitFor({ state: 'detached' })
    await shown(DETAIL).waitFor()
    await page.waitForLoadState('networkidle')
  }

  it('a completed order: sections, track folding, fee panel, long-press copy and the three pages it opens', async () => {
    await openDetail(COMPLETED, '已完成')
    const detail = shown(DETAIL)
    // nth counts from zero, so this waits for the fifth station, which means the track is complete
    // before anything is read.
    await detail.locator('.air-detail__station').nth(4).waitFor()
    expect(await detail.locator('.kv-navbar__title').textContent()).toBe('空运订单详情')
    // getComputedStyle reports colours in rgb form, so a hex value would not match even for the
    // same colour.
    expect(await detail.locator('.air-detail__status').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(79, 181, 92)')
    // Whitespace is stripped, so markup breaks do not matter and the name is expected as
    // MichaelBrown.
    const text = (await detail.textContent())!.replace(/\s+/g, '')
    for (const part of ['MichaelBrown', '服务类型：门到门', '起运地报关：一般贸易报关', '提单信息件数：12件', '入仓信息', '航班信息', 'PVG->LAX', '货物轨迹']) expect(text).toContain(part)
    const totals = (await detail.locator('.fee-bill__totals').textContent())!.replace(/\s+/g, '')
    // Totals are listed per currency, in yuan, US dollars, Hong Kong dollars and euros, and are
    // not converted or added up. A paid bill still shows each currency, with 0.00 as unpaid.
    expect(totals).toBe('总费用：¥9618.00US$260.00HK$150.00€35.50未支付费用：¥0.00US$0.00HK$0.00€0.00')
    expect(await detail.locator('.air-detail__station.is-active').count()).toBe(5)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'air-order-detail')

    // The origin station folds to its title; a folded airport unfolds.
    const origin = detail.locator('[data-station="1"]')
    await origin.scrollIntoViewIfNeeded()
    // The button's name begins with 收起 while the station is open and with 展开 while it is folded,
    // so each lookup also proves the current state.
    await origin.getByRole('button', { name: /^收起/ }).click()
    // Folding removes the paragraphs from the document. The count is polled because it may lag
    // behind the click.
    await expect.poll(() => origin.locator('p').count()).toBe(0)
    await origin.getByRole('button', { name: /^展开/ }).click()
    await detail.locator('[data-station="5"]').getByRole('button', { name: /^展开/ }).click()
    await detail.locator('[data-station="5"]').getByText(/^清关时间：/).waitFor()
    await detail.locator('[data-station="3"]').scrollIntoViewIfNeeded()
    await shot(page, 'air-order-detail-track')

    // exact is needed because station buttons also have names beginning with 展开. Here the one that
    // opens the fee panel is meant.
    await detail.getByRole('button', { name: '展开', exact: true }).click()
    await detail.locator('.fee-bill__row').first().waitFor()
    expect(await detail.locator('.fee-bill__row').count()).toBe(6)
    await shot(page, 'air-order-detail-fees')
    // Clicks the mask near its top, away from the centre that Playwright would use and that the
    // panel may cover.
    await detail.locator('.fee-bill__mask').click({ position: { x: 180, y: 60 } })
    await detail.locator('.fee-bill__row').first().waitFor({ state: 'detached' })

    // A long press on a row copies its value.
    const airline = detail.locator('.air-detail__row', { hasText: '航空公司：' })
    await airline.scrollIntoViewIfNeeded()
    // The box is measured after scrolling, because its coordinates are relative to the viewport
    // and scrolling would make them stale.
    const box = (await airline.boundingBox())!
    // Mouse calls take page coordinates, so the middle is worked out by hand: a row at x 20 that
    // is 300 wide gives 170.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // A normal click releases at once. The button is held for 700 ms so that the page takes it as
    // a long press.
    await page.waitForTimeout(700)
    await page.mouse.up()
    await page.getByText('复制成功').waitFor()
    // The clipboard must hold the value alone, without the label 航空公司： that precedes it in the
    // row.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('中国东方航空')

    // The receiver card hands the parties over; the page takes them.
    await detail.locator('.air-detail__receiver').click()
    await eventually(async () => (await route(page)) === '/orderPack/order/address')
    const parties = shown('/orderPack/order/address')
    await parties.getByText('Michael Brown').waitFor()
    expect(await parties.textContent()).toContain('Sarah Lee')
    // The parties page takes the handed-over data out of storage, so nothing is left for a later
    // visit to pick up by mistake.
    expect((await appStorage(page)).AddresseeStorage).toBeUndefined()
    await shot(page, 'air-order-parties')
    // Goes back through the browser history and waits for the detail, since the next button is on
    // that page.
    await page.goBack()
    await detail.waitFor()

    await detail.getByRole('button', { name: /提单信息/ }).click()
    await eventually(async () => (await route(page)) === '/orderPack/order/bill')
    await shown('/orderPack/order/bill').getByText('长*宽*高(CM)：70*50*45').waitFor()
    await page.goBack()
    await detail.waitFor()
    await detail.getByRole('button', { name: /入仓信息/ }).click()
    await eventually(async () => (await route(page)) === '/orderPack/order/store')
    await shown('/orderPack/order/store').getByText(/实重\(KG\)：184/).waitFor()
  })

  it('an order in transit: the transfer station, unpaid totals in yuan and dollars', async () => {
    await openDetail(IN_TRANSIT, '转运中')
    const detail = shown(DETAIL)
    await detail.locator('[data-station="4"]').waitFor()
    expect(await detail.locator('[data-station="4"]').textContent()).toContain('货物中转')
    const totals = (await detail.locator('.fee-bill__totals').textContent())!.replace(/\s+/g, '')
    // The two lines show a part payment: of ¥6200.00, ¥2880.00 is open, so ¥3320.00 is paid, while
    // the US$185.00 is wholly unpaid. Currencies that the bill does not use are left out.
    expect(totals).toBe('总费用：¥6200.00US$185.00未支付费用：¥2880.00US$185.00')
    await detail.locator('[data-station="4"]').scrollIntoViewIfNeeded()
    await shot(page, 'air-order-detail-transit')
  })

  it('a confirmed order: only the origin station and the not-yet-in-store note', async () => {
    await openDetail(CONFIRMED, '已确认')
    const detail = shown(DETAIL)
    // This wait comes first because the counts below do not wait. A page that is still empty would
    // also have no 展开 button.
    await detail.getByText('由于货物未入仓，暂无法核算费用信息。如有疑问请联系客服！').waitFor()
    expect(await detail.locator('.air-detail__station').count()).toBe(1)
    // With no fees to show there is no panel to unfold, so its button must be absent.
    expect(await detail.getByRole('button', { name: '展开', exact: true }).count()).toBe(0)
    expect(await detail.textContent()).not.toContain('提单信息')
    await shot(page, 'air-order-detail-confirmed')
  })
})

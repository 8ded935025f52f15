/*
 * Checks the pickup tab of the order hub: paging, filter and search, cancelling, the label preview
 * and opening a detail. Each test starts signed in with the list already loaded, because the setup
 * fetches a token, seeds the storage and taps its way to the tab. The expected rows come from
 * `pickupRows`, which asks the server with the same token, so the screen is compared with live
 * data and not with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const HUB = '/pages/order/index'

/**
 * Sends a GET, or a POST with JSON as soon as `init.body` is given. The HTTP status is not looked
 * at, so a refused call shows up only later, as unexpected content in the reply.
 */
async function api(action: string, token: string, init: { body?: unknown; query?: string } = {}): Promise<any> {
  const url = new URL(`/api/outer/${action}${init.query ? `?${init.query}` : ''}`, baseUrl)
  const res = await fetch(url, init.body === undefined
    ? { headers: { 'X-JWT-TOKEN': token } }
    : { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(init.body) })
  return res.json()
}

/** The demo customer's pickup orders as the stand-in holds them, newest first. */
async function pickupRows(token: string): Promise<Array<{ THBillNo: string; BillStatus: number; LinkManName: string }>> {
  // All states are requested with a limit of 100, so the result is the complete list as long as
  // the customer has no more pickups than that.
  return (await api('PickupOrders/QueryTwo', token, { query: 'searchText=&Skip=0&Take=100&IsAllSatatus=true&Status=1,2,3,4,5,6,7' })).Results
}

describe.skipIf(!hasBrowser)('pickup order list in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let hub: Locator
  let list: Locator
  let token: string

  // These are functions because `list` is assigned only in `beforeEach`; a constant would be built
  // before it exists.
  const cards = () => list.locator('.pickup-card')
  const footer = () => list.locator('.order-list__footer')

  beforeEach(async () => {
    await standIn.reset()
    const login = (await (await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }),
    })).json()).Results
    token = login.Token
    page = await phonePage(chromium.browser)
    // The token must be stored before `openApp`, so that the app starts signed in.
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: token, UserType: '', imToken: login.IMToken })
    await openApp(page)
    await page.locator('.kv-tabbar').getByText('订单', { exact: true }).click()
    hub = page.locator(`section.kv-page[data-route="${HUB}"][aria-hidden="false"]`)
    await hub.getByRole('tab', { name: '提货' }).click()
    list = hub.locator('.order-hub__list', { has: page.getByPlaceholder('请输入提货订单号') })
    await cards().first().waitFor()
  })

  afterEach(async () => {
    await page?.context().close()
  })

  async function toBottom(): Promise<void> {
    // The page body is what scrolls, and reaching its end makes the list load the next page.
    await hub.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }

  it('pages to the end, filters by state and searches by number', async () => {
    await expect.poll(() => cards().count()).toBe(20)
    await expect.poll(() => footer().textContent()).toContain('上拉加载更多')
    await page.waitForLoadState('networkidle')
    await shot(page, 'pickup-order-list')
    expect(await axeFindings(page)).toEqual([])

    const all = await pickupRows(token)
    // Pages hold 20 cards, so the counts run 20, 40 and then the total. At least 45 rows guarantee
    // a third, shorter load; with more than 60, the second scroll would no longer reach the end.
    expect(all.length).toBeGreaterThanOrEqual(45)
    await toBottom()
    await expect.poll(() => cards().count()).toBe(40)
    await page.waitForLoadState('networkidle')
    await shot(page, 'pickup-order-list-later')
    await toBottom()
    await expect.poll(() => cards().count()).toBe(all.length)
    await expect.poll(() => footer().textContent()).toContain('没有更多数据了')

    // Only the cancelled ones, chosen in the pop-over and asked for when it closes.
    await list.locator('.order-list__filter').click()
    await page.locator('.status-pop__row', { hasText: '已取消' }).click()
    await expect.poll(() => list.locator('.order-list__filter').textContent()).toContain('已取消')
    await shot(page, 'pickup-order-filter')
    await page.locator('.order-list__cover').click()
    // State 7 is the cancelled one. The count below holds while these rows fit on one page, and
    // the search needs at least two of them.
    const cancelled = all.filter((r) => r.BillStatus === 7)
    await expect.poll(() => cards().count()).toBe(cancelled.length)
    expect(await list.locator('.order-card__state').allTextContents()).toEqual(cancelled.map(() => '已取消'))

    // The state filter is still on, so the number searched for has to belong to a cancelled order.
    await list.getByPlaceholder('请输入提货订单号').fill(cancelled[1]!.THBillNo)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards().count()).toBe(1)
    await expect.poll(() => cards().first().textContent()).toContain(cancelled[1]!.LinkManName)
  })

  it('cancels after the confirmation and the reload shows "已取消"', async () => {
    const [newest] = await pickupRows(token)
    // The card can be cancelled here because the newest order is still in state 1, shown as 派单中.
    expect(newest!.BillStatus).toBe(1)
    const first = cards().first()
    await expect.poll(() => first.textContent()).toContain('派单中')
    await first.getByRole('button', { name: '取消' }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('取消提醒')
    expect(await dialog.textContent()).toContain('您确定要取消订单吗？')
    await shot(page, 'pickup-cancel-confirm')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.kv-toast').textContent()).toContain('取消成功')
    // `first` stands for a position, so after the reload it reads the fresh card. The longer limit
    // leaves time for that reload.
    await expect.poll(() => first.textContent(), { timeout: 8000 }).toContain('已取消')
    expect(await first.textContent()).toContain('取消时间：')
    expect(await first.getByRole('button', { name: '再次下单' }).count()).toBe(1)
    // The server is asked again, so the cancellation is proven to be stored and not just drawn.
    expect((await pickupRows(token))[0]).toMatchObject({ THBillNo: newest!.THBillNo, BillStatus: 7 })
  })

  it('prints the label of an order waiting for its driver in the full-screen preview', async () => {
    const waiting = cards().filter({ hasText: '待取件' }).first()
    await waiting.getByRole('button', { name: '打印标签' }).click()
    const picture = page.locator('.van-image-preview img').first()
    await picture.waitFor()
    expect(await picture.getAttribute('src')).toMatch(/\/site\/upload\/pickup\/label\/TH\d+\.png$/)
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that the image arrived.
    await eventually(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))
    await page.waitForTimeout(400)
    await shot(page, 'pickup-label-preview')
  })

  it('a tap on a card stores the row and opens the pickup detail', async () => {
    const rows = await pickupRows(token)
    await cards().nth(2).locator('.order-card__main').click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/order/pickupdetail'))
    const stored = (await appStorage(page)).THBoptions as { THBillNo: string }
    // Both lists run newest first, so the third card belongs to `rows[2]`. The whole row must be
    // stored, not just its number.
    expect(stored.THBillNo).toBe(rows[2]!.THBillNo)
    expect(stored).toEqual(rows[2])
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

/**
 * The one express order that the search for 'Oliver Bennett' has to find.
 */
const RECEIVED = 'KE24121900017'

async function demoToken(): Promise<string> {
  const res = await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }) })
  return (await res.json()).Results.Token
}

/** The demo customer's orders of one kind as the stand-in holds them. */
async function total(ChannelOwnerType: 1 | 2, token: string): Promise<number> {
  // Asks for 20 orders but uses only `Total`, which counts beyond that page. The spelling
  // `IsAllSatatus` is the field's name in the request, and the log filter below relies on it too.
  const body = { SearchText: '', Skip: 0, Take: 20, ChannelOwnerType, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6] }
  const res = await fetch(new URL('/api/outer/ExpOrder/QueryOrder', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(body) })
  return (await res.json()).Total
}

describe.skipIf(!hasBrowser)('express and special-line order lists in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    token = await demoToken()
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: token, UserType: 'C', userName: 'demo', imToken: 'im-10001' })
    await openApp(page)
    await page.locator('.kv-tabbar').getByText('订单').click()
    await eventually(async () => (await route(page)) === '/pages/order/index')
  })

  const hub = () => page.locator('section.kv-page[data-route="/pages/order/index"][aria-hidden="false"]')
  // Both lists are panels of the same hub, told apart by their label. `getByRole` passes over
  // hidden elements, so a panel is found only while it is shown.
  const list = (label: '快递' | '专线') => hub().getByRole('tabpanel', { name: label })
  const cards = (l: Locator) => l.locator('.order-card')
  const footer = (l: Locator) => l.locator('.order-list__footer')
  // The anchors demand the whole number, so a waybill that merely contains the wanted one does not
  // match.
  const cardOf = (l: Locator, waybill: string) => cards(l).filter({ has: page.locator('.order-card__value', { hasText: new RegExp(`^${waybill}$`) }) })
  // Reads at once without waiting and gives an empty array when there are no cards, so callers
  // have to poll and check the length.
  const states = async (l: Locator) => (await l.locator('.order-card__state').allTextContents()).map((t) => t.trim())

  /** Scrolls the hub to its end, once: the hub passes reach-bottom on to the shown list. */
  async function toBottom(): Promise<void> {
    await hub().locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }

  /** A finger pulling the page down from the top of the list. */
  async function pullDown(): Promise<void> {
    // The gesture has to begin with the list at its top, otherwise the same movement would just
    // scroll it back.
    await hub().locator('.kv-page__body').evaluate((el) => el.scrollTo(0, 0))
    // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
    // protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: 187, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(240) })
    // The finger lands at 240 and moves through 250, 270 and so on to 470: twelve steps and 230
    // pixels in all. A single jump would be less like a real pull.
    for (let y = 250; y <= 480; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  it('the express tab: filter by state, search, page to the end, pull down', async () => {
    const express = list('快递')
    await expect.poll(() => cards(express).count()).toBe(20)
    expect(await footer(express).textContent()).toContain('上拉加载更多')
    await shot(page, 'order-express-list')

    // One state: the label reads it, and the cover reloads with it.
    await express.getByRole('button', { name: '全部' }).click()
    const pop = page.getByRole('group', { name: '订单状态' })
    await pop.getByRole('checkbox', { name: '已签收' }).click()
    expect(await express.locator('.order-list__filter').textContent()).toContain('已签收')
    await shot(page, 'order-express-filter')
    // Ticking a state changes the label only; the tap on the cover closes the choice and reloads.
    // The low point is meant to hit the cover beneath the popup.
    await page.locator('.order-list__cover').click({ position: { x: 187, y: 700 } })
    // `every` is true for an empty array, so without the length check a list that is empty during
    // its reload would pass.
    await eventually(async () => {
      const s = await states(express)
      return s.length > 0 && s.every((t) => t === '已签收')
    })
    // The button is found by its class this time, because its label no longer reads 全部.
    await express.locator('.order-list__filter').click()
    await pop.getByRole('checkbox', { name: '全部' }).click()
    await page.locator('.order-list__cover').click({ position: { x: 187, y: 700 } })
    await expect.poll(() => cards(express).count()).toBe(20)

    // Search by a receiver's name, then by nothing again.
    await express.getByPlaceholder('请输入快递订单号/参考号').fill('Oliver Bennett')
    await express.getByRole('button', { name: '搜索' }).click()
    // One card alone is not enough; it must also be the expected waybill.
    await eventually(async () => (await cards(express).count()) === 1 && (await cardOf(express, RECEIVED).count()) === 1)
    expect(await footer(express).textContent()).toContain('没有更多数据了')
    await express.getByPlaceholder('请输入快递订单号/参考号').fill('')
    await express.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => cards(express).count()).toBe(20)

    // Every page, each order once, until the footer says there is no more.
    const all = await total(1, token)
    // With 20 orders a page, 45 make three pages: 20, 20 and 5. More than 60 would need a fourth
    // and change the offsets expected below.
    expect(all).toBeGreaterThanOrEqual(45)
    // Each round scrolls at most once and reports false, so `eventually` comes back until the
    // footer announces the end.
    await eventually(async () => {
      if ((await footer(express).textContent())?.includes('没有更多数据了')) return true
      await toBottom()
      return false
    })
    const numbers = await cards(express).evaluateAll((els) => els.map((el) => el.querySelector('.order-card__value')?.textContent?.trim()))
    expect(numbers).toHaveLength(all)
    // A set drops duplicates, so an order that came on two pages would make it smaller than the
    // total.
    expect(new Set(numbers).size).toBe(all)
    const queries = await standIn.log('ExpOrder/QueryOrder')
    // The first load, the lifted filter and the emptied search all asked for offset 0 as well.
    // Only the last three queries therefore show the walk through the pages.
    expect(queries.filter((q) => q.body.ChannelOwnerType === 1 && q.body.SearchText === '' && q.body.IsAllSatatus).map((q) => q.body.Skip).slice(-3)).toEqual([0, 20, 40])

    // A pull-down starts again from page 1.
    const before = (await standIn.log('ExpOrder/QueryOrder')).length
    await pullDown()
    // Queries from before the pull are cut off; an older one with offset 0 would otherwise satisfy
    // the check at once.
    await eventually(async () => (await standIn.log('ExpOrder/QueryOrder')).slice(before).some((q) => q.body.ChannelOwnerType === 1 && q.body.Skip === 0))
    // The list shrinks from all loaded orders back to its first page.
    await expect.poll(() => cards(express).count()).toBe(20)
  })

  it('revokes an order from "更多" after its confirmation; the reload shows 已撤销', async () => {
    const express = list('快递')
    const more = express.locator('.order-card').filter({ has: page.getByRole('button', { name: '更多' }) }).first()
    await more.waitFor()
    // The number is kept because `more` is evaluated anew at each use. Once the order is revoked
    // and loses its buttons, the same locator points to another card, so the card is found again
    // by waybill.
    const waybill = (await more.locator('.order-card__value').first().textContent())!.trim()
    await more.getByRole('button', { name: '更多' }).click()
    const menu = page.getByRole('menu')
    await menu.waitFor()
    await shot(page, 'order-express-more')
    await menu.getByRole('menuitem', { name: '撤销订单' }).click()
    const modal = page.locator('.kv-modal')
    await modal.waitFor()
    expect(await modal.textContent()).toContain('您确定要撤销吗？')
    await shot(page, 'order-express-revoke-confirm')
    await modal.getByRole('button', { name: '确定' }).click()
    await page.locator('.kv-toast', { hasText: '撤销成功' }).waitFor()
    await eventually(async () => (await cardOf(express, waybill).locator('.order-card__state').textContent())?.trim() === '已撤销')
    // Read after the state has changed: a revoked order offers no actions any more.
    expect(await cardOf(express, waybill).locator('.order-card__actions').count()).toBe(0)
    // The exact comparison proves that one request was sent, for this waybill alone.
    expect((await standIn.log('ExpOrderHandle/RevokedOrders')).map((r) => r.body)).toEqual([{ WaybillNOs: [waybill] }])
  })

  it('"修改订单" opens the order form with its kind, from either list', async () => {
    const express = list('快递')
    const first = express.locator('.order-card').filter({ has: page.getByRole('button', { name: '修改订单' }) }).first()
    await first.waitFor()
    const waybill = (await first.locator('.order-card__value').first().textContent())!.trim()
    await first.getByRole('button', { name: '修改订单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/express/update'))
    // The express list hands over `type=1`; the special-line list below must give `type=2` for the
    // same button.
    expect(decodeURIComponent(await route(page))).toBe(`/orderPack/express/update?orderId=${waybill}&type=1`)
    await page.goBack()
    await eventually(async () => (await route(page)) === '/pages/order/index')

    await hub().getByRole('tab', { name: '专线' }).click()
    const line = list('专线')
    // Waits for the second list's own first page before a card is picked from it.
    await expect.poll(() => cards(line).count()).toBe(20)
    expect(await line.getByPlaceholder('请输入专线订单号/参考号').count()).toBe(1)
    await shot(page, 'order-line-list')
    const edit = line.locator('.order-card').filter({ has: page.getByRole('button', { name: '修改订单' }) }).first()
    const lineWaybill = (await edit.locator('.order-card__value').first().textContent())!.trim()
    await edit.getByRole('button', { name: '修改订单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/express/update'))
    expect(decodeURIComponent(await route(page))).toBe(`/orderPack/express/update?orderId=${lineWaybill}&type=2`)
    const form = page.locator('section.kv-page[data-route="/orderPack/express/update"][aria-hidden="false"]')
    // Polled, since the title may be set after the page has come to the top. It differs from the
    // express form's title, which shows that the kind in the address took effect.
    await eventually(async () => (await form.locator('.kv-navbar__title').textContent())?.trim() === '国际专线订单')
    await shot(page, 'order-line-update')
  })
})

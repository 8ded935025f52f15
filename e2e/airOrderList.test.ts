import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { airQuoteOrder } from '../server/api/orderTestKit'
import { RETURNING_USER, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const HUB = '/pages/order/index'
/**
 * The trailing slash matters when paths are resolved against this base: "AirOrder/QueryOrder"
 * becomes /api/outer/AirOrder/QueryOrder, while without the slash the "outer" segment would be
 * replaced.
 */
const API = new URL('/api/outer/', baseUrl)

async function call(path: string, body: unknown, token = ''): Promise<any> {
  // An empty token leaves the header out altogether, which is how the login call is sent.
  const res = await fetch(new URL(path, API), { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { 'X-JWT-TOKEN': token } : {}) }, body: JSON.stringify(body) })
  return res.json()
}

/** An unconfirmed air order of the signed-in customer, as an air quote creates it; its waybill. */
async function unconfirmedOrder(token: string): Promise<string> {
  const answer = await call('AirOrder/AddConfirmOrder', airQuoteOrder('2027/01/1 10:0:0'), token)
  // Stops here with the server's message, so a refused order does not show up later as a card that
  // cannot be found.
  if (!answer.IsOK) throw new Error(answer.Message)
  return answer.Results.WaybillNO
}

describe.skipIf(!hasBrowser)('air order and inquiry lists in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    token = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results.Token
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: token, UserType: 'C', userName: 'demo', imToken: 'im-10001' })
    // The platform writes China time and the app reads it as the phone's: a phone in China.
    await (await page.context().newCDPSession(page)).send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  })

  // These are functions because page is still undefined when the describe body runs; each call
  // uses the page of the current test.
  const hub = () => page.locator(`section.kv-page[data-route="${HUB}"][aria-hidden="false"]`)
  const panel = (label: string) => hub().locator(`[role="tabpanel"][aria-label="${label}"]`)
  const footer = (label: string) => panel(label).locator('.order-list__footer')

  async function openTab(label: string): Promise<void> {
    await openApp(page)
    await page.locator('.kv-tabbar').getByText('订单', { exact: true }).click()
    await hub().getByRole('tab', { name: label }).click()
    // Needs at least one card in the tab; an empty list would time out here.
    await panel(label).locator('.order-card').first().waitFor()
  }

  it('the air tab: filter, search, paging to the end, revoking an unconfirmed order and opening a card', async () => {
    // Created before the list opens, so its absence from the paged cards further down really shows
    // that the list leaves it out.
    const open = await unconfirmedOrder(token)
    await openTab('空运')
    const air = panel('空运')
    expect(await footer('空运').textContent()).toContain('上拉加载更多')
    expect(await air.locator('.order-card').count()).toBe(20)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'order-air-list')

    // Filter: only 已完成.
    await air.locator('.order-list__filter').click()
    const pop = page.locator('.status-pop:visible')
    await pop.getByRole('checkbox', { name: '已完成' }).click()
    await shot(page, 'order-air-filter')
    await page.locator('.order-list__cover').click({ position: { x: 300, y: 700 } })
    // every() is true for an empty array, so without the count check a list that is momentarily
    // empty would pass as filtered.
    await eventually(async () => (await air.locator('.order-card__state').allTextContents()).every((t) => t === '已完成') && (await air.locator('.order-card').count()) > 0)
    expect(await air.locator('.order-list__filter-text').textContent()).toBe('已完成')

    // Back to 全部, and search by a reference number.
    await air.locator('.order-list__filter').click()
    await pop.getByRole('checkbox', { name: '全部' }).click()
    await page.locator('.order-list__cover').click({ position: { x: 300, y: 700 } })
    await air.getByPlaceholder('请输入空运订单号/参考号').fill('PO-87930')
    await air.getByRole('button', { name: '搜索' }).click()
    await eventually(async () => (await air.locator('.order-card').count()) === 1 && (await air.locator('.order-card').textContent())?.includes('KA24120500009'))

    // Paging to the end of every order but the unconfirmed ones.
    await air.getByPlaceholder('请输入空运订单号/参考号').fill('')
    await air.getByRole('button', { name: '搜索' }).click()
    // The search above left one card. Waiting for 20 again proves that the first full page is back
    // before the scrolling starts.
    await eventually(async () => (await air.locator('.order-card').count()) === 20)
    // Scrolls at most four times and stops early once the footer reports the end, so a list that
    // never ends fails the checks below instead of looping forever.
    for (let i = 0; i < 4 && !(await footer('空运').textContent())?.includes('没有更多数据了'); i++) {
      const before = await air.locator('.order-card').count()
      await hub().locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // A scroll has worked when cards were added or the footer reached its end text; the second
      // case covers a last request that brings nothing new.
      await eventually(async () => (await air.locator('.order-card').count()) > before || (await footer('空运').textContent())?.includes('没有更多数据了'))
    }
    const listed = (await standIn.log('AirOrder/QueryOrder')).at(-1)!
    const cards = await air.locator('.order-card').count()
    expect(cards).toBeGreaterThan(40)
    // Pages hold 20 cards, so the requests skip 0, 20 and 40. A last skip of 40 together with more
    // than 40 cards means the third page was loaded and was the last one asked for.
    expect(listed.body.Skip).toBe(40)
    expect(await footer('空运').textContent()).toContain('没有更多数据了')
    // Collects the first value of each card, its order number. Comparing the size of the set with
    // the card count reveals an order repeated across pages.
    const numbers = await air.locator('.order-card').evaluateAll((cs) => cs.map((c) => c.querySelector('.order-card__line .order-card__value')?.textContent))
    expect(new Set(numbers).size).toBe(cards)
    expect(numbers).not.toContain(open)

    // The platform lists unconfirmed orders only when asked for code 0, which the list never asks:
    // this query is widened so the new order reaches a card, as from a server that lists it.
    await page.route('**/api/outer/AirOrder/QueryOrder', async (r) => {
      // Keeps the app's own search and paging fields and puts 0 in front of its status codes, so
      // [1, 2] is sent on as [0, 1, 2].
      const body = r.request().postDataJSON()
      await r.continue({ postData: JSON.stringify({ ...body, Status: [0, ...body.Status] }) })
    })
    await air.getByPlaceholder('请输入空运订单号/参考号').fill(open)
    await air.getByRole('button', { name: '搜索' }).click()
    // Found by waybill and looked up afresh on each use, so the same locator still matches after
    // the card's state changes.
    const card = air.locator('.order-card', { hasText: open })
    await card.getByRole('button', { name: '撤销' }).click()
    await page.locator('.kv-modal').getByText('您确定要撤销吗？').waitFor()
    await shot(page, 'order-air-revoke')
    await page.locator('.kv-modal').getByText('确定', { exact: true }).click()
    await eventually(async () => (await card.locator('.order-card__state').textContent()) === '已撤销')
    // The outer array is the list of logged requests and the inner one is the posted body: exactly
    // one call, carrying an array with one waybill.
    expect((await standIn.log('AirOrder/CancelOrder')).map((r) => r.body)).toEqual([[{ WaybillNO: open }]])
    expect(await card.locator('.air-card__button').count()).toBe(0)
    await page.unroute('**/api/outer/AirOrder/QueryOrder')

    // A card opens the air order detail.
    await card.locator('.order-card__main').click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/order/airdetail'))
    const detail = new URLSearchParams((await route(page)).split('?')[1])
    expect(Object.fromEntries(detail)).toEqual({ WaybillNO: open, Status: '已撤销', tabIndex: '1' })
  })

  it('the inquiry tab: countdowns run on the open inquiries, "--" where quotes wait, a card opens the detail', async () => {
    await openTab('询盘')
    const inquiry = panel('询盘')
    expect(await inquiry.locator('.order-card').count()).toBe(20)
    const open = inquiry.locator('.order-card', { hasText: '询盘中' }).first()
    // Reads the label anew on each call, which lets the poll below notice the countdown moving.
    const time = () => open.locator('.countdown').getAttribute('aria-label')
    const first = await time()
    expect(first).toMatch(/^剩余\d{2}时\d{2}分$/)
    expect(first).not.toBe('剩余00时00分')
    // The time left is the deadline the platform answers less now, to the minute.
    const number = await open.locator('.order-card__line .order-card__value').first().textContent()
    // Fetches the same inquiry by the number on its card, to get the raw creation time and reply
    // period behind the countdown.
    const sent = (await call('AirInquiryOrder/CustomerQuery', { SearchText: number, Skip: 0, Take: 20, IsAllSatatus: true, CusStatus: [1, 2, 3, 4, 5] }, token)).Results[0]
    // CreateTime has no zone, so China's offset is added before parsing. AcceptReplyTime counts
    // hours: created at 10:00 with 2 hours gives a deadline of 12:00 China time.
    const deadline = Date.parse(`${sent.CreateTime}+08:00`) + sent.AcceptReplyTime * 3600_000
    const [, h, m] = /(\d+)时(\d+)分/.exec(first!)!
    // Compares in minutes: a label of 01时30分 is 90, against perhaps 89.4 left by the clock. The
    // margin of two covers the label's whole minutes and the time spent between the two readings.
    expect(Math.abs(Number(h) * 60 + Number(m) - (deadline - Date.now()) / 60_000)).toBeLessThan(2)
    // The label changes once a minute, so the wait has to be longer than 60 seconds.
    await eventually(async () => (await time()) !== first, 65000)
    expect(await inquiry.locator('.order-card', { hasText: '待下单' }).first().locator('.countdown').getAttribute('aria-label')).toBe('剩余--时--分')
    expect(await inquiry.locator('.countdown--disabled').count()).toBeGreaterThan(0)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'order-inquiry-list')

    await open.locator('.inquiry-card__more').click()
    await eventually(async () => (await route(page)).startsWith('/pages/inquiry/inquiryDetail'))
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:AirInquiryStorage') ?? 'null'))
    expect(stored).toMatchObject({ CusStatus: 1, CreateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/), hours: expect.any(Number), minutes: expect.any(Number) })
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const HUB = '/pages/order/index'

/**
 * Returns the raw UserFrom next to the token; signedInAs turns it into the stored value.
 */
async function signIn(UserName: string, Password: string): Promise<{ token: string; kind: string }> {
  const res = await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName, Password }) })
  const body = (await res.json()) as { Results: { Token: string; UserFrom: string } }
  return { token: body.Results.Token, kind: body.Results.UserFrom }
}

/**
 * Matches the hub only while it is on top. With another page above it nothing matches, so waiting
 * for this locator also waits for the return to the hub.
 */
const hub = (page: Page): Locator => page.locator(`section.kv-page[data-route="${HUB}"][aria-hidden="false"]`)

/**
 * Without `stored` keys the hub opens signed out. The returned locator is resolved again on each
 * use, so it still works after other pages have covered the hub.
 */
async function openHub(page: Page, stored: Record<string, unknown> = {}, toast: string | null = null): Promise<Locator> {
  await storeBeforeStart(page, RETURNING_USER)
  await openApp(page)
  // The launch stores tab 0; a later writer chooses the tab before the hub shows.
  await page.evaluate((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
  }, stored)
  // The toast shows for 1.5 s: watch for it from the tap on.
  const toastSeen = toast ? page.getByText(toast).waitFor() : null
  await page.locator('.kv-tabbar__item', { hasText: '订单' }).click()
  const shown = hub(page)
  await shown.waitFor()
  // This collects the wait that began before the tap. Awaiting null when no toast is expected goes
  // straight on.
  await toastSeen
  await page.waitForLoadState('networkidle')
  return shown
}

/**
 * UserType is 'U' only when the login says 'U', and empty for any other value. The imToken is
 * built from the name and does not come from the login. `extra` is spread last, so it can add keys
 * or replace these.
 */
async function signedInAs(name: string, password: string, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const { token, kind } = await signIn(name, password)
  return { userstate: token, UserType: kind === 'U' ? 'U' : '', imToken: `im-${name}`, ...extra }
}

/** Pulls the page down by a finger drag on its pull-down area. */
async function pullDown(page: Page): Promise<void> {
  // The touch events are made inside the page, on the track of the page on top. The finger stays
  // at x 180 and goes from y 200 to 400 in 20 moves of 10 px, 16 ms apart, so the drag takes about
  // a third of a second.
  await page.evaluate(async () => {
    const el = document.querySelector('section.kv-page[aria-hidden="false"] .van-pull-refresh__track') as HTMLElement
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    // Once the finger is lifted `touches` is empty, while `changedTouches` still names the finger
    // that left the screen.
    const fire = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 200)
    for (let y = 210; y <= 400; y += 10) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 400)
  })
}

describe.skipIf(!hasBrowser)('order hub in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    await page.context().close()
  })

  it('signed out: the sign-in prompt, and the "＋" menu opens its pages', async () => {
    const shown = await openHub(page)
    await expect.poll(() => shown.textContent()).toContain('登录查看订单哦～')
    await shot(page, 'order-hub-signed-out')
    await shown.getByRole('button', { name: '新建' }).click()
    const menu = shown.getByRole('navigation', { name: '新建' })
    await menu.getByRole('button', { name: '发起询盘' }).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'order-hub-menu')
    expect(await axeFindings(page)).toEqual([])
    // The booking page opens, and puts the sign-in page above itself for a signed-out visitor.
    await menu.getByRole('button', { name: '提货下单' }).click()
    await eventually(async () => (await route(page)) === '/pages/login/index')
    // The first step back uncovers the booking page and the second the hub, so neither page may
    // have replaced the one below it.
    await page.goBack()
    await eventually(async () => (await route(page)) === '/pickupPack/pickup/add')
    await page.goBack()
    await hub(page).waitFor()
    // The menu stayed open behind the page; the cover closes it.
    await hub(page).locator('.order-hub__cover').click({ position: { x: 180, y: 600 } })
    await expect.poll(() => hub(page).locator('.order-hub__menu').count()).toBe(0)
    await shown.getByRole('button', { name: '去登录' }).click()
    await eventually(async () => (await route(page)) === '/pages/login/index')
  })

  // All three customers get the same prompt on the page. Only the toast differs, and null means
  // that none is waited for.
  it.each([
    ['staff', 'staff', 'staff123', '员工暂无订单功能哦！'],
    ['unverified', 'unverified', 'unverified123', null],
    ['under review', 'reviewing', 'reviewing123', '您还在实名认证中，请等待认证通过后使用功能。'],
  ])('%s: the verification prompt', async (name, user, password, toast) => {
    const shown = await openHub(page, await signedInAs(user, password), toast)
    await expect.poll(() => shown.textContent()).toContain('认证才能查看订单哦～')
    await shot(page, `order-hub-gate-${user}`)
    expect(await shown.locator('.order-hub__list').count()).toBe(0)
    // For staff the prompt must come without asking the server for the customer's state; the other
    // two must have asked.
    if (user === 'staff') expect(await standIn.log('CustomerInfo/QueryCustomerInfo')).toEqual([])
    else expect((await standIn.log('CustomerInfo/QueryCustomerInfo')).length).toBeGreaterThan(0)
    // `name` is there only to fill the test title, and `void` marks it as used.
    void name
  })

  it('a verified customer: the stored tab, switching lists, the filter, pull-down on a tab and the "＋" menu', async () => {
    // Index 2 opens the 专线 list, and the tap on 空运 below must write index 1 back to storage.
    const shown = await openHub(page, await signedInAs('demo', 'demo123', { orderTabIndex: 2 }))
    const selected = shown.locator('[role="tab"][aria-selected="true"]')
    await expect.poll(() => selected.textContent()).toContain('专线')
    // `:visible` is worked out at each use, so this locator moves on to the new list after a tab
    // switch. A count of 1 means that the lists do not show side by side.
    const visible = shown.locator('.order-hub__list:visible')
    expect(await visible.count()).toBe(1)
    expect(await visible.getAttribute('aria-label')).toBe('专线')
    await shot(page, 'order-hub-lists-line')

    await shown.getByRole('tab', { name: '空运' }).click()
    await expect.poll(() => visible.getAttribute('aria-label')).toBe('空运')
    expect((await appStorage(page)).orderTabIndex).toBe(1)
    await page.waitForLoadState('networkidle')
    await shot(page, 'order-hub-lists-air')

    // The filter of the air list.
    await visible.locator('.order-list__filter').click()
    await page.locator('.status-pop:visible').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'order-hub-filter')
    expect(await axeFindings(page)).toEqual([])
    await page.locator('.order-list__cover').click({ position: { x: 300, y: 700 } })
    await expect.poll(() => page.locator('.status-pop:visible').count()).toBe(0)

    // A pull-down on the air tab reloads the air list only.
    await page.waitForLoadState('networkidle')
    // Both counts are taken once the network is quiet, so a late request of the launch cannot pass
    // for the pull-down's. The air count is polled up to one more, and only then is the express
    // count read and compared.
    const air = (await standIn.log('AirOrder/QueryOrder')).length
    const express = (await standIn.log('ExpOrder/QueryOrder')).length
    await pullDown(page)
    await expect.poll(async () => (await standIn.log('AirOrder/QueryOrder')).length).toBe(air + 1)
    expect((await standIn.log('ExpOrder/QueryOrder')).length).toBe(express)

    expect(await axeFindings(page)).toEqual([])

    await shown.getByRole('button', { name: '新建' }).click()
    await shown.getByRole('navigation', { name: '新建' }).getByRole('button', { name: '发起询盘' }).click()
    await eventually(async () => (await route(page)) === '/inquiryPack/airinquiry/add')
  })
})

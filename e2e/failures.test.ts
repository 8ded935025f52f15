import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, customerStorage } from './browser'

// What a user meets when the network or the server lets the app down.

describe.skipIf(!hasBrowser)('failures in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  afterEach(async () => {
    // The optional chaining covers a setup that threw before the first page existed. Closing the
    // whole context also drops its storage and its offline switch.
    await page?.context().close()
  })

  // Must run before the app is opened, so that its first requests are already signed in. The
  // customer's keys are spread last and win over a key of the same name in RETURNING_USER.
  const signedIn = async () => storeBeforeStart(page, { ...RETURNING_USER, ...(await customerStorage()) })

  it('a tab tapped offline says so, and opens at the next tap once online, without a reload', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    // Start-up traffic has to end first; otherwise going offline could break the home tab itself,
    // and the message could come from something other than the tap.
    await page.waitForLoadState('networkidle')
    await page.context().setOffline(true)
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.getByText('网络异常，请稍后重试').waitFor()
    expect(await route(page)).toBe('/pages/index/index')
    await page.context().setOffline(false)
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    // Signed out, the tab opens with the sign-in page above it.
    await page.locator('section.kv-page[data-route="/pages/user/index"]').waitFor({ state: 'attached' })
  })

  it('a file over the upload limit is refused on the phone, naming the limit, and nothing is sent', async () => {
    await signedIn()
    await openApp(page)
    await page.waitForLoadState('networkidle')
    // Setting only the hash moves the running app to the page without loading the document again.
    await page.evaluate(() => (location.hash = '#/orderPack/air/airOrderFiles?wayBillNo=KA27010100001'))
    const files = page.locator('section.kv-page[data-route="/orderPack/air/airOrderFiles"][aria-hidden="false"]')
    const invoice = files.locator('li.doc', { hasText: '商业发票 Commercial Invoice 上传' })
    await invoice.waitFor()
    // The wait starts before the click, because the event may fire during it. It is awaited only
    // afterwards: awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await invoice.getByRole('button', { name: '上传附件' }).click()
    // 10 * 1024 * 1024 + 1 is 10485761 bytes, one byte over 10 MB, so this tests the edge of the
    // limit.
    await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20) })
    await page.getByText('文件不能超过10MB').waitFor()
    await shot(page, 'air-order-files-too-large')
    expect(await standIn.log('FileUpload/UploadTempFile')).toEqual([])
    // The kind stays chosen, and its row says plainly that no file went up.
    await invoice.getByText('未上传文件').waitFor()
  })


  it('an order list whose load fails says why, never "暂无订单", and "重新加载" brings the orders', async () => {
    await signedIn()
    // Set before the app opens, so the list's first load meets it. The retry below gets its
    // orders, so the fault must be spent by then.
    await standIn.fault('ExpOrder/QueryOrder', 'error500', 1)
    await openApp(page)
    await page.locator('.kv-tabbar').getByText('订单').click()
    const express = page.locator('section.kv-page[data-route="/pages/order/index"][aria-hidden="false"]').getByRole('tabpanel', { name: '快递' })
    await express.getByText('网络异常，请稍后重试').waitFor()
    expect(await express.textContent()).not.toContain('暂无订单')
    await shot(page, 'order-list-failed')
    await express.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => express.locator('.order-card').count()).toBe(20)
    expect(await express.getByText('网络异常，请稍后重试').count()).toBe(0)
  })

  it('an order detail whose record fails says why instead of blank fields or facts, and loads at the retry', async () => {
    await signedIn()
    await standIn.fault('ExpOrder/Detail', 'notjson', 1)
    // The query belongs to the hash, and the Chinese status text has to be percent-encoded to
    // stand in it.
    await page.goto(`${baseUrl}#/orderPack/express/detail?WaybillNO=KE24120300008&Status=${encodeURIComponent('已签收')}&StatusCode=4&tabIndex=2`)
    const detail = page.locator('section.kv-page[data-route="/orderPack/express/detail"][aria-hidden="false"]')
    await detail.getByText('网络异常，请稍后重试').waitFor()
    const text = await detail.textContent()
    // Each of these would tell the user something about the order, such as that it has no
    // insurance, although no record was read.
    for (const fact of ['未购买保险', '报关自理', '¥0.00']) expect(text).not.toContain(fact)
    await shot(page, 'express-order-detail-failed')
    await detail.getByRole('button', { name: '重新加载' }).click()
    // The number may appear more than once on the page, and waitFor on several matches throws,
    // hence first().
    await detail.getByText('1Z9X4E760412345678').first().waitFor()
    expect(await detail.textContent()).toContain('投保金额：5000USD')
  })

  it('a page opened by its address without what its opener hands over says so and leads back', async () => {
    await signedIn()
    await page.goto(`${baseUrl}#/orderPack/order/bill`)
    const bill = page.locator('section.kv-page[data-route="/orderPack/order/bill"][aria-hidden="false"]')
    await bill.getByText('页面信息已失效，请返回后重新进入').waitFor()
    expect(await bill.textContent()).not.toContain('￥--')
    await shot(page, 'bill-without-handover')
    // Scoped to the failure block, so another 返回 button on the page cannot be the one that is
    // tapped.
    await bill.locator('.kv-load-failure').getByRole('button', { name: '返回' }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
  })
})

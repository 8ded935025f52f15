import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, baseUrl, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

// What a user meets when the network or the server lets the app down.

async function call(action: string, body: unknown): Promise<any> {
  const res = await fetch(new URL(`/api/outer/${action}`, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

describe.skipIf(!hasBrowser)('failures in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  afterEach(async () => {
    await page?.context().close()
  })

  it('a tab tapped offline says so, and opens at the next tap once online, without a reload', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await page.waitForLoadState('networkidle')
    await page.context().setOffline(true)
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.getByText('网络异常，请稍后重试').waitFor()
    expect(await route(page)).toBe('/pages/index/index')
    await page.context().setOffline(false)
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    await page.locator('section.kv-page[data-route="/pages/user/index"][aria-hidden="false"]').waitFor()
  })

  it('a file over the upload limit is refused on the phone, naming the limit, and nothing is sent', async () => {
    const login = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: login.Token, imToken: login.IMToken, UserType: 'C', userName: 'demo' })
    await openApp(page)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => (location.hash = '#/orderPack/air/airOrderFiles?wayBillNo=KA27010100001'))
    const files = page.locator('section.kv-page[data-route="/orderPack/air/airOrderFiles"][aria-hidden="false"]')
    const invoice = files.locator('li.doc', { hasText: '商业发票 Commercial Invoice 上传' })
    await invoice.waitFor()
    const chooser = page.waitForEvent('filechooser')
    await invoice.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 0x20) })
    await page.getByText('文件不能超过10MB').waitFor()
    await shot(page, 'air-order-files-too-large')
    expect(await standIn.log('FileUpload/UploadTempFile')).toEqual([])
    // The kind stays chosen, and its row says plainly that no file went up.
    await invoice.getByText('未上传文件').waitFor()
  })
})

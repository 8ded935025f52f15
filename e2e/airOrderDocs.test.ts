/*
 * Tests the cargo and documents pages of the air order on their own, without going through the
 * order form. Each test opens a page above the home tab with the query it expects, fills it in and
 * saves. The result is read from app storage, where the order flow would pick it up: airOrderCargo
 * for cargo, CargoDocList and AttachList for documents. Saving also leaves the page, and that is
 * the signal to read storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, apiCall as call } from './browser'

const CARGO = '/orderPack/air/airOrderCargo'
const FILES = '/orderPack/air/airOrderFiles'
const WAYBILL = 'KA27010100001'

describe.skipIf(!hasBrowser)('the air order\'s cargo and documents pages in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    // The login goes through the API after the reset, and its tokens are stored before the app
    // starts, so the pages open for a signed-in user.
    const login = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: login.Token, imToken: login.IMToken, UserType: 'C', userName: 'demo' })
    await openApp(page)
  })

  afterEach(async () => {
    await page?.context().close()
  })

  /** Opens a page above the home tab, as the order form does, with its query. */
  async function open(path: string, query: Record<string, string>): Promise<Locator> {
    // Lets the home tab finish its requests first, so that its loading does not overlap with the
    // page under test.
    await page.waitForLoadState('networkidle')
    // Builds a hash such as #/orderPack/air/airOrderCargo?havebattery=true. URLSearchParams
    // escapes the values.
    await page.evaluate((h) => (location.hash = h), `#${path}?${new URLSearchParams(query)}`)
    const shown = page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
    await shown.waitFor()
    return shown
  }

  it('cargo page: mark, a library name and a battery kind are saved to airOrderCargo', async () => {
    const cargo = await open(CARGO, { havebattery: 'true' })
    await cargo.getByRole('button', { name: 'Bluetooth Earphones' }).waitFor()
    await cargo.getByPlaceholder('请输入唛头，无唛头请输入“n/m”').fill('KV/LAX-01')
    await cargo.getByPlaceholder('请输入英文品名，多品名用逗号隔开').fill('Phone Case')
    // One name is typed and another tapped from the library. The tap must add to the typed text,
    // which is why 'Phone Case,Bluetooth Earphones' is expected after saving.
    await cargo.getByRole('button', { name: 'Bluetooth Earphones' }).click()
    await cargo.getByRole('button', { name: '货物含内置锂离子电池(PI967)' }).click()
    // The pressed state is polled so that the choice has registered before the page is saved.
    await expect.poll(() => cargo.getByRole('button', { name: '货物含内置锂离子电池(PI967)' }).getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'air-order-cargo')

    await cargo.getByRole('button', { name: '保存' }).click()
    // Any route other than the cargo page will do, because the page was opened over the home tab
    // and there is no form to return to.
    await eventually(async () => !(await route(page)).startsWith(CARGO))
    const saved = (await appStorage(page)).airOrderCargo as { batterylist: Array<{ name: string; selected: boolean }>; GoodsName: string; ShippingMark: string }
    expect(saved.ShippingMark).toBe('KV/LAX-01')
    expect(saved.GoodsName).toBe('Phone Case,Bluetooth Earphones')
    // All eight battery kinds are saved, each with its own flag, and not just the chosen one. The
    // next check filters by that flag to find the single selection.
    expect(saved.batterylist).toHaveLength(8)
    expect(saved.batterylist.filter((b) => b.selected).map((b) => b.name)).toEqual(['货物含内置锂离子电池(PI967)'])
  })

  it('documents page: a kind with one uploaded file is saved to CargoDocList and AttachList', async () => {
    const files = await open(FILES, { wayBillNo: WAYBILL })
    const invoice = files.locator('li.doc', { hasText: '商业发票 Commercial Invoice 上传' })
    await invoice.waitFor()
    await shot(page, 'air-order-files')

    // Starts listening before the click that opens the file chooser, so the event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await invoice.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: 'invoice-0101.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 commercial invoice') })
    await invoice.getByText('invoice-0101.pdf').waitFor()
    // The button's change from 上传附件 to 重新上传 marks the file as uploaded, so the log is read after
    // this.
    await invoice.getByRole('button', { name: '重新上传' }).waitFor()
    const [upload] = await standIn.log('FileUpload/UploadTempFile')
    // The double slash is part of the expected path, although the log is queried by the action
    // name without it.
    expect(upload!.path).toBe('/api/outer//FileUpload/UploadTempFile')
    await shot(page, 'air-order-files-uploaded')

    await files.getByRole('button', { name: '保存' }).click()
    await eventually(async () => !(await route(page)).startsWith(FILES))
    const saved = await appStorage(page)
    // toEqual compares the complete list, so a second document or an extra field with a value
    // would fail. The key is left open as any string.
    expect(saved.CargoDocList).toEqual([{ AccompanyDocKey: expect.any(String), DocName: '', DocDescription: '商业发票', FileName: 'invoice-0101.pdf' }])
    // The built name joins the waybill from the page's query to the file name with an underscore.
    // The address must have eight digits, a slash, six digits and the original .pdf ending.
    expect(saved.AttachList).toEqual([
      { OriginName: 'invoice-0101.pdf', BuildName: `${WAYBILL}_invoice-0101.pdf`, Url: expect.stringMatching(/^Upload\/Temp\/\d{8}\/\d{6}\.pdf$/), AttachType: 6, UploadType: 0 },
    ])
  })
})

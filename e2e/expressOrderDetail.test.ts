import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_CITY_KEY } from '../server/api/chinaRegions'
import { countryByCode } from '../server/api/worldCountries'
import { RETURNING_USER, appStorage, baseUrl, eventually, hasBrowser, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const DELIVERED = 'KE24120300008'
const WAITING = 'KE24122800031'
/**
 * Evaluated while the module loads, so a missing country stops the whole module and not a single
 * test.
 */
const US = countryByCode('US')!.CountryKey

async function demoToken(): Promise<string> {
  const res = await fetch(new URL('/api/outer/CustomerInfo/Login', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }) })
  return (await res.json()).Results.Token
}

describe.skipIf(!hasBrowser)('express order detail, receipt volume and order success in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
    // Later keys win in the spread, so the fresh token and the demo account replace what
    // `RETURNING_USER` may hold under the same names.
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: await demoToken(), UserType: 'C', userName: 'demo', imToken: 'im-10001' })
  })

  async function openRoute(address: string): Promise<void> {
    await page.goto(`${baseUrl}#${address}`)
    await page.locator('#splash').waitFor({ state: 'detached' })
    // `data-route` holds the bare path, so '/orderPack/express/detail?WaybillNO=…' is cut at the
    // question mark before the section is looked up.
    const path = address.split('?')[0]
    await page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`).waitFor()
    await page.waitForLoadState('networkidle')
  }

  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  it("a delivered special-line order shows its fees in four currencies, its track and its measured pieces", async () => {
    await openRoute(`/orderPack/express/detail?WaybillNO=${DELIVERED}&Status=${encodeURIComponent('已签收')}&StatusCode=4&tabIndex=2`)
    const detail = shown('/orderPack/express/detail')
    await detail.getByText('1Z9X4E760412345678').first().waitFor()
    expect(await detail.locator('.kv-navbar__title').textContent()).toBe('专线订单详情')
    // The amounts may arrive after the page, so one late value is polled before the whole text is
    // read once. The space in 'HK $300.00' is there because the raw text is compared; the next
    // step removes all whitespace.
    await expect.poll(() => detail.locator('.fee-bill__totals').textContent()).toContain('HK $300.00')
    const totals = (await detail.locator('.fee-bill__totals').textContent())!.replace(/\s+/g, '')
    // The first four amounts are the fees, the last four the part still unpaid. Of US$120.00,
    // US$60.00 is open, while the ¥4550.00 is fully paid and shows ¥0.00.
    expect(totals).toBe('总费用：¥4550.00US$120.00HK$300.00€85.00未支付费用：¥0.00US$60.00HK$0.00€0.00')
    expect(await detail.locator('.detail__stage.is-active').count()).toBe(3)
    expect(await detail.locator('.detail__track').count()).toBe(4)
    expect(await detail.textContent()).toContain('投保金额：5000USD')
    await shot(page, 'express-order-detail')
    await detail.locator('.detail__stages').scrollIntoViewIfNeeded()
    await shot(page, 'express-order-detail-track')

    await detail.getByRole('button', { name: '明细' }).click()
    // The rows are counted after the first has appeared, because `count()` reads at once and does
    // not wait.
    await detail.locator('.fee-bill__row').first().waitFor()
    expect(await detail.locator('.fee-bill__row').count()).toBe(5)
    await shot(page, 'express-order-detail-fees')
    await detail.getByRole('button', { name: '收起' }).click()

    await detail.getByRole('button', { name: /收货材积信息/ }).click()
    // Compared as a whole: the volume page gets no query. The order reaches it through
    // `VolumeStorage`, which is checked below.
    await eventually(async () => (await route(page)) === '/orderPack/order/volume')
    const volume = shown('/orderPack/order/volume')
    // Waiting for the second card makes sure that both are drawn before the text is read. The 2.5
    // CBM is the order's figure, the 2.2 that of the first card.
    await volume.locator('.volume__card').nth(1).waitFor()
    expect(await volume.textContent()).toContain('计费体积：2.5CBM')
    expect(await volume.locator('.volume__card').first().textContent()).toContain('计费体积(CBM)：2.2')
    expect((await appStorage(page)).VolumeStorage).toMatchObject({ WaybillNO: DELIVERED, CountMode: 3 })
    await shot(page, 'receipt-volume')
  })

  it('an order waiting for its goods shows the receiving warehouse with the salesperson, and 修改', async () => {
    await openRoute(`/orderPack/express/detail?WaybillNO=${WAITING}&Status=${encodeURIComponent('待收货')}&StatusCode=1&tabIndex=0`)
    const detail = shown('/orderPack/express/detail')
    // Once the contact is there, the remaining texts and buttons can be read without further
    // waiting.
    await detail.getByText('收件人：李娜').waitFor()
    expect(await detail.textContent()).toContain('地址：广东省深圳市宝安区福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓')
    expect(await detail.getByRole('button', { name: '修改' }).count()).toBe(1)
    expect(await detail.getByRole('button', { name: '预约上门' }).count()).toBe(1)
    await shot(page, 'express-order-detail-waiting')
  })

  it('an order made from a quote and completed by the form shows its detail, and 修改 opens the form again', async () => {
    const token = await demoToken()
    const call = async (path: string, body: unknown) =>
      (await fetch(new URL(`/api/outer/${path}`, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json', 'X-JWT-TOKEN': token }, body: JSON.stringify(body) })).json()
    const query = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: US, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
    // The query asks for DHL only and the first quote is taken; its channel key goes into the
    // order.
    const [quote] = (await call('ExpCalculation/QueryPriceCHN', query)).Results
    // The amount is price times quantity: 8.14 × 30 = 244.20, where 30 is also the weight in the
    // query.
    const fee = { FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 }
    // Repeats the shipment of the query (2 pieces, 30 kg, cargo 139, same city and country), so
    // that the order fits its quote. `Results` of the answer is the new waybill.
    const made = await call('ExpOrder/AddNotConfirmOrder', {
      ChannelKey: quote.ChannelKey, StartCityKey: DEFAULT_CITY_KEY, StartCityName: '深圳市', StartCityNameEn: 'Shenzhen', DestCountrKey: US, DestCountryName: '美国', DestCountryNameEn: 'United States',
      PackageType: 1, ModeCode: 'DHL', CargoIDs: '139', CargoDescs: '普货', CargoDescsEn: 'General Cargo', OrderCount: '2', OrderWeight: '30', OrderVolume: '', QueryType: 1, OrderVolumeInfos: [],
      OrderExtraFeeInfos: [fee], QueryStartCityKey: DEFAULT_CITY_KEY, QueryStartCityName: '深圳市', QueryStartCityNameEn: 'Shenzhen', OrderUnit: 1, GoodValue: '',
    })
    const waybill: string = made.Results
    const line = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 10, Price: '2.5', Unit: 'PCS', index: -1 }
    // Does over the API what submitting the form does in the browser. The reference, the remark
    // and the fee name sent here are the texts looked for on the detail page.
    expect(await call('/ExpOrder/Update', { WaybillNO: waybill, InvoiceType: 1, RefNO: 'PO-2025-001', Remark: '易碎品', OrderProductInfos: [line], OrderExtraFeeInfos: [fee] })).toMatchObject({ IsOK: true })

    await openRoute(`/orderPack/express/detail?WaybillNO=${waybill}&Status=${encodeURIComponent('待收货')}&StatusCode=1&tabIndex=0`)
    const detail = shown('/orderPack/express/detail')
    await detail.getByText('PO-2025-001').waitFor()
    const text = await detail.textContent()
    expect(text).toContain('附加服务：燃油附加费')
    expect(text).toContain('备注信息：易碎品')
    expect(text).toContain('Shenzhen, 深圳市')
    await detail.getByText('收件人：李娜').waitFor()
    await shot(page, 'express-order-detail-from-quote')
    await detail.getByRole('button', { name: '修改' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/express/update'))
    // Decoded first, so the comparison does not depend on how the route was escaped. The kind,
    // `type=1`, has to come along with the waybill.
    expect(decodeURIComponent(await route(page))).toBe(`/orderPack/express/update?orderId=${waybill}&type=1`)
  })

  it('the success page as the order form opens it: invitation once, low balance, the warehouse address', async () => {
    await openRoute(`/orderPack/order/orderSuccess?total=1500.00&type=${encodeURIComponent('快递')}&wayBillNo=${WAITING}&wayBillType=1`)
    const success = shown('/orderPack/order/orderSuccess')
    // Looked up on the page and not inside the success section, so it is found wherever the dialog
    // is attached.
    await page.getByText('恭喜你！获得邀新红包').waitFor()
    await shot(page, 'order-success-invitation')
    await page.getByRole('button', { name: '关闭' }).click()
    // The stored flag has to read 'no' by the time the dialog is closed.
    expect((await appStorage(page)).newRedEvn).toBe('no')
    await page.getByText('恭喜你！获得邀新红包').waitFor({ state: 'detached' })
    await success.getByText('您的账户余额不足，请及时充值').waitFor()
    await success.getByText('收件人：李娜').waitFor()
    expect(await success.textContent()).toContain('预估费用总计：¥1500.00')
    expect(await success.locator('.kv-navbar__title').textContent()).toBe('国际快递订单')
    await shot(page, 'order-success')
    // The app scrolls inside the page body element, so scrolling the window would leave the
    // address out of the picture.
    await success.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot(page, 'order-success-address')
    await success.getByRole('button', { name: '预约上门取件' }).click()
    await eventually(async () => (await route(page)).startsWith('/pickupPack/pickup/add'))
    // Waybill and kind are handed on from the success page's own address, so the pickup form knows
    // which order it is for.
    expect(decodeURIComponent(await route(page))).toBe(`/pickupPack/pickup/add?linkOrder=${WAITING}&wayBillType=1`)
  })
})

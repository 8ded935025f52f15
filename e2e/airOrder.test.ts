/*
 * Follows one door-to-door air order from the quote through the form and its sub-pages to the
 * confirmed order's detail. The waybill number read from the form's route ties the steps together:
 * it is expected in the documents page's query, the final request, the success route and the
 * analytics event. Each sub-page saves and returns to the form, so the steps run in sequence and
 * wait for the form in between. The update is posted only from the pick-up page, and its body is
 * checked against what was entered along the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { appStorage, eventually, hasBrowser, phonePage, route, shot, standIn, useBrowser } from './browser'
import { chooseFirstSlot, doorTrip, openAirQuoteDetail, partiesFromBooks, shownPage } from './airSteps'

const FORM = '/orderPack/air/addAirOrder'
const CARGO = '/orderPack/air/airOrderCargo'
const FILES = '/orderPack/air/airOrderFiles'
const PICKUP = '/orderPack/air/pickupAddress'
const SUCCESS = '/orderPack/order/orderSuccess'
const AIR_ORDER = '/orderPack/order/airdetail'

/** Door to door from Shanghai to Los Angeles, cargo with built-in batteries. */
async function batteryDoorTrip(): Promise<Record<string, unknown>> {
  // The battery fields come after the spread, so they replace any cargo fields of the base trip.
  // Id, Chinese name and English description describe the same cargo and have to change together.
  return { ...(await doorTrip()), CargoTypeIDsAir: [245], CargoTypeIDsNameAir: ['内置电池'], selectCateNameAir: '内置电池', CargoDescsEnAir: 'Built-in Battery' }
}

describe.skipIf(!hasBrowser)('an air order from the quote to its detail, in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  // Set inside the test once the order form is open. backOnForm reads it, so it must not be called
  // before that.
  let form: Locator

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  // Waits until a sub-page has handed control back. The route is compared by prefix because the
  // form's address carries the order number in its query. It is also passed to partiesFromBooks as
  // a callback.
  async function backOnForm(): Promise<void> {
    await eventually(async () => (await route(page)).startsWith(FORM))
    await form.waitFor()
  }

  it('door to door: parties from the books, cargo with a battery kind, a document, pick-up and delivery, then the detail and its parties', async () => {
    const detail = await openAirQuoteDetail(page, await batteryDoorTrip(), ['demo', 'demo123'])
    await detail.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${FORM}?airOrderNo=`))
    // The route is read after the wait above, which guarantees that the airOrderNo parameter is
    // there.
    const waybill = new URLSearchParams((await route(page)).split('?')[1]).get('airOrderNo')!
    form = shownPage(page, FORM)
    await form.getByText('订单类型：门到门').waitFor()
    // networkidle means no request for half a second. The form is left to finish loading first,
    // because the count below is taken once, without waiting.
    await page.waitForLoadState('networkidle')
    expect(await form.getByRole('button', { name: '下一步' }).count()).toBe(1)

    // The three parties from the books.
    await partiesFromBooks(page, form, backOnForm)

    // Cargo with batteries: the battery block shows.
    await form.getByRole('button', { name: /申报信息/ }).click()
    // The battery cargo seeded at the start arrives here as havebattery=true.
    await eventually(async () => (await route(page)) === `${CARGO}?havebattery=true`)
    const cargo = shownPage(page, CARGO)
    await cargo.getByRole('button', { name: 'Bluetooth Earphones' }).waitFor()
    await cargo.getByPlaceholder('请输入唛头，无唛头请输入“n/m”').fill('KV/LAX-01')
    await cargo.getByRole('button', { name: 'Bluetooth Earphones' }).click()
    await cargo.getByRole('button', { name: '货物含内置锂离子电池(PI967)' }).click()
    await cargo.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('Bluetooth Earphones').waitFor()

    // One accompanying document with its file.
    await form.getByRole('button', { name: /随货文件/ }).click()
    await eventually(async () => (await route(page)) === `${FILES}?wayBillNo=${waybill}`)
    const files = shownPage(page, FILES)
    // Narrows the search to the invoice row, so that 上传附件 below is looked up inside that document
    // kind alone.
    const invoice = files.locator('li.doc', { hasText: '商业发票 Commercial Invoice 上传' })
    await invoice.waitFor()
    // The listener is created before the click and awaited after it. Started later, it could miss
    // the event; awaited here, it would wait for a click that never comes.
    const chooser = page.waitForEvent('filechooser')
    await invoice.getByRole('button', { name: '上传附件' }).click()
    // The file is built in memory from a name, a type and a few bytes, so the test needs no file
    // on disk.
    await (await chooser).setFiles({ name: 'invoice-0101.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 commercial invoice') })
    // The name in the row shows that the file was taken, and the page is not saved before that.
    await invoice.getByText('invoice-0101.pdf').waitFor()
    await files.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('商业发票').waitFor()
    await form.getByPlaceholder('请填写参考号').fill('PO-2027-009')
    await shot(page, 'air-road-form')

    // The form hands the body over; nothing is posted yet.
    await form.getByRole('button', { name: '下一步' }).click()
    // Both ends of this trip are doors, which the pick-up page receives as type 2 for start and
    // end.
    await eventually(async () => (await route(page)) === `${PICKUP}?startType=2&endType=2`)
    expect(await standIn.log('AirOrder/UpdateOrderAir')).toHaveLength(0)
    // The event belongs to the final submission. It must be absent here and appear exactly once
    // after the pick-up page has posted.
    expect((await standIn.analytics()).filter((e) => e.event === 'submit_order')).toHaveLength(0)
    const pickup = shownPage(page, PICKUP)
    await pickup.getByText('目的地派送信息').waitFor()
    await page.waitForLoadState('networkidle')
    const slot = await chooseFirstSlot(page, pickup)
    // The slot goes into a pattern further down. An empty one would weaken that check, so it is
    // ruled out here.
    expect(slot).not.toBe('')
    await pickup.getByLabel('提货联系人姓名').fill('王小明')
    await pickup.getByLabel('提货联系人电话').fill('13800138000')
    await pickup.getByLabel('提货详细地址').fill('世纪大道100号')
    await pickup.getByLabel('派送联系人姓名').fill('John')
    await pickup.getByLabel('派送联系人电话').fill('2135550100')
    await pickup.getByLabel('派送详细地址').fill('100 Main St')
    await pickup.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${SUCCESS}?`))
    await shownPage(page, SUCCESS).getByText('下单成功').waitFor()

    const [sent] = await standIn.log('AirOrder/UpdateOrderAir')
    // The posted Id is the number given when the quote was ordered, so this request updates that
    // order. The remaining fields come from the form and the cargo page.
    expect(sent!.body.Order).toMatchObject({ Id: waybill, RefNO: 'PO-2027-009', ShippingMark: 'KV/LAX-01', GoodsName: 'Bluetooth Earphones', BatteryInfo: '货物含内置锂离子电池(PI967)' })
    expect(sent!.body.ContactInfo).toMatchObject({ SenderName: 'Li Na', ReceiveCompany: 'Brightline Imports LLC', NotifyCompany: 'Brightline Imports LLC' })
    expect(sent!.body.CargoDocList).toEqual([expect.objectContaining({ DocDescription: '商业发票', FileName: 'invoice-0101.pdf' })])
    // The stored file name is the waybill, an underscore and the original name, which keeps the
    // attachment tied to its order.
    expect(sent!.body.AttachList).toEqual([expect.objectContaining({ BuildName: `${waybill}_invoice-0101.pdf`, AttachType: 6 })])
    // PlanCargoDate joins a date and the chosen slot with one space. The backslashes are doubled
    // because the pattern is built from a template string, where a single one would be lost.
    expect(sent!.body.PickUpContact).toMatchObject({ LinkManName: '王小明', LinkInfo: '中国,上海,上海市,浦东新区', PlanCargoDate: expect.stringMatching(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${slot}$`)) })
    expect(sent!.body.DeliverContact).toMatchObject({ ContactName: 'John', deliInfo: expect.stringContaining('Los Angeles') })
    const query = Object.fromEntries(new URLSearchParams((await route(page)).split('?')[1]))
    // Query values are strings, so the numeric TotalFee is converted before the comparison.
    expect(query).toMatchObject({ wayBillNo: waybill, wayBillType: '3', delta: '2', total: String(sent!.body.priceDetail.TotalFee) })
    await eventually(async () => (await standIn.analytics()).some((e) => e.event === 'submit_order'))
    const submitted = (await standIn.analytics()).filter((e) => e.event === 'submit_order')
    expect(submitted).toHaveLength(1)
    expect(submitted[0]!.properties).toMatchObject({ order_id: waybill, service_type_trans: '国际空运', goods_type: '内置电池' })
    const left = await appStorage(page)
    // These keys are the draft passed between the form's pages. They must be gone after the order,
    // or the next one could start with this one's cargo and files.
    for (const key of ['airOrderCargo', 'CargoDocList', 'AttachList', 'orderInsure']) expect(left).not.toHaveProperty(key)

    // The confirmed order's detail: what was sent comes back, and the receiver card opens the parties.
    await page.evaluate((hash) => (location.hash = hash), `#${AIR_ORDER}?WaybillNO=${waybill}&Status=${encodeURIComponent('已确认')}&tabIndex=1`)
    const order = shownPage(page, AIR_ORDER)
    await order.locator('.air-detail__receiver').waitFor()
    await page.waitForLoadState('networkidle')
    // All whitespace is removed so that line breaks in the markup do not matter. That is why the
    // expected product name below reads BluetoothEarphones.
    const text = (await order.textContent())!.replace(/\s+/g, '')
    for (const part of [`订单号：${waybill}`, '参考号：PO-2027-009', '服务类型：门到门', '包含货物：内置电池', '唛头：KV/LAX-01', '品名：BluetoothEarphones']) expect(text).toContain(part)
    await shot(page, 'air-road-detail')
    await order.locator('.air-detail__receiver').click()
    await eventually(async () => (await route(page)) === '/orderPack/order/address')
    const parties = shownPage(page, '/orderPack/order/address')
    await parties.getByText('Li Na').waitFor()
    expect(await parties.locator('.party__name').allTextContents()).toHaveLength(3)
    // AddresseeStorage must be gone once the parties page shows its data, so it cannot be read
    // again for a different order.
    expect((await appStorage(page)).AddresseeStorage).toBeUndefined()
  })
})

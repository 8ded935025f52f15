import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, axeFindings, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, apiCall as call } from './browser'
import { chooseFirstSlot } from './airSteps'

const PICKUP = '/orderPack/air/pickupAddress'
const SUCCESS = '/orderPack/order/orderSuccess'

const shown = (page: Page, path: string): Locator => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

/**
 * Used both in the order created on the server and in the stored body, so the two describe the
 * same trip. Its place names reappear in the region fields, and its THChannelKey in the request
 * for pick-up times.
 */
const EXT = {
  DestCountryKey: 'country-us', DestCountryNameCn: '美国', DestCountryNameEn: 'United States', StartCityKey: 'city-shanghai', StartCityNameCn: '上海市', StartCityNameEn: 'Shanghai',
  StartCityAreaKey: 'area-pudong', StartCityAreaNameCn: '浦东新区', StartCityAreaNameEn: 'Pudong', DestAddressDesc: 'Los Angeles,CA,USA', StartCountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf',
  StartCountryNameCn: '中国', StartCountryNameEn: 'China', StartProKey: 'pro-shanghai', StartProNameCn: '上海', StartProNameEn: 'Shanghai', THChannelKey: 'TH-PVG',
  IsBond: '', BondType: '', BondValue: '', IsDestCustoms: true, DestSvcID: 7076,
}

/** A door-to-door order made on the stand-in, and the body the air order form would store for it. */
async function doorOrder(token: string): Promise<Record<string, unknown>> {
  // The amounts agree with each other: 120 kg at 30 gives the 3600 of traffic, and 120 kg at 4
  // gives the 480 of delivery. OrderAmount has to match the stored body below, since the success
  // page's total is checked against it.
  const made = await call('AirOrder/AddConfirmOrder', {
    Order: {
      OrderTrafficAmount: 3600, OrderAmount: 4534.5, OrderPrice: 30, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DepartureNameEn: 'Shanghai Pudong',
      DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场', Weight: '120', VolumeCBM: '0.5', PackageQuanlity: '3', PackageUnit: 'CTNS', OrderServiceType: 1,
      QueryGoodType: 2, CargoIDs: '256', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)', DestinationNameEn: 'Los Angeles', AirCompanyCode3: 'CCA',
      AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', OrderWeight: '120', AirArrivalType: 1, AirCompanyCode: 'CA', AirCompanyName: '中国国际航空',
      AirCompanyKey: 'AC-CA', PlanDeliveryTime: '2027/01/5 10:0:0',
    },
    OrderExt: EXT,
    OrderAddType: 0,
    LstDestinationTerms: ['Los Angeles', 'CA', 'USA'],
    DeliverOrder: { Amount: 480, ChargeWeight: 120, DestSvcID: 7076, Price: 4, VolWeight: 83 },
  }, token)
  // Without an accepted order there is no waybill, so a refusal stops the test here rather than at
  // the confirmation.
  expect(made.IsOK).toBe(true)
  const Id = made.Results.WaybillNO as string
  // Both contacts are left blank apart from the country in LinkInfo, so whatever the test later
  // finds in them was filled in by the page. The Id must be the waybill just issued, because the
  // server confirms that order.
  return {
    Order: { Id, RefNO: 'PO-2027-001', DeclaredAmount: 0, BatteryInfo: '', PlanDeliveryTime: '2027/01/5 10:0:0', OrderAmount: 4534.5, ShippingMark: 'n/m', GoodsName: 'T-SHIRT', Remarks: '', CouponsID: 0, CouponsDesc: '' },
    priceDetail: { TotalFee: 4534.5, AirTracficFee: 3600, THAmount: 320, THChannelKey: 'TH-PVG', DeliverAmount: 480, BondAmount: 0, LstAirFee: [], LstNotAirFee: [], LstDestFee: [], CargoTypeIDs: [256], CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)' },
    IsWithOtherTh: false,
    ContactInfo: {
      SenderName: 'Li Lei', SenderCompany: 'Shanghai Trading', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiCentury Avenue 100', SenderTaxNO: '',
      ReceiveName: 'John Smith', ReceiveCompany: 'Acme Inc', ReceiveTelephone: '2135550100', ReceiveAddress: '100 Main St', ReceiveTaxNO: '',
      NofityName: 'John Smith', NotifyCompany: 'Acme Inc', NotifyTelephone: '2135550100', NotifyAddress: '100 Main St', NotifyTaxNO: '',
    },
    PickUpContact: { LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: new Date().toISOString() },
    IsSendAddToAddr: false,
    IsReceiveAddToAddr: false,
    IsSaveasDelegate: false,
    OrderExt: EXT,
    Insurance: null,
    DeclaraList: [],
    DeliverContact: { ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' },
  }
}

describe.skipIf(!hasBrowser)('air pick-up and delivery page in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    // Logged in after the reset and kept outside the page, so the same token serves the direct
    // calls, the stored session and the header check.
    token = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results.Token
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    // The app has to be running before openWith stores the token, because its launch forgets one
    // stored earlier.
    await openApp(page)
  })
  afterEach(async () => {
    await page?.context().close()
  })

  /** Stores the keys as the opening page leaves them, then opens the route. */
  async function openWith(keys: Record<string, unknown>, hash: string): Promise<void> {
    // The callback runs inside the browser and cannot see test variables, so the keys and the hash
    // go in as one argument. The keys are written before the hash changes, because the new route
    // reads them as it opens.
    await page.evaluate(([given, to]) => {
      for (const [k, v] of Object.entries(given as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = to as string
    }, [{ userstate: token, ...keys }, `#${hash}`] as const)
  }

  it('door to door: a date and slot, both contacts, then the success page', async () => {
    const body = await doorOrder(token)
    // Type 2 at both ends means door to door, so the page asks for a pick-up and a delivery
    // contact.
    await openWith({ airPostData: body, airChannelOwnerType: 0 }, `${PICKUP}?startType=2&endType=2`)
    const form = shown(page, PICKUP)
    await form.getByText('目的地派送信息').waitFor()
    await page.waitForLoadState('networkidle')
    // The stored LinkInfo was "中国,,,"; the full value matches the country, province, city and area
    // names in EXT. The delivery region below is the English country name followed by
    // DestAddressDesc.
    expect(await form.getByLabel('提货城市/区域').inputValue()).toBe('中国,上海,上海市,浦东新区')
    expect(await form.getByLabel('派送城市/区域').inputValue()).toBe('United States,Los Angeles,CA,USA')
    await shot(page, 'air-pickup')
    expect(await axeFindings(page)).toEqual([])

    // The callback takes one picture of the date picker, on the first day tried, and one of the
    // time picker, on the day that has a slot.
    const slot = await chooseFirstSlot(page, form, (which) => shot(page, which === 'date' ? 'air-pickup-date-picker' : 'air-pickup-time-picker'))
    // chooseFirstSlot returns an empty string when none of the three days offers a slot, and that
    // fails here.
    expect(slot).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/)
    const asked = await standIn.log('PickupChannel/ChannelServiceTime')
    // Days without a slot may have been asked for first, so the last request is the one for the
    // chosen day.
    expect(asked.at(-1)!.body).toMatchObject({ ChannelKey: 'TH-PVG', PlanDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/) })
    // Keeps the day alone, "2027-01-05" from "2027-01-05 23:59:59". Joined with the slot it forms
    // the PlanCargoDate expected in the submitted body.
    const date = String(asked.at(-1)!.body.PlanDate).slice(0, 10)

    await form.getByLabel('提货联系人姓名').fill('王小明')
    await form.getByLabel('提货联系人电话').fill('13800138000')
    await form.getByLabel('提货详细地址').fill('世纪大道100号')
    await form.getByLabel('派送联系人姓名').fill('John')
    await form.getByLabel('派送联系人电话').fill('2135550100')
    await form.getByLabel('派送详细地址').fill('100 Main St')
    // Polled because the button's state may follow the last fill with a short delay.
    await expect.poll(() => form.getByRole('button', { name: '立即下单' }).getAttribute('aria-disabled')).toBe('false')
    await form.getByLabel('派送详细地址').blur()
    await shot(page, 'air-pickup-filled')
    expect(await axeFindings(page)).toEqual([])

    await form.getByRole('button', { name: '立即下单' }).click()
    await eventually(async () => (await route(page)).startsWith(`${SUCCESS}?`))
    const [sent] = await standIn.log('AirOrder/UpdateOrderAir')
    expect(sent!.headers['x-jwt-token']).toBe(token)
    // Full equality shows that the whole pick-up contact was replaced, including the ISO timestamp
    // the stored body had in PlanCargoDate.
    expect(sent!.body.PickUpContact).toEqual({ LinkManName: '王小明', LinkTel: '13800138000', LinkInfo: '中国,上海,上海市,浦东新区', Address: '世纪大道100号', PlanCargoDate: `${date} ${slot}` })
    expect(sent!.body.DeliverContact).toEqual({ ContactName: 'John', Mobile: '2135550100', deliInfo: 'United States,Los Angeles,CA,USA', Address: '100 Main St', DestAddressDesc: 'United States,Los Angeles,CA,USA' })
    const query = new URLSearchParams((await route(page)).split('?')[1])
    // The stored owner type was the number 0 and comes back as the string "0", as all query values
    // do.
    expect(Object.fromEntries(query)).toEqual({ total: '4534.5', airChannelOwnerType: '0', wayBillType: '3', wayBillNo: (body.Order as { Id: string }).Id, delta: '2' })
    // The order is confirmed: a second confirmation is refused.
    expect((await call('AirOrder/UpdateOrderAir', sent!.body, token)).Message).toBe('订单已确认，请勿重复提交')
  })

  it('the parties, bill-of-lading and warehouse-entry pages show what the detail stored, and take it away', async () => {
    // The notify party is blank on purpose: its block must still appear, which gives the empty
    // third name expected below. The long receiver name and address put the layout under strain
    // for the picture.
    const contact = {
      SenderName: 'Li Lei', SenderCompany: 'Shanghai Trading', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiCentury Avenue 100, Pudong New Area', SenderTaxNO: '',
      ReceiveName: 'Jonathan Alexander Smith-Williamson', ReceiveCompany: 'Acme Inc', ReceiveTelephone: '2135550100', ReceiveAddress: '100 Main St, Suite 400, Los Angeles, CA 90012', ReceiveTaxNO: '',
      NofityName: '', NotifyCompany: '', NotifyTelephone: '', NotifyAddress: '', NotifyTaxNO: '',
    }
    await openWith({ AddresseeStorage: contact }, '/orderPack/order/address')
    const parties = shown(page, '/orderPack/order/address')
    await parties.locator('.party').nth(2).waitFor()
    expect(await parties.locator('.party__name').allTextContents()).toEqual(['Li Lei', 'Jonathan Alexander Smith-Williamson', ''])
    await shot(page, 'air-order-parties')
    expect(await axeFindings(page)).toEqual([])

    // The totals are one object and the cartons a separate list. Two cartons give two blocks, so
    // waiting for the second block shows that the list was drawn.
    await openWith({
      BillStorage: { Quanlity: 3, Weight: 120.5, Volume: 0.36, VolumeWeight: 60, ChargeWeight: 120.5 },
      BillGVStorage: [{ Quanlity: 1, Long: 50, Wide: 40, High: 30 }, { Quanlity: 2, Long: 60, Wide: 50, High: 40 }],
    }, '/orderPack/order/bill')
    const bill = shown(page, '/orderPack/order/bill')
    await bill.locator('.measures__block').nth(1).waitFor()
    expect(await bill.locator('.measures__block').nth(0).textContent()).toContain('长*宽*高(CM)：50*40*30')
    await shot(page, 'air-order-bill')
    expect(await axeFindings(page)).toEqual([])

    // The second carton has null weights, and its labels must be followed by nothing rather than
    // by the word "null".
    await openWith({
      StoreStorage: { TotalQuanlity: 3, TotalWeight: 118, TotalVolume: 0.35, TotalVolumeWeight: 58.33, ChargeWeight: 118 },
      StoreGVStorage: [{ Quanlity: 1, Long: 50, Wide: 40, High: 30, Weight: 40, VolumeWeight: 10 }, { Quanlity: 2, Long: 60, Wide: 50, High: 40, Weight: null, VolumeWeight: null }],
    }, '/orderPack/order/store')
    const store = shown(page, '/orderPack/order/store')
    await store.locator('.measures__block').nth(1).waitFor()
    expect(await store.locator('.measures__block').nth(1).textContent()).toContain('实重(KG)：，体积重(KG)：')
    await shot(page, 'air-order-store')
    expect(await axeFindings(page)).toEqual([])

    // Runs after all three pages have been opened and returns the names of the keys still stored,
    // so a failure shows which page left something behind.
    const left = await page.evaluate(() => ['AddresseeStorage', 'BillStorage', 'BillGVStorage', 'StoreStorage', 'StoreGVStorage'].filter((k) => localStorage.getItem(`kv:${k}`) !== null))
    expect(left).toEqual([])
  })
})

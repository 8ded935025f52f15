/*
 * Runs the pages an order form opens above itself (services, declaration line, battery
 * declaration) and the product library with its form. beforeEach signs the demo customer in and
 * starts the app with that session; `open` then puts a page above the home tab, and the return to
 * the home route shows that a save went through. The last test works on a real order form, where
 * the saved values must show on the form below. Data that depends on the seeded channels is looked
 * up through the API.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, turnWheel, apiCall as call } from './browser'

const SERVICES = '/orderPack/express/services'
const PRODUCTS = '/orderPack/express/addProducts'
const BATTERY = '/orderPack/express/addBattery'
const LIBRARY = '/userPack/user/productinfo'
const PRODUCT_FORM = '/userPack/user/addproductinfo'

describe.skipIf(!hasBrowser)('order sub-pages and the product library in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  // The current test's session, compared with the `x-jwt-token` headers in the log and passed to
  // the direct API calls that need a customer.
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    // The login comes before the page is made, because its tokens belong to the storage the app
    // starts with.
    const login = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results
    token = login.Token
    page = await phonePage(chromium.browser)
    // With its IM token kept, the launch keeps the sign-in too.
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: token, imToken: login.IMToken, UserType: 'C', userName: 'demo' })
    await openApp(page)
  })

  afterEach(async () => {
    await page?.context().close()
  })

  /** Opens a page above the home tab, as the order form opens it, with its query. */
  async function open(path: string, query: Record<string, string> = {}): Promise<Locator> {
    const search = new URLSearchParams(query).toString()
    // The home tab's first calls settle first, so nothing of the launch lands on the opened page.
    await page.waitForLoadState('networkidle')
    // Setting the hash is what opens the page. Without a query nothing follows the path, not even
    // a `?`.
    await page.evaluate((h) => (location.hash = h), `#${path}${search ? `?${search}` : ''}`)
    const shown = page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
    await shown.waitFor()
    return shown
  }

  // The page closes some time after the click on save has returned, hence the retry. Comparing
  // only the start of the route lets a query on the home tab pass.
  async function backHome(): Promise<void> {
    await eventually(async () => (await route(page)).startsWith('/pages/index/index'))
  }

  /** A seeded Shenzhen → US channel with a service group and a single optional fee. */
  async function channelWithServices(): Promise<{ quote: Record<string, any>; fees: Array<Record<string, any>>; shenzhen: { CityKey: string } }> {
    // City keys belong to the seeded data, so Shenzhen is found by its Chinese name and its key is
    // used from there on.
    const cities = await call('City/QueryCity', { CountryCode: 'CN' })
    const shenzhen = (cities.Results as Array<{ CityKey: string; CityNameCn: string }>).find((c) => c.CityNameCn === '深圳市')!
    // The price query and the fee query below describe the same shipment: quantity 2, weight 21,
    // packet type 1 and cargo type 139. Quantity and weight are texts here and numbers there.
    const quotes = (await call('ExpCalculation/QueryPriceCHN', {
      StartCityKey: shenzhen.CityKey, CountryKey: 'country-us', QueryType: 1, Quanlity: '2', Weight: '21', CBM: '', ModeCodes: ['全部'], ServiceTypes: [],
      IncludedTax: '-1', PacketType: 1, CargoTypeIDs: [139], SysInfo: 1, OrderBy: 'comprehensive', GoodInfos: [], ChannelKey: '', CustomerID: 0, LstStartCityKey: [], ChannelTypeInfos: '1,2,3,4,5,6',
    })).Results as Array<Record<string, any>>
    // A channel with a service group and a single optional fee, as the form holds its order.
    let chosen: { quote: Record<string, any>; fees: Array<Record<string, any>> } | undefined
    // The quotes are tried in the order given, with one fee request each, until one fits. These
    // requests go to the same endpoint as the services page's, so a later look at that log has to
    // take the last entry, not the first.
    for (const q of quotes) {
      const fees = (await call('ExpChannel/QueryExpChannelFee', { ChannelKey: q.ChannelKey, CountryKey: 'country-us', PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: [139], QueryType: 1, Quanlity: 2, Weight: q.ChargeWeight, GoodInfos: [], RealWeight: 21, CBM: 0 })).Results as Array<Record<string, any>>
      // A fee counts as optional when it is not preselected and its FeeSelectType is neither 1 nor
      // 2. An answer without results counts as no fees, so the search goes on to the next quote.
      const optional = (fees ?? []).filter((f) => !f.SelectFlg && ![1, 2].includes(f.FeeSelectType))
      // RelatedService 1 to 4 puts a fee into a service group; any other value makes it a single
      // fee. The channel needs both kinds: fees with 2 and 0 will do, fees with 2 and 3 will not.
      if (optional.some((f) => [1, 2, 3, 4].includes(f.RelatedService)) && optional.some((f) => ![1, 2, 3, 4].includes(f.RelatedService))) {
        chosen = { quote: q, fees: optional }
        break
      }
    }
    // If no seeded channel fits, the test stops here with this message instead of failing later on
    // an undefined quote. The fees handed back are the optional ones only.
    expect(chosen, 'a seeded channel with services and optional fees').toBeTruthy()
    return { ...chosen!, shenzhen }
  }

  it('product library: lists the demo products, adds one, edits it and deletes it after the modal', async () => {
    const list = await open(LIBRARY)
    await list.getByText('Bluetooth Earphones').waitFor()
    await shot(page, 'product-library')

    await list.getByRole('button', { name: '新增产品' }).click()
    // The locator is resolved at each use, so the same one serves the form opened for adding and
    // the one opened later for editing.
    const form = page.locator(`section.kv-page[data-route="${PRODUCT_FORM}"][aria-hidden="false"]`)
    await form.getByPlaceholder('货物名称(英文名称)').fill('LED Desk Lamp')
    await form.getByPlaceholder('材质').fill('Aluminium')
    await form.getByPlaceholder('用途').fill('Lighting')
    await form.getByPlaceholder('海关编码').fill('9405210000')
    await shot(page, 'product-form')
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    await list.getByText('LED Desk Lamp').waitFor()
    // The first toast has to be gone before the next step, so that it neither covers the list nor
    // passes for a later one.
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    const [added] = await standIn.log('ProductInfo/AddProductInfo')
    expect(added!.headers['x-jwt-token']).toBe(token)
    // The comparison is exact: a field left blank goes out as an empty text, and a new product has
    // no Id.
    expect(added!.body).toEqual({ EnglishName: 'LED Desk Lamp', ChineseName: '', Material: 'Aluminium', CustomsCode: '9405210000', Purpose: 'Lighting', IsSelected: false })

    await list.getByRole('button', { name: '编辑 LED Desk Lamp' }).click()
    await form.getByPlaceholder('用途').fill('Desk lighting')
    await form.getByRole('button', { name: '保存' }).click()
    await list.getByText('LED Desk Lamp').waitFor()
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    const [updated] = await standIn.log('ProductInfo/UpdateProductInfo')
    // The Id is given by the server, so only its type is checked here. Its value is used again for
    // the last call of this test.
    expect(updated!.body).toMatchObject({ Id: expect.any(Number), EnglishName: 'LED Desk Lamp', Purpose: 'Desk lighting', ChineseName: '', IsSelected: false })

    await list.getByRole('button', { name: '删除 LED Desk Lamp' }).click()
    await page.getByText('您确定要删除产品吗？').waitFor()
    await shot(page, 'product-delete-modal')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('删除成功').waitFor()
    await eventually(async () => (await list.getByText('LED Desk Lamp').count()) === 0, 8000)
    // A second delete of the same Id must be refused, which shows that the product is gone on the
    // server and not just from the list.
    expect((await call('ProductInfo/DeleteProductInfo', { id: updated!.body.Id }, token)).IsOK).toBe(false)
  })

  it('declaration line: fills from the library, takes a price, steps the count and picks the unit', async () => {
    const line = await open(PRODUCTS)
    const save = line.getByRole('button', { name: '保存' })
    await line.getByRole('button', { name: 'Phone Case' }).click()
    expect(await line.getByPlaceholder('海关编码').inputValue()).toBe('3926909090')
    // The library fills in the product but not its price, so saving is still off. It must be on
    // once the price, the count and the unit are set.
    expect(await save.getAttribute('aria-disabled')).toBe('true')
    await line.getByPlaceholder('单价(USD)').fill('2.5')
    await line.getByRole('button', { name: '增加' }).click()
    await line.getByRole('button', { name: '单位 PCS' }).click()
    await turnWheel(page.locator('.van-picker-column').first(), 'SET')
    await shot(page, 'declaration-unit-picker')
    await page.locator('.van-picker__confirm').click()
    await line.getByRole('button', { name: '单位 SET' }).waitFor()
    // The new unit on the button and the picker's leaving are separate events, and the screenshot
    // needs both.
    await page.locator('.van-picker').waitFor({ state: 'hidden' })
    expect(await line.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2')
    expect(await save.getAttribute('aria-disabled')).toBe('false')
    await shot(page, 'declaration-line')
    const [library] = await standIn.log('ProductInfo/ProductInfo')
    expect(library!.headers['x-jwt-token']).toBe(token)
    await save.click()
    await backHome()
  })

  it('battery declaration: asks the channel\'s questions, uploads the letter under "myFile" and saves', async () => {
    // The rules travel as JSON text because query values are strings. They cover two battery
    // types, matching the two kinds of battery named in `cargoDescs`.
    const rules = JSON.stringify([{ BatteryType: 2, RequiredInfo: [3] }, { BatteryType: 3, RequiredInfo: [5] }])
    const battery = await open(BATTERY, { batteryNotice: '带电货物需提供UN38.3检测报告及MSDS，电池需独立包装并贴电池标。', batteryRequired: rules, cargoDescs: '内置电池,配套电池' })
    await battery.getByText('内置锂离子电池').waitFor()
    // Only the question about two or more batteries is there at first. The one about the battery
    // letter can be switched on below because the first answer brings it up.
    expect(await battery.getByRole('switch').count()).toBe(1)
    await battery.getByRole('switch', { name: '电池个数是否≥2' }).click()
    await battery.getByRole('switch', { name: '有无电池资料(电池信)' }).click()
    await battery.getByRole('button', { name: '保存' }).click()
    // Saving without the letter is refused. `last()` is needed because the text may be on the page
    // more than once, and Playwright's waitFor fails on several matches.
    await page.getByText('请上传电池信').last().waitFor()

    // The wait for the chooser must begin before the click that opens it, and is awaited only
    // afterwards: awaited here it would block the click, and begun later it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await battery.getByRole('button', { name: '上传附件' }).click()
    // The file is made from a buffer in memory, so the test needs none on disk.
    await (await chooser).setFiles({ name: 'battery-letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 battery letter') })
    await battery.getByText('battery-letter.pdf').waitFor()
    await battery.getByRole('button', { name: '重新上传' }).waitFor()
    const [upload] = await standIn.log('FileUpload/UploadTempFile')
    expect(upload!.path).toBe('/api/outer//FileUpload/UploadTempFile')
    expect(upload!.headers['x-jwt-token']).toBe(token)
    // Only the start is compared, since a multipart content type goes on with a boundary made for
    // the request.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data/)

    // The battery's type is itself the button that opens the picker, so after the choice the new
    // name stands in place of the old one.
    await battery.getByText('配套锂离子电池').click()
    await turnWheel(page.locator('.van-picker-column').first(), '配套干电池')
    await page.locator('.van-picker__confirm').click()
    await battery.getByText('配套干电池').waitFor()
    await page.locator('.van-picker').waitFor({ state: 'hidden' })
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await shot(page, 'battery-declaration')
    await battery.getByRole('button', { name: '保存' }).click()
    await backHome()
  })

  it('services: asks the channel\'s fees for the order, ticked from its lines, and saves', async () => {
    const { quote, fees } = await channelWithServices()
    const single = fees.find((f) => ![1, 2, 3, 4].includes(f.RelatedService))!
    // The order repeats the shipment priced above, and the fee request is built from it:
    // OrderCount 2 becomes Quanlity, OrderChargeWeight becomes Weight, OrderWeight 21 becomes
    // RealWeight and OrderVolume 0 becomes CBM.
    const order = { WaybillNO: 'KE27010100001', ChannelKey: quote.ChannelKey, DestCountryKey: 'country-us', PackageType: 1, CargoIDs: '139', CountMode: 1, OrderCount: 2, OrderChargeWeight: quote.ChargeWeight, OrderWeight: 21, OrderVolume: 0, GoodValue: 200 }
    // The fee line the order already holds. Its FeeID is the fee's FeeItemID, and this match is
    // what makes the checkbox start out ticked.
    const held = [{ FeeID: single.FeeItemID, FeeName: single.FeeNameCh, Price: '0.00', Quanlity: 1, Amount: 0, RelatedService: 0, FeeSelectType: 0 }]

    const services = await open(SERVICES, { orderInfo: JSON.stringify(order), feeList: JSON.stringify(held), goodValue: '200' })
    await services.getByText('如您的货物满足以下情况，请勾选对应费用').waitFor()
    // The cargo ids go as the order holds them, one text.
    expect((await standIn.log('ExpChannel/QueryExpChannelFee')).at(-1)?.body).toEqual({
      ChannelKey: quote.ChannelKey, CountryKey: 'country-us', PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: '139', QueryType: 1,
      Quanlity: 2, Weight: quote.ChargeWeight, GoodInfos: [], RealWeight: 21, CBM: 0,
    })
    expect(await services.getByRole('checkbox', { name: single.FeeNameCh }).isChecked()).toBe(true)
    // The fees of a service group show only after the service itself is ticked.
    await services.locator('.service .check__label').first().click()
    await services.locator('.service__fee').first().waitFor()
    await services.getByText('关税预付服务').click()
    await services.getByPlaceholder('请输入货值').fill('1000')
    // The loading cover has to be gone before the screenshot and the tap on save.
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    await shot(page, 'order-services')
    await services.getByRole('button', { name: '保存' }).click()
    await backHome()
  })
  it('on a real order form: a declaration line, a battery declaration and the services come back to the form', async () => {
    const { quote, fees, shenzhen } = await channelWithServices()
    const single = fees.find((f) => ![1, 2, 3, 4].includes(f.RelatedService))!
    // The order is made through the API on a channel known to offer both kinds of fee, so the form
    // opens on an existing order. The answer's Results is the order id.
    const created = await call('ExpOrder/AddNotConfirmOrder', {
      ChannelKey: quote.ChannelKey, StartCityKey: shenzhen.CityKey, StartCityName: '深圳市', StartCityNameEn: 'Shenzhen', DestCountrKey: 'country-us', DestCountryName: '美国',
      DestCountryNameEn: 'United States', PackageType: 1, CargoIDs: '139', CargoDescs: '普货,内置电池', CargoDescsEn: 'General Cargo,Built-in Battery', OrderCount: 2, OrderWeight: 21,
      OrderVolume: 0, QueryType: 1, OrderVolumeInfos: [], OrderExtraFeeInfos: [], QueryStartCityKey: shenzhen.CityKey, QueryStartCityName: '深圳市', QueryStartCityNameEn: 'Shenzhen', OrderUnit: 1, GoodValue: 200,
    }, token)
    // The server's own message is passed along, so a refused order says why in the test report.
    expect(created.IsOK, created.Message).toBe(true)
    // The plain text 1 is also the JSON of the number 1, so this key has the same format as the
    // other `kv:` keys. It is written before the form opens.
    await page.evaluate(() => localStorage.setItem('kv:ChannelOwnerType', '1'))
    const form = await open('/orderPack/express/update', { orderId: created.Results })
    await form.getByText('请填写申报信息').waitFor()

    await form.getByRole('button', { name: /申报信息/ }).click()
    await page.getByRole('button', { name: '添加申报货物' }).click()
    // Each sub-page is a section of its own with its own route, so `line` and `form` never match
    // the same element, and waiting for `form` waits for the sub-page to close.
    const line = page.locator(`section.kv-page[data-route="${PRODUCTS}"][aria-hidden="false"]`)
    await line.getByRole('button', { name: 'Phone Case' }).click()
    await line.getByPlaceholder('单价(USD)').fill('2.5')
    await line.getByRole('button', { name: '增加' }).click()
    await line.getByRole('button', { name: '保存' }).click()
    await form.waitFor()
    // A price of 2.5 times a count of 2, after one step up, gives the total of 5 USD on the form.
    await page.getByText('申报总值5 USD').waitFor()

    await page.getByRole('button', { name: '添加电池信息' }).click()
    const battery = page.locator(`section.kv-page[data-route="${BATTERY}"][aria-hidden="false"]`)
    await battery.getByText('内置锂离子电池').waitFor()
    // Saved as it opens, with no switch turned and no file added.
    await battery.getByRole('button', { name: '保存' }).click()
    await form.waitFor()
    // The dialog on the form stays open while the sub-pages come and go. Looking inside it makes
    // sure that the match is the form's own entry and not text of the battery page.
    await page.getByRole('dialog', { name: '申报信息' }).getByText('内置锂离子电池').waitFor()
    await page.getByRole('dialog', { name: '申报信息' }).getByRole('button', { name: '确定' }).click()

    await form.getByRole('button', { name: /增值服务/ }).click()
    const services = page.locator(`section.kv-page[data-route="${SERVICES}"][aria-hidden="false"]`)
    await services.getByText(single.FeeNameCh).click()
    await services.getByRole('button', { name: '保存' }).click()
    // The button's own name must now carry the ticked fee, which shows that the form took the
    // choice over from the services page.
    await form.getByRole('button', { name: new RegExp(`增值服务.*${single.FeeNameCh}`) }).waitFor()
    await page.locator('.kv-toast').waitFor({ state: 'detached' })
    await shot(page, 'order-form-after-subpages')
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, turnWheel, apiCall as call } from './browser'

/**
 * Both are hash routes of the app, not server paths: they go behind `#` in the address and match
 * the `data-route` of a page section, which carries no query.
 */
const DETAIL = '/queryPricePack/express/resultdetail'
const FORM = '/orderPack/express/update'

/** The page of a route while it is on top. */
const shown = (page: Page, path: string): Locator => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

// Without a browser on the machine the whole suite is skipped instead of failing.
describe.skipIf(!hasBrowser)('express order form in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let form: Locator
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    const login = await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })
    // The same token goes into the app's storage and into the direct API calls, so the browser and
    // the test act as one customer.
    token = login.Results.Token
    const cities = await call('City/QueryCity', { CountryCode: 'CN' })
    // The key is looked up by the Chinese name, so no city key is fixed here. The `!` checks
    // nothing at run time: a missing city makes the setup throw at `shenzhen.CityKey`.
    const shenzhen = (cities.Results as Array<{ CityKey: string; CityNameCn: string }>).find((c) => c.CityNameCn === '深圳市')!
    // The price query the home tab would have stored: 2 pieces, 21 kg of general cargo from Shenzhen to the US, by DHL.
    const stored = {
      userstate: token, UserType: '', ChannelOwnerType: 1, CountMode: 1, PacketType: 1, orderbyKey: '',
      city: '深圳市', citykey: shenzhen.CityKey, cityenname: 'Shenzhen', country: '美国', countrykey: 'country-us', countryenname: 'United States',
      goodsdata: { count: '2', weight: '21', volume: '', OrderUnit: 1 }, goodsdetaillist: [], CargoTypeIDs: [139], CargoTypeIDsName: ['普货'],
      selectCateName: '普货', CargoDescsEn: 'General Cargo (Non-Hazardous)', packingTypeName: '纸箱',
    }
    // Has to describe the same shipment as `stored`: 2 pieces, 21 kg, cargo type 139, Shenzhen to
    // `country-us`. If one of them changes alone, the detail page gets a quote that does not
    // belong to its stored query.
    const quotes = (await call('ExpCalculation/QueryPriceCHN', {
      StartCityKey: shenzhen.CityKey, CountryKey: 'country-us', QueryType: 1, Quanlity: '2', Weight: '21', CBM: '', ModeCodes: ['DHL'], ServiceTypes: [],
      IncludedTax: '-1', PacketType: 1, CargoTypeIDs: [139], SysInfo: 1, OrderBy: 'comprehensive', GoodInfos: [], ChannelKey: '', CustomerID: 0, LstStartCityKey: [], ChannelTypeInfos: '1,2,3,4,5,6',
    })).Results as Array<Record<string, any>>
    const q = quotes.find((x) => x.ChannelName === 'DHL代理红单')!
    // The quote travels in the address, so each number becomes a string and `IsTax` becomes the
    // word 'true' or 'false'.
    const query = {
      CountryKey: q.CountryKey, ChannelKey: q.ChannelKey, ChargeWeight: String(q.ChargeWeight), Price: String(q.Price), Amount: String(q.Amount),
      TrafficAmount: String(q.TrafficAmount), IsTax: q.IsTax ? 'true' : 'false', CountMode: String(q.CountMode), RecentWorkDays: String(q.RecentWorkDays),
    }

    // The returning user is put into storage before `openApp`, because the app has to find it
    // there when it starts.
    page = await phonePage(chromium.browser)
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    // The callback runs inside the page and cannot see the test's variables, so both values are
    // passed as an argument. Storage is written before the hash, since the hash change opens the
    // page that needs it. Each key gets the `kv:` prefix and a JSON value: `CountMode` 1 is stored
    // as `kv:CountMode` with the text 1.
    await page.evaluate(([keys, hash]) => {
      for (const [k, v] of Object.entries(keys as Record<string, unknown>)) localStorage.setItem(`kv:${k}`, JSON.stringify(v))
      location.hash = hash as string
    }, [stored, `#${DETAIL}?${new URLSearchParams(query).toString()}`] as const)
    const detail = shown(page, DETAIL)
    // Three waits for one settled page: the total is drawn, the requests are done and the loading
    // layer is gone. Only then is the order button tapped.
    await detail.locator('.bar__total').waitFor()
    await page.waitForLoadState('networkidle')
    await page.locator('.kv-loading').waitFor({ state: 'detached' })

    // The quote detail creates the unconfirmed order and opens the form with its waybill.
    await detail.getByRole('button', { name: '立即下单' }).click()
    // Only the start of the route can be compared, because the waybill after `orderId=` is new in
    // each run.
    await eventually(async () => (await route(page)).startsWith(`${FORM}?orderId=`))
    form = shown(page, FORM)
    await form.getByText('运输方式：DHL').waitFor()
    await page.waitForLoadState('networkidle')
  })

  // `page` is still undefined if the very first setup fails before opening it, hence the `?.`.
  // Closing the context closes the page with it.
  afterEach(async () => {
    await page?.context().close()
  })

  /** An order created straight on the stand-in, its form opened from an order list with the order's own kind. */
  async function openOwnOrder(over: Record<string, unknown>, kind: '1' | '2'): Promise<string> {
    // The request the app itself sent during the setup serves as the template, so an override
    // needs to name only the fields that differ. This works only after the setup has created its
    // order.
    const first = (await standIn.log('ExpOrder/AddNotConfirmOrder'))[0]!.body
    const made = await call('ExpOrder/AddNotConfirmOrder', { ...first, ...over }, token)
    expect(made.IsOK).toBe(true)
    await page.evaluate((hash) => (location.hash = hash), `#${FORM}?orderId=${made.Results}&type=${kind}`)
    // The setup's form has the same route, so this locator could also match the earlier order. The
    // cargo text awaited next tells the two apart, provided that `over` changes `CargoDescs`.
    form = shown(page, FORM)
    await form.getByText(`包含货物：${String(over.CargoDescs ?? first.CargoDescs)}`).waitFor()
    await page.waitForLoadState('networkidle')
    return made.Results
  }

  const total = () => form.locator('.bar__total').textContent()
  // Keeps digits and dots only, so '¥1,234.50' becomes 1234.5. A minus sign is dropped too, and
  // null ends as an empty string, which `Number` turns into 0.
  const money = (text: string | null) => Number(String(text).replace(/[^\d.]/g, ''))

  // Waits for the address first and then for the section, because `form` matches only while its
  // page is on top.
  async function backOnForm(): Promise<void> {
    await eventually(async () => (await route(page)).startsWith(FORM))
    await form.waitFor()
  }

  it('completes the order from the books, a declaration line and a service, and submits it', async () => {
    expect(await page.title()).toContain('国际快递订单')
    expect(await form.locator('.route__name').first().textContent()).toBe('深圳市')
    // The baseline for the service added later. The check above 0 also catches a missing total,
    // which `money` would read as 0.
    const freightAndFees = money(await total())
    expect(freightAndFees).toBeGreaterThan(0)
    await shot(page, 'express-order-top')
    expect(await axeFindings(page)).toEqual([])

    // Nothing chosen yet: the greyed button still answers a tap with the first failing check.
    await form.getByRole('button', { name: '提交订单' }).click({ force: true })
    // The forced click skips Playwright's actionability checks, so the tap is sent even though the
    // button is greyed. The toast proves that the sender address is the first thing checked.
    await page.locator('.kv-toast', { hasText: '请选择发货地址' }).waitFor()
    await shot(page, 'express-order-refused')
    // The refusal must be off the screen before the next steps and pictures.
    await page.locator('.kv-toast').waitFor({ state: 'detached' })

    // Sender and receiver from the address books.
    await form.getByRole('button', { name: '地址簿' }).first().click()
    const senders = shown(page, '/orderPack/address/selectHomeAddress')
    // Takes whichever sender the book lists first; the wait for 'Li Na' below depends on that
    // order.
    await senders.locator('.addr-card__tap').first().click()
    await backOnForm()
    await form.getByText('Li Na').waitFor()
    // The form has two buttons with this name: the first belongs to the sender, the second to the
    // receiver.
    await form.getByRole('button', { name: '地址簿' }).nth(1).click()
    const receivers = shown(page, '/orderPack/address/selectAbroadAddress')
    await receivers.locator('.addr-card__tap', { hasText: 'Brightline Imports LLC' }).click()
    await backOnForm()
    await form.getByText('John Carter').waitFor()

    // One declaration line.
    await form.getByRole('button', { name: /申报信息/ }).click()
    const sheet = page.getByRole('dialog', { name: '申报信息' })
    await sheet.waitFor()
    // `waitFor` is content as soon as the sheet is visible, even if it is still moving. The pause
    // lets it come to rest for the picture.
    await page.waitForTimeout(350)
    await shot(page, 'express-order-declaration-empty')
    await sheet.getByRole('button', { name: '添加申报货物' }).click()
    const line = shown(page, '/orderPack/express/addProducts')
    await line.getByPlaceholder('货物名称(英文品名)').fill('Phone case')
    await line.getByPlaceholder('材质').fill('TPU')
    await line.getByPlaceholder('用途').fill('Protect phones')
    await line.getByPlaceholder('海关编码').fill('3926909090')
    await line.getByPlaceholder('单价(USD)').fill('2.5')
    await line.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    // The sheet is still open after the return from the sub-page and now lists the new line.
    await sheet.getByText('Phone case').waitFor()
    await page.waitForTimeout(350)
    await shot(page, 'express-order-declaration')
    await sheet.getByRole('button', { name: '确定' }).click()
    // No quantity was typed, and the total equals the unit price of 2.5, so the line counts as one
    // piece.
    await form.getByText('申报总值 2.5 USD').waitFor()

    // A value-added service.
    await form.getByRole('button', { name: /增值服务/ }).click()
    const services = shown(page, '/orderPack/express/services')
    await services.locator('.check', { hasText: '签名服务费' }).click()
    await services.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('签名服务费').waitFor()
    // Polled, because the total may follow the return to the form with a delay. The chosen service
    // has to raise it above the baseline.
    await eventually(async () => money(await total()) > freightAndFees)

    await form.getByPlaceholder('请填写参考号').fill('PO-2027-001')
    await form.getByPlaceholder('填写备注').fill('周一送仓')
    await shot(page, 'express-order-filled')
    expect(await axeFindings(page)).toEqual([])

    await form.getByRole('button', { name: /明细/ }).click()
    await form.locator('.fee-box').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'express-order-breakdown')
    // Playwright clicks the centre of an element by default, where the fee box could lie over the
    // mask; a point near the corner hits the mask itself.
    await form.locator('.mask').click({ position: { x: 20, y: 20 } })

    // Read before the submit, because the form leaves the screen afterwards and the success page
    // is compared with this amount.
    const estimate = await total()
    await form.getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/order/orderSuccess'))
    const [sent] = await standIn.log('ExpOrder/Update')
    const waybill = new URLSearchParams((await route(page)).split('?')[1]).get('wayBillNo')!
    // `toMatchObject` ignores further fields, but an array must have the same length, so exactly
    // one product line was sent. `InvoiceType` and `Unit` were never filled in by the test; they
    // come from the form.
    expect(sent?.body).toMatchObject({
      WaybillNO: waybill, RefNO: 'PO-2027-001', Remark: '周一送仓', InvoiceType: 4,
      OrderProductInfos: [{ EnglishName: 'Phone case', CustomsCode: '3926909090', Unit: 'PCS' }],
      OrderContactInfos: { Consignor: 'Li Na', Consignee: 'John Carter', ConsignorCountry: 'China' },
    })
    // An exact comparison: a second fee in the request, chosen or not, would fail here.
    expect(sent?.body.OrderExtraFeeInfos.map((l: { FeeName: string }) => l.FeeName)).toEqual(['签名服务费'])
    // `money` and `String` remove the formatting, so a shown ¥1500.00 has to arrive in the route
    // as 1500.
    expect(new URLSearchParams((await route(page)).split('?')[1]).get('total')).toBe(String(money(estimate)))
    expect(await appStorage(page)).not.toHaveProperty('orderInsure')
    // Polled on its own, since the event need not have arrived when the success page opens.
    await eventually(async () => (await standIn.analytics()).some((e) => e.event === 'submit_order'))

    // The stand-in now holds the confirmed order.
    const saved = await (await fetch(new URL(`/api/outer/ExpNewOrder/GetDetail/${waybill}`, baseUrl), { headers: { 'X-JWT-TOKEN': token } })).json()
    expect(saved.Results.order).toMatchObject({ Status: 1, RefNO: 'PO-2027-001' })
  })

  it('asks the battery kind of cargo with built-in batteries, under the title of the order kind', async () => {
    // The last price query was a special line, but the order says express.
    await page.evaluate(() => localStorage.setItem('kv:ChannelOwnerType', '2'))
    // Kind '1' in the address contradicts the '2' just stored, so the title below shows which of
    // them the form follows.
    await openOwnOrder({ CargoIDs: '139,140', CargoDescs: '普货,内置电池' }, '1')
    expect(await page.title()).toContain('国际快递订单')
    await form.getByRole('button', { name: /申报信息/ }).click()
    const sheet = page.getByRole('dialog', { name: '申报信息' })
    await sheet.getByText('还未选择电池信息，请点击选择').waitFor()
    await page.waitForTimeout(350)
    await shot(page, 'express-order-battery-empty')
    await sheet.getByRole('button', { name: '添加电池信息' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/express/addBattery'))
    // The route is compared in its encoded form, where the comma between the two cargo names is
    // %2C.
    expect(await route(page)).toContain('cargoDescs=' + encodeURIComponent('普货,内置电池'))
  })

  it('the whole road: a new sender through its form, a receiver from the book, a line, insurance and a coupon, then the success page and the order detail', async () => {
    // A sender the book does not have yet, through the sender form and the region picker.
    await form.getByRole('button', { name: '发件方信息' }).click()
    const sender = shown(page, '/orderPack/address/sendAddress')
    await sender.getByPlaceholder('公司名称').fill('Ningbo Harbour Trading Co., Ltd.')
    await sender.getByPlaceholder('联系人(英文)').fill('Wang Lei')
    await sender.getByPlaceholder('电话').fill('13812345678')
    await sender.getByRole('button', { name: '城市/区域' }).click()
    const picker = page.locator('.city-picker')
    // The index picks the wheel, the label its row: 0 is the province, 1 the city, 2 the district.
    // They are turned from wide to narrow, as the lower levels depend on the one above.
    for (const [i, label] of ['浙江省', '宁波市', '鄞州区'].entries()) {
      await turnWheel(picker.locator('.van-picker-column').nth(i), label)
    }
    await picker.getByRole('button', { name: '确定' }).click()
    await sender.getByPlaceholder('详细地址(英文)').fill('No. 88 Qianhe Road, Yinzhou District')
    await sender.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('Wang Lei').waitFor()

    await form.getByRole('button', { name: '地址簿' }).nth(1).click()
    await shown(page, '/orderPack/address/selectAbroadAddress').locator('.addr-card__tap', { hasText: 'Brightline Imports LLC' }).click()
    await backOnForm()
    await form.getByText('John Carter').waitFor()

    await form.getByRole('button', { name: /申报信息/ }).click()
    const sheet = page.getByRole('dialog', { name: '申报信息' })
    await sheet.getByRole('button', { name: '添加申报货物' }).click()
    const line = shown(page, '/orderPack/express/addProducts')
    await line.getByPlaceholder('货物名称(英文品名)').fill('Desk lamp')
    await line.getByPlaceholder('材质').fill('Aluminium')
    await line.getByPlaceholder('用途').fill('Lighting')
    await line.getByPlaceholder('海关编码').fill('9405409000')
    await line.getByPlaceholder('单价(USD)').fill('60')
    await line.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await sheet.getByRole('button', { name: '确定' }).click()
    await form.getByText('申报总值 60 USD').waitFor()
    // Taken after the declaration line, so that the next rise can be put down to the insurance
    // alone.
    const before = money(await total())

    // Insurance for the declared value.
    await form.getByRole('button', { name: /货物保价/ }).click()
    const insure = shown(page, '/orderPack/insure/OrderInsure')
    await insure.getByRole('tab', { name: '企业' }).click()
    await insure.getByLabel('投保受益公司').fill('Ningbo Harbour Trading Co., Ltd.')
    await insure.getByLabel('投保金额USD').fill('60')
    const terms = insure.getByRole('checkbox', { name: '已阅' })
    // A click toggles the box, so one that is already ticked must be left alone or the consent
    // would be taken back.
    if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click()
    await insure.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await form.getByText('担保额60USD').waitFor()
    await eventually(async () => money(await total()) > before)
    // Read only after the poll has seen the higher total; otherwise the coupon's drop would be
    // measured from the price without insurance.
    const insured = money(await total())

    // The first coupon that this freight allows.
    await form.getByRole('button', { name: /优惠券/ }).click()
    const coupons = shown(page, '/orderPack/order/selectcoupon')
    await coupons.locator('.coupon:not(.is-off)').first().click()
    await coupons.getByRole('button', { name: '保存' }).click()
    await backOnForm()
    await eventually(async () => money(await total()) < insured)

    const estimate = await total()
    await form.getByRole('button', { name: '提交订单' }).click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/order/orderSuccess'))
    const [sent] = await standIn.log('ExpOrder/Update')
    expect(sent?.body).toMatchObject({ OrderContactInfos: { Consignor: 'Wang Lei', Consignee: 'John Carter' } })
    // Only its presence is checked, because the test took whichever usable coupon came first.
    expect(sent?.body.CouponsID).toBeTruthy()
    const waybill = new URLSearchParams((await route(page)).split('?')[1]).get('wayBillNo')!
    expect(new URLSearchParams((await route(page)).split('?')[1]).get('total')).toBe(String(money(estimate)))
    await shown(page, '/orderPack/order/orderSuccess').getByText('下单成功').waitFor()

    // The order's detail, as the order list opens it.
    await page.evaluate((hash) => (location.hash = hash), `#/orderPack/express/detail?WaybillNO=${waybill}&Status=${encodeURIComponent('待收货')}&StatusCode=1&tabIndex=0`)
    const detail = shown(page, '/orderPack/express/detail')
    // The waybill may appear more than once on the page, and a Playwright locator that matches
    // several elements throws without `first()`.
    await detail.getByText(waybill).first().waitFor()
    await detail.getByText('费用信息').waitFor()
    await detail.getByText('货物轨迹').waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, 'express-order-road-detail')
  })
})

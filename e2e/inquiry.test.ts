/*
 * Follows an air-cargo inquiry from the empty form to an order, and then repeats the parts that
 * differ for staff. The form gathers places, cargo, dates, airline and reply time, some through
 * pop-ups and one through a page of its own that hands its choice back in storage. The first test
 * compares the request with what was entered, finds the inquiry in the orders tab, then opens a
 * different, seeded inquiry and orders from its quote. Accessibility checks and screenshots are
 * made at each main stage, after sliding parts have come to rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  RETURNING_USER,
  apiCall,
  appStorage,
  axeFindings,
  customerStorage,
  eventually,
  hasBrowser,
  openApp,
  phonePage,
  route,
  shot,
  standIn,
  storeBeforeStart,
  useBrowser,
} from './browser'

const FORM = '/inquiryPack/airinquiry/add'
const AIRLINES = '/inquiryPack/airinquiry/airCompany'
const DETAIL = '/pages/inquiry/inquiryDetail'
const HUB = '/pages/order/index'

describe.skipIf(!hasBrowser)('the air-cargo inquiry in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    // The orders tab reads the platform's China times as the phone's: a phone in China.
    page = await phonePage(chromium.browser, { timezoneId: 'Asia/Shanghai' })
  })
  afterEach(async () => {
    await page?.context().close()
  })

  // Finds a page only while it is on top. Covered pages stay in the document, so the route alone
  // could match a hidden one.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
  // Both date fields use the same kind of pop-up and an earlier one may still be in the document,
  // so the last is taken.
  const datePicker = () => page.locator('.kv-popup').filter({ has: page.locator('.van-picker') }).last()
  const toast = (text: string) => page.getByText(text, { exact: true })

  async function openForm(): Promise<Locator> {
    await openApp(page)
    await page.locator('.home-tile__name', { hasText: '大货询盘' }).click()
    const form = shown(FORM)
    await form.getByRole('tab', { name: '机场到机场' }).waitFor()
    return form
  }

  /** Opens an end's pop-up, waits until it has slid open, and hands back its box. */
  async function openPlace(form: Locator, end: 'start' | 'end', listed: string): Promise<Locator> {
    // The end's box works as a switch: a click opens its pop-up and a second click closes it,
    // which the door steps below rely on.
    await form.locator(`.inq-end--${end}`).click()
    const pop = form.locator('.inq-pop[aria-hidden="false"]')
    // A known row from the list is waited for, because the pop-up opens before its places are sure
    // to have loaded.
    await pop.getByText(listed, { exact: false }).first().waitFor()
    // The pop-ups slide for 0.8 s.
    await page.waitForTimeout(900)
    return pop
  }

  /** A seeded inquiry waiting for the order, as the list keeps its row. */
  async function waitingInquiry(token: string): Promise<Record<string, unknown>> {
    // Asks the server directly for one status and takes the first row. It needs a customer's token
    // and seeded data that holds such an inquiry.
    const list = await apiCall('AirInquiryOrder/CustomerQuery', { SearchText: '', Skip: 0, Take: 20, IsAllSatatus: false, CusStatus: [2] }, token)
    return list.Results[0]
  }

  it('sends an inquiry, finds it counting down in the list, and orders from a quote of a waiting one', async () => {
    await storeBeforeStart(page, { ...RETURNING_USER, ...(await customerStorage()) })
    const form = await openForm()
    // Both places have to show their prompt before the look of the empty form is judged.
    await eventually(async () => (await form.locator('.inq-end__place').allTextContents()).every((t) => t.trim() === '请选择'))
    // The button shows that the form is incomplete through the class is-off, so the class is read
    // instead of the disabled state.
    expect(await form.getByRole('button', { name: '提交询盘' }).getAttribute('class')).toContain('is-off')
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-form-empty')

    // Door ends first: each door pop-up once, then back to airports.
    await form.getByRole('tab', { name: '门到门' }).click()
    // The captions change with the service mode, and the same two boxes then ask for addresses
    // instead of airports.
    expect(await form.locator('.inq-end__caption').allTextContents()).toEqual(['货物所在地', '目的地'])
    await form.locator('.inq-end--start').click()
    await form.locator('.sitefrom .van-picker-column').first().waitFor()
    await page.waitForTimeout(900)
    await shot(page, 'inquiry-place-pickup')
    // The second click on the same box shuts the pop-up again without a choice.
    await form.locator('.inq-end--start').click()
    const country = await openPlace(form, 'end', 'AE阿联酋')
    await shot(page, 'inquiry-place-door')
    await form.locator('.inq-end--end').click()
    await country.waitFor({ state: 'detached' }).catch(() => undefined)

    await form.getByRole('tab', { name: '机场到机场' }).click()
    expect(await form.locator('.inq-end__caption').allTextContents()).toEqual(['起运机场', '目的机场'])
    const start = await openPlace(form, 'start', '所有机场')
    await shot(page, 'inquiry-place-start')
    // Two small letters are enough: the search ignores case and accepts part of a code, so pv
    // finds PVG.
    await start.getByPlaceholder('机场三字码/中文名/拼音').fill('pv')
    await start.getByRole('button', { name: 'PVG上海浦东国际机场' }).click()
    await eventually(async () => (await form.locator('.inq-end--start .inq-end__place').textContent())?.trim() === 'PVG')
    const dest = await openPlace(form, 'end', 'ADD亚的斯亚贝巴博莱国际机场')
    await shot(page, 'inquiry-place-dest')
    // The other way to search, by Chinese name. Both ways lead to a three-letter code in the form.
    await dest.getByPlaceholder('机场三字码/中文名/拼音').fill('洛杉矶')
    await dest.getByRole('button', { name: 'LAX洛杉矶国际机场' }).click()
    await eventually(async () => (await form.locator('.inq-end--end .inq-end__place').textContent())?.trim() === 'LAX')
    // The pop-up slides shut before the form is used again.
    await eventually(async () => (await form.locator('.inq-pop').evaluateAll((ps) => ps.every((p) => p.getBoundingClientRect().height === 0))))

    await form.getByLabel('货物品名').fill('蓝牙耳机')

    // The cargo sheet: one card, 3 pieces of 10 kg at 50 × 40 × 30 cm.
    await form.getByText('填写货物材积').click()
    const sheet = page.getByRole('dialog', { name: '货物信息' })
    // Labels such as 货物件数 belong to one cargo group, so the fields are looked up inside the card
    // and not in the whole sheet.
    const card = sheet.getByRole('group', { name: '第1组货物' })
    await card.getByLabel('货物件数').fill('3')
    await card.getByLabel('单件重量').fill('10')
    await card.getByLabel('长(cm)').fill('50')
    await card.getByLabel('宽(cm)').fill('40')
    await card.getByLabel('高(cm)').fill('30')
    await page.waitForTimeout(400)
    await shot(page, 'inquiry-cargo-sheet')
    expect(await axeFindings(page)).toEqual([])
    await sheet.getByRole('button', { name: '确定' }).click()
    // The total comes from the one card: 3 pieces of 10 kg make 30 kg, and 50 × 40 × 30 cm is
    // 60000 cubic cm or 0.06 CBM, so three make 0.18. Weight is shown with three decimals and
    // volume with four.
    await form.getByText('合计：3件 30.000KG 0.1800CBM').waitFor()

    // Dates: today for the goods, and the earliest arrival the picker offers.
    await form.getByText('货好日期').click()
    // Confirms the date the picker opens with; the wheels are not turned.
    await datePicker().locator('.van-picker__confirm').click()
    await form.getByText('期望到达日期').click()
    await datePicker().locator('.van-picker__confirm').click()
    // Both prompts must be gone, which shows that each date field took its value.
    await eventually(async () => (await form.getByText('选择时间').count()) === 0)

    // The airline picker: groups by letter, then a search.
    await form.getByText('选择航空公司').click()
    const airlines = shown(AIRLINES)
    await airlines.locator('.kv-index-list__row').first().waitFor()
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-airlines')
    // Searches by the two-letter code, though the button's name joins the code and the Chinese
    // name.
    await airlines.getByPlaceholder('航司二字码/中文名/英文名').fill('LH')
    await airlines.getByRole('button', { name: 'LH汉莎航空' }).waitFor()
    await shot(page, 'inquiry-airlines-search')
    await airlines.getByRole('button', { name: 'LH汉莎航空' }).click()
    // Choosing an airline goes back to the form without a confirm button. The form is still the
    // same page underneath, with its earlier entries kept.
    await eventually(async () => (await route(page)) === FORM)
    await form.getByText('汉莎航空').waitFor()
    // The airline page hands its choice over through these two keys, and the form reads them when
    // it is shown again.
    expect(await appStorage(page)).toMatchObject({ AirCompanyCode2: 'LH', AirCompanyNameCh: '汉莎航空' })

    // Quotes wanted within 3 hours.
    await form.getByRole('button', { name: '增加' }).click()
    await form.getByRole('button', { name: '增加' }).click()
    // Two taps lead to 3, so the counter starts at 1. This number is sent as AcceptReplyTime and
    // sets the countdown in the list.
    expect(await form.getByLabel('数量').inputValue()).toBe('3')
    await form.getByLabel('备注').fill('请尽快报价')
    // The last required entry switches the button on a moment later, so the class is polled and
    // not read once.
    await eventually(async () => !(await form.getByRole('button', { name: '提交询盘' }).getAttribute('class'))?.includes('is-off'))
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-form-filled')

    // The tag dialog: general cargo.
    await form.getByRole('button', { name: '提交询盘' }).click()
    // The first tap on submit only opens this dialog. The request goes out after a tag is chosen
    // and confirmed.
    const tags = page.getByRole('dialog', { name: '提示' })
    await tags.getByRole('button', { name: '不含以上货物' }).waitFor()
    await page.waitForTimeout(400)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-tags')
    await tags.getByRole('button', { name: '不含以上货物' }).click()
    await tags.getByRole('button', { name: '确定' }).click()
    const done = page.getByRole('dialog', { name: '询盘提交成功' })
    await done.getByText('询盘已提交，等待供应商报价时，先看看别的').waitFor()
    await page.waitForTimeout(400)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-success')

    const [sent] = await standIn.log('AirInquiryOrder/CustomerAdd')
    // Totals are sent as numbers, such as a weight of 30 for 3 × 10. The tag 不含以上货物 arrives as 普货.
    expect(sent!.body.AirInquiryOrder).toMatchObject({
      OrderServiceType: 3,
      DepartureCode: 'PVG',
      DestinationCode: 'LAX',
      GoodsName: '蓝牙耳机',
      AirCompanyCode2: 'LH',
      AcceptReplyTime: 3,
      Remark: '请尽快报价',
      CargoNameCn: '普货',
      PackageQuanlity: 3,
      Weight: 30,
      QueryGoodType: 1,
    })
    // Compared with a tolerance, because 0.06 added or multiplied in floating point need not give
    // exactly 0.18.
    expect(sent!.body.AirInquiryOrder.VolumeCBM).toBeCloseTo(0.18, 6)
    // The list keeps each card's fields as typed strings, per piece: weight '10' here beside the
    // total of 30 above.
    expect(sent!.body.GoodsVolumeList).toEqual([expect.objectContaining({ Quanlity: '3', Weight: '10', Long: '50', Wide: '40', High: '30' })])

    // "查看询盘": the orders tab on its inquiry list, the new inquiry first, counting down.
    await done.getByRole('button', { name: '查看询盘' }).click()
    const list = shown(HUB).locator('[role="tabpanel"][aria-label="询盘"]')
    const first = list.locator('.order-card').first()
    await first.waitFor()
    // The card may first be one from an earlier load; the goods name shows when the new inquiry
    // has taken first place.
    await eventually(async () => (await first.textContent())?.includes('蓝牙耳机'))
    expect(await first.textContent()).toContain('询盘中')
    // The label is read once and may be up to two minutes old in effect: 03:00, 02:59 and 02:58
    // are accepted, so a slow run or a passing minute does not fail the test.
    const left = await first.locator('.countdown').getAttribute('aria-label')
    // Three hours asked for, sent just now.
    expect(['剩余03时00分', '剩余02时59分', '剩余02时58分']).toContain(left)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-list-new')

    // A seeded inquiry waiting for the order: CAN to SYD, airport to airport.
    const waiting = list.locator('.order-card', { hasText: '待下单' }).first()
    await waiting.locator('.inquiry-card__more').click()
    // Compares only the start, since route returns the query along with the path.
    await eventually(async () => (await route(page)).startsWith(DETAIL))
    const detail = shown(DETAIL)
    await detail.locator('.quote').first().waitFor()
    // The codes stand in separate elements, so the pattern allows any text between them, line
    // breaks included, but fixes their order.
    expect(await detail.locator('.inquiry-detail__head').textContent()).toMatch(/CAN[\s\S]*SYD/)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-detail')

    const quote = detail.locator('.quote').first()
    await quote.getByRole('button', { name: '展开' }).click()
    await quote.locator('.bill').waitFor()
    // The button changing its name to 收起 shows that the quote has finished opening.
    await quote.getByRole('button', { name: '收起' }).waitFor()
    await quote.locator('.bill').scrollIntoViewIfNeeded()
    // Unit price times weight reads on one line: no figure broken across two.
    const middles = await quote.locator('.bill__row:not(.is-heading) .bill__middle').evaluateAll((cells) =>
      cells.filter((c) => c.textContent).map((c) => ({ text: c.textContent, lines: Math.round((c.clientHeight - 12) / parseFloat(getComputedStyle(c).lineHeight)) })),
    )
    // A selector that matches nothing would give an empty list and let the loop below pass
    // unnoticed. The line count is the cell's height less 12, divided by the line height: with a
    // line height of 20, a height of 32 gives 1 and 52 gives 2.
    expect(middles.length).toBeGreaterThan(0)
    for (const cell of middles) expect(cell, cell.text!).toMatchObject({ lines: 1 })
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-detail-bill')

    const order = quote.getByRole('button', { name: '立即下单' })
    await order.scrollIntoViewIfNeeded()
    await order.click()
    await eventually(async () => (await route(page)).startsWith('/orderPack/air/addAirOrder'))
    // The order number must be the only parameter: the pattern is anchored at both ends. The
    // number itself is made by the server, so only its form is checked.
    expect(await route(page)).toMatch(/^\/orderPack\/air\/addAirOrder\?airOrderNo=KA\w+$/)
    expect((await appStorage(page)).airChannelOwnerType).toBe(1)
    const [created] = await standIn.log('AirOrder/AddConfirmOrder')
    // The order must take its route from the quoted inquiry, CAN to SYD, and not from the PVG to
    // LAX one sent earlier in this test.
    expect(created!.body).toMatchObject({ OrderAddType: 1, BJWaybillNO: expect.any(String), Order: { DepartureCode: 'CAN', DestinationCode: 'SYD' } })
  })

  it('staff: the totals entry on the form, and no ordering from a quote', async () => {
    const login = (await apiCall('CustomerInfo/Login', { UserName: 'staff', Password: 'staff123' })).Results
    const customer = await customerStorage()
    // The inquiry is read with the customer's token, although the page below is signed in as
    // staff.
    const row = await waitingInquiry(customer.userstate!)
    // A staff phone holds a guest chat id of its own.
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: login.Token, imToken: 'guest-501', UserType: 'U', userName: 'staff', UserId: 501 })
    const form = await openForm()
    await form.getByText('填写货物材积').click()
    const sheet = page.getByRole('dialog', { name: '货物信息' })
    // This tab takes figures for the whole shipment, unlike the cards that ask for each piece.
    await sheet.getByRole('tab', { name: '总的货物信息' }).click()
    await sheet.getByLabel('货物件数').fill('12')
    await sheet.getByLabel('总重量').fill('300')
    await sheet.getByLabel('总体积').fill('1.5')
    await page.waitForTimeout(400)
    expect(await axeFindings(page)).toEqual([])
    await shot(page, 'inquiry-staff-totals')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The entries are totals already: 12 pieces and 300 kg stay 300.000KG and are not multiplied.
    await form.getByText('合计：12件 300.000KG 1.5000CBM').waitFor()

    // The list row the orders tab would store, then the detail.
    await page.evaluate((r) => localStorage.setItem('kv:AirInquiryStorage', JSON.stringify(r)), {
      ...row,
      CreateTime: String(row.CreateTime).replace('T', ' ').slice(0, 16),
      hours: 0,
      minutes: 0,
    })
    // The stored row has to be in place before this step, because the detail page reads it when it
    // opens. Only the hash changes, so the app keeps running.
    await page.evaluate((hash) => void (location.hash = hash), `#${DETAIL}`)
    const detail = shown(DETAIL)
    await detail.locator('.quote').first().waitFor()
    await shot(page, 'inquiry-staff-detail')
    const quote = detail.locator('.quote').first()
    await quote.getByRole('button', { name: '展开' }).click()
    const order = quote.getByRole('button', { name: '立即下单' })
    await order.click()
    // The button stays visible for staff, and the refusal comes as a message after the tap.
    await toast('暂不支持业务员下单').waitFor()
    // Read after the message, when the tap has been dealt with, so an empty log shows that no
    // order was sent.
    expect(await standIn.log('AirOrder/AddConfirmOrder')).toEqual([])
    expect(await route(page)).toBe(DETAIL)
  })
})

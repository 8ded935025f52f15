/*
 * Walks a phone-sized browser page through booking a domestic pickup, then through the clipboard
 * offer, the address book and the courier numbers of an order. The tests enter through `startAt`,
 * which seeds a signed-in customer, opens the app and moves to a route by its hash. It also fills
 * the shared `token`, which `throughListToDetail` needs for its own call to the server, so
 * `startAt` has to come first. The outcome is checked twice: by what the visible page shows, and
 * by the request bodies read back from `standIn.log`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, axeFindings, baseUrl, customerStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, turnWheel, useBrowser } from './browser'

const BOOK = '/pickupPack/pickup/add'
const LINK = '/pickupPack/pickup/linkOrder'
const COUPONS = '/pickupPack/pickup/freecoupon'
const BOOK_LIST = '/pickupPack/address/list'
const ADDRESS = '/pickupPack/address/add'
const CONTACT = '/pickupPack/address/chooseAddress'
const COURIER = '/orderPack/pickup/addPickupNo'
const HUB = '/pages/order/index'
const DETAIL = '/orderPack/order/pickupdetail'

/** The express order waiting for its goods at the Shenzhen warehouse. */
const WAITING = 'KE24122800031'

// Without a browser the whole suite is skipped instead of failing.
describe.skipIf(!hasBrowser)('domestic pickup in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let token: string

  // The tests count on a known start: three saved addresses, a certain waiting order, and the
  // first logged request being their own. That is why the reset comes before the page is made.
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  afterEach(async () => {
    // `page` is still undefined if the very first setup failed, hence the `?.`. Closing the
    // context also drops the storage and the clipboard permissions that belong to it.
    await page?.context().close()
  })

  // Locators are looked up again on each use. A stored `book` therefore matches nothing while
  // another page lies on top, and works again once the booking page is back.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
  // A popup counts only if it holds a picker, so dialogs are left out. With several in the
  // document, the one added furthest down is taken.
  const picker = () => page.locator('.kv-popup').filter({ has: page.locator('.van-picker') }).last()

  async function startAt(hash: string): Promise<void> {
    const stored = await customerStorage('demo', 'demo123')
    token = stored.userstate!
    // The login has to be in storage before the app starts, so this comes ahead of `openApp`.
    // Where both objects have a key, the one from `stored` wins.
    await storeBeforeStart(page, { ...RETURNING_USER, ...stored })
    await openApp(page)
    // Changing only the hash moves the app's own router and does not load the document again.
    await page.evaluate((h) => (location.hash = h), hash)
    // The leading `#` and the query are cut off before comparing:
    // `#/pickupPack/pickup/add?linkOrder=…` becomes `/pickupPack/pickup/add`. The prefix check
    // still passes when the current route carries a query.
    await eventually(async () => (await route(page)).startsWith(hash.slice(1).split('?')[0]!))
  }

  /** Looks at the page once it has settled, overlays and pictures included. */
  async function look(name: string): Promise<void> {
    await page.waitForLoadState('networkidle')
    // Waiting for `detached` returns at once when no loading layer is there, so this also suits
    // pages that never show one.
    await page.locator('.kv-loading').waitFor({ state: 'detached' })
    // Neither wait above notices a running transition, so a short fixed pause follows them before
    // the picture is taken.
    await page.waitForTimeout(350)
    await shot(page, name)
    // An empty list is required, so a single accessibility finding on the screen just photographed
    // fails the test.
    expect(await axeFindings(page)).toEqual([])
  }

  // Turns the first column of the open picker to `label` and confirms. It handles one-column
  // pickers only, and the caller must have tapped the row that opens the picker.
  async function pickInWheel(label: string): Promise<void> {
    const column = picker().locator('.van-picker-column').first()
    await column.waitFor()
    // The column counts as visible while the popup may still be sliding in, so the wheel is given
    // a moment to come to rest before it is turned.
    await page.waitForTimeout(300)
    await turnWheel(column, label)
    await picker().locator('.van-picker__confirm').click()
    // Returning only after the popup has left the document keeps the next tap from landing on it.
    // The count covers every `.kv-popup`, so a second open popup would make this time out.
    await expect.poll(() => page.locator('.kv-popup').count()).toBe(0)
  }

  // The text is matched inside `.row__title` only, so a value that happens to contain the same
  // words does not select the wrong row.
  const row = (book: Locator, title: string) => book.locator('.row--tap', { has: page.locator('.row__title', { hasText: title }) })

  /**
   * The first of 今天/明天/后天 whose chosen offer has a slot, and that slot: the
   * stand-ins use the real clock, so today may be over and Sundays have none.
   */
  async function chooseDateAndSlot(book: Locator, shotOffers: string): Promise<{ date: string; slot: string }> {
    // Each round picks a day and waits for its offers. If today has no slot row, the loop chooses
    // 明天 over it, and then 后天 if needed; the first day with a slot ends the search.
    for (const day of ['今天', '明天', '后天']) {
      await row(book, '预约日期').click()
      await pickInWheel(day)
      await book.locator('.offers').waitFor()
      await page.locator('.kv-loading').waitFor({ state: 'detached' })
      await page.waitForLoadState('networkidle')
      // `isVisible` answers immediately and does not wait. The waits for the offers, the loading
      // layer and the network must therefore come first, or a day with slots could be passed over.
      if (!(await row(book, '期望时间').isVisible())) continue
      // The row's text is kept, not the wheel's label, because the order card and `PlanCargoDate`
      // are later compared with this date and not with a word such as 今天.
      const date = (await row(book, '预约日期').locator('.row__value').textContent())!.trim()
      await book.locator('.offer.is-chosen').waitFor()
      await book.locator('.offers').scrollIntoViewIfNeeded()
      await look(shotOffers)
      await row(book, '期望时间').click()
      const column = picker().locator('.van-picker-column').first()
      await column.waitFor()
      // The first entry of the wheel is read while the picker is open. `pickInWheel` then works on
      // that same open picker, so the row must not be tapped again.
      const slot = (await column.locator('.van-picker-column__item').first().textContent())!.trim()
      await pickInWheel(slot)
      await expect.poll(() => row(book, '期望时间').locator('.row__value').textContent()).toBe(slot)
      return { date, slot }
    }
    // Failing here names the cause, where falling out of the loop would hand the caller nothing to
    // destructure.
    throw new Error('no day of the three has a pickup slot')
  }

  /** The success dialog's "查看订单": the 提货 list with the new pickup first, then its detail. */
  async function throughListToDetail(name: string, card: { receiver: string; date: string; slot: string }): Promise<{ THBillNo: string }> {
    // Asks the server directly, with the customer's token, for the first five pickups. The number
    // of the first one is what the detail page must show further down.
    const res = await fetch(new URL('/api/outer/PickupOrders/QueryTwo?searchText=&Skip=0&Take=5&IsAllSatatus=true&Status=1,2,3,4,5,6,7', baseUrl), { headers: { 'X-JWT-TOKEN': token } })
    const [newest] = (await res.json()).Results as Array<{ THBillNo: string }>
    await page.getByRole('dialog', { name: '预约提货成功' }).getByRole('button', { name: '查看订单' }).click()
    await eventually(async () => (await route(page)).startsWith(HUB))
    const hub = shown(HUB)
    // The button has to open the hub with the 提货 tab already selected; the test does not tap the
    // tab itself.
    await expect.poll(() => hub.getByRole('tab', { name: '提货' }).getAttribute('aria-selected')).toBe('true')
    // The search box's placeholder picks out the pickup list among the lists the hub may hold.
    const list = hub.locator('.order-hub__list', { has: page.getByPlaceholder('请输入提货订单号') })
    const first = list.locator('.pickup-card').first()
    // Polling for the receiver waits until the new card is in first place. After that the card's
    // text is there, and the checks below can read it once.
    await expect.poll(() => first.textContent()).toContain(card.receiver)
    expect(await first.textContent()).toContain(`预约时间：${card.date} ${card.slot}`)
    expect(await first.textContent()).toContain('派单中')
    await first.locator('.order-card__main').click()
    await eventually(async () => (await route(page)).startsWith(DETAIL))
    const detail = shown(DETAIL)
    // Matching the number from the server shows that the tapped card led to the newly booked
    // pickup and not to another one.
    await detail.locator('.pickup-detail__no', { hasText: newest!.THBillNo }).waitFor()
    await detail.getByText('提货信息').waitFor()
    await detail.locator('.pickup-detail__fee').first().waitFor()
    await look(name)
    return newest!
  }

  it('books a pickup to the warehouse for an express order: chooser, coupon, offer, slot, then the list and the detail', async () => {
    await startAt(`#${BOOK}?linkOrder=${WAITING}&wayBillType=1`)
    const book = shown(BOOK)
    // Opening the booking page with `linkOrder` in its address is enough to link the order; the 1
    // in the text is the number of linked orders.
    await expect.poll(() => row(book, '关联订单').locator('.row__value').textContent()).toBe('关联1个国际订单提货')
    // The default address of the book is the pickup side; the delivery side is the warehouse.
    await book.locator('.party__title', { hasText: '李娜 138****8000' }).waitFor()
    await book.locator('.party__title', { hasText: /^Kelvaro网/ }).waitFor()
    // The figures come from the order, so only their form is checked. `国际货物 3件 12.5KG 0.2CBM`
    // would match: a whole number of pieces, while weight and volume may have decimals.
    await expect.poll(() => row(book, '货物信息').locator('.row__value').textContent()).toMatch(/^国际货物 \d+件 [\d.]+KG [\d.]+CBM$/)
    await look('pickup-book-linked')

    // The chooser: the order is chosen already; tapping it off and on takes its warehouse.
    await row(book, '关联订单').click()
    const link = shown(LINK)
    // The order is found by its number and not by its place, so the locator keeps working after
    // the search has refilled the list.
    const order = link.locator('.order', { has: page.locator('.order__no', { hasText: WAITING }) })
    await expect.poll(() => order.getAttribute('aria-pressed')).toBe('true')
    await look('pickup-link-orders')
    await link.getByRole('button', { name: '可提货订单说明' }).click()
    await page.getByRole('dialog', { name: '可提货订单说明' }).waitFor()
    await look('pickup-link-tips')
    await page.getByRole('dialog', { name: '可提货订单说明' }).getByRole('button', { name: '确定' }).click()
    await link.getByRole('searchbox', { name: '订单号' }).fill(WAITING)
    await link.getByRole('button', { name: '查询' }).click()
    await expect.poll(() => link.locator('.order').count()).toBe(1)
    // The order must still be marked after the search, so a reloaded list has to keep the choice
    // made earlier.
    await expect.poll(() => order.getAttribute('aria-pressed')).toBe('true')
    await look('pickup-link-chosen')
    await order.click()
    await expect.poll(() => order.getAttribute('aria-pressed')).toBe('false')
    await order.click()
    await expect.poll(() => order.getAttribute('aria-pressed')).toBe('true')
    await link.locator('.link__footer').getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)).startsWith(BOOK))
    // Index 0 is the pickup side and index 1 the delivery side, which now has to show the address
    // of the order's warehouse.
    await expect.poll(() => book.locator('.party__line').nth(1).textContent()).toMatch(/^广东省深圳市/)

    // A free-pickup coupon: the fee reads 免额.
    await row(book, '优惠券').click()
    const coupons = shown(COUPONS)
    await coupons.locator('.coupon').first().waitFor()
    await look('pickup-coupons')
    // The name is read before the tap, because tapping a coupon leaves this page. It is then
    // compared with the 优惠券 row of the booking page.
    const couponName = (await coupons.locator('.coupon__name').first().textContent())!.trim()
    await coupons.locator('.coupon').first().click()
    await eventually(async () => (await route(page)).startsWith(BOOK))
    await expect.poll(() => row(book, '优惠券').locator('.row__value').textContent()).toBe(couponName)
    await expect.poll(() => book.locator('.fee-bar__total b').textContent()).toBe('免额')

    const { date, slot } = await chooseDateAndSlot(book, 'pickup-offers-linked')
    // The submit button states its readiness through `aria-disabled`, so the test waits for
    // `false` before it taps.
    await expect.poll(() => book.locator('.fee-bar__submit').getAttribute('aria-disabled')).toBe('false')
    await book.getByRole('button', { name: '立即下单' }).click()
    await page.getByRole('dialog', { name: '预约提货成功' }).waitFor()
    await look('pickup-booked')
    // A booking with a linked order goes to `AddOrderWithWaybill`; the booking without one, in the
    // next test, goes to `PickupAddOrderOnlyEn`.
    const [sent] = await standIn.log('PickupOrdersChinese/AddOrderWithWaybill')
    expect(sent!.body.IsSaveSendAddr).toBe(true)
    expect(sent!.body.OrderList).toHaveLength(1)
    const order0 = sent!.body.OrderList[0]
    // Two fields differ by one letter: `GoodsInfo` lists the linked waybills, while `GoodsInfos`
    // lists the names of the goods.
    expect(order0.GoodsInfo.map((o: { WaybillNO: string }) => o.WaybillNO)).toEqual([WAITING])
    expect(order0.GoodsInfos).toEqual(['国际货物'])
    expect(order0.CouponsID).not.toBe('')
    // `PlanCargoDate` is one string, the chosen date and slot joined by a space, exactly as the
    // booking page displayed them. Further fields of `ConnectInfo` are allowed.
    expect(order0.ConnectInfo).toMatchObject({ LinkManName: '李娜', DestContactName: 'Kelvaro网', PlanCargoDate: `${date} ${slot}` })

    await throughListToDetail('pickup-detail-linked', { receiver: 'Kelvaro网', date, slot })
    const detail = shown(DETAIL)
    // The linked waybill is listed in a table on the detail page. A pickup booked without an order
    // has no such table, as the next test checks.
    await detail.locator('.pickup-detail__table').getByText(WAITING).waitFor()
    expect(await detail.locator('.pickup-detail__party-title').nth(1).textContent()).toContain('Kelvaro网')
  })

  it('books a pickup to a new address pasted into the contact form, with its goods', async () => {
    await startAt(`#${BOOK}`)
    const book = shown(BOOK)
    await book.locator('.party__title', { hasText: '李娜 138****8000' }).waitFor()
    // With no `linkOrder` in the address, the row shows its question and not a count of orders.
    await expect.poll(() => row(book, '关联订单').locator('.row__value').textContent()).toBe('是否为Kelvaro网国际订单提货')

    // The delivery side typed through the paste box of the contact form.
    await book.getByRole('button', { name: /^填写收货地址/ }).click()
    const contact = shown(CONTACT)
    await contact.locator('.th-row').first().waitFor()
    // Filling the paste box is enough, with no button to press: the text is split into name,
    // phone, region and street. The region goes to its own button as `广东省-广州市-天河区`, and the rest
    // stays in the address field.
    await contact.getByRole('textbox', { name: '粘贴地址信息' }).fill('王强 13912345678 广东省广州市天河区天河路385号太古汇')
    // The region is polled because the split may take a moment. Once it shows, the other fields
    // are read directly.
    await expect.poll(() => contact.getByRole('button', { name: '城市/区域' }).textContent()).toBe('广东省-广州市-天河区')
    expect(await contact.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('王强')
    expect(await contact.getByRole('textbox', { name: '详细地址' }).inputValue()).toBe('天河路385号太古汇')
    await look('pickup-contact-form')
    await contact.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)).startsWith(BOOK))
    // The title hides the middle of the phone number: 13912345678 is shown as `139****5678`. The
    // request further down must still carry all eleven digits.
    await book.locator('.party__title', { hasText: '王强 139****5678' }).waitFor()
    expect(await book.locator('.party__line').nth(1).textContent()).toBe('广东省广州市天河区天河路385号太古汇')

    // The goods sheet.
    await row(book, '货物信息').click()
    const sheet = page.getByRole('dialog', { name: '货物信息' })
    await sheet.getByPlaceholder('请输入货物名称').fill('服饰')
    await sheet.getByPlaceholder('请输入货物件数').fill('3')
    await sheet.getByPlaceholder('请输入预估重量').fill('12')
    await sheet.getByPlaceholder('请输入预估体积').fill('0.2')
    await look('pickup-goods')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The four inputs are joined into one line: 服饰, 3, 12 and 0.2 give `服饰 3件 12KG 0.2CBM`.
    await expect.poll(() => row(book, '货物信息').locator('.row__value').textContent()).toBe('服饰 3件 12KG 0.2CBM')
    // The content scrolls inside the visible page's body and not in the window, so that element is
    // moved to the top before the picture.
    await page.evaluate(() => document.querySelector('section.kv-page[aria-hidden="false"] .kv-page__body')?.scrollTo(0, 0))
    await look('pickup-book-address')

    const { date, slot } = await chooseDateAndSlot(book, 'pickup-offers-address')
    await book.getByRole('button', { name: '立即下单' }).click()
    await page.getByRole('dialog', { name: '预约提货成功' }).waitFor()
    const [sent] = await standIn.log('PickupOrdersChinese/PickupAddOrderOnlyEn')
    // The amounts are sent as the strings that were typed. `GoodsInfo` is empty because no order
    // is linked, and both addresses are marked to be saved.
    expect(sent!.body).toMatchObject({
      GoodsInfos: ['服饰'],
      Quantity: '3',
      Weight: '12',
      Volume: '0.2',
      GoodsInfo: [],
      IsSaveReviAddr: true,
      IsSaveSendAddr: true,
      ConnectInfo: { LinkManName: '李娜', DestContactName: '王强', DestContactMobile: '13912345678', DestAddress: '天河路385号太古汇', PlanCargoDate: `${date} ${slot}` },
    })

    await throughListToDetail('pickup-detail-address', { receiver: '王强', date, slot })
    const detail = shown(DETAIL)
    expect(await detail.locator('.pickup-detail__party-title').nth(1).textContent()).toContain('王强')
    expect(await detail.locator('.pickup-detail__party-address').nth(1).textContent()).toBe('广东省广州市天河区天河路385号太古汇')
    expect(await detail.locator('.pickup-detail__table').count()).toBe(0)
  })

  it('offers the address on the clipboard: 收货地址 opens the contact form with it; 暂不使用 stops the offer', async () => {
    // Reading and writing the clipboard from the page needs these permissions, so they are granted
    // before the app opens.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await startAt(`#${BOOK}`)
    const book = shown(BOOK)
    await book.locator('.party__title', { hasText: '李娜 138****8000' }).waitFor()
    // Copied after the booking page's first look at the clipboard: its next show offers it.
    await page.evaluate(() => navigator.clipboard.writeText('收货人：周敏\n手机号码：13611112222\n所在地区：上海市上海市黄浦区\n详细地址：南京东路1号'))
    // Visiting the address book and going back makes the booking page show again, which is the
    // moment it looks at the clipboard.
    await book.getByRole('button', { name: '收货地址簿' }).click()
    await shown(BOOK_LIST).locator('.th-card').first().waitFor()
    await page.goBack()
    const offer = page.getByRole('dialog', { name: '是否使用剪切板中的地址？' })
    await offer.waitFor()
    // The offer joins the region and the street, which stand on separate lines of the copied text,
    // into one address.
    expect(await offer.textContent()).toContain('地址信息：上海市上海市黄浦区南京东路1号')
    await look('pickup-paste-offer')
    await offer.getByRole('button', { name: '收货地址' }).click()
    const contact = shown(CONTACT)
    await expect.poll(() => contact.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('周敏')
    await expect.poll(() => contact.getByRole('button', { name: '城市/区域' }).textContent()).toBe('上海市-上海市-黄浦区')
    await contact.getByRole('button', { name: '确定' }).click()
    await eventually(async () => (await route(page)).startsWith(BOOK))
    await book.locator('.party__title', { hasText: '周敏 136****2222' }).waitFor()

    // The offer stays on after a choice; declined, it stays off for the rest of the run.
    await offer.waitFor()
    await offer.getByRole('button', { name: '暂不使用' }).click()
    await expect.poll(() => offer.count()).toBe(0)
    await book.getByRole('button', { name: '收货地址簿' }).click()
    await shown(BOOK_LIST).locator('.th-card').first().waitFor()
    await page.goBack()
    await eventually(async () => (await route(page)).startsWith(BOOK))
    // There is no event for a dialog that does not come, so the test gives it half a second to
    // appear before counting.
    await page.waitForTimeout(500)
    expect(await offer.count()).toBe(0)
  })

  it('the address book: an address added through the paste box, made the default, then deleted', async () => {
    await startAt(`#${BOOK_LIST}?chooseType=1`)
    const list = shown(BOOK_LIST)
    const cards = list.locator('.th-card')
    await expect.poll(() => cards.count()).toBe(3)
    await look('pickup-address-list')

    await list.getByRole('button', { name: '新增地址' }).click()
    const form = shown(ADDRESS)
    await form.getByRole('textbox', { name: '粘贴地址信息' }).fill('赵敏 13501135566 浙江省杭州市西湖区文三路100号')
    await expect.poll(() => form.getByRole('button', { name: '城市/区域' }).textContent()).toBe('浙江省-杭州市-西湖区')
    await look('pickup-address-add')
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.kv-toast', { hasText: '添加成功' }).waitFor()
    await eventually(async () => (await route(page)).startsWith(BOOK_LIST))
    // The card is matched by its text each time, so it is found wherever the list puts it, also
    // after the default has changed.
    const added = cards.filter({ hasText: '赵敏' })
    await expect.poll(() => cards.count()).toBe(4)
    expect(await added.locator('.addr-card__line').textContent()).toBe('浙江省 杭州市 西湖区 文三路100号')

    await added.getByRole('radio', { name: '默认地址' }).click()
    await page.locator('.kv-toast', { hasText: '设置成功' }).waitFor()
    await expect.poll(() => added.getByRole('radio').getAttribute('aria-checked')).toBe('true')
    // Exactly one checked radio means that the former default has lost its mark.
    await expect.poll(() => list.getByRole('radio', { checked: true }).count()).toBe(1)

    await added.getByRole('button', { name: '删除' }).click()
    await page.locator('.kv-toast', { hasText: '删除成功' }).waitFor()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await list.getByText('赵敏').count()).toBe(0)
    // The page does not show the new address's ID, so it is taken from the delete request. That ID
    // must then appear in exactly one earlier `SetDefault` call.
    const id = (await standIn.log('AddressTH/Delete'))[0]!.body.ID
    expect((await standIn.log(`AddressTH/SetDefault/${id}`))).toHaveLength(1)
  })

  it('inbound courier numbers of an express order: a second number with its company, saved', async () => {
    await startAt(`#${COURIER}?waybillNO=${WAITING}&wayBillType=1`)
    const form = shown(COURIER)
    await form.locator('.pickup-no__row').first().waitFor()
    // The line starts as the bare label 收件人：, so any other text means the receiver has been
    // loaded.
    await expect.poll(() => form.locator('.pickup-no__line').first().textContent()).not.toBe('收件人：')
    await look('pickup-courier-numbers')
    const rows = form.locator('.pickup-no__row')
    const start = await rows.count()
    // A lone empty row is given a number first, so that the row added next is the only one left to
    // fill. Rows that already have numbers stay as they are.
    if (start === 1 && !(await rows.first().getByRole('textbox').inputValue())) await rows.first().getByRole('textbox').fill('SF1402233445566')
    await form.getByRole('button', { name: '添加快递单号' }).click()
    // One tap adds one row: starting from 1 gives 2, and from 2 gives 3.
    await expect.poll(() => rows.count()).toBe(Math.max(start, 1) + 1)
    // The new row is still empty, which has to block saving until it has a company and a number.
    await expect.poll(() => form.getByRole('button', { name: '保存' }).getAttribute('aria-disabled')).toBe('true')
    const last = rows.last()
    await last.getByRole('button', { name: /^快递公司/ }).click()
    await pickInWheel('中通')
    await last.getByRole('textbox').fill('ZT78001234567')
    await look('pickup-courier-numbers-filled')
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.kv-toast', { hasText: '保存成功' }).waitFor()
    const [saved] = await standIn.log('ExpOrderExpressCom/UpdataAll')
    expect(saved!.body.WaybillNO).toBe(WAITING)
    // Only the last entry is compared, as that is the row just added. The company picked by its
    // name is sent both as a code and as a name.
    expect(saved!.body.ExpressComInfos.at(-1)).toMatchObject({ ExpressCompany: '11', ExpCompanyName: '中通', CourierNO: 'ZT78001234567' })
  })
})

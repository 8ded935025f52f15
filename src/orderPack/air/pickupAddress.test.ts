/*
 * Checks the pick-up and delivery page from the helpers it exports (dates and the first missing
 * field) up to the whole path through a mounted app. The page takes the order body from storage,
 * asks for time slots by date, adds the contacts and posts the confirmation; the tests follow that
 * path by typing, picking and tapping, then read the request, the route stack, the events and
 * storage. A date has to be chosen before a time, because the time row appears once slots have
 * been answered. The clock is fixed, so "今天", "明天" and "后天" stand for known dates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import type { AirConfirmOrderExt, UpdateOrderAirBody } from '@/types/airOrder'
import type { AirSubmitEvent } from './addAirOrder'
import { LOAD_FAILURES } from '../../../test/failures'
import { NO_SLOTS, addDays, firstMissing, localDate } from './pickupAddress'

const ROUTE = '/orderPack/air/pickupAddress'
const FORM = '/orderPack/air/addAirOrder'
const SUCCESS = '/orderPack/order/orderSuccess'
const WAYBILL = 'KA27010500003'
const SLOTS = 'POST PickupChannel/ChannelServiceTime'
const CONFIRM = 'POST /AirOrder/UpdateOrderAir'

/**
 * The places shown on the page are put together from these: the four Start names joined by commas,
 * and DestCountryNameEn followed by DestAddressDesc.
 */
const EXT = {
  StartCountryNameCn: '中国', StartProNameCn: '上海', StartCityNameCn: '上海市', StartCityAreaNameCn: '浦东新区',
  DestCountryNameEn: 'United States', DestAddressDesc: 'Los Angeles,CA,USA', DestCountryNameCn: '美国',
} as AirConfirmOrderExt

/**
 * What the body holds before this page fills it in. A block that is not shown must go out exactly
 * like this, the ISO PlanCargoDate included.
 */
const UNFILLED_PICKUP = { LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: '2027-01-05T02:00:00.000Z' }
const UNFILLED_DELIVER = { ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' }

/**
 * The order of the keys counts, because one test compares Object.keys of the sent body with it.
 * THChannelKey is what the slot request sends as ChannelKey.
 */
const BODY = {
  Order: { Id: WAYBILL, RefNO: '', DeclaredAmount: null, BatteryInfo: '', PlanDeliveryTime: '2027/01/5 9:0:0', OrderAmount: 3600.5, ShippingMark: 'n/m', GoodsName: 'T-SHIRT', Remarks: '', CouponsID: 0, CouponsDesc: '' },
  priceDetail: { TotalFee: 3600.5, THChannelKey: 'TH-PVG', AirTracficFee: 3000 },
  IsWithOtherTh: false,
  ContactInfo: { SenderName: 'Li Lei' },
  PickUpContact: UNFILLED_PICKUP,
  IsSendAddToAddr: false,
  IsReceiveAddToAddr: false,
  IsSaveasDelegate: false,
  OrderExt: EXT,
  Insurance: null,
  DeclaraList: [],
  DeliverContact: UNFILLED_DELIVER,
} as unknown as UpdateOrderAirBody

/**
 * Waits in storage under airSubmitEvent and is reported unchanged as submit_order once the order
 * is confirmed.
 */
const EVENT = { order_id: WAYBILL, order_amount: 3600.5, service_type_trans: '国际空运' } as AirSubmitEvent

/**
 * Called without arguments it answers an empty Times list, which is a day without slots.
 */
const times = (...slots: string[]) => ok({ Times: slots.map((Time) => ({ Time })) })
const DAY_SLOTS = ['09:00-12:00', '13:00-15:00', '15:00-18:00']

/** Slots by the date asked, the whole working day unless given. */
function slotsByDate(table: Record<string, Handler> = {}): Handler {
  return (req: SentRequest) => {
    // The page asks with an end-of-day time, so "2027-01-06 23:59:59" is cut to "2027-01-06" to
    // look up the table.
    const date = String((req.body as { PlanDate: string }).PlanDate).slice(0, 10)
    // Dates missing from the table get the full day. An empty times() is still an answer, so ??
    // keeps it.
    const answer = table[date] ?? times(...DAY_SLOTS)
    // A table entry may itself be a function of the request; other forms are returned as they are.
    return typeof answer === 'function' ? answer(req) : answer
  }
}

/**
 * The form is mounted first and this page opened on top, so there is a page to go back to and the
 * route stack can be checked. Both server and storage are spread last, so a test can replace a
 * default.
 */
async function open(query: Record<string, string | number>, server: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  const app = await mountApp({
    route: FORM,
    storage: { userstate: 'tok-1', airPostData: BODY, airChannelOwnerType: 0, airSubmitEvent: EVENT, ...storage },
    server: { [SLOTS]: slotsByDate(), [CONFIRM]: ok(null), ...server },
    pages: [quietPage(FORM), quietPage(SUCCESS)],
  })
  await app.open(ROUTE, query)
  return app
}

/**
 * 2 at an end means its address block is shown, 1 means it is not.
 */
const DOOR_TO_DOOR = { startType: 2, endType: 2 }
const button = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.kv-action-bar__button')!
/**
 * Reads aria-disabled, not the disabled property: a dimmed button still takes the tap and answers
 * with the first missing field.
 */
const greyed = (app: AppDriver) => button(app).getAttribute('aria-disabled') === 'true'
const order = async (app: AppDriver) => {
  button(app).click()
  await app.settle()
}
const confirmations = (app: AppDriver) => app.server.sent('/AirOrder/UpdateOrderAir')
/**
 * The latest confirmation, so after a repeated try this is the second body; it throws when none
 * was sent.
 */
const sentBody = (app: AppDriver) => confirmations(app).at(-1)!.body as UpdateOrderAirBody
/**
 * null means the row is not on the page, which differs from a row still showing its placeholder.
 */
const shownTime = (app: AppDriver) => app.page().querySelector('.field--time')?.textContent?.trim() ?? null
const noSlotNote = (app: AppDriver) => app.page().querySelector('.field--no-slot')?.textContent?.trim() ?? null
const field = (app: AppDriver, label: string) => app.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!

/**
 * Setting value from code fires no event, so the input event is sent by hand. The page may shorten
 * what was typed, so tests read the field again.
 */
async function typeInto(app: AppDriver, label: string, value: string): Promise<void> {
  const el = field(app, label)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/**
 * The labels count from the fake clock: on 5 January "明天" is 2027-01-06 and "后天" is 2027-01-07.
 */
async function chooseDate(app: AppDriver, label: '今天' | '明天' | '后天'): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('.field--date')!.click()
  await app.settle()
  await app.pick(label)
}

/**
 * Needs a chosen date that has slots; without the time row the lookup gives null and the click
 * throws.
 */
async function chooseTime(app: AppDriver, slot: string): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('.field--time')!.click()
  await app.settle()
  await app.pick(slot)
}

async function fillPickup(app: AppDriver): Promise<void> {
  await typeInto(app, '提货联系人姓名', '王小明')
  await typeInto(app, '提货详细地址', '世纪大道100号')
  await typeInto(app, '提货联系人电话', '13800138000')
  // The date comes before the time, since choosing it is what loads the slots.
  await chooseDate(app, '明天')
  await chooseTime(app, '13:00-15:00')
}

/**
 * The delivery place is not typed, as the page fills it from the order.
 */
async function fillDeliver(app: AppDriver): Promise<void> {
  await typeInto(app, '派送详细地址', '100 Main St')
  await typeInto(app, '派送联系人姓名', 'John')
  await typeInto(app, '派送联系人电话', '2135550100')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 5 January 2027, 10:00 local time.
  vi.setSystemTime(new Date(2027, 0, 5, 10, 0, 0))
})

describe('dates', () => {
  // Crosses a year end by one and by two days and the end of February both ways: 2028 is a leap
  // year, 2027 is not.
  it.each([
    ['2027-01-05', 1, '2027-01-06'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2027-12-31', 2, '2028-01-02'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
  ])('%s + %d days is %s', (from, days, to) => {
    expect(addDays(from, days)).toBe(to)
  })

  it('today is the local calendar day, not the UTC one', () => {
    // In a zone such as UTC+8, 07:00 on the 5th is still 23:00 on the 4th in UTC, so a date taken
    // from the UTC text would be a day behind.
    expect(localDate(new Date(2027, 0, 5, 7, 0, 0).getTime())).toBe('2027-01-05')
  })
})

describe('the checks in screen order', () => {
  // Complete contacts; each case below blanks only the fields it is about.
  const contact = { LinkManName: '王', LinkTel: '138', LinkInfo: '中国,上海,上海市,浦东新区', Address: '路' }
  const deliver = { ContactName: 'J', Mobile: '213', deliInfo: 'US,LA', Address: 'St', DestAddressDesc: 'US,LA' }
  const pickup = { contact, date: '2027-01-06', time: '09:00-12:00' }
  // Cases with one blank fix the message, cases with two fix which check comes first. Pick-up asks
  // for the name before the address, delivery for the address before the name. A null block is not
  // checked, so two nulls give null.
  it.each([
    ['no city', { ...pickup, contact: { ...contact, LinkInfo: '' } }, deliver, '请选择城市'],
    ['no name before no address', { ...pickup, contact: { ...contact, LinkManName: '', Address: '' } }, deliver, '请填写联系人姓名'],
    ['no address before no telephone', { ...pickup, contact: { ...contact, Address: '', LinkTel: '' } }, deliver, '请填写详细地址'],
    ['no telephone', { ...pickup, contact: { ...contact, LinkTel: '' } }, deliver, '请填写联系人电话'],
    ['no date', { ...pickup, date: '', time: '' }, deliver, '请选择上门日期'],
    ['no slot', { ...pickup, time: '' }, deliver, '请选择提货时间'],
    ['the pick-up block first', { ...pickup, time: '' }, { ...deliver, Address: '' }, '请选择提货时间'],
    ['a date without slots', { ...pickup, time: '', noSlots: true }, deliver, NO_SLOTS],
    ['delivery: address before name', pickup, { ...deliver, Address: '', ContactName: '' }, '请填写详细地址'],
    ['delivery: name', null, { ...deliver, ContactName: '' }, '请填写联系人姓名'],
    ['delivery: place', null, { ...deliver, deliInfo: '' }, '请选择地址'],
    ['delivery: telephone', null, { ...deliver, Mobile: '' }, '请填写联系人电话'],
    ['complete', pickup, deliver, null],
    ['no block at all', null, null, null],
  ])('%s', (_, p, d, expected) => {
    expect(firstMissing(p, d)).toBe(expected)
  })
})

describe('pick-up and delivery page', () => {
  it('door to door: both blocks from the order, confirmed with both contacts, then the success page in its place', async () => {
    const app = await open(DOOR_TO_DOOR)
    expect(app.top().title).toBe('填写提货地址')
    expect(app.text()).toContain('起运地提货信息')
    expect(app.text()).toContain('目的地派送信息')
    // Filled in from the order's Start names before anything is typed, unlike the "中国,,," in the
    // stored contact.
    expect(field(app, '提货城市/区域').value).toBe('中国,上海,上海市,浦东新区')
    expect(field(app, '派送城市/区域').value).toBe('United States,Los Angeles,CA,USA')
    // No date is chosen yet, so the time row is absent rather than empty.
    expect(shownTime(app)).toBeNull()
    expect(greyed(app)).toBe(true)

    await fillPickup(app)
    await fillDeliver(app)
    expect(greyed(app)).toBe(false)
    const [slotAsk] = app.server.sent('PickupChannel/ChannelServiceTime')
    expect(slotAsk!.headers['x-jwt-token']).toBe('tok-1')
    // The channel comes from priceDetail of the stored body, and the day is asked for up to its
    // last second.
    expect(slotAsk!.body).toEqual({ ChannelKey: 'TH-PVG', PlanDate: '2027-01-06 23:59:59' })

    await order(app)
    const [req] = confirmations(app)
    expect(req!.headers['x-jwt-token']).toBe('tok-1')
    expect(req!.path).toMatch(/outer\/\/AirOrder\/UpdateOrderAir$/)
    const body = sentBody(app)
    // PlanCargoDate is now the chosen date, a space and the slot, in place of the ISO time the
    // form left there.
    expect(body.PickUpContact).toEqual({ LinkManName: '王小明', LinkTel: '13800138000', LinkInfo: '中国,上海,上海市,浦东新区', Address: '世纪大道100号', PlanCargoDate: '2027-01-06 13:00-15:00' })
    // toEqual ignores the order of keys, so their order is compared separately, here and for the
    // whole body below.
    expect(Object.keys(body.PickUpContact)).toEqual(['LinkManName', 'LinkTel', 'LinkInfo', 'Address', 'PlanCargoDate'])
    // deliInfo and DestAddressDesc carry the same text.
    expect(body.DeliverContact).toEqual({ ContactName: 'John', Mobile: '2135550100', deliInfo: 'United States,Los Angeles,CA,USA', Address: '100 Main St', DestAddressDesc: 'United States,Los Angeles,CA,USA' })
    expect(Object.keys(body)).toEqual(Object.keys(BODY))
    // With both contacts blanked on each side, everything else has to go out as the form stored
    // it.
    expect({ ...body, PickUpContact: null, DeliverContact: null }).toEqual({ ...BODY, PickUpContact: null, DeliverContact: null })

    // The success page takes the place of this one, so going back from it leads to the form.
    expect(app.routes()).toEqual(['/pages/index/index', FORM, SUCCESS])
    // Query values arrive as text, so the amount 3600.5 and the stored owner type 0 are compared
    // as strings.
    expect(app.top().query).toEqual({ total: '3600.5', airChannelOwnerType: '0', wayBillType: '3', wayBillNo: WAYBILL, delta: '2' })
    expect(app.events('submit_order')).toEqual([{ event: 'submit_order', properties: EVENT }])
    // The form's hand-over keys go; the body itself stays.
    for (const key of ['airOrderCargo', 'orderInsure', 'CargoDocList', 'AttachList', 'airSubmitEvent'] as const) expect(app.storage.has(key)).toBe(false)
    // The stored body still has its unfilled contacts: what was typed here goes into the request,
    // not back into storage.
    expect(app.storage.get('airPostData')).toEqual(BODY)
  })

  it('door to airport: only the pick-up block; the body keeps the unfilled delivery contact', async () => {
    const app = await open({ startType: 2, endType: 1 })
    expect(app.text()).not.toContain('目的地派送信息')
    await fillPickup(app)
    await order(app)
    // The hidden block is neither checked nor filled, so the button works without it.
    expect(sentBody(app).DeliverContact).toEqual(UNFILLED_DELIVER)
    expect(sentBody(app).PickUpContact.PlanCargoDate).toBe('2027-01-06 13:00-15:00')
  })

  it('airport to door: only the delivery block; the body keeps the form\'s pick-up contact', async () => {
    const app = await open({ startType: 1, endType: 2 })
    expect(app.text()).not.toContain('起运地提货信息')
    await fillDeliver(app)
    await order(app)
    expect(sentBody(app).PickUpContact).toEqual(UNFILLED_PICKUP)
    // Slots belong to the pick-up block; without it the page does not ask for them.
    expect(app.server.sent('PickupChannel/ChannelServiceTime')).toHaveLength(0)
  })

  // The page needs a door at one end at least and a stored body with an Order in it; each case
  // breaks one of these.
  it.each<[string, Record<string, number>, Partial<StorageKeys>]>([
    ['no door at either end', { startType: 1, endType: 1 }, {}],
    ['no doors named at all', {}, {}],
    ['no stored body', DOOR_TO_DOOR, { airPostData: '' as never }],
    ['a stored body that is no order', DOOR_TO_DOOR, { airPostData: { Order: null } as unknown as UpdateOrderAirBody }],
  ])('opened without the form\'s hand-over (%s) says so, asks for nothing and posts nothing', async (_, query, storage) => {
    const app = await open(query, {}, storage)
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    // Without the confirm button an order cannot be posted from this state.
    expect(app.find('立即下单')).toBeNull()
    await app.tap('返回')
    expect(app.top().path).toBe(FORM)
    expect(confirmations(app)).toHaveLength(0)
  })

  it('a dimmed tap names the first missing field; clearing a field after completing dims the button again', async () => {
    const app = await open(DOOR_TO_DOOR)
    await order(app)
    // The name comes first because the city, checked before it, is already filled from the order.
    expect(app.toast()).toBe('请填写联系人姓名')
    await fillPickup(app)
    await order(app)
    // The pick-up block is complete now, so the checks move on to delivery, which starts with the
    // address.
    expect(app.toast()).toBe('请填写详细地址')
    await fillDeliver(app)
    expect(greyed(app)).toBe(false)
    await typeInto(app, '派送联系人电话', '')
    expect(greyed(app)).toBe(true)
    await order(app)
    expect(app.toast()).toBe('请填写联系人电话')
    expect(confirmations(app)).toHaveLength(0)
    expect(app.events('submit_order')).toEqual([])
  })

  it('the telephone keeps digits only, at most 11; the name at most 10 characters', async () => {
    const app = await open(DOOR_TO_DOOR)
    // The digits are 86138001380009, fourteen of them; the first eleven stay, country code
    // included.
    await typeInto(app, '提货联系人电话', '+86 138-0013-8000 9')
    expect(field(app, '提货联系人电话').value).toBe('86138001380')
    // Twelve characters go in and the first ten are kept.
    await typeInto(app, '提货联系人姓名', '一二三四五六七八九十十一')
    expect(field(app, '提货联系人姓名').value).toBe('一二三四五六七八九十')
  })

  it('"明天" on 31 December asks for 1 January of the next year', async () => {
    // Month 11 is December. The next day changes the day, the month and the year at once.
    vi.setSystemTime(new Date(2027, 11, 31, 20, 0, 0))
    const app = await open(DOOR_TO_DOOR)
    await chooseDate(app, '明天')
    expect(app.page().querySelector('.field--date')!.textContent!.trim()).toBe('上门日期：2028-01-01')
    expect(app.server.sent('PickupChannel/ChannelServiceTime').at(-1)!.body).toMatchObject({ PlanDate: '2028-01-01 23:59:59' })
  })

  it('another date keeps a slot it also offers, and clears one it does not', async () => {
    // The 6th is not listed and offers the full day, the 5th has 15:00-18:00 alone, the 7th
    // 09:00-12:00 alone.
    const app = await open(DOOR_TO_DOOR, { [SLOTS]: slotsByDate({ '2027-01-05': times('15:00-18:00'), '2027-01-07': times('09:00-12:00') }) })
    await chooseDate(app, '明天')
    await chooseTime(app, '15:00-18:00')
    await chooseDate(app, '今天')
    // The slot picked for the 6th is also offered on the 5th, so it stays without being picked
    // again.
    expect(shownTime(app)).toBe('上门时间：15:00-18:00')
    expect(app.server.sent('PickupChannel/ChannelServiceTime')).toHaveLength(2)
    await chooseDate(app, '后天')
    // 15:00-18:00 is not among the slots of the 7th, so the row falls back to its placeholder.
    expect(shownTime(app)).toBe('上门时间：请选择上门时间')
    await typeInto(app, '提货联系人姓名', '王小明')
    await typeInto(app, '提货详细地址', '世纪大道100号')
    await typeInto(app, '提货联系人电话', '13800138000')
    await order(app)
    expect(app.toast()).toBe('请选择提货时间')
  })

  it('a weekend with no slot today or tomorrow says so in place of the time row, until a date with slots is chosen', async () => {
    vi.setSystemTime(new Date(2027, 0, 9, 15, 0, 0)) // a Saturday afternoon
    // The 9th and 10th answer with no slots; "后天" is Monday the 11th, which is not listed and gets
    // the full day.
    const app = await open({ startType: 2, endType: 1 }, { [SLOTS]: slotsByDate({ '2027-01-09': times(), '2027-01-10': times() }) })
    await typeInto(app, '提货联系人姓名', '王小明')
    await typeInto(app, '提货详细地址', '世纪大道100号')
    await typeInto(app, '提货联系人电话', '13800138000')
    // No note before a date is chosen: having asked nothing is not the same as having no slots.
    expect(noSlotNote(app)).toBeNull()

    await chooseDate(app, '今天')
    expect(noSlotNote(app)).toBe(NO_SLOTS)
    expect(shownTime(app)).toBeNull()
    await order(app)
    expect(app.toast()).toBe(NO_SLOTS)
    expect(greyed(app)).toBe(true)

    await chooseDate(app, '明天')
    expect(noSlotNote(app)).toBe(NO_SLOTS)

    await chooseDate(app, '后天')
    expect(noSlotNote(app)).toBeNull()
    expect(shownTime(app)).toBe('上门时间：请选择上门时间')
    await chooseTime(app, '09:00-12:00')
    expect(greyed(app)).toBe(false)

    // Back to a day without slots: the slot goes and the note is back.
    await chooseDate(app, '今天')
    // The slot picked for the 11th is dropped as well, so the order cannot be sent with it.
    expect(noSlotNote(app)).toBe(NO_SLOTS)
    await order(app)
    expect(app.toast()).toBe(NO_SLOTS)
    expect(confirmations(app)).toHaveLength(0)
    // Changing dates touches the date and slot but leaves the typed fields alone.
    expect(field(app, '提货联系人姓名').value).toBe('王小明')
  })

  it('the note belongs to the date it was answered for: none while the next date is being asked', async () => {
    const app = await open(DOOR_TO_DOOR, { [SLOTS]: slotsByDate({ '2027-01-05': times(), '2027-01-07': { delayMs: 500, ...(times('15:00-18:00') as object) } }) })
    await chooseDate(app, '今天')
    expect(noSlotNote(app)).toBe(NO_SLOTS)
    await chooseDate(app, '后天')
    // While the 7th is being asked neither the note nor the time row is shown, so the result for
    // the 5th does not pass for that of the 7th.
    expect(noSlotNote(app)).toBeNull()
    expect(shownTime(app)).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(shownTime(app)).toBe('上门时间：请选择上门时间')
  })

  it('a slot answer without Results is a day without slots', async () => {
    // Results of null counts as an empty Times list, not as a failed load.
    const app = await open({ startType: 2, endType: 1 }, { [SLOTS]: slotsByDate({ '2027-01-07': ok(null) }) })
    await chooseDate(app, '后天')
    expect(noSlotNote(app)).toBe(NO_SLOTS)
  })

  it.each(LOAD_FAILURES)('slots that fail (%s) say so in place of the time row; a slot chosen for another day does not go; "重新加载" asks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ startType: 2, endType: 1 }, { [SLOTS]: slotsByDate({ '2027-01-07': answer }) })
    await typeInto(app, '提货联系人姓名', '王小明')
    await typeInto(app, '提货详细地址', '世纪大道100号')
    await typeInto(app, '提货联系人电话', '13800138000')
    await chooseDate(app, '明天')
    await chooseTime(app, '09:00-12:00')
    // The slot 09:00-12:00 was picked for the 6th. The 7th fails to load, so whether it offers
    // that slot is unknown.
    await chooseDate(app, '后天')
    expect(app.text()).toContain(`上门时间加载失败：${words}`)
    expect(shownTime(app)).toBeNull()
    expect(noSlotNote(app)).toBeNull()
    // The slot is still remembered but does not count while the day's slots have failed, so the
    // button stays dimmed.
    expect(greyed(app)).toBe(true)
    await order(app)
    expect(app.toast()).toBe(`上门时间加载失败：${words}`)
    expect(confirmations(app)).toHaveLength(0)
    app.server.on(SLOTS, slotsByDate())
    await app.tap('重新加载')
    // The retry offers 09:00-12:00, so the remembered slot returns without being picked again.
    expect(shownTime(app)).toBe('上门时间：09:00-12:00')
    expect(greyed(app)).toBe(false)
    await order(app)
    // The sent value joins the new date with the slot first picked for the day before.
    expect(sentBody(app).PickUpContact.PlanCargoDate).toBe('2027-01-07 09:00-12:00')
  })

  it('a failure belongs to the date it was answered for: another date asks afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(DOOR_TO_DOOR, { [SLOTS]: slotsByDate({ '2027-01-05': 'network-error' }) })
    await chooseDate(app, '今天')
    expect(app.text()).toContain('上门时间加载失败')
    await chooseDate(app, '明天')
    // The failed answer for the 5th must not remain beside the slots of the 6th.
    expect(app.text()).not.toContain('上门时间加载失败')
    expect(shownTime(app)).toBe('上门时间：请选择上门时间')
  })

  it('a late answer for a date no longer chosen is dropped', async () => {
    // The 6th is asked first but answered after 500 ms, the 7th at once, so the older answer
    // arrives last.
    const app = await open(DOOR_TO_DOOR, { [SLOTS]: slotsByDate({ '2027-01-06': { delayMs: 500, ...(times('09:00-12:00') as object) }, '2027-01-07': times('15:00-18:00') }) })
    await chooseDate(app, '明天')
    await chooseDate(app, '后天')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    app.page().querySelector<HTMLButtonElement>('.field--time')!.click()
    await app.settle()
    // The wheel is read from app.layer(), where the opened picker is found, not from the page.
    const wheel = Array.from(app.layer().querySelectorAll('.van-picker-column__item')).map((el) => el.textContent?.trim())
    // Had the late answer been taken, the wheel would offer 09:00-12:00 for the wrong day.
    expect(wheel).toEqual(['15:00-18:00'])
  })

  it('a refusal shows its message and keeps every value; one request per tap while it is out', async () => {
    const app = await open(DOOR_TO_DOOR, { [CONFIRM]: { delayMs: 500, ...(refused('订单已确认，请勿重复提交') as object) } })
    await fillPickup(app)
    await fillDeliver(app)
    await order(app)
    // The first request is still out for 500 ms, so this second tap must not send another one.
    await order(app)
    expect(app.loading()).toBe('正在提交')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(confirmations(app)).toHaveLength(1)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('订单已确认，请勿重复提交')
    expect(app.top().path).toBe(ROUTE)
    expect(field(app, '提货联系人姓名').value).toBe('王小明')
    expect(field(app, '派送详细地址').value).toBe('100 Main St')
    expect(app.events('submit_order')).toEqual([])
    // The event is reported and removed on success only, so a later successful try can still send
    // it.
    expect(app.storage.has('airSubmitEvent')).toBe(true)
  })

  it('a transport failure closes the overlay, says so and keeps every value; a second tap sends again', async () => {
    const app = await open(DOOR_TO_DOOR, { [CONFIRM]: 'network-error' })
    await fillPickup(app)
    await fillDeliver(app)
    await order(app)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.top().path).toBe(ROUTE)
    expect(field(app, '提货联系人电话').value).toBe('13800138000')
    expect(app.events('submit_order')).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    // The guard against double taps has to be released by the failure; otherwise this tap would
    // send nothing.
    await order(app)
    expect(confirmations(app)).toHaveLength(2)
  })

})

/*
 * Checks the page where courier numbers are entered for an order, mounted with a fake server. The
 * page loads the saved entries, lets rows be added, edited and deleted, and sends the whole list
 * back in one save. The order type passed in the query decides which endpoints serve it and
 * whether the warehouse block appears. The helpers below type, press and read rows by position,
 * and let the app settle after an action before anything is compared. Several tests compare
 * companies, numbers and the state of "保存" together, because one edit can change all three.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import { clipboard } from '@/orderDetail/copy.fixtures'
import { COPY_INCOMPLETE } from '@/orderDetail/part'
import { feedbackState } from '@/framework/internal'
import { NO_HANDOVER, type QueryInput } from '@/framework'
import { settings } from '@/settings'
import type { ExpressComBody } from '@/types/expressCom'

const PAGE = '/orderPack/pickup/addPickupNo'
const WAYBILL = 'KE24122800031'
const PLACEHOLDER = '请输入国内快递订单号'
const SALES = { SaleName: '李娜', SalePhone: '13700137000' }
const EXP_LIST = 'POST ExpOrderExpressCom/List'
const EXP_SAVE = 'POST ExpOrderExpressCom/UpdataAll'
const AIR_LIST = 'POST AirOrderExpressCom/List'
const AIR_SAVE = 'POST AirOrderExpressCom/UpdataAll'
const CUSTOMER = 'POST CustomerInfo/QueryCustomerInfo'

/**
 * Type 1 takes the express endpoints and shows the warehouse block; the air test passes type 3.
 */
const express = { waybillNO: WAYBILL, wayBillType: 1 }

/**
 * Defaults describe an express order with no saved entries and a save that succeeds. Given
 * handlers are spread last and override them. The air endpoints have no default, so an air test
 * supplies its own. The booking page is registered so that the navigation to it has somewhere to
 * land.
 */
function open(server: Record<string, Handler> = {}, query: QueryInput = express): Promise<AppDriver> {
  return mountApp({
    route: PAGE,
    query,
    pages: [quietPage('/pickupPack/pickup/add')],
    storage: { userstate: 'tok-demo' },
    server: { [EXP_LIST]: ok([]), [CUSTOMER]: ok(SALES), [EXP_SAVE]: ok(null), ...server },
  })
}

const inputs = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLInputElement>(`input[placeholder="${PLACEHOLDER}"]`))
const numbers = (app: AppDriver) => inputs(app).map((el) => el.value)
const companies = (app: AppDriver) => Array.from(app.page().querySelectorAll('.pickup-no__company')).map((el) => el.textContent!.trim())
const saveButton = (app: AppDriver) => app.find('保存')!
/**
 * "Off" is read from the class, not from a disabled attribute, so tests also tap the button and
 * check that nothing is sent.
 */
const isOff = (app: AppDriver) => saveButton(app).classList.contains('is-off')

/**
 * Setting the value from script fires no event, so the input event is dispatched by hand for the
 * page to notice the change.
 */
async function typeAt(app: AppDriver, index: number, value: string): Promise<void> {
  const el = inputs(app)[index]!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/**
 * Finds buttons by their aria-label. Rows repeat the same labels, so the index picks the row,
 * counted from 0 among the matches.
 */
async function press(app: AppDriver, label: string, index = 0): Promise<void> {
  app.page().querySelectorAll<HTMLButtonElement>(`[aria-label="${label}"]`)[index]!.click()
  await app.settle()
}

/**
 * Takes the latest request to the path, which matters once a test has saved more than once.
 */
const sentBody = (app: AppDriver, path: string) => app.server.sent(path).at(-1)!.body as ExpressComBody

describe('inbound courier numbers', () => {
  it('an express order without saved entries: the warehouse block with the salesperson, one 顺丰 row without number and a grey 保存', async () => {
    const app = await open()
    expect(app.server.sent('ExpOrderExpressCom/List')[0]!).toMatchObject({ body: { waybillNO: WAYBILL }, headers: { 'x-jwt-token': 'tok-demo' } })
    const text = app.text()
    expect(text).toContain('注意：请用英文真实填写以下信息，以确保有效信息申报')
    expect(text).toContain(`收件人：李娜联系电话：13700137000收货地址：${settings.warehouseDeliveryAddress}`)
    expect(app.find('立即预约上门取件')).not.toBeNull()
    // The page starts with one row ready to fill, and that row's missing number is what keeps "保存"
    // shut.
    expect([companies(app), numbers(app), isOff(app)]).toEqual([['顺丰'], [''], true])
    await app.tap('保存')
    expect(app.server.sent('ExpOrderExpressCom/UpdataAll')).toHaveLength(0)
  })

  it('takes the saved entries, and saves every entry of the page with what the server gave kept; "保存成功", then back after 800 ms', async () => {
    // Fake timers must be in place before the page sets its timer for leaving, so that the 800 ms
    // pass only when the test advances them.
    vi.useFakeTimers()
    const loadedEntry = { Id: 41, WaybillNO: WAYBILL, ExpressCompany: 2, CourierNO: 'YT998877', ExpCompanyName: '圆通', CreateTime: '2025-01-06 10:00:00' }
    const app = await open({ [EXP_LIST]: ok([loadedEntry]) })
    expect([companies(app), numbers(app), isOff(app)]).toEqual([['圆通'], ['YT998877'], false])
    await press(app, '添加快递单号')
    // The new row has no number yet, so adding it shuts a button that was open.
    expect(isOff(app)).toBe(true)
    await typeAt(app, 1, 'SF1234567890')
    expect(isOff(app)).toBe(false)
    await app.tap('保存')
    // The loaded entry goes back whole, with its Id and CreateTime, while the added one carries
    // just the three fields the page fills. The request replaces nothing piecemeal: both entries
    // travel in one list.
    expect(sentBody(app, 'ExpOrderExpressCom/UpdataAll')).toEqual({
      WaybillNO: WAYBILL,
      ExpressComInfos: [loadedEntry, { ExpressCompany: 1, CourierNO: 'SF1234567890', ExpCompanyName: '顺丰' }],
    })
    expect(feedbackState.toast).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(app.routes().at(-1)).toBe(PAGE)
    // The page waits to leave: a second tap sends nothing.
    await app.tap('保存')
    expect(app.server.sent('ExpOrderExpressCom/UpdataAll')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.routes()).not.toContain(PAGE)
  })

  // The salesperson belongs to the warehouse block, so an air order must not request the customer
  // record either.
  it('an air order shows no warehouse block and no booking, and loads and saves through the air endpoints', async () => {
    const app = await open({ [AIR_LIST]: ok([]), [AIR_SAVE]: ok(null) }, { waybillNO: 'KA25010600002', wayBillType: 3 })
    expect(app.text()).not.toContain('请交货自送或快递到以下地址')
    expect(app.find('立即预约上门取件')).toBeNull()
    await typeAt(app, 0, 'EMS0001')
    await app.tap('保存')
    expect(sentBody(app, 'AirOrderExpressCom/UpdataAll')).toEqual({ WaybillNO: 'KA25010600002', ExpressComInfos: [{ ExpressCompany: 1, CourierNO: 'EMS0001', ExpCompanyName: '顺丰' }] })
    expect(app.server.sent('AirOrderExpressCom/List')[0]!.body).toEqual({ waybillNO: 'KA25010600002' })
    expect(app.server.sent('ExpOrderExpressCom/List')).toHaveLength(0)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(0)
  })

  it('holds at most ten entries; a further tap on the add icon changes nothing', async () => {
    const app = await open()
    // The page already has one row, so nine taps reach ten and the last three have no effect.
    for (let i = 0; i < 12; i++) await press(app, '添加快递单号')
    expect(inputs(app)).toHaveLength(10)
  })

  it('deletes the row tapped and keeps the others as typed; without the one empty entry, or without any, 保存 is open', async () => {
    const app = await open()
    await press(app, '添加快递单号')
    await press(app, '添加快递单号')
    await typeAt(app, 0, 'SF1')
    await typeAt(app, 2, 'SF3')
    // The rows are now "SF1", an empty one and "SF3"; the one in the middle is enough to shut
    // "保存".
    expect(isOff(app)).toBe(true)
    await press(app, '删除', 1)
    expect([numbers(app), isOff(app)]).toEqual([['SF1', 'SF3'], false])
    await press(app, '删除', 0)
    // The second press also uses index 0, because the remaining row moves up after the first.
    await press(app, '删除', 0)
    expect([inputs(app).length, isOff(app)]).toEqual([0, false])
    await app.tap('保存')
    // Saving no rows is allowed and sends an empty list, not a skipped request.
    expect(sentBody(app, 'ExpOrderExpressCom/UpdataAll')).toEqual({ WaybillNO: WAYBILL, ExpressComInfos: [] })
  })

  it('a company picked for a row stores its code as text and its name; the picker opens on the first company each time', async () => {
    const app = await open()
    await press(app, '添加快递单号')
    // Both rows still read 顺丰, so index 1 selects the second row's company button.
    await press(app, '快递公司：顺丰', 1)
    await app.pick('其他')
    expect(companies(app)).toEqual(['顺丰', '其他'])
    await press(app, '快递公司：其他')
    // The row holds 其他, yet the picker opens on the first company. Cancelling must therefore leave
    // the row alone, or the save below would carry 顺丰 for it.
    const selected = app.layer().querySelector('.van-picker-column__item--selected')
    expect(selected?.textContent?.trim()).toBe('顺丰')
    await app.cancelPicker()
    await typeAt(app, 0, 'SF1')
    await typeAt(app, 1, 'QT2')
    await app.tap('保存')
    // An untouched row keeps the number 1, whereas a picked company is stored as the text '12'.
    // The comparison is strict about the type, so the mix is part of what is checked.
    expect(sentBody(app, 'ExpOrderExpressCom/UpdataAll').ExpressComInfos).toEqual([
      { ExpressCompany: 1, CourierNO: 'SF1', ExpCompanyName: '顺丰' },
      { ExpressCompany: '12', CourierNO: 'QT2', ExpCompanyName: '其他' },
    ])
  })

  it.each<[string, Handler, string]>([
    ['a refusal in the server’s words', refused('订单不存在'), '订单不存在'],
    ['a refusal without words', refused(''), '保存失败'],
    ['no answer', 'network-error', NETWORK_WORDS],
  ])('a save that fails (%s) says so and keeps every entry as typed', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [EXP_SAVE]: answer })
    await typeAt(app, 0, 'SF1')
    await app.tap('保存')
    expect(app.toast()).toBe(words)
    // After a failure the button is open again, and the second save goes through without retyping.
    // A successful save, by contrast, blocks further taps while the page waits to leave.
    expect([app.routes().at(-1), numbers(app), isOff(app)]).toEqual([PAGE, ['SF1'], false])
    app.server.on(EXP_SAVE, ok(null))
    await app.tap('保存')
    expect(app.toast()).toBe('保存成功')
  })

  it.each(LOAD_FAILURES)('saved entries that fail to load (%s) say so in place of the rows, 保存 stays shut; "重新加载" brings them', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [EXP_LIST]: answer })
    // The words directly follow the heading in the page text, which shows that they stand where
    // the rows would be.
    expect(app.text()).toContain(`填写快递单号!${words}重新加载`)
    expect(inputs(app)).toHaveLength(0)
    // There are no rows here either, but unlike a list emptied by hand this one is unknown. Saving
    // it would send an empty list over entries that were never shown.
    expect(isOff(app)).toBe(true)
    await app.tap('保存')
    expect(app.server.sent('ExpOrderExpressCom/UpdataAll')).toHaveLength(0)
    app.server.on(EXP_LIST, ok([{ ExpressCompany: 11, CourierNO: 'ZT42', ExpCompanyName: '中通' }]))
    await app.tap('重新加载')
    expect([companies(app), numbers(app), isOff(app)]).toEqual([['中通'], ['ZT42'], false])
  })

  it('copies the warehouse address with the salesperson', async () => {
    const writeText = clipboard()
    const app = await open()
    await press(app, '复制收货地址')
    // The copied text has a line break between the parts, which the page text compared earlier
    // runs together.
    expect(writeText).toHaveBeenCalledWith(`收件人：李娜\n联系电话：13700137000\n收货地址：${settings.warehouseDeliveryAddress}`)
    expect(feedbackState.toast).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('a customer record that fails says so where the salesperson stands and copies nothing until the retry brings it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const writeText = clipboard()
    const app = await open({ [CUSTOMER]: 'network-error' })
    expect(app.text()).toContain(`收件人、联系电话：${NETWORK_WORDS}重新加载`)
    await press(app, '复制收货地址')
    // The address itself is known, but without the salesperson the copy would be incomplete, so
    // the clipboard is not touched and a toast says why.
    expect([writeText.mock.calls.length, app.toast()]).toEqual([0, COPY_INCOMPLETE])
    // A record with a null name still counts as loaded: the copy goes ahead and leaves the space
    // after "收件人：" blank.
    app.server.on(CUSTOMER, ok({ SaleName: null, SalePhone: '13700137000' }))
    await app.tap('重新加载')
    await press(app, '复制收货地址')
    expect(writeText).toHaveBeenCalledWith(`收件人：\n联系电话：13700137000\n收货地址：${settings.warehouseDeliveryAddress}`)
  })

  it('"立即预约上门取件" opens the booking for this order above the page', async () => {
    const app = await open()
    await app.tap('立即预约上门取件')
    // The order type arrives as the text '1', though this page was opened with the number 1.
    expect(app.top()).toMatchObject({ path: '/pickupPack/pickup/add', query: { linkOrder: WAYBILL, wayBillType: '1' } })
    // The page stays underneath in the stack, so going back from the booking returns to it.
    expect(app.routes().at(-2)).toBe(PAGE)
  })

  it('opened without a waybill it says so and asks for nothing', async () => {
    const app = await open({}, {})
    expect(app.text()).toContain(NO_HANDOVER)
    // Neither the saved entries nor the customer record may be requested when there is no order to
    // ask about.
    expect(app.server.requests).toHaveLength(0)
  })
})

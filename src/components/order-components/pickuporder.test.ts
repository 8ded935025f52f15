/*
 * Drives the pickup list on tab 3 of the order hub through a mounted app and a fake server:
 * paging, filters, detail, booking, cancelling and label printing. Each test calls open, which
 * serves its rows through a paging handler, then clicks elements and checks requests, routes,
 * storage and toasts. Timers and Date are faked before each test, so delays are stepped by hand,
 * and app.settle must follow a click before its result is read. The image viewer is mocked, and
 * its spy is shared by all tests and reset between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/framework'
import { settings } from '@/settings'
import type { PickupOrderRow } from '@/types/pickupOrders'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { hubStorage, orderHubAnswers, pickupRow } from '../../../test/fixtures/orderHub'

/**
 * vi.mock is moved above the imports, so an ordinary const might not be set yet when the factory
 * runs; vi.hoisted creates the spy early enough.
 */
const preview = vi.hoisted(() => vi.fn())
// The full-screen viewer the framework's previewImage opens.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
// An empty module stands in for the viewer's style import, which has no use once the viewer is
// mocked.
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Taken in turn by index, so the first four cards cover a municipality, a province, an autonomous
 * region and an address without a city.
 */
const ADDRESSES = ['北京市朝阳区酒仙桥路10号', '广东省东莞市长安镇振安中路168号', '广西壮族自治区南宁市青秀区民族大道100号', '香港特别行政区九龙观塘道368号']

/**
 * The index fixes the whole order: states cycle through 1 to 7, addresses by 4, warehouses by 2,
 * and every third order has a PersonCharge. Order 0 is TH900 in state 1 with 孙立; order 4 is TH896
 * in state 5 without one. The expected card texts below depend on these cycles.
 */
function order(i: number, over: Partial<PickupOrderRow> = {}): PickupOrderRow {
  return pickupRow({
    THBillNo: `TH${String(900 - i)}`,
    BillStatus: (i % 7) + 1,
    Address: ADDRESSES[i % ADDRESSES.length]!,
    LinkManName: `联系人${i}`,
    WareAddress: i % 2 ? '上海市浦东新区航头镇航都路18号Kelvaro上海仓' : '广东省深圳市宝安区福永街道兴业一路12号Kelvaro深圳仓',
    DestCityName: i % 2 ? '上海市' : '深圳市',
    PersonCharge: i % 3 ? null : '孙立',
    DestContactName: '仓库收货组',
    ...over,
  })
}

/** `PickupOrders/QueryTwo` over the given orders, paged by Skip and Take as the query sends them. */
function queryTwo(all: PickupOrderRow[]): Handler {
  // The rows are sliced at each request, not once, so a state changed on an order in between shows
  // up in the next query. Total counts all rows, not the page.
  return (req: SentRequest) => {
    // Skip and Take arrive as text. Without Number, skip + Take would join strings instead of
    // adding.
    const skip = Number(req.query.Skip)
    return ok(all.slice(skip, skip + Number(req.query.Take)), { Total: all.length })
  }
}

async function open(options: { rows?: PickupOrderRow[]; server?: Record<string, Handler>; orderState?: number } = {}): Promise<AppDriver> {
  // 45 orders make two full pages and a last one of 5.
  const rows = options.rows ?? Array.from({ length: 45 }, (_, i) => order(i))
  // A test's own answers are spread last, so they can add to or replace the defaults. Without an
  // orderState no preset is stored, and the list starts on "全部".
  const app = await mountApp({
    route: '/pages/order/index',
    // The pages a card opens, quiet: only the list's own calls are answered here.
    pages: [quietPage('/orderPack/order/pickupdetail'), quietPage('/pickupPack/pickup/add')],
    storage: hubStorage(3, options.orderState ? { orderState: options.orderState } : {}),
    server: { ...orderHubAnswers(), 'GET PickupOrders/QueryTwo': queryTwo(rows), ...options.server },
  })
  await app.settle()
  return app
}

const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.pickup-card'))
/** The card's texts as a reader sees them, one space between pieces. */
const cardText = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('*'))
    .filter((el) => el.children.length === 0 && el.textContent?.trim())
    .map((el) => el.textContent!.trim())
    .join(' ')
/**
 * Climbs from a card to its own list, so a footer elsewhere on the page is not picked up. Gives
 * undefined when no card is drawn.
 */
const footer = (app: AppDriver) => app.page().querySelector('.pickup-card')?.closest('.order-list')?.querySelector('.order-list__footer')?.textContent?.trim()
const queries = (app: AppDriver) => app.server.sent('PickupOrders/QueryTwo').map((r) => r.query)
/**
 * Matches the full trimmed text and gives undefined when the card has no such button, so it also
 * serves as a check for presence.
 */
const button = (card: HTMLElement, text: string) => Array.from(card.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)
/**
 * Dialog buttons are searched in the whole document by their own class, which keeps the dialog's
 * "取消" apart from the button of the same name on a card.
 */
const modalButton = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.kv-modal__btn')).find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // The spy lives as long as the module, so calls from an earlier test would otherwise count in
  // the next.
  preview.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pickup order list', () => {
  it('asks with the pickup query, draws each state’s card, and pages to the end', async () => {
    const app = await open()
    // Query values are text here. "全部" sends the member's allRange, 1 to 7, joined with commas.
    expect(queries(app)[0]).toEqual({ searchText: '', Skip: '0', Take: '20', IsAllSatatus: 'true', Status: '1,2,3,4,5,6,7' })
    expect(app.server.sent('PickupOrders/QueryTwo')[0]!.headers['x-jwt-token']).toBe('tok-demo')
    const first = cards(app)
    expect(first).toHaveLength(20)
    // Beijing reads 北京市, a region its city, Hong Kong without a city 深圳市; a warehouse without "省" its DestCityName.
    expect(first.slice(0, 4).map((c) => c.querySelector('.order-card__name')?.textContent)).toEqual(['北京市', '东莞市', '南宁市', '深圳市'])
    // Order 0 has a PersonCharge, so 孙立 is shown as the receiving contact; order 1 has null there
    // and shows DestContactName, 仓库收货组. The button texts at the end follow from the state.
    expect(cardText(first[0]!)).toBe('北京市 联系人0 派单中 深圳市 孙立 预约时间： 2025-01-07 09:00-12:00 提货材积： 3件/36.5KG/0.2CBM 修改 取消')
    expect(cardText(first[1]!)).toBe('东莞市 联系人1 待取件 上海市 仓库收货组 预约时间： 2025-01-07 09:00-12:00 提货材积： 3件/36.5KG/0.2CBM 取消 打印标签')
    expect(cardText(first[2]!)).toContain('取件中 深圳市 仓库收货组 预约时间： 2025-01-07 09:00-12:00 提货材积： 3件/36.5KG/0.2CBM 提货司机： 赵师傅 提货车牌： 粤B3K829 再次下单')
    expect(cardText(first[3]!)).toContain('已揽件 上海市 孙立 揽件时间： 2025-01-07 10:12:00 揽件材积： 3件/37.1KG/0.22CBM 再次下单')
    expect(cardText(first[4]!)).toContain('已送达 深圳市 仓库收货组 送达时间： 2025-01-07 17:40:00 再次下单')
    expect(cardText(first[5]!)).toContain('已终止 上海市 仓库收货组 终止时间： 2025-01-07 07:00:00 再次下单')
    expect(cardText(first[6]!)).toContain('已取消 深圳市 孙立 取消时间： 2025-01-06 13:00:00 再次下单')
    expect(first[6]!.querySelector('.order-card__arrow--grey')).not.toBeNull()
    expect(first[4]!.querySelector<HTMLElement>('.order-card__state')!.style.color.toUpperCase()).toBe('#4FB55C')

    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(cards(app)).toHaveLength(45)
    // The contacts are numbered by index, so this one comparison proves that no order is missing,
    // repeated or out of place across the three pages.
    expect(cards(app).map((c) => c.querySelector('.order-card__sub')?.textContent)).toEqual(Array.from({ length: 45 }, (_, i) => `联系人${i}`))
    expect(footer(app)).toBe('没有更多数据了')
    // Already at the end, so this scroll must not add a fourth query.
    await app.scrollToBottom()
    expect(queries(app).map((q) => q.Skip)).toEqual(['0', '20', '40'])

    // The hub's pull-down starts again from page 1.
    await app.pullDown()
    expect(queries(app).map((q) => q.Skip)).toEqual(['0', '20', '40', '0'])
    // Back to 20, not 65: the first page replaces the rows already loaded.
    expect(cards(app)).toHaveLength(20)
  })

  // For pickups, preset 1 is [2, 3, 4] and preset 2 is [5]. One chosen state is named in the
  // label, while several read "状态".
  it.each([
    [1, '2,3,4', '状态'],
    [2, '5', '已送达'],
  ])('the hub’s preset %i asks for states %s under the label "%s"', async (orderState, Status, label) => {
    const app = await open({ orderState })
    expect(queries(app)[0]).toEqual({ searchText: '', Skip: '0', Take: '20', IsAllSatatus: 'false', Status })
    const list = app.page().querySelector<HTMLElement>('.pickup-card')!.closest('.order-list')!
    expect(list.querySelector('.order-list__filter')?.textContent?.trim()).toBe(label)
  })

  it('the filter and the search ask again from page 1', async () => {
    // Starts with state 5 already chosen, so the two taps below add to a selection instead of
    // starting one.
    const app = await open({ orderState: 2 })
    const list = app.page().querySelector<HTMLElement>('.pickup-card')!.closest('.order-list')!
    list.querySelector<HTMLButtonElement>('.order-list__filter')!.click()
    await app.settle()
    for (const text of ['待取件', '取件中']) {
      Array.from(app.layer().querySelectorAll<HTMLElement>('.status-pop__row')).find((el) => el.textContent?.trim() === text)!.click()
      // The popup is given time to redraw before the next row is looked up.
      await app.settle()
    }
    app.layer().querySelector<HTMLElement>('.order-list__cover')!.click()
    await app.settle()
    // Codes follow the order of the options, not of the taps: 5 was chosen first but goes last.
    expect(queries(app).at(-1)).toEqual({ searchText: '', Skip: '0', Take: '20', IsAllSatatus: 'false', Status: '2,3,5' })

    await app.type('请输入提货订单号', 'TH88')
    list.querySelector<HTMLButtonElement>('.order-list__go')!.click()
    await app.settle()
    // The search keeps the filter: the same three states are sent with the new text.
    expect(queries(app).at(-1)).toMatchObject({ searchText: 'TH88', Skip: '0', Status: '2,3,5' })
  })

  it('a tap on a card stores that row as received and opens the pickup detail', async () => {
    const rows = Array.from({ length: 3 }, (_, i) => order(i))
    const app = await open({ rows })
    cards(app)[1]!.querySelector<HTMLElement>('.order-card__main')!.click()
    await app.settle()
    // Compared with the row as the server sent it, so nothing may be added or reformatted on the
    // way into storage.
    expect(app.storage.get('THBoptions')).toEqual(rows[1])
    expect(app.routes().at(-1)).toBe('/orderPack/order/pickupdetail')
    // The route carries no order number; the row is handed over through storage alone.
    expect(app.top().query).toEqual({})
  })

  it('a refused write of the row opens no detail and says so', async () => {
    const rows = [order(0), order(1)]
    const app = await open({ rows })
    // Spied on only after the app has opened, so writes made during mounting are not counted, and
    // only the first write fails.
    const write = vi.spyOn(storage, 'setAsync').mockRejectedValueOnce(new Error('quota'))
    cards(app)[1]!.querySelector<HTMLElement>('.order-card__main')!.click()
    await app.settle()
    expect(write).toHaveBeenCalledOnce()
    // Navigation has to wait for the write. Opening the detail first would leave it with no row,
    // or with one stored earlier.
    expect(app.routes().at(-1)).toBe('/pages/order/index')
    expect(app.toast()).toBe('打开提货详情失败，请重试')
  })

  // Index 0 gives state 1, which offers "修改"; index 4 gives state 5, which offers "再次下单".
  // isCreated tells the booking page which of the two was pressed.
  it.each([
    ['修改', 0, '0'],
    ['再次下单', 4, '1'],
  ])('"%s" opens the booking page for that order', async (text, i, isCreated) => {
    const app = await open({ rows: [order(i)] })
    button(cards(app)[0]!, text)!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('/pickupPack/pickup/add')
    expect(app.top().query).toEqual({ wayBillNo: order(i).THBillNo, isCreated })
    // A tap on a button must not also count as a tap on the card, which would store the row.
    expect(app.storage.has('THBoptions')).toBe(false)
  })
})


describe('cancel', () => {
  /** A stand-in that cancels as the platform does, so the reload shows the new state. */
  function cancelling(rows: PickupOrderRow[], message = '取消成功'): Handler {
    return (req: SentRequest) => {
      const row = rows.find((r) => r.THBillNo === req.query.THBillNo)!
      // Changes the same object that the list handler serves, so the next query returns the order
      // in state 7. The list passed in must therefore be the one given to open.
      row.BillStatus = 7
      return ok('', { Message: message })
    }
  }

  it('asks first, sends the number, shows the message and reloads page 1 two seconds later', async () => {
    const rows = [order(0), order(1)]
    const app = await open({ rows, server: { 'GET PickupOrders/Remove': cancelling(rows) } })
    // Order 1 is in state 2, one of the two states that offer cancelling.
    button(cards(app)[1]!, '取消')!.click()
    await app.settle()
    expect(document.querySelector('.kv-modal__title')?.textContent).toBe('取消提醒')
    expect(document.querySelector('.kv-modal__content')?.textContent).toBe('您确定要取消订单吗？')
    modalButton('确定').click()
    await app.settle()
    const sent = app.server.sent('PickupOrders/Remove')
    expect(sent.map((r) => r.query)).toEqual([{ THBillNo: rows[1]!.THBillNo }])
    expect(sent[0]!.headers['x-jwt-token']).toBe('tok-demo')
    expect(app.toast()).toBe('取消成功')
    // One millisecond short of the delay: no second query yet, and the card still shows the old
    // state although the server's row is already cancelled. The single millisecond further down
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(queries(app)).toHaveLength(1)
    expect(cardText(cards(app)[1]!)).toContain('待取件')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // A second Skip of 0 means the reload starts at page 1.
    expect(queries(app).map((q) => q.Skip)).toEqual(['0', '0'])
    expect(cardText(cards(app)[1]!)).toContain('已取消 上海市 仓库收货组 取消时间：')
    expect(button(cards(app)[1]!, '再次下单')).toBeTruthy()
  })

  it('a refusal shows the server’s message and reloads nothing', async () => {
    const app = await open({ rows: [order(0)], server: { 'GET PickupOrders/Remove': refused('订单当前状态不可取消') } })
    button(cards(app)[0]!, '取消')!.click()
    await app.settle()
    modalButton('确定').click()
    await app.settle()
    expect(app.toast()).toBe('订单当前状态不可取消')
    // Well past the two seconds after which a successful cancel reloads, so a reload wrongly
    // scheduled would have been seen by now.
    await vi.advanceTimersByTimeAsync(5000)
    await app.settle()
    expect(queries(app)).toHaveLength(1)
  })

  it('"取消" in the dialog sends nothing', async () => {
    const app = await open({ rows: [order(0)] })
    button(cards(app)[0]!, '取消')!.click()
    await app.settle()
    // This "取消" belongs to the dialog and declines; the one clicked before it belongs to the card
    // and opened the dialog.
    modalButton('取消').click()
    await app.settle()
    expect(document.querySelector('.kv-modal')).toBeNull()
    expect(app.server.sent('PickupOrders/Remove')).toEqual([])
  })
})

describe('print label', () => {
  it('previews the label from the main site', async () => {
    // Order 1 is in state 2, the only state with a print button.
    const row = order(1)
    const app = await open({ rows: [row], server: { 'POST PickupPrint/Image': ok({ ImageUrl: `upload/pickup/label/${row.THBillNo}.png` }) } })
    button(cards(app)[0]!, '打印标签')!.click()
    await app.settle()
    expect(app.server.sent('PickupPrint/Image').map((r) => [r.body, r.headers['x-jwt-token']])).toEqual([[{ THBillNo: row.THBillNo }, 'tok-demo']])
    // The server answers with a relative path, and the viewer must get it with settings.imgurl put
    // directly in front. For this order the path ends in TH899.png.
    expect(preview).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ images: [`${settings.imgurl}upload/pickup/label/${row.THBillNo}.png`] }))
  })

  // Each kind of failure has its own words: a refusal shows the server's message, a lost
  // connection the network text, and a successful answer that names no label the loading text.
  it.each([
    ['a refusal', refused('当前订单状态不可打印标签'), '当前订单状态不可打印标签'],
    ['no answer', 'network-error' as const, '网络异常，请稍后重试'],
    ['an answer naming no label', ok({ ImageUrl: '' }), '加载失败，请稍后重试'],
  ])('a label that does not come (%s) says why and opens nothing', async (_, answer, words) => {
    // Silences console.error so that these expected failures do not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ rows: [order(1)], server: { 'POST PickupPrint/Image': answer } })
    button(cards(app)[0]!, '打印标签')!.click()
    await app.settle()
    expect(preview).not.toHaveBeenCalled()
    expect(app.toast()).toBe(words)
    expect(app.routes().at(-1)).toBe('/pages/order/index')
  })
})

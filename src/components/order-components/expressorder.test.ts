// The express and special-line lists inside the order hub: their query, cards,
// actions with their confirmations, and the pages they open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/framework'
import type { ExpOrderRow } from '@/types/expOrderList'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { expOrderAnswer, expOrderRows, hubStorage, orderHubAnswers } from '../../../test/fixtures/orderHub'

const QUIET = [quietPage('/orderPack/express/update'), quietPage('/orderPack/express/detail'), quietPage('/orderPack/pickup/addPickupNo')]

/** One row per case, newest first. */
const row = (WaybillNO: string, over: Partial<ExpOrderRow>): ExpOrderRow => ({ ...expOrderRows(1)[0]!, WaybillNO, ThWayBillNo: '', IsDetention: 0, ...over })
/**
 * KE1 has all four actions; KE1S has a courier number and loses 填寄件单; KE2H is already cut off and
 * has no action left; KE5 is returned and gets the grey arrow.
 */
const ROWS = [
  row('KE0', { Status: 0 }),
  row('KE1', { Status: 1 }),
  row('KE1S', { Status: 1, ThWayBillNo: 'SF1428000001' }),
  row('KE2H', { Status: 2, IsDetention: 1 }),
  row('KE5', { Status: 5 }),
]

/**
 * Both lists receive the same ROWS by default. options.server is spread last, so a test can
 * replace that answer or add an endpoint. The orderState key is left out of the storage when no
 * preset is given.
 */
async function open(options: { tab?: 0 | 2; server?: Record<string, Handler>; orderState?: number } = {}): Promise<AppDriver> {
  const app = await mountApp({
    route: '/pages/order/index',
    pages: QUIET,
    storage: hubStorage(options.tab ?? 0, options.orderState === undefined ? {} : { orderState: options.orderState }),
    server: { ...orderHubAnswers(), 'POST ExpOrder/QueryOrder': expOrderAnswer(ROWS, ROWS), ...options.server },
  })
  await app.settle()
  return app
}

/**
 * The hub's lists are picked by position, which matches the tab number: 0 for express, 2 for
 * special line.
 */
const panel = (app: AppDriver, tab = 0) => app.page().querySelectorAll<HTMLElement>('.order-hub__list')[tab]!
/**
 * Compares the first value of the card exactly, since KE1 is also the beginning of KE1S and a
 * search by contained text could find the wrong card.
 */
const card = (app: AppDriver, waybill: string, tab = 0) =>
  Array.from(panel(app, tab).querySelectorAll<HTMLElement>('.order-card')).find((c) => c.querySelector('.order-card__value')?.textContent === waybill)!
/**
 * Reads the buttons in the order drawn, which is how the tests see where 更多 stands.
 */
const buttons = (app: AppDriver, waybill: string, tab = 0) => Array.from(card(app, waybill, tab).querySelectorAll('.order-card__actions button')).map((b) => b.textContent?.trim())
const press = async (app: AppDriver, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * Returns undefined when the card has no such button, and press then fails on the click, so a
 * missing action cannot pass silently.
 */
const button = (app: AppDriver, waybill: string, text: string, tab = 0) => Array.from(card(app, waybill, tab).querySelectorAll('button')).find((b) => b.textContent?.trim() === text)
const sent = (app: AppDriver) => app.server.sent('ExpOrder/QueryOrder').map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  // Only the named timers and Date are faked; others, such as requestAnimationFrame, stay real.
  // The delay before a reload can then be stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
// Real timers come back after each test, so that a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('express and special-line lists: query and cards', () => {
  it('each asks for its own kind of orders, every state, with the token', async () => {
    const app = await open()
    const [express, line] = app.server.sent('ExpOrder/QueryOrder') as [SentRequest, SentRequest]
    expect(express.headers['x-jwt-token']).toBe('tok-demo')
    // arrayContaining ignores order, so the test does not depend on which list sends its query
    // first. Unlike the air list, both lists ask for every state, 0 included, with IsAllSatatus
    // true.
    expect([express.body, line.body]).toEqual(
      expect.arrayContaining([
        { SearchText: '', Skip: 0, Take: 20, ChannelOwnerType: 1, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6] },
        { SearchText: '', Skip: 0, Take: 20, ChannelOwnerType: 2, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6] },
      ]),
    )
    expect(panel(app).querySelector('input')?.placeholder).toBe('请输入快递订单号/参考号')
    expect(panel(app, 2).querySelector('input')?.placeholder).toBe('请输入专线订单号/参考号')
  })

  it('shows the route, state, lines and the buttons each state allows', async () => {
    const app = await open()
    const text = card(app, 'KE0').textContent
    // KE0 is in state 0, so the quantities are the declared ones: 21 KG and 0.08 CBM.
    for (const part of ['深圳市', 'Shenzhen', '未确认', '美国', 'United States', '2025-01-06 09:00:00', 'DHL', '2件/21KG/0.08CBM']) expect(text).toContain(part)
    expect(buttons(app, 'KE0')).toEqual(['修改订单', '撤销订单'])
    // Four actions are one more than the buttons hold, so 撤销订单 moves under 更多, which is drawn
    // before the other three.
    expect(buttons(app, 'KE1')).toEqual(['更多', '修改订单', '填寄件单', '客户截单'])
    expect(buttons(app, 'KE1S')).toEqual(['修改订单', '客户截单', '撤销订单'])
    // With no action left, the whole button row is absent, not just empty.
    expect(card(app, 'KE2H').querySelector('.order-card__actions')).toBeNull()
    // State 2 switches the card to the received figures, 20.6 KG and 0.09 CBM.
    expect(card(app, 'KE2H').textContent).toContain('2件/20.6KG/0.09CBM')
    expect(card(app, 'KE5').querySelector('.order-card__arrow--grey')).not.toBeNull()
  })

  it('starts from the hub preset: in progress asks for 1 to 3 under the label "状态"', async () => {
    const app = await open({ orderState: 1 })
    // Both lists send a query, so the express one is picked out by its ChannelOwnerType.
    expect(sent(app).find((b) => b.ChannelOwnerType === 1)).toMatchObject({ IsAllSatatus: false, Status: [1, 2, 3] })
    expect(panel(app).querySelector('.order-list__filter')?.textContent?.trim()).toBe('状态')
  })
})

describe('express and special-line lists: the cards drawn', () => {
  // Counts every card in the panel, hidden ones included, so leftovers from an earlier load would
  // show up in the comparison.
  const shown = (app: AppDriver) => Array.from(panel(app).querySelectorAll('.order-card')).map((c) => c.querySelector('.order-card__value')?.textContent)

  it('draws every page once, in order, to the end', async () => {
    const rows = expOrderRows(45)
    const app = await open({ server: { 'POST ExpOrder/QueryOrder': expOrderAnswer(rows) } })
    expect(shown(app)).toEqual(rows.slice(0, 20).map((r) => r.WaybillNO))
    // The event name ends in the tab number, so this reaches only the express list. Each one loads
    // a page: 20 rows become 40, then 45.
    emit('onReachBottom0')
    await app.settle()
    emit('onReachBottom0')
    await app.settle()
    expect(shown(app)).toEqual(rows.map((r) => r.WaybillNO))
    expect(panel(app).querySelector('.order-list__footer')?.textContent).toContain('没有更多数据了')
  })

  it('a search replaces the cards: the old ones are gone once the new ones are in', async () => {
    const rows = expOrderRows(45)
    const app = await open({ server: { 'POST ExpOrder/QueryOrder': expOrderAnswer(rows) } })
    emit('onReachBottom0')
    await app.settle()
    // The new answer applies to requests made from here on; the two pages already loaded came from
    // the old one.
    app.server.on('POST ExpOrder/QueryOrder', ok(rows.slice(3, 5), { Total: 2 }))
    await app.type('请输入快递订单号/参考号', 'KE2501')
    await press(app, Array.from(panel(app).querySelectorAll('button')).find((b) => b.textContent?.trim() === '搜索'))
    // Two pages had been loaded, so Skip 0 shows that a search starts over and does not carry on
    // from row 40.
    expect(sent(app).at(-1)).toMatchObject({ SearchText: 'KE2501', Skip: 0 })
    expect(shown(app)).toEqual([rows[3]!.WaybillNO, rows[4]!.WaybillNO])
    // Cards waiting to be replaced must not stay behind in an aria-hidden block after the new ones
    // are in.
    expect(panel(app).querySelectorAll('[aria-hidden="true"] .order-card')).toHaveLength(0)
  })

  it('each page is a block of its own; once painted, the blocks above the newest may be skipped off screen', async () => {
    const app = await open({ server: { 'POST ExpOrder/QueryOrder': expOrderAnswer(expOrderRows(45)) } })
    emit('onReachBottom0')
    await app.settle()
    emit('onReachBottom0')
    await app.settle()
    const blocks = Array.from(panel(app).querySelectorAll('.exp-cards'))
    expect(blocks.map((b) => b.querySelectorAll('.order-card').length)).toEqual([20, 20, 5])
    // Only the last block, with 5 cards, goes without the class. The two blocks above it have it,
    // as the user has already scrolled past them.
    expect(blocks.map((b) => b.classList.contains('exp-cards--far'))).toEqual([true, true, false])
  })

  // The three ways a reload can end without rows: an empty answer, a refusal with the server's
  // message, and no answer, where the app supplies its own words.
  it.each([
    ['finds nothing', ok([], { Total: 0 }), '暂无订单'],
    ['is refused', refused('查询失败'), '查询失败'],
    ['gets no answer', 'network-error' as const, '网络异常，请稍后重试'],
  ])('a reload that %s takes the hidden cards away and says so', async (_, answer, words) => {
    // Keeps anything logged by the failing reloads out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ server: { 'POST ExpOrder/QueryOrder': expOrderAnswer(expOrderRows(45)) } })
    app.server.on('POST ExpOrder/QueryOrder', answer)
    await press(app, Array.from(panel(app).querySelectorAll('button')).find((b) => b.textContent?.trim() === '搜索'))
    // All 20 cards of the first page must be gone, since rows from before the reload would
    // contradict the message shown.
    expect(panel(app).querySelectorAll('.order-card')).toHaveLength(0)
    expect(panel(app).textContent).toContain(words)
  })
})

describe('express and special-line lists: pages they open', () => {
  // The form's type is the kind's owner number and not the tab: tab 0 sends type=1. The
  // courier-number page gets wayBillType=1 here, where the air list sends 3.
  it.each([
    [0, 'KE1', '修改订单', '/orderPack/express/update?orderId=KE1&type=1'],
    [2, 'KE0', '修改订单', '/orderPack/express/update?orderId=KE0&type=2'],
    [0, 'KE1', '填寄件单', '/orderPack/pickup/addPickupNo?waybillNO=KE1&wayBillType=1'],
  ] as const)('tab %i: %s "%s" opens %s', async (tab, waybill, action, url) => {
    const app = await open({ tab })
    await press(app, button(app, waybill, action, tab))
    expect(app.top().url).toBe(url)
  })

  // The state texts 待收货 and 已退件 appear percent-encoded in the URL. KE5 has no courier number, so
  // ThWayBillNo is missing from its URL altogether and not sent empty.
  it.each([
    [0, 'KE1S', '/orderPack/express/detail?WaybillNO=KE1S&ThWayBillNo=SF1428000001&Status=%E5%BE%85%E6%94%B6%E8%B4%A7&StatusCode=1&tabIndex=0'],
    [2, 'KE5', '/orderPack/express/detail?WaybillNO=KE5&Status=%E5%B7%B2%E9%80%80%E4%BB%B6&StatusCode=5&tabIndex=2'],
  ] as const)('tab %i: a tap on %s opens its detail', async (tab, waybill, url) => {
    const app = await open({ tab })
    await press(app, card(app, waybill, tab).querySelector('.order-card__main'))
    expect(app.top().url).toBe(url)
  })

  it('an action button does not open the detail', async () => {
    const app = await open()
    // The button lies within the card, so its click must not also count as a tap on the card. The
    // route list still holds only the hub.
    await press(app, button(app, 'KE1S', '客户截单'))
    expect(app.routes()).toEqual(['/pages/order/index'])
  })
})

describe('express and special-line lists: actions', () => {
  it('"更多" opens one pop-over with the fourth action; the mask closes it', async () => {
    const app = await open()
    await press(app, button(app, 'KE1', '更多'))
    // KE1 has four actions and three are already buttons, so exactly one item is left for the
    // pop-over.
    expect(app.layer().querySelectorAll('.exp-more__item')).toHaveLength(1)
    expect(app.layer().querySelector('.exp-more')?.textContent?.trim()).toBe('撤销订单')
    await press(app, app.layer().querySelector('.exp-more__mask'))
    expect(app.layer().querySelector('.exp-more')).toBeNull()
    expect(app.routes()).toEqual(['/pages/order/index'])
  })

  it('revokes from "更多" after the confirmation, toasts and reloads page 1 one second later', async () => {
    const app = await open()
    await press(app, button(app, 'KE1', '更多'))
    await press(app, app.layer().querySelector('.exp-more__item'))
    // Choosing an item closes the pop-over, so it is gone by the time the confirmation is shown.
    expect(app.layer().querySelector('.exp-more')).toBeNull()
    expect(app.text() + document.body.textContent).toContain('您确定要撤销吗？')
    // The endpoint gets its answer only now, just before 确定 is tapped, because opening the dialog
    // needs no request.
    app.server.on('POST ExpOrderHandle/RevokedOrders', ok(''))
    await app.tap('确定')
    expect(app.server.sent('ExpOrderHandle/RevokedOrders').map((r) => [r.body, r.headers['x-jwt-token']])).toEqual([[{ WaybillNOs: ['KE1'] }, 'tok-demo']])
    expect(app.toast()).toBe('撤销成功')
    // The count is taken relative to this point, since both lists already sent their first queries
    // on opening.
    const before = sent(app).length
    await vi.advanceTimersByTimeAsync(999)
    expect(sent(app)).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // Exactly one new query, for owner type 1: the special-line list does not reload when an
    // express order is revoked.
    expect(sent(app).slice(before)).toEqual([expect.objectContaining({ ChannelOwnerType: 1, Skip: 0 })])
  })

  it('asks for a cut-off with its own confirmation and body', async () => {
    const app = await open()
    await press(app, button(app, 'KE1S', '客户截单'))
    expect(document.body.textContent).toContain('截单提醒')
    app.server.on('POST ExpOrderHandle/UpdateIsDetention', ok(''))
    await app.tap('确定')
    // IsDetention is the value to set, so 1 turns the cut-off on; KE1S had 0, which is why the
    // button was offered.
    expect(app.server.sent('ExpOrderHandle/UpdateIsDetention')[0]?.body).toEqual({ WaybillNO: 'KE1S', IsDetention: 1, Description: '' })
    expect(app.toast()).toBe('截单成功')
  })

  it('a refused revoke shows the server message and reloads nothing; "取消" sends nothing', async () => {
    const app = await open({ tab: 2 })
    await press(app, button(app, 'KE0', '撤销订单', 2))
    await app.tap('取消')
    // Closing the dialog with 取消 must leave the server untouched; the button is then pressed again
    // to reach the refusal.
    expect(app.server.sent('ExpOrderHandle/RevokedOrders')).toEqual([])
    await press(app, button(app, 'KE0', '撤销订单', 2))
    app.server.on('POST ExpOrderHandle/RevokedOrders', refused('只有未确认或待收货的订单可以撤销'))
    await app.tap('确定')
    expect(app.toast()).toBe('只有未确认或待收货的订单可以撤销')
    const before = sent(app).length
    // Two seconds is twice the delay used after a successful revoke, enough for a wrongly planned
    // reload to show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent(app)).toHaveLength(before)
    // The refusal changes nothing on the card, so both actions of state 0 are still offered.
    expect(buttons(app, 'KE0', 2)).toEqual(['修改订单', '撤销订单'])
  })

  it('reaches the special-line list only through its own tab events', async () => {
    // Both kinds get 45 rows, so either list would have a second page to load if the event reached
    // it.
    const app = await open({ tab: 2, server: { 'POST ExpOrder/QueryOrder': expOrderAnswer(expOrderRows(45), expOrderRows(45, 2)) } })
    emit('onReachBottom2')
    await app.settle()
    // Skip 20 leaves out the first loads of both lists; the one request that remains belongs to
    // owner type 2.
    expect(sent(app).filter((b) => b.Skip === 20).map((b) => b.ChannelOwnerType)).toEqual([2])
  })
})

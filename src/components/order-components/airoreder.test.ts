// The air list on tab 1 of the order hub, driven as a user.
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { airOrderRows, hubStorage, orderHubAnswers, pagedRows } from '../../../test/fixtures/orderHub'
import type { AirOrderListRow } from '@/types/airOrder'

const QUERY = 'AirOrder/QueryOrder'

/**
 * The keys of extra are spread last, so a test can add an endpoint or replace a hub default. The
 * quiet pages stand in for the two routes a card opens, so navigation can be checked without their
 * real content.
 */
function open(answer: Handler, extra: Record<string, Handler> = {}, storage = hubStorage(1)) {
  return mountApp({
    route: '/pages/order/index',
    storage,
    server: { ...orderHubAnswers(), [`POST ${QUERY}`]: answer, ...extra },
    pages: [quietPage('/orderPack/order/airdetail'), quietPage('/orderPack/pickup/addPickupNo')],
  })
}

/**
 * Lookups start from this panel because the hub's other lists draw cards and buttons with the same
 * classes and texts.
 */
const panel = (app: AppDriver) => app.page().querySelector<HTMLElement>('[role="tabpanel"][aria-label="空运"]')!
/**
 * The waybill is the first value on the first line of a card, so this returns the waybills in the
 * order drawn.
 */
const waybills = (app: AppDriver) => Array.from(panel(app).querySelectorAll('.order-card')).map((c) => c.querySelector('.order-card__line .order-card__value')?.textContent?.trim())
const footer = (app: AppDriver) => panel(app).querySelector('.order-list__footer')?.textContent?.trim()
const bodies = (app: AppDriver) => app.server.sent(QUERY).map((r) => r.body as Record<string, unknown>)
/**
 * Matches on any text in the card, so the waybill passed in must not be part of another card's
 * text.
 */
const card = (app: AppDriver, waybill: string) => Array.from(panel(app).querySelectorAll<HTMLElement>('.order-card')).find((el) => el.textContent?.includes(waybill))!

/** The air list's filter option, in its own pop-over. */
async function tick(app: AppDriver, text: string): Promise<void> {
  // 已接单 serves as the mark of the air list's pop-over, since several filters may share the layer.
  const pop = Array.from(app.layer().querySelectorAll<HTMLElement>('.status-pop')).find((p) => p.textContent?.includes('已接单'))!
  Array.from(pop.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)!.click()
  await app.settle()
}

/** A button of the air list (the other lists have theirs too). */
async function tapIn(app: AppDriver, text: string): Promise<void> {
  Array.from(panel(app).querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)!.click()
  await app.settle()
}

/**
 * Tapping the cover is what applies the ticked states; ticking alone sends no query.
 */
async function closeFilter(app: AppDriver): Promise<void> {
  app.layer().querySelector<HTMLElement>('.order-list__cover')!.click()
  await app.settle()
}

describe('air order list', () => {
  it('asks every state but 未确认 with IsAllSatatus false, pages to the end each row once, then loads nothing', async () => {
    const rows = airOrderRows(45)
    const app = await open(pagedRows(rows))
    // The whole body is compared, so an extra or missing field fails too. State 0 is left out of
    // Status even though no filter has been chosen.
    expect(bodies(app)).toEqual([{ SearchText: '', OrderByDesc: 'CreateTime', Skip: 0, Take: 20, IsAllSatatus: false, Status: [1, 2, 3, 4, 5, 6, 7, 8] }])
    expect(app.server.sent(QUERY)[0]!.headers['x-jwt-token']).toBe('tok-demo')
    expect(waybills(app)).toHaveLength(20)
    expect(footer(app)).toBe('上拉加载更多')
    await app.scrollToBottom()
    await app.scrollToBottom()
    // 45 rows at 20 a page need three requests: 20, 20 and 5 rows, with Skip at 0, 20 and 40.
    expect(bodies(app).map((b) => b.Skip)).toEqual([0, 20, 40])
    expect(waybills(app)).toEqual(rows.map((r) => r.WaybillNO))
    expect(footer(app)).toBe('没有更多数据了')
    // The end has been reached, so one more scroll must leave the count at three requests.
    await app.scrollToBottom()
    expect(bodies(app)).toHaveLength(3)
  })

  it('draws a card: Chinese over English places, state in its colour, waybill and time, mode and quantities', async () => {
    const row: AirOrderListRow = { ...airOrderRows(1)[0]!, Status: '已完成', CreateTime: '2024-12-05 08:50:00', OrderServiceType: '门到门', PackageQuanlity: 12, Weight: 286, VolumeCBM: 1.98 }
    // Both rows share every field but waybill and state, so the difference in arrows can come only
    // from 已退件.
    const app = await open(ok([row, { ...row, WaybillNO: 'KA24120200007', Status: '已退件' }], { Total: 2 }))
    const c = card(app, row.WaybillNO)
    // The selector returns both places in document order: Chinese then English for the start, then
    // the same for the destination.
    expect(Array.from(c.querySelectorAll('.order-card__name, .order-card__sub')).map((e) => e.textContent)).toEqual(['上海浦东国际机场', 'Shanghai Pudong', '洛杉矶国际机场', 'Los Angeles'])
    expect(c.querySelector<HTMLElement>('.order-card__state')!.style.color.toUpperCase()).toBe('#4FB55C')
    expect(c.textContent).toContain('2024-12-05 08:50:00')
    expect(c.textContent).toContain('门到门')
    expect(c.textContent).toContain('12件/286KG/1.98CBM')
    expect(c.querySelector('.order-card__arrow--grey')).toBeNull()
    expect(card(app, 'KA24120200007').querySelector('.order-card__arrow--grey')).not.toBeNull()
  })

  it('filters by the chosen states once the cover is tapped, and searches with the typed text', async () => {
    const app = await open(pagedRows(airOrderRows(3)))
    panel(app).querySelector<HTMLElement>('.order-list__filter')!.click()
    await app.settle()
    await tick(app, '已完成')
    expect(panel(app).querySelector('.order-list__filter-text')?.textContent).toBe('已完成')
    // Still only the query sent on opening: the label has changed to the ticked state, but nothing
    // has been asked again.
    expect(bodies(app)).toHaveLength(1)
    await closeFilter(app)
    expect(bodies(app).at(-1)).toMatchObject({ Status: [5], IsAllSatatus: false, Skip: 0 })
    await app.type('请输入空运订单号/参考号', 'PO-1001')
    // Typing does not search by itself; the count stays at two until 搜索 is pressed.
    expect(bodies(app)).toHaveLength(2)
    await tapIn(app, '搜索')
    // The search keeps the filter chosen earlier, so the text and Status [5] go out together.
    expect(bodies(app).at(-1)).toMatchObject({ SearchText: 'PO-1001', Status: [5] })
  })

  // A preset covering several states keeps the general label 状态, while a preset of one state shows
  // that state's name.
  it.each([
    [1, [2, 3, 4, 8], '状态'],
    [2, [5], '已完成'],
  ])('starts from the hub preset %i', async (orderState, Status, label) => {
    const app = await open(pagedRows(airOrderRows(3)), {}, hubStorage(1, { orderState }))
    // Comparing the full list of bodies also proves that the preset is used in the first query,
    // with no unfiltered query before it.
    expect(bodies(app)).toEqual([expect.objectContaining({ Status, IsAllSatatus: false })])
    expect(panel(app).querySelector('.order-list__filter-text')?.textContent).toBe(label)
  })

  it('opens the air detail from a card and the courier-number page from "寄件单号"', async () => {
    const rows = airOrderRows(2)
    const app = await open(pagedRows(rows))
    // The first fixture row is confirmed without a courier number, which gives it the single
    // button 寄件单号; the second row has none.
    const confirmed = card(app, rows[0]!.WaybillNO)
    expect(confirmed.querySelectorAll('button')).toHaveLength(1)
    expect(card(app, rows[1]!.WaybillNO).querySelectorAll('button')).toHaveLength(0)
    confirmed.querySelector<HTMLElement>('button')!.click()
    await app.settle()
    // Query values arrive as strings on the opened page, so the number 3 from pickupNoQuery is
    // compared as '3'.
    expect(app.top()).toMatchObject({ path: '/orderPack/pickup/addPickupNo', query: { waybillNO: rows[0]!.WaybillNO, wayBillType: '3' } })
    await app.back()
    // This element was found before the navigation, so the click also relies on the list staying
    // mounted underneath the other page.
    confirmed.querySelector<HTMLElement>('.order-card__main')!.click()
    await app.settle()
    expect(app.top()).toMatchObject({ path: '/orderPack/order/airdetail', query: { WaybillNO: rows[0]!.WaybillNO, Status: '已确认', tabIndex: '1' } })
    await app.back()
    // Coming back does not reload.
    expect(bodies(app)).toHaveLength(1)
  })

  it('revokes an unconfirmed order after the confirmation and reloads page 1 a second later', async () => {
    // Timers are faked before mounting, so the delay before the reload can be stepped to the exact
    // millisecond.
    vi.useFakeTimers()
    // Only the first row is turned into 未确认, the state that offers 撤销. With 25 rows there is a
    // second page, which makes the later return to page 1 visible.
    const rows = [{ ...airOrderRows(1)[0]!, Status: '未确认' }, ...airOrderRows(25).slice(1)]
    const app = await open(pagedRows(rows), { 'POST AirOrder/CancelOrder': ok('') })
    await app.scrollToBottom()
    expect(waybills(app)).toHaveLength(25)
    await app.tap('撤销')
    expect(document.querySelector('.kv-modal__title')?.textContent).toBe('撤销提醒')
    expect(document.querySelector('.kv-modal__content')?.textContent).toBe('您确定要撤销吗？')
    await app.tap('确定')
    const sent = app.server.sent('AirOrder/CancelOrder')
    // The outer array is the list of sent requests and the inner one is the body itself, an array
    // with one entry.
    expect(sent.map((r) => r.body)).toEqual([[{ WaybillNO: rows[0]!.WaybillNO }]])
    expect(sent[0]!.headers['x-jwt-token']).toBe('tok-demo')
    expect(app.toast()).toBe('撤销成功')
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms there are still just the two page loads, Skip 0 and Skip 20; the next millisecond
    // triggers the reload.
    expect(bodies(app)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(bodies(app).at(-1)).toMatchObject({ Skip: 0 })
    // The reload replaces the rows and does not add to them: 25 were shown before, and page 1
    // alone holds 20.
    expect(waybills(app)).toHaveLength(20)
  })

  it('a refused revoke shows the message and reloads nothing; "取消" sends nothing', async () => {
    vi.useFakeTimers()
    const rows = [{ ...airOrderRows(1)[0]!, Status: '未确认' }]
    const app = await open(pagedRows(rows), { 'POST AirOrder/CancelOrder': refused('订单已确认，不能撤销') })
    await app.tap('撤销')
    await app.tap('取消')
    // Dismissing the dialog must send no request, and the order can still be revoked afterwards,
    // as the second attempt shows.
    expect(app.server.sent('AirOrder/CancelOrder')).toHaveLength(0)
    await app.tap('撤销')
    await app.tap('确定')
    expect(app.toast()).toBe('订单已确认，不能撤销')
    // Three seconds is well past the one-second delay that follows a successful revoke, so a
    // reload would have shown up by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(bodies(app)).toHaveLength(1)
  })

  it('one page load at a time: reach-bottoms during a load ask once; a pull-down drops the slower page', async () => {
    vi.useFakeTimers()
    const rows = airOrderRows(45)
    const pages = pagedRows(rows)
    // Only the page at Skip 20 is slow, at 500 ms. The pull-down asks for Skip 0, which is
    // answered without delay and so overtakes it.
    const app = await open((req) => ({ ...(pages(req) as { json: unknown }), delayMs: (req.body as { Skip: number }).Skip === 20 ? 500 : 0 }))
    await app.scrollToBottom()
    await app.scrollToBottom()
    // The second scroll falls within the 500 ms wait and must not send Skip 20 again or go on to
    // Skip 40.
    expect(bodies(app).map((b) => b.Skip)).toEqual([0, 20])
    expect(footer(app)).toBe('上拉加载更多')
    await app.pullDown()
    // 600 ms lets the delayed answer arrive after the reload has finished, which is the order of
    // events under test.
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(bodies(app).map((b) => b.Skip)).toEqual([0, 20, 0])
    // Had the late page been accepted, 40 rows would be shown; exactly the first 20 proves it was
    // dropped.
    expect(waybills(app)).toEqual(rows.slice(0, 20).map((r) => r.WaybillNO))
  })

  it('keeps the rows shown when a later page is refused, says why in place of the footer, and "重新加载" asks that page again', async () => {
    const rows = airOrderRows(60)
    const pages = pagedRows(rows)
    let refuse = true
    // The flag is read on each request, so clearing it later lets the same page succeed without
    // replacing the handler.
    const app = await open((req) => ((req.body as { Skip: number }).Skip === 40 && refuse ? refused('服务繁忙') : pages(req)))
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(waybills(app)).toHaveLength(40)
    expect(panel(app).querySelector('[role="alert"]')?.textContent).toContain('服务繁忙')
    // The empty-list text must not appear, because 40 rows are still on screen.
    expect(panel(app).textContent).not.toContain('暂无订单')
    refuse = false
    await tapIn(app, '重新加载')
    // Skip 40 appears twice: the retry repeats the refused page and does not restart at 0, so the
    // first 40 rows are not loaded again.
    expect(bodies(app).map((b) => b.Skip)).toEqual([0, 20, 40, 40])
    expect(waybills(app)).toEqual(rows.map((r) => r.WaybillNO))
    expect(footer(app)).toBe('没有更多数据了')
  })
})

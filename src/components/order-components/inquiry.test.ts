// The inquiry list on tab 4 of the order hub, driven as a user.
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { hubStorage, inquiryRows, orderHubAnswers, pagedRows } from '../../../test/fixtures/orderHub'
import type { AirInquiryRow } from '@/types/airInquiryOrder'

/**
 * Used both as the fake server's route key and to look up sent requests, so the two cannot drift
 * apart.
 */
const QUERY = 'AirInquiryOrder/CustomerQuery'

/**
 * The given answer is spread after the hub's defaults, so it wins for the inquiry query. The
 * detail page is registered as a quiet page so that a tap on a card has somewhere to go.
 */
function open(answer: Handler, storage = hubStorage(4)) {
  return mountApp({
    route: '/pages/order/index',
    storage,
    server: { ...orderHubAnswers(), [`POST ${QUERY}`]: answer },
    pages: [quietPage('/pages/inquiry/inquiryDetail')],
  })
}

const panel = (app: AppDriver) => app.page().querySelector<HTMLElement>('[role="tabpanel"][aria-label="询盘"]')!
const cards = (app: AppDriver) => Array.from(panel(app).querySelectorAll<HTMLElement>('.order-card'))
/**
 * Matches anywhere in the card's text and takes the first hit, so the numbers used within one test
 * must not contain one another.
 */
const card = (app: AppDriver, no: string) => cards(app).find((c) => c.textContent?.includes(no))!
const bodies = (app: AppDriver) => app.server.sent(QUERY).map((r) => r.body as Record<string, unknown>)
/** The countdown of a card as read: "hh:mm", and whether it is grey. */
const clock = (c: HTMLElement) => {
  // Only the hour and minute parts are read and joined with one colon, so separators drawn by the
  // component do not matter.
  const timer = c.querySelector<HTMLElement>('.countdown')!
  return { time: Array.from(timer.querySelectorAll('[data-part="hour"], [data-part="minute"]')).map((e) => e.textContent).join(':'), grey: timer.classList.contains('countdown--disabled') }
}

const row = (over: Partial<AirInquiryRow>): AirInquiryRow => ({ ...inquiryRows(1)[0]!, ...over })

describe('inquiry list', () => {
  // 45 rows at 20 a page need Skip 0, 20 and 40, the last bringing 5. The third scroll comes after
  // the end and must send nothing.
  it('asks states 1 to 5 with IsAllSatatus true and pages to the end, each inquiry once', async () => {
    const rows = inquiryRows(45)
    const app = await open(pagedRows(rows))
    expect(bodies(app)).toEqual([{ SearchText: '', Skip: 0, Take: 20, IsAllSatatus: true, CusStatus: [1, 2, 3, 4, 5] }])
    expect(app.server.sent(QUERY)[0]!.headers['x-jwt-token']).toBe('tok-demo')
    await app.scrollToBottom()
    await app.scrollToBottom()
    await app.scrollToBottom()
    expect(bodies(app).map((b) => b.Skip)).toEqual([0, 20, 40])
    // Comparing the whole ordered list catches a row repeated, lost or moved where two pages meet.
    expect(cards(app).map((c) => c.querySelector('.order-card__line .order-card__value')?.textContent)).toEqual(rows.map((r) => r.InWaybillNO))
    expect(panel(app).querySelector('.order-list__footer')?.textContent?.trim()).toBe('没有更多数据了')
  })

  // Preset 2 of the inquiry member is [2, 3, 4]. That is not "全部", so IsAllSatatus is false, and
  // several chosen states give the general label "状态".
  it('starts from the hub preset 2 with 待下单, 已下单 and 已过期', async () => {
    const app = await open(pagedRows(inquiryRows(3)), hubStorage(4, { orderState: 2 }))
    expect(bodies(app)).toEqual([expect.objectContaining({ CusStatus: [2, 3, 4], IsAllSatatus: false })])
    expect(panel(app).querySelector('.order-list__filter-text')?.textContent).toBe('状态')
  })

  it('counts each card’s reply time down by itself; 待下单 shows "--", a passed deadline 00:00, closed ones grey', async () => {
    // Date is faked with the timers because the time left is worked out from the current time; a
    // real clock would put these 2025 deadlines in the past.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2025-01-06T21:30:00+08:00'))
    const app = await open(
      ok(
        [
          row({ InWaybillNO: 'KI-OPEN', CusStatus: 1, CreateTime: '2025-01-06T20:00:00', AcceptReplyTime: 6 }),
          row({ InWaybillNO: 'KI-WAIT', CusStatus: 2, CreateTime: '2025-01-06T20:00:00', AcceptReplyTime: 6 }),
          row({ InWaybillNO: 'KI-LATE', CusStatus: 1, CreateTime: '2025-01-05T08:00:00', AcceptReplyTime: 12 }),
          row({ InWaybillNO: 'KI-GONE', CusStatus: 4, CreateTime: '2025-01-06T21:00:00', AcceptReplyTime: 24 }),
          row({ InWaybillNO: 'KI-SHUT', CusStatus: 5, CreateTime: '2025-01-06T21:00:00', AcceptReplyTime: 24 }),
        ],
        { Total: 5 },
      ),
    )
    // Created 20:00 plus 6 hours is 02:00, which is 4 hours 30 after 21:30.
    expect(clock(card(app, 'KI-OPEN'))).toEqual({ time: '04:30', grey: false })
    expect(clock(card(app, 'KI-WAIT'))).toEqual({ time: '--:--', grey: false })
    expect(clock(card(app, 'KI-LATE'))).toEqual({ time: '00:00', grey: false })
    // Expired state greys the clock but does not stop it: 21:00 plus 24 hours, seen at 21:30,
    // still leaves 23:30.
    expect(clock(card(app, 'KI-GONE'))).toEqual({ time: '23:30', grey: true })
    expect(card(app, 'KI-GONE').querySelector('.order-card__arrow--grey')).not.toBeNull()
    expect(card(app, 'KI-OPEN').textContent).toContain('2025-01-06 20:00')
    // One second more than a minute: 4:30:00 less 61 seconds is 4:28:59, which reads 04:28. The
    // "--" card and the passed deadline must stay as they are.
    await vi.advanceTimersByTimeAsync(61_000)
    await app.settle()
    expect(clock(card(app, 'KI-OPEN')).time).toBe('04:28')
    expect(clock(card(app, 'KI-GONE')).time).toBe('23:28')
    expect(clock(card(app, 'KI-WAIT')).time).toBe('--:--')
    expect(clock(card(app, 'KI-LATE')).time).toBe('00:00')
  })

  it('stores the prepared row, then opens the detail; the whole card, bottom line included, opens it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2025-01-06T10:30:00+08:00'))
    const sent = row({ InWaybillNO: 'KI2501060007', CusStatus: 1, OrderServiceType: 2, CreateTime: '2025-01-06T10:00:00', AcceptReplyTime: 24 })
    const app = await open(ok([sent], { Total: 1 }))
    expect(card(app, 'KI2501060007').textContent).toContain('宝安区')
    // The click lands on the card's bottom line, not its main area, to show that this part opens
    // the detail too.
    card(app, 'KI2501060007').querySelector<HTMLElement>('.inquiry-card__more')!.click()
    await app.settle()
    expect(app.top().path).toBe('/pages/inquiry/inquiryDetail')
    // The stored record is the prepared row, not the one sent: CreateTime is in display form, and
    // 24 hours from 10:00 seen at 10:30 gives 23 and 30. Any further field with a value would fail
    // toEqual.
    expect(app.storage.get('AirInquiryStorage')).toEqual({ ...sent, CreateTime: '2025-01-06 10:00', hours: 23, minutes: 30 })
  })
})

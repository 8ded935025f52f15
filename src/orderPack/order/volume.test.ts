/*
 * Checks the receipt volume page, which joins two sources: the summary comes from the order put in
 * storage, the cards from a request made with that order's waybill number. Because of that split,
 * a failed request must leave the summary standing, and a missing order must stop the request. The
 * tests mount the page with a stored value and a fake answer, then compare its text and cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import type { ExpOrderDetailRecord, ReceiptVolumeLine } from '@/types/expOrderDetail'

const PAGE = '/orderPack/order/volume'
const VOLUME = 'POST ExpOrder/QueryReceiptVolume'

/**
 * The two charge figures differ on purpose, 57.5 and 0.3, so the summary shows which one the count
 * mode picked.
 */
const order: Partial<ExpOrderDetailRecord> = {
  WaybillNO: 'KE24121900017',
  CountMode: 1,
  ReceCount: 4,
  ReceWeight: 47.6,
  ReceVolume: 0.286,
  ReceCusVolWeight: 57.2,
  ReceCusChargeWeight: 57.5,
  ReceCusBuChargeWeight: 0.3,
}
const lines: ReceiptVolumeLine[] = [
  { Quanlity: 3, Volume: 0.216, CusChargeWeight: 43.5, Long: 60, Wide: 40, Height: 30, Weight: 36.3, CusVolWeight: 43.2 },
  { Quanlity: 1, Volume: 0.07, CusChargeWeight: 14, Long: 50, Wide: 35, Height: 40, Weight: 11.3, CusVolWeight: 14 },
]

/**
 * The stored value is unknown and cast, so that a test can also store something that is no order.
 */
function open(stored: unknown, answer: Handler = ok(lines)): Promise<AppDriver> {
  return mountApp({ route: PAGE, storage: { userstate: 'tok-demo', VolumeStorage: stored as Partial<ExpOrderDetailRecord> }, server: { [VOLUME]: answer } })
}

/**
 * One inner array for each card, holding its paragraphs in order; index 1 is the charge line.
 */
const cards = (app: AppDriver) => Array.from(app.page().querySelectorAll('.volume__card')).map((c) => Array.from(c.querySelectorAll('p')).map((p) => p.textContent))

describe('receipt volume page', () => {
  it('shows the stored summary and one card per measured group, by weight', async () => {
    const app = await open(order)
    expect(app.server.sent('ExpOrder/QueryReceiptVolume')[0]).toMatchObject({ body: { WaybillNO: 'KE24121900017' }, headers: { 'x-jwt-token': 'tok-demo' } })
    expect(app.text()).toContain('实重：47.6KG件数：4件体积重：57.2KG体积：0.286CBM计费重：57.5KG')
    expect(cards(app)).toEqual([
      ['相同件数：3，体积(CBM)：0.216', '计费重(KG)：43.5', '长*宽*高(CM)：60*40*30', '实重(KG)：36.3，体积重(KG)：43.2'],
      ['相同件数：1，体积(CBM)：0.07', '计费重(KG)：14', '长*宽*高(CM)：50*35*40', '实重(KG)：11.3，体积重(KG)：14'],
    ])
  })

  // In the summary both label and figure change, from 57.5KG to 0.3CBM. On the cards the label
  // alone changes: 43.5 and 14 are the same CusChargeWeight values as before.
  it('an order charged by volume shows the CBM labels in the summary and on every card', async () => {
    const app = await open({ ...order, CountMode: 3 })
    expect(app.text()).toContain('计费体积：0.3CBM')
    expect(app.text()).not.toContain('计费重')
    expect(cards(app).map((c) => c[1])).toEqual(['计费体积(CBM)：43.5', '计费体积(CBM)：14'])
  })

  it.each(LOAD_FAILURES)('the groups failing (%s): the summary stays, the words and 重新加载 stand for the cards; the retry draws them', async (kind, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(order, answer)
    // A toast is expected for refusals alone; the other failures show just their words in the
    // page.
    expect(app.toast()).toBe(kind.startsWith('a refusal') ? '收货材积信息请求失败' : null)
    expect(app.text()).toContain('计费重：57.5KG')
    expect(app.text()).toContain(words)
    expect(cards(app)).toEqual([])
    app.server.on(VOLUME, ok(lines))
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(2)
    expect(app.text()).not.toContain(words)
  })

  // No rows is a valid answer, so there must be no retry button, which would suggest a failure.
  it.each<[string, Handler]>([
    ['an empty answer', ok([])],
    ['a missing list', ok(null)],
  ])('%s draws no cards and no error', async (_, answer) => {
    const app = await open(order, answer)
    expect(cards(app)).toEqual([])
    expect(app.toast()).toBeNull()
    expect(app.find('重新加载')).toBeNull()
    expect(app.text()).toContain('件数：4件')
  })

  it.each<[string, unknown]>([
    ['nothing stored (a typed address)', undefined],
    ['a stored value that is not a record', 'garbage'],
    ['an order without its waybill', { ...order, WaybillNO: '' }],
  ])('%s: says so instead of a summary of blanks, and asks nothing', async (_, stored) => {
    // With nothing to store, the key is left out altogether instead of being set to undefined.
    const app = await mountApp({ route: PAGE, storage: { userstate: 'tok-demo', ...(stored === undefined ? {} : { VolumeStorage: stored as Partial<ExpOrderDetailRecord> }) } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.text()).not.toContain('KG')
    // The waybill number is the request's whole body, so without one there is nothing to ask for.
    expect(app.server.requests).toHaveLength(0)
  })
})

/*
 * Opens the pickup detail page from a stored list row and checks what it shows, copies and
 * requests. The row gives the pickup number for the detail and fee requests, as well as the times
 * and the warehouse address, which the detail fixture does not hold. A delivery to the warehouse
 * adds a third request for the salesperson's phone. Each of the three loads reports its failure in
 * its own place and can be retried there. The tables at the end check `formatTime` and
 * `readFeeTotals` directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { clipboard } from '@/orderDetail/copy.fixtures'
import { feedbackState } from '@/framework/internal'
import { NO_HANDOVER } from '@/framework'
import type { PickupOrderRow } from '@/types/pickupOrders'
import type { PickupOrderDetail } from '@/types/pickupOrderDetail'
import type { ResponseEnvelope } from '@/request'
import { formatTime, readFeeTotals } from './pickupdetail'

const PAGE = '/orderPack/order/pickupdetail'
const NO = 'TH3120400655'
const WAREHOUSE = '广东省深圳市宝安区福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓'

/**
 * All four times are filled whatever the status, so a time missing from the page is hidden because
 * of the status and not for lack of data.
 */
const row = (over: Partial<PickupOrderRow> = {}): PickupOrderRow => ({
  THBillNo: NO,
  BillStatus: 4,
  Address: '广东省深圳市宝安区西乡街道固戍二路38号',
  LinkManName: '陈志强',
  WareAddress: WAREHOUSE,
  DestCityName: '深圳市',
  PersonCharge: '孙立',
  DestContactName: '深圳仓收货组',
  PlanCargoDate: '2025-01-07 09:00-12:00',
  PCS: 5,
  Weight: 62.5,
  Volume: 0.3,
  LadingName: '赵师傅',
  VehicleNo: '粤B3K829',
  TakeTime: '2025-01-07T09:05:30',
  ActualPCS: 5,
  ActualWeight: 63.1,
  ActualVolume: 0.32,
  ReceiverTime: '2025-01-07T16:40:00',
  StopTime: '2025-01-06T20:00:00',
  DeleteTime: '2025-01-06T11:15:00',
  ...over,
})

/**
 * `ConnectInfo` is written after `...over`, so a `ConnectInfo` inside `over` would be replaced.
 * Changes to it go through the second parameter, which merges field by field.
 */
function detail(over: Partial<PickupOrderDetail> = {}, connect: Partial<PickupOrderDetail['ConnectInfo']> = {}): PickupOrderDetail {
  return {
    THBillNo: NO,
    BillStatus: 4,
    SupplierName: '顺心捷达',
    THFreightName: '面包车',
    THFreightKey: 'THF-002',
    Cost: 110,
    PCS: 5,
    Volume: 0.3,
    Weight: 62.5,
    ActualPCS: 5,
    ActualVolume: 0.32,
    ActualWeight: 63.1,
    Remark: '到了请打电话',
    GoodsInfo: '服饰',
    ContactMobile: '13712345678',
    ProvinceNameCh: null,
    CityNameCh: null,
    AreaNameCh: null,
    Address: null,
    GoodsInfoList: [],
    ...over,
    ConnectInfo: {
      AreaKey: 'a1',
      CityKey: 'c1',
      LinkManName: '陈志强',
      LinkTel: '13912345678',
      LinkMobile: '13800001111',
      Address: '西乡街道固戍二路38号',
      ProvinceName: '广东省',
      CityName: '深圳市',
      CityAreaName: '宝安区',
      PlanCargoDate: '2025-01-07 09:00-12:00',
      Remark: '',
      DestCityAreaKey: 'a2',
      DestCityKey: 'c2',
      LinkEmail: '',
      DestAddress: '太和镇大源北路88号',
      DestContactMobile: '13712345678',
      DestContactName: '李海燕',
      DestProvinceName: '广东省',
      DestCityName: '广州市',
      DestCityAreaName: '白云区',
      LadingName: '赵师傅',
      VehicleNo: '粤B3K829',
      ...connect,
    },
  }
}

/**
 * A pickup bound for the warehouse: the delivery address fields are blank and two orders are
 * linked. `ContactMobile` is blank too, unless `over` sets it, but `DestContactMobile` keeps the
 * 13712345678 of `detail`.
 */
const linked = (over: Partial<PickupOrderDetail> = {}) =>
  detail(
    {
      GoodsInfoList: [
        { WaybillType: 1, WaybillNO: 'KE24122800031', DestCountryNameEn: 'United States', DestCountryName: '美国', PackagesNum: 3, OrderWeight: 36.5, OrderVolume: 0.2 },
        { WaybillType: 20, WaybillNO: 'KE24121900017', DestCountryNameEn: 'United Kingdom', DestCountryName: '英国', PackagesNum: 4, OrderWeight: 47.6, OrderVolume: 0.3 },
      ],
      ContactMobile: '',
      ...over,
    },
    { DestContactName: 'Kelvaro网', DestAddress: '', DestProvinceName: '', DestCityName: '', DestCityAreaName: '' },
  )

// Two lines of 30 and 20 yuan, the first paid from the account.
const FEES = ok([
  { FeeName: '提货费', Amount: 30, AccountAmount: 30, CreditAmount: 0 },
  { FeeName: '上楼费', Amount: 20, AccountAmount: 0, CreditAmount: 0 },
])
/**
 * The same key serves the handlers given at mounting and those swapped in later with `server.on`,
 * so a retry meets the replacement for exactly the request that failed.
 */
const DETAIL = 'GET /PickupOrders/Detail'
const BILL = 'GET /PickupBill/GetCusFee'
const SALES = 'POST CustomerInfo/QueryCustomerInfo'

/**
 * The row takes its status from the detail, so the two agree unless a test passes its own row. A
 * null row leaves `THBoptions` out of storage altogether, as when the page is opened without the
 * list.
 */
function open(d: PickupOrderDetail = detail(), server: Record<string, Handler> = {}, r: PickupOrderRow | null = row({ BillStatus: d.BillStatus })): Promise<AppDriver> {
  return mountApp({ route: PAGE, storage: { userstate: 'tok-demo', ...(r ? { THBoptions: r } : {}) }, server: { [DETAIL]: ok(d), [BILL]: FEES, ...server } })
}

const card = (app: AppDriver, which: 'pickup' | 'delivery') => app.page().querySelector(`.pickup-detail__party.is-${which}`)!
/** The texts of a card's leaves, one space apart. */
const cardText = (app: AppDriver, which: 'pickup' | 'delivery') =>
  Array.from(card(app, which).querySelectorAll('*'))
    .filter((e) => e.children.length === 0)
    .map((e) => (e.textContent ?? '').trim())
    .filter(Boolean)
    .join(' ')
/**
 * Null means that no row has this label, while '' means a row with an empty value. The tests for
 * hidden rows rely on the difference.
 */
const rowValue = (app: AppDriver, label: string) =>
  Array.from(app.page().querySelectorAll('.pickup-detail__row dt'))
    .find((dt) => dt.textContent === label)
    ?.nextElementSibling?.textContent ?? null
/**
 * Compares just the file name, so the folder or base path of the icons can change without touching
 * the tests.
 */
const marks = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLImageElement>('.pickup-detail__mark')).map((img) => img.getAttribute('src')!.split('/').pop())

describe('pickup order detail', () => {
  it('asks for the handed-over pickup and its fees at once, and shows a collected pickup whole', async () => {
    const app = await open()
    for (const path of ['/PickupOrders/Detail', '/PickupBill/GetCusFee']) {
      const [sent] = app.server.sent(path)
      expect([sent!.query, sent!.headers['x-jwt-token']]).toEqual([{ THBillNo: NO }, 'tok-demo'])
    }
    expect(app.text()).toContain(`${NO}已揽件`)
    // The address is province, city, area and street joined without spaces: 广东省 + 深圳市 + 宝安区 +
    // 西乡街道固戍二路38号. The phone is `LinkTel`, although `LinkMobile` is filled as well.
    expect(cardText(app, 'pickup')).toBe('陈志强 13912345678 广东省深圳市宝安区西乡街道固戍二路38号')
    expect(cardText(app, 'delivery')).toBe('李海燕 13712345678 广东省广州市白云区太和镇大源北路88号')
    expect(marks(app)).toEqual(['dindan_ic_ti.svg', 'dindan_ic_shou.svg'])
    // The booked measures (0.3 CBM, 62.5 KG) and the collected ones (0.32 CBM, 63.1 KG) differ on
    // purpose, so swapping the two sets would fail. The collection time loses its seconds:
    // 09:05:30 becomes 09:05.
    expect([
      rowValue(app, '取件商：'),
      rowValue(app, '服务类型：'),
      rowValue(app, '预约时间：'),
      rowValue(app, '提货材积：'),
      rowValue(app, '备注：'),
      rowValue(app, '司机：'),
      rowValue(app, '车牌号：'),
      rowValue(app, '揽件时间：'),
      rowValue(app, '揽件材积：'),
    ]).toEqual(['顺心捷达', '面包车', '2025-01-07 09:00-12:00', '5件 0.3CBM 62.5KG', '到了请打电话', '赵师傅', '粤B3K829', '2025-01-07 09:05', '5件 0.32CBM 63.1KG'])
    // The row does carry a `ReceiverTime`; status 4 is what keeps the delivery time off the page.
    expect(rowValue(app, '送达时间：')).toBeNull()
    // 30 + 20 charged, 20 of it unpaid.
    expect(app.text()).toContain('取件费用：¥50')
    expect(app.text()).toContain('未支付费用：¥20')
    expect(app.text()).not.toContain('预估费用')
    expect(app.text()).not.toContain('关联国际联')
  })

  // Statuses 1 and 3 show the estimate, which is the detail's `Cost` of 110, and 5 shows the
  // charged fees instead, as 4 does above. For 6 and 7 the fee block is gone, the driver is hidden
  // although the data names one, and one closing time appears, the stop time for 6 and the cancel
  // time for 7.
  it.each<[number, string[], string[]]>([
    [1, ['预估费用：¥110'], ['司机：', '揽件时间：', '取件费用：', '未支付费用：', '终止时间：', '取消时间：']],
    [3, ['司机：', '预估费用：¥110'], ['揽件时间：', '送达时间：', '取件费用：', '未支付费用：']],
    [5, ['司机：', '揽件时间：', '送达时间：2025-01-07 16:40', '取件费用：¥50', '未支付费用：¥20'], ['预估费用：', '终止时间：']],
    [6, ['已终止', '终止时间：2025-01-06 20:00'], ['司机：', '取消时间：', '费用信息', '预估费用：', '取件费用：']],
    [7, ['已取消', '取消时间：2025-01-06 11:15'], ['司机：', '终止时间：', '费用信息', '预估费用：', '取件费用：']],
  ])('state %d shows %j and none of %j', async (BillStatus, shown, hidden) => {
    const app = await open(detail({ BillStatus }))
    const text = app.text()
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
    // Statuses 6 and 7 swap both marks for their `_hui` files; the lower statuses in the table
    // keep the normal pair.
    expect(marks(app)).toEqual(BillStatus >= 6 ? ['dindan_ic_ti_hui.svg', 'dindan_ic_shou_hui.svg'] : ['dindan_ic_ti.svg', 'dindan_ic_shou.svg'])
  })

  it('shows a pickup to the warehouse with the row’s warehouse and the salesperson’s phone, and its linked orders', async () => {
    const app = await open(linked(), { [SALES]: ok({ SaleName: '李娜', SalePhone: '13700137000' }) })
    // Three sources meet in this card: the name from `ConnectInfo`, the phone from the customer
    // record and the address from the row's `WareAddress`.
    expect(cardText(app, 'delivery')).toBe(`Kelvaro网 13700137000 ${WAREHOUSE}`)
    expect(cardText(app, 'pickup')).toBe('陈志强 13912345678 广东省深圳市宝安区西乡街道固戍二路38号')
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
    // The header is a `tr` as well, so it is the first entry of the result and its column titles
    // are checked along with the data.
    const cells = Array.from(app.page().querySelectorAll('.pickup-detail__table tr')).map((tr) => Array.from(tr.children).map((c) => c.textContent))
    expect(cells).toEqual([
      ['类型', '订单号', '目的地', '件数', '实重(KG)'],
      ['快递', 'KE24122800031', 'United States美国', '3', '36.5'],
      ['FBA头程', 'KE24121900017', 'United Kingdom英国', '4', '47.6'],
    ])
  })

  it('keeps the detail’s delivery phone when the customer record holds none', async () => {
    // The number 13600000000 differs from the `DestContactMobile` of 13712345678 still present in
    // `linked`, so the result shows that the fallback is the detail's `ContactMobile`.
    const app = await open(linked({ ContactMobile: '13600000000' }), { [SALES]: ok(null) })
    expect(cardText(app, 'delivery')).toBe(`Kelvaro网 13600000000 ${WAREHOUSE}`)
  })

  it('shows the second phone of a pickup contact without LinkTel', async () => {
    // With `LinkTel` null, the card falls back to the `LinkMobile` 13800001111. The space closing
    // the pattern makes sure that nothing is appended to the number.
    const app = await open(detail({}, { LinkTel: null }))
    expect(cardText(app, 'pickup')).toMatch(/^陈志强 13800001111 /)
  })

  // The last column is the whole copied line. A slot such as "09:00-12:00" goes through untouched,
  // while "2025-01-07T08:30:00" is turned into "2025-01-07 08:30".
  it.each<[string, Partial<PickupOrderDetail>, Partial<PickupOrderDetail['ConnectInfo']>, string]>([
    ['a booked day and slot as sent', {}, {}, '预约时间：2025-01-07 09:00-12:00'],
    ['a date-time with "T" to the minute', {}, { PlanCargoDate: '2025-01-07T08:30:00' }, '预约时间：2025-01-07 08:30'],
  ])('copies the pickup information: %s, a delivered pickup without note', async (_, over, connect, booked) => {
    const writeText = clipboard()
    const app = await open(detail({ BillStatus: 5, Remark: null, ...over }, connect))
    // Cutting off the label leaves the bare value, so one expectation covers both the row on the
    // page and the line in the copied text.
    expect(rowValue(app, '预约时间：')).toBe(booked.slice('预约时间：'.length))
    app.page().querySelector<HTMLButtonElement>('[aria-label="复制提货信息"]')!.click()
    await app.settle()
    // The null remark keeps its label with nothing after it instead of dropping the line. The
    // copied lines run from the supplier to the delivery time and hold no fees.
    expect(writeText).toHaveBeenCalledWith(
      ['取件商：顺心捷达', '服务类型：面包车', booked, '提货材积：5件 0.3CBM 62.5KG', '备注：', '司机：赵师傅', '车牌号：粤B3K829', '揽件时间：2025-01-07 09:05', '揽件材积：5件 0.32CBM 63.1KG', '送达时间：2025-01-07 16:40'].join('\n'),
    )
    expect(feedbackState.toast).toMatchObject({ title: '复制成功', icon: 'none' })
  })

  it('copies a cancelled pickup up to its cancel time; a clipboard that refuses shows no toast', async () => {
    const writeText = clipboard()
    const app = await open(detail({ BillStatus: 7 }))
    app.page().querySelector<HTMLButtonElement>('[aria-label="复制提货信息"]')!.click()
    await app.settle()
    // The `$` proves that the cancel time ends the text, and the pattern puts it right after the
    // remark, so no driver or collection line can slip in between.
    expect(writeText.mock.calls[0]![0]).toMatch(/备注：到了请打电话\n取消时间：2025-01-06 11:15$/)
    writeText.mockRejectedValueOnce(new Error('denied'))
    // Clears the "复制成功" left by the first copy; otherwise the assertion below would find the old
    // toast and could not tell whether the refused copy raised one.
    feedbackState.toast = null
    app.page().querySelector<HTMLButtonElement>('[aria-label="复制提货信息"]')!.click()
    await app.settle()
    expect(app.toast()).toBeNull()
  })

  it.each(LOAD_FAILURES)('a pickup that fails to load (%s) says so under its number and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(detail(), { [DETAIL]: answer })
    // The number comes from the stored row, so it can be shown even though the detail has not
    // arrived.
    expect(app.text()).toContain(NO)
    expect(app.text()).toContain(words)
    expect(app.page().querySelector('.pickup-detail__card')).toBeNull()
    app.server.on(DETAIL, ok(detail()))
    await app.tap('重新加载')
    expect(cardText(app, 'pickup')).toContain('陈志强')
    expect(app.text()).toContain('取件费用：¥50')
    expect(app.text()).not.toContain(words)
  })

  it.each(LOAD_FAILURES)('fees that fail (%s) say so in the fee block, never ¥0; the retry asks again', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(detail(), { [BILL]: answer })
    expect(app.text()).toContain(`取件费用：${words}重新加载`)
    // A zero would read as nothing to pay, when in fact the amount is unknown. The next check
    // shows that the rest of the detail stays in place.
    expect(app.text()).not.toContain('¥0')
    expect(rowValue(app, '取件商：')).toBe('顺心捷达')
    app.server.on(BILL, FEES)
    await app.tap('重新加载')
    expect(app.text()).toContain('取件费用：¥50')
  })

  it('a customer record that fails says so where the salesperson’s phone stands; the retry brings it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(linked(), { [SALES]: refused('') })
    // The refusal brings no words of its own, so the general failure text is shown. It stands with
    // its retry between name and address, exactly where the phone would be, and the rest of the
    // card remains.
    expect(cardText(app, 'delivery')).toBe(`Kelvaro网 加载失败，请稍后重试 重新加载 ${WAREHOUSE}`)
    // The answer has no `SaleName`; the card needs just the phone, since its name comes from the
    // detail.
    app.server.on(SALES, ok({ SalePhone: '13700137000' }))
    await app.tap('重新加载')
    expect(cardText(app, 'delivery')).toBe(`Kelvaro网 13700137000 ${WAREHOUSE}`)
  })

  it('opened without a list row it says so and asks for nothing', async () => {
    const app = await open(detail(), {}, null)
    expect(app.text()).toContain(NO_HANDOVER)
    // Without the row there is no pickup number, and both opening requests are built on it.
    expect(app.server.requests).toHaveLength(0)
  })
})

describe('formatTime', () => {
  it.each([
    ['2025-01-07T09:05:30', '2025-01-07 09:05'],
    ['2025-12-31T23:59:59.997', '2025-12-31 23:59'],
    ['2025-01-07 09:00-12:00', '2025-01-07 09:00-12:00'],
    ['2025-01-07 09:05:30', '2025-01-07 09:05:30'],
    ['2025-13-40T99:00:00', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (value, shown) => expect(formatTime(value)).toBe(shown))
})

describe('readFeeTotals', () => {
  // `Total` is the one field that varies, because it is used as the unpaid fee when there are no
  // lines. Where lines exist, the sums come from them and the 2 passed here has no effect.
  const envelope = (Total: number) => ({ IsOK: true, Results: null, Message: '', Total, ErrorCode: '' }) as ResponseEnvelope
  // Unpaid is the amount less what the account and the credit covered: (30 - 10 - 5) + 20 = 35,
  // with the string "20" counted as a number and missing parts as 0. The sum 0.1 + 0.2 gives
  // 0.30000000000000004 in floating point, and `toEqual` compares numbers exactly, so the result
  // has to be rounded. Results that are no list give null, which keeps an unreadable answer apart
  // from a fee of 0.
  it.each<[string, unknown, number, { charged: number; unpaid: number } | null]>([
    ['lines paid in part from the account and on credit', [{ Amount: 30, AccountAmount: 10, CreditAmount: 5 }, { Amount: '20', AccountAmount: 0, CreditAmount: 0 }], 2, { charged: 50, unpaid: 35 }],
    ['sums with a float tail', [{ Amount: 0.1 }, { Amount: 0.2 }], 2, { charged: 0.3, unpaid: 0.3 }],
    ['no lines: the unpaid fee is the Total', [], 45, { charged: 0, unpaid: 45 }],
    ['Results null: no lines either', null, 0, { charged: 0, unpaid: 0 }],
    ['Results that are no list', { Amount: 30 }, 0, null],
  ])('%s', (_, results, total, totals) => expect(readFeeTotals(results, envelope(total))).toEqual(totals))
})

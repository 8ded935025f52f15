/*
 * Drives the express order detail page through a mounted app whose server answers are canned, and
 * checks what it requests, draws, copies and opens. The app tests go through `open`, which lays
 * one test's overrides over a complete set of good answers, so a failure or odd value touches just
 * the part under test. Reads of the page then go by row label or stage position. The last two
 * groups skip the app and call the rules in `./detail` directly, where the result depends on the
 * input alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { clipboard, longPress } from '@/orderDetail/copy.fixtures'
import { configureDevice } from '@/framework/internal'
import type { QueryInput } from '@/framework'
import type { OrderBillLine } from '@/types/expBill'
import type { ExpOrderTrack } from '@/types/expOrderTrack'
import { additionalServices, readInsurance, readOrder, readServices, readTrack, readWare, stagesOf } from './detail'

const PAGE = '/orderPack/express/detail'
const WAYBILL = 'KE24121900017'
/**
 * StatusCode 1 is the state in which 修改 and the warehouse card are drawn, so the tests of those
 * start from this query. Tests needing another state spread it and override one field.
 */
const query = { WaybillNO: WAYBILL, Status: '待收货', StatusCode: 1, tabIndex: 0 }

/**
 * The null fields must come out as blank rows, not as the word null. WareHouseID is what sets off
 * the warehouse request, and ReceCount and ReceWeight above zero bring the receipt volume card.
 */
const order = {
  WaybillNO: WAYBILL,
  Status: 1,
  TrackingNO: null,
  RefNO: null,
  ModeCode: 'UPS',
  PackageType: 1,
  CargoDescs: '带电,普货',
  Remark: null,
  WareHouseID: 1,
  CountMode: 1,
  ReceCount: 4,
  ReceWeight: 47.6,
  ReceVolume: 0.286,
  ReceCusVolWeight: 57.2,
  ReceCusChargeWeight: 57.5,
  ReceCusBuChargeWeight: 0,
}
/**
 * OutStoreTime and THPlanCargoDate are null so that two of the four warehouse stamps drop out.
 * TrackStatus 7 has no entry in `TRACK_STATUS_NAME`, which covers 1 to 6, so its line must end in
 * empty brackets.
 */
const track: ExpOrderTrack = {
  ExpCreateTime: '2024-12-19 09:15:02',
  InStoreTime: '2024-12-20 16:08:44',
  OutStoreTime: null,
  THPlanCargoDate: null,
  THCompleteTime: '2024-12-20 10:00:00',
  WareProvinceName: '广东省',
  WareCityName: '深圳市',
  WareCityAreaName: '宝安区',
  WareAddress: '兴业一路12号',
  WareAutoCode: 'SZ01',
  TrackingNO: null,
  StartCityName: '深圳市',
  StartCityNameEn: 'Shenzhen',
  DestCountryName: '英国',
  DestCountryNameEn: 'United Kingdom',
  TrackInfos: [
    { TrackTime: '2024-12-22 08:00', TrackInfo: 'Out for delivery', TrackStatus: 3 },
    { TrackTime: '2024-12-21 08:00', TrackInfo: 'Held at customs', TrackStatus: 7 },
  ],
}
/**
 * The defaults make a CNY line of zero value; `over` is spread last, so a test names just the
 * amounts and codes it is about.
 */
const bill = (over: Partial<OrderBillLine>): OrderBillLine => ({ Currency: 1, Direction: 0, FeeName: '运费', Amount: 0, ConvertAmount: 0, BillStatus: 0, AccountAmount: 0, CreditAmount: 0, PayCreditAmount: 0, ...over })

/**
 * A function, so a failing-part test can take a good handler from it again for the retry. The
 * three fee lines cover the services rules: a plain fee, a required fee of group 1, and an
 * optional fee of the same group whose name must not appear.
 */
const answers = (): Record<string, Handler> => ({
  'POST ExpOrder/Detail': ok(order),
  'POST ExpOrderExtraFee/QueryExtraFee': ok([
    { FeeName: '燃油附加费', RelatedService: 0, FeeSelectType: 1 },
    { FeeName: '一般贸易报关', RelatedService: 1, FeeSelectType: 1 },
    { FeeName: '报关资料费', RelatedService: 1, FeeSelectType: 0 },
  ]),
  'POST ExpBill/QueryExpCusFeeBill': ok([bill({ Amount: 100, AccountAmount: 30 })]),
  'POST ExpOrderInsurance/QueryExpOrderInsurance': ok({ BuyAmount: '1200', Beneficiary: '云帆跨境' }),
  'POST ExpOrderTrack/QueryExpOrderTrack': ok(track),
  'POST WareHoure/QueryWarehouseById': ok({ ProvinceName: '广东省', CityName: '深圳市', CityAreaName: '宝安区', WareAddress: '兴业一路12号' }),
  'POST CustomerInfo/QueryCustomerInfo': ok({ SaleName: '李娜', SalePhone: '13700137000' }),
})

const quiet = ['/orderPack/order/volume', '/orderPack/express/update', '/orderPack/pickup/addPickupNo', '/pickupPack/pickup/add'] as const

/**
 * `server` is spread after `answers()`, so an override replaces the default only when its key,
 * method and path together, matches exactly. The stored `userstate` is the token that the loading
 * test expects back in the `x-jwt-token` header.
 */
function open(q: QueryInput = query, server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: PAGE, query: q, pages: quiet.map(quietPage), storage: { userstate: 'tok-demo' }, server: { ...answers(), ...server } })
}

/** The value of the order-information row with that label. */
const row = (app: AppDriver, label: string) => Array.from(app.page().querySelectorAll('.detail__row')).find((r) => r.querySelector('dt')?.textContent === label)!
const rowValue = (app: AppDriver, label: string) => row(app, label).querySelector('dd')!.textContent
/**
 * Stages are counted from the top: 0 is the destination, 1 the warehouse, 2 the start. Runs of
 * whitespace become one space, so the expected texts don't depend on the template's layout.
 */
const stageText = (app: AppDriver, i: number) => app.page().querySelectorAll('.detail__stage')[i]!.textContent!.replace(/\s+/g, ' ').trim()
const activeStages = (app: AppDriver) => Array.from(app.page().querySelectorAll('.detail__stage')).map((s) => s.classList.contains('is-active'))

describe('express order detail: loading', () => {
  it('asks each part with the waybill and the token, and draws them', async () => {
    const app = await open()
    for (const path of ['ExpOrder/Detail', 'ExpOrderExtraFee/QueryExtraFee', 'ExpBill/QueryExpCusFeeBill', 'ExpOrderInsurance/QueryExpOrderInsurance', 'ExpOrderTrack/QueryExpOrderTrack']) {
      // The path is passed as the assertion message, so a failure inside the loop names the
      // request it concerns.
      expect(app.server.sent(path)[0], path).toMatchObject({ method: 'POST', body: { WaybillNO: WAYBILL }, headers: { 'x-jwt-token': 'tok-demo' } })
    }
    // This request is keyed by the order's WareHouseID and not by the waybill, so it can go out
    // only after the order has been answered.
    expect(app.server.sent('WareHoure/QueryWarehouseById')[0]?.body).toEqual({ Id: 1 })
    expect(app.top().title).toBe('快递订单详情')
    expect(rowValue(app, '跟踪号：')).toBe('')
    expect(rowValue(app, '参考号：')).toBe('')
    expect(rowValue(app, '运输方式：')).toBe('UPS')
    expect(rowValue(app, '包裹类型：')).toBe('包裹')
    // 燃油附加费 is in group 0 and adds its name. 一般贸易报关 is in group 1 with select type 1, so it adds
    // the group label and then its name. 报关资料费 has select type 0: its label is already there and
    // its name is left out.
    expect(rowValue(app, '附加服务：')).toBe('燃油附加费,一般贸易报关服务,一般贸易报关')
    expect(rowValue(app, '备注信息：')).toBe('')
    expect(rowValue(app, '保险信息：')).toBe('投保金额：1200USD；受益公司：云帆跨境')
    expect(app.text()).toContain('件数：4件实重：47.6KG体积：0.286CBM计费重：57.5KG')
    expect(app.text()).toContain('地址：广东省深圳市宝安区兴业一路12号收件人：李娜联系电话：13700137000')
    // Unpaid is the amount less what was paid on account: 100 - 30 = 70.
    expect(app.text()).toContain('总费用：¥100.00未支付费用：¥70.00')
    expect(app.loading()).toBeNull()
  })

  it('draws the three stages, newest on top, with the null rules', async () => {
    const app = await open({ ...query, StatusCode: 2 })
    // A null TrackingNO reads 暂无, and status 3 becomes 派件中 while 7 leaves `[]`. The track lines
    // stand in the order the server gave them.
    expect(stageText(app, 0)).toBe('United Kingdom, 英国跟踪号：暂无●2024-12-22 08:00Out for delivery[派件中]●2024-12-21 08:00Held at customs[]')
    expect(stageText(app, 1)).toBe('SZ01广东省深圳市宝安区兴业一路12号收货时间：2024-12-20 16:08:44取件送达时间：2024-12-20 10:00:00')
    expect(stageText(app, 2)).toBe('Shenzhen, 深圳市下单时间：2024-12-19 09:15:02')
    // A tap on a title folds its stage, a second one unfolds it.
    await app.tap('SZ01')
    // A folded stage keeps its title only, so the address and the stamps must be gone from the
    // text.
    expect(stageText(app, 1)).toBe('SZ01')
    await app.tap('SZ01')
    expect(stageText(app, 1)).toContain('收货时间：')
  })

  // The flags run in page order, top to bottom, which is the reverse of the order `stagesOf`
  // writes them in. Code 2 thus gives false, true, true: destination off, warehouse and start on.
  // Codes 0, 5 and 6 match no branch and light nothing.
  it.each<[number, boolean[]]>([
    [0, [false, false, false]],
    [1, [false, false, true]],
    [2, [false, true, true]],
    [3, [false, true, true]],
    [4, [true, true, true]],
    [5, [false, false, false]],
    [6, [false, false, false]],
  ])('StatusCode %i: destination, warehouse, start active %j', async (StatusCode, active) => {
    const app = await open({ ...query, StatusCode })
    expect(activeStages(app)).toEqual(active)
    // Both checks compare with `StatusCode === 1`, so they also prove that 修改 and the warehouse
    // card are absent in the other six states.
    expect(app.find('修改') !== null).toBe(StatusCode === 1)
    expect(app.text().includes('收货仓库信息')).toBe(StatusCode === 1)
  })

  it.each(LOAD_FAILURES)('the order failing (%s): its words and 重新加载 in place of the body, no fact, and the retry draws it', async (kind, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(query, { 'POST ExpOrder/Detail': answer })
    expect(app.text()).toContain(words)
    // A refusal brings a toast besides the words in the page; the other kinds of failure show the
    // words alone.
    expect(app.toast()).toBe(kind.startsWith('a refusal') ? '订单信息请求失败' : null)
    // These are starting values and section titles. Drawn after a failed load, 未购买保险 or ¥0.00
    // would read as facts about the order.
    for (const fact of ['运输方式：', '未购买保险', '¥0.00', '总费用：', '收货仓库信息', '货物轨迹']) expect(app.text(), fact).not.toContain(fact)
    // The warehouse id comes with the order record, so without the record there is nothing to ask
    // for.
    expect(app.server.sent('WareHoure/QueryWarehouseById')).toHaveLength(0)
    expect(app.loading()).toBeNull()
    // The good answer has to be in place before the tap, because the retry sends its request at
    // once.
    app.server.on('POST ExpOrder/Detail', ok(order))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(rowValue(app, '运输方式：')).toBe('UPS')
    expect(app.text()).toContain('地址：广东省深圳市宝安区兴业一路12号收件人：李娜')
    expect(app.text()).toContain('总费用：¥100.00')
    // The sales contact was asked once, after the first answer.
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(1)
  })

  // Each part that failed says so where it stands, with a retry; the rest is drawn.
  it.each<[string, number, string, string]>([
    ['ExpOrderExtraFee/QueryExtraFee', 0, '附加服务：', '附加服务：燃油附加费,一般贸易报关服务,一般贸易报关'],
    ['ExpBill/QueryExpCusFeeBill', 1, '费用信息', '总费用：¥100.00未支付费用：¥70.00'],
    ['ExpOrderInsurance/QueryExpOrderInsurance', 2, '保险信息：', '保险信息：投保金额：1200USD；受益公司：云帆跨境'],
    ['ExpOrderTrack/QueryExpOrderTrack', 3, '货物轨迹', 'United Kingdom, 英国跟踪号：暂无'],
    ['WareHoure/QueryWarehouseById', 4, '地址：', '地址：广东省深圳市宝安区兴业一路12号'],
    ['CustomerInfo/QueryCustomerInfo', 5, '收件人、联系电话：', '收件人：李娜联系电话：13700137000'],
  ])('%s failing (way %i): "%s" with the words and a retry, never a starting value', async (path, way, label, loaded) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // `way` picks a different entry of `LOAD_FAILURES` for each part, so six rows cover six parts
    // and six kinds of failure without running the full product of both.
    const [, answer, words] = LOAD_FAILURES[way]!
    const app = await open(query, { [`POST ${path}`]: answer })
    // Label, words and retry are matched as one unbroken string, which proves the message stands
    // in the failed part's own place and not elsewhere on the page.
    expect(app.text()).toContain(`${label}${words}重新加载`)
    expect(app.text()).not.toContain(loaded)
    for (const fact of ['未购买保险', '¥0.00']) expect(app.text(), fact).not.toContain(fact)
    // What did load is drawn.
    expect(rowValue(app, '运输方式：')).toBe('UPS')
    expect(app.find('重新加载')).not.toBeNull()
    app.server.on(`POST ${path}`, answers()[`POST ${path}`]!)
    await app.tap('重新加载')
    expect(app.text()).toContain(loaded)
    // With one part broken there is one retry to find; once it succeeds none may be left.
    expect(app.find('重新加载')).toBeNull()
  })

  it.each<[string, string]>([
    ['ExpOrderExtraFee/QueryExtraFee', '附加服务请求失败'],
    ['ExpBill/QueryExpCusFeeBill', '费用信息请求失败'],
    ['ExpOrderInsurance/QueryExpOrderInsurance', '保险信息请求失败'],
    ['ExpOrderTrack/QueryExpOrderTrack', '订单轨迹请求失败'],
    ['WareHoure/QueryWarehouseById', '仓库地址信息请求失败'],
  ])('%s refused: the toast %s too', async (path, toast) => {
    const app = await open(query, { [`POST ${path}`]: refused('系统繁忙') })
    expect(app.toast()).toBe(toast)
  })

  // Three shapes of empty are tried: null for the track, an empty text for the insurance and an
  // empty list for the bill. The readers must tell these from Results they cannot read, which give
  // null and a retry.
  it('empty answers keep the starting values: no insurance, an empty track', async () => {
    const app = await open({ ...query }, { 'POST ExpOrderTrack/QueryExpOrderTrack': ok(null), 'POST ExpOrderInsurance/QueryExpOrderInsurance': ok(''), 'POST ExpBill/QueryExpCusFeeBill': ok([]) })
    expect(rowValue(app, '保险信息：')).toBe('未购买保险')
    // The comma is the fixed separator between the English and the Chinese city name, both blank
    // here.
    expect(stageText(app, 2)).toBe(', 下单时间：')
    expect(app.text()).toContain('总费用：¥0.00未支付费用：¥0.00')
    expect(app.find('重新加载')).toBeNull()
  })

  it('opened without its order (a typed address) says so, asks nothing, and 返回 leaves', async () => {
    const app = await mountApp({ route: PAGE, storage: { userstate: 'tok-demo' } })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    // The count covers all requests, including the sales contact, which needs no waybill.
    expect(app.server.requests).toHaveLength(0)
    await app.tap('返回')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('no warehouse id: no warehouse request', async () => {
    const app = await open(query, { 'POST ExpOrder/Detail': ok({ ...order, WareHouseID: null }) })
    expect(app.server.sent('WareHoure/QueryWarehouseById')).toHaveLength(0)
  })

  it('server texts are drawn as text', async () => {
    const app = await open(query, { 'POST ExpOrder/Detail': ok({ ...order, Remark: '<img src=x onerror=alert(1)>' }) })
    expect(rowValue(app, '备注信息：')).toBe('<img src=x onerror=alert(1)>')
    // The text check shows the characters arrive unchanged; this one shows that no element was
    // made from them.
    expect(app.page().querySelector('img[src="x"]')).toBeNull()
  })
})

describe('express order detail: copies', () => {
  it('a long press copies the waybill, then the toast; an empty row copies nothing', async () => {
    const writeText = clipboard()
    const app = await open()
    await longPress(app, app.find(WAYBILL)!)
    expect(writeText).toHaveBeenLastCalledWith(WAYBILL)
    expect(app.toast()).toBe('复制成功')
    await longPress(app, row(app, '运输方式：'))
    expect(writeText).toHaveBeenLastCalledWith('UPS')
    // The earlier presses already called the spy, so without clearing it the check that an empty
    // row copies nothing could not pass.
    writeText.mockClear()
    await longPress(app, row(app, '跟踪号：'))
    expect(writeText).not.toHaveBeenCalled()
  })

  it('the copy pictures copy the order information and the warehouse', async () => {
    const writeText = clipboard()
    const app = await open()
    app.page().querySelector<HTMLElement>('[aria-label="复制订单信息"]')!.click()
    await app.settle()
    // Blank values keep their labels here, unlike the long press on a single row, which copies
    // nothing when the row is empty.
    expect(writeText).toHaveBeenLastCalledWith(
      '跟踪号：\n参考号：\n运输方式：UPS\n包裹类型：包裹\n包含货物：带电,普货\n附加服务：燃油附加费,一般贸易报关服务,一般贸易报关\n备注信息：\n保险信息：投保金额：1200USD；受益公司：云帆跨境',
    )
    app.page().querySelector<HTMLElement>('[aria-label="复制收货仓库信息"]')!.click()
    await app.settle()
    expect(writeText).toHaveBeenLastCalledWith('地址：广东省深圳市宝安区兴业一路12号\n收件人：李娜\n联系电话：13700137000')
    expect(app.toast()).toBe('复制成功')
  })

  // Each picture copies its block whole or not at all: one failed part is enough to stop it, since
  // a text with a gap would look complete once pasted.
  it.each<[string, string]>([
    ['ExpOrderInsurance/QueryExpOrderInsurance', '复制订单信息'],
    ['CustomerInfo/QueryCustomerInfo', '复制收货仓库信息'],
  ])('with %s failed, %s copies nothing and says the information is incomplete', async (path, picture) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const writeText = clipboard()
    const app = await open(query, { [`POST ${path}`]: 'network-error' })
    app.page().querySelector<HTMLElement>(`[aria-label="${picture}"]`)!.click()
    await app.settle()
    expect(writeText).not.toHaveBeenCalled()
    expect(app.toast()).toBe('信息未加载完整，请重新加载后再复制')
  })

  it('no toast when the clipboard refuses', async () => {
    // The write rejects and there is no document to work with, so the copy fails and the success
    // toast must wait for the outcome.
    configureDevice({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) }, document: null })
    const app = await open()
    await longPress(app, app.find(WAYBILL)!)
    expect(app.toast()).toBeNull()
  })
})

describe('express order detail: fee panel', () => {
  const expand = async (app: AppDriver) => app.tap('明细')
  const rows = (app: AppDriver) => Array.from(app.page().querySelectorAll('.fee-bill__row')).map((r) => r.textContent!.replace(/\s+/g, ''))

  // Paid is worked out as total less unpaid. The credit line turns its total to -100 but keeps 70
  // unpaid, so paid is -100 - 70 = -170. The closed USD line takes unpaid from its credit, 20 - 5
  // = 15, giving 50 - 15 = 35 paid, while the unpaid total stays at US$0.00. Totals start with ¥
  // even at zero and follow a fixed currency order, not the order of the lines.
  it.each<[string, Partial<OrderBillLine>[], string[], string, string]>([
    ['CNY only', [{ Amount: 100, AccountAmount: 30 }], ['运费：¥100.00已付：¥30.00未付：¥70.00'], '总费用：¥100.00', '未支付费用：¥70.00'],
    ['a credit line', [{ Amount: 100, AccountAmount: 30, Direction: 1 }], ['运费：¥-100.00已付：¥-170.00未付：¥70.00'], '总费用：¥-100.00', '未支付费用：¥70.00'],
    ['a closed USD line', [{ Currency: 2, ConvertAmount: 50, BillStatus: 1, CreditAmount: 20, PayCreditAmount: 5 }], ['运费：US$50.00已付：US$35.00未付：US$15.00'], '总费用：¥0.00US$50.00', '未支付费用：¥0.00US$0.00'],
    [
      'four currencies',
      [{ Amount: 10 }, { Currency: 3, ConvertAmount: 20 }, { Currency: 4, ConvertAmount: 30, BillStatus: 1 }, { Currency: 2, ConvertAmount: 5, BillStatus: 2, AccountAmount: 5 }],
      ['运费：¥10.00已付：¥0.00未付：¥10.00', '运费：HK$20.00已付：HK$0.00未付：HK$20.00', '运费：€30.00已付：€30.00未付：€0.00', '运费：US$5.00已付：US$5.00未付：US$0.00'],
      '总费用：¥10.00US$5.00HK$20.00€30.00',
      '未支付费用：¥10.00US$0.00HK$20.00€0.00',
    ],
  ])('%s', async (_, lines, expectedRows, sums, unpaid) => {
    const app = await open(query, { 'POST ExpBill/QueryExpCusFeeBill': ok(lines.map(bill)) })
    const totals = () => app.page().querySelector('.fee-bill__totals')!.textContent!.replace(/\s+/g, '')
    expect(totals()).toBe(sums + unpaid)
    // The totals are visible while collapsed, but the rows are not in the page at all until 明细 is
    // tapped.
    expect(rows(app)).toEqual([])
    await expand(app)
    expect(rows(app)).toEqual(expectedRows)
    expect(app.find('收起')).not.toBeNull()
    // A tap on the dimmed page collapses the panel.
    app.page().querySelector<HTMLElement>('.fee-bill__mask')!.click()
    await app.settle()
    expect(rows(app)).toEqual([])
    expect(app.find('明细')).not.toBeNull()
  })
})

describe('express order detail: pages opened from here', () => {
  // The form's type is not the tab index: `formType` maps 0 to 1 and 2 to 2.
  it.each<[number, string]>([
    [0, 'orderId=KE24121900017&type=1'],
    [2, 'orderId=KE24121900017&type=2'],
  ])('修改 from tabIndex %i opens the form with %s', async (tabIndex, target) => {
    const app = await open({ ...query, tabIndex })
    expect(app.top().title).toBe(tabIndex === 0 ? '快递订单详情' : '专线订单详情')
    await app.tap('修改')
    expect(app.top().url).toBe(`/orderPack/express/update?${target}`)
  })

  it.each<[string, string]>([
    ['我已寄件', '/orderPack/pickup/addPickupNo?waybillNO=KE24121900017&wayBillType=1'],
    ['预约上门', '/pickupPack/pickup/add?linkOrder=KE24121900017&wayBillType=1'],
  ])('%s opens %s, from the special-line list too', async (label, url) => {
    // From tab 2 the edit form gets type 2, yet both of these pages still get wayBillType 1. They
    // also take the waybill under different names, `waybillNO` and `linkOrder`.
    const app = await open({ ...query, tabIndex: 2 })
    await app.tap(label)
    expect(app.top().url).toBe(url)
  })

  it('a courier number already given hides 我已寄件 and 预约上门, not the card', async () => {
    // StatusCode is still 1, so the card itself stays and only its two actions depend on the
    // courier number.
    const app = await open({ ...query, ThWayBillNo: 'SF1234567890' })
    expect(app.text()).toContain('收货仓库信息')
    expect(app.find('我已寄件')).toBeNull()
    expect(app.find('预约上门')).toBeNull()
  })

  it('the receipt volume card stores the order before the volume page opens', async () => {
    const app = await open()
    await app.tap('收货材积信息')
    expect(app.top().path).toBe('/orderPack/order/volume')
    // The page's address carries no order, so the record has to be in storage under this key by
    // the time the volume page is on top.
    expect(app.storage.get('VolumeStorage')).toMatchObject({ WaybillNO: WAYBILL, ReceCount: 4 })
  })

  it('nothing measured: no receipt volume card', async () => {
    // ReceVolume and the charge weights keep their values, so they alone do not bring the card
    // back.
    const app = await open(query, { 'POST ExpOrder/Detail': ok({ ...order, ReceCount: 0, ReceWeight: 0 }) })
    expect(app.text()).not.toContain('收货材积信息')
  })
})

describe('services text and stages', () => {
  // Group 4 has no label, so its optional fee yields an empty text and its required fee just the
  // name. Select type 2 counts as required, like 1. G and H share group 1 and are both optional,
  // so the label appears once and neither name does.
  it.each<[string, Array<{ FeeName: string; RelatedService: number; FeeSelectType: number }>, string]>([
    ['plain, group label with its required fee, optional fee of the group', [{ FeeName: 'A', RelatedService: 0, FeeSelectType: 0 }, { FeeName: 'B', RelatedService: 1, FeeSelectType: 1 }, { FeeName: 'C', RelatedService: 1, FeeSelectType: 0 }], 'A,一般贸易报关服务,B'],
    ['group 4 optional adds nothing', [{ FeeName: 'D', RelatedService: 4, FeeSelectType: 0 }], ''],
    ['group 4 required adds only its name', [{ FeeName: 'D', RelatedService: 4, FeeSelectType: 1 }], 'D'],
    ['groups 2 and 3 with select type 2', [{ FeeName: 'E', RelatedService: 2, FeeSelectType: 2 }, { FeeName: 'F', RelatedService: 3, FeeSelectType: 0 }], '关税预付服务,E,第三方支付关税服务'],
    ['repeats dropped, the first keeps its place', [{ FeeName: 'A', RelatedService: 0, FeeSelectType: 0 }, { FeeName: 'A', RelatedService: 0, FeeSelectType: 1 }, { FeeName: 'G', RelatedService: 1, FeeSelectType: 0 }, { FeeName: 'H', RelatedService: 1, FeeSelectType: 0 }], 'A,一般贸易报关服务'],
  ])('%s', (_, lines, expected) => {
    expect(additionalServices(lines)).toBe(expected)
  })

  it('an unreadable state code leaves every stage inactive', () => {
    // NaN equals no code, so it falls through to the last return, as an unknown number would.
    expect(stagesOf(Number.NaN)).toEqual({ start: false, warehouse: false, destination: false })
  })
})

describe('reading the answers', () => {
  // A list where a record belongs, or a record where a list belongs, cannot be read.
  it.each<[string, (r: unknown) => unknown, unknown]>([
    ['the order as a list', readOrder, [order]],
    ['the insurance as a list', readInsurance, [{ BuyAmount: 1 }]],
    ['the track as a text', readTrack, 'track'],
    ['the warehouse as a list', readWare, [{}]],
    ['the fee lines as a record', readServices, { FeeName: 'A' }],
  ])('%s is unreadable', (_, read, results) => {
    // Null is what the page turns into a failure with a retry. A starting value here would instead
    // pass off an unreadable answer as an order without insurance, fees or track.
    expect(read(results)).toBeNull()
  })
})

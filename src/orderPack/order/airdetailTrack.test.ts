/*
 * Checks the pure functions behind the air order page without mounting it: the track's stations,
 * the route mode names, the order rows with their summary, and the reading of the detail answer.
 * For the track, `trackFlags` first turns the track and the route mode into two flags, and
 * `stationsOf` then builds the list from the same track and those flags. For the order,
 * `orderViewOf` normalises an answer, `orderRows` lays it out and `orderSummary` joins the rows.
 * Most cases vary one complete track fixture, so a difference in the result comes from the fields
 * replaced.
 */
import { describe, expect, it } from 'vitest'
import type { AirOrderTrack } from '@/types/airOrder'
import { insuranceText, OrderServiceTypeName, orderRows, orderSummary, orderViewOf, readOverview, stationsOf, trackFlags, type Station } from './airdetail'

const start = { CompanyName: '上海云帆', Address: '航都路88号', OrderTime: '2024-12-05 08:50:00', PlanDeliveryTime: '2024-12-06 08:50:00', THCompleteTime: '2024-12-06 14:50:00' }
const ware = { WarehouseName: '浦东空港仓', WarehouseAddr: '航城七路518号', ArriveTime: '2024-12-06 18:50:00', LeaveTime: '2024-12-07 20:50:00', CustomsTime: '2024-12-07 12:50:00' }
/**
 * Has data for all six stations, so a case can remove or blank a part by spreading over it. The
 * null `CustomsTime` at the destination airport drops that line, while the null `LeaveTime` of the
 * second transfer keeps its label.
 */
const full: AirOrderTrack = {
  StatusStr: '已完成',
  StartAddrInfo: start,
  WarehouseInfo: ware,
  StartAirInfo: { AirName: '上海浦东国际机场', ArriveTime: '2024-12-08 00:50:00', LeaveTime: '2024-12-08 10:50:00' },
  TransAirInfos: [{ AirName: '迪拜国际机场', LeaveTime: '2024-12-09 08:50:00' }, { AirName: '首尔仁川国际机场', LeaveTime: null }],
  DestAirInfo: { AirName: '洛杉矶国际机场', ArriveTime: '2024-12-09 10:50:00', CustomsTime: null, DeliverTime: '2024-12-10 08:50:00' },
  DestAddrInfo: { CompanyName: 'Pacific Gateway Imports LLC', DeliverAddr: '2150 E Maple Ave', ArriveTime: '2024-12-11 04:50:00' },
}

/**
 * Derives the flags from the same track that is drawn, so a track without `DestAddrInfo` loses
 * station 6 and the 取件送达时间 label whatever the mode is.
 */
const shown = (track: unknown, mode: number) => stationsOf(track, trackFlags(track, mode))
const summary = (stations: Station[]) => stations.map((s) => [s.no, s.active, s.connector])

describe('track stations', () => {
  it('draws all six in order with their lines; the departure airport reads the warehouse address and declaration', () => {
    const stations = shown(full, 1)
    expect(stations.map((s) => [s.no, s.title, s.lines])).toEqual([
      [1, '上海云帆', ['航都路88号', '下单时间：2024-12-05 08:50:00', '货好时间：2024-12-06 08:50:00', '取件送达时间：2024-12-06 14:50:00']],
      [2, '浦东空港仓', ['航城七路518号', '到达时间：2024-12-06 18:50:00', '离开时间：2024-12-07 20:50:00']],
      [3, '上海浦东国际机场', ['航城七路518号', '到达时间：2024-12-08 00:50:00', '报关时间：2024-12-07 12:50:00', '起飞时间：2024-12-08 10:50:00']],
      [4, '货物中转', ['迪拜国际机场 ，离开时间：2024-12-09 08:50:00', '首尔仁川国际机场 ，离开时间：']],
      [5, '洛杉矶国际机场', ['到达时间：2024-12-09 10:50:00', '派送时间：2024-12-10 08:50:00']],
      [6, 'Pacific Gateway Imports LLC', ['2150 E Maple Ave', '到达时间：2024-12-11 04:50:00']],
    ])
    // A connector links a station to the next one shown, so the last station has none, whichever
    // number it carries.
    expect(summary(stations)).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, true],
      [4, true, true],
      [5, true, true],
      [6, true, false],
    ])
  })

  // `completion` and `active` are optional and are checked only where a case gives them; the
  // station numbers and the last connector are checked in all cases. Modes 1 and 4 allow the
  // address station, modes 1 and 2 change the completion label, and mode 3 does neither.
  it.each<[string, AirOrderTrack, number, { stations: number[]; completion?: string; active?: boolean[] }]>([
    ['mode 2 with a destination address: no address station, 取件送达时间', full, 2, { stations: [1, 2, 3, 4, 5], completion: '取件送达时间：' }],
    ['mode 4 with a destination address: the address station, 提货时间', full, 4, { stations: [1, 2, 3, 4, 5, 6], completion: '提货时间：' }],
    ['mode 3: neither', full, 3, { stations: [1, 2, 3, 4, 5], completion: '提货时间：' }],
    ['mode 1 without a destination address: no address station, 提货时间', { ...full, DestAddrInfo: null }, 1, { stations: [1, 2, 3, 4, 5], completion: '提货时间：' }],
    ['revoked: every station inactive, arrival times or not', { ...full, StatusStr: '已撤销' }, 1, { stations: [1, 2, 3, 4, 5, 6], active: [false, false, false, false, false, false] }],
    ['returned: inactive', { ...full, StatusStr: '已退件' }, 1, { stations: [1, 2, 3, 4, 5, 6], active: [false, false, false, false, false, false] }],
    ['unconfirmed: inactive', { ...full, StatusStr: '未确认' }, 3, { stations: [1, 2, 3, 4, 5], active: [false, false, false, false, false] }],
    [
      'active order: the origin and the transfer always, the others only with their own arrival',
      { ...full, StatusStr: '转运中', WarehouseInfo: { ...ware, ArriveTime: null }, StartAirInfo: { AirName: 'PVG' }, DestAirInfo: { AirName: 'LAX', ArriveTime: '' }, DestAddrInfo: { CompanyName: 'PGI' } },
      1,
      { stations: [1, 2, 3, 4, 5, 6], active: [true, false, false, true, false, false] },
    ],
    ['only the origin: one station, no connector', { StatusStr: '已确认', StartAddrInfo: start }, 1, { stations: [1] }],
    ['missing and null stations and transfers count as absent', { StatusStr: '已接单', StartAddrInfo: start, WarehouseInfo: null, TransAirInfos: null, DestAirInfo: undefined }, 1, { stations: [1] }],
  ])('%s', (_, track, mode, expected) => {
    const stations = shown(track, mode)
    expect(stations.map((s) => s.no)).toEqual(expected.stations)
    expect(stations.at(-1)?.connector).toBe(false)
    // The completion time is the origin's last line, so its label is found there. With `TimeShow`
    // true it reads 取件送达时间：, otherwise 提货时间：, in front of the same time.
    if (expected.completion) expect(stations[0]!.lines.at(-1)).toBe(`${expected.completion}2024-12-06 14:50:00`)
    if (expected.active) expect(stations.map((s) => s.active)).toEqual(expected.active)
  })

  it('no origin station, or no track: nothing; fold toggles only with a detail field (always on the transfer)', () => {
    expect(shown({ ...full, StartAddrInfo: null }, 1)).toEqual([])
    expect(shown(null, 1)).toEqual([])
    expect(shown('x', 1)).toEqual([])
    // The origin and the warehouse have a title but no detail field, so they get no toggle. The
    // airport has an arrival and gets one. The empty transfer record still produces a line, made
    // of the fixed text alone, because transfers do not drop absent fields.
    const bare = shown({ StatusStr: '派送中', StartAddrInfo: { CompanyName: 'A' }, WarehouseInfo: { WarehouseName: 'W' }, StartAirInfo: { AirName: 'P', ArriveTime: '1' }, TransAirInfos: [{}] }, 1)
    expect(bare.map((s) => [s.no, s.toggle, s.lines])).toEqual([
      [1, false, []],
      [2, false, []],
      [3, true, ['到达时间：1']],
      [4, true, [' ，离开时间：']],
    ])
  })

  it('trackFlags only with a destination address', () => {
    expect([1, 2, 3, 4].map((m) => trackFlags(full, m))).toEqual([
      { DestAddrInfoShow: true, TimeShow: true },
      { DestAddrInfoShow: false, TimeShow: true },
      { DestAddrInfoShow: false, TimeShow: false },
      { DestAddrInfoShow: true, TimeShow: false },
    ])
    // Mode 1 would set both flags, but without a destination address both stay false.
    expect(trackFlags({ ...full, DestAddrInfo: null }, 1)).toEqual({ DestAddrInfoShow: false, TimeShow: false })
  })
})

describe('order view and summary', () => {
  // The text '4' is accepted like the number 4. Values outside the four known modes, here 0 and
  // null, give an empty name instead of an error.
  it.each<[unknown, string]>([
    [1, '门到门'],
    [2, '门到目的机场'],
    [3, '起运机场到目的机场'],
    [4, '起运机场到门'],
    ['4', '起运机场到门'],
    [0, ''],
    [null, ''],
  ])('route mode %j is named %j', (mode, name) => expect(OrderServiceTypeName(mode)).toBe(name))

  it('insurance text with and without a record', () => {
    expect(insuranceText({ BuyAmount: '8000', Beneficiary: '云帆' })).toBe('(需要投保凭证)投保金额：8000USD；受益公司：云帆')
    expect(insuranceText(null)).toBe('未购买保险')
  })

  it('nulls become empty texts; an empty customs mode shows 报关自理 but copies nothing; the summary ends in 。', () => {
    const view = orderViewOf({ Order: { RefNO: null, Remarks: null, GoodsName: 'Mug', ShippingMark: null, AirCompanyName: '阿联酋航空', OrderServiceType: 2, CargoNameCn: '普货' }, CustomsMode: null, OrderInsurance: null })!
    const rows = orderRows('KA1', view)
    // `value` and `copyValue` differ in this row: the screen shows the fallback, while the copy
    // value keeps the empty customs mode.
    expect(rows.find((r) => r.label === '起运地报关：')).toEqual({ label: '起运地报关：', value: '报关自理', copyValue: '' })
    expect(orderSummary(rows)).toBe('订单号：KA1,参考号：,航空公司：阿联酋航空,服务类型：门到目的机场,包含货物：普货,唛头：,品名：Mug,起运地报关：报关自理,备注信息：,保险信息：未购买保险。')
    expect(orderViewOf(null)).toBeNull()
    // An empty record counts as no order. It must not become a view, because a view would make the
    // rows state 报关自理 and 未购买保险.
    expect(orderViewOf({})).toBeNull()
  })
})

describe('reading the detail answer', () => {
  // Null or absent parts are acceptable, but a part of the wrong kind makes `readOverview` return
  // null for the whole answer, which the page shows as a failure. An empty list given as the order
  // is also refused, since a list is not a record.
  it.each<[string, unknown]>([
    ['a list', [{ Order: {} }]],
    ['an order that is a list', { Order: [] }],
    ['a bill that is a text', { Order: {}, BillList: 'none' }],
    ['flights that are a record', { Order: {}, BookingList: { FlightNO: 'EK1' } }],
  ])('%s cannot be read', (_, results) => {
    expect(readOverview(results)).toBeNull()
  })

  it('an empty answer has no order and tells nothing of customs or insurance; an order without bill lines is not yet billed', () => {
    // `showPrice` is true for an empty answer and false for an order without bill lines, so the
    // not-yet-billed note appears only when there is an order to speak of.
    expect(readOverview(null)).toMatchObject({ view: null, showPrice: true })
    expect(orderRows('KA1', null).map((r) => r.value)).toEqual(['KA1', '', '', '', '', '', '', '', '', ''])
    expect(readOverview({ Order: { AirCompanyName: '国航' }, BillList: null })).toMatchObject({ view: { AirCompanyName: '国航', insurance: '未购买保险' }, showPrice: false })
  })
})

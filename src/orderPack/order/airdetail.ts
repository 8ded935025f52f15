// The air order detail's logic: the order as shown (texts normalised, the route
// mode's name, customs and insurance texts), its rows and copy summary, the flights,
// and the track's six stations with their show, fold-toggle and active rules.
// Server values are shown as received; anything missing or of the wrong kind is absent.
// The readers of the answers give an empty answer its starting value and Results of
// a shape the page cannot read null, which the page shows as a failure.

import { emptyFeeBill, feeBillOf, type FeeBill } from '@/components/feeBill/feeBill'
import { isNothing } from '@/orderDetail/items'
import { readAirOrderMeasures, readContactInfo, type AirBooking, type AirMeasuresAnswer, type AirOrderOverview, type AirOrderTrack, type ContactInfo } from '@/types/airOrder'
import type { Unread } from '@/types/unread'
import { fieldsOf, isRecord, listOf, numberOf, recordOf, recordsOf, text, type Fields } from '@/wire'

export type AirOrderOverviewRecord = AirOrderOverview
export type AirTrack = AirOrderTrack

/** A field counts as present only with a text or number in it. */
const present = (value: unknown): boolean => text(value) !== ''

/** The state text's colour: grey for the closed states, green when done, blue otherwise. */
export function statusLook(status: string): 'is-closed' | 'is-done' | 'is-progress' {
  return status === '已撤销' || status === '已退件' ? 'is-closed' : status === '已完成' ? 'is-done' : 'is-progress'
}

const MODE_NAMES: Record<number, string> = { 1: '门到门', 2: '门到目的机场', 3: '起运机场到目的机场', 4: '起运机场到门' }

/** This page's names of the four route modes; the order form has shorter ones of its own. */
export function OrderServiceTypeName(mode: unknown): string {
  return MODE_NAMES[numberOf(mode, NaN)] ?? ''
}

export const NO_INSURANCE = '未购买保险'

export function insuranceText(insurance: unknown): string {
  const ins = recordOf(insurance)
  if (!ins) return NO_INSURANCE
  return `(需要投保凭证)投保金额：${text(ins.BuyAmount)}USD；受益公司：${text(ins.Beneficiary)}`
}

/** The order as the page shows it. */
export interface AirOrderView {
  RefNO: string
  Remarks: string
  GoodsName: string
  ShippingMark: string
  AirCompanyName: string
  OrderServiceType: unknown
  CargoNameCn: string
  CustomsMode: string
  insurance: string
}

export function emptyAirOrderView(): AirOrderView {
  return { RefNO: '', Remarks: '', GoodsName: '', ShippingMark: '', AirCompanyName: '', OrderServiceType: '', CargoNameCn: '', CustomsMode: '', insurance: NO_INSURANCE }
}

/** The view of a detail answer's `Results`; null when it carries no order record. */
export function orderViewOf(results: unknown): AirOrderView | null {
  const r = recordOf(results)
  if (!r || Object.keys(r).length === 0) return null
  const o = fieldsOf(r.Order)
  return {
    RefNO: text(o.RefNO),
    Remarks: text(o.Remarks),
    GoodsName: text(o.GoodsName),
    ShippingMark: text(o.ShippingMark),
    AirCompanyName: text(o.AirCompanyName),
    OrderServiceType: o.OrderServiceType,
    CargoNameCn: text(o.CargoNameCn),
    CustomsMode: text(r.CustomsMode),
    insurance: insuranceText(r.OrderInsurance),
  }
}

export interface OrderRow {
  label: string
  /** What the row shows. */
  value: string
  /** What a long press copies ("" copies nothing). */
  copyValue: string
}

export const SELF_CUSTOMS = '报关自理'

/**
 * The ten rows of the order section, in screen order. Without an order (`view`
 * null, the server had none) every row but the waybill is empty: no customs mode
 * or insurance is told that the server did not tell.
 */
export function orderRows(waybill: string, shown: AirOrderView | null): OrderRow[] {
  const row = (label: string, value: string, copyValue = value): OrderRow => ({ label, value, copyValue })
  const view = shown ?? { ...emptyAirOrderView(), insurance: '' }
  const customs = shown ? view.CustomsMode || SELF_CUSTOMS : ''
  return [
    row('订单号：', waybill),
    row('参考号：', view.RefNO),
    row('航空公司：', view.AirCompanyName),
    row('服务类型：', OrderServiceTypeName(view.OrderServiceType)),
    row('包含货物：', view.CargoNameCn),
    row('唛头：', view.ShippingMark),
    row('品名：', view.GoodsName),
    row('起运地报关：', customs, view.CustomsMode),
    row('备注信息：', view.Remarks),
    row('保险信息：', view.insurance),
  ]
}

/** The order summary that `copyAll` puts on the clipboard. */
export function orderSummary(rows: readonly OrderRow[]): string {
  return `${rows.map((r) => r.label + r.value).join(',')}。`
}

/** The first 10 characters of a date-time text. */
export function FormatTime(value: unknown): string {
  return text(value).slice(0, 10)
}

export interface FlightRow {
  date: string
  FlightNO: string
  leg: string
}

export function flightRows(list: unknown): FlightRow[] {
  return recordsOf(list).map((b: Unread<AirBooking>) => ({ date: FormatTime(b.FlightDate), FlightNO: text(b.FlightNO), leg: `${text(b.StartCode)} -> ${text(b.EndCode)}` }))
}

/** The two track flags that the loaded route mode decides, only when the track carries a destination address. */
export function trackFlags(track: unknown, mode: unknown): { DestAddrInfoShow: boolean; TimeShow: boolean } {
  const t = recordOf(track)
  if (!t || !recordOf(t.DestAddrInfo)) return { DestAddrInfoShow: false, TimeShow: false }
  const m = Number(mode)
  return { DestAddrInfoShow: m === 1 || m === 4, TimeShow: m === 1 || m === 2 }
}

/** The order counts as active unless it is unconfirmed, revoked or returned. */
export function imageActive(statusStr: unknown): boolean {
  const s = text(statusStr)
  return s !== '未确认' && s !== '已撤销' && s !== '已退件'
}

export type StationNo = 1 | 2 | 3 | 4 | 5 | 6

export interface Station {
  no: StationNo
  /** The picture's name under images/order/ without its look, or null for the transfer dot. */
  picture: 'kdxq_ic_huowu' | 'kdxq_ci_cangku' | 'kdxq_ic_feiji' | null
  /** "" when the title field is absent. */
  title: string
  lines: string[]
  /** The fold toggle shows. */
  toggle: boolean
  active: boolean
  /** A connector runs below it to the next shown station. */
  connector: boolean
}

/** Folded stations at the start: the origin and the warehouse open, the rest folded. */
export function initialFolds(): Record<StationNo, boolean> {
  return { 1: false, 2: false, 3: true, 4: true, 5: true, 6: true }
}

/** A detail line: the label and the field, only while the field is present. */
function line(label: string, value: unknown): string[] {
  return present(value) ? [label + text(value)] : []
}

/** The shown stations of a track, in order; none when it has no origin station. */
export function stationsOf(track: unknown, flags: { DestAddrInfoShow: boolean; TimeShow: boolean }): Station[] {
  const t = recordOf(track)
  const start = t && recordOf(t.StartAddrInfo)
  if (!t || !start) return []
  const active = imageActive(t.StatusStr)
  const ware = recordOf(t.WarehouseInfo)
  const air = recordOf(t.StartAirInfo)
  const transfers = recordsOf(t.TransAirInfos)
  const dest = recordOf(t.DestAirInfo)
  const addr = recordOf(t.DestAddrInfo)
  const out: Omit<Station, 'connector'>[] = []
  const any = (...values: unknown[]) => values.some(present)

  out.push({
    no: 1,
    picture: 'kdxq_ic_huowu',
    title: text(start.CompanyName),
    lines: [
      ...line('', start.Address),
      ...line('下单时间：', start.OrderTime),
      ...line('货好时间：', start.PlanDeliveryTime),
      ...line(flags.TimeShow ? '取件送达时间：' : '提货时间：', start.THCompleteTime),
    ],
    toggle: any(start.Address, start.OrderTime, start.PlanDeliveryTime, start.THCompleteTime),
    active,
  })
  if (ware) {
    out.push({
      no: 2,
      picture: 'kdxq_ci_cangku',
      title: text(ware.WarehouseName),
      lines: [...line('', ware.WarehouseAddr), ...line('到达时间：', ware.ArriveTime), ...line('离开时间：', ware.LeaveTime)],
      toggle: any(ware.WarehouseAddr, ware.ArriveTime, ware.LeaveTime),
      active: active && present(ware.ArriveTime),
    })
  }
  if (air) {
    // The departure airport reads the warehouse's address and export declaration.
    out.push({
      no: 3,
      picture: 'kdxq_ic_feiji',
      title: text(air.AirName),
      lines: [...line('', ware?.WarehouseAddr), ...line('到达时间：', air.ArriveTime), ...line('报关时间：', ware?.CustomsTime), ...line('起飞时间：', air.LeaveTime)],
      toggle: any(ware?.WarehouseAddr, air.ArriveTime, ware?.CustomsTime, air.LeaveTime),
      active: active && present(air.ArriveTime),
    })
  }
  if (transfers.length) {
    out.push({
      no: 4,
      picture: null,
      title: '货物中转',
      lines: transfers.map((x) => `${text(x.AirName)} ，离开时间：${text(x.LeaveTime)}`),
      toggle: true,
      active,
    })
  }
  if (dest) {
    out.push({
      no: 5,
      picture: 'kdxq_ic_feiji',
      title: text(dest.AirName),
      lines: [...line('到达时间：', dest.ArriveTime), ...line('清关时间：', dest.CustomsTime), ...line('派送时间：', dest.DeliverTime)],
      toggle: any(dest.ArriveTime, dest.CustomsTime, dest.DeliverTime),
      active: active && present(dest.ArriveTime),
    })
  }
  if (flags.DestAddrInfoShow && addr) {
    out.push({
      no: 6,
      picture: 'kdxq_ci_cangku',
      title: text(addr.CompanyName),
      lines: [...line('', addr.DeliverAddr), ...line('到达时间：', addr.ArriveTime)],
      toggle: any(addr.DeliverAddr, addr.ArriveTime),
      active: active && present(addr.ArriveTime),
    })
  }
  return out.map((s, i) => ({ ...s, connector: i < out.length - 1 }))
}

export interface MeasureItem {
  label: string
  value: string
  unit: string
}

/** The five figures of the bill-of-lading section. */
export function billSummary(bill: unknown): MeasureItem[] {
  const b = fieldsOf(bill)
  return [
    { label: '件数：', value: text(b.Quanlity), unit: '件' },
    { label: '实重：', value: text(b.Weight), unit: 'KG' },
    { label: '体积：', value: text(b.Volume), unit: 'CBM' },
    { label: '体积重：', value: text(b.VolumeWeight), unit: 'KG' },
    { label: '计费重：', value: text(b.ChargeWeight), unit: 'KG' },
  ]
}

/** The same five figures of the warehouse entry. */
export function storeSummary(store: unknown): MeasureItem[] {
  const s = fieldsOf(store)
  return billSummary({ Quanlity: s.TotalQuanlity, Weight: s.TotalWeight, Volume: s.TotalVolume, VolumeWeight: s.TotalVolumeWeight, ChargeWeight: s.ChargeWeight })
}

/** What the detail answer gives the page. */
export interface AirOverview {
  /** null: the answer carried no order. */
  view: AirOrderView | null
  flights: FlightRow[]
  bill: FeeBill
  /** false: no bill line yet, the fee panel shows its note. */
  showPrice: boolean
}

/** The detail answer; a part of the wrong kind (an order that is no record, a list that is none) cannot be read. */
export function readOverview(results: unknown): AirOverview | null {
  if (isNothing(results)) return { view: null, flights: [], bill: emptyFeeBill(), showPrice: true }
  const r = recordOf(results)
  if (!r) return null
  const wrongKind = (value: unknown, ok: (v: unknown) => boolean) => value !== null && value !== undefined && !ok(value)
  if (wrongKind(r.Order, isRecord) || wrongKind(r.BookingList, Array.isArray) || wrongKind(r.BillList, Array.isArray)) return null
  const lines = listOf(r.BillList)
  return { view: orderViewOf(r), flights: flightRows(r.BookingList), bill: lines.length ? feeBillOf(lines) : emptyFeeBill(), showPrice: lines.length > 0 }
}

export function readTrack(results: unknown): { track: Fields | null } | null {
  if (isNothing(results)) return { track: null }
  const track = recordOf(results)
  return track ? { track } : null
}

export function readContacts(results: unknown): { contact: Unread<ContactInfo> | null } | null {
  if (isNothing(results)) return { contact: null }
  const contact = readContactInfo(results)
  return contact ? { contact } : null
}

const NO_MEASURES: AirMeasuresAnswer = { InfoBill: null, LstInfoBillGV: null, InStore: null, LstInStoreGv: null }

export function readMeasures(results: unknown): AirMeasuresAnswer | null {
  return isNothing(results) ? NO_MEASURES : readAirOrderMeasures(results)
}

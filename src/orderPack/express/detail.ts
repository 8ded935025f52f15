// The express order detail's rules: reading the query and the answers defensively,
// the services text, the stage activity, the copy texts and the track names.
// Each reader of an answer gives the part's starting value for an empty answer and
// null for Results it cannot read, which the page shows as a failure.

import { readExpOrderDetail, type ExpOrderDetailRecord } from '@/types/expOrderDetail'
import type { ExpOrderTrack, TrackLine } from '@/types/expOrderTrack'
import type { ExtraFeeLine } from '@/types/expOrderExtraFee'
import type { Unread } from '@/types/unread'
import type { Warehouse } from '@/types/wareHoure'
import { isNoRows, isNothing, itemsOf } from '@/orderDetail/items'
import { recordOf, text } from '@/wire'

export type { ExpOrderDetailRecord, ExpOrderTrack, TrackLine, ExtraFeeLine, Warehouse }

export interface DetailQuery {
  WaybillNO: string
  ThWayBillNo: string
  Status: string
  StatusCode: number
  /** 0 from the express list, 2 from the special-line list. */
  tabIndex: number
  title: string
}

function integer(value: unknown, fallback: number): number {
  const t = text(value).trim()
  if (t === '') return fallback
  const n = Number.parseInt(t, 10)
  return Number.isFinite(n) ? n : fallback
}

export function readDetailQuery(query: Record<string, string | undefined>): DetailQuery {
  const tabIndex = integer(query.tabIndex, 0)
  return {
    WaybillNO: text(query.WaybillNO),
    ThWayBillNo: text(query.ThWayBillNo),
    Status: text(query.Status),
    StatusCode: integer(query.StatusCode, -1),
    tabIndex,
    title: tabIndex === 0 ? '快递订单详情' : '专线订单详情',
  }
}

/** The order form's `type`: 1 from the express list, 2 from the special-line list. */
export function formType(tabIndex: number): 1 | 2 {
  return tabIndex === 2 ? 2 : 1
}

export interface Stages {
  start: boolean
  warehouse: boolean
  destination: boolean
}

export function stagesOf(statusCode: number): Stages {
  if (statusCode === 1) return { start: true, warehouse: false, destination: false }
  if (statusCode === 2 || statusCode === 3) return { start: true, warehouse: true, destination: false }
  if (statusCode === 4) return { start: true, warehouse: true, destination: true }
  return { start: false, warehouse: false, destination: false }
}

/** What the rows show of the order record. */
export interface OrderView {
  TrackingNO: string
  RefNO: string
  ModeCode: string
  /** "包裹" or "文件". */
  PackageType: string
  CargoDescs: string
  Remark: string
}

export function emptyOrderView(): OrderView {
  return { TrackingNO: '', RefNO: '', ModeCode: '', PackageType: '', CargoDescs: '', Remark: '' }
}

export function orderViewOf(order: Unread<ExpOrderDetailRecord>): OrderView {
  return {
    TrackingNO: text(order.TrackingNO),
    RefNO: text(order.RefNO),
    ModeCode: text(order.ModeCode),
    PackageType: Number(order.PackageType) === 1 ? '包裹' : '文件',
    CargoDescs: text(order.CargoDescs),
    Remark: text(order.Remark),
  }
}

export const SERVICE_GROUP_LABEL: Record<number, string> = { 1: '一般贸易报关服务', 2: '关税预付服务', 3: '第三方支付关税服务' }

/** The order's services as one text: plain fees by name, service groups by label and their required fees. */
export function additionalServices(lines: Unread<ExtraFeeLine>[]): string {
  const names: string[] = []
  const add = (name: string) => {
    if (name && !names.includes(name)) names.push(name)
  }
  for (const line of lines) {
    const group = Number(line.RelatedService ?? 0)
    const name = text(line.FeeName)
    if (group === 0) {
      add(name)
      continue
    }
    add(SERVICE_GROUP_LABEL[group] ?? '')
    const select = Number(line.FeeSelectType)
    if (select === 1 || select === 2) add(name)
  }
  return names.join(',')
}

export const NO_INSURANCE = '未购买保险'

export function insuranceText(insurance: { BuyAmount?: unknown; Beneficiary?: unknown }): string {
  return `投保金额：${text(insurance.BuyAmount)}USD；受益公司：${text(insurance.Beneficiary)}`
}

/** The warehouse's address, its parts joined without separators. */
export function joinedAddress(parts: { ProvinceName?: unknown; CityName?: unknown; CityAreaName?: unknown; WareAddress?: unknown }): string {
  return [parts.ProvinceName, parts.CityName, parts.CityAreaName, parts.WareAddress].map(text).join('')
}

export const TRACK_STATUS_NAME: Record<number, string> = { 1: '承运商揽件', 2: '国际运输中', 3: '派件中', 4: '已签收', 5: '海外退件中', 6: '已退签' }

export function TrackStatusName(code: unknown): string {
  return TRACK_STATUS_NAME[Number(code)] ?? ''
}

/** The track record as the stages draw it. */
export interface TrackView {
  ExpCreateTime: string
  InStoreTime: string
  OutStoreTime: string
  THPlanCargoDate: string
  THCompleteTime: string
  WareAddress: string
  WareAutoCode: string
  /** "暂无" when the carrier has given none. */
  TrackingNO: string
  StartCityName: string
  StartCityNameEn: string
  DestCountryName: string
  DestCountryNameEn: string
}

export function trackViewOf(track: Unread<ExpOrderTrack> | null): TrackView {
  const t = track ?? {}
  return {
    ExpCreateTime: text(t.ExpCreateTime),
    InStoreTime: text(t.InStoreTime),
    OutStoreTime: text(t.OutStoreTime),
    THPlanCargoDate: text(t.THPlanCargoDate),
    THCompleteTime: text(t.THCompleteTime),
    WareAddress: joinedAddress({ ProvinceName: t.WareProvinceName, CityName: t.WareCityName, CityAreaName: t.WareCityAreaName, WareAddress: t.WareAddress }),
    WareAutoCode: text(t.WareAutoCode),
    TrackingNO: text(t.TrackingNO) || '暂无',
    StartCityName: text(t.StartCityName),
    StartCityNameEn: text(t.StartCityNameEn),
    DestCountryName: text(t.DestCountryName),
    DestCountryNameEn: text(t.DestCountryNameEn),
  }
}

export interface TrackRow {
  TrackTime: string
  line: string
}

export function trackRows(lines: unknown): TrackRow[] {
  return itemsOf(lines).map((l: Unread<TrackLine>) => ({ TrackTime: text(l.TrackTime), line: `${text(l.TrackInfo)}[${TrackStatusName(l.TrackStatus)}]` }))
}

/** The stamps of the warehouse stage, each only when it is there. */
export function warehouseStamps(t: TrackView): string[] {
  const rows: Array<[string, string]> = [
    ['收货时间：', t.InStoreTime],
    ['发货时间：', t.OutStoreTime],
    ['货好时间：', t.THPlanCargoDate],
    ['取件送达时间：', t.THCompleteTime],
  ]
  return rows.filter(([, v]) => v !== '').map(([k, v]) => k + v)
}

/** The order information as the copy picture puts it on the clipboard. */
export function orderCopyText(view: OrderView, services: string, insurance: string): string {
  return [
    `跟踪号：${view.TrackingNO}`,
    `参考号：${view.RefNO}`,
    `运输方式：${view.ModeCode}`,
    `包裹类型：${view.PackageType}`,
    `包含货物：${view.CargoDescs}`,
    `附加服务：${services}`,
    `备注信息：${view.Remark}`,
    `保险信息：${insurance}`,
  ]
    .join('\n')
    .trimEnd()
}

export function wareCopyText(wareName: string, saleName: string, salePhone: string): string {
  return `地址：${wareName}\n收件人：${saleName}\n联系电话：${salePhone}`
}

/** The order record; an empty answer is an order with no values. */
export function readOrder(results: unknown): Unread<ExpOrderDetailRecord> | null {
  return isNothing(results) ? {} : readExpOrderDetail(results)
}

/** The services text of the fee lines. */
export function readServices(results: unknown): string | null {
  if (isNoRows(results)) return ''
  return Array.isArray(results) ? additionalServices(itemsOf(results)) : null
}

/** The insurance text; an empty answer is an order without insurance. */
export function readInsurance(results: unknown): string | null {
  if (isNothing(results)) return NO_INSURANCE
  const insurance = recordOf(results)
  return insurance ? insuranceText(insurance) : null
}

export interface TrackAnswer {
  view: TrackView
  rows: TrackRow[]
}

export function readTrack(results: unknown): TrackAnswer | null {
  if (isNothing(results)) return { view: trackViewOf(null), rows: [] }
  const track = recordOf(results)
  return track ? { view: trackViewOf(track), rows: trackRows(track.TrackInfos) } : null
}

/** The receiving warehouse's address as one text. */
export function readWare(results: unknown): string | null {
  if (isNothing(results)) return ''
  const ware = recordOf(results)
  return ware ? joinedAddress(ware) : null
}


/** The warehouse id of the order, or null when it has none. */
export function wareIdOf(order: Unread<ExpOrderDetailRecord>): unknown {
  const id = order.WareHouseID
  return id === null || id === undefined || String(id) === '' ? null : id
}

// The air order list's own logic: its query, the card's places and state (rows
// carry the state as text), the buttons a state allows, and the routes it opens.
import type { AirOrderCancelEntry, AirOrderListRow, AirOrderQueryBody } from '@/types/airOrder'
import { text } from '@/wire'
import { AirOrderStatus, quantityText, stateCodeOfText, stateOf, stateView, type CardFrame } from './orderStates'
import type { OrderQueryFields } from './useOrderList'

export const SEARCH_PLACEHOLDER = '请输入空运订单号/参考号'

/** `AirOrder/QueryOrder` always sends `IsAllSatatus` false, "全部" included. */
export function airQuery(fields: OrderQueryFields): AirOrderQueryBody {
  return { SearchText: fields.SearchText, OrderByDesc: 'CreateTime', Skip: fields.Skip, Take: fields.Take, IsAllSatatus: false, Status: fields.Status }
}

/** "English,中文": the Chinese name (up to a further comma) over the English one; no comma: all of it as the English line. */
export function splitAddress(address: unknown): { cn: string; en: string } {
  const whole = text(address)
  const at = whole.indexOf(',')
  if (at < 0) return { cn: '', en: whole }
  const [cn = ''] = whole.slice(at + 1).split(',')
  return { cn, en: whole.slice(0, at) }
}

/** The `AirOrderStatus` code of a row's state text, or null. */
export function toStatusNum(status: unknown): number | null {
  return stateCodeOfText(AirOrderStatus, status)
}

export type AirAction = '寄件单号' | '撤销'

const NEEDS_COURIER = new Set(['已确认', '已接单', '已订舱'])

export function airActions(row: Pick<AirOrderListRow, 'Status' | 'ThWayBillNo'>): AirAction[] {
  const status = text(row.Status)
  const actions: AirAction[] = []
  if (NEEDS_COURIER.has(status) && !text(row.ThWayBillNo)) actions.push('寄件单号')
  if (status === '未确认') actions.push('撤销')
  return actions
}

/** What one card shows, with the row as received. */
export interface AirCard extends CardFrame {
  row: AirOrderListRow
  actions: AirAction[]
}

export function airCard(row: AirOrderListRow): AirCard {
  const status = text(row.Status)
  return {
    row,
    from: splitAddress(row.StartAddress),
    to: splitAddress(row.DestinationAddress),
    // A text outside the table is shown as it came, plain, with the normal arrow.
    state: stateView(stateOf(AirOrderStatus, toStatusNum(status)), status),
    waybill: text(row.WaybillNO),
    createTime: text(row.CreateTime),
    mode: text(row.OrderServiceType),
    quantity: quantityText(row.PackageQuanlity, row.Weight, row.VolumeCBM),
    actions: airActions(row),
  }
}

/** The courier-number page for this order. */
export function pickupNoQuery(card: AirCard) {
  return { waybillNO: card.waybill, wayBillType: 3 }
}

/** The air order detail: waybill, the state text and the hub's tab. */
export function detailQuery(card: AirCard) {
  return { WaybillNO: card.waybill, Status: text(card.row.Status), tabIndex: 1 }
}

/** `AirOrder/CancelOrder` takes an array of one. */
export function cancelBody(card: AirCard): AirOrderCancelEntry[] {
  return [{ WaybillNO: card.waybill }]
}

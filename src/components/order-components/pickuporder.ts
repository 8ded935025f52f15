// The pickup order list's own logic: the query of its endpoint, the cities the card
// shows, its labelled lines by state and the buttons each state allows.
import type { PickupLabel, PickupOrderRow } from '@/types/pickupOrders'
import { recordOf, stringOf, text } from '@/wire'
import { BillStatus, quantityText, stateOf, stateView, toCode, type StateView } from './orderStates'
import type { OrderQueryFields } from './useOrderList'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The pickup row the customer tapped, as received; the pickup detail reads it. */
    THBoptions: PickupOrderRow
  }
}

export const SEARCH_PLACEHOLDER = '请输入提货订单号'

/** The query of `PickupOrders/QueryTwo`: lower-case `searchText`, the codes joined by ",". */
export interface PickupQuery {
  searchText: string
  Skip: number
  Take: number
  IsAllSatatus: boolean
  Status: string
}

export function pickupQuery(fields: OrderQueryFields): PickupQuery {
  return { searchText: fields.SearchText, Skip: fields.Skip, Take: fields.Take, IsAllSatatus: fields.IsAllSatatus, Status: fields.Status.join(',') }
}

/** The label's path on the main site from a `PickupPrint/Image` answer; null when it names none. */
export function labelPath(results: unknown): PickupLabel['ImageUrl'] | null {
  const url = recordOf(results)?.ImageUrl
  return typeof url === 'string' && url.trim() ? url : null
}

/** Where the origin falls back to when the address names no city. */
export const DEFAULT_ORIGIN = '深圳市'

/** After the first "省", up to the next "市" (or the following "省", or the end), plus "市"; null without "省". */
function cityAfterProvince(address: string): string | null {
  const at = address.indexOf('省')
  if (at < 0) return null
  const [segment = ''] = address.slice(at + 1).split('省')
  const [city = ''] = segment.split('市')
  return `${city}市`
}

// A region ahead of the city: "广西壮族自治区南宁市…", "香港特别行政区…".
const LEADING_REGION = /^[^市]*?(?:自治区|特别行政区)/

/** A municipality or a city after its region: the text up to and including the first "市"; null without one. */
function leadingCity(address: string): string | null {
  const rest = address.replace(LEADING_REGION, '')
  const at = rest.indexOf('市')
  return at < 0 ? null : rest.slice(0, at + 1)
}

/** The origin city of a pick-up address: a Beijing pickup reads 北京市, an address without any city 深圳市. */
export function originCity(address: unknown): string {
  const place = stringOf(address)
  return cityAfterProvince(place) ?? leadingCity(place) ?? DEFAULT_ORIGIN
}

/** The destination city: from the warehouse address when it names a province, else `DestCityName`. */
export function destinationCity(wareAddress: unknown, destCityName: unknown): string {
  return cityAfterProvince(stringOf(wareAddress)) ?? stringOf(destCityName)
}

export interface PickupLine {
  label: string
  value: string
}

/** The labelled lines that stand in the card for its state; values as received. */
export function pickupLines(row: PickupOrderRow): PickupLine[] {
  const s = toCode(row.BillStatus)
  const lines: PickupLine[] = []
  if (s === 1 || s === 2 || s === 3) {
    lines.push({ label: '预约时间：', value: text(row.PlanCargoDate) }, { label: '提货材积：', value: quantityText(row.PCS, row.Weight, row.Volume) })
  }
  if (s === 3) lines.push({ label: '提货司机：', value: text(row.LadingName) }, { label: '提货车牌：', value: text(row.VehicleNo) })
  if (s === 4) {
    lines.push({ label: '揽件时间：', value: text(row.TakeTime) }, { label: '揽件材积：', value: quantityText(row.ActualPCS, row.ActualWeight, row.ActualVolume) })
  }
  if (s === 5) lines.push({ label: '送达时间：', value: text(row.ReceiverTime) })
  if (s === 6) lines.push({ label: '终止时间：', value: text(row.StopTime) })
  if (s === 7) lines.push({ label: '取消时间：', value: text(row.DeleteTime) })
  return lines
}

export type PickupAction = 'Edit' | 'Cancel' | 'Print' | 'ReMake'

export const ACTION_TEXT: Readonly<Record<PickupAction, string>> = { Edit: '修改', Cancel: '取消', Print: '打印标签', ReMake: '再次下单' }

/** The buttons of a state, in bar order. */
export function pickupActions(status: unknown): PickupAction[] {
  const s = toCode(status)
  if (s === 1) return ['Edit', 'Cancel']
  if (s === 2) return ['Cancel', 'Print']
  return ['ReMake']
}

/** What one card shows; `row` stays the row exactly as received, for `THBoptions`. */
export interface PickupCard {
  row: PickupOrderRow
  origin: string
  originContact: string
  destination: string
  destinationContact: string
  state: StateView
  lines: PickupLine[]
  actions: PickupAction[]
}

export function pickupCard(row: PickupOrderRow): PickupCard {
  return {
    row,
    origin: originCity(row.Address),
    originContact: text(row.LinkManName),
    destination: destinationCity(row.WareAddress, row.DestCityName),
    destinationContact: text(row.PersonCharge ?? row.DestContactName),
    state: stateView(stateOf(BillStatus, row.BillStatus)),
    lines: pickupLines(row),
    actions: pickupActions(row.BillStatus),
  }
}

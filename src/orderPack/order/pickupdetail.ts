// The pickup order detail's rules: what it takes of the list row handed over, the
// state texts, the time text, the two address cards, the lines of the pickup
// information (on screen and copied), the fee totals and which fee block a state shows.

import { formatDate, parseLocalDateTime, roundMoney } from '@/helpers'
import { isNothing } from '@/orderDetail/items'
import type { PickupDetail } from '@/pickup/pickupOrderDetail'
import type { ResponseEnvelope } from '@/request'
import { numberOf, recordOf, recordsOf, text } from '@/wire'

/** What the detail keeps of the tapped list row (storage `THBoptions`). */
export interface Handover {
  THBillNo: string
  /** The row's state, shown in the head until the detail has loaded. */
  BillStatus: number
  TakeTime: string
  ReceiverTime: string
  DeleteTime: string
  StopTime: string
  /** The warehouse of a pickup to the platform's warehouse. */
  WareAddress: string
}

/** The row as handed over; null when none is, or it names no pickup. */
export function readHandover(value: unknown): Handover | null {
  const row = recordOf(value)
  const THBillNo = text(row?.THBillNo).trim()
  if (!row || !THBillNo) return null
  return {
    THBillNo,
    BillStatus: numberOf(row.BillStatus),
    TakeTime: text(row.TakeTime),
    ReceiverTime: text(row.ReceiverTime),
    DeleteTime: text(row.DeleteTime),
    StopTime: text(row.StopTime),
    WareAddress: text(row.WareAddress),
  }
}

export type StatusLook = 'is-progress' | 'is-done' | 'is-closed'

const STATUS: Readonly<Record<number, { text: string; look: StatusLook }>> = {
  1: { text: '派单中', look: 'is-progress' },
  2: { text: '待取件', look: 'is-progress' },
  3: { text: '取件中', look: 'is-progress' },
  4: { text: '已揽件', look: 'is-progress' },
  5: { text: '已送达', look: 'is-done' },
  6: { text: '已终止', look: 'is-closed' },
  7: { text: '已取消', look: 'is-closed' },
}

/** The state's text and colour; an unknown code has no text. */
export function statusOf(code: number): { text: string; look: StatusLook } {
  return STATUS[code] ?? { text: '', look: 'is-progress' }
}

/** Stopped or cancelled: the card marks turn grey and the fee block goes. */
export const isClosed = (code: number) => code === 6 || code === 7

const WAYBILL_TYPES: Readonly<Record<number, string>> = { 1: '快递', 2: '小包', 3: '空运', 4: '海运整柜', 5: '海运散货', 20: 'FBA头程' }

export const waybillTypeText = (code: number) => WAYBILL_TYPES[code] ?? ''

/**
 * A time of the server: a date-time written with a "T" ("2025-01-06T09:05:00") as
 * "yyyy-MM-dd hh:mm" in local time; any other text as sent, so a booked day and
 * slot ("2025-01-06 09:00-12:00") read as booked. Missing, or a "T" time that names
 * no moment: "".
 */
export function formatTime(value: unknown): string {
  const written = text(value).trim()
  if (!written.includes('T')) return written
  const date = parseLocalDateTime(written.replace('T', ' '))
  return date ? formatDate(date, 'yyyy-MM-dd hh:mm') : ''
}

/** The brand word that marks a pickup to the platform warehouse. */
export const isToWarehouse = (destContactName: string) => destContactName.includes('Kelvaro')

export interface PartyCard {
  name: string
  phone: string
  address: string
}

export function pickupCard(d: PickupDetail): PartyCard {
  const c = d.ConnectInfo
  return { name: c.LinkManName, phone: c.LinkTel || c.LinkMobile, address: `${c.ProvinceName}${c.CityName}${c.CityAreaName}${c.Address}` }
}

/** `salePhone` is the salesperson's phone once the customer record came (warehouse pickups only). */
export function deliveryCard(d: PickupDetail, h: Handover, salePhone: string | null): PartyCard {
  const c = d.ConnectInfo
  if (isToWarehouse(c.DestContactName)) return { name: c.DestContactName, phone: salePhone ?? d.ContactMobile, address: h.WareAddress }
  return { name: c.DestContactName, phone: d.ContactMobile, address: `${c.DestProvinceName}${c.DestCityName}${c.DestCityAreaName}${c.DestAddress}` }
}

const figure = (n: number | null) => (n === null ? '' : String(n))

export const figuresText = (pcs: number | null, volume: number | null, weight: number | null) => `${figure(pcs)}件 ${figure(volume)}CBM ${figure(weight)}KG`

export interface InfoLine {
  label: string
  value: string
}

/** The pickup information by block, as the state shows it. */
export interface PickupInfo {
  lines: InfoLine[]
  /** States 3 to 5: the driver and the plate, on one row. */
  driver: { name: InfoLine; plate: InfoLine } | null
  /** States 4 and 5: the collection; state 5 also the delivery. */
  progress: InfoLine[]
  /** State 6 or 7: when it was stopped or cancelled. */
  closed: InfoLine | null
}

export function pickupInfo(d: PickupDetail, h: Handover): PickupInfo {
  const s = d.BillStatus
  const progress: InfoLine[] = []
  if (s === 4 || s === 5) {
    progress.push({ label: '揽件时间：', value: formatTime(h.TakeTime) }, { label: '揽件材积：', value: figuresText(d.ActualPCS, d.ActualVolume, d.ActualWeight) })
  }
  if (s === 5) progress.push({ label: '送达时间：', value: formatTime(h.ReceiverTime) })
  return {
    lines: [
      { label: '取件商：', value: d.SupplierName },
      { label: '服务类型：', value: d.THFreightName },
      { label: '预约时间：', value: formatTime(d.ConnectInfo.PlanCargoDate) },
      { label: '提货材积：', value: figuresText(d.PCS, d.Volume, d.Weight) },
      { label: '备注：', value: d.Remark },
    ],
    driver: s >= 3 && s <= 5 ? { name: { label: '司机：', value: d.ConnectInfo.LadingName }, plate: { label: '车牌号：', value: d.ConnectInfo.VehicleNo } } : null,
    progress,
    closed: s === 6 ? { label: '终止时间：', value: formatTime(h.StopTime) } : s === 7 ? { label: '取消时间：', value: formatTime(h.DeleteTime) } : null,
  }
}

/** The copied pickup information: every line of the screen in its order, each ending with a line break, the end trimmed. */
export function pickupCopyText(info: PickupInfo): string {
  const lines = [...info.lines, ...(info.driver ? [info.driver.name, info.driver.plate] : []), ...info.progress, ...(info.closed ? [info.closed] : [])]
  return lines.map((l) => `${l.label}${l.value}\n`).join('').trimEnd()
}

export interface FeeTotals {
  /** The sum of the lines. */
  charged: number
  /** What the account and the credit have not covered. */
  unpaid: number
}

/** `PickupBill/GetCusFee`: the totals of its lines; without lines, unpaid is the answer's Total. Null for Results that are no list. */
export function readFeeTotals(results: unknown, envelope: ResponseEnvelope): FeeTotals | null {
  if (results !== null && results !== undefined && !Array.isArray(results)) return null
  const lines = recordsOf(results)
  if (lines.length === 0) return { charged: 0, unpaid: numberOf(envelope.Total) }
  let charged = 0
  let unpaid = 0
  for (const l of lines) {
    const amount = numberOf(l.Amount)
    charged += amount
    unpaid += amount - numberOf(l.AccountAmount) - numberOf(l.CreditAmount)
  }
  // Sums of yuan, free of the float addition's tail.
  return { charged: roundMoney(charged), unpaid: roundMoney(unpaid) }
}

/** Which fee block a state shows: none when closed, the estimate before collection, else the charged fee (with the unpaid one once collected). */
export function feeBlock(state: number): 'none' | 'estimate' | 'charged' | 'chargedUnpaid' {
  if (isClosed(state)) return 'none'
  if (state >= 1 && state <= 3) return 'estimate'
  return state === 4 || state === 5 ? 'chargedUnpaid' : 'charged'
}

/** An amount after "¥": the number as it is, at most two decimals. */
export const amountText = (n: number | null) => (n === null ? '' : String(roundMoney(n)))

/** The salesperson's phone of the customer record; null in place of the phone when the answer holds no record. */
export function readSalePhone(results: unknown): { salePhone: string | null } | null {
  if (isNothing(results)) return { salePhone: null }
  const info = recordOf(results)
  return info ? { salePhone: text(info.SalePhone) } : null
}

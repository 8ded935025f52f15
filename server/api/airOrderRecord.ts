// What the AirOrder controller keeps of an air order, and the rules its seed and its
// views share: the state texts, the chargeable weight, the China time of a moment and
// the platform's form of a time the app wrote.
import type { AddConfirmOrderData, AirBooking, AirOrderMeasures, AirOrderTrack, UpdateOrderAirBody } from '../../src/types/airOrder.ts'
import type { OrderBillLine } from '../../src/types/expBill.ts'

export interface AirOrderRecord {
  /** The waybill number. */
  Id: string
  WaybillNO: string
  CustomerID: number
  OrderState: number
  /** 0 from a price quote, 1 from an inquiry. */
  OrderAddType: number
  /** Epoch milliseconds on the stand-ins' clock. */
  CreateTime: number
  /** The body as sent. */
  order: AddConfirmOrderData
  /** The body of the form's confirmation, once confirmed. */
  confirmation?: UpdateOrderAirBody
  /** Bookings, bill, measurements and track once the platform worked on the order (seeded orders). */
  progress?: AirOrderProgress
  /** The customer's courier number to the warehouse, once given. */
  ThWayBillNo?: string
}

/** What happened to a submitted order after its confirmation; absent until the platform worked on it. */
export interface AirOrderProgress {
  CustomsMode: string | null
  BookingList: AirBooking[]
  BillList: OrderBillLine[]
  measures: AirOrderMeasures
  /** The stations; the state text follows the order's state. */
  track: Omit<AirOrderTrack, 'StatusStr'>
}

/** The state texts by code; the list rows and the track carry the text. */
export const AIR_ORDER_STATUS = ['未确认', '已确认', '已接单', '已订舱', '转运中', '已完成', '已退件', '已撤销', '派送中'] as const

export function airStatusText(code: number): string {
  return AIR_ORDER_STATUS[code] ?? ''
}

/** Kilos charged: the real weight or CBM × 167, whichever is more, up to the next kilo and at least 1. */
export const chargeOf = (weight: number, cbm: number) => Math.max(1, Math.ceil(Math.max(weight, cbm * 167)))

/** China time of an epoch moment, "yyyy-MM-dd HH:mm:ss", as the platform writes times. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const WRITTEN_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A date or time as the app writes it ("2027/01/2 1:5:51", "2027-01-02") in the form the
 * platform keeps and answers, "2027-01-02 01:05:51"; undefined when it names no moment.
 */
export function platformTime(text: string): string | undefined {
  const parts = WRITTEN_TIME.exec(text.trim())
  if (!parts) return undefined
  const [y, mo, d, h, mi, sec] = parts.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number]
  const moment = new Date(Date.UTC(y, mo - 1, d, h, mi, sec))
  // Date.UTC rolls 31 February over into March; the platform would refuse it.
  if (moment.getUTCMonth() !== mo - 1 || moment.getUTCDate() !== d || h > 23 || mi > 59 || sec > 59) return undefined
  return moment.toISOString().slice(0, 19).replace('T', ' ')
}

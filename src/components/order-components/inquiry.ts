// The inquiry list's own logic: its query, the row preparation (reply time left,
// display time), the card's places by route mode, and the record the detail reads.
import type { AirInquiryQueryBody, AirInquiryRow } from '@/types/airInquiryOrder'
import { formatDate, truncateString } from '@/helpers'
import { numberOf, stringOf, text } from '@/wire'
import { CusStatus, quantityText, stateOf, stateView, type StateView } from './orderStates'
import type { OrderQueryFields } from './useOrderList'

/** An inquiry row as the list prepares it: every field sent, the display `CreateTime` and the time left. */
export type PreparedInquiry = Omit<AirInquiryRow, 'CreateTime'> & {
  /** "yyyy-MM-dd hh:mm". */
  CreateTime: string
  hours: number | '--'
  minutes: number | '--'
}

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The inquiry the customer tapped, as the list prepared it; the inquiry detail reads it. */
    AirInquiryStorage: PreparedInquiry
  }
}

export const SEARCH_PLACEHOLDER = '请输入单号、起始/目的地、品名'

export function inquiryQuery(fields: OrderQueryFields): AirInquiryQueryBody {
  return { SearchText: fields.SearchText, Skip: fields.Skip, Take: fields.Take, IsAllSatatus: fields.IsAllSatatus, CusStatus: fields.Status }
}

const MINUTE = 60_000

/** The server's "yyyy-MM-ddTHH:mm:ss" read as local time: first "T" a space, every "-" a "/". */
export function readCreateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const date = new Date(text.replace('T', ' ').replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? null : date
}

/** Whole minutes from now to the deadline, both without their seconds; 0 once it has passed. */
export function minutesLeft(created: Date, replyHours: number, now: number): number {
  const deadline = created.getTime() + replyHours * 3_600_000
  const left = Math.floor(deadline / MINUTE) - Math.floor(now / MINUTE)
  return left > 0 ? left : 0
}

export function prepareInquiry(row: AirInquiryRow, now: number): PreparedInquiry {
  const created = readCreateTime(row.CreateTime)
  const left = created ? minutesLeft(created, numberOf(row.AcceptReplyTime), now) : 0
  // An unreadable time stays as it came rather than showing nothing.
  const CreateTime = created ? formatDate(created, 'yyyy-MM-dd hh:mm') : stringOf(row.CreateTime)
  const waiting = Number(row.CusStatus) === 2
  return {
    ...row,
    CreateTime,
    hours: waiting ? '--' : Math.floor(left / 60),
    minutes: waiting ? '--' : left % 60,
  }
}

const PLACE_LIMIT = 10

/** What one card shows, with the prepared row that goes to the detail. */
export interface InquiryCard {
  row: PreparedInquiry
  from: { name: string; sub: string }
  to: { name: string; sub: string }
  state: StateView
  /** The countdown is grey (expired or closed). */
  greyCountdown: boolean
  quantity: string
}

export function inquiryCard(row: PreparedInquiry): InquiryCard {
  const mode = Number(row.OrderServiceType)
  const doorStart = mode === 1 || mode === 2
  const doorEnd = mode === 1 || mode === 4
  const status = Number(row.CusStatus)
  return {
    row,
    from: doorStart
      ? { name: truncateString(text(row.StartCityAreaNameCn), PLACE_LIMIT), sub: text(row.StartCityNameCn) }
      : { name: text(row.DepartureName), sub: text(row.DepartureCode) },
    to: doorEnd
      ? { name: truncateString(text(row.DestProNameCn), PLACE_LIMIT), sub: text(row.DestCountryNameCn) }
      : { name: truncateString(text(row.DestinationName), PLACE_LIMIT), sub: text(row.DestinationCode) },
    state: stateView(stateOf(CusStatus, status)),
    greyCountdown: status === 4 || status === 5,
    quantity: quantityText(row.PackageQuanlity, row.Weight, row.VolumeCBM),
  }
}

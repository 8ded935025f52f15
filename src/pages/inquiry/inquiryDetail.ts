// The inquiry detail's rules: what it takes of the list row handed over, the reply
// count-down, the header lines by service mode, the readers of the quote lists and
// the inquiry detail of both account kinds, each quote as its card shows it, and
// the analytics record of a viewed inquiry.

import { formatDate, roundMoney } from '@/helpers'
import { minutesLeft, readCreateTime } from '@/components/order-components/inquiry'
import { endsAtDoor, serviceMode, startsAtDoor } from '@/inquiry/serviceModes'
import type { SupplierQuote } from '@/types/supplierQuote'
import { listOf, numberOf, recordOf, text, type Fields } from '@/wire'

/** What the detail keeps of the tapped list row (storage `AirInquiryStorage`). */
export interface InquiryRow {
  InWaybillNO: string
  /** 1 询盘中, 2 待下单, 3 已下单, 4 已过期, 5 已关闭. */
  CusStatus: number
  /** 1 门到门, 2 门到机场, 3 机场到机场, 4 机场到门. */
  OrderServiceType: number
  /** "yyyy-MM-dd hh:mm", local time. */
  CreateTime: string
  /** Hours. */
  AcceptReplyTime: number
  DepartureCode: string
  DepartureName: string
  DestinationCode: string
  DestinationName: string
  StartProNameCn: string
  StartCityNameCn: string
  StartCityAreaNameCn: string
  DestAddressDesc: string
  /** The cargo totals as received: shown as they came and passed on to the order. */
  PackageQuanlity: number | string
  Weight: number | string
  VolumeCBM: number | string
  ExpectArrDate: string
}

/** A number or a text as received; anything else is "". */
const asReceived = (value: unknown): number | string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '')

/** The row as handed over; null when none is, or it names no inquiry. */
export function readInquiryRow(value: unknown): InquiryRow | null {
  const row = recordOf(value)
  const InWaybillNO = text(row?.InWaybillNO).trim()
  if (!row || !InWaybillNO) return null
  return {
    InWaybillNO,
    CusStatus: numberOf(row.CusStatus),
    OrderServiceType: numberOf(row.OrderServiceType),
    CreateTime: text(row.CreateTime),
    AcceptReplyTime: numberOf(row.AcceptReplyTime),
    DepartureCode: text(row.DepartureCode),
    DepartureName: text(row.DepartureName),
    DestinationCode: text(row.DestinationCode),
    DestinationName: text(row.DestinationName),
    StartProNameCn: text(row.StartProNameCn),
    StartCityNameCn: text(row.StartCityNameCn),
    StartCityAreaNameCn: text(row.StartCityAreaNameCn),
    DestAddressDesc: text(row.DestAddressDesc),
    PackageQuanlity: asReceived(row.PackageQuanlity),
    Weight: asReceived(row.Weight),
    VolumeCBM: asReceived(row.VolumeCBM),
    ExpectArrDate: text(row.ExpectArrDate),
  }
}

/** CusStatus 2 waits for the customer's order: no count-down, and quotes can be ordered. */
export const WAITING_FOR_ORDER = 2

/** Expired (4) or closed (5): the grey count-down and route dots. */
export const isClosedInquiry = (status: number) => status === 4 || status === 5

export type Countdown = { hour: number; minute: number } | { hour: '--'; minute: '--' }

/**
 * The reply time left: from now to `CreateTime` plus `AcceptReplyTime` hours, both
 * cut to the minute; 0:00 once passed. An inquiry waiting for the order, or one
 * whose creation time cannot be read, shows dashes rather than a made-up time.
 */
export function replyCountdown(row: Pick<InquiryRow, 'CusStatus' | 'CreateTime' | 'AcceptReplyTime'>, now: number): Countdown {
  const created = readCreateTime(row.CreateTime)
  if (row.CusStatus === WAITING_FOR_ORDER || !created) return { hour: '--', minute: '--' }
  const left = minutesLeft(created, row.AcceptReplyTime, now)
  return { hour: Math.floor(left / 60), minute: left % 60 }
}

/** The service mode's text; "" for a code outside 1 to 4. */
export const serviceText = (mode: number) => serviceMode(mode)?.text ?? ''

/** A server date-time text up to its first "T" or blank; "" for none. */
export function dateOf(value: unknown): string {
  return text(value).trim().split(/[T ]/)[0] ?? ''
}

/** "yyyy-MM-dd" some calendar days later, read as a local date; "" when the text is no date. */
export function daysLater(date: string, days: number): string {
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(date)
  if (!parts) return ''
  const [y, m, d] = parts.slice(1).map(Number) as [number, number, number]
  return formatDate(new Date(y, m - 1, d + days), 'yyyy-MM-dd')
}

/** The header's lines that come from the row; origin and destination are null for an unknown mode. */
export interface InquiryHeader {
  origin: string | null
  destination: string | null
  service: string
  /** Pieces, volume and weight as received. */
  cargo: (weight: number | string) => string
  expectArrival: string
}

export function inquiryHeader(row: InquiryRow): InquiryHeader {
  const mode = row.OrderServiceType
  const known = serviceText(mode) !== ''
  return {
    origin: !known
      ? null
      : startsAtDoor(mode)
        ? [row.StartProNameCn, row.StartCityNameCn, row.StartCityAreaNameCn].join(',')
        : [row.DepartureCode, row.DepartureName].join(','),
    destination: !known ? null : endsAtDoor(mode) ? row.DestAddressDesc : [row.DestinationCode, row.DestinationName].join(','),
    service: serviceText(mode),
    cargo: (weight) => `${row.PackageQuanlity}件 ${row.VolumeCBM}CBM ${weight}KG`,
    expectArrival: dateOf(row.ExpectArrDate),
  }
}

/** What the header shows of the inquiry detail (either account kind). */
export interface InquiryFacts {
  GoodsName: string
  CargoNameCn: string
  /** "yyyy-MM-dd". */
  PlanDeliveryTime: string
  Remark: string
  /** Replaces the row's weight in the header; null when the detail has none. */
  ChargeWeight: number | string | null
}

function factsOf(order: Fields): InquiryFacts {
  const weight = asReceived(order.ChargeWeight)
  return {
    GoodsName: text(order.GoodsName),
    CargoNameCn: text(order.CargoNameCn),
    PlanDeliveryTime: dateOf(order.PlanDeliveryTime),
    Remark: text(order.Remark),
    ChargeWeight: weight === '' ? null : weight,
  }
}

/** The customer's inquiry detail: the record kept whole for ordering, and what the header shows. */
export interface CustomerInquiry {
  Order: Fields
  GoodsVolume: unknown[]
  facts: InquiryFacts
}

/** `Results` of CustomerDetail; null (unreadable) without an inquiry record. */
export function readCustomerInquiry(results: unknown): CustomerInquiry | null {
  const order = recordOf(recordOf(results)?.Order)
  if (!order) return null
  return { Order: order, GoodsVolume: listOf(recordOf(results)!.GoodsVolume), facts: factsOf(order) }
}

/** The staff's inquiry detail: what the header shows and how the inquiry was created. */
export interface StaffInquiry {
  facts: InquiryFacts
  InquiryCreateType: number | null
}

/** `Results.Order` of BehandDetail; null (unreadable) without an inquiry record. */
export function readStaffInquiry(results: unknown): StaffInquiry | null {
  const order = recordOf(recordOf(results)?.Order)
  if (!order) return null
  const type = numberOf(order.InquiryCreateType, NaN)
  return { facts: factsOf(order), InquiryCreateType: Number.isFinite(type) ? type : null }
}

/** One quote as received; null for an item that is no quote (no quote number). */
export function readSupplierQuote(value: unknown): SupplierQuote | null {
  const q = recordOf(value)
  const BJWaybillNO = text(q?.BJWaybillNO).trim()
  if (!q || !BJWaybillNO) return null
  const days = numberOf(q.TotalWorkDay, NaN)
  return {
    ID: asReceived(q.ID),
    InWaybillNO: text(q.InWaybillNO),
    BJWaybillNO,
    SupStatus: numberOf(q.SupStatus, NaN),
    DepartureCode: text(q.DepartureCode),
    DepartureName: text(q.DepartureName),
    DepartureNameEn: text(q.DepartureNameEn),
    DestinationCode: text(q.DestinationCode),
    DestinationName: text(q.DestinationName),
    DestinationNameEn: text(q.DestinationNameEn),
    ChargeWeight: numberOf(q.ChargeWeight),
    TotalAmount: numberOf(q.TotalAmount),
    Price: numberOf(q.Price),
    ThAmount: numberOf(q.ThAmount),
    CusAirAmount: numberOf(q.CusAirAmount),
    PriceValidDate: text(q.PriceValidDate) || null,
    PlanArrDate: text(q.PlanArrDate) || null,
    TotalWorkDay: Number.isFinite(days) ? days : null,
    FligtCycle: text(q.FligtCycle),
    AirCompanyKey: text(q.AirCompanyKey),
    AirCompanyCode2: text(q.AirCompanyCode2),
    AirCompanyCode3: text(q.AirCompanyCode3),
    AirCompanyNameCn: text(q.AirCompanyNameCn),
    SpecialConditions: text(q.SpecialConditions) || null,
  }
}

function quotesIn(list: unknown[]): SupplierQuote[] {
  return list.map(readSupplierQuote).filter((q): q is SupplierQuote => q !== null)
}

/** `Results` of CustomerPriceQuery: the quotes in the order received; null is none, anything but a list unreadable. */
export function readCustomerQuotes(results: unknown): SupplierQuote[] | null {
  if (results === null || results === undefined) return []
  return Array.isArray(results) ? quotesIn(results) : null
}

/** `Results` of BehandPriceQuery: the quotes of every group, group after group; a group without a list has none. */
export function readStaffQuotes(results: unknown): SupplierQuote[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return results.flatMap((group) => quotesIn(listOf(recordOf(group)?.SupPriceInfoList)))
}

export type QuoteLook = 'ordered' | 'grey'

const SUP_STATUS: Readonly<Record<number, string>> = { 1: '未提交', 2: '未下单', 3: '已下单', 4: '已过期', 5: '已作废' }

/** The quote state's text and look; a code outside the table shows as its number, grey. */
export function quoteState(code: number): { text: string; look: QuoteLook } {
  const known = SUP_STATUS[code]
  return { text: known ?? (Number.isFinite(code) ? String(code) : ''), look: code === 3 ? 'ordered' : 'grey' }
}

/** 未下单: with an inquiry waiting for the order, the quote can be ordered. */
export const QUOTE_OPEN = 2

/** A quote as its card shows it, with the values the fee bill starts from. */
export interface PreparedQuote {
  quote: SupplierQuote
  state: { text: string; look: QuoteLook }
  /** "yyyy-MM-dd". */
  validDate: string
  /** "yyyy-MM-dd": 4 days after the planned airport arrival for a door destination. */
  arrivalDate: string
  /** TotalAmount / ChargeWeight, two decimals; null without a chargeable weight. */
  avg: number | null
  /** ThAmount on two decimals. */
  thAmount: number
  /** The pickup unit price: the rounded ThAmount / ChargeWeight, two decimals; null without a chargeable weight. */
  thChargePrice: number | null
}

export function prepareQuote(quote: SupplierQuote, mode: number): PreparedQuote {
  const planned = dateOf(quote.PlanArrDate)
  const thAmount = roundMoney(quote.ThAmount)
  const weight = quote.ChargeWeight
  return {
    quote,
    state: quoteState(quote.SupStatus),
    validDate: dateOf(quote.PriceValidDate),
    arrivalDate: endsAtDoor(mode) ? daysLater(planned, 4) : planned,
    avg: weight > 0 ? roundMoney(quote.TotalAmount / weight) : null,
    thAmount,
    thChargePrice: weight > 0 ? roundMoney(thAmount / weight) : null,
  }
}

/** `view_inquiry_result` of a customer who opened the inquiry and whose detail came. */
export function viewedInquiry(row: InquiryRow, order: Fields): Record<string, unknown> {
  const mode = row.OrderServiceType
  return {
    inquiry_id: row.InWaybillNO,
    location_of_departure: startsAtDoor(mode) ? [row.StartProNameCn, row.StartCityNameCn, row.StartCityAreaNameCn].join(',') : row.DepartureCode,
    country_of_departure: text(order.StartCountryNameCn),
    location_of_destination: endsAtDoor(mode) ? row.DestAddressDesc : row.DestinationCode,
    country_of_destination: text(order.DestCountryNameCn),
    weight: order.ChargeWeight ?? null,
    service_type: serviceText(mode),
    volume: row.VolumeCBM,
    billing_w: order.ChargeWeight ?? null,
    is_login: true,
  }
}

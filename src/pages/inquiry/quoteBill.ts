// A quote's fee bill: the price detail read, its lines priced and summed into the
// three subtotals along the route (origin side, air leg, destination side), and
// the rows of the full bill and of the staff's short view. The total shown is the
// server's, never the sum of the rows.

import { formatMoney, roundMoney } from '@/helpers'
import { numberOf, recordOf, recordsOf, text } from '@/wire'
import { endsAtDoor, startsAtDoor } from '@/inquiry/serviceModes'
import type { PreparedQuote } from './inquiryDetail'

/** One fee line of the price detail, priced. */
export interface BillLine {
  /** 1 origin side, 2 air leg, 3 destination side; any other type shows in no block. */
  BillType: number
  FeeName: string
  /** Unit price, yuan. */
  Amount: number
  /** As received: written out as it came. */
  Quanlity: string
  UnitDesc: string
  /** Quanlity × Amount on two decimals. */
  BillFee: number
}

/** What a quote keeps of its price detail in the full view. */
export interface FullBill {
  DeliverAmount: number
  /** Two decimals. */
  DestChargeWeight: number
  /** DeliverAmount / the received DestChargeWeight, two decimals. */
  DestChargePrice: number
  lines: BillLine[]
  cityToAirTotal: number
  airToAirTotal: number
  airToCityTotal: number
}

/** The price detail as received for the full view; null (unreadable) without its `Price`. */
export interface PriceDetail {
  lines: BillLine[]
  DeliverAmount: number
  DestChargeWeight: number
}

export function readPriceDetail(results: unknown): PriceDetail | null {
  const price = recordOf(recordOf(results)?.Price)
  if (!price) return null
  const lines = recordsOf(recordOf(results)!.Bill).map((line) => {
    const Amount = numberOf(line.Amount)
    return {
      BillType: numberOf(line.BillType),
      FeeName: text(line.FeeName),
      Amount,
      Quanlity: text(line.Quanlity),
      UnitDesc: text(line.UnitDesc),
      BillFee: roundMoney(numberOf(line.Quanlity) * Amount),
    }
  })
  return { lines, DeliverAmount: numberOf(price.DeliverAmount), DestChargeWeight: numberOf(price.DestChargeWeight) }
}

/** The bill of a quote: every subtotal computed afresh from its starting amount, so an unfold never adds to the last. */
export function fullBill(detail: PriceDetail, prepared: PreparedQuote): FullBill {
  const sum = (start: number, type: number) => detail.lines.filter((l) => l.BillType === type).reduce((total, l) => roundMoney(total + l.BillFee), roundMoney(start))
  const weight = detail.DestChargeWeight
  return {
    DeliverAmount: detail.DeliverAmount,
    DestChargeWeight: roundMoney(weight),
    DestChargePrice: weight > 0 ? roundMoney(detail.DeliverAmount / weight) : 0,
    lines: detail.lines,
    cityToAirTotal: sum(prepared.thAmount, 1),
    airToAirTotal: sum(prepared.quote.CusAirAmount, 2),
    airToCityTotal: sum(detail.DeliverAmount, 3),
  }
}

/** A per-ticket charge of the short view, its amount as received. */
export interface TicketFee {
  FeeName: string
  Amount: string
}

/** `Fee` of the staff's price detail; none when absent, null (unreadable) when the answer is no record. */
export function readTicketFees(results: unknown): TicketFee[] | null {
  const detail = recordOf(results)
  if (!detail) return null
  return recordsOf(detail.Fee).map((fee) => ({ FeeName: text(fee.FeeName), Amount: text(fee.Amount) }))
}

/** A price-detail answer read for either view: the full detail (null without `Price`) and the per-ticket charges. */
export interface BillAnswer {
  full: PriceDetail | null
  fees: TicketFee[]
}

/** null (unreadable) when the answer is no record. */
export function readBillAnswer(results: unknown): BillAnswer | null {
  const fees = readTicketFees(results)
  return fees === null ? null : { full: readPriceDetail(results), fees }
}

export type FeeRowKind = 'heading' | 'fee' | 'subtotal' | 'total'

/** One row of three columns: the name, unit price times quantity, and the amount. */
export interface FeeRow {
  kind: FeeRowKind
  name: string
  middle: string
  amount: string
}

/** The inquiry's places the headings name. */
export interface BillPlaces {
  serviceMode: number
  StartCityNameCn: string
  StartCityAreaNameCn: string
  DestAddressDesc: string
}

const yuan = (value: number) => `¥${formatMoney(value)}`
const heading = (name: string): FeeRow => ({ kind: 'heading', name, middle: '单价x数量', amount: '小计' })
const subtotal = (total: number): FeeRow => ({ kind: 'subtotal', name: '小计', middle: '', amount: yuan(total) })
const lineRow = (l: BillLine): FeeRow => ({ kind: 'fee', name: l.FeeName, middle: `¥${formatMoney(l.Amount)}x${l.Quanlity}${l.UnitDesc}`, amount: yuan(l.BillFee) })

/**
 * The full bill in three blocks and the total. Before the price detail came
 * (`bill` null) it holds what the quote itself says: the pickup, the air freight
 * and the total; the lines, the delivery and the subtotals follow with the answer.
 */
export function fullBillRows(p: PreparedQuote, bill: FullBill | null, places: BillPlaces): { blocks: FeeRow[][]; total: FeeRow } {
  const q = p.quote
  const lines = bill?.lines ?? []
  const ofType = (type: number) => lines.filter((l) => l.BillType === type).map(lineRow)
  const withSubtotal = (total: number) => (lines.length > 0 && total > 0 ? [subtotal(total)] : [])
  const weight = `${formatMoney(q.ChargeWeight)}KG`
  const cityToAir = bill?.cityToAirTotal ?? 0
  const airToCity = bill?.airToCityTotal ?? 0

  const origin: FeeRow[] = [
    ...(startsAtDoor(places.serviceMode) && cityToAir > 0 ? [heading(`${places.StartCityNameCn},${places.StartCityAreaNameCn}>${q.DestinationCode}`)] : []),
    ...(p.thAmount > 0
      ? [{ kind: 'fee' as const, name: '提货费', middle: `¥${p.thChargePrice === null ? '--' : formatMoney(p.thChargePrice)}x${weight}`, amount: yuan(p.thAmount) }]
      : []),
    ...ofType(1),
    ...withSubtotal(cityToAir),
  ]
  const air: FeeRow[] = [
    heading(`${q.DepartureCode}>${q.DestinationCode}`),
    { kind: 'fee', name: '空运费', middle: `¥${text(q.Price)}x${weight}`, amount: yuan(q.CusAirAmount) },
    ...ofType(2),
    ...withSubtotal(bill?.airToAirTotal ?? 0),
  ]
  const destination: FeeRow[] = [
    ...(endsAtDoor(places.serviceMode) && airToCity > 0 ? [heading(`${q.DestinationCode}>${places.DestAddressDesc}`)] : []),
    ...(bill && bill.DeliverAmount > 0
      ? [{ kind: 'fee' as const, name: '派送费', middle: `¥${formatMoney(bill.DestChargePrice)}x${formatMoney(bill.DestChargeWeight)}KG`, amount: yuan(bill.DeliverAmount) }]
      : []),
    ...ofType(3),
    ...withSubtotal(airToCity),
  ]
  return {
    blocks: [origin, air, destination].filter((block) => block.length > 0),
    total: { kind: 'total', name: '总计', middle: '', amount: yuan(q.TotalAmount) },
  }
}

/** The short view: the air freight per kg and each per-ticket charge, as received. */
export function shortBillRows(p: PreparedQuote, fees: TicketFee[] | null): FeeRow[] {
  const q = p.quote
  return [
    { kind: 'heading', name: `${q.DepartureCode}>${q.DestinationCode}`, middle: '', amount: '单价' },
    { kind: 'fee', name: '空运费', middle: '', amount: `¥${text(q.Price)}/KG` },
    ...(fees ?? []).map((fee): FeeRow => ({ kind: 'fee', name: fee.FeeName, middle: '', amount: `¥${fee.Amount}/票` })),
  ]
}

/** A quote card on the page: folded or not, and what its price detail brought. */
export interface QuoteCardState {
  prepared: PreparedQuote
  open: boolean
  /** The full bill of the last answer (kept while folded). */
  bill: FullBill | null
  /** The per-ticket charges of the last answer (short view). */
  fees: TicketFee[] | null
  /** The words of the last answer when it failed. */
  billError: string | null
  /** Price-detail requests still out. */
  pending: number
}

export function quoteCardState(prepared: PreparedQuote): QuoteCardState {
  return { prepared, open: false, bill: null, fees: null, billError: null, pending: 0 }
}

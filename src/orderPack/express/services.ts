// The order's value-added services and optional fees: the channel's fee list sorted
// and ticked from the order's current lines, the counts of the single fees, and the
// fee lines handed back to the order form. Sorting, bounds and percentages are the
// quote detail's own rules, so an order keeps the fees its quote gave it.

import { http, type Query } from '@/framework'
import { formatMoney, roundMoney } from '@/helpers'
import { feeLine, optionalLineAmount, percentAmount, isPercentFee, sortFees, SERVICE_GROUPS, type DetailFee, type ServiceGroup } from '@/quotes/expressFees'
import type { ExpOrder, OrderExtraFeeInfo } from '@/types/expOrder'
import { isRecord, numberOf, recordsOf, text } from '@/wire'

declare module '@/framework/events' {
  interface AppEvents {
    /** The order's optional fee lines as the services page leaves them. */
    orderExtraFeeList: [lines: OrderExtraFeeInfo[]]
  }
}

/** What the fee query needs of the order. */
export type FeeQueryOrder = Pick<
  ExpOrder,
  'ChannelKey' | 'DestCountryKey' | 'PackageType' | 'CargoIDs' | 'CountMode' | 'OrderCount' | 'OrderChargeWeight' | 'OrderWeight' | 'OrderVolume'
>

/** Body of `ExpChannel/QueryExpChannelFee` as this page sends it: the cargo ids stay the order's text. */
export interface OrderFeeQuery {
  ChannelKey: string
  CountryKey: string
  PacketType: unknown
  ReturnCurrency: 1
  CargoTypeIDs: string
  QueryType: unknown
  Quanlity: unknown
  Weight: unknown
  GoodInfos: []
  RealWeight: unknown
  CBM: unknown
}

export interface ServicesQuery {
  /** The order, or null when none (or no readable one) was handed in. */
  order: Partial<FeeQueryOrder> | null
  /** The order's optional lines, or null when none (or no readable list) was handed in. */
  lines: OrderExtraFeeInfo[] | null
  goodValue: string
}

/** The route's records, read defensively: unreadable JSON counts as not given. */
export function readServicesQuery(query: Query): ServicesQuery {
  const order = query.orderInfo ? http.parseJson(query.orderInfo) : null
  const lines = query.feeList ? http.parseJson(query.feeList) : null
  const goodValue = query.goodValue
  return {
    order: isRecord(order) ? (order as Partial<FeeQueryOrder>) : null,
    // The lines go back to the form as they came; each field is read where it is used.
    lines: Array.isArray(lines)
      ? recordsOf(lines).map((l) => {
          const line: Partial<OrderExtraFeeInfo> = l
          return line as OrderExtraFeeInfo
        })
      : null,
    goodValue: goodValue === undefined || goodValue === 'undefined' || goodValue === 'null' ? '' : goodValue,
  }
}

export function feeQuery(order: Partial<FeeQueryOrder>): OrderFeeQuery {
  return {
    ChannelKey: text(order.ChannelKey),
    CountryKey: text(order.DestCountryKey),
    PacketType: order.PackageType,
    ReturnCurrency: 1,
    CargoTypeIDs: text(order.CargoIDs),
    QueryType: order.CountMode,
    Quanlity: order.OrderCount,
    Weight: order.OrderChargeWeight,
    GoodInfos: [],
    RealWeight: order.OrderWeight,
    CBM: order.OrderVolume,
  }
}

export interface ServiceFees {
  groups: Record<ServiceGroup, DetailFee[]>
  ticked: Record<ServiceGroup, boolean>
  singles: DetailFee[]
}

export const noServiceFees = (): ServiceFees => ({ groups: { 1: [], 2: [], 3: [], 4: [] }, ticked: { 1: false, 2: false, 3: false, 4: false }, singles: [] })

/**
 * The answered fees without the mandatory ones, each ticked when the order already
 * has its line; a group follows the last of its fees in the answer.
 */
export function serviceFees(answer: unknown, lines: readonly OrderExtraFeeInfo[]): ServiceFees {
  const sorted = sortFees(answer)
  const held = new Set(lines.map((l) => String(l.FeeID)))
  const tick = (fee: DetailFee) => {
    fee.checked = held.has(String(fee.FeeItemID))
    fee.showChild = fee.checked
  }
  const fees = noServiceFees()
  for (const g of SERVICE_GROUPS) {
    fees.groups[g] = sorted.groups[g]
    fees.groups[g].forEach(tick)
    fees.ticked[g] = fees.groups[g].at(-1)?.checked ?? false
  }
  fees.singles = sorted.selectFeeList
  fees.singles.forEach(tick)
  return fees
}

/** The fee answer's Results for the page: none is a channel without fees; anything but a list cannot be read (null). */
export function readServiceFees(results: unknown, lines: readonly OrderExtraFeeInfo[]): ServiceFees | null {
  if (results === null || results === undefined) return noServiceFees()
  return Array.isArray(results) ? serviceFees(results, lines) : null
}

export const hasServiceGroups = (fees: ServiceFees): boolean => SERVICE_GROUPS.some((g) => fees.groups[g].length > 0)

/** A stepped count: a ticked fee's total moves by the change times its unit price. */
export function stepCount(fee: DetailFee, oldVal: number | '', newVal: number | ''): void {
  const next = newVal === '' || !(newVal > 0) ? 1 : newVal
  const before = oldVal === '' || !(oldVal > 0) ? 1 : oldVal
  fee.count = next
  if (fee.checked) fee.totalAmount = formatMoney(Number(fee.totalAmount) + (next - before) * Number(fee.Amount))
}

/** Clears the binary drift of a product of prices without cutting it to cents. */
const asComputed = (amount: number): number => roundMoney(amount, 10)

/** A handed-back line: unit price, count and amount all as numbers. */
function handedLine(fee: DetailFee, quantity: number, amount: number): OrderExtraFeeInfo {
  return { ...feeLine(fee, quantity, amount), Price: numberOf(fee.Amount) }
}

/** The lines "保存" hands back: ticked single fees, then the ticked groups in order. */
export function savedLines(fees: ServiceFees, goodValue: string): OrderExtraFeeInfo[] {
  const lines: OrderExtraFeeInfo[] = []
  for (const fee of fees.singles) if (fee.checked) lines.push(handedLine(fee, fee.count, numberOf(optionalLineAmount(fee))))
  for (const g of SERVICE_GROUPS) {
    if (!fees.ticked[g]) continue
    for (const fee of fees.groups[g]) {
      const price = numberOf(fee.Amount)
      if (g === 1) {
        const q = numberOf(fee.ChargeQuanlity)
        lines.push(handedLine(fee, q, asComputed(price * q)))
      } else {
        lines.push(handedLine(fee, fee.count, asComputed(g === 2 && isPercentFee(fee) ? percentAmount(fee, goodValue) : price * fee.count)))
      }
    }
  }
  return lines
}

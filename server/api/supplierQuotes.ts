// The supplier quotes of the AirInquiryOrder stand-in. Up to four suppliers quote on
// each inquiry, each on an air channel of the AirCalculation price table that flies
// the inquiry's route (so the air order form's re-pricing of an ordered quote finds
// its channel and its price again). An open inquiry's quotes come in one by one over
// its reply window, by the stand-ins' clock; a finished inquiry has all of them.
import type { AirFeeLine, AirQuote } from '../../src/types/airCalculation.ts'
import type { InquiryOrder, QuoteBillLine, QuotePriceDetail, SupplierQuote, SupplierQuoteGroup } from '../../src/types/supplierQuote.ts'
import type { AirInquiryRecord } from './airInquiryOrder.ts'
import { airQuotes } from './airPrices.ts'
import { DOOR_COUNTRIES } from './doorPlaces.ts'
import { inquiryOrderOf } from './inquiryDetail.ts'

const HOUR = 3600_000
const DAY = 24 * HOUR

/** The forwarders asked, in the order they answer. */
const SUPPLIERS = ['深圳捷航国际货运', '上海远东空运', '广州华南航空货运', '蓝海国际物流'] as const
/** When each supplier answers, as a share of the reply window. */
const ANSWER_AT = [0.1, 0.3, 0.55, 0.8] as const
const CONDITIONS = ['单票100KG起，限普货', '', '需提前2天订舱', '']

/** Fee lines of the origin side (declaration and handling at the departure airport); the other air fees go with the air leg. */
const ORIGIN_FEES = new Set(['报关费', '操作费'])
const UNITS = ['票', 'CBM', '份', 'KG', '页', '单', '天', '次', '件'] as const

/** China time "yyyy-MM-ddT00:00:00" of the day of an epoch moment, as the platform writes a date. */
const chinaDay = (ms: number) => `${new Date(ms + 8 * HOUR).toISOString().slice(0, 10)}T00:00:00`

/** One planned quote: its supplier, when it arrives and the channel it is priced on. */
export interface PlannedQuote {
  supplier: string
  arrives: number
  channel: AirQuote
  quote: SupplierQuote
}

/**
 * The channels that fly the inquiry, one per airline, priced for its cargo as the
 * order form will price it. A door end is served from any airport of its side when
 * the airport the form last held is not flown.
 */
function channelsFor(order: InquiryOrder): AirQuote[] {
  const mode = Number(order.OrderServiceType)
  const code = (c: string) => (/^[A-Z]{3}$/.test(c) ? [c] : [])
  const ask = (startCodes: string[], destCodes: string[]) =>
    airQuotes(
      {
        mode,
        startCodes,
        destCodes,
        destCountryKey: order.DestCountryKey,
        startCityKey: order.StartCityKey,
        weight: order.ChargeWeight,
        cbm: Number(order.VolumeCBM) || 0,
        customs: order.IsDestCustoms === true,
        bond: order.IsBond === true,
        orderBy: 'price',
        arrival: null,
        terms: [],
      },
      DOOR_COUNTRIES,
    ).list
  let found = ask(code(order.DepartureCode), code(order.DestinationCode))
  if (found.length === 0 && mode !== 3) {
    const doorStart = mode === 1 || mode === 2
    const doorEnd = mode === 1 || mode === 4
    found = ask(doorStart ? [] : code(order.DepartureCode), doorEnd ? [] : code(order.DestinationCode))
  }
  const airlines = new Set<string>()
  return found.filter((q) => !airlines.has(q.AirCompanyCode2) && airlines.add(q.AirCompanyCode2)).slice(0, SUPPLIERS.length)
}

/** The quote state follows the inquiry's: open ones 未下单, the first one 已下单 of an ordered inquiry, expired and closed alike. */
function stateOf(inquiryState: number, index: number): number {
  if (inquiryState === 3) return index === 0 ? 3 : 2
  if (inquiryState === 4) return 4
  if (inquiryState === 5) return 5
  return 2
}

/** Every quote planned for the inquiry, arrived or not, in the order they arrive. */
export function plannedQuotes(record: AirInquiryRecord): PlannedQuote[] {
  const order = inquiryOrderOf(record)
  const { row, created } = record
  const doorEnd = row.OrderServiceType === 1 || row.OrderServiceType === 4
  const digits = row.InWaybillNO.replace(/\D/g, '')
  return channelsFor(order).map((channel, i) => {
    const arrives = created + Math.round(ANSWER_AT[i]! * row.AcceptReplyTime * HOUR)
    // Planned at the destination airport: the transit days less the door delivery.
    const airDays = channel.ValidTerm - (doorEnd ? 2 : 0)
    const quote: SupplierQuote = {
      ID: Number(`${digits}${i + 1}`),
      InWaybillNO: row.InWaybillNO,
      BJWaybillNO: `BJ${row.InWaybillNO.slice(2)}${String(i + 1).padStart(2, '0')}`,
      SupStatus: stateOf(row.CusStatus, i),
      DepartureCode: channel.StartAirPortCode3,
      DepartureName: channel.StartAirportName,
      DepartureNameEn: channel.StartAirportNameEn,
      DestinationCode: channel.DestAirPortCode3,
      DestinationName: channel.DestAirportName,
      DestinationNameEn: channel.DestAirportNameEn,
      ChargeWeight: channel.AirChargeWeight,
      TotalAmount: channel.TotalFee,
      Price: channel.AirPrice,
      ThAmount: channel.THAmount,
      CusAirAmount: channel.AirTracficFee,
      PriceValidDate: chinaDay(arrives + 7 * DAY),
      PlanArrDate: chinaDay(created + (2 + airDays) * DAY),
      TotalWorkDay: channel.ValidTerm,
      FligtCycle: channel.Flight,
      AirCompanyKey: channel.AirCompanyKey,
      AirCompanyCode2: channel.AirCompanyCode2,
      AirCompanyCode3: channel.AirCompanyCode3,
      AirCompanyNameCn: channel.AirCompanyName,
      SpecialConditions: CONDITIONS[i] || null,
    }
    return { supplier: SUPPLIERS[i]!, arrives, channel, quote }
  })
}

/** An inquiry still asking gets its quotes as they arrive; any other has them all. */
const hasArrived = (record: AirInquiryRecord, planned: PlannedQuote, now: number) => record.row.CusStatus !== 1 || planned.arrives <= now

/** The customer's list: the quotes arrived by now. */
export function arrivedQuotes(record: AirInquiryRecord, now: number): SupplierQuote[] {
  return plannedQuotes(record)
    .filter((p) => hasArrived(record, p, now))
    .map((p) => p.quote)
}

/** The staff's list: one group per supplier asked, without a list until its quote arrived. */
export function quoteGroups(record: AirInquiryRecord, now: number): SupplierQuoteGroup[] {
  return plannedQuotes(record).map((p) => ({ SupplierName: p.supplier, SupPriceInfoList: hasArrived(record, p, now) ? [p.quote] : null }))
}

/** An arrived quote of one of the inquiries, by its number. */
export function findQuote(records: readonly AirInquiryRecord[], BJWaybillNO: string, now: number): { record: AirInquiryRecord; planned: PlannedQuote } | undefined {
  for (const record of records) {
    if (!BJWaybillNO.startsWith(`BJ${record.row.InWaybillNO.slice(2)}`)) continue
    const planned = plannedQuotes(record).find((p) => p.quote.BJWaybillNO === BJWaybillNO && hasArrived(record, p, now))
    if (planned) return { record, planned }
  }
  return undefined
}

/** A fee line of the channel as a bill line: by unit and quantity where that gives its amount, else one ticket of it. */
function billLine(BillType: number, fee: AirFeeLine): QuoteBillLine {
  const byUnit = Math.round(fee.UnitPrice * fee.Quanlity * 100) / 100 === fee.Amount
  return byUnit
    ? { BillType, FeeName: fee.FeeName, Amount: fee.UnitPrice, Quanlity: fee.Quanlity, UnitDesc: UNITS[fee.Unit] ?? '票' }
    : { BillType, FeeName: fee.FeeName, Amount: fee.Amount, Quanlity: 1, UnitDesc: '票' }
}

/**
 * A quote's price detail: the fee lines along the route, which with the pickup, the
 * air freight and the delivery add up to the quote's total; the channel ordering
 * takes over; for the staff's short view the charges per ticket.
 */
export function priceDetailOf({ channel }: PlannedQuote, staff: boolean): QuotePriceDetail {
  const Bill = [
    ...channel.LstAirFee.filter((f) => ORIGIN_FEES.has(f.FeeName)).map((f) => billLine(1, f)),
    ...channel.LstAirFee.filter((f) => !ORIGIN_FEES.has(f.FeeName)).map((f) => billLine(2, f)),
    ...channel.LstDestFee.map((f) => billLine(3, f)),
    ...(channel.BondAmount > 0 ? [{ BillType: 3, FeeName: '关税保证金', Amount: channel.BondAmount, Quanlity: 1, UnitDesc: '票' }] : []),
  ]
  const stops = channel.FlightCourse.split('-')
  const detail: QuotePriceDetail = {
    Bill,
    Price: {
      DeliverAmount: channel.DeliverAmount,
      DestChargeWeight: channel.DeliverChargeWeight,
      ChannelKey: channel.AirChannelKey,
      ChannelName: channel.AirChannelName,
      TransferAirport: stops.length > 2 ? stops[1]! : '',
      THChannelKey: channel.THChannelKey,
      DestSvcID: channel.DestSvcID,
    },
  }
  if (staff) detail.Fee = [...channel.LstAirFee, ...channel.LstDestFee].filter((f) => f.Unit === 0).map((f) => ({ FeeName: f.FeeName, Amount: f.Amount }))
  return detail
}

/**
 * Why an order from this quote is refused, or null when it may be made: the
 * customer's own inquiry waiting for the order, and an open quote of it.
 */
export function quoteOrderRefusal(records: readonly AirInquiryRecord[], CustomerID: number, InWaybillNO: string, BJWaybillNO: string, SupPriceID: string, now: number): string | null {
  const record = records.find((r) => r.row.InWaybillNO === InWaybillNO && r.CustomerID === CustomerID)
  if (!record) return '询盘不存在'
  const found = findQuote([record], BJWaybillNO, now)
  if (!found || String(found.planned.quote.ID) !== SupPriceID) return '报价不存在'
  if (record.row.CusStatus !== 2 || found.planned.quote.SupStatus !== 2) return '该报价当前不可下单'
  return null
}

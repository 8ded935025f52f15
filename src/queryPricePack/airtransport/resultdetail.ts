// The air quote detail's pure rules: the route mode and its header, the fee
// blocks' cells and bounds, the cost sheet, the analytics record and the body of
// the unconfirmed air order.
import { formatMoney, roundMoney } from '@/helpers'
import type { GoodsDataAir } from '@/priceQuery/keys'
import type { AirPlaces, AirQuery } from '@/priceQuery/query'
import { numberOf, text } from '@/wire'
import { readAirQuote, type AirChannelDescript, type AirFeeLine, type AirQuote, type ListedAirQuote } from '@/types/airCalculation'
import type { AddConfirmOrderData } from '@/types/airOrder'

export const CHINA_COUNTRY_KEY = '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf'

const UNIT_NAMES = ['票', 'CBM', '份', 'KG', '页', '单', '天', '次', '件'] as const

/** The unit text of a fee line's `Unit` code; "" for a code outside the table. */
export function unitText(code: unknown): string {
  const n = numberOf(code, NaN)
  return Number.isInteger(n) ? (UNIT_NAMES[n] ?? '') : ''
}
/** An amount as the quote has it. */
const asIs = (v: unknown): string => text(v)

/**
 * The quote the list handed over (`AirDetailStorage`), or null when there is none
 * to show: no record, or one without a total, which would read as ￥0.00.
 */
export function handedQuote(stored: unknown): ListedAirQuote | null {
  const quote = readAirQuote(stored)
  return quote && Number.isFinite(numberOf(quote.TotalFee, NaN)) ? quote : null
}

// ---- Route mode and header ----

/** The places the header shows beside the quote's airports. */
export type RouteKeys = Pick<AirPlaces, 'AirCityName' | 'AirCityNameEn' | 'ProvinceNameCn' | 'ProvinceCode' | 'destAirportCode3' | 'destAirportNameCh'>

export interface RouteView {
  /** 1 门到门, 2 门到机场, 3 机场到机场, 4 机场到门. */
  OrderServiceType: number
  leftLarge: string
  leftSmall: string
  rightLarge: string
  rightSmall: string
  originTitle: string
  destTitle: string
  /** The destination block exists (delivery to a door). */
  menShow: boolean
}

/** A stored mode value: 2 (door) by number or text, else 1 (airport). */
export const sideOf = (value: unknown): 1 | 2 => (numberOf(value, NaN) === 2 ? 2 : 1)

export function serviceType(start: 1 | 2, end: 1 | 2): number {
  if (start === 2) return end === 2 ? 1 : 2
  return end === 1 ? 3 : 4
}

export function routeView(start: 1 | 2, end: 1 | 2, quote: Pick<AirQuote, 'StartAirPortCode3' | 'StartAirportName' | 'StartAirportNameEn' | 'DestAirPortCode3'>, keys: RouteKeys): RouteView {
  const doorStart = start === 2
  const doorEnd = end === 2
  const first = doorStart ? text(quote.StartAirportNameEn) : text(quote.StartAirPortCode3)
  return {
    OrderServiceType: serviceType(start, end),
    leftLarge: doorStart ? keys.AirCityNameEn : text(quote.StartAirPortCode3),
    leftSmall: doorStart ? keys.AirCityName : text(quote.StartAirportName),
    rightLarge: doorEnd ? keys.ProvinceCode : keys.destAirportCode3,
    rightSmall: doorEnd ? keys.ProvinceNameCn : keys.destAirportNameCh,
    originTitle: `${first} > ${text(quote.DestAirPortCode3)}`,
    destTitle: `${text(quote.DestAirPortCode3)} > ${keys.ProvinceNameCn}`,
    menShow: doorEnd,
  }
}

/** Up to 7 characters whole; a longer name shows its first 6 and "...". */
export function airlineName(name: unknown): string {
  const chars = Array.from(text(name))
  return chars.length > 7 ? `${chars.slice(0, 6).join('')}...` : chars.join('')
}

export const arrivalMark = (type: unknown): string => (type === 1 ? '直达' : '中转')

/** The date of "yyyy-MM-dd HH:mm:ss". */
export const validDate = (value: unknown): string => text(value).split(' ')[0] ?? ''

// ---- Fee blocks ----

export interface FeeCells {
  name: string
  unitPrice: string
  total: string
  /** The line came from the quote's fee lists: a tap shows its bounds. */
  line?: AirFeeLine
}

/** The two-decimal display amounts of the quote. */
export interface DisplayAmounts {
  chargeWeight: string
  airPrice: string
  airFreight: string
  pickup: string
  delivery: string
  bond: string
}

export function displayAmounts(q: AirQuote): DisplayAmounts {
  return {
    chargeWeight: formatMoney(q.AirChargeWeight),
    airPrice: formatMoney(q.AirPrice),
    airFreight: formatMoney(q.AirTracficFee),
    pickup: formatMoney(q.THAmount),
    delivery: formatMoney(q.DeliverAmount),
    bond: formatMoney(q.BondAmount),
  }
}

const total = (amount: unknown) => `￥${formatMoney(amount as number)}`
const perUnit = (line: AirFeeLine, price: string) => {
  const unit = unitText(line.Unit)
  return `${asIs(line.Quanlity)}${unit}*${price}/${unit}`
}

/** A line of the origin block: by the piece (票) its amount, else its unit price. */
export function airFeeCells(line: AirFeeLine): FeeCells {
  return { name: text(line.FeeName), unitPrice: perUnit(line, asIs(numberOf(line.Unit, NaN) === 0 ? line.Amount : line.UnitPrice)), total: total(line.Amount), line }
}

/** A line of the destination block: by the piece its amount, else the amount shared over the quantity. */
export function destFeeCells(line: AirFeeLine): FeeCells {
  let price = asIs(line.Amount)
  if (numberOf(line.Unit, NaN) !== 0) {
    const q = numberOf(line.Quanlity, NaN)
    // No quantity to share over: no unit price rather than "Infinity".
    price = q > 0 ? formatMoney(numberOf(line.Amount, NaN) / q) : '--'
  }
  return { name: text(line.FeeName), unitPrice: perUnit(line, price), total: total(line.Amount), line }
}

export function extraFeeCells(line: AirFeeLine): FeeCells {
  return { name: text(line.FeeName), unitPrice: perUnit(line, asIs(line.Amount)), total: total(line.Amount), line }
}

export function originBlock(q: AirQuote, d: DisplayAmounts): FeeCells[] {
  const rows: FeeCells[] = [{ name: '空运费', unitPrice: `${d.chargeWeight}KG*${d.airPrice}/KG`, total: `￥${d.airFreight}` }]
  if (numberOf(q.THAmount, NaN) > 0) rows.push({ name: '提货费', unitPrice: `1票*${d.pickup}/票`, total: `￥${d.pickup}` })
  return [...rows, ...q.LstAirFee.map(airFeeCells)]
}

export function destinationBlock(q: AirQuote, d: DisplayAmounts): FeeCells[] {
  const rows: FeeCells[] = []
  if (numberOf(q.BondAmount, NaN) > 0) rows.push({ name: 'Bond费用', unitPrice: '', total: `￥${d.bond}` })
  if (numberOf(q.DeliverAmount, NaN) > 0) {
    // The delivery's own charge weight and price per kg.
    rows.push({ name: '派送费', unitPrice: `${asIs(q.DeliverChargeWeight)}KG*${asIs(q.DeliverPrice)}/KG`, total: `￥${d.delivery}` })
  }
  return [...rows, ...q.LstDestFee.map(destFeeCells)]
}

export const extrasBlock = (q: AirQuote): FeeCells[] => q.LstNotAirFee.map(extraFeeCells)

/** "最低￥10", "最高￥50", both joined by ","; "" when the line has no bound. */
export function boundText(line: Pick<AirFeeLine, 'MinValue' | 'MaxValue'>): string {
  const parts: string[] = []
  if (numberOf(line.MinValue, NaN)) parts.push(`最低￥${asIs(line.MinValue)}`)
  if (numberOf(line.MaxValue, NaN)) parts.push(`最高￥${asIs(line.MaxValue)}`)
  return parts.join(',')
}

// ---- Cost sheet ----

export interface SheetLine {
  name: string
  amount: string
}

export function costSheet(q: AirQuote): SheetLine[] {
  const lines: SheetLine[] = [{ name: '运费', amount: asIs(q.AirTracficFee) }]
  if (numberOf(q.THAmount, NaN)) lines.push({ name: '提货费', amount: asIs(q.THAmount) })
  const fee = (l: AirFeeLine): SheetLine => ({ name: text(l.FeeName), amount: asIs(l.Amount) })
  lines.push(...q.LstAirFee.filter((l) => l.isNecessary === true).map(fee))
  lines.push(...q.LstNotAirFee.filter((l) => l.isNecessary === true).map(fee))
  if (numberOf(q.BondAmount, NaN) > 0) lines.push({ name: 'Bond费用', amount: formatMoney(q.BondAmount) })
  lines.push(...q.LstDestFee.map(fee))
  if (numberOf(q.DeliverAmount, NaN)) lines.push({ name: '派送费', amount: asIs(q.DeliverAmount) })
  return lines
}

// ---- Product notes ----

export type DescriptionNote = AirChannelDescript & { readClose: boolean; ChannelKey: number }

export function descriptionNotes(q: AirQuote): DescriptionNote[] {
  return q.LstAirChannelDescript.map((d, i) => ({ ...d, readClose: true, ChannelKey: i }))
}

/** The destination note, only beside at least one description. */
export function destinationNote(q: AirQuote): { DestDescCn: string; ChannelKey: number } | null {
  if (!q.LstAirChannelDescript.length) return null
  const note = text(q.DestDescCn)
  return note ? { DestDescCn: note, ChannelKey: -1 } : null
}

// ---- Analytics ----

export function clickForDetail(q: AirQuote): Record<string, unknown> {
  const totalFee = Number(formatMoney(q.TotalFee))
  return {
    // No list position reaches the detail.
    position_id: '',
    service_type_trans: '空运',
    transport_mode: `${text(q.AirCompanyNameEn)} ${text(q.FlightCourse)}`,
    channel_name: text(q.AirChannelName),
    location_of_departure: `${text(q.StartAirportName)} ${text(q.StartAirPortCode3)}`,
    country_of_departure: '',
    location_of_destination: `${text(q.DestAirportName)} ${text(q.DestAirPortCode3)}`,
    country_of_destination: text(q.DestAirportCountryCode),
    aging: numberOf(q.ValidTerm, NaN),
    total_price: totalFee,
    channel_category: text(q.AirChannelDesc),
    is_preferred: false,
    price_per_KG: roundMoney(numberOf(q.TotalFee, NaN) / numberOf(q.AirChargeWeight, NaN)),
  }
}

// ---- The order ----

/** "yyyy/MM/d H:m:s" in local time: only the month has a leading zero. */
export function planDeliveryTime(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}/${month}/${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** The price query the order reads at the tap. */
export type OrderKeys = Pick<AirQuery, 'goods' | 'tags' | keyof AirPlaces>

const orEmpty = <T>(v: T | undefined): T | '' => (v === undefined ? '' : v)

/** The body of AirOrder/AddConfirmOrder, from the quote as stored and the keys of this moment. */
export function addConfirmOrderData(q: AirQuote, keys: OrderKeys, OrderServiceType: number, now: Date): AddConfirmOrderData {
  const g: Partial<GoodsDataAir> = keys.goods ?? {}
  return {
    Order: {
      OrderTrafficAmount: q.AirTracficFee,
      OrderAmount: q.TotalFee,
      OrderPrice: q.AirPrice,
      DepartureCode: q.StartAirPortCode3,
      DepartureName: q.StartAirportName,
      DepartureNameEn: q.StartAirportNameEn,
      DestinationCode: q.DestAirPortCode3,
      DestinationName: q.DestAirportName,
      Weight: orEmpty(g.TotalWeight),
      VolumeCBM: orEmpty(g.TotalCBM),
      PackageQuanlity: orEmpty(g.TotalQuanlity),
      PackageUnit: orEmpty(g.OrderUnit),
      OrderServiceType,
      QueryGoodType: 2,
      CargoIDs: keys.tags.ids.join(','),
      CargoNameCn: keys.tags.joined,
      CargoNameEn: keys.tags.english,
      DestinationNameEn: q.DestAirportNameEn,
      AirCompanyCode3: q.AirCompanyCode3,
      AirChannelKey: q.AirChannelKey,
      AirChannelName: q.AirChannelName,
      OrderWeight: orEmpty(g.TotalWeight),
      AirArrivalType: q.AirArrivalType,
      AirCompanyCode: q.AirCompanyCode2,
      AirCompanyName: q.AirCompanyName,
      AirCompanyKey: q.AirCompanyKey,
      PlanDeliveryTime: planDeliveryTime(now),
    },
    OrderExt: {
      DestCountryKey: keys.DestCountryKey,
      DestCountryNameCn: keys.DestCountryNameCn,
      DestCountryNameEn: keys.DestCountryNameEn,
      StartCityKey: keys.AirCityKey,
      StartCityNameCn: keys.AirCityName,
      StartCityNameEn: keys.AirCityNameEn,
      StartCityAreaKey: keys.AirAreaKey,
      StartCityAreaNameCn: keys.AirAreaName,
      StartCityAreaNameEn: keys.AreaNameEn,
      DestAddressDesc: keys.lstTerms,
      StartCountryKey: CHINA_COUNTRY_KEY,
      StartCountryNameCn: '中国',
      StartCountryNameEn: 'China',
      StartProKey: keys.StartProKey,
      StartProNameCn: keys.StartProNameCn,
      StartProNameEn: keys.StartProNameEn,
      THChannelKey: q.THChannelKey,
      IsBond: orEmpty(g.IsBond),
      BondType: orEmpty(g.BondType),
      BondValue: orEmpty(g.BondValue),
      IsDestCustoms: g.IsDestCustoms === 0 || (g.IsDestCustoms as unknown) === '0',
      DestSvcID: q.DestSvcID,
    },
    OrderAddType: 0,
    LstDestinationTerms: q.LstDestinationTerms,
    DeliverOrder: {
      Amount: q.DeliverAmount,
      ChargeWeight: q.DeliverChargeWeight,
      DestSvcID: q.DestSvcID,
      Price: q.DeliverPrice,
      VolWeight: q.DeliverVolumnWeight,
    },
  }
}

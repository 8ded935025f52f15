// The air quote list's pure rules: route modes and their labels, the sort and
// filter chips, the query body, the cards' figures and the analytics records.
import type { GoodsDataAir } from '@/priceQuery/keys'
import { numberOf, recordOf, text } from '@/wire'
import { readAirQuote, type AirPriceQuery, type AirPriceResult, type AirQuote, type ListedAirQuote } from '@/types/airCalculation'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The quote tapped on the air list, whole, for the detail and the order form. */
    AirDetailStorage: ListedAirQuote
    /** The contact the no-quote form keeps for signed-out users. */
    phone: string
    email: string
  }
}

export const ALL_AIRPORTS = '所有机场'
export const COMPREHENSIVE = 'Comprehensive'

export interface SortOption {
  label: string
  code: string
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '销量', code: 'expsale' },
  { label: '价格', code: 'price' },
  { label: '时效', code: 'workday' },
  { label: '综合', code: COMPREHENSIVE },
]

export interface Chip {
  val: string
  label: string
  checked: boolean
}

export function arrivalChips(): Chip[] {
  return [
    { val: '2', label: '中转', checked: true },
    { val: '1', label: '直达', checked: true },
  ]
}

export function airportChips(codes: readonly unknown[] | null | undefined): Chip[] {
  return (Array.isArray(codes) ? codes : []).filter((c): c is string => typeof c === 'string').map((val) => ({ val, label: val, checked: true }))
}

/**
 * A chosen chip goes off. An unchosen one first turns the group's last chip off,
 * then comes on itself (so tapping the last chip leaves it on).
 */
export function toggleChip(chips: Chip[], index: number): void {
  const chip = chips[index]
  if (!chip) return
  if (chip.checked) {
    chip.checked = false
    return
  }
  const last = chips[chips.length - 1]
  if (last) last.checked = false
  chip.checked = true
}

export const chosenCodes = (chips: readonly Chip[]) => chips.filter((c) => c.checked).map((c) => c.val)

/** null with both chips chosen, the one chosen code, or undefined (left out of the body) with none. */
export function arrivalFilter(chips: readonly Chip[]): '1' | '2' | null | undefined {
  const chosen = chosenCodes(chips)
  if (chosen.length === chips.length) return null
  const one = chosen[0]
  return one === '1' || one === '2' ? one : undefined
}

export interface RouteMode {
  OrderServiceType: number
  analytics: string
  StartNameEn: string
  StartName: string
  EndCityCode: string
  EndName: string
}

/** Longer than 16 characters: the first 15 and "...". */
export function placeText(text: string): string {
  const chars = Array.from(text)
  return chars.length > 16 ? chars.slice(0, 15).join('') + '...' : text
}

export interface PlaceLabels {
  AirCityName: string
  AirAreaName: string
  startAirportNameCh: string
  destAirportNameCh: string
  DestCountryNameCN: string
  ProvinceNameCn: string
}

export function routeMode(startType: number, endType: number, startCodes: readonly string[], destCodes: readonly string[], labels: PlaceLabels): RouteMode {
  const doorStart = startType === 2
  const doorEnd = endType === 2
  const start = doorStart
    ? { StartNameEn: labels.AirCityName, StartName: labels.AirAreaName }
    : { StartNameEn: startCodes[0] ?? '', StartName: labels.startAirportNameCh }
  const end = doorEnd
    ? { EndCityCode: placeText(labels.ProvinceNameCn), EndName: labels.DestCountryNameCN }
    : { EndCityCode: destCodes[0] ?? '', EndName: labels.destAirportNameCh }
  const [OrderServiceType, analytics] = doorStart ? (doorEnd ? [1, '门到门'] : [2, '门到机场']) : doorEnd ? [4, '机场到门'] : [3, '机场到机场']
  return { OrderServiceType, analytics, ...start, ...end }
}

/** The first three names, each followed by "，", the last "，" dropped; "..." when there are more. */
export function cargoSummary(names: readonly unknown[] | '' | null | undefined): string {
  const list = Array.isArray(names) ? names.map(String) : []
  const text = list.slice(0, 3).map((n) => n + '，').join('').replace(/，$/, '')
  return list.length > 3 ? text + '...' : text
}

export interface QueryState {
  OrderServiceType: number
  startCodes: string[]
  destCodes: string[]
  airportList: string[]
  cargo: GoodsDataAir
  orderBy: string
  arrival: '1' | '2' | null | undefined
  stored: {
    AirCityKey: string
    AirAreaKey: string
    DestCountryKey: string
    lstTerms: string
    terms: unknown[]
    CargoTypeIDsAir: number[]
  }
}

export function queryBody(s: QueryState): AirPriceQuery {
  const body: AirPriceQuery = {
    OrderServiceType: s.OrderServiceType,
    QueryGoodType: 2,
    StartCityKey: s.stored.AirCityKey,
    StartCityAreaKey: s.stored.AirAreaKey,
    DestCountryKey: s.stored.DestCountryKey,
    Destination: s.stored.lstTerms,
    LstDestinationTerms: s.stored.terms,
    LstStartAirPortCode3: s.startCodes[0] === ALL_AIRPORTS ? [...s.airportList] : [...s.startCodes],
    LstDestAirPortCode3: [...s.destCodes],
    TotalQuanlity: s.cargo.TotalQuanlity,
    TotalWeight: s.cargo.TotalWeight,
    TotalCBM: s.cargo.TotalCBM,
    CargoTypeIDs: s.stored.CargoTypeIDsAir,
    IsDestCustoms: s.cargo.IsDestCustoms === 0,
    IsBond: s.cargo.IsBond,
    BondType: s.cargo.BondType,
    BondValue: s.cargo.BondValue,
    orderBy: s.orderBy,
    skip: 0,
    take: 20,
  }
  if (s.arrival !== undefined) body.ArrivalType = s.arrival
  return body
}

/** The airlines whose logo the mobile web carries. */
export const AIRLINE_SVG_CODES: ReadonlySet<string> = new Set(
  'BR 3U AE NZ 2G QR NX CI 9C 8Y CJ ZH CZ MU MF WH SZ CK CA 3Q Y8 HX JD FM HO GS UW YG JI HU GI O3 GJ 3K MI SQ AF KE JQ 5X KA UO LD CX EK'.split(' '),
)

export const isHaveSvg = (code: unknown) => typeof code === 'string' && AIRLINE_SVG_CODES.has(code)

/** The picture path under the mobile-web base. */
export function airlinePicture(code: unknown): string {
  return isHaveSvg(code) ? `static/airSvg/${String(code)}.svg` : 'Images/airicon.png'
}

/** A figure from a quote or the cargo: a blank text counts 0 (as the fields are sent), other text that is no number NaN. */
const num = (v: unknown): number => (typeof v === 'string' && v.trim() === '' ? 0 : numberOf(v, NaN))

/** Two decimals, or "--" where the figure is missing (never "NaN" or "Infinity"). */
export function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '--'
}

export function pricePerKg(q: Pick<AirQuote, 'TotalFee' | 'AirChargeWeight'>): string {
  const weight = num(q.AirChargeWeight)
  return weight > 0 ? twoDecimals(num(q.TotalFee) / weight) : '--'
}

/** The rows of an answer: answer order, each folded and keyed for its note. */
export function listed(list: readonly AirQuote[]): ListedAirQuote[] {
  return list.map((q) => ({ ...q, readClose: true, ChannelKey: q.AirChannelKey }))
}

/** An answer without quotes, as Results null stands for. */
const NO_QUOTES: AirPriceResult = { List: [], LstStartAirPortCode3: [], LstDescAirPortCode3: [], NotDestAirport: 0, RedisKey: '', Total: 0 }

/**
 * `Results` of the price query: null for a shape the list cannot read (no record,
 * a list that is no list). Results null, or no List, are an answer without quotes;
 * rows that are no quote record are left out.
 */
export function readPriceResult(results: unknown): AirPriceResult | null {
  if (results === null || results === undefined) return { ...NO_QUOTES }
  const r = recordOf(results)
  if (!r) return null
  if (r.List !== null && r.List !== undefined && !Array.isArray(r.List)) return null
  const list = (Array.isArray(r.List) ? r.List : []).map(readAirQuote).filter((q): q is ListedAirQuote => q !== null)
  const codes = (v: unknown) => (Array.isArray(v) ? v : [])
  return {
    List: list,
    LstStartAirPortCode3: codes(r.LstStartAirPortCode3),
    LstDescAirPortCode3: codes(r.LstDescAirPortCode3),
    NotDestAirport: numberOf(r.NotDestAirport),
    RedisKey: text(r.RedisKey),
    Total: typeof r.Total === 'number' ? r.Total : 0,
  }
}

export interface AnalyticsInput {
  mode: RouteMode
  airEndType: number
  cargo: GoodsDataAir
  cargoSummary: string
  CargoTypeIDsAir: readonly unknown[]
  DestCountryNameCn: string
  results: Partial<AirPriceResult> | null | undefined
}

export function priceQueryEvent(a: AnalyticsInput): Record<string, unknown> {
  return {
    entrance: 'Kelvaro移动端',
    service_type_trans: '国际空运',
    location_of_departure: a.mode.StartNameEn,
    country_of_departure: '中国',
    ...destination(a),
    package_type: '',
    goods_contain: a.CargoTypeIDsAir.map(String),
    weight: num(a.cargo.TotalWeight),
    volume: num(a.cargo.TotalCBM),
    total_number: a.cargo.TotalQuanlity,
    contain_prohibited_goods_or_not: false,
    is_need_customs_clearance: a.cargo.IsDestCustoms === 0,
    air_service_type: a.mode.analytics,
  }
}

export function searchResultEvent(a: AnalyticsInput): Record<string, unknown> {
  const total = a.results?.Total
  return {
    // A refusal carries no Results: report no results rather than nothing.
    results_number: typeof total === 'number' ? total : 0,
    service_type_trans: '国际空运',
    transport_mode: '',
    location_of_departure: '',
    country_of_departure: '中国',
    ...destination(a),
    goods_type: a.cargoSummary,
    weight: num(a.cargo.TotalWeight),
    volume: num(a.cargo.TotalCBM),
    billing_w: num(a.cargo.TotalWeight),
    total_number: a.cargo.TotalQuanlity,
    contain_prohibited_goods_or_not: false,
  }
}

function destination(a: AnalyticsInput) {
  return {
    location_of_destination: a.airEndType === 1 ? a.mode.EndCityCode : a.DestCountryNameCn,
    country_of_destination: a.DestCountryNameCn,
  }
}

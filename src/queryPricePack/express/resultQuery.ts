// The quote list's query and cards: the price query body, the labels of the
// cargo summary, the analytics properties, the card prices and carrier pictures,
// the readers of the list's answers, and the query handed to the quote detail.

import { formatMoney } from '@/helpers'
import { numberOf, recordOf } from '@/wire'
import type { GoodsData, GoodsDetailLine } from '@/priceQuery/keys'
import type { ExpressPriceQuery, ExpressQuote } from '@/types/expCalculation'
import type { ExpressMode } from '@/types/modoCode'
import type { LineServiceType } from '@/types/serviceType'

/** Packing id of a wooden case: such a query also asks for tag 107. */
const WOODEN_CASE = 3
const WOODEN_CASE_TAG = 107

export interface PriceQueryInput {
  citykey: string
  countrykey: string
  CountMode: number
  goods: Partial<GoodsData>
  ModeCodes: string[]
  ServiceTypes: Array<number | null>
  IncludedTax: string | number
  PacketType: number
  CargoTypeIDs: readonly number[]
  orderbyKey: string
  goodsdetaillist: GoodsDetailLine[]
  ChannelTypeInfos: string
}

/** The stored tag ids, with 107 after them for a wooden case; the stored list is left as it is. */
export function cargoIdsOf(ids: readonly number[], orderUnit: unknown): number[] {
  return Number(orderUnit) === WOODEN_CASE ? [...ids, WOODEN_CASE_TAG] : [...ids]
}

export function priceQueryBody(q: PriceQueryInput): ExpressPriceQuery {
  return {
    StartCityKey: q.citykey,
    CountryKey: q.countrykey,
    QueryType: q.CountMode,
    Quanlity: q.goods.count ?? '',
    Weight: q.goods.weight ?? '',
    CBM: q.goods.volume ?? '',
    ModeCodes: [...q.ModeCodes],
    ServiceTypes: [...q.ServiceTypes],
    IncludedTax: q.IncludedTax,
    PacketType: q.PacketType,
    CargoTypeIDs: cargoIdsOf(q.CargoTypeIDs, q.goods.OrderUnit),
    SysInfo: 0,
    OrderBy: q.orderbyKey,
    GoodInfos: q.goodsdetaillist,
    ChannelKey: '',
    CustomerID: 0,
    LstStartCityKey: [],
    ChannelTypeInfos: q.ChannelTypeInfos,
  }
}

/** The load's tag label: at most three names joined by "，", "..." when there are more. */
export function loadTagLabel(names: readonly string[]): string {
  const label = names.slice(0, 3).join('，')
  return names.length > 3 ? `${label}...` : label
}

export const packetLabel = (packetType: unknown): '包裹' | '文件' => (Number(packetType) === 1 ? '包裹' : '文件')

export interface QueryFacts {
  service: '快递' | '专线'
  startcity: string
  endcountry: string
  packet: string
  goods: Partial<GoodsData>
  names: readonly string[]
  tagLabel: string
  ModeCodes: readonly string[]
}

export function priceQueryEvent(f: QueryFacts): Record<string, unknown> {
  return {
    entrance: 'Kelvaro移动端',
    service_type_trans: `国际${f.service}`,
    location_of_departure: f.startcity,
    country_of_departure: '中国',
    location_of_destination: f.endcountry,
    country_of_destination: f.endcountry,
    package_type: f.packet,
    weight: numberOf(f.goods.weight, 0),
    volume: numberOf(f.goods.volume, 0),
    total_number: f.goods.count ?? '',
    contain_prohibited_goods_or_not: false,
    goods_contain: [...f.names],
    is_need_customs_clearance: false,
  }
}

export function searchResultEvent(f: QueryFacts, total: unknown): Record<string, unknown> {
  return {
    results_number: total,
    service_type_trans: `国际${f.service}`,
    transport_mode: f.ModeCodes.join(','),
    location_of_departure: f.startcity,
    country_of_departure: '中国',
    location_of_destination: f.endcountry,
    country_of_destination: f.endcountry,
    goods_type: f.tagLabel,
    weight: numberOf(f.goods.weight, 0),
    volume: numberOf(f.goods.volume, 0),
    billing_w: numberOf(f.goods.weight, 0),
    total_number: f.goods.count ?? '',
    contain_prohibited_goods_or_not: false,
  }
}

/** The price set a quote shows and passes on: the discounted one when it applies. */
export function pricesOf(q: ExpressQuote): { Price: number; Amount: number; TrafficAmount: number } {
  return q.IsDiscount
    ? { Price: q.DiscountPrice, Amount: q.DiscountAmount, TrafficAmount: q.DiscountTrafficAmount }
    : { Price: q.Price, Amount: q.Amount, TrafficAmount: q.TrafficAmount }
}

export const unitWord = (q: Pick<ExpressQuote, 'CountMode'>): 'CBM' | 'KG' => (Number(q.CountMode) === 3 ? 'CBM' : 'KG')

/** "¥" and the total with two decimals. */
export const totalText = (q: ExpressQuote): string => `¥${formatMoney(pricesOf(q).Amount)}`

/** The unit price line, shown only above 20 charge units; null otherwise. */
export function unitPriceText(q: ExpressQuote): string | null {
  const charge = Number(q.ChargeWeight)
  if (!(charge > 20)) return null
  return `${formatMoney(Number(pricesOf(q).Amount) / charge)}CNY/${unitWord(q)}`
}

const CARRIERS: ReadonlyArray<[string, string]> = [
  ['DHL', 'images/dhl.png'],
  ['UPS', 'images/ups.png'],
  ['FEDEX', 'images/fedex.png'],
  ['TNT', 'images/tnt.png'],
  ['ARAMEX', 'images/aramex.png'],
  ['EMS', 'images/ems.png'],
  ['DPD', 'images/dpd.png'],
]

/** The carrier picture: the first carrier the code names, as written; a line picture otherwise. */
export function getIcon(modeCode: unknown): string {
  const code = typeof modeCode === 'string' ? modeCode : ''
  return CARRIERS.find(([name]) => code.includes(name))?.[1] ?? 'images/line.png'
}

export const cardTitle = (q: ExpressQuote): string => `${q.ModeName}(${q.WareShortCode})${q.ChannelName}`

/** The query the quote detail opens with, in this order. */
export function detailQuery(q: ExpressQuote): Record<string, string | number> {
  const p = pricesOf(q)
  return {
    CountryKey: q.CountryKey,
    ChannelKey: q.ChannelKey,
    ChargeWeight: q.ChargeWeight,
    Price: p.Price,
    Amount: p.Amount,
    TrafficAmount: p.TrafficAmount,
    IsTax: q.IsTax ? 'true' : 'false',
    CountMode: q.CountMode,
    RecentWorkDays: q.RecentWorkDays,
  }
}

// ---- Readers of the list's answers (one row each; null drops the row) ----

/** A quote the card can price: its total (the discounted one when it applies) is a number. */
export function readExpressQuote(row: unknown): ExpressQuote | null {
  const r = recordOf(row)
  if (!r) return null
  const total = r.IsDiscount ? r.DiscountAmount : r.Amount
  return Number.isFinite(numberOf(total, NaN)) ? (r as unknown as ExpressQuote) : null
}

/** A mode or line category: its code is what the query sends. */
export function readExpressMode(row: unknown): ExpressMode | null {
  const r = recordOf(row)
  return r && typeof r.Code === 'string' ? (r as unknown as ExpressMode) : null
}

export function readServiceType(row: unknown): LineServiceType | null {
  const r = recordOf(row)
  return r ? (r as unknown as LineServiceType) : null
}

// The hot routes of the home tab: the three groups, how a group's cards are
// loaded (special prices topped up with popular channels), the price per kg and
// the fixed query a card runs through the price query keys.

import { ref, type Ref } from 'vue'
import { storage } from '@/framework'
import { formatMoney } from '@/helpers'
import { CANCELLED, rowsOf, usePageApi, type ApiOptions, type Cancelled, type Loaded, type ResultsReader } from '@/request'
import { DEFAULT_PACKING, generalCargo, storeAirTags, storeExpressTags, storePacking, type GoodsData, type GoodsDataAir } from '@/priceQuery/keys'
import type { HotRoute, HotRouteQuery } from '@/types/hotRoute'
import { numberOf, recordOf, text } from '@/wire'

export type HotKind = 'express' | 'line' | 'air'

export interface HotGroupDef {
  kind: HotKind
  hotTitle: string
  BusinessChildType: number | null
  BusinessType: number[]
}

/** In the order they are loaded and drawn. */
export const HOT_GROUPS: readonly HotGroupDef[] = [
  { kind: 'express', hotTitle: '国际快递', BusinessChildType: 1, BusinessType: [1] },
  { kind: 'air', hotTitle: '国际空运', BusinessChildType: null, BusinessType: [3] },
  { kind: 'line', hotTitle: '国际专线', BusinessChildType: 2, BusinessType: [1] },
]

export const HOT_CARDS = 6

export const SPECIAL_PRICE = 'CouChannelData/QuerySpecialPrice'
export const POPULAR_CHANNEL = 'PopularChannel/Query'

export function groupByTitle(title: string | undefined): HotGroupDef | undefined {
  return HOT_GROUPS.find((g) => g.hotTitle === title)
}

export function hotQuery(group: HotGroupDef, take: number): HotRouteQuery {
  return { BusinessChildType: group.BusinessChildType, BusinessType: [...group.BusinessType], skip: 0, take }
}

/**
 * TotalAmount / ChargeWeight with 2 decimals, as text. A card without a usable
 * amount or weight (none, zero, not a number) gives "" rather than a made-up price.
 */
export function pricePerKg(route: Pick<HotRoute, 'TotalAmount' | 'ChargeWeight'>): string {
  const amount = Number(route.TotalAmount)
  const weight = Number(route.ChargeWeight)
  if (!Number.isFinite(amount) || !Number.isFinite(weight) || weight <= 0) return ''
  return formatMoney(amount / weight, 2)
}

/** A page's load call, as `usePageApi().load` gives it. */
type LoadCall = <T>(path: string, options: Omit<ApiOptions, 'signal'>, read: ResultsReader<T>) => Promise<Loaded<T> | Cancelled>

/** One card of either list; an item that is no record is left out. */
export function readHotRoute(row: unknown): HotRoute | null {
  const r = recordOf(row)
  if (!r) return null
  return {
    ...r,
    StartName: text(r.StartName),
    StartNameEn: text(r.StartNameEn),
    StartCode: text(r.StartCode),
    DestName: text(r.DestName),
    DestNameEn: text(r.DestNameEn),
    DestCode: text(r.DestCode),
    WorkDay: text(r.WorkDay),
    TotalAmount: numberOf(r.TotalAmount, NaN),
    ChargeWeight: numberOf(r.ChargeWeight, NaN),
    ChannelName: text(r.ChannelName),
  }
}

const readHotRoutes = rowsOf(readHotRoute)

/** A group's cards, and why they are not all there (null when they are). */
export interface HotGroupLoad {
  List: HotRoute[]
  error: string | null
}

/**
 * One group's cards: its special prices, and when there are fewer than six, the
 * popular channels that fill up to six, marked hot. A failed call never reads as
 * "no routes": the group keeps the cards it has and says why the rest are missing.
 */
export async function loadHotGroup(load: LoadCall, group: HotGroupDef): Promise<HotGroupLoad | Cancelled> {
  const special = await load(SPECIAL_PRICE, { method: 'POST', token: true, data: hotQuery(group, HOT_CARDS) }, readHotRoutes)
  if (special === CANCELLED) return CANCELLED
  if (!special.ok) return { List: [], error: special.message }
  const specials = special.value.slice(0, HOT_CARDS)
  const titled = (list: HotRoute[], hot: boolean): HotRoute[] => list.map((r) => ({ ...r, ...(hot ? { IsHot: true } : {}), hotTitle: group.hotTitle }))
  if (specials.length >= HOT_CARDS) return { List: titled(specials, false), error: null }

  const take = HOT_CARDS - specials.length
  const popular = await load(POPULAR_CHANNEL, { method: 'POST', token: true, data: hotQuery(group, take) }, readHotRoutes)
  if (popular === CANCELLED) return CANCELLED
  if (!popular.ok) return { List: titled(specials, false), error: popular.message }
  return { List: [...titled(specials, false), ...titled(popular.value.slice(0, take), true)], error: null }
}

export const QUOTE_LIST = {
  express: '/queryPricePack/express/result',
  line: '/queryPricePack/express/result',
  air: '/queryPricePack/airtransport/result',
} as const satisfies Record<HotKind, string>


/** The fixed query of a card: general cargo, one piece of a set weight, cheapest first. */
export function writeCardQuery(kind: HotKind, card: HotRoute): void {
  if (kind === 'air') {
    const cargo: GoodsDataAir = { TotalQuanlity: 1, TotalCBM: 1, TotalWeight: 500, IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: DEFAULT_PACKING.code }
    storage.set('goodsdataair', cargo)
    storage.set('airStartType', 1)
    storage.set('airEndType', 1)
    storage.set('startAirportCode3', text(card.StartCode))
    storage.set('startAirportNameCh', text(card.StartName))
    storage.set('destAirportCode3', text(card.DestCode))
    storage.set('destAirportNameCh', text(card.DestName))
    storeAirTags(generalCargo('air'))
  } else {
    storage.set('ChannelOwnerType', kind === 'express' ? 1 : 2)
    const cargo: GoodsData = { count: 1, volume: 0, weight: kind === 'express' ? 100 : 500, OrderUnit: DEFAULT_PACKING.id }
    storage.set('goodsdata', cargo)
    storage.set('citykey', text(card.StartCode))
    storage.set('city', text(card.StartName))
    storage.set('cityenname', text(card.StartNameEn))
    storage.set('country', text(card.DestName))
    storage.set('countryenname', text(card.DestNameEn))
    storage.set('countrykey', text(card.DestCode))
    storeExpressTags(generalCargo('express'))
    storage.set('PacketType', 1)
  }
  storage.set('CountMode', 1)
  storePacking(DEFAULT_PACKING)
  storage.set('orderbyKey', 'price')
}

/** The analytics event of a tap on a card. */
export function cardEvent(card: HotRoute): { event: 'hot_number_click' | 'special_click'; properties: Record<string, string> } {
  return {
    event: card.IsHot === true ? 'hot_number_click' : 'special_click',
    properties: {
      page_type: '首页',
      service_type_trans: text(card.hotTitle),
      price_per_KG: pricePerKg(card),
      location_of_departure: text(card.StartName),
      location_of_destination: text(card.DestName),
      channel_name: text(card.ChannelName),
    },
  }
}

export interface HotGroup {
  kind: HotKind
  hotTitle: string
  List: HotRoute[]
  /** Why the group's cards did not all load; null once they did. */
  error: string | null
  loading: boolean
}

export interface HotRoutes {
  groups: Ref<HotGroup[]>
  /** Loads one group again (its retry). */
  reload(kind: HotKind): Promise<void>
}

/**
 * Starts the three groups' loads (the first step of the home load) and answers
 * the groups they fill; each answer fills only its own group.
 */
export function useHotRoutes(): HotRoutes {
  const { load } = usePageApi()
  const groups = ref<HotGroup[]>(HOT_GROUPS.map((g) => ({ kind: g.kind, hotTitle: g.hotTitle, List: [], error: null, loading: false })))

  async function reload(kind: HotKind): Promise<void> {
    const i = HOT_GROUPS.findIndex((g) => g.kind === kind)
    const group = groups.value[i]
    if (!group || group.loading) return
    group.loading = true
    const answer = await loadHotGroup(load, HOT_GROUPS[i]!)
    if (answer === CANCELLED) return
    group.loading = false
    group.List = answer.List
    group.error = answer.error
  }

  for (const g of HOT_GROUPS) void reload(g.kind)
  return { groups, reload }
}

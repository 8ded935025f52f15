// The supplier offers of the booking page: the two dates it works with, which call
// asks offers for the pickup as it stands, reading an answer, which offer stays
// chosen after a new answer, and the slots of an offer for a date.
import { formatDate, parseLocalDateTime, roundMoney } from '@/helpers'
import type { LinkedOrder } from '@/pickup/linkedOrders'
import type { PickupChannel, PickupServiceDay, PickupSlot } from '@/types/pickupChannel'
import { listOf, numberOf, recordOf, recordsOf, text, type Fields } from '@/wire'
import { isHeld, type GoodsFigures } from './addGoods'

export const DATE_LABELS = ['今天', '明天', '后天'] as const
export const NO_OFFERS = '暂无取件商提货服务！'
/** Shown under every supplier's name. */
export const OFFER_NOTE = '跨越深圳-省内次'
/** A supplier that collects only for pickups tied to international orders. */
export const LINKED_ONLY_SUPPLIER = '取送易'
export const OFFERS_LOADING = '获取取件商'
export const MAKE = 'PickupChannel/Make'
export const QUERY_PRICE = 'PickupCalculation/QueryPrice'

/** An offer as the page lists it: marked when it is the chosen one. */
export interface ListedOffer extends PickupChannel {
  selected: boolean
}

/** Today on the phone's clock, yyyy-MM-dd. */
export function getNowFormatDate(nowMs: number): string {
  return formatDate(new Date(nowMs), 'yyyy-MM-dd')
}

/** A yyyy-MM-dd date n whole days later (30 April + 1 is 1 May); "" for a date that does not read. */
export function dateAddDays(date: string, days: number): string {
  const start = parseLocalDateTime(date)
  if (!start) return ''
  return formatDate(new Date(start.getTime() + days * 86400_000), 'yyyy-MM-dd')
}

/** "yyyy-MM-dd" of a date text that starts with one ("2025-01-07T00:00:00" too); else the text. */
const dayOf = (value: unknown) => {
  const t = text(value)
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : t
}

function readDay(r: Fields): PickupServiceDay {
  const Times: PickupSlot[] = recordsOf(r.Times)
    .map((t) => ({ Time: text(t.Time) }))
    .filter((t) => t.Time !== '')
  return { Date: dayOf(r.Date), Times }
}

/** One offer of an answer; null without a key (it could never be chosen). */
export function readOffer(value: unknown): PickupChannel | null {
  const r = recordOf(value)
  if (!r) return null
  const THFreightKey = text(r.THFreightKey)
  if (!THFreightKey) return null
  const offer: PickupChannel = {
    THFreightKey,
    PickupFee: roundMoney(numberOf(r.PickupFee)),
    WareID: numberOf(r.WareID),
    SupplierName: text(r.SupplierName),
    ServiceTimeList: recordsOf(r.ServiceTimeList).map(readDay),
  }
  if (r.WorkDays !== undefined && r.WorkDays !== null) offer.WorkDays = text(r.WorkDays)
  if (r.WorkDaysStr !== undefined && r.WorkDaysStr !== null) offer.WorkDaysStr = text(r.WorkDaysStr)
  return offer
}

/** The offers of an answer in answer order; null for Results that are no list. */
export function readOffers(results: unknown): PickupChannel[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return listOf(results)
    .map(readOffer)
    .filter((o): o is PickupChannel => o !== null)
}

/** The offers as listed: none chosen yet; an offer for a pickup to an address shows its days as text. */
export function listOffers(offers: readonly PickupChannel[], linked: boolean): ListedOffer[] {
  return offers.map((o) => ({ ...o, WorkDays: linked ? o.WorkDays : o.WorkDaysStr, selected: false }))
}

/** The slots an offer gives for a date (the last entry of that date); none when it has none. */
export function slotsFor(offer: PickupChannel | undefined, date: string): PickupSlot[] {
  if (!offer || !date) return []
  const days = offer.ServiceTimeList.filter((d) => d.Date === date)
  return days.length ? days[days.length - 1]!.Times : []
}

/**
 * Which offer a new answer makes the chosen one: the held key's offer; none (the
 * choice is dropped) when the held key is no longer offered; the first offer when
 * no key is held and the page may pick one itself.
 */
export function chosenAfterAnswer(offers: readonly PickupChannel[], heldKey: string, mayPickFirst: boolean): { index: number | null; drop: boolean } {
  if (heldKey) {
    const index = offers.findIndex((o) => o.THFreightKey === heldKey)
    return index >= 0 ? { index, drop: false } : { index: null, drop: true }
  }
  return { index: mayPickFirst && offers.length ? 0 : null, drop: false }
}

/** What the page knows when it asks offers. */
export interface OfferInput {
  linked: boolean
  linkedOrders: readonly LinkedOrder[]
  CityKey: string
  AreaKey: string
  DestCityKey: string
  DestCityAreaKey: string
  date: string
  goods: GoodsFigures
  /** The goods of a pickup to an address were confirmed (sheet 确定, or a loaded pickup). */
  goodsConfirmed: boolean
}

export type OfferAsk = { path: typeof MAKE; data: Record<string, unknown> } | { path: typeof QUERY_PRICE; data: Record<string, unknown> }

/**
 * The call that asks offers for the pickup as it stands, or null when it cannot be
 * asked yet: a pickup place and a date are needed; a pickup to an address also
 * needs its delivery place and confirmed goods, so no price is asked for a guessed
 * weight.
 */
export function offerAsk(s: OfferInput): OfferAsk | null {
  if (!s.CityKey || !s.AreaKey || !s.date) return null
  if (s.linked) {
    return { path: MAKE, data: { WaybillNO: s.linkedOrders.map((o) => o.WaybillNO), CityKey: s.CityKey, AreaKey: s.AreaKey, PlanCargoDate: s.date } }
  }
  if (!s.DestCityKey || !s.goodsConfirmed || !isHeld(s.goods.Weight)) return null
  return {
    path: QUERY_PRICE,
    data: {
      Weight: s.goods.Weight,
      Volume: s.goods.Volume,
      StartCityKey: s.CityKey,
      StartCityAreaKey: s.AreaKey,
      EndCityKey: s.DestCityKey,
      EndCityAreaKey: s.DestCityAreaKey,
      Skip: 0,
      Take: 5,
      PlanDate: s.date,
    },
  }
}

/** A fee as the page writes it after "￥": the plain number, without float drift. */
export const feeText = (fee: number | string) => String(roundMoney(fee))

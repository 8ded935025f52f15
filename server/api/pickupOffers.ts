// The door pick-up channels ("TH-" + the gateway airport) and the supplier offers that
// collect on them, for the PickupChannel, PickupCalculation and PickupOrdersChinese
// stand-ins: each channel's bookable slots by China day, which offers serve a pickup
// place, and what an offer costs. Days are the platform's own, China time (UTC+8).
import type { PickupChannel, PickupServiceDay } from '../../src/types/pickupChannel.ts'
import { CHINA, type City, type District, type Province } from './chinaRegions.ts'

export interface PickupChannelTable {
  /** Slots of a working day. */
  weekday: readonly string[]
  /** Saturdays: mornings only. */
  saturday: readonly string[]
  /** Channels whose trucks are booked out the day after tomorrow. */
  fullDayAfterTomorrow: readonly string[]
}

export const PICKUP_SLOTS: PickupChannelTable = {
  weekday: ['09:00-12:00', '13:00-15:00', '15:00-18:00'],
  saturday: ['09:00-12:00'],
  fullDayAfterTomorrow: ['TH-PEK'],
}

const PLAN_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/
const CHINA_OFFSET = 8 * 3600_000
const DAY = 86400_000

/** The China calendar day of a moment, as a day number since the epoch. */
export const chinaDay = (ms: number) => Math.floor((ms + CHINA_OFFSET) / DAY)

/** The day number of a "YYYY-MM-DD[ hh:mm:ss]" text, or null when it is no real date. */
export function dayOf(text: string): number | null {
  const m = PLAN_DATE.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = Date.UTC(y, mo - 1, d)
  const back = new Date(at)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return at / DAY
}

/** "yyyy-MM-dd" of a day number. */
export const dayText = (day: number) => new Date(day * DAY).toISOString().slice(0, 10)

/** Minutes after midnight of a slot's start ("13:00-15:00" → 780). */
const startMinute = (slot: string) => Number(slot.slice(0, 2)) * 60 + Number(slot.slice(3, 5))

export function slotsOf(table: PickupChannelTable, channel: string, day: number, now: number): string[] {
  const today = chinaDay(now)
  if (day < today) return []
  // Day 0 of the epoch was a Thursday.
  const weekday = (day + 4) % 7
  if (weekday === 0) return []
  if (day === today + 2 && table.fullDayAfterTomorrow.includes(channel)) return []
  const slots = [...(weekday === 6 ? table.saturday : table.weekday)]
  if (day > today) return slots
  const minuteNow = Math.floor(((now + CHINA_OFFSET) % DAY) / 60_000)
  return slots.filter((slot) => startMinute(slot) > minuteNow)
}

/** The slots of today and the next two days, days without any left out. */
export function serviceDays(table: PickupChannelTable, channel: string, now: number): PickupServiceDay[] {
  const today = chinaDay(now)
  return [today, today + 1, today + 2]
    .map((day) => ({ Date: dayText(day), Times: slotsOf(table, channel, day, now).map((Time) => ({ Time })) }))
    .filter((d) => d.Times.length > 0)
}

/** One supplier's offer on a channel. */
export interface PickupOffer {
  THFreightKey: string
  /** The channel whose slots it books. */
  channel: string
  SupplierName: string
  /** The service the pickup detail names. */
  THFreightName: string
  /** Days on the way. */
  days: number
  /** The warehouse it delivers to. */
  WareID: number
  /** Yuan: a start price, and per chargeable kg for a pickup to an address. */
  base: number
  perKg: number
  /** Provinces of the pickup places it collects from. */
  provinces: readonly string[]
  /** Collects only for pickups tied to international orders. */
  linkedOnly?: boolean
}

const SOUTH = ['广东省']
const EAST = ['上海市', '江苏省', '浙江省']

export const PICKUP_OFFERS: readonly PickupOffer[] = [
  { THFreightKey: 'THF-001', channel: 'TH-SZX', SupplierName: '跨越速运', THFreightName: '小件上门', days: 1, WareID: 1, base: 45, perKg: 0.8, provinces: SOUTH },
  { THFreightKey: 'THF-002', channel: 'TH-CAN', SupplierName: '顺心捷达', THFreightName: '4.2米厢式货车', days: 1, WareID: 2, base: 60, perKg: 0.6, provinces: SOUTH },
  { THFreightKey: 'THF-003', channel: 'TH-PVG', SupplierName: '安能物流', THFreightName: '面包车', days: 2, WareID: 3, base: 55, perKg: 0.7, provinces: EAST },
  { THFreightKey: 'THF-004', channel: 'TH-PEK', SupplierName: '跨越速运', THFreightName: '面包车', days: 1, WareID: 7, base: 50, perKg: 0.9, provinces: ['北京市', '天津市', '河北省'] },
  { THFreightKey: 'THF-005', channel: 'TH-SZX', SupplierName: '取送易', THFreightName: '小件上门', days: 1, WareID: 1, base: 30, perKg: 0.5, provinces: [...SOUTH, '浙江省'], linkedOnly: true },
  { THFreightKey: 'THF-006', channel: 'TH-PVG', SupplierName: '顺心捷达', THFreightName: '4.2米厢式货车', days: 2, WareID: 4, base: 65, perKg: 0.55, provinces: ['浙江省', '福建省'] },
]

export const offerByKey = (key: string) => PICKUP_OFFERS.find((o) => o.THFreightKey === key)

export interface Place {
  province: Province
  city: City
  district: District
}

/** The place of a city and district key; null when the district is not one of that city's. */
export function placeOf(cityKey: string, areaKey: string): Place | null {
  for (const province of CHINA) {
    const city = province.cities.find((c) => c.key === cityKey)
    if (!city) continue
    const district = city.districts.find((d) => d.key === areaKey)
    return district ? { province, city, district } : null
  }
  return null
}

/** The offers that collect in a province. */
export const offersIn = (province: string) => PICKUP_OFFERS.filter((o) => o.provinces.includes(province))

const round2 = (v: number) => Math.round(v * 100) / 100

/** A linked pickup: the start price and 8 yuan for every further order. */
export const linkedFee = (o: PickupOffer, orders: number) => round2(o.base + 8 * Math.max(0, orders - 1))

/** A pickup to an address: by the greater of the weight and 200 kg a CBM. */
export const addressFee = (o: PickupOffer, weight: number, volume: number) => round2(o.base + o.perKg * Math.max(weight, volume * 200))

/** The offer as the answers give it: linked offers with their days as a number, the others as text. */
export function offerRecord(o: PickupOffer, fee: number, linked: boolean, table: PickupChannelTable, now: number): PickupChannel {
  const days = linked ? { WorkDays: o.days } : { WorkDaysStr: String(o.days) }
  return { THFreightKey: o.THFreightKey, PickupFee: fee, WareID: o.WareID, SupplierName: o.SupplierName, ...days, ServiceTimeList: serviceDays(table, o.channel, now) }
}

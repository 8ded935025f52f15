// The pick-up and delivery page's rules: its dates, the contacts it starts from,
// the checks in screen order, and the confirmation body it fills in.

import { formatDate } from '@/helpers'
import type { AirConfirmOrderExt, DeliverContact, PickUpContact, UpdateOrderAirBody } from '@/types/airOrder'
import type { PickupSlot } from '@/types/pickupChannel'
import type { StorageKeys } from '@/framework'
import { isRecord, text } from '@/wire'

export const DATE_LABELS = ['今天', '明天', '后天'] as const

/** The phone's local date of a moment, YYYY-MM-DD. */
export function localDate(ms: number): string {
  return formatDate(new Date(ms), 'yyyy-MM-dd')
}

/** A YYYY-MM-DD date some whole calendar days later (31 December + 1 is 1 January). */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  return formatDate(new Date(y, m - 1, d + days), 'yyyy-MM-dd')
}

/** The slot request's date: the whole of the chosen day. */
export const planDate = (date: string) => `${date} 23:59:59`

/** The stored body, when it is one the page can fill in and send. */
export function readBody(stored: StorageKeys['airPostData'] | ''): UpdateOrderAirBody | null {
  if (!stored || !isRecord(stored) || !isRecord(stored.Order) || !isRecord(stored.priceDetail) || !isRecord(stored.OrderExt)) return null
  return stored
}

/** The pick-up contact the page starts from: the order's origin as its place, the rest typed. */
export function pickupContactOf(ext: Partial<AirConfirmOrderExt> | undefined): Omit<PickUpContact, 'PlanCargoDate'> {
  const place = ext ? [ext.StartCountryNameCn, ext.StartProNameCn, ext.StartCityNameCn, ext.StartCityAreaNameCn].map(text).join(',') : ''
  return { LinkManName: '', LinkTel: '', LinkInfo: place, Address: '' }
}

/** The delivery contact the page starts from: the order's door destination, the rest typed. */
export function deliverContactOf(ext: Partial<AirConfirmOrderExt> | undefined): DeliverContact {
  const place = ext ? `${text(ext.DestCountryNameEn)},${text(ext.DestAddressDesc)}` : ''
  return { ContactName: '', Mobile: '', deliInfo: place, Address: '', DestAddressDesc: place }
}

export interface PickupInput {
  contact: Omit<PickUpContact, 'PlanCargoDate'>
  date: string
  time: string
  /** The chosen date was answered with no slot at all, so no time can be chosen for it. */
  noSlots?: boolean
  /** The chosen date's slots did not load: no slot is known to be offered that day. */
  slotsFailed?: string | null
}

/** Said in place of the time row, and at the confirmation, for a date that offers no slot. */
export const NO_SLOTS = '该日期暂无可预约时间，请选择其他日期'

/** What the page says where the time row stands when the chosen date's slots did not load. */
export const slotsFailure = (words: string): string => `上门时间加载失败：${words}`

/** The first missing item of each shown block, pick-up block first; null when both are complete. */
export function firstMissing(pickup: PickupInput | null, deliver: DeliverContact | null): string | null {
  if (pickup) {
    const c = pickup.contact
    if (!c.LinkInfo) return '请选择城市'
    if (!c.LinkManName) return '请填写联系人姓名'
    if (!c.Address) return '请填写详细地址'
    if (!c.LinkTel) return '请填写联系人电话'
    if (!pickup.date) return '请选择上门日期'
    // A slot chosen for another day is not known to be offered on this one.
    if (pickup.slotsFailed) return slotsFailure(pickup.slotsFailed)
    if (!pickup.time) return pickup.noSlots ? NO_SLOTS : '请选择提货时间'
  }
  if (deliver) {
    if (!deliver.Address) return '请填写详细地址'
    if (!deliver.ContactName) return '请填写联系人姓名'
    if (!deliver.deliInfo) return '请选择地址'
    if (!deliver.Mobile) return '请填写联系人电话'
  }
  return null
}

/** The body with the shown blocks' contacts put in; an end without a block keeps the form's unfilled contact. */
export function filledBody(body: UpdateOrderAirBody, pickup: PickupInput | null, deliver: DeliverContact | null): UpdateOrderAirBody {
  return {
    ...body,
    ...(pickup ? { PickUpContact: { ...pickup.contact, PlanCargoDate: `${pickup.date} ${pickup.time}` } } : {}),
    ...(deliver ? { DeliverContact: { ...deliver } } : {}),
  }
}

/**
 * The day's slots of a slot answer's `Results`: none (Results or Times absent) is a
 * day without slots; anything else that is no list cannot be read (null).
 */
export function slotsOf(results: unknown): PickupSlot[] | null {
  if (results === null || results === undefined) return []
  if (!isRecord(results)) return null
  const times = results.Times
  if (times === null || times === undefined) return []
  if (!Array.isArray(times)) return null
  return times
    .filter(isRecord)
    .map((slot) => ({ Time: text(slot.Time) }))
    .filter((slot) => slot.Time !== '')
}

/** The stored body and the doors it names are what the form hands over; null when either is missing. */
export function handOver(stored: StorageKeys['airPostData'] | '', startType: unknown, endType: unknown): { body: UpdateOrderAirBody; startType: number; endType: number } | null {
  const body = readBody(stored)
  const start = Number(startType) || 0
  const end = Number(endType) || 0
  // The form opens this page only for an order with a door at one end.
  if (!body || (start !== 2 && end !== 2)) return null
  return { body, startType: start, endType: end }
}

/** The success page's query after the confirmation. */
export function successQuery(body: UpdateOrderAirBody, ownerType: unknown) {
  return {
    total: text(body.priceDetail.TotalFee),
    airChannelOwnerType: text(ownerType),
    wayBillType: 3,
    wayBillNo: text(body.Order.Id),
    delta: 2,
  }
}

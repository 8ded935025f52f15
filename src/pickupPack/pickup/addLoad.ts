// What the booking page loads besides offers: an existing pickup for an edit or a
// re-order, the one international order it is opened for, the default pickup
// address and whether the account has coupons at all. Each reader takes the answer's
// Results and gives what the page applies, or null when they cannot be read.
import type { LinkedOrder } from '@/pickup/linkedOrders'
import { readPickupOrderDetail, type PickupDetail } from '@/pickup/pickupOrderDetail'
import { isDefaultAddress } from '@/pickup/addressTH'
import { numberOf, recordOf, recordsOf, text } from '@/wire'
import { readAddressTH, type AddressTHRecord } from './addAddress'
import type { GoodsFigures } from './addGoods'

export const DETAIL = 'PickupOrders/Detail'

export { readPickupOrderDetail, type PickupDetail }

/** The warehouse of a linked pickup: its four parts joined without separators. */
export const wareAddressOf = (d: PickupDetail) => `${d.ProvinceNameCh}${d.CityNameCh}${d.AreaNameCh}${d.Address}`

/** The goods figures of a loaded pickup to an address; null when a figure the pickup needs is missing. */
export function loadedFigures(d: PickupDetail): GoodsFigures | null {
  if (d.PCS === null || d.Weight === null) return null
  return { Quantity: d.PCS, Weight: d.Weight, Volume: d.Volume ?? 0 }
}

/**
 * The booked day and slot of "yyyy-MM-dd 09:00-12:00": the date up to the first
 * blank, the slot after it up to a further blank. A date-time written with a "T"
 * gives its date and no slot.
 */
export function planParts(plan: string): { date: string; time: string } {
  const trimmed = plan.trim()
  const blank = trimmed.indexOf(' ')
  if (blank < 0) {
    const t = trimmed.indexOf('T')
    return { date: t > 0 ? trimmed.slice(0, t) : trimmed, time: '' }
  }
  const rest = trimmed.slice(blank + 1).trim()
  const further = rest.indexOf(' ')
  return { date: trimmed.slice(0, blank), time: further < 0 ? rest : rest.slice(0, further) }
}

/** Whether the opening order is an air order (type 3) or an express or special-line one. */
export const isAirOrder = (wayBillType: string) => wayBillType === '3'

/** Where the opening order is read: the air order, or the express order detail. */
export function linkOrderPath(no: string, wayBillType: string): string {
  const id = encodeURIComponent(no)
  return isAirOrder(wayBillType) ? `AirOrder/GetOrderInfo/${id}` : `ExpNewOrder/GetDetail/${id}`
}

/** The opening order as a linked order; null when the answer holds no order. */
export function readOpeningOrder(results: unknown, no: string, wayBillType: string): LinkedOrder | null {
  const r = recordOf(results)
  if (!r) return null
  if (isAirOrder(wayBillType)) {
    const o = recordOf(r.Order)
    if (!o) return null
    return { WaybillNO: no, CountryCode: text(o.DestinationCode), DestCountryName: text(o.DestinationName), PackagesNum: numberOf(o.PackageQuanlity), OrderWeight: numberOf(o.OrderWeight), OrderVolume: numberOf(o.VolumeCBM) }
  }
  const o = recordOf(r.order)
  if (!o) return null
  const contact = recordOf(r.Contact)
  return {
    WaybillNO: no,
    DestCountryName: text(o.DestCountryName),
    PackagesNum: numberOf(o.OrderCount),
    OrderWeight: numberOf(o.OrderWeight),
    OrderVolume: numberOf(o.OrderVolume),
    CountryCode: contact ? text(contact.ConsigneeCountryCode) : '',
  }
}

/** The last address flagged as default (1), or null when none is; null Results are no addresses. */
export function readDefaultAddress(results: unknown): { address: AddressTHRecord | null } | null {
  if (results === null || results === undefined) return { address: null }
  if (!Array.isArray(results)) return null
  const defaults = recordsOf(results).filter((r) => isDefaultAddress({ IsDefault: r.IsDefault as number }))
  return { address: defaults.length ? readAddressTH(defaults[defaults.length - 1]) : null }
}

/** Whether the account holds any coupon not used yet, of any type. */
export function readHasCoupon(results: unknown): boolean | null {
  if (results === null || results === undefined) return false
  return Array.isArray(results) ? results.length > 0 : null
}

/** "广东省深圳市" against the device's city: outside only when the device names a city that is neither the address's city nor its district. */
export function outsideArea(deviceCity: string | undefined, a: AddressTHRecord): boolean {
  const city = (deviceCity ?? '').trim()
  if (!city) return false
  const bare = (name: string) => name.replace(/[市区县]$/, '')
  const names = [a.City_NameCh, a.CityArea_NameCh].filter(Boolean).map(bare)
  return names.length > 0 && !names.includes(bare(city))
}

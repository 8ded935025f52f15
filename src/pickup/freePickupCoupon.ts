// The free-pickup coupon (免取件券) a pickup tied to international orders can use,
// and how the coupon chooser hands it to the booking page: the app-wide event
// `freecoupon`, sent once per tap on a coupon. The booking page listens from its
// first show until it closes and copies the four fields.
import type { Coupon } from '@/types/coupon'

/** `CouponType` of a free-pickup coupon; every other type is an amount coupon. */
export const FREE_PICKUP_COUPON_TYPE = 2

/** What the booking page keeps of the chosen coupon. */
export interface FreePickupCoupon {
  /** The coupon's `Id`; the order sends it as `CouponsID`. */
  CouponsID: Coupon['Id']
  /** The coupon's `CustomerDescription`; the order sends it as `CouponsDesc`. */
  CouponsDesc: string
  CouponName: string
  Denomination: number
}

declare module '@/framework/events' {
  interface AppEvents {
    freecoupon: [coupon: FreePickupCoupon]
  }
}

/** The event's payload for a listed coupon. */
export function freePickupCouponOf(coupon: Pick<Coupon, 'Id' | 'CustomerDescription' | 'CouponName' | 'Denomination'>): FreePickupCoupon {
  return { CouponsID: coupon.Id, CouponsDesc: coupon.CustomerDescription, CouponName: coupon.CouponName, Denomination: coupon.Denomination }
}

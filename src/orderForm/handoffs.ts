// What the coupon picker answers the order forms with. The form subscribes before
// it opens the picker; the picker emits its choice once and goes back.

import type { ListedCoupon } from '@/types/coupon'

/** The picker's answer; no `datas` means the order takes no coupon. */
export interface CouponChoice {
  datas?: ListedCoupon
}

declare module '@/framework/events' {
  interface AppEvents {
    chooseCoupon: [choice: CouponChoice]
  }
}

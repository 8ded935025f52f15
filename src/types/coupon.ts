// A coupon of the customer, as the Coupons endpoints answer it. Field names are
// the wire's own.

export interface Coupon {
  /** Record id; the order forms send it as CouponsID. */
  Id: number | string
  /** Shown to the user; identifies the selection on the coupon picker. */
  CouponCode: string
  CouponName: string
  /** 2 = free-pickup coupon of the domestic pickup booking; else an amount coupon. */
  CouponType: number
  /** 1 未使用, 2 已使用, 3 已过期, 4 已锁定. */
  CouponState: number
  /** Yuan taken off the order. */
  Denomination: number
  /** Minimum freight in yuan for the coupon to apply; 0 = no condition. */
  UseRuleDefault: number
  /** "yyyy-MM-dd hh:mm:ss": start of validity (the stand-ins send it; the pages do not read it). */
  CouponUseStartDate?: string
  /** "yyyy-MM-dd hh:mm:ss": end of validity. */
  CouponUseEndDate: string
  CustomerDescription: string
}

/** A coupon as the picker lists it: marked whether the order's freight allows it. */
export interface ListedCoupon extends Coupon {
  available: boolean
}

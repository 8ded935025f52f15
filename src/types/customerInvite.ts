// Wire records of the CustomerInvite controller, shared by the app, the stand-ins
// and the tests. Field names are the wire's own.

/** A registration coupon: an item of `CustomerInvite/QueryCoupons`. */
export interface RegisterCoupon {
  /** "yyyy-MM-dd hh:mm:ss". */
  EndDate: string
  /** The order amount from which the coupon applies, yuan. */
  UseDefault: number
  /** The amount taken off, yuan. */
  Denomination: number
}

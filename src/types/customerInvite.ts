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

/** One reward of an invitation: an item of `CustomerInvite/GetCustomerInviteDetail`. */
export interface CustomerInviteDetail {
  /** The invited user's avatar: a full address, a main-site path, or "" for none. */
  InviteCustomerImg: string
  InviteCustomerName: string
  /** When the invited user registered, as the platform writes it. */
  InviteCustomerRegTime: string
  /** What the reward was for; a registration reward holds "注册奖励". */
  Remark: string
  /** The reward, yuan. */
  InviteAmount: number
}

// Wire records of the home tab's own calls.

/** A registration coupon: an item of `CustomerInvite/QueryCoupons`. */
export interface RegisterCoupon {
  /** "yyyy-MM-dd hh:mm:ss". */
  EndDate: string
  /** The order amount from which the coupon applies, yuan. */
  UseDefault: number
  /** The amount taken off, yuan. */
  Denomination: number
}

/** The IM service account (`data.service_config.service`); only `name` is used. */
export interface ImServiceAccount {
  name: string
  [key: string]: unknown
}

export interface ServiceConfigAnswer {
  code?: number
  data?: { service_config?: { service?: ImServiceAccount } }
}

export interface UnreadCountAnswer {
  code?: number
  data?: { MessageCount?: number }
}

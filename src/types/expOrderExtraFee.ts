// Wire records of the ExpOrderExtraFee controller: the fee lines kept with an order.

/** One row of `ExpOrderExtraFee/QueryExtraFee`. */
export interface ExtraFeeLine {
  FeeID: number
  FeeName: string
  Price: number
  Quanlity: number
  Amount: number
  /** 0 a plain fee; 1 to 4 a service group. */
  RelatedService: number
  /** 1 and 2 mark fees the channel requires. */
  FeeSelectType: number
}

// Wire records of the PickupBill controller: the fee lines of one domestic pickup.

/** One element of `PickupBill/GetCusFee`'s `Results`; amounts in yuan. */
export interface PickupFeeLine {
  FeeName: string
  Amount: number
  /** The part paid from the customer's account. */
  AccountAmount: number
  /** The part put on credit. */
  CreditAmount: number
}

// Wire records of the ExpBill controller: one line of an order's fee bill.

export interface OrderBillLine {
  /** 1 CNY, 2 USD, 3 HKD; any other value is EUR. */
  Currency: number
  /** 1 a credit to the customer (counted negative); any other value a charge. */
  Direction: number
  FeeName: string
  /** Yuan; used for CNY lines. */
  Amount: number
  /** In the line's own currency; used for USD, HKD and EUR lines. */
  ConvertAmount: number
  /** 0 and 2 open, any other value closed. */
  BillStatus: number
  /** Settled from the customer's account. */
  AccountAmount: number
  /** Granted on credit. */
  CreditAmount: number
  /** Credit already repaid. */
  PayCreditAmount: number
}

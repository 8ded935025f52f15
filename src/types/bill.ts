// Wire records of the customer's bills (Bill controller): the fees charged per
// order, shared by the account page and the stand-ins. Field names are the wire's own.

/** Body of `Bill/MakingBillQuery`: Skip = (page − 1) × Take. */
export interface MakingBillQuery {
  Skip: number
  Take: number
}

/** One fee line of an order's bill. */
export interface BillLine {
  FeeName: string
  /** 1 ￥, 2 $, 3 HK$, 4 €; any other code has no sign. */
  Currency: number
  Amount: number
}

/** One order of the bills with its fee lines. */
export interface BillOrder {
  /** Business: 1 快递, 2 小包, 3 空运, 4 海运整柜, 5 海运散货, 7 and 21 取件, 20 FBA. */
  WaybillType: number
  WaybillNO: string
  /** "yyyy-MM-dd HH:mm:ss", shown as sent. */
  CreateTime: string
  BillList: BillLine[]
}

/** `Results` of `Bill/MakingBillQuery`: the page of orders and, inside it, the row total. */
export interface MakingBillResults {
  OrderList: BillOrder[]
  Total: number
}

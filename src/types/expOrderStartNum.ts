// Wire record of `ExpOrder/GetOrderStartNum`: the user centre's order counters.

/** `status` of the query: 1 orders still moving ("进行中"), 2 finished ones ("已完成"). */
export type OrderStartStatus = 1 | 2

/** `Results`: one count of orders per business. */
export interface OrderStartNum {
  /** International express. */
  ExpOrder: number
  AirOrderNum: number
  /** Special lines. */
  SpeciallyOrder: number
  /** Domestic pickups. */
  THWayBillNum: number
  AirInquiryOrderNum: number
}

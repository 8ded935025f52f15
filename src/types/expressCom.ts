// Wire records of the ExpOrderExpressCom and AirOrderExpressCom controllers: the
// domestic couriers that carry an international order's goods to the warehouse.

/** One courier entry of an international order. */
export interface ExpressComInfo {
  /**
   * The company's code, 1 顺丰 … 12 其他: a new entry carries the number 1, a pick in
   * the company picker the text "1" to "12", a loaded entry what the server gave.
   */
  ExpressCompany: number | string
  /** The domestic tracking number, at most 20 characters. */
  CourierNO: string
  ExpCompanyName: string
  /** Further fields of a loaded entry, sent back as they came. */
  [field: string]: unknown
}

/** Body of `…ExpressCom/UpdataAll`: every entry of the order, replacing what was saved. */
export interface ExpressComBody {
  WaybillNO: string
  ExpressComInfos: ExpressComInfo[]
}

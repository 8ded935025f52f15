// Wire records of the WareHoure controller (the wire's own spelling).

/** `Results` of `WareHoure/QueryWarehouseById`. */
export interface Warehouse {
  Id: number
  ProvinceName: string
  CityName: string
  CityAreaName: string
  WareAddress: string
  /** The warehouse's code, e.g. "SZ01". */
  WareAutoCode: string
}

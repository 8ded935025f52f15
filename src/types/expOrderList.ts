// Wire records of the express and special-line order lists: the query of
// `ExpOrder/QueryOrder`, its rows, and the two order actions of `ExpOrderHandle`.

/** 1 international express (快递), 2 special line (专线). */
export type ChannelOwnerType = 1 | 2

/** Body of `ExpOrder/QueryOrder`, fields in the order they are sent. */
export interface ExpOrderQuery {
  SearchText: string
  Skip: number
  Take: number
  ChannelOwnerType: ChannelOwnerType
  /** The wire's own spelling: true when the filter is "全部". */
  IsAllSatatus: boolean
  /** `ExpOrderStatus` codes. */
  Status: number[]
}

/** One row of `ExpOrder/QueryOrder`: an order summary. */
export interface ExpOrderRow {
  WaybillNO: string
  /** `ExpOrderStatus` code, 0 to 6. */
  Status: number
  /** The customer's own courier number to the warehouse; "" when none is recorded. */
  ThWayBillNo: string
  /** 0: no customer cut-off asked yet; 1: asked. */
  IsDetention: number
  StartCityName: string
  StartCityNameEn: string
  DestCountryName: string
  DestCountryNameEn: string
  /** "yyyy-MM-dd HH:mm:ss", shown as received. */
  CreateTime: string
  ModeCode: string
  OrderCount: number
  OrderWeight: number
  OrderVolume: number
  ReceCount: number
  ReceWeight: number
  ReceVolume: number
}

/** Body of `ExpOrderHandle/UpdateIsDetention`. */
export interface DetentionBody {
  WaybillNO: string
  IsDetention: 1
  Description: string
}

/** Body of `ExpOrderHandle/RevokedOrders`. */
export interface RevokeBody {
  WaybillNOs: string[]
}

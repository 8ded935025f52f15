// Wire records of the home tab.

/** One hot-route card: an item of `CouChannelData/QuerySpecialPrice` or `PopularChannel/Query`. */
export interface HotRoute {
  StartName: string
  StartNameEn: string
  /** Origin city key of an express or special-line route; departure airport code of an air route. */
  StartCode: string
  DestName: string
  DestNameEn: string
  /** Destination country key, or destination airport code. */
  DestCode: string
  /** Transit time in days. */
  WorkDay: number | string
  /** Price of the route's reference shipment, CNY. */
  TotalAmount: number
  /** Chargeable weight of that shipment, kg. */
  ChargeWeight: number
  ChannelName: string
  /** Set by the app on popular-channel items; absent on special prices. */
  IsHot?: boolean
  /** Set by the app: the title of the group the card belongs to. */
  hotTitle?: string
}

/** The body of both hot-route lists. */
export interface HotRouteQuery {
  /** 1 express, 2 special line, null for air. */
  BusinessChildType: number | null
  /** [1] express and special line, [3] air. */
  BusinessType: number[]
  skip: number
  take: number
}

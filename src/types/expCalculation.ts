// Wire records of the ExpCalculation controller: the express and special-line price query.
// Fields taken from storage keep the stored form: a key never written travels as ''.

/** Body of `ExpCalculation/QueryPriceCHN`, fields in the order the list sends them. */
export interface ExpressPriceQuery {
  StartCityKey: string
  CountryKey: string
  /** Storage `CountMode` (always 1). */
  QueryType: number | ''
  Quanlity: string | number
  Weight: string | number
  CBM: string | number
  ModeCodes: string[]
  /** Service ids; a narrowed "all" leads with an empty (null) entry. */
  ServiceTypes: Array<number | null>
  /** "-1" all, "0" without tax, "1" with tax; the drawer's reset sends the number -1. */
  IncludedTax: string | number
  /** 1 parcel, 2 documents. */
  PacketType: number | ''
  CargoTypeIDs: number[]
  SysInfo: number
  /** "comprehensive", "price", "expsale" or "workday". */
  OrderBy: string
  GoodInfos: unknown[]
  ChannelKey: string
  CustomerID: number
  LstStartCityKey: string[]
  /** Account types joined by ",", "1,2,3,4,5,6" for all. */
  ChannelTypeInfos: string
}

/** One channel price, an element of `Results` of `ExpCalculation/QueryPriceCHN`. */
export interface ExpressQuote {
  ChannelKey: string
  CountryKey: string
  /** Carrier or mode code; picks the carrier picture. */
  ModeCode: string
  ModeName: string
  WareShortCode: string
  ChannelName: string
  /** Plain text. */
  ChannelDescription: string
  StartCityName: string
  RecentWorkDays: number
  /** Kilograms, or cubic metres when `CountMode` is 3. */
  ChargeWeight: number
  /** 3 = charged by volume; any other value by weight. */
  CountMode: number
  IsTax: boolean
  IsDiscount: boolean
  Price: number
  DiscountPrice: number
  Amount: number
  DiscountAmount: number
  TrafficAmount: number
  DiscountTrafficAmount: number
}

/** Body of `ExpCalculation/CalcTrafficCHN`. */
export interface TrafficQuery {
  CountryKey: string
  /** The quote's charge weight. */
  Weight: string | number
  CBM: string | number
  PacketType: number | ''
  ChannelKey: string
  CustomerID: number
  IsCalcDisableChannel: boolean
}

/** `Results` of `ExpCalculation/CalcTrafficCHN`. */
export interface TrafficPrice {
  /** Freight unit price in yuan. */
  Price: number
}

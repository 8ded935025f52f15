// Wire records of the ExpOrder controller: the unconfirmed express or special-line order.
// Fields taken from storage keep the stored form: a key never written travels as ''.

/** One order fee line, in the order the body carries its fields. */
export interface OrderExtraFeeInfo {
  FeeID: number
  FeeName: string
  /** Unit price, text with two decimals. */
  Price: string
  Quanlity: number
  /** Text with two decimals, or a number (a bound, or a service-group line). */
  Amount: string | number
  RelatedService: number
  FeeSelectType: number
}

/** Body of `ExpOrder/AddNotConfirmOrder`, fields in the order they are sent. */
export interface UnconfirmedExpressOrder {
  ChannelKey: string
  StartCityKey: string
  StartCityName: string
  StartCityNameEn: string
  /** The wire's own spelling. */
  DestCountrKey: string
  DestCountryName: string
  DestCountryNameEn: string
  /** 1 parcel, 2 documents. */
  PackageType: number | ''
  /** Left out while the channel record has not arrived. */
  ModeCode?: string
  /** Cargo ids joined by ","; "" for none. */
  CargoIDs: string
  CargoDescs: string
  CargoDescsEn: string
  OrderCount: string | number
  OrderWeight: string | number
  OrderVolume: string | number
  QueryType: number | ''
  OrderVolumeInfos: unknown[]
  OrderExtraFeeInfos: OrderExtraFeeInfo[]
  QueryStartCityKey: string
  QueryStartCityName: string
  QueryStartCityNameEn: string
  OrderUnit: number
  /** Cleaned goods value in USD: "" when nothing was typed, 0 after the field was emptied. */
  GoodValue: string | number
}

/** `Results` of `ExpOrder/AddNotConfirmOrder` is the new waybill number. */
export type WaybillNumber = string

// Wire records of the AirInquiryOrder controller: the customer's air-cargo
// inquiries as the order centre lists them.

/** Body of `AirInquiryOrder/CustomerQuery`. */
export interface AirInquiryQueryBody {
  SearchText: string
  Skip: number
  Take: number
  IsAllSatatus: boolean
  /** `CusStatus` codes. */
  CusStatus: number[]
}

/** One inquiry as `AirInquiryOrder/CustomerQuery` lists it. */
export interface AirInquiryRow {
  InWaybillNO: string
  /** 1 询盘中, 2 待下单, 3 已下单, 4 已过期, 5 已关闭. */
  CusStatus: number
  /** 1 门到门, 2 门到机场, 3 机场到机场, 4 机场到门. */
  OrderServiceType: number
  /** "yyyy-MM-ddTHH:mm:ss", China time. */
  CreateTime: string
  /** Hours within which quotes are wanted. */
  AcceptReplyTime: number
  StartProNameCn: string
  StartCityNameCn: string
  StartCityAreaNameCn: string
  DepartureName: string
  DepartureCode: string
  DestProNameCn: string
  DestCountryNameCn: string
  DestinationName: string
  DestinationCode: string
  /** The delivery address at a door destination; "" otherwise. */
  DestAddressDesc: string
  GoodsName: string
  PackageQuanlity: number
  Weight: number
  VolumeCBM: number
  /** Wanted arrival, "yyyy-MM-dd". */
  ExpectArrDate: string
}

/** The departure place of an inquiry or of the air order made from it: country, province, city and district. */
export interface StartPlaceFields {
  StartCountryKey: string
  StartCountryNameCn: string
  StartCountryNameEn: string
  StartProKey: string
  StartProNameCn: string
  StartProNameEn: string
  StartCityKey: string
  StartCityNameCn: string
  StartCityNameEn: string
  StartCityAreaKey: string
  StartCityAreaNameCn: string
  StartCityAreaNameEn: string
}

/**
 * An inquiry as the inquiry form sends it (`CustomerAdd`, `BehandAdd`); the detail
 * answers the same field names back. Every field goes in every service mode: the
 * airport fields and the door fields carry what the form last read.
 */
export interface AirInquiryOrder extends StartPlaceFields {
  AirCompanyCode2: string
  AirCompanyNameCh: string
  AirCompanyNameEn: string
  AirCompanyCode3: string
  AirCompanyKey: string
  /** Three-letter code, or "所有机场". */
  DepartureCode: string
  DepartureName: string
  DepartureNameEn: string
  DestinationCode: string
  DestinationName: string
  DestinationNameEn: string
  /** The door-delivery place id. */
  DestProKey: string
  /** The door-delivery place text, cut to 14 characters and "..." past 15. */
  DestProNameCn: string
  DestCountryCode: string
  DestCountryKey: string
  DestCountryNameCn: string
  DestCountryNameEn: string
  /** `DestCountryNameEn` directly followed by `DestProNameCn`; set at sending. */
  DestAddressDesc?: string
  GoodsName: string
  /** "yyyy-MM-dd". */
  PlanDeliveryTime: string
  /** "yyyy-MM-dd". */
  ExpectArrDate: string
  /** Hours, 1 to 24. */
  AcceptReplyTime: number
  Remark: string
  /** 1 门到门, 2 门到机场, 3 机场到机场, 4 机场到门. */
  OrderServiceType: number
  /** Tag ids joined by ",". */
  CargoIDs: string
  CargoNameCn: string
  CargoNameEn: string
  /** Always 1. */
  InquiryType: number
  /** Packing type id of the totals entry. */
  Unit: number
  /** 1 per-piece cards, 2 totals. */
  QueryGoodType: number
  IsDestCustoms: boolean
  /** Set at sending: numbers from the cards, the typed texts in totals mode. */
  PackageQuanlity?: number | string
  Weight?: number | string
  VolumeCBM?: number | string
  InquiryName?: string
}

/** One cargo card: pieces of one size and weight, measures in cm, weight in kg. */
export interface GoodsVolume {
  Quanlity: number | string
  /** Always 1. */
  Unit: number
  Weight: number | string
  Long: string
  Wide: string
  High: string
  /** Packing type id, present once chosen on this card. */
  OrderUnit?: number
}

/** Body of `AirInquiryOrder/CustomerAdd` and `AirInquiryOrder/BehandAdd`. */
export interface AirInquiryAddBody {
  AirInquiryOrder: AirInquiryOrder
  /** Empty when the totals were entered (`QueryGoodType` 2). */
  GoodsVolumeList: GoodsVolume[]
}

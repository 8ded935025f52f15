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

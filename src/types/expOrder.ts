// Wire records of the ExpOrder controller: the unconfirmed express or special-line order.
// Fields taken from storage keep the stored form: a key never written travels as ''.

/** One order fee line, in the order the body carries its fields. */
export interface OrderExtraFeeInfo {
  FeeID: number
  FeeName: string
  /** Unit price with two decimals: text from the quote detail, a number from the services page. */
  Price: string | number
  Quanlity: number
  /** Text with two decimals, or a number (a bound, a service-group line, or any line from the services page). */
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


// The order as the order form reads it (`ExpNewOrder/GetDetail`) and sends it back
// (`/ExpOrder/Update`). The form keeps the record it received and returns it whole,
// so fields not named here travel back unchanged.

/** One customs declaration line. */
export interface OrderProductInfo {
  EnglishName: string
  Material: string
  Purpose: string
  CustomsCode: string
  /** 1 to 9999; a new line holds the text "1". */
  Quanlity: number | string
  /** Unit value in USD as typed. */
  Price: string | number
  /** "PCS", "SET", "PKG", "KGS" or "UNIT". */
  Unit: string
  /** The line's position in the form's list while it is edited; -1 for a new line. */
  index: number
  /** A line filled from the product library, or loaded with the order, carries more. */
  [field: string]: unknown
}

/** One file attached to the order; 4 is the battery letter. */
export interface OrderUploadFilesInfo {
  AttachType: number
  BuildFileName: string
  OriginaFilelName: string
  FIlePath: string
  UploadType: number
}

/** The battery declaration: the form's working record and the payload of `batteryInfo`. */
export interface BatteryInfo {
  /** 0 none, 10 内置锂离子电池, 11 内置锂金属电池. */
  InsideBatteryType: number
  /** 0 none, 18 配套锂离子电池, 19 配套锂金属电池, 17 配套干电池. */
  MatingBatteryType: number
  InsideBatteryTypeDesc: string
  MatingBatteryTypeDesc: string
  /** "电池个数是否≥2" is asked. */
  checkShow: boolean
  /** "有无电池资料(电池信)" is asked; also the answer to the count question. */
  letterShow: boolean
  HaveLetter: boolean
  /** The uploaded letter; absent until one is uploaded. */
  fileInfo?: OrderUploadFilesInfo
}

/** The order's two parties in one object. */
export interface OrderContactInfos {
  Consignee: string
  ConsigneeCompany: string
  ConsigneeTel: string
  ConsigneeEmail: string
  ConsigneeZipcode: string
  ConsigneeCountryKey: string
  ConsigneeCountry: string
  /** Answered by the server, never sent. */
  ConsigneeProvince?: string
  ConsigneeCity: string
  ConsigneeAddress: string
  Consignor: string
  ConsignorCompany: string
  ConsignorTel: string
  ConsignorZipcode: string
  ConsignorCountry: string
  ConsignorProvince: string
  ConsignorCity: string
  ConsignorAddress: string
  ConsignorProvinceKey: string
  ConsignorCityKey: string
}

/** The commercial-invoice header, sent with an online invoice (kind 4). */
export interface InvoiceInfo {
  CommercialINvoice: 'COMMERCIAL INVOICE'
  CountryofOrigin: 'China'
  /** Local date "yyyy-MM-dd". */
  DateofExportation: string
  WaybillNO: string
}

/** An express or special-line order. */
export interface ExpOrder {
  WaybillNO: string
  /** 0 未确认, 1 待收货 … */
  Status: number
  ChannelKey: string
  ChannelName: string
  ModeCode: string
  StartCityName: string
  StartCityNameEn: string
  QueryStartCityName: string
  DestCountryKey: string
  DestCountryName: string
  DestCountryNameEn: string
  /** 1 parcel, 2 document. */
  PackageType: number
  CargoIDs: string
  CargoDescs: string
  OrderCount: number
  OrderWeight: number
  OrderVolume: number
  OrderChargeWeight: number
  CountMode: number
  QueryType: number
  /** Freight in yuan. */
  OrderTransferFee: number
  /** Declared goods value in USD. */
  GoodValue: number | string
  RefNO: string
  EORI: string
  /** 1 with the goods (channel), 2 with the goods (shipper), 4 online; '' or 0 read as 4. */
  InvoiceType: number | ''
  Remark: string
  InsideBattery: number
  MatingBattery: number
  CouponsID: number | string | null
  CouponsDesc: string | null
  SaleName: string
  KFName: string
  [field: string]: unknown
}

/** `/ExpOrder/Update` body: the held order with its parts. */
export interface ExpOrderUpdate extends ExpOrder {
  OrderExtraFeeInfos: OrderExtraFeeInfo[]
  OrderProductInfos: OrderProductInfo[]
  OrderUploadFilesInfos: OrderUploadFilesInfo[]
  /** Only when the insurance's `BuyAmount` is above 0. */
  OrderInsuranceInfos?: Record<string, unknown>
  OrderContactInfos?: OrderContactInfos
  InvoiceInfo?: InvoiceInfo
}

/** `Results` of `ExpNewOrder/GetDetail/<waybill>`. Coupon and insurance are their own pages' records. */
export interface ExpOrderDetail {
  order: ExpOrder
  feeList: OrderExtraFeeInfo[]
  productList: OrderProductInfo[]
  Coupons: Record<string, unknown> | null
  Insurance: Record<string, unknown> | null
  Contact: OrderContactInfos | null
}

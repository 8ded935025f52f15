// Wire records of the supplier quotes of an air-cargo inquiry (AirInquiryOrder
// controller): the quotes, a quote's price detail (its fee bill), the inquiry as
// the detail endpoints answer it, and the body that turns a quote into an air order.
import type { AirInquiryOrder, GoodsVolume, StartPlaceFields } from './airInquiryOrder.ts'

/** Body of the quote list and detail calls of one inquiry. */
export interface InquiryNumberBody {
  InWaybillNO: string
}

/** Body of a quote's price detail. */
export interface QuoteNumberBody {
  BJWaybillNO: string
}

/** One supplier's quote for an inquiry (`CustomerPriceQuery`, inside the groups of `BehandPriceQuery`). */
export interface SupplierQuote {
  /** The quote's record id. */
  ID: number | string
  /** The inquiry number. */
  InWaybillNO: string
  /** The quote number, key of its price detail. */
  BJWaybillNO: string
  /** 1 未提交, 2 未下单, 3 已下单, 4 已过期, 5 已作废. */
  SupStatus: number
  DepartureCode: string
  DepartureName: string
  DepartureNameEn: string
  DestinationCode: string
  DestinationName: string
  DestinationNameEn: string
  /** kg. */
  ChargeWeight: number
  /** Yuan. */
  TotalAmount: number
  /** Air freight, yuan per kg. */
  Price: number
  /** Pickup from the origin door to the airport, yuan. */
  ThAmount: number
  /** Air freight, yuan. */
  CusAirAmount: number
  /** Last day the price holds, "yyyy-MM-ddTHH:mm:ss". */
  PriceValidDate: string | null
  /** Planned arrival at the destination airport, "yyyy-MM-ddTHH:mm:ss". */
  PlanArrDate: string | null
  /** Transit days. */
  TotalWorkDay: number | null
  /** The flight schedule (spelt so on the wire). */
  FligtCycle: string
  AirCompanyKey: string
  AirCompanyCode2: string
  AirCompanyCode3: string
  AirCompanyNameCn: string
  SpecialConditions: string | null
}

/** One group of `BehandPriceQuery`: a supplier asked, with its quotes or null while it has none. */
export interface SupplierQuoteGroup {
  SupplierName: string
  SupPriceInfoList: SupplierQuote[] | null
}

/** One fee line of a quote's price detail. */
export interface QuoteBillLine {
  /** 1 origin side, 2 air leg, 3 destination side. */
  BillType: number
  FeeName: string
  /** Unit price, yuan. */
  Amount: number
  /** Spelt so on the wire. */
  Quanlity: number
  /** Written straight after the quantity ("KG", "票"). */
  UnitDesc: string
}

/** The priced parts of a quote that ordering takes over, and its door delivery. */
export interface QuotePrice {
  /** Destination airport to the door, yuan. */
  DeliverAmount: number
  /** Chargeable weight of that delivery, kg. */
  DestChargeWeight: number
  /** The supplier's air channel. */
  ChannelKey: string
  ChannelName: string
  /** "" when the flight is direct. */
  TransferAirport: string
  /** The pickup channel; "" without a door pickup. */
  THChannelKey: string
  /** The destination delivery service; 0 without a door delivery. */
  DestSvcID: number | string
}

/** A charge per ticket of the staff's short fee view. */
export interface QuoteTicketFee {
  FeeName: string
  /** Yuan per ticket. */
  Amount: number
}

/** `Results` of `CustomerPriceDetail` and `BehandPriceDetail` (the staff answer adds `Fee`). */
export interface QuotePriceDetail {
  Bill: QuoteBillLine[] | null
  Price: QuotePrice
  Fee?: QuoteTicketFee[] | null
}

/** The inquiry as the platform keeps it (`Order` of the detail answers): the fields the form sent and what the platform added. */
export interface InquiryOrder extends AirInquiryOrder {
  InWaybillNO: string
  /** Door destination: the place's English name and its city. */
  DestProNameEn: string
  DestCityKey: string
  DestCityNameCn: string
  DestCityNameEn: string
  /** kg. */
  ChargeWeight: number
  /** The bond choice; "" for none. */
  IsBond: boolean | ''
  BondType: number | ''
  BondValue: string
}

/** `Results` of `CustomerDetail`. */
export interface InquiryDetail {
  Order: InquiryOrder
  /** The inquiry's cargo cards. */
  GoodsVolume: GoodsVolume[]
}

/** `Results` of `BehandDetail`: the inquiry and how it was created (1, 2 or 3). */
export interface StaffInquiryDetail {
  Order: InquiryOrder & { InquiryCreateType: number }
}

/** `Order` of the body that turns a supplier quote into an air order, fields in the order sent. */
export interface SupplierOrder {
  AirChannelKey: string
  AirChannelName: string
  AirCompanyKey: string
  AirCompanyCode: string
  AirCompanyName: string
  AirCompanyCode3: string
  DepartureCode: string
  DepartureName: string
  DepartureNameEn: string
  DestinationCode: string
  DestinationName: string
  DestinationNameEn: string
  FlightInfo: string
  ValidTerm: number | null
  /** Always 1. */
  AirArrivalType: number
  OrderPrice: number
  OrderAmount: number
  OrderTrafficAmount: number
  Weight: number
  OrderWeight: number
  VolumeCBM: number | string
  PackageQuanlity: number | string
  /** Packing type id of the inquiry. */
  PackageUnit: number
  /** "yyyy-MM-dd". */
  PlanDeliveryTime: string
  SecondFlight: string
  TransferAirport: string
  OrderServiceType: number
  QueryGoodType: number
  CargoIDs: string
  CargoNameCn: string
  CargoNameEn: string
  GoodsName: string
  Remarks: string
  RefNO: string
}

/** `OrderExt` of that body: the inquiry's places, customs and bond, the quote's pickup and delivery. */
export interface SupplierOrderExt extends StartPlaceFields {
  DestCountryKey: string
  DestCountryNameCn: string
  DestCountryNameEn: string
  DestProKey: string
  DestProNameCn: string
  DestProNameEn: string
  DestCityKey: string
  DestCityNameCn: string
  DestCityNameEn: string
  THChannelKey: string
  DestSvcID: number | string
  IsStartCustoms: null
  IsDestCustoms: boolean
  IsBond: boolean | ''
  BondType: number | ''
  BondValue: string
  DestAddressDesc: string
}

/** Body of `AirOrder/AddConfirmOrder` for an order from a supplier quote (`OrderAddType` 1). */
export interface SupplierOrderData {
  Order: SupplierOrder
  OrderExt: SupplierOrderExt
  DeliverOrder: { DestSvcID: number | string }
  /** The inquiry's cargo lines, passed on unchanged. */
  GoodVolumeList: unknown[]
  FeeItem: ''
  InWaybillNO: string
  BJWaybillNO: string
  SupPriceID: number | string
  OrderAddType: 1
  AttachList: []
  iqstatus: ''
}

// Wire records of the AirOrder controller: the unconfirmed air order a quote
// creates, which the air order form then completes. Values taken from storage
// keep their stored form (the cargo figures travel as typed).

/** The order part of `AirOrder/AddConfirmOrder`, fields in the order they are sent. */
export interface AirConfirmOrder {
  OrderTrafficAmount: number
  OrderAmount: number
  OrderPrice: number
  DepartureCode: string
  DepartureName: string
  DepartureNameEn: string
  DestinationCode: string
  DestinationName: string
  Weight: string | number
  VolumeCBM: string | number
  PackageQuanlity: string | number
  /** Packing code ("CTNS", "PLTS", …). */
  PackageUnit: string
  /** 1 door to door, 2 door to airport, 3 airport to airport, 4 airport to door. */
  OrderServiceType: number
  /** 2: cargo given as totals. */
  QueryGoodType: number
  /** Cargo tag ids joined by ","; "" for none. */
  CargoIDs: string
  CargoNameCn: string
  CargoNameEn: string
  DestinationNameEn: string
  AirCompanyCode3: string
  AirChannelKey: string
  AirChannelName: string
  OrderWeight: string | number
  AirArrivalType: number
  AirCompanyCode: string
  AirCompanyName: string
  AirCompanyKey: string
  /** Local time of the phone, "yyyy/MM/d H:m:s". */
  PlanDeliveryTime: string
}

/** Places, bond and clearance of the order, fields in the order they are sent. */
export interface AirConfirmOrderExt {
  DestCountryKey: string
  DestCountryNameCn: string
  DestCountryNameEn: string
  StartCityKey: string
  StartCityNameCn: string
  StartCityNameEn: string
  StartCityAreaKey: string
  StartCityAreaNameCn: string
  StartCityAreaNameEn: string
  DestAddressDesc: string
  StartCountryKey: string
  StartCountryNameCn: string
  StartCountryNameEn: string
  StartProKey: string
  StartProNameCn: string
  StartProNameEn: string
  THChannelKey: string
  IsBond: '' | boolean
  BondType: '' | number
  BondValue: string
  /** true: the consignee needs destination customs clearance. */
  IsDestCustoms: boolean
  DestSvcID: string | number
}

/** The destination delivery of the quote. */
export interface AirDeliverOrder {
  Amount: number
  ChargeWeight: number
  DestSvcID: string | number
  Price: number
  VolWeight: number
}

/** Body of `AirOrder/AddConfirmOrder` (`addConfirmOrderData`), fields in the order sent. */
export interface AddConfirmOrderData {
  Order: AirConfirmOrder
  OrderExt: AirConfirmOrderExt
  /** 0: started from a price quote; 1: from an inquiry. */
  OrderAddType: number
  LstDestinationTerms: unknown[]
  DeliverOrder: AirDeliverOrder
}

/** `Results` of `AirOrder/AddConfirmOrder`. */
export interface AddConfirmOrderResult {
  WaybillNO: string
}

declare module '@/framework/storage' {
  interface StorageKeys {
    /** Where the air order being completed started: 0 a price quote, 1 an inquiry. */
    airChannelOwnerType: number
  }
}

// Wire records of the AirOrder controller: the unconfirmed air order a quote
// creates, which the air order form then completes. Values taken from storage
// keep their stored form (the cargo figures travel as typed).
import type { AirQuote } from './airCalculation.ts'
import type { OrderBillLine } from './expBill.ts'
import type { Insurance } from './insurance.ts'
import type { Unread } from './unread.ts'
import { recordOf } from '../wire.ts'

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

/** One air order as `AirOrder/GetOrderInfo/<waybill>` answers it (`Order`): the fields the air pages read or send back. */
export interface AirOrderOrder {
  /** The waybill number. */
  Id: string
  /** 1 门到门, 2 门到机场, 3 机场到机场, 4 机场到门; "" in the placeholder before the answer. */
  OrderServiceType: number | ''
  DepartureCode: string
  DepartureName: string
  DestinationCode: string
  DestinationName: string
  AirCompanyCode: string
  AirCompanyName: string
  AirChannelKey: string
  AirChannelName: string
  /** 1 direct, 2 with transfer. */
  AirArrivalType: number
  SupplierID: string | number
  Currency: string | number
  /** Spelt so on the wire. */
  PackageQuanlity: number
  Weight: number
  OrderWeight: number
  ChargeWeight: number
  VolumeCBM: number
  /** Cargo tag ids joined by ",". */
  CargoIDs: string
  CargoTypeIDs: unknown
  CargoNameCn: string
  CargoNameEn: string
  /** English goods names joined by ","; "" until declared. */
  GoodsName: string
  /** "n/m" when the cargo has none. */
  ShippingMark: string
  /** Names of the chosen battery kinds joined by ","; "" for none. */
  BatteryInfo: string
  DeclaredAmount: unknown
  PlanDeliveryTime: unknown
  /** Freight, yuan: the coupon picker's base. */
  OrderTrafficAmount: number
  SaleName: string
  KFName: string
}

/** `Results` of `AirOrder/GetOrderInfo/<waybill>`. */
export interface AirOrder {
  Order: AirOrderOrder
  /** As created; goes back unchanged. */
  OrderExt: AirConfirmOrderExt
  /** The order's cargo insurance, or null for none. */
  Insurance: Insurance | null
}

/** One origin customs-declaration service offered (`AirCalculation/GetAirCustomesFee`). */
export interface AirCustomsFee {
  FeeID: string | number
  FeeNameCn: string
  FeeNameEn: string
  /** Yuan. */
  Amount: number
}

/** A customs offer on the form, with its tick. */
export interface ListedAirCustomsFee extends AirCustomsFee {
  selected: boolean
}

/** One ticked customs service as the confirmation sends it. `Quanlity` as the wire spells it. */
export interface DeclaraLine {
  FeeID: string | number
  FeeName: string
  FeeNameEn: string
  Amount: number
  Quanlity: 1
  UnitPrice: number
  FeeType: 1
}

/** The three parties of an air order; `NofityName` as the wire spells it. */
export interface ContactInfo {
  SenderName: string
  SenderCompany: string
  SenderTelephone: string
  /** The sender's English city name immediately followed by the street. */
  SenderAddress: string
  SenderTaxNO: string
  ReceiveName: string
  ReceiveCompany: string
  ReceiveTelephone: string
  ReceiveAddress: string
  ReceiveTaxNO: string
  NofityName: string
  NotifyCompany: string
  NotifyTelephone: string
  NotifyAddress: string
  NotifyTaxNO: string
}

/** The origin pick-up contact. */
export interface PickUpContact {
  LinkManName: string
  LinkTel: string
  /** Country, province, city and district joined by ","; "中国,,," unfilled. */
  LinkInfo: string
  Address: string
  /** "YYYY-MM-DD <slot>" when filled, else the build moment as an ISO text (UTC). */
  PlanCargoDate: string
}

/** The destination delivery contact. */
export interface DeliverContact {
  ContactName: string
  Mobile: string
  /** Destination country (English), ",", the door destination text. */
  deliInfo: string
  Address: string
  DestAddressDesc: string
}

/** One battery kind of the cargo page. */
export interface BatteryKind {
  name: string
  selected: boolean
}

/** What the cargo page hands back (storage `airOrderCargo`). */
export interface AirOrderCargo {
  batterylist: BatteryKind[]
  GoodsName: string
  ShippingMark: string
}

/** One kind of accompanying document (`AirOrder/SysAccompanyList`). */
export interface AccompanyDoc {
  Id: string | number
  Description: string
  AccompanyDocName: string
}

/** One accompanying document chosen for the order. */
export interface CargoDocEntry {
  AccompanyDocKey: string | number
  /** Always "". */
  DocName: string
  DocDescription: string
  /** The file last uploaded for it; the empty text when none was (absent in choices saved before). */
  FileName?: string
}

/** One uploaded file of the order. */
export interface AttachEntry {
  OriginName: string
  /** Waybill number, "_", file name. */
  BuildName: string
  Url: string
  /** 6: accompanying document of an air order. */
  AttachType: 6
  UploadType: 0
}

/** The confirmation order part, in the order sent. */
export interface UpdateOrderAirOrder {
  Id: string
  RefNO: string
  DeclaredAmount: unknown
  BatteryInfo: string
  PlanDeliveryTime: unknown
  OrderAmount: number
  ShippingMark: string
  GoodsName: string
  Remarks: string
  /** 0 for none. */
  CouponsID: number | string
  CouponsDesc: string
}

/** The quote in force as the confirmation sends it. */
export interface ConfirmedAirQuote extends AirQuote {
  CargoTypeIDs: unknown
  CargoNameCn: string
  CargoNameEn: string
}

/** Body of `/AirOrder/UpdateOrderAir` (storage `airPostData`), members in the order sent. */
export interface UpdateOrderAirBody {
  Order: UpdateOrderAirOrder
  priceDetail: ConfirmedAirQuote
  IsWithOtherTh: false
  ContactInfo: ContactInfo
  PickUpContact: PickUpContact
  IsSendAddToAddr: false
  IsReceiveAddToAddr: false
  IsSaveasDelegate: false
  OrderExt: AirConfirmOrderExt
  Insurance: Insurance | null
  DeclaraList: DeclaraLine[]
  /** Both absent when the documents page was never saved. */
  CargoDocList?: CargoDocEntry[]
  AttachList?: AttachEntry[]
  DeliverContact: DeliverContact
}

/** One booked flight of a submitted order. */
export interface AirBooking {
  /** A date-time text; its first 10 characters are shown. */
  FlightDate: string | null
  FlightNO: string
  StartCode: string
  EndCode: string
}

/** `Results` of `AirOrder/QueryDetail`. */
export interface AirOrderOverview {
  /** The order as kept; RefNO, Remarks, GoodsName, ShippingMark may be null. */
  Order: Omit<AirOrderOrder, 'GoodsName' | 'ShippingMark'> & { RefNO: string | null; Remarks: string | null; GoodsName: string | null; ShippingMark: string | null }
  CustomsMode: string | null
  OrderInsurance: { BuyAmount: string | number; Beneficiary: string } | null
  BookingList: AirBooking[] | null
  BillList: OrderBillLine[] | null
}

/** The bill-of-lading measurement. */
export interface AirInfoBill {
  Quanlity: number
  Weight: number
  Volume: number
  VolumeWeight: number
  ChargeWeight: number
}

/** One size line of the bill of lading, centimetres. */
export interface AirInfoBillGV {
  Quanlity: number
  Long: number
  Wide: number
  High: number
}

/** The warehouse-entry measurement. */
export interface AirInStore {
  TotalQuanlity: number
  TotalWeight: number
  TotalVolume: number
  TotalVolumeWeight: number
  ChargeWeight: number
}

/** One size line of the warehouse entry. */
export interface AirInStoreGV {
  Quanlity: number
  Long: number
  Wide: number
  High: number
  Weight: number | null
  VolumeWeight: number | null
}

/** `Results` of `AirOrder/QueryAirDetail`. */
export interface AirOrderMeasures {
  InfoBill: AirInfoBill | null
  LstInfoBillGV: AirInfoBillGV[] | null
  InStore: AirInStore | null
  LstInStoreGv: AirInStoreGV[] | null
}

/** `Results` of `AirOrder/QueryTrackInfo`: every time a text, shown as received; null = absent. */
export interface AirOrderTrack {
  StatusStr: string
  StartAddrInfo?: { CompanyName?: string | null; Address?: string | null; OrderTime?: string | null; PlanDeliveryTime?: string | null; THCompleteTime?: string | null } | null
  WarehouseInfo?: { WarehouseName?: string | null; WarehouseAddr?: string | null; ArriveTime?: string | null; LeaveTime?: string | null; CustomsTime?: string | null } | null
  StartAirInfo?: { AirName?: string | null; ArriveTime?: string | null; LeaveTime?: string | null } | null
  TransAirInfos?: { AirName?: string | null; LeaveTime?: string | null }[] | null
  DestAirInfo?: { AirName?: string | null; ArriveTime?: string | null; CustomsTime?: string | null; DeliverTime?: string | null } | null
  DestAddrInfo?: { CompanyName?: string | null; DeliverAddr?: string | null; ArriveTime?: string | null } | null
}

/** `Results` of `AirOrder/QueryAirContactInfo` as received, or null when it is no record. */
export function readContactInfo(results: unknown): Unread<ContactInfo> | null {
  return recordOf(results)
}

/** `AirOrderMeasures` as received: each measurement a record or null, each size list a list or null. */
export interface AirMeasuresAnswer {
  InfoBill: Unread<AirInfoBill> | null
  LstInfoBillGV: unknown[] | null
  InStore: Unread<AirInStore> | null
  LstInStoreGv: unknown[] | null
}

/** `Results` of `AirOrder/QueryAirDetail`, or null when it is no record. */
export function readAirOrderMeasures(results: unknown): AirMeasuresAnswer | null {
  const m = recordOf(results)
  if (!m) return null
  const list = (v: unknown) => (Array.isArray(v) ? v : null)
  return { InfoBill: recordOf(m.InfoBill), LstInfoBillGV: list(m.LstInfoBillGV), InStore: recordOf(m.InStore), LstInStoreGv: list(m.LstInStoreGv) }
}

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The cargo page's declaration, taken by the air order form on show. */
    airOrderCargo: AirOrderCargo
    /** The documents page's choice and uploads, sent with the confirmation. */
    CargoDocList: CargoDocEntry[]
    AttachList: AttachEntry[]
    /** The complete confirmation body the form hands to the pick-up page. */
    airPostData: UpdateOrderAirBody
    /** Hand-over from the air order detail to its read-only pages, as received; the reader removes them. */
    AddresseeStorage: Unread<ContactInfo>
    BillStorage: Unread<AirInfoBill> | null
    BillGVStorage: unknown[] | null
    StoreStorage: Unread<AirInStore> | null
    StoreGVStorage: unknown[] | null
    /** Where the air order being completed started: 0 a price quote, 1 an inquiry. */
    airChannelOwnerType: number
  }
}

/** Body of `AirOrder/QueryOrder`, the order centre's air list. */
export interface AirOrderQueryBody {
  SearchText: string
  OrderByDesc: 'CreateTime'
  Skip: number
  Take: number
  IsAllSatatus: boolean
  /** `AirOrderStatus` codes. */
  Status: number[]
}

/** One row of `AirOrder/QueryOrder`. */
export interface AirOrderListRow {
  WaybillNO: string
  /** The state as its text ("已订舱"), not its code. */
  Status: string
  /** The customer's own courier number to the warehouse; "" when none. */
  ThWayBillNo: string
  /** "English,中文" of the origin. */
  StartAddress: string
  /** "English,中文" of the destination. */
  DestinationAddress: string
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  CreateTime: string
  /** The route mode as a text ("门到门"). */
  OrderServiceType: string
  PackageQuanlity: number
  Weight: number
  VolumeCBM: number
  RefNO: string
}

/** One entry of the body of `AirOrder/CancelOrder` (a JSON array of them). */
export interface AirOrderCancelEntry {
  WaybillNO: string
}

// Wire records of one domestic pickup as `PickupOrders/Detail` answers it: the pickup
// detail shows it, and the booking page loads it for an edit or a re-order.
import type { LinkedOrder } from './pickupOrdersChinese.ts'

/** The pickup's contact and address part as the detail answers it: what was saved, with the names of its places. */
export interface PickupDetailConnectInfo {
  /** Pick-up district and city keys. */
  AreaKey: string
  CityKey: string
  LinkManName: string | null
  /** The pickup contact's phone; some pickups carry only `LinkMobile`. */
  LinkTel: string | null
  LinkMobile: string | null
  /** Pick-up street address, below the district. */
  Address: string | null
  ProvinceName: string | null
  CityName: string | null
  CityAreaName: string | null
  /** As the booking page sent it: "yyyy-MM-dd" + " " + slot. */
  PlanCargoDate: string | null
  PlanArriveDate?: string | null
  Remark: string | null
  /** Delivery district and city keys, street and contact (empty on a pickup to the warehouse, but the name). */
  DestCityAreaKey: string | null
  DestCityKey: string | null
  LinkEmail: string | null
  DestAddress: string | null
  DestContactMobile: string | null
  /** "Kelvaro网" on a pickup to the platform warehouse. */
  DestContactName: string | null
  DestProvinceName: string | null
  DestCityName: string | null
  DestCityAreaName: string | null
  /** The driver and the vehicle, once the supplier dispatched one. */
  LadingName: string | null
  VehicleNo: string | null
  /** Further fields, sent back as they came by an edit. */
  [field: string]: unknown
}

/** An international order the pickup carries, as the detail lists it. */
export interface PickupGoodsOrder extends LinkedOrder {
  /** 1 快递, 2 小包, 3 空运, 4 海运整柜, 5 海运散货, 20 FBA头程. */
  WaybillType: number
  DestCountryName: string
  DestCountryNameEn: string
}

/** `Results` of `PickupOrders/Detail`. */
export interface PickupOrderDetail {
  THBillNo: string
  /** 1 派单中 … 7 已取消, as the order list. */
  BillStatus: number
  SupplierName: string | null
  /** The service type of the supplier's offer. */
  THFreightName: string | null
  /** Key of the supplier's offer. */
  THFreightKey: string | null
  /** Estimated fee, yuan. */
  Cost: number | null
  /** Planned pieces, CBM and kg. */
  PCS: number | null
  Volume: number | null
  Weight: number | null
  /** As collected; null until then. */
  ActualPCS: number | null
  ActualVolume: number | null
  ActualWeight: number | null
  Remark: string | null
  /** The goods name of a pickup to an address. */
  GoodsInfo: string | null
  /** The delivery contact's phone. */
  ContactMobile: string | null
  /** The warehouse of a linked pickup, in four parts. */
  ProvinceNameCh: string | null
  CityNameCh: string | null
  AreaNameCh: string | null
  Address: string | null
  ConnectInfo: PickupDetailConnectInfo
  /** The linked international orders; [] for a pickup to an address. */
  GoodsInfoList: PickupGoodsOrder[]
}

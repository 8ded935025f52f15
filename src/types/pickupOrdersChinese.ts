// Wire records of the PickupOrdersChinese controller: a domestic pickup as the booking
// page saves it (new or changed, linked to international orders or to an address).

/** One international order tied to a pickup (sent in `GoodsInfo`); the booking page reads the first four fields. */
export interface LinkedOrder {
  WaybillNO: string
  /** Pieces. */
  PackagesNum: number
  /** kg. */
  OrderWeight: number
  /** CBM. */
  OrderVolume: number
  /** Added by the pre-linking of one order. */
  CountryCode?: string
  DestCountryName?: string
  /** Carried by a loaded pickup's orders. */
  WaybillType?: number
  DestCountryNameEn?: string
}

/** The contact and address part of a pickup. */
export interface ConnectInfo {
  /** Pick-up district and city keys. */
  AreaKey: string
  CityKey: string
  LinkManName: string
  LinkTel: string
  /** Pick-up street address. */
  Address: string
  /** "yyyy-MM-dd" + " " + slot ("2025-01-07 09:00-12:00"). */
  PlanCargoDate: string
  /** Two days after the pick-up day, same slot. */
  PlanArriveDate?: string
  /** Always empty: the remark travels in the pickup. */
  Remark: string
  /** Delivery district and city keys (pickup to an address). */
  DestCityAreaKey: string
  DestCityKey: string
  LinkEmail: string
  DestAddress: string
  DestContactMobile: string
  /** "Kelvaro网" on a pickup to the platform warehouse. */
  DestContactName: string
  /** A loaded pickup's further fields, sent back as they came. */
  [field: string]: unknown
}

/** The body of the saves (`OrderList` holds one of these on a linked new pickup). */
export interface PickupOrder {
  THFreightKey: string
  PickupFee: number
  /** kg; pieces and CBM below. Texts while typed. */
  Weight: number | string
  Volume: number | string
  Quantity: number | string
  /** The goods name in a list of one; the linked edit sends the plain text. */
  GoodsInfos: string[] | string
  Remark: string
  WareID: number
  /** The free-pickup coupon's id, or "". */
  CouponsID: string | number
  CouponsDesc: string
  ConnectInfo: ConnectInfo
  /** The linked international orders; [] for a pickup to an address. */
  GoodsInfo: LinkedOrder[]
  /** Edits only. */
  THBillNo?: string
  IsSaveReviAddr?: boolean
  IsSaveSendAddr?: boolean
}

/** Body of `PickupOrdersChinese/AddOrderWithWaybill`. */
export interface PickupOrderWithWaybill {
  OrderList: PickupOrder[]
  IsSaveSendAddr: boolean
}

// Wire records of the PickupOrders and PickupPrint controllers: the domestic pickup
// orders as the order list gets them, the label picture of one, and the international
// orders a new pickup can carry.

/** One pickup order as `PickupOrders/QueryTwo` lists it; times are texts as the platform sends them. */
export interface PickupOrderRow {
  THBillNo: string
  /** 1 派单中 … 7 已取消. */
  BillStatus: number
  /** The pick-up address. */
  Address: string | null
  LinkManName: string | null
  /** The warehouse (or other address) the goods go to. */
  WareAddress: string | null
  DestCityName: string | null
  PersonCharge: string | null
  DestContactName: string | null
  /** Booked pick-up day and slot. */
  PlanCargoDate: string | null
  PCS: number | null
  Weight: number | null
  Volume: number | null
  LadingName: string | null
  VehicleNo: string | null
  TakeTime: string | null
  ActualPCS: number | null
  ActualWeight: number | null
  ActualVolume: number | null
  ReceiverTime: string | null
  StopTime: string | null
  DeleteTime: string | null
}

/** `Results` of `PickupPrint/Image`: the label picture, relative to the main-site base. */
export interface PickupLabel {
  ImageUrl: string
}

/** One international order a pickup can carry, as `PickupOrders/CargoQuery` lists it. */
export interface LinkableOrder {
  WaybillNO: string
  /** The business kind as shown: "国际快递", "国际空运", "FBA头程". */
  WaybillTypeName: string
  DestCountryName: string
  /** "yyyy-MM-dd HH:mm:ss". */
  CreateTime: string
  /** The warehouse the order goes through; one text per warehouse. */
  WareAddress: string
  /** Pieces. */
  PackagesNum: number
  /** kg. */
  OrderWeight: number
  /** CBM. */
  OrderVolume: number
}

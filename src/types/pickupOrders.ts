// Wire records of the PickupOrders and PickupPrint controllers: the domestic pickup
// orders as the order list gets them, and the label picture of one.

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

// What `ExpOrder/Detail` and `ExpOrder/QueryReceiptVolume` answer: the order
// record with the warehouse's measurements, and the measured piece groups.

import type { ExpOrder } from './expOrder'
import type { Unread } from './unread.ts'
import { recordOf } from '../wire.ts'

/** `Results` of `ExpOrder/Detail`. */
export interface ExpOrderDetailRecord extends ExpOrder {
  TrackingNO: string | null
  /** null: no receiving warehouse. */
  WareHouseID: number | null
  ReceCount: number
  ReceWeight: number
  ReceVolume: number
  ReceCusVolWeight: number
  ReceCusChargeWeight: number
  ReceCusBuChargeWeight: number
  /** 3 charged by volume (CBM); any other value by weight (KG). */
  CountMode: number
}

/** One group of identical pieces measured at the warehouse. */
export interface ReceiptVolumeLine {
  /** Pieces in the group (the wire's own spelling). */
  Quanlity: number
  Volume: number
  /** KG, or CBM when the order's CountMode is 3. */
  CusChargeWeight: number
  Long: number
  Wide: number
  Height: number
  Weight: number
  CusVolWeight: number
}

/** `Results` of `ExpOrder/Detail` as received (the detail hands it on to the volume page), or null when it is no record. */
export function readExpOrderDetail(results: unknown): Unread<ExpOrderDetailRecord> | null {
  return recordOf(results)
}

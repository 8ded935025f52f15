// One domestic pickup as `PickupOrders/Detail` answers it, read once for the pages that
// load it: the pickup order detail shows it, the booking page fills itself from it
// for an edit or a re-order. Texts read as text ("" when absent), figures as numbers
// (null when absent or unreadable); the contact part and the linked orders keep every
// further field they came with, so an edit can send them back as they were.
import type { PickupDetailConnectInfo, PickupGoodsOrder, PickupOrderDetail } from '@/types/pickupOrderDetail'
import { fieldsOf, numberOf, recordOf, text, type Fields } from '@/wire'
import { readLinkedOrder } from './linkedOrders'

type Texts<T> = { [K in keyof T]: T[K] extends string | null ? string : T[K] }

/** The contact part, its named fields as text. */
export type PickupDetailConnect = Texts<PickupDetailConnectInfo>

/** The pickup as read: the wire record with its texts never null. */
export type PickupDetail = Omit<Texts<PickupOrderDetail>, 'ConnectInfo'> & { ConnectInfo: PickupDetailConnect }

const CONNECT_TEXTS = [
  'AreaKey',
  'CityKey',
  'LinkManName',
  'LinkTel',
  'LinkMobile',
  'Address',
  'ProvinceName',
  'CityName',
  'CityAreaName',
  'PlanCargoDate',
  'Remark',
  'DestCityAreaKey',
  'DestCityKey',
  'LinkEmail',
  'DestAddress',
  'DestContactMobile',
  'DestContactName',
  'DestProvinceName',
  'DestCityName',
  'DestCityAreaName',
  'LadingName',
  'VehicleNo',
] as const

/** A figure as a number: a finite number, or a text that is one; else null. */
export function figureOf(value: unknown): number | null {
  const n = numberOf(value, Number.NaN)
  return Number.isNaN(n) ? null : n
}

function readConnect(value: unknown): PickupDetailConnect {
  const raw = fieldsOf(value)
  const read: Fields = { ...raw }
  for (const name of CONNECT_TEXTS) read[name] = text(raw[name])
  return read as PickupDetailConnect
}

function readGoodsOrder(value: unknown): PickupGoodsOrder | null {
  const order = readLinkedOrder(value)
  if (!order) return null
  return { ...order, WaybillType: numberOf(order.WaybillType), DestCountryName: text(order.DestCountryName), DestCountryNameEn: text(order.DestCountryNameEn) }
}

/** `Results` of `PickupOrders/Detail`; null when they hold no record. */
export function readPickupOrderDetail(results: unknown): PickupDetail | null {
  const r = recordOf(results)
  if (!r) return null
  const goods = Array.isArray(r.GoodsInfoList) ? r.GoodsInfoList.map(readGoodsOrder).filter((o): o is PickupGoodsOrder => o !== null) : []
  return {
    THBillNo: text(r.THBillNo),
    BillStatus: numberOf(r.BillStatus),
    SupplierName: text(r.SupplierName),
    THFreightName: text(r.THFreightName),
    THFreightKey: text(r.THFreightKey),
    Cost: figureOf(r.Cost),
    PCS: figureOf(r.PCS),
    Volume: figureOf(r.Volume),
    Weight: figureOf(r.Weight),
    ActualPCS: figureOf(r.ActualPCS),
    ActualVolume: figureOf(r.ActualVolume),
    ActualWeight: figureOf(r.ActualWeight),
    Remark: text(r.Remark),
    GoodsInfo: text(r.GoodsInfo),
    ContactMobile: text(r.ContactMobile),
    ProvinceNameCh: text(r.ProvinceNameCh),
    CityNameCh: text(r.CityNameCh),
    AreaNameCh: text(r.AreaNameCh),
    Address: text(r.Address),
    ConnectInfo: readConnect(r.ConnectInfo),
    GoodsInfoList: goods,
  }
}

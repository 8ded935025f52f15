// The views of a kept express order: the order as the form reads it, the fields the
// form edits, the list row and the search of the order lists.
import type { ExpOrder, UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'
import { numberOf } from '../values.ts'
import { channelByKey, chargeWeight, destination, hubOf, quote } from './expRates.ts'
import { chinaTime, type ExpOrderRecord } from './expOrderRecord.ts'

/** The customer-service name the platform puts on every order of the stand-ins. */
export const SERVICE_NAME = '陈思雨'

/** The order as the form reads it: the quote's order with its figures filled in from the rate table. */
export function orderRecord(rec: ExpOrderRecord, SaleName: string): ExpOrder {
  const o = rec.order
  const ch = channelByKey(o.ChannelKey)
  const country = destination(o.DestCountrKey)
  const weight = numberOf(o.OrderWeight)
  const cbm = numberOf(o.OrderVolume)
  const count = numberOf(o.OrderCount)
  const cargo = { count, weight, cbm, packet: o.PackageType === 2 ? 2 : 1, cargo: [] }
  const q = ch && country ? quote(ch, country, cargo, hubOf(o.StartCityKey) ?? '') : null
  const base: ExpOrder = {
    ...o,
    WaybillNO: rec.WaybillNO,
    Status: rec.OrderState,
    ChannelName: ch?.ChannelName ?? '',
    ModeCode: o.ModeCode ?? ch?.ModeCode ?? '',
    DestCountryKey: o.DestCountrKey,
    PackageType: o.PackageType === 2 ? 2 : 1,
    OrderCount: count,
    OrderWeight: weight,
    OrderVolume: cbm,
    OrderChargeWeight: ch ? chargeWeight(ch, { weight, cbm }) : weight,
    CountMode: ch?.CountMode ?? 1,
    QueryType: o.QueryType === '' ? 1 : o.QueryType,
    OrderTransferFee: q ? q.DiscountTrafficAmount : 0,
    RefNO: '',
    EORI: '',
    InvoiceType: 0,
    Remark: '',
    InsideBattery: 0,
    MatingBattery: 0,
    CouponsID: null,
    CouponsDesc: null,
    SaleName,
    KFName: SERVICE_NAME,
  }
  delete (base as Partial<UnconfirmedExpressOrder>).OrderExtraFeeInfos
  return base
}

/** The fields the order form edits, as `ExpOrder/Update` keeps them. */
export function editedParts(o: ExpOrder): Partial<ExpOrder> {
  const { RefNO, EORI, Remark, InvoiceType, InsideBattery, MatingBattery, CouponsID, CouponsDesc } = o
  return { RefNO, EORI, Remark, InvoiceType, InsideBattery, MatingBattery, CouponsID, CouponsDesc }
}

/** The list row of an order. */
export function rowOf(rec: ExpOrderRecord): ExpOrderRow {
  const o = rec.order
  const got = rec.seededDetail ?? rec.received
  return {
    WaybillNO: rec.WaybillNO,
    Status: rec.OrderState,
    ThWayBillNo: rec.ThWayBillNo,
    IsDetention: rec.IsDetention,
    StartCityName: o.StartCityName,
    StartCityNameEn: o.StartCityNameEn,
    DestCountryName: o.DestCountryName,
    DestCountryNameEn: o.DestCountryNameEn,
    CreateTime: chinaTime(rec.CreateTime),
    ModeCode: o.ModeCode ?? channelByKey(o.ChannelKey)?.ModeCode ?? '',
    OrderCount: numberOf(o.OrderCount),
    OrderWeight: numberOf(o.OrderWeight),
    OrderVolume: numberOf(o.OrderVolume),
    ReceCount: got?.ReceCount ?? 0,
    ReceWeight: got?.ReceWeight ?? 0,
    ReceVolume: got?.ReceVolume ?? 0,
  }
}

/** What a search finds an order by: its number, its reference and the names of its two parties. */
function searchable(rec: ExpOrderRecord): string[] {
  const done = rec.completed
  return [rec.WaybillNO, done?.order.RefNO ?? rec.seededDetail?.RefNO ?? '', done?.contact?.Consignee ?? '', done?.contact?.Consignor ?? ''].map((t) => t.toLowerCase())
}

export function matches(rec: ExpOrderRecord, search: string): boolean {
  const needle = search.trim().toLowerCase()
  return needle === '' || searchable(rec).some((t) => t.includes(needle))
}

// The detail side's view of a kept air order (seeded, or made from a quote and confirmed
// through the order form), so both kinds answer alike: the order as the order pages read
// it, the overview, the parties, the measurements and the track.
import type { AirOrderMeasures, AirOrderOrder, AirOrderOverview, AirOrderTrack, ContactInfo } from '../../src/types/airOrder.ts'
import { coercedOf, stringOf } from '../values.ts'
import { airStatusText, chargeOf, chinaTime, type AirOrderRecord } from './airOrderRecord.ts'

const textOrNull = (value: unknown) => stringOf(value) || null

/** A kept air order as the order pages read it: the figures as priced, the declaration once confirmed. */
export function airOrderView(rec: AirOrderRecord, saleName: string): AirOrderOrder {
  const o = rec.order.Order
  const done = rec.confirmation?.Order
  const weight = coercedOf(o.Weight)
  const cbm = coercedOf(o.VolumeCBM)
  const ids = String(o.CargoIDs ?? '')
  return {
    Id: rec.Id,
    OrderServiceType: o.OrderServiceType,
    DepartureCode: o.DepartureCode,
    DepartureName: o.DepartureName,
    DestinationCode: o.DestinationCode,
    DestinationName: o.DestinationName,
    AirCompanyCode: o.AirCompanyCode,
    AirCompanyName: o.AirCompanyName,
    AirChannelKey: o.AirChannelKey,
    AirChannelName: o.AirChannelName,
    AirArrivalType: o.AirArrivalType,
    // The supplier is the airline's sales agent; every stand-in channel sells in yuan.
    SupplierID: `SUP-${o.AirCompanyCode}`,
    Currency: 1,
    PackageQuanlity: coercedOf(o.PackageQuanlity),
    Weight: weight,
    OrderWeight: coercedOf(o.OrderWeight) || weight,
    ChargeWeight: chargeOf(weight, cbm),
    VolumeCBM: cbm,
    CargoIDs: ids,
    CargoTypeIDs: ids ? ids.split(',').map(Number).filter(Number.isFinite) : [],
    CargoNameCn: o.CargoNameCn,
    CargoNameEn: o.CargoNameEn,
    GoodsName: done?.GoodsName ?? '',
    ShippingMark: done?.ShippingMark ?? '',
    BatteryInfo: done?.BatteryInfo ?? '',
    DeclaredAmount: done?.DeclaredAmount ?? 0,
    PlanDeliveryTime: o.PlanDeliveryTime,
    OrderTrafficAmount: coercedOf(o.OrderTrafficAmount),
    SaleName: saleName,
    KFName: '陈思雨',
  }
}

/** `AirOrder/QueryDetail`: the order as kept, with its customs mode, insurance, flights and bill. */
export function airOverview(rec: AirOrderRecord, saleName: string): AirOrderOverview {
  const done = rec.confirmation
  const insurance = done?.Insurance
  const declared = (done?.DeclaraList ?? []).map((d) => d.FeeName).filter(Boolean)
  return {
    Order: {
      ...airOrderView(rec, saleName),
      RefNO: textOrNull(done?.Order.RefNO),
      Remarks: textOrNull(done?.Order.Remarks),
      GoodsName: textOrNull(done?.Order.GoodsName),
      ShippingMark: textOrNull(done?.Order.ShippingMark),
    },
    CustomsMode: rec.progress ? rec.progress.CustomsMode : declared.length ? declared.join(',') : null,
    OrderInsurance: insurance && insurance.IsBuy ? { BuyAmount: insurance.BuyAmount, Beneficiary: insurance.Beneficiary } : null,
    BookingList: rec.progress ? structuredClone(rec.progress.BookingList) : [],
    BillList: rec.progress ? structuredClone(rec.progress.BillList) : [],
  }
}

/** `AirOrder/QueryAirContactInfo`: the parties of the confirmation; none before it. */
export function airContacts(rec: AirOrderRecord): ContactInfo | null {
  return rec.confirmation ? structuredClone(rec.confirmation.ContactInfo) : null
}

/** `AirOrder/QueryAirDetail`: nothing measured until the goods are in. */
export function airMeasures(rec: AirOrderRecord): AirOrderMeasures {
  return rec.progress ? structuredClone(rec.progress.measures) : { InfoBill: null, LstInfoBillGV: null, InStore: null, LstInStoreGv: null }
}

/** `AirOrder/QueryTrackInfo`: a kept order without progress has only its origin station. */
export function airTrack(rec: AirOrderRecord): AirOrderTrack {
  const StatusStr = airStatusText(rec.OrderState)
  if (rec.progress) return { StatusStr, ...structuredClone(rec.progress.track) }
  const done = rec.confirmation
  const o = rec.order.Order
  const door = o.OrderServiceType === 1 || o.OrderServiceType === 2
  const pickUp = done?.PickUpContact
  return {
    StatusStr,
    StartAddrInfo: {
      CompanyName: textOrNull(done?.ContactInfo.SenderCompany) ?? textOrNull(done?.ContactInfo.SenderName) ?? o.DepartureName,
      Address: door ? textOrNull(pickUp?.Address) : o.DepartureName,
      OrderTime: chinaTime(rec.CreateTime),
      // The goods-ready time the order was made with, as the seeded tracks give it.
      PlanDeliveryTime: textOrNull(o.PlanDeliveryTime),
      THCompleteTime: null,
    },
    WarehouseInfo: null,
    StartAirInfo: null,
    TransAirInfos: [],
    DestAirInfo: null,
    DestAddrInfo: null,
  }
}

// Ordering from a supplier quote: the body of AirOrder/AddConfirmOrder as an order
// from an inquiry (OrderAddType 1), filled afresh at every tap from the quote, the
// inquiry and the quote's price detail, and the reader of that price detail.

import type { SupplierOrderData, SupplierQuote } from '@/types/supplierQuote'
import { numberOf, recordOf, text, type Fields } from '@/wire'
import { dateOf, type CustomerInquiry, type InquiryRow } from './inquiryDetail'

export const ORDER_PRICE_FAILED = '报价明细获取失败，请稍后重试'
export const ORDER_FAILED = '下单失败，请稍后重试'

/** What ordering takes of `Results.Price`; null (unreadable) when the answer has none. */
export interface OrderPrice {
  ChannelKey: string
  ChannelName: string
  TransferAirport: string
  THChannelKey: string
  DestSvcID: number | string
}

export function readOrderPrice(results: unknown): OrderPrice | null {
  const price = recordOf(recordOf(results)?.Price)
  if (!price) return null
  const svc = price.DestSvcID
  return {
    ChannelKey: text(price.ChannelKey),
    ChannelName: text(price.ChannelName),
    TransferAirport: text(price.TransferAirport),
    THChannelKey: text(price.THChannelKey),
    DestSvcID: typeof svc === 'number' || typeof svc === 'string' ? svc : '',
  }
}

/**
 * The whole body. `row` is the list row read again at the tap (its service code,
 * pieces and volume); `inquiry` the customer's detail record (every other inquiry
 * field, its cargo lines passed on unchanged); `price` the quote's price detail.
 */
export function supplierOrderData(quote: SupplierQuote, row: InquiryRow, inquiry: CustomerInquiry, price: OrderPrice): SupplierOrderData {
  const o: Fields = inquiry.Order
  const t = (name: string) => text(o[name])
  const weight = numberOf(o.ChargeWeight)
  return {
    Order: {
      AirChannelKey: price.ChannelKey,
      AirChannelName: price.ChannelName,
      AirCompanyKey: quote.AirCompanyKey,
      AirCompanyCode: quote.AirCompanyCode2,
      AirCompanyName: quote.AirCompanyNameCn,
      AirCompanyCode3: quote.AirCompanyCode3,
      DepartureCode: quote.DepartureCode,
      DepartureName: quote.DepartureName,
      DepartureNameEn: quote.DepartureNameEn,
      DestinationCode: quote.DestinationCode,
      DestinationName: quote.DestinationName,
      DestinationNameEn: quote.DestinationNameEn,
      FlightInfo: quote.FligtCycle,
      ValidTerm: quote.TotalWorkDay,
      AirArrivalType: 1,
      OrderPrice: quote.Price,
      OrderAmount: quote.TotalAmount,
      OrderTrafficAmount: quote.CusAirAmount,
      Weight: weight,
      OrderWeight: weight,
      VolumeCBM: row.VolumeCBM,
      PackageQuanlity: row.PackageQuanlity,
      PackageUnit: numberOf(o.Unit, 1),
      PlanDeliveryTime: dateOf(o.PlanDeliveryTime),
      SecondFlight: '',
      TransferAirport: price.TransferAirport,
      OrderServiceType: row.OrderServiceType,
      QueryGoodType: numberOf(o.QueryGoodType, 1),
      CargoIDs: t('CargoIDs'),
      CargoNameCn: t('CargoNameCn'),
      CargoNameEn: t('CargoNameEn'),
      GoodsName: t('GoodsName'),
      Remarks: t('Remark'),
      RefNO: '',
    },
    OrderExt: {
      StartCountryKey: t('StartCountryKey'),
      StartCountryNameCn: t('StartCountryNameCn'),
      StartCountryNameEn: t('StartCountryNameEn'),
      StartProKey: t('StartProKey'),
      StartProNameCn: t('StartProNameCn'),
      StartProNameEn: t('StartProNameEn'),
      StartCityKey: t('StartCityKey'),
      StartCityNameCn: t('StartCityNameCn'),
      StartCityNameEn: t('StartCityNameEn'),
      StartCityAreaKey: t('StartCityAreaKey'),
      StartCityAreaNameCn: t('StartCityAreaNameCn'),
      StartCityAreaNameEn: t('StartCityAreaNameEn'),
      DestCountryKey: t('DestCountryKey'),
      DestCountryNameCn: t('DestCountryNameCn'),
      DestCountryNameEn: t('DestCountryNameEn'),
      DestProKey: t('DestProKey'),
      DestProNameCn: t('DestProNameCn'),
      DestProNameEn: t('DestProNameEn'),
      DestCityKey: t('DestCityKey'),
      DestCityNameCn: t('DestCityNameCn'),
      DestCityNameEn: t('DestCityNameEn'),
      THChannelKey: price.THChannelKey,
      DestSvcID: price.DestSvcID,
      IsStartCustoms: null,
      // Sent as the inquiry holds it; the switch starts on, so a missing value means clearance.
      IsDestCustoms: typeof o.IsDestCustoms === 'boolean' ? o.IsDestCustoms : true,
      // No bond chosen is "" on the wire.
      IsBond: typeof o.IsBond === 'boolean' ? o.IsBond : '',
      BondType: typeof o.BondType === 'number' ? o.BondType : '',
      BondValue: t('BondValue'),
      DestAddressDesc: t('DestAddressDesc'),
    },
    DeliverOrder: { DestSvcID: price.DestSvcID },
    GoodVolumeList: inquiry.GoodsVolume,
    FeeItem: '',
    InWaybillNO: quote.InWaybillNO || row.InWaybillNO,
    BJWaybillNO: quote.BJWaybillNO,
    SupPriceID: quote.ID,
    OrderAddType: 1,
    AttachList: [],
    iqstatus: '',
  }
}

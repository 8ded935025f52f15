// Shared steps of the order detail controllers' tests: signing in and making an
// order from a quote the way the quote detail does.
import { API, type Running } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'
import type { ContactInfo } from '../../src/types/airOrder.ts'

export async function signIn(s: Running, UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

export const post = (s: Running, path: string, body: unknown, tok: string) => s.json(s.post(API + path, body, { 'X-JWT-TOKEN': tok }))

/** The quote detail's body of an unconfirmed order, 2 pieces of 30 kg of general cargo from 深圳 to the US. */
export function orderBody(ChannelKey: string, over: Partial<UnconfirmedExpressOrder> = {}): UnconfirmedExpressOrder {
  return {
    ChannelKey,
    StartCityKey: DEFAULT_CITY_KEY,
    StartCityName: '深圳市',
    StartCityNameEn: 'Shenzhen',
    DestCountrKey: countryByCode('US')!.CountryKey,
    DestCountryName: '美国',
    DestCountryNameEn: 'United States',
    PackageType: 1,
    ModeCode: 'DHL',
    CargoIDs: '139',
    CargoDescs: '普货',
    CargoDescsEn: 'General Cargo (Non-Hazardous)',
    OrderCount: '2',
    OrderWeight: '30',
    OrderVolume: '',
    QueryType: 1,
    OrderVolumeInfos: [],
    OrderExtraFeeInfos: [{ FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 }],
    QueryStartCityKey: DEFAULT_CITY_KEY,
    QueryStartCityName: '深圳市',
    QueryStartCityNameEn: 'Shenzhen',
    OrderUnit: 1,
    GoodValue: '',
    ...over,
  }
}

/** A new unconfirmed order of the signed-in customer, from 深圳 to the US; its waybill number. */
export async function orderFromQuote(s: Running, tok: string): Promise<string> {
  const query = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: countryByCode('US')!.CountryKey, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
  const q: ExpressQuote = (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', query, { 'X-JWT-TOKEN': '' }))).Results[0]
  const body = orderBody(q.ChannelKey, {
    OrderExtraFeeInfos: [
      { FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 },
      { FeeID: 205, FeeName: '一般贸易报关', Price: '150.00', Quanlity: 1, Amount: '150.00', RelatedService: 1, FeeSelectType: 1 },
    ],
  })
  const answer = await post(s, 'ExpOrder/AddNotConfirmOrder', body, tok)
  if (!answer.IsOK) throw new Error(answer.Message)
  return answer.Results
}

/** The air quote detail's body of an order, 3 cartons of 120 kg of general cargo from 浦东 to 洛杉矶, airport to airport. */
export function airQuoteOrder(PlanDeliveryTime = '2025/01/6 10:0:0') {
  return {
    Order: {
      OrderTrafficAmount: 3600, OrderAmount: 3600, OrderPrice: 30, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DepartureNameEn: 'Shanghai Pudong',
      DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场', Weight: '120', VolumeCBM: '0.5', PackageQuanlity: '3', PackageUnit: 'CTNS', OrderServiceType: 3,
      QueryGoodType: 2, CargoIDs: '256', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)', DestinationNameEn: 'Los Angeles', AirCompanyCode3: 'CCA',
      AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', OrderWeight: '120', AirArrivalType: 1, AirCompanyCode: 'CA', AirCompanyName: '中国国际航空',
      AirCompanyKey: 'AC-CA', PlanDeliveryTime,
    },
    OrderExt: { DestCountryNameCn: '美国', IsDestCustoms: true, DestSvcID: 0 },
    OrderAddType: 0,
    LstDestinationTerms: [],
    DeliverOrder: { Amount: 0, ChargeWeight: 0, DestSvcID: 0, Price: 0, VolWeight: 0 },
  }
}

/** What a test changes in the form's confirmation of an air order. */
export interface AirConfirmOver {
  RefNO?: string
  contact?: Partial<ContactInfo>
  /** null: no insurance bought. */
  insurance?: null
  /** false: no customs service ticked. */
  declared?: false
}

/** An air order made from a quote, airport to airport; confirmed by the form unless told. */
export async function airOrderFromQuote(s: Running, tok: string, confirm = true, over: AirConfirmOver = {}): Promise<string> {
  const created = await post(
    s,
    'AirOrder/AddConfirmOrder',
    airQuoteOrder(),
    tok,
  )
  const waybill = created.Results.WaybillNO as string
  if (!confirm) return waybill
  const party: ContactInfo = { SenderName: '王磊', SenderCompany: '上海云帆', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiNo.88 Hangdu Road', SenderTaxNO: '', ReceiveName: 'Michael Brown', ReceiveCompany: 'PGI', ReceiveTelephone: '+1 310 555 0142', ReceiveAddress: '2150 E Maple Ave', ReceiveTaxNO: '', NofityName: 'Sarah Lee', NotifyCompany: '', NotifyTelephone: '+1 310 555 0188', NotifyAddress: '', NotifyTaxNO: '' }
  const confirmed = await post(
    s,
    '/AirOrder/UpdateOrderAir',
    {
      Order: { Id: waybill, RefNO: over.RefNO ?? 'REF-77', DeclaredAmount: 0, BatteryInfo: '', PlanDeliveryTime: '', OrderAmount: 3900, ShippingMark: 'n/m', GoodsName: 'Yoga mat', Remarks: '请轻放', CouponsID: 0, CouponsDesc: '' },
      priceDetail: { TotalFee: 3900 },
      IsWithOtherTh: false,
      ContactInfo: { ...party, ...over.contact },
      PickUpContact: { LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: '2025-01-06T02:00:00.000Z' },
      IsSendAddToAddr: false,
      IsReceiveAddToAddr: false,
      IsSaveasDelegate: false,
      OrderExt: {},
      Insurance: over.insurance === null ? null : { BuyAmount: '5000', AmountCost: 100, BenefitType: 1, Beneficiary: '上海云帆', IDCard: '', IsNeedVoucher: true, IsBuy: true },
      DeclaraList: over.declared === false ? [] : [{ FeeID: 11, FeeName: '买单报关', FeeNameEn: 'Export declaration', Amount: 300, Quanlity: 1, UnitPrice: 300, FeeType: 1 }],
      DeliverContact: { ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' },
    },
    tok,
  )
  if (!confirmed.IsOK) throw new Error(`not confirmed: ${confirmed.Message}`)
  return waybill
}

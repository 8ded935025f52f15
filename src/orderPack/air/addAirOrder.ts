// The air order form's rules: the route modes, the loaded order and quote read
// defensively, the place labels, the re-pricing and customs queries, the running
// estimate (kept in cents), the checks before a save, the confirmation body and
// the submit_order properties.
import { track } from '@/analytics'
import { formatDate, roundMoney } from '@/helpers'
import type { ReceiverAddress, SenderAddress } from '@/types/address'
import { readAirQuote, type AirQuote } from '@/types/airCalculation'
import type { Coupon } from '@/types/coupon'
import type { Insurance } from '@/types/insurance'
import type {
  AirConfirmOrderExt,
  AirOrder,
  AirOrderOrder,
  AttachEntry,
  CargoDocEntry,
  ContactInfo,
  DeclaraLine,
  DeliverContact,
  ListedAirCustomsFee,
  PickUpContact,
  UpdateOrderAirBody,
} from '@/types/airOrder'
import { storage } from '@/framework'
import { fieldsOf, isRecord, numberOf, recordOf, recordsOf, text, type Fields } from '@/wire'
import type { FeeBoxLine, GoodsItem } from '@/orderForm'

/** The submit_order properties of an air order, as the form sends them. */
export interface AirSubmitEvent {
  order_id: string
  order_amount: number
  order_actual_amount: number
  service_type_trans: '国际空运'
  location_of_departure: string
  country_of_departure: '中国'
  location_of_destination: string
  country_of_destination: string
  goods_type: string
  weight: number
  volume: number
  total_number: number
  billing_w: number
  inv_type: '在线制作发票'
  saller: string
  customer_service: string
  channel_name: string
  transportation_costs: number
  discount_name: string
  discount_amount: number
  is_use_discount: boolean
  entrance: '移动端下单'
}

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The submit_order properties of the body under airPostData, sent by the pick-up page once it is confirmed. */
    airSubmitEvent: AirSubmitEvent
  }
}

export const SUBMIT_EVENT = 'submit_order'

/** Sends submit_order from the stored properties, once: the key goes with it. False when none were stored. */
export function sendStoredSubmitEvent(): boolean {
  const stored = storage.get('airSubmitEvent')
  if (!isRecord(stored)) return false
  storage.remove('airSubmitEvent')
  track(SUBMIT_EVENT, { ...stored })
  return true
}

// ---- Route modes ----

export type ServiceType = 1 | 2 | 3 | 4

/** Name shown, and the pick-up page's startType / endType (1 airport, 2 door). */
export const MODES: Record<ServiceType, { name: string; startType: 1 | 2; endType: 1 | 2 }> = {
  1: { name: '门到门', startType: 2, endType: 2 },
  2: { name: '门到机场', startType: 2, endType: 1 },
  3: { name: '机场到机场', startType: 1, endType: 1 },
  4: { name: '机场到门', startType: 1, endType: 2 },
}

export function serviceTypeOf(value: unknown): ServiceType | null {
  const n = numberOf(value, NaN)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

/** The page's filter orderServiceTypeName: nothing for a value outside the table. */
export function orderServiceTypeName(value: unknown): string {
  const mode = serviceTypeOf(value)
  return mode ? MODES[mode].name : ''
}

/** The pick-up page's query for the order's mode; null for airport to airport, which the form confirms itself. */
export function pickupQuery(value: unknown): { startType: 1 | 2; endType: 1 | 2 } | null {
  const mode = serviceTypeOf(value)
  if (!mode || mode === 3) return null
  return { startType: MODES[mode].startType, endType: MODES[mode].endType }
}

// ---- Reading answers ----

/** The loaded AirOrder with its texts and figures in their types, or null when the answer holds no order. */
export function readAirOrder(results: unknown): AirOrder | null {
  const r = recordOf(results)
  const o = recordOf(r?.Order)
  const ext = recordOf(r?.OrderExt)
  if (!r || !o || !ext) return null
  const Id = text(o.Id)
  if (!Id) return null
  const Order: AirOrderOrder = {
    Id,
    OrderServiceType: serviceTypeOf(o.OrderServiceType) ?? '',
    DepartureCode: text(o.DepartureCode),
    DepartureName: text(o.DepartureName),
    DestinationCode: text(o.DestinationCode),
    DestinationName: text(o.DestinationName),
    AirCompanyCode: text(o.AirCompanyCode),
    AirCompanyName: text(o.AirCompanyName),
    AirChannelKey: text(o.AirChannelKey),
    AirChannelName: text(o.AirChannelName),
    AirArrivalType: numberOf(o.AirArrivalType),
    SupplierID: idOf(o.SupplierID),
    Currency: idOf(o.Currency),
    PackageQuanlity: numberOf(o.PackageQuanlity),
    Weight: numberOf(o.Weight),
    OrderWeight: numberOf(o.OrderWeight),
    ChargeWeight: numberOf(o.ChargeWeight),
    VolumeCBM: numberOf(o.VolumeCBM),
    CargoIDs: text(o.CargoIDs),
    // Sent back as they came.
    CargoTypeIDs: o.CargoTypeIDs,
    CargoNameCn: text(o.CargoNameCn),
    CargoNameEn: text(o.CargoNameEn),
    GoodsName: text(o.GoodsName),
    ShippingMark: text(o.ShippingMark),
    BatteryInfo: text(o.BatteryInfo),
    DeclaredAmount: o.DeclaredAmount,
    PlanDeliveryTime: o.PlanDeliveryTime,
    OrderTrafficAmount: numberOf(o.OrderTrafficAmount),
    SaleName: text(o.SaleName),
    KFName: text(o.KFName),
  }
  return { Order, OrderExt: readOrderExt(ext), Insurance: readInsurance(r.Insurance) }
}

/** An id the wire gives as a number or a text; anything else reads as "". */
const idOf = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/**
 * The order's places, bond and clearance. The record goes back in the confirmation
 * as it came (fields the form does not know included); a field of the wrong kind
 * reads as its empty value.
 */
function readOrderExt(ext: Fields): AirConfirmOrderExt {
  const t = (k: keyof AirConfirmOrderExt) => text(ext[k])
  return {
    ...ext,
    DestCountryKey: t('DestCountryKey'),
    DestCountryNameCn: t('DestCountryNameCn'),
    DestCountryNameEn: t('DestCountryNameEn'),
    StartCityKey: t('StartCityKey'),
    StartCityNameCn: t('StartCityNameCn'),
    StartCityNameEn: t('StartCityNameEn'),
    StartCityAreaKey: t('StartCityAreaKey'),
    StartCityAreaNameCn: t('StartCityAreaNameCn'),
    StartCityAreaNameEn: t('StartCityAreaNameEn'),
    DestAddressDesc: t('DestAddressDesc'),
    StartCountryKey: t('StartCountryKey'),
    StartCountryNameCn: t('StartCountryNameCn'),
    StartCountryNameEn: t('StartCountryNameEn'),
    StartProKey: t('StartProKey'),
    StartProNameCn: t('StartProNameCn'),
    StartProNameEn: t('StartProNameEn'),
    THChannelKey: t('THChannelKey'),
    IsBond: typeof ext.IsBond === 'boolean' ? ext.IsBond : '',
    BondType: typeof ext.BondType === 'number' ? ext.BondType : '',
    BondValue: t('BondValue'),
    IsDestCustoms: ext.IsDestCustoms === true,
    DestSvcID: idOf(ext.DestSvcID),
  }
}

/** The order's insurance as it goes back in the confirmation, or null for none. */
function readInsurance(value: unknown): Insurance | null {
  const i = recordOf(value)
  if (!i) return null
  const kind = i.BenefitType
  return {
    ...i,
    BuyAmount: text(i.BuyAmount),
    AmountCost: numberOf(i.AmountCost),
    BenefitType: kind === 1 || kind === 2 ? kind : '',
    Beneficiary: text(i.Beneficiary),
    IDCard: text(i.IDCard),
    IsNeedVoucher: typeof i.IsNeedVoucher === 'boolean' ? i.IsNeedVoucher : null,
    IsBuy: i.IsBuy === true,
  }
}

/**
 * A quote with a usable TotalFee and its lists present, or null. The quote goes
 * back in the confirmation as the quote page stored it.
 */
export function readPriceDetail(value: unknown): AirQuote | null {
  const q = readAirQuote(value)
  const total = numberOf(q?.TotalFee, NaN)
  return q && !Number.isNaN(total) ? { ...q, TotalFee: total } : null
}

/** The provisional quote prices the order's own channel (a quote without a channel key is taken as it is). */
export function quoteFits(quote: AirQuote | null, order: Pick<AirOrderOrder, 'AirChannelKey'>): boolean {
  if (!quote) return true
  const key = text(quote.AirChannelKey)
  return !key || !order.AirChannelKey || key === order.AirChannelKey
}

/**
 * The re-pricing's Results: its first quote, or no quote for an empty answer (the
 * provisional quote then stays in force); null when they cannot be read.
 */
export function readReprice(results: unknown): { quote: AirQuote | null } | null {
  if (results === null || results === undefined) return { quote: null }
  const list = recordOf(results)?.List
  if (list === null || list === undefined) return isRecord(results) ? { quote: null } : null
  if (!Array.isArray(list)) return null
  if (list.length === 0) return { quote: null }
  const quote = readPriceDetail(list[0])
  return quote ? { quote } : null
}

/** The customs offers, each unticked; none answered offers nothing; null when they are no list. */
export function readCustomsFees(results: unknown): ListedAirCustomsFee[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return recordsOf(results).map((f) => ({ ...f, FeeID: idOf(f.FeeID), FeeNameCn: text(f.FeeNameCn), FeeNameEn: text(f.FeeNameEn), Amount: numberOf(f.Amount), selected: false }))
}

/** The insurance the insurance page left under `orderInsure`, read as the confirmation sends it; null for none. */
export function storedInsurance(value: unknown): Insurance | null {
  return readInsurance(value)
}

/** The cargo card's figures, in screen order. */
export function goodsItems(order: AirOrderOrder | null): GoodsItem[] {
  return [
    { label: '航空公司：', value: order ? order.AirCompanyCode + order.AirCompanyName : '' },
    { label: '订单类型：', value: orderServiceTypeName(order?.OrderServiceType ?? '') },
    { label: '件数：', value: `${order?.PackageQuanlity ?? ''}纸箱` },
    { label: '重量：', value: `${order?.ChargeWeight ?? ''}KG` },
    { label: '体积：', value: `${order?.VolumeCBM ?? ''}CBM` },
    { label: '包含货物：', value: order?.CargoNameCn ?? '', wide: true },
  ]
}

// ---- Place labels ----

export interface PlaceLabels {
  startName1: string
  startName2: string
  endName1: string
  endName2: string
}

export function placeLabels(order: AirOrderOrder, ext: AirConfirmOrderExt): PlaceLabels {
  const mode = serviceTypeOf(order.OrderServiceType)
  const fromAirport = mode === 3 || mode === 4
  const toAirport = mode === 2 || mode === 3
  return {
    startName1: fromAirport ? order.DepartureCode : text(ext.StartCityNameCn),
    startName2: fromAirport ? order.DepartureName : text(ext.StartCityNameEn),
    endName1: toAirport ? order.DestinationCode : text(ext.DestCountryNameCn),
    endName2: toAirport ? order.DestinationName : text(ext.DestAddressDesc),
  }
}

// ---- The loading calls ----

/** The body of the re-pricing; GoodsReadyTime is the phone's own calendar day. */
export function repriceBody(order: AirOrderOrder, ext: AirConfirmOrderExt, ownerType: unknown, today: Date): Record<string, unknown> {
  return {
    GoodsReadyTime: formatDate(today, 'yyyy-MM-dd'),
    ChannelOwnerType: ownerType,
    OrderServiceType: order.OrderServiceType,
    QueryGoodType: 2,
    StartCityKey: ext.StartCityKey,
    StartCityAreaKey: ext.StartCityAreaKey,
    DestCountryKey: ext.DestCountryKey,
    DestCityKey: fieldsOf(ext).DestCityKey ?? '',
    Destination: '',
    LstStartAirPortCode3: [order.DepartureCode],
    LstDestAirPortCode3: [order.DestinationCode],
    TotalQuanlity: order.PackageQuanlity,
    TotalWeight: order.Weight,
    TotalCBM: order.VolumeCBM,
    CargoTypeIDs: [order.CargoIDs],
    IsDestCustoms: ext.IsDestCustoms,
    IsBond: ext.IsBond,
    BondType: ext.BondType,
    BondValue: ext.BondValue,
    ArrivalType: order.AirArrivalType,
    AirChannelKey: order.AirChannelKey,
    IsQueryDisableAirChannel: true,
    skip: 0,
    take: 20,
  }
}

/** The query of the customs fee offers. */
export function customsQuery(order: AirOrderOrder, ext: AirConfirmOrderExt): Record<string, string | number> {
  return {
    supplierID: text(order.SupplierID),
    airPortCode3: order.DepartureCode,
    currency: text(order.Currency),
    quanlity: order.PackageQuanlity,
    airChargeWeight: order.ChargeWeight,
    cBM: order.VolumeCBM,
    destCountryKey: text(ext.DestCountryKey),
    channelKey: order.AirChannelKey,
  }
}

// ---- The running estimate ----

const cents = (yuan: unknown): number => Math.round(roundMoney(numberOf(yuan)) * 100)

export interface HeldCoupon {
  coupontext: string
  CouponsID: number | string
  CouponsDenomination: number
}

export const NO_COUPON: HeldCoupon = { coupontext: '', CouponsID: 0, CouponsDenomination: 0 }

/** The coupon the picker answered, or none: the same coupon twice holds the same. */
export function couponHeld(datas: Coupon | undefined | null): HeldCoupon {
  if (!datas) return { ...NO_COUPON }
  const id: unknown = datas.Id
  return { coupontext: text(datas.CouponName), CouponsID: typeof id === 'number' || typeof id === 'string' ? id : 0, CouponsDenomination: numberOf(datas.Denomination) }
}

/** A coupon is held: its id is above 0 (or a non-empty id text). */
export function hasCoupon(c: HeldCoupon): boolean {
  return typeof c.CouponsID === 'number' ? c.CouponsID > 0 : c.CouponsID !== '' && c.CouponsID !== '0'
}

/**
 * The quote's TotalFee with the ticked customs fees added and the coupon taken
 * off, to the cent; never below 0. Null while no quote is in force.
 */
export function runningEstimate(quote: Pick<AirQuote, 'TotalFee'> | null, offers: readonly ListedAirCustomsFee[], coupon: HeldCoupon): number | null {
  if (!quote) return null
  let sum = cents(quote.TotalFee)
  for (const offer of offers) if (offer.selected) sum += cents(offer.Amount)
  sum -= cents(coupon.CouponsDenomination)
  return Math.max(0, sum) / 100
}

/** An amount as the form shows it: at most two decimals, no trailing zeros. */
export function shownAmount(value: unknown): string {
  return String(roundMoney(numberOf(value)))
}

/** The ticked offers' names in list order. */
export const dectextOf = (offers: readonly ListedAirCustomsFee[]): string =>
  offers
    .filter((o) => o.selected)
    .map((o) => o.FeeNameCn)
    .join(',')

// ---- What the form takes on show ----

/** The cargo page's record applied to the order's goods, batteries and mark. */
export function cargoFields(cargo: unknown): Pick<AirOrderOrder, 'GoodsName' | 'ShippingMark' | 'BatteryInfo'> | null {
  const c = recordOf(cargo)
  if (!c) return null
  return {
    GoodsName: text(c.GoodsName),
    ShippingMark: text(c.ShippingMark),
    BatteryInfo: recordsOf(c.batterylist)
      .filter((b) => b.selected === true)
      .map((b) => text(b.name))
      .join(','),
  }
}

export const docTextOf = (docs: readonly CargoDocEntry[]): string => docs.map((d) => text(d.DocDescription)).join(',')

/** The cargo page's query: the battery block when any tag name holds "电". */
export function cargoPageQuery(cargoNameCn: string): { havebattery: 'true' } | Record<string, never> {
  return cargoNameCn.includes('电') ? { havebattery: 'true' } : {}
}

// ---- Parties and checks ----

export type SenderParty = SenderAddress & { Address_Mobile: string }
export type ReceiverParty = ReceiverAddress & { Address_Mobile: string }

/** A party record as it arrives, with Address_Mobile = Address_Tel; null for nothing usable. */
export function partyOf<T extends SenderAddress | ReceiverAddress>(datas: T | null | undefined): (T & { Address_Mobile: string }) | null {
  if (!datas) return null
  return { ...datas, Address_Mobile: text(datas.Address_Tel) }
}

export const named = (party: { Address_Name?: unknown } | null): boolean => !!party && text(party.Address_Name) !== ''

/** What a party row shows: the name once the party is named, the phone and the address line. */
export function partyCard(party: SenderParty | ReceiverParty | null, line: string): { name: string; phone: string; line: string } {
  return { name: party && named(party) ? text(party.Address_Name) : '', phone: party?.Address_Mobile ?? '', line }
}

export const senderLine = (p: SenderParty | null): string => (p ? `${text(p.Address_Street)},${text(p.SendCitynameEn)},${text(p.SendProvinceEn)}` : '')
export const receiverLine = (p: ReceiverParty | null): string => (p ? `${text(p.Address_Street)},${text(p.Address_City)},${text(p.Address_Country)}` : '')

export interface Parts {
  sender: SenderParty | null
  receiver: ReceiverParty | null
  notify: ReceiverParty | null
  goodsName: string
}

/** The first missing part's message, in screen order, or null when the order is complete. */
export function missingPart(p: Parts): string | null {
  if (!named(p.sender)) return '请选择发货人信息'
  if (!named(p.receiver)) return '请选择收货人信息'
  if (!named(p.notify)) return '请选择通知人信息'
  if (!p.goodsName) return '请填写货物信息'
  return null
}

export const NO_QUOTE = '报价已失效，请返回重新查价'

/** What the form says when the re-pricing failed: with a provisional quote that quote stays in force and is named as such. */
export function repriceFailure(words: string, provisional: boolean): string {
  return provisional ? `最新报价获取失败：${words}，当前显示查价时的报价` : `报价加载失败：${words}`
}
export const PRICING = '正在获取最新报价，请稍候'

export function contactInfoOf(sender: SenderParty, receiver: ReceiverParty, notify: ReceiverParty): ContactInfo {
  return {
    SenderName: text(sender.Address_Name),
    SenderCompany: text(sender.company),
    SenderTelephone: text(sender.Address_Tel),
    SenderAddress: text(sender.SendCitynameEn) + text(sender.Address_Street),
    SenderTaxNO: '',
    ReceiveName: text(receiver.Address_Name),
    ReceiveCompany: text(receiver.company),
    ReceiveTelephone: text(receiver.Address_Tel),
    ReceiveAddress: text(receiver.Address_Street),
    ReceiveTaxNO: '',
    NofityName: text(notify.Address_Name),
    NotifyCompany: text(notify.company),
    NotifyTelephone: text(notify.Address_Tel),
    NotifyAddress: text(notify.Address_Street),
    NotifyTaxNO: '',
  }
}

export function unfilledPickUp(now: Date): PickUpContact {
  return { LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: now.toISOString() }
}

export function unfilledDeliver(): DeliverContact {
  return { ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' }
}

export function declaraLines(offers: readonly ListedAirCustomsFee[]): DeclaraLine[] {
  return offers.filter((o) => o.selected).map((o) => ({ FeeID: o.FeeID, FeeName: o.FeeNameCn, FeeNameEn: o.FeeNameEn, Amount: o.Amount, Quanlity: 1, UnitPrice: o.Amount, FeeType: 1 }))
}

export interface BodyInput {
  detail: AirOrder
  /** The order's goods, batteries and mark as the cargo page left them. */
  order: AirOrderOrder
  quote: AirQuote
  estimate: number
  RefNO: string
  Remarks: string
  coupon: HeldCoupon
  sender: SenderParty
  receiver: ReceiverParty
  notify: ReceiverParty
  insurance: Insurance | null
  offers: readonly ListedAirCustomsFee[]
  /** Null when no document list stood in storage at any show. */
  docs: { CargoDocList: CargoDocEntry[]; AttachList: AttachEntry[] } | null
  now: Date
}

/** The body of /AirOrder/UpdateOrderAir, members in the order sent. */
export function confirmationBody(b: BodyInput): UpdateOrderAirBody {
  const o = b.order
  return {
    Order: {
      Id: o.Id,
      RefNO: b.RefNO,
      DeclaredAmount: o.DeclaredAmount,
      BatteryInfo: o.BatteryInfo,
      PlanDeliveryTime: o.PlanDeliveryTime,
      OrderAmount: b.estimate,
      ShippingMark: o.ShippingMark,
      GoodsName: o.GoodsName,
      Remarks: b.Remarks,
      CouponsID: b.coupon.CouponsID,
      CouponsDesc: b.coupon.coupontext,
    },
    priceDetail: { ...b.quote, TotalFee: b.estimate, CargoTypeIDs: o.CargoTypeIDs, CargoNameCn: o.CargoNameCn, CargoNameEn: o.CargoNameEn },
    IsWithOtherTh: false,
    ContactInfo: contactInfoOf(b.sender, b.receiver, b.notify),
    PickUpContact: unfilledPickUp(b.now),
    IsSendAddToAddr: false,
    IsReceiveAddToAddr: false,
    IsSaveasDelegate: false,
    OrderExt: b.detail.OrderExt,
    Insurance: b.insurance,
    DeclaraList: declaraLines(b.offers),
    ...(b.docs ? { CargoDocList: b.docs.CargoDocList, AttachList: b.docs.AttachList } : {}),
    DeliverContact: unfilledDeliver(),
  }
}

export function submitEventOf(order: AirOrderOrder, ext: AirConfirmOrderExt, quote: AirQuote, estimate: number, labels: PlaceLabels, coupon: HeldCoupon): AirSubmitEvent {
  return {
    order_id: order.Id,
    order_amount: estimate,
    order_actual_amount: estimate,
    service_type_trans: '国际空运',
    location_of_departure: labels.startName1,
    country_of_departure: '中国',
    location_of_destination: labels.endName1,
    country_of_destination: text(ext.DestCountryNameCn),
    goods_type: order.CargoNameCn,
    weight: order.OrderWeight,
    volume: order.VolumeCBM,
    total_number: order.PackageQuanlity,
    billing_w: order.ChargeWeight,
    inv_type: '在线制作发票',
    saller: order.SaleName,
    customer_service: order.KFName,
    channel_name: order.AirChannelName,
    transportation_costs: numberOf(quote.AirTracficFee),
    discount_name: coupon.coupontext,
    discount_amount: coupon.CouponsDenomination,
    is_use_discount: coupon.CouponsDenomination > 0,
    entrance: '移动端下单',
  }
}

/** The fee breakdown: the quote's lines, the ticked customs offers, then the held coupon taken off. */
export function breakdownLines(quote: ReturnType<typeof quoteLines>, offers: readonly ListedAirCustomsFee[], coupon: HeldCoupon): FeeBoxLine[] {
  const lines: FeeBoxLine[] = quote.map((l) => ({ name: l.name, amount: `¥${shownAmount(l.amount)}` }))
  for (const o of offers) if (o.selected) lines.push({ name: o.FeeNameCn, amount: `¥${shownAmount(o.Amount)}` })
  if (hasCoupon(coupon)) lines.push({ name: coupon.coupontext, amount: `-¥${shownAmount(coupon.CouponsDenomination)}`, off: true })
  return lines
}

/** The fee breakdown's lines before the customs and coupon lines, in their order. */
export function quoteLines(q: AirQuote): Array<{ name: string; amount: number }> {
  const lines: Array<{ name: string; amount: number }> = [{ name: '运费：', amount: numberOf(q.AirTracficFee) }]
  if (numberOf(q.THAmount) !== 0) lines.push({ name: '提货费：', amount: numberOf(q.THAmount) })
  for (const l of [...q.LstAirFee, ...q.LstNotAirFee]) if (l.isNecessary) lines.push({ name: text(l.FeeName) + '：', amount: numberOf(l.Amount) })
  if (numberOf(q.BondAmount) > 0) lines.push({ name: 'Bond费用：', amount: numberOf(q.BondAmount) })
  for (const l of q.LstDestFee) lines.push({ name: text(l.FeeName) + '：', amount: numberOf(l.Amount) })
  if (numberOf(q.DeliverAmount) !== 0) lines.push({ name: '派送费：', amount: numberOf(q.DeliverAmount) })
  return lines
}

// The express order form's arithmetic and rules: the estimated total, the services
// row text, the invoice-kind toggle, the submit checks in screen order, the masked
// phone, the update body, what a failed submission says and the analytics
// properties of a submission.

import { formatDate, roundMoney } from '@/helpers'
import type { Insurance } from '@/types/insurance'
import type { BatteryInfo, ExpOrder, ExpOrderUpdate, InvoiceInfo, OrderExtraFeeInfo, OrderProductInfo, OrderUploadFilesInfo } from '@/types/expOrder'
import { numberOf, text } from '@/wire'
import { answerFailure, type Cancelled, type Exchange } from '@/request'
import type { FeeBoxLine, GoodsItem } from '@/orderForm'
import { contactOf, type LooseRecord, type Party } from './updateRecord'

export type OwnerWord = '快递' | '专线'

/** 快递 or 专线: the order's own kind when the opener gives it, else the last price query's. */
export function ownerWord(queryType: string | undefined, stored: unknown): OwnerWord {
  if (queryType === '1') return '快递'
  if (queryType === '2') return '专线'
  return Number(stored) === 1 ? '快递' : '专线'
}

/** An insurance nobody has saved yet: no premium, so reading it back on show changes nothing. */
export type BlankInsurance = Omit<Insurance, 'AmountCost'>

/** The form's insurance before anything is saved; also what it hands the insurance page. */
export function blankInsurance(): BlankInsurance {
  return { IsBuy: false, IsNeedVoucher: false, BuyAmount: '', BenefitType: '', IDCard: '', Beneficiary: '' }
}

/** The insurance's premium, when it has one. */
export const premiumOf = (insurance: LooseRecord | null | undefined): number => numberOf(insurance?.AmountCost)

/** The coupon's amount off, when it has one. */
export const couponAmountOf = (coupon: LooseRecord | null | undefined): number => numberOf(coupon?.Denomination)

export interface Estimate {
  freight: unknown
  feeList: readonly OrderExtraFeeInfo[]
  selectedFeeList: readonly OrderExtraFeeInfo[]
  insurance: LooseRecord | null
  coupon: LooseRecord | null
}

/**
 * Freight, every fee line, the premium, less the coupon; two decimals. A coupon
 * worth more than the rest leaves nothing to pay, never a negative amount.
 */
export function estimatedTotal(e: Estimate): number {
  let sum = numberOf(e.freight)
  for (const line of e.feeList) sum += numberOf(line.Amount)
  for (const line of e.selectedFeeList) sum += numberOf(line.Amount)
  sum += premiumOf(e.insurance)
  sum -= couponAmountOf(e.coupon)
  return Math.max(0, roundMoney(sum))
}

/** The services row: the optional fees' names, or its title while there are none. */
export const feeDesc = (feeList: readonly OrderExtraFeeInfo[]): string => (feeList.length ? feeList.map((l) => text(l.FeeName)).join('、') : '增值服务')

/** A tap on the invoice box: kind 1 is the channel's and stays; 2 goes back to online; anything else becomes 2. */
export function toggledInvoice(kind: ExpOrder['InvoiceType']): ExpOrder['InvoiceType'] {
  if (kind === 1) return 1
  if (kind === 2) return 4
  return 2
}

/** The invoice travels with the goods: the parties are optional. */
export const invoiceWithGoods = (kind: ExpOrder['InvoiceType']): boolean => kind === 1 || kind === 2

export interface SubmitState {
  order: ExpOrder
  sender: Party
  receiver: Party
  productList: readonly OrderProductInfo[]
  battery: BatteryInfo
  eoriRequired: boolean
  eoriName: string
}

/** The first failing check's message, or null when the order may be sent. A document always may. */
export function checkSubmit(s: SubmitState): string | null {
  if (s.order.PackageType !== 1) return null
  const online = !invoiceWithGoods(s.order.InvoiceType)
  if (online && !text(s.sender.Address_Name)) return '请选择发货地址'
  if (online && !text(s.receiver.Address_Name)) return '请选择收货地址'
  if (s.productList.length === 0) return '请填写申报信息'
  const cargo = s.order.CargoDescs
  if ((cargo.includes('配套电池') || cargo.includes('内置电池')) && s.battery.InsideBatteryType === 0 && s.battery.MatingBatteryType === 0) return '请选择电池信息'
  if (s.eoriRequired && !text(s.order.EORI)) return '请填写' + s.eoriName
  return null
}

/** All but the last 8 characters, "****", the last 4. */
export function hidePhone(phone: unknown): string {
  const chars = Array.from(text(phone))
  const last4 = chars.slice(-4).join('')
  if (chars.length <= 8) return '****' + last4
  return chars.slice(0, chars.length - 8).join('') + '****' + last4
}

/** The commercial-invoice header of an online invoice, dated today (local). */
export function invoiceInfo(waybill: string, today: Date): InvoiceInfo {
  return { CommercialINvoice: 'COMMERCIAL INVOICE', CountryofOrigin: 'China', DateofExportation: formatDate(today, 'yyyy-MM-dd'), WaybillNO: waybill }
}

export interface UpdateInput {
  order: ExpOrder
  orderId: string
  battery: BatteryInfo
  feeList: readonly OrderExtraFeeInfo[]
  productList: readonly OrderProductInfo[]
  files: readonly OrderUploadFilesInfo[]
  insurance: LooseRecord | null
  sender: Party
  receiver: Party
  today: Date
}

/** The body of `/ExpOrder/Update`: the held order with the edits and its parts. */
export function updateBody(u: UpdateInput): ExpOrderUpdate {
  const InvoiceType = u.order.InvoiceType === '' || u.order.InvoiceType === 0 ? 4 : u.order.InvoiceType
  const body: ExpOrderUpdate = {
    ...u.order,
    WaybillNO: u.orderId,
    InsideBattery: u.battery.InsideBatteryType,
    MatingBattery: u.battery.MatingBatteryType,
    OrderExtraFeeInfos: [...u.feeList],
    OrderProductInfos: [...u.productList],
    OrderUploadFilesInfos: [...u.files],
    InvoiceType,
  }
  if (numberOf(u.insurance?.BuyAmount) > 0) body.OrderInsuranceInfos = { ...u.insurance }
  if (InvoiceType === 4) {
    body.OrderContactInfos = contactOf(u.receiver, u.sender)
    body.InvoiceInfo = invoiceInfo(u.orderId, u.today)
  }
  return body
}

/** The `submit_order` properties of a first submission. */
export function submitEvent(body: ExpOrderUpdate, orderId: string, total: number, word: OwnerWord, coupon: LooseRecord | null): Record<string, unknown> {
  const discount = couponAmountOf(coupon)
  return {
    order_id: orderId,
    order_amount: total,
    order_actual_amount: total,
    service_type_trans: '国际' + word,
    location_of_departure: body.QueryStartCityName,
    country_of_departure: '中国',
    location_of_destination: body.DestCountryName,
    country_of_destination: body.DestCountryName,
    goods_type: body.CargoDescs,
    weight: body.OrderWeight,
    volume: body.OrderVolume,
    total_number: body.OrderCount,
    billing_w: body.OrderChargeWeight,
    inv_type: body.InvoiceType === 4 ? '在线制作发票' : '随货发票',
    saller: body.SaleName,
    customer_service: body.KFName,
    channel_name: body.ChannelName,
    transportation_costs: body.OrderTransferFee,
    discount_name: text(coupon?.CouponName),
    discount_amount: discount,
    is_use_discount: discount !== 0,
    entrance: '移动端下单',
  }
}

/** The cargo card's figures, in screen order. */
export function goodsItems(order: ExpOrder): GoodsItem[] {
  return [
    { label: '运输方式：', value: order.ModeCode },
    { label: '计费重：', value: `${order.OrderWeight}kg` },
    { label: '包含货物：', value: order.CargoDescs },
    { label: '件数：', value: String(order.OrderCount) },
  ]
}

export interface Breakdown {
  freight: unknown
  feeList: readonly OrderExtraFeeInfo[]
  selectedFeeList: readonly OrderExtraFeeInfo[]
  insurance: LooseRecord | null
  coupon: LooseRecord | null
}

// A breakdown figure as the order, the services page or the coupon holds it ("100.1",
// "81.40"); one that is missing or no number reads as the 0 the total counts it as.
const held = (value: unknown): string => {
  const t = text(value).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : '0'
}

/** The fee breakdown: freight, the optional and the mandatory lines, the premium, the coupon taken off. */
export function breakdownLines(b: Breakdown): FeeBoxLine[] {
  const line = (l: OrderExtraFeeInfo): FeeBoxLine => ({ name: `${text(l.FeeName)}：`, amount: `￥${held(l.Amount)}` })
  const lines: FeeBoxLine[] = [{ name: '运费：', amount: `￥${held(b.freight)}` }, ...b.feeList.map(line), ...b.selectedFeeList.map(line)]
  if (premiumOf(b.insurance)) lines.push({ name: '保险费：', amount: `￥${held(b.insurance?.AmountCost)}` })
  if (couponAmountOf(b.coupon)) lines.push({ name: '优惠券：', amount: `－￥${held(b.coupon?.Denomination)}`, off: true })
  return lines
}

/** What a finished submission says when the order did not go through, or null when the server took it. */
export function submitFailure(answer: Exclude<Exchange<unknown>, Cancelled>): string | null {
  return answerFailure(answer, '提交失败，请稍后重试')
}

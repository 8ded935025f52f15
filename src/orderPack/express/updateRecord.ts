// The express order as the order form holds it: the GetDetail answer mapped onto
// the form's working records, the parties with their wire spellings, the battery
// codes, the channel's battery rules and invoice kinds, and the EORI rule.
// Everything read from the server or a route query is taken defensively: a field
// of the wrong kind reads as empty, never as a crash.

import { roundMoney } from '@/helpers'
import { isRecord, numberOf, recordsOf, text } from '@/wire'
import type { ReceiverAddress, SenderAddress } from '@/types/address'
import type { BatteryInfo, ExpOrder, OrderContactInfos, OrderExtraFeeInfo, OrderProductInfo } from '@/types/expOrder'

/** A party as the address pages hand it over; only the fields read here are typed. */
export type Party = Record<string, unknown>
/** A coupon or an insurance record as its page keeps it. */
export type LooseRecord = Record<string, unknown>

export function blankOrder(): ExpOrder {
  return {
    WaybillNO: '', Status: -1, ChannelKey: '', ChannelName: '', ModeCode: '', StartCityName: '', StartCityNameEn: '', QueryStartCityName: '',
    DestCountryKey: '', DestCountryName: '', DestCountryNameEn: '', PackageType: 0, CargoIDs: '', CargoDescs: '', OrderCount: 0, OrderWeight: 0,
    OrderVolume: 0, OrderChargeWeight: 0, CountMode: 0, QueryType: 0, OrderTransferFee: 0, GoodValue: '', RefNO: '', EORI: '', InvoiceType: 4,
    Remark: '', InsideBattery: 0, MatingBattery: 0, CouponsID: null, CouponsDesc: null, SaleName: '', KFName: '',
  }
}

const TEXT_FIELDS = ['WaybillNO', 'ChannelKey', 'ChannelName', 'ModeCode', 'StartCityName', 'StartCityNameEn', 'QueryStartCityName', 'DestCountryKey', 'DestCountryName', 'DestCountryNameEn', 'CargoIDs', 'CargoDescs', 'RefNO', 'EORI', 'Remark', 'SaleName', 'KFName'] as const
const NUMBER_FIELDS = ['PackageType', 'OrderCount', 'OrderWeight', 'OrderVolume', 'OrderChargeWeight', 'CountMode', 'QueryType', 'OrderTransferFee', 'InsideBattery', 'MatingBattery'] as const

/** The answered order with every field kept; the fields the form reads get their kind. */
export function readOrder(raw: Record<string, unknown>): ExpOrder {
  const order: ExpOrder = { ...blankOrder(), ...raw } as ExpOrder
  for (const k of TEXT_FIELDS) order[k] = text(raw[k])
  for (const k of NUMBER_FIELDS) order[k] = numberOf(raw[k])
  order.Status = raw.Status === undefined || raw.Status === null ? -1 : numberOf(raw.Status)
  const invoice = numberOf(raw.InvoiceType)
  order.InvoiceType = invoice || ''
  if (raw.CouponsID === undefined) order.CouponsID = null
  if (raw.CouponsDesc === undefined) order.CouponsDesc = null
  return order
}

/** Mandatory fee lines: shown and counted, never sent back. */
export const isMandatoryLine = (line: OrderExtraFeeInfo): boolean => {
  const t = numberOf(line.FeeSelectType)
  return t === 1 || t === 2
}

/** The order's fee lines as answered (they go back as they came), each with its name as text. */
function feeLines(raw: unknown): OrderExtraFeeInfo[] {
  return recordsOf(raw).map((l) => {
    const line: Partial<OrderExtraFeeInfo> = { ...l, FeeName: text(l.FeeName) }
    return line as OrderExtraFeeInfo
  })
}

/** Lines that came from outside; a line that is not a record is dropped. */
export function productLines(raw: unknown): OrderProductInfo[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord) as OrderProductInfo[]
}

/** A declaration line's value in USD. */
export const lineValue = (line: Partial<OrderProductInfo>): number => numberOf(line.Price) * numberOf(line.Quanlity)

/** The declared total in USD, kept to two decimals so sums never drift. */
export const declaredTotal = (lines: readonly OrderProductInfo[]): number => roundMoney(lines.reduce((s, l) => s + lineValue(l), 0))

// Battery codes and their labels, in the order the pickers list them.
export const INSIDE_BATTERY_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 10, label: '内置锂离子电池' },
  { value: 11, label: '内置锂金属电池' },
]
export const MATING_BATTERY_TYPES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 18, label: '配套锂离子电池' },
  { value: 19, label: '配套锂金属电池' },
  { value: 17, label: '配套干电池' },
]

export function blankBattery(): BatteryInfo {
  return { InsideBatteryType: 0, MatingBatteryType: 0, InsideBatteryTypeDesc: '内置锂离子电池', MatingBatteryTypeDesc: '配套锂离子电池', checkShow: false, letterShow: false, HaveLetter: false }
}

/** The loaded order's battery codes in the working declaration; an unknown code keeps the default label. */
export function batteryOf(order: ExpOrder): BatteryInfo {
  const b = blankBattery()
  if (order.MatingBattery > 0) {
    b.MatingBatteryType = order.MatingBattery
    b.MatingBatteryTypeDesc = MATING_BATTERY_TYPES.find((t) => t.value === order.MatingBattery)?.label ?? b.MatingBatteryTypeDesc
  }
  if (order.InsideBattery !== 0) {
    b.InsideBatteryType = order.InsideBattery
    b.InsideBatteryTypeDesc = INSIDE_BATTERY_TYPES.find((t) => t.value === order.InsideBattery)?.label ?? b.InsideBatteryTypeDesc
  }
  return b
}

/** Built-in or packed-with batteries in the cargo: the battery block is shown. */
export const cargoHasBattery = (cargoDescs: string): boolean => cargoDescs.includes('内置电池') || cargoDescs.includes('配套电池')

export interface BatteryRule {
  BatteryType: number
  RequiredInfo: number[]
}

/** The channel's battery rules; empty or unreadable text means none. */
export function batteryRules(text: unknown): BatteryRule[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return []
    return list.filter(isRecord).map((r) => ({ BatteryType: numberOf(r.BatteryType), RequiredInfo: Array.isArray(r.RequiredInfo) ? r.RequiredInfo.map((c) => numberOf(c)) : [] }))
  } catch {
    return []
  }
}

/** Pure batteries show the battery block when the channel asks for a battery letter (code 3). */
export function pureBatteryAsksLetter(cargoDescs: string, rulesText: unknown): boolean {
  if (!cargoDescs.includes('纯电池')) return false
  return batteryRules(rulesText).find((r) => r.BatteryType === 1)?.RequiredInfo.includes(3) ?? false
}

/** Invoice kinds of the channel: 1 and 2 count; none answered offers nothing; null when the answer is no list. */
export function invoiceKinds(results: unknown): { offered: boolean; demanded: boolean } | null {
  if (results === null || results === undefined) return { offered: false, demanded: false }
  if (!Array.isArray(results)) return null
  const ids = results.filter(isRecord).map((r) => numberOf(r.InvoiceTypeID))
  return { offered: ids.includes(1) || ids.includes(2), demanded: ids.includes(1) }
}

export interface ChannelInfo extends Record<string, unknown> {
  BatteryNotice: string
  BatteryRequired: string
}

/** The order's channel as the battery rules need it: none answered has no rules; null when the answer is no record. */
export function readChannel(results: unknown): ChannelInfo | null {
  if (results === null || results === undefined) return { BatteryNotice: '', BatteryRequired: '' }
  if (!isRecord(results)) return null
  return { ...results, BatteryNotice: text(results.BatteryNotice), BatteryRequired: text(results.BatteryRequired) }
}

// The parties: loaded from `Contact`, sent as `OrderContactInfos`.

export function partiesOf(contact: unknown): { receiver: Party; sender: Party } {
  if (!isRecord(contact)) return { receiver: {}, sender: {} }
  const t = (k: keyof OrderContactInfos) => text(contact[k])
  const receiver: Party = {
    Address_Name: t('Consignee'),
    company: t('ConsigneeCompany'),
    Address_Tel: t('ConsigneeTel'),
    Address_Mobile: t('ConsigneeTel'),
    Address_Mail: t('ConsigneeEmail'),
    Address_ZIPCode: t('ConsigneeZipcode'),
    Country_Key: t('ConsigneeCountryKey'),
    Address_Country: t('ConsigneeCountry'),
    RecCountryName: t('ConsigneeCountry'),
    Address_Prov: t('ConsigneeProvince'),
    Address_City: t('ConsigneeCity'),
    Address_Street: t('ConsigneeAddress'),
  }
  const sender: Party = {
    Address_Name: t('Consignor'),
    company: t('ConsignorCompany'),
    Address_Tel: t('ConsignorTel'),
    Address_Mobile: t('ConsignorTel'),
    Address_ZIPCode: t('ConsignorZipcode'),
    SendCountryName: t('ConsignorCountry'),
    SendCountryNameEn: t('ConsignorCountry'),
    SendProvince: t('ConsignorProvince'),
    SendProvinceEn: t('ConsignorProvince'),
    Address_Prov: t('ConsignorProvince'),
    SendCityName: t('ConsignorCity'),
    SendCitynameEn: t('ConsignorCity'),
    Address_City: t('ConsignorCity'),
    Address_Street: t('ConsignorAddress'),
    Province_Key: t('ConsignorProvinceKey'),
    City_Key: t('ConsignorCityKey'),
  }
  return { receiver, sender }
}

/** The parties as the order carries them; the sender's places always go out in English. */
export function contactOf(receiver: Party, sender: Party): OrderContactInfos {
  const r = (k: string) => text(receiver[k])
  const s = (k: string) => text(sender[k])
  return {
    Consignee: r('Address_Name'),
    ConsigneeCompany: r('company'),
    ConsigneeTel: r('Address_Tel'),
    ConsigneeEmail: r('Address_Mail'),
    ConsigneeZipcode: r('Address_ZIPCode'),
    ConsigneeCountryKey: r('Country_Key'),
    ConsigneeCountry: r('Address_Country'),
    ConsigneeCity: r('Address_City'),
    ConsigneeAddress: r('Address_Street'),
    Consignor: s('Address_Name'),
    ConsignorCompany: s('company'),
    ConsignorTel: s('Address_Tel'),
    ConsignorZipcode: s('Address_ZIPCode'),
    ConsignorCountry: s('SendCountryNameEn'),
    ConsignorProvince: s('SendProvinceEn'),
    ConsignorCity: s('SendCitynameEn'),
    ConsignorAddress: s('Address_Street'),
    ConsignorProvinceKey: s('Province_Key'),
    ConsignorCityKey: s('City_Key'),
  }
}

/** A party handed back by an address page; its shown phone is its telephone. */
export function partyFrom(datas: SenderAddress | ReceiverAddress): Party {
  return { ...datas, Address_Mobile: datas.Address_Tel }
}

export interface EoriRule {
  show: boolean
  name: string
  required: boolean
}

const LATIN_VAT = ['墨西哥', '智利', '哥伦比亚', '秘鲁', '阿根廷', '厄瓜多尔', '多米尼加共和国']

/** Whether the receiver's EORI, VAT or ID number is asked, under which name, and whether it must be given. */
export function checkEORI(modeCode: string, destination: string, receiver: Party): EoriRule {
  const rule: EoriRule = { show: false, name: 'EORI号', required: false }
  const company = text(receiver.company) !== ''
  const has = (...names: string[]) => names.some((n) => destination.includes(n))
  if (modeCode.includes('FEDEX-HK')) {
    if (has('德国', '法国', '西班牙')) Object.assign(rule, { show: true, name: 'EORI号', required: company })
    if (has('意大利')) Object.assign(rule, { show: true, name: 'ID number', required: company })
    if (LATIN_VAT.includes(destination)) Object.assign(rule, { show: true, name: company ? 'VAT' : 'ID number', required: company })
  }
  if (modeCode.includes('DHL-HK') && has('英国', '意大利', '保加利亚')) Object.assign(rule, { show: true, name: 'EORI号', required: company })
  return rule
}

export interface LoadedOrder {
  order: ExpOrder
  feeList: OrderExtraFeeInfo[]
  selectedFeeList: OrderExtraFeeInfo[]
  productList: OrderProductInfo[]
  coupon: LooseRecord | null
  insurance: LooseRecord | null
  receiver: Party
  sender: Party
  /** `Contact` was answered. */
  hasContact: boolean
}

/** The GetDetail answer as the form takes it; null when it carries no order. */
export function readDetail(results: unknown): LoadedOrder | null {
  if (!isRecord(results) || !isRecord(results.order)) return null
  const lines = feeLines(results.feeList)
  const parties = partiesOf(results.Contact)
  return {
    order: readOrder(results.order),
    feeList: lines.filter((l) => !isMandatoryLine(l)),
    selectedFeeList: lines.filter(isMandatoryLine),
    productList: productLines(results.productList),
    coupon: isRecord(results.Coupons) ? results.Coupons : null,
    insurance: isRecord(results.Insurance) ? results.Insurance : null,
    ...parties,
    hasContact: isRecord(results.Contact),
  }
}

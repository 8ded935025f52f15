// ExpOrder controller: the unconfirmed express or special-line order that the quote
// detail creates and the order form then completes. It keeps the orders it made.
import type { ExpOrder, ExpOrderDetail, OrderContactInfos, OrderExtraFeeInfo, OrderProductInfo, OrderUploadFilesInfo, UnconfirmedExpressOrder, WaybillNumber } from '../../src/types/expOrder.ts'
import { jsonObject } from '../http.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { listFields, listQuery } from './listFields.ts'
import { channelByKey, chargeWeight, destination, hubOf, quote } from './expRates.ts'
import type { ExpOrderDetailRecord, ReceiptVolumeLine } from '../../src/types/expOrderDetail.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'
import { CHANNELS } from './expRates.ts'
import { CHINA } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'
import { chinaTime, createdDetail, listSeeds, ownedOrder, SEED_OWNER, SEEDED_LIST_FACTS, SEEDED_ORDERS, type ListSeed, type SeededOrder } from './expOrderSeed.ts'

declare module './controller.ts' {
  interface Slices {
    ExpOrder: ExpOrderState
  }
}

/** 0 未确认: created from a quote, not yet completed by the order form. */
export const UNCONFIRMED = 0
/** 1 待收货: completed by the order form, waiting for the goods at the warehouse. */
export const CONFIRMED = 1

/** The customer-service name the platform puts on every order of the stand-ins. */
export const SERVICE_NAME = '陈思雨'

/** What the order form completed, as `ExpOrder/Update` last stored it. */
export interface CompletedParts {
  order: ExpOrder
  /** The optional fee lines; the mandatory ones stay those of the quote. */
  fees: OrderExtraFeeInfo[]
  products: OrderProductInfo[]
  files: OrderUploadFilesInfo[]
  insurance: Record<string, unknown> | null
  contact: OrderContactInfos | null
  /** Epoch milliseconds of the last update. */
  UpdateTime: number
}

export interface ExpOrderRecord {
  WaybillNO: WaybillNumber
  CustomerID: number
  OrderState: number
  /** Epoch milliseconds on the stand-ins' clock. */
  CreateTime: number
  order: UnconfirmedExpressOrder
  /** Absent until the order form has confirmed the order. */
  completed?: CompletedParts
  /** 1 express, 2 special line: the kind of the order's channel. */
  ChannelOwnerType: 1 | 2
  /** The customer's own courier number to the warehouse; '' when none is recorded. */
  ThWayBillNo: string
  /** 1 once the customer asked for a cut-off. */
  IsDetention: number
  /** What the warehouse measured; absent until the goods are in. */
  received?: { ReceCount: number; ReceWeight: number; ReceVolume: number }
  /** The detail record of a seeded order, as the detail page reads it. */
  seededDetail?: ExpOrderDetailRecord
}

const isMandatory = (line: OrderExtraFeeInfo) => line.FeeSelectType === 1 || line.FeeSelectType === 2
const numeric = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
const numberOr0 = (v: unknown): number => (Number.isFinite(numeric(v)) ? numeric(v) : 0)

/** The order as the form reads it: the quote's order with its figures filled in from the rate table. */
function orderRecord(rec: ExpOrderRecord, SaleName: string): ExpOrder {
  const o = rec.order
  const ch = channelByKey(o.ChannelKey)
  const country = destination(o.DestCountrKey)
  const weight = numberOr0(o.OrderWeight)
  const cbm = numberOr0(o.OrderVolume)
  const count = numberOr0(o.OrderCount)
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

export class ExpOrderState {
  readonly orders: ExpOrderRecord[] = seededRecords()
  /** Orders made from quotes so far: their running number. */
  private made = 0

  byNumber(waybill: string): ExpOrderRecord | undefined {
    return this.orders.find((o) => o.WaybillNO === waybill)
  }

  /** A new order made from a quote. */
  add(rec: ExpOrderRecord): void {
    this.made++
    this.orders.push(rec)
  }

  /** What `ExpOrder/Detail` answers: the seeded detail, or the order with what was measured; the state always the stored one. */
  detailRecord(rec: ExpOrderRecord, customer: { CustomerID: number; SaleName: string }): ExpOrderDetailRecord {
    if (rec.seededDetail) return { ...rec.seededDetail, ...(rec.completed ? editedParts(rec.completed.order) : {}), Status: rec.OrderState }
    return createdDetail({ record: rec, detail: this.detail(rec.WaybillNO, customer)! })
  }

  /**
   * The order as the order form loads it (`ExpNewOrder/GetDetail`): the quote's
   * order and fee lines, and once confirmed what the form saved. Null when the
   * waybill is not this customer's.
   */
  detail(waybill: string, customer: { CustomerID: number; SaleName: string }): ExpOrderDetail | null {
    const rec = this.byNumber(waybill)
    if (!rec || rec.CustomerID !== customer.CustomerID) return null
    const done = rec.completed
    const mandatory = rec.order.OrderExtraFeeInfos.filter(isMandatory)
    const base = rec.seededDetail ? { ...orderRecord(rec, customer.SaleName), ...rec.seededDetail, Status: rec.OrderState } : orderRecord(rec, customer.SaleName)
    return {
      order: done ? { ...base, ...editedParts(done.order), Status: rec.OrderState } : base,
      feeList: done ? [...mandatory, ...done.fees] : [...rec.order.OrderExtraFeeInfos],
      productList: done ? done.products : [],
      Coupons: done && done.order.CouponsID !== null ? { Id: done.order.CouponsID, CouponName: done.order.CouponsDesc ?? '' } : null,
      Insurance: done?.insurance ?? null,
      Contact: done?.contact ?? null,
    }
  }

  /** "KE" + the day (yyMMdd) + a running number of five digits. */
  nextNumber(now: number): WaybillNumber {
    const d = new Date(now)
    const day = `${String(d.getUTCFullYear() % 100).padStart(2, '0')}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
    return `KE${day}${String(this.made + 1).padStart(5, '0')}`
  }

  /** The customer's orders of one kind, newest first. */
  ofCustomer(CustomerID: number, owner: 1 | 2): ExpOrderRecord[] {
    return this.orders.filter((o) => o.CustomerID === CustomerID && o.ChannelOwnerType === owner).sort((a, b) => b.CreateTime - a.CreateTime || (a.WaybillNO < b.WaybillNO ? 1 : -1))
  }
}

/** The fields the order form edits, as `ExpOrder/Update` keeps them. */
function editedParts(o: ExpOrder): Partial<ExpOrder> {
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
    OrderCount: numberOr0(o.OrderCount),
    OrderWeight: numberOr0(o.OrderWeight),
    OrderVolume: numberOr0(o.OrderVolume),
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

const SEED_SALE = '李娜'

function contactOfSeed(s: Pick<ListSeed, 'Consignee' | 'Consignor'>, country: { key: string; en: string }): OrderContactInfos {
  return {
    Consignee: s.Consignee,
    ConsigneeCompany: '',
    ConsigneeTel: '+1 415 555 0137',
    ConsigneeEmail: '',
    ConsigneeZipcode: '94107',
    ConsigneeCountryKey: country.key,
    ConsigneeCountry: country.en,
    ConsigneeCity: 'San Francisco',
    ConsigneeAddress: '600 Townsend St',
    Consignor: s.Consignor,
    ConsignorCompany: 'Shenzhen Yunfan Cross-border E-commerce Co., Ltd.',
    ConsignorTel: '13800138000',
    ConsignorZipcode: '518000',
    ConsignorCountry: 'China',
    ConsignorProvince: 'Guangdong',
    ConsignorCity: 'Shenzhen',
    ConsignorAddress: 'No. 12 Xingye 1st Rd, Fuyong, Bao an',
    ConsignorProvinceKey: '',
    ConsignorCityKey: '',
  }
}

const SEED_PRODUCT: OrderProductInfo = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 100, Price: '1.5', Unit: 'PCS', index: -1 }

/** The order as the quote detail would have made it, for a seeded order. */
function seedOrder(s: ListSeed): UnconfirmedExpressOrder {
  return {
    ChannelKey: s.ChannelKey,
    StartCityKey: s.city.key,
    StartCityName: s.city.cn,
    StartCityNameEn: s.city.en,
    DestCountrKey: s.country.key,
    DestCountryName: s.country.cn,
    DestCountryNameEn: s.country.en,
    PackageType: 1,
    ModeCode: s.ModeCode,
    CargoIDs: '139',
    CargoDescs: '普货',
    CargoDescsEn: 'General Cargo (Non-Hazardous)',
    OrderCount: s.OrderCount,
    OrderWeight: s.OrderWeight,
    OrderVolume: s.OrderVolume,
    QueryType: 1,
    OrderVolumeInfos: [],
    OrderExtraFeeInfos: [],
    QueryStartCityKey: s.city.key,
    QueryStartCityName: s.city.cn,
    QueryStartCityNameEn: s.city.en,
    OrderUnit: 1,
    GoodValue: 500,
  }
}

function completedOf(rec: ExpOrderRecord, s: Pick<ListSeed, 'Consignee' | 'Consignor' | 'RefNO' | 'CreateTime'>, country: { key: string; en: string }): CompletedParts {
  return {
    order: { ...orderRecord(rec, SEED_SALE), ...(rec.seededDetail ?? {}), RefNO: s.RefNO, InvoiceType: 4, Status: rec.OrderState },
    fees: [],
    products: [SEED_PRODUCT],
    files: [],
    insurance: null,
    contact: contactOfSeed(s, country),
    UpdateTime: s.CreateTime + 3_600_000,
  }
}

/** The demo customer's order book: the three seeded detail orders and the generated list orders. */
function seededRecords(): ExpOrderRecord[] {
  const cities = CHINA.flatMap((p) => p.cities)
  const places = {
    city(hub: string) {
      const c = cities.find((x) => x.cn === `${hub}市`) ?? cities.find((x) => x.cn === '金华市')
      return c && { key: c.key, cn: c.cn, en: c.en }
    },
    country(code: string) {
      const c = countryByCode(code)
      return c && { key: c.CountryKey, cn: c.CountryNameCn, en: c.CountryNameEn }
    },
  }
  const records: ExpOrderRecord[] = []
  for (const [waybill, seed] of SEEDED_ORDERS) records.push(seededDetailRecord(waybill, seed))
  for (const s of listSeeds(CHANNELS, places)) {
    const rec: ExpOrderRecord = {
      WaybillNO: s.WaybillNO,
      CustomerID: SEED_OWNER,
      OrderState: s.Status,
      CreateTime: s.CreateTime,
      order: seedOrder(s),
      ChannelOwnerType: s.owner,
      ThWayBillNo: s.ThWayBillNo,
      IsDetention: s.IsDetention,
      ...(s.received ? { received: s.received } : {}),
    }
    if (s.Status !== 0 && !(s.Status === 6 && s.Consignee === '')) rec.completed = completedOf(rec, s, s.country)
    records.push(rec)
  }
  return records
}

function seededDetailRecord(waybill: string, seed: SeededOrder): ExpOrderRecord {
  const d = seed.detail
  const facts = SEEDED_LIST_FACTS[waybill]!
  const money = (n: number) => n.toFixed(2)
  const rec: ExpOrderRecord = {
    WaybillNO: waybill,
    CustomerID: SEED_OWNER,
    OrderState: d.Status,
    CreateTime: facts.CreateTime,
    order: {
      ChannelKey: d.ChannelKey,
      StartCityKey: '',
      StartCityName: d.StartCityName,
      StartCityNameEn: d.StartCityNameEn,
      DestCountrKey: d.DestCountryKey,
      DestCountryName: d.DestCountryName,
      DestCountryNameEn: d.DestCountryNameEn,
      PackageType: d.PackageType,
      ModeCode: d.ModeCode,
      CargoIDs: d.CargoIDs,
      CargoDescs: d.CargoDescs,
      CargoDescsEn: '',
      OrderCount: d.OrderCount,
      OrderWeight: d.OrderWeight,
      OrderVolume: d.OrderVolume,
      QueryType: d.QueryType,
      OrderVolumeInfos: [],
      OrderExtraFeeInfos: seed.fees.map((f) => ({ ...f, Price: money(f.Price), Amount: money(f.Amount) })),
      QueryStartCityKey: '',
      QueryStartCityName: d.QueryStartCityName,
      QueryStartCityNameEn: d.StartCityNameEn,
      OrderUnit: 1,
      GoodValue: d.GoodValue,
    },
    ChannelOwnerType: facts.owner,
    ThWayBillNo: facts.ThWayBillNo,
    IsDetention: 0,
    seededDetail: d,
  }
  rec.completed = { ...completedOf(rec, { ...facts, RefNO: d.RefNO }, { key: d.DestCountryKey, en: d.DestCountryNameEn }), fees: [] }
  rec.completed.order = { ...rec.completed.order, ...editedParts(d) }
  return rec
}

export const STAFF_REFUSED = '暂不支持业务员下单'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'
export const NO_ORDER = '订单不存在'
export const LOCKED = '订单已入仓，不能修改'

const INVOICE_KINDS = [1, 2, 4]
const BATTERY_CODES = { inside: [0, 10, 11], mating: [0, 17, 18, 19] }

/** A declaration line the platform can put on the customs papers, or null. */
function productLine(raw: Record<string, unknown>): OrderProductInfo | null {
  const text = (k: string) => (typeof raw[k] === 'string' ? (raw[k] as string).trim() : '')
  const count = numeric(raw.Quanlity)
  const price = numeric(raw.Price)
  if (!text('EnglishName') || !Number.isInteger(count) || count < 1 || count > 9999 || !Number.isFinite(price) || price < 0) return null
  return raw as OrderProductInfo
}

function uploadFile(raw: Record<string, unknown>): OrderUploadFilesInfo | null {
  const path = typeof raw.FIlePath === 'string' ? raw.FIlePath.trim() : ''
  return path ? (raw as unknown as OrderUploadFilesInfo) : null
}

/** The parties of an online invoice; both names are needed. */
function contactOf(raw: unknown): OrderContactInfos | null | 'sender' | 'receiver' {
  if (raw === undefined || raw === null) return null
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new FieldError('参数 OrderContactInfos 格式不正确')
  const c = raw as Record<string, unknown>
  const has = (k: string) => typeof c[k] === 'string' && (c[k] as string).trim() !== ''
  if (!has('Consignor')) return 'sender'
  if (!has('Consignee')) return 'receiver'
  return c as unknown as OrderContactInfos
}

function feeLine(raw: Record<string, unknown>): OrderExtraFeeInfo | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const line = {
    FeeID: num(raw.FeeID),
    FeeName: typeof raw.FeeName === 'string' ? raw.FeeName : '',
    Price: String(raw.Price ?? ''),
    Quanlity: num(raw.Quanlity),
    Amount: typeof raw.Amount === 'number' || typeof raw.Amount === 'string' ? raw.Amount : NaN,
    RelatedService: num(raw.RelatedService ?? 0),
    FeeSelectType: num(raw.FeeSelectType ?? 0),
  }
  const numbers = [line.FeeID, line.Quanlity, num(line.Amount), line.RelatedService, line.FeeSelectType, num(line.Price)]
  return numbers.every(Number.isFinite) ? line : null
}

export const expOrder = defineController('ExpOrder', {
  seed: () => new ExpOrderState(),
  routes: {
    // The same verification rule the app checks before it asks, kept here so a skipped check orders nothing.
    'ExpOrder/AddNotConfirmOrder': {
      method: 'POST',
      token: true,
      run({ call, core, state }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        const verified = user.account.info.IsAuthenticated
        if (verified === 0) return fail(NOT_VERIFIED)
        if (verified === 1 || verified === 3) return fail(UNDER_REVIEW)

        const f = fields(call)
        const l = listFields(call)
        const channelKey = f.text('ChannelKey')
        const cityKey = f.text('StartCityKey')
        const countryKey = f.text('DestCountrKey')
        const ch = channelByKey(channelKey)
        if (!ch) return fail('渠道不存在')
        const country = destination(countryKey)
        if (!country || !ch.countries.includes(country.CountryCode)) return fail('该渠道不到此国家')
        const hub = hubOf(cityKey)
        if (!hub || !ch.hubs.includes(hub)) return fail('该渠道不从此城市起运')
        const weight = f.optionalNumber('OrderWeight') ?? 0
        const volume = f.optionalNumber('OrderVolume') ?? 0
        if (weight <= 0 && volume <= 0) return fail('请输入货物重量')
        const fees = l.records('OrderExtraFeeInfos').map(feeLine)
        if (fees.some((line) => line === null)) return fail('参数 OrderExtraFeeInfos 格式不正确')
        const goodValue = f.optionalText('GoodValue')

        const order: UnconfirmedExpressOrder = {
          ChannelKey: channelKey,
          StartCityKey: cityKey,
          StartCityName: f.optionalText('StartCityName') ?? '',
          StartCityNameEn: f.optionalText('StartCityNameEn') ?? '',
          DestCountrKey: countryKey,
          DestCountryName: f.optionalText('DestCountryName') ?? country.CountryNameCn,
          DestCountryNameEn: f.optionalText('DestCountryNameEn') ?? country.CountryNameEn,
          PackageType: f.optionalInteger('PackageType') ?? 1,
          ...(f.optionalText('ModeCode') !== undefined ? { ModeCode: f.optionalText('ModeCode') } : {}),
          CargoIDs: f.optionalText('CargoIDs') ?? '',
          CargoDescs: f.optionalText('CargoDescs') ?? '',
          CargoDescsEn: f.optionalText('CargoDescsEn') ?? '',
          OrderCount: f.optionalNumber('OrderCount') ?? '',
          OrderWeight: weight,
          OrderVolume: volume,
          QueryType: f.optionalInteger('QueryType') ?? 1,
          OrderVolumeInfos: l.records('OrderVolumeInfos'),
          OrderExtraFeeInfos: fees as OrderExtraFeeInfo[],
          QueryStartCityKey: f.optionalText('QueryStartCityKey') ?? cityKey,
          QueryStartCityName: f.optionalText('QueryStartCityName') ?? '',
          QueryStartCityNameEn: f.optionalText('QueryStartCityNameEn') ?? '',
          OrderUnit: f.optionalInteger('OrderUnit') ?? 1,
          GoodValue: goodValue === undefined ? '' : Number.isFinite(Number(goodValue)) ? goodValue : '',
        }
        const WaybillNO = state.nextNumber(core.now())
        state.add({ WaybillNO, CustomerID: user.account.info.CustomerID, OrderState: UNCONFIRMED, CreateTime: core.now(), order, ChannelOwnerType: ch.owner, ThWayBillNo: '', IsDetention: 0 })
        return ok<WaybillNumber>(WaybillNO)
      },
    },

    // The order form's confirmation: the same checks the form makes, on the order as
    // stored (its package type and cargo are the quote's, not the body's).
    'ExpOrder/Update': {
      method: 'POST',
      token: true,
      run({ call, core, state, slice }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        const f = fields(call)
        const l = listFields(call)
        const rec = state.byNumber(f.text('WaybillNO'))
        if (!rec || rec.CustomerID !== user.account.info.CustomerID) return fail(NO_ORDER)
        if (rec.OrderState !== UNCONFIRMED && rec.OrderState !== CONFIRMED) return fail(LOCKED)
        const parcel = rec.order.PackageType !== 2
        const body = jsonObject(call.text)!

        const kind = f.optionalInteger('InvoiceType') ?? 4
        if (!INVOICE_KINDS.includes(kind)) return fail('参数 InvoiceType 格式不正确')
        const contact = kind === 4 ? contactOf(body.OrderContactInfos) : null
        if (parcel && kind === 4 && (contact === null || contact === 'sender')) return fail('请选择发货地址')
        if (parcel && kind === 4 && contact === 'receiver') return fail('请选择收货地址')

        const products = l.records('OrderProductInfos').map(productLine)
        if (products.some((p) => p === null)) return fail('申报信息不完整，请检查品名、数量和单价')
        if (parcel && products.length === 0) return fail('请填写申报信息')

        const inside = f.optionalInteger('InsideBattery') ?? 0
        const mating = f.optionalInteger('MatingBattery') ?? 0
        if (!BATTERY_CODES.inside.includes(inside) || !BATTERY_CODES.mating.includes(mating)) return fail('电池类型不正确')
        const cargo = rec.order.CargoDescs
        if (parcel && (cargo.includes('配套电池') || cargo.includes('内置电池')) && inside === 0 && mating === 0) return fail('请选择电池信息')

        const fees = l.records('OrderExtraFeeInfos').map(feeLine)
        if (fees.some((line) => line === null)) return fail('参数 OrderExtraFeeInfos 格式不正确')
        const files = l.records('OrderUploadFilesInfos').map(uploadFile)
        if (files.some((file) => file === null)) return fail('参数 OrderUploadFilesInfos 格式不正确')
        const insurance = body.OrderInsuranceInfos
        if (insurance !== undefined && insurance !== null && (typeof insurance !== 'object' || Array.isArray(insurance))) return fail('参数 OrderInsuranceInfos 格式不正确')

        const couponId = body.CouponsID
        if (couponId !== null && couponId !== undefined && couponId !== '') {
          const held = slice('Coupons').of(user.account.info.CustomerID).find((c) => String(c.Id) === String(couponId))
          const kept = rec.completed !== undefined && String(rec.completed.order.CouponsID) === String(couponId)
          if (!held || (held.CouponState !== 1 && !kept)) return fail('优惠券不可用')
        }
        const edited = {
          RefNO: (f.optionalText('RefNO') ?? '').slice(0, 20),
          EORI: (f.optionalText('EORI') ?? '').slice(0, 20),
          Remark: (f.optionalText('Remark') ?? '').slice(0, 200),
          InvoiceType: kind,
          InsideBattery: inside,
          MatingBattery: mating,
          CouponsID: typeof couponId === 'number' || (typeof couponId === 'string' && couponId !== '') ? couponId : null,
          CouponsDesc: couponId === null || couponId === undefined ? null : (f.optionalText('CouponsDesc') ?? null),
        }
        rec.completed = {
          order: { ...orderRecord(rec, user.account.info.SaleName), ...edited },
          fees: (fees as OrderExtraFeeInfo[]).filter((line) => !isMandatory(line)),
          products: products as OrderProductInfo[],
          files: files as OrderUploadFilesInfo[],
          insurance: (insurance as Record<string, unknown> | undefined) ?? null,
          contact: contact !== null && typeof contact === 'object' ? contact : null,
          UpdateTime: core.now(),
        }
        rec.OrderState = CONFIRMED
        return ok<string>(rec.WaybillNO)
      },
    },

    // The order detail: the order with what the warehouse measured (the demo
    // customer's seeded orders, or one made from a quote).
    'ExpOrder/Detail': {
      method: 'POST',
      token: true,
      run({ call, slice }, user) {
        const owned = ownedOrder(SEEDED_ORDERS, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        return ok<ExpOrderDetailRecord>('seeded' in owned ? owned.seeded.detail : createdDetail(owned))
      },
    },

    // The order lists: one kind of order (1 express, 2 special line), newest first,
    // by state codes (every state when IsAllSatatus), found by number, reference or party names.
    'ExpOrder/QueryOrder': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const f = fields(call)
        const owner = f.integer('ChannelOwnerType')
        if (owner !== 1 && owner !== 2) return fail('参数 ChannelOwnerType 格式不正确')
        const { search, skip, take, all, codes } = listQuery(call, 'Status')
        if (user.kind !== 'customer') return ok<ExpOrderRow[]>([], 0)
        const found = state.ofCustomer(user.account.info.CustomerID, owner).filter((o) => (all || codes.includes(o.OrderState)) && matches(o, search))
        return ok<ExpOrderRow[]>(found.slice(skip, skip + take).map(rowOf), found.length)
      },
    },

    // The piece groups measured at the warehouse; none until the goods are in.
    'ExpOrder/QueryReceiptVolume': {
      method: 'POST',
      token: true,
      run({ call, slice }, user) {
        const owned = ownedOrder(SEEDED_ORDERS, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        return ok<ReceiptVolumeLine[]>('seeded' in owned ? owned.seeded.volumes : [])
      },
    },
  },
})

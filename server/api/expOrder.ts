// ExpOrder controller: the unconfirmed express or special-line order that the quote
// detail creates and the order form then completes. It keeps the orders it made.
import type { ExpOrderDetail, OrderContactInfos, OrderExtraFeeInfo, OrderProductInfo, OrderUploadFilesInfo, UnconfirmedExpressOrder, WaybillNumber } from '../../src/types/expOrder.ts'
import type { ExpOrderDetailRecord, ReceiptVolumeLine } from '../../src/types/expOrderDetail.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'
import { isRecord, jsonObject, numberOf, stringOf, trimmedOf } from '../values.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { listFields, listQuery } from './listFields.ts'
import { channelByKey, destination, hubOf } from './expRates.ts'
import type { ExpOrderRecord } from './expOrderRecord.ts'
import { createdDetail, ownedOrder, seededRecords, SEEDED_ORDERS } from './expOrderSeed.ts'
import { editedParts, matches, orderRecord, rowOf } from './expOrderView.ts'
import { orderStartNum } from './expOrderStartNum.ts'

declare module './controller.ts' {
  interface Slices {
    ExpOrder: ExpOrderState
  }
}

/** 0 未确认: created from a quote, not yet completed by the order form. */
export const UNCONFIRMED = 0
/** 1 待收货: completed by the order form, waiting for the goods at the warehouse. */
export const CONFIRMED = 1

const isMandatory = (line: OrderExtraFeeInfo) => line.FeeSelectType === 1 || line.FeeSelectType === 2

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

export const STAFF_REFUSED = '暂不支持业务员下单'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'
export const NO_ORDER = '订单不存在'
export const LOCKED = '订单已入仓，不能修改'

const INVOICE_KINDS = [1, 2, 4]
const BATTERY_CODES = { inside: [0, 10, 11], mating: [0, 17, 18, 19] }

/** A declaration line the platform can put on the customs papers, or null. */
function productLine(raw: Record<string, unknown>): OrderProductInfo | null {
  const count = numberOf(raw.Quanlity, NaN)
  const price = numberOf(raw.Price, NaN)
  if (!trimmedOf(raw.EnglishName) || !Number.isInteger(count) || count < 1 || count > 9999 || !Number.isFinite(price) || price < 0) return null
  return raw as OrderProductInfo
}

function uploadFile(raw: Record<string, unknown>): OrderUploadFilesInfo | null {
  return trimmedOf(raw.FIlePath) ? (raw as unknown as OrderUploadFilesInfo) : null
}

/** The parties of an online invoice; both names are needed. */
function contactOf(raw: unknown): OrderContactInfos | null | 'sender' | 'receiver' {
  if (raw === undefined || raw === null) return null
  if (!isRecord(raw)) throw new FieldError('参数 OrderContactInfos 格式不正确')
  if (!trimmedOf(raw.Consignor)) return 'sender'
  if (!trimmedOf(raw.Consignee)) return 'receiver'
  return raw as unknown as OrderContactInfos
}

function feeLine(raw: Record<string, unknown>): OrderExtraFeeInfo | null {
  // NaN for what is not a number, so the check below refuses the line.
  const num = (v: unknown) => numberOf(v, NaN)
  const line = {
    FeeID: num(raw.FeeID),
    FeeName: stringOf(raw.FeeName),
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
          GoodValue: goodValue === undefined ? '' : Number.isFinite(numberOf(goodValue, NaN)) ? goodValue : '',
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
        if (insurance !== undefined && insurance !== null && !isRecord(insurance)) return fail('参数 OrderInsuranceInfos 格式不正确')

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
          insurance: isRecord(insurance) ? insurance : null,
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

    // The user centre's order counters per business, by status 1 (moving) or 2 (finished).
    'ExpOrder/GetOrderStartNum': {
      method: 'GET',
      token: true,
      run: orderStartNum,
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

// AirOrder controller: the unconfirmed air order that an air quote (or an inquiry's
// supplier quote) creates and the air order form then completes. It keeps the
// orders it made, with everything sent; an air order's Id is its waybill number.
import type { AccompanyDoc, AddConfirmOrderData, AddConfirmOrderResult, AirOrder, AirOrderListRow } from '../../src/types/airOrder.ts'
import type { AirOrderMeasures, AirOrderOverview, AirOrderTrack, ContactInfo, UpdateOrderAirBody } from '../../src/types/airOrder.ts'
import type { Call } from '../http.ts'
import { isRecord, jsonObject, trimmedOf } from '../values.ts'
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields, type Fields } from './fields.ts'
import { listQuery } from './listFields.ts'
import { platformTime, type AirOrderRecord } from './airOrderRecord.ts'
import { seededAirOrders } from './airOrderSeed.ts'
import { airContacts, airMeasures, airOrderView, airOverview, airTrack } from './airOrderDetail.ts'
import { airListRow, airOrderMatches } from './airOrderList.ts'
import { quoteOrderRefusal } from './supplierQuotes.ts'

declare module './controller.ts' {
  interface Slices {
    AirOrder: AirOrderState
  }
}

/** 0 未确认: created from a quote, not yet completed by the order form. */
export const UNCONFIRMED = 0
/** 7 已撤销. */
export const REVOKED = 7
const NOT_AN_ARRAY = '请求内容格式不正确，应为JSON数组'

export class AirOrderState {
  readonly orders: AirOrderRecord[] = []

  byNumber(waybill: string): AirOrderRecord | undefined {
    return this.orders.find((o) => o.Id === waybill)
  }

  /** "KA" + the day (yyMMdd) + a running number of five digits. */
  nextNumber(now: number): string {
    const d = new Date(now)
    const day = `${String(d.getUTCFullYear() % 100).padStart(2, '0')}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
    // Numbered within the day, so the seeded orders of earlier days do not shift it.
    const prefix = `KA${day}`
    return `${prefix}${String(this.orders.filter((o) => o.Id.startsWith(prefix)).length + 1).padStart(5, '0')}`
  }
}

export const STAFF_REFUSED = '暂不支持业务员下单'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'

/** The field reader of one record inside the body (Order, OrderExt, DeliverOrder). */
function part(call: Call, body: Record<string, unknown>, name: string): Fields {
  const value = body[name]
  if (value === undefined || value === null) throw new FieldError(`缺少参数 ${name}`)
  if (!isRecord(value)) throw new FieldError(`参数 ${name} 格式不正确`)
  return fields({ ...call, method: 'POST', text: JSON.stringify(value) })
}

const NO_AIR_ORDER = '订单不存在'

/** The customer's own kept order; staff and other customers get none. */
function ownedAirOrder(state: AirOrderState, user: SignedIn, waybill: string): AirOrderRecord | undefined {
  if (user.kind !== 'customer') return undefined
  const rec = state.byNumber(waybill)
  return rec && rec.CustomerID === user.account.info.CustomerID ? rec : undefined
}

/** The kinds of accompanying document an air shipper may attach (documents page). */
export const ACCOMPANY_DOCS: readonly AccompanyDoc[] = Object.freeze([
  { Id: 'b1f0c2a4-0001-4c7e-9a10-3d5e7f000001', Description: '商业发票', AccompanyDocName: 'Commercial Invoice' },
  { Id: 'b1f0c2a4-0002-4c7e-9a10-3d5e7f000002', Description: '装箱单', AccompanyDocName: 'Packing List' },
  { Id: 'b1f0c2a4-0003-4c7e-9a10-3d5e7f000003', Description: '报关委托书', AccompanyDocName: 'Customs Power of Attorney' },
  { Id: 'b1f0c2a4-0004-4c7e-9a10-3d5e7f000004', Description: '原产地证', AccompanyDocName: 'Certificate of Origin' },
  { Id: 'b1f0c2a4-0005-4c7e-9a10-3d5e7f000005', Description: '化学品安全技术说明书', AccompanyDocName: 'MSDS' },
  { Id: 'b1f0c2a4-0006-4c7e-9a10-3d5e7f000006', Description: '鉴定报告', AccompanyDocName: 'Air Transport Condition Report' },
  { Id: 'b1f0c2a4-0007-4c7e-9a10-3d5e7f000007', Description: '电池测试报告', AccompanyDocName: 'UN38.3 Test Summary' },
])

export const airOrder = defineController('AirOrder', {
  seed: () => {
    const state = new AirOrderState()
    state.orders.push(...seededAirOrders())
    return state
  },
  routes: {
    // The same verification rule the app checks before it asks, kept here so a skipped check orders nothing.
    'AirOrder/AddConfirmOrder': {
      method: 'POST',
      token: true,
      run({ call, core, state, slice }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        const verified = user.account.info.IsAuthenticated
        if (verified === 0) return fail(NOT_VERIFIED)
        if (verified === 1 || verified === 3) return fail(UNDER_REVIEW)

        const f = fields(call)
        const body = jsonObject(call.text)!
        const addType = f.integer('OrderAddType')
        if (addType !== 0 && addType !== 1) return fail('参数 OrderAddType 格式不正确')
        // An order from an inquiry names an open quote of the customer's own inquiry waiting for the order.
        if (addType === 1) {
          const inquiries = slice('AirInquiryOrder').inquiries
          const refused = quoteOrderRefusal(inquiries, user.account.info.CustomerID, f.text('InWaybillNO'), f.text('BJWaybillNO'), f.text('SupPriceID'), core.now())
          if (refused) return fail(refused)
        }
        const order = part(call, body, 'Order')
        part(call, body, 'OrderExt')
        const deliver = part(call, body, 'DeliverOrder')
        order.text('AirChannelKey')
        order.text('DepartureCode')
        order.text('DestinationCode')
        const mode = order.integer('OrderServiceType')
        if (mode < 1 || mode > 4) return fail('参数 OrderServiceType 格式不正确')
        if ((order.optionalNumber('Weight') ?? 0) <= 0) return fail('请输入货物重量')
        const ready = order.optionalText('PlanDeliveryTime')
        const planned = ready === undefined ? undefined : platformTime(ready)
        if (ready !== undefined && planned === undefined) return fail('参数 PlanDeliveryTime 格式不正确')
        order.number('OrderAmount')
        deliver.optionalNumber('Amount')
        if (body.LstDestinationTerms !== undefined && body.LstDestinationTerms !== null && !Array.isArray(body.LstDestinationTerms)) {
          return fail('参数 LstDestinationTerms 格式不正确')
        }

        const kept = structuredClone(body) as unknown as AddConfirmOrderData
        // Kept in the platform's own form, whatever form the phone wrote it in.
        if (planned !== undefined) kept.Order.PlanDeliveryTime = planned
        const WaybillNO = state.nextNumber(core.now())
        state.orders.push({
          Id: WaybillNO,
          WaybillNO,
          CustomerID: user.account.info.CustomerID,
          OrderState: UNCONFIRMED,
          OrderAddType: addType,
          CreateTime: core.now(),
          order: kept,
        })
        return ok<AddConfirmOrderResult>({ WaybillNO })
      },
    },
    // The order form: loading and confirmation.
    // "AirOrder/GetOrderInfo/<waybill>": the kept creation body read back as the form needs it.
    'AirOrder/GetOrderInfo': {
      method: 'GET',
      token: true,
      pathId: true,
      run({ state, pathId }, user) {
        if (user.kind === 'staff') return fail('订单不存在')
        let waybill = pathId
        try {
          waybill = decodeURIComponent(pathId)
        } catch {
          /* kept as sent */
        }
        waybill = waybill.trim()
        if (!waybill) return fail('缺少参数 WaybillNO')
        const rec = state.byNumber(waybill)
        if (!rec || rec.CustomerID !== user.account.info.CustomerID) return fail('订单不存在')
        const Order = airOrderView(rec, user.account.info.SaleName)
        return ok<AirOrder>({ Order, OrderExt: structuredClone(rec.order.OrderExt), Insurance: null })
      },
    },
    // The confirmation of the form (airport to airport) or of the pick-up page (the other modes).
    'AirOrder/UpdateOrderAir': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        fields(call)
        const body = jsonObject(call.text)!
        const order = part(call, body, 'Order')
        const rec = state.byNumber(order.text('Id'))
        if (!rec || rec.CustomerID !== user.account.info.CustomerID) return fail('订单不存在')
        if (rec.OrderState !== UNCONFIRMED) return fail('订单已确认，请勿重复提交')
        if (order.number('OrderAmount') < 0) return fail('参数 OrderAmount 格式不正确')
        if (order.optionalText('RefNO') && order.text('RefNO').length > 20) return fail('参考号不能超过20个字符')
        if (!order.optionalText('GoodsName')) return fail('请填写货物信息')
        part(call, body, 'priceDetail').number('TotalFee')
        part(call, body, 'OrderExt')
        const contact = part(call, body, 'ContactInfo')
        for (const name of ['SenderName', 'SenderTelephone', 'SenderAddress', 'ReceiveName', 'ReceiveTelephone', 'ReceiveAddress', 'NofityName', 'NotifyTelephone']) contact.text(name)
        const pickUp = part(call, body, 'PickUpContact')
        const deliver = part(call, body, 'DeliverContact')
        const mode = rec.order.Order.OrderServiceType
        if (mode === 1 || mode === 2) {
          for (const name of ['LinkManName', 'LinkTel', 'Address']) pickUp.text(name)
          if (!/^\d{4}-\d{2}-\d{2} \S/.test(pickUp.text('PlanCargoDate'))) return fail('请选择提货时间')
        }
        if (mode === 1 || mode === 4) for (const name of ['ContactName', 'Mobile', 'Address']) deliver.text(name)
        for (const name of ['DeclaraList', 'CargoDocList', 'AttachList']) {
          const list = body[name]
          if (name === 'DeclaraList' ? !Array.isArray(list) : list !== undefined && !Array.isArray(list)) return fail(`参数 ${name} 格式不正确`)
        }
        rec.confirmation = structuredClone(body) as unknown as UpdateOrderAirBody
        // 1 已确认.
        rec.OrderState = 1
        return ok<string>(rec.Id)
      },
    },
    // The documents page: the kinds of accompanying document.
    'AirOrder/SysAccompanyList': {
      method: 'POST',
      token: true,
      // No input: the same kinds for every order, in the platform's order.
      run: () => ok<AccompanyDoc[]>(ACCOMPANY_DOCS.map((d) => ({ ...d }))),
    },
    // The air order detail: overview, parties, measurements, track.
    'AirOrder/QueryDetail': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const rec = ownedAirOrder(state, user, fields(call).text('WaybillNO'))
        if (!rec || user.kind !== 'customer') return fail(NO_AIR_ORDER)
        return ok<AirOrderOverview>(airOverview(rec, user.account.info.SaleName))
      },
    },
    'AirOrder/QueryAirContactInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const rec = ownedAirOrder(state, user, fields(call).text('WaybillNO'))
        if (!rec) return fail(NO_AIR_ORDER)
        return ok<ContactInfo | null>(airContacts(rec))
      },
    },
    'AirOrder/QueryAirDetail': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const rec = ownedAirOrder(state, user, fields(call).text('WaybillNO'))
        if (!rec) return fail(NO_AIR_ORDER)
        return ok<AirOrderMeasures>(airMeasures(rec))
      },
    },
    'AirOrder/QueryTrackInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const rec = ownedAirOrder(state, user, fields(call).text('WaybillNO'))
        if (!rec) return fail(NO_AIR_ORDER)
        return ok<AirOrderTrack>(airTrack(rec))
      },
    },
    // The order centre's air list: the customer's orders newest first, by state codes, searched, paged.
    'AirOrder/QueryOrder': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const { search, skip, take, all, codes } = listQuery(call, 'Status')
        if (user.kind !== 'customer') return ok<AirOrderListRow[]>([], 0)
        const wanted = new Set(codes)
        const found = state.orders
          .filter((o) => o.CustomerID === user.account.info.CustomerID)
          .filter((o) => all || wanted.size === 0 || wanted.has(o.OrderState))
          .filter((o) => airOrderMatches(o, search))
          .sort((a, b) => b.CreateTime - a.CreateTime || b.Id.localeCompare(a.Id))
        return ok<AirOrderListRow[]>(found.slice(skip, skip + take).map(airListRow), found.length)
      },
    },
    // Revokes unconfirmed orders; the body is a JSON array [{ WaybillNO }]. All or none.
    'AirOrder/CancelOrder': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        let body: unknown
        try {
          body = JSON.parse(call.text)
        } catch {
          return fail(NOT_AN_ARRAY)
        }
        if (!Array.isArray(body)) return fail(NOT_AN_ARRAY)
        if (body.length === 0) return fail('缺少参数 WaybillNO')
        const picked: AirOrderRecord[] = []
        for (const entry of body) {
          const waybill = isRecord(entry) ? trimmedOf(entry.WaybillNO) : ''
          if (!waybill) return fail('缺少参数 WaybillNO')
          const rec = ownedAirOrder(state, user, waybill)
          if (!rec) return fail(NO_AIR_ORDER)
          if (rec.OrderState !== UNCONFIRMED) return fail(`订单${waybill}不是未确认状态，不能撤销`)
          picked.push(rec)
        }
        for (const rec of picked) rec.OrderState = REVOKED
        return ok<string>('')
      },
    },
  },
})

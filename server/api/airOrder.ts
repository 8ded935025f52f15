// AirOrder controller: the unconfirmed air order that an air quote (or an inquiry's
// supplier quote) creates and the air order form then completes. It keeps the
// orders it made, with everything sent; an air order's Id is its waybill number.
import type { AddConfirmOrderData, AddConfirmOrderResult, UpdateOrderAirBody } from '../../src/types/airOrder.ts'
import type { Call } from '../http.ts'
import { jsonObject } from '../http.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields, type Fields } from './fields.ts'

declare module './controller.ts' {
  interface Slices {
    AirOrder: AirOrderState
  }
}

/** 0 未确认: created from a quote, not yet completed by the order form. */
export const UNCONFIRMED = 0

export interface AirOrderRecord {
  /** The waybill number. */
  Id: string
  WaybillNO: string
  CustomerID: number
  OrderState: number
  /** 0 from a price quote, 1 from an inquiry. */
  OrderAddType: number
  /** Epoch milliseconds on the stand-ins' clock. */
  CreateTime: number
  /** The body as sent. */
  order: AddConfirmOrderData
  /** The body of the form's confirmation, once confirmed. */
  confirmation?: UpdateOrderAirBody
}

export class AirOrderState {
  readonly orders: AirOrderRecord[] = []

  byNumber(waybill: string): AirOrderRecord | undefined {
    return this.orders.find((o) => o.Id === waybill)
  }

  /** "KA" + the day (yyMMdd) + a running number of five digits. */
  nextNumber(now: number): string {
    const d = new Date(now)
    const day = `${String(d.getUTCFullYear() % 100).padStart(2, '0')}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
    return `KA${day}${String(this.orders.length + 1).padStart(5, '0')}`
  }
}

export const STAFF_REFUSED = '暂不支持业务员下单'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'

/** The field reader of one record inside the body (Order, OrderExt, DeliverOrder). */
function part(call: Call, body: Record<string, unknown>, name: string): Fields {
  const value = body[name]
  if (value === undefined || value === null) throw new FieldError(`缺少参数 ${name}`)
  if (typeof value !== 'object' || Array.isArray(value)) throw new FieldError(`参数 ${name} 格式不正确`)
  return fields({ ...call, method: 'POST', text: JSON.stringify(value) })
}

export const airOrder = defineController('AirOrder', {
  seed: () => new AirOrderState(),
  routes: {
    // The same verification rule the app checks before it asks, kept here so a skipped check orders nothing.
    'AirOrder/AddConfirmOrder': {
      method: 'POST',
      token: true,
      run({ call, core, state }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        const verified = user.account.info.IsAuthenticated
        if (verified === 0) return fail(NOT_VERIFIED)
        if (verified === 1 || verified === 3) return fail(UNDER_REVIEW)

        const f = fields(call)
        const body = jsonObject(call.text)!
        const addType = f.integer('OrderAddType')
        if (addType !== 0 && addType !== 1) return fail('参数 OrderAddType 格式不正确')
        const order = part(call, body, 'Order')
        part(call, body, 'OrderExt')
        const deliver = part(call, body, 'DeliverOrder')
        order.text('AirChannelKey')
        order.text('DepartureCode')
        order.text('DestinationCode')
        const mode = order.integer('OrderServiceType')
        if (mode < 1 || mode > 4) return fail('参数 OrderServiceType 格式不正确')
        if ((order.optionalNumber('Weight') ?? 0) <= 0) return fail('请输入货物重量')
        order.number('OrderAmount')
        deliver.optionalNumber('Amount')
        if (body.LstDestinationTerms !== undefined && body.LstDestinationTerms !== null && !Array.isArray(body.LstDestinationTerms)) {
          return fail('参数 LstDestinationTerms 格式不正确')
        }

        const WaybillNO = state.nextNumber(core.now())
        state.orders.push({
          Id: WaybillNO,
          WaybillNO,
          CustomerID: user.account.info.CustomerID,
          OrderState: UNCONFIRMED,
          OrderAddType: addType,
          CreateTime: core.now(),
          order: structuredClone(body) as unknown as AddConfirmOrderData,
        })
        return ok<AddConfirmOrderResult>({ WaybillNO })
      },
    },
    // The order form: loading and confirmation.
    // The documents page: the kinds of accompanying document.
    // The air order detail: overview, parties, measurements, track.
  },
})

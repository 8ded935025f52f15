// The domestic couriers that carry an international order's goods to the warehouse,
// kept per waybill for the ExpOrderExpressCom (express and special-line orders) and
// AirOrderExpressCom (air orders) controllers. Saving replaces an order's entries and
// writes their numbers into the order's `ThWayBillNo`, which the order lists read
// (an order with a number no longer offers "填寄件单"). A seeded order that already
// has a courier number lists it as one entry of the company its prefix names.
import type { Call } from '../http.ts'
import type { ExpressComInfo } from '../../src/types/expressCom.ts'
import type { Route, SignedIn, SliceOf } from './controller.ts'
import { decimalOf, textOf } from '../values.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { listFields } from './listFields.ts'

/** The courier companies by code, as the app's picker lists them. */
export const COURIER_COMPANIES: Readonly<Record<number, string>> = {
  1: '顺丰',
  2: '圆通',
  3: '申通',
  4: '百世汇通',
  5: '优速',
  6: '德邦',
  7: 'EMS',
  8: '速尔',
  9: '宅急送',
  10: '天天快递',
  11: '中通',
  12: '其他',
}

export const MAX_COURIERS = 10
export const MAX_COURIER_NO = 20
export const NO_ORDER = '订单不存在'
export const TOO_MANY = `最多填写${MAX_COURIERS}个快递单号`
export const NO_COURIER_NO = '请输入国内快递单号'

/** An entry as kept: what the app sent, with the server's own id and the waybill. */
export interface KeptEntry extends ExpressComInfo {
  Id: number
  WaybillNO: string
}

/** What the book needs of an order: its courier numbers as the lists show them. */
export interface CourierOrder {
  ThWayBillNo?: string
}

export class CourierBook {
  private readonly entries = new Map<string, KeptEntry[]>()
  private lastId = 0

  /** The saved entries, or the seeded number as one entry until the customer saves. */
  list(waybill: string, order: CourierOrder): KeptEntry[] {
    const kept = this.entries.get(waybill)
    if (kept) return structuredClone(kept)
    return (order.ThWayBillNo ?? '')
      .split(',')
      .map((no) => no.trim())
      .filter(Boolean)
      .map((CourierNO) => this.entry(waybill, { ...companyOfNumber(CourierNO), CourierNO }))
  }

  /** Replaces the order's entries; an entry sent back with its id keeps it. */
  save(waybill: string, order: CourierOrder, sent: ExpressComInfo[]): void {
    const known = new Set(this.list(waybill, order).map((e) => e.Id))
    const next = sent.map((e) => {
      const id = typeof e.Id === 'number' && known.has(e.Id) ? e.Id : undefined
      return id === undefined ? this.entry(waybill, e) : { ...e, Id: id, WaybillNO: waybill }
    })
    this.entries.set(waybill, next)
    order.ThWayBillNo = next.map((e) => e.CourierNO).join(',')
  }

  private entry(waybill: string, info: ExpressComInfo): KeptEntry {
    return { ...info, Id: ++this.lastId, WaybillNO: waybill }
  }
}

// The prefixes the seeds write: SF 顺丰, YT 圆通, ZTO 中通; any other is 其他.
const PREFIXES: ReadonlyArray<[string, number]> = [
  ['SF', 1],
  ['YT', 2],
  ['ZTO', 11],
]

function companyOfNumber(no: string): Pick<ExpressComInfo, 'ExpressCompany' | 'ExpCompanyName'> {
  const code = PREFIXES.find(([prefix]) => no.startsWith(prefix))?.[1] ?? 12
  return { ExpressCompany: code, ExpCompanyName: COURIER_COMPANIES[code]! }
}

/** The entries of an `UpdataAll` body, checked; further fields kept as sent. */
function sentEntries(call: Call): ExpressComInfo[] {
  const records = listFields(call).records('ExpressComInfos')
  if (records.length > MAX_COURIERS) throw new FieldError(TOO_MANY)
  return records.map((r) => {
    const CourierNO = textOf(r.CourierNO)?.trim() ?? ''
    if (!CourierNO) throw new FieldError(NO_COURIER_NO)
    if (CourierNO.length > MAX_COURIER_NO) throw new FieldError('参数 CourierNO 格式不正确')
    const code = decimalOf(r.ExpressCompany)
    const name = code === undefined ? undefined : COURIER_COMPANIES[code]
    if (!name) throw new FieldError('参数 ExpressCompany 格式不正确')
    return { ...r, ExpressCompany: r.ExpressCompany as number | string, CourierNO, ExpCompanyName: textOf(r.ExpCompanyName)?.trim() || name }
  })
}

/** The customer's order of that waybill in the controller's order book, or undefined. */
export type OrderFinder = (slice: SliceOf, user: SignedIn, waybill: string) => CourierOrder | undefined

/** The two routes of a courier controller over one order book. */
export function courierRoutes(controller: string, find: OrderFinder): Record<string, Route<CourierBook>> {
  return {
    [`${controller}/List`]: {
      method: 'POST',
      token: true,
      run({ call, slice, state }, user) {
        const waybill = fields(call).text('waybillNO')
        const order = find(slice, user, waybill)
        if (!order) return fail(NO_ORDER)
        return ok<ExpressComInfo[]>(state.list(waybill, order))
      },
    },
    // Every entry of the page at once: what is not sent is no longer the order's.
    [`${controller}/UpdataAll`]: {
      method: 'POST',
      token: true,
      run({ call, slice, state }, user) {
        const waybill = fields(call).text('WaybillNO')
        const entries = sentEntries(call)
        const order = find(slice, user, waybill)
        if (!order) return fail(NO_ORDER)
        state.save(waybill, order, entries)
        return { ...ok(null), Message: '保存成功' }
      },
    },
  }
}

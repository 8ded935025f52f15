// PickupOrders controller: the domestic pickup orders of a customer (a driver collects
// the goods in China and brings them to a warehouse) as the order list pages them, and
// their cancellation. The demo customer has a seeded set in every state; times are
// China time, counted back from the stand-ins' clock.
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'
import { defineController } from './controller.ts'
import { fail, ok, type Envelope } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { CARGO_TYPE_NAMES, dayOf, linkableOrders } from './pickupCargo.ts'
import type { PickupOrderDetail } from '../../src/types/pickupOrderDetail.ts'
import { pickupDetailOf } from './pickupOrderDetail.ts'

declare module './controller.ts' {
  interface Slices {
    PickupOrders: PickupOrdersState
  }
}

/** The demo customer (`demo` / `demo123`). */
export const PICKUP_SEED_OWNER = 10001

export const PICKUP_STATUS = { dispatching: 1, waiting: 2, collecting: 3, collected: 4, delivered: 5, stopped: 6, cancelled: 7 } as const

export interface PickupOrderRecord {
  CustomerID: number
  /** Epoch milliseconds; the list is newest first. */
  createdAt: number
  row: PickupOrderRow
  /** The pickup as saved by a booking while the stand-ins run; a seeded one has its detail made from the row. */
  detail?: PickupOrderDetail
}

export class PickupOrdersState {
  readonly orders: PickupOrderRecord[] = []

  owned(customerId: number, no: string): PickupOrderRecord | undefined {
    return this.orders.find((o) => o.CustomerID === customerId && o.row.THBillNo === no)
  }
}

interface Place {
  address: string
  contact: string
  /** The city a label prints. */
  city: string
}

// Pick-up addresses in provinces, municipalities, autonomous regions and Hong Kong.
const PLACES: readonly Place[] = [
  { address: '广东省深圳市宝安区西乡街道固戍二路38号华丰工业园3栋', contact: '陈志强', city: '深圳市' },
  { address: '广东省东莞市长安镇振安中路168号', contact: '李海燕', city: '东莞市' },
  { address: '北京市朝阳区酒仙桥路10号恒通商务园B2栋', contact: '刘洋', city: '北京市' },
  { address: '浙江省金华市义乌市稠城街道工人北路1号', contact: '王建国', city: '金华市' },
  { address: '上海市松江区九亭镇沪亭北路218号', contact: '张伟', city: '上海市' },
  { address: '广西壮族自治区南宁市青秀区民族大道100号', contact: '黄丽', city: '南宁市' },
  { address: '江苏省苏州市工业园区星湖街328号', contact: '周敏', city: '苏州市' },
  { address: '香港特别行政区九龙观塘道368号', contact: '何家豪', city: '香港' },
  { address: '福建省厦门市湖里区高崎北路99号', contact: '林晓东', city: '厦门市' },
  { address: '重庆市渝北区空港大道8号', contact: '邓超', city: '重庆市' },
  { address: '广东省广州市白云区石井街道庆丰工业区12号', contact: '吴婷', city: '广州市' },
  { address: '内蒙古自治区呼和浩特市赛罕区大学东街55号', contact: '高峰', city: '呼和浩特市' },
]

interface Destination {
  WareAddress: string
  DestCityName: string
  PersonCharge: string | null
  DestContactName: string
  code: string
}

const DESTINATIONS: readonly Destination[] = [
  { WareAddress: '广东省深圳市宝安区福永街道凤凰第三工业区兴业一路12号Kelvaro深圳仓', DestCityName: '深圳市', PersonCharge: '孙立', DestContactName: '深圳仓收货组', code: 'SZ01' },
  { WareAddress: '上海市浦东新区航头镇航都路18号Kelvaro上海仓', DestCityName: '上海市', PersonCharge: null, DestContactName: '上海仓收货组', code: 'SH01' },
  { WareAddress: '广东省广州市白云区太和镇大源北路88号Kelvaro广州仓', DestCityName: '广州市', PersonCharge: '马俊', DestContactName: '广州仓收货组', code: 'GZ01' },
  { WareAddress: '浙江省金华市义乌市北苑街道春华路1099号Kelvaro义乌仓', DestCityName: '金华市', PersonCharge: null, DestContactName: '义乌仓收货组', code: 'YW01' },
  { WareAddress: '北京市顺义区天竺空港工业区B区裕华路28号Kelvaro北京仓', DestCityName: '北京市', PersonCharge: '郭强', DestContactName: '北京仓收货组', code: 'BJ01' },
]

const DRIVERS: ReadonlyArray<[string, string]> = [
  ['赵师傅', '粤B3K829'],
  ['钱师傅', '粤S7M215'],
  ['孙师傅', '京A8P213'],
  ['李师傅', '沪C6D901'],
  ['周师傅', '浙G2M557'],
]

const SLOTS = ['09:00-12:00', '13:00-15:00', '15:00-18:00'] as const

// The newest orders are still on their way; older ones are mostly delivered.
const STATES: readonly number[] = [
  1, 2, 1, 2, 3, 1, 2, 3, 4, 3, 4, 5, 7, 4, 5, 6, 5, 5, 7, 5, 6, 5, 4, 5, 7,
  5, 5, 6, 5, 7, 5, 5, 5, 6, 5, 7, 5, 5, 5, 7, 5, 6, 5, 5, 7, 5, 5, 6, 5,
]

/** What a seeded order is, apart from its times. */
export interface PickupSeed {
  THBillNo: string
  BillStatus: number
  place: Place
  destination: Destination
  PCS: number
  Weight: number
  Volume: number
  /** Hours before the clock at which it was booked. */
  ageHours: number
}

export const PICKUP_SEED: readonly PickupSeed[] = Object.freeze(
  STATES.map((BillStatus, i) => {
    const PCS = 2 + ((i * 7) % 29)
    return {
      THBillNo: `TH31204${String(660 - i).padStart(5, '0')}`,
      BillStatus,
      place: PLACES[i % PLACES.length]!,
      destination: DESTINATIONS[(i * 3) % DESTINATIONS.length]!,
      PCS,
      Weight: Math.round(PCS * (11.5 + (i % 5) * 2.3) * 10) / 10,
      Volume: Math.round(PCS * (0.04 + (i % 4) * 0.015) * 100) / 100,
      ageHours: 3 + i * 11,
    }
  }),
)

/** Where the stand-in serves the label picture of an order, under the main-site base. */
export const labelPath = (no: string) => `upload/pickup/label/${no}.png`

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaClock(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

const HOUR = 3600_000

function seededRecord(seed: PickupSeed, i: number, now: number): PickupOrderRecord {
  const createdAt = now - seed.ageHours * HOUR - ((i * 17) % 60) * 60_000
  const slot = SLOTS[i % SLOTS.length]!
  // Booked for the next day, in one of the channel's slots.
  const planStart = createdAt + 24 * HOUR
  const planDay = chinaClock(planStart).slice(0, 10)
  const taken = planStart + (1 + (i % 3)) * HOUR
  const s = seed.BillStatus
  const [driver, plate] = DRIVERS[i % DRIVERS.length]!
  const hasDriver = s >= 2 && s <= 5
  const collected = s === 4 || s === 5
  const row: PickupOrderRow = {
    THBillNo: seed.THBillNo,
    BillStatus: s,
    Address: seed.place.address,
    LinkManName: seed.place.contact,
    WareAddress: seed.destination.WareAddress,
    DestCityName: seed.destination.DestCityName,
    PersonCharge: seed.destination.PersonCharge,
    DestContactName: seed.destination.DestContactName,
    PlanCargoDate: `${planDay} ${slot}`,
    PCS: seed.PCS,
    Weight: seed.Weight,
    Volume: seed.Volume,
    LadingName: hasDriver ? driver : null,
    VehicleNo: hasDriver ? plate : null,
    TakeTime: collected ? chinaClock(taken) : null,
    ActualPCS: collected ? seed.PCS : null,
    ActualWeight: collected ? Math.round((seed.Weight + (i % 3) * 0.6) * 10) / 10 : null,
    ActualVolume: collected ? Math.round((seed.Volume + (i % 2) * 0.02) * 100) / 100 : null,
    ReceiverTime: s === 5 ? chinaClock(taken + 7 * HOUR) : null,
    StopTime: s === 6 ? chinaClock(planStart - 2 * HOUR) : null,
    DeleteTime: s === 7 ? chinaClock(createdAt + 3 * HOUR) : null,
  }
  return { CustomerID: PICKUP_SEED_OWNER, createdAt, row }
}

export const NO_PICKUP_ORDER = '提货订单不存在'
export const NOT_CANCELLABLE = '订单当前状态不可取消'
export const CANCELLED_OK = '取消成功'

const CODES = /^\d+$/

/** The state codes of `Status` ("2,3,4"); null when one is no state. */
function statusCodes(text: string): number[] | null {
  const codes = text.split(',').map((c) => c.trim())
  if (!codes.every((c) => CODES.test(c))) return null
  const numbers = codes.map(Number)
  return numbers.every((n) => n >= 1 && n <= 7) ? numbers : null
}

const succeeded = (Message: string): Envelope => ({ ...ok(''), Message })

export const pickupOrders = defineController('PickupOrders', {
  seed: (core) => {
    const state = new PickupOrdersState()
    const now = core.now()
    state.orders.push(...PICKUP_SEED.map((seed, i) => seededRecord(seed, i, now)))
    return state
  },
  routes: {
    // Newest first; searched by order number or pick-up contact.
    'PickupOrders/QueryTwo': {
      method: 'GET',
      token: true,
      run({ call, state }, user) {
        const f = fields(call)
        const search = (f.optionalText('searchText') ?? '').toLowerCase()
        const skip = f.integer('Skip')
        const take = f.integer('Take')
        if (skip < 0) return fail('参数 Skip 格式不正确')
        if (take < 1 || take > 100) return fail('参数 Take 格式不正确')
        const all = f.boolean('IsAllSatatus')
        let codes: number[] | null = null
        if (!all) {
          codes = statusCodes(f.text('Status'))
          if (!codes) return fail('参数 Status 格式不正确')
        }
        if (user.kind !== 'customer') return ok<PickupOrderRow[]>([], 0)
        const id = user.account.info.CustomerID
        const matching = state.orders
          .filter((o) => o.CustomerID === id)
          .filter((o) => !codes || codes.includes(o.row.BillStatus))
          .filter((o) => !search || o.row.THBillNo.toLowerCase().includes(search) || (o.row.LinkManName ?? '').includes(search))
          .sort((a, b) => b.createdAt - a.createdAt)
        return ok<PickupOrderRow[]>(
          matching.slice(skip, skip + take).map((o) => structuredClone(o.row)),
          matching.length,
        )
      },
    },
    // The international orders a new pickup can carry (pickupCargo.ts), newest first, 20 a page.
    'PickupOrders/CargoQuery': {
      method: 'POST',
      token: true,
      run({ call, core, slice }, user) {
        const f = fields(call)
        const typeText = f.optionalText('WaybillType')
        const type = typeText === undefined ? null : Number(typeText)
        if (type !== null && !CARGO_TYPE_NAMES[type]) return fail('参数 WaybillType 格式不正确')
        const day = (name: string) => {
          const given = f.optionalText(name)
          if (given === undefined) return null
          const found = dayOf(given)
          if (!found) throw new FieldError(`参数 ${name} 格式不正确`)
          return found
        }
        const from = day('OrderStartDate')
        const to = day('OrderEndDate')
        // Asked for the pickup's district (and, on an edit, its number): every warehouse here serves every district.
        f.text('AreaKey')
        const skip = f.integer('Skip')
        const take = f.integer('Take')
        if (skip < 0) return fail('参数 Skip 格式不正确')
        if (take < 1 || take > 100) return fail('参数 Take 格式不正确')
        if (user.kind !== 'customer') return ok([], 0)
        const filter = { type, number: f.optionalText('WaybillNO') ?? '', from, to }
        const found = linkableOrders(slice, user.account.info.CustomerID, filter, core.now())
        return ok(found.slice(skip, skip + take), found.length)
      },
    },
    // One pickup whole (pickupOrderDetail.ts); the detail page sends THBillNo, the booking page's edit tHBillNo.
    'PickupOrders/Detail': {
      method: 'GET',
      token: true,
      run({ call, slice, state }, user) {
        const f = fields(call)
        const no = f.optionalText('THBillNo') ?? f.text('tHBillNo')
        const order = user.kind === 'customer' ? state.owned(user.account.info.CustomerID, no) : undefined
        if (!order) return fail(NO_PICKUP_ORDER)
        const expressOrders = slice('ExpOrder').orders.filter((o) => o.CustomerID === order.CustomerID)
        return ok<PickupOrderDetail>(pickupDetailOf(order.row, order.detail, expressOrders))
      },
    },
    // Only an order not yet collected (派单中, 待取件) can be cancelled.
    'PickupOrders/Remove': {
      method: 'GET',
      token: true,
      run({ call, core, state }, user) {
        const no = fields(call).text('THBillNo')
        const order = user.kind === 'customer' ? state.owned(user.account.info.CustomerID, no) : undefined
        if (!order) return fail(NO_PICKUP_ORDER)
        const s = order.row.BillStatus
        if (s !== PICKUP_STATUS.dispatching && s !== PICKUP_STATUS.waiting) return fail(NOT_CANCELLABLE)
        order.row.BillStatus = PICKUP_STATUS.cancelled
        order.row.DeleteTime = chinaClock(core.now())
        return succeeded(CANCELLED_OK)
      },
    },
  },
})

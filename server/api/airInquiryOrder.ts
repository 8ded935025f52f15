// AirInquiryOrder controller: the customer's air-cargo inquiries (requests for
// supplier quotes). The demo customer's inquiries are seeded relative to the
// stand-ins' clock, so the ones still open have reply time left.
import type { AirInquiryAddBody, AirInquiryRow } from '../../src/types/airInquiryOrder.ts'
import { defineController, type ApiContext } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { listQuery } from './listFields.ts'
import { inquiryRow, nextInquiryNumber, readInquiryBody } from './airInquiryAdd.ts'
import type { InquiryDetail, StaffInquiryDetail, SupplierQuote, SupplierQuoteGroup, QuotePriceDetail } from '../../src/types/supplierQuote.ts'
import type { SignedIn } from './controller.ts'
import type { Call } from '../http.ts'
import type { Envelope } from './envelope.ts'
import { fields } from './fields.ts'
import { inquiryCreateType, inquiryGoodsOf, inquiryOrderOf } from './inquiryDetail.ts'
import { arrivedQuotes, findQuote, priceDetailOf, quoteGroups } from './supplierQuotes.ts'

declare module './controller.ts' {
  interface Slices {
    AirInquiryOrder: AirInquiryState
  }
}

export interface AirInquiryRecord {
  /** The customer's own inquiry; 0 for one a staff member filed. */
  CustomerID: number
  /** The staff account that filed it (`BehandAdd`). */
  StaffUserId?: number
  /** Epoch milliseconds; CreateTime is its China time. */
  created: number
  row: AirInquiryRow
  /** The inquiry and its cargo cards as the form sent them; the seeded ones have none. */
  sent?: AirInquiryAddBody
}

export class AirInquiryState {
  readonly inquiries: AirInquiryRecord[] = []
}

/** The demo customer (`demo` / `demo123`). */
export const INQUIRY_SEED_OWNER = 10001
const HOUR = 3600_000

/** China time "yyyy-MM-ddTHH:mm:ss" of an epoch moment, as the platform writes it. */
export function chinaIso(ms: number): string {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19)
}

// [province, city, district, departure code, departure airport]
const ORIGINS: [string, string, string, string, string][] = [
  ['广东省', '深圳市', '宝安区', 'SZX', '深圳宝安机场'],
  ['浙江省', '金华市', '义乌市', 'PVG', '上海浦东机场'],
  ['广东省', '广州市', '白云区', 'CAN', '广州白云机场'],
  ['上海市', '上海市', '浦东新区', 'PVG', '上海浦东机场'],
  ['江苏省', '苏州市', '昆山市', 'PVG', '上海浦东机场'],
  ['广东省', '东莞市', '长安镇', 'SZX', '深圳宝安机场'],
  ['北京市', '北京市', '顺义区', 'PEK', '北京首都机场'],
]

// [country, state or region, arrival code, arrival airport, door address]
const DESTINATIONS: [string, string, string, string, string][] = [
  ['美国', '加利福尼亚州', 'LAX', '洛杉矶机场', '2150 E Maple Ave, El Segundo, CA 90245, USA'],
  ['德国', '黑森州', 'FRA', '法兰克福机场', 'Cargo City Süd, Gebäude 558, 60549 Frankfurt am Main'],
  ['英国', '大伦敦', 'LHR', '希思罗机场', 'Unit 4, Heathrow Logistics Park, Feltham TW14 8EE'],
  ['美国', '纽约州', 'JFK', '肯尼迪机场', '148-08 Guy R Brewer Blvd, Jamaica, NY 11434, USA'],
  ['澳大利亚', '新南威尔士州', 'SYD', '悉尼机场', '12 Qantas Drive, Mascot NSW 2020'],
  ['阿联酋', '迪拜', 'DXB', '迪拜机场', 'Warehouse 17, Dubai Airport Free Zone'],
  ['日本', '千叶县', 'NRT', '成田机场', '1-1 Furugome, Narita, Chiba 282-0004'],
  ['荷兰', '北荷兰省', 'AMS', '史基浦机场', 'Evert van de Beekstraat 202, 1118 CP Schiphol'],
  ['加拿大', '安大略省', 'YYZ', '皮尔逊机场', '6301 Silver Dart Dr, Mississauga, ON L5P 1B2'],
]

const GOODS = ['蓝牙耳机', '瑜伽服', '不锈钢保温杯', '儿童积木玩具', 'LED台灯', '硅胶厨具', '手机壳', '电动牙刷', '真丝围巾', '汽车配件', '宠物用品', '户外帐篷']

/** States of the seeded inquiries, newest first; the open ones (1) are all younger than three days. */
const STATES = [1, 1, 2, 1, 1, 2, 1, 3, 1, 2, 1, 1, 3, 1, 2, 5, 2, 3, 2, 4, 2, 3, 5, 4, 2, 3, 4, 5, 3, 2, 4, 3, 5, 4, 3, 2, 4, 5, 3, 4, 5, 3, 4, 2, 5, 4, 3, 5]
const REPLY_HOURS = [6, 12, 24, 48, 72]

/** One inquiry every five hours and a bit back from now; open ones still have time left, expired ones none. */
export function seededInquiries(now: number): AirInquiryRecord[] {
  return STATES.map((CusStatus, k) => {
    const ageHours = 0.4 + k * 5.3
    const created = now - Math.round(ageHours * 60) * 60_000
    const AcceptReplyTime =
      CusStatus === 1
        ? (REPLY_HOURS.find((h) => h > ageHours + 1) ?? 72)
        : CusStatus === 4
          ? ([...REPLY_HOURS].reverse().find((h) => h < ageHours) ?? 6)
          : REPLY_HOURS[k % REPLY_HOURS.length]!
    const OrderServiceType = (k % 4) + 1
    const [province, city, district, depCode, depName] = ORIGINS[k % ORIGINS.length]!
    const [country, place, destCode, destName, address] = DESTINATIONS[(k * 2) % DESTINATIONS.length]!
    const doorStart = OrderServiceType === 1 || OrderServiceType === 2
    const doorEnd = OrderServiceType === 1 || OrderServiceType === 4
    const PackageQuanlity = 2 + ((k * 7) % 23)
    const Weight = Math.round(PackageQuanlity * (9 + ((k * 5) % 17)) * 10) / 10
    const iso = chinaIso(created)
    return {
      CustomerID: INQUIRY_SEED_OWNER,
      created,
      row: {
        InWaybillNO: `KI${iso.slice(2, 10).replace(/-/g, '')}${String(STATES.length - k).padStart(4, '0')}`,
        CusStatus,
        OrderServiceType,
        CreateTime: iso,
        AcceptReplyTime,
        StartProNameCn: doorStart ? province : '',
        StartCityNameCn: doorStart ? city : '',
        StartCityAreaNameCn: doorStart ? district : '',
        DepartureName: depName,
        DepartureCode: depCode,
        DestProNameCn: doorEnd ? place : '',
        DestCountryNameCn: country,
        DestinationName: destName,
        DestinationCode: destCode,
        DestAddressDesc: doorEnd ? address : '',
        GoodsName: GOODS[k % GOODS.length]!,
        PackageQuanlity,
        Weight,
        VolumeCBM: Math.round((Weight / 167 + 0.04 * (k % 3)) * 100) / 100,
        // A date the platform keeps as a date-time at midnight, written like CreateTime.
        ExpectArrDate: `${chinaIso(created + (5 + (k % 6)) * 24 * HOUR).slice(0, 10)}T00:00:00`,
      },
    }
  })
}

function matches(row: AirInquiryRow, search: string): boolean {
  const wanted = search.trim().toLowerCase()
  if (!wanted) return true
  const texts = [
    row.InWaybillNO,
    row.StartProNameCn,
    row.StartCityNameCn,
    row.StartCityAreaNameCn,
    row.DepartureName,
    row.DepartureCode,
    row.DestProNameCn,
    row.DestCountryNameCn,
    row.DestinationName,
    row.DestinationCode,
    row.GoodsName,
  ]
  return texts.some((t) => t.toLowerCase().includes(wanted))
}

/** A sent inquiry becomes an open row of its owner's list, numbered after the day's last. */
function addInquiry({ call, core, state, slice }: ApiContext<AirInquiryState>, owner: { CustomerID: number; StaffUserId?: number }) {
  const sent = readInquiryBody(call)
  const created = core.now()
  const CreateTime = chinaIso(created)
  const InWaybillNO = nextInquiryNumber(state.inquiries.map((i) => i.row.InWaybillNO), CreateTime)
  const code = sent.AirInquiryOrder.DestinationCode
  const airportCountry = slice('Airport').find((a) => a.AirportCode3 === code)?.Country_NameCh ?? ''
  state.inquiries.push({ ...owner, created, row: inquiryRow(sent.AirInquiryOrder, InWaybillNO, CreateTime, airportCountry), sent })
  return ok(null)
}

const STAFF_ONLY = '仅员工账号可用'

/** A customer sees their own inquiries, a staff account every one. */
function visible(state: AirInquiryState, user: SignedIn): AirInquiryRecord[] {
  return user.kind === 'staff' ? state.inquiries : state.inquiries.filter((i) => i.CustomerID === user.account.info.CustomerID)
}

function withInquiry(state: AirInquiryState, user: SignedIn, call: Call, answer: (record: AirInquiryRecord) => Envelope): Envelope {
  const number = fields(call).text('InWaybillNO')
  const record = visible(state, user).find((i) => i.row.InWaybillNO === number)
  return record ? answer(record) : fail('询盘不存在')
}

function withQuote(state: AirInquiryState, user: SignedIn, call: Call, now: number, staff: boolean): Envelope {
  const found = findQuote(visible(state, user), fields(call).text('BJWaybillNO'), now)
  return found ? ok<QuotePriceDetail>(priceDetailOf(found.planned, staff)) : fail('报价不存在')
}

export const airInquiryOrder = defineController('AirInquiryOrder', {
  seed: (core) => {
    const state = new AirInquiryState()
    state.inquiries.push(...seededInquiries(core.now()))
    return state
  },
  routes: {
    // The inquiry form's sending: a customer's own inquiry, or one a staff member files.
    'AirInquiryOrder/CustomerAdd': {
      method: 'POST',
      token: true,
      run: (ctx, user) => (user.kind === 'customer' ? addInquiry(ctx, { CustomerID: user.account.info.CustomerID }) : fail('员工账号请使用员工询盘')),
    },
    'AirInquiryOrder/BehandAdd': {
      method: 'POST',
      token: true,
      run: (ctx, user) => (user.kind === 'staff' ? addInquiry(ctx, { CustomerID: 0, StaffUserId: user.account.UserId }) : fail('仅员工账号可用')),
    },
    // The order centre's inquiry list: newest first, by CusStatus codes, searched, paged.
    'AirInquiryOrder/CustomerQuery': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const { search, skip, take, all, codes } = listQuery(call, 'CusStatus')
        if (user.kind !== 'customer') return ok<AirInquiryRow[]>([], 0)
        const wanted = new Set(codes)
        const found = state.inquiries
          .filter((i) => i.CustomerID === user.account.info.CustomerID)
          .filter((i) => all || wanted.size === 0 || wanted.has(i.row.CusStatus))
          .filter((i) => matches(i.row, search))
          .sort((a, b) => b.created - a.created)
        return ok<AirInquiryRow[]>(
          found.slice(skip, skip + take).map((i) => ({ ...i.row })),
          found.length,
        )
      },
    },
    // The inquiry detail: its quotes (the staff's grouped by supplier), the inquiry itself and a quote's price detail.
    'AirInquiryOrder/CustomerPriceQuery': {
      method: 'POST',
      token: true,
      run: ({ call, core, state }, user) => withInquiry(state, user, call, (record) => ok<SupplierQuote[]>(arrivedQuotes(record, core.now()))),
    },
    'AirInquiryOrder/CustomerDetail': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => withInquiry(state, user, call, (record) => ok<InquiryDetail>({ Order: inquiryOrderOf(record), GoodsVolume: inquiryGoodsOf(record) })),
    },
    'AirInquiryOrder/BehandPriceQuery': {
      method: 'POST',
      token: true,
      run: ({ call, core, state }, user) => (user.kind === 'staff' ? withInquiry(state, user, call, (record) => ok<SupplierQuoteGroup[]>(quoteGroups(record, core.now()))) : fail(STAFF_ONLY)),
    },
    'AirInquiryOrder/BehandDetail': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) =>
        user.kind === 'staff'
          ? withInquiry(state, user, call, (record) => ok<StaffInquiryDetail>({ Order: { ...inquiryOrderOf(record), InquiryCreateType: inquiryCreateType(record) } }))
          : fail(STAFF_ONLY),
    },
    // Also asked by a staff account when it orders, so it answers every account kind.
    'AirInquiryOrder/CustomerPriceDetail': {
      method: 'POST',
      token: true,
      run: ({ call, core, state }, user) => withQuote(state, user, call, core.now(), false),
    },
    'AirInquiryOrder/BehandPriceDetail': {
      method: 'POST',
      token: true,
      run: ({ call, core, state }, user) => (user.kind === 'staff' ? withQuote(state, user, call, core.now(), true) : fail(STAFF_ONLY)),
    },
  },
})

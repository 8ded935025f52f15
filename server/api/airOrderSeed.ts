// Seed of the demo customer's air orders: twelve submitted ones, one or more in every
// state after 已确认, and thirty-six more for the order centre's list (four in each
// state, 未确认 included), with what the detail side answers for each: bookings, bills,
// bill-of-lading and warehouse measurements and the cargo track.
import type {
  AddConfirmOrderData,
  AirBooking,
  AirInfoBillGV,
  AirInStoreGV,
  AirOrderMeasures,
  ConfirmedAirQuote,
  ContactInfo,
  UpdateOrderAirBody,
} from '../../src/types/airOrder.ts'
import type { OrderBillLine } from '../../src/types/expBill.ts'
import { chargeOf, type AirOrderProgress, type AirOrderRecord } from './airOrderRecord.ts'

/** The demo customer (`demo` / `demo123`). */
export const AIR_SEED_OWNER = 10001

interface Airport {
  code: string
  name: string
  nameEn: string
}

const AIRPORT: Record<string, Airport> = {
  PVG: { code: 'PVG', name: '上海浦东国际机场', nameEn: 'Shanghai Pudong' },
  CAN: { code: 'CAN', name: '广州白云国际机场', nameEn: 'Guangzhou Baiyun' },
  SZX: { code: 'SZX', name: '深圳宝安国际机场', nameEn: "Shenzhen Bao'an" },
  PEK: { code: 'PEK', name: '北京首都国际机场', nameEn: 'Beijing Capital' },
  LAX: { code: 'LAX', name: '洛杉矶国际机场', nameEn: 'Los Angeles' },
  JFK: { code: 'JFK', name: '纽约肯尼迪国际机场', nameEn: 'New York JFK' },
  FRA: { code: 'FRA', name: '法兰克福机场', nameEn: 'Frankfurt' },
  LHR: { code: 'LHR', name: '伦敦希思罗机场', nameEn: 'London Heathrow' },
  SYD: { code: 'SYD', name: '悉尼金斯福德·史密斯机场', nameEn: 'Sydney' },
  DXB: { code: 'DXB', name: '迪拜国际机场', nameEn: 'Dubai' },
  ICN: { code: 'ICN', name: '首尔仁川国际机场', nameEn: 'Seoul Incheon' },
  HKG: { code: 'HKG', name: '香港国际机场', nameEn: 'Hong Kong' },
}

/** The receiving warehouse at each origin airport. */
export const WAREHOUSE: Record<string, { name: string; addr: string }> = {
  PVG: { name: 'Kelvaro上海浦东空港仓', addr: '上海市浦东新区祝桥镇航城七路518号' },
  CAN: { name: 'Kelvaro广州白云空港仓', addr: '广州市花都区花东镇空港大道168号' },
  SZX: { name: 'Kelvaro深圳宝安空港仓', addr: '深圳市宝安区福永街道机场南路9号' },
  PEK: { name: 'Kelvaro北京首都空港仓', addr: '北京市顺义区天柱路28号' },
}

interface Airline {
  code: string
  code3: string
  name: string
  nameEn: string
}

const AIRLINE: Record<string, Airline> = {
  CA: { code: 'CA', code3: 'CCA', name: '中国国际航空', nameEn: 'Air China' },
  CZ: { code: 'CZ', code3: 'CSN', name: '中国南方航空', nameEn: 'China Southern Airlines' },
  MU: { code: 'MU', code3: 'CES', name: '中国东方航空', nameEn: 'China Eastern Airlines' },
  EK: { code: 'EK', code3: 'UAE', name: '阿联酋航空', nameEn: 'Emirates' },
  CX: { code: 'CX', code3: 'CPA', name: '国泰航空', nameEn: 'Cathay Pacific' },
  LH: { code: 'LH', code3: 'DLH', name: '汉莎航空', nameEn: 'Lufthansa Cargo' },
  KE: { code: 'KE', code3: 'KAL', name: '大韩航空', nameEn: 'Korean Air' },
}

interface Consignee {
  country: string
  countryEn: string
  name: string
  company: string
  telephone: string
  address: string
  taxNo: string
  notify: [name: string, company: string, telephone: string, address: string]
}

const CONSIGNEE: Record<string, Consignee> = {
  US: {
    country: '美国',
    countryEn: 'United States',
    name: 'Michael Brown',
    company: 'Pacific Gateway Imports LLC',
    telephone: '+1 310 555 0142',
    address: '2150 E Maple Ave, El Segundo, CA 90245, USA',
    taxNo: '95-4821736',
    notify: ['Sarah Lee', 'Westline Customs Brokerage', '+1 310 555 0188', '5600 W Century Blvd, Los Angeles, CA 90045, USA'],
  },
  USNY: {
    country: '美国',
    countryEn: 'United States',
    name: 'David Chen',
    company: 'Hudson Trade Partners Inc.',
    telephone: '+1 718 555 0107',
    address: '148-08 Guy R Brewer Blvd, Jamaica, NY 11434, USA',
    taxNo: '13-5567021',
    notify: ['', '', '', ''],
  },
  DE: {
    country: '德国',
    countryEn: 'Germany',
    name: 'Jonas Weber',
    company: 'Rhein-Main Handels GmbH',
    telephone: '+49 69 5550 2231',
    address: 'Cargo City Süd, Gebäude 558, 60549 Frankfurt am Main, Germany',
    taxNo: 'DE298765431',
    notify: ['Anna Schmidt', 'Rhein-Main Handels GmbH', '+49 69 5550 2240', 'Cargo City Süd, Gebäude 558, 60549 Frankfurt am Main, Germany'],
  },
  GB: {
    country: '英国',
    countryEn: 'United Kingdom',
    name: 'Oliver Smith',
    company: 'Thames Valley Distribution Ltd',
    telephone: '+44 20 7946 0321',
    address: 'Unit 4, Heathrow Logistics Park, Bedfont Road, Feltham TW14 8EE, UK',
    taxNo: 'GB123456789',
    notify: ['Emily Clark', 'Thames Valley Distribution Ltd', '+44 20 7946 0350', 'Unit 4, Heathrow Logistics Park, Bedfont Road, Feltham TW14 8EE, UK'],
  },
  AU: {
    country: '澳大利亚',
    countryEn: 'Australia',
    name: 'Jack Wilson',
    company: 'Harbour City Trading Pty Ltd',
    telephone: '+61 2 9555 0173',
    address: '12 Qantas Drive, Mascot NSW 2020, Australia',
    taxNo: 'ABN 51 824 753 556',
    notify: ['Chloe Taylor', 'Harbour City Trading Pty Ltd', '+61 2 9555 0180', '12 Qantas Drive, Mascot NSW 2020, Australia'],
  },
  AE: {
    country: '阿联酋',
    countryEn: 'United Arab Emirates',
    name: 'Ahmed Al Mansoori',
    company: 'Gulf Star General Trading LLC',
    telephone: '+971 4 555 0192',
    address: 'Warehouse 17, Dubai Airport Free Zone, Dubai, UAE',
    taxNo: '100345678900003',
    notify: ['Ahmed Al Mansoori', 'Gulf Star General Trading LLC', '+971 4 555 0192', 'Warehouse 17, Dubai Airport Free Zone, Dubai, UAE'],
  },
}

/** The demo customer's shipping sites, by origin airport: [company, contact, phone, English city, street (en), address (zh)]. */
const SHIPPER: Record<string, [string, string, string, string, string, string]> = {
  PVG: ['上海云帆跨境电商有限公司', '王磊', '13800138000', 'Shanghai', 'No.88 Hangdu Road, Pudong New District', '上海市浦东新区航头镇航都路88号'],
  CAN: ['广州云帆供应链有限公司', '刘洋', '13800138000', 'Guangzhou', 'No.66 Dayuan North Road, Baiyun District', '广州市白云区太和镇大源北路66号'],
  SZX: ['深圳市云帆跨境电商有限公司', '王磊', '13800138000', 'Shenzhen', "No.12 Xingye 1st Road, Bao'an District", '深圳市宝安区福永街道兴业一路12号'],
  PEK: ['北京云帆国际货运代理有限公司', '赵静', '13800138000', 'Beijing', 'No.28 Yuhua Road, Shunyi District', '北京市顺义区天竺空港工业区裕华路28号'],
}

/** How far an order has come: 0 ordered … 7 delivered. */
type Stage = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

interface SeedSpec {
  no: string
  state: number
  /** How far the goods came (a revoked or returned order stopped somewhere). */
  stage: Stage
  /** Beijing time "yyyy-MM-dd HH:mm". */
  created: string
  mode: 1 | 2 | 3 | 4
  from: string
  to: string
  via?: string[]
  airline: string
  consignee: string
  pieces: number
  weight: number
  cbm: number
  cargo: [ids: string, cn: string, en: string]
  goods: string
  mark: string | null
  refNo: string | null
  remarks: string | null
  customs: string | null
  insurance?: [amount: string, beneficiary: string]
  battery?: string
  bills: OrderBillLine[]
  /** Size lines of the bill of lading; the warehouse lines add their weights. */
  sizes: [pieces: number, long: number, wide: number, high: number, weight: number][]
  price: number
  /** The customer's courier number to the warehouse, once given. */
  courier?: string
}

// A closed line (BillStatus 1) is settled, any credit on it repaid in full; what is still
// owed stands on an open line (0, 2), so the bill's unpaid totals match its lines.
const bill = (FeeName: string, over: Partial<OrderBillLine>): OrderBillLine => ({
  Currency: 1,
  Direction: 0,
  FeeName,
  Amount: 0,
  ConvertAmount: 0,
  BillStatus: 0,
  AccountAmount: 0,
  CreditAmount: 0,
  PayCreditAmount: 0,
  ...over,
})

const GENERAL: SeedSpec['cargo'] = ['256', '普货', 'General Cargo (Non-Hazardous)']
const BATTERY: SeedSpec['cargo'] = ['256,257', '普货,带电', 'General Cargo (Non-Hazardous),Battery Inside']
const TEXTILE: SeedSpec['cargo'] = ['256,260', '普货,纺织品', 'General Cargo (Non-Hazardous),Textiles']

const SEEDS: SeedSpec[] = [
  {
    no: 'KA24121800021', state: 1, stage: 0, created: '2024-12-18 10:20', mode: 1, from: 'PVG', to: 'LAX', airline: 'CA', consignee: 'US',
    pieces: 6, weight: 132, cbm: 0.86, cargo: GENERAL, goods: 'Yoga mat,Resistance band', mark: 'PGI-LAX-1218', refNo: 'PO-88412', remarks: '请提前一天电话联系提货',
    customs: '买单报关', insurance: ['8000', '上海云帆跨境电商有限公司'], bills: [], sizes: [], price: 31.5,
  },
  {
    no: 'KA24121600018', state: 2, stage: 2, created: '2024-12-16 15:05', mode: 2, from: 'CAN', to: 'FRA', airline: 'CZ', consignee: 'DE',
    pieces: 4, weight: 86.5, cbm: 0.52, cargo: TEXTILE, goods: 'Cotton T-shirt,Denim jacket', mark: 'RMH/FRA/01-04', refNo: 'RMH-2412-07', remarks: null,
    customs: '一般贸易报关', bills: [bill('提货费', { Amount: 280 }), bill('报关费', { Amount: 350 })],
    sizes: [[4, 60, 50, 45, 21.6]], price: 28,
  },
  {
    no: 'KA24121200015', state: 3, stage: 3, created: '2024-12-12 09:40', mode: 3, from: 'SZX', to: 'JFK', airline: 'CX', via: ['HKG'], consignee: 'USNY',
    pieces: 10, weight: 245, cbm: 1.62, cargo: BATTERY, goods: 'Bluetooth speaker,Power bank', mark: 'HTP-NY-001~010', refNo: 'HTP-5521', remarks: '带电货物已提供UN38.3报告',
    customs: '买单报关', battery: '内置电池', insurance: ['15000', '深圳市云帆跨境电商有限公司'],
    bills: [bill('空运费', { Amount: 9310 }), bill('报关费', { Amount: 300 }), bill('带电操作费', { Amount: 450 })],
    sizes: [[6, 55, 45, 40, 24.5], [4, 60, 40, 38, 24.5]], price: 38,
  },
  {
    no: 'KA24121000012', state: 4, stage: 4, created: '2024-12-10 14:30', mode: 1, from: 'PVG', to: 'LHR', airline: 'EK', via: ['DXB'], consignee: 'GB',
    pieces: 8, weight: 168, cbm: 1.05, cargo: GENERAL, goods: 'Ceramic mug,Glass bottle', mark: 'TVD-LHR-08', refNo: 'TVD-PO-3318', remarks: '易碎品，请轻拿轻放',
    customs: '一般贸易报关', insurance: ['12000', '上海云帆跨境电商有限公司'],
    bills: [
      bill('空运费', { Amount: 5880, BillStatus: 2, AccountAmount: 3000 }),
      bill('提货费', { Amount: 320, BillStatus: 1, AccountAmount: 320 }),
      bill('目的港派送费', { Currency: 2, ConvertAmount: 185, Amount: 1331.26 }),
    ],
    sizes: [[8, 50, 50, 52, 21]], price: 35,
  },
  {
    no: 'KA24120800011', state: 8, stage: 6, created: '2024-12-08 11:15', mode: 4, from: 'CAN', to: 'SYD', airline: 'CZ', consignee: 'AU',
    pieces: 3, weight: 64, cbm: 0.41, cargo: GENERAL, goods: 'LED desk lamp', mark: 'HCT-SYD', refNo: null, remarks: null,
    customs: null, bills: [bill('空运费', { Amount: 2240, BillStatus: 1, AccountAmount: 2240 }), bill('目的港清关费', { Currency: 3, ConvertAmount: 620, Amount: 575.5 })],
    sizes: [[3, 58, 48, 48, 21.3]], price: 35,
  },
  {
    no: 'KA24120500009', state: 5, stage: 7, created: '2024-12-05 08:50', mode: 1, from: 'PVG', to: 'LAX', airline: 'MU', consignee: 'US',
    pieces: 12, weight: 286, cbm: 1.98, cargo: BATTERY, goods: 'Smart watch,Wireless earbuds', mark: 'PGI-LAX-1205', refNo: 'PO-87930', remarks: '收件人工作日9:00-17:00收货',
    customs: '一般贸易报关', battery: '配套电池', insurance: ['26000', '上海云帆跨境电商有限公司'],
    bills: [
      bill('空运费', { Amount: 9438, BillStatus: 1, AccountAmount: 9438 }),
      bill('提货费', { Amount: 380, BillStatus: 1, AccountAmount: 380 }),
      bill('目的港派送费', { Currency: 2, ConvertAmount: 260, BillStatus: 1, AccountAmount: 260 }),
      bill('仓储费', { Currency: 3, ConvertAmount: 150, BillStatus: 1, CreditAmount: 150, PayCreditAmount: 150 }),
      bill('欧线燃油调整', { Currency: 4, ConvertAmount: 35.5, BillStatus: 1, CreditAmount: 35.5, PayCreditAmount: 35.5 }),
      bill('时效延误补偿', { Amount: 200, Direction: 1, BillStatus: 1 }),
    ],
    sizes: [[8, 60, 40, 40, 23], [4, 70, 50, 45, 25.5]], price: 33,
  },
  {
    no: 'KA24120200007', state: 6, stage: 3, created: '2024-12-02 16:25', mode: 3, from: 'SZX', to: 'DXB', airline: 'EK', consignee: 'AE',
    pieces: 5, weight: 98, cbm: 0.66, cargo: BATTERY, goods: 'Electric scooter battery', mark: 'GSG-DXB', refNo: 'GSG-7781', remarks: '出口查验不符，退回发货人',
    customs: '买单报关', battery: '纯电池',
    bills: [bill('报关费', { Amount: 300, BillStatus: 1, AccountAmount: 300 }), bill('退货操作费', { Amount: 260 })],
    sizes: [[5, 55, 45, 48, 19.6]], price: 30,
  },
  {
    no: 'KA24112800005', state: 7, stage: 2, created: '2024-11-28 10:10', mode: 2, from: 'PEK', to: 'FRA', airline: 'LH', consignee: 'DE',
    pieces: 2, weight: 45, cbm: 0.3, cargo: GENERAL, goods: 'Tea set', mark: null, refNo: 'RMH-2411-02', remarks: '客户取消出运',
    customs: null, bills: [], sizes: [[2, 60, 50, 50, 22.5]], price: 32,
  },
  {
    no: 'KA24112500004', state: 5, stage: 7, created: '2024-11-25 13:45', mode: 3, from: 'PEK', to: 'FRA', airline: 'LH', consignee: 'DE',
    pieces: 7, weight: 150, cbm: 0.95, cargo: GENERAL, goods: 'Stainless steel cookware', mark: 'RMH/FRA/11-25', refNo: 'RMH-2411-09', remarks: null,
    customs: '一般贸易报关', insurance: ['9000', '北京云帆国际货运代理有限公司'],
    bills: [
      bill('空运费', { Amount: 4800, BillStatus: 1, AccountAmount: 4800 }),
      bill('目的港清关费', { Currency: 4, ConvertAmount: 120, BillStatus: 1, AccountAmount: 120 }),
      bill('目的港仓储费', { Currency: 4, ConvertAmount: 45 }),
    ],
    sizes: [[7, 50, 45, 45, 21.4]], price: 32,
  },
  {
    no: 'KA24112000003', state: 4, stage: 5, created: '2024-11-20 09:05', mode: 2, from: 'CAN', to: 'JFK', airline: 'KE', via: ['ICN'], consignee: 'USNY',
    pieces: 9, weight: 204, cbm: 1.35, cargo: TEXTILE, goods: 'Wool scarf,Knitted hat', mark: 'HTP-NY-1120', refNo: 'HTP-5409', remarks: null,
    customs: '买单报关',
    bills: [bill('空运费', { Amount: 7140, BillStatus: 2, AccountAmount: 5000 }), bill('提货费', { Amount: 300 }), bill('目的港操作费', { Currency: 2, ConvertAmount: 95 })],
    sizes: [[5, 60, 50, 40, 22], [4, 55, 50, 45, 23.5]], price: 35,
  },
  {
    no: 'KA24111800002', state: 3, stage: 3, created: '2024-11-18 17:30', mode: 4, from: 'PVG', to: 'SYD', airline: 'MU', consignee: 'AU',
    pieces: 4, weight: 72, cbm: 0.48, cargo: GENERAL, goods: 'Bamboo cutting board', mark: 'HCT-SYD-1118', refNo: 'HCT-2288', remarks: '派送前请电话预约',
    customs: '一般贸易报关', bills: [bill('空运费', { Amount: 2520 }), bill('报关费', { Amount: 300 })],
    sizes: [[4, 50, 40, 60, 18]], price: 35,
  },
  {
    no: 'KA24111500001', state: 8, stage: 6, created: '2024-11-15 08:20', mode: 1, from: 'SZX', to: 'LAX', airline: 'CA', via: ['PEK'], consignee: 'US',
    pieces: 15, weight: 330, cbm: 2.2, cargo: GENERAL, goods: 'Phone case,Screen protector', mark: 'PGI-LAX-1115', refNo: null, remarks: null,
    customs: null,
    bills: [
      bill('空运费', { Amount: 12210, BillStatus: 2, AccountAmount: 10000, PayCreditAmount: 0 }),
      bill('提货费', { Amount: 450, BillStatus: 1, AccountAmount: 450 }),
      bill('目的港派送费', { Currency: 2, ConvertAmount: 310, BillStatus: 2, CreditAmount: 310, PayCreditAmount: 100 }),
      bill('首单优惠', { Amount: 300, Direction: 1, BillStatus: 1 }),
    ],
    sizes: [[10, 60, 45, 45, 22], [5, 65, 50, 50, 22]], price: 37,
  },
]

/** The waybill numbers of the twelve submitted orders, newest first. */
export const SEEDED_AIR_WAYBILLS: readonly string[] = SEEDS.map((s) => s.no)

/** [from, to, airline, consignee, via] of the order centre's further orders. */
const LIST_ROUTES: [string, string, string, string, string[]?][] = [
  ['PVG', 'LAX', 'CA', 'US'],
  ['CAN', 'FRA', 'CZ', 'DE'],
  ['SZX', 'JFK', 'CX', 'USNY', ['HKG']],
  ['PEK', 'LHR', 'CA', 'GB'],
  ['SZX', 'SYD', 'CZ', 'AU'],
  ['CAN', 'DXB', 'EK', 'AE'],
  ['PVG', 'FRA', 'LH', 'DE'],
  ['SZX', 'LHR', 'EK', 'GB', ['DXB']],
]

const LIST_GOODS: [cargo: SeedSpec['cargo'], goods: string, price: number][] = [
  [GENERAL, 'Kitchen storage box,Silicone lid', 31],
  [BATTERY, 'Bluetooth headset', 36],
  [TEXTILE, 'Sports leggings,Hoodie', 29],
  [GENERAL, 'Plastic toy blocks', 30],
  [BATTERY, 'Mini projector', 38],
  [GENERAL, 'Stainless steel water bottle', 32],
  [TEXTILE, 'Silk pillowcase', 33],
  [GENERAL, 'Car phone holder,USB cable', 31],
  [BATTERY, 'Electric toothbrush', 37],
]

/** States of the further orders, oldest first: four in each state. */
const LIST_STATES = [5, 5, 6, 5, 7, 8, 5, 4, 6, 8, 7, 4, 8, 6, 4, 3, 8, 4, 3, 6, 7, 3, 2, 3, 2, 7, 1, 2, 1, 0, 2, 1, 0, 1, 0, 0]
const STAGE_OF: Record<number, (k: number) => Stage> = {
  0: () => 0,
  1: (k) => (k % 2 ? 1 : 0),
  2: () => 2,
  3: () => 3,
  4: (k) => (k % 2 ? 5 : 4),
  5: () => 7,
  6: () => 3,
  7: (k) => (k % 2 ? 2 : 1),
  8: () => 6,
}
const COURIERS = ['SF1428', 'YT8861', 'JDX0265', 'ZTO7734']

/**
 * Thirty-six further orders for the order centre's air list, from 2024-12-19 on, two a
 * day, numbered on after the twelve above; they answer the detail side like those.
 */
function listSeeds(): SeedSpec[] {
  return LIST_STATES.map((state, k) => {
    const [from, to, airline, consignee, via] = LIST_ROUTES[k % LIST_ROUTES.length]!
    const [cargo, goods, price] = LIST_GOODS[k % LIST_GOODS.length]!
    const created = at('2024-12-19 08:30', k * 12 + (k % 3) * 0.75).slice(0, 16)
    const stage = STAGE_OF[state]!(k)
    const pieces = 2 + ((k * 5) % 14)
    const weight = round(pieces * (14 + ((k * 7) % 18)) + (k % 2) * 0.5, 1)
    const cbm = round(weight / 165 + 0.05 * (k % 3))
    const day = created.slice(2, 10).replace(/-/g, '')
    const charge = chargeOf(weight, cbm)
    return {
      no: `KA${day}${String(22 + k).padStart(5, '0')}`,
      state,
      stage,
      created,
      mode: ((k % 4) + 1) as SeedSpec['mode'],
      from,
      to,
      ...(via ? { via } : {}),
      airline,
      consignee,
      pieces,
      weight,
      cbm,
      cargo,
      goods,
      mark: k % 4 === 3 ? null : `${consignee}-${to}-${day.slice(2)}`,
      refNo: k % 5 === 0 ? null : `PO-${89000 + k * 37}`,
      remarks: state === 6 ? '安检不合格，退回发货人' : state === 7 ? '客户取消出运' : null,
      customs: k % 3 === 0 ? null : k % 3 === 1 ? '买单报关' : '一般贸易报关',
      ...(cargo === BATTERY ? { battery: '内置电池' } : {}),
      ...(k % 6 === 1 ? { insurance: [String(pieces * 1000), SHIPPER[from]![0]] as [string, string] } : {}),
      bills: stage >= 3 ? [bill('空运费', { Amount: round(charge * price), ...(stage >= 6 ? { BillStatus: 1, AccountAmount: round(charge * price) } : {}) })] : [],
      sizes: stage >= 2 ? [[pieces, 55, 45, 40, round(weight / pieces, 1)]] : [],
      price,
      ...(state > 0 && k % 2 === 0 ? { courier: `${COURIERS[k % COURIERS.length]}${String(70000000 + k * 1531).padStart(8, '0')}` } : {}),
    }
  })
}

/** "yyyy-MM-dd HH:mm" (Beijing) plus some hours, as the platform writes times. */
function at(base: string, hours: number): string {
  const [d = '', t = '00:00'] = base.split(' ')
  const [y, mo, da] = d.split('-').map(Number)
  const [h, mi] = t.split(':').map(Number)
  const ms = Date.UTC(y ?? 2024, (mo ?? 1) - 1, da ?? 1, h ?? 0, mi ?? 0) + hours * 3600_000
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d

function contactOf(s: SeedSpec): ContactInfo {
  const [company, name, phone, cityEn, streetEn] = SHIPPER[s.from]!
  const c = CONSIGNEE[s.consignee]!
  return {
    SenderName: name,
    SenderCompany: company,
    SenderTelephone: phone,
    SenderAddress: `${cityEn}${streetEn}`,
    SenderTaxNO: '91440300MA5F8K2X7Q',
    ReceiveName: c.name,
    ReceiveCompany: c.company,
    ReceiveTelephone: c.telephone,
    ReceiveAddress: c.address,
    ReceiveTaxNO: c.taxNo,
    NofityName: c.notify[0],
    NotifyCompany: c.notify[1],
    NotifyTelephone: c.notify[2],
    NotifyAddress: c.notify[3],
    NotifyTaxNO: '',
  }
}

function creationOf(s: SeedSpec): AddConfirmOrderData {
  const from = AIRPORT[s.from]!
  const to = AIRPORT[s.to]!
  const line = AIRLINE[s.airline]!
  const c = CONSIGNEE[s.consignee]!
  const charge = chargeOf(s.weight, s.cbm)
  const freight = round(charge * s.price)
  const [, , , cityEn] = SHIPPER[s.from]!
  return {
    Order: {
      OrderTrafficAmount: freight,
      OrderAmount: freight,
      OrderPrice: s.price,
      DepartureCode: from.code,
      DepartureName: from.name,
      DepartureNameEn: from.nameEn,
      DestinationCode: to.code,
      DestinationName: to.name,
      Weight: s.weight,
      VolumeCBM: s.cbm,
      PackageQuanlity: s.pieces,
      PackageUnit: 'CTNS',
      OrderServiceType: s.mode,
      QueryGoodType: 2,
      CargoIDs: s.cargo[0],
      CargoNameCn: s.cargo[1],
      CargoNameEn: s.cargo[2],
      DestinationNameEn: to.nameEn,
      AirCompanyCode3: line.code3,
      AirChannelKey: `KAC-${line.code}-${from.code}-${to.code}-E`,
      AirChannelName: `${line.name}普货经济`,
      OrderWeight: s.weight,
      AirArrivalType: s.via?.length ? 2 : 1,
      AirCompanyCode: line.code,
      AirCompanyName: line.name,
      AirCompanyKey: `AC-${line.code}`,
      PlanDeliveryTime: at(s.created, 24),
    },
    OrderExt: {
      DestCountryKey: '',
      DestCountryNameCn: c.country,
      DestCountryNameEn: c.countryEn,
      StartCityKey: '',
      StartCityNameCn: '',
      StartCityNameEn: cityEn,
      StartCityAreaKey: '',
      StartCityAreaNameCn: '',
      StartCityAreaNameEn: '',
      DestAddressDesc: s.mode === 1 || s.mode === 4 ? c.address : '',
      StartCountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf',
      StartCountryNameCn: '中国',
      StartCountryNameEn: 'China',
      StartProKey: '',
      StartProNameCn: '',
      StartProNameEn: '',
      THChannelKey: s.mode === 1 || s.mode === 2 ? `TH-${from.code}` : '',
      IsBond: '',
      BondType: '',
      BondValue: '',
      IsDestCustoms: true,
      DestSvcID: 0,
    },
    OrderAddType: 0,
    LstDestinationTerms: [],
    DeliverOrder: { Amount: 0, ChargeWeight: 0, DestSvcID: 0, Price: 0, VolWeight: 0 },
  }
}

function quoteOf(s: SeedSpec, created: AddConfirmOrderData): ConfirmedAirQuote {
  const o = created.Order
  const line = AIRLINE[s.airline]!
  const from = AIRPORT[s.from]!
  const to = AIRPORT[s.to]!
  const charge = chargeOf(s.weight, s.cbm)
  return {
    AirChannelKey: o.AirChannelKey,
    AirChannelName: o.AirChannelName,
    AirChannelDesc: '',
    LstAirChannelDescript: [],
    DestDescCn: null,
    AirCompanyKey: o.AirCompanyKey,
    AirCompanyName: line.name,
    AirCompanyNameEn: line.nameEn,
    AirCompanyCode2: line.code,
    AirCompanyCode3: line.code3,
    StartAirPortCode3: from.code,
    StartAirportName: from.name,
    StartAirportNameEn: from.nameEn,
    DestAirPortCode3: to.code,
    DestAirportName: to.name,
    DestAirportNameEn: to.nameEn,
    DestAirportCountryCode: s.consignee.slice(0, 2),
    FlightCourse: [from.code, ...(s.via ?? []), to.code].join('-'),
    Flight: '',
    AirArrivalType: o.AirArrivalType,
    ValidTerm: s.via?.length ? 5 : 3,
    AirValidEndTime: `${at(s.created, 24 * 14).slice(0, 10)} 23:59:59`,
    TotalFee: o.OrderAmount,
    AirChargeWeight: charge,
    AirPrice: s.price,
    AirTracficFee: o.OrderTrafficAmount,
    THAmount: 0,
    THChannelKey: created.OrderExt.THChannelKey,
    BondAmount: 0,
    DeliverAmount: 0,
    DeliverChargeWeight: 0,
    DeliverPrice: 0,
    DeliverVolumnWeight: 0,
    DestSvcID: 0,
    LstAirFee: [],
    LstDestFee: [],
    LstNotAirFee: [],
    LstDestinationTerms: [],
    CargoNameCn: s.cargo[1],
    CargoTypeIDs: s.cargo[0].split(',').map(Number),
    CargoNameEn: s.cargo[2],
  }
}

function confirmationOf(s: SeedSpec, created: AddConfirmOrderData): UpdateOrderAirBody {
  const contact = contactOf(s)
  const [, , , , , addrZh] = SHIPPER[s.from]!
  const c = CONSIGNEE[s.consignee]!
  const door = s.mode === 1 || s.mode === 2
  const deliver = s.mode === 1 || s.mode === 4
  return {
    Order: {
      Id: s.no,
      RefNO: s.refNo ?? '',
      DeclaredAmount: 0,
      BatteryInfo: s.battery ?? '',
      PlanDeliveryTime: created.Order.PlanDeliveryTime,
      OrderAmount: created.Order.OrderAmount,
      ShippingMark: s.mark ?? '',
      GoodsName: s.goods,
      Remarks: s.remarks ?? '',
      CouponsID: 0,
      CouponsDesc: '',
    },
    priceDetail: quoteOf(s, created),
    IsWithOtherTh: false,
    ContactInfo: contact,
    PickUpContact: {
      LinkManName: door ? contact.SenderName : '',
      LinkTel: door ? contact.SenderTelephone : '',
      LinkInfo: '中国,,,',
      Address: door ? addrZh : '',
      PlanCargoDate: door ? `${at(s.created, 24).slice(0, 10)} 09:00-12:00` : `${at(s.created, -8).replace(' ', 'T')}.000Z`,
    },
    IsSendAddToAddr: false,
    IsReceiveAddToAddr: false,
    IsSaveasDelegate: false,
    OrderExt: structuredClone(created.OrderExt),
    Insurance: s.insurance
      ? { BuyAmount: s.insurance[0], AmountCost: round(Number(s.insurance[0]) * 0.0025 * 7.2 + 10), BenefitType: 1, Beneficiary: s.insurance[1], IDCard: '', IsNeedVoucher: true, IsBuy: true }
      : null,
    DeclaraList: s.customs ? [{ FeeID: s.customs === '买单报关' ? 11 : 12, FeeName: s.customs, FeeNameEn: 'Export declaration', Amount: 300, Quanlity: 1, UnitPrice: 300, FeeType: 1 }] : [],
    DeliverContact: {
      ContactName: deliver ? c.name : '',
      Mobile: deliver ? c.telephone : '',
      deliInfo: deliver ? `${c.countryEn},${c.address}` : '',
      Address: deliver ? c.address : '',
      DestAddressDesc: deliver ? c.address : '',
    },
  }
}

/** The flights: one leg per hop, a day apart, from the booking on. */
function bookingsOf(s: SeedSpec): AirBooking[] {
  if (s.stage < 3) return []
  const hops = [s.from, ...(s.via ?? []), s.to]
  const line = AIRLINE[s.airline]!
  return hops.slice(1).map((end, i) => ({
    FlightDate: at(s.created, 72 + i * 24).slice(0, 10) + ' 00:00:00',
    FlightNO: `${line.code}${String(800 + ((s.no.charCodeAt(11) * 7 + i * 13) % 190)).padStart(3, '0')}`,
    StartCode: hops[i]!,
    EndCode: end,
  }))
}

function measuresOf(s: SeedSpec): AirOrderMeasures {
  const volumeWeight = round(s.cbm * 167, 1)
  const gv: AirInfoBillGV[] = s.sizes.map(([Quanlity, Long, Wide, High]) => ({ Quanlity, Long, Wide, High }))
  const store: AirInStoreGV[] = s.sizes.map(([Quanlity, Long, Wide, High, weight]) => ({
    Quanlity,
    Long,
    Wide,
    High,
    Weight: round(weight * Quanlity, 1),
    VolumeWeight: round((Long * Wide * High * Quanlity) / 6000, 1),
  }))
  const stored = s.stage >= 2 && s.sizes.length > 0
  const billed = s.stage >= 3 && s.sizes.length > 0
  return {
    InfoBill: billed ? { Quanlity: s.pieces, Weight: s.weight, Volume: s.cbm, VolumeWeight: volumeWeight, ChargeWeight: chargeOf(s.weight, s.cbm) } : null,
    LstInfoBillGV: billed ? gv : null,
    InStore: stored
      ? { TotalQuanlity: s.pieces, TotalWeight: round(s.weight + 0.5, 1), TotalVolume: s.cbm, TotalVolumeWeight: volumeWeight, ChargeWeight: chargeOf(s.weight + 0.5, s.cbm) }
      : null,
    LstInStoreGv: stored ? store : null,
  }
}

function trackOf(s: SeedSpec): AirOrderProgress['track'] {
  const [company, , , , , addrZh] = SHIPPER[s.from]!
  const ware = WAREHOUSE[s.from]!
  const c = CONSIGNEE[s.consignee]!
  const door = s.mode === 1 || s.mode === 2
  const t = (hours: number, from: Stage) => (s.stage >= from ? at(s.created, hours) : null)
  const hops = s.via ?? []
  return {
    StartAddrInfo: {
      CompanyName: company,
      Address: addrZh,
      OrderTime: at(s.created, 0),
      PlanDeliveryTime: at(s.created, 24),
      THCompleteTime: door ? t(30, 1) : null,
    },
    WarehouseInfo:
      s.stage >= 1 ? { WarehouseName: ware.name, WarehouseAddr: ware.addr, ArriveTime: t(34, 2), LeaveTime: t(60, 3), CustomsTime: t(52, 3) } : null,
    StartAirInfo: s.stage >= 3 ? { AirName: AIRPORT[s.from]!.name, ArriveTime: t(64, 3), LeaveTime: t(74, 4) } : null,
    TransAirInfos: s.stage >= 4 ? hops.map((code, i) => ({ AirName: AIRPORT[code]!.name, LeaveTime: t(96 + i * 24, 5) })) : [],
    DestAirInfo: s.stage >= 5 ? { AirName: AIRPORT[s.to]!.name, ArriveTime: t(98 + hops.length * 24, 5), CustomsTime: t(110 + hops.length * 24, 6), DeliverTime: t(120 + hops.length * 24, 6) } : null,
    DestAddrInfo: s.stage >= 1 ? { CompanyName: c.company, DeliverAddr: c.address, ArriveTime: t(140 + hops.length * 24, 7) } : null,
  }
}

/** The seeded orders as the AirOrder state keeps them, newest first. */
export function seededAirOrders(): AirOrderRecord[] {
  return [...listSeeds().reverse(), ...SEEDS].map((s) => {
    const order = creationOf(s)
    const [d = '', hm = '00:00'] = s.created.split(' ')
    const record: AirOrderRecord = {
      Id: s.no,
      WaybillNO: s.no,
      CustomerID: AIR_SEED_OWNER,
      OrderState: s.state,
      OrderAddType: 0,
      CreateTime: Date.parse(`${d}T${hm}:00+08:00`),
      order,
    }
    // An unconfirmed order is only what the quote created.
    if (s.state === 0) return record
    record.confirmation = confirmationOf(s, order)
    record.progress = { CustomsMode: s.customs, BookingList: bookingsOf(s), BillList: s.bills.map((b) => ({ ...b })), measures: measuresOf(s), track: trackOf(s) }
    if (s.courier) record.ThWayBillNo = s.courier
    return record
  })
}

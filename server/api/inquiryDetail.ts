// The inquiry as the AirInquiryOrder stand-in's detail endpoints answer it: the
// record the form sent, with what the platform adds (the chargeable weight, the
// door destination's English place and city, the bond), or, for a seeded inquiry,
// one made from its list row as the form would have sent it.
import type { AirInquiryRow, GoodsVolume } from '../../src/types/airInquiryOrder.ts'
import type { CountryInfo } from '../../src/types/country.ts'
import type { InquiryOrder } from '../../src/types/supplierQuote.ts'
import type { AirInquiryRecord } from './airInquiryOrder.ts'
import { CHINESE_AIRPORTS, WORLD_AIRPORTS } from './airportSeed.ts'
import { CHINA, CHINA_COUNTRY_KEY, placeKey } from './chinaRegions.ts'
import { DOOR_COUNTRIES } from './doorPlaces.ts'
import { COUNTRIES, recordKey } from './worldCountries.ts'
import { decimalOf } from '../values.ts'

/** The platform's chargeable weight: the greater of the weight and CBM × 167, up to the whole kilo, at least 1. */
export function inquiryChargeWeight(weight: unknown, cbm: unknown): number {
  return Math.max(1, Math.ceil(Math.max(decimalOf(weight) ?? 0, (decimalOf(cbm) ?? 0) * 167)))
}

const AIRPORT_EN = new Map<string, string>([...CHINESE_AIRPORTS.map(([code, , en]) => [code, en] as const), ...WORLD_AIRPORTS.map(([code, , en]) => [code, en] as const)])
const AIRPORT_COUNTRY = new Map(WORLD_AIRPORTS.map(([code, , , country]) => [code, country]))

// The door places of the seeded destinations: [door country (a US zone for the US), place in English, city, city in English].
const SEEDED_DOORS: Record<string, readonly [string, string, string, string]> = {
  LAX: ['US0', 'California', '洛杉矶', 'Los Angeles'],
  JFK: ['US2', 'New York', '纽约', 'New York'],
  FRA: ['DE', 'Hesse', '法兰克福', 'Frankfurt'],
  LHR: ['GB', 'Greater London', '伦敦', 'London'],
  SYD: ['AU', 'New South Wales', '悉尼', 'Sydney'],
  DXB: ['AE', 'Dubai', '迪拜', 'Dubai'],
  NRT: ['JP', 'Chiba', '成田', 'Narita'],
  AMS: ['NL', 'North Holland', '阿姆斯特丹', 'Amsterdam'],
  YYZ: ['CA', 'Ontario', '多伦多', 'Toronto'],
}

const REMARKS = ['', '请报含税价，需提供航班信息', '货物可叠放', '']

/** The China region keys of a door start, found by name; a place the table lacks gets the key of its path. */
function chinaPlaces(province: string, city: string, district: string) {
  const p = CHINA.find((x) => x.cn === province)
  const c = p?.cities.find((x) => x.cn === city)
  const d = c?.districts.find((x) => x.cn === district)
  return {
    StartProKey: p?.key ?? placeKey(province),
    StartProNameEn: p?.en ?? '',
    StartCityKey: c?.key ?? placeKey(`${province}/${city}`),
    StartCityNameEn: c?.en ?? '',
    StartCityAreaKey: d?.key ?? placeKey(`${province}/${city}/${district}`),
    StartCityAreaNameEn: d?.en ?? '',
  }
}

/** A seeded inquiry as the form would have sent it, from its list row. */
function seededOrder(row: AirInquiryRow, created: number): InquiryOrder {
  const mode = row.OrderServiceType
  const doorStart = mode === 1 || mode === 2
  const doorEnd = mode === 1 || mode === 4
  const n = Number(row.InWaybillNO.slice(-4)) || 0
  const [zone, placeEn, cityCn, cityEn] = SEEDED_DOORS[row.DestinationCode] ?? ['', '', '', '']
  const country: CountryInfo | undefined = doorEnd
    ? DOOR_COUNTRIES.find((c) => c.CountryCode === zone)
    : COUNTRIES.find((c) => c.CountryCode === AIRPORT_COUNTRY.get(row.DestinationCode))
  const start = doorStart ? chinaPlaces(row.StartProNameCn, row.StartCityNameCn, row.StartCityAreaNameCn) : null
  const ready = new Date(created + 8 * 3600_000 + 24 * 3600_000).toISOString().slice(0, 10)
  return {
    InWaybillNO: row.InWaybillNO,
    AirCompanyCode2: '',
    AirCompanyNameCh: '',
    AirCompanyNameEn: '',
    AirCompanyCode3: '',
    AirCompanyKey: '',
    DepartureCode: row.DepartureCode,
    DepartureName: row.DepartureName,
    DepartureNameEn: AIRPORT_EN.get(row.DepartureCode) ?? '',
    DestinationCode: row.DestinationCode,
    DestinationName: row.DestinationName,
    DestinationNameEn: AIRPORT_EN.get(row.DestinationCode) ?? '',
    StartCountryKey: CHINA_COUNTRY_KEY,
    StartCountryNameCn: '中国',
    StartCountryNameEn: 'China',
    StartProKey: start?.StartProKey ?? '',
    StartProNameCn: row.StartProNameCn,
    StartProNameEn: start?.StartProNameEn ?? '',
    StartCityKey: start?.StartCityKey ?? '',
    StartCityNameCn: row.StartCityNameCn,
    StartCityNameEn: start?.StartCityNameEn ?? '',
    StartCityAreaKey: start?.StartCityAreaKey ?? '',
    StartCityAreaNameCn: row.StartCityAreaNameCn,
    StartCityAreaNameEn: start?.StartCityAreaNameEn ?? '',
    DestProKey: doorEnd ? recordKey('place', row.DestAddressDesc) : '',
    DestProNameCn: row.DestProNameCn,
    DestProNameEn: doorEnd ? placeEn : '',
    DestCountryCode: country?.CountryCode ?? '',
    DestCountryKey: country?.CountryKey ?? '',
    DestCountryNameCn: row.DestCountryNameCn,
    DestCountryNameEn: country?.CountryNameEn ?? '',
    DestCityKey: doorEnd && cityEn ? recordKey('city', `${zone}:${cityEn}`) : '',
    DestCityNameCn: doorEnd ? cityCn : '',
    DestCityNameEn: doorEnd ? cityEn : '',
    DestAddressDesc: row.DestAddressDesc,
    GoodsName: row.GoodsName,
    PlanDeliveryTime: `${ready}T00:00:00`,
    ExpectArrDate: row.ExpectArrDate,
    AcceptReplyTime: row.AcceptReplyTime,
    Remark: REMARKS[n % REMARKS.length]!,
    OrderServiceType: mode,
    CargoIDs: '244',
    CargoNameCn: '普货',
    CargoNameEn: 'General Cargo (Non-Hazardous)',
    InquiryType: 1,
    Unit: 1,
    QueryGoodType: 1,
    IsDestCustoms: true,
    PackageQuanlity: row.PackageQuanlity,
    Weight: row.Weight,
    VolumeCBM: row.VolumeCBM,
    InquiryName: '',
    ChargeWeight: inquiryChargeWeight(row.Weight, row.VolumeCBM),
    IsBond: '',
    BondType: '',
    BondValue: '',
  }
}

/** The inquiry as the detail answers it: as sent (its dates kept as date-times), or made from the seeded row. */
export function inquiryOrderOf(record: AirInquiryRecord): InquiryOrder {
  const sent = record.sent?.AirInquiryOrder
  if (!sent) return seededOrder(record.row, record.created)
  const door = SEEDED_DOORS[sent.DestinationCode]
  const doorEnd = record.row.OrderServiceType === 1 || record.row.OrderServiceType === 4
  return {
    ...structuredClone(sent),
    InWaybillNO: record.row.InWaybillNO,
    DestAddressDesc: sent.DestAddressDesc ?? record.row.DestAddressDesc,
    PlanDeliveryTime: `${sent.PlanDeliveryTime}T00:00:00`,
    ExpectArrDate: `${sent.ExpectArrDate}T00:00:00`,
    // The platform names the door destination's city where it knows the airport's.
    DestProNameEn: '',
    DestCityKey: doorEnd && door ? recordKey('city', `${door[0]}:${door[3]}`) : '',
    DestCityNameCn: doorEnd && door ? door[2] : '',
    DestCityNameEn: doorEnd && door ? door[3] : '',
    ChargeWeight: inquiryChargeWeight(sent.Weight, sent.VolumeCBM),
    IsBond: '',
    BondType: '',
    BondValue: '',
  }
}

/** The inquiry's cargo cards: as sent, or one card of the seeded totals. */
export function inquiryGoodsOf(record: AirInquiryRecord): GoodsVolume[] {
  if (record.sent) return structuredClone(record.sent.GoodsVolumeList)
  const { PackageQuanlity: pieces, Weight, VolumeCBM } = record.row
  const side = String(Math.round(Math.cbrt(VolumeCBM / pieces) * 100))
  return [{ Quanlity: pieces, Unit: 1, Weight: (Weight / pieces).toFixed(3), Long: side, Wide: side, High: side, OrderUnit: 1 }]
}

/** How the inquiry was created: 1 by a customer, 2 by a staff member in the app, 3 in the back office (a few seeded ones). */
export function inquiryCreateType(record: AirInquiryRecord): number {
  if (record.StaffUserId !== undefined) return 2
  if (record.sent) return 1
  return (Number(record.row.InWaybillNO.slice(-4)) || 0) % 5 === 3 ? 3 : 1
}

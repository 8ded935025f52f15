// The order centre's view of the kept air orders: one list row per order, and the
// search over waybill, reference number and the parties' names.
import type { AirOrderListRow } from '../../src/types/airOrder.ts'
import { coercedOf, stringOf } from '../values.ts'
import { airStatusText, chinaTime, type AirOrderRecord } from './airOrderRecord.ts'

const MODE_TEXT: Record<number, string> = { 1: '门到门', 2: '门到机场', 3: '机场到机场', 4: '机场到门' }

// How shippers name the airports in short, as the list shows them.
const SHORT_NAMES: Record<string, string> = {
  PVG: '上海浦东',
  SHA: '上海虹桥',
  CAN: '广州白云',
  SZX: '深圳宝安',
  PEK: '北京首都',
  PKX: '北京大兴',
  HKG: '香港',
  LAX: '洛杉矶',
  JFK: '纽约肯尼迪',
  FRA: '法兰克福',
  LHR: '伦敦希思罗',
  SYD: '悉尼',
  DXB: '迪拜',
  ICN: '首尔仁川',
  NRT: '东京成田',
  AMS: '阿姆斯特丹',
}

function shortName(code: unknown, name: unknown): string {
  return SHORT_NAMES[String(code)] ?? stringOf(name).replace(/(国际)?机场$/, '')
}

export function airListRow(rec: AirOrderRecord): AirOrderListRow {
  const o = rec.order.Order
  return {
    WaybillNO: rec.WaybillNO,
    Status: airStatusText(rec.OrderState),
    ThWayBillNo: rec.ThWayBillNo ?? '',
    StartAddress: `${o.DepartureNameEn},${shortName(o.DepartureCode, o.DepartureName)}`,
    DestinationAddress: `${o.DestinationNameEn},${shortName(o.DestinationCode, o.DestinationName)}`,
    CreateTime: chinaTime(rec.CreateTime),
    OrderServiceType: MODE_TEXT[o.OrderServiceType] ?? '',
    PackageQuanlity: coercedOf(o.PackageQuanlity),
    Weight: coercedOf(o.Weight),
    VolumeCBM: coercedOf(o.VolumeCBM),
    RefNO: rec.confirmation?.Order.RefNO ?? '',
  }
}

/** The order matches a search text (any letter case) by waybill, reference number or a party's name. */
export function airOrderMatches(rec: AirOrderRecord, search: string): boolean {
  const wanted = search.trim().toLowerCase()
  if (!wanted) return true
  const c = rec.confirmation?.ContactInfo
  const texts = [rec.WaybillNO, rec.confirmation?.Order.RefNO, c?.SenderName, c?.SenderCompany, c?.ReceiveName, c?.ReceiveCompany, c?.NofityName, c?.NotifyCompany]
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(wanted))
}

// One domestic pickup as `PickupOrders/Detail` answers it, and its fee lines as
// `PickupBill/GetCusFee` answers them. A pickup booked while the stand-ins run keeps
// the detail it was saved with; a seeded one gets its detail from its list row: the
// places split into province, city and district, a supplier, and, for most pickups
// to a Kelvaro warehouse, the customer's express orders of that warehouse as the
// international orders it carries (delivery contact "Kelvaro网").
import type { PickupOrderRow } from '../../src/types/pickupOrders.ts'
import type { PickupDetailConnectInfo, PickupGoodsOrder, PickupOrderDetail } from '../../src/types/pickupOrderDetail.ts'
import type { PickupFeeLine } from '../../src/types/pickupBill.ts'
import type { ExpOrderRecord } from './expOrderRecord.ts'
import { numberOf } from '../values.ts'
import { CHINA } from './chinaRegions.ts'
import { warehouseOf, WAREHOUSES } from './expOrderSeed.ts'

export interface PlaceParts {
  ProvinceName: string
  CityName: string
  CityAreaName: string
  /** What follows the district. */
  street: string
  CityKey: string
  AreaKey: string
}

/**
 * An address text split on the regions of the China picker: "广东省深圳市宝安区…" and
 * "北京市朝阳区…" (a municipality names its city once). Whatever is not a known region
 * is street: an address outside the regions is all street.
 */
export function placeParts(address: string): PlaceParts {
  const none: PlaceParts = { ProvinceName: '', CityName: '', CityAreaName: '', street: address, CityKey: '', AreaKey: '' }
  const province = CHINA.find((p) => address.startsWith(p.cn))
  if (!province) return none
  let rest = address.slice(province.cn.length)
  let city = province.cities.find((c) => rest.startsWith(c.cn))
  if (city) rest = rest.slice(city.cn.length)
  else city = province.cities.find((c) => c.cn === province.cn)
  if (!city) return { ...none, ProvinceName: province.cn, street: rest }
  const district = city.districts.find((d) => rest.startsWith(d.cn))
  if (district) rest = rest.slice(district.cn.length)
  return { ProvinceName: province.cn, CityName: city.cn, CityAreaName: district?.cn ?? '', street: rest, CityKey: city.key, AreaKey: district?.key ?? '' }
}

/** The brand word that marks a pickup to the platform warehouse. */
export const WAREHOUSE_CONTACT = 'Kelvaro网'

const SUPPLIERS = ['顺心捷达', '跨越速运', '安能物流'] as const
/** Collects only for linked pickups. */
const LINKED_ONLY_SUPPLIER = '取送易'
const SERVICES = ['面包车', '4.2米厢式货车', '小件上门'] as const
const GOODS = ['服饰', '日用品', '数码', '食品'] as const
const REMARKS = ['', '货物在一楼仓库门口，到了请打电话', '', '需要带手推车'] as const

const round = (v: number, places: number) => Math.round(v * 10 ** places) / 10 ** places

/** The running number at the end of a pickup number, for the seed's variety. */
const seedIndex = (no: string) => numberOf(no.replace(/^\D+/, '').slice(-5))

/** The estimated fee of a planned weight: a start price and a price per kilo. */
export const pickupCost = (weight: number) => round(60 + weight * 0.8, 2)

/** "yyyy-MM-dd …" two days on, the rest kept: the planned arrival of a planned pickup day. */
function twoDaysOn(plan: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(plan)
  if (!day) return ''
  const d = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + 2))
  return d.toISOString().slice(0, 10) + plan.slice(10)
}

/** 1 express, 20 an FBA first leg (a special line), as the linked orders name them. */
const waybillTypeOf = (rec: ExpOrderRecord) => (rec.ChannelOwnerType === 2 ? 20 : 1)

function carried(rec: ExpOrderRecord): PickupGoodsOrder {
  return {
    WaybillType: waybillTypeOf(rec),
    WaybillNO: rec.WaybillNO,
    DestCountryName: rec.order.DestCountryName,
    DestCountryNameEn: rec.order.DestCountryNameEn,
    PackagesNum: numberOf(rec.order.OrderCount),
    OrderWeight: numberOf(rec.order.OrderWeight),
    OrderVolume: numberOf(rec.order.OrderVolume),
  }
}

const fullWareAddress = (rec: ExpOrderRecord) => {
  const w = (rec.seededDetail && WAREHOUSES.find((x) => x.Id === rec.seededDetail!.WareHouseID)) || warehouseOf(rec)
  return `${w.ProvinceName}${w.CityName}${w.CityAreaName}${w.WareAddress}`
}

/** One or two of the customer's confirmed express orders that go through the pickup's warehouse. */
function carriedOrders(row: PickupOrderRow, orders: readonly ExpOrderRecord[], i: number): PickupGoodsOrder[] {
  const same = orders.filter((o) => o.OrderState > 0 && fullWareAddress(o) === row.WareAddress)
  if (same.length === 0) return []
  const count = Math.min(same.length, 1 + (i % 2))
  return Array.from({ length: count }, (_, k) => carried(same[(i + k * 7) % same.length]!))
}

/** The detail of a seeded pickup, from its row and the customer's express orders. */
export function seededDetail(row: PickupOrderRow, customerOrders: readonly ExpOrderRecord[]): PickupOrderDetail {
  const i = seedIndex(row.THBillNo)
  const goods = (row.WareAddress ?? '').includes('Kelvaro') && i % 3 !== 0 ? carriedOrders(row, customerOrders, i) : []
  const linked = goods.length > 0
  const from = placeParts(row.Address ?? '')
  const to = placeParts(row.WareAddress ?? '')
  const phone = `139${String(20000000 + i * 7919).slice(-8)}`
  const plan = row.PlanCargoDate ?? ''
  const ConnectInfo: PickupDetailConnectInfo = {
    AreaKey: from.AreaKey,
    CityKey: from.CityKey,
    LinkManName: row.LinkManName ?? '',
    // Some contacts left only their second phone.
    LinkTel: i % 4 === 0 ? null : phone,
    LinkMobile: i % 4 === 0 ? phone : null,
    Address: from.street,
    ProvinceName: from.ProvinceName,
    CityName: from.CityName,
    CityAreaName: from.CityAreaName,
    PlanCargoDate: plan,
    PlanArriveDate: twoDaysOn(plan),
    Remark: '',
    DestCityAreaKey: linked ? '' : to.AreaKey,
    DestCityKey: linked ? '' : to.CityKey,
    LinkEmail: '',
    DestAddress: linked ? '' : to.street,
    DestContactMobile: linked ? '' : `137${String(30000000 + i * 104729).slice(-8)}`,
    DestContactName: linked ? WAREHOUSE_CONTACT : (row.DestContactName ?? ''),
    DestProvinceName: linked ? '' : to.ProvinceName,
    DestCityName: linked ? '' : to.CityName,
    DestCityAreaName: linked ? '' : to.CityAreaName,
    LadingName: row.LadingName,
    VehicleNo: row.VehicleNo,
  }
  return {
    THBillNo: row.THBillNo,
    BillStatus: row.BillStatus,
    SupplierName: linked && i % 2 === 0 ? LINKED_ONLY_SUPPLIER : SUPPLIERS[i % SUPPLIERS.length]!,
    THFreightName: SERVICES[i % SERVICES.length]!,
    THFreightKey: `THF-${String(1 + (i % 6)).padStart(3, '0')}`,
    Cost: pickupCost(row.Weight ?? 0),
    PCS: row.PCS,
    Volume: row.Volume,
    Weight: row.Weight,
    ActualPCS: row.ActualPCS,
    ActualVolume: row.ActualVolume,
    ActualWeight: row.ActualWeight,
    Remark: REMARKS[i % REMARKS.length]!,
    GoodsInfo: linked ? '国际货物' : GOODS[i % GOODS.length]!,
    ContactMobile: ConnectInfo.DestContactMobile,
    ProvinceNameCh: linked ? to.ProvinceName : null,
    CityNameCh: linked ? to.CityName : null,
    AreaNameCh: linked ? to.CityAreaName : null,
    Address: linked ? to.street : null,
    ConnectInfo,
    GoodsInfoList: goods,
  }
}

/** What `PickupOrders/Detail` answers: the kept or seeded detail with the row's state and collection facts. */
export function pickupDetailOf(row: PickupOrderRow, kept: PickupOrderDetail | undefined, customerOrders: readonly ExpOrderRecord[]): PickupOrderDetail {
  const base = kept ? structuredClone(kept) : seededDetail(row, customerOrders)
  return {
    ...base,
    THBillNo: row.THBillNo,
    BillStatus: row.BillStatus,
    ActualPCS: row.ActualPCS,
    ActualVolume: row.ActualVolume,
    ActualWeight: row.ActualWeight,
    ConnectInfo: { ...base.ConnectInfo, LadingName: row.LadingName, VehicleNo: row.VehicleNo },
  }
}

const COLLECTED = 4
const DELIVERED = 5

/**
 * The fee lines of a pickup: none until the goods are collected (and none for a
 * stopped or cancelled one); once collected the pickup fee on the weight collected,
 * open until delivery; a delivered pickup paid from the account, some with a
 * second line still open or put on credit.
 */
export function pickupFeeLines(row: PickupOrderRow): PickupFeeLine[] {
  const s = row.BillStatus
  if (s !== COLLECTED && s !== DELIVERED) return []
  const i = seedIndex(row.THBillNo)
  const Amount = pickupCost(row.ActualWeight ?? row.Weight ?? 0)
  if (s === COLLECTED) return [{ FeeName: '提货费', Amount, AccountAmount: 0, CreditAmount: 0 }]
  const lines: PickupFeeLine[] = [{ FeeName: '提货费', Amount, AccountAmount: Amount, CreditAmount: 0 }]
  if (i % 3 === 1) lines.push({ FeeName: '上楼费', Amount: 30, AccountAmount: 0, CreditAmount: 0 })
  if (i % 3 === 2) lines.push({ FeeName: '等候费', Amount: 20, AccountAmount: 0, CreditAmount: 20 })
  return lines
}

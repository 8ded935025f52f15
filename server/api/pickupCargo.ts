// The international orders a new domestic pickup can carry to the warehouse
// (`PickupOrders/CargoQuery`), read from the express and air order books: express
// and FBA first-leg orders waiting for their goods (待收货), air orders confirmed,
// accepted or booked (已确认, 已接单, 已订舱), none the customer already sent by
// courier. Sea lines get no pickup. Each row names the warehouse the order goes
// through, one text per warehouse.
import type { LinkableOrder } from '../../src/types/pickupOrders.ts'
import type { SliceOf } from './controller.ts'
import type { ExpOrderRecord } from './expOrderRecord.ts'
import type { AirOrderRecord } from './airOrderRecord.ts'
import { numberOf, stringOf } from '../values.ts'
import { channelByKey } from './expRates.ts'
import { warehouseOf, WAREHOUSES } from './expOrderSeed.ts'
import { WAREHOUSE as AIR_WAREHOUSES } from './airOrderSeed.ts'
import { chinaTime } from './expOrderRecord.ts'

/** `WaybillType` of the list and its filter: 1 international express, 3 international air, 20 FBA first leg. */
export const CARGO_TYPES = { express: 1, air: 3, fba: 20 } as const
export const CARGO_TYPE_NAMES: Record<number, string> = { 1: '国际快递', 3: '国际空运', 20: 'FBA头程' }

const EXPRESS_WAITING = 1
const AIR_PICKUP_STATES = new Set([1, 2, 3])
/** Special lines charged by CBM go by sea. */
const BY_CBM = 3

/**
 * The day the express and air seeds were written for. Their order times are fixed;
 * this list reads them as that many days before the clock, so the demo's last 30
 * days always hold orders. Orders made while the stand-ins run keep their own time.
 */
export const SEED_DAY = Date.UTC(2025, 0, 6, 2, 0, 0)

function listedTime(created: number, now: number): number {
  return created <= SEED_DAY ? created + Math.max(0, now - SEED_DAY) : created
}

interface Candidate {
  type: number
  created: number
  row: Omit<LinkableOrder, 'CreateTime'>
}

function expressCandidate(rec: ExpOrderRecord): Candidate | null {
  if (rec.OrderState !== EXPRESS_WAITING || rec.ThWayBillNo) return null
  const line = rec.ChannelOwnerType === 2
  if (line && channelByKey(rec.order.ChannelKey)?.CountMode === BY_CBM) return null
  const type = line ? CARGO_TYPES.fba : CARGO_TYPES.express
  const seededWare = rec.seededDetail && WAREHOUSES.find((w) => w.Id === rec.seededDetail!.WareHouseID)
  const ware = seededWare || warehouseOf(rec)
  return {
    type,
    created: rec.CreateTime,
    row: {
      WaybillNO: rec.WaybillNO,
      WaybillTypeName: CARGO_TYPE_NAMES[type]!,
      DestCountryName: rec.order.DestCountryName,
      WareAddress: `${ware.ProvinceName}${ware.CityName}${ware.CityAreaName}${ware.WareAddress}`,
      PackagesNum: numberOf(rec.order.OrderCount),
      OrderWeight: numberOf(rec.order.OrderWeight),
      OrderVolume: numberOf(rec.order.OrderVolume),
    },
  }
}

function airCandidate(rec: AirOrderRecord): Candidate | null {
  if (!AIR_PICKUP_STATES.has(rec.OrderState) || rec.ThWayBillNo) return null
  const o = rec.order.Order
  // Only what leaves from an airport with a warehouse of ours can be brought there.
  const ware = AIR_WAREHOUSES[o.DepartureCode]
  if (!ware) return null
  return {
    type: CARGO_TYPES.air,
    created: rec.CreateTime,
    row: {
      WaybillNO: rec.WaybillNO,
      WaybillTypeName: CARGO_TYPE_NAMES[CARGO_TYPES.air]!,
      DestCountryName: stringOf(rec.order.OrderExt?.DestCountryNameCn) || o.DestinationName,
      WareAddress: `${ware.addr}${ware.name}`,
      PackagesNum: numberOf(o.PackageQuanlity),
      OrderWeight: numberOf(o.OrderWeight),
      OrderVolume: numberOf(o.VolumeCBM),
    },
  }
}

export interface CargoFilter {
  /** null: every kind. */
  type: number | null
  /** Part of the number, any letter case; "" for all. */
  number: string
  /** China days "yyyy-MM-dd", both ends included; null for no bound. */
  from: string | null
  to: string | null
}

/** The customer's linkable orders matching the filter, newest first. */
export function linkableOrders(slice: SliceOf, customerId: number, filter: CargoFilter, now: number): LinkableOrder[] {
  const candidates = [
    ...slice('ExpOrder').orders.filter((o) => o.CustomerID === customerId).map(expressCandidate),
    ...slice('AirOrder').orders.filter((o) => o.CustomerID === customerId).map(airCandidate),
  ].filter((c): c is Candidate => c !== null)
  const needle = filter.number.toLowerCase()
  return candidates
    .map((c) => ({ ...c, listed: listedTime(c.created, now) }))
    .filter((c) => filter.type === null || c.type === filter.type)
    .filter((c) => !needle || c.row.WaybillNO.toLowerCase().includes(needle))
    .filter((c) => {
      const day = chinaTime(c.listed).slice(0, 10)
      return (!filter.from || day >= filter.from) && (!filter.to || day <= filter.to)
    })
    .sort((a, b) => b.listed - a.listed || (a.row.WaybillNO < b.row.WaybillNO ? 1 : -1))
    .map((c) => ({ ...c.row, CreateTime: chinaTime(c.listed) }))
}

const DAY = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/

/** "2025/01/06" or "2025-1-6" as "2025-01-06"; undefined when it names no day. */
export function dayOf(text: string): string | undefined {
  const parts = DAY.exec(text.trim())
  if (!parts) return undefined
  const [y, m, d] = parts.slice(1).map(Number) as [number, number, number]
  const date = new Date(Date.UTC(y, m - 1, d))
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined
  return date.toISOString().slice(0, 10)
}

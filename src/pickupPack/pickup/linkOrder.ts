// The linked-orders chooser's rules: the orders it offers, the search it sends,
// and the choice, which holds orders of one warehouse only. The choice starts from
// what the booking page stored and is stored back on "确定".
import { formatDate } from '@/helpers'
import { readLinkedOrders, readWareAddress, type LinkedOrder } from '@/pickup/linkedOrders'
import type { LinkableOrder } from '@/types/pickupOrders'
import { numberOf, recordOf, text } from '@/wire'

export type { LinkableOrder, LinkedOrder }

export const PAGE_SIZE = 20

/** The type filter's entries, in menu order; the value goes out as `WaybillType`. */
export const CARGO_TYPES: ReadonlyArray<{ value: '' | 1 | 3 | 20; text: string }> = [
  { value: '', text: '全部' },
  { value: 1, text: '国际快递' },
  { value: 3, text: '国际空运' },
  { value: 20, text: 'FBA头程' },
]
export type CargoType = (typeof CARGO_TYPES)[number]['value']

export const OTHER_WAREHOUSE = '配送仓库地址不同'

/** A listed order; null when it has no number. */
export function readLinkableOrder(value: unknown): LinkableOrder | null {
  const r = recordOf(value)
  const WaybillNO = r ? text(r.WaybillNO) : ''
  if (!r || !WaybillNO) return null
  return {
    WaybillNO,
    WaybillTypeName: text(r.WaybillTypeName),
    DestCountryName: text(r.DestCountryName),
    CreateTime: text(r.CreateTime),
    WareAddress: text(r.WareAddress),
    PackagesNum: numberOf(r.PackagesNum),
    OrderWeight: numberOf(r.OrderWeight),
    OrderVolume: numberOf(r.OrderVolume),
  }
}

/** "2024-12-28 10:42:16" → "2024-12-28": the order time up to its first blank. */
export const orderDay = (createTime: string) => createTime.split(' ')[0] ?? ''

/** The default range: the last 30 days to today, written "yyyy/MM/dd" (the date pickers answer "yyyy-MM-dd"). */
export function defaultRange(nowMs: number): { start: string; end: string } {
  return { start: formatDate(new Date(nowMs - 30 * 86400_000), 'yyyy/MM/dd'), end: formatDate(new Date(nowMs), 'yyyy/MM/dd') }
}

export interface CargoSearch {
  type: CargoType
  /** As typed. */
  number: string
  start: string
  end: string
  areaKey: string
  /** Only when editing or copying a pickup. */
  thBillNo?: string
}

/** The body of `PickupOrders/CargoQuery` for one page (from 1). */
export function cargoQueryBody(search: CargoSearch, page: number): Record<string, unknown> {
  return {
    WaybillType: search.type,
    WaybillNO: search.number,
    OrderStartDate: search.start,
    OrderEndDate: search.end,
    AreaKey: search.areaKey,
    Skip: PAGE_SIZE * (page - 1),
    Take: PAGE_SIZE,
    ...(search.thBillNo ? { THBillNo: search.thBillNo } : {}),
  }
}

/** The orders chosen so far and the warehouse they share ("" when none is chosen). */
export interface Choice {
  selection: LinkedOrder[]
  warehouse: string
}

/** The choice the booking page stored: kept whole, so "确定" without a tap stores back what was there. */
export function storedChoice(linkOrders: unknown, wareAddress: unknown): Choice {
  return { selection: readLinkedOrders(linkOrders), warehouse: readWareAddress(wareAddress) }
}

export const isChosen = (choice: Choice, row: Pick<LinkableOrder, 'WaybillNO'>) => choice.selection.some((o) => o.WaybillNO === row.WaybillNO)

/** Whether the row can be chosen: no warehouse is set yet, or it is the row's. */
export const isEnabled = (choice: Choice, row: Pick<LinkableOrder, 'WareAddress'>) => !choice.warehouse || row.WareAddress === choice.warehouse

/**
 * The choice after a tap on a row: the row toggled, then the chosen rows of the
 * list in list order (an order stored earlier but not listed drops out), and
 * the warehouse of the last of them. OTHER_WAREHOUSE for a row of another
 * warehouse, which changes nothing.
 */
export function tapRow(rows: readonly LinkableOrder[], choice: Choice, tapped: LinkableOrder): Choice | typeof OTHER_WAREHOUSE {
  if (!isEnabled(choice, tapped)) return OTHER_WAREHOUSE
  const nowChosen = !isChosen(choice, tapped)
  const chosen = new Map<string, LinkableOrder>()
  for (const row of rows) {
    const on = row.WaybillNO === tapped.WaybillNO ? nowChosen : isChosen(choice, row)
    if (on && !chosen.has(row.WaybillNO)) chosen.set(row.WaybillNO, row)
  }
  const list = [...chosen.values()]
  return {
    selection: list.map((r) => ({ WaybillNO: r.WaybillNO, OrderVolume: r.OrderVolume, OrderWeight: r.OrderWeight, PackagesNum: r.PackagesNum })),
    warehouse: list.at(-1)?.WareAddress ?? '',
  }
}

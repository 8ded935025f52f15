// What the express quote detail loads and is handed: the readers of its four
// answers, and whether the quote list's hand-over is there at all. A record the
// page needs that does not come (Results null) is a failure to say, never a row
// of blanks; a list that comes empty is no failure.

import { rowsOf, type ResultsReader } from '@/request'
import { numberOf, recordOf } from '@/wire'
import { sortFees, type SortedFees } from '@/quotes/expressFees'
import type { ExpChannel, ExpChannelDescript } from '@/types/expChannel'

/** A product introduction item, folded, its text block named after its id. */
export type Description = ExpChannelDescript & { readClose: boolean; ChannelKey: number }

/** The order waits for the channel and its fees: without them it would leave without its mode and fee lines. */
export const DETAIL_MISSING = '报价信息未能完整加载，请重新加载后下单'

/** `Results.Price` of the freight query, in yuan. */
export function readFreightPrice(results: unknown): number | null {
  const price = numberOf(recordOf(results)?.Price, NaN)
  return Number.isFinite(price) ? price : null
}

export function readChannel(results: unknown): Partial<ExpChannel> | null {
  return recordOf(results) as Partial<ExpChannel> | null
}

const feeRows = rowsOf(recordOf)

/** The channel's fees, sorted into mandatory, service groups and optional. */
export const readFees: ResultsReader<SortedFees> = (results, envelope) => {
  const rows = feeRows(results, envelope)
  return rows && sortFees(rows)
}

const introRows = rowsOf(recordOf)

export const readDescriptions: ResultsReader<Description[]> = (results, envelope) => {
  const rows = introRows(results, envelope)
  return rows && rows.map((d) => ({ ...(d as unknown as ExpChannelDescript), readClose: true, ChannelKey: d.ProductDescriptID as number }))
}

/** The quote the list hands over in the address: its channel and its two amounts. */
export function handoverMissing(query: Readonly<Record<string, string | undefined>>): boolean {
  const amount = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v))
  return !query.ChannelKey || !amount(query.Amount) || !amount(query.TrafficAmount)
}

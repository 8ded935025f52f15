// The sales records' wire: the summary and one page of a month's ranked rows, and the
// query of that page. Names longer than 16 characters are cut on arrival.
import { cutText, RECORD_PAGE_SIZE, type YearMonth } from '@/agent/records'
import { isRecord, listOf, numberOf, recordOf, text } from '@/wire'
import type { SalesDetails, SalesRow, SalesSummary } from '@/types/agentRecords'

export const NAME_MAX = 16

export function readSalesSummary(results: unknown): SalesSummary | null {
  const r = recordOf(results)
  return r && { SalesSum: numberOf(r.SalesSum), SalesCurrent: numberOf(r.SalesCurrent) }
}

/** One page of the month: its rows, with `CurrentAmount` and `Total` as that page gives them. */
export function readSalesDetails(results: unknown): SalesDetails | null {
  const r = recordOf(results)
  if (!r || (r.SalesDetail != null && !Array.isArray(r.SalesDetail))) return null
  const rows: SalesRow[] = listOf(r.SalesDetail)
    .filter(isRecord)
    .map((row) => ({ Name: cutText(text(row.Name), NAME_MAX), SalesAmount: numberOf(row.SalesAmount) }))
  return { CurrentAmount: numberOf(r.CurrentAmount), SalesDetail: rows, Total: numberOf(r.Total) }
}

/** The details query, its fields in the order the server reads them. */
export function salesDetailsQuery(chosen: YearMonth, customerId: number, page: number) {
  return { Year: chosen.year, Month: chosen.month, CustId: customerId, OrderByDesc: 'SalesAmount', Skip: (page - 1) * RECORD_PAGE_SIZE, Take: RECORD_PAGE_SIZE }
}

/** Ranks 1 to 3 wear a medal; later ranks their number. */
export const medalOf = (rank: number): string | null => (rank >= 1 && rank <= 3 ? `Images/agent/sale-${rank}.png` : null)

// Reading the answers of the order details and the pages they open. Every object
// item of a list answer is a row, read as a record: an array item reads as an
// empty record (it gives a row of labels, as it always did); anything else is no row.

import { fieldsOf, isRecord, listOf, recordOf, stringOf, type Fields } from '@/wire'

export function itemsOf(value: unknown): Fields[] {
  return listOf(value)
    .filter((item) => typeof item === 'object' && item !== null)
    .map(fieldsOf)
}

/**
 * Results of a record that say "nothing" (null, "", an empty record): an empty
 * answer, so the part shows its starting value.
 */
export function isNothing(results: unknown): boolean {
  return results === null || results === undefined || results === '' || (isRecord(results) && Object.keys(results).length === 0)
}

/** Results of a list that say "no rows" (null, ""); anything else but a list cannot be read. */
export function isNoRows(results: unknown): boolean {
  return results === null || results === undefined || results === ''
}

export interface SalesContact {
  saleName: string
  salePhone: string
}

/** The customer's salesperson, of the customer record; an empty answer has none. */
export function readSales(results: unknown): SalesContact | null {
  if (isNothing(results)) return { saleName: '', salePhone: '' }
  const info = recordOf(results)
  return info ? { saleName: stringOf(info.SaleName), salePhone: stringOf(info.SalePhone) } : null
}

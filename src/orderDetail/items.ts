// The rows of a list answer in the order details and the pages they open. Every
// object item is a row, read as a record: an array item reads as an empty record
// (it gives a row of labels, as it always did); anything else is no row.

import { fieldsOf, listOf, type Fields } from '@/wire'

export function itemsOf(value: unknown): Fields[] {
  return listOf(value)
    .filter((item) => typeof item === 'object' && item !== null)
    .map(fieldsOf)
}

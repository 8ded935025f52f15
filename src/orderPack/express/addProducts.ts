// One customs declaration line: its blank form, what "保存" needs, and the quick
// fill from the product library. A line keeps its `index` through every change,
// so the order form knows which of its lines to replace.

import { filterNumber } from '@/helpers'
import type { OrderProductInfo } from '@/types/expOrder'
import type { ProductInfo } from '@/types/productInfo'
import { isRecord } from '@/wire'

declare module '@/framework/events' {
  interface AppEvents {
    /** A declaration line, new (`index` -1) or the one at `index` edited. */
    productInfo: [line: OrderProductInfo]
  }
}

export const UNITS = ['PCS', 'SET', 'PKG', 'KGS', 'UNIT'] as const

export const LIMITS = { EnglishName: 20, Material: 20, Purpose: 40, CustomsCode: 20, Price: 8 } as const

export const blankLine = (): OrderProductInfo => ({
  index: -1,
  EnglishName: '',
  Material: '',
  Purpose: '',
  CustomsCode: '',
  Price: '',
  Quanlity: '1',
  Unit: 'PCS',
})


/**
 * The line handed in as JSON text: kept whole (its other fields travel back as
 * they came), with a missing field blank. Unreadable text gives a new line.
 */
export function lineFromQuery(item: string | undefined): OrderProductInfo {
  if (!item) return blankLine()
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return blankLine()
  }
  if (!isRecord(parsed)) return blankLine()
  const line = { ...blankLine(), ...parsed } as OrderProductInfo
  const index = Number(line.index)
  line.index = Number.isInteger(index) && index >= 0 ? index : -1
  if (!UNITS.includes(line.Unit as (typeof UNITS)[number])) line.Unit = 'PCS'
  for (const key of ['EnglishName', 'Material', 'Purpose', 'CustomsCode'] as const) if (typeof line[key] !== 'string') line[key] = line[key] == null ? '' : String(line[key])
  if (line.Price == null) line.Price = ''
  return line
}

const filled = (v: unknown): boolean => (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '')

/** "保存" is enabled once every field holds something; a quantity of 0 and a price that is no number count as empty. */
export function canSave(line: OrderProductInfo): boolean {
  const quantity = Number(line.Quanlity)
  const price = typeof line.Price === 'string' ? line.Price.trim() : line.Price
  return (
    filled(line.Quanlity) &&
    quantity > 0 &&
    filled(line.CustomsCode) &&
    filled(line.EnglishName) &&
    filled(line.Material) &&
    filled(line.Purpose) &&
    filled(price) &&
    Number.isFinite(Number(price))
  )
}

/** The typed unit value: digits and one point, as the decimal keyboard gives them. */
export const cleanPrice = (text: string): string => filterNumber(text, LIMITS.Price)

/** The library's Results: none is an empty library; anything but a list cannot be read (null). Entries that are no record are left out. */
export function readLibrary(results: unknown): ProductInfo[] | null {
  if (results === null || results === undefined) return []
  return Array.isArray(results) ? (results.filter(isRecord) as unknown as ProductInfo[]) : null
}

/** A library entry copied into the line: no price (the library has none), 1 PCS, the line's own index kept. */
export function fromLibrary(entry: ProductInfo, index: number): OrderProductInfo {
  return { ...entry, Price: '', Unit: 'PCS', Quanlity: 1, index }
}

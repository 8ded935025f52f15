// The product form: the blank product, the product handed in to edit, and the one
// check before saving.

import type { ProductInfo } from '@/types/productInfo'

export const LIMITS = { EnglishName: 30, Material: 30, Purpose: 50, CustomsCode: 30 } as const

export const blankProduct = (): ProductInfo => ({ EnglishName: '', ChineseName: '', Material: '', CustomsCode: '', Purpose: '', IsSelected: false })

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The product to edit, from the route's JSON text, kept whole so it posts back with
 * every field it was listed with. Null when nothing readable was handed in: the
 * form then adds a new product.
 */
export function productFromQuery(paras: string | undefined): ProductInfo | null {
  if (!paras) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(paras)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const product = { ...parsed } as unknown as ProductInfo
  // The inputs edit text; a field the list left out (or sent as null) starts empty.
  for (const key of ['EnglishName', 'Material', 'Purpose', 'CustomsCode'] as const) {
    const v = parsed[key]
    product[key] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  return product
}

/** Why the product cannot be saved, or null. */
export function saveFault(product: ProductInfo): string | null {
  return product.EnglishName.trim() ? null : '产品名称未填写'
}

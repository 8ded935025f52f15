// The product form: the blank product, the product handed in to edit, and the one
// check before saving.

import type { ProductInfo } from '@/types/productInfo'
import { recordOf, text } from '@/wire'

export const LIMITS = { EnglishName: 30, Material: 30, Purpose: 50, CustomsCode: 30 } as const

export const blankProduct = (): ProductInfo => ({ EnglishName: '', ChineseName: '', Material: '', CustomsCode: '', Purpose: '', IsSelected: false })

type Edited = 'EnglishName' | 'Material' | 'Purpose' | 'CustomsCode'

/** The product on the form: the four texts it edits, every other field as it was handed in. */
export type ProductDraft = Pick<ProductInfo, Edited> & { [K in Exclude<keyof ProductInfo, Edited>]?: unknown }

/**
 * The product to edit, from the route's JSON text, kept whole so it posts back with
 * every field it was listed with. Null when nothing readable was handed in: the
 * form then adds a new product.
 */
export function productFromQuery(paras: string | undefined): ProductDraft | null {
  if (!paras) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(paras)
  } catch {
    return null
  }
  const raw = recordOf(parsed)
  if (!raw) return null
  // The inputs edit text; a field the list left out (or sent as null) starts empty.
  return { ...raw, EnglishName: text(raw.EnglishName), Material: text(raw.Material), Purpose: text(raw.Purpose), CustomsCode: text(raw.CustomsCode) }
}

/** Why the product cannot be saved, or null. */
export function saveFault(product: Pick<ProductInfo, 'EnglishName'>): string | null {
  return product.EnglishName.trim() ? null : '产品名称未填写'
}

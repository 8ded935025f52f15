// The air list's re-query panel and no-quote form: the bond choice, the checks
// of 查价 and of the contact form, and what 查价 stores.
import type { Ref } from 'vue'
import type { GoodsDataAir } from '@/priceQuery/keys'
import type { CargoTagChoice, CargoTags } from '@/components/cargoTags/useCargoTags'
import { toggleChoice, type BondChoice } from './bond'

export { choiceOf, cleanBondValue } from './bond'
export { BOND_CHOICES, bondFee } from '@/priceQuery/bond'
export type { BondChoice }

/** What the page hands the re-query panel: its own refs, which the panel edits in place. */
export interface AirPanelState {
  cargo: Ref<GoodsDataAir>
  cargoSummary: Ref<string>
  packingTypeName: Ref<string>
  /** The open drop-down: packing or clearance; the page closes both when the mask or panel goes. */
  packingTypeisclose: Ref<boolean>
  customsisclose: Ref<boolean>
  checkvalue: Ref<BondChoice>
  Rate: Ref<number>
  /** Why the day rate is missing (null once it came): the single-entry fee says so instead of its minimum. */
  rateError: Ref<string | null>
  reloadRate: () => void
  airEndType: Ref<number>
  tags: CargoTags
}

/** Digits only (the piece count and the phone number). */
export const digits = (t: string): string => t.replace(/\D/g, '')

/** Index 0 needs destination customs clearance, index 1 not (`IsDestCustoms`). */
export const IsDestCustomsArray = ['需要清关', '不需要清关'] as const

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const blankOrZero = (v: unknown) => blank(v) || Number(v) === 0

/** What the clearance drop-down reads: its question until an answer is set. */
export function customsLabel(index: unknown): string {
  return IsDestCustomsArray[Number(index) as 0 | 1] ?? '是否需要清关'
}

/** The bond rows show for a door delivery that needs clearance. */
export const bondAsked = (airEndType: number, goods: Pick<GoodsDataAir, 'IsDestCustoms'>) => airEndType === 2 && Number(goods.IsDestCustoms) === 0

export interface BondTap {
  choice: BondChoice
  goods: GoodsDataAir
  /** Shown instead of changing the record. */
  toast?: string
}

/**
 * A tap on a bond row. Single-entry without a value stays chosen (its value field
 * shows) but leaves the record as it was until a value is typed.
 */
export function tapBond(current: BondChoice, tapped: Exclude<BondChoice, ''>, goods: GoodsDataAir): BondTap {
  const choice = toggleChoice(current, tapped)
  if (choice === 'ck1') {
    if (blank(goods.BondValue)) return { choice, goods, toast: '请输入货物价值' }
    return { choice, goods: { ...goods, IsBond: true, BondType: 1 } }
  }
  if (choice === 'ck2') return { choice, goods: { ...goods, IsBond: true, BondType: 2 } }
  return { choice, goods: { ...goods, IsBond: false, BondType: 3 } }
}

/** 查价 stops here before anything is stored. */
export function weightFault(goods: Pick<GoodsDataAir, 'TotalWeight'>): string | null {
  return blank(goods.TotalWeight) ? '请输入重量' : null
}

/** 查价 stops here after the cargo and tags are stored. */
export function requeryFault(goods: Pick<GoodsDataAir, 'TotalQuanlity' | 'TotalCBM'>, ids: readonly number[]): string | null {
  if (blankOrZero(goods.TotalQuanlity)) return '请输入件数'
  if (blankOrZero(goods.TotalCBM)) return '请输入体积'
  if (!ids.length) return '请选择货物类型'
  return null
}

/** The header's cargo summary after 查价: "普货", or the chosen names joined by ",". */
export function requerySummary(iscommon: boolean, choice: CargoTagChoice): string {
  return iscommon ? choice.joined : choice.names.join(',')
}

/** Letters, digits, "_" and "-"; "@"; dotted groups of letters and digits; a lower-case com, cn, net or org. */
export const MAIL_PATTERN = /^[A-Za-z0-9_-]+@([A-Za-z0-9]+\.)+(com|cn|net|org)$/

/** The no-quote form's checks, in order; null when the contact can be sent. */
export function contactFault(phone: string, email: string): string | null {
  if (!phone && !email) return '请至少输入一项联系方式'
  if (phone && Array.from(phone).length !== 11) return '请输入正确的手机号'
  if (email && !MAIL_PATTERN.test(email)) return '请输入正确的邮箱'
  return null
}

// The quote list's sort and filter rules: the sort options, the drawer's chips
// and what a confirm works out of them.

import type { ExpressMode } from '@/types/modoCode'
import type { LineServiceType } from '@/types/serviceType'

/** What a service chip stands for: a service row, or the "all" chip, which has no id. */
export type ServiceChipData = Omit<LineServiceType, 'ServiceID'> & { ServiceID?: number; ID?: number }

export interface SortOption {
  code: 'comprehensive' | 'price' | 'expsale' | 'workday'
  label: string
}

export const orderbyOptions: readonly SortOption[] = [
  { code: 'comprehensive', label: '综合' },
  { code: 'price', label: '价格' },
  { code: 'expsale', label: '销量' },
  { code: 'workday', label: '时效' },
]

/** A drawer chip. Here `inverted` means chosen. */
export interface FilterChip<T> {
  inverted: boolean
  data: T
  isonly: boolean
}

export const ALL = '全部'
export const ALL_MODE: ExpressMode = { Code: ALL, ID: 0, Name: ALL }
export const ALL_SERVICE: ServiceChipData = { ModeCode: ALL, ID: 0, ServiceType: ALL }

/** The "all" chip (chosen) followed by one chip per row, not chosen. */
export function chipsOf<T>(all: T, rows: readonly T[]): FilterChip<T>[] {
  return [{ inverted: true, data: all, isonly: false }, ...rows.map((data) => ({ inverted: false, data, isonly: false }))]
}

/**
 * The multi-choice rule: "all" becomes the only chosen chip; another chip flips,
 * unchoosing "all" when it comes on. Nothing falls back to "all".
 */
export function multiChoice<T>(chips: FilterChip<T>[], index: number): void {
  const chip = chips[index]
  if (!chip) return
  if (index === 0) {
    chips.forEach((c, i) => (c.inverted = i === 0))
    return
  }
  if (chip.inverted) chip.inverted = false
  else {
    chips[0]!.inverted = false
    chip.inverted = true
  }
}

/** Single choice (the tax chips). */
export function singleChoice<T>(chips: FilterChip<T>[], index: number): void {
  if (!chips[index]) return
  chips.forEach((c, i) => (c.inverted = i === index))
}

/** Codes of the chips: every chip's ("全部" first) while "all" is chosen, else the chosen ones'. */
export function modeCodesOf(chips: readonly FilterChip<ExpressMode>[]): string[] {
  const all = chips[0]?.inverted ?? false
  return chips.filter((c) => all || c.inverted).map((c) => c.data.Code)
}

export interface CodeChip {
  code: string
  label: string
}

export const accountbyOptions: readonly CodeChip[] = [
  { code: '0', label: '全部' },
  { code: '1', label: '代理账号' },
  { code: '6', label: '贸易账号' },
  { code: '4', label: '第三方账号' },
]

export const IncludedTaxList: readonly CodeChip[] = [
  { code: '-1', label: '全部' },
  { code: '0', label: '否' },
  { code: '1', label: '是' },
]

export const ALL_ACCOUNT_TYPES = ['1', '2', '3', '4', '5', '6']

/** The account types a confirm sends: all six for "all" or for every chip, else the chosen codes. */
export function accountCodesOf(chips: readonly FilterChip<CodeChip>[]): string[] {
  if (chips[0]?.inverted) return [...ALL_ACCOUNT_TYPES]
  const chosen = chips.slice(1).filter((c) => c.inverted)
  if (chosen.length && chosen.length === chips.length - 1) return [...ALL_ACCOUNT_TYPES]
  return chosen.map((c) => c.data.code)
}

/**
 * The service ids a special-line confirm sends. "all" over every category: every
 * id of the last answer; "all" over narrowed categories: every chip's id, the
 * "all" chip's empty entry first; else the chosen chips' ids.
 */
export function serviceTypesOf(chips: readonly FilterChip<ServiceChipData>[], modeCodesAll: boolean, serviceTypesAll: ReadonlyArray<number | null>): Array<number | null> {
  const all = chips[0]?.inverted ?? false
  if (all && modeCodesAll) return [...serviceTypesAll]
  return chips.filter((c) => all || c.inverted).map((c) => c.data.ServiceID ?? null)
}

/** Service-type chips: "all", then the answer's "LINE" rows in order. */
export function serviceChipsOf(rows: readonly LineServiceType[]): FilterChip<ServiceChipData>[] {
  return chipsOf<ServiceChipData>(ALL_SERVICE, rows.filter((r) => r.ModeCode === 'LINE'))
}

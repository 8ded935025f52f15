// Rules of the bond page: the choice a stored bond type gives, the single-entry
// fee, the checks of "确定" and what a confirmed choice writes.
import { filterNumber, formatMoney } from '@/helpers'

export type BondChoice = '' | 'ck1' | 'ck2' | 'ck3'

/** The single-entry fee never goes below this, in CNY. */
export const MIN_BOND_CNY = 350
export const MIN_BOND_CNY_TEXT = '350.00'
const SINGLE_ENTRY_RATE = 0.005

/** Stored `BondType` 1, 2 or 3 (number or text) gives its choice; anything else none. */
export function choiceOf(bondType: unknown): BondChoice {
  const type = typeof bondType === 'string' && bondType.trim() ? Number(bondType) : bondType
  if (type === 1) return 'ck1'
  if (type === 2) return 'ck2'
  if (type === 3) return 'ck3'
  return ''
}

/** A tap on a choice's check box: the current one is taken off, another becomes current. */
export function toggleChoice(current: BondChoice, tapped: Exclude<BondChoice, ''>): BondChoice {
  return current === tapped ? '' : tapped
}

/** The declared value as the field keeps it: 8 integer digits and 3 decimals at most. */
export const cleanBondValue = (text: string): string => filterNumber(text, 3)

/** 0.5 % of the value in USD at the rate, two decimals, "350.00" unless above 350. */
export function singleEntryFee(value: string, rate: number): string {
  const usd = Number(value)
  const cny = Number.isFinite(usd) && Number.isFinite(rate) ? SINGLE_ENTRY_RATE * usd * rate : 0
  const fee = formatMoney(cny)
  return Number(fee) > MIN_BOND_CNY ? fee : MIN_BOND_CNY_TEXT
}

/** "确定" with a single-entry value typed while the day rate could not be loaded. */
export const RATE_MISSING = '汇率未能加载，请重新加载后再确定'

/** The toast that stops "确定", or null when the choice can be stored. */
export function confirmFault(choice: BondChoice, value: string): string | null {
  if (!choice) return '请选择Bond类型'
  if (choice === 'ck1' && !value) return '请输入货物价值'
  return null
}

export type BondWrite =
  | { key: 'IsBond'; value: boolean }
  | { key: 'BondType'; value: number }
  | { key: 'BondValue'; value: string }
  | { key: 'BondCNY'; value: string }

/** The keys a confirmed choice stores, in the order they are written. */
export function bondWrites(choice: Exclude<BondChoice, ''>, value: string, cny: string): BondWrite[] {
  if (choice === 'ck1') {
    return [
      { key: 'IsBond', value: true },
      { key: 'BondType', value: 1 },
      { key: 'BondValue', value },
      { key: 'BondCNY', value: cny },
    ]
  }
  if (choice === 'ck2') return [{ key: 'IsBond', value: true }, { key: 'BondType', value: 2 }]
  return [{ key: 'IsBond', value: false }, { key: 'BondType', value: 3 }]
}

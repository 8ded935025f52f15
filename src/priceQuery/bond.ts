// The air bond answer: when it is asked, its three choices, the single-entry fee,
// and how a choice and a stored answer land in the air cargo record.

import { ref } from 'vue'
import { formatMoney, roundMoney } from '@/helpers'
import { CANCELLED, usePageApi } from '@/request'
import { numberOf, recordOf } from '@/wire'
import type { ExchangeRateQuery } from '@/types/exchangeRate'
import type { GoodsDataAir } from './keys'

/** The day rate the single-entry fee is priced at: yuan per US dollar. */
export const USD_RATE_QUERY: ExchangeRateQuery = { LstSourceCurrency: ['USD'], LstTargetCurrency: ['CNY'], Skip: 0, Take: 1 }

/**
 * `Results` of the rate query: the first rate. No rate at all (Results null, an
 * empty list, a rate that is no positive number) is unreadable too: a fee priced
 * at 0 would show the minimum as if it were the fee.
 */
export function readUsdRate(results: unknown): number | null {
  const first = Array.isArray(results) ? recordOf(results[0]) : null
  const rate = numberOf(first?.Rate, NaN)
  return rate > 0 ? rate : null
}

/** The page's dollar rate: `Rate` (0 until known), `rateError` (the words of a failed load) and `loadRate`, true once the rate is in. */
export function useUsdRate() {
  const { load } = usePageApi()
  const Rate = ref(0)
  const rateError = ref<string | null>(null)
  async function loadRate(): Promise<boolean> {
    rateError.value = null
    const res = await load('ExchangeRate/Query', { method: 'POST', data: USD_RATE_QUERY }, readUsdRate)
    if (res === CANCELLED) return false
    if (!res.ok) {
      rateError.value = res.message
      return false
    }
    Rate.value = res.value
    return true
  }
  return { Rate, rateError, loadRate }
}

export const isBlank = (value: unknown): boolean => value === '' || value === null || value === undefined

/** The bond step follows the cargo pop-up for a door delivery that needs customs clearance. */
export function needsBond(end: number, goods: Pick<GoodsDataAir, 'IsDestCustoms'>): boolean {
  return end === 2 && Number(goods.IsDestCustoms) === 0
}

export type BondChoice = '' | 'ck1' | 'ck2' | 'ck3'

export const BOND_CHOICES: ReadonlyArray<{ code: Exclude<BondChoice, ''>; text: string; fee: string }> = [
  { code: 'ck1', text: '一次有效', fee: '（费用：货物价值*0.5%，最低￥350.00）' },
  { code: 'ck2', text: '一年有效', fee: '（费用：￥4000.00）' },
  { code: 'ck3', text: '收货人不需要购买Bond', fee: '' },
]

export const BOND_MINIMUM = '350.00'

/** Single-entry bond fee in CNY: 0.5 % of the declared USD value at `rate`, never below 350.00. */
export function bondFee(declared: string, rate: number): string {
  const value = Number(declared)
  const fee = roundMoney(0.005 * (Number.isFinite(value) ? value : 0) * (Number.isFinite(rate) ? rate : 0), 2)
  return fee > 350 ? formatMoney(fee, 2) : BOND_MINIMUM
}

export function bondStepError(choice: BondChoice, declared: string): string | null {
  if (!choice) return '请选择Bond类型'
  if (choice === 'ck1' && isBlank(declared)) return '请输入货物价值'
  return null
}

/** The record after the bond step: ck2 and ck3 keep the value and fee it held. */
export function withBond(goods: GoodsDataAir, choice: Exclude<BondChoice, ''>, declared: string, fee: string): GoodsDataAir {
  if (choice === 'ck1') return { ...goods, IsBond: true, BondType: 1, BondValue: declared, BondCNY: fee }
  if (choice === 'ck2') return { ...goods, IsBond: true, BondType: 2 }
  return { ...goods, IsBond: false, BondType: 3 }
}

/** The bond answer a show restores from storage into the record. */
export function restoredBond(goods: GoodsDataAir, stored: { IsBond: unknown; BondType: unknown; BondValue: unknown }): GoodsDataAir {
  const next: GoodsDataAir = { ...goods, IsBond: stored.IsBond === true ? true : stored.IsBond === false ? false : '' }
  if (next.IsBond === true) {
    const type = Number(stored.BondType)
    next.BondType = stored.BondType === '' || !Number.isFinite(type) ? '' : type
    if (type === 1) next.BondValue = typeof stored.BondValue === 'string' ? stored.BondValue : String(stored.BondValue ?? '')
  }
  return next
}

// Pure rules of the home query forms: input cleaning, the checks in screen order,
// the air route modes and the bond answer.

import { filterNumber, formatMoney, roundMoney } from '@/helpers'
import { UNSET } from './homeLogic'
import type { GoodsData, GoodsDataAir } from './priceQueryKeys'

export const checkWeight = (text: string): string => filterNumber(text, 3)
export const checkVolume = (text: string): string => filterNumber(text, 4)

/** Pieces: a lone character must be 1 to 9 (a lone 0 disappears); a longer text keeps its digits. */
export function checkCount(text: string): string {
  const value = String(text ?? '')
  if (value.length === 1) return /[1-9]/.test(value) ? value : ''
  return value.replace(/\D/g, '')
}

/** The express form's own default cargo. */
export function defaultGoods(): GoodsData {
  return { count: 1, weight: 1, volume: '', OrderUnit: 1 }
}

export const isBlank = (value: unknown): boolean => value === '' || value === null || value === undefined

export function expressSearchError(origin: string, dest: string): string | null {
  if (origin === UNSET) return '请选择起运城市'
  if (dest === UNSET) return '请选择目的国家'
  return null
}

export interface AirModeDef {
  text: string
  start: 1 | 2
  end: 1 | 2
}

export const AIR_MODES: readonly AirModeDef[] = [
  { text: '机场到机场', start: 1, end: 1 },
  { text: '门到机场', start: 2, end: 1 },
  { text: '机场到门', start: 1, end: 2 },
  { text: '门到门', start: 2, end: 2 },
]

export const CUSTOMS_ANSWERS = ['需要清关', '不需要清关'] as const

/** What the air search step checks, as the boxes show it. */
export interface AirPlaces {
  start: 1 | 2
  end: 1 | 2
  /** The departure airport code, or the pick-up city, as shown ("请选择" when none). */
  startTop: string
  destTop: string
}

const unset = (text: string) => isBlank(text) || text === UNSET

export function airSearchError(p: AirPlaces): string | null {
  if (p.start === 1 && unset(p.startTop)) return '请选择起运机场'
  if (p.end === 1 && unset(p.destTop)) return '请选择目的机场'
  if (p.start === 2 && unset(p.startTop)) return '请选择起运地'
  if (p.end === 2 && unset(p.destTop)) return '请选择目的地'
  return null
}

export function airCargoError(goods: GoodsDataAir): string | null {
  if (isBlank(goods.TotalWeight)) return '请填写货物重量'
  if (isBlank(goods.TotalQuanlity)) return '请填写件数'
  if (isBlank(goods.TotalCBM)) return '请填写货物体积'
  return null
}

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

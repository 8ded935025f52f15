// Pure rules of the home query forms: input cleaning, the checks in screen order,
// the air route modes, what holds the bond step while its rate is missing.

import { filterNumber } from '@/helpers'
import { isBlank } from '@/priceQuery/bond'
import { UNSET } from './homeLogic'
import type { GoodsData, GoodsDataAir } from '@/priceQuery/keys'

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

export { isBlank }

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

export const RATE_PATH = 'ExchangeRate/Query'

/** Why the bond step cannot price a single-entry bond yet; null once the rate is in. */
export function rateHold(state: 'idle' | 'loading' | 'ready' | 'failed'): string | null {
  if (state === 'ready') return null
  return state === 'failed' ? RATE_FAILED : RATE_PENDING
}

export const RATE_FAILED = '汇率加载失败，无法计算Bond费用，请重新加载汇率'
export const RATE_PENDING = '正在获取汇率，请稍后再试'

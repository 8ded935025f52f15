// The goods of a pickup on the booking page: the number fields of the goods sheet,
// the goods line of the 货物信息 row, and the figures of the linked face (the sums
// of the linked orders).
import { roundMoney } from '@/helpers'
import { filterNumberMin } from '@/filterNumberMin'
import type { LinkedOrder } from '@/pickup/linkedOrders'

/** The goods line while no goods are confirmed. */
export const NO_GOODS = '请填写材积信息'
/** The goods name of a pickup that carries international orders. */
export const LINKED_GOODS_NAME = '国际货物'
export const GOODS_NAMES = ['服饰', '日用品', '数码', '食品', '其他'] as const
export const NAME_MAX = 10
export const FIGURE_MAX = 4

/** The three figures of the goods sheet, as typed (texts) or as answered (numbers). */
export interface GoodsFigures {
  Quantity: number | string
  Weight: number | string
  Volume: number | string
}

export const DEFAULT_FIGURES: Readonly<GoodsFigures> = { Quantity: 1, Weight: 1, Volume: 1 }

/** The cleaners of the three fields: pieces at least 1, weight at least 0.1, volume free. */
export const cleanPieces = (t: string) => filterNumberMin(t, 4, 1)
export const cleanWeight = (t: string) => filterNumberMin(t, 4, 0.1)
export const cleanVolume = (t: string) => filterNumberMin(t, 4, 0)

/** "服饰 3件 12.5KG 0.2CBM": the name, a blank, then each figure with its unit. */
export function goodsLine(name: string, f: GoodsFigures): string {
  return `${name} ${f.Quantity}件 ${f.Weight}KG ${f.Volume}CBM`
}

/** Sums without binary drift (0.1 + 0.2 is 0.3). */
const sum = (values: number[]) => roundMoney(values.reduce((a, b) => a + b, 0), 6)

/** Pieces, kg and CBM of the linked orders, each summed from 0. */
export function linkedFigures(orders: readonly LinkedOrder[]): GoodsFigures {
  return {
    Quantity: sum(orders.map((o) => o.PackagesNum)),
    Weight: sum(orders.map((o) => o.OrderWeight)),
    Volume: sum(orders.map((o) => o.OrderVolume)),
  }
}

/** A figure that prices can be asked for: set and not 0. */
export function isHeld(value: number | string): boolean {
  return value !== '' && Number(value) !== 0 && Number.isFinite(Number(value))
}

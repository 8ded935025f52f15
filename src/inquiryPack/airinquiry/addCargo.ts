// The cargo sheet of the inquiry form: per-piece cards (or, for staff, totals),
// their number fields, and the confirmation that checks them, sums them and writes
// the summary. What a confirmation accepts is kept whole (totals and cards
// together), so a failed one later leaves the summary, the totals and the cards
// that go out agreeing with each other.
import { filterNumber, formatMoney } from '@/helpers'
import { filterNumberMin } from '@/filterNumberMin'
import type { GoodsVolume } from '@/types/airInquiryOrder'

export const MAX_CARDS = 10
export const PIECES_MAX = 4
export const FIGURE_MAX = 9
export const TOTAL_VOLUME_MAX = 10

export const cleanPieces = (t: string) => filterNumberMin(t, 3, 1)
export const cleanWeight = (t: string) => filterNumberMin(t, 3, 0.1)
export const cleanMeasure = (t: string) => filterNumber(t, 3)

/** What a cleaned field holds: the minimum as a number where the cleaner put it there, else the text. */
export function heldValue(cleaned: string, minimum: number): string | number {
  return cleaned === String(minimum) ? minimum : cleaned
}

export function newCard(): GoodsVolume {
  return { Quanlity: 1, Unit: 1, Weight: '', Long: '', Wide: '', High: '' }
}

/** The totals a staff account types, `goodsInfo`. */
export interface TypedTotals {
  Quanlity: number | string
  /** Always 1. */
  Unit: number
  Weight: number | string
  Volume: number | string
}

export function newTotals(): TypedTotals {
  return { Quanlity: 1, Unit: 1, Weight: '', Volume: '' }
}

/** The cargo a confirmation accepted: what is sent and what the density is taken from. */
export interface ConfirmedCargo {
  /** 1 cards, 2 totals. */
  QueryGoodType: 1 | 2
  PackageQuanlity: number | string
  Weight: number | string
  VolumeCBM: number | string
  /** The cards as confirmed; none in totals mode. */
  cards: GoodsVolume[]
  summary: string
}

export type Confirmation = { ok: true; cargo: ConfirmedCargo } | { ok: false; message: string; card: number | null }

/** A field the checks count as filled: a text (or number) that reads as a finite number. */
const filled = (v: number | string): boolean => String(v).trim() !== '' && Number.isFinite(Number(v))

const PIECES_MISSING = '请填写货物件数'
const WEIGHT_MISSING = '请填写货物重量'
const WEIGHT_ZERO = '货物重量不能为0'
const VOLUME_MISSING = '请填写货物体积'

/** The first missing figure of one entry, in screen order. */
function missing(pieces: number | string, weight: number | string, measures: Array<number | string>): string | null {
  if (!filled(pieces)) return PIECES_MISSING
  if (!filled(weight)) return WEIGHT_MISSING
  if (Number(weight) === 0) return WEIGHT_ZERO
  if (!measures.every(filled)) return VOLUME_MISSING
  return null
}

/** Sums without binary drift (0.18 + 1 reads 1.18). */
const exact = (x: number) => Number(x.toPrecision(15))

/** "合计：4件 35.500KG 1.1800CBM": only the summary is rounded. */
export function cargoSummary(pieces: number | string, weight: number | string, volume: number | string): string {
  return `合计：${pieces}件 ${formatMoney(weight, 3)}KG ${formatMoney(volume, 4)}CBM`
}

/** Checks the cards in order and sums them: pieces by their whole number, weight and volume by the pieces as typed. */
export function confirmCards(cards: readonly GoodsVolume[]): Confirmation {
  let pieces = 0
  let weight = 0
  let volume = 0
  for (const [i, c] of cards.entries()) {
    const message = missing(c.Quanlity, c.Weight, [c.Long, c.Wide, c.High])
    if (message) return { ok: false, message, card: i }
    const n = Number(c.Quanlity)
    pieces += Math.trunc(n)
    weight += Number(c.Weight) * n
    volume += ((Number(c.Long) * Number(c.Wide) * Number(c.High)) / 1_000_000) * n
  }
  const cargo = { PackageQuanlity: pieces, Weight: exact(weight), VolumeCBM: exact(volume) }
  return { ok: true, cargo: { QueryGoodType: 1, ...cargo, cards: cards.map((c) => ({ ...c })), summary: cargoSummary(cargo.PackageQuanlity, cargo.Weight, cargo.VolumeCBM) } }
}

/** Checks the typed totals; they go out as typed. */
export function confirmTotals(t: TypedTotals): Confirmation {
  const message = missing(t.Quanlity, t.Weight, [t.Volume])
  if (message) return { ok: false, message, card: null }
  return { ok: true, cargo: { QueryGoodType: 2, PackageQuanlity: t.Quanlity, Weight: t.Weight, VolumeCBM: t.Volume, cards: [], summary: cargoSummary(t.Quanlity, t.Weight, t.Volume) } }
}

/*
 * Checks the path from typed text to accepted cargo: the field cleaners first, then the two
 * confirmations. Per-piece cards are checked in order and summed into numbers, while typed totals
 * pass the same presence checks and keep their text. Either route ends in an accepted cargo with
 * its summary, or in a message with the index of the faulty card (null for totals).
 */
import { describe, expect, it } from 'vitest'
import type { GoodsVolume } from '@/types/airInquiryOrder'
import { cleanMeasure, cleanPieces, cleanWeight, confirmCards, confirmTotals, newTotals } from './addCargo'

const card = (Quanlity: number | string, Weight: string, Long: string, Wide: string, High: string): GoodsVolume => ({ Quanlity, Unit: 1, Weight, Long, Wide, High })

describe('the cargo fields clean as they are typed', () => {
  it.each([
    ['pieces 0', cleanPieces, '0', '1'],
    ['pieces 1.5', cleanPieces, '1.5', '1'],
    ['pieces 2.5', cleanPieces, '2.5', '2.5'],
    ['pieces .5 (starts with ".")', cleanPieces, '.5', '.5'],
    ['a weight 0.5', cleanWeight, '0.5', '0.1'],
    ['a weight .5', cleanWeight, '.5', '.5'],
    ['a weight 1.5', cleanWeight, '1.5', '1.5'],
    ['a weight with letters and four decimals', cleanWeight, '12a.3456', '12.345'],
    ['an emptied field', cleanWeight, '', ''],
    ['a measure 0', cleanMeasure, '0', '0'],
    ['a measure with two points', cleanMeasure, '1..25', '1.25'],
  ])('%s', (_, clean, typed, held) => {
    expect(clean(typed)).toBe(held)
  })
})

describe('confirming the cards', () => {
  it('sums pieces by their whole number and weight and volume by the pieces as typed; only the summary is rounded', () => {
    // Weight is 3 × 10 + 5.5 = 35.5. The first card measures 50 × 40 × 30 cm, 0.06 CBM a piece and
    // 0.18 for three, and the second adds 1, giving 1.18.
    const two = confirmCards([card(3, '10', '50', '40', '30'), card(1, '5.5', '100', '100', '100')])
    expect(two).toMatchObject({ ok: true, cargo: { QueryGoodType: 1, PackageQuanlity: 4, Weight: 35.5, VolumeCBM: 1.18, summary: '合计：4件 35.500KG 1.1800CBM' } })
    // 2.5 pieces count as 2 in the piece total but still multiply the figures: 2 kg × 2.5 = 5.
    const half = confirmCards([card('2.5', '2', '10', '10', '10')])
    expect(half).toMatchObject({ ok: true, cargo: { PackageQuanlity: 2, Weight: 5, VolumeCBM: 0.0025, summary: '合计：2件 5.000KG 0.0025CBM' } })
    // A length of "0" is a readable number, so it counts as filled and the volume becomes 0; only
    // a zero weight is refused.
    const flat = confirmCards([card(2, '1.2345', '0', '40', '30')])
    expect(flat).toMatchObject({ ok: true, cargo: { Weight: 2.469, VolumeCBM: 0, summary: '合计：2件 2.469KG 0.0000CBM' } })
  })

  it('keeps a copy of the cards it accepted: later edits do not reach what goes out', () => {
    const cards = [card(1, '5', '10', '10', '10')]
    const result = confirmCards(cards)
    cards[0]!.Weight = '99'
    expect(result.ok && result.cargo.cards[0]!.Weight).toBe('5')
  })

  // "." reads as NaN and so counts as missing, whereas "0" is readable and gets its own message.
  // The index is zero-based, so the bad middle card is 1.
  it.each([
    ['no pieces', card('', '5', '1', '1', '1'), '请填写货物件数'],
    ['no weight', card(1, '', '1', '1', '1'), '请填写货物重量'],
    ['a weight of "." only', card(1, '.', '1', '1', '1'), '请填写货物重量'],
    ['a zero weight', card(1, '0', '1', '1', '1'), '货物重量不能为0'],
    ['no height', card(1, '5', '1', '1', ''), '请填写货物体积'],
  ])('stops at the first card with %s and names that card', (_, bad, message) => {
    // The card after it has a fault of its own, which is never looked at.
    expect(confirmCards([card(1, '5', '1', '1', '1'), bad, card('', '', '', '', '')])).toEqual({ ok: false, message, card: 1 })
  })
})

describe('confirming the totals', () => {
  it('goes out as typed, and the summary shows them rounded', () => {
    expect(confirmTotals({ ...newTotals(), Quanlity: '12', Weight: '300.5', Volume: '1.23456' })).toMatchObject({
      ok: true,
      cargo: { QueryGoodType: 2, PackageQuanlity: '12', Weight: '300.5', VolumeCBM: '1.23456', cards: [], summary: '合计：12件 300.500KG 1.2346CBM' },
    })
  })

  it.each([
    ['no pieces', { Quanlity: '' }, '请填写货物件数'],
    ['no total weight', { Weight: '' }, '请填写货物重量'],
    ['a zero total weight', { Weight: '0.0' }, '货物重量不能为0'],
    ['no total volume', { Volume: '' }, '请填写货物体积'],
  ])('refuses %s', (_, over, message) => {
    // Weight and volume are filled in first because new totals leave them empty; each override
    // then breaks just one check.
    expect(confirmTotals({ ...newTotals(), Weight: '10', Volume: '0.1', ...over })).toEqual({ ok: false, message, card: null })
  })
})

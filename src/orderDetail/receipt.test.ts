/*
 * Pins how a raw order record becomes the figures of the measurement card, and which figures are
 * enough to show it, by calling the functions directly with partial records.
 */
import { describe, expect, it } from 'vitest'
import { hasMeasurements, measuredOf } from './receipt'

describe('measuredOf', () => {
  it('charges by volume in CBM for CountMode 3, by weight in KG otherwise', () => {
    const order = { ReceCusChargeWeight: 57.5, ReceCusBuChargeWeight: 0.3 }
    expect(measuredOf({ ...order, CountMode: 3 }).charge).toEqual({ label: '计费体积', value: 0.3, unit: 'CBM' })
    expect(measuredOf({ ...order, CountMode: '3' }).charge.unit).toBe('CBM')
    expect(measuredOf({ ...order, CountMode: 1 }).charge).toEqual({ label: '计费重', value: 57.5, unit: 'KG' })
  })

  // Texts go straight to numberOf, other values pass Number() first: null turns into 0 and true
  // into 1, while 'abc' and NaN both end at 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [true, 1],
  ])('reads the figure %j as %d', (value, expected) => {
    expect(measuredOf({ ReceCount: value }).ReceCount).toBe(expected)
  })

  it('shows the card once something was counted or weighed', () => {
    expect(hasMeasurements(measuredOf(null))).toBe(false)
    expect(hasMeasurements(measuredOf({ ReceWeight: 0.4 }))).toBe(true)
    expect(hasMeasurements(measuredOf({ ReceCount: 1 }))).toBe(true)
  })
})

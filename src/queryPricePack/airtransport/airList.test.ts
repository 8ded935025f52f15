/*
 * Checks the price per kilogram on an air card and the weight and volume of the analytics record.
 * Both read figures by the same rule: blank text counts 0, other text that is no number gives NaN.
 */
import { describe, expect, it } from 'vitest'
import { defaultGoodsAir } from '@/priceQuery/keys'
import { pricePerKg, priceQueryEvent, routeMode, type AnalyticsInput } from './airList'

describe('air card figures', () => {
  it.each([
    [3000, 80, '37.50'],
    ['3000', '80', '37.50'],
    ['', 80, '0.00'],
    ['  ', 80, '0.00'],
    ['abc', 80, '--'],
    [3000, 0, '--'],
    [3000, '', '--'],
    [3000, 'x', '--'],
    [null, 80, '--'],
  ])('fee %o over charge weight %o reads %s per kg', (TotalFee, AirChargeWeight, text) => {
    // 3000 / 80 = 37.5 reads "37.50". A weight of 0, blank or NaN fails the "weight > 0" test and
    // gives "--" before any division.
    expect(pricePerKg({ TotalFee, AirChargeWeight } as never)).toBe(text)
  })
})

describe('air query analytics', () => {
  const input = (TotalWeight: string | number, TotalCBM: string | number): AnalyticsInput => ({
    mode: routeMode(1, 1, ['PVG'], ['LAX'], { AirCityName: '', AirAreaName: '', startAirportNameCh: '', destAirportNameCh: '', DestCountryNameCN: '', ProvinceNameCn: '' }),
    airEndType: 1,
    cargo: { ...defaultGoodsAir(), TotalWeight, TotalCBM },
    cargoSummary: '',
    CargoTypeIDsAir: [],
    DestCountryNameCn: '美国',
    results: null,
  })

  it.each([
    ['80', '0.3', 80, 0.3],
    [12, 0, 12, 0],
    ['', ' ', 0, 0],
    ['8kg', 'x', NaN, NaN],
  ])('weight %o and volume %o are reported as %o and %o', (weight, volume, w, v) => {
    const event = priceQueryEvent(input(weight, volume))
    // toEqual takes NaN as equal to NaN, so the last row can check it; the event passes NaN on,
    // where a card would show "--".
    expect([event.weight, event.volume]).toEqual([w, v])
  })
})

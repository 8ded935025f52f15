/*
 * Checks the splitting of a plan text into day and slot, and the comparison of a device's city
 * with an address.
 */
import { describe, expect, it } from 'vitest'
import { readAddressTH } from './addAddress'
import { outsideArea, planParts } from './addLoad'

describe('planParts', () => {
  it.each([
    ['2025-01-07 09:00-12:00', '2025-01-07', '09:00-12:00'],
    ['2025-01-07 09:00-12:00 extra', '2025-01-07', '09:00-12:00'],
    ['2025-01-07', '2025-01-07', ''],
    ['2025-01-07T09:00:00', '2025-01-07', ''],
    ['', '', ''],
  ])('%j gives the date %j and the slot %j', (plan, date, time) => {
    expect(planParts(plan)).toEqual({ date, time })
  })
})

describe('outsideArea', () => {
  // Both names end in a suffix that outsideArea strips from either side, so "深圳" equals "深圳市", and
  // a device that names the district counts as inside too.
  const address = readAddressTH({ City_NameCh: '深圳市', CityArea_NameCh: '宝安区' })!
  it.each([
    [undefined, false],
    ['', false],
    ['深圳', false],
    ['深圳市', false],
    ['宝安区', false],
    ['广州市', true],
  ])('a device in %j is outside: %s', (city, outside) => {
    expect(outsideArea(city, address)).toBe(outside)
  })
})

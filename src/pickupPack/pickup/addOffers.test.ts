/*
 * Exercises the date arithmetic and the answer reader behind the offer list. Dates go in and come
 * out as text, so month ends, a leap day and an unreadable date are compared directly.
 */
import { describe, expect, it } from 'vitest'
import { dateAddDays, getNowFormatDate, readOffers } from './addOffers'

describe('dates', () => {
  it.each([
    ['2025-01-06', 0, '2025-01-06'],
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-12-31', 2, '2025-01-02'],
    ['not a date', 1, ''],
  ])('%s plus %i days is %j', (date, days, expected) => {
    expect(dateAddDays(date, days)).toBe(expected)
  })

  it('today is the local day, two digits each', () => {
    // Built from local parts (month 0 is January), so the expected day holds in whatever time zone
    // the test runs.
    expect(getNowFormatDate(new Date(2025, 0, 6, 23, 59).getTime())).toBe('2025-01-06')
  })
})

describe('readOffers', () => {
  it('keeps offers with a key, their fees without drift and their slots by day', () => {
    // One entry survives: the second has no THFreightKey and the third is no record. Inside the
    // first, the blank and null slots are dropped as well.
    const offers = readOffers([
      { THFreightKey: 'THF-1', PickupFee: '45.005', WareID: '2', SupplierName: '跨越速运', WorkDaysStr: '2', ServiceTimeList: [{ Date: '2025-01-07T00:00:00', Times: [{ Time: '09:00-12:00' }, { Time: '' }, null] }] },
      { PickupFee: 10 },
      'junk',
    ])
    expect(offers).toEqual([{ THFreightKey: 'THF-1', PickupFee: 45.01, WareID: 2, SupplierName: '跨越速运', WorkDaysStr: '2', ServiceTimeList: [{ Date: '2025-01-07', Times: [{ Time: '09:00-12:00' }] }] }])
  })

  it.each([
    [null, []],
    [{ list: [] }, null],
  ])('Results %j read as %j', (results, expected) => {
    expect(readOffers(results)).toEqual(expected)
  })
})

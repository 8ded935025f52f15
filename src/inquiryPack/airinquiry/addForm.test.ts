/*
 * Pins down the form's pure helpers: cutting place texts, working out the earliest arrival, and
 * deriving the route line and the button's greyed look. The service mode decides which fields
 * count as the two ends, so the same record can be complete in one mode and lack a place in
 * another.
 */
import { describe, expect, it } from 'vitest'
import { cutPlaceText, dateAddDays, earliestArrival, newInquiry, routeEnds, submitLooksDisabled } from './addForm'

describe('the door-delivery place text', () => {
  // The limit is 15 but the cut keeps 14, so a 16-character text comes out as 17 with its dots.
  it.each([
    ['15 characters stay whole', '123456789012345', '123456789012345'],
    ['16 become the first 14 and "..."', '1234567890123456', '12345678901234...'],
    ['Chinese text counts characters', '美国加利福尼亚州洛杉矶市西好莱坞日落大道', '美国加利福尼亚州洛杉矶市西好...'],
    ['empty stays empty', '', ''],
  ])('%s', (_, place, shown) => {
    expect(cutPlaceText(place)).toBe(shown)
  })
})

describe('dates', () => {
  // Only a door end adds the four days; the rows cross a month end and a leap day (27 February
  // 2024 + 4 is 2 March).
  it.each([
    ['2025-01-06', 4, 'door', '2025-01-10'],
    ['2025-01-30', 4, 'door', '2025-02-03'],
    ['2024-02-27', 4, 'door', '2024-03-02'],
    ['2025-01-06', 3, 'airport', '2025-01-06'],
  ])('ready %s for an end of mode %i (%s) allows arrival from %s', (ready, mode, _, earliest) => {
    expect(earliestArrival(ready, mode)).toBe(earliest)
  })

  it('a date that does not read adds to nothing', () => {
    expect(dateAddDays('', 4)).toBe('')
  })
})

describe('the route line and the submit look', () => {
  const filled = { ...newInquiry(), DepartureCode: 'SZX', DestinationCode: 'JFK', GoodsName: '耳机', PlanDeliveryTime: '2025-01-08', ExpectArrDate: '2025-01-10' }

  it('shows each end by its kind, 请选择 while it is empty', () => {
    expect(routeEnds(filled)).toEqual({ start: 'SZX', end: 'JFK', startCaption: '起运机场', endCaption: '目的机场' })
    // JFK is still in the record, yet a door end reads the delivery place, which is empty.
    expect(routeEnds({ ...filled, OrderServiceType: 1, StartCityAreaNameCn: '宝安区' })).toEqual({ start: '宝安区', end: '请选择', startCaption: '货物所在地', endCaption: '目的地' })
  })

  // Cargo counts as missing only while the summary equals the unconfirmed placeholder exactly;
  // other summary texts pass.
  it.each([
    ['every item there', filled, '合计：1件', false],
    ['the cargo not confirmed', filled, '填写货物材积', true],
    ['no goods name', { ...filled, GoodsName: '' }, '合计：1件', true],
    ['a door end without its place', { ...filled, OrderServiceType: 4 }, '合计：1件', true],
  ])('greyed with %s: %s', (_, order, summary, greyed) => {
    expect(submitLooksDisabled(order, summary)).toBe(greyed)
  })
})

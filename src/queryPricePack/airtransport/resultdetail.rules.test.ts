/*
 * Calls the page's exported formatting helpers directly, without mounting the app, and compares
 * their results with literal texts or numbers. Tables hold boundary inputs such as empty names,
 * unknown codes and zero quantities, while fee lines come from one builder that fills in neutral
 * defaults.
 */
import { describe, expect, it } from 'vitest'
import type { AirFeeLine } from '@/types/airCalculation'
import { airlineName, arrivalMark, boundText, destFeeCells, planDeliveryTime, serviceType, sideOf, unitText, validDate } from './resultdetail'

const line = (over: Partial<AirFeeLine>): AirFeeLine => ({ FeeName: '费', Amount: 0, Quanlity: 1, Unit: 0, UnitPrice: 0, MinValue: 0, MaxValue: 0, isNecessary: true, ...over })

describe('air quote detail rules', () => {
  it.each([
    ['中国国际航空', '中国国际航空'],
    ['阿联酋航空货运', '阿联酋航空货运'],
    ['阿联酋航空货运公', '阿联酋航空货...'],
    ['', ''],
  ])('airline name %j shows %j', (name, shown) => {
    // Seven characters still fit whole. The eight-character name is cut to its first six plus
    // three dots.
    expect(airlineName(name)).toBe(shown)
  })

  it.each([
    [new Date(2027, 2, 5, 9, 7, 3), '2027/03/5 9:7:3'],
    [new Date(2027, 11, 15, 23, 59, 9), '2027/12/15 23:59:9'],
    [new Date(2028, 0, 1, 0, 0, 0), '2028/01/1 0:0:0'],
  ])('PlanDeliveryTime of %s is %s', (date, text) => {
    // Only the month is padded. Date months count from 0, so month 2 prints as 03 while day 5
    // stays 5.
    expect(planDeliveryTime(date)).toBe(text)
  })

  it.each([
    [2, 2, 1], [2, 1, 2], [1, 1, 3], [1, 2, 4],
  ] as const)('start %i, end %i is route mode %i', (start, end, mode) => {
    expect(serviceType(start, end)).toBe(mode)
  })

  it('reads a stored side as a number or a text, 1 for anything else', () => {
    expect([2, '2', 1, '1', '', undefined, 3].map(sideOf)).toEqual([2, 2, 1, 1, 1, 1, 1])
  })

  it('unit names by code, nothing for a code outside the table', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, undefined].map(unitText)).toEqual(['票', 'CBM', '份', 'KG', '页', '单', '天', '次', '件', '', ''])
  })

  it.each([
    [{ MinValue: 10, MaxValue: 0 }, '最低￥10'],
    [{ MinValue: 0, MaxValue: 50.5 }, '最高￥50.5'],
    [{ MinValue: 5, MaxValue: 50 }, '最低￥5,最高￥50'],
    [{ MinValue: 0, MaxValue: 0 }, ''],
  ])('bounds %j toast %j', (bounds, text) => {
    expect(boundText(bounds)).toBe(text)
  })

  it('a destination line shares its amount over its quantity, never dividing by nothing', () => {
    // 100 / 3 is rounded to 33.33, whereas 350 / 1 prints as 350 with no added decimals. Quantity
    // 0 gives -- instead of a price.
    expect(destFeeCells(line({ Amount: 100, Quanlity: 3, Unit: 3 })).unitPrice).toBe('3KG*33.33/KG')
    expect(destFeeCells(line({ Amount: 100, Quanlity: 0, Unit: 3 })).unitPrice).toBe('0KG*--/KG')
    expect(destFeeCells(line({ Amount: 350, Quanlity: 1, Unit: 0 })).unitPrice).toBe('1票*350/票')
  })

  it('the direct mark only for the number 1, the validity date before its first blank', () => {
    expect([1, 2, 0].map(arrivalMark)).toEqual(['直达', '中转', '中转'])
    expect(validDate('2027-06-30 23:59:59')).toBe('2027-06-30')
    expect(validDate(undefined)).toBe('')
  })
})

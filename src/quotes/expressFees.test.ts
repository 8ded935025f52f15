/*
 * Checks fee sorting, bounds, display texts, the running total and the order lines. Most cases
 * build a raw record with fee, sort it, then read the lists or price them through ticks. Sorting
 * has to come first, because pricing reads the price text, count and subtotal that it fills in.
 */
import { describe, expect, it } from 'vitest'
import type { ExpChannelFee } from '@/types/expChannel'
import { orderFeeLines, rangeHint, boundText, runningTotal, serviceUnitText, sortFees, unitOf, type Ticks } from './expressFees'

/**
 * Without overrides this is an unbounded optional fee: not preselected and in no service group.
 * Overrides are spread last, so a case names only the fields it depends on.
 */
const fee = (over: Partial<ExpChannelFee>): ExpChannelFee => ({
  FeeItemID: 1, FeeNameCh: '费', Amount: 0, ChargeQuanlity: 1, MinValue: 0, MaxValue: 0, SelectFlg: false, FeeSelectType: 0,
  RelatedService: 0, CostUnit: 3, PriceMode: 1, ExchangeRate: 0, SettingModeValue: 0, ...over,
})

function ticks(sorted: ReturnType<typeof sortFees>, over: Partial<Ticks> = {}): Ticks {
  // The sorted fee objects are passed on uncopied, so setting checked on one of them counts in the
  // total.
  return { base: 100, groups: sorted.groups, ticked: { 1: false, 2: false, 3: false, 4: false }, selectFeeList: sorted.selectFeeList, goodValue: '', ...over }
}

describe('sorting the fee list', () => {
  it.each([
    { name: 'SelectFlg wins over a service group', f: { SelectFlg: true, RelatedService: 2 }, into: 'mandatory' },
    { name: 'FeeSelectType 2 is mandatory', f: { FeeSelectType: 2, RelatedService: 1 }, into: 'mandatory' },
    { name: 'group 3', f: { RelatedService: 3 }, into: 'group3' },
    { name: 'an unknown group is optional', f: { RelatedService: 9 }, into: 'optional' },
  ])('$name', ({ f, into }) => {
    const s = sortFees([fee(f)])
    // Only group 3 is looked at, so a fee sorted into group 1, 2 or 4 reads as 'none' and fails
    // its case.
    const where = s.feeList.length ? 'mandatory' : s.groups[3].length ? 'group3' : s.selectFeeList.length ? 'optional' : 'none'
    expect(where).toBe(into)
  })

  it.each([
    { unit: 1, canInput: false },
    { unit: 2, canInput: false },
    { unit: 6, canInput: false },
    { unit: 3, canInput: true },
    { unit: 7, canInput: true },
  ])('an optional fee per unit $unit can step: $canInput', ({ unit, canInput }) => {
    expect(sortFees([fee({ CostUnit: unit })]).selectFeeList[0]?.canInput).toBe(canInput)
  })

  it('ignores an answer that is no list, and entries that are no records', () => {
    expect(sortFees(null).feeList).toEqual([])
    expect(sortFees([null, 3, fee({ SelectFlg: true })]).feeList).toHaveLength(1)
  })
})

describe('bounds', () => {
  it('lower bound above the upper: shown upper-first at load, added lower-first when ticked', () => {
    const s = sortFees([fee({ Amount: 10, ChargeQuanlity: 30, MinValue: 120, MaxValue: 100, CostUnit: 2 })])
    // 10 × 30 = 300 is capped to 100, then raised to 120, because the upper bound goes first here.
    expect(s.selectFeeList[0]!.totalAmount).toBe('120.00')
    s.selectFeeList[0]!.checked = true
    // The tick starts again from 300, which already exceeds 120, and caps it to 100; the base of
    // 100 makes it 200.
    expect(runningTotal(ticks(s))).toBe(200)
  })

  it.each([
    { min: 5, max: 50, toast: '最低￥5,最高￥50', hint: '(最低￥5...)' },
    { min: 5, max: 0, toast: '最低￥5', hint: '(最低￥5)' },
    { min: 0, max: 50, toast: '最高￥50', hint: '(最高￥50)' },
    { min: 0, max: 0, toast: '', hint: '' },
  ])('texts for min $min, max $max', ({ min, max, toast, hint }) => {
    expect(boundText(min, max)).toBe(toast)
    expect(rangeHint(min, max)).toBe(hint)
  })
})

describe('service rows and lines', () => {
  it('an unknown unit code shows nothing after the slash', () => {
    const s = sortFees([fee({ RelatedService: 1, Amount: 3, CostUnit: 9 })])
    expect(unitOf(9)).toBe('')
    expect(serviceUnitText(s.groups[1][0]!, '')).toBe('单价：￥3.00/')
  })

  it('a bounded percentage fee adds its bound, while its line carries the plain share', () => {
    const s = sortFees([fee({ FeeItemID: 7, RelatedService: 2, PriceMode: 2, ExchangeRate: 7, SettingModeValue: 1, MinValue: 30 })])
    const t = ticks(s, { ticked: { 1: false, 2: true, 3: false, 4: false }, goodValue: '100' })
    // 100 × 7 × 1 / 100 = 7 is raised to the minimum of 30, giving 100 + 30.
    expect(runningTotal(t)).toBe(130)
    // The line takes percentAmount directly, which applies no bound, so its Amount stays 7.
    expect(orderFeeLines([], t)).toEqual([{ FeeID: 7, FeeName: '费', Price: '0.00', Quanlity: 1, Amount: 7, RelatedService: 2, FeeSelectType: 0 }])
    // A lone point reads as no goods value.
    expect(runningTotal({ ...t, goodValue: '.' })).toBe(130)
  })

  it('a ticked optional line carries its subtotal text, or the bound as a number where one applies', () => {
    const s = sortFees([
      fee({ FeeItemID: 8, Amount: 20, ChargeQuanlity: 4, CostUnit: 2, MaxValue: 50 }),
      fee({ FeeItemID: 9, Amount: 10, ChargeQuanlity: 30, CostUnit: 2, MinValue: 120, MaxValue: 100 }),
    ])
    for (const f of s.selectFeeList) f.checked = true
    // The first fee's 80 was cut to '50.00' at load and breaks no bound, so the text passes
    // through. The second loads as '120.00', exceeds its maximum and becomes the number 100.
    expect(orderFeeLines([], ticks(s)).map((l) => l.Amount)).toEqual(['50.00', 100])
  })
})

/*
 * Pins down the text forms of the two display filters: a price with two decimals and the time of a
 * chat message. The time form depends on the distance to the present, so the clock is frozen
 * before each of those tests and released after it. The cases then sit on both sides of each
 * boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FilterLocalData, subFloat } from './filters'

describe('subFloat', () => {
  it('shows two decimals rounded half-up', () => {
    expect(subFloat(12.5)).toBe('12.50')
    expect(subFloat(3)).toBe('3.00')
    // In binary 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would
    // give "1.00"; this case holds the rounding to the decimal digits as written.
    expect(subFloat(1.005)).toBe('1.01')
    expect(subFloat('8.125')).toBe('8.13')
  })

  it('gives 0.00 for a non-number', () => {
    expect(subFloat('abc')).toBe('0.00')
    expect(subFloat('')).toBe('0.00')
    expect(subFloat(NaN)).toBe('0.00')
    expect(subFloat(undefined as unknown as number)).toBe('0.00')
  })
})

describe('FilterLocalData', () => {
  // Wednesday 2026-03-11 15:30 local time (the tests run in Asia/Shanghai).
  const NOW = new Date(2026, 2, 11, 15, 30, 0)
  const DAY = 86400000

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the time alone for earlier today', () => {
    expect(FilterLocalData('2026-03-11 09:05:00')).toBe('09:05')
    expect(FilterLocalData(new Date(2026, 2, 11, 0, 0))).toBe('00:00')
  })

  it('shows the weekday for yesterday', () => {
    expect(FilterLocalData('2026-03-10 09:05:00')).toBe('星期二 09:05')
  })

  it('names every weekday, Sunday first', () => {
    expect(FilterLocalData('2026-03-08 21:00')).toBe('星期天 21:00')
    // Six days and some hours back, still inside the week.
    expect(FilterLocalData('2026-03-05 08:09')).toBe('星期四 08:09')
  })

  it('shows year, month and day, unpadded, from exactly eight days ago', () => {
    const eightDaysAgo = NOW.getTime() - 8 * DAY
    expect(FilterLocalData(eightDaysAgo)).toBe('2026年3月3日 15:30')
    expect(FilterLocalData('2025-12-01 07:03:00')).toBe('2025年12月1日 07:03')
  })

  it('keeps the weekday form up to seven days back', () => {
    // One minute inside the week: 4 March 15:31, again a Wednesday. The next case is exactly seven
    // days back and already takes the date form, because the comparison is strict.
    expect(FilterLocalData(NOW.getTime() - 7 * DAY + 60000)).toBe('星期三 15:31')
    expect(FilterLocalData(NOW.getTime() - 7 * DAY)).toBe('2026年3月4日 15:30')
  })

  it('shows the weekday for a later day than today', () => {
    // A later day is not today but lies after the start of the seven-day window, so it falls into
    // the weekday form.
    expect(FilterLocalData('2026-03-12 10:00:00')).toBe('星期四 10:00')
  })

  it('reads numbers, dates and ISO text', () => {
    expect(FilterLocalData(NOW.getTime() - 60000)).toBe('15:29')
    expect(FilterLocalData(new Date(2026, 2, 11, 9, 5))).toBe('09:05')
    expect(FilterLocalData('2026-03-11T09:05:00')).toBe('09:05')
  })

  it('gives the empty text for an unreadable time', () => {
    expect(FilterLocalData('')).toBe('')
    expect(FilterLocalData('yesterday')).toBe('')
    expect(FilterLocalData(NaN)).toBe('')
    expect(FilterLocalData(new Date('x'))).toBe('')
  })
})

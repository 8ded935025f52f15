// Dates for the date picker, as year, month and day numbers in local time.

import { pad2 } from '../text'

export type DateFields = 'day' | 'month' | 'year'

export interface Ymd {
  y: number
  m: number
  d: number
}

export function daysIn(y: number, m: number): number {
  return new Date(y, m, 0).getDate()
}

/**
 * Reads "yyyy", "yyyy-MM" or "yyyy-MM-dd" ("/" also separates). A missing month
 * or day is the first one, or for an end bound the last one; a day past the end
 * of its month is that month's last day. Null for anything else.
 */
export function parseYmd(text: string | undefined | null, edge: 'start' | 'end' = 'start'): Ymd | null {
  const match = /^\s*(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2}))?)?\s*$/.exec(text ?? '')
  if (!match) return null
  const y = Number(match[1])
  const m = match[2] ? Number(match[2]) : edge === 'start' ? 1 : 12
  if (m < 1 || m > 12) return null
  const last = daysIn(y, m)
  const d = match[3] ? Number(match[3]) : edge === 'start' ? 1 : last
  if (d < 1) return null
  return { y, m, d: Math.min(d, last) }
}

export function compareYmd(a: Ymd, b: Ymd): number {
  return a.y - b.y || a.m - b.m || a.d - b.d
}

export function clampYmd(v: Ymd, lo: Ymd, hi: Ymd): Ymd {
  if (compareYmd(v, lo) < 0) return lo
  if (compareYmd(v, hi) > 0) return hi
  return v
}

export function ymdOf(date: Date): Ymd {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() }
}

export function dateOf(v: Ymd): Date {
  return new Date(v.y, v.m - 1, v.d)
}


/** The wheel values of a date, one per column the fields show. */
export function columnValues(v: Ymd, fields: DateFields): string[] {
  const all = [String(v.y), pad2(v.m), pad2(v.d)]
  return all.slice(0, fields === 'year' ? 1 : fields === 'month' ? 2 : 3)
}

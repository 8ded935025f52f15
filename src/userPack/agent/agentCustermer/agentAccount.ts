// The wallet's month filter: the month as the server takes it, the picker's range
// (the last ten years up to this month) and the label of the filter bar.
import { pad2 } from '@/framework'

export interface YearMonth {
  year: number
  month: number
}

/** "2024-03" for March 2024. */
export const monthText = ({ year, month }: YearMonth): string => `${year}-${pad2(month)}`

export const yearMonthOf = (at: Date): YearMonth => ({ year: at.getFullYear(), month: at.getMonth() + 1 })

/** The picker's bounds: this month ten years back to this month. */
export function monthRange(current: YearMonth): { start: string; end: string } {
  return { start: monthText({ year: current.year - 10, month: current.month }), end: monthText(current) }
}

/** A picked "2023-11" as year and month; null for a text of another form. */
export function readPickedMonth(value: string): YearMonth | null {
  const [y, m] = value.split('-').map((p) => Number.parseInt(p, 10))
  return y && m && m >= 1 && m <= 12 ? { year: y, month: m } : null
}

/** The month filter's label: this year's months by number ("3" and "月 ▼"), others by month text. */
export function monthLabel(chosen: YearMonth, current: YearMonth): { big: string; rest: string } {
  return chosen.year === current.year ? { big: String(chosen.month), rest: '月 ▼' } : { big: '', rest: `${monthText(chosen)} ▼` }
}

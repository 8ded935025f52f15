// The month filter of the agent's wallet and record pages: the month as the server
// takes it, the picker's range (the last ten years up to this month) and a picked month.
import { pad2 } from '@/framework'

export interface YearMonth {
  year: number
  month: number
}

export const yearMonthOf = (at: Date): YearMonth => ({ year: at.getFullYear(), month: at.getMonth() + 1 })

/** "2024-03" for March 2024. */
export const monthText = ({ year, month }: YearMonth): string => `${year}-${pad2(month)}`

/** The month picker's bounds: this month ten years back to this month. */
export const monthRange = (current: YearMonth): { start: string; end: string } => ({ start: monthText({ year: current.year - 10, month: current.month }), end: monthText(current) })

/** A picked "2023-11" as year and month; null for a text of another form. */
export function readPickedMonth(value: string): YearMonth | null {
  const [y, m] = String(value ?? '').split('-').map((p) => Number.parseInt(p, 10))
  return y && m && m >= 1 && m <= 12 ? { year: y, month: m } : null
}

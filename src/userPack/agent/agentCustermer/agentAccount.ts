// The wallet's month filter bar: its label (the month itself is the agent pages' one rule).
import { monthText, type YearMonth } from '@/agent/months'

export { monthRange, monthText, readPickedMonth, yearMonthOf, type YearMonth } from '@/agent/months'

/** The month filter's label: this year's months by number ("3" and "月 ▼"), others by month text. */
export function monthLabel(chosen: YearMonth, current: YearMonth): { big: string; rest: string } {
  return chosen.year === current.year ? { big: String(chosen.month), rest: '月 ▼' } : { big: '', rest: `${monthText(chosen)} ▼` }
}

// What the agent's record pages (sales, commissions, referred customers) share: the
// month filter, the cut of long names, the settlement states, the customer id every
// record call needs, and a load whose refusal says what failed.
import { type Loaded } from '@/framework'
import { monthText, type YearMonth } from './months'
import { apiExchange, CANCELLED, LOAD_REFUSED, loadedOf, transportFailure, type ApiOptions, type Cancelled, type ResultsReader } from '@/request'
import { loadCustomerInfo } from '@/account'
import { numberOf } from '@/wire'

export const RECORD_PAGE_SIZE = 20

export { monthRange, monthText, readPickedMonth, yearMonthOf, type YearMonth } from './months'

/** This year's months by number in large type ("3" and "月"), other years' by month text. */
export function monthLabel(chosen: YearMonth, current: YearMonth): { big: string; rest: string } {
  return chosen.year === current.year ? { big: String(chosen.month), rest: '月' } : { big: '', rest: monthText(chosen) }
}

/** A text of more than `max` characters becomes its first `max` and "..."; characters are code points. */
export function cutText(value: string, max: number): string {
  const chars = Array.from(value)
  return chars.length > max ? chars.slice(0, max).join('') + '...' : value
}

const SETTLEMENT_TEXTS: Readonly<Record<number, string>> = { 0: '待结算', 1: '已结算', 2: '已取消' }

/** The text of an `AgentSettlementStatus`; "" for any other code. */
export const settlementText = (code: unknown): string => SETTLEMENT_TEXTS[Number(code)] ?? ''

/**
 * One call whose answer a record page shows: a refusal in the server's words is
 * prefixed with what failed ("获取销售额失败，信息：…"); no answer and unreadable
 * answers keep the kit's words.
 */
export async function recordLoad<T>(path: string, options: ApiOptions, read: ResultsReader<T>, failedPrefix: string): Promise<Loaded<T> | Cancelled> {
  const answer = await apiExchange(path, options)
  if (answer === CANCELLED) return CANCELLED
  const res = answer?.envelope
  if (transportFailure(answer) === null && res && !res.IsOK) {
    const words = typeof res.Message === 'string' ? res.Message.trim() : ''
    return { ok: false, message: words ? failedPrefix + words : LOAD_REFUSED }
  }
  return loadedOf(path, answer, read)
}

/** The signed-in customer's id; a record without one is a failure, so nothing is asked for an unknown customer. */
export async function loadCustomerId(signal: AbortSignal): Promise<Loaded<number> | Cancelled> {
  const res = await loadCustomerInfo(signal)
  if (res === CANCELLED || !res.ok) return res
  const id = numberOf(res.value.CustomerID)
  return id > 0 ? { ok: true, value: id } : { ok: false, message: LOAD_REFUSED }
}

// The demo customer's platform account: its balance (AccountCash) and the movements
// that led to it (AccountCashUseLog), newest first, each balance the one after it.
import type { AccountCashUseLog } from '../../src/types/accountCashUseLog.ts'
import type { AccountCashInfo } from '../../src/types/customerInfo.ts'
import { chinaTime } from './expOrderRecord.ts'

/** The seed customer's id (CustomerInfo's seed). */
export const DEMO_ID = 10001

/** The demo customer's account; every other customer starts at nothing. */
export const DEMO_CASH: Readonly<AccountCashInfo> = Object.freeze({ AccountCash: 1280.5, UnPayAmount: 2956.95 })

/** TradeType codes the platform counts as income; every other code is an expense. */
export const INCOME_TYPES: ReadonlySet<number> = new Set([1, 4, 5, 7, 9, 10, 11])

/** Three pages of 20, the last one short. */
export const DEMO_LOG_LENGTH = 47

const HOUR_MS = 3600_000

/** One turn of the demo account's life: a top-up, orders paid, a refund, a pickup, a reward, a withdrawal. */
const TURN: ReadonlyArray<{ type: number; cash: number; form: string }> = [
  { type: 1, cash: 1500, form: 'CZ' },
  { type: 2, cash: 386.4, form: 'KE' },
  { type: 2, cash: 512, form: 'KA' },
  { type: 4, cash: 45.2, form: 'KE' },
  { type: 2, cash: 268.8, form: 'KE' },
  { type: 6, cash: 150, form: 'TH' },
  { type: 10, cash: 20, form: 'HB' },
  { type: 3, cash: 430.35, form: 'TX' },
]

const cents = (yuan: number) => Math.round(yuan * 100)

/** The demo customer's movements up to `now`, newest first, ending on DEMO_CASH's balance. */
export function demoLog(now: number): AccountCashUseLog[] {
  const moves = Array.from({ length: DEMO_LOG_LENGTH }, (_, i) => TURN[i % TURN.length]!)
  let balance = cents(DEMO_CASH.AccountCash)
  const newestFirst: AccountCashUseLog[] = []
  // Walked back from today's balance: before each movement the account held less by
  // an income and more by an expense.
  for (let i = moves.length - 1, age = 0; i >= 0; i--, age++) {
    const move = moves[i]!
    const at = now - 2 * HOUR_MS - age * 43 * HOUR_MS
    const time = chinaTime(at)
    newestFirst.push({
      TradeType: move.type,
      FormNO: `${move.form}${time.slice(2, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      TradeTime: time,
      Cash: move.cash,
      UsableCash: balance / 100,
    })
    balance += INCOME_TYPES.has(move.type) ? -cents(move.cash) : cents(move.cash)
  }
  return newestFirst
}

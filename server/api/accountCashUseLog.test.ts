// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AccountCashUseLog } from '../../src/types/accountCashUseLog.ts'
import { useStandIns } from '../testing.ts'
import { DEMO_CASH, DEMO_LOG_LENGTH, INCOME_TYPES } from './accountSeed.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
/**
 * Returns the whole envelope, so a case can check Total or a refusal as well as the rows.
 */
const page = (body: unknown, tok: string) => post(s, 'AccountCashUseLog/PagingQuery', body, tok)

describe('AccountCashUseLog/PagingQuery', () => {
  it('pages the demo log by Skip and Take with the row total beside Results', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // Of 47 rows the first two windows take 20 each, and the one starting at 40 gets the 7 that
    // are left.
    const pages = [await page({ Skip: 0, Take: 20 }, tok), await page({ Skip: 20, Take: 20 }, tok), await page({ Skip: 40, Take: 20 }, tok)]
    expect(pages.map((p) => [p.IsOK, p.Total, p.Results.length])).toEqual([
      [true, DEMO_LOG_LENGTH, 20],
      [true, DEMO_LOG_LENGTH, 20],
      [true, DEMO_LOG_LENGTH, 7],
    ])
    const all: AccountCashUseLog[] = pages.flatMap((p) => p.Results)
    // Each FormNO ends in the movement's own serial, so 47 distinct numbers prove that the three
    // pages neither overlap nor leave a gap.
    expect(new Set(all.map((e) => e.FormNO)).size).toBe(DEMO_LOG_LENGTH)
  })

  it('is a true history: newest first, it ends on the balance and each balance follows from the one before', async () => {
    const log: AccountCashUseLog[] = (await page({ Skip: 0, Take: 100 }, await signIn(s, 'demo', 'demo123'))).Results
    expect(log[0]!.UsableCash).toBe(DEMO_CASH.AccountCash)
    // The times are compared as text, which works because their text order is also their time
    // order.
    expect(log.map((e) => e.TradeTime)).toEqual([...log.map((e) => e.TradeTime)].sort().reverse())
    // Amounts such as 386.4 have no exact binary form, so differences are compared in whole cents.
    const cents = (n: number) => Math.round(n * 100)
    for (let i = 0; i + 1 < log.length; i++) {
      const [newer, older] = [log[i]!, log[i + 1]!]
      const moved = INCOME_TYPES.has(newer.TradeType) ? cents(newer.Cash) : -cents(newer.Cash)
      // UsableCash is the balance after its movement. The newest one is an income of 20 that ends
      // on 1280.50, so the row before it must show 1260.50.
      expect(cents(newer.UsableCash) - cents(older.UsableCash), `${newer.FormNO} after ${older.FormNO}`).toBe(moved)
    }
    expect(Math.min(...log.map((e) => e.UsableCash))).toBeGreaterThanOrEqual(0)
    // Without both an income and an expense in the log, one branch of the sign rule above would go
    // untested.
    expect(new Set(log.map((e) => INCOME_TYPES.has(e.TradeType)))).toEqual(new Set([true, false]))
  })

  it('answers another customer an empty log; refuses staff, a missing token and a bad window', async () => {
    expect(await page({ Skip: 0, Take: 20 }, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    // The window has to be valid here, because the handler reads it before it looks at the account
    // kind.
    expect(await page({ Skip: 0, Take: 20 }, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false })
    expect(await page({ Skip: 0, Take: 20 }, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    const tok = await signIn(s, 'demo', 'demo123')
    expect(await page({ Take: 20 }, tok)).toMatchObject({ IsOK: false, Message: '缺少参数 Skip' })
    expect(await page({ Skip: -20, Take: 20 }, tok)).toMatchObject({ IsOK: false, Message: '参数 Skip 格式不正确' })
    expect(await page({ Skip: 0, Take: 0 }, tok)).toMatchObject({ IsOK: false, Message: '参数 Take 格式不正确' })
  })
})

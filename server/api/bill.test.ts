// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BillOrder } from '../../src/types/bill.ts'
import { useStandIns } from '../testing.ts'
import { DEMO_BILL_ORDERS } from './bill.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
const page = (body: unknown, tok: string) => post(s, 'Bill/MakingBillQuery', body, tok)

describe('Bill/MakingBillQuery', () => {
  it('pages the demo orders with the row total inside Results', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // The last window asks for rows 40 to 59 of 43, so it gets 3 rows instead of failing.
    const answers = [await page({ Skip: 0, Take: 20 }, tok), await page({ Skip: 20, Take: 20 }, tok), await page({ Skip: 40, Take: 20 }, tok)]
    expect(answers.map((a) => [a.IsOK, a.Results.Total, a.Results.OrderList.length])).toEqual([
      [true, DEMO_BILL_ORDERS, 20],
      [true, DEMO_BILL_ORDERS, 20],
      [true, DEMO_BILL_ORDERS, 3],
    ])
    const orders: BillOrder[] = answers.flatMap((a) => a.Results.OrderList)
    // A row served on two pages would make the set smaller than the total.
    expect(new Set(orders.map((o) => o.WaybillNO)).size).toBe(DEMO_BILL_ORDERS)
    // The times are compared as text, which works only while their format sorts alphabetically in
    // time order.
    expect(orders.map((o) => o.CreateTime)).toEqual([...orders.map((o) => o.CreateTime)].sort().reverse())
  })

  it('holds every business and currency the bills draw, and an order without fee lines', async () => {
    const orders: BillOrder[] = (await page({ Skip: 0, Take: 100 }, await signIn(s, 'demo', 'demo123'))).Results.OrderList
    expect(new Set(orders.map((o) => o.WaybillType))).toEqual(new Set([1, 2, 3, 4, 5, 7, 20, 21]))
    // Currency 3 comes only from business 4 and currency 4 only from business 20, so dropping
    // either from the rotation fails here.
    expect(new Set(orders.flatMap((o) => o.BillList.map((l) => l.Currency)))).toEqual(new Set([1, 2, 3, 4]))
    expect(orders.filter((o) => o.BillList.length === 0)).toHaveLength(1)
    // Amounts must already be rounded to cents: a base of 386.4 raised by 13% is 436.632 and has
    // to arrive as 436.63.
    expect(orders.flatMap((o) => o.BillList).every((l) => l.Amount > 0 && Number(l.Amount.toFixed(2)) === l.Amount)).toBe(true)
  })

  it('answers another customer no orders; refuses staff, a missing token and a bad window', async () => {
    // Only the demo customer has an entry in the seeded map, so this account falls back to an
    // empty list, which still counts as success.
    expect(await page({ Skip: 0, Take: 20 }, await signIn(s, 'unverified', 'unverified123'))).toMatchObject({ IsOK: true, Results: { OrderList: [], Total: 0 } })
    expect(await page({ Skip: 0, Take: 20 }, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false })
    expect(await page({ Skip: 0, Take: 20 }, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    expect(await page({ Skip: 0, Take: 101 }, await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: false, Message: '参数 Take 格式不正确' })
  })
})

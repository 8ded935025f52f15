// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

/**
 * Checks the seeded agent's sales, commissions and customers through the CustomerAgent and
 * AgentOrder routes. The helpers fill in a valid request for that agent, and each test changes
 * only what it is about. The expected counts come from the seed, so a change there has to be
 * carried over here. One test turns the agent into a service provider, which the others must not
 * see.
 */
const s = useStandIns()
const get = (path: string, query: Record<string, string | number>, tok: string) => s.json(s.get(API + path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), { 'X-JWT-TOKEN': tok }))
const AGENT = 10910

// The stand-ins' clock stands in January 2025: this month and last month.
const THIS = { Year: 2025, Month: 1, Date: '2025-01' }
/**
 * One month back from January crosses the year, so both Year and Month differ from THIS.
 */
const LAST = { Year: 2024, Month: 12, Date: '2024-12' }

const details = (tok: string, m: { Year: number; Month: number }, Skip: number, Take = 20, CustId = AGENT) => get('CustomerAgent/OrderRecordDetails', { Year: m.Year, Month: m.Month, CustId, OrderByDesc: 'SalesAmount', Skip, Take }, tok)
/**
 * `body` is spread last, so a test can replace any default, such as the month or the list of
 * states.
 */
const income = (tok: string, body: Record<string, unknown>) => post(s, 'AgentOrder/QueryAgentInCome', { AgentType: 1, Date: THIS.Date, CustomerID: AGENT, Status: [0, 1, 2], OrderByDesc: 'OrderCreateTime', Skip: 0, Take: 20, ...body }, tok)
const subordinates = (tok: string, Level: number, Skip = 0, CustomerID = AGENT) => post(s, 'CustomerAgent/QuerySubordinateList', { Level, CustomerID, Skip, Take: 20 }, tok)

interface Income { Status: number; Amount: number; WaybillNO: string; OrderCreateTime: string }

describe('agent record stand-ins', () => {
  it('pages the seeded agent\'s month of sales largest first, every row once, and sums the summary', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    // Three pages of 20 cover 45 rows: 20, 20 and 5. Total stays 45 on each, as it counts the
    // month and not the page.
    const pages = await Promise.all([0, 20, 40].map((skip) => details(tok, THIS, skip)))
    expect(pages.map((p) => p.Results.SalesDetail.length)).toEqual([20, 20, 5])
    expect(pages.map((p) => p.Results.Total)).toEqual([45, 45, 45])
    const amounts = pages.flatMap((p) => (p.Results.SalesDetail as Array<{ SalesAmount: number }>).map((r) => r.SalesAmount))
    // Sorting a copy must give back the same order, across page borders too. The seeded amounts
    // fall steadily, so a page out of place would show.
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts)
    // CurrentAmount is the whole month's sum, so it is held against all three pages, to two
    // decimals because adding fractions can leave tiny differences.
    expect(pages[0].Results.CurrentAmount).toBeCloseTo(amounts.reduce((n, a) => n + a, 0), 2)
    const last = (await details(tok, LAST, 0)).Results
    // A month without sales answers zeros and an empty list, not a failure.
    expect([last.Total, (await details(tok, { Year: 2019, Month: 5 }, 0)).Results]).toEqual([7, { CurrentAmount: 0, SalesDetail: [], Total: 0 }])
    const summary = (await get('CustomerAgent/OrderRecordSummary', { custId: AGENT }, tok)).Results
    expect(summary.SalesCurrent).toBeCloseTo(pages[0].Results.CurrentAmount, 2)
    // This month and last month make up the whole sum, as the seed gives no sales to any other
    // month.
    expect(summary.SalesSum).toBeCloseTo(pages[0].Results.CurrentAmount + last.CurrentAmount, 2)
  })

  it('filters commissions by state, pages them newest first, and gives the detail of a listed one', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    const all = await Promise.all([0, 20].map((Skip) => income(tok, { Skip })))
    const rows = all.flatMap((p) => p.Results.Data.Detail as Income[])
    // The set drops repeated waybill numbers, so 26 in all three places means that no commission
    // is missing or listed twice over the two pages.
    expect([all[0].Results.Data.Count, rows.length, new Set(rows.map((r) => r.WaybillNO)).size]).toEqual([26, 26, 26])
    expect([...rows].sort((a, b) => b.OrderCreateTime.localeCompare(a.OrderCreateTime))).toEqual(rows)
    const settled = (await income(tok, { Status: [1] })).Results.Data
    expect(settled.Detail.every((r: Income) => r.Status === 1)).toBe(true)
    // FinishMoney covers every matching row, not just the page. The comparison holds because the 7
    // settled commissions fit on one page of 20.
    expect(settled.FinishMoney).toBeCloseTo(settled.Detail.reduce((n: number, r: Income) => n + r.Amount, 0), 2)
    expect((await income(tok, { Date: LAST.Date })).Results.Data.Count).toBe(5)
    const one = rows[3]!
    const found = await get('AgentOrder/RevenueDetails', { WaybillNO: one.WaybillNO }, tok)
    expect(found.Results).toHaveLength(1)
    // A sales commission's amount stands in the first rebate field and leaves the second at 0; for
    // a service commission it is the other way round.
    expect(found.Results[0]).toMatchObject({ WaybillNO: one.WaybillNO, Status: one.Status, FirstAgentRebateAmount: one.Amount, SecondAgentRebateAmount: 0 })
    expect((await get('AgentOrder/RevenueDetails', { WaybillNO: 'NOPE' }, tok)).Results).toEqual([])
  })

  it('gives service commissions and served customers only to a service provider', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    // Asked before the change of type below, so the same requests show both sides: 0 service
    // commissions first and 6 after, 0 served customers first and 4 after.
    expect((await income(tok, { AgentType: 2 })).Results.Data.Count).toBe(0)
    expect((await subordinates(tok, 2)).Results).toEqual({ SubordinateList: [], Total: 0 })
    // The token from before the change goes on being used, so the new type has to count without
    // signing in again.
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: AGENT, AgentType: 2 }, tok)).toMatchObject({ IsOK: true })
    const service = (await income(tok, { AgentType: 2 })).Results.Data
    expect(service.Count).toBe(6)
    expect((await get('AgentOrder/RevenueDetails', { WaybillNO: service.Detail[0].WaybillNO }, tok)).Results[0]).toMatchObject({ FirstAgentRebateAmount: 0, SecondAgentRebateAmount: service.Detail[0].Amount })
    expect((await subordinates(tok, 2)).Results.Total).toBe(4)
  })

  it('pages the invited customers to their total', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    const pages = await Promise.all([0, 20].map((skip) => subordinates(tok, 1, skip)))
    // 23 invited customers make a page of 20 and one of 3.
    expect(pages.map((p) => [p.Results.SubordinateList.length, p.Results.Total])).toEqual([[20, 23], [3, 23]])
  })

  // The number is added to AGENT to ask for somebody else's account: 10910 + 1 = 10911. It plays
  // no part for demo, who asks with their own id, so that refusal comes from having no agent
  // account.
  it.each([
    ['a customer without an agent account', 'demo', 'demo123', 0, '您还不是代理商'],
    ['another customer\'s id', 'agent', 'agent123', 1, '只能查看自己的代理账户'],
  ])('refuses %s on every record route', async (_, login, password, otherId, words) => {
    const tok = await signIn(s, login, password)
    const me = login === 'agent' ? AGENT + otherId : (await post(s, 'CustomerInfo/QueryCustomerInfo', {}, tok)).Results.CustomerID
    const answers = [
      await get('CustomerAgent/OrderRecordSummary', { custId: me }, tok),
      await details(tok, THIS, 0, 20, me),
      await income(tok, { CustomerID: me }),
      await subordinates(tok, 1, 0, me),
    ]
    // All four answers must carry the same refusal, whichever of the two controllers gives it.
    expect(answers.map((a) => [a.IsOK, a.Message])).toEqual(Array(4).fill([false, words]))
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { AgentWallet } from './agentWalletStore.ts'

/**
 * Tests the agent's cash log twice: through the routes, with the seeded agent's entries, and
 * directly on an `AgentWallet` that starts without seeded agents. The route tests take their
 * months from `ym`, which has to agree with the server's clock because the seeded entries are
 * placed relative to it. Form numbers are not fixed here, so a detail lookup first reads one from
 * the log.
 */
const s = useStandIns()
const get = (path: string, query: Record<string, string | number>, tok: string) => s.json(s.get(API + path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), { 'X-JWT-TOKEN': tok }))

// The stand-ins' clock stands in January 2025.
const ym = (offset: number) => {
  // Building on day 1 lets the month roll over cleanly: offset 1 gives month -1 of 2025, which
  // Date turns into 2024-12.
  const d = new Date(Date.UTC(2025, 0, 6, 2, 0, 0))
  const m = new Date(d.getFullYear(), d.getMonth() - offset, 1)
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
}
/**
 * By default this asks for the first ten entries of every type of the seeded agent; type 0 filters
 * nothing out.
 */
const cash = (tok: string, Time: string, AcountType: number, Skip = 0, Take = 10, CustomerID = 10910) =>
  post(s, 'CustomerAgent/QueryPagingCash', { CustomerID, Time, AcountType, OrderBy: 'Time', OrderByDesc: 'DESC', Skip, Take }, tok)

interface Row { TradeTime: string; TradeType: number; Cash: number; FormNO: string; TradeTypeName: string }

describe('CustomerAgent cash log', () => {
  it('pages the seeded agent\'s month newest first, every row once, with the month\'s totals', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    const pages = await Promise.all([0, 10, 20].map((skip) => cash(tok, ym(0), 0, skip)))
    const rows = pages.flatMap((p) => p.Results.AgentAccountCashInfoList as Row[])
    expect(pages.map((p) => p.Results.AgentAccountCashInfoList.length)).toEqual([10, 10, 5])
    expect(pages[0].Results.Total).toBe(25)
    // Time and amount together identify a row, so a row repeated across two pages would make the
    // set smaller than 25.
    expect(new Set(rows.map((r) => r.TradeTime + r.Cash)).size).toBe(25)
    expect(rows.every((r) => r.TradeTime.startsWith(ym(0) + '-'))).toBe(true)
    // The times are zero-padded from year to second, so sorting them as text also sorts them by
    // time.
    expect([...rows.map((r) => r.TradeTime)].sort().reverse()).toEqual(rows.map((r) => r.TradeTime))
    // Amounts are summed as floating-point numbers, so the result is rounded to cents before it is
    // compared.
    const sum = (pick: (r: Row) => boolean) => Math.round(rows.filter(pick).reduce((n, r) => n + r.Cash, 0) * 100) / 100
    // The first page holds ten rows, yet its totals must match the sums over all 25: they belong
    // to the month, not the page.
    expect(pages[0].Results).toMatchObject({ Earnings: sum((r) => r.TradeType === 1), Rolloff: sum((r) => r.TradeType !== 1) })
    expect((await cash(tok, ym(1), 0)).Results.Total).toBe(12)
    expect((await cash(tok, ym(2), 0)).Results.Total).toBe(3)
    expect(await cash(tok, '2019-05', 0)).toMatchObject({ IsOK: true, Results: { Total: 0, Earnings: 0, Rolloff: 0, AgentAccountCashInfoList: [] } })
  })

  // Type 2 means everything but earnings, so it covers bank withdrawals and transfers alike; the
  // total of the side left out must be 0.
  it.each([
    [1, (r: Row) => r.TradeType === 1, { Rolloff: 0 }],
    [2, (r: Row) => r.TradeType !== 1, { Earnings: 0 }],
  ])('type %i keeps its own entries only', async (type, keeps, zero) => {
    const tok = await signIn(s, 'agent', 'agent123')
    const res = (await cash(tok, ym(0), type, 0, 100)).Results
    // `every` is true for an empty list, so the list has to be shown non-empty first.
    expect(res.AgentAccountCashInfoList.length).toBeGreaterThan(0)
    expect((res.AgentAccountCashInfoList as Row[]).every(keeps)).toBe(true)
    expect(res).toMatchObject(zero)
  })

  it('a bank withdrawal entry opens its detail by form number; an unknown one or another agent\'s is refused', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    const bank = ((await cash(tok, ym(0), 2, 0, 100)).Results.AgentAccountCashInfoList as Row[]).find((r) => r.TradeType === 2)!
    expect(bank.TradeTypeName).toBe('招商银行(7788)')
    const detail = await get('CustomerAgent/GetAgentAccountBankDetailsByFormNO', { FormNO: bank.FormNO }, tok)
    expect(detail.Results).toMatchObject({ BankAccount: '6225885710067788', CreateTime: bank.TradeTime, StatusName: expect.any(String) })
    expect(await get('CustomerAgent/GetAgentAccountBankDetailsByFormNO', { FormNO: 'TX0' }, tok)).toMatchObject({ IsOK: false, Message: '未找到该提现记录' })
    const demo = await signIn(s, 'demo', 'demo123')
    // The lookup uses the caller's own customer id, so a real form number of another agent finds
    // nothing.
    expect(await get('CustomerAgent/GetAgentAccountBankDetailsByFormNO', { FormNO: bank.FormNO }, demo)).toMatchObject({ IsOK: false })
  })

  // The second case sends demo's own id 10001; with 10910 the ownership check would answer before
  // the missing account is noticed.
  it.each([
    ['another customer\'s log', 'agent', 'agent123', { CustomerID: 10001 }, '只能查看自己的代理账户'],
    ['a customer without an agent account', 'demo', 'demo123', { CustomerID: 10001 }, '您还不是代理商'],
    ['a month of another form', 'agent', 'agent123', { Time: '2025-1' }, '查询月份不正确'],
  ])('refuses %s', async (_, user, password, over, message) => {
    const tok = await signIn(s, user, password)
    const body = { CustomerID: 10910, Time: ym(0), AcountType: 0, OrderBy: 'Time', OrderByDesc: 'DESC', Skip: 0, Take: 10, ...over }
    expect(await post(s, 'CustomerAgent/QueryPagingCash', body, tok)).toMatchObject({ IsOK: false, Message: message })
  })
})

describe('AgentWallet', () => {
  it('a recorded transfer and bank withdrawal lead the month; the withdrawal has its detail under review', () => {
    const at = new Date(2025, 0, 20, 9, 30, 0).getTime()
    const wallet = new AgentWallet()
    wallet.recordTransfer(7, 80, at)
    // Recorded one second after the transfer, so newest-first order puts the withdrawal ahead of
    // it; both count as outgoing, 80 + 150.5 = 230.5.
    const entry = wallet.recordBankWithdrawal(7, 150.5, { BankName: '中国工商银行', BankAccount: '6222021202004561234' }, at + 1000)
    const log = wallet.page(7, '2025-01', 0, 0, 10, at)
    expect(log.AgentAccountCashInfoList.map((e) => [e.TradeType, e.Cash, e.TradeTypeName])).toEqual([
      [2, 150.5, '中国工商银行(1234)'],
      [3, 80, '我'],
    ])
    expect(log).toMatchObject({ Earnings: 0, Rolloff: 230.5, Total: 2 })
    expect(wallet.withdrawal(7, entry.FormNO, at)).toMatchObject({ BankAccount: '6222021202004561234', StatusName: '审核中', WithdrawalRemark: null, CreateTime: '2025-01-20 09:30:01' })
  })
})

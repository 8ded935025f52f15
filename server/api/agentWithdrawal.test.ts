// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
const get = (path: string, query: Record<string, string | number>, tok: string) => s.json(s.get(API + path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), { 'X-JWT-TOKEN': tok }))
const balance = async (tok: string) => (await get('CustomerAgent/GetAgentAccountInfoByID', { CustomerID: 10910 }, tok)).Results
// The stand-ins' clock stands on 2025-01-06.
const month = () => '2025-01'
/**
 * AcountType 2 covers transfers as well as bank withdrawals, so both tests can use this helper.
 * The log puts new entries in front, which makes index 0 the latest one. Time has to name the
 * clock's month, because a log page holds only entries whose TradeTime starts with it.
 */
const newest = async (tok: string) => (await post(s, 'CustomerAgent/QueryPagingCash', { CustomerID: 10910, Time: month(), AcountType: 2, OrderBy: 'Time', OrderByDesc: 'DESC', Skip: 0, Take: 10 }, tok)).Results.AgentAccountCashInfoList[0]
const SEED_CARD = '6225885710067788'
/**
 * Amount stays text because the amount check reads its digits and decimals before turning it into
 * a number. Only Amount and the card number vary between tests.
 */
const bankBody = (Amount: string, BankAccount = SEED_CARD) => ({ Id: 0, WithdrawalNO: null, SupplierID: 0, RealAmount: 0, CreateManID: 0, CreateTime: new Date().toISOString(), Status: 2, Rmark: '提现到银行卡', Useable: true, Amount, BankType: 6, BankName: '招商银行', BankAccount, BankAccountName: '陈启航', BankBranch: '杭州分行营业部' })

// The seeded agent holds 3280.50 with 500 under withdrawal: 2780.50 may go out.
describe('agent withdrawals', () => {
  it('a transfer into the platform account lowers the balance at once and is the newest outgoing entry', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await get('CustomerAgent/SaveAgentWithdrawalAccount', { Amount: '80.25' }, tok)).toMatchObject({ IsOK: true })
    // 3280.50 less 80.25 leaves 3200.25, and a transfer does not touch the held sum.
    expect(await balance(tok)).toEqual({ UsableCash: 3200.25, WithdrawalIn: 500 })
    expect(await newest(tok)).toMatchObject({ TradeTypeName: '我', TradeType: 3, Cash: 80.25 })
  })

  it('a bank withdrawal is held under withdrawal, listed as type 2, and its detail names the card', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await post(s, 'CustomerAgent/SaveAgentWithdrawal', bankBody('100'), tok)).toMatchObject({ IsOK: true })
    // UsableCash stays put and the hold grows from 500 to 600, so what may still go out falls by
    // 100 to 2680.50.
    expect(await balance(tok)).toEqual({ UsableCash: 3280.5, WithdrawalIn: 600 })
    const entry = await newest(tok)
    expect(entry).toMatchObject({ TradeType: 2, Cash: 100, Remark: '提现到银行卡' })
    // FormNO is the only link from a log entry to its withdrawal detail.
    const detail = await get('CustomerAgent/GetAgentAccountBankDetailsByFormNO', { FormNO: entry.FormNO }, tok)
    expect(detail.Results).toMatchObject({ BankAccount: SEED_CARD, StatusName: '审核中' })
  })

  // Each amount fails at a different check: 2780.51 is 278051 cents against 278050 withdrawable,
  // 0.00 is well formed but zero, 1.005 is refused before it could be rounded, and 99.99 fits the
  // balance but is 9999 cents against a minimum of 10000.
  it.each([
    ['transfer', 'more than may go out', '2780.51', '可提现金额不足'],
    ['transfer', 'zero', '0.00', '提现金额必须大于0'],
    ['transfer', 'three decimals', '1.005', '提现金额格式不正确'],
    ['bank', 'below 100', '99.99', '提现金额最小为100'],
    ['bank', 'more than may go out', '2780.51', '可提现金额不足'],
  ])('refuses a %s of %s and changes nothing', async (kind, _, Amount, words) => {
    const tok = await signIn(s, 'agent', 'agent123')
    const answer = kind === 'transfer' ? await get('CustomerAgent/SaveAgentWithdrawalAccount', { Amount }, tok) : await post(s, 'CustomerAgent/SaveAgentWithdrawal', bankBody(Amount), tok)
    expect(answer).toMatchObject({ IsOK: false, Message: words })
    expect(await balance(tok)).toEqual({ UsableCash: 3280.5, WithdrawalIn: 500 })
  })

  it('all that may go out goes, and then nothing more', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await get('CustomerAgent/SaveAgentWithdrawalAccount', { Amount: '2780.50' }, tok)).toMatchObject({ IsOK: true })
    // UsableCash is now 500 with 500 held, so nothing is withdrawable and one cent is already too
    // much.
    expect(await get('CustomerAgent/SaveAgentWithdrawalAccount', { Amount: '0.01' }, tok)).toMatchObject({ IsOK: false, Message: '可提现金额不足' })
  })

  it('refuses a card that is not the customer\'s, and a customer who is no agent', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    // The card is looked up after the amount checks, so the amount has to be a valid 100 for this
    // refusal to be reached.
    expect(await post(s, 'CustomerAgent/SaveAgentWithdrawal', bankBody('100', '6222000000000000'), tok)).toMatchObject({ IsOK: false, Message: '请选择银行卡' })
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await get('CustomerAgent/SaveAgentWithdrawalAccount', { Amount: '1' }, demo)).toMatchObject({ IsOK: false, Message: '您还不是代理商' })
  })
})

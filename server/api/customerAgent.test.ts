// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
/**
 * Values are turned into text first because URLSearchParams takes string pairs; the token travels
 * in a header, not in the query.
 */
const get = (path: string, query: Record<string, string | number>, tok: string) => s.json(s.get(API + path + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), { 'X-JWT-TOKEN': tok }))

describe('CustomerAgent', () => {
  it('answers the seeded agent its kind, centre figures with its own name and code, and its balance', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect((await get('CustomerAgent/GetCusAgentInfo', { customerId: 10910 }, tok)).Results).toEqual({ CustomerId: 10910, AgentType: 1 })
    const centre = (await post(s, 'CustomerAgent/GetAgentCustomerCenter', {}, tok)).Results
    expect(centre).toMatchObject({ AgentType: 1, LevelName: '黄金', CustomerInviteCode: 'KVA9GT5M', CustomerName: '杭州启航跨境电商有限公司' })
    // `center` strips both cash fields from the record before answering, so the balance can only
    // be read through the account route below.
    expect(centre).not.toHaveProperty('UsableCash')
    expect((await get('CustomerAgent/GetAgentAccountInfoByID', { CustomerID: 10910 }, tok)).Results).toEqual({ UsableCash: 3280.5, WithdrawalIn: 500 })
  })

  it('a customer who is none gets empty Results, opens an agent account once, and another customer id is refused', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // Holding no account is a successful answer with an empty string here, whereas the balance
    // route two calls on treats the same state as a failure.
    expect(await get('CustomerAgent/GetCusAgentInfo', { customerId: 10001 }, tok)).toMatchObject({ IsOK: true, Results: '' })
    expect(await post(s, 'CustomerAgent/GetAgentCustomerCenter', {}, tok)).toMatchObject({ IsOK: true, Results: '' })
    expect(await get('CustomerAgent/GetAgentAccountInfoByID', { CustomerID: 10001 }, tok)).toMatchObject({ IsOK: false, Message: '您还不是代理商' })
    // The id asked for is compared with the token's customer before the book is read, so it makes
    // no difference that 10910 really is an agent.
    expect(await get('CustomerAgent/GetCusAgentInfo', { customerId: 10910 }, tok)).toMatchObject({ IsOK: false, Message: '只能查看自己的代理账户' })
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10910, AgentType: 1 }, tok)).toMatchObject({ IsOK: false })

    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10001, AgentType: 1 }, tok)).toMatchObject({ IsOK: true })
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10001, AgentType: 1 }, tok)).toMatchObject({ IsOK: false, Message: '您已成为代理商' })
    expect((await post(s, 'CustomerAgent/GetAgentCustomerCenter', {}, tok)).Results).toMatchObject({ AgentType: 1, LevelName: '绿卡', SaleAmountTotal: 0 })
    expect((await get('CustomerAgent/GetAgentAccountInfoByID', { CustomerID: 10001 }, tok)).Results).toEqual({ UsableCash: 0, WithdrawalIn: 0 })
    // Below 50万 of cumulative sales there is no service-provider account.
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10001, AgentType: 2 }, tok)).toMatchObject({ IsOK: false, Message: '累计销售额未满50万，暂不能开通服务商' })
  })

  // The upgrade needs an existing account of kind 1 and sales of at least 50; the seed holds 52.6,
  // so it passes and the level name is replaced.
  it('the seeded agent, past 50万, becomes a service provider at 青铜, once', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10910, AgentType: 2 }, tok)).toMatchObject({ IsOK: true })
    expect((await post(s, 'CustomerAgent/GetAgentCustomerCenter', {}, tok)).Results).toMatchObject({ AgentType: 2, LevelName: '青铜' })
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 10910, AgentType: 2 }, tok)).toMatchObject({ IsOK: false, Message: '您已成为服务商' })
  })

  // These three are in verification states 0, 1 and 3. `open` looks the state up before anything
  // else, and state 2 has no refusal words, so it goes on.
  it.each([
    ['unverified', 'unverified123', 10901, '请先完成实名认证'],
    ['reviewing', 'reviewing123', 10902, '实名认证审核中，审核通过后即可开通代理'],
    ['personalfail', 'personal123', 10903, '实名认证未通过，请重新认证后开通代理'],
  ])('%s cannot open an account: "%s"', async (user, password, id, message) => {
    const tok = await signIn(s, user, password)
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: id, AgentType: 1 }, tok)).toMatchObject({ IsOK: false, Message: message })
  })

  it('refuses staff and calls without a token', async () => {
    const staff = await signIn(s, 'staff', 'staff123')
    // Staff are turned away by account kind before `CustomerId` is read, so sending their own id
    // 501 does not help.
    expect(await post(s, 'CustomerAgent/SetCustomerAgent', { CustomerId: 501, AgentType: 1 }, staff)).toMatchObject({ IsOK: false, Message: '员工或业务员不能开通代理' })
    expect(await s.json(s.post(API + 'CustomerAgent/GetAgentCustomerCenter', {}))).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

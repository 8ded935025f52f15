// CustomerAgent controller: who holds an agent account and of which kind, the agent
// centre's figures, the agent account's balance, and opening an agent or
// service-provider account. Other agent pages' routes (records, wallet, withdrawals)
// read the same book through `slice('CustomerAgent')`.
import { defineController, type CustomerAccount, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import type { AgentAccountDetails, CusAgentInfo, CusAgentState } from '../../src/types/customerAgent.ts'
import { AgentWallet } from './agentWalletStore.ts'
import { fileBankWithdrawal, transferToAccount } from './agentWithdrawal.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerAgent: AgentBook
  }
}

export type { AgentAccountDetails, CusAgentInfo, CusAgentState }

/** What the platform keeps of one agent; the name and invitation code come from the customer record. */
export type AgentRecord = Omit<CusAgentInfo, 'CustomerInviteCode' | 'CustomerName' | 'UserHeadImg'> & AgentAccountDetails

/** The service-provider condition: cumulative sales of 50万. */
export const SERVICE_THRESHOLD_WAN = 50

export const ALREADY_AGENT = '您已成为代理商'
export const ALREADY_SERVICE = '您已成为服务商'
export const NOT_AGENT = '您还不是代理商'
export const STAFF_NO_AGENT = '员工或业务员不能开通代理'
export const BELOW_THRESHOLD = '累计销售额未满50万，暂不能开通服务商'
export const NOT_YOURS = '只能查看自己的代理账户'
export const BAD_KIND = '开通类型不正确'
export const BAD_MONTH = '查询月份不正确'
export const NO_WITHDRAWAL = '未找到该提现记录'
export const BAD_POSTER_KIND = '代理类型不正确'
/** Where the composed poster lies under the main site (server/pictures/agentShare.ts draws it). */
export const AGENCY_POSTER_PICTURE = 'upload/agent/poster.png'
/** Why a customer in verification state 0, 1 or 3 cannot open an account. */
export const VERIFICATION_REFUSALS: Readonly<Record<number, string>> = {
  0: '请先完成实名认证',
  1: '实名认证审核中，审核通过后即可开通代理',
  3: '实名认证未通过，请重新认证后开通代理',
}

/** The seeded agent (CustomerInfo's `agent` account): a 黄金 agent past the service-provider condition. */
export const SEED_AGENT_ID = 10910
const SEED_AGENT: AgentRecord = {
  AgentType: 1,
  LevelName: '黄金',
  CurrentMonthSaleAmount: 45000,
  SaleAmountTotal: 52.6,
  CurrentMonthSaleRevenue: 1350,
  CurrentMonthServiceRevenue: 0,
  RevenueSum: 12860.5,
  RevenueUnConfirm: 980.25,
  RevenueSurpassCustomerRate: 86.5,
  MyCustomerQty: 23,
  UsableCash: 3280.5,
  WithdrawalIn: 500,
}

const NEW_AGENT: AgentRecord = {
  AgentType: 1,
  LevelName: '绿卡',
  CurrentMonthSaleAmount: 0,
  SaleAmountTotal: 0,
  CurrentMonthSaleRevenue: 0,
  CurrentMonthServiceRevenue: 0,
  RevenueSum: 0,
  RevenueUnConfirm: 0,
  RevenueSurpassCustomerRate: 0,
  MyCustomerQty: 0,
  UsableCash: 0,
  WithdrawalIn: 0,
}

/** Agent accounts by customer id. */
export class AgentBook {
  readonly agents = new Map<number, AgentRecord>([[SEED_AGENT_ID, { ...SEED_AGENT }]])
  /** The agents' cash logs (agentWalletStore.ts); the seeded agent's starts with the seed. */
  readonly wallet = new AgentWallet([SEED_AGENT_ID])

  agent(customerId: number): AgentRecord | undefined {
    return this.agents.get(customerId)
  }

  /** Opens an account of `kind` (1 agent, 2 service provider); the refusal's words, or null. */
  open(customer: CustomerAccount, kind: number): string | null {
    const refusal = VERIFICATION_REFUSALS[customer.info.IsAuthenticated]
    if (refusal) return refusal
    const id = customer.info.CustomerID
    const held = this.agents.get(id)
    if (kind === 1) {
      if (held) return ALREADY_AGENT
      this.agents.set(id, { ...NEW_AGENT })
      return null
    }
    if (kind !== 2) return BAD_KIND
    if (!held) return NOT_AGENT
    if (held.AgentType === 2) return ALREADY_SERVICE
    if (held.SaleAmountTotal < SERVICE_THRESHOLD_WAN) return BELOW_THRESHOLD
    // A new service provider starts at the first service level.
    held.AgentType = 2
    held.LevelName = '青铜'
    return null
  }

  center(customer: CustomerAccount): CusAgentInfo | null {
    const held = this.agents.get(customer.info.CustomerID)
    if (!held) return null
    const { UsableCash: _cash, WithdrawalIn: _held, ...figures } = held
    return { ...figures, CustomerInviteCode: customer.info.CustomerInviteCode, CustomerName: customer.info.CustomerName, UserHeadImg: customer.info.UserHeadImgUrl || '/Images/userDefault.png' }
  }
}

/** The customer behind a token route; staff hold no agent account. */
function customerOf(user: SignedIn): CustomerAccount | null {
  return user.kind === 'customer' ? user.account : null
}

export const customerAgent = defineController('CustomerAgent', {
  seed: () => new AgentBook(),
  routes: {
    // Results: the agent's kind, or "" for a customer who holds no agent account.
    'CustomerAgent/GetCusAgentInfo': {
      method: 'GET',
      token: true,
      run({ call, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        if (fields(call).integer('customerId') !== customer.info.CustomerID) return fail(NOT_YOURS)
        const held = state.agent(customer.info.CustomerID)
        return ok<CusAgentState>(held ? { CustomerId: customer.info.CustomerID, AgentType: held.AgentType } : '')
      },
    },

    'CustomerAgent/GetAgentCustomerCenter': {
      method: 'POST',
      token: true,
      run({ state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        return ok<CusAgentInfo>(state.center(customer) ?? '')
      },
    },

    'CustomerAgent/GetAgentAccountInfoByID': {
      method: 'GET',
      token: true,
      run({ call, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        if (fields(call).integer('CustomerID') !== customer.info.CustomerID) return fail(NOT_YOURS)
        const held = state.agent(customer.info.CustomerID)
        return held ? ok<AgentAccountDetails>({ UsableCash: held.UsableCash, WithdrawalIn: held.WithdrawalIn }) : fail(NOT_AGENT)
      },
    },

    // One page of the wallet's cash log of a month and entry type, newest first.
    'CustomerAgent/QueryPagingCash': {
      method: 'POST',
      token: true,
      run({ call, core, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        const f = fields(call)
        if (f.integer('CustomerID') !== customer.info.CustomerID) return fail(NOT_YOURS)
        if (!state.agent(customer.info.CustomerID)) return fail(NOT_AGENT)
        const month = f.text('Time')
        if (!/^\d{4}-\d{2}$/.test(month)) return fail(BAD_MONTH)
        const skip = Math.max(0, f.integer('Skip'))
        const take = Math.min(100, Math.max(1, f.integer('Take')))
        return ok(state.wallet.page(customer.info.CustomerID, month, f.integer('AcountType'), skip, take, core.now()))
      },
    },

    // A bank withdrawal of the caller's wallet by its form number.
    'CustomerAgent/GetAgentAccountBankDetailsByFormNO': {
      method: 'GET',
      token: true,
      run({ call, core, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        const found = state.wallet.withdrawal(customer.info.CustomerID, fields(call).text('FormNO'), core.now())
        return found ? ok(found) : fail(NO_WITHDRAWAL)
      },
    },

    // Moves an amount of the agent balance into the customer's platform account.
    'CustomerAgent/SaveAgentWithdrawalAccount': {
      method: 'GET',
      token: true,
      run({ call, core, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        const held = state.agent(customer.info.CustomerID)
        if (!held) return fail(NOT_AGENT)
        return transferToAccount(held, state.wallet, customer.info.CustomerID, fields(call).text('Amount'), core.now())
      },
    },

    // Files a withdrawal to one of the customer's bank cards (BankCard's book).
    'CustomerAgent/SaveAgentWithdrawal': {
      method: 'POST',
      token: true,
      run({ call, core, state, slice }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        const held = state.agent(customer.info.CustomerID)
        if (!held) return fail(NOT_AGENT)
        const f = fields(call)
        const id = customer.info.CustomerID
        return fileBankWithdrawal(held, state.wallet, id, f.text('Amount'), f.text('BankAccount'), slice('BankCard').of(id), core.now())
      },
    },

    'CustomerAgent/SetCustomerAgent': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        const f = fields(call)
        if (f.integer('CustomerId') !== customer.info.CustomerID) return fail(NOT_YOURS)
        const refused = state.open(customer, f.integer('AgentType'))
        return refused ? fail(refused) : ok()
      },
    },

    // The poster composed from the agent's values; its path on the main site.
    'CustomerAgent/GetAgencyPoster': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const customer = customerOf(user)
        if (!customer) return fail(STAFF_NO_AGENT)
        if (!state.agent(customer.info.CustomerID)) return fail(NOT_AGENT)
        const f = fields(call)
        for (const name of ['HeadUrl', 'InvitationCode', 'Grade', 'CustName', 'RevenueSum', 'CurrentMonthSaleRevenue', 'RevenueUnConfirm']) f.optionalText(name)
        if (!['代理', '服务'].includes(f.text('AgentType'))) return fail(BAD_POSTER_KIND)
        return ok<string>(AGENCY_POSTER_PICTURE)
      },
    },
  },
})

// Wire records of the CustomerAgent controller that the agent centre, the wallet and
// the withdrawal page read, shared with the stand-ins. Field names are the wire's own.

import { isRecord, numberOf, text } from '../wire.ts'

/** 1 an agent (代理), 2 a service provider (服务). */
export type AgentType = 1 | 2

/** The agent centre record: `Results` of `CustomerAgent/GetAgentCustomerCenter`. */
export interface CusAgentInfo {
  AgentType: number
  /** "绿卡", "青铜", "白银", "黄金", "铂金" or "钻石". */
  LevelName: string
  /** This month's sales of the agent's customers, yuan. */
  CurrentMonthSaleAmount: number
  /** Cumulative sales of the agent's customers, already in 万 yuan. */
  SaleAmountTotal: number
  CurrentMonthSaleRevenue: number
  CurrentMonthServiceRevenue: number
  RevenueSum: number
  /** Earnings awaiting settlement, yuan. */
  RevenueUnConfirm: number
  /** Percent of users whose earnings this agent's exceed. */
  RevenueSurpassCustomerRate: number
  MyCustomerQty: number
  CustomerInviteCode: string
  CustomerName: string
  UserHeadImg: string
}

/** The agent account summary: `Results` of `CustomerAgent/GetAgentAccountInfoByID`. */
export interface AgentAccountDetails {
  /** The balance, yuan. */
  UsableCash: number
  /** The part of the balance held by withdrawals in progress, yuan. */
  WithdrawalIn: number
}

/** `Results` of `CustomerAgent/GetCusAgentInfo` for an agent; the server answers "" for a customer who is none. */
export interface CusAgentState {
  CustomerId: number
  AgentType: number
}

/** The centre record before any answer, and the value of every field an answer leaves out. */
export function defaultCusAgentInfo(): CusAgentInfo {
  return {
    AgentType: 0,
    LevelName: '青铜',
    CurrentMonthSaleAmount: 0,
    SaleAmountTotal: 0,
    CurrentMonthSaleRevenue: 0,
    CurrentMonthServiceRevenue: 0,
    RevenueSum: 0,
    RevenueUnConfirm: 0,
    RevenueSurpassCustomerRate: 0,
    MyCustomerQty: 0,
    CustomerInviteCode: '',
    CustomerName: 'Kelvaro网',
    UserHeadImg: '/Images/userDefault.png',
  }
}

/** The centre record of an answer; null when Results is not a record. */
export function readCusAgentInfo(results: unknown): CusAgentInfo | null {
  if (!isRecord(results)) return null
  const d = defaultCusAgentInfo()
  const num = (key: keyof CusAgentInfo) => numberOf(results[key], d[key] as number)
  const txt = (key: keyof CusAgentInfo) => (results[key] === undefined || results[key] === null ? (d[key] as string) : text(results[key]))
  return {
    AgentType: num('AgentType'),
    LevelName: txt('LevelName'),
    CurrentMonthSaleAmount: num('CurrentMonthSaleAmount'),
    SaleAmountTotal: num('SaleAmountTotal'),
    CurrentMonthSaleRevenue: num('CurrentMonthSaleRevenue'),
    CurrentMonthServiceRevenue: num('CurrentMonthServiceRevenue'),
    RevenueSum: num('RevenueSum'),
    RevenueUnConfirm: num('RevenueUnConfirm'),
    RevenueSurpassCustomerRate: num('RevenueSurpassCustomerRate'),
    MyCustomerQty: num('MyCustomerQty'),
    CustomerInviteCode: txt('CustomerInviteCode'),
    CustomerName: txt('CustomerName'),
    UserHeadImg: txt('UserHeadImg'),
  }
}

/** The account summary of an answer; null when Results is not a record with both amounts as numbers. */
export function readAgentAccountDetails(results: unknown): AgentAccountDetails | null {
  if (!isRecord(results)) return null
  const UsableCash = numberOf(results.UsableCash, NaN)
  const WithdrawalIn = numberOf(results.WithdrawalIn, NaN)
  return Number.isFinite(UsableCash) && Number.isFinite(WithdrawalIn) ? { UsableCash, WithdrawalIn } : null
}

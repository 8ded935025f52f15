// Wire records of the agent's record pages (sales, commissions, referred customers),
// shared with the stand-ins. Field names are the wire's own, misspellings included.

/** `Results` of `CustomerAgent/OrderRecordSummary`, yuan. */
export interface SalesSummary {
  SalesSum: number
  SalesCurrent: number
}

export interface SalesRow {
  Name: string
  SalesAmount: number
}

/** `Results` of `CustomerAgent/OrderRecordDetails`: one page of a month, `Total` rows in all. */
export interface SalesDetails {
  CurrentAmount: number
  SalesDetail: SalesRow[]
  Total: number
}

/** 0 待结算, 1 已结算, 2 已取消. */
export type AgentSettlementStatus = 0 | 1 | 2

export interface AgentIncomeRecord {
  UserHeadImg: string
  CustomerName: string
  LoginCode: string
  OrderCreateTime: string
  Status: number
  Amount: number
  WaybillNO: string
}

/** `Results` of `AgentOrder/QueryAgentInCome`. */
export interface AgentIncome {
  RevenueSum: number
  RevenueByMonth: number
  RevenueUnConfirm: number
  Data: {
    FinishMoney: number
    UnfinishedMoney: number
    Count: number
    Detail: AgentIncomeRecord[]
  }
}

/** The first element of `Results` of `AgentOrder/RevenueDetails`. */
export interface AgentRevenueDetail {
  UserHeadImg: string
  CustomerName: string
  LoginCode: string
  Status: number
  FirstAgentRebateAmount: number
  SecondAgentRebateAmount: number
  WaybillType: number
  WaybillNO: string
  OrderCreateTime: string
  CompleteTime: string
}

export interface SubordinateRow {
  Photo: string
  CustomerName: string
  LoginCode: string
  RegTime: string
  AchieveNmber: number
  Profit: number
}

/** `Results` of `CustomerAgent/QuerySubordinateList`. */
export interface SubordinateList {
  SubordinateList: SubordinateRow[]
  Total: number
}

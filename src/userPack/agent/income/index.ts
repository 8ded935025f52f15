// The commission records' filters and wire: the settlement-status picker, the query
// body, and one page of the answer (names cut to 8 characters, times as "MM/dd").
import { cutText, monthText, RECORD_PAGE_SIZE, type YearMonth } from '@/agent/records'
import { formatDateFromString } from '@/helpers'
import { isRecord, listOf, numberOf, recordOf, text } from '@/wire'
import type { AgentIncome, AgentIncomeRecord } from '@/types/agentRecords'

export const NAME_MAX = 8

export const STATUS_OPTIONS = ['全部', '待结算', '已结算', '已取消'] as const

/** The `Status` codes a picker index sends; any other index sends all three. */
export function statusCodes(index: number): number[] {
  return index === 1 ? [0] : index === 2 ? [1] : index === 3 ? [2] : [0, 1, 2]
}

/** The picker index of the query's `status`: absent, empty or unreadable is 0. */
export function statusIndexOf(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10)
  return n >= 0 && n <= 3 ? n : 0
}

/** The tab of a query value: 1 only when it says 1. */
export const tabOf = (value: string | undefined): 0 | 1 => (Number.parseInt(value ?? '', 10) === 1 ? 1 : 0)

/** How many tabs an agent sees: two for a service provider, one otherwise. */
export const tabCountOf = (agentType: string | undefined): 1 | 2 => (Number.parseInt(agentType ?? '', 10) === 2 ? 2 : 1)

export function incomeBody(tab: 0 | 1, chosen: YearMonth, customerId: number, statusIndex: number, page: number) {
  return { AgentType: tab + 1, Date: monthText(chosen), CustomerID: customerId, Status: statusCodes(statusIndex), OrderByDesc: 'OrderCreateTime', Skip: (page - 1) * RECORD_PAGE_SIZE, Take: RECORD_PAGE_SIZE }
}

function readRow(row: Record<string, unknown>): AgentIncomeRecord {
  return {
    UserHeadImg: text(row.UserHeadImg),
    CustomerName: cutText(text(row.CustomerName), NAME_MAX),
    LoginCode: text(row.LoginCode),
    OrderCreateTime: formatDateFromString(text(row.OrderCreateTime), 'MM/dd'),
    Status: numberOf(row.Status, -1),
    Amount: numberOf(row.Amount),
    WaybillNO: text(row.WaybillNO),
  }
}

export function readIncome(results: unknown): AgentIncome | null {
  const r = recordOf(results)
  const data = recordOf(r?.Data)
  if (!r || !data || (data.Detail != null && !Array.isArray(data.Detail))) return null
  return {
    RevenueSum: numberOf(r.RevenueSum),
    RevenueByMonth: numberOf(r.RevenueByMonth),
    RevenueUnConfirm: numberOf(r.RevenueUnConfirm),
    Data: { FinishMoney: numberOf(data.FinishMoney), UnfinishedMoney: numberOf(data.UnfinishedMoney), Count: numberOf(data.Count), Detail: listOf(data.Detail).filter(isRecord).map(readRow) },
  }
}

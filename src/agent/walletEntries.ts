// The agent wallet's cash log as the wallet and the entry detail share it: a log
// row, the page of the log, the hand-over from a tapped row to the detail, and the
// detail of a bank withdrawal. Rows travel to the detail in the route query, which
// the page kit encodes once and decodes once; nothing here decodes again.
import { isRecord, numberOf, text } from '@/wire'

/** One entry of `CustomerAgent/QueryPagingCash`, its `TradeTime` already shortened to MM-DD. */
export interface CashLogRow {
  TradeTime: string
  /** The counterpart account; "我" is the user's own platform account. */
  TradeTypeName: string
  /** 1 income, 2 withdrawal to a bank card, anything else another outgoing entry. */
  TradeType: number | string
  Cash: number | string
  FormNO: string
  Remark: string
}

/** `Results` of `CustomerAgent/QueryPagingCash`. */
export interface CashLogPage {
  Earnings: number
  Rolloff: number
  Total: number
  rows: CashLogRow[]
}

/** The type filter's options, by their value (0 all, 1 income, 2 outgoing). */
export const ENTRY_TYPES = ['全部', '收益', '转出'] as const
export type EntryType = 0 | 1 | 2

/** Income is compared loosely: the number 1 and the text "1" both count. */
export const isIncome = (type: unknown): boolean => String(type ?? '').trim() === '1'
export const isBankWithdrawal = (type: unknown): boolean => String(type ?? '').trim() === '2'

/** "2024-03-05 14:20:00" gives "03-05"; a text of another form stays as it came. */
export function shortTradeTime(time: string): string {
  const m = /^\s*\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(time)
  return m ? `${m[1]!.padStart(2, '0')}-${m[2]!.padStart(2, '0')}` : time
}

const amountOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))

/** A row as the detail shows it; missing fields are empty. */
export function readEntry(row: unknown): CashLogRow | null {
  if (!isRecord(row)) return null
  const type = row.TradeType
  return {
    TradeTime: text(row.TradeTime),
    TradeTypeName: text(row.TradeTypeName),
    TradeType: typeof type === 'number' && Number.isFinite(type) ? type : text(type),
    Cash: amountOf(row.Cash),
    FormNO: text(row.FormNO),
    Remark: text(row.Remark),
  }
}

/** A row as it arrives in the log: its `TradeTime` shortened. */
export function readCashLogRow(row: unknown): CashLogRow | null {
  const entry = readEntry(row)
  return entry && { ...entry, TradeTime: shortTradeTime(entry.TradeTime) }
}

/** A log page; null when Results is not a record or its rows are not a list. */
export function readCashLogPage(results: unknown): CashLogPage | null {
  if (!isRecord(results)) return null
  const list = results.AgentAccountCashInfoList
  if (list !== null && list !== undefined && !Array.isArray(list)) return null
  const rows = (list ?? []).map(readCashLogRow).filter((r): r is CashLogRow => r !== null)
  return { Earnings: numberOf(results.Earnings), Rolloff: numberOf(results.Rolloff), Total: numberOf(results.Total), rows }
}

/** The body of `CustomerAgent/QueryPagingCash`, fields in the wire's order. */
export function cashLogBody(customerId: string, month: string, type: EntryType, pageIndex: number, size = 10) {
  return { CustomerID: customerId, Time: month, AcountType: type, OrderBy: 'Time', OrderByDesc: 'DESC', Skip: pageIndex * size, Take: size }
}

/** The account column of the log: the user's own account by name. */
export const accountText = (name: string): string => (name === '我' ? '我的账户' : name)

export const ENTRY_DETAIL_PAGE = '/userPack/agent/agentCustermer/agentDetail' as const

/** The detail's query for a tapped row: a bank withdrawal by its form number, any other entry whole. */
export function entryDetailQuery(row: CashLogRow): Record<string, string> {
  if (isBankWithdrawal(row.TradeType)) return { itemNO: row.FormNO, Cash: String(row.Cash), Remark: row.Remark }
  return { itemInfo: JSON.stringify(row) }
}

/** The entry an `itemInfo` query value holds (already decoded by the kit); empty fields when it holds none. */
export function entryOfInfo(info: string): CashLogRow {
  let parsed: unknown = null
  try {
    parsed = JSON.parse(info)
  } catch {
    parsed = null
  }
  return readEntry(parsed) ?? { TradeTime: '', TradeTypeName: '', TradeType: '', Cash: '', FormNO: '', Remark: '' }
}

/** `Results` of `CustomerAgent/GetAgentAccountBankDetailsByFormNO`, the fields shown. */
export interface BankWithdrawalDetail {
  BankAccount: string
  WithdrawalNO: string
  StatusName: string
  WithdrawalRemark: string
  CreateTime: string
}

export function readBankWithdrawalDetail(results: unknown): BankWithdrawalDetail | null {
  if (!isRecord(results)) return null
  return {
    BankAccount: text(results.BankAccount),
    WithdrawalNO: text(results.WithdrawalNO),
    StatusName: text(results.StatusName),
    WithdrawalRemark: text(results.WithdrawalRemark),
    CreateTime: text(results.CreateTime),
  }
}

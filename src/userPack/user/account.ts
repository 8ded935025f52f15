// The account page's rules: the header amounts, the readers of the log and bill
// pages, the tables that name a row, and the footer under each list.

import { formatMoney } from '@/helpers'
import type { ResultsReader } from '@/request'
import type { AccountCashUseLog } from '@/types/accountCashUseLog'
import type { BillLine, BillOrder } from '@/types/bill'
import type { AccountCashInfo } from '@/types/customerInfo'
import { listOf, numberOf, recordOf, recordsOf, text } from '@/wire'

export type { AccountCashUseLog, BillOrder }

/** Rows asked per page, in both tabs. */
export const PAGE_SIZE = 20

/** A number with exactly two decimals. */
export const numFilter = (value: unknown): string => formatMoney(numberOf(value))

const INCOME = new Set([1, 4, 5, 7, 9, 10, 11])

export function isIncome(tradeType: unknown): boolean {
  return INCOME.has(numberOf(tradeType, NaN))
}

/** The kind of a movement: "收入" or "支出". */
export function TradeTypeName(tradeType: unknown): '收入' | '支出' {
  return isIncome(tradeType) ? '收入' : '支出'
}

const BUSINESS: Record<number, string> = { 1: '快递', 2: '小包', 3: '空运', 4: '海运整柜', 5: '海运散货', 7: '取件', 20: 'FBA', 21: '取件' }

/** The business of an order; "" for a code the table does not know. */
export function BusinessTypeName(waybillType: unknown): string {
  return BUSINESS[numberOf(waybillType, NaN)] ?? ''
}

const CURRENCY: Record<number, string> = { 1: '￥', 2: '$', 3: 'HK$', 4: '€' }

/** The sign of a currency code; "" for a code the table does not know. */
export function OrderCurrencyName(currency: unknown): string {
  return CURRENCY[numberOf(currency, NaN)] ?? ''
}

/** "+￥12.50" for income, "-￥12.50" for an expense. */
export function cashText(entry: Pick<AccountCashUseLog, 'TradeType' | 'Cash'>): string {
  return `${isIncome(entry.TradeType) ? '+' : '-'}￥${numFilter(entry.Cash)}`
}

/**
 * The header amounts of a QueryCash answer: null or "" say nothing (the header
 * keeps what it shows); a null amount counts as 0; anything else cannot be read.
 */
export function readCash(results: unknown): AccountCashInfo | 'none' | null {
  if (results === null || results === undefined || results === '') return 'none'
  const r = recordOf(results)
  return r && { AccountCash: numberOf(r.AccountCash), UnPayAmount: numberOf(r.UnPayAmount) }
}

/** One page of a list as read: its rows and the row total the server gave, if any. */
export interface ListPage<Row> {
  rows: Row[]
  total?: number
}

function totalOf(value: unknown): number | undefined {
  const n = numberOf(value, NaN)
  return Number.isFinite(n) ? n : undefined
}

function readLogEntry(row: unknown): AccountCashUseLog | null {
  const r = recordOf(row)
  return r && { TradeType: numberOf(r.TradeType, NaN), FormNO: text(r.FormNO), TradeTime: text(r.TradeTime), Cash: numberOf(r.Cash), UsableCash: numberOf(r.UsableCash) }
}

/** A log page: the rows are Results, the row total is the envelope's Total. */
export const readLogPage: ResultsReader<ListPage<AccountCashUseLog>> = (results, envelope) => {
  if (results !== null && results !== undefined && !Array.isArray(results)) return null
  const rows = listOf(results).map(readLogEntry).filter((e): e is AccountCashUseLog => e !== null)
  return { rows, total: totalOf(envelope.Total) }
}

function readBillOrder(row: unknown): BillOrder | null {
  const r = recordOf(row)
  if (!r) return null
  const lines: BillLine[] = recordsOf(r.BillList).map((l) => ({ FeeName: text(l.FeeName), Currency: numberOf(l.Currency, NaN), Amount: numberOf(l.Amount) }))
  return { WaybillType: numberOf(r.WaybillType, NaN), WaybillNO: text(r.WaybillNO), CreateTime: text(r.CreateTime), BillList: lines }
}

/** A bill page: the rows are OrderList of Results, the row total is Total inside Results. */
export const readBillPage: ResultsReader<ListPage<BillOrder>> = (results) => {
  if (results === null || results === undefined) return { rows: [] }
  const r = recordOf(results)
  if (!r || (r.OrderList !== null && r.OrderList !== undefined && !Array.isArray(r.OrderList))) return null
  const rows = listOf(r.OrderList).map(readBillOrder).filter((o): o is BillOrder => o !== null)
  return { rows, total: totalOf(r.Total) }
}

/** One drawn bill row: a fee line of an order. */
export interface BillRow {
  key: string
  title: string
  WaybillNO: string
  CreateTime: string
  amount: string
}

/** A row per fee line of every order, orders and lines in the answer's order; an order without lines draws nothing. */
export function billRows(orders: readonly BillOrder[]): BillRow[] {
  return orders.flatMap((order, i) =>
    order.BillList.map((line, j) => ({
      key: `${i}-${j}-${order.WaybillNO}`,
      title: BusinessTypeName(order.WaybillType) + line.FeeName,
      WaybillNO: order.WaybillNO,
      CreateTime: order.CreateTime,
      amount: OrderCurrencyName(line.Currency) + numFilter(line.Amount),
    })),
  )
}

export type FooterText = '正在加载...' | '上拉加载更多' | '没有更多数据了' | '暂无数据...'

/**
 * The footer under a list that did not fail: "正在加载..." (or the text it held)
 * until the first answer, "暂无数据..." after an answer without rows, then whether
 * pages remain.
 */
export function footerText(state: { loaded: boolean; finished: boolean; emptyAnswer: boolean; held: FooterText | null }): FooterText {
  if (!state.loaded) return state.held ?? '正在加载...'
  if (state.emptyAnswer) return '暂无数据...'
  return state.finished ? '没有更多数据了' : '上拉加载更多'
}

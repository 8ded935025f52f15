// An order's fee bill: each line in its own currency, wholly, partly or not yet
// paid, turned into display rows and per-currency totals. Currencies are never
// converted into one another. Shared by the express and the air order detail.

import { formatMoney, roundMoney } from '@/helpers'
import type { OrderBillLine } from '@/types/expBill'

export type { OrderBillLine }

export type CurrencyCode = 'CNY' | 'USD' | 'HKD' | 'EUR'

export const CURRENCY_SIGN: Record<CurrencyCode, string> = { CNY: '¥', USD: 'US $', HKD: 'HK $', EUR: '€' }

/** 1 CNY, 2 USD, 3 HKD; any other code is EUR. */
export function currencyOf(code: unknown): CurrencyCode {
  const n = Number(code)
  return n === 1 ? 'CNY' : n === 2 ? 'USD' : n === 3 ? 'HKD' : 'EUR'
}

/** One display row: the money texts carry their sign, a minus standing after it (¥-100.00). */
export interface BillRow {
  FeeName: string
  Amount: string
  YiFu: string
  WeiFu: string
}

export interface FeeBill {
  ExpCusFeeBill: BillRow[]
  SumAmountCNY: string
  SumAmountUSD: string
  SumAmountHKD: string
  SumAmountEUR: string
  UnpaidAmountCNY: string
  UnpaidAmountUSD: string
  UnpaidAmountHKD: string
  UnpaidAmountEUR: string
  SumAmountUSDShow: boolean
  UnpaidAmountUSDShow: boolean
  SumAmountHKDShow: boolean
  UnpaidAmountHKDShow: boolean
  SumAmountEURShow: boolean
  UnpaidAmountEURShow: boolean
}

export function emptyFeeBill(): FeeBill {
  return {
    ExpCusFeeBill: [],
    SumAmountCNY: '0.00',
    SumAmountUSD: '0.00',
    SumAmountHKD: '0.00',
    SumAmountEUR: '0.00',
    UnpaidAmountCNY: '0.00',
    UnpaidAmountUSD: '0.00',
    UnpaidAmountHKD: '0.00',
    UnpaidAmountEUR: '0.00',
    SumAmountUSDShow: false,
    UnpaidAmountUSDShow: false,
    SumAmountHKDShow: false,
    UnpaidAmountHKDShow: false,
    SumAmountEURShow: false,
    UnpaidAmountEURShow: false,
  }
}

function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Rounded at every step, so sums of many lines do not drift. */
const sub = (a: number, b: number) => roundMoney(a - b)
const add = (a: number, b: number) => roundMoney(a + b)

/** A row as drawn: sign, fee name, amount, paid, unpaid. */
export function Bill(sign: string, feeName: string, base: number, paid: number, unpaid: number): BillRow {
  return { FeeName: feeName, Amount: sign + formatMoney(base), YiFu: sign + formatMoney(paid), WeiFu: sign + formatMoney(unpaid) }
}

/** The rows, totals and flags of a list of bill lines; anything that is not a list gives the empty bill. */
export function feeBillOf(lines: unknown): FeeBill {
  const bill = emptyFeeBill()
  if (!Array.isArray(lines) || lines.length === 0) return bill
  const sums: Record<CurrencyCode, number> = { CNY: 0, USD: 0, HKD: 0, EUR: 0 }
  const unpaidSums: Record<CurrencyCode, number> = { CNY: 0, USD: 0, HKD: 0, EUR: 0 }
  const rows: BillRow[] = []
  for (const raw of lines) {
    if (!raw || typeof raw !== 'object') continue
    const line = raw as Partial<OrderBillLine>
    const currency = currencyOf(line.Currency)
    let base = roundMoney(currency === 'CNY' ? amount(line.Amount) : amount(line.ConvertAmount))
    const status = Number(line.BillStatus)
    const open = status === 0 || status === 2
    const unpaid = open ? sub(sub(base, amount(line.AccountAmount)), amount(line.PayCreditAmount)) : sub(amount(line.CreditAmount), amount(line.PayCreditAmount))
    if (Number(line.Direction) === 1) base = -base || 0
    const paid = sub(base, unpaid)
    sums[currency] = add(sums[currency], base)
    if (open) unpaidSums[currency] = add(unpaidSums[currency], unpaid)
    if (currency !== 'CNY') {
      bill[`SumAmount${currency}Show`] = true
      bill[`UnpaidAmount${currency}Show`] = true
    }
    rows.push(Bill(CURRENCY_SIGN[currency], typeof line.FeeName === 'string' ? line.FeeName : '', base, paid, unpaid))
  }
  for (const c of ['CNY', 'USD', 'HKD', 'EUR'] as const) {
    bill[`SumAmount${c}`] = formatMoney(sums[c])
    bill[`UnpaidAmount${c}`] = formatMoney(unpaidSums[c])
  }
  bill.ExpCusFeeBill = rows
  return bill
}

/**
 * The bill of an answer's Results: no lines (null, "") is the empty bill, a list
 * its bill; anything else cannot be read (null), so no totals are made up.
 */
export function readFeeBill(results: unknown): FeeBill | null {
  if (results === null || results === undefined || results === '') return emptyFeeBill()
  return Array.isArray(results) ? feeBillOf(results) : null
}

/** The totals as the panel lists them: CNY always, the others when their flag is set. */
export function totalsOf(bill: FeeBill, kind: 'SumAmount' | 'UnpaidAmount'): string[] {
  const out = [`${CURRENCY_SIGN.CNY}${bill[`${kind}CNY`]}`]
  for (const c of ['USD', 'HKD', 'EUR'] as const) if (bill[`${kind}${c}Show`]) out.push(`${CURRENCY_SIGN[c]}${bill[`${kind}${c}`]}`)
  return out
}

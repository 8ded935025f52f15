// The withdrawal page's rules: the limit it was opened with, the amount as typed,
// the checks of both ways out, the bank request's body and the choice of the
// current card when the card list arrives.
import { filterNumber } from '@/helpers'
import type { AgentWithdrawal } from '@/types/bankCard'
import { lastFour, type BankCard } from '@/agent/bankCards'

declare module '@/framework/events' {
  interface AppEvents {
    /** A transfer or a bank withdrawal went through; the wallet reloads. */
    outSuccess: []
  }
}

/** Smallest bank withdrawal, yuan. */
export const MIN_BANK_WITHDRAWAL = 100

export const OVER_LIMIT = '可提现金额不足'
export const NO_AMOUNT = '请输入可提现金额'
export const ZERO_AMOUNT = '可提现金额不能为0'
export const BELOW_MINIMUM = '提现金额最小为100'
export const NO_CARD = '请选择银行卡'

/** The amount field keeps two decimals and at most 8 integer digits. */
export const cleanAmount = (typed: string): string => filterNumber(typed, 2)

/** The value of a decimal text, or null for none (empty, a lone "."). */
export function decimalOf(value: string): number | null {
  const m = /^\s*(-?(?:\d+\.?\d*|\.\d+))/.exec(value)
  return m ? Number(m[1]) : null
}

/**
 * The limit from the query `MaxPrice`: the text as the opener wrote it when it
 * reads as a number (a negative one too), else "0": a missing or unreadable limit
 * never lets an amount through.
 */
export function readLimit(maxPrice: string | undefined): string {
  const t = (maxPrice ?? '').trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? t : '0'
}

/** The amount as it is sent: the cleaned text without a dangling point ("12." is 12). */
export function sentAmount(amount: string): string {
  return cleanAmount(amount).replace(/\.$/, '')
}

function commonFault(amount: string, limit: string): { fault: string } | { value: number } {
  const value = decimalOf(cleanAmount(amount))
  const max = decimalOf(limit)
  if (value !== null && max !== null && value > max) return { fault: OVER_LIMIT }
  if (value === null) return { fault: NO_AMOUNT }
  return { value }
}

/** Why a transfer into the platform account cannot go, or null. */
export function transferFault(amount: string, limit: string): string | null {
  const read = commonFault(amount, limit)
  if ('fault' in read) return read.fault
  return read.value > 0 ? null : ZERO_AMOUNT
}

/** Why a bank withdrawal cannot go, or null; the card is checked last. */
export function bankFault(amount: string, limit: string, card: BankCard | null): string | null {
  const read = commonFault(amount, limit)
  if ('fault' in read) return read.fault
  if (read.value < MIN_BANK_WITHDRAWAL) return BELOW_MINIMUM
  return card ? null : NO_CARD
}

/** The bank withdrawal request, fields in the wire's order. */
export function withdrawalBody(amount: string, card: BankCard, at: Date): AgentWithdrawal {
  return {
    Id: 0,
    WithdrawalNO: null,
    SupplierID: 0,
    RealAmount: 0,
    CreateManID: 0,
    CreateTime: at.toISOString(),
    Status: 2,
    Rmark: '提现到银行卡',
    Useable: true,
    Amount: sentAmount(amount),
    BankType: card.BankType,
    BankName: card.BankName,
    BankAccount: card.BankAccount,
    BankAccountName: card.BankAccountName,
    BankBranch: card.BankBranch,
  }
}

/**
 * The card that becomes current when the list arrives: the server's default, else
 * the first card ending in the stored last four digits, else the first card.
 */
export function chooseCurrent(cards: readonly BankCard[], storedLastFour: string): BankCard | null {
  const byServer = cards.find((c) => c.IsDefault)
  if (byServer) return byServer
  const hint = storedLastFour ? lastFour(storedLastFour) : ''
  return (hint && cards.find((c) => c.BankAccount.endsWith(hint))) || cards[0] || null
}

// Money out of an agent account: a transfer into the customer's platform account
// (at once: the balance drops) and a bank withdrawal request (held as under
// withdrawal until it is paid). Both become entries of the wallet's log. Used by
// the CustomerAgent routes `SaveAgentWithdrawalAccount` and `SaveAgentWithdrawal`.
import { fail, ok, type Envelope } from './envelope.ts'
import type { AgentWallet } from './agentWalletStore.ts'
import type { AgentAccountDetails } from '../../src/types/customerAgent.ts'
import type { BankCard } from '../../src/types/bankCard.ts'

export const BAD_AMOUNT = '提现金额格式不正确'
export const ZERO_AMOUNT = '提现金额必须大于0'
export const OVER_BALANCE = '可提现金额不足'
export const BELOW_MINIMUM = '提现金额最小为100'
export const NO_SUCH_CARD = '请选择银行卡'

/** Smallest bank withdrawal, yuan. */
export const MIN_BANK_WITHDRAWAL = 100

const cents = (n: number) => Math.round(n * 100)

/** The amount in cents of a decimal text with at most two decimals, or null. */
function amountCents(text: string): number | null {
  return /^\d{1,8}(\.\d{0,2})?$/.test(text.trim()) ? cents(Number(text)) : null
}

/** What may still be taken out, in cents. */
const withdrawable = (held: AgentAccountDetails) => cents(held.UsableCash) - cents(held.WithdrawalIn)

function checkedAmount(held: AgentAccountDetails, text: string, minimumCents: number): number | Envelope {
  const amount = amountCents(text)
  if (amount === null) return fail(BAD_AMOUNT)
  if (amount <= 0) return fail(ZERO_AMOUNT)
  if (amount > withdrawable(held)) return fail(OVER_BALANCE)
  if (amount < minimumCents) return fail(BELOW_MINIMUM)
  return amount
}

/** Moves the amount into the platform account: the balance drops at once. */
export function transferToAccount(held: AgentAccountDetails, wallet: AgentWallet, customerId: number, amountText: string, now: number): Envelope {
  const amount = checkedAmount(held, amountText, 1)
  if (typeof amount !== 'number') return amount
  held.UsableCash = (cents(held.UsableCash) - amount) / 100
  wallet.recordTransfer(customerId, amount / 100, now)
  return ok()
}

/** Files a bank withdrawal to one of the customer's cards: the amount is held until paid. */
export function fileBankWithdrawal(held: AgentAccountDetails, wallet: AgentWallet, customerId: number, amountText: string, bankAccount: string, cards: readonly BankCard[], now: number): Envelope {
  const amount = checkedAmount(held, amountText, MIN_BANK_WITHDRAWAL * 100)
  if (typeof amount !== 'number') return amount
  const card = cards.find((c) => c.BankAccount === bankAccount)
  if (!card) return fail(NO_SUCH_CARD)
  held.WithdrawalIn = (cents(held.WithdrawalIn) + amount) / 100
  wallet.recordBankWithdrawal(customerId, amount / 100, card, now)
  return ok()
}

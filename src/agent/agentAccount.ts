// The agent account's withdrawable amount, which the agent centre shows and hands to
// the withdrawal page as `MaxPrice`, and which the wallet shows too.
import { formatMoney } from '@/helpers'
import type { AgentAccountDetails } from '@/types/customerAgent'

export type { AgentAccountDetails }

/** `UsableCash` − `WithdrawalIn` with two decimals, its minus sign kept ("-50.00"). */
export function withdrawableAmount(details: AgentAccountDetails): string {
  return formatMoney(details.UsableCash - details.WithdrawalIn)
}

/** The amount as the centre shows it: two decimals, or "0" below zero. */
export function canWithdrawText(details: AgentAccountDetails): string {
  const amount = withdrawableAmount(details)
  return Number(amount) < 0 ? '0' : amount
}

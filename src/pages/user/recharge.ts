// The recharge amount as it is typed, and the checks of "充值".

/**
 * Cleans the typed amount: digits and the first decimal point only, at most two
 * decimals; a value without a point is a whole number, so its leading zeros drop
 * ("007" → "7"). "12.345" → "12.34", "1.2.3" → "1.23".
 */
export function priceChange(typed: string): string {
  const chars = String(typed ?? '').replace(/[^\d.]/g, '')
  const at = chars.indexOf('.')
  if (at < 0) return chars.replace(/^0+(?=\d)/, '')
  const decimals = chars.slice(at + 1).replace(/\./g, '')
  return `${chars.slice(0, at)}.${decimals.slice(0, 2)}`
}

/** What "充值" says of an amount, or null when the amount may be paid. */
export function rechargeRefusal(amount: string): string | null {
  if (amount === '' || (!amount.includes('.') && Number(amount) === 0)) return '请输入充值金额'
  const n = Number(amount)
  return Number.isFinite(n) && n > 0 ? null : '请输入正确的充值金额'
}

// A typed number cleaned with a minimum: the forms' pieces and weights, where a
// value at or below the minimum's whole number becomes the minimum itself.
import { filterNumber } from './helpers'

/**
 * Cleans like `filterNumber`, then holds the text at its minimum: when the whole
 * number before the first "." is at most the minimum's whole-number part, the text
 * becomes the minimum (with 1: "0" and "1.5" read "1"; with 0.1: "0.5" reads "0.1").
 * An empty text and one that starts with "." stay as they are; a minimum of 0 is none.
 */
export function filterNumberMin(typed: string, decimals: number, minimum: number): string {
  const cleaned = filterNumber(typed, decimals)
  if (!minimum) return cleaned
  const whole = /^\d+/.exec(cleaned)
  if (!whole) return cleaned
  return Number(whole[0]) <= Math.trunc(minimum) ? String(minimum) : cleaned
}

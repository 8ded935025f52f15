// The stand-ins' readers of values they cannot trust: request bodies, and the bodies they
// keep as sent and answer from later. A reader never throws; each keeps one rule:
//
//   isRecord(v)         a plain object: not null, not an array
//   jsonObject(text)    the object a JSON text holds; null when empty, not JSON or not an object
//   listOf(v)           the array as sent, or []
//   textOf(v)           a string as sent, a finite number as its text; else undefined
//   stringOf(v)         a string as sent; anything else (numbers too) ''
//   trimmedOf(v)        a string without its surrounding blanks; anything else ''
//   decimalOf(v)        a finite number, or decimal text ("-1.5", "+2", ".5", " 3 ") as its number; else undefined
//   numberOf(v, f = 0)  a number, or non-blank text, that converts to a finite number; else f
//   coercedOf(v)        Number(v) when that is finite, else 0: booleans and one-item lists convert too
//   booleanOf(v)        true or false, or that text in any letter case; else undefined

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function jsonObject(text: string): Record<string, unknown> | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(value) ? value : null
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

export function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' ? value : undefined
}

export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export const trimmedOf = (value: unknown): string => stringOf(value).trim()

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const written = typeof value === 'string' ? value.trim() : ''
  return DECIMAL.test(written) ? Number(written) : undefined
}

export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function coercedOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function booleanOf(value: unknown): boolean | undefined {
  const written = typeof value === 'string' ? value.trim().toLowerCase() : value
  if (written === true || written === 'true') return true
  return written === false || written === 'false' ? false : undefined
}

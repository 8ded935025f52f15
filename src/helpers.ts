// Small helpers shared by the pages: dates, toasts, text, login state, typed
// numbers, money and picture addresses. None of them throws at the page.

import { navigateTo, pad2, showToast } from './framework'
import { appState } from './globals'
import { sessionToken } from './session'
import { settings } from './settings'

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime())
}

/**
 * "yyyy" year, "MM" month, "dd" day, "hh" hour (24-hour clock), "mm" minutes;
 * every other character is copied. An invalid Date gives "".
 */
export function formatDate(date: Date, pattern: string): string {
  if (!isValidDate(date) || typeof pattern !== 'string') return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm/g, (token) => parts[token] ?? token)
}

/**
 * Reads a server date-time text as local time. Every "-" becomes "/" first, the
 * form every browser (Safari included) reads as local time; an ISO text with a
 * "T", which that turns unreadable, is read as it was written.
 */
export function parseLocalDateTime(text: string): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const slashed = new Date(text.trim().replace(/-/g, '/'))
  if (isValidDate(slashed)) return slashed
  const asWritten = new Date(text.trim())
  return isValidDate(asWritten) ? asWritten : null
}

/** formatDate of a date-time text such as "2026-03-05 08:09:00"; unreadable text gives "". */
export function formatDateFromString(text: string, pattern: string): string {
  const date = parseLocalDateTime(text)
  return date ? formatDate(date, pattern) : ''
}

/** A text-only toast for 1.5 s. The second argument is accepted for old callers and ignored. */
export function showToastMsg(text: string, _second?: unknown): void {
  void _second
  if (typeof text !== 'string' || !text) return
  showToast({ title: text, icon: 'none', duration: 1500 })
}

/**
 * The text itself when it has at most maxLength characters, else its first
 * maxLength − 1 characters and "…". Characters are code points, so a Chinese
 * character or an emoji is never split.
 */
export function truncateString(text: string, maxLength: number): string {
  if (typeof text !== 'string') return ''
  const max = Math.floor(maxLength)
  if (!(max > 0)) return ''
  const chars = Array.from(text)
  if (chars.length <= max) return text
  return chars.slice(0, max - 1).join('') + '…'
}

export const LOGIN_PAGE = '/pages/login/index' as const

/** Renews appState.state from the stored token; without one, opens the login page. */
export function checkLogin(): void {
  appState.state = sessionToken()
  if (appState.state) return
  try {
    void navigateTo(LOGIN_PAGE)
  } catch (err) {
    console.error('checkLogin: cannot open the login page', err)
  }
}

/** Longest integer part filterNumber keeps. */
const MAX_INTEGER_DIGITS = 8

/**
 * Cleans a number as it is typed: digits and one point only (a run of points is
 * one point, the text ends before a second point), at most n digits after the
 * point and 8 before it. With n = 0 no point is kept. A lone "." (or "12.") is
 * kept, so the point can be typed before the decimals. Empty result: "".
 */
export function filterNumber(text: string, n: number): string {
  const decimals = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
  const cleaned = String(text ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/\.+/g, '.')
  const at = cleaned.indexOf('.')
  let integer = at < 0 ? cleaned : cleaned.slice(0, at)
  integer = integer.slice(0, MAX_INTEGER_DIGITS)
  if (at < 0 || decimals === 0) return integer
  let fraction = cleaned.slice(at + 1)
  const second = fraction.indexOf('.')
  if (second >= 0) fraction = fraction.slice(0, second)
  return `${integer}.${fraction.slice(0, decimals)}`
}

/** Number(x shifted by k decimal places), exact for the shortest decimal form of x. */
function shiftDecimal(x: number, k: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e')
  return Number(`${mantissa}e${Number(exponent) + k}`)
}

function moneyDigits(digits: number): number {
  return Number.isFinite(digits) ? Math.min(20, Math.max(0, Math.floor(digits))) : 2
}

/**
 * Rounds half away from zero on the given decimal digits, on the decimal form of
 * the value rather than its binary one: 1.005 → 1.01, -1.005 → -1.01. Anything
 * that is not a finite number (NaN, "", "abc") gives 0.
 */
export function roundMoney(value: number | string, digits = 2): number {
  let x: number
  if (typeof value === 'number') x = value
  else if (typeof value === 'string' && value.trim()) x = Number(value.trim())
  else return 0
  if (!Number.isFinite(x)) return 0
  const d = moneyDigits(digits)
  const abs = Math.abs(x)
  const rounded = shiftDecimal(Math.round(shiftDecimal(abs, d)), -d)
  if (!Number.isFinite(rounded)) return 0
  // `|| 0` turns -0 into 0.
  return (x < 0 ? -rounded : rounded) || 0
}

/** roundMoney and then exactly `digits` decimals: 12.5 → "12.50". */
export function formatMoney(value: number | string, digits = 2): string {
  const d = moneyDigits(digits)
  return roundMoney(value, d).toFixed(d)
}

const ABSOLUTE_ADDRESS = /^(?:https?:)?\/\/|^(?:data|blob):/i

/**
 * A server picture or file path on the main site: "upload/a.jpg" or "/upload/a.jpg"
 * become settings.imgurl + "upload/a.jpg". An http(s) (or protocol-relative, data:,
 * blob:) address and the empty text come back unchanged.
 */
export function imageUrl(path: string): string {
  if (typeof path !== 'string') return ''
  if (!path || ABSOLUTE_ADDRESS.test(path)) return path
  return settings.imgurl + path.replace(/^\/+/, '')
}

/** A fixed picture of the mobile web: wapImage("Images/login/kvlogo.svg"). */
export function wapImage(path: string): string {
  return settings.hostwapUrl + String(path ?? '').replace(/^\/+/, '')
}

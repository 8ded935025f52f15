/*
 * Fixes the date, text, number, money and address helpers by exact input and output, and checks
 * showToastMsg and checkLogin by what they leave in shared state. The toast is read from
 * feedbackState under a fake clock. The login check is read from appState and from calls to a mock
 * navigator, with the token placed in storage beforehand. Those two groups reset the shared state
 * around each test; the others need no setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, resetFeedback } from './framework/feedback'
import { setNavigator, type Navigator } from './framework/navigation'
import { storage } from './framework/storage'
import { appState } from './globals'
import { settings } from './settings'
import {
  checkLogin,
  filterNumber,
  formatDate,
  formatDateFromString,
  formatMoney,
  imageUrl,
  roundMoney,
  showToastMsg,
  truncateString,
  wapImage,
} from './helpers'

describe('formatDate', () => {
  // Months count from 0, so 2 is March. Single-digit fields make missing padding show.
  const date = new Date(2026, 2, 5, 8, 9, 7)

  it('fills every pattern in use with padded fields', () => {
    expect(formatDate(date, 'yyyy-MM-dd')).toBe('2026-03-05')
    // Case matters in a pattern: MM is the month (03) and mm the minutes (09).
    expect(formatDate(date, 'yyyy-MM-dd hh:mm')).toBe('2026-03-05 08:09')
    expect(formatDate(date, 'yyyy/MM/dd')).toBe('2026/03/05')
    expect(formatDate(date, 'MM/dd')).toBe('03/05')
  })

  it('uses the 24-hour clock and copies other characters', () => {
    expect(formatDate(new Date(2026, 11, 31, 23, 59), 'hh:mm')).toBe('23:59')
    // Midnight is hour 00, not 12 or 24, and the Chinese unit characters pass through untouched.
    expect(formatDate(new Date(2026, 0, 1, 0, 0), 'yyyy年MM月dd日 hh时mm分')).toBe('2026年01月01日 00时00分')
  })

  it('gives the empty text for an invalid Date', () => {
    expect(formatDate(new Date('nonsense'), 'yyyy-MM-dd')).toBe('')
  })
})

describe('formatDateFromString', () => {
  it('reads dashed server text as local time', () => {
    expect(formatDateFromString('2026-03-05 08:09:00', 'MM/dd')).toBe('03/05')
    expect(formatDateFromString('2026-03-05 08:09:00', 'yyyy-MM-dd hh:mm')).toBe('2026-03-05 08:09')
    // The standard Date parser takes a date-only dashed text as UTC midnight, which is still 4
    // March in zones behind UTC; the result has to be the day as written.
    expect(formatDateFromString('2026-03-05', 'yyyy/MM/dd')).toBe('2026/03/05')
  })

  it('still reads an ISO text with a T', () => {
    expect(formatDateFromString('2026-03-05T08:09:00', 'yyyy-MM-dd hh:mm')).toBe('2026-03-05 08:09')
  })

  it('gives the empty text for unreadable text', () => {
    expect(formatDateFromString('not a date', 'yyyy-MM-dd')).toBe('')
    expect(formatDateFromString('', 'yyyy-MM-dd')).toBe('')
  })
})

describe('showToastMsg', () => {
  beforeEach(() => {
    // The clock is faked before a toast is shown, so that its 1500 ms run on the fake clock.
    vi.useFakeTimers()
    resetFeedback()
  })
  afterEach(() => {
    resetFeedback()
    vi.useRealTimers()
  })

  it('shows a text-only toast for 1500 ms and ignores the second argument', () => {
    showToastMsg('已保存', '')
    expect(feedbackState.toast).toMatchObject({ title: '已保存', icon: 'none' })
    vi.advanceTimersByTime(1499)
    expect(feedbackState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(feedbackState.toast).toBeNull()
  })

  it('shows nothing for empty or non-text input', () => {
    showToastMsg('')
    // The casts let through values the parameter type forbids, as untyped data could at run time.
    showToastMsg(undefined as unknown as string)
    showToastMsg({ msg: 'x' } as unknown as string)
    expect(feedbackState.toast).toBeNull()
  })
})

describe('truncateString', () => {
  it('keeps text that fits', () => {
    expect(truncateString('abc', 3)).toBe('abc')
    expect(truncateString('', 3)).toBe('')
  })

  it('cuts to maxLength characters including the ellipsis', () => {
    // The ellipsis takes one of the four places, leaving three for the text.
    expect(truncateString('abcdef', 4)).toBe('abc…')
    expect(Array.from(truncateString('国际物流比价订舱', 5))).toHaveLength(5)
    expect(truncateString('国际物流比价订舱', 5)).toBe('国际物流…')
  })

  it('never splits an emoji', () => {
    // Each of these emoji is two UTF-16 units, so the text's length is 6, yet it counts as 3 and
    // fits.
    expect(truncateString('📦📦📦', 3)).toBe('📦📦📦')
    // Over the limit, so two whole emoji stay and the ellipsis takes the third place; cutting by
    // UTF-16 units could leave half a pair.
    expect(truncateString('📦🚢✈️x', 3)).toBe('📦🚢…')
  })
})

describe('checkLogin', () => {
  const navigateTo = vi.fn((_url: string, _options?: unknown) => Promise.resolve(true))

  beforeEach(() => {
    // Forgets earlier calls but keeps the resolving implementation, so the call counts below start
    // at zero.
    navigateTo.mockClear()
    setNavigator({ navigateTo } as unknown as Navigator)
    storage.remove('userstate')
    // A value neither test expects, so both prove that checkLogin overwrites it, even with the
    // empty text when no token is stored.
    appState.state = 'stale'
  })
  afterEach(() => {
    setNavigator(null)
    storage.remove('userstate')
    appState.state = ''
  })

  it('copies the stored token and opens nothing', () => {
    storage.set('userstate', 'token-123')
    checkLogin()
    expect(appState.state).toBe('token-123')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the login page without a query when there is no token', () => {
    checkLogin()
    expect(appState.state).toBe('')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // Exact equality also rules out a query on the address.
    expect(navigateTo.mock.calls[0]?.[0]).toBe('/pages/login/index')
  })
})

describe('filterNumber', () => {
  it('cleans typed numbers', () => {
    // Neighbouring points count as one, so "12..5" keeps its 5, while a separate later point ends
    // the number: "1.2.3" stops at "1.2".
    expect(filterNumber('12..5', 2)).toBe('12.5')
    expect(filterNumber('1.2.3', 2)).toBe('1.2')
    expect(filterNumber('abc', 2)).toBe('')
    expect(filterNumber('', 2)).toBe('')
    expect(filterNumber('1a2b.3c', 2)).toBe('12.3')
  })

  it('cuts the decimals to n and the integer part to 8 digits', () => {
    expect(filterNumber('123456789.123', 2)).toBe('12345678.12')
    // Digits are cut, not rounded: rounding to three places would give 3.142.
    expect(filterNumber('3.14159', 3)).toBe('3.141')
  })

  it('keeps no point with n = 0', () => {
    expect(filterNumber('12.5', 0)).toBe('12')
    expect(filterNumber('.', 0)).toBe('')
  })

  it('keeps a point still being typed', () => {
    // Removing an unfinished point would make 12.5 impossible to type through the filter one
    // character at a time.
    expect(filterNumber('.', 2)).toBe('.')
    expect(filterNumber('12.', 2)).toBe('12.')
  })
})

describe('roundMoney and formatMoney', () => {
  it('rounds half-up without float drift', () => {
    // 1.005 is held as slightly less than that, and 1.005 * 100 gives 100.49999999999999, so a
    // plain Math.round would answer 1 instead of 1.01.
    expect(roundMoney(1.005)).toBe(1.01)
    expect(roundMoney(2.675)).toBe(2.68)
    expect(roundMoney(1.255)).toBe(1.26)
    expect(roundMoney(1.004)).toBe(1)
    expect(roundMoney(0.1 + 0.2)).toBe(0.3)
  })

  it('rounds negatives half away from zero', () => {
    // Math.round takes halves upwards, so -100.5 would become -100 and the result -1; the sign has
    // to be handled apart from the size.
    expect(roundMoney(-1.005)).toBe(-1.01)
    expect(roundMoney(-0.001)).toBe(0)
    // Negative zero equals 0 under ===, so only Object.is can show that the sign was dropped.
    expect(Object.is(roundMoney(-0.001), -0)).toBe(false)
  })

  it('reads numeric text and other digit counts', () => {
    expect(roundMoney('12.345')).toBe(12.35)
    expect(roundMoney(' 7 ')).toBe(7)
    // The half rule applies at the last digit kept: 1.2345 to three places goes up to 1.235.
    expect(roundMoney(1.2345, 3)).toBe(1.235)
    expect(roundMoney(2.5, 0)).toBe(3)
  })

  it('handles exponent notation', () => {
    // Very small and very large numbers turn into text with an exponent, such as "1e-7" and
    // "1.5e+21", so rounding that works on the digits must cope with that form.
    expect(roundMoney(1e-7)).toBe(0)
    // 5e-3 is 0.005, exactly half a cent, and goes up.
    expect(roundMoney(5e-3)).toBe(0.01)
    expect(roundMoney(1.5e21)).toBe(1.5e21)
  })

  it('gives 0 for anything that is not a finite number', () => {
    expect(roundMoney(NaN)).toBe(0)
    expect(roundMoney(Infinity)).toBe(0)
    expect(roundMoney('')).toBe(0)
    expect(roundMoney('abc')).toBe(0)
    expect(roundMoney(null as unknown as number)).toBe(0)
  })

  it('formats with exactly the given decimals', () => {
    expect(formatMoney(12.5)).toBe('12.50')
    expect(formatMoney(1.005)).toBe('1.01')
    expect(formatMoney('abc')).toBe('0.00')
    // Calling toFixed(2) directly on -0.001 would give "-0.00"; rounding first removes the sign.
    expect(formatMoney(-0.001)).toBe('0.00')
    expect(formatMoney(3, 0)).toBe('3')
  })
})

describe('imageUrl and wapImage', () => {
  it('joins relative paths to the main site without a double slash', () => {
    // The expected addresses below are joined without a slash of their own, so they hold only
    // while the configured base ends with one.
    expect(settings.imgurl.endsWith('/')).toBe(true)
    expect(imageUrl('upload/a.jpg')).toBe(`${settings.imgurl}upload/a.jpg`)
    expect(imageUrl('/upload/a.jpg')).toBe(`${settings.imgurl}upload/a.jpg`)
    // Looks for a double slash not preceded by a colon, so the one after the scheme is allowed.
    expect(imageUrl('/upload/a.jpg')).not.toMatch(/[^:]\/\//)
  })

  it('returns absolute addresses and the empty text unchanged', () => {
    expect(imageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    // The scheme is recognised in capitals too, and the address keeps its letter case.
    expect(imageUrl('HTTP://cdn.example.com/a.png')).toBe('HTTP://cdn.example.com/a.png')
    expect(imageUrl('')).toBe('')
  })

  it('puts fixed pictures under the mobile-web base', () => {
    expect(wapImage('Images/login/kvlogo.svg')).toBe(`${settings.hostwapUrl}Images/login/kvlogo.svg`)
    // A leading slash makes no difference: both spellings give the same address.
    expect(wapImage('/Images/login/kvlogo.svg')).toBe(`${settings.hostwapUrl}Images/login/kvlogo.svg`)
  })
})

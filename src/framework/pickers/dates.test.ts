/*
 * Runs parseYmd through a table of texts with the date each gives as a start or end bound, then
 * through texts it must answer with null.
 */
import { describe, expect, it } from 'vitest'
import { parseYmd } from './dates'

describe('parseYmd', () => {
  it.each([
    ['2024-03-05', 'start', { y: 2024, m: 3, d: 5 }],
    ['2024/3/5', 'start', { y: 2024, m: 3, d: 5 }],
    ['2024-03', 'start', { y: 2024, m: 3, d: 1 }],
    ['2024-02', 'end', { y: 2024, m: 2, d: 29 }],
    ['2023-02', 'end', { y: 2023, m: 2, d: 28 }],
    ['2024', 'start', { y: 2024, m: 1, d: 1 }],
    ['2024', 'end', { y: 2024, m: 12, d: 31 }],
    ['2023-02-30', 'start', { y: 2023, m: 2, d: 28 }],
  ] as const)('reads %s as a %s bound', (text, edge, expected) => {
    expect(parseYmd(text, edge)).toEqual(expected)
  })

  // The edge is left out, so it defaults to 'start'; '2024-00' fails on month 0 and '2024-01-00'
  // on day 0.
  it.each(['', '24-01-01', '2024-13-01', '2024-00', '2024-01-00', '2024-01-01T00:00', 'today'])('refuses %j', (text) => {
    expect(parseYmd(text)).toBeNull()
  })
})

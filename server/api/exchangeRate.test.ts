// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()
const query = (body: unknown) => s.json(s.post(API + 'ExchangeRate/Query', body))

describe('ExchangeRate/Query', () => {
  it.each([
    ['USD', 'CNY', 7.1],
    ['CNY', 'USD', 7.1],
    ['CNY', 'JPY', 0.048],
    ['EUR', 'USD', 1.0873],
  ])('answers %s to %s', async (from, to, rate) => {
    // EUR to USD has no yuan side, so it is the quotient 7.72 / 7.1 = 1.08732, rounded to 1.0873.
    const answer = await query({ LstSourceCurrency: [from], LstTargetCurrency: [to], Skip: 0, Take: 1 })
    expect(answer).toMatchObject({ IsOK: true, Results: [{ SourceCurrency: from, TargetCurrency: to, Rate: rate }] })
  })

  it('answers the insurance page\'s CNY to USD query in yuan per dollar', async () => {
    const answer = await query({ LstSourceCurrency: ['CNY'], LstTargetCurrency: ['USD'], Date: '2025-01-06 10:00', Skip: 0, take: 20 })
    expect(answer).toMatchObject({ IsOK: true, Total: 1, Results: [{ SourceCurrency: 'CNY', TargetCurrency: 'USD', Rate: 7.1 }] })
  })

  it('pages the pairs with Skip and Take and answers no row for an unknown currency', async () => {
    // XXX is skipped before paging, which leaves USD and EUR: Skip 1 drops USD, and Total still
    // counts both.
    const answer = await query({ LstSourceCurrency: ['USD', 'EUR', 'XXX'], LstTargetCurrency: ['CNY'], Skip: 1, Take: 5 })
    expect(answer.Results.map((r: { SourceCurrency: string }) => r.SourceCurrency)).toEqual(['EUR'])
    expect(answer.Total).toBe(2)
  })

  it.each([
    [{ LstTargetCurrency: ['CNY'] }, '参数 LstSourceCurrency 格式不正确'],
    [{ LstSourceCurrency: 'USD', LstTargetCurrency: ['CNY'] }, '参数 LstSourceCurrency 格式不正确'],
    [{ LstSourceCurrency: ['USD'], LstTargetCurrency: [] }, '参数 LstTargetCurrency 格式不正确'],
    [{ LstSourceCurrency: ['USD'], LstTargetCurrency: ['CNY'], Take: 'x' }, '参数 Take 格式不正确'],
  ])('refuses %j', async (body, message) => {
    expect(await query(body)).toMatchObject({ IsOK: false, Message: message })
  })
})

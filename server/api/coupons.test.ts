// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/**
 * Without a token the header is left out altogether, which is how the refusal for a missing
 * sign-in is reached.
 */
const notUsed = (query: string, tok?: string) => s.json(s.get(API + `Coupons/CouponsNotUsed?${query}`, tok ? { 'x-jwt-token': tok } : {}))
const codes = (answer: { Results: { CouponCode: string }[] }) => answer.Results.map((c) => c.CouponCode)

describe('Coupons/CouponsNotUsed', () => {
  it("lists the demo customer's valid, unused express coupons whatever their threshold", async () => {
    const answer = await notUsed('amount=100&businessType=1', await token('demo', 'demo123'))
    expect(answer).toMatchObject({ IsOK: true })
    // An amount of 100 is far below the 3000 and 10000 thresholds of the last two, yet both are
    // listed, because the amount never filters. KVQ2025010009 is missing since it starts three
    // days after the seed's start.
    expect(codes(answer)).toEqual(['KVQ2025010001', 'KVQ2025010002', 'KVQ2025010003', 'KVQ2025010004', 'KVQ2025010005'])
    // An exact match: the wallet's internal businessTypes must be stripped from the answer, or
    // this fails.
    expect(answer.Results[0]).toEqual({
      Id: expect.any(Number),
      CouponCode: 'KVQ2025010001',
      CouponName: '新客无门槛券',
      CouponType: 1,
      CouponState: 1,
      Denomination: 10,
      UseRuleDefault: 0,
      CouponUseStartDate: '2024-12-27 10:00:00',
      CouponUseEndDate: '2025-01-26 10:00:00',
      CustomerDescription: '国际快递、专线下单立减10元',
    })
  })

  it('lists the air coupon for air orders, not the express-only ones, and never used, expired or future ones', async () => {
    const tok = await token('demo', 'demo123')
    // The first three name no business and so fit every one; only KVQ2025010006 is tied to
    // business 3.
    expect(codes(await notUsed('amount=2000&businessType=3', tok))).toEqual(['KVQ2025010001', 'KVQ2025010004', 'KVQ2025010005', 'KVQ2025010006'])
    // Four days on, the coupon that starts on day 3 has become valid; business 1 is asked for
    // because it is limited to 1 and 2.
    s.advance(4 * 24 * 60 * 60 * 1000)
    expect(codes(await notUsed('amount=0&businessType=1', tok))).toContain('KVQ2025010009')
  })

  it('answers an empty list to a customer without coupons, refuses staff, no token and bad fields', async () => {
    expect(await notUsed('amount=100&businessType=1', await token('reviewing', 'reviewing123'))).toMatchObject({ IsOK: true, Results: [] })
    // The amount and business are checked before the account kind, so the query has to be valid
    // for this message to appear.
    expect(await notUsed('amount=100&businessType=1', await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '业务员账号暂无优惠券' })
    expect(await notUsed('amount=100&businessType=1')).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
    const tok = await token('demo', 'demo123')
    expect(await notUsed('businessType=1', tok)).toMatchObject({ IsOK: false, Message: '缺少参数 amount' })
    expect(await notUsed('amount=x&businessType=1', tok)).toMatchObject({ IsOK: false, Message: '参数 amount 格式不正确' })
  })
})

describe('Coupons/CouponsList', () => {
  const list = (body: unknown, tok: string) => s.json(s.post(API + 'Coupons/CouponsList', body, { 'x-jwt-token': tok }))
  const asked = (CouponState: number, take: number, skip = 0) => ({ BusinessType: 0, CouponState, skip, take })

  it('lists one state at a time, every business, the first take of them', async () => {
    const tok = await token('demo', 'demo123')
    const unused = await list(asked(1, 9), tok)
    // Total counts the matches before the window is cut, so it stays 14 while 9 rows come back.
    // The 14 include KVQ2025010009, not valid yet, because this route looks at the stored state
    // and not at dates.
    expect([unused.IsOK, unused.Results.length, unused.Total]).toEqual([true, 9, 14])
    expect(codes(await list(asked(1, 29), tok))).toHaveLength(14)
    expect(codes(await list(asked(1, 29), tok)).slice(0, 9)).toEqual(codes(unused))
    // Codes are expected in seed order, which is why KVQ2024120008 comes before KVQ2024110020.
    for (const [state, expected] of [
      [4, ['KVQ2025010017', 'KVQ2025010018']],
      [2, ['KVQ2024120010', 'KVQ2024120019']],
      [3, ['KVQ2024120008', 'KVQ2024110020']],
    ] as const) {
      const answer = await list(asked(state, 29), tok)
      expect(codes(answer), `state ${state}`).toEqual(expected)
      expect(answer.Results.every((c: { CouponState: number }) => c.CouponState === state)).toBe(true)
    }
  })

  it('holds free-pickup coupons among the unused and narrows to a business when asked', async () => {
    const tok = await token('demo', 'demo123')
    const unused = (await list(asked(1, 100), tok)).Results as { CouponType: number; CouponCode: string }[]
    expect(unused.filter((c) => c.CouponType === 2).length).toBeGreaterThanOrEqual(6)
    const air = codes(await list({ ...asked(1, 100), BusinessType: 3 }, tok))
    expect(air).toContain('KVQ2025010006')
    expect(air).not.toContain('KVQ2025010002')
  })

  it('refuses an unknown state, a bad window, staff and a missing token', async () => {
    const tok = await token('demo', 'demo123')
    expect(await list(asked(5, 9), tok)).toMatchObject({ IsOK: false, Message: '参数 CouponState 格式不正确' })
    expect(await list(asked(1, 0), tok)).toMatchObject({ IsOK: false, Message: '参数 take 格式不正确' })
    expect(await list({ BusinessType: 0, CouponState: 1, skip: 0 }, tok)).toMatchObject({ IsOK: false, Message: '缺少参数 take' })
    // Staff are refused only after the state and window checks, so this body must be a valid one.
    expect(await list(asked(1, 9), await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '业务员账号暂无优惠券' })
    expect(await list(asked(1, 9), '')).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

const notUsed = (query: string, tok?: string) => s.json(s.get(API + `Coupons/CouponsNotUsed?${query}`, tok ? { 'x-jwt-token': tok } : {}))
const codes = (answer: { Results: { CouponCode: string }[] }) => answer.Results.map((c) => c.CouponCode)

describe('Coupons/CouponsNotUsed', () => {
  it("lists the demo customer's valid, unused express coupons whatever their threshold", async () => {
    const answer = await notUsed('amount=100&businessType=1', await token('demo', 'demo123'))
    expect(answer).toMatchObject({ IsOK: true })
    expect(codes(answer)).toEqual(['KVQ2025010001', 'KVQ2025010002', 'KVQ2025010003', 'KVQ2025010004', 'KVQ2025010005'])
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
    expect(codes(await notUsed('amount=2000&businessType=3', tok))).toEqual(['KVQ2025010001', 'KVQ2025010004', 'KVQ2025010005', 'KVQ2025010006'])
    s.advance(4 * 24 * 60 * 60 * 1000)
    expect(codes(await notUsed('amount=0&businessType=1', tok))).toContain('KVQ2025010009')
  })

  it('answers an empty list to a customer without coupons, refuses staff, no token and bad fields', async () => {
    expect(await notUsed('amount=100&businessType=1', await token('reviewing', 'reviewing123'))).toMatchObject({ IsOK: true, Results: [] })
    expect(await notUsed('amount=100&businessType=1', await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '业务员账号暂无优惠券' })
    expect(await notUsed('amount=100&businessType=1')).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
    const tok = await token('demo', 'demo123')
    expect(await notUsed('businessType=1', tok)).toMatchObject({ IsOK: false, Message: '缺少参数 amount' })
    expect(await notUsed('amount=x&businessType=1', tok)).toMatchObject({ IsOK: false, Message: '参数 amount 格式不正确' })
  })
})

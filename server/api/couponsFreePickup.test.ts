// @vitest-environment node
// The free-pickup coupons (CouponType 2) among the demo customer's unused coupons,
// as the pickup booking and its coupon chooser page through them, 9 at a time.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import type { Coupon } from '../../src/types/coupon.ts'

/**
 * Walks the demo customer's unused coupons page by page, the index times 9 being the skip, and
 * picks the free-pickup ones out of each page. Expected names depend on seed order and on how many
 * unused coupons come before them.
 */
const s = useStandIns()
const page = async (tok: string, index: number): Promise<Coupon[]> => {
  const answer = await post(s, '/Coupons/CouponsList', { BusinessType: 0, CouponState: 1, skip: index * 9, take: 9 }, tok)
  // The server's message is passed along so that a failed page shows why it was refused.
  expect(answer.IsOK, answer.Message).toBe(true)
  return answer.Results
}
const free = (coupons: Coupon[]) => coupons.filter((c) => c.CouponType === 2).map((c) => c.CouponName)

describe('free-pickup coupons', () => {
  it('come mixed with amount coupons, on the first two pages of 9, and the third page is empty', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    // With 14 unused coupons the pages hold 9, 5 and 0: the third skips 18, past the end, and gets
    // an empty list, not an error.
    const [first, second, third] = [await page(tok, 0), await page(tok, 1), await page(tok, 2)]
    expect(first).toHaveLength(9)
    expect(free(first)).toEqual(['免费上门取件券', '深圳仓免费取件券'])
    expect(free(second)).toEqual(['广州仓免费取件券', '上海仓免费取件券', '义乌仓免费取件券', '宁波仓免费取件券', '厦门仓免费取件券'])
    expect(first.some((c) => c.CouponType !== 2)).toBe(true)
    expect(third).toEqual([])
  })

  it('are free in full, one of them only from a pickup fee of 200 yuan', async () => {
    const tok = await signIn(s, 'demo', 'demo123')
    const coupons = [...(await page(tok, 0)), ...(await page(tok, 1))].filter((c) => c.CouponType === 2)
    // Dates are compared as text, which works because year, month and day come first and are
    // zero-padded.
    expect(coupons.every((c) => c.Denomination === 0 && c.CouponUseEndDate > '2025-01-06' && c.CustomerDescription !== '')).toBe(true)
    expect(coupons.filter((c) => c.UseRuleDefault > 0).map((c) => [c.CouponName, c.UseRuleDefault])).toEqual([['厦门仓免费取件券', 200]])
  })

  it('a customer holding none gets empty pages', async () => {
    expect(await page(await signIn(s, 'reviewing', 'reviewing123'), 0)).toEqual([])
  })
})

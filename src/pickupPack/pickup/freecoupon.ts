// The free-pickup coupon chooser's rules: which coupons of a page it lists (the
// answer mixes every type), the texts of a card, and the request of one page.
import type { Coupon } from '@/types/coupon'
import { FREE_PICKUP_COUPON_TYPE } from '@/pickup/freePickupCoupon'
import { numberOf, recordOf, text } from '@/wire'

export const PAGE_SIZE = 9

export type FreeCoupon = Pick<Coupon, 'Id' | 'CouponName' | 'CouponType' | 'CouponCode' | 'CouponUseEndDate' | 'UseRuleDefault' | 'Denomination' | 'CustomerDescription'>

/** A coupon of the answer; null when it has no id to order with. */
export function readCoupon(value: unknown): FreeCoupon | null {
  const r = recordOf(value)
  if (!r) return null
  const Id = typeof r.Id === 'number' && Number.isFinite(r.Id) ? r.Id : text(r.Id).trim()
  if (Id === '') return null
  return {
    Id,
    CouponName: text(r.CouponName),
    CouponType: numberOf(r.CouponType),
    CouponCode: text(r.CouponCode),
    CouponUseEndDate: text(r.CouponUseEndDate),
    UseRuleDefault: numberOf(r.UseRuleDefault),
    Denomination: numberOf(r.Denomination),
    CustomerDescription: text(r.CustomerDescription),
  }
}

/** One page as the chooser takes it: how many coupons of any type the answer held, and its free-pickup coupons in answer order. */
export interface CouponPage {
  count: number
  free: FreeCoupon[]
}

/** Results of the coupon list: none is an empty page; anything but a list cannot be read (null). */
export function readCouponPage(results: unknown): CouponPage | null {
  if (results === null || results === undefined) return { count: 0, free: [] }
  if (!Array.isArray(results)) return null
  const free = results.map(readCoupon).filter((c): c is FreeCoupon => c !== null && c.CouponType === FREE_PICKUP_COUPON_TYPE)
  return { count: results.length, free }
}

/**
 * Whether the next page is asked at once, without waiting for the bottom: a list
 * shorter than the screen can never reach its bottom, so the coupons behind a page
 * of amount coupons would stay out of reach. Asked while the last page was full
 * and fewer than a page of cards is listed.
 */
export const fillsOn = (page: CouponPage, listed: number) => page.count >= PAGE_SIZE && listed < PAGE_SIZE

/** The body of `/Coupons/CouponsList` for page index i (from 0): coupons not used yet, of every business. */
export const couponListBody = (index: number) => ({ BusinessType: 0, CouponState: 1, skip: index * PAGE_SIZE, take: PAGE_SIZE })

/** "2025-02-04 10:00:00" → "2025年02月04日到期"; "" without a date. */
export function expiryText(endDate: string): string {
  const day = endDate.split(' ')[0] ?? ''
  return day ? `${day.replace('-', '年').replace('-', '月')}日到期` : ''
}

/** The rule line: a minimum order amount, or none. */
export function ruleText(minimum: number): string {
  return minimum > 0 ? `使用规则：订单满${minimum}使用，可叠加使用优惠券` : '使用规则:无条件全免'
}

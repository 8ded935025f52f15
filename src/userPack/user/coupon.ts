// The coupon list's rules: its four state tabs, the growing take, and how a coupon
// card reads (title, amount, rule, stamp, style).

import type { Coupon } from '@/types/coupon'
import { numberOf, recordOf, text, type Fields } from '@/wire'

export type { Coupon }

/** The tabs in their order, each with the CouponState it asks for. */
export const CouponType: ReadonlyArray<{ label: string; state: number }> = [
  { label: '未使用', state: 1 },
  { label: '已锁定', state: 4 },
  { label: '已使用', state: 2 },
  { label: '已过期', state: 3 },
]

/** Rows asked first, and how many more each arrival at the bottom asks for. */
export const FIRST_TAKE = 9
export const TAKE_STEP = 20

/** `CouponType` 2: a free-pickup coupon, shown by name and without an amount. */
export const FREE_PICKUP = 2

export const isFreePickup = (c: Pick<Coupon, 'CouponType'>): boolean => numberOf(c.CouponType) === FREE_PICKUP

/** The card's title: a free pickup's name, else "满<threshold>-<amount>". */
export function couponTitle(c: Pick<Coupon, 'CouponType' | 'CouponName' | 'UseRuleDefault' | 'Denomination'>): string {
  return isFreePickup(c) ? c.CouponName : `满${c.UseRuleDefault}-${c.Denomination}`
}

/** "使用规则：…" of a coupon in the user's list. */
export function couponRule(c: Pick<Coupon, 'UseRuleDefault'>): string {
  return numberOf(c.UseRuleDefault) > 0 ? `使用规则：订单满${c.UseRuleDefault}使用，可叠加使用优惠券` : '使用规则：无条件全免'
}

const STAMPS: Record<number, string> = {
  2: 'Images/login/yishiyong.svg',
  3: 'Images/login/yiguoqi.svg',
  4: 'Images/login/yisuoding.svg',
}

/** The stamp picture of a state (a path under the mobile-web base); none for an unused coupon. */
export function stampOf(state: unknown): string | null {
  return STAMPS[numberOf(state)] ?? null
}

/** The card's look: unused coupons are available, locked ones locked, used and expired ones faded. */
export function cardStyle(state: unknown): 'available' | 'locked' | 'faded' {
  const n = numberOf(state)
  return n === 4 ? 'locked' : n === 2 || n === 3 ? 'faded' : 'available'
}

const numberText = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

function readCoupon(r: Fields): Coupon {
  return {
    Id: numberText(r.Id),
    CouponCode: text(r.CouponCode),
    CouponName: text(r.CouponName),
    CouponType: numberOf(r.CouponType),
    CouponState: numberOf(r.CouponState),
    // Shown as the server wrote them ("满300-30"); a missing figure reads 0.
    Denomination: numberOf(r.Denomination),
    UseRuleDefault: numberOf(r.UseRuleDefault),
    CouponUseEndDate: text(r.CouponUseEndDate),
    CustomerDescription: text(r.CustomerDescription),
  }
}

/** The list answer's Results: none is no coupons; anything but a list cannot be read (null). */
export function readCoupons(results: unknown): Coupon[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return results.map(recordOf).filter((r): r is Fields => r !== null).map(readCoupon)
}

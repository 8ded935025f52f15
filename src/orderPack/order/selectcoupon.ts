// The coupon picker's rules: what the opening form passes, which coupons the
// order's freight allows, the date filter and the answer the picker sends back.

import type { Coupon, ListedCoupon } from '@/types/coupon'
import type { CouponChoice } from '@/orderForm/handoffs'
import { jsonRecordOf, numberOf } from '@/wire'

export type { Coupon, CouponChoice, ListedCoupon }

/** The query `paras` as the order forms send it. */
export interface CouponParas {
  /** The order's freight in yuan. */
  orderAmount: number
  /** 1 express/special line (the order's QueryType), 3 air. */
  BusinessType: number
  /** The coupon the form holds; null for none. */
  selectedCouponCode: string | null
}

/** Reads `paras` (JSON text); without it, or unreadable: amount 0, business 0, nothing chosen. */
export function readParas(text: string | undefined): CouponParas {
  const r = jsonRecordOf(text)
  const code = r.selectedCouponCode
  return {
    orderAmount: numberOf(r.orderAmount),
    BusinessType: numberOf(r.BusinessType),
    selectedCouponCode: typeof code === 'string' || typeof code === 'number' ? String(code) : null,
  }
}

/** The freight allows the coupon when it reaches the coupon's threshold. */
export function isAvailable(coupon: Pick<Coupon, 'UseRuleDefault'>, orderAmount: number): boolean {
  const threshold = Number(coupon.UseRuleDefault ?? 0)
  return Number.isFinite(threshold) && threshold <= orderAmount
}

export function markAvailable(coupons: readonly Coupon[], orderAmount: number): ListedCoupon[] {
  return coupons.filter((c) => c && typeof c === 'object').map((c) => ({ ...c, available: isAvailable(c, orderAmount) }))
}

/** The list answer's Results, marked: none is an empty list; anything but a list cannot be read (null). */
export function readCoupons(results: unknown, orderAmount: number): ListedCoupon[] | null {
  if (results === null || results === undefined) return []
  return Array.isArray(results) ? markAvailable(results as Coupon[], orderAmount) : null
}

/**
 * The selection after a tap: an available coupon is chosen, or unchosen when it
 * was the chosen one; a coupon the freight does not allow changes nothing.
 */
export function toggleSelection(selected: string | null, coupon: ListedCoupon): string | null {
  if (!coupon.available) return selected
  return selected === String(coupon.CouponCode) ? null : String(coupon.CouponCode)
}

/** The picker's answer: the first listed coupon of the selected code, if any. */
export function chosenCoupon(list: readonly ListedCoupon[], selected: string | null): CouponChoice {
  if (selected === null) return {}
  const datas = list.find((c) => String(c.CouponCode) === selected)
  return datas ? { datas } : {}
}

/** The date filter, shared with the user's coupon list. */
export { dateformart } from '@/filters'

/** "使用规则：…" of a coupon. */
export function ruleText(coupon: Pick<Coupon, 'UseRuleDefault'>): string {
  const threshold = Number(coupon.UseRuleDefault)
  return threshold > 0 ? `使用规则：单笔订单运费金额大于等于${coupon.UseRuleDefault}` : '使用规则：无条件全免'
}

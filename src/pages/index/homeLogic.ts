// Pure rules of the home tab: referral codes, the sales
// contact, coupon dates, place boxes and the tile checks.

import type { RoutePath } from '@/framework'
import type { CustomerInfo } from '@/types/customerInfo'
import { recordOf, text } from '@/wire'

export const UNSET = '请选择'
export const UNSET_EN = 'Select'

/** A place box: the Chinese name over the English one, "请选择" over "Select" when not chosen. */
export interface PlacePair {
  top: string
  bottom: string
}

export function placePair(top: unknown, bottom: unknown): PlacePair {
  return { top: text(top) || UNSET, bottom: text(bottom) || UNSET_EN }
}

/** A door place description longer than 15 characters: its first 14 and "...". */
export function cutPlace(text: string): string {
  const chars = Array.from(text)
  return chars.length > 15 ? `${chars.slice(0, 14).join('')}...` : text
}

/**
 * The referral code the end of the home load takes: the mini-program scene, or
 * the link's InvitaCode when nobody is signed in. "" when there is none.
 */
export function referralAtLoad(query: { scene?: string; InvitaCode?: string }, signedIn: boolean): string {
  let code = query.scene ?? ''
  if (query.InvitaCode !== undefined && !signedIn) code = query.InvitaCode
  return code
}

/** Whose phone the pickup booking uses: the user's own for a salesperson (maturity 19), else the salesperson's. */
export type SalesFields = Partial<Pick<CustomerInfo, 'CustomerMaturity' | 'CustomerName' | 'SaleName' | 'SalePhone'>> & { MobilePhone?: string }

export function salesContact(info: SalesFields): { name: string; phone: string } {
  return Number(info.CustomerMaturity) === 19 ? { name: info.CustomerName ?? '', phone: info.MobilePhone ?? '' } : { name: info.SaleName ?? '', phone: info.SalePhone ?? '' }
}

/** "2026-03-31 23:59:59" → "2026年03月31日" (digits unchanged); text of another form comes back as its date part. */
export function couponEndDate(endDate: unknown): string {
  const date = typeof endDate === 'string' ? (endDate.trim().split(' ')[0] ?? '') : ''
  const parts = date.split('-')
  return parts.length === 3 ? `${parts[0]}年${parts[1]}月${parts[2]}日` : date
}

/** A registration coupon as the pop-up shows it. */
export interface CouponRow {
  UseDefault: string
  Denomination: string
  endText: string
}

/** An item of the coupon list; an item that is no record is left out. */
export function readCoupon(row: unknown): CouponRow | null {
  const r = recordOf(row)
  return r && { UseDefault: text(r.UseDefault), Denomination: text(r.Denomination), endText: couponEndDate(r.EndDate) }
}

export type TileCheck = { toast: string } | { route: RoutePath }

export const STAFF_NO_PICKUP = '员工账号不可创建提货订单！'
export const LOGIN_ROUTE = '/pages/login/index' as const

/** Where a shortcut tile leads, or the toast that refuses it. */
export function tileTarget(tile: 'pickup' | 'inquiry', account: { staff: boolean; signedIn: boolean }): TileCheck {
  if (tile === 'pickup') {
    if (account.staff) return { toast: STAFF_NO_PICKUP }
    return { route: account.signedIn ? '/pickupPack/pickup/add' : LOGIN_ROUTE }
  }
  return { route: account.signedIn ? '/inquiryPack/airinquiry/add' : LOGIN_ROUTE }
}

/** Top bar opacity: the scroll offset, capped at 200 px, over 200. */
export function topBarOpacity(scrollTop: number): number {
  const top = Number.isFinite(scrollTop) ? Math.max(0, scrollTop) : 0
  return Math.min(top, 200) / 200
}

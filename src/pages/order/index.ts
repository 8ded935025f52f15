// The order hub's gate and the two stored choices it reads on every show.

import { IsAuthenticated, authState } from '@/account'
import { toTabIndex, type TabIndex } from '@/components/order-components/orderStates'
import { fieldsOf, numberOf } from '@/wire'

export const STAFF_TOAST = '员工暂无订单功能哦！'
export const REVIEW_TOAST = '您还在实名认证中，请等待认证通过后使用功能。'

/** What the body shows: the sign-in prompt, the five lists, or the verification prompt. */
export type HubBody = 'signedOut' | 'lists' | 'verify'

export function hubBody(signedIn: boolean, staff: boolean, auth: IsAuthenticated | null): HubBody {
  if (!signedIn) return 'signedOut'
  return !staff && auth === IsAuthenticated.Verified ? 'lists' : 'verify'
}

/** The stored tab, 0 when it is not one of the five. */
export function storedTab(value: unknown): TabIndex {
  return toTabIndex(typeof value === 'number' ? Math.trunc(value) : value)
}

/** The stored preset as an integer (1 in progress, 2 finished; anything else none). */
export function storedPreset(value: unknown): number {
  return Math.trunc(numberOf(value))
}

/** The real-name state of an answer, or null when it carries none. */
export function answeredAuth(results: unknown): IsAuthenticated | null {
  return authState(fieldsOf(results).IsAuthenticated)
}

/** Under review and review failed get the waiting toast on every show. */
export function waitsForReview(auth: IsAuthenticated | null): boolean {
  return auth === IsAuthenticated.UnderReview || auth === IsAuthenticated.ReviewFailed
}

// The order hub's gate and the two stored choices it reads on every show.

import { IsAuthenticated, authState } from '@/account'
import type { LoadState } from '@/framework'
import { toTabIndex, type TabIndex } from '@/components/order-components/orderStates'
import { fieldsOf, numberOf } from '@/wire'

export const STAFF_TOAST = '员工暂无订单功能哦！'
export const REVIEW_TOAST = '您还在实名认证中，请等待认证通过后使用功能。'

/**
 * What the body shows: the sign-in prompt, the five lists, the verification
 * prompt, nothing yet while the first check runs, or the failure of that check.
 */
export type HubBody = 'signedOut' | 'lists' | 'verify' | 'checking' | 'failed'

/**
 * `answered` is the real-name state of the last answer (null when it carried
 * none), undefined before any answer: until one comes, the customer is neither
 * told to verify nor shown lists.
 */
export function hubBody(signedIn: boolean, staff: boolean, answered: IsAuthenticated | null | undefined, check: LoadState): HubBody {
  if (!signedIn) return 'signedOut'
  if (staff) return 'verify'
  if (answered === undefined) return check === 'failed' ? 'failed' : 'checking'
  return answered === IsAuthenticated.Verified ? 'lists' : 'verify'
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

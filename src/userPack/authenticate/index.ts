// Where the verification entry sends a customer, by the record's real-name state,
// and how the entry reads the record.

import { AuthenticatedType, authState, IsAuthenticated } from '@/account'
import type { RoutePath } from '@/framework'
import { recordOf } from '@/wire'

/** The two fields of the record the entry reads, as the server sent them. */
export interface VerificationState {
  IsAuthenticated?: unknown
  AuthenticatedType?: unknown
}

/** The state in the record's Results: no record gives an empty state; anything but a record cannot be read (null). */
export function readVerification(results: unknown): VerificationState | null {
  if (results === null || results === undefined || results === '') return {}
  const r = recordOf(results)
  return r && { IsAuthenticated: r.IsAuthenticated, AuthenticatedType: r.AuthenticatedType }
}

/** Shown when the record names no state this entry knows (or none at all). */
export const NO_STATE = '暂未获取到您的认证状态'

export type EntryRoute = { path: RoutePath; query?: Record<string, string> } | null

/**
 * 0, 1, 2: the result page of that state; 3: a new submission, enterprise unless
 * the failed one was personal (then the personal verification, which starts
 * afresh); anything else: nowhere.
 */
export function entryRoute(info: VerificationState | null): EntryRoute {
  if (!info) return null
  const state = authState(info.IsAuthenticated)
  if (state === null) return null
  if (state === IsAuthenticated.ReviewFailed) {
    if (Number(info.AuthenticatedType) === AuthenticatedType.Personal) return { path: '/userPack/authenticate/personal' }
    return { path: '/userPack/authenticate/enterprise', query: { method: 'reAdd' } }
  }
  return { path: '/userPack/authenticate/result', query: { isAuthenticated: String(state) } }
}

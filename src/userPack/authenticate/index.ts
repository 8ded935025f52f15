// Where the verification entry sends a customer, by the record's real-name state.

import { AuthenticatedType, authState, IsAuthenticated } from '@/account'
import type { RoutePath } from '@/framework'
import type { CustomerInfo } from '@/types/customerInfo'

export type EntryRoute = { path: RoutePath; query?: Record<string, string> } | null

/**
 * 0, 1, 2: the result page of that state; 3: a new submission, enterprise unless
 * the failed one was personal (then the personal verification, which starts
 * afresh); anything else: nowhere.
 */
export function entryRoute(info: Pick<CustomerInfo, 'IsAuthenticated' | 'AuthenticatedType'> | null): EntryRoute {
  if (!info) return null
  const state = authState(info.IsAuthenticated)
  if (state === null) return null
  if (state === IsAuthenticated.ReviewFailed) {
    if (Number(info.AuthenticatedType) === AuthenticatedType.Personal) return { path: '/userPack/authenticate/personal' }
    return { path: '/userPack/authenticate/enterprise', query: { method: 'reAdd' } }
  }
  return { path: '/userPack/authenticate/result', query: { isAuthenticated: String(state) } }
}

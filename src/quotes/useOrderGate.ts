// The order gate of the quote details: who may order (staff, sign-in, real-name
// state), the customer's verification state asked once when the page opens, and
// one order per tap. A state not known at the tap lets the order go on: the
// server refuses an account that may not order.
import { ref, type Ref } from 'vue'
import { navigateTo, showToast } from '@/framework'
import { CANCELLED, usePageApi } from '@/request'
import { showToastMsg } from '@/helpers'
import { sessionToken } from '@/session'
import type { CustomerInfo } from '@/types/customerInfo'

export const STAFF_NO_ORDER = '暂不支持业务员下单'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'
export const LOGIN_FOR_ORDER = '/pages/login/index' as const
export const AUTHENTICATE = '/userPack/authenticate/index' as const

export type OrderCheck =
  | { stop: 'toast'; text: string; plain: boolean }
  | { stop: 'login' }
  | { stop: 'authenticate' }
  | { stop: false }

/**
 * Who may order. `verified` is the customer's IsAuthenticated (0 not verified,
 * 1 under review, 2 verified, 3 review failed); every other value lets the order go on.
 */
export function checkOrderAllowed(staff: boolean, token: string, verified: number | undefined): OrderCheck {
  if (staff) return { stop: 'toast', text: STAFF_NO_ORDER, plain: true }
  if (!token) return { stop: 'login' }
  if (verified === 0) return { stop: 'authenticate' }
  if (verified === 1 || verified === 3) return { stop: 'toast', text: UNDER_REVIEW, plain: false }
  return { stop: false }
}

export interface OrderGateOptions {
  /** The staff flag the page read when it opened. */
  staff: () => boolean
  /** Ask the verification state with the empty token when signed out (default: no token header then). */
  emptyToken?: boolean
}

export interface OrderGate {
  /** The customer's verification state as last answered; undefined while none came. */
  IsAuthenticated: Ref<number | undefined>
  /** A tap is being handled: further taps are ignored. */
  ordering: Ref<boolean>
  /**
   * The check the page runs when it opens (the page shows its own overlay):
   * a refusal shows the server's message, no answer stays quiet.
   */
  loadVerification(): Promise<void | typeof CANCELLED>
  /**
   * One tap on "立即下单": the gate, then `order` when the user may order. The
   * state counts only for the sign-in it was asked with; the tap asks nothing.
   * Locked until `order` settles (so until the next page opened) or the gate stops.
   */
  submit(order: () => Promise<void>): Promise<void>
}

export function useOrderGate(options: OrderGateOptions): OrderGate {
  const { api } = usePageApi()
  const IsAuthenticated = ref<number | undefined>(undefined)
  const ordering = ref(false)
  // The token the state was asked with: after another sign-in it says nothing.
  let askedWith: string | null = null

  async function loadVerification(): Promise<void | typeof CANCELLED> {
    const token = sessionToken()
    const res = await api<CustomerInfo>('CustomerInfo/QueryCustomerInfo', { method: 'POST', token: true, emptyToken: options.emptyToken })
    if (res === CANCELLED) return CANCELLED
    // No answer stays quiet; a refusal shows the server's words.
    if (!res) return
    if (!res.IsOK) {
      showToastMsg(res.Message)
      return
    }
    const state = Number(res.Results?.IsAuthenticated)
    if (!Number.isFinite(state)) return
    IsAuthenticated.value = state
    askedWith = token
  }

  /** true when the order may go on; otherwise the user has been told or sent on. */
  async function allowed(): Promise<boolean> {
    const token = sessionToken()
    const verified = askedWith === token ? IsAuthenticated.value : undefined
    const check = checkOrderAllowed(options.staff(), token, verified)
    if (check.stop === 'toast') {
      if (check.plain) showToast({ title: check.text, icon: 'none' })
      else showToastMsg(check.text)
      return false
    }
    if (check.stop === 'login') {
      await navigateTo(LOGIN_FOR_ORDER, { ntype: 2 })
      return false
    }
    if (check.stop === 'authenticate') {
      await navigateTo(AUTHENTICATE)
      return false
    }
    return true
  }

  async function submit(order: () => Promise<void>): Promise<void> {
    if (ordering.value) return
    ordering.value = true
    try {
      if (await allowed()) await order()
    } finally {
      ordering.value = false
    }
  }

  return { IsAuthenticated, ordering, loadVerification, submit }
}

// Rules of the two registration pages (/pages/login/register and its twin
// /pages/redenvelope/receiveregister), apart from the views.

import { charLength } from '@/framework'
import { PHONE_PATTERN } from './signIn'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** How the last registration came about; the real-name verification pages report it. */
    registration: string
  }
}

/** SMS codes are six digits. */
export const CODE_LENGTH = 6
/** A customer's invite code has 8 characters, a salesperson's mobile 11. */
export const INVITE_MAX = 11

export const CHANNEL_SALES = '业务员邀请注册'
export const CHANNEL_CUSTOMER = '客户邀请注册'
export const CHANNEL_PLAIN = '注册客户'

/**
 * Registration takes only numbers the sign-in that follows it accepts, so no
 * account is created that cannot then be signed in.
 */
export function registerMobileValid(mobile: string): boolean {
  return PHONE_PATTERN.test(mobile)
}

/** The registration channel, by the length of the referral code. */
export function channelText(invitaCode: string): string {
  const length = charLength(invitaCode)
  if (length === 11) return CHANNEL_SALES
  if (length === 8) return CHANNEL_CUSTOMER
  return CHANNEL_PLAIN
}

/** The referral code the page starts with: the query's, else the stored one; the row shows only without either. */
export function presetInvite(fromQuery: string | undefined, stored: string): { InvitaCode: string; isInvitaCode: boolean } {
  const code = fromQuery || stored
  return code ? { InvitaCode: code, isInvitaCode: false } : { InvitaCode: '', isInvitaCode: true }
}

/** Live check: [phoneVerified, verified]. */
export function liveCheck(mobile: string, code: string): [boolean, boolean] {
  if (!registerMobileValid(mobile)) return [false, false]
  return [true, charLength(code) >= CODE_LENGTH]
}

export type Row = 'mobile' | 'mobileCode' | 'InvitaCode'

/** A check that stops: the row it concerns and, when the user is told, the text. */
export interface Fault {
  row: Row
  toast?: string
}

export type FieldKind = 'mobile' | 'code' | 'invite'

/** What leaving a field (or asking for a code) sends to RegistVerify, or why it stops. */
export function fieldCheck(kind: FieldKind, value: string, mobile: string): { body: Record<string, string> } | { fault: Fault } | null {
  if (!value) return null
  if (kind === 'mobile') {
    if (!registerMobileValid(value)) return { fault: { row: 'mobile', toast: '手机号格式错误' } }
    return { body: { Mobile: value } }
  }
  if (kind === 'code') {
    if (!mobile) return { fault: { row: 'mobile', toast: '请先输入手机号码获取验证码' } }
    return { body: { Mobile: mobile, MobileCode: value } }
  }
  return { body: { SaleMobile: value } }
}

/** The checks of the register button, in screen order; null when the code check may run. */
export function submitFault(mobile: string, code: string): Fault | null {
  if (!mobile) return { row: 'mobile' }
  if (!registerMobileValid(mobile)) return { row: 'mobile', toast: '手机号码填写不正确' }
  if (!code) return { row: 'mobileCode' }
  if (charLength(code) < CODE_LENGTH) return { row: 'mobileCode', toast: '手机验证码不正确' }
  return null
}

/** The checks before the sign-in that follows a registration; they hold the sign-in form's rules. */
export function signInFault(mobile: string, code: string): Fault | null {
  if (!PHONE_PATTERN.test(mobile)) return { row: 'mobile', toast: '手机号格式错误' }
  if (!code) return { row: 'mobileCode' }
  if (charLength(code) < CODE_LENGTH) return { row: 'mobileCode', toast: '验证码填写不正确' }
  return null
}

// Rules of the sign-in forms, kept apart from the page so they read plainly.

import { charLength } from '@/framework'
import type { LoginResult } from '@/types/customerInfo'

/** Mainland mobile numbers: 11 digits, "1" then 2 to 9. */
export const PHONE_PATTERN = /^1[23456789]\d{9}$/

export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

/** A sign-in answer without a usable token or without words of its own. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'
/** The token could not be stored: the user stays and may try again. */
export const NOT_STORED = '登录状态保存失败，请检查手机存储空间后重试'

/** Shortest password the account form sends, in characters as the user sees them. */
export const PASSWORD_MIN = 6

export function accountReady(loginName: string, password: string): boolean {
  return loginName.length > 0 && charLength(password) >= PASSWORD_MIN
}

export function mobileValid(mobile: string): boolean {
  return PHONE_PATTERN.test(mobile)
}

export function smsReady(mobile: string, code: string): boolean {
  return mobileValid(mobile) && charLength(code) >= 6
}

/** After sign-in: absent or 1 relaunches the home tab, anything else goes back to the opener. */
export function relaunchesHome(ntype: string | number): boolean {
  return Number(ntype) === 1
}

export type { LoginResult }

export function isLoginResult(value: unknown): value is LoginResult {
  return !!value && typeof value === 'object' && typeof (value as LoginResult).Token === 'string' && (value as LoginResult).Token !== ''
}

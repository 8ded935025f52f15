// The signed-in session: the token, the kind of account and the keys a sign-in
// writes. This module is the only writer of them; pages and other modules read
// them through the functions here.

import { storage, switchTab } from './framework'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The platform token of the signed-in user; empty when signed out. */
    userstate: string
    /** "U" for a staff account, "" (or the answer's UserFrom) for a customer. */
    UserType: string
    /** The name the user signed in with. */
    userName: string
    /** Staff accounts: their name, user id and mobile. */
    EmpName: string
    UserId: string | number
    EmpMobile: string
    /** The customer-service chat identity: the customer's, or a guest's. */
    imToken: string
    /** A referral code waiting to be used by a registration. */
    InvitaCode: string
  }
}

export const STAFF = 'U'

export function sessionToken(): string {
  return storage.getText('userstate')
}

export function isSignedIn(): boolean {
  return sessionToken() !== ''
}

export function accountKind(): string {
  return storage.getText('UserType')
}

export function isStaff(): boolean {
  return accountKind() === STAFF
}

export interface SignInRecord {
  token: string
  userName: string
  /** The account kind to store; left unchanged when undefined. */
  userType?: string
  /** Staff accounts: stored under EmpName, UserId, EmpMobile. */
  staff?: { name: string; id: string | number; mobile: string }
  /** A customer's chat identity; left unchanged when undefined. */
  imToken?: string
}

/**
 * Stores a sign-in. The token is written first and for sure: when the store
 * refuses it nothing else is written and the answer is false, so the caller can
 * say so and let the user try again.
 */
export async function saveSignIn(record: SignInRecord): Promise<boolean> {
  try {
    await storage.setAsync('userstate', record.token)
  } catch (err) {
    console.error('sign-in not stored', err instanceof Error ? err.message : err)
    return false
  }
  if (record.userType !== undefined) storage.set('UserType', record.userType)
  if (record.staff) {
    storage.set('EmpName', record.staff.name)
    storage.set('UserId', record.staff.id)
    storage.set('EmpMobile', record.staff.mobile)
  }
  if (record.imToken !== undefined) storage.set('imToken', record.imToken)
  storage.set('userName', record.userName)
  storage.remove('InvitaCode')
  return true
}

/** Forgets the token (the other keys stay, as a new sign-in replaces them). */
export function clearToken(): Promise<void> {
  return storage.setAsync('userstate', '').catch((err: unknown) => {
    console.error('sign-out not stored', err instanceof Error ? err.message : err)
  })
}

/**
 * Forgets a sign-in that belongs to another account than the one a page was opened
 * for: the token, the account kind and the user name are removed (not emptied), so
 * the sign-in page that follows starts from nothing.
 */
export function forgetSignIn(): void {
  storage.remove('userstate')
  storage.remove('UserType')
  storage.remove('userName')
}

/** The guest chat identity the launch registers when there is none. */
export function saveGuestImToken(id: string): void {
  storage.set('imToken', id)
}

export function imToken(): string {
  return storage.getText('imToken')
}

export const USER_TAB = '/pages/user/index' as const

/**
 * Sign-out: forgets the token, the account kind, the referral code, the staff
 * mobile and the home tab's two pop-up marks, then shows the user tab. The chat
 * identity, the user name and the page hand-over keys stay. Every write is done
 * before the switch, so the tab finds the token empty.
 */
export async function Logout(): Promise<void> {
  storage.remove('InvitaCode')
  storage.remove('EmpMobile')
  storage.set('InvitaCode', '')
  storage.set('UserType', '')
  storage.set('isShowModal', '')
  storage.set('isShowModalLogin', '')
  await clearToken()
  await switchTab(USER_TAB)
}

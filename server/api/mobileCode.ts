// MobileCode controller: SMS codes for sign-in and password reset. No SMS leaves the
// machine; the code is printed on the server console and readable via /__standin/sms.
import { randomInt } from 'node:crypto'
import type { CodePurpose, Store } from '../state.ts'
import { BAD_CODE, INCOMPLETE, MOBILE, MOBILE_FORMAT, NOT_REGISTERED, fail, ok, type Routes } from './envelope.ts'

export const CODE_LIFETIME_MS = 5 * 60 * 1000

const LABEL: Record<CodePurpose, string> = { login: '登录验证码', reset: '找回密码验证码' }

function key(purpose: CodePurpose, mobile: string): string {
  return `${purpose}:${mobile}`
}

export function issueCode(store: Store, purpose: CodePurpose, mobile: string): string {
  const previous = store.codes.get(key(purpose, mobile))?.code
  let code: string
  // A fresh code must differ from the one it replaces, or "only the latest is valid" is untestable.
  do {
    code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  } while (code === previous)
  store.codes.set(key(purpose, mobile), { code, expiresAt: store.now() + CODE_LIFETIME_MS })
  store.lastCode.set(mobile, code)
  store.print(`[stand-in sms] ${mobile} ${LABEL[purpose]} ${code}（5分钟内有效）`)
  return code
}

export function codeMatches(store: Store, purpose: CodePurpose, mobile: string, code: string): boolean {
  const issued = store.codes.get(key(purpose, mobile))
  return !!issued && issued.code === code && store.now() < issued.expiresAt
}

export function spendCode(store: Store, purpose: CodePurpose, mobile: string): void {
  store.codes.delete(key(purpose, mobile))
}

export const mobileCodeRoutes: Routes = {
  'MobileCode/GenerateMobileCodeLogIn': {
    method: 'GET',
    run({ call, store }) {
      const mobile = call.query.mobile?.trim() ?? ''
      if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
      issueCode(store, 'login', mobile)
      return ok('')
    },
  },
  'MobileCode/GenerateMobileCodeForgetPsw': {
    method: 'GET',
    run({ call, store }) {
      const mobile = call.query.mobile?.trim() ?? ''
      if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
      if (!store.accounts.customers.some((c) => c.mobile === mobile)) return fail(NOT_REGISTERED)
      issueCode(store, 'reset', mobile)
      return ok('')
    },
  },
  'MobileCode/GetVerifyCodeForgetPsw': {
    method: 'GET',
    run({ call, store }) {
      const mobile = call.query.mobile?.trim() ?? ''
      const code = call.query.mobileValidateCode?.trim() ?? ''
      if (!mobile || !code) return fail(INCOMPLETE)
      return codeMatches(store, 'reset', mobile, code) ? ok('') : fail(BAD_CODE)
    },
  },
}

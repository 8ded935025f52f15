// MobileCode controller: SMS codes for sign-in, registration, password reset and binding a new
// mobile to the profile. No SMS leaves the machine; the code is printed on the server console
// and readable via /__standin/sms.
import { randomInt } from 'node:crypto'
import type { Core } from '../core.ts'
import { defineController } from './controller.ts'
import { BAD_CODE, INCOMPLETE, MOBILE, MOBILE_FORMAT, NOT_REGISTERED, TOO_MANY_TRIES, fail, ok } from './envelope.ts'
import { fields } from './fields.ts'

declare module './controller.ts' {
  interface Slices {
    MobileCode: CodeBook
  }
}

export const CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong tries a code survives; the next try is refused whatever it holds. */
export const MAX_WRONG_TRIES = 5

export type CodePurpose = 'login' | 'reset' | 'register' | 'bind'

const LABEL: Record<CodePurpose, string> = { login: '登录验证码', reset: '找回密码验证码', register: '注册验证码', bind: '绑定手机验证码' }

interface IssuedCode {
  code: string
  expiresAt: number
  wrongTries: number
}

/** The latest code per purpose and mobile; issuing a new one replaces it and its count of wrong tries. */
export class CodeBook {
  private readonly issued = new Map<string, IssuedCode>()
  /** Latest code per mobile whatever its purpose, for tests to read back. */
  readonly lastSent = new Map<string, string>()

  constructor(private readonly core: Core) {}

  issue(purpose: CodePurpose, mobile: string): string {
    const previous = this.issued.get(key(purpose, mobile))?.code
    let code: string
    // A fresh code must differ from the one it replaces, or "only the latest is valid" is untestable.
    do {
      code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    } while (code === previous)
    this.issued.set(key(purpose, mobile), { code, expiresAt: this.core.now() + CODE_LIFETIME_MS, wrongTries: 0 })
    this.lastSent.set(mobile, code)
    this.core.print(`[stand-in sms] ${mobile} ${LABEL[purpose]} ${code}（5分钟内有效）`)
    return code
  }

  /** Why `code` is refused, or null when it is good. A wrong try counts against the code. */
  check(purpose: CodePurpose, mobile: string, code: string): string | null {
    const issued = this.issued.get(key(purpose, mobile))
    if (!issued) return BAD_CODE
    if (issued.wrongTries >= MAX_WRONG_TRIES) return TOO_MANY_TRIES
    if (issued.code === code && this.core.now() < issued.expiresAt) return null
    issued.wrongTries++
    return BAD_CODE
  }

  spend(purpose: CodePurpose, mobile: string): void {
    this.issued.delete(key(purpose, mobile))
  }

  /**
   * Spends the code for `from` and lets the same code serve `to` once, within its
   * lifetime and with a fresh count of wrong tries: a registration signs in with its code.
   */
  handOver(from: CodePurpose, to: CodePurpose, mobile: string): void {
    const issued = this.issued.get(key(from, mobile))
    if (!issued) return
    this.issued.delete(key(from, mobile))
    this.issued.set(key(to, mobile), { code: issued.code, expiresAt: issued.expiresAt, wrongTries: 0 })
  }
}

function key(purpose: CodePurpose, mobile: string): string {
  return `${purpose}:${mobile}`
}

export const mobileCode = defineController('MobileCode', {
  seed: (core) => new CodeBook(core),

  routes: {
    'MobileCode/GenerateMobileCodeLogIn': {
      method: 'GET',
      run({ call, state }) {
        const mobile = fields(call, MOBILE_FORMAT).text('mobile')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        state.issue('login', mobile)
        return ok('')
      },
    },

    'MobileCode/GenerateMobileCodeForgetPsw': {
      method: 'GET',
      run({ call, state, slice }) {
        const mobile = fields(call, MOBILE_FORMAT).text('mobile')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        if (!slice('CustomerInfo').customerByMobile(mobile)) return fail(NOT_REGISTERED)
        state.issue('reset', mobile)
        return ok('')
      },
    },

    'MobileCode/GenerateMobileCodeProxy': {
      method: 'GET',
      run({ call, state, slice }) {
        const mobile = fields(call, MOBILE_FORMAT).text('mobile')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        const taken = slice('CustomerInfo').mobileTaken(mobile)
        if (taken) return fail(taken)
        state.issue('register', mobile)
        return ok('')
      },
    },

    // The code that binds a new mobile to the signed-in customer (CustomerInfo/UpdateCustomerPhone
    // takes the code last texted to the number). Sent without a token, so only a number no
    // account holds gets one.
    'MobileCode/GenerateMobileCodeEditPhone': {
      method: 'GET',
      run({ call, state, slice }) {
        const mobile = fields(call, MOBILE_FORMAT).text('Mobile')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        const taken = slice('CustomerInfo').mobileTaken(mobile)
        if (taken) return fail(taken)
        state.issue('bind', mobile)
        return ok('')
      },
    },

    // Checks a registration code without spending it: the registration spends it.
    'MobileCode/GetVerifyCode': {
      method: 'GET',
      run({ call, state }) {
        const f = fields(call, INCOMPLETE)
        const mobile = f.text('mobile')
        const code = f.text('mobileValidateCode')
        const refused = state.check('register', mobile, code)
        return refused ? fail(refused) : ok('')
      },
    },

    'MobileCode/GetVerifyCodeForgetPsw': {
      method: 'GET',
      run({ call, state }) {
        const f = fields(call, INCOMPLETE)
        const mobile = f.text('mobile')
        const code = f.text('mobileValidateCode')
        const refused = state.check('reset', mobile, code)
        return refused ? fail(refused) : ok('')
      },
    },
  },
})

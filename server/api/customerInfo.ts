// CustomerInfo controller: sign-in (password or SMS code), registration, the customer
// record and its changes (avatar, e-mail, mobile, place), the sign-in report and the
// password reset. It holds the accounts, the tokens issued and the e-mail codes.
import { randomBytes, randomInt } from 'node:crypto'
import { defineController, type CustomerAccount, type SignedIn, type StaffAccount } from './controller.ts'
import { BAD_CODE, INCOMPLETE, MOBILE, MOBILE_FORMAT, NOT_REGISTERED, fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { AuthorizationBook, applyEnterprise, lastApplication, savePersonal } from './authorization.ts'
import type { CustomerInfo, LoginResult } from '../../src/types/customerInfo.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerInfo: CustomerInfoState
  }
}

export type { CustomerInfo, LoginResult }

export const SEED_CUSTOMER: Readonly<CustomerAccount> = Object.freeze({
  loginName: 'demo',
  password: 'demo123',
  mobile: '13800138000',
  mail: 'demo@kelvaro.test',
  imToken: 'im-10001',
  info: Object.freeze({
    CustomerID: 10001,
    CustomerName: '深圳市凯维国际贸易有限公司',
    CustomerInviteCode: 'KV8H2Q7D',
    CustomerMaturity: 0,
    MobilePhone: '13800138000',
    Mail: 'demo@kelvaro.test',
    SaleName: '李娜',
    SalePhone: '13700137000',
    UserHeadImgUrl: '',
    IsAuthenticated: 2,
    AuthenticatedType: 1,
    IDCard: '',
    ProvinceName: '广东省',
    CityName: '深圳市',
    CityAreaName: '宝安区',
    IsBindWeixin: 0,
    WeixinName: '',
  }),
})

/** A customer in each other state of real-name verification, for the order checks. */
function verificationSeed(id: number, loginName: string, password: string, mobile: string, name: string, CustomerInviteCode: string, IsAuthenticated: number, AuthenticatedType: number): CustomerAccount {
  return {
    loginName,
    password,
    mobile,
    mail: `${loginName}@kelvaro.test`,
    imToken: `im-${id}`,
    info: { ...SEED_CUSTOMER.info, CustomerID: id, CustomerName: name, CustomerInviteCode, MobilePhone: mobile, Mail: `${loginName}@kelvaro.test`, IsAuthenticated, AuthenticatedType },
  }
}

/** IsAuthenticated 0 not verified, 1 under review, 3 failed (AuthenticatedType 1 personal, 2 enterprise). */
export const SEED_VERIFICATION_CUSTOMERS: readonly CustomerAccount[] = Object.freeze([
  verificationSeed(10901, 'unverified', 'unverified123', '13800138001', '东莞市鸿达五金制品厂', 'KVN3WT8A', 0, 0),
  verificationSeed(10902, 'reviewing', 'reviewing123', '13800138002', '义乌市佳禾饰品商行', 'KVR5VW2C', 1, 2),
  verificationSeed(10903, 'personalfail', 'personal123', '13800138003', '张伟', 'KVP6FL9E', 3, 1),
  verificationSeed(10904, 'enterprisefail', 'enterprise123', '13800138004', '宁波海曙远航贸易有限公司', 'KVE8FL4G', 3, 2),
])

/** A verified customer who already holds an agent account (CustomerAgent seeds its figures). */
export const SEED_AGENT_CUSTOMER: Readonly<CustomerAccount> = Object.freeze(verificationSeed(10910, 'agent', 'agent123', '13800138010', '杭州启航跨境电商有限公司', 'KVA9GT5M', 2, 2))

const SEEDED_IDS = new Set([...SEED_VERIFICATION_CUSTOMERS, SEED_AGENT_CUSTOMER].map((c) => c.info.CustomerID))

export const SEED_STAFF: Readonly<StaffAccount> = Object.freeze({
  loginName: 'staff',
  password: 'staff123',
  UserFrom: 'U',
  UserName: '王经理',
  UserId: 501,
  Mobile: '13900139000',
})

export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/
export const WEAK_PASSWORD = '密码必须英文字母加数字。长度大于等于6位'
export const ALREADY_REGISTERED = '该手机号已注册'
export const UNKNOWN_INVITE = '邀请码不存在'
export const MAIL_FORMAT = '邮箱格式不正确'
export const MAIL_TAKEN = '该邮箱已绑定其他账号'
export const STAFF_NO_RECORD = '业务员账号暂无客户资料'
/** An e-mail code lives as long as an SMS code. */
export const MAIL_CODE_LIFETIME_MS = 5 * 60 * 1000
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Letters of generated invitation codes: no 0/O or 1/I to misread. */
const INVITE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** Who a referral code names: a customer by invitation code, or a salesperson by mobile. */
export type Referrer = { kind: 'customer'; account: CustomerAccount } | { kind: 'staff'; account: StaffAccount }

/** Tokens name an account by id, so they stay good when reset restores the accounts. */
export type AccountRef = { kind: 'customer'; id: number } | { kind: 'staff'; id: number }

export class CustomerInfoState {
  /** Working copies of the seed accounts; the stand-ins change these, never the seed. */
  readonly customers: CustomerAccount[] = [structuredClone(SEED_CUSTOMER), ...SEED_VERIFICATION_CUSTOMERS.map((c) => structuredClone(c)), structuredClone(SEED_AGENT_CUSTOMER)]
  readonly staff: StaffAccount[] = [structuredClone(SEED_STAFF)]

  /** The latest binding code per customer id, with the address it was mailed to. */
  readonly mailCodes = new Map<number, { mail: string; code: string; expiresAt: number }>()

  /** Real-name applications, enterprise and personal (`authorization.ts`). */
  readonly authorizations = new AuthorizationBook()

  constructor(readonly tokens = new Map<string, AccountRef>()) {}

  /** Why `mail` cannot be bound to the customer, or null. */
  mailTaken(mail: string, customerId: number): string | null {
    const holder = this.customers.find((c) => c.mail.toLowerCase() === mail.toLowerCase())
    return holder && holder.info.CustomerID !== customerId ? MAIL_TAKEN : null
  }

  customerByMobile(mobile: string): CustomerAccount | undefined {
    return this.customers.find((c) => c.mobile === mobile)
  }

  staffByMobile(mobile: string): StaffAccount | undefined {
    return this.staff.find((s) => s.Mobile === mobile)
  }

  /** Why `mobile` cannot register, or null: any account, customer or staff, already holds it. */
  mobileTaken(mobile: string): string | null {
    return this.customerByMobile(mobile) || this.staffByMobile(mobile) ? ALREADY_REGISTERED : null
  }

  referrer(code: string): Referrer | null {
    const customer = this.customers.find((c) => c.info.CustomerInviteCode.toUpperCase() === code.toUpperCase())
    if (customer) return { kind: 'customer', account: customer }
    const staff = this.staffByMobile(code)
    return staff ? { kind: 'staff', account: staff } : null
  }

  /** A new customer account; it signs in by SMS code, and by password once one is set. */
  register(mobile: string, password: string, referrer: Referrer | null): CustomerAccount {
    // Registrations number on from the demo customer; the verification seeds stand apart.
    const id = Math.max(...this.customers.filter((c) => !SEEDED_IDS.has(c.info.CustomerID)).map((c) => c.info.CustomerID)) + 1
    // A customer brought by another keeps that customer's salesperson.
    const sale = referrer?.kind === 'staff' ? { SaleName: referrer.account.UserName, SalePhone: referrer.account.Mobile } : referrer ? { SaleName: referrer.account.info.SaleName, SalePhone: referrer.account.info.SalePhone } : { SaleName: '', SalePhone: '' }
    const account: CustomerAccount = {
      loginName: mobile,
      password,
      mobile,
      mail: '',
      imToken: `im-${id}`,
      info: {
        CustomerID: id,
        CustomerName: mobile,
        CustomerInviteCode: this.newInviteCode(),
        CustomerMaturity: 0,
        MobilePhone: mobile,
        Mail: '',
        ...sale,
        UserHeadImgUrl: '',
        IsAuthenticated: 0,
        AuthenticatedType: 0,
        IDCard: '',
        ProvinceName: '',
        CityName: '',
        CityAreaName: '',
        IsBindWeixin: 0,
        WeixinName: '',
      },
    }
    this.customers.push(account)
    return account
  }

  private newInviteCode(): string {
    for (;;) {
      const code = 'KV' + Array.from({ length: 6 }, () => INVITE_LETTERS[randomInt(INVITE_LETTERS.length)]).join('')
      if (!this.referrer(code)) return code
    }
  }

  issueToken(ref: AccountRef): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, ref)
    return token
  }

  signedIn(token: string | undefined): SignedIn | null {
    const ref = token ? this.tokens.get(token) : undefined
    if (!ref) return null
    if (ref.kind === 'customer') {
      const account = this.customers.find((c) => c.info.CustomerID === ref.id)
      return account ? { kind: 'customer', account } : null
    }
    const account = this.staff.find((s) => s.UserId === ref.id)
    return account ? { kind: 'staff', account } : null
  }
}

export const customerInfo = defineController('CustomerInfo', {
  seed: () => new CustomerInfoState(),
  // A test may reset between the steps of one session; its sign-in stays good.
  reset: (previous) => new CustomerInfoState(previous.tokens),

  routes: {
    'CustomerInfo/Login': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call, '请输入用户名和密码')
        const name = f.text('UserName')
        const password = f.text('Password', { trim: false })
        const customer = state.customers.find(
          (c) => c.loginName === name || c.mobile === name || c.mail.toLowerCase() === name.toLowerCase(),
        )
        if (customer && customer.password === password) {
          return ok<LoginResult>({
            Token: state.issueToken({ kind: 'customer', id: customer.info.CustomerID }),
            UserFrom: 'C',
            UserName: customer.loginName,
            UserId: customer.info.CustomerID,
            Mobile: customer.mobile,
            IMToken: customer.imToken,
          })
        }
        const staff = state.staff.find((s) => s.loginName === name)
        if (staff && staff.password === password) {
          return ok<LoginResult>({
            Token: state.issueToken({ kind: 'staff', id: staff.UserId }),
            UserFrom: staff.UserFrom,
            UserName: staff.UserName,
            UserId: staff.UserId,
            Mobile: staff.Mobile,
            IMToken: '',
          })
        }
        return fail('用户名或密码错误')
      },
    },

    'CustomerInfo/LoginByCode': {
      method: 'POST',
      run({ call, state, slice }) {
        const f = fields(call, '请输入手机号和验证码')
        const mobile = f.text('Mobile')
        const code = f.text('VerifyCode')
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        const codes = slice('MobileCode')
        const refused = codes.check('login', mobile, code)
        if (refused) return fail(refused)
        codes.spend('login', mobile)
        const customer = state.customerByMobile(mobile)
        if (customer) {
          return ok<LoginResult>({ Token: state.issueToken({ kind: 'customer', id: customer.info.CustomerID }), IMToken: customer.imToken })
        }
        const staff = state.staffByMobile(mobile)
        if (staff) return ok<LoginResult>({ Token: state.issueToken({ kind: 'staff', id: staff.UserId }), IMToken: '' })
        return fail(NOT_REGISTERED)
      },
    },

    // One check per field as the registration form is filled in: the mobile, its code, or a referral code.
    'CustomerInfo/RegistVerify': {
      method: 'POST',
      run({ call, state, slice }) {
        const f = fields(call)
        const mobile = f.optionalText('Mobile')
        const code = f.optionalText('MobileCode')
        const invite = f.optionalText('SaleMobile')
        if (mobile !== undefined) {
          if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
          if (code === undefined) {
            const taken = state.mobileTaken(mobile)
            return taken ? fail(taken) : ok('')
          }
          const refused = slice('MobileCode').check('register', mobile, code)
          return refused ? fail(refused) : ok('')
        }
        if (invite !== undefined) return state.referrer(invite) ? ok('') : fail(UNKNOWN_INVITE)
        return fail(INCOMPLETE)
      },
    },

    'CustomerInfo/Regist': {
      method: 'POST',
      run({ call, core, state, slice }) {
        const f = fields(call, INCOMPLETE)
        const mobile = f.text('Mobile')
        const code = f.text('MobileCode')
        // The app registers without a password; one set here must be a good one.
        const password = f.optionalText('Password', { trim: false }) ?? ''
        const invite = f.optionalText('InvitaCode') ?? ''
        if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
        const taken = state.mobileTaken(mobile)
        if (taken) return fail(taken)
        if (password && !PASSWORD_RULE.test(password)) return fail(WEAK_PASSWORD)
        const referrer = invite ? state.referrer(invite) : null
        if (invite && !referrer) return fail(UNKNOWN_INVITE)
        const codes = slice('MobileCode')
        const refused = codes.check('register', mobile, code)
        if (refused) return fail(refused)
        const account = state.register(mobile, password, referrer)
        codes.handOver('register', 'login', mobile)
        slice('CustomerInvite').welcome(account.info.CustomerID, core.now())
        // A customer's code earns its holder the registration reward.
        if (referrer?.kind === 'customer') slice('CustomerInvite').invited(referrer.account.info.CustomerID, { mobile, avatar: '' }, core.now())
        return ok('')
      },
    },

    'CustomerInfo/QueryCustomerInfo': {
      method: 'POST',
      token: true,
      run(_ctx, user) {
        if (user.kind === 'staff') return fail(STAFF_NO_RECORD)
        return ok({ ...user.account.info })
      },
    },

    // The region pickers record the last place picked as the customer's own; nobody reads the answer.
    'CustomerInfo/UpdateUserPlace': {
      method: 'POST',
      token: true,
      run({ call }, user) {
        const f = fields(call)
        const place = {
          ProvinceKey: f.text('ProvinceKey'),
          ProvinceName: f.optionalText('ProvinceName') ?? '',
          CityKey: f.text('CityKey'),
          CityName: f.optionalText('CityName') ?? '',
          AreaKey: f.optionalText('AreaKey') ?? '',
          AreaName: f.optionalText('AreaName') ?? '',
        }
        if (user.kind === 'customer') {
          user.account.info.ProvinceName = place.ProvinceName
          user.account.info.CityName = place.CityName
          user.account.info.CityAreaName = place.AreaName
        }
        return ok('')
      },
    },

    'CustomerInfo/SaveHeadImg': {
      method: 'POST',
      token: true,
      run({ call }, user) {
        const path = fields(call).text('UserHeadImg')
        if (user.kind === 'staff') return fail(STAFF_NO_RECORD)
        user.account.info.UserHeadImgUrl = path
        return ok('')
      },
    },

    // The binding code for a new e-mail address; the stand-in prints the mail it would send.
    'CustomerInfo/UpdateEmailSendEmail': {
      method: 'GET',
      token: true,
      run({ call, state, core }, user) {
        const mail = fields(call).text('Email')
        if (!MAIL.test(mail)) return fail(MAIL_FORMAT)
        if (user.kind === 'staff') return fail(STAFF_NO_RECORD)
        const taken = state.mailTaken(mail, user.account.info.CustomerID)
        if (taken) return fail(taken)
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
        state.mailCodes.set(user.account.info.CustomerID, { mail, code, expiresAt: core.now() + MAIL_CODE_LIFETIME_MS })
        core.print(`[stand-in mail] ${mail} 邮箱绑定验证码 ${code}（5分钟内有效）`)
        return ok('')
      },
    },

    'CustomerInfo/UpdateMail': {
      method: 'POST',
      token: true,
      run({ call, state, core }, user) {
        const f = fields(call, INCOMPLETE)
        const mail = f.text('Mail')
        const code = f.text('MailCode')
        if (user.kind === 'staff') return fail(STAFF_NO_RECORD)
        const id = user.account.info.CustomerID
        const sent = state.mailCodes.get(id)
        if (!sent || sent.mail.toLowerCase() !== mail.toLowerCase() || sent.code !== code || core.now() >= sent.expiresAt) return fail(BAD_CODE)
        const taken = state.mailTaken(mail, id)
        if (taken) return fail(taken)
        state.mailCodes.delete(id)
        user.account.mail = mail
        user.account.info.Mail = mail
        return ok('')
      },
    },

    // The code is the one last texted to the new number.
    'CustomerInfo/UpdateCustomerPhone': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const f = fields(call, INCOMPLETE)
        const phone = f.text('Phone')
        const code = f.text('PhoneCode')
        if (!MOBILE.test(phone)) return fail(MOBILE_FORMAT)
        if (user.kind === 'staff') return fail(STAFF_NO_RECORD)
        const texts = slice('MobileCode')
        if (texts.lastSent.get(phone) !== code) return fail(BAD_CODE)
        const holder = state.customerByMobile(phone) ?? state.staffByMobile(phone)
        if (holder && holder !== user.account) return fail(ALREADY_REGISTERED)
        user.account.mobile = phone
        user.account.info.MobilePhone = phone
        return ok('')
      },
    },

    // A new password for the signed-in account; the token names it, no old password is asked.
    // The token stays good: the app asks for a new sign-in itself.
    'CustomerInfo/UpdatePassword': {
      method: 'POST',
      token: true,
      run({ call }, user) {
        const password = fields(call).text('Password', { trim: false })
        if (!PASSWORD_RULE.test(password)) return fail(WEAK_PASSWORD)
        user.account.password = password
        return ok('')
      },
    },

    // Real-name verification (`authorization.ts`): the last enterprise application, a new one, the personal save.
    'CustomerInfo/GetCustomerAuthorizedInfo': {
      method: 'POST',
      token: true,
      run({ state }, user) {
        return lastApplication(user, state.authorizations)
      },
    },

    'CustomerInfo/CustomerAuthorized': {
      method: 'POST',
      token: true,
      run({ call, core, slice, state }, user) {
        return applyEnterprise({ call, slice, now: core.now() }, user, state.authorizations, state.mailCodes)
      },
    },

    'CustomerInfo/CustomerPersonalAuthorized': {
      method: 'POST',
      token: true,
      run({ call, slice, state }, user) {
        return savePersonal({ call, slice }, user, state.authorizations)
      },
    },

    'CustomerInfo/GetLoginInfoSync': {
      method: 'POST',
      token: true,
      run({ call }) {
        const f = fields(call, INCOMPLETE)
        f.integer('UserId')
        f.text('anonymousId')
        return ok(null)
      },
    },

    'CustomerInfo/ForgetPassWord': {
      method: 'POST',
      run({ call, state, slice }) {
        const f = fields(call, INCOMPLETE)
        const mobile = f.text('Mobile')
        const code = f.text('MobileCode')
        const password = f.text('Password', { trim: false })
        // The password is checked before the code, so a weak password costs neither a try nor a new SMS.
        if (!PASSWORD_RULE.test(password)) return fail(WEAK_PASSWORD)
        const codes = slice('MobileCode')
        const refused = codes.check('reset', mobile, code)
        if (refused) return fail(refused)
        const customer = state.customerByMobile(mobile)
        if (!customer) return fail(NOT_REGISTERED)
        codes.spend('reset', mobile)
        customer.password = password
        return ok('')
      },
    },
  },
})

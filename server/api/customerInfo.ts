// CustomerInfo controller: sign-in (password or SMS code), the customer record,
// the sign-in report and the password reset.
import { randomBytes } from 'node:crypto'
import { jsonObject } from '../http.ts'
import type { AccountRef, Store } from '../state.ts'
import type { CustomerAccount, StaffAccount } from '../seed.ts'
import { codeMatches, spendCode } from './mobileCode.ts'
import { BAD_CODE, INCOMPLETE, MOBILE, MOBILE_FORMAT, NOT_JSON, NOT_REGISTERED, fail, ok, text, type Routes } from './envelope.ts'

export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

function issueToken(store: Store, ref: AccountRef): string {
  const token = randomBytes(16).toString('hex')
  store.tokens.set(token, ref)
  return token
}

function customerByMobile(store: Store, mobile: string): CustomerAccount | undefined {
  return store.accounts.customers.find((c) => c.mobile === mobile)
}

function staffByMobile(store: Store, mobile: string): StaffAccount | undefined {
  return store.accounts.staff.find((s) => s.Mobile === mobile)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export const customerInfoRoutes: Routes = {
  'CustomerInfo/Login': {
    method: 'POST',
    run({ call, store }) {
      const body = jsonObject(call.text)
      if (!body) return fail(NOT_JSON)
      const name = text(body.UserName)?.trim()
      const password = text(body.Password)
      if (!name || !password) return fail('请输入用户名和密码')
      const customer = store.accounts.customers.find(
        (c) => c.loginName === name || c.mobile === name || c.mail.toLowerCase() === name.toLowerCase(),
      )
      if (customer && customer.password === password) {
        return ok({
          Token: issueToken(store, { kind: 'customer', id: customer.info.CustomerID }),
          UserFrom: 'C',
          UserName: customer.loginName,
          UserId: customer.info.CustomerID,
          Mobile: customer.mobile,
          IMToken: customer.imToken,
        })
      }
      const staff = store.accounts.staff.find((s) => s.loginName === name)
      if (staff && staff.password === password) {
        return ok({
          Token: issueToken(store, { kind: 'staff', id: staff.UserId }),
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
    run({ call, store }) {
      const body = jsonObject(call.text)
      if (!body) return fail(NOT_JSON)
      const mobile = text(body.Mobile)?.trim()
      const code = text(body.VerifyCode)?.trim()
      if (!mobile || !code) return fail('请输入手机号和验证码')
      if (!MOBILE.test(mobile)) return fail(MOBILE_FORMAT)
      if (!codeMatches(store, 'login', mobile, code)) return fail(BAD_CODE)
      spendCode(store, 'login', mobile)
      const customer = customerByMobile(store, mobile)
      if (customer) {
        return ok({ Token: issueToken(store, { kind: 'customer', id: customer.info.CustomerID }), IMToken: customer.imToken })
      }
      const staff = staffByMobile(store, mobile)
      if (staff) return ok({ Token: issueToken(store, { kind: 'staff', id: staff.UserId }), IMToken: '' })
      return fail(NOT_REGISTERED)
    },
  },

  'CustomerInfo/QueryCustomerInfo': {
    method: 'POST',
    token: true,
    run(_ctx, user) {
      if (user.kind === 'staff') return fail('业务员账号暂无客户资料')
      return ok({ ...user.account.info })
    },
  },

  'CustomerInfo/GetLoginInfoSync': {
    method: 'POST',
    token: true,
    run({ call }) {
      const body = jsonObject(call.text)
      if (!body) return fail(NOT_JSON)
      if (!present(body.UserId) || !present(body.anonymousId)) return fail(INCOMPLETE)
      return ok(null)
    },
  },

  'CustomerInfo/ForgetPassWord': {
    method: 'POST',
    run({ call, store }) {
      const body = jsonObject(call.text)
      if (!body) return fail(NOT_JSON)
      const mobile = text(body.Mobile)?.trim()
      const code = text(body.MobileCode)?.trim()
      const password = text(body.Password)
      if (!mobile || !code || !password) return fail(INCOMPLETE)
      // The password is checked before the code is spent, so a weak password does not cost a new SMS.
      if (!PASSWORD_RULE.test(password)) return fail('密码必须英文字母加数字。长度大于等于6位')
      if (!codeMatches(store, 'reset', mobile, code)) return fail(BAD_CODE)
      const customer = customerByMobile(store, mobile)
      if (!customer) return fail(NOT_REGISTERED)
      spendCode(store, 'reset', mobile)
      customer.password = password
      return ok('')
    },
  },
}

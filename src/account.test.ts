/*
 * Checks the rules that interpret a customer record, and what signing out leaves behind. The first
 * group passes plain values, or envelopes taken out of ok and refused answers, straight to the
 * account functions, so it needs no mounted app. The second mounts an app on a filled storage,
 * runs Logout, lets the app settle and then reads the storage and the last route.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, quietPage } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { authenticatedTypeText, authState, cashRecord, customerRecord, headImageUrl, isSalesperson, isVerified, salesContact } from './account'
import { Logout } from './session'
import { settings } from './settings'
import type { ResponseEnvelope } from './types/envelope'

const envelope = (answer: ReturnType<typeof ok>) => (answer as { json: ResponseEnvelope }).json

describe('account states', () => {
  // authState passes NaN as the fallback for what is no number, so '' and null come out as null,
  // not as 0, which would mean NotVerified. 4 is a number but no known state, so it is null too.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [3, 3, false],
    ['2', 2, true],
    [4, null, false],
    ['', null, false],
    [null, null, false],
  ])('IsAuthenticated %j is state %j, verified %s', (value, state, verified) => {
    expect(authState(value)).toBe(state)
    // The cast lets rows such as '2' and null into a field typed as a number.
    expect(isVerified({ IsAuthenticated: value as number })).toBe(verified)
  })

  it.each([
    [1, '个人认证'],
    [2, '企业认证'],
    [0, '企业认证'],
    [undefined, '企业认证'],
  ])('AuthenticatedType %j reads %s', (type, text) => {
    expect(authenticatedTypeText(type)).toBe(text)
  })

  it('a customer of maturity 19 is its own salesperson', () => {
    // Both name and phone pairs are filled in, so the result shows which pair the maturity picked,
    // not merely which one was present.
    const info = { CustomerName: '李雷', MobilePhone: '13600000000', SaleName: '李娜', SalePhone: '13700137000' }
    expect(isSalesperson({ CustomerMaturity: 19 })).toBe(true)
    expect(salesContact({ ...info, CustomerMaturity: 19 })).toEqual({ name: '李雷', phone: '13600000000' })
    expect(salesContact({ ...info, CustomerMaturity: 0 })).toEqual({ name: '李娜', phone: '13700137000' })
  })

  // A path containing 'http' is returned untouched; any other non-empty path is expected behind
  // settings.imgurl.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['upload/head/1.png', `${settings.imgurl}upload/head/1.png`],
    ['', ''],
    [null, ''],
  ])('avatar %j is shown from %j', (path, url) => {
    expect(headImageUrl(path)).toBe(url)
  })

  it.each([
    ['a record', ok({ CustomerID: 1, CustomerName: 'x' }), { CustomerID: 1, CustomerName: 'x' }],
    ['null', ok(null), null],
    ['the empty text', ok(''), null],
    ['a refusal', refused('登录已失效'), null],
  ])('customer record from %s', (_, answer, record) => {
    expect(customerRecord(envelope(answer))).toEqual(record)
  })

  it('balance: numbers kept, nothing from null, the empty text or a refusal', () => {
    // '30' comes back as the number 30, since cashRecord converts both amounts.
    expect(cashRecord(envelope(ok({ AccountCash: 1250.5, UnPayAmount: '30' })))).toEqual({ AccountCash: 1250.5, UnPayAmount: 30 })
    expect(cashRecord(envelope(ok(null)))).toBeNull()
    expect(cashRecord(envelope(ok('')))).toBeNull()
    expect(cashRecord(envelope(refused('x')))).toBeNull()
    expect(cashRecord(null)).toBeNull()
  })
})

describe('Logout', () => {
  it('clears the sign-in, the referral code, the staff mobile and both pop-up marks, keeps the rest, and shows the user tab', async () => {
    // The storage mixes keys that Logout must clear with keys it must leave, so clearing too much
    // fails as surely as clearing too little.
    const app = await mountApp({
      route: '/userPack/authenticate/result',
      query: { isAuthenticated: '2' },
      pages: [quietPage('/pages/user/index')],
      storage: {
        userstate: 'tok',
        UserType: 'U',
        EmpMobile: '13900139000',
        EmpName: '王经理',
        UserId: 501,
        InvitaCode: 'KV8H2Q7D',
        isShowModal: 'no',
        isShowModalLogin: 'no',
        imToken: 'im-10001',
        userName: 'staff',
        orderTabIndex: 3,
      },
    })
    await Logout()
    await app.settle()
    const s = app.storage
    expect([s.get('userstate'), s.get('UserType'), s.get('InvitaCode'), s.get('isShowModal'), s.get('isShowModalLogin')]).toEqual(['', '', '', '', ''])
    // InvitaCode stays as a key holding empty text, whereas EmpMobile is removed outright.
    expect(s.has('InvitaCode')).toBe(true)
    expect(s.has('EmpMobile')).toBe(false)
    expect([s.get('imToken'), s.get('userName'), s.get('EmpName'), s.get('UserId'), s.get('orderTabIndex')]).toEqual(['im-10001', 'staff', '王经理', 501, 3])
    expect(app.routes().at(-1)).toBe('/pages/user/index')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, requestCode as ask, useStandIns } from '../testing.ts'
import { SEED_CUSTOMER, SEED_STAFF, SEED_VERIFICATION_CUSTOMERS } from './customerInfo.ts'

const s = useStandIns()

/**
 * Returns the parsed answer without checking it, so successful and refused sign-ins share this
 * helper.
 */
function login(UserName: unknown, Password: unknown) {
  return s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))
}

/**
 * Resolves to both the route's answer and the code that was issued; without an action the code is
 * one for sign-in.
 */
const requestCode = (mobile: string, action?: string) => ask(s, mobile, action)

describe('password sign-in', () => {
  // All four names lead to the same account, and the answer carries its login name whichever was
  // typed. Mail addresses are matched regardless of letter case.
  it.each([
    ['login name', 'demo'],
    ['mail', 'demo@kelvaro.test'],
    ['mail in other case', 'Demo@Kelvaro.TEST'],
    ['mobile', '13800138000'],
  ])('signs the customer in by %s', async (_, name) => {
    const answer = await login(name, 'demo123')
    expect(answer).toMatchObject({ IsOK: true, Message: '', ErrorCode: '' })
    // `toEqual` fixes the exact set of fields, so an extra field in the sign-in answer fails the
    // test as well as a missing one.
    expect(answer.Results).toEqual({
      Token: expect.stringMatching(/^[0-9a-f]{32}$/),
      UserFrom: 'C',
      UserName: 'demo',
      UserId: 10001,
      Mobile: '13800138000',
      IMToken: 'im-10001',
    })
  })

  // Staff differ from customers in three ways: `UserFrom` is U, `UserName` is the display name
  // instead of the login name, and the IM token is empty.
  it('signs staff in', async () => {
    const answer = await login('staff', 'staff123')
    expect(answer.Results).toEqual({
      Token: expect.stringMatching(/^[0-9a-f]{32}$/),
      UserFrom: 'U',
      UserName: '王经理',
      UserId: 501,
      Mobile: '13900139000',
      IMToken: '',
    })
  })

  it('gives every sign-in its own token', async () => {
    const a = await login('demo', 'demo123')
    const b = await login('demo', 'demo123')
    expect(a.Results.Token).not.toBe(b.Results.Token)
  })

  // Every cause gets the same message, so the answer does not tell whether the name exists. The
  // last case has the right password: a staff mobile is simply not accepted as a name here, though
  // a customer's is.
  it.each([
    ['wrong password', 'demo', 'demo124'],
    ['unknown name', 'nobody', 'demo123'],
    ["another account's password", 'demo', 'staff123'],
    ['staff by mobile', '13900139000', 'staff123'],
  ])('refuses %s', async (_, name, password) => {
    expect(await login(name, password)).toEqual({ IsOK: false, Results: null, Message: '用户名或密码错误', Total: 0, ErrorCode: '' })
  })

  it.each([
    ['a body that is not JSON', 'UserName=demo&Password=demo123', '请求内容格式不正确，应为JSON对象'],
    ['a JSON array', '[]', '请求内容格式不正确，应为JSON对象'],
    ['no body', '', '请求内容格式不正确，应为JSON对象'],
    ['missing password', '{"UserName":"demo"}', '请输入用户名和密码'],
    ['an object for a name', '{"UserName":{"a":1},"Password":"demo123"}', '请输入用户名和密码'],
  ])('answers %s with a message, not a crash', async (_, body, message) => {
    // The body goes out as raw text under a JSON content type, so the server's own parsing is what
    // is tested. The status stays 200 because the error is carried in the answer's fields.
    const res = await s.post(API + 'CustomerInfo/Login', body, { 'content-type': 'application/json' })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ IsOK: false, Message: message })
  })
})

describe('SMS code sign-in', () => {
  const byCode = (Mobile: string, VerifyCode: string) => s.json(s.post(API + 'CustomerInfo/LoginByCode', { Mobile, VerifyCode }))

  it('issues a code, prints it, and signs in with it once', async () => {
    const { answer, code } = await requestCode('13800138000')
    expect(answer).toMatchObject({ IsOK: true, Results: '' })
    // `lines` collects what the server printed, and the latest line is last. The wording names the
    // purpose of the code, which the reset and registration tests check with their own words.
    expect(s.lines.at(-1)).toBe(`[stand-in sms] 13800138000 登录验证码 ${code}（5分钟内有效）`)
    expect(await s.json(s.get('/__standin/sms?mobile=13800138000'))).toEqual({ code })

    const first = await byCode('13800138000', code)
    expect(first).toMatchObject({ IsOK: true, Results: { Token: expect.stringMatching(/^[0-9a-f]+$/), IMToken: 'im-10001' } })
    // Reading the record with the new token proves whom it stands for, which this sign-in answer
    // does not say by itself.
    const info = await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': first.Results.Token }))
    expect(info.Results.CustomerID).toBe(10001)

    // The first sign-in spent the code, so the same pair fails although the five minutes are not
    // over.
    expect(await byCode('13800138000', code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  it('signs staff in by code with an empty IM token', async () => {
    const { code } = await requestCode('13900139000')
    expect((await byCode('13900139000', code)).Results).toEqual({ Token: expect.any(String), IMToken: '' })
  })

  // A new request replaces the pending code of that number, so the older one is refused even
  // though it has not expired.
  it('accepts only the latest code of a mobile', async () => {
    const { code: older } = await requestCode('13800138000')
    const { code: newer } = await requestCode('13800138000')
    expect(await byCode('13800138000', older)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await byCode('13800138000', newer)).toMatchObject({ IsOK: true })
  })

  it("refuses another mobile's code", async () => {
    const { code } = await requestCode('13800138000')
    // Gives the second number a pending code of its own, so the refusal comes from a mismatch and
    // not from there being no code at all.
    await requestCode('13900139000')
    expect(await byCode('13900139000', code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  it('keeps a code for just under five minutes', async () => {
    const { code } = await requestCode('13800138000')
    // One millisecond short of the limit, at 299999 ms, the code still works; at 300000 ms, tested
    // below, it no longer does.
    s.advance(5 * 60 * 1000 - 1)
    expect(await byCode('13800138000', code)).toMatchObject({ IsOK: true })

    // The first code was spent by the sign-in, so the other side of the limit needs a fresh one,
    // whose five minutes start at the advanced time.
    const { code: later } = await requestCode('13800138000')
    s.advance(5 * 60 * 1000)
    expect(await byCode('13800138000', later)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  // The code is current and belongs to this number; only its purpose differs, and that alone has
  // to be enough for a refusal.
  it('does not take a reset code for sign-in', async () => {
    const { code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    expect(await byCode('13800138000', code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  // Asking for a code succeeds whether or not the number is registered; the difference shows only
  // when a correct code is used to sign in.
  it('issues a code to an unknown mobile but does not sign it in', async () => {
    const { answer, code } = await requestCode('13511112222')
    expect(answer.IsOK).toBe(true)
    expect(await byCode('13511112222', code)).toMatchObject({ IsOK: false, Message: '该手机号尚未注册' })
  })

  // A mobile of blanks counts as missing, while one of ten digits counts as malformed, so the two
  // get different messages.
  it.each([
    ['no code', { Mobile: '13800138000' }, '请输入手机号和验证码'],
    ['a blank mobile', { Mobile: '  ', VerifyCode: '123456' }, '请输入手机号和验证码'],
    ['a malformed mobile', { Mobile: '1380013800', VerifyCode: '123456' }, '手机号码格式不正确'],
    ['a body that is not an object', [], '请求内容格式不正确，应为JSON对象'],
  ])('answers %s with its message', async (_, body, message) => {
    expect(await s.json(s.post(API + 'CustomerInfo/LoginByCode', body))).toMatchObject({ IsOK: false, Message: message })
  })
})

describe('token-checked calls', () => {
  // Each action is paired with a body it would accept, so the token is the only thing left that
  // can be refused.
  const calls: [string, unknown][] = [
    ['CustomerInfo/QueryCustomerInfo', undefined],
    ['CustomerInfo/GetLoginInfoSync', { UserId: 10001, anonymousId: 'a1' }],
  ]
  // The expired state is marked by `ErrorCode` '401' inside the answer, and `toEqual` requires
  // every other field to match too.
  const expired = { IsOK: false, Results: null, Message: '登录已失效，请重新登录', Total: 0, ErrorCode: '401' }

  it.each(calls)('%s refuses a missing or unknown token', async (action, body) => {
    expect(await s.json(s.post(API + action, body))).toEqual(expired)
    expect(await s.json(s.post(API + action, body, { 'x-jwt-token': 'deadbeef' }))).toEqual(expired)
  })

  it('hands the customer record with exactly its fields', async () => {
    const { Token } = (await login('demo', 'demo123')).Results
    const answer = await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': Token }))
    // Comparing with the seed record by `toEqual` catches any additional field, such as a
    // password, that might slip into the answer.
    expect(answer).toEqual({ IsOK: true, Results: SEED_CUSTOMER.info, Message: '', Total: 0, ErrorCode: '' })
  })

  // The token is valid here; it is the kind of account that has no record to hand out, so the
  // message differs from the expired one.
  it('tells staff they have no customer record', async () => {
    const { Token } = (await login(SEED_STAFF.loginName, SEED_STAFF.password)).Results
    const answer = await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': Token }))
    expect(answer).toMatchObject({ IsOK: false, Message: '业务员账号暂无客户资料' })
  })

  it('keeps tokens good across a reset', async () => {
    const { Token } = (await login('demo', 'demo123')).Results
    // `reset` puts the data back to the seed but leaves issued tokens working, so a signed-in page
    // survives it.
    s.reset()
    const answer = await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': Token }))
    expect(answer.IsOK).toBe(true)
  })

  // Only `UserId` and `anonymousId` decide the outcome: the second to fourth cases break one of
  // them, and the first shows that the many other fields are accepted.
  it.each([
    ['a full report', { login_method: 'password', is_quick_login: false, is_success: true, fail_reason: '', UserId: 10001, app_name: 'kelvaro', platform_type: 'H5', anonymousId: 'a1', is_login: true }, { IsOK: true, Results: null }],
    ['no UserId', { anonymousId: 'a1' }, { IsOK: false, Message: '参数不完整' }],
    ['an empty anonymousId', { UserId: 10001, anonymousId: '' }, { IsOK: false, Message: '参数不完整' }],
    ['a UserId that is no number', { UserId: 'me', anonymousId: 'a1' }, { IsOK: false, Message: '参数不完整' }],
    ['no body', undefined, { IsOK: false, Message: '请求内容格式不正确，应为JSON对象' }],
  ])('takes the sign-in report: %s', async (_, body, expected) => {
    const { Token } = (await login('demo', 'demo123')).Results
    expect(await s.json(s.post(API + 'CustomerInfo/GetLoginInfoSync', body, { 'x-jwt-token': Token }))).toMatchObject(expected)
  })
})

describe('password reset', () => {
  // Takes the new password together with the code, so no earlier sign-in is needed; success spends
  // the code.
  const reset = (Mobile: string, MobileCode: string, Password: string) =>
    s.json(s.post(API + 'CustomerInfo/ForgetPassWord', { Mobile, MobileCode, Password }))
  // Checks a reset code by GET without using it up, which lets a page confirm the code before
  // asking for the new password.
  const verify = (mobile: string, code: string) =>
    s.json(s.get(`${API}MobileCode/GetVerifyCodeForgetPsw?mobileValidateCode=${code}&mobile=${mobile}`))

  it('checks the code, sets the new password, and spends the code', async () => {
    const { answer, code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    expect(answer.IsOK).toBe(true)
    expect(s.lines.at(-1)).toBe(`[stand-in sms] 13800138000 找回密码验证码 ${code}（5分钟内有效）`)
    // Verifying twice: the check alone does not spend the code.
    expect(await verify('13800138000', code)).toMatchObject({ IsOK: true })
    expect(await verify('13800138000', code)).toMatchObject({ IsOK: true })

    expect(await reset('13800138000', code, 'newpass9')).toMatchObject({ IsOK: true, Results: '' })
    expect((await login('demo', 'newpass9')).IsOK).toBe(true)
    // Both directions are needed: the new password working does not by itself prove that the old
    // one was replaced.
    expect(await login('demo', 'demo123')).toMatchObject({ IsOK: false, Message: '用户名或密码错误' })

    // The same check that passed twice above now fails, because it was the reset that spent the
    // code.
    expect(await verify('13800138000', code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await reset('13800138000', code, 'other123')).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  it('restores the seed password on reset', async () => {
    const { code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    await reset('13800138000', code, 'newpass9')
    // The changed password is part of the data that returns to the seed, unlike the tokens.
    s.reset()
    expect((await login('demo', 'demo123')).IsOK).toBe(true)
  })

  // Covers letters only, digits only, too short at 4 characters, too long at 21, a space, and
  // characters outside plain letters and digits. The message names only the lower limit of 6.
  it.each(['abcdef', '123456', 'ab12', 'abc123abc123abc123abc', 'abc 123', '密码abc123'])(
    'refuses the password %j and keeps the code usable',
    async (password) => {
      const { code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
      expect(await reset('13800138000', code, password)).toMatchObject({ IsOK: false, Message: '密码必须英文字母加数字。长度大于等于6位' })
      // The same code must still work, so the password has to be judged before the code is spent.
      expect(await reset('13800138000', code, 'good123')).toMatchObject({ IsOK: true })
    },
  )

  it('refuses a login code, a stale code and missing fields', async () => {
    const { code: loginCode } = await requestCode('13800138000')
    expect(await reset('13800138000', loginCode, 'good123')).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })

    const { code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    // Exactly five minutes is already too late, for the check and for the reset alike.
    s.advance(5 * 60 * 1000)
    expect(await verify('13800138000', code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await reset('13800138000', code, 'good123')).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })

    expect(await s.json(s.post(API + 'CustomerInfo/ForgetPassWord', { Mobile: '13800138000' }))).toMatchObject({ IsOK: false, Message: '参数不完整' })
  })
})

describe('the customer\'s own place', () => {
  // The record keeps the names under its own fields, so `AreaName` comes back as `CityAreaName`. A
  // place sent without keys is refused with the first missing one, `ProvinceKey`.
  it('records the picked place on the customer record, and refuses a pick without its keys', async () => {
    const { Token } = (await login('demo', 'demo123')).Results
    const headers = { 'x-jwt-token': Token }
    const place = { ProvinceKey: 'p-gd', ProvinceName: '广东省', CityKey: 'c-gz', CityName: '广州市', AreaKey: 'a-th', AreaName: '天河区' }
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateUserPlace', place, headers))).toMatchObject({ IsOK: true })
    const info = await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, headers))
    expect(info.Results).toMatchObject({ ProvinceName: '广东省', CityName: '广州市', CityAreaName: '天河区' })
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateUserPlace', { ProvinceName: '广东省' }, headers))).toMatchObject({ IsOK: false, Message: '缺少参数 ProvinceKey' })
  })
})

describe('registration', () => {
  // Belongs to no seeded account, so it can be registered; tests that need a taken number use the
  // seed's.
  const NEW = '13612345678'
  // Registration codes have their own action, which refuses a number that is already registered,
  // whereas a sign-in code can be requested for any number.
  const sendCode = (mobile: string) => requestCode(mobile, 'GenerateMobileCodeProxy')
  const registVerify = (body: unknown) => s.json(s.post(API + 'CustomerInfo/RegistVerify', body))
  const checkCode = (mobile: string, code: string) => s.json(s.get(`${API}MobileCode/GetVerifyCode?mobileValidateCode=${code}&mobile=${mobile}`))
  // Password and referral default to empty, as both are optional. The caller's body is spread
  // last, so a test can override either.
  const regist = (body: Record<string, unknown>) => s.json(s.post(API + 'CustomerInfo/Regist', { Password: '', InvitaCode: '', ...body }))
  const byCode = (Mobile: string, VerifyCode: string) => s.json(s.post(API + 'CustomerInfo/LoginByCode', { Mobile, VerifyCode }))
  // Reads the record as its owner sees it, which is how tests observe what registration stored.
  const record = async (Token: string) => (await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': Token }))).Results

  it('creates the account, signs it in once with the same code, and later by password once one is set', async () => {
    const { answer, code } = await sendCode(NEW)
    expect(answer).toMatchObject({ IsOK: true })
    expect(s.lines.at(-1)).toBe(`[stand-in sms] ${NEW} 注册验证码 ${code}（5分钟内有效）`)
    // Without a code this only asks whether the number is free, so it can be called before any
    // code is entered.
    expect(await registVerify({ Mobile: NEW })).toMatchObject({ IsOK: true })
    // Checking the code does not spend it.
    expect(await registVerify({ Mobile: NEW, MobileCode: code })).toMatchObject({ IsOK: true })
    expect(await checkCode(NEW, code)).toMatchObject({ IsOK: true })
    expect(await checkCode(NEW, code)).toMatchObject({ IsOK: true })

    expect(await regist({ Mobile: NEW, MobileCode: code })).toEqual({ IsOK: true, Results: '', Message: '', Total: 0, ErrorCode: '' })
    // Registration leaves its code good for one sign-in, so a new customer gets in without
    // requesting a second one; that sign-in spends it.
    const signedIn = await byCode(NEW, code)
    expect(signedIn).toMatchObject({ IsOK: true, Results: { Token: expect.stringMatching(/^[0-9a-f]{32}$/), IMToken: 'im-10002' } })
    expect(await byCode(NEW, code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    // Ids continue from the seeded 10001, so the first new customer is 10002. The invitation code
    // is KV and six characters, from which the digits 0 and 1 are excluded.
    expect(await record(signedIn.Results.Token)).toMatchObject({ CustomerID: 10002, CustomerInviteCode: expect.stringMatching(/^KV[A-Z2-9]{6}$/), IsAuthenticated: 0, SaleName: '' })

    // The same number and code once more: refused, the number is taken.
    expect(await regist({ Mobile: NEW, MobileCode: code })).toMatchObject({ IsOK: false, Message: '该手机号已注册' })
    expect(await registVerify({ Mobile: NEW })).toMatchObject({ IsOK: false, Message: '该手机号已注册' })
    // The number is now taken at each of the three entrances: registering, checking and requesting
    // a registration code.
    expect((await sendCode(NEW)).answer).toMatchObject({ IsOK: false, Message: '该手机号已注册' })

    // Registered without a password: the password sign-in opens once a reset has set one.
    expect(await login(NEW, '')).toMatchObject({ IsOK: false })
    const { code: resetCode } = await requestCode(NEW, 'GenerateMobileCodeForgetPsw')
    expect(await s.json(s.post(API + 'CustomerInfo/ForgetPassWord', { Mobile: NEW, MobileCode: resetCode, Password: 'kv2025ok' }))).toMatchObject({ IsOK: true })
    expect(await login(NEW, 'kv2025ok')).toMatchObject({ IsOK: true, Results: { UserFrom: 'C', UserId: 10002, Mobile: NEW } })

    // From here on the account uses ordinary sign-in codes, like a seeded one.
    const { code: later } = await requestCode(NEW)
    expect(await byCode(NEW, later)).toMatchObject({ IsOK: true })
  })

  it('gives every new account its own id and invitation code, and forgets them on reset', async () => {
    const made: number[] = []
    const codes = new Set<string>()
    // The accounts are created one after the other because their ids follow the order of
    // registration.
    for (const mobile of ['13612345678', '15012345678']) {
      const { code } = await sendCode(mobile)
      await regist({ Mobile: mobile, MobileCode: code })
      const info = await record((await byCode(mobile, code)).Results.Token)
      made.push(info.CustomerID)
      codes.add(info.CustomerInviteCode)
    }
    expect(made).toEqual([10002, 10003])
    expect(codes.size).toBe(2)
    s.reset()
    // After the reset the number counts as free again, which shows that the new accounts are gone.
    expect(await registVerify({ Mobile: '13612345678' })).toMatchObject({ IsOK: true })
  })

  // A salesperson's mobile and a customer's invitation code share one input, and codes match in
  // either letter case. Both forms end in a sales name and phone on the new record.
  it.each([
    ['a salesperson by mobile', '13900139000', { SaleName: '王经理', SalePhone: '13900139000' }],
    ['a customer by invitation code', 'KV8H2Q7D', { SaleName: '李娜', SalePhone: '13700137000' }],
    ['a customer by code in small letters', 'kv8h2q7d', { SaleName: '李娜', SalePhone: '13700137000' }],
  ])('ties an account referred by %s to that salesperson', async (_, invite, sale) => {
    const { code } = await sendCode(NEW)
    // The referral is called `SaleMobile` when checked on its own but `InvitaCode` in the
    // registration below, although the value is the same.
    expect(await registVerify({ SaleMobile: invite })).toMatchObject({ IsOK: true })
    expect(await regist({ Mobile: NEW, MobileCode: code, InvitaCode: invite })).toMatchObject({ IsOK: true })
    expect(await record((await byCode(NEW, code)).Results.Token)).toMatchObject(sale)
  })

  // The bodies are functions because the code is known only once the test has requested it. The
  // wrong-code case picks 000001 if the real code happens to be 000000, so it can never be right
  // by chance.
  it.each<[string, (code: string) => Record<string, unknown>, string]>([
    ['the seed customer', (code) => ({ Mobile: '13800138000', MobileCode: code }), '该手机号已注册'],
    ['a staff mobile', (code) => ({ Mobile: '13900139000', MobileCode: code }), '该手机号已注册'],
    ['a malformed mobile', (code) => ({ Mobile: '11812345678', MobileCode: code }), '手机号码格式不正确'],
    ['a wrong code', (code) => ({ Mobile: NEW, MobileCode: code === '000000' ? '000001' : '000000' }), '验证码错误或已过期'],
    ['a weak password', (code) => ({ Mobile: NEW, MobileCode: code, Password: '123456' }), '密码必须英文字母加数字。长度大于等于6位'],
    ['an unknown referral code', (code) => ({ Mobile: NEW, MobileCode: code, InvitaCode: 'NOBODY12' }), '邀请码不存在'],
    ['no code', () => ({ Mobile: NEW }), '参数不完整'],
  ])('refuses %s and creates nothing', async (_, body, message) => {
    const { code } = await sendCode(NEW)
    expect(await regist(body(code))).toMatchObject({ IsOK: false, Message: message })
    // With no account created, even the correct code cannot sign in; this failed attempt must not
    // spend the code either, as the next call still needs it.
    expect(await byCode(NEW, code)).toMatchObject({ IsOK: false })
    // The right request still goes through: a refusal spent nothing.
    expect(await regist({ Mobile: NEW, MobileCode: code })).toMatchObject({ IsOK: true })
  })

  it('takes neither a sign-in code nor a code past five minutes', async () => {
    // The code matches the number but was issued for sign-in, and registration accepts only its
    // own kind.
    const { code: loginCode } = await requestCode(NEW)
    expect(await regist({ Mobile: NEW, MobileCode: loginCode })).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    const { code } = await sendCode(NEW)
    s.advance(5 * 60 * 1000)
    expect(await checkCode(NEW, code)).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await regist({ Mobile: NEW, MobileCode: code })).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  // The route checks whichever of mobile, code and referral is present, so each case sends just
  // what it needs; an empty object leaves nothing to check and is refused.
  it.each<[string, unknown, object]>([
    ['a free mobile', { Mobile: NEW }, { IsOK: true }],
    ['a malformed mobile', { Mobile: '1361234567' }, { IsOK: false, Message: '手机号码格式不正确' }],
    ['a wrong code', { Mobile: NEW, MobileCode: '999999' }, { IsOK: false, Message: '验证码错误或已过期' }],
    ['a salesperson mobile', { SaleMobile: '13900139000' }, { IsOK: true }],
    ['an unknown referral code', { SaleMobile: '13711112222' }, { IsOK: false, Message: '邀请码不存在' }],
    ['nothing to check', {}, { IsOK: false, Message: '参数不完整' }],
    ['a body that is not an object', [], { IsOK: false, Message: '请求内容格式不正确，应为JSON对象' }],
  ])('RegistVerify answers %s', async (_, body, expected) => {
    expect(await registVerify(body)).toMatchObject(expected)
  })
})

describe('customers of every verification state', () => {
  // Signs in and returns the record in one step, because the verification state is read from the
  // record and is not part of the sign-in answer.
  const info = async (name: string, password: string) => {
    const { Token } = (await login(name, password)).Results
    return (await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': Token }))).Results
  }

  // The first number runs over all four states, 0 to 3, and the second over 0, 1 and 2. State 3
  // appears with both type 1 and type 2, so a failed verification is covered for each.
  it.each([
    ['demo', 'demo123', 2, 1],
    ['unverified', 'unverified123', 0, 0],
    ['reviewing', 'reviewing123', 1, 2],
    ['personalfail', 'personal123', 3, 1],
    ['enterprisefail', 'enterprise123', 3, 2],
  ])('%s signs in and reads IsAuthenticated %i, AuthenticatedType %i', async (name, password, IsAuthenticated, AuthenticatedType) => {
    expect(await info(name, password)).toMatchObject({ IsAuthenticated, AuthenticatedType })
  })

  it('gives each its own id, mobile, invitation code and IM identity', async () => {
    const records = await Promise.all(SEED_VERIFICATION_CUSTOMERS.map((c) => info(c.loginName, c.password)))
    const all = [SEED_CUSTOMER.info, ...records]
    // A set drops duplicates, so a size of 5 means that no two of the five seeded customers share
    // the value. The field name is passed as the message, to show which one failed.
    for (const field of ['CustomerID', 'MobilePhone', 'CustomerInviteCode', 'Mail'] as const) expect(new Set(all.map((r) => r[field])).size, field).toBe(5)
    expect(new Set([SEED_CUSTOMER, ...SEED_VERIFICATION_CUSTOMERS].map((c) => c.imToken)).size).toBe(5)
  })
})

describe('changes the profile makes to the record', () => {
  // Gives back ready-made headers instead of a bare token, since every call in this group needs
  // them.
  const signIn = async (name = 'demo', password = 'demo123') => ({ 'x-jwt-token': (await login(name, password)).Results.Token as string })
  const record = async (headers: Record<string, string>) => (await s.json(s.post(API + 'CustomerInfo/QueryCustomerInfo', undefined, headers))).Results
  // Takes the six digits from the last printed line, so it has to be called straight after the
  // mail request, before anything else is printed. Without a match it yields an empty string.
  const mailedCode = () => /(\d{6})（5分钟内有效）$/.exec(s.lines.at(-1) ?? '')?.[1] ?? ''

  it('keeps the uploaded avatar path, and refuses staff', async () => {
    const headers = await signIn()
    expect(await s.json(s.post(API + 'CustomerInfo/SaveHeadImg', { UserHeadImg: 'upload/head/10001.png' }, headers))).toMatchObject({ IsOK: true })
    // The path is kept exactly as sent; saving it here does not depend on a picture having been
    // uploaded in this test.
    expect((await record(headers)).UserHeadImgUrl).toBe('upload/head/10001.png')
    expect(await s.json(s.post(API + 'CustomerInfo/SaveHeadImg', {}, headers))).toMatchObject({ IsOK: false, Message: '缺少参数 UserHeadImg' })
    const staff = await signIn(SEED_STAFF.loginName, SEED_STAFF.password)
    expect(await s.json(s.post(API + 'CustomerInfo/SaveHeadImg', { UserHeadImg: 'x.png' }, staff))).toMatchObject({ IsOK: false, Message: '业务员账号暂无客户资料' })
  })

  it('binds a new e-mail address only with the code mailed to that address, once', async () => {
    const headers = await signIn()
    expect(await s.json(s.get(API + 'CustomerInfo/UpdateEmailSendEmail?Email=ship@kelvaro.test', headers))).toMatchObject({ IsOK: true })
    const code = mailedCode()
    // Stops here if no code was printed; otherwise the refusals below would pass for the wrong
    // reason.
    expect(code).toMatch(/^\d{6}$/)
    // Chosen to differ from the real code whatever that is.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateMail', { Mail: 'ship@kelvaro.test', MailCode: wrong }, headers))).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    // The code is right but the address is not the one it was mailed to. Neither this refusal nor
    // the one before spends the code, as the next call succeeds with it.
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateMail', { Mail: 'other@kelvaro.test', MailCode: code }, headers))).toMatchObject({ IsOK: false })
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateMail', { Mail: 'ship@kelvaro.test', MailCode: code }, headers))).toMatchObject({ IsOK: true })
    expect((await record(headers)).Mail).toBe('ship@kelvaro.test')
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateMail', { Mail: 'ship@kelvaro.test', MailCode: code }, headers))).toMatchObject({ IsOK: false })
  })

  // Both are refused when the code is requested, so an address that cannot be bound never gets a
  // code.
  it.each([
    ['not an address', 'ship-at-kelvaro', '邮箱格式不正确'],
    ["another customer's address", 'reviewing@kelvaro.test', '该邮箱已绑定其他账号'],
  ])('sends no mail code to %s', async (_, mail, message) => {
    const headers = await signIn()
    expect(await s.json(s.get(API + `CustomerInfo/UpdateEmailSendEmail?Email=${mail}`, headers))).toMatchObject({ IsOK: false, Message: message })
  })

  it('a code mailed lives five minutes', async () => {
    const headers = await signIn()
    await s.json(s.get(API + 'CustomerInfo/UpdateEmailSendEmail?Email=late@kelvaro.test', headers))
    const code = mailedCode()
    // Mail codes follow the same limit as SMS codes: at exactly five minutes they have expired.
    s.advance(5 * 60 * 1000)
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateMail', { Mail: 'late@kelvaro.test', MailCode: code }, headers))).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
  })

  it('binds a new mobile with the code texted to it; the record and the sign-in follow', async () => {
    const headers = await signIn()
    // The code is requested for the new number, not the current one, so the change proves that the
    // customer holds the new phone.
    const { code } = await requestCode('13612340000')
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateCustomerPhone', { Phone: '13612340000', PhoneCode: code === '000000' ? '111111' : '000000' }, headers))).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateCustomerPhone', { Phone: '13612340000', PhoneCode: code }, headers))).toMatchObject({ IsOK: true })
    expect((await record(headers)).MobilePhone).toBe('13612340000')
    // The password is unchanged; only the number it is used with has moved, which shows that
    // sign-in looks at the current record.
    expect(await login('13612340000', 'demo123')).toMatchObject({ IsOK: true })
  })

  it.each([
    ['a malformed number', { Phone: '1361234', PhoneCode: '123456' }, '手机号码格式不正确'],
    ['no code', { Phone: '13612340000' }, '参数不完整'],
  ])('refuses %s', async (_, body, message) => {
    const headers = await signIn()
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateCustomerPhone', body, headers))).toMatchObject({ IsOK: false, Message: message })
  })

  it("refuses a mobile another account holds", async () => {
    const headers = await signIn()
    // A genuine code is used, so the refusal can only come from the number being taken by another
    // account.
    const { code } = await requestCode('13800138002')
    expect(await s.json(s.post(API + 'CustomerInfo/UpdateCustomerPhone', { Phone: '13800138002', PhoneCode: code }, headers))).toMatchObject({ IsOK: false, Message: '该手机号已注册' })
  })
})

describe('password change', () => {
  // The token alone decides whose password changes; neither an account name nor the old password
  // is sent.
  const change = (Password: unknown, token: string) => s.json(s.post(API + 'CustomerInfo/UpdatePassword', { Password }, { 'x-jwt-token': token }))

  it.each([
    ['a customer', 'demo', 'demo123'],
    ['a staff account', SEED_STAFF.loginName, SEED_STAFF.password],
  ])('sets the new password of %s named by the token; the old one stops working, the token stays good', async (_, name, old) => {
    const { Token } = (await login(name, old)).Results
    expect(await change('fresh2027', Token)).toMatchObject({ IsOK: true })
    expect(await login(name, old)).toMatchObject({ IsOK: false, Message: '用户名或密码错误' })
    expect((await login(name, 'fresh2027')).IsOK).toBe(true)
    // Reuses the token from before the first change, so changing a password must not sign the
    // caller out.
    expect(await change('again2027', Token)).toMatchObject({ IsOK: true })
  })

  // Shares the rules and message of the reset: 'ab12c' is one character short, 'abc123!' has a
  // sign that is neither letter nor digit, and the repeated 'a1' makes 22 characters, over the
  // upper limit.
  it.each(['abcdef', '123456', 'ab12c', 'abc 123', 'abc123!', 'a1'.repeat(11)])('refuses the password %j and keeps the old one', async (password) => {
    const { Token } = (await login('demo', 'demo123')).Results
    expect(await change(password, Token)).toMatchObject({ IsOK: false, Message: '密码必须英文字母加数字。长度大于等于6位' })
    expect((await login('demo', 'demo123')).IsOK).toBe(true)
  })

  it('refuses a call without a token or without a password', async () => {
    expect(await s.json(s.post(API + 'CustomerInfo/UpdatePassword', { Password: 'fresh2027' }))).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
    const { Token } = (await login('demo', 'demo123')).Results
    // JSON leaves out a field whose value is undefined, so this body arrives without `Password`
    // and is reported as a missing parameter, not as a weak password.
    expect(await change(undefined, Token)).toMatchObject({ IsOK: false, Message: '缺少参数 Password' })
  })
})

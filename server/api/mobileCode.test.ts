// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, requestCode as ask, useStandIns } from '../testing.ts'

/**
 * The tests share this but count on a clean start each: several expect `s.lines` to be empty
 * although earlier tests had codes printed, and the same mobiles recur throughout.
 */
const s = useStandIns()

/**
 * Without an action this asks for a sign-in code, which the tests below pass to `signIn`.
 */
const requestCode = (mobile: string, action?: string) => ask(s, mobile, action)

/**
 * Checks a reset code without spending it, so a right code stays usable afterwards, while each
 * wrong one adds to its count.
 */
const verify = (mobile: string, code: string) =>
  s.json(s.get(`${API}MobileCode/GetVerifyCodeForgetPsw?mobileValidateCode=${code}&mobile=${mobile}`))
const signIn = (Mobile: string, VerifyCode: string) => s.json(s.post(API + 'CustomerInfo/LoginByCode', { Mobile, VerifyCode }))
/**
 * The default password is one the endpoint accepts, so a refusal comes from the code unless a test
 * passes a weak password.
 */
const resetPassword = (Mobile: string, MobileCode: string, Password = 'good123') =>
  s.json(s.post(API + 'CustomerInfo/ForgetPassWord', { Mobile, MobileCode, Password }))
const verifyRegistration = (mobile: string, code: string) => s.json(s.get(`${API}MobileCode/GetVerifyCode?mobileValidateCode=${code}&mobile=${mobile}`))
/**
 * Password and InvitaCode go out empty, and registration is still expected to succeed on the code
 * alone.
 */
const register = (Mobile: string, MobileCode: string) => s.json(s.post(API + 'CustomerInfo/Regist', { Mobile, MobileCode, Password: '', InvitaCode: '' }))

/** A six-digit code other than `code`. */
const wrong = (code: string) => (code === '000000' ? '000001' : '000000')

describe('sending codes', () => {
  // In turn: nothing, ten digits, twelve digits, a bad second digit, and a letter at the end.
  it.each(['', '1380013800', '138001380001', '11800138000', '1380013800a'])('refuses to send a code to %j', async (mobile) => {
    const { answer } = await requestCode(mobile)
    expect(answer).toMatchObject({ IsOK: false, Message: '手机号码格式不正确' })
    // Issuing a code prints a line, so an empty list shows that none was made, beyond the answer
    // saying so.
    expect(s.lines).toEqual([])
  })

  it.each([
    ['a registered customer', '13800138000', '该手机号已注册'],
    ['a staff mobile', '13900139000', '该手机号已注册'],
    ['a malformed mobile', '11800138000', '手机号码格式不正确'],
  ])('sends no registration code to %s', async (_, mobile, message) => {
    const { answer } = await requestCode(mobile, 'GenerateMobileCodeProxy')
    expect(answer).toMatchObject({ IsOK: false, Message: message })
    expect(s.lines).toEqual([])
  })

  // The staff mobile gets the opposite answer here from the one for registration: it counts as
  // taken there, yet it has no customer account whose password could be reset.
  it.each([
    ['a staff mobile', '13900139000', '该手机号尚未注册'],
    ['an unknown mobile', '13511112222', '该手机号尚未注册'],
    ['a malformed mobile', '12345', '手机号码格式不正确'],
  ])('sends no reset code to %s', async (_, mobile, message) => {
    const { answer } = await requestCode(mobile, 'GenerateMobileCodeForgetPsw')
    expect(answer).toMatchObject({ IsOK: false, Message: message })
    expect(s.lines).toEqual([])
  })
})

describe('checking a reset code', () => {
  // `%20` decodes to a space, which reads as blank. Both cases stop at reading the fields, before
  // any code is looked up, so no try is counted.
  it.each([
    ['no code', 'MobileCode/GetVerifyCodeForgetPsw?mobile=13800138000'],
    ['a blank mobile', 'MobileCode/GetVerifyCodeForgetPsw?mobile=%20&mobileValidateCode=123456'],
  ])('answers %s as incomplete', async (_, path) => {
    expect(await s.json(s.get(API + path))).toMatchObject({ IsOK: false, Message: '参数不完整' })
  })
})

describe('wrong tries', () => {
  const TOO_MANY = '验证码错误次数过多，请重新获取验证码'
  // Registration codes go only to numbers without an account.
  const mobileFor = (send: string) => (send === 'GenerateMobileCodeProxy' ? '13612345678' : '13800138000')

  // Each endpoint that takes a code, with the code purpose it checks.
  const takers = [
    ['CustomerInfo/LoginByCode', 'GenerateMobileCodeLogIn', signIn],
    ['MobileCode/GetVerifyCodeForgetPsw', 'GenerateMobileCodeForgetPsw', verify],
    ['CustomerInfo/ForgetPassWord', 'GenerateMobileCodeForgetPsw', resetPassword],
    ['MobileCode/GetVerifyCode', 'GenerateMobileCodeProxy', verifyRegistration],
    ['CustomerInfo/Regist', 'GenerateMobileCodeProxy', register],
  ] as const

  // Each wrong try raises the count from 0 up to 5. From then on the limit is tested before the
  // code is compared, so the right code is refused too, and asking again does not lift that. A new
  // code replaces the entry with its count at 0.
  it.each(takers)('%s refuses even the right code after five wrong ones, until a new code is sent', async (_, send, take) => {
    const mobile = mobileFor(send)
    const { code } = await requestCode(mobile, send)
    // The fifth wrong try still gets the ordinary message, because the count is tested before it
    // is raised: it stands at 4 on entry and 5 on leaving.
    for (let i = 0; i < 5; i++) expect(await take(mobile, wrong(code))).toMatchObject({ IsOK: false, Message: '验证码错误或已过期' })
    expect(await take(mobile, code)).toMatchObject({ IsOK: false, Message: TOO_MANY })
    expect(await take(mobile, code)).toMatchObject({ IsOK: false, Message: TOO_MANY })

    const { code: fresh } = await requestCode(mobile, send)
    expect(await take(mobile, fresh)).toMatchObject({ IsOK: true })
  })

  // The other side of the limit: a count of 4 is below 5, so the code is still compared and
  // accepted.
  it.each(takers)('%s still takes the right code after four wrong ones', async (_, send, take) => {
    const mobile = mobileFor(send)
    const { code } = await requestCode(mobile, send)
    for (let i = 0; i < 4; i++) await take(mobile, wrong(code))
    expect(await take(mobile, code)).toMatchObject({ IsOK: true })
  })

  // Checking and registering use the same entry, "register:13612345678", so 3 + 2 wrong tries
  // reach the limit of 5 although neither endpoint alone does.
  it('counts the tries of checking and registering together', async () => {
    const { code } = await requestCode('13612345678', 'GenerateMobileCodeProxy')
    for (let i = 0; i < 3; i++) await verifyRegistration('13612345678', wrong(code))
    for (let i = 0; i < 2; i++) await register('13612345678', wrong(code))
    expect(await register('13612345678', code)).toMatchObject({ IsOK: false, Message: TOO_MANY })
  })

  it('counts the tries of checking and resetting together, apart from sign-in and other mobiles', async () => {
    // Three codes under three keys: reset and login for 13800138000, login for 13900139000. The
    // first takes 3 + 2 wrong tries and the last takes 5, while the second takes none and must
    // still sign in.
    const { code: resetCode } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    const { code: loginCode } = await requestCode('13800138000')
    const { code: staffCode } = await requestCode('13900139000')
    for (let i = 0; i < 3; i++) await verify('13800138000', wrong(resetCode))
    for (let i = 0; i < 2; i++) await resetPassword('13800138000', wrong(resetCode))
    for (let i = 0; i < 5; i++) await signIn('13900139000', wrong(staffCode))

    expect(await verify('13800138000', resetCode)).toMatchObject({ IsOK: false, Message: TOO_MANY })
    expect(await signIn('13800138000', loginCode)).toMatchObject({ IsOK: true })
    expect(await signIn('13900139000', staffCode)).toMatchObject({ IsOK: false, Message: TOO_MANY })
  })

  // Five wrong codes would use up the limit if they were counted. The right code passing
  // afterwards shows that the password has to be judged before the code is checked.
  it('does not count a reset refused for its weak password', async () => {
    const { code } = await requestCode('13800138000', 'GenerateMobileCodeForgetPsw')
    for (let i = 0; i < 5; i++) await resetPassword('13800138000', wrong(code), 'weak')
    expect(await resetPassword('13800138000', code)).toMatchObject({ IsOK: true })
  })
})

describe('the code that binds a new mobile', () => {
  // Takes the raw query so that a case can vary the field's name. The code is read from the last
  // printed line: the six digits directly before the closing note, which the mobile's own digits
  // cannot match. It is '' when nothing was printed.
  const askBinding = async (query: string) => {
    const answer = await s.json(s.get(`${API}MobileCode/GenerateMobileCodeEditPhone?${query}`))
    return { answer, code: /(\d{6})（5分钟内有效）$/.exec(s.lines.at(-1) ?? '')?.[1] ?? '' }
  }

  it('texts a code to a number no account holds, without a token, under Mobile', async () => {
    const { answer, code } = await askBinding('Mobile=13612340000')
    expect(answer).toMatchObject({ IsOK: true })
    expect(s.lines.at(-1)).toBe(`[stand-in sms] 13612340000 绑定手机验证码 ${code}（5分钟内有效）`)
  })

  // The last case sends a valid free number as `mobile`. Field names are matched by case, so
  // `Mobile` counts as absent and gets the same message as a malformed number.
  it.each([
    ['a customer\'s mobile', 'Mobile=13800138001', '该手机号已注册'],
    ['a staff mobile', 'Mobile=13900139000', '该手机号已注册'],
    ['a malformed number', 'Mobile=10612340000', '手机号码格式不正确'],
    ['the number under another field name', 'mobile=13612340000', '手机号码格式不正确'],
  ])('texts nothing to %s', async (_, query, message) => {
    const { answer } = await askBinding(query)
    expect(answer).toMatchObject({ IsOK: false, Message: message })
    expect(s.lines).toEqual([])
  })

  // The code is asked for before signing in, since sending it needs no token; only the update
  // carries one, in the `x-jwt-token` header. The number must be the one the code was texted to,
  // as codes are kept by purpose and mobile.
  it('the texted code binds the number to the signed-in customer', async () => {
    const { code } = await askBinding('Mobile=13612340000')
    const token = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token
    const answer = await s.json(s.post(API + 'CustomerInfo/UpdateCustomerPhone', { Phone: '13612340000', PhoneCode: code }, { 'x-jwt-token': token }))
    expect(answer).toMatchObject({ IsOK: true })
  })
})

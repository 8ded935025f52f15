/*
 * Checks the forgotten-password page and the two rules it rests on, first the rules as plain
 * functions, then the page through its inputs and buttons. A reset is a chain: the form is checked
 * row by row, the code is verified with CHECK, the password is changed with RESET, and 1500 ms
 * later the sign-in page replaces the stack. Asking for a code with SEND is a separate path with
 * its own overlay and 61-second lock. Tests start from GOOD, change one thing and read back the
 * marked rows, the toast and the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { passwordValid, resetMobileValid } from './passwordRules'

const PAGE = '/pages/login/password'
/**
 * These paths serve twice: with the method in front as handler keys, and bare when looking up what
 * was sent.
 */
const SEND = 'MobileCode/GenerateMobileCodeForgetPsw'
const CHECK = 'MobileCode/GetVerifyCodeForgetPsw'
const RESET = 'CustomerInfo/ForgetPassWord'

/**
 * Placeholders by which the inputs are found. The keys are this test's own; the page names its
 * rows mobile, mobileCode, password and passwords, which is what marked returns.
 */
const FIELD = { mobile: '请输入手机号码', code: '请输入手机验证码', pwd: '请输入密码', pwds: '请确认密码' } as const
type Form = Record<keyof typeof FIELD, string>
/**
 * Passes every check, so a case that overrides one field fails because of that field.
 */
const GOOD: Form = { mobile: '13800138000', code: '123456', pwd: 'abc123', pwds: 'abc123' }

// A stored token proves the page never sends it: these calls are for signed-out users.
async function openPage(server: Record<string, Handler> = {}): Promise<AppDriver> {
  // Mounted directly on the page and without default answers: a test that expects a call has to
  // supply its handler.
  return mountApp({ route: PAGE, storage: { userstate: 'tok-old' }, server })
}

/**
 * Types one field after another, in the object's key order; fields left out are not touched.
 */
async function fill(app: AppDriver, form: Partial<Form>): Promise<void> {
  for (const [key, value] of Object.entries(form) as Array<[keyof Form, string]>) await app.type(FIELD[key], value)
}

/** Rows drawn with the error border, top first. */
function marked(app: AppDriver): string[] {
  return Array.from(app.page().querySelectorAll<HTMLElement>('[data-row].is-error')).map((el) => el.dataset.row!)
}

/**
 * Reads all four fields in the shape of Form, so a test can compare them with GOOD in one go.
 */
function typed(app: AppDriver): Form {
  return { mobile: app.input(FIELD.mobile).value, code: app.input(FIELD.code).value, pwd: app.input(FIELD.pwd).value, pwds: app.input(FIELD.pwds).value }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('forgotten-password rules', () => {
  // Letters and digits must both be present, nothing else may be, and the length runs from 6 to
  // 20: ten times "a1" is 20 characters and passes, one more "b" makes 21 and fails. Chinese
  // characters do not count as letters.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['abc123', true],
    ['1A2b3C', true],
    ['abc12', false],
    ['abc 123', false],
    ['abc_123', false],
    ['abc123!', false],
    ['密码abc123', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'b', false],
  ])('password %j valid: %s', (password, valid) => {
    expect(passwordValid(password)).toBe(valid)
  })

  // Eleven digits starting 13, 14, 15, 17 or 18 pass; 12, 16 and 19 do not, nor do ten or twelve
  // digits.
  it.each([
    ['13800138000', true],
    ['14700000000', true],
    ['15000000000', true],
    ['17000000000', true],
    ['18000000000', true],
    ['12000000000', false],
    ['16000000000', false],
    ['19000000000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('mobile %s valid: %s', (mobile, valid) => {
    expect(resetMobileValid(mobile)).toBe(valid)
  })
})

describe('forgotten-password page: checks before sending', () => {
  it('greets and shows the four rows, none marked', async () => {
    const app = await openPage()
    expect(app.text()).toContain('您好，')
    expect(app.text()).toContain('欢迎来到Kelvaro网')
    expect(app.find('获取验证码')).not.toBeNull()
    expect(marked(app)).toEqual([])
  })

  // Columns are the case, the change to GOOD, the rows marked and the toast. An empty field is
  // marked without a toast, a badly filled one gets both. Checks run from the top and stop at the
  // first fault, and format comes before equality: "ab12" also differs from its confirmation, but
  // the format is what gets reported. Only a mismatch marks two rows.
  it.each<[string, Partial<Form>, string[], string | null]>([
    ['no mobile', { mobile: '' }, ['mobile'], null],
    ['mobile starting 16', { mobile: '16012345678' }, ['mobile'], '手机号格式错误'],
    ['mobile starting 19', { mobile: '19912345678' }, ['mobile'], '手机号格式错误'],
    ['ten-digit mobile', { mobile: '1380013800' }, ['mobile'], '手机号格式错误'],
    ['the first fault wins', { mobile: '', code: '', pwd: '' }, ['mobile'], null],
    ['no code', { code: '' }, ['mobileCode'], null],
    ['five-digit code', { code: '12345' }, ['mobileCode'], '验证码填写不正确'],
    ['no password', { pwd: '' }, ['password'], null],
    ['digits-only password', { pwd: '123456', pwds: '123456' }, ['password'], '密码必须英文字母加数字。长度大于等于6位'],
    ['letters-only password', { pwd: 'abcdef', pwds: 'abcdef' }, ['password'], '密码必须英文字母加数字。长度大于等于6位'],
    ['password with a space', { pwd: 'abc 12', pwds: 'abc 12' }, ['password'], '密码必须英文字母加数字。长度大于等于6位'],
    ['short password', { pwd: 'ab12' }, ['password'], '密码必须英文字母加数字。长度大于等于6位'],
    ['no confirmation', { pwds: '' }, ['passwords'], null],
    ['bad confirmation', { pwds: 'abcdef' }, ['passwords'], '密码必须英文字母加数字。长度大于等于6位'],
    ['short confirmation', { pwds: 'ab1' }, ['passwords'], '密码必须英文字母加数字。长度大于等于6位'],
    ['differing confirmation', { pwds: 'abc124' }, ['password', 'passwords'], '密码不一致请重新输入'],
  ])('%s', async (_name, change, rows, toast) => {
    const app = await openPage()
    await fill(app, { ...GOOD, ...change })
    await app.tap('确定')
    expect(marked(app)).toEqual(rows)
    expect(app.toast()).toBe(toast)
    // No fault may reach the server, not even as a code check.
    expect(app.server.requests).toEqual([])
  })

  it('focusing a marked row takes its border away, and only its own', async () => {
    const app = await openPage()
    await fill(app, { ...GOOD, pwds: 'abc999' })
    await app.tap('确定')
    expect(marked(app)).toEqual(['password', 'passwords'])
    // An Event built this way does not bubble, just like a real focus, so the page has to listen
    // on the input itself.
    app.input(FIELD.pwds).dispatchEvent(new Event('focus'))
    await settle()
    expect(marked(app)).toEqual(['password'])
  })

  it('keeps the number to digits, at most 11', async () => {
    const app = await openPage()
    // Holds twelve digits. Separators go first and the cut to 11 comes after; cutting the raw text
    // at 11 characters would leave nine digits.
    await app.type(FIELD.mobile, '138-0013 8000 9')
    expect(app.input(FIELD.mobile).value).toBe('13800138000')
    await app.type(FIELD.code, '12a3456')
    expect(app.input(FIELD.code).value).toBe('123456')
  })
})

describe('forgotten-password page: sending the code', () => {
  // The send control applies the same mobile rule as the form, again without a toast when the
  // field is empty.
  it.each<[string, string, string | null]>([
    ['no mobile', '', null],
    ['mobile out of range', '19912345678', '手机号格式错误'],
  ])('%s: marks the mobile row and asks nothing', async (_name, mobile, toast) => {
    const app = await openPage()
    await app.type(FIELD.mobile, mobile)
    await app.tap('获取验证码')
    expect(marked(app)).toEqual(['mobile'])
    expect(app.toast()).toBe(toast)
    expect(app.server.requests).toEqual([])
  })

  it('sends under the overlay, then counts 60 down and gives the control back after 61 s', async () => {
    // The starting text tells a handler that was never called from one that found no overlay,
    // which would be null.
    let overlay: string | null = 'not asked'
    const app = await openPage({
      [`GET ${SEND}`]: () => {
        // Read while the request is being answered, because the overlay is gone again by the time
        // the tap returns.
        overlay = app.loading()
        return ok(null)
      },
    })
    await app.type(FIELD.mobile, '13800138000')
    await app.tap('获取验证码')
    const sent = app.server.sent(SEND)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toEqual({ mobile: '13800138000' })
    expect(sent[0]!.headers['x-jwt-token']).toBeUndefined()
    expect(overlay).toBe('请求中...')
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('手机验证码已发送至【13800138000】，请注意查收短信')
    expect(app.find('60 s')).not.toBeNull()

    // The seconds are no control.
    await app.tap('60 s')
    expect(app.server.sent(SEND)).toHaveLength(1)

    // The toast lives 2000 ms: still there at 1999, when one tick has brought the count to 59, and
    // gone a millisecond later.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(app.toast()).not.toBeNull()
    expect(app.find('59 s')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await settle()
    expect(app.toast()).toBeNull()

    // Brings the total to 60000 ms, where the count reads 0 but the lock still holds; the next
    // second releases it.
    vi.advanceTimersByTime(58000)
    await settle()
    expect(app.find('0 s')).not.toBeNull()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(app.find('获取验证码')).not.toBeNull()
  })

  // Here a refusal shows the server's words, with a fixed text when there are none. In no case
  // does the countdown begin, so the user can ask again at once.
  it.each<[string, Handler, string | null]>([
    ['a refusal toasts the server text', refused('发送过于频繁，请稍后再试'), '发送过于频繁，请稍后再试'],
    ['a refusal without words says the send failed', refused(''), '发送失败'],
    ['no answer says so', 'network-error', '网络异常，请稍后重试'],
    ['an HTTP error page says so', { status: 502, text: '<html>502 Bad Gateway</html>' }, '网络异常，请稍后重试'],
  ])('%s and starts no lock', async (_name, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPage({ [`GET ${SEND}`]: answer })
    await app.type(FIELD.mobile, '13800138000')
    await app.tap('获取验证码')
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(toast)
    expect(app.find('获取验证码')).not.toBeNull()
    expect(app.input(FIELD.mobile).value).toBe('13800138000')
  })
})

describe('forgotten-password page: resetting', () => {
  it('checks the code, resets, and relaunches the sign-in page 1500 ms after "修改成功"', async () => {
    // Loaded ahead, so the relaunch lands within a settle once its timer fires.
    await import('./index.vue')
    const app = await openPage({ [`GET ${CHECK}`]: ok(null), [`POST ${RESET}`]: ok(null) })
    await fill(app, GOOD)
    await app.tap('确定')

    const check = app.server.sent(CHECK)
    expect(check).toHaveLength(1)
    // The code goes out twice under different names: mobileValidateCode in this query, MobileCode
    // in the reset body.
    expect(check[0]!.query).toEqual({ mobileValidateCode: '123456', mobile: '13800138000' })
    const reset = app.server.sent(RESET)
    expect(reset).toHaveLength(1)
    expect(reset[0]!.method).toBe('POST')
    expect(reset[0]!.body).toEqual({ Mobile: '13800138000', MobileCode: '123456', Password: 'abc123' })
    for (const req of app.server.requests) expect(req.headers['x-jwt-token']).toBeUndefined()
    expect(app.toast()).toBe('修改成功')
    expect(app.loading()).toBeNull()

    // Waiting to leave: a second tap sends nothing more.
    await app.tap('确定')
    expect(app.server.sent(RESET)).toHaveLength(1)

    // Stops one millisecond short of the delay to show that the page has not left early.
    vi.advanceTimersByTime(1499)
    await settle()
    expect(app.routes().at(-1)).toBe(PAGE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(app.routes()).toEqual(['/pages/login/index'])
    // With ntype 1 the sign-in page leads on to home after a login, not back to this page.
    expect(app.top().query).toEqual({ ntype: '1' })
  })

  it('a refused code marks the code row and resets nothing', async () => {
    // The reset has a working answer ready, so its absence from the requests shows that the page
    // stopped after the refused check.
    const app = await openPage({ [`GET ${CHECK}`]: refused('验证码错误或已过期'), [`POST ${RESET}`]: ok(null) })
    await fill(app, GOOD)
    await app.tap('确定')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(marked(app)).toEqual(['mobileCode'])
    expect(app.server.sent(RESET)).toEqual([])
  })

  it('a refused reset toasts the server text and stays, ready for another try', async () => {
    const app = await openPage({ [`GET ${CHECK}`]: ok(null), [`POST ${RESET}`]: refused('该手机号未注册') })
    await fill(app, GOOD)
    await app.tap('确定')
    expect(app.toast()).toBe('该手机号未注册')
    // Twice the 1500 ms delay, so a relaunch wrongly scheduled after a refusal would have happened
    // by now.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(app.routes().at(-1)).toBe(PAGE)
    expect(typed(app)).toEqual(GOOD)
    await app.tap('确定')
    expect(app.server.sent(RESET)).toHaveLength(2)
  })

  // The last case answers the reset with text that is no envelope, which is treated like no
  // answer. Unlike a refused code, none of these marks a row, since nothing typed has been found
  // wrong.
  it.each<[string, Handler, Handler]>([
    ['the code check', 'network-error', ok(null)],
    ['the reset', ok(null), 'network-error'],
    ['the reset (not an envelope)', ok(null), { text: '<html>502</html>' }],
  ])('no answer to %s says so and keeps what was typed', async (_name, check, reset) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPage({ [`GET ${CHECK}`]: check, [`POST ${RESET}`]: reset })
    await fill(app, GOOD)
    await app.tap('确定')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(marked(app)).toEqual([])
    expect(app.routes().at(-1)).toBe(PAGE)
    expect(typed(app)).toEqual(GOOD)
  })

  // The second tap falls while the first check is still open and is dropped. No overlay covers the
  // page meanwhile, so the page itself has to hold back the repeat.
  it('sends one chain at a time, without an overlay, and frees the button when the call gives up', async () => {
    const app = await openPage({ [`GET ${CHECK}`]: 'hang', [`POST ${RESET}`]: ok(null) })
    await fill(app, GOOD)
    await app.tap('确定')
    await app.tap('确定')
    expect(app.server.sent(CHECK)).toHaveLength(1)
    expect(app.loading()).toBeNull()

    // The check gives up after 60 s, and the reset must not follow a check that never succeeded.
    vi.advanceTimersByTime(60000)
    await settle()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.server.sent(RESET)).toEqual([])

    // Replaces the hanging answer on the running server, so the next tap goes through the whole
    // chain: a second check, then the first reset.
    app.server.on(`GET ${CHECK}`, ok(null))
    await app.tap('确定')
    expect(app.server.sent(CHECK)).toHaveLength(2)
    expect(app.server.sent(RESET)).toHaveLength(1)
  })
})

/*
 * Drives the sign-in page as a user would, finding inputs by placeholder and buttons by visible
 * text, and checks what comes out: toasts, page stack, stored keys, requests and analytics events.
 * openSignIn mounts the app on a fake server whose answers a test may replace, and smsTab builds
 * on it for the code tab. The events array is shared by the tests and filled by the stub that
 * beforeEach installs before a test mounts the app. Timers and Date are faked, so the countdown,
 * the delayed answer and the 60 s timeout move when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/analytics'
import type { NavigationTarget, StorageKeys } from '@/framework'
import { mountApp, settle, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'

/**
 * UserFrom ends up in storage as UserType and decides what else follows: "C" replaces imToken and
 * sends the login sync, while "U" below writes the Emp keys and sends none.
 */
const CUSTOMER = { Token: 'tok-c', UserFrom: 'C', UserName: 'demo', UserId: 10001, Mobile: '13800138000', IMToken: 'im-10001' }
/**
 * The empty IMToken matters: the staff test seeds imToken with guest-1 and expects it untouched,
 * so storing this value would fail it.
 */
const STAFF = { Token: 'tok-s', UserFrom: 'U', UserName: '王经理', UserId: 501, Mobile: '13900139000', IMToken: '' }

const customerInfo = ok({ CustomerID: 10001 })

/**
 * Rebound to a fresh array before each test. The stub's track closes over the variable, not the
 * array, so it pushes into the current one.
 */
let events: Array<{ event: string; props: Record<string, unknown> }>

/**
 * options.server is spread last, so a test's handler replaces the default under the same key;
 * otherwise the two customer calls that follow a login are answered with success. `from` is opened
 * before the sign-in page and so lies beneath it: home, from, sign-in.
 */
async function openSignIn(options: { query?: string; server?: Record<string, Handler>; storage?: Partial<StorageKeys>; from?: NavigationTarget } = {}): Promise<AppDriver> {
  const app = await mountApp({ storage: options.storage, server: { 'POST CustomerInfo/QueryCustomerInfo': customerInfo, 'POST CustomerInfo/GetLoginInfoSync': ok(null), ...options.server } })
  if (options.from) await app.open(options.from)
  await app.openUrl(`/pages/login/index${options.query ?? ''}`)
  return app
}

/**
 * The cast hides a possible null from find: when the text is not on the page, reading `disabled`
 * throws and the test stops there.
 */
function button(app: AppDriver, text: string): HTMLButtonElement {
  return app.find(text) as HTMLButtonElement
}

beforeEach(() => {
  // Names the delay functions and Date alone. What is left off the list, queueMicrotask for one,
  // runs for real, so promises go on resolving while delays wait for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  events = []
  // `as never` lets this partial object pass the type check. Only track records anything, so a
  // test can compare the whole events array.
  globalData.analytics = { track: (event: string, props: Record<string, unknown>) => events.push({ event, props }), registerApp: () => {}, login: () => {}, getAnonymousId: () => 'anon-1' } as never
})
afterEach(() => {
  // globalData belongs to a module and outlives the mounted app, so the stub would otherwise stay
  // set for whatever runs next.
  globalData.analytics = null
  vi.useRealTimers()
})

describe('sign-in page: account and password', () => {
  // The edge is between "demo1", five characters and refused, and "demo12", six and accepted.
  it('enables the button only for a name and a password of at least six characters', async () => {
    const app = await openSignIn()
    expect(app.text()).toContain('欢迎登录Kelvaro网')
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo1')
    expect(button(app, '登录').disabled).toBe(true)
    await app.type('请输入密码', 'demo12')
    expect(button(app, '登录').disabled).toBe(false)
  })

  // Storage starts with leftovers to show what a customer sign-in touches: InvitaCode is removed,
  // imToken goes from guest-1 to im-10001, and EmpName, a staff key, stays as it was.
  it('a customer sign-in stores the session, syncs analytics with "email" and relaunches home', async () => {
    const app = await openSignIn({
      server: { 'POST CustomerInfo/Login': ok(CUSTOMER) },
      storage: { InvitaCode: 'KV8H2Q7D', EmpName: '旧', imToken: 'guest-1' },
    })
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    await settle()
    expect(app.server.sent('CustomerInfo/Login')[0]!.body).toEqual({ UserName: 'demo', Password: 'demo123' })
    // The login itself carries no token; the sync further down must already carry the new one, so
    // the token has to be stored or handed on before that call.
    expect(app.server.sent('CustomerInfo/Login')[0]!.headers['x-jwt-token']).toBeUndefined()
    expect(app.toast()).toBe('登录成功')
    expect(app.storage.get('userstate')).toBe('tok-c')
    expect(app.storage.get('UserType')).toBe('C')
    expect(app.storage.get('imToken')).toBe('im-10001')
    expect(app.storage.get('userName')).toBe('demo')
    expect(app.storage.get('EmpName')).toBe('旧')
    expect(app.storage.has('InvitaCode')).toBe(false)
    const sync = app.server.sent('GetLoginInfoSync')[0]!
    expect(sync.body).toMatchObject({ login_method: 'email', UserId: 10001 })
    expect(sync.headers['x-jwt-token']).toBe('tok-c')
    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(events.map((e) => e.event)).toEqual(['click_to_verify', 'verify_result', 'login_result'])
    expect(events[2]!.props).toEqual({ login_method: '账号密码登陆', is_success: true, fail_reason: '', is_quick_login: false })
    // Pins the sign and not the size: zero or a negative number passes, a positive one does not.
    expect(events[1]!.props.return_duration as number).toBeLessThanOrEqual(0)
  })

  it('a staff sign-in stores the staff keys, leaves imToken and sends no login sync', async () => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': ok(STAFF) }, storage: { imToken: 'guest-1' } })
    await app.type('请输入登录名/邮箱/手机号', 'staff')
    await app.type('请输入密码', 'staff123')
    await app.tap('登录')
    await settle()
    expect([app.storage.get('UserType'), app.storage.get('EmpName'), app.storage.get('UserId'), app.storage.get('EmpMobile')]).toEqual(['U', '王经理', 501, '13900139000'])
    expect(app.storage.get('imToken')).toBe('guest-1')
    // Read after settle, so a customer call sent late, behind the success toast, would be counted
    // too.
    expect(app.server.sent('QueryCustomerInfo')).toEqual([])
    expect(app.server.sent('GetLoginInfoSync')).toEqual([])
  })

  // "wrong12" has seven characters, enough to enable the button. It is disabled afterwards because
  // the emptied password falls under the six-character minimum, while the name stays for the next
  // try.
  it('a refused sign-in shows the message, empties only the password and disables the button', async () => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': refused('用户名或密码错误') } })
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'wrong12')
    await app.tap('登录')
    expect(app.toast()).toBe('用户名或密码错误')
    expect(app.input('请输入登录名/邮箱/手机号').value).toBe('demo')
    expect(app.input('请输入密码').value).toBe('')
    expect(button(app, '登录').disabled).toBe(true)
    expect(app.loading()).toBeNull()
    expect(app.storage.has('userstate')).toBe(false)
    // One refusal yields three events, in this order, each carrying the server's own words as the
    // reason.
    expect(events.map((e) => [e.event, e.props.is_success, e.props.fail_reason])).toEqual([
      ['click_to_verify', false, '用户名或密码错误'],
      ['verify_result', false, '用户名或密码错误'],
      ['login_result', false, '用户名或密码错误'],
    ])
  })

  // Columns are the case, the server's answer, the expected toast and the password left in the
  // field. An HTTP 500 with a readable envelope shows its Message yet keeps the password like the
  // unreadable answers; a successful envelope without a token empties it.
  it.each<[string, Handler, string, string]>([
    ['no answer', 'network-error', '网络异常，请稍后重试', 'demo123'],
    ['an answer that is not JSON', { status: 502, text: '<html>502 Bad Gateway</html>' }, '网络异常，请稍后重试', 'demo123'],
    ['an HTTP error carrying a refusal', { status: 500, json: { IsOK: false, Results: null, Message: '服务维护中', Total: 0, ErrorCode: '' } }, '服务维护中', 'demo123'],
    ['an answer without the envelope', { json: { ok: true } }, '网络异常，请稍后重试', 'demo123'],
    ['an envelope without a token', ok({ UserFrom: 'C' }), '登录失败，请稍后重试', ''],
  ])('%s takes the overlay down, says why, keeps the name and stays', async (_, answer, toast, password) => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': answer } })
    // Silenced after mounting, so an error logged while the app starts still reaches the output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(toast)
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/index'])
    expect(app.input('请输入登录名/邮箱/手机号').value).toBe('demo')
    // A call that never reached the server keeps the password for another tap.
    expect(app.input('请输入密码').value).toBe(password)
    // Follows from the line above: "demo123" left in place keeps the button enabled, an emptied
    // field disables it.
    expect(button(app, '登录').disabled).toBe(password === '')
    expect(app.storage.has('userstate')).toBe(false)
    // The pressed look lasts as long as the call, as the timeout test shows, so it must be gone
    // once the call has failed.
    expect(app.find('登录')!.classList.contains('is-pressed')).toBe(false)
    err.mockRestore()
  })

  // Three ways to have nothing fit to show: an empty Message, an object as Message, which would
  // print as "[object Object]", and an empty Token. They share one fallback text, in the toast and
  // in the event.
  it.each<[string, Handler]>([
    ['a refusal without words', refused('')],
    ['a refusal whose message is not text', { json: { IsOK: false, Results: null, Message: { code: 7 }, Total: 0, ErrorCode: '' } }],
    ['a success without a usable token', ok({ UserFrom: 'C', Token: '' })],
  ])('%s shows a plain failure, never a blank or "[object Object]" toast', async (_, answer) => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': answer } })
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    expect(app.toast()).toBe('登录失败，请稍后重试')
    expect(app.storage.has('userstate')).toBe(false)
    expect(events.at(-1)!.props).toMatchObject({ is_success: false, fail_reason: '登录失败，请稍后重试' })
  })

  it('when the token cannot be stored, says so, stays and lets the user try again', async () => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': ok(CUSTOMER) } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Bound before the spy replaces setItem; calling localStorage.setItem from inside the mock
    // would call the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // Fails the token's key alone, written with its storage prefix "kv:". Other keys are stored
      // as usual, so the case isolates a token that could not be saved.
      if (k === 'kv:userstate') throw new DOMException('quota', 'QuotaExceededError')
      setItem(k, v)
    })
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    await settle()
    expect(app.toast()).toBe('登录状态保存失败，请检查手机存储空间后重试')
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/index'])
    expect(app.storage.has('userstate')).toBe(false)
    expect(app.server.sent('GetLoginInfoSync')).toEqual([])
    // An enabled button means the password was kept, so the second tap below works without typing
    // again.
    expect(button(app, '登录').disabled).toBe(false)
    expect(events.at(-1)!.props).toMatchObject({ is_success: false, fail_reason: '登录状态保存失败，请检查手机存储空间后重试' })

    full.mockRestore()
    await app.tap('登录')
    await settle()
    expect(app.toast()).toBe('登录成功')
    expect(app.storage.get('userstate')).toBe('tok-c')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // An emoji like this takes two UTF-16 units, so three of them have length 6 and would pass a
  // plain length check. Counted by code point they are three and refused. The upper limit counts
  // the same way: 25 typed are cut to 20 emoji, where a cut at 20 units would leave 10.
  it('counts the password as the user sees it: three emoji are three characters', async () => {
    const app = await openSignIn()
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', '😀😀😀')
    expect(button(app, '登录').disabled).toBe(true)
    await app.type('请输入密码', '😀😀😀😀😀😀')
    expect(button(app, '登录').disabled).toBe(false)
    await app.type('请输入密码', '😀'.repeat(25))
    expect(Array.from(app.input('请输入密码').value)).toHaveLength(20)
  })

  // "hang" never answers, so the page's own time limit has to end the call. Until then the overlay
  // is up and the button looks pressed; afterwards the password is still there and the button
  // enabled.
  it('times out after 60 s and leaves the page usable', async () => {
    const app = await openSignIn({ server: { 'POST CustomerInfo/Login': 'hang' } })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    expect(app.loading()).toBe('登录中...')
    expect(app.find('登录')!.classList.contains('is-pressed')).toBe(true)
    // The async form lets promise callbacks run between timers, which the steps after the timeout
    // depend on.
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(button(app, '登录').disabled).toBe(false)
  })

  // The webview page lies under the sign-in page in each case. Without ntype, or with 1, the stack
  // is reset to home; with 2 only the sign-in page goes and the user is back on the page they came
  // from.
  it.each([
    ['', ['/pages/index/index']],
    ['?ntype=1', ['/pages/index/index']],
    ['?ntype=2', ['/pages/index/index', '/pages/webview/index']],
  ])('with query "%s" ends on %j', async (query, stack) => {
    const app = await openSignIn({ query, from: '/pages/webview/index', server: { 'POST CustomerInfo/Login': ok(CUSTOMER) } })
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.type('请输入密码', 'demo123')
    await app.tap('登录')
    await settle()
    expect(app.routes()).toEqual(stack)
  })
})

describe('sign-in page: SMS code', () => {
  // Adds a successful answer for sending the code, which `server` may replace, and switches tabs,
  // since the page opens on account and password.
  async function smsTab(server: Record<string, Handler> = {}, storage: Partial<StorageKeys> = {}) {
    const app = await openSignIn({ server: { 'GET MobileCode/GenerateMobileCodeLogIn': ok(''), ...server }, storage })
    await app.tap('手机验证码')
    return app
  }

  // The numbers fail on the second digit (0, then 1) and on length (ten digits). The code is a
  // full six digits, so the mobile alone keeps the button disabled. The grey control still takes a
  // tap: it explains itself and records an event, but sends nothing.
  it.each(['10012345678', '11012345678', '1380013800'])('keeps %s refused: grey control, disabled button, format toast', async (mobile) => {
    const app = await smsTab()
    await app.type('请输入手机号码', mobile)
    await app.type('请输入手机验证码', '123456')
    expect(button(app, '登录').disabled).toBe(true)
    expect(app.find('获取验证码')!.classList.contains('is-grey')).toBe(true)
    await app.tap('获取验证码')
    expect(app.toast()).toBe('手机号码格式不正确')
    expect(app.server.sent('GenerateMobileCodeLogIn')).toEqual([])
    expect(events).toEqual([{ event: 'click_to_verify', props: { is_success: false, fail_reason: '手机号码格式不正确', is_login: false } }])
  })

  // Shows 60 at once, 0 after 60 s, and the control again one second later, hence 61 seconds of
  // lock.
  it('sends the code, then locks the control for 61 seconds showing 60 at once', async () => {
    const app = await smsTab()
    await app.type('请输入手机号码', '13800138000')
    await app.tap('获取验证码')
    expect(app.server.sent('GenerateMobileCodeLogIn')[0]!.query).toEqual({ mobile: '13800138000' })
    expect(app.toast()).toBe('手机验证码已发送至【13800138000】，请注意查收短信')
    expect(app.text()).toContain('60 s')
    expect(events.at(-1)).toEqual({ event: 'get_code_result', props: { service_type: '登陆', get_type: '手机号', is_success: true, fail_reason: '' } })
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(app.text()).toContain('0 s')
    await app.tap('手机验证码')
    // Leaves the code tab for the last second, to show that the countdown runs on while its tab is
    // hidden.
    await app.tap('账号密码')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await app.tap('手机验证码')
    expect(app.text()).toContain('获取验证码')
  })

  it('ignores a second tap while the code is being asked for: one SMS', async () => {
    // Spreads the successful answer next to a 500 ms delay, leaving a gap in which the second
    // click can land.
    const app = await smsTab({ 'GET MobileCode/GenerateMobileCodeLogIn': { delayMs: 500, ...(ok('') as object) } })
    await app.type('请输入手机号码', '13800138000')
    const control = app.find('获取验证码')!
    // Clicked directly, with no await in between, so both clicks come before any answer.
    control.click()
    control.click()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(app.server.sent('GenerateMobileCodeLogIn')).toHaveLength(1)
    expect(app.text()).toContain('60 s')
  })

  // The user sees a fixed text, while the server's reason goes into the event.
  it('a refused send shows "发送失败" and keeps the control available', async () => {
    const app = await smsTab({ 'GET MobileCode/GenerateMobileCodeLogIn': refused('发送过于频繁') })
    await app.type('请输入手机号码', '13800138000')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('发送失败')
    expect(app.find('获取验证码')).not.toBeNull()
    expect(events.at(-1)!.props).toMatchObject({ is_success: false, fail_reason: '发送过于频繁' })
  })

  it.each<[string, Handler]>([
    ['no answer', 'network-error'],
    ['an HTTP error page', { status: 500, text: '<html>Internal Server Error</html>' }],
  ])('a send that gets %s says so, sends no event and keeps the control', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await smsTab({ 'GET MobileCode/GenerateMobileCodeLogIn': answer })
    await app.type('请输入手机号码', '13800138000')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.loading()).toBeNull()
    expect(app.find('获取验证码')).not.toBeNull()
    // Unlike a refusal, a send without a usable answer leaves no event at all.
    expect(events).toEqual([])
  })

  it('a code sign-in without answer says so and keeps the number and the code', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await smsTab({ 'POST CustomerInfo/LoginByCode': 'network-error' })
    await app.type('请输入手机号码', '13800138000')
    await app.type('请输入手机验证码', '654321')
    await app.tap('登录')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect([app.input('请输入手机号码').value, app.input('请输入手机验证码').value]).toEqual(['13800138000', '654321'])
    expect(button(app, '登录').disabled).toBe(false)
  })

  // The answer has neither UserFrom nor UserName. UserType is therefore overwritten with "", so
  // the seeded "U" does not survive, and the typed number becomes userName.
  it('signs in with the code, stores imToken and an empty account kind, syncs with "mobile"', async () => {
    const app = await smsTab({ 'POST CustomerInfo/LoginByCode': ok({ Token: 'tok-m', IMToken: 'im-10001' }) }, { UserType: 'U', InvitaCode: 'X' })
    await app.type('请输入手机号码', '13800138000')
    await app.type('请输入手机验证码', '654321')
    await app.tap('登录')
    await settle()
    expect(app.server.sent('LoginByCode')[0]!.body).toEqual({ Mobile: '13800138000', VerifyCode: '654321' })
    expect([app.storage.get('userstate'), app.storage.get('imToken'), app.storage.get('UserType'), app.storage.get('userName')]).toEqual(['tok-m', 'im-10001', '', '13800138000'])
    expect(app.storage.has('InvitaCode')).toBe(false)
    expect(app.server.sent('GetLoginInfoSync')[0]!.body).toMatchObject({ login_method: 'mobile' })
    // Here verify_result comes before click_to_verify, the reverse of the password sign-in.
    expect(events.map((e) => e.event)).toEqual(['verify_result', 'click_to_verify', 'login_result'])
    expect(events[2]!.props).toMatchObject({ login_method: '手机号', is_success: true })
  })

  // The code is treated like a refused password: it is emptied, which disables the button, and the
  // number stays.
  it('a refused code empties the code only and disables the button', async () => {
    const app = await smsTab({ 'POST CustomerInfo/LoginByCode': refused('验证码错误或已过期') })
    await app.type('请输入手机号码', '13800138000')
    await app.type('请输入手机验证码', '111111')
    await app.tap('登录')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect([app.input('请输入手机号码').value, app.input('请输入手机验证码').value]).toEqual(['13800138000', ''])
    expect(button(app, '登录').disabled).toBe(true)
  })

  // Goes back and forth twice, so a tab that was rebuilt empty when shown again would fail on
  // either side.
  it('keeps each tab\'s fields while the other is shown', async () => {
    const app = await smsTab()
    await app.type('请输入手机号码', '13800138000')
    await app.tap('账号密码')
    await app.type('请输入登录名/邮箱/手机号', 'demo')
    await app.tap('手机验证码')
    expect(app.input('请输入手机号码').value).toBe('13800138000')
    await app.tap('账号密码')
    expect(app.input('请输入登录名/邮箱/手机号').value).toBe('demo')
  })
})

describe('sign-in page: register link', () => {
  it('sends the event and opens the registration page', async () => {
    const app = await openSignIn()
    await app.tap('注册')
    // Compares the whole array, so opening the registration page may not add an event of its own.
    expect(events).toEqual([{ event: 'register_button_click', props: { entrance: '登录页' } }])
    expect(app.routes().at(-1)).toBe('/pages/login/register')
  })
})

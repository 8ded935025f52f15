/*
 * Drives the registration page by placeholder and button text against a fake server, then reads
 * requests, toasts, storage, routes and tracking events. A successful tap runs a chain: code
 * check, registration, sign-in with the same code, storing the token, login sync and relaunch of
 * the home tab. Tests break one link by overriding one handler and check how far the chain got and
 * what the page keeps. Later groups cover what happens before that tap: number format, checks on
 * leaving a field, sending the code and the terms link. Time is faked, so delayed answers and the
 * countdown move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { StorageKeys } from '@/framework'
import { mountApp, settle, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'

const MOBILE = '13612345678'
const CODE = '246810'
/**
 * IMToken is part of the answer so that the first test can show it is not written: imToken in
 * storage keeps its guest value.
 */
const LOGIN = { Token: 'tok-new', IMToken: 'im-20001' }

// The home tab is another page's work; a stand-in shows where the chain ends.
const home = { path: '/pages/index/index', title: '首页', tab: true, page: async () => ({ default: defineComponent({ render: () => h('p', '首页') }) }) }

/**
 * Answers for a run without faults, keyed by method and path. Two of them are traced further: the
 * token of LoginByCode ends up in storage as userstate, and CustomerID 20001 goes out again as
 * UserId of the login sync.
 */
const happy: Record<string, Handler> = {
  'POST CustomerInfo/RegistVerify': ok(''),
  'GET MobileCode/GenerateMobileCodeProxy': ok(''),
  'GET MobileCode/GetVerifyCode': ok(''),
  'POST CustomerInfo/Regist': ok(''),
  'POST CustomerInfo/LoginByCode': ok(LOGIN),
  'POST CustomerInfo/QueryCustomerInfo': ok({ CustomerID: 20001 }),
  'POST CustomerInfo/GetLoginInfoSync': ok(null),
}

/**
 * The overrides are spread last, so a test names just the handler it wants to change and the rest
 * of the chain keeps answering ok.
 */
function openRegister(options: { query?: Record<string, string>; storage?: Partial<StorageKeys>; server?: Record<string, Handler> } = {}): Promise<AppDriver> {
  return mountApp({ pages: [home], route: '/pages/login/register', query: options.query, storage: options.storage, server: { ...happy, ...options.server } })
}

/**
 * Looks the button up again on each call, so an assertion reads the element as it is after the
 * latest render. The cast does not check anything: a missing button fails at the property read.
 */
const button = (app: AppDriver, text: string) => app.find(text) as HTMLButtonElement

/**
 * Dispatches blur by hand because leaving the field is what starts its check, then settles so that
 * the request and its toast are there to assert.
 */
async function blur(app: AppDriver, placeholder: string): Promise<void> {
  app.input(placeholder).dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * Types without leaving the fields, so filling the form sends no field check of its own. The
 * default values are enough to enable the button.
 */
async function fill(app: AppDriver, mobile = MOBILE, code = CODE): Promise<void> {
  await app.type('请输入手机号码', mobile)
  await app.type('请输入手机验证码', code)
}

const INVITE = '请输入好友邀请码/业务手机号码（非必填）'

// Only timers and Date are faked. Promises still run for real, so awaiting works as usual while
// delays stand still until the clock is advanced.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('registration page: the whole chain', () => {
  it('registers, signs in with the same code and relaunches home with registerSuccess', async () => {
    // Both stored values matter later: the empty InvitaCode must be gone after the sign-in, while
    // the guest imToken must survive it.
    const app = await openRegister({ storage: { imToken: 'guest-1', InvitaCode: '' } })
    expect(app.text()).toContain('欢迎注册Kelvaro网')
    await fill(app)
    expect(button(app, '注册').disabled).toBe(false)
    await app.tap('注册')
    // The assertions below also read the sync that follows the sign-in, so pending work gets one
    // more chance to finish first.
    await settle()

    expect(app.server.sent('MobileCode/GetVerifyCode')[0]!.query).toEqual({ mobileValidateCode: CODE, mobile: MOBILE })
    // Exact equality: the account is made from mobile and code, and Password and InvitaCode are
    // sent as empty strings rather than left out.
    expect(app.server.sent('CustomerInfo/Regist')[0]!.body).toEqual({ Mobile: MOBILE, MobileCode: CODE, Password: '', InvitaCode: '' })
    expect(app.server.sent('CustomerInfo/LoginByCode')[0]!.body).toEqual({ Mobile: MOBILE, VerifyCode: CODE })
    // All three calls go out before a token is stored, so none may carry the token header.
    for (const path of ['MobileCode/GetVerifyCode', 'CustomerInfo/Regist', 'CustomerInfo/LoginByCode']) {
      expect(app.server.sent(path)[0]!.headers['x-jwt-token']).toBeUndefined()
    }

    expect(app.toast()).toBe('登录成功')
    expect(app.storage.get('userstate')).toBe('tok-new')
    expect(app.storage.get('userName')).toBe(MOBILE)
    expect(app.storage.has('InvitaCode')).toBe(false)
    // This sign-in says nothing of the account kind or the chat identity.
    expect(app.storage.get('imToken')).toBe('guest-1')
    expect(app.storage.has('UserType')).toBe(false)
    expect(app.storage.get('registration')).toBe('注册客户')

    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(app.top().query).toEqual({ registerSuccess: 'true' })
    expect(app.server.sent('GetLoginInfoSync')[0]!.body).toMatchObject({ login_method: 'mobile', UserId: 20001 })

    // Comparing the mapped names fixes order and number at once: an event that is added, dropped
    // or moved fails here. The later lookups by index, first or last of a name, rely on this
    // sequence.
    expect(app.events().map((e) => e.event)).toEqual([
      'register_button_click',
      'verify_result',
      'click_to_verify',
      'verify_result',
      'register_result',
      'verify_result',
      'click_to_verify',
    ])
    expect(app.events('register_button_click')[0]!.properties).toEqual({ entrance: '登录页' })
    expect(app.events('register_result')[0]!.properties).toEqual({ is_success: true, fail_reason: '', registration: '注册客户' })
    expect(app.events('verify_result').at(-1)!.properties).toMatchObject({ is_success: true, fail_reason: '', is_login: true })
    expect(app.events('click_to_verify').at(-1)!.properties).toEqual({ is_success: true, fail_reason: '', is_login: true })
    // The bound is an upper one: 0 or a negative duration passes, a positive one fails.
    for (const e of app.events('verify_result')) expect(e.properties.return_duration as number).toBeLessThanOrEqual(0)
  })

  // The last column tells whether the invite row is rendered. A code from the query or from
  // storage hides it, and that code is sent. In the second row the empty query value does not
  // count as a code, so 13700137000 from storage goes out.
  it.each<[string, { query?: Record<string, string>; storage?: Partial<StorageKeys> }, string, boolean]>([
    ['a query code wins over a stored one', { query: { InvitaCode: 'KV8H2Q7D' }, storage: { InvitaCode: '13700137000' } }, 'KV8H2Q7D', false],
    ['an empty query code falls back to storage', { query: { InvitaCode: '' }, storage: { InvitaCode: '13700137000' } }, '13700137000', false],
    ['with neither, the invite row shows empty', {}, '', true],
  ])('%s', async (_, opening, sent, rowShown) => {
    const app = await openRegister(opening)
    expect(app.page().querySelector(`input[placeholder="${INVITE}"]`) !== null).toBe(rowShown)
    await fill(app)
    await app.tap('注册')
    expect((app.server.sent('CustomerInfo/Regist')[0]!.body as { InvitaCode: string }).InvitaCode).toBe(sent)
  })

  // The channel follows the form of the code: the eleven-digit number gives 业务员邀请注册 and the
  // eight-character code gives 客户邀请注册. The ten-character code fits neither and ends in 注册客户, the
  // same as no code.
  it.each([
    ['13700137000', '业务员邀请注册'],
    ['KV8H2Q7D', '客户邀请注册'],
    ['KV8H2Q7D12', '注册客户'],
    ['', '注册客户'],
  ])('the referral code %j gives the channel %s, written even when the registration is refused', async (invite, channel) => {
    const app = await openRegister({ server: { 'POST CustomerInfo/Regist': refused('该手机号已注册') } })
    await fill(app)
    await app.type(INVITE, invite)
    await app.tap('注册')
    expect(app.toast()).toBe('该手机号已注册')
    // The server refused the registration, yet the channel is in storage, so writing it does not
    // depend on the answer.
    expect(app.storage.get('registration')).toBe(channel)
    expect(app.events('register_result')[0]!.properties).toEqual({ is_success: false, fail_reason: '该手机号已注册', registration: channel })
    // The account was not made: the page stays, ready for another try.
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/register'])
    expect(button(app, '注册').disabled).toBe(false)
    expect(app.server.sent('LoginByCode')).toEqual([])
  })

  // A refusal means the code itself is no good, so it is emptied while the number stays. The empty
  // code is what disables the button, and typing six digits enables it again.
  it('a refused code check shows the message, empties the code, disables the button and creates no account', async () => {
    const app = await openRegister({ server: { 'GET MobileCode/GetVerifyCode': refused('验证码错误或已过期') } })
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.input('请输入手机验证码').value).toBe('')
    expect(app.input('请输入手机号码').value).toBe(MOBILE)
    expect(button(app, '注册').disabled).toBe(true)
    expect(button(app, '注册').classList.contains('is-pressed')).toBe(false)
    // The chain stops at its first link: no registration request may follow a refused code.
    expect(app.server.sent('CustomerInfo/Regist')).toEqual([])
    expect(app.events('verify_result')[0]!.properties).toMatchObject({ is_success: false, fail_reason: '验证码错误或已过期', is_login: false })
    await app.type('请输入手机验证码', CODE)
    expect(button(app, '注册').disabled).toBe(false)
  })

  // By now the server has accepted the registration, so only the last link fails. No token is
  // stored and the page stays on top of the stack; unlike after a refused code check, the button
  // remains enabled.
  it('a refused sign-in after the registration leaves the customer here with the button enabled', async () => {
    const app = await openRegister({ server: { 'POST CustomerInfo/LoginByCode': refused('验证码错误或已过期') } })
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.storage.has('userstate')).toBe(false)
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/register'])
    expect(button(app, '注册').disabled).toBe(false)
    expect(button(app, '注册').classList.contains('is-pressed')).toBe(false)
    expect(app.events('verify_result').at(-1)!.properties).toMatchObject({ is_success: false, fail_reason: '验证码错误或已过期', is_login: false })
  })

  // A missing answer is treated differently from a refusal: it says nothing about the code, so the
  // code stays in its field and the button stays on for another tap.
  it.each([
    ['the code check', 'GET MobileCode/GetVerifyCode'],
    ['the registration', 'POST CustomerInfo/Regist'],
    ['the sign-in', 'POST CustomerInfo/LoginByCode'],
  ])('no answer to %s says so, keeps what was typed and lets a second tap run the chain again', async (_, key) => {
    // The failure is expected here, so console.error is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openRegister({ server: { [key]: 'network-error' } })
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(app.loading()).toBeNull()
    expect(app.input('请输入手机验证码').value).toBe(CODE)
    expect(button(app, '注册').disabled).toBe(false)
    expect(button(app, '注册').classList.contains('is-pressed')).toBe(false)
    expect(app.storage.has('userstate')).toBe(false)
    // The broken handler is replaced before the second tap. LoginByCode needs the token in its
    // answer for the chain to reach home; the other two steps are content with null.
    app.server.on(key, key.endsWith('LoginByCode') ? ok(LOGIN) : ok(null))
    await app.tap('注册')
    // Two code checks in all three cases: the second tap starts from the first link, even when it
    // was the sign-in that got no answer.
    expect(app.server.sent('MobileCode/GetVerifyCode')).toHaveLength(2)
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('shows the pressed colour and ignores taps while the chain runs', async () => {
    // The spread adds a delay to an ordinary ok answer, which holds the chain open at the sign-in
    // for 500 ms. The cast is needed because a handler may also be a string such as
    // 'network-error'.
    const app = await openRegister({ server: { 'POST CustomerInfo/LoginByCode': { delayMs: 500, ...(ok(LOGIN) as object) } } })
    await fill(app)
    await app.tap('注册')
    expect(button(app, '注册').classList.contains('is-pressed')).toBe(true)
    // Between the registration answer and the sign-in answer the button is on again, but a tap starts nothing.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    // Releases the held sign-in answer, so the first chain can run to its end.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // One code check in total shows that the submit sent in between did not start a second chain,
    // though the first one still ended at home.
    expect(app.server.sent('MobileCode/GetVerifyCode')).toHaveLength(1)
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // The sign-in is answered ok, so the fault lies in the browser's storage alone. Without a stored
  // token the customer is not signed in, and the page must neither go home nor send the login
  // sync.
  it('when the token cannot be stored, says so, does not report success and stays', async () => {
    const app = await openRegister()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Bound before the spy is set: calling localStorage.setItem from inside the mock would call
    // the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    // Only the token's key throws, as a full storage would. Other keys are still written, so the
    // test isolates the one write that decides the sign-in.
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === 'kv:userstate') throw new DOMException('quota', 'QuotaExceededError')
      setItem(k, v)
    })
    await fill(app)
    await app.tap('注册')
    await settle()
    expect(app.toast()).toBe('登录状态保存失败，请检查手机存储空间后重试')
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/register'])
    expect(app.storage.has('userstate')).toBe(false)
    expect(app.server.sent('GetLoginInfoSync')).toEqual([])
    // No click_to_verify may claim a login, and the last verify_result reports failure although
    // the server had accepted the code.
    expect(app.events('click_to_verify').some((e) => e.properties.is_login === true)).toBe(false)
    expect(app.events('verify_result').at(-1)!.properties).toMatchObject({ is_success: false, is_login: false })
  })
})

describe('registration page: the mobile number', () => {
  // Numbers the sign-in after the registration would refuse: refused before any account exists.
  it.each(['11812345678', '10012345678', '1361234567'])('%s keeps the button off and the send control grey; leaving or sending only tells', async (mobile) => {
    // Two of the numbers have eleven digits but 1 or 0 in second place; the third starts well and
    // is one digit short. The code is complete in each case, so the number alone keeps the button
    // off.
    const app = await openRegister()
    await fill(app, mobile)
    expect(button(app, '注册').disabled).toBe(true)
    expect(app.find('获取验证码')!.classList.contains('is-grey')).toBe(true)

    await blur(app, '请输入手机号码')
    expect(app.toast()).toBe('手机号格式错误')
    await app.tap('获取验证码')
    expect(app.toast()).toBe('手机号格式错误')
    // One event for leaving the field and one for tapping the send control, both with the same
    // reason.
    expect(app.events('click_to_verify').map((e) => e.properties)).toEqual([
      { is_success: false, fail_reason: '手机号格式错误', is_login: false },
      { is_success: false, fail_reason: '手机号格式错误', is_login: false },
    ])
    // The format is judged on the page, so a bad number costs no request.
    expect(app.server.requests).toEqual([])
  })

  it('a good number turns the send control blue, and the button on with a six-digit code', async () => {
    const app = await openRegister()
    await app.type('请输入手机号码', MOBILE)
    expect(app.find('获取验证码')!.classList.contains('is-grey')).toBe(false)
    // Five digits, one short of the length the button waits for.
    await app.type('请输入手机验证码', '24681')
    expect(button(app, '注册').disabled).toBe(true)
    await app.type('请输入手机验证码', CODE)
    expect(button(app, '注册').disabled).toBe(false)
  })
})

describe('registration page: field checks', () => {
  // An empty field is left alone, so tabbing through the form raises no toast. A typed code
  // without a number is different: it cannot be checked, and the page asks for the number without
  // calling the server.
  it('leaving an empty field asks nothing; leaving the code before the mobile asks for the mobile first', async () => {
    const app = await openRegister()
    for (const field of ['请输入手机号码', '请输入手机验证码', INVITE]) await blur(app, field)
    expect(app.server.requests).toEqual([])
    expect(app.toast()).toBeNull()
    await app.type('请输入手机验证码', CODE)
    await blur(app, '请输入手机验证码')
    expect(app.toast()).toBe('请先输入手机号码获取验证码')
    expect(app.events('click_to_verify')[0]!.properties).toEqual({ is_success: false, fail_reason: '请先输入手机号码获取验证码', is_login: false })
    expect(app.server.requests).toEqual([])
  })

  // One endpoint serves three checks, told apart by the body. The code goes together with the
  // mobile it belongs to, and the invite code travels as SaleMobile.
  it.each([
    ['请输入手机号码', MOBILE, { Mobile: MOBILE }],
    ['请输入手机验证码', CODE, { Mobile: MOBILE, MobileCode: CODE }],
    [INVITE, 'KV8H2Q7D', { SaleMobile: 'KV8H2Q7D' }],
  ])('leaving %s checks it with the server and shows a refusal only', async (field, value, body) => {
    const app = await openRegister({ server: { 'POST CustomerInfo/RegistVerify': refused('该手机号已注册') } })
    await fill(app)
    await app.type(field, value)
    await blur(app, field)
    // Exactly one body is expected, so typing alone must not call the check; only the blur does.
    expect(app.server.sent('CustomerInfo/RegistVerify').map((r) => r.body)).toEqual([body])
    expect(app.toast()).toBe('该手机号已注册')
    // A refused check only informs: the button is not held back by it.
    expect(button(app, '注册').disabled).toBe(false)
    // The send control runs the same number check before asking for a code; leaving a field must
    // stop at the check.
    expect(app.server.sent('GenerateMobileCodeProxy')).toEqual([])
  })
})

describe('registration page: sending the code', () => {
  it('checks the number, sends the code, counts 60 to 0 and is back after 61 s', async () => {
    const app = await openRegister()
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.server.sent('CustomerInfo/RegistVerify')[0]!.body).toEqual({ Mobile: MOBILE })
    expect(app.server.sent('MobileCode/GenerateMobileCodeProxy')[0]!.query).toEqual({ mobile: MOBILE })
    expect(app.toast()).toBe(`手机验证码已发送至【${MOBILE}】，请注意查收短信`)
    expect(app.text()).toContain('60 s')
    expect(app.events('get_code_result')[0]!.properties).toEqual({ service_type: '注册', get_type: '手机号', is_success: true, fail_reason: '' })
    // The count shows 60 at once and loses one per second, so sixty ticks bring it to 0. The
    // control is still away at that point; the tick after, at 61 s, brings it back.
    await vi.advanceTimersByTimeAsync(60_000)
    await app.settle()
    expect(app.text()).toContain('0 s')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.find('获取验证码')).not.toBeNull()
  })

  // The first tap is still waiting for its delayed answer when the second comes. Both requests are
  // counted, as the second tap must not even repeat the number check.
  it('taps while the code is asked for send one SMS', async () => {
    const app = await openRegister({ server: { 'GET MobileCode/GenerateMobileCodeProxy': { delayMs: 300, ...(ok('') as object) } } })
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.loading()).toBe('请求中...')
    await app.tap('获取验证码')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.server.sent('CustomerInfo/RegistVerify')).toHaveLength(1)
    expect(app.server.sent('MobileCode/GenerateMobileCodeProxy')).toHaveLength(1)
    expect(app.loading()).toBeNull()
  })

  // The last column counts send requests: 0 when the number check ends the attempt, 1 when the
  // send itself fails. The countdown must not start in any of these cases, or the customer would
  // wait a minute for a code that was not sent.
  it.each<[string, Record<string, Handler>, string, number]>([
    ['a registered number', { 'POST CustomerInfo/RegistVerify': refused('该手机号已注册') }, '该手机号已注册', 0],
    ['a refused send', { 'GET MobileCode/GenerateMobileCodeProxy': refused('发送太频繁') }, '发送失败', 1],
    ['a number check without answer', { 'POST CustomerInfo/RegistVerify': 'network-error' }, '网络异常，请稍后重试', 0],
    ['a send without answer', { 'GET MobileCode/GenerateMobileCodeProxy': { status: 500, text: '<html>Internal Server Error</html>' } }, '网络异常，请稍后重试', 1],
  ])('%s shows %s and leaves the control available', async (_, server, toast, sends) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openRegister({ server })
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.toast()).toBe(toast)
    expect(app.server.sent('GenerateMobileCodeProxy')).toHaveLength(sends)
    expect(app.find('获取验证码')).not.toBeNull()
    expect(app.text()).not.toContain('60 s')
    // Only a refused send is tracked. Its event carries the server's reason, 发送太频繁, while the
    // toast shows the general 发送失败; the other three cases leave no event.
    expect(app.events('get_code_result').map((e) => e.properties.fail_reason)).toEqual(toast === '发送失败' ? ['发送太频繁'] : [])
  })

  // An empty number stays silent, whereas a malformed one gets a toast.
  it('with no number typed a tap does nothing', async () => {
    const app = await openRegister()
    await app.tap('获取验证码')
    expect(app.server.requests).toEqual([])
    expect(app.toast()).toBeNull()
  })
})

describe('registration page: terms', () => {
  it('the terms link opens the terms of service on top', async () => {
    const app = await openRegister()
    await app.tap('《Kelvaro网服务条款》')
    // The terms are pushed above the registration page, which stays in the stack beneath them.
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/register', '/pages/information/termsOfService'])
  })
})

/*
 * Mounts the registration page at receiveregister in a simulated app and checks the chain a tap
 * starts: code check, registration, sign-in, then a relaunch of home. A test can lay its own
 * server answers over a set where everything succeeds; it then fills the fields, taps, and reads
 * back toast, overlay, routes, storage and sent requests. The clock is faked before the page is
 * mounted, so its countdowns and the delayed answers run on the test's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { StorageKeys } from '@/framework'
import { mountApp, settle, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'

const MOBILE = '13612345678'
const CODE = '246810'
/**
 * Token ends up in storage as userstate. IMToken differs from the stored guest value, so a test
 * can tell whether the page copied it.
 */
const LOGIN = { Token: 'tok-new', IMToken: 'im-20001' }
const INVITE = '请输入好友邀请码/业务手机号码（非必填）'

// The home tab is another page's work; a stand-in shows where the chain ends.
const home = { path: '/pages/index/index', title: '首页', tab: true, page: async () => ({ default: defineComponent({ render: () => h('p', '首页') }) }) }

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
 * Entries in options.server win over happy because they are spread last, and only for the same
 * key: with Regist refused, the code check before it still succeeds.
 */
function openTwin(options: { query?: Record<string, string>; storage?: Partial<StorageKeys>; server?: Record<string, Handler> } = {}): Promise<AppDriver> {
  return mountApp({ pages: [home], route: '/pages/redenvelope/receiveregister', query: options.query, storage: options.storage, server: { ...happy, ...options.server } })
}

const registerButton = (app: AppDriver) => app.find('注册') as HTMLButtonElement
/**
 * Rows come in document order, not in the order they were marked.
 */
const marked = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.is-error')).map((el) => el.dataset.row)

/**
 * The defaults replace only an undefined argument, so the empty strings of the refusal table are
 * typed as they are.
 */
async function fill(app: AppDriver, mobile = MOBILE, code = CODE): Promise<void> {
  await app.type('请输入手机号码', mobile)
  await app.type('请输入手机验证码', code)
}

beforeEach(() => {
  // Date is faked along with the timers so that measured durations and timeouts share one clock.
  // Functions left off the list, such as setImmediate, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('twin registration page', () => {
  it('registers, says so, signs in under its overlay and relaunches home with registerSuccess', async () => {
    // The 200 ms delay holds the sign-in open, which gives a moment where the registration is done
    // and the overlay is still up. The cast is needed because a Handler may also be a string or a
    // function.
    const app = await openTwin({ storage: { imToken: 'guest-1' }, server: { 'POST CustomerInfo/LoginByCode': { delayMs: 200, ...(ok(LOGIN) as object) } } })
    expect(app.text()).toContain('您好，')
    expect(app.text()).toContain('欢迎来到Kelvaro网')
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe('注册成功')
    expect(app.loading()).toBe('登录中...')
    // The button is still disabled during the sign-in, so a second tap cannot start the chain
    // again.
    expect(registerButton(app).disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await settle()

    expect(app.server.sent('CustomerInfo/Regist')[0]!.body).toEqual({ Mobile: MOBILE, MobileCode: CODE, Password: '', InvitaCode: '' })
    expect(app.storage.get('userstate')).toBe('tok-new')
    // The guest's chat token outlives the sign-in: im-20001 from the answer is not written over
    // it.
    expect(app.storage.get('imToken')).toBe('guest-1')
    expect(app.storage.has('UserType')).toBe(false)
    expect(app.storage.has('registration')).toBe(false)
    // A single entry means home replaced the whole stack, so going back cannot return to the form.
    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(app.top().query).toEqual({ registerSuccess: 'true' })
    // Only the verification events: no button, code-send or registration events on this page.
    expect(app.events().map((e) => e.event)).toEqual(['verify_result', 'verify_result', 'click_to_verify', 'verify_result', 'click_to_verify'])
    // Index 2 is the first click_to_verify, after two verify_result events. The duration depends
    // on the clock, so only its type is checked.
    expect(app.events()[2]!.properties).toMatchObject({ is_success: true, fail_reason: '', is_login: false, return_duration: expect.any(Number) })
  })

  it('sends the code from the mobile row, whose control is never grey, and sends no get_code_result', async () => {
    const app = await openTwin()
    expect(app.find('获取验证码')!.closest('[data-row]')!.getAttribute('data-row')).toBe('mobile')
    expect(app.find('获取验证码')!.classList.contains('is-grey')).toBe(false)
    await app.type('请输入手机号码', MOBILE)
    await app.tap('获取验证码')
    expect(app.server.sent('GenerateMobileCodeProxy')).toHaveLength(1)
    expect(app.text()).toContain('60 s')
    expect(app.events('get_code_result')).toEqual([])
  })

  // The fourth column is the toast: null for an empty field, which is marked without a word, and a
  // text for one that is filled but wrong. 11812345678 has the full eleven digits and is still
  // refused, so the length alone does not decide.
  it.each<[string, string, string, string | null, string[]]>([
    ['no mobile', '', '', null, ['mobile']],
    ['a mobile the sign-in would refuse', '11812345678', CODE, '手机号码填写不正确', ['mobile']],
    ['a ten-digit mobile', '1361234567', CODE, '手机号码填写不正确', ['mobile']],
    ['no code', MOBILE, '', null, ['mobileCode']],
    ['a short code', MOBILE, '24681', '手机验证码不正确', ['mobileCode']],
  ])('refuses %s before any request and marks its row until it is focused', async (_, mobile, code, toast, rows) => {
    const app = await openTwin()
    await fill(app, mobile, code)
    await app.tap('注册')
    expect(app.toast()).toBe(toast)
    expect(marked(app)).toEqual(rows)
    // The whole request list is empty, so the refusal comes before the code check as well as
    // before the registration.
    expect(app.server.requests).toEqual([])
    expect(registerButton(app).disabled).toBe(false)
    const field = rows[0] === 'mobile' ? '请输入手机号码' : '请输入手机验证码'
    app.input(field).dispatchEvent(new Event('focus'))
    await app.settle()
    expect(marked(app)).toEqual([])
  })

  it('a failed field check marks its row: a bad number, a refused referral code', async () => {
    const app = await openTwin({ server: { 'POST CustomerInfo/RegistVerify': refused('邀请码不存在') } })
    await app.type('请输入手机号码', '11812345678')
    app.input('请输入手机号码').dispatchEvent(new Event('blur'))
    await app.settle()
    // The check on blur words a bad number differently from the check on the button, which says
    // "手机号码填写不正确".
    expect(app.toast()).toBe('手机号格式错误')
    await app.type(INVITE, 'NOBODY12')
    app.input(INVITE).dispatchEvent(new Event('blur'))
    await app.settle()
    expect(app.toast()).toBe('邀请码不存在')
    // The second failure adds its mark and leaves the first one standing.
    expect(marked(app)).toEqual(['mobile', 'InvitaCode'])
  })

  it('a refused code check keeps the code and marks its row', async () => {
    const app = await openTwin({ server: { 'GET MobileCode/GetVerifyCode': refused('验证码错误或已过期') } })
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe('验证码错误或已过期')
    expect(app.input('请输入手机验证码').value).toBe(CODE)
    expect(marked(app)).toEqual(['mobileCode'])
    // The code check gates the registration: once it is refused, Regist is not sent.
    expect(app.server.sent('CustomerInfo/Regist')).toEqual([])
  })

  // Whatever ends the chain, the button is usable again.
  it.each<[string, Record<string, Handler>, string | null]>([
    ['a refused code check', { 'GET MobileCode/GetVerifyCode': refused('验证码错误或已过期') }, '验证码错误或已过期'],
    ['no answer to the code check', { 'GET MobileCode/GetVerifyCode': 'network-error' }, '网络异常，请稍后重试'],
    ['a refused registration', { 'POST CustomerInfo/Regist': refused('该手机号已注册') }, '该手机号已注册'],
    ['no answer to the registration', { 'POST CustomerInfo/Regist': 'network-error' }, '网络异常，请稍后重试'],
    ['a refused sign-in', { 'POST CustomerInfo/LoginByCode': refused('验证码错误或已过期') }, '验证码错误或已过期'],
    ['no answer to the sign-in', { 'POST CustomerInfo/LoginByCode': 'network-error' }, '网络异常，请稍后重试'],
  ])('after %s the button is enabled again and the overlay is down', async (_, server, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openTwin({ server })
    await fill(app)
    await app.tap('注册')
    expect(app.toast()).toBe(toast)
    expect(app.loading()).toBeNull()
    expect(registerButton(app).disabled).toBe(false)
    // The visitor stays on the form with home beneath it, even where the registration went through
    // and only the sign-in failed.
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/redenvelope/receiveregister'])
    expect(app.storage.has('userstate')).toBe(false)
  })

  it('a preset referral code hides the invite row; it is sent with the registration', async () => {
    const app = await openTwin({ query: { InvitaCode: 'KV8H2Q7D' } })
    expect(app.page().querySelector(`input[placeholder="${INVITE}"]`)).toBeNull()
    await fill(app)
    await app.tap('注册')
    expect((app.server.sent('CustomerInfo/Regist')[0]!.body as { InvitaCode: string }).InvitaCode).toBe('KV8H2Q7D')
  })
})

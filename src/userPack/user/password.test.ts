/*
 * Mounts the real app at the password page and drives it as a user would, finding fields by
 * placeholder and the button by its text. A fake server answers the update call, and each test
 * reads the outcome from the toast, the marked rows, the route stack and the recorded requests.
 * Timers are faked, so the pause between the success toast and the sign-in page is stepped by
 * hand. The expected marks and toasts follow the order of passwordFault: new password,
 * confirmation, then equality.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { NETWORK_WORDS } from '../../../test/failures'

const ROUTE = '/userPack/user/password'
const UPDATE = 'POST CustomerInfo/UpdatePassword'
const NEW = '请输入新密码'
const AGAIN = '请确认新密码'
const RULE = '密码必须英文字母加数字。长度大于等于6位'

/**
 * Handlers passed in are spread last, so a test's own UPDATE answer replaces the default success.
 * The default storage holds a token; passing an empty storage mounts the app signed out.
 */
function open(server: Record<string, Handler> = {}, storage: Record<string, unknown> = { userstate: 'tok-1' }): Promise<AppDriver> {
  return mountApp({ route: ROUTE, storage, pages: [quietPage('/pages/login/index')], server: { [UPDATE]: ok(''), ...server } })
}

async function fill(app: AppDriver, password: string, confirm: string): Promise<void> {
  await app.type(NEW, password)
  await app.type(AGAIN, confirm)
}

/** The rows drawn with their error border. */
const marked = (app: AppDriver) => Array.from(app.page().querySelectorAll('.login-form__row.is-error')).map((row) => row.getAttribute('data-row'))
const button = (app: AppDriver) => app.find('确定')!

// Only the timer functions are faked. Promises still resolve by themselves, so awaiting the app's
// helpers works without advancing the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password change', () => {
  it('without a token it gives way to the sign-in page', async () => {
    const app = await open({}, {})
    expect(app.routes().slice(1)).toEqual(['/pages/login/index'])
  })

  // Rows run in the order of the checks. With "abc123" and "654321" the confirmation fails the
  // pattern before the two values are compared, so only its row is marked and the toast is the
  // rule, not the mismatch. "ABC123" passes the pattern by itself, so it reaches the
  // case-sensitive comparison, which marks both rows.
  it.each([
    ['both empty', '', '', '请填写新密码', ['password']],
    ['five characters', 'ab12c', 'ab12c', RULE, ['password']],
    ['six digits', '123456', '123456', RULE, ['password']],
    ['six letters', 'abcdef', 'abcdef', RULE, ['password']],
    ['a space', 'abc 12', 'abc 12', RULE, ['password']],
    ['a sign', 'abc12!', 'abc12!', RULE, ['password']],
    ['no confirmation', 'abc123', '', '请填写确认密码', ['confirm']],
    ['a short confirmation', 'abc123', 'abc12', RULE, ['confirm']],
    ['a confirmation of digits only', 'abc123', '654321', RULE, ['confirm']],
    ['a confirmation that differs in letter case', 'abc123', 'ABC123', '密码不一致请重新输入', ['password', 'confirm']],
  ])('%s: stops with its toast, marks the field and sends nothing', async (_, password, confirm, toast, fields) => {
    const app = await open()
    await fill(app, password, confirm)
    await app.tap('确定')
    expect(app.toast()).toBe(toast)
    expect(marked(app)).toEqual(fields)
    expect(app.server.sent('CustomerInfo/UpdatePassword')).toEqual([])
  })

  it('focusing a marked field takes its mark away and leaves the other\'s', async () => {
    const app = await open()
    // Both values satisfy the pattern and differ only in the last digit, which is the one kind of
    // fault that marks two rows at once.
    await fill(app, 'abc123', 'abc124')
    await app.tap('确定')
    expect(marked(app)).toEqual(['password', 'confirm'])
    app.input(AGAIN).dispatchEvent(new FocusEvent('focus'))
    await app.settle()
    expect(marked(app)).toEqual(['password'])
  })

  // The blue state depends on the fields being filled, not on their validity: "a" and "b" would
  // both fail the pattern, yet the button lights up. The long input has 21 characters and the
  // field keeps the first 20, the upper limit of PASSWORD_PATTERN.
  it('the button turns blue once both fields hold text; a 21st character cannot be typed', async () => {
    const app = await open()
    expect(button(app).classList.contains('is-active')).toBe(false)
    await app.type(NEW, 'a')
    expect(button(app).classList.contains('is-active')).toBe(false)
    await app.type(AGAIN, 'b')
    expect(button(app).classList.contains('is-active')).toBe(true)
    await app.type(NEW, 'abc123abc123abc123abc')
    expect(app.input(NEW).value).toBe('abc123abc123abc123ab')
  })

  it('sends the new password with the token and no overlay, then opens the sign-in a second after "修改成功"', async () => {
    const app = await open({ [UPDATE]: { ...(ok('') as object), delayMs: 100 } })
    await fill(app, 'Kelvaro2027', 'Kelvaro2027')
    await app.tap('确定')
    // The answer is still 100 ms away here, so this looks at the page while the request is
    // pending; after the answer the check would prove nothing about an overlay.
    expect(app.loading()).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    const [sent] = app.server.sent('CustomerInfo/UpdatePassword')
    expect([sent!.body, sent!.headers['x-jwt-token']]).toEqual([{ Password: 'Kelvaro2027' }, 'tok-1'])
    expect(app.toast()).toBe('修改成功')
    // Tapping again while it waits changes nothing twice.
    await app.tap('确定')
    // 999 ms and then 1 ms pin the wait to exactly one second: the page is still on top just
    // before and the sign-in page just after. The single recorded request at the end shows that
    // the second tap sent nothing.
    await vi.advanceTimersByTimeAsync(999)
    await app.settle()
    expect(app.routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/pages/login/index'])
    expect(app.top().url).toBe('/pages/login/index?ntype=1')
    expect(app.server.sent('CustomerInfo/UpdatePassword')).toHaveLength(1)
    expect(app.storage.get('userstate')).toBe('tok-1')
  })

  it.each([
    ['a refusal', refused('登录已失效，请重新登录'), '登录已失效，请重新登录'],
    ['no answer', 'network-error' as const, NETWORK_WORDS],
  ])('%s is told and the page stays with what was typed, for another try', async (_, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [UPDATE]: answer })
    await fill(app, 'abc123', 'abc123')
    await app.tap('确定')
    expect(app.toast()).toBe(toast)
    // Two seconds outlast the one-second wait that follows a success, so a navigation started
    // despite the failure would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.input(NEW).value).toBe('abc123')
    // Swapping the handler on the running app lets the second tap succeed with the text left in
    // the fields; nothing is typed again.
    app.server.on(UPDATE, ok(''))
    await app.tap('确定')
    expect(app.toast()).toBe('修改成功')
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const TABS = ['查价', '百科', '代理', '订单', '我的']

describe.skipIf(!hasBrowser)('launch and sign-in in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  async function openSignIn(): Promise<void> {
    // Opened signed out for the first time, the user tab puts the sign-in page above itself.
    await page.locator('.kv-tabbar__item', { hasText: '我的' }).click()
    // The heading shows that the form lies on top; the fields filled in next belong to it.
    await page.getByText('欢迎登录Kelvaro网').waitFor()
  }

  async function signInWithPassword(name: string, password: string): Promise<void> {
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill(name)
    await page.getByPlaceholder('请输入密码').fill(password)
    await shot(page, `signin-${name}`)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The route alone would not show whether the sign-in page is still underneath. Requiring a
    // single page checks that the app was relaunched on the home tab.
    await eventually(async () => (await route(page)) === '/pages/index/index' && (await page.locator('.kv-page').count()) === 1)
  }

  it('first launch lands on the home tab with the five tabs and the launch keys stored', async () => {
    await openApp(page)
    await shot(page, 'home-first-launch')
    // Compares the complete list, so the order of the tabs counts as well as their names.
    expect(await page.locator('.kv-tabbar__text').allTextContents()).toEqual(TABS)
    expect(await page.locator('.kv-tabbar__item[aria-current="page"]').textContent()).toContain('查价')
    expect(await route(page)).toBe('/pages/index/index')
    // The launch keys need not all be written at the same moment. Null keeps the wait going until
    // both the chat token and its configuration are there, and the checks below then share that
    // one snapshot.
    const stored = await eventually(async () => {
      const s = await appStorage(page)
      return typeof s.imToken === 'string' && s.imToken && s.imconfig ? s : null
    })
    expect(stored).toMatchObject({ orderTabIndex: 0, version: 363, showPaste: 1, isShowPoint: '', isShowLoginPoint: '', userstate: '' })
    expect(stored.imToken).toMatch(/^guest-/)
    // Only the path is compared, because the host in front of it can differ from run to run.
    expect(stored.imconfig).toMatchObject({ http_url: expect.stringContaining('/im/msg/') })
  })

  it('the demo customer signs in by password from the user tab and the app relaunches on the home tab', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await openSignIn()
    await signInWithPassword('demo', 'demo123')
    await shot(page, 'home-after-signin')
    const stored = await appStorage(page)
    expect(stored.userstate).toMatch(/^[0-9a-f]{16,}$/)
    expect(stored).toMatchObject({ UserType: 'C', imToken: 'im-10001', userName: 'demo' })
    // The sign-in removed any stored referral code; the home tab then stores the user's own.
    await eventually(async () => (await appStorage(page)).InvitaCode === 'KV8H2Q7D')
    // The sync can arrive after the home tab is shown, so it is waited for. Exactly one call is
    // required, which also lets the next line take the first entry.
    await eventually(async () => (await standIn.log('CustomerInfo/GetLoginInfoSync')).length === 1)
    const [sync] = await standIn.log('CustomerInfo/GetLoginInfoSync')
    // Ties the call to this sign-in: it must carry the token that is now in storage.
    expect(sync!.headers['x-jwt-token']).toBe(stored.userstate)
    // The sync says 'email' although a login name was typed, whereas the analytics event in the
    // staff test names the password method. The two fields do not share their values.
    expect(sync!.body).toMatchObject({ login_method: 'email', UserId: 10001, app_name: 'Kelvaro移动端', is_login: true })
    // The token travels only in its header.
    for (const req of await standIn.log()) expect(req.path).not.toContain(String(stored.userstate))
  })

  it('signs in with the SMS code the stand-in issued', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await openSignIn()
    await page.getByText('手机验证码', { exact: true }).click()
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByText('获取验证码').click()
    await page.getByText('60 s').waitFor()
    // Asks for the code by the number just entered, and polls because it may not have been issued
    // yet.
    const code = await eventually(() => standIn.smsCode('13800138000'))
    await page.getByPlaceholder('请输入手机验证码').fill(code)
    await shot(page, 'signin-sms')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    const stored = await appStorage(page)
    expect(stored.userstate).toBeTruthy()
    // The chat token is the one the demo customer gets, so this number leads to the same customer.
    // The stored userName, however, is whatever was typed to sign in.
    expect(stored).toMatchObject({ UserType: '', imToken: 'im-10001', userName: '13800138000' })
  })

  it('the staff account signs in and no login sync is sent; the events reach the receiver', async () => {
    await storeBeforeStart(page, RETURNING_USER)
    await openApp(page)
    await openSignIn()
    await signInWithPassword('staff', 'staff123')
    const stored = await appStorage(page)
    expect(stored).toMatchObject({ UserType: 'U', EmpName: '王经理', EmpMobile: '13900139000', UserId: 501 })
    // Staff keep a guest chat token, unlike the customer, who gets im-10001.
    expect(stored.imToken).toMatch(/^guest-/)
    // The client uploads every 20 s: wait for the sign-in events to arrive.
    const events = await eventually(async () => {
      const all = await standIn.analytics()
      // The whole list is handed on, since the checks below also need the events sent before
      // login_result. The limit of 40000 ms leaves room for two upload rounds of 20 s.
      return all.some((e) => e.event === 'login_result') ? all : null
    }, 40000)
    // Only this account counts: the previous test's sync for the customer can land late.
    expect((await standIn.log('CustomerInfo/GetLoginInfoSync')).filter((c) => c.body?.UserId === stored.UserId)).toEqual([])
    // Other events are filtered out, so the comparison is about these three alone: each must occur
    // once, in this order.
    const names = events.map((e) => e.event).filter((n) => ['click_to_verify', 'verify_result', 'login_result'].includes(n))
    expect(names).toEqual(['click_to_verify', 'verify_result', 'login_result'])
    const result = events.find((e) => e.event === 'login_result')!
    expect(result.properties).toMatchObject({ login_method: '账号密码登陆', is_success: true, is_quick_login: false, app_name: 'Kelvaro移动端' })
    const verify = events.find((e) => e.event === 'verify_result')!
    expect(verify.properties.return_duration as number).toBeLessThanOrEqual(0)
    // Serialising the whole list searches every property of every event, so the token cannot hide
    // in a field that is not checked by name.
    expect(JSON.stringify(events)).not.toContain(String(stored.userstate))
  })
})

describe.skipIf(!hasBrowser)('address bar and back button', () => {
  const chromium = useBrowser()

  it('a reload reopens the route above the home tab, and back returns home', async () => {
    const page = await phonePage(chromium.browser)
    await page.goto(`${baseUrl}#/pages/login/password`)
    await page.getByText('欢迎来到Kelvaro网').waitFor()
    await shot(page, 'password-reset')
    // The route is part of the address, so it survives the reload and the app can restore the page
    // from it.
    await page.reload()
    await page.getByText('欢迎来到Kelvaro网').waitFor()
    expect(await route(page)).toBe('/pages/login/password')
    // The test never visited the home tab, so going back can reach it only because the app placed
    // it beneath the opened route.
    await page.goBack()
    await eventually(async () => (await route(page)) === '/pages/index/index')
    await page.locator('.kv-tabbar').waitFor()
    // One page left means that the reset page was removed, not just covered.
    expect(await page.locator('.kv-page').count()).toBe(1)
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appStorage, baseUrl, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

/**
 * Must have no account when the test starts; a registered number is refused a code, as the test of
 * the refused number shows.
 */
const NEW = '13612345678'

describe.skipIf(!hasBrowser)('registration in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  /** Opens a route above the home tab, as a link does; the privacy dialog was agreed to on an earlier launch. */
  async function openRoute(path: string, heading: string): Promise<void> {
    // Storage has to be seeded before the app starts. '0' is the value that agreeing to the
    // privacy dialog leaves behind, which the last test checks.
    await storeBeforeStart(page, { dialogCheck: '0' })
    await page.goto(`${baseUrl}#${path}`)
    await page.getByText(heading).waitFor()
  }

  async function askForCode(mobile: string): Promise<string> {
    await page.getByPlaceholder('请输入手机号码').fill(mobile)
    await page.getByText('获取验证码').click()
    // The countdown shows that the page has taken the number. The code is then polled for, since
    // it may not be there at once. The password reset page has the same field and link texts, so
    // this helper serves it too.
    await page.getByText('60 s').waitFor()
    return eventually(() => standIn.smsCode(mobile))
  }

  async function landedHome(): Promise<Record<string, unknown>> {
    // The route is compared by its beginning because it may carry a query such as
    // registerSuccess=true. A single page left in the document shows that the registration or
    // sign-in page was dropped, not kept underneath.
    await eventually(async () => (await route(page)).startsWith('/pages/index/index') && (await page.locator('.kv-page').count()) === 1)
    return appStorage(page)
  }

  it('a new user registers with the SMS code, lands home with registerSuccess, and signs in by password later', async () => {
    await openRoute('/pages/login/register', '欢迎注册Kelvaro网')
    await shot(page, 'register-empty')
    const code = await askForCode(NEW)
    await page.getByPlaceholder('请输入手机验证码').fill(code)
    await shot(page, 'register-filled')
    await page.getByRole('button', { name: '注册', exact: true }).click()

    const stored = await landedHome()
    expect(await route(page)).toContain('registerSuccess=true')
    expect(stored.userstate).toMatch(/^[0-9a-f]{32}$/)
    expect(stored).toMatchObject({ userName: NEW, registration: '注册客户' })
    // Right after registering the customer still has a guest chat token; the password sign-in
    // further down replaces it with im-10002.
    expect(stored.imToken).toMatch(/^guest-/)
    // Registration leaves this key out altogether, whereas the password sign-in below stores 'C'.
    expect('UserType' in stored).toBe(false)
    // The home tab stores the new customer's own invitation code in its place once it has loaded.
    if ('InvitaCode' in stored) expect(stored.InvitaCode).toMatch(/^KV[A-Z2-9]{6}$/)
    await shot(page, 'home-after-register')

    // Sent by the test process, not by the page, so the stored token has to be added by hand.
    const coupons = await (await fetch(new URL('/api/outer/CustomerInvite/QueryCoupons', baseUrl), { headers: { 'X-JWT-TOKEN': String(stored.userstate) } })).json()
    expect(coupons).toMatchObject({ IsOK: true })
    // Compared as an ordered list of pairs: a missing, additional or reordered coupon fails, and
    // so does one with a different amount.
    expect(coupons.Results.map((c: { UseDefault: number; Denomination: number }) => [c.UseDefault, c.Denomination])).toEqual([
      [100, 10],
      [300, 30],
      [1000, 100],
    ])
    for (const c of coupons.Results) expect(c.EndDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // No call of the chain carried a token.
    for (const path of ['CustomerInfo/RegistVerify', 'MobileCode/GenerateMobileCodeProxy', 'MobileCode/GetVerifyCode', 'CustomerInfo/Regist', 'CustomerInfo/LoginByCode']) {
      const sent = await standIn.log(path)
      // Without this check a path that was never called would pass, because the loop below would
      // have nothing to look at.
      expect(sent.length).toBeGreaterThan(0)
      for (const req of sent) expect(req.headers['x-jwt-token']).toBeUndefined()
    }

    // The account has no password yet: set one through the reset page, then sign in with it.
    await page.goto(`${baseUrl}#/pages/login/password`)
    await page.getByText('欢迎来到Kelvaro网').waitFor()
    // The reset asks for a code of its own; the earlier one went into the registration.
    const resetCode = await askForCode(NEW)
    await page.getByPlaceholder('请输入手机验证码').fill(resetCode)
    await page.getByPlaceholder('请输入密码').fill('kv2025ok')
    await page.getByPlaceholder('请确认密码').fill('kv2025ok')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // A successful reset leads to the sign-in page, so the test waits for its heading and does not
    // navigate there itself.
    await page.getByText('欢迎登录Kelvaro网').waitFor()
    await page.getByPlaceholder('请输入登录名/邮箱/手机号').fill(NEW)
    await page.getByPlaceholder('请输入密码').fill('kv2025ok')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    const again = await landedHome()
    expect(again.userstate).toMatch(/^[0-9a-f]{32}$/)
    // A new sign-in must bring a new token. An equal one would mean that the value from the
    // registration was still in storage.
    expect(again.userstate).not.toBe(stored.userstate)
    expect(again).toMatchObject({ UserType: 'C', imToken: 'im-10002', userName: NEW })
  })

  it('the twin page registers too, with its own look', async () => {
    await openRoute('/pages/redenvelope/receiveregister', '欢迎来到Kelvaro网')
    await shot(page, 'receiveregister-empty')
    const code = await askForCode('15012345678')
    await page.getByPlaceholder('请输入手机验证码').fill(code)
    await shot(page, 'receiveregister-filled')
    await page.getByRole('button', { name: '注册', exact: true }).click()
    const stored = await landedHome()
    expect(await route(page)).toContain('registerSuccess=true')
    expect(stored).toMatchObject({ userName: '15012345678' })
    // Here the two pages differ: the first one stores 注册客户 under this key, this one stores
    // nothing.
    expect('registration' in stored).toBe(false)
  })

  it('a refused number is told before any account is made', async () => {
    await openRoute('/pages/login/register', '欢迎注册Kelvaro网')
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByText('获取验证码').click()
    await page.getByText('该手机号已注册').waitFor()
    await shot(page, 'register-taken')
    // The refusal has to come before a code is generated, so the log for that call must be empty.
    expect(await standIn.log('MobileCode/GenerateMobileCodeProxy')).toEqual([])
  })

  it('the home tab shows the privacy dialog on a first launch, then the red-envelope badge', async () => {
    // The home tab's own red-envelope pop-up was closed before: only the badge and the dialog are left.
    await storeBeforeStart(page, { isShowModal: 'no' })
    await openApp(page)
    const dialog = page.locator('.privacy-dialog')
    await dialog.waitFor()
    await shot(page, 'privacy-dialog')
    await dialog.getByRole('button', { name: '同意' }).click()
    // Storage is read only after the dialog has gone, when the click has taken effect.
    await dialog.waitFor({ state: 'hidden' })
    expect((await appStorage(page)).dialogCheck).toBe('0')
    const badge = page.locator('.red-badge')
    await badge.waitFor()
    await shot(page, 'red-badge')
    expect(await badge.textContent()).toContain('￥888')
  })
})

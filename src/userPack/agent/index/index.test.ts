/*
 * Exercises the developer sign-in bench button by button, comparing each request body with what
 * was typed or configured, and then checks that a production build hides the bench. The
 * development address and test identity come from environment values stubbed before each test;
 * `setting` reads them at call time, so the modules need no reloading for that. The production
 * test is different: it changes DEV and must load the modules afresh to see the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler } from '../../../../test/fakeServer'
import { configureDevice } from '@/framework/internal'

const ROUTE = '/userPack/agent/index/index'
const LOGIN = 'POST CustomerInfo/LoginByTouTiao'
const PHONE = 'POST CustomerInfo/getUserPhoneByTouTiao'
const DEV = 'POST CustomerInfo/LoginDevSSO'

beforeEach(() => {
  // The bench reports its answers through `console.log`, so the spy keeps them out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.stubEnv('VITE_DEV_SIGNIN_URL', 'http://dev-sso.test/CustomerInfo/LoginDevSSO')
  vi.stubEnv('VITE_DEV_TEST_MOBILE', '13700001234')
  vi.stubEnv('VITE_DEV_TEST_NICKNAME', '测试代理')
  vi.stubEnv('VITE_DEV_TEST_AVATAR', 'http://dev-sso.test/avatar.png')
  vi.stubEnv('VITE_DEV_TEST_SALE_MOBILE', '13900139000')
})
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * A token is stored on purpose: it gives meaning to the checks that no token header is sent and
 * that the stored one stays as it was.
 */
const open = (server: Record<string, Handler> = {}): Promise<AppDriver> => mountApp({ route: ROUTE, storage: { userstate: 'tok-1' }, server })

describe('developer sign-in test page', () => {
  it('"字节登录-获取openidd" posts the held code without a token; a refusal says "获取手机号去注册"', async () => {
    const app = await open({ [LOGIN]: refused('未注册') })
    await app.type('jscode', 'code-1')
    await app.tap('字节登录-获取openidd')
    const [sent] = app.server.sent('CustomerInfo/LoginByTouTiao')
    // The undefined header shows that the token was not sent at all, although the storage holds
    // one.
    expect([sent!.body, sent!.headers['x-jwt-token']]).toEqual([{ Origin: 103, js_code: 'code-1' }, undefined])
    expect(app.toast()).toBe('获取手机号去注册')
    app.server.on(LOGIN, ok({ Token: 't', IMToken: 'i', MobilePhone: '1' }))
    await app.tap('字节登录-获取openidd')
    // Nothing is kept: the bench signs nobody in.
    expect(app.storage.getText('userstate')).toBe('tok-1')
  })

  it('"字节登录-获取手机号码" sends the typed sign, vector and code, and shows nothing', async () => {
    const app = await open({ [PHONE]: refused('解密失败') })
    await app.type('sign', 'ENCRYPTED==')
    await app.type('ai', 'IV==')
    await app.type('jscode', 'code-2')
    await app.tap('字节登录-获取手机号码')
    // The code field is sent as AesKey here, while the sign-in call sends the same field as
    // `js_code`.
    expect(app.server.sent('CustomerInfo/getUserPhoneByTouTiao')[0]!.body).toEqual({ Sign: 'ENCRYPTED==', AesIV: 'IV==', AesKey: 'code-2' })
    // The refusal goes to the log alone, so not even a failed call may raise a toast.
    expect(app.toast()).toBeNull()
  })

  it('"手机号获取" posts the test identity of the settings to the development service', async () => {
    const app = await open({ [DEV]: ok(null) })
    await app.tap('手机号获取')
    const [sent] = app.server.sent('CustomerInfo/LoginDevSSO')
    expect(sent!.url).toBe('http://dev-sso.test/CustomerInfo/LoginDevSSO')
    // `js_code` is empty because nothing was typed in this test; the mobile, name, avatar and
    // sales number come from the stubbed settings.
    expect(sent!.body).toEqual({ Origin: 103, Mobile: '13700001234', NickName: '测试代理', UserHeadImg: 'http://dev-sso.test/avatar.png', Sex: 0, js_code: '', SaleMobile: '13900139000', OpenId: '', UnionId: '' })
  })

  it('"授权信息" without the provider asks to open the settings; "确认" opens them, "取消" does not', async () => {
    const openSettings = vi.fn()
    // Replaces the device's settings call with a spy, so the test can count how often the page
    // really opens them.
    configureDevice({ openSettings })
    const app = await open()
    await app.tap('授权信息')
    expect(app.find('检测到您没打开获取相机功能权限，是否去设置打开？')).toBeTruthy()
    await app.tap('取消')
    expect(openSettings).not.toHaveBeenCalled()
    await app.tap('授权信息')
    await app.tap('确认')
    expect(openSettings).toHaveBeenCalledTimes(1)
  })
})

describe('developer sign-in test page in a production build', () => {
  afterEach(() => {
    // Drops the modules loaded with DEV off, so that a later import does not receive them from the
    // cache.
    vi.resetModules()
  })

  it('keeps the route but opens the plain page, with no test identity', async () => {
    vi.stubEnv('DEV', false)
    // Order matters: DEV is stubbed first, then the cache is cleared, then the modules are
    // imported. Modules already loaded would keep whatever they decided under the development
    // value.
    vi.resetModules()
    const { routes } = await import('@/routes')
    const { devSignInSettings } = await import('./index')
    // Imported after the reset like the routes, so both refer to the same module instance; a copy
    // loaded earlier would fail the `toBe` comparison.
    const placeholder = (await import('@/components/placeholderPage.vue')).default
    const pageOf = async (path: string) => (await routes.find((r) => r.path === path)!.page()).default
    expect(routes.find((r) => r.path === ROUTE)!.title).toBe('代理中心')
    expect(await pageOf(ROUTE)).toBe(placeholder)
    // A page for every build still opens as itself.
    expect(await pageOf('/userPack/agent/index/rule')).not.toBe(placeholder)
    // The address and identity are still stubbed at this point, so null proves that DEV alone
    // decides and the settings are not consulted.
    expect(devSignInSettings()).toBeNull()
  })
})

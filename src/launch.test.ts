/*
 * Runs the app's start against a fake server and checks what it leaves behind: stored keys,
 * requests sent, the analytics registration and restarts. The launch helper mounts the app with
 * given storage and answers, then waits for the calls it started; the set-up before each test
 * routes restarts into a mock, replaces analytics and records the storage keys written under
 * 'kv:'. The package address rule and the bar heights are checked by direct calls, without a
 * launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/analytics'
import type { StorageKeys } from '@/framework'
import { configureRuntime, createStorage } from '@/framework/internal'
import { appState } from '@/globals'
import { isTrustedPackageUrl, measureBars } from '@/launch'
import { settings } from '@/settings'
import { mountApp, settle } from '../test/harness'
import { ok, type Handler } from '../test/fakeServer'

const IM_CONFIG = { http_url: 'https://im.example/msg/', socket_url: 'wss://im.example/socket' }
const imAnswers: Record<string, Handler> = {
  'GET chats/config': { json: { code: 0, system_config: IM_CONFIG } },
  'POST smallprogapi/login/RegGuest': { json: { code: 0, data: { trackId: 'guest-42' } } },
  'GET Update/GetAppUpdate': { json: { update: false, wgtUrl: '' } },
  'POST CustomerInfo/QueryCustomerInfo': ok({ CustomerID: 10001 }),
  'POST CustomerInfo/GetLoginInfoSync': ok(null),
}

let written: string[]
const restart = vi.fn()

beforeEach(() => {
  restart.mockReset()
  // runtime.restart() ends in this mock, so a test can count restarts and the test page is not
  // reloaded.
  configureRuntime({ host: { reload: restart } })
  globalData.analytics = { track: () => {}, registerApp: vi.fn(), login: vi.fn(), getAnonymousId: () => 'anon' } as never
  // Record every key the launch writes.
  written = []
  // Taken before the spy goes in: the replacement calls it to store the value, and reading it
  // afterwards would make the replacement call itself.
  const setItem = Storage.prototype.setItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    // Keys under 'kv-runtime:' do not start with 'kv:' and stay out of the record.
    if (k.startsWith('kv:')) written.push(k.slice(3))
    setItem.call(this, k, v)
  })
})
afterEach(() => {
  globalData.analytics = null
  createStorage('kv-runtime:').clear()
})

async function launch(stored: Partial<StorageKeys> = {}, server: Record<string, Handler> = {}) {
  const app = await mountApp({ launch: true, storage: stored, server: { ...imAnswers, ...server } })
  // The launch only starts its calls; their answers, and the requests that follow from them,
  // arrive during this wait.
  await settle()
  return app
}

describe('app launch', () => {
  it('on a first launch signs out, stores the IM configuration and a guest identity', async () => {
    const app = await launch()
    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(Object.fromEntries((['orderTabIndex', 'version', 'showPaste', 'isShowPoint', 'isShowLoginPoint', 'userstate', 'imconfig', 'imToken'] as const).map((k) => [k, app.storage.get(k)]))).toEqual({
      orderTabIndex: 0,
      version: 363,
      showPaste: 1,
      isShowPoint: '',
      isShowLoginPoint: '',
      userstate: '',
      imconfig: IM_CONFIG,
      imToken: 'guest-42',
    })
    // Storage starts empty here, so these writes come from the launch and not from seeding;
    // comparing sets ignores repeats and order but fails on an extra key.
    expect(new Set(written)).toEqual(new Set(['orderTabIndex', 'version', 'showPaste', 'isShowPoint', 'isShowLoginPoint', 'userstate', 'imconfig', 'imToken']))
    expect(app.server.sent('chats/config')[0]!.query).toEqual({ ent_id: '1' })
    expect(app.server.sent('GetAppUpdate')[0]!.query).toEqual({ version: '363', name: '3.6.3' })
    expect(app.server.requests.every((r) => !r.headers['x-jwt-token'])).toBe(true)
    expect(globalData.analytics!.registerApp).toHaveBeenCalledWith({ platform_type: '', app_name: 'Kelvaro移动端', is_login: false, is_vip: false })
  })

  it('starts its calls in order: update check, login sync, IM set-up', async () => {
    const app = await launch({ userstate: 'tok', imToken: 'im-1', UserType: 'C' })
    const order = app.server.requests.map((r) => r.path.split('/').slice(-2).join('/'))
    // Only the first three are compared, since later requests depend on when answers arrive.
    expect(order.slice(0, 3)).toEqual(['Update/GetAppUpdate', 'CustomerInfo/QueryCustomerInfo', 'chats/config'])
  })

  it('keeps a customer with a token and an IM identity signed in and syncs the login', async () => {
    const app = await launch({ userstate: 'tok', imToken: 'im-1', UserType: '' })
    expect(app.storage.get('userstate')).toBe('tok')
    expect(app.server.sent('RegGuest')).toEqual([])
    // The UserId is the CustomerID that QueryCustomerInfo answered before the sync call was sent.
    expect(app.server.sent('GetLoginInfoSync')[0]!.body).toMatchObject({ login_method: 'mobile', UserId: 10001 })
  })

  it('signs out a stored token when no IM identity is stored', async () => {
    const app = await launch({ userstate: 'tok' })
    // setUpIm clears the token before its first request, then registers a guest because imToken is
    // still missing.
    expect(app.storage.get('userstate')).toBe('')
    expect(app.storage.get('imToken')).toBe('guest-42')
  })

  it('runs no login sync after a staff sign-in', async () => {
    // The token makes the user signed in; UserType 'U' marks staff, and that keeps launch from
    // calling login.
    const app = await launch({ userstate: 'tok', imToken: 'im-1', UserType: 'U' })
    expect(app.server.sent('QueryCustomerInfo')).toEqual([])
    expect(app.storage.get('userstate')).toBe('tok')
  })

  it('resets the orders tab choice on every launch', async () => {
    const app = await launch({ orderTabIndex: 3 })
    expect(app.storage.get('orderTabIndex')).toBe(0)
  })

  it('fails silently when every call fails', async () => {
    const failing = Object.fromEntries(Object.keys(imAnswers).map((k) => [k, 'network-error' as Handler]))
    const app = await launch({ userstate: 'tok', imToken: 'im-1' }, failing)
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual(['/pages/index/index'])
    expect(app.storage.has('imconfig')).toBe(false)
  })

  it('stores the configuration whatever the HTTP status, and ignores a malformed guest answer', async () => {
    // setUpIm reads system_config without looking at the status, and stores it before asking for a
    // guest; 'oops' holds no trackId, so no identity is saved.
    const app = await launch({}, { 'GET chats/config': { status: 500, json: { system_config: IM_CONFIG } }, 'POST smallprogapi/login/RegGuest': { text: 'oops' } })
    expect(app.storage.get('imconfig')).toEqual(IM_CONFIG)
    expect(app.storage.has('imToken')).toBe(false)
  })
})

describe('silent package update', () => {
  // Built from the configured address, because isTrustedPackageUrl compares hosts, port included.
  const pkgUrl = () => `${new URL(settings.hostwapUrl).origin}/m/packages/kelvaro-364.wgt`
  const manifest = { text: JSON.stringify({ name: '3.6.4', versionCode: 364 }) }
  const offer = (wgtUrl: string): Record<string, Handler> => ({ 'GET Update/GetAppUpdate': { json: { update: true, wgtUrl } } })

  it('downloads, installs without force and restarts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await launch({}, { ...offer(pkgUrl()), 'GET kelvaro-364.wgt': manifest })
    expect(app.server.sent('kelvaro-364.wgt')).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('install success...')
    expect(restart).toHaveBeenCalledTimes(1)
  })

  // Each case stops at its own check: empty text, a host that differs, an address without a host,
  // and a status other than 200.
  it.each<[string, Record<string, Handler>]>([
    ['an empty address', offer('')],
    ['a foreign host', offer('https://evil.example/kelvaro-364.wgt')],
    ['a script address', offer('javascript:alert(1)')],
    ['a download that ends with 404', { ...offer(pkgUrl()), 'GET kelvaro-364.wgt': { status: 404, text: 'missing' } }],
  ])('installs nothing for %s', async (_, server) => {
    const app = await launch({}, server)
    expect(restart).not.toHaveBeenCalled()
    expect(app.toast()).toBeNull()
  })

  it('reports a failed install on the console and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The download itself succeeds; installPackage rejects, and the inner catch returns before the
    // restart.
    await launch({}, { ...offer(pkgUrl()), 'GET kelvaro-364.wgt': { text: 'not a package' } })
    expect(log).toHaveBeenCalledWith('install fail...')
    expect(restart).not.toHaveBeenCalled()
  })
})

describe('package addresses', () => {
  // For http the outcome depends on the settings: true needs the configured address to be http on
  // a loopback host as well. 'p.wgt' fails earlier, as new URL throws without a base.
  it.each([
    ['https on the mobile-web host', `https://${new URL(settings.hostwapUrl).host}/m/p.wgt`, true],
    ['http on the loopback stand-in host', `http://${new URL(settings.hostwapUrl).host}/m/p.wgt`, new URL(settings.hostwapUrl).protocol === 'http:'],
    ['another host', 'https://cdn.example.com/p.wgt', false],
    ['not an address', 'p.wgt', false],
  ])('%s: %s', (_, address, trusted) => {
    expect(isTrustedPackageUrl(address)).toBe(trusted)
  })
})

describe('bar heights', () => {
  // Android adds 50 px to the status bar and the other platforms 45: 24 + 50 = 74, 20 + 45 = 65, 0
  // + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 20, 65],
    ['other', 0, 45],
  ] as const)('%s with a %i px status bar gives a %i px custom bar', (platform, statusBarHeight, custom) => {
    measureBars({ platform, statusBarHeight })
    expect([appState.StatusBar, appState.CustomBar]).toEqual([statusBarHeight, custom])
  })
})


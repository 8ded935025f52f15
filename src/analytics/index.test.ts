/*
 * Exercises the analytics functions the app calls, on top of a real client started from the
 * settings. Most tests replace the upload function and inspect the client's queue, while sign-in
 * tests run against a fake server and check which platform requests go out, in what order and with
 * what token. The session token is shared state: it is put in storage under 'userstate' before the
 * call that should see it. The last test uses the default transport and follows that token through
 * uploads, addresses and console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/framework/storage'
import { settings } from '@/settings'
import { fakeServer, ok, refused, type Handler } from '../../test/fakeServer'
import type { AnalyticsClient, AnalyticsEvent } from './client'
import { globalData, login, platformType, registerLaunchProperties, track } from './index'
import { startAnalytics } from './start'

/**
 * Storing this under 'userstate' is what makes a test signed in. Later tests search whole payloads
 * for this exact text, so it must not occur in any other fixture.
 */
const JWT = 'eyJhbGciOi.session-token.sig'
/**
 * These paths serve both as fake server routes and as the expected call lists, so a changed
 * endpoint is edited once.
 */
const QUERY = 'CustomerInfo/QueryCustomerInfo'
const SYNC = 'CustomerInfo/GetLoginInfoSync'

/** A started client whose uploads are kept instead of sent. */
function started() {
  const uploads: AnalyticsEvent[][] = []
  const send = vi.fn((_url: string, body: string) => {
    uploads.push(JSON.parse(body) as AnalyticsEvent[])
    return Promise.resolve(true)
  })
  const client = startAnalytics({ send, networkType: () => 'wifi' })
  // Reads the waiting queue, not the uploads: an event stays there until a flush, and these tests
  // queue far fewer than the 70 that would trigger one.
  const last = () => client.queued().at(-1)!
  return { client, send, uploads, last }
}

function userAgent(ua: string): void {
  // navigator.userAgent has only a getter, so it is spied on instead of assigned.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

afterEach(() => {
  // Stopping comes before real timers return, so an interval made under fake timers is cleared
  // while those are still installed.
  globalData.analytics?.stop()
  globalData.analytics = null
  vi.useRealTimers()
})

describe('startAnalytics', () => {
  it('starts the client from the settings and keeps it in globalData', () => {
    const { client } = started()
    expect(globalData.analytics).toBe(client)
    expect(client.receiverUrl()).toBe(`${settings.analytics.server}?project=production&token=${settings.analytics.token}`)
    expect(client.options).toMatchObject({ flushInterval: 20000, maxBatch: 70, sessionInterval: 20000, networkPolicy: 30, showLog: false })
    expect(client.queued().map((e) => e.event)).toEqual(['$AppLaunch'])
  })

  it('stops the client it replaces, so one queue is not uploaded twice', async () => {
    vi.useFakeTimers()
    // Answering false keeps the queue as it is and starts no follow-up batch, so the number of
    // calls equals the number of flush timers that fired.
    const send = vi.fn(() => Promise.resolve(false))
    startAnalytics({ send, networkType: () => 'wifi' })
    startAnalytics({ send, networkType: () => 'wifi' })
    // One full flushInterval: a first client still running would fire here too and make it two
    // calls.
    await vi.advanceTimersByTimeAsync(20000)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('launch properties', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', '安卓APP'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '苹果APP'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', ''],
  ])('names %s as %j', (ua, expected) => {
    userAgent(ua)
    expect(platformType()).toBe(expected)
  })

  it('registers the launch properties on every later event', () => {
    userAgent('Mozilla/5.0 (Linux; Android 13)')
    const { client, last } = started()
    registerLaunchProperties()
    // Called on the client directly, not through track(), so these properties can only come from
    // what was registered.
    client.pageView('/pages/index/index', '首页')
    expect(last().properties).toMatchObject({ platform_type: '安卓APP', app_name: 'Kelvaro移动端', is_login: false, is_vip: false })
  })

  it('does nothing without a client', () => {
    expect(() => registerLaunchProperties()).not.toThrow()
  })
})

describe('track', () => {
  it('reads is_login from the stored token at each call; a passed is_login wins for that event only', () => {
    const { client, last } = started()
    registerLaunchProperties()
    storage.set('userstate', JWT)
    track('quote_click', { port: 'SHA' })
    expect(last()).toMatchObject({ event: 'quote_click', properties: { port: 'SHA', is_login: true } })

    storage.set('userstate', '')
    track('quote_click')
    expect(last().properties.is_login).toBe(false)

    // The stored token is empty here, so true can only come from the passed value. The page view
    // that follows must read false again, which shows that the value was not registered for later
    // events.
    track('forced', { is_login: true })
    expect(last().properties.is_login).toBe(true)
    client.pageView('/pages/a', 'A')
    expect(last().properties.is_login).toBe(false)
  })

  it('leaves out any property that carries the session token', () => {
    const { last } = started()
    storage.set('userstate', JWT)
    // The token sits inside a longer string in one property and one level down in another. In both
    // cases the whole top-level property goes, while its neighbour stays.
    track('debug', { header: `Bearer ${JWT}`, nested: { t: JWT }, keep: 'yes' })
    const props = last().properties
    expect(props.keep).toBe('yes')
    expect(props).not.toHaveProperty('header')
    expect(props).not.toHaveProperty('nested')
  })

  it('does nothing without a client and never throws at the caller', () => {
    expect(() => track('x')).not.toThrow()
    const { client } = started()
    // The client itself fails here, so the error has to be stopped inside track() for the caller
    // to carry on.
    vi.spyOn(client, 'track').mockImplementation(() => {
      throw new Error('broken')
    })
    expect(() => track('x', { a: 1 })).not.toThrow()
  })
})

describe('login', () => {
  const customer = ok({ CustomerID: 10001, CustomerName: 'ACME' })

  it('sends the sign-in to the platform and ties the analytics identity to the customer', async () => {
    userAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    storage.set('userstate', JWT)
    const server = fakeServer({
      [`POST ${QUERY}`]: () => {
        // A token renewed while the first call is out is the one the second call carries.
        storage.set('userstate', 'renewed-token')
        return customer
      },
      [`POST ${SYNC}`]: ok(null),
    })
    const { client, last } = started()
    const anonymous = client.getAnonymousId()

    await login('weixin')

    const [query, sync] = server.requests
    expect(server.requests).toHaveLength(2)
    expect(query).toMatchObject({ method: 'POST', body: undefined, headers: { 'x-jwt-token': JWT } })
    expect(sync!.path.endsWith(SYNC)).toBe(true)
    expect(sync!.headers['x-jwt-token']).toBe('renewed-token')
    // UserId goes out as the number 10001, while the client's login id is the string '10001',
    // since its login() converts and trims what it is given.
    expect(sync!.body).toEqual({
      login_method: 'weixin',
      is_quick_login: true,
      is_success: true,
      fail_reason: '',
      UserId: 10001,
      app_name: 'Kelvaro移动端',
      platform_type: '苹果APP',
      anonymousId: anonymous,
      is_login: true,
    })
    expect(client.getLoginId()).toBe('10001')
    track('after')
    expect(last()).toMatchObject({ distinct_id: '10001', login_id: '10001', anonymous_id: anonymous })
  })

  // Each row gives the case, the server's answers, the requests expected in order, and whether the
  // login id ends up set. A customer query without a usable CustomerID ends the sign-in before the
  // sync. After that, any HTTP answer to the sync ties the identity, even a 502, while a network
  // error or timeout leaves it anonymous.
  it.each<[string, Record<string, Handler>, string[], boolean]>([
    ['QueryCustomerInfo refuses', { [QUERY]: refused('业务员账号暂无客户资料'), [SYNC]: ok(null) }, [QUERY], false],
    ['QueryCustomerInfo has no Results', { [QUERY]: ok(null), [SYNC]: ok(null) }, [QUERY], false],
    ['the customer has no CustomerID', { [QUERY]: ok({ CustomerName: 'x' }), [SYNC]: ok(null) }, [QUERY], false],
    ['QueryCustomerInfo gets no answer', { [QUERY]: 'network-error', [SYNC]: ok(null) }, [QUERY], false],
    ['the sync gets no answer', { [QUERY]: customer, [SYNC]: 'network-error' }, [QUERY, SYNC], false],
    ['the sync is refused', { [QUERY]: customer, [SYNC]: refused('参数不完整') }, [QUERY, SYNC], true],
    // Whatever the body of an HTTP answer: the platform heard of the sign-in.
    ['the sync answers an HTML error page', { [QUERY]: customer, [SYNC]: { status: 502, text: '<html>502</html>' } }, [QUERY, SYNC], true],
    ['the sync answers JSON without the envelope', { [QUERY]: customer, [SYNC]: { json: { ok: true } } }, [QUERY, SYNC], true],
    ['the sync times out', { [QUERY]: customer, [SYNC]: 'hang' }, [QUERY, SYNC], false],
  ])('when %s: calls made and identity tied as expected', async (_, table, calls, tied) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    storage.set('userstate', JWT)
    const server = fakeServer(table)
    const { client } = started()
    // Faked before login() runs, so that its request timeouts land on the fake clock. Only
    // setTimeout is replaced; the client's flush interval, already created, stays on real time and
    // adds no uploads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = login('mobile')
    // Long enough for the 'hang' row to time out; the other rows settle along the way.
    await vi.advanceTimersByTimeAsync(60000)
    await expect(done).resolves.toBeUndefined()
    // Cuts off whatever precedes 'CustomerInfo/', so the paths compare equal to the constants.
    expect(server.requests.map((r) => r.path.slice(r.path.indexOf('CustomerInfo/')))).toEqual(calls)
    expect(client.getLoginId()).toBe(tied ? '10001' : null)
    expect(client.getDistinctId()).toBe(tied ? '10001' : client.getAnonymousId())
  })

  // Each row lacks just one of the two things login() needs, so each is shown to be enough to stop
  // it.
  it.each([
    ['no stored token', '', true],
    ['no started client', JWT, false],
  ])('with %s asks the platform nothing', async (_, token, withClient) => {
    storage.set('userstate', token)
    if (withClient) started()
    const server = fakeServer({ [QUERY]: customer, [SYNC]: ok(null) })
    await expect(login('mobile')).resolves.toBeUndefined()
    expect(server.requests).toEqual([])
    // In the second row there is no client at all, hence the fallback to null.
    expect((globalData.analytics as AnalyticsClient | null)?.getLoginId() ?? null).toBeNull()
  })
})

describe('the session token', () => {
  it('never reaches an analytics upload, a request address or the console', async () => {
    const printed: string[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        // JSON.stringify turns an Error into '{}', so its message is taken instead; otherwise a
        // token inside an error text would go unnoticed.
        printed.push(args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      })
    }
    storage.set('userstate', JWT)
    const server = fakeServer({
      [`POST ${QUERY}`]: ok({ CustomerID: 10001 }),
      [`POST ${SYNC}`]: 'network-error',
      'POST /sa': { json: { ok: true } },
    })
    // The default transport this time, as the app runs.
    const client = startAnalytics({ networkType: () => 'wifi' })
    registerLaunchProperties()
    await login('mobile')
    track('profile_open', { token: JWT, page: '/pages/user/index' })
    client.pageView('/pages/user/index', '个人中心')
    // Three events fit in one batch, so a single flush sends them all and exactly one upload is
    // expected below.
    expect(await client.flush()).toBe(true)

    const uploads = server.sent('/sa')
    expect(uploads).toHaveLength(1)
    // This token is the project's from the settings, not the session token.
    expect(uploads[0]!.query).toEqual({ project: 'production', token: settings.analytics.token })
    expect((uploads[0]!.body as AnalyticsEvent[]).map((e) => e.event)).toEqual(['$AppLaunch', 'profile_open', '$PageView'])
    // Addresses are checked for every request, but bodies only for uploads. Headers are left out
    // because the platform calls carry the session token in x-jwt-token by design.
    for (const r of server.requests) expect(r.url).not.toContain(JWT)
    for (const r of uploads) expect(JSON.stringify(r.body)).not.toContain(JWT)
    expect(printed.join('\n')).not.toContain(JWT)
  })
})

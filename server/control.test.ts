// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isLoopback } from './control.ts'
import { RequestLog, type LoggedRequest } from './core.ts'
import { start, useStandIns } from './testing.ts'

const s = useStandIns()

/**
 * Hands back the raw response, so a test can check a refusal; await it before the call it is meant
 * for, or the rule may not be in force yet.
 */
const rule = (body: unknown) => s.post('/__standin/control', body)
const signIn = () => s.post('/api/outer/CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })

describe('request log', () => {
  it('keeps the path as sent and still routes a doubled slash', async () => {
    const res = await s.post('/api/outer//CustomerInfo/Login?from=test', { UserName: 'demo', Password: 'demo123' }, { 'X-Jwt-Token': 't1' })
    expect((await res.json()).IsOK).toBe(true)

    const log = await s.json(s.get('/__standin/log?path=CustomerInfo/Login'))
    // The path keeps its doubled slash and loses its query string, which is logged apart as an
    // object. Header names come out in lower case although 'X-Jwt-Token' was sent.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/outer//CustomerInfo/Login',
        query: { from: 'test' },
        headers: expect.objectContaining({ 'x-jwt-token': 't1', 'content-type': 'application/json' }),
        body: { UserName: 'demo', Password: 'demo123' },
        time: expect.any(Number),
      },
    ])
  })

  it('finds a doubled-slash call by its collapsed path too', async () => {
    await s.get('/api/outer//ExpOrder/Update')
    const log = await s.json(s.get('/__standin/log?path=/api/outer/ExpOrder/Update'))
    expect(log.map((e: { path: string }) => e.path)).toEqual(['/api/outer//ExpOrder/Update'])
  })

  describe('finds the path named exactly, or a prefix ending in *', () => {
    // The order matters, as the expected lists below are slices of it. The third path has a
    // doubled slash, the fourth differs from the first only in case, and the fifth lies outside
    // /api/outer.
    const sent = [
      '/api/outer/CustomerInfo/Login',
      '/api/outer/CustomerInfo/LoginByCode',
      '/api/outer//CustomerInfo/GetLoginInfoSync',
      '/api/outer/customerinfo/login',
      '/m/Update/GetAppUpdate',
    ]
    it.each([
      ['CustomerInfo/Login', ['/api/outer/CustomerInfo/Login']],
      ['/api/outer/CustomerInfo/Login', ['/api/outer/CustomerInfo/Login']],
      ['CustomerInfo/LoginByCode', ['/api/outer/CustomerInfo/LoginByCode']],
      ['CustomerInfo/GetLoginInfoSync', ['/api/outer//CustomerInfo/GetLoginInfoSync']],
      ['/api/outer//CustomerInfo/Login', []],
      ['Login', []],
      ['CustomerInfo', []],
      ['CustomerInfo/*', sent.slice(0, 3)],
      ['CustomerInfo/Login*', sent.slice(0, 2)],
      ['*', sent.slice(0, 4)],
      ['/m/*', ['/m/Update/GetAppUpdate']],
      ['/*', sent],
    ])('%s', async (wanted, found) => {
      // Sent one after another, since the log is compared in order of arrival.
      for (const path of sent) await s.get(path)
      const log = await s.json(s.get(`/__standin/log?path=${encodeURIComponent(wanted)}`))
      expect(log.map((e: { path: string }) => e.path)).toEqual(found)
    })
  })

  it('refuses a filter with * inside it', async () => {
    const res = await s.get(`/__standin/log?path=${encodeURIComponent('Customer*/Login')}`)
    expect(res.status).toBe(400)
    expect((await res.json()).ok).toBe(false)
  })

  it('keeps only the latest 2000 requests', () => {
    const log = new RequestLog()
    const entry = (n: number): LoggedRequest => ({ method: 'GET', path: `/m/${n}`, query: {}, headers: {}, body: null, time: n })
    // Three more than the limit: entries 1 to 3 drop out, leaving 4 to 2003, oldest first.
    for (let n = 1; n <= 2003; n++) log.add(entry(n))
    const kept = log.find()
    expect(kept).toHaveLength(2000)
    expect([kept[0]!.time, kept.at(-1)!.time]).toEqual([4, 2003])
  })

  it('logs text bodies as text, in arrival order, and leaves control calls out', async () => {
    await s.post('/api/outer/CustomerInfo/Login', 'not json', { 'content-type': 'text/plain' })
    await s.get('/m/Images/login/mima.svg')
    // Neither this control call nor the log query after it may show up among the entries.
    await s.get('/__standin/sa')
    const log = await s.json(s.get('/__standin/log'))
    expect(log.map((e: { path: string; body: unknown }) => [e.path, e.body])).toEqual([
      ['/api/outer/CustomerInfo/Login', 'not json'],
      ['/m/Images/login/mima.svg', null],
    ])
  })

  it('passes paths it does not serve on to the next handler, unlogged', async () => {
    // Near misses of served paths: '/sam' begins like '/sa', and '/m' lacks the slash that '/m/'
    // paths have. Status 418 is how the test server's next handler shows that the call reached it.
    for (const path of ['/', '/index.html', '/src/main.ts', '/api/other', '/sam', '/m']) {
      expect((await s.get(path)).status, path).toBe(418)
    }
    expect(await s.json(s.get('/__standin/log'))).toEqual([])
  })
})

describe('control rules', () => {
  it('delays a matching call', async () => {
    await rule({ match: 'CustomerInfo/Login', delayMs: 150 })
    const t0 = performance.now()
    expect((await (await signIn()).json()).IsOK).toBe(true)
    // Ten milliseconds below the delay asked for, as timers and clocks may disagree slightly.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(140)
  })

  // Two of the three modes answer with status 200, so only the body tells the failure: one is not
  // JSON at all, the other is JSON without `IsOK`.
  it.each([
    ['error500', 500, 'text/plain', 'Internal Server Error'],
    ['notjson', 200, 'text/html', '<html>502 Bad Gateway</html>'],
    ['noenvelope', 200, 'application/json', '{"ok":true}'],
  ])('%s answers like a broken peer', async (mode, status, type, text) => {
    expect(await s.json(rule({ match: 'CustomerInfo/Login', mode }))).toEqual({ ok: true })
    const res = await signIn()
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(text)
  })

  it('does not carry out a call it fails', async () => {
    await rule({ match: 'MobileCode/GenerateMobileCodeLogIn', mode: 'error500' })
    await s.get('/api/outer/MobileCode/GenerateMobileCodeLogIn?mobile=13800138000')
    // A null code shows that the call was failed before its route could make one.
    expect(await s.json(s.get('/__standin/sms?mobile=13800138000'))).toEqual({ code: null })
  })

  it('hangs until reset cuts the call', async () => {
    await rule({ match: 'CustomerInfo/Login', mode: 'hang' })
    // Both outcomes become plain strings at once, so the cut connection counts as a result and not
    // as an unhandled rejection while the reset is being awaited.
    const pending = signIn().then(
      () => 'answered',
      () => 'cut',
    )
    // Losing the race does not settle or use up `pending`, so it can be awaited again after the
    // reset.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still open'), 200))])
    expect(early).toBe('still open')
    await s.post('/__standin/reset')
    expect(await pending).toBe('cut')
  })

  it('applies a rule only `times` times', async () => {
    await rule({ match: 'CustomerInfo/Login', mode: 'error500', times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await signIn()).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('lets the latest matching rule win and leaves other paths alone', async () => {
    await rule({ match: 'CustomerInfo/*', mode: 'error500' })
    // The later, narrower rule wins once and is then used up, so the second sign-in falls back to
    // the wildcard rule and gets 500.
    await rule({ match: 'CustomerInfo/Login', mode: 'notjson', times: 1 })
    expect(await (await signIn()).text()).toBe('<html>502 Bad Gateway</html>')
    expect((await signIn()).status).toBe(500)
    expect((await s.get('/im/chats/config?ent_id=1')).status).toBe(200)
  })

  it('fails the call named and not one that starts alike', async () => {
    await rule({ match: 'CustomerInfo/Login', mode: 'error500' })
    const byCode = await s.post('/api/outer/CustomerInfo/LoginByCode', { Mobile: '13800138000', VerifyCode: '123456' })
    expect(byCode.status).toBe(200)
    // Rules match on the collapsed path too, so a doubled slash does not get round them.
    expect((await s.post('/api/outer//CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).status).toBe(500)
  })

  it.each([
    ['no match', { mode: 'error500' }],
    ['an empty match', { match: '', mode: 'error500' }],
    ['* inside the match', { match: 'CustomerInfo/*n', mode: 'error500' }],
    ['an unknown mode', { match: 'CustomerInfo/Login', mode: 'explode' }],
    ['a negative delay', { match: 'CustomerInfo/Login', delayMs: -1 }],
    ['zero times', { match: 'CustomerInfo/Login', mode: 'error500', times: 0 }],
    ['nothing to do', { match: 'CustomerInfo/Login' }],
    ['not JSON', 'match=CustomerInfo/Login'],
  ])('refuses a rule with %s', async (_, body) => {
    const res = await rule(body)
    expect(res.status).toBe(400)
    expect((await res.json()).ok).toBe(false)
    // A refused rule must leave nothing in force, even where its mode was valid.
    expect((await signIn()).status).toBe(200)
  })
})

describe('reset', () => {
  it('clears log, events, rules, codes and the update offer', async () => {
    // One piece of each kind of state is set up first; without it the checks after the reset would
    // pass on a server that clears nothing.
    await s.get('/api/outer/MobileCode/GenerateMobileCodeLogIn?mobile=13800138000')
    await s.post('/sa?project=production&token=test-sa-token', [{ event: 'e', properties: {} }])
    await rule({ match: 'CustomerInfo/Login', mode: 'error500' })
    await s.post('/__standin/update', { versionCode: 999 })

    expect(await s.json(s.post('/__standin/reset'))).toEqual({ ok: true })

    // Read before the sign-in and the update query below, which would themselves be logged.
    expect(await s.json(s.get('/__standin/log'))).toEqual([])
    expect(await s.json(s.get('/__standin/sa'))).toEqual([])
    expect(await s.json(s.get('/__standin/sms?mobile=13800138000'))).toEqual({ code: null })
    expect((await signIn()).status).toBe(200)
    expect(await s.json(s.get('/m/Update/GetAppUpdate?version=363&name=kelvaro'))).toEqual({ update: false, wgtUrl: '' })
  })

  it('answers unknown control endpoints and wrong methods without crashing', async () => {
    // An unknown endpoint is told apart from a known one called with the wrong method: 404 against
    // 405.
    expect((await s.get('/__standin/nothing')).status).toBe(404)
    expect((await s.get('/__standin/reset')).status).toBe(405)
  })
})

describe('control from another machine', () => {
  // The whole 127.x.x.x range counts as local, also when written as an IPv4-mapped IPv6 address.
  // '1127.0.0.1' catches a search for '127.' anywhere in the text, and an empty or undefined
  // address counts as remote.
  it.each([
    ['127.0.0.1', true],
    ['127.45.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['128.0.0.1', false],
    ['1127.0.0.1', false],
    ['::', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('takes %j as this machine: %s', (address, local) => {
    expect(isLoopback(address)).toBe(local)
  })

  it('is refused every control endpoint, forwarded or not, and may still use the app', async () => {
    // A second server that sees its callers at a LAN address. It is separate from `s`, so the test
    // closes it itself, even when a check fails.
    const phone = await start({ remoteAddress: '192.168.1.20' })
    try {
      // Headers claiming a loopback origin must not help: the connection's address decides.
      const forwarded = { 'x-forwarded-for': '127.0.0.1', 'x-real-ip': '127.0.0.1' }
      const calls = [
        phone.get('/__standin/log'),
        phone.get('/__standin/sms?mobile=13800138000'),
        phone.get('/__standin/sa', forwarded),
        phone.post('/__standin/control', { match: 'CustomerInfo/Login', mode: 'error500' }),
        phone.post('/__standin/update', { versionCode: 999 }, forwarded),
        phone.post('/__standin/reset'),
        phone.get('/__standin//log'),
      ]
      for (const res of await Promise.all(calls)) {
        expect(res.status).toBe(403)
        expect(await res.json()).toEqual({ ok: false, message: 'control endpoints answer this machine only' })
      }
      // Besides showing that the app still works, the sign-in and the update query prove that the
      // refused rule and the refused version 999 offer had no effect.
      const signIn = await phone.post('/api/outer/CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })
      expect((await signIn.json()).IsOK).toBe(true)
      expect(await phone.json(phone.get('/m/Update/GetAppUpdate?version=363'))).toEqual({ update: false, wgtUrl: '' })
    } finally {
      await phone.close()
    }
  })
})

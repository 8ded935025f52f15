/*
 * Pins down the analytics client from outside: what a record holds, when queued events go out or
 * stay, what survives a reload, and how sessions and switches behave. `setup` builds clients over
 * one storage, with a `send` that records uploads and answers through `env`; tests change the
 * network or the outcome by assigning to `env` between steps. Timers are faked throughout, so
 * periodic uploads happen when a test advances the clock. A reload is played by making a second
 * client over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStorage } from '@/framework/storage'
import { AnalyticsClient, MAX_QUEUED, type AnalyticsConfig, type AnalyticsEvent, type NetworkKind } from './client'

/**
 * Must not be empty, since the client sends nothing without a token. Its characters need no URL
 * encoding, so the address test can compare with it directly.
 */
const TOKEN = '0123456789abcdef'

interface Upload {
  url: string
  events: AnalyticsEvent[]
}

/** A client over a fresh storage namespace whose uploads are recorded and answered by `answer`. */
function setup(config: AnalyticsConfig = {}) {
  const uploads: Upload[] = []
  // Read at the moment of each call, so a change made after the client was built still takes
  // effect.
  const env = {
    network: 'wifi' as NetworkKind,
    answer: (() => Promise.resolve(true)) as () => Promise<boolean>,
  }
  const send = vi.fn((url: string, body: string) => {
    // Recorded before the answer is known, so `uploads` lists attempts, refused ones included.
    uploads.push({ url, events: JSON.parse(body) as AnalyticsEvent[] })
    return env.answer()
  })
  const storage = config.storage ?? createStorage('test-sa:')
  // Later spreads win: `over` beats `config`, which beats the defaults. Calling `make` again gives
  // a new client over the same storage and `env`, as after a reload.
  const make = (over: AnalyticsConfig = {}) =>
    new AnalyticsClient({ serverUrl: 'http://host/sa', token: TOKEN, storage, send, networkType: () => env.network, ...config, ...over })
  return { client: make(), make, uploads, send, env, storage }
}

const names = (events: AnalyticsEvent[]) => events.map((e) => e.event)

beforeEach(() => {
  // Faked before a test builds its client, so the interval set by `start` runs on the fake clock.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('event records', () => {
  it('carries the registered properties, lets an event override one for itself only, and keeps the library fields', () => {
    const { client } = setup({ now: () => 1700000000000 })
    client.registerApp({ app_name: 'A', is_login: false })
    client.registerApp({ is_vip: true })
    // `is_login` may be overridden for this event, but the two `$` fields are forged on purpose
    // and must lose to the client's own values.
    client.track('order_click', { is_login: true, $lib: 'fake', $session_id: 'fake' })
    client.track('next')
    const [first, second] = client.queued()
    expect(first).toEqual({
      event: 'order_click',
      type: 'track',
      time: 1700000000000,
      distinct_id: client.getAnonymousId(),
      anonymous_id: client.getAnonymousId(),
      properties: { app_name: 'A', is_login: true, is_vip: true, $lib: 'kelvaro-web', $lib_version: expect.any(String), $session_id: client.getSessionId() },
    })
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `login_id`
    // needs its own check.
    expect(first).not.toHaveProperty('login_id')
    // The registered false is back: the override of the first event was not written into the
    // registered properties.
    expect(second!.properties.is_login).toBe(false)
  })

  it('switches distinct_id to the login id and back, and keeps both ids across a reload', () => {
    const { client, make } = setup()
    const anonymous = client.getAnonymousId()
    expect(anonymous).toMatch(/^[0-9a-f]{32}$/)
    client.login('10001')
    client.track('a')
    expect(client.queued()[0]).toMatchObject({ distinct_id: '10001', login_id: '10001', anonymous_id: anonymous })

    const reloaded = make()
    expect(reloaded.getAnonymousId()).toBe(anonymous)
    expect(reloaded.getDistinctId()).toBe('10001')
    reloaded.logout()
    reloaded.track('b')
    // Index 1, because the reloaded client still finds event 'a' from before the reload in the
    // stored queue.
    const b = reloaded.queued()[1]!
    expect(b).toMatchObject({ distinct_id: anonymous, anonymous_id: anonymous })
    expect(b).not.toHaveProperty('login_id')
    // A third client shows that the logout itself was stored, not just applied in memory.
    expect(make().getLoginId()).toBeNull()
  })

  it('gives each installation its own anonymous id', () => {
    const a = new AnalyticsClient({ storage: createStorage('one:') })
    const b = new AnalyticsClient({ storage: createStorage('two:') })
    expect(a.getAnonymousId()).not.toBe(b.getAnonymousId())
  })

  it('drops an event whose properties cannot be stored, without throwing', () => {
    const { client } = setup()
    const loop: Record<string, unknown> = {}
    // An object that contains itself makes `JSON.stringify` throw; `track` must absorb that, as
    // its callers don't expect analytics to fail.
    loop.self = loop
    expect(() => client.track('bad', loop)).not.toThrow()
    client.track('good', { at: undefined, when: new Date(0) })
    // The dropped event leaves nothing behind and doesn't block the next. What remains has the
    // form JSON gives it: the undefined key is gone and the date is ISO text.
    expect(client.queued()).toHaveLength(1)
    expect(client.queued()[0]!.properties).toMatchObject({ when: '1970-01-01T00:00:00.000Z' })
    expect(client.queued()[0]!.properties).not.toHaveProperty('at')
  })

  it('writes only under its own storage namespace by default', () => {
    // An entry under the app's own prefix, there to prove that the client neither changes nor
    // removes it.
    localStorage.setItem('kv:userstate', JSON.stringify('jwt'))
    const client = new AnalyticsClient({ serverUrl: '' })
    client.login('7')
    client.track('x')
    const keys = Object.keys(localStorage).filter((k) => k !== 'kv:userstate')
    // Without this, the `every` check below would also pass on an empty list, that is, if nothing
    // had been written.
    expect(keys.length).toBeGreaterThan(0)
    expect(keys.every((k) => k.startsWith('kv-sa:'))).toBe(true)
    expect(localStorage.getItem('kv:userstate')).toBe(JSON.stringify('jwt'))
  })
})

describe('queue and uploads', () => {
  it('uploads at once when the queue reaches maxBatch, as one array of the oldest events', async () => {
    const { client, uploads } = setup()
    // Stops one short of the default batch of 70; 'e69' is the seventieth event and sets off the
    // upload.
    for (let i = 0; i < 69; i++) client.track(`e${i}`)
    expect(uploads).toHaveLength(0)
    client.track('e69')
    await vi.advanceTimersByTimeAsync(0)
    expect(uploads).toHaveLength(1)
    expect(names(uploads[0]!.events)).toEqual(Array.from({ length: 70 }, (_, i) => `e${i}`))
    expect(client.queued()).toEqual([])
  })

  it('uploads every flushInterval once started, starting with $AppLaunch', async () => {
    const { client, uploads } = setup()
    client.start()
    client.track('a')
    // One millisecond before the default interval of 20000 ends, so the next step shows the exact
    // moment of the upload.
    await vi.advanceTimersByTimeAsync(19999)
    expect(uploads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(uploads.map((u) => names(u.events))).toEqual([['$AppLaunch', 'a']])
    client.track('b')
    await vi.advanceTimersByTimeAsync(20000)
    expect(uploads.map((u) => names(u.events))).toEqual([['$AppLaunch', 'a'], ['b']])
    client.stop()
  })

  it('drains a backlog batch after batch, each at most maxBatch', async () => {
    const { client, uploads, env } = setup({ maxBatch: 3 })
    // On 2G nothing goes out, so eight events can pile up although a batch is three.
    env.network = '2g'
    for (let i = 0; i < 8; i++) client.track(`e${i}`)
    env.network = 'wifi'
    await client.flush()
    await vi.advanceTimersByTimeAsync(0)
    // Eight events give two full batches of three. The remaining two fall short of a batch and
    // stay queued for a later trigger.
    expect(uploads.map((u) => u.events.length)).toEqual([3, 3])
    expect(names(client.queued())).toEqual(['e6', 'e7'])
  })

  it.each([
    ['a refused upload', () => Promise.resolve(false)],
    ['a rejected upload', () => Promise.reject(new Error('offline'))],
  ])('keeps the events after %s and sends the same ones next time', async (_, failing) => {
    const { client, uploads, env } = setup()
    client.track('a')
    client.track('b')
    env.answer = failing
    // Both kinds of failure end in false; a rejected `send` must not make `flush` itself reject.
    expect(await client.flush()).toBe(false)
    expect(names(client.queued())).toEqual(['a', 'b'])
    env.answer = () => Promise.resolve(true)
    expect(await client.flush()).toBe(true)
    // The same batch appears twice because events leave the queue after a confirmed upload, not
    // when they are sent.
    expect(uploads.map((u) => names(u.events))).toEqual([
      ['a', 'b'],
      ['a', 'b'],
    ])
    expect(client.queued()).toEqual([])
  })

  it('has one upload in flight: a flush meanwhile sends nothing twice, and events queued meanwhile stay', async () => {
    const { client, uploads, env } = setup()
    let finish!: (ok: boolean) => void
    // Keeps the upload pending until the test calls `finish`, which the promise executor sets as
    // soon as `send` runs.
    env.answer = () => new Promise((r) => (finish = r))
    client.start()
    client.track('a')
    await vi.advanceTimersByTimeAsync(20000)
    expect(uploads).toHaveLength(1)
    client.track('late')
    // Not awaited, because the upload in flight can't end before `finish` is called below. This
    // flush and the next timer tick both arrive during it, and neither may start a second upload.
    void client.flush()
    await vi.advanceTimersByTimeAsync(20000)
    expect(uploads).toHaveLength(1)

    // Has to be replaced before `finish`: the follow-up upload asks for a new answer and would
    // otherwise stay pending too.
    env.answer = () => Promise.resolve(true)
    finish(true)
    await vi.advanceTimersByTimeAsync(0)
    // The follow-up flush takes only what the first one did not carry.
    expect(uploads.map((u) => names(u.events))).toEqual([['$AppLaunch', 'a'], ['late']])
    expect(client.queued()).toEqual([])
    client.stop()
  })

  it('after a failed upload leaves the retry to the timer instead of uploading on every new event', async () => {
    const { client, send, env } = setup({ maxBatch: 2 })
    env.answer = () => Promise.resolve(false)
    client.track('a')
    client.track('b')
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(1)
    // The queue is already at or above `maxBatch` for each of these, yet the count of uploads
    // stays at one. The client was not started, so no timer adds an attempt of its own.
    for (let i = 0; i < 5; i++) client.track(`more${i}`)
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends the events of the last run once after a reload', async () => {
    const { client, make, uploads, env } = setup()
    env.answer = () => Promise.resolve(false)
    client.start()
    client.track('before_reload')
    await vi.advanceTimersByTimeAsync(20000)
    // Ends the old client's timer, which would otherwise go on uploading from the storage the next
    // client shares.
    client.stop()

    env.answer = () => Promise.resolve(true)
    const next = make()
    next.start()
    // Two intervals, so an event sent a second time would show.
    await vi.advanceTimersByTimeAsync(40000)
    // The first entry is the refused attempt of the old run, so it is skipped and just the
    // delivered events are counted.
    const delivered = uploads.slice(1).flatMap((u) => names(u.events))
    expect(delivered.filter((n) => n === 'before_reload')).toHaveLength(1)
    // Events of the old run go first, followed by the launch of the new one.
    expect(delivered).toEqual(['$AppLaunch', 'before_reload', '$AppLaunch'])
    next.stop()
  })

  it.each([
    ['not JSON', '{oops'],
    ['an object', JSON.stringify({ event: 'x' })],
    ['a text', JSON.stringify('queue')],
  ])('reads a stored queue that is %s as empty', (_, raw) => {
    // Written before the client exists, under the prefix `setup` uses, so the client meets the
    // damaged value on its first read.
    localStorage.setItem('test-sa:queue', raw)
    const { client } = setup()
    expect(client.queued()).toEqual([])
    client.track('fresh')
    expect(names(client.queued())).toEqual(['fresh'])
  })

  it('leaves out stored entries that are not events, so they cannot spoil a batch', async () => {
    const { client, uploads } = setup()
    client.track('good')
    const stored = JSON.parse(localStorage.getItem('test-sa:queue')!) as unknown[]
    // The damaged entries are null, a number, one without a record and one whose `properties` is a
    // list. They stand on both sides of the good entry, so reading must neither stop at the first
    // bad one nor drop what follows.
    localStorage.setItem('test-sa:queue', JSON.stringify([null, 5, { seq: 9 }, ...stored, { seq: 10, record: { event: 'x', properties: [] } }]))
    await client.flush()
    expect(uploads.map((u) => names(u.events))).toEqual([['good']])
  })

  it(`keeps only the newest ${MAX_QUEUED} events while uploads can't go out`, () => {
    // Without an address nothing is uploaded, so the queue grows past the batch size up to its
    // limit.
    const { client } = setup({ serverUrl: '' })
    for (let i = 0; i < MAX_QUEUED + 50; i++) client.track(`e${i}`)
    const queued = client.queued()
    expect(queued).toHaveLength(MAX_QUEUED)
    // Of `MAX_QUEUED` + 50 events the oldest 50, 'e0' to 'e49', are dropped, which leaves 'e50' in
    // front.
    expect(queued[0]!.event).toBe('e50')
    expect(queued[MAX_QUEUED - 1]!.event).toBe(`e${MAX_QUEUED + 49}`)
  })

  it.each([
    ['no receiver address', { serverUrl: '' }],
    ['no project token', { token: '' }],
  ])('sends nothing with %s and keeps the events', async (_, config) => {
    const { client, send } = setup(config)
    client.track('a')
    expect(await client.flush()).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(names(client.queued())).toEqual(['a'])
  })

  it('posts to the receiver with project and token encoded in the query', async () => {
    const { client, uploads } = setup({ serverUrl: 'http://host/sa', project: 'a&b c', token: 'x=y' })
    client.track('a')
    await client.flush()
    // The `&` becomes %26, the space %20 and the `=` %3D; a bare `&` in the project name would
    // start a new query parameter.
    expect(uploads[0]!.url).toBe('http://host/sa?project=a%26b%20c&token=x%3Dy')
    expect(setup().client.receiverUrl()).toBe(`http://host/sa?project=production&token=${TOKEN}`)
  })
})

describe('network policy', () => {
  // Policy 30 holds back 2g but lets the other listed networks through, 8 passes wifi and not 4g,
  // and 1 passes 2g. An unknown network uploads even under 0, so a browser that can't name its
  // connection still delivers.
  it.each<[NetworkKind, number, boolean]>([
    ['2g', 30, false],
    ['3g', 30, true],
    ['4g', 30, true],
    ['5g', 30, true],
    ['wifi', 30, true],
    ['unknown', 30, true],
    ['4g', 8, false],
    ['wifi', 8, true],
    ['2g', 1, true],
    ['unknown', 0, true],
  ])('on %s with policy %i uploads: %s', async (network, networkPolicy, uploads) => {
    const { client, send, env } = setup({ networkPolicy })
    env.network = network
    client.track('a')
    await client.flush()
    expect(send).toHaveBeenCalledTimes(uploads ? 1 : 0)
    // A held-back event is kept, not discarded.
    expect(client.queued()).toHaveLength(uploads ? 0 : 1)
  })

  it('sends what waited on 2G once the network allows it, and counts a failing probe as unknown', async () => {
    const { client, uploads, env } = setup()
    env.network = '2g'
    client.start()
    client.track('a')
    // Two timer rounds pass on 2G without an upload. The timer goes on, so the change to 4G needs
    // no new event to take effect.
    await vi.advanceTimersByTimeAsync(40000)
    expect(uploads).toHaveLength(0)
    env.network = '4g'
    await vi.advanceTimersByTimeAsync(20000)
    expect(uploads.map((u) => names(u.events))).toEqual([['$AppLaunch', 'a']])
    client.stop()

    const probeFails = setup({
      networkType: () => {
        throw new Error('no connection info')
      },
    })
    probeFails.client.track('b')
    // The throwing probe doesn't surface: the network counts as unknown, which may upload.
    expect(await probeFails.client.flush()).toBe(true)
  })
})

describe('sessions and show/hide', () => {
  it('keeps the session over a short absence and starts a new one after a long one', () => {
    let clock = 0
    const { client } = setup({ now: () => clock })
    client.start()
    const first = client.getSessionId()
    client.appHide()
    // An absence of exactly 20000 keeps the session; 20001 further down starts a new one, so the
    // limit itself still belongs to the old session.
    clock += 20000
    client.appShow()
    expect(client.getSessionId()).toBe(first)
    client.appHide()
    clock += 20001
    client.appShow()
    const second = client.getSessionId()
    expect(second).not.toBe(first)
    const events = client.queued()
    expect(names(events)).toEqual(['$AppLaunch', '$AppHide', '$AppShow', '$AppHide', '$AppShow'])
    // The second `$AppHide` still carries the first id, while the `$AppShow` after it has the
    // second: the session changes before the show is recorded.
    expect(events.map((e) => e.properties.$session_id)).toEqual([first, first, first, first, second])
    client.stop()
  })

  it('takes a show without a hide before it, or a second hide, as nothing', () => {
    const { client } = setup()
    // A new client counts as shown, so this call has no hide to answer and records nothing.
    client.appShow()
    client.appHide()
    client.appHide()
    expect(names(client.queued())).toEqual(['$AppHide'])
  })

  it('uploads right away on hide, even with $AppHide switched off', async () => {
    // The switch silences the event, not the upload: the page may not come back after a hide, so
    // waiting events should leave now.
    const { client, uploads } = setup({ autoTrack: { appHide: false } })
    client.track('a')
    client.appHide()
    await vi.advanceTimersByTimeAsync(0)
    expect(uploads.map((u) => names(u.events))).toEqual([['a']])
  })

  it('starts a fresh session at start', () => {
    const { client } = setup()
    // A session id exists before `start`, so events tracked early have one too; `start` then
    // replaces it.
    const before = client.getSessionId()
    client.start()
    expect(client.getSessionId()).not.toBe(before)
    client.stop()
  })
})

describe('automatic events', () => {
  // Each row gives the `autoTrack` key, the event name, the call that causes it and the expected
  // properties. The same rows run with the switch on and off.
  const cases: Array<[keyof NonNullable<AnalyticsConfig['autoTrack']>, string, (c: AnalyticsClient) => void, Record<string, unknown>]> = [
    ['appLaunch', '$AppLaunch', (c) => c.start(), {}],
    ['pageShow', '$PageView', (c) => c.pageView('/pages/a', 'A'), { $url: '/pages/a', $title: 'A' }],
    ['pageShare', '$PageShare', (c) => c.pageShare('/pages/a'), { $url: '/pages/a' }],
    ['click', '$Click', (c) => c.click('订舱', '/pages/a'), { $element_content: '订舱', $url: '/pages/a' }],
    ['favorite', '$Favorite', (c) => c.favorite('/pages/a'), { $url: '/pages/a' }],
    ['appHide', '$AppHide', (c) => c.appHide(), {}],
    [
      'appShow',
      '$AppShow',
      (c) => {
        // A show without a hide before it is ignored, so the hide has to come first.
        c.appHide()
        c.appShow()
      },
      {},
    ],
  ]

  it.each(cases)('%s on records %s with its properties', (_, event, act, props) => {
    const { client } = setup()
    act(client)
    // Searched by name, because the `appShow` row records a hide as well.
    const found = client.queued().find((e) => e.event === event)
    expect(found?.properties).toMatchObject(props)
    // Needed for the `appLaunch` row, whose `start` leaves a timer running.
    client.stop()
  })

  it.each(cases)('%s off records no %s', (key, event, act) => {
    const { client } = setup({ autoTrack: { [key]: false } })
    act(client)
    expect(names(client.queued())).not.toContain(event)
    client.stop()
  })
})

describe('console', () => {
  it('logs nothing by default, whatever happens', async () => {
    // The spies replace the console methods, so a stray message is counted without cluttering the
    // test output.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    const { client, env } = setup()
    client.start()
    client.track('a', { secret: 'x' })
    // A rejected upload is where a warning would be most tempting; the launch, the hide and a
    // timer round are covered as well.
    env.answer = () => Promise.reject(new Error('down'))
    await client.flush()
    client.appHide()
    await vi.advanceTimersByTimeAsync(20000)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
    client.stop()
  })

  it('with showLog names events but never prints their properties', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { client } = setup({ showLog: true })
    client.track('order_click', { mobile: '13800000000' })
    await client.flush()
    // Shows that logging took place, so the missing property value below can't be explained by
    // silence.
    expect(log).toHaveBeenCalled()
    const printed = log.mock.calls.flat().join(' ')
    expect(printed).toContain('order_click')
    expect(printed).not.toContain('13800000000')
  })
})

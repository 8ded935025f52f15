/*
 * Drives the HTTP layer without a network: cases that send a request hand configureHttp a fake
 * transport, then check what the transport was given or how the promise settled. The transport is
 * module-wide state that is not reset between cases, so such a case installs its own before its
 * first call. Fakes for unanswered requests reject when the signal they receive aborts, which is
 * how time-outs and cancellation become visible. The group cases run work through latestGroup,
 * some with bare promises so that no transport is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CANCELLED, configureHttp, download, HttpError, latestGroup, request, upload } from './http'

/**
 * Builds only the parts of a Response that http.ts reads, hence the cast. The unused parameters
 * give `mock.calls` its types, so tests can read the URL and init of each call.
 */
function answering(status: number, text: string) {
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => ({
    status,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => text,
    blob: async () => new Blob([text]),
  }) as unknown as Response)
}

afterEach(() => {
  // Restoring here instead of at the end of the time-out case also covers a run in which one of
  // its assertions throws.
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET data as query and POST data as a JSON body', async () => {
    const fetch = answering(200, '{"IsOK":true}')
    configureHttp({ fetch })
    // toQuery leaves out undefined values, so `skip` vanishes and the query is mobile=138&n=1.
    await request({ url: 'https://x/api/A/B', data: { mobile: '138', n: 1, skip: undefined } })
    await request({ url: 'https://x/api/A/C?v=1', method: 'POST', data: { UserName: 'u' }, header: { 'X-JWT-TOKEN': 't' } })
    expect(fetch.mock.calls[0]![0]).toBe('https://x/api/A/B?mobile=138&n=1')
    const [url, init] = fetch.mock.calls[1]!
    expect(url).toBe('https://x/api/A/C?v=1')
    expect(init!.body).toBe('{"UserName":"u"}')
    expect(init!.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-JWT-TOKEN': 't' })
  })

  it('parses JSON and hands back other bodies as text', async () => {
    configureHttp({ fetch: answering(200, '{"a":1}') })
    expect((await request({ url: 'u' })).data).toEqual({ a: 1 })
    // The body does not parse, so parseJson returns the raw text. A 502 still resolves: status
    // codes are not turned into rejections.
    configureHttp({ fetch: answering(502, '<html>bad gateway</html>') })
    expect(await request({ url: 'u' })).toMatchObject({ statusCode: 502, data: '<html>bad gateway</html>' })
  })

  it('rejects with a time-out after 60000 ms by default instead of hanging', async () => {
    vi.useFakeTimers()
    configureHttp({
      // Must react to the signal as fetch does: the timer in `exchange` only aborts its
      // controller, so a fake that ignored it would leave the request pending.
      fetch: (_u, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    })
    const pending = request({ url: 'u' })
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    pending.catch(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The fake rejects with a plain Error; the kind comes from the `timedOut` flag, set just
    // before the abort.
    await expect(pending).rejects.toMatchObject({ kind: 'timeout' })
  })

  it('rejects a transport failure as a network error', async () => {
    configureHttp({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) })
    await expect(request({ url: 'u' })).rejects.toBeInstanceOf(HttpError)
    await expect(request({ url: 'u' })).rejects.toMatchObject({ kind: 'network' })
  })
})

describe('upload and download', () => {
  it('uploads the file as field "data" and answers text', async () => {
    const fetch = answering(200, '{"IsOK":true,"Results":"a.png"}')
    configureHttp({ fetch })
    // No `name` is given, so the file goes under the default field "data".
    const res = await upload({ url: 'u', file: new Blob(['x']), fileName: 'a.png', formData: { kind: '1' } })
    const form = fetch.mock.calls[0]![1]!.body as FormData
    expect(form.get('data')).toBeInstanceOf(Blob)
    expect(form.get('kind')).toBe('1')
    expect(res.data).toBe('{"IsOK":true,"Results":"a.png"}')
  })

  it('downloads with the status code', async () => {
    configureHttp({ fetch: answering(404, 'missing') })
    const res = await download({ url: 'u' })
    expect(res.statusCode).toBe(404)
    expect(await res.blob.text()).toBe('missing')
  })
})

describe('latest wins', () => {
  it('settles a superseded call at once as CANCELLED, runs its finally and aborts its request', async () => {
    const signals: AbortSignal[] = []
    configureHttp({
      fetch: (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          signals.push(init!.signal!)
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          // The first call stays open until aborted; the second resolves at once. Its body is a
          // quoted JSON string, so the parsed data has no quotes.
          if (signals.length === 2) resolve(new Response('"second"'))
        }),
    })
    const group = latestGroup()
    let busy = true
    const first = group.run((signal) => request<string>({ url: '/q', signal })).finally(() => (busy = false))
    // Starting this run cancels the first one, whose group signal then aborts the signal held by
    // the fake.
    const second = group.run((signal) => request<string>({ url: '/q', signal }))
    expect(await first).toBe(CANCELLED)
    expect(busy).toBe(false)
    expect(signals[0]!.aborted).toBe(true)
    expect(((await second) as { data: string }).data).toBe('second')
  })

  it('drops an answer that comes after the call was superseded, and a failure too', async () => {
    const group = latestGroup()
    let answerFirst!: (v: string) => void
    let failFirst!: (e: Error) => void
    const a = group.run(() => new Promise<string>((r) => (answerFirst = r)))
    const b = group.run(() => new Promise<string>((_, rej) => (failFirst = rej)))
    const c = group.run(async () => 'third')
    // Both calls are already superseded here. Their handlers see that `running` is no longer their
    // own and return, which also keeps the late failure from surfacing as an unhandled rejection.
    answerFirst('first')
    failFirst(new Error('late'))
    expect(await Promise.all([a, b, c])).toEqual([CANCELLED, CANCELLED, 'third'])
  })

  it('cancels the running call when its parent signal aborts, and every later one', async () => {
    const parent = new AbortController()
    const group = latestGroup(parent.signal)
    let seen: AbortSignal | null = null
    const running = group.run((signal) => {
      seen = signal
      // Never settles, so CANCELLED can only come from the group.
      return new Promise<string>(() => {})
    })
    parent.abort()
    expect(await running).toBe(CANCELLED)
    expect(seen!.aborted).toBe(true)
    const work = vi.fn(async () => 'x')
    // The parent is already aborted, so `run` resolves before it reaches the work.
    expect(await group.run(work)).toBe(CANCELLED)
    expect(work).not.toHaveBeenCalled()
  })

  it('rejects with kind "aborted" when the caller aborts a plain request', async () => {
    configureHttp({ fetch: (_u, init) => new Promise((_, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))) })
    const controller = new AbortController()
    const pending = request({ url: '/x', signal: controller.signal })
    controller.abort()
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' })
  })
})

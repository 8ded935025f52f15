/*
 * Drives the request layer against a fake server that answers by path, and pins what each kind of
 * answer becomes: an envelope, null, CANCELLED or words to show. The first group sends whole calls
 * and reads both what they resolve to and the requests the server recorded, headers and form
 * fields included. `transportFailure` and `answerFailure` get hand-built exchanges instead, so
 * status and envelope can be combined freely. The `apiLoad` cases join both halves, from the raw
 * answer through a `rowsOf` reader to the value or the failure text. The token comes from shared
 * storage, so a case that depends on it sets `userstate` before its call.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/framework'
import { answerFailure, api, apiExchange, apiLoad, apiUpload, CANCELLED, latestApi, messageOf, readEnvelope, rowsOf, transportFailure, type ApiOptions } from '@/request'
import { settings } from '@/settings'
import { fakeServer, ok, type Answer } from '../test/fakeServer'

describe('platform API calls', () => {
  it('joins the path to the base as written, "//" included, and sends the token only when asked', async () => {
    const server = fakeServer({ '/ExpOrder/Update': ok(1), 'CustomerInfo/Login': ok({}) })
    storage.set('userstate', 'tok')
    await api('/ExpOrder/Update', { method: 'POST', data: {}, token: true })
    await api('CustomerInfo/Login', { method: 'POST', data: { UserName: 'a' } })
    expect(server.requests[0]!.url).toBe(`${settings.requestUrl1}/ExpOrder/Update`)
    // The base ends in "/", so a path with its own leading "/" gives two. Tidying the join in
    // `apiUrl` would change the address and fail here.
    expect(server.requests[0]!.url).toContain('api/outer//ExpOrder')
    expect(server.requests[0]!.headers['x-jwt-token']).toBe('tok')
    // A token is stored at this point, yet the call names no `token` option, so `tokenHeader`
    // returns no header. Being signed in is not enough to send it.
    expect(server.requests[1]!.headers['x-jwt-token']).toBeUndefined()
    expect(server.requests[1]!.url).not.toContain('tok')
  })

  // Columns: title, stored token, call options, expected header, where undefined means no header.
  // In the third row `token` is the text '', not true, so the stored 'tok' is never read and
  // `emptyToken` lets the empty value through. In the last row `emptyToken` alone does nothing,
  // because `tokenHeader` returns early without `token`.
  it.each<[string, string, Omit<ApiOptions, 'signal'>, string | undefined]>([
    ['no empty header when signed out', '', { token: true }, undefined],
    ['the empty header when signed out and the call asks for it', '', { token: true, emptyToken: true }, ''],
    ['the empty header for an empty token the page holds, when asked for', 'tok', { token: '', emptyToken: true }, ''],
    ['the stored token to a call that takes the empty one too', 'tok', { token: true, emptyToken: true }, 'tok'],
    ['no header to a call without the token, whatever it asks', '', { emptyToken: true }, undefined],
  ])('sends %s', async (_, stored, options, header) => {
    const server = fakeServer({ 'A/B': ok(null) })
    storage.set('userstate', stored)
    await api('A/B', { method: 'POST', ...options })
    expect(server.requests[0]!.headers['x-jwt-token']).toBe(header)
    // Reading a missing key and a key holding undefined look the same to the check above; `in`
    // proves that the header is really absent.
    expect('x-jwt-token' in server.requests[0]!.headers).toBe(header !== undefined)
  })

  it.each<[string, Answer]>([
    ['no answer', 'network-error'],
    ['an HTML error page', { status: 502, text: '<html>502</html>' }],
    ['JSON without the envelope', { json: { ok: true } }],
    ['a bare list', { json: [1, 2] }],
  ])('resolves null for %s', async (_, answer) => {
    fakeServer({ 'A/B': answer })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(api('A/B')).resolves.toBeNull()
    // Null tells the caller nothing about the cause, so the log entry is the one trace of it.
    // Muting the console keeps the output readable while the call is still counted.
    expect(err).toHaveBeenCalled()
  })

  // `readEnvelope` turns Message into text before a caller sees it: 42 becomes '42', while null
  // and an object become ''. Callers may therefore trim it without checking its type.
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['an object', { text: 'x' }, ''],
    ['a number', 42, '42'],
    ['text', '余额不足', '余额不足'],
  ])('hands back a refusal whose Message is %s with a text Message', async (_, Message, text) => {
    fakeServer({ 'A/B': { json: { IsOK: false, Message, Results: null } } })
    expect(await api('A/B')).toMatchObject({ IsOK: false, Message: text })
  })

  it.each<[string, string, string]>([
    ['the server\'s words', '密码错误', '密码错误'],
    ['the fallback for an empty message', '', '登录失败'],
    ['the fallback for blanks', '  ', '登录失败'],
  ])('messageOf gives %s', (_, Message, shown) => {
    // Blanks count as no words: '  ' trims to '', so the fallback is shown. The null on the next
    // line is what `api` gives when no usable answer came.
    expect(messageOf(readEnvelope({ IsOK: false, Message }), '登录失败')).toBe(shown)
    expect(messageOf(null, '登录失败')).toBe('登录失败')
  })

  // The 502 page keeps its status beside a null envelope, while a dead connection gives null for
  // the whole exchange. `api` flattens both to null, so a caller that must tell them apart needs
  // `apiExchange`.
  it.each<[string, Answer, unknown]>([
    ['a refusal', { json: { IsOK: false, Message: 'no', Results: null } }, { status: 200, envelope: expect.objectContaining({ IsOK: false }) }],
    ['an HTML error page', { status: 502, text: '<html>502</html>' }, { status: 502, envelope: null }],
    ['no answer', 'network-error', null],
  ])('apiExchange tells an HTTP answer from none: %s', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeServer({ 'A/B': answer })
    expect(await apiExchange('A/B')).toEqual(expected)
  })

  it('resolves CANCELLED, not null, when its signal aborts', async () => {
    fakeServer({ 'A/B': 'hang' })
    const controller = new AbortController()
    const pending = api('A/B', { signal: controller.signal })
    // The abort makes the request reject, and the catch in `apiExchange` looks at `signal.aborted`
    // first. Without that order a page that is gone would get null and report a network failure.
    controller.abort()
    expect(await pending).toBe(CANCELLED)
  })

  it('parses an upload answer that arrives as text', async () => {
    const server = fakeServer({ 'File/Upload': { text: '{"IsOK":true,"Results":"/img/a.png","Message":""}' } })
    storage.set('userstate', 'tok')
    const res = await apiUpload<string>('File/Upload', new Blob(['x']), { token: true, fileName: 'a.png' })
    expect(res?.Results).toBe('/img/a.png')
    expect(server.requests[0]!.headers['x-jwt-token']).toBe('tok')
    // No `field` was given, so the file travels under the default name "data".
    expect((server.requests[0]!.body as FormData).get('data')).toBeInstanceOf(Blob)
  })

  it('uploads under the field it is given', async () => {
    const server = fakeServer({ '/FileUpload/UploadTempFile': { text: '{"IsOK":true,"Results":{"UploadPath":"Upload/a.pdf"},"Message":""}' } })
    const res = await apiUpload<{ UploadPath: string }>('/FileUpload/UploadTempFile', new Blob(['x']), { field: 'myFile', fileName: 'a.pdf' })
    expect(res?.Results.UploadPath).toBe('Upload/a.pdf')
    const form = server.requests[0]!.body as FormData
    // A given field replaces "data" rather than adding a second copy of the file.
    expect([form.has('data'), form.get('myFile') instanceof Blob]).toEqual([false, true])
  })

  it('lets the latest of two overlapping queries win: the older settles CANCELLED and its request is aborted', async () => {
    let n = 0
    // `++n` runs before `Results: n` is read, so the first request answers 1 after 30 ms and the
    // second answers 2 at once. The older call is thus still open when the newer one starts.
    const server = fakeServer({ 'Q/List': () => ({ delayMs: ++n === 1 ? 30 : 0, json: { IsOK: true, Results: n, Message: '' } }) })
    const query = latestApi<number>()
    const first = query('Q/List')
    const second = query('Q/List')
    expect(await first).toBe(CANCELLED)
    expect(await second).toMatchObject({ Results: 2 })
    expect(server.requests).toHaveLength(2)
  })
})

describe('transportFailure', () => {
  // A successful envelope by default; each row overrides just the fields its case is about.
  const envelope = (over: object = {}) => ({ IsOK: true, Results: null, Message: '', Total: 0, ErrorCode: '', ...over })
  // Null means the server took the call, which needs both a 2xx status and an envelope. A 200 with
  // IsOK false is therefore null here, and a 503 with IsOK true is still a failure. Server words
  // win over the network text when there are some, as in the 500 row.
  it.each([
    ['no answer', null, '网络异常，请稍后重试'],
    ['an HTTP error with no envelope', { status: 502, envelope: null }, '网络异常，请稍后重试'],
    ['an HTTP error in the server\'s words', { status: 500, envelope: envelope({ IsOK: false, Message: '服务繁忙' }) }, '服务繁忙'],
    ['an HTTP error even with IsOK', { status: 503, envelope: envelope() }, '网络异常，请稍后重试'],
    ['a 2xx answer that is no envelope', { status: 200, envelope: null }, '网络异常，请稍后重试'],
    ['a refusal the server took', { status: 200, envelope: envelope({ IsOK: false, Message: '余额不足' }) }, null],
    ['an answer', { status: 200, envelope: envelope() }, null],
  ])('%s', (_, answer, expected) => {
    expect(transportFailure(answer)).toBe(expected)
  })
})

describe('apiLoad', () => {
  // Gives null for a row that is no object with a Name, and `rowsOf` leaves such rows out: the 7
  // between the two cities disappears without failing the list.
  const names = rowsOf((row) => (typeof row === 'object' && row && 'Name' in row ? String(row.Name) : null))
  // Null Results and an empty list are both a success with no rows. An object where a list belongs
  // makes the reader return null, which becomes the loading failure text, so a page never mistakes
  // an unreadable answer for an empty one.
  it.each<[string, Answer, unknown]>([
    ['rows', ok([{ Name: '上海' }, 7, { Name: '深圳' }]), { ok: true, value: ['上海', '深圳'] }],
    ['Results null: no rows', ok(null), { ok: true, value: [] }],
    ['an empty list', ok([]), { ok: true, value: [] }],
    ['no answer', 'network-error', { ok: false, message: '网络异常，请稍后重试' }],
    ['an HTTP error page', { status: 500, text: '<html>Internal Server Error</html>' }, { ok: false, message: '网络异常，请稍后重试' }],
    ['an answer that is no envelope', { json: { rows: [] } }, { ok: false, message: '网络异常，请稍后重试' }],
    ['a refusal in the server\'s words', { json: { IsOK: false, Results: null, Message: '登录已过期' } }, { ok: false, message: '登录已过期' }],
    ['a refusal without words', { json: { IsOK: false, Results: null, Message: null } }, { ok: false, message: '加载失败，请稍后重试' }],
    ['Results of another shape', ok({ Name: '上海' }), { ok: false, message: '加载失败，请稍后重试' }],
  ])('%s', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeServer({ 'Place/List': answer })
    expect(await apiLoad('Place/List', {}, names)).toEqual(expected)
  })
})

describe('answerFailure', () => {
  const envelope = (over: object = {}) => ({ IsOK: true, Results: null, Message: '', Total: 0, ErrorCode: '', ...over })
  // Unlike `transportFailure`, a 200 with IsOK false yields words here: the server's own, or the
  // caller's fallback when Message is ''. Null is left for a call that was carried out.
  it.each([
    ['no answer', null, '网络异常，请稍后重试'],
    ['an HTTP error page', { status: 500, envelope: null }, '网络异常，请稍后重试'],
    ['a refusal in the server\'s words', { status: 200, envelope: envelope({ IsOK: false, Message: '地址已被使用' }) }, '地址已被使用'],
    ['a refusal without words', { status: 200, envelope: envelope({ IsOK: false }) }, '保存失败'],
    ['done', { status: 200, envelope: envelope() }, null],
  ])('%s', (_, answer, expected) => {
    expect(answerFailure(answer, '保存失败')).toBe(expected)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { storage } from '@/framework'
import { api, apiUpload, latestApi } from '@/request'
import { settings } from '@/settings'
import { fakeServer, ok, type Answer } from '../test/fakeServer'

describe('platform API calls', () => {
  it('joins the path to the base as written, "//" included, and sends the token only when asked', async () => {
    const server = fakeServer({ '/ExpOrder/Update': ok(1), 'CustomerInfo/Login': ok({}) })
    storage.set('userstate', 'tok')
    await api('/ExpOrder/Update', { method: 'POST', data: {}, token: true })
    await api('CustomerInfo/Login', { method: 'POST', data: { UserName: 'a' } })
    expect(server.requests[0]!.url).toBe(`${settings.requestUrl1}/ExpOrder/Update`)
    expect(server.requests[0]!.url).toContain('api/outer//ExpOrder')
    expect(server.requests[0]!.headers['x-jwt-token']).toBe('tok')
    expect(server.requests[1]!.headers['x-jwt-token']).toBeUndefined()
    expect(server.requests[1]!.url).not.toContain('tok')
  })

  it('sends no empty token header when signed out', async () => {
    const server = fakeServer({ 'A/B': ok(null) })
    await api('A/B', { method: 'POST', token: true })
    expect(server.requests[0]!.headers).not.toHaveProperty('x-jwt-token')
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
    expect(err).toHaveBeenCalled()
  })

  it('hands back a refusal with its message as text', async () => {
    fakeServer({ 'A/B': { json: { IsOK: false, Message: null, Results: null } } })
    expect(await api('A/B')).toMatchObject({ IsOK: false, Message: '' })
  })

  it('parses an upload answer that arrives as text', async () => {
    const server = fakeServer({ 'File/Upload': { text: '{"IsOK":true,"Results":"/img/a.png","Message":""}' } })
    storage.set('userstate', 'tok')
    const res = await apiUpload<string>('File/Upload', new Blob(['x']), { token: true, fileName: 'a.png' })
    expect(res?.Results).toBe('/img/a.png')
    expect(server.requests[0]!.headers['x-jwt-token']).toBe('tok')
    expect((server.requests[0]!.body as FormData).get('data')).toBeInstanceOf(Blob)
  })

  it('lets the latest of two overlapping queries win', async () => {
    let n = 0
    fakeServer({ 'Q/List': () => ({ delayMs: ++n === 1 ? 30 : 0, json: { IsOK: true, Results: n, Message: '' } }) })
    const query = latestApi<number>()
    const seen: Array<number | undefined> = []
    const first = query('Q/List').then((r) => seen.push(r?.Results))
    await query('Q/List').then((r) => seen.push(r?.Results))
    await Promise.race([first, new Promise((r) => setTimeout(r, 60))])
    expect(seen).toEqual([2])
  })
})

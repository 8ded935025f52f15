// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SA_TOKEN, start, useStandIns } from './testing.ts'

/**
 * The tests compare complete lists of events and printed lines, so each one depends on starting
 * with none left from the test before.
 */
const s = useStandIns()

const SA = `/sa?project=production&token=${SA_TOKEN}`

describe('analytics receiver', () => {
  const batch = [
    { event: '$pageview', properties: { $url: '/pages/index/index' }, distinct_id: 'a1' },
    { event: 'login_click', properties: { method: 'code' } },
  ]

  it('keeps events of several posts flat and in arrival order', async () => {
    expect(await s.json(s.post(SA, batch))).toEqual({ ok: true })
    // Browsers send a text beacon with this content type, so the body has to be read as JSON
    // although the header says plain text.
    expect(await s.json(s.post(SA, JSON.stringify([{ event: 'beacon', properties: {} }]), { 'content-type': 'text/plain;charset=UTF-8' }))).toEqual({ ok: true })
    // Two events and then one give a single list of three, not a list per post.
    expect(await s.json(s.get('/__standin/sa'))).toEqual([...batch, { event: 'beacon', properties: {} }])
  })

  it.each([
    ['a wrong token', '/sa?project=production&token=nope'],
    ['no token', '/sa?project=production'],
    ['another project', `/sa?project=default&token=${SA_TOKEN}`],
  ])('refuses %s with 403', async (_, path) => {
    const res = await s.post(path, batch)
    expect(res.status).toBe(403)
    expect(await res.json()).toEqual({ ok: false })
    expect(await s.json(s.get('/__standin/sa'))).toEqual([])
  })

  it('refuses every post when no token is configured', async () => {
    const bare = await start({ env: {} })
    try {
      // With nothing configured, neither an empty token nor the word "undefined" may pass as equal
      // to the missing value.
      expect((await bare.post('/sa?project=production&token=', batch)).status).toBe(403)
      expect((await bare.post('/sa?project=production&token=undefined', batch)).status).toBe(403)
    } finally {
      await bare.close()
    }
  })

  it.each([
    ['not JSON', 'event=x'],
    ['a single record', JSON.stringify(batch[0])],
    ['a record without properties', JSON.stringify([...batch, { event: 'x' }])],
    ['a record whose event is not text', JSON.stringify([{ event: 1, properties: {} }])],
    ['properties that are a list', JSON.stringify([{ event: 'x', properties: [] }])],
  ])('refuses %s with 400 and keeps nothing of it', async (_, body) => {
    const res = await s.post(SA, body, { 'content-type': 'application/json' })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ ok: false })
    // In the third case two valid records precede the bad one, so the empty list shows that a post
    // is kept whole or not at all.
    expect(await s.json(s.get('/__standin/sa'))).toEqual([])
  })

  it('prints neither analytics bodies nor tokens', async () => {
    await s.post(SA, batch, { 'x-jwt-token': 'secret-token' })
    await s.post(SA, 'broken', { 'x-jwt-token': 'secret-token' })
    await s.post('/api/outer/CustomerInfo/QueryCustomerInfo', undefined, { 'x-jwt-token': 'secret-token' })
    // Covers an accepted post, a malformed one and an ordinary API call, each with a token in its
    // header.
    expect(s.lines).toEqual([])
  })
})

describe('IM service', () => {
  it('hands the configuration of enterprise 1 with addresses on this host', async () => {
    // `host` includes the port, so the expected addresses follow wherever the test server listens.
    const { host } = new URL(s.base)
    expect(await s.json(s.get('/im/chats/config?ent_id=1'))).toEqual({
      code: 0,
      system_config: { http_url: `http://${host}/im/msg/`, socket_url: `ws://${host}/im/socket` },
    })
  })

  // The empty string stands for an `ent_id` that is present but blank; %j prints it in quotes, so
  // the title stays readable.
  it.each(['2', ''])('refuses enterprise %j', async (ent) => {
    expect(await s.json(s.get(`/im/chats/config?ent_id=${ent}`))).toEqual({ code: 1, msg: 'unknown enterprise' })
  })

  it('registers a new guest each time', async () => {
    const a = await s.json(s.post('/im/smallprogapi/login/RegGuest'))
    const b = await s.json(s.post('/im/smallprogapi/login/RegGuest'))
    // The id differs on every run, so only its form is checked here and the difference between two
    // guests below.
    expect(a).toEqual({ code: 0, data: { trackId: expect.stringMatching(/^guest-[0-9a-f]+$/) } })
    expect(a.data.trackId).not.toBe(b.data.trackId)
  })
})

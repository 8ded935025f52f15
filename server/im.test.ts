// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from './testing.ts'

const s = useStandIns()
const config = (token: string, ent = '1') => s.json(s.get(`/im/smallprogapi/login/GetServiceConfig?token=${token}&ent_id=${ent}`))
const unread = (token: string, user = 'kf_kelvaro01') => s.json(s.get(`/im/smallprogapi/chat/GetUnreadCount?AccessToken=${token}&entId=1&UserName=${user}`))

describe('IM service account and unread count', () => {
  it('answers a customer and a registered guest with the service account and two unread messages', async () => {
    const guest = (await s.json(s.post('/im/smallprogapi/login/RegGuest'))).data.trackId as string
    for (const token of ['im-10001', guest]) {
      const answer = await config(token)
      expect(answer.data.service_config.service.name).toBe('kf_kelvaro01')
      expect(await unread(token)).toEqual({ code: 0, data: { MessageCount: 2 } })
    }
  })

  it.each([
    ['an unknown token', () => config('guest-nobody'), 401],
    ['another enterprise', () => config('im-10001', '2'), 1],
    ['an unknown token (count)', () => unread('guest-nobody'), 401],
    ['another service account', () => unread('im-10001', 'someone'), 1],
  ])('refuses %s without data', async (_, call, code) => {
    const answer = await call()
    expect(answer.code).toBe(code)
    expect(answer.data).toBeUndefined()
  })
})

describe('IM storage', () => {
  it('serves the about video as a short MP4 file', async () => {
    const res = await s.get('/im/Storage/Plat/Video/aboutus.mp4')
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/mp4'])
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(bytes.length).toBeLessThan(16 * 1024)
  })
})

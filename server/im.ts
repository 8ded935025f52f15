// The IM service under /im/: enterprise configuration, guest registration, the
// service account, the unread count and the about page's video in its storage. The
// socket it names is not served here; the client is expected to cope without it.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { SEED_CUSTOMER } from './api/customerInfo.ts'
import { hostOf, sendJson, sendText, type Call } from './http.ts'

export const IM_PREFIX = '/im/'

/** The customer-service account every chat goes to. */
export const SERVICE_ACCOUNT = { name: 'kf_kelvaro01', nick_name: 'Kelvaro客服-小维', avatar: '', ent_id: 1 }
/** Unread messages from the service for each known identity. */
export const UNREAD_FOR_KNOWN = 2

/** The about page's company video, as the IM service's storage serves it. */
export const ABOUT_VIDEO = 'storage/plat/video/aboutus.mp4'
/** A three-second clip of our own (11 KB) stands in for the film, so the page really plays. */
export const ABOUT_VIDEO_BYTES = readFileSync(new URL('./media/aboutus.mp4', import.meta.url))

export function im(): (call: Call) => void {
  const guests = new Set<string>()
  const known = (token: unknown) => typeof token === 'string' && (token === SEED_CUSTOMER.imToken || guests.has(token))
  return (call) => {
    const rest = call.path.slice(IM_PREFIX.length).toLowerCase()
    if (rest === 'chats/config' && call.method === 'GET') {
      if (call.query.ent_id !== '1') return sendJson(call.res, 200, { code: 1, msg: 'unknown enterprise' })
      const host = hostOf(call)
      return sendJson(call.res, 200, {
        code: 0,
        system_config: { http_url: `http://${host}/im/msg/`, socket_url: `ws://${host}/im/socket` },
      })
    }
    if (rest === 'smallprogapi/login/regguest' && call.method === 'POST') {
      const trackId = 'guest-' + randomBytes(8).toString('hex')
      guests.add(trackId)
      return sendJson(call.res, 200, { code: 0, data: { trackId } })
    }
    if (rest === 'smallprogapi/login/getserviceconfig' && call.method === 'GET') {
      if (call.query.ent_id !== '1') return sendJson(call.res, 200, { code: 1, msg: 'unknown enterprise' })
      if (!known(call.query.token)) return sendJson(call.res, 200, { code: 401, msg: 'invalid token' })
      return sendJson(call.res, 200, { code: 0, data: { service_config: { service: SERVICE_ACCOUNT, welcome: '您好，我是Kelvaro客服，请问有什么可以帮您？' } } })
    }
    if (rest === 'smallprogapi/chat/getunreadcount' && call.method === 'GET') {
      if (call.query.entId !== '1' || call.query.UserName !== SERVICE_ACCOUNT.name) return sendJson(call.res, 200, { code: 1, msg: 'unknown service account' })
      if (!known(call.query.AccessToken)) return sendJson(call.res, 200, { code: 401, msg: 'invalid token' })
      return sendJson(call.res, 200, { code: 0, data: { MessageCount: UNREAD_FOR_KNOWN } })
    }
    if (rest === ABOUT_VIDEO && (call.method === 'GET' || call.method === 'HEAD')) {
      return sendText(call.res, 200, 'video/mp4', ABOUT_VIDEO_BYTES, { 'cache-control': 'public, max-age=3600' })
    }
    sendJson(call.res, 404, { code: 404, msg: 'not found' })
  }
}

// The IM service under /im/: enterprise configuration and guest registration.
// The socket it names is not served here; the client is expected to cope without it.
import { randomBytes } from 'node:crypto'
import { hostOf, sendJson, type Call } from './http.ts'

export const IM_PREFIX = '/im/'

export function im(): (call: Call) => void {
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
      return sendJson(call.res, 200, { code: 0, data: { trackId: 'guest-' + randomBytes(8).toString('hex') } })
    }
    sendJson(call.res, 404, { code: 404, msg: 'not found' })
  }
}

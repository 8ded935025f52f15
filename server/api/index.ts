// The platform API under /api/outer/: routes "Controller/Action" (case-insensitive, as
// the real host does), checks the token where a route needs one, wraps every answer.
import { sendJson, type Call } from '../http.ts'
import { resolveToken, type Store } from '../state.ts'
import { customerInfoRoutes } from './customerInfo.ts'
import { fail, type Route } from './envelope.ts'
import { mobileCodeRoutes } from './mobileCode.ts'

export const API_PREFIX = '/api/outer/'

export function outerApi(store: Store): (call: Call) => void {
  const routes = new Map<string, Route>()
  for (const [name, route] of Object.entries({ ...customerInfoRoutes, ...mobileCodeRoutes })) {
    routes.set(name.toLowerCase(), route)
  }

  return (call) => {
    const name = call.path.slice(API_PREFIX.length).replace(/\/$/, '').toLowerCase()
    const route = routes.get(name)
    if (!route) return sendJson(call.res, 404, fail('接口不存在'))
    if (call.method !== route.method) return sendJson(call.res, 405, fail('请求方式不正确'))
    const ctx = { call, store }
    if (!route.token) return sendJson(call.res, 200, route.run(ctx))
    const user = resolveToken(store, call.headers['x-jwt-token'])
    if (!user) return sendJson(call.res, 200, fail('登录已失效，请重新登录', '401'))
    sendJson(call.res, 200, route.run(ctx, user))
  }
}

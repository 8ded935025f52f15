// The platform API under /api/outer/: routes "Controller/Action" (case-insensitive, as
// the real host does), checks the token where a route needs one, wraps every answer,
// and keeps each controller's state slice.
import type { Core } from '../core.ts'
import { sendJson, type Call } from '../http.ts'
import { API_PREFIX } from '../match.ts'
import type { ApiContext, Controller, Route, SliceOf } from './controller.ts'
import { controllers } from './controllers.ts'
import { fail, type Envelope } from './envelope.ts'
import { FieldError } from './fields.ts'

export { API_PREFIX }

export interface RouteEntry {
  key: string
  controller: Controller
  route: Route<unknown>
}

const ROUTE_KEY = /^[^/]+\/[^/]+$/

/** Routes by lower-cased key. A key (or controller name) used twice stops the start. */
export function routeTable(list: readonly Controller[]): Map<string, RouteEntry> {
  const names = new Map<string, Controller>()
  for (const controller of list) {
    const other = names.get(controller.name.toLowerCase())
    if (other) throw new Error(`stand-in controllers "${other.name}" and "${controller.name}" share one name`)
    names.set(controller.name.toLowerCase(), controller)
  }
  const table = new Map<string, RouteEntry>()
  for (const controller of list) {
    for (const [key, route] of Object.entries(controller.routes)) {
      if (!ROUTE_KEY.test(key)) throw new Error(`stand-in route "${key}" of controller ${controller.name} is not "Controller/Action"`)
      const other = table.get(key.toLowerCase())
      if (other) {
        throw new Error(`stand-in route "${key}" is defined twice: by controller ${other.controller.name} ("${other.key}") and by controller ${controller.name} ("${key}")`)
      }
      table.set(key.toLowerCase(), { key, controller, route })
    }
  }
  return table
}

export interface OuterApi {
  serve(call: Call): void
  slice: SliceOf
  /** Each controller's slice back to its seed (or what its own reset keeps). */
  reset(): void
}

export function outerApi(core: Core, list: readonly Controller[] = controllers): OuterApi {
  const routes = routeTable(list)
  const slices = new Map<string, unknown>(list.map((c) => [c.name, c.seed(core)]))

  const slice: SliceOf = (name) => {
    if (!slices.has(name)) throw new Error(`no stand-in controller "${name}" in server/api/controllers.ts`)
    return slices.get(name) as never
  }

  function answer(route: Route<unknown>, ctx: ApiContext<unknown>): Envelope {
    try {
      if (!route.token) return route.run(ctx)
      const user = slice('CustomerInfo').signedIn(ctx.call.headers['x-jwt-token'])
      if (!user) return fail('登录已失效，请重新登录', '401')
      return route.run(ctx, user)
    } catch (err) {
      if (err instanceof FieldError) return fail(err.message)
      throw err
    }
  }

  return {
    serve(call) {
      const path = call.path.slice(API_PREFIX.length).replace(/\/$/, '')
      let entry = routes.get(path.toLowerCase())
      let pathId = ''
      if (!entry) {
        // "Controller/Action/<id>" reaches a route that takes its id from the path.
        const at = path.lastIndexOf('/')
        const head = at > 0 ? routes.get(path.slice(0, at).toLowerCase()) : undefined
        if (head?.route.pathId) [entry, pathId] = [head, path.slice(at + 1)]
      }
      if (!entry) return sendJson(call.res, 404, fail('接口不存在'))
      if (call.method !== entry.route.method) return sendJson(call.res, 405, fail('请求方式不正确'))
      const ctx = { call, core, state: slices.get(entry.controller.name), slice, pathId }
      sendJson(call.res, 200, answer(entry.route, ctx))
    },
    slice,
    reset() {
      for (const c of list) slices.set(c.name, c.reset ? c.reset(slices.get(c.name), core) : c.seed(core))
    },
  }
}

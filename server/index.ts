// The stand-ins as one connect-style middleware: picks the service by path prefix,
// logs the call, applies any test control rule, then lets the service answer.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { analytics, ANALYTICS_PATH } from './analytics.ts'
import type { Controller } from './api/controller.ts'
import { API_PREFIX, outerApi } from './api/index.ts'
import { control, CONTROL_PREFIX, forceFailure, fromThisMachine, refuseRemote, Rules } from './control.ts'
import { createCore, resetCore, type Env } from './core.ts'
import { BodyTooLarge, collapseSlashes, headerRecord, MAX_BODY, parseBody, readBody, sendText, splitUrl, type Call, type Next } from './http.ts'
import { im, IM_PREFIX, PICTURE_MAX_BYTES, SOCKET_PATH, UPLOAD_PATH } from './im.ts'
import { refuseUpgrade } from './webSocket.ts'
import { mobileWeb, MOBILE_PREFIX } from './mobileWeb.ts'
import { sendPicture } from './pictures.ts'

export type { ControlRule, FailureMode } from './control.ts'
export type { AnalyticsEvent, Env, LoggedRequest, UpdateOffer } from './core.ts'

export interface StandInOptions {
  /** Settings: VITE_SA_TOKEN, STANDIN_UPDATE_VERSION, STANDIN_UPDATE_URL. */
  env?: Env
  /** Clock for code expiry and log times; tests move it forward. */
  now?: () => number
  /** Where SMS codes and warnings are printed. */
  print?: (line: string) => void
  /** The platform controllers; default: server/api/controllers.ts. */
  controllers?: readonly Controller[]
}

export interface StandIns {
  handle(req: IncomingMessage, res: ServerResponse, next: Next): void
  /** Takes an HTTP upgrade when it is the chat socket's (true); leaves any other to the server (false). */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** Back to the start: every controller's seed, no log, events or rules; hanging calls are cut. */
  reset(): void
}

const SITE_PREFIX = '/site/'

type Service = (call: Call) => void

export function createStandIns(options: StandInOptions = {}): StandIns {
  const core = createCore(options.env ?? {}, options.now ?? Date.now, options.print ?? console.log)
  const api = outerApi(core, options.controllers)
  const rules = new Rules()
  const hung = new Set<ServerResponse>()

  function reset(): void {
    resetCore(core)
    api.reset()
    rules.clear()
    imService.reset()
    for (const res of hung) res.destroy()
    hung.clear()
  }

  const mobile = mobileWeb(core)
  const imService = im({ now: core.now, isCustomerToken: (token) => api.slice('CustomerInfo').customers.some((c) => c.imToken === token) })
  const receiver = analytics(core)
  const controlService = control(core, api.slice, rules, reset)
  const site: Service = (call) => sendPicture(call.res, call.path.slice(SITE_PREFIX.length))

  function serviceFor(path: string): Service | null {
    if (path.startsWith(API_PREFIX)) return api.serve
    if (path.startsWith(MOBILE_PREFIX)) return mobile
    if (path.startsWith(SITE_PREFIX)) return site
    if (path.startsWith(IM_PREFIX)) return imService.serve
    if (path === ANALYTICS_PATH) return receiver
    return null
  }

  async function serve(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
    const { rawPath, query } = splitUrl(req.url ?? '/')
    const path = collapseSlashes(rawPath)
    const isControl = path.startsWith(CONTROL_PREFIX)
    if (isControl && !fromThisMachine(req)) return refuseRemote(res)
    const service = isControl ? controlService : serviceFor(path)
    if (!service) return next()

    let bytes: Buffer
    try {
      // Chat pictures are the one large body.
      bytes = await readBody(req, path.toLowerCase() === IM_PREFIX + UPLOAD_PATH ? PICTURE_MAX_BYTES + 64 * 1024 : MAX_BODY)
    } catch (err) {
      if (err instanceof BodyTooLarge) return sendText(res, 413, 'text/plain; charset=utf-8', 'Payload Too Large')
      throw err
    }
    const text = bytes.toString('utf8')
    const call: Call = { req, res, method: req.method ?? 'GET', rawPath, path, query, headers: headerRecord(req), text, bytes, body: parseBody(text) }
    if (isControl) return service(call)

    core.log.add({ method: call.method, path: rawPath, query, headers: call.headers, body: call.body, time: core.now() })
    const rule = rules.take(rawPath)
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    if (res.destroyed) return
    if (rule?.mode) return forceFailure(res, rule.mode, hung)
    service(call)
  }

  return {
    handle(req, res, next) {
      serve(req, res, next).catch((err: unknown) => {
        // Only the method, path and message: bodies and tokens stay off the console.
        const path = splitUrl(req.url ?? '/').rawPath
        core.print(`[stand-in] ${req.method} ${path} failed: ${err instanceof Error ? err.message : String(err)}`)
        if (!res.headersSent) sendText(res, 500, 'text/plain; charset=utf-8', 'stand-in failure')
        else res.destroy()
      })
    },
    upgrade(req, socket, head) {
      const { rawPath, query } = splitUrl(req.url ?? '/')
      if (collapseSlashes(rawPath) !== SOCKET_PATH) return false
      socket.on('error', () => socket.destroy())
      core.log.add({ method: req.method ?? 'GET', path: rawPath, query, headers: headerRecord(req), body: null, time: core.now() })
      const rule = rules.take(rawPath)
      const go = () => {
        if (socket.destroyed) return
        // Any failure mode refuses the socket: the page sees it fail to open.
        if (rule?.mode) return refuseUpgrade(socket, 500, 'Internal Server Error')
        imService.upgrade(req, socket, head, query)
      }
      if (rule?.delayMs) setTimeout(go, rule.delayMs)
      else go()
      return true
    },
    reset,
  }
}

// Test control under /__standin/: read back what the stand-ins received, make calls
// slow or broken, offer an update, reset. Control calls are not logged themselves.
import type { ServerResponse } from 'node:http'
import { collapseSlashes, isRecord, jsonObject, sendJson, sendText, type Call } from './http.ts'
import type { Store, UpdateOffer } from './state.ts'

export const CONTROL_PREFIX = '/__standin/'

export const FAILURE_MODES = ['error500', 'notjson', 'noenvelope', 'hang'] as const
export type FailureMode = (typeof FAILURE_MODES)[number]

export interface ControlRule {
  /** Substring of the request path, as sent or with repeated slashes collapsed. */
  match: string
  delayMs?: number
  mode?: FailureMode
  /** How many calls the rule applies to; unlimited until reset when absent. */
  times?: number
}

export function parseRule(value: unknown): ControlRule | string {
  if (!isRecord(value)) return 'rule must be a JSON object'
  const { match, delayMs, mode, times } = value
  if (typeof match !== 'string' || match === '') return 'match must be a non-empty string'
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return 'delayMs must be a number of milliseconds'
  }
  if (mode !== undefined && !FAILURE_MODES.includes(mode as FailureMode)) {
    return `mode must be one of ${FAILURE_MODES.join(', ')}`
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a whole number ≥ 1'
  if (delayMs === undefined && mode === undefined) return 'a rule needs delayMs or mode'
  const rule: ControlRule = { match }
  if (delayMs !== undefined) rule.delayMs = delayMs as number
  if (mode !== undefined) rule.mode = mode as FailureMode
  if (times !== undefined) rule.times = times as number
  return rule
}

/** Active rules; the latest added rule that matches wins, so a test can override an earlier one. */
export class Rules {
  private list: { rule: ControlRule; left: number }[] = []

  add(rule: ControlRule): void {
    this.list.push({ rule, left: rule.times ?? Infinity })
  }

  /** The rule for this call, counting it as used. */
  take(rawPath: string): ControlRule | null {
    const path = collapseSlashes(rawPath)
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i]!
      if (!rawPath.includes(entry.rule.match) && !path.includes(entry.rule.match)) continue
      if (--entry.left <= 0) this.list.splice(i, 1)
      return entry.rule
    }
    return null
  }

  clear(): void {
    this.list = []
  }
}

/** Answers a call the way a broken peer would; "hang" keeps the response open in `hung`. */
export function forceFailure(res: ServerResponse, mode: FailureMode, hung: Set<ServerResponse>): void {
  switch (mode) {
    case 'error500':
      return sendText(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
    case 'notjson':
      return sendText(res, 200, 'text/html; charset=utf-8', '<html>502 Bad Gateway</html>')
    case 'noenvelope':
      return sendJson(res, 200, { ok: true })
    case 'hang':
      hung.add(res)
      res.on('close', () => hung.delete(res))
  }
}

function parseOffer(body: Record<string, unknown>): UpdateOffer | null | string {
  if (body.versionCode === undefined) return null
  const { versionCode, wgtUrl } = body
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || versionCode <= 0) {
    return 'versionCode must be a positive whole number'
  }
  if (wgtUrl === undefined) return { versionCode }
  if (typeof wgtUrl !== 'string' || wgtUrl === '') return 'wgtUrl must be a non-empty string'
  return { versionCode, wgtUrl }
}

export function control(store: Store, rules: Rules, reset: () => void): (call: Call) => void {
  const endpoints = new Map<string, { method: 'GET' | 'POST'; run: (call: Call) => void }>(Object.entries({
    log: {
      method: 'GET',
      run(call) {
        const wanted = call.query.path ?? ''
        const found = store.log.filter((entry) => entry.path.includes(wanted) || collapseSlashes(entry.path).includes(wanted))
        sendJson(call.res, 200, found)
      },
    },
    sa: {
      method: 'GET',
      run: (call) => sendJson(call.res, 200, store.events),
    },
    sms: {
      method: 'GET',
      run: (call) => sendJson(call.res, 200, { code: store.lastCode.get(call.query.mobile ?? '') ?? null }),
    },
    control: {
      method: 'POST',
      run(call) {
        const rule = parseRule(jsonObject(call.text))
        if (typeof rule === 'string') return sendJson(call.res, 400, { ok: false, message: rule })
        rules.add(rule)
        sendJson(call.res, 200, { ok: true })
      },
    },
    update: {
      method: 'POST',
      run(call) {
        const body = jsonObject(call.text)
        const offer = body ? parseOffer(body) : 'body must be a JSON object'
        if (typeof offer === 'string') return sendJson(call.res, 400, { ok: false, message: offer })
        store.update = offer
        sendJson(call.res, 200, { ok: true })
      },
    },
    reset: {
      method: 'POST',
      run(call) {
        reset()
        sendJson(call.res, 200, { ok: true })
      },
    },
  }))

  return (call) => {
    const endpoint = endpoints.get(call.path.slice(CONTROL_PREFIX.length))
    if (!endpoint) return sendJson(call.res, 404, { ok: false, message: 'unknown control endpoint' })
    if (call.method !== endpoint.method) return sendJson(call.res, 405, { ok: false, message: `use ${endpoint.method}` })
    endpoint.run(call)
  }
}

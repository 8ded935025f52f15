// Test control under /__standin/: read back what the stand-ins received, make calls
// slow or broken, offer an update, reset. Control calls are not logged themselves, and
// they answer only this machine: with `--host` the app is on the network, its controls not.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { SliceOf } from './api/controller.ts'
import type { Core, UpdateOffer } from './core.ts'
import { sendJson, sendText, type Call } from './http.ts'
import { isRecord, jsonObject } from './values.ts'
import { parseMatch, type PathMatch } from './match.ts'

/**
 * The trailing slash counts: control() cuts this many characters off the path, so "/__standin/log"
 * leaves "log", a key of its endpoint map. Without the slash it would look up "/log" and find
 * nothing.
 */
export const CONTROL_PREFIX = '/__standin/'

/**
 * FailureMode is derived from this list, and parseRule checks against it and prints it in its
 * refusal. A new mode also needs a case in forceFailure, whose switch has no default: without one
 * the call would stay unanswered.
 */
export const FAILURE_MODES = ['error500', 'notjson', 'noenvelope', 'hang'] as const
export type FailureMode = (typeof FAILURE_MODES)[number]

export interface ControlRule {
  /** The path the rule applies to, as server/match.ts reads it. */
  match: string
  delayMs?: number
  mode?: FailureMode
  /** How many calls the rule applies to; unlimited until reset when absent. */
  times?: number
}

const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/

/** 127.0.0.0/8, ::1, or 127.x.x.x mapped into IPv6. */
export function isLoopback(address: string | undefined): boolean {
  // Node gives no remote address once a socket is gone, so a missing address counts as not local.
  if (!address) return false
  if (address === '::1') return true
  return LOOPBACK_V4.test(address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address)
}

/** Whether the request comes from this machine; forwarding headers are not believed. */
export function fromThisMachine(req: IncomingMessage): boolean {
  return isLoopback(req.socket.remoteAddress)
}

export function refuseRemote(res: ServerResponse): void {
  sendJson(res, 403, { ok: false, message: 'control endpoints answer this machine only' })
}

/**
 * Stops at the first failed check and returns its message as a string; callers tell refusal from
 * success by typeof. The path is compiled here once, so Rules.take only has to call the matcher.
 */
export function parseRule(value: unknown): { rule: ControlRule; matches: PathMatch } | string {
  if (!isRecord(value)) return 'rule must be a JSON object'
  const { match, delayMs, mode, times } = value
  if (typeof match !== 'string') return 'match must be a non-empty path'
  const matches = parseMatch(match)
  if (typeof matches === 'string') return matches
  // Zero is allowed. The finite check matters even for parsed JSON, because 1e999 parses to
  // Infinity.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return 'delayMs must be a number of milliseconds'
  }
  // Only undefined means absent here, so a null mode is refused.
  if (mode !== undefined && !FAILURE_MODES.includes(mode as FailureMode)) {
    return `mode must be one of ${FAILURE_MODES.join(', ')}`
  }
  // A string such as "2" is no integer and is refused, which makes the cast below hold.
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a whole number ≥ 1'
  if (delayMs === undefined && mode === undefined) return 'a rule needs delayMs or mode'
  // Optional keys are copied only when given; a missing `times` is what Rules.add turns into
  // unlimited use.
  const rule: ControlRule = { match }
  if (delayMs !== undefined) rule.delayMs = delayMs as number
  if (mode !== undefined) rule.mode = mode as FailureMode
  if (times !== undefined) rule.times = times as number
  return { rule, matches }
}

/** Active rules; the latest added rule that matches wins, so a test can override an earlier one. */
export class Rules {
  /**
   * Kept in the order added. `left` counts down beside the rule, so the rule object itself stays
   * unchanged.
   */
  private list: { rule: ControlRule; matches: PathMatch; left: number }[] = []

  add(rule: ControlRule, matches: PathMatch): void {
    // Infinity minus one is still Infinity, so a rule without `times` never runs out and stays
    // until clear().
    this.list.push({ rule, matches, left: rule.times ?? Infinity })
  }

  /** The rule for this call, counting it as used. */
  take(rawPath: string): ControlRule | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i]!
      if (!entry.matches(rawPath)) continue
      // With `times` 2, the first call leaves 1 and the second leaves 0, which removes the entry
      // but still returns its rule. Removing inside the loop is harmless because the method
      // returns at once. Older rules that also match are not counted down.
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
      // The status says success, so a client notices this failure only when it tries to parse the
      // body.
      return sendText(res, 200, 'text/html; charset=utf-8', '<html>502 Bad Gateway</html>')
    case 'noenvelope':
      return sendJson(res, 200, { ok: true })
    case 'hang':
      // Nothing is written or ended. The response leaves the set when it closes, so the set holds
      // just those still open.
      hung.add(res)
      res.on('close', () => hung.delete(res))
  }
}

/**
 * Null means no offer, a string is the refusal message, and an object is the offer to store.
 */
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

export function control(core: Core, slice: SliceOf, rules: Rules, reset: () => void): (call: Call) => void {
  // A Map finds only the names listed here, while a plain object would also answer to inherited
  // ones such as "constructor".
  const endpoints = new Map<string, { method: 'GET' | 'POST'; run: (call: Call) => void }>(Object.entries({
    log: {
      method: 'GET',
      run(call) {
        const wanted = call.query.path ?? ''
        // A missing or empty path asks for the whole log and skips parseMatch.
        if (wanted === '') return sendJson(call.res, 200, core.log.find())
        const matches = parseMatch(wanted)
        if (typeof matches === 'string') return sendJson(call.res, 400, { ok: false, message: matches })
        sendJson(call.res, 200, core.log.find(matches))
      },
    },
    sa: {
      method: 'GET',
      run: (call) => sendJson(call.res, 200, core.events),
    },
    sms: {
      method: 'GET',
      run: (call) => sendJson(call.res, 200, { code: slice('MobileCode').lastSent.get(call.query.mobile ?? '') ?? null }),
    },
    mail: {
      method: 'GET',
      run(call) {
        const address = (call.query.address ?? '').toLowerCase()
        // Both sides are lower-cased, so the case of the address does not matter. The first match
        // in the map's order wins.
        const sent = [...slice('CustomerInfo').mailCodes.values()].find((m) => m.mail.toLowerCase() === address)
        sendJson(call.res, 200, { code: sent?.code ?? null })
      },
    },
    control: {
      method: 'POST',
      run(call) {
        const parsed = parseRule(jsonObject(call.text))
        if (typeof parsed === 'string') return sendJson(call.res, 400, { ok: false, message: parsed })
        rules.add(parsed.rule, parsed.matches)
        sendJson(call.res, 200, { ok: true })
      },
    },
    update: {
      method: 'POST',
      run(call) {
        const body = jsonObject(call.text)
        const offer = body ? parseOffer(body) : 'body must be a JSON object'
        if (typeof offer === 'string') return sendJson(call.res, 400, { ok: false, message: offer })
        // A body without versionCode, such as {}, stores null and so withdraws even the offer from
        // the environment, until resetCore restores it.
        core.update = offer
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
    // The prefix is cut by length without a check, so the caller must pass only paths that begin
    // with it.
    const endpoint = endpoints.get(call.path.slice(CONTROL_PREFIX.length))
    if (!endpoint) return sendJson(call.res, 404, { ok: false, message: 'unknown control endpoint' })
    if (call.method !== endpoint.method) return sendJson(call.res, 405, { ok: false, message: `use ${endpoint.method}` })
    endpoint.run(call)
  }
}

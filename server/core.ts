// What the stand-ins share outside the platform controllers: settings, clock, console,
// the request log, analytics events and the update offer. Controllers keep their own
// state (server/api/controller.ts); reset puts both back.
import type { PathMatch } from './match.ts'

export type Env = Record<string, string | undefined>

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** Milliseconds since the epoch, from the stand-ins' clock. */
  time: number
}

export interface AnalyticsEvent {
  event: string
  properties: Record<string, unknown>
  [key: string]: unknown
}

export interface UpdateOffer {
  versionCode: number
  wgtUrl?: string
}

/** Requests the log keeps; a long `npm start` would otherwise grow it without bound. */
export const LOG_LIMIT = 2000

/** Requests received, oldest first, the latest `limit` of them. */
export class RequestLog {
  private entries: LoggedRequest[] = []

  constructor(readonly limit = LOG_LIMIT) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry)
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit)
  }

  /** Entries whose path matches, or all of them without a match. */
  find(match?: PathMatch): LoggedRequest[] {
    return match ? this.entries.filter((entry) => match(entry.path)) : [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}

export interface Core {
  readonly env: Env
  readonly now: () => number
  readonly print: (line: string) => void
  readonly log: RequestLog
  readonly events: AnalyticsEvent[]
  update: UpdateOffer | null
  /** The offer the stand-ins started with (from env); reset returns to it. */
  readonly startUpdate: UpdateOffer | null
}

export function createCore(env: Env, now: () => number, print: (line: string) => void): Core {
  const startUpdate = updateFromEnv(env, print)
  return { env, now, print, log: new RequestLog(), events: [], update: startUpdate, startUpdate }
}

export function resetCore(core: Core): void {
  core.log.clear()
  core.events.length = 0
  core.update = core.startUpdate
}

function updateFromEnv(env: Env, print: (line: string) => void): UpdateOffer | null {
  const raw = env.STANDIN_UPDATE_VERSION?.trim()
  if (!raw) return null
  const versionCode = Number(raw)
  if (!Number.isInteger(versionCode) || versionCode <= 0) {
    print(`[stand-in] STANDIN_UPDATE_VERSION=${raw} is not a positive whole number; no update offered`)
    return null
  }
  const wgtUrl = env.STANDIN_UPDATE_URL?.trim()
  return wgtUrl ? { versionCode, wgtUrl } : { versionCode }
}

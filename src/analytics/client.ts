// Our product-analytics client. Events go to a queue in the client's own storage
// first, so nothing is lost on a reload or while offline, and leave in batches.

import { http, now as frameworkNow, type KeyValueStorage, type TimerId } from '../framework'
import { createStorage, createTimerScope } from '../framework/internal'
import { isRecord } from '../wire'

/** The client's own store: its keys are its own, apart from the app's. */
export type AnalyticsStore = KeyValueStorage<Record<string, unknown>>

export const LIB_NAME = 'kelvaro-web'
export const LIB_VERSION = '1.0.0'

export type NetworkKind = '2g' | '3g' | '4g' | '5g' | 'wifi' | 'unknown'

/** Bits of `networkPolicy`; a kind whose bit is set may upload. */
export const NETWORK_BITS: Record<Exclude<NetworkKind, 'unknown'>, number> = {
  '2g': 1,
  '3g': 2,
  '4g': 4,
  wifi: 8,
  '5g': 16,
}

export interface AutoTrackOptions {
  appLaunch: boolean
  appShow: boolean
  appHide: boolean
  pageShow: boolean
  pageShare: boolean
  click: boolean
  favorite: boolean
}

export interface AnalyticsOptions {
  /** Receiver address without its query, e.g. "http://host/sa". Without one nothing is sent. */
  serverUrl: string
  /** Default "production". */
  project: string
  /** Project token (16 hex digits), sent as query `token`. Without one nothing is sent. */
  token: string
  /** Default 20000 ms. */
  flushInterval: number
  /** Events per upload, and the queue length that uploads at once. Default 70. */
  maxBatch: number
  /** Hidden for longer than this (ms) starts a new session on return. Default 20000. */
  sessionInterval: number
  /** Network kinds allowed to upload, a mask of NETWORK_BITS. Default 30: all but 2G. */
  networkPolicy: number
  /** Client's own console log. Default false. */
  showLog: boolean
  /** Automatic events; each defaults to true. */
  autoTrack: AutoTrackOptions
  /** Default createStorage('kv-sa:'), apart from the app's own keys. */
  storage: AnalyticsStore
  /** Uploads one batch; true when the receiver took it. Default: HTTP POST, true on 2xx. */
  send: (url: string, body: string) => Promise<boolean>
  /** Default from navigator.connection, 'unknown' when the browser doesn't tell. */
  networkType: () => NetworkKind
  /** Default the framework clock. */
  now: () => number
}

/** What the constructor takes: any option may be left out, any automatic event switched alone. */
export type AnalyticsConfig = Partial<Omit<AnalyticsOptions, 'autoTrack'>> & { autoTrack?: Partial<AutoTrackOptions> }

export interface EventProperties extends Record<string, unknown> {
  $lib: string
  $lib_version: string
  $session_id: string
}

/** One event as the receiver gets it; a batch is a JSON array of these. */
export interface AnalyticsEvent {
  event: string
  type: 'track'
  /** ms since the epoch */
  time: number
  /** The login id when signed in, else the anonymous id. */
  distinct_id: string
  anonymous_id: string
  login_id?: string
  properties: EventProperties
}

interface QueuedEvent {
  /** Tells the batch in flight apart from events queued meanwhile. */
  seq: number
  record: AnalyticsEvent
}

/** Newest events kept while uploads can't go out. */
export const MAX_QUEUED = 1000
/** Shorter than a flush interval, so a hanging upload doesn't hold the next ones back. */
const SEND_TIMEOUT = 15000

const KEY_QUEUE = 'queue'
const KEY_ANONYMOUS = 'anonymous_id'
const KEY_LOGIN = 'login_id'

const AUTO_TRACK_ALL: AutoTrackOptions = {
  appLaunch: true,
  appShow: true,
  appHide: true,
  pageShow: true,
  pageShare: true,
  click: true,
  favorite: true,
}

function isQueued(value: unknown): value is QueuedEvent {
  return isRecord(value) && typeof value.seq === 'number' && isRecord(value.record) && typeof value.record.event === 'string' && isRecord(value.record.properties)
}

export function randomId(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function defaultNetworkType(): NetworkKind {
  const connection = (globalThis.navigator as { connection?: { type?: string; effectiveType?: string } } | undefined)?.connection
  if (!connection) return 'unknown'
  // effectiveType is a speed estimate; a Wi-Fi that is slow right now is still Wi-Fi.
  if (connection.type === 'wifi' || connection.type === 'ethernet') return 'wifi'
  switch (connection.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    case '5g':
      return '5g'
    default:
      return 'unknown'
  }
}

export async function defaultSend(url: string, body: string): Promise<boolean> {
  // A hidden page may be closing, and a closing page drops its fetches: a beacon outlives it.
  const nav = globalThis.navigator
  if (globalThis.document?.visibilityState === 'hidden' && typeof nav?.sendBeacon === 'function') {
    try {
      if (nav.sendBeacon(url, body)) return true
    } catch {
      /* too large or refused: try the ordinary way */
    }
  }
  try {
    const res = await http.request({ url, method: 'POST', data: JSON.parse(body) as unknown, timeout: SEND_TIMEOUT })
    return res.statusCode >= 200 && res.statusCode < 300
  } catch {
    return false
  }
}

export const ANALYTICS_DEFAULTS = {
  serverUrl: '',
  project: 'production',
  token: '',
  flushInterval: 20000,
  maxBatch: 70,
  sessionInterval: 20000,
  networkPolicy: 30,
  showLog: false,
} as const

export class AnalyticsClient {
  readonly options: AnalyticsOptions
  private readonly timers = createTimerScope()
  private flushTimer: TimerId | null = null
  private superProperties: Record<string, unknown> = {}
  private readonly anonymousId: string
  private loginId: string | null
  private sessionId = randomId()
  private hiddenAt: number | null = null
  private inFlight: Promise<boolean> | null = null
  private flushAgain = false
  private lastUploadFailed = false

  constructor(config: AnalyticsConfig = {}) {
    this.options = {
      ...ANALYTICS_DEFAULTS,
      storage: createStorage<Record<string, unknown>>('kv-sa:'),
      send: defaultSend,
      networkType: defaultNetworkType,
      now: frameworkNow,
      ...config,
      autoTrack: { ...AUTO_TRACK_ALL, ...config.autoTrack },
    }
    const store = this.options.storage
    const stored = store.get(KEY_ANONYMOUS)
    if (typeof stored === 'string' && stored) {
      this.anonymousId = stored
    } else {
      this.anonymousId = randomId()
      store.set(KEY_ANONYMOUS, this.anonymousId)
    }
    const login = store.get(KEY_LOGIN)
    this.loginId = typeof login === 'string' && login ? login : null
  }

  /** Starts a session, the flush timer and the launch event; a second call does nothing. */
  start(): void {
    if (this.flushTimer !== null) return
    this.sessionId = randomId()
    this.hiddenAt = null
    this.flushTimer = this.timers.setInterval(() => {
      // The timer is the retry after a failed upload.
      void this.flush()
    }, this.options.flushInterval)
    if (this.options.autoTrack.appLaunch) this.record('$AppLaunch', {})
  }

  /** Stops the flush timer; queued events stay for the next start. */
  stop(): void {
    this.timers.clearAll()
    this.flushTimer = null
  }

  getAnonymousId(): string {
    return this.anonymousId
  }

  getLoginId(): string | null {
    return this.loginId
  }

  getDistinctId(): string {
    return this.loginId ?? this.anonymousId
  }

  getSessionId(): string {
    return this.sessionId
  }

  /** The receiver address with project and token. */
  receiverUrl(): string {
    const { serverUrl, project, token } = this.options
    return `${serverUrl}${serverUrl.includes('?') ? '&' : '?'}project=${encodeURIComponent(project)}&token=${encodeURIComponent(token)}`
  }

  login(id: string): void {
    const value = String(id ?? '').trim()
    if (!value) return
    this.loginId = value
    this.options.storage.set(KEY_LOGIN, value)
  }

  logout(): void {
    this.loginId = null
    this.options.storage.remove(KEY_LOGIN)
  }

  /** Merges properties that every later event carries; memory only, the launch registers them again. */
  registerApp(properties: Record<string, unknown>): void {
    if (!isRecord(properties)) return
    this.superProperties = { ...this.superProperties, ...properties }
  }

  track(event: string, properties: Record<string, unknown> = {}): void {
    if (typeof event !== 'string' || !event) return
    this.record(event, isRecord(properties) ? properties : {})
  }

  pageView(path: string, title: string): void {
    if (this.options.autoTrack.pageShow) this.record('$PageView', { $url: path, $title: title })
  }

  pageShare(url: string): void {
    if (this.options.autoTrack.pageShare) this.record('$PageShare', { $url: url })
  }

  click(content: string, url: string): void {
    if (this.options.autoTrack.click) this.record('$Click', { $element_content: content, $url: url })
  }

  /** A browser has no favourite menu: pages call this from their own button. */
  favorite(url: string): void {
    if (this.options.autoTrack.favorite) this.record('$Favorite', { $url: url })
  }

  /** The app went to the background (or is closing); a second call before appShow does nothing. */
  appHide(): void {
    if (this.hiddenAt !== null) return
    this.hiddenAt = this.options.now()
    if (this.options.autoTrack.appHide) this.record('$AppHide', {})
    // Whether or not $AppHide is on: the page may not come back to flush later.
    void this.flush()
  }

  /** The app came back; after a long absence this is a new session. Only counts after appHide. */
  appShow(): void {
    if (this.hiddenAt === null) return
    const away = this.options.now() - this.hiddenAt
    this.hiddenAt = null
    if (away > this.options.sessionInterval) this.sessionId = randomId()
    if (this.options.autoTrack.appShow) this.record('$AppShow', {})
  }

  /** Events waiting to be sent, oldest first. */
  queued(): AnalyticsEvent[] {
    return this.readQueue().map((q) => q.record)
  }

  /**
   * Uploads the oldest batch; resolves true when the receiver took it. Only one
   * upload is in flight: a call meanwhile answers that upload and runs once more after it.
   */
  flush(): Promise<boolean> {
    if (this.inFlight) {
      this.flushAgain = true
      return this.inFlight
    }
    const run = (async () => {
      let sent = false
      try {
        sent = await this.sendBatch()
      } finally {
        this.inFlight = null
      }
      const again = this.flushAgain
      this.flushAgain = false
      // A backlog from offline time drains batch after batch.
      if (again || (sent && this.readQueue().length >= this.options.maxBatch)) void this.flush()
      return sent
    })()
    this.inFlight = run
    return run
  }

  private canUpload(): boolean {
    const { serverUrl, token, networkPolicy } = this.options
    if (!serverUrl || !token) return false
    let kind: NetworkKind
    try {
      kind = this.options.networkType()
    } catch {
      kind = 'unknown'
    }
    if (kind === 'unknown') return true
    const bit = NETWORK_BITS[kind]
    return bit !== undefined && (networkPolicy & bit) !== 0
  }

  private async sendBatch(): Promise<boolean> {
    const batch = this.readQueue().slice(0, this.options.maxBatch)
    if (!batch.length || !this.canUpload()) return false
    let ok = false
    try {
      ok = await this.options.send(this.receiverUrl(), JSON.stringify(batch.map((q) => q.record)))
    } catch {
      ok = false
    }
    this.lastUploadFailed = !ok
    if (!ok) {
      this.log(`upload failed, ${batch.length} events kept`)
      return false
    }
    // Events queued during the upload stay; only the batch that went out leaves.
    const sent = new Set(batch.map((q) => q.seq))
    this.writeQueue(this.readQueue().filter((q) => !sent.has(q.seq)))
    this.log(`sent ${batch.length} events`)
    return true
  }

  private record(event: string, properties: Record<string, unknown>): void {
    const raw: AnalyticsEvent = {
      event,
      type: 'track',
      time: this.options.now(),
      distinct_id: this.getDistinctId(),
      anonymous_id: this.anonymousId,
      ...(this.loginId ? { login_id: this.loginId } : {}),
      properties: {
        ...this.superProperties,
        ...properties,
        $lib: LIB_NAME,
        $lib_version: LIB_VERSION,
        $session_id: this.sessionId,
      },
    }
    // Taken as the receiver will read it, so that what waits in storage is what goes out.
    let record: AnalyticsEvent
    try {
      record = JSON.parse(JSON.stringify(raw)) as AnalyticsEvent
    } catch {
      this.log(`${event} dropped: properties are not JSON`)
      return
    }
    const queue = this.readQueue()
    queue.push({ seq: (queue[queue.length - 1]?.seq ?? 0) + 1, record })
    const kept = queue.slice(-MAX_QUEUED)
    this.writeQueue(kept)
    this.log(`queued ${event}`)
    // After a failed upload the timer retries, not every new event.
    if (kept.length >= this.options.maxBatch && !this.lastUploadFailed) void this.flush()
  }

  private readQueue(): QueuedEvent[] {
    const stored = this.options.storage.get(KEY_QUEUE)
    return Array.isArray(stored) ? stored.filter(isQueued) : []
  }

  private writeQueue(queue: QueuedEvent[]): void {
    this.options.storage.set(KEY_QUEUE, queue)
  }

  private log(message: string): void {
    // Event names and counts only: property values never reach the console.
    if (this.options.showLog) console.log(`[analytics] ${message}`)
  }
}

// HTTP for pages: JSON requests, multipart upload and download, each with a
// time-out. A time-out, transport failure or abort rejects with an HttpError; it
// never leaves the caller hanging.

import { firstPaintHeld } from './firstPaint'
import { timers } from './timers'

/** Request, upload, download and socket time-out. */
export const NETWORK_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  /** GET: sent as query parameters; other methods: sent as a JSON body. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** Aborting it cuts the request; it then rejects with kind "aborted". */
  signal?: AbortSignal
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field of the file. */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL for the downloaded file. */
  tempFilePath: string
}

export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'aborted',
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

type Fetch = typeof globalThis.fetch
let fetchImpl: Fetch | null = null

/** Lets tests and native shells put their own transport in place of fetch. */
export function configureHttp(options: { fetch?: Fetch | null }): void {
  fetchImpl = options.fetch ?? null
}

function currentFetch(): Fetch {
  return fetchImpl ?? globalThis.fetch.bind(globalThis)
}

export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, data: unknown): string {
  const q = toQuery(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/** Sends and reads the answer; the time-out covers the whole exchange, body included. */
async function exchange<R>(url: string, init: RequestInit, options: { timeout?: number; signal?: AbortSignal }, read: (res: Response) => Promise<R>): Promise<R> {
  const timeout = options.timeout ?? NETWORK_TIMEOUT
  const outer = options.signal
  const painting = firstPaintHeld()
  if (painting) await painting
  if (outer?.aborted) throw new HttpError('aborted', 'request aborted')
  const controller = new AbortController()
  let timedOut = false
  const timer = timers.setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const onAbort = () => controller.abort()
  outer?.addEventListener('abort', onAbort)
  try {
    const res = await currentFetch()(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (err) {
    if (timedOut) throw new HttpError('timeout', `request timed out after ${timeout} ms`)
    if (outer?.aborted) throw new HttpError('aborted', 'request aborted')
    if (err instanceof HttpError) throw err
    throw new HttpError('network', err instanceof Error ? err.message : String(err))
  } finally {
    timers.clear(timer)
    outer?.removeEventListener('abort', onAbort)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const header: Record<string, string> = { ...options.header }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, options.data)
  } else if (options.data !== undefined) {
    body = JSON.stringify(options.data)
    header['Content-Type'] ??= 'application/json'
  }
  return exchange(url, { method, headers: header, body }, options, async (res) => ({
    statusCode: res.status,
    data: parseJson(await res.text()) as T,
    header: headersOf(res),
  }))
}

/** Multipart upload; the answer is handed back as text for the caller to parse. */
export async function upload(options: UploadOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name ?? 'data', options.file, options.fileName ?? 'file')
  return exchange(options.url, { method: 'POST', headers: options.header, body: form }, options, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
    header: headersOf(res),
  }))
}

export async function download(options: { url: string; header?: Record<string, string>; timeout?: number; signal?: AbortSignal }): Promise<DownloadResult> {
  return exchange(options.url, { method: 'GET', headers: options.header }, options, async (res) => {
    const blob = await res.blob()
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
    return { statusCode: res.status, blob, tempFilePath }
  })
}

/** What a call settles to when a later call of its group superseded it, or its page unloaded. */
export const CANCELLED: unique symbol = Symbol('cancelled')
export type Cancelled = typeof CANCELLED

export interface LatestGroup {
  /**
   * Runs the work with a signal of its own. A later run, `cancel()` or the
   * group's parent signal aborts it: it then settles at once as CANCELLED and
   * whatever it answers later is dropped.
   */
  run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | Cancelled>
  /** Cancels the running call, if any. */
  cancel(): void
}

/** "Latest wins": of the calls run through the group, only the newest can answer. */
export function latestGroup(parent?: AbortSignal): LatestGroup {
  let running: { controller: AbortController; settle: () => void } | null = null
  const cancel = () => {
    const r = running
    running = null
    r?.controller.abort()
    r?.settle()
  }
  parent?.addEventListener('abort', cancel)
  return {
    run<T>(work: (signal: AbortSignal) => Promise<T>) {
      cancel()
      const controller = new AbortController()
      if (parent?.aborted) controller.abort()
      return new Promise<T | Cancelled>((resolve, reject) => {
        const mine = { controller, settle: () => resolve(CANCELLED) }
        running = mine
        if (controller.signal.aborted) return resolve(CANCELLED)
        let started: Promise<T>
        try {
          started = work(controller.signal)
        } catch (err) {
          started = Promise.reject(err)
        }
        started.then(
          (value) => {
            if (running !== mine) return
            running = null
            resolve(value)
          },
          (err: unknown) => {
            if (running !== mine) return
            running = null
            reject(err)
          },
        )
      })
    },
    cancel,
  }
}

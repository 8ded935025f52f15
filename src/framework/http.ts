// HTTP for pages: JSON requests, multipart upload and download, each with a
// time-out. A time-out or transport failure rejects with an HttpError; it never
// leaves the caller hanging.

export const DEFAULT_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  /** GET: sent as query parameters; other methods: sent as a JSON body. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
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
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** An object URL for the downloaded file. */
  tempFilePath: string
}

export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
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
async function exchange<R>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<R>): Promise<R> {
  const controller = new AbortController()
  let timedOut = false
  const timer = globalThis.setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await currentFetch()(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (err) {
    if (timedOut) throw new HttpError('timeout', `request timed out after ${timeout} ms`)
    if (err instanceof HttpError) throw err
    throw new HttpError('network', err instanceof Error ? err.message : String(err))
  } finally {
    globalThis.clearTimeout(timer)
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
  return exchange(url, { method, headers: header, body }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => ({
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
  return exchange(options.url, { method: 'POST', headers: options.header, body: form }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
    header: headersOf(res),
  }))
}

export async function download(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  return exchange(options.url, { method: 'GET', headers: options.header }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => {
    const blob = await res.blob()
    const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
    return { statusCode: res.status, blob, tempFilePath }
  })
}

/**
 * Guards against answers that arrive out of order: wrap each request of one kind
 * with the returned function; only the latest one settles, superseded ones never do.
 */
export function takeLatest<T>(): (work: Promise<T>) => Promise<T> {
  let generation = 0
  return (work) => {
    const mine = ++generation
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => mine === generation && resolve(value),
        (err) => mine === generation && reject(err),
      )
    })
  }
}

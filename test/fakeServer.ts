// A fake transport for page tests: a table of handlers keyed by "METHOD path"
// (the path after the API base, or any URL part), recording every request.

import { configureHttp } from '@/framework/http'

export interface SentRequest {
  method: string
  url: string
  /** The address without its query. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export type Answer =
  | { status?: number; json?: unknown; text?: string; delayMs?: number }
  | 'hang'
  | 'network-error'

export type Handler = Answer | ((req: SentRequest) => Answer)

/** An envelope answer. */
export function ok<T>(Results: T, extra: Record<string, unknown> = {}): Answer {
  return { json: { IsOK: true, Results, Message: '', Total: 0, ErrorCode: '', ...extra } }
}

export function refused(Message: string, extra: Record<string, unknown> = {}): Answer {
  return { json: { IsOK: false, Results: null, Message, Total: 0, ErrorCode: '', ...extra } }
}

export interface FakeServer {
  requests: SentRequest[]
  /** Requests whose address contains the text. */
  sent(part: string): SentRequest[]
  on(key: string, handler: Handler): void
}

function headerRecord(init?: HeadersInit): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init).forEach((v, k) => {
    out[k.toLowerCase()] = v
  })
  return out
}

export function fakeServer(table: Record<string, Handler> = {}): FakeServer {
  const handlers = new Map(Object.entries(table))
  const requests: SentRequest[] = []

  const find = (method: string, url: string): Handler | undefined => {
    let best: { key: string; h: Handler } | undefined
    for (const [key, h] of handlers) {
      const [m, part] = key.includes(' ') ? key.split(' ', 2) as [string, string] : ['*', key]
      if ((m === '*' || m === method) && url.split('?')[0]!.endsWith(part) && (!best || part.length > best.key.length)) best = { key: part, h }
    }
    return best?.h
  }

  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input)
    const method = (init.method ?? 'GET').toUpperCase()
    const [path, qs = ''] = url.split('?') as [string, string?]
    const query = Object.fromEntries(new URLSearchParams(qs))
    let body: unknown = init.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        /* text body */
      }
    }
    const req: SentRequest = { method, url, path, query, headers: headerRecord(init.headers), body }
    requests.push(req)
    const handler = find(method, url)
    const answer = typeof handler === 'function' ? handler(req) : (handler ?? { status: 404, json: { IsOK: false, Results: null, Message: '接口不存在', Total: 0, ErrorCode: '404' } })
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs))
    const text = answer.text ?? JSON.stringify(answer.json ?? null)
    return fakeResponse(text, answer.status ?? 200, answer.text !== undefined ? 'text/plain' : 'application/json')
  }

  configureHttp({ fetch: fetch as typeof globalThis.fetch })
  return {
    requests,
    sent: (part) => requests.filter((r) => r.url.includes(part)),
    on: (key, h) => handlers.set(key, h),
  }
}

/** Just enough of a Response, settling on microtasks only, so fake timers don't stall it. */
function fakeResponse(text: string, status: number, type: string): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: new Headers({ 'content-type': type }),
    text: async () => text,
    json: async () => JSON.parse(text),
    blob: async () => new Blob([text], { type }),
  } as unknown as Response
}

// A fake transport for page tests: a table of handlers keyed by "METHOD path"
// (the path after the API base, or any trailing part of the address that starts
// at a "/"), recording every request. A request no handler answers is recorded
// as unanswered, and the harness fails the test naming it.

import { configureHttp } from '@/framework/internal'
import type { ResponseEnvelope } from '@/types/envelope'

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
export function ok<T>(Results: T, extra: Partial<ResponseEnvelope<T>> = {}): Answer {
  const envelope: ResponseEnvelope<T> = { IsOK: true, Results, Message: '', Total: 0, ErrorCode: '', ...extra }
  return { json: envelope }
}

export function refused(Message: string, extra: Partial<ResponseEnvelope<null>> = {}): Answer {
  const envelope: ResponseEnvelope<null> = { IsOK: false, Results: null, Message, Total: 0, ErrorCode: '', ...extra }
  return { json: envelope }
}

export interface FakeServer {
  requests: SentRequest[]
  /** "METHOD address" of each request no handler answered. */
  unanswered: string[]
  /** Requests whose path is the given path or ends in "/" + it ("CustomerInfo/Login"). */
  sent(path: string): SentRequest[]
  on(key: string, handler: Handler): void
}

/** True when the address's path is `part` or ends with it at a "/" boundary. */
export function pathMatches(path: string, part: string): boolean {
  if (path === part) return true
  return path.endsWith(part.startsWith('/') ? part : `/${part}`)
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
  const unanswered: string[] = []

  const find = (method: string, path: string): Handler | undefined => {
    let best: { part: string; h: Handler } | undefined
    for (const [key, h] of handlers) {
      const [m, part] = key.includes(' ') ? (key.split(' ', 2) as [string, string]) : ['*', key]
      if ((m === '*' || m === method) && pathMatches(path, part) && (!best || part.length > best.part.length)) best = { part, h }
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
    const handler = find(method, path)
    if (!handler) {
      unanswered.push(`${method} ${path}`)
      throw new TypeError(`no fake answer for ${method} ${path}`)
    }
    const answer = typeof handler === 'function' ? handler(req) : handler
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    if (answer === 'hang') return new Promise<Response>((_, reject) => onAbort(init.signal, reject))
    if (answer.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, answer.delayMs)
        onAbort(init.signal, (err) => {
          clearTimeout(timer)
          reject(err)
        })
      })
    }
    const text = answer.text ?? JSON.stringify(answer.json ?? null)
    return fakeResponse(text, answer.status ?? 200, answer.text !== undefined ? 'text/plain' : 'application/json')
  }

  configureHttp({ fetch: fetch as typeof globalThis.fetch })
  return {
    requests,
    unanswered,
    sent: (part) => requests.filter((r) => pathMatches(r.path, part)),
    on: (key, h) => handlers.set(key, h),
  }
}

function onAbort(signal: AbortSignal | null | undefined, reject: (err: unknown) => void): void {
  signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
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

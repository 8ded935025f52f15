// Plain node http helpers shared by the stand-ins: reading bodies, answering JSON and text.
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Next = (err?: unknown) => void
export type Query = Record<string, string>

/** One request as the stand-ins see it, body already read. */
export interface Call {
  req: IncomingMessage
  res: ServerResponse
  method: string
  /** The path exactly as sent, without the query. */
  rawPath: string
  /** The path with repeated slashes collapsed; routing uses this one. */
  path: string
  query: Query
  headers: Record<string, string>
  /** The body text ("" when there is none). */
  text: string
  /** The body as received, for the few calls that take binary files. */
  bytes?: Buffer
  /** The body parsed as JSON, or the text when it is not JSON, or null when empty. */
  body: unknown
}

/** Bodies past this size are refused; the stand-ins mostly see small JSON. */
export const MAX_BODY = 1024 * 1024

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge('body too large'))
        req.pause()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function splitUrl(url: string): { rawPath: string; query: Query } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) new URLSearchParams(url.slice(at + 1)).forEach((value, key) => (query[key] = value))
  return { rawPath, query }
}

export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/')
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

/** "host:port" of the request as the browser addressed it. */
export function hostOf(call: Call): string {
  return call.headers.host || 'localhost'
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value))
}

export function sendText(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
  res.end(body)
}

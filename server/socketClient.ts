// A WebSocket client for the stand-ins' tests (node 20 has none built in): the
// handshake over http.request's upgrade, masked frames out, text frames collected.
import { randomBytes } from 'node:crypto'
import { request } from 'node:http'
import type { Duplex } from 'node:stream'
import { acceptKey, closeOf, encodeFrame, FrameReader, OPCODE } from './webSocket.ts'

export interface TestSocket {
  /** Text frames received, in order. */
  texts: string[]
  /** Resolves with the next text frame that passes `test` (already received ones included), or rejects after `ms`. */
  next(test?: (text: string) => boolean, ms?: number): Promise<string>
  /** Sends a frame as a browser would (masked). */
  sendFrame(opcode: number, payload?: Buffer | string): void
  /** Resolves with the close code once the connection has ended (1006 when no close frame came). */
  closed: Promise<number>
  raw: Duplex
}

export type Upgrade = { ok: true; socket: TestSocket } | { ok: false; status: number }

/** Opens `url` (ws://) as a WebSocket; a refused handshake gives its HTTP status. */
export function openSocket(url: string): Promise<Upgrade> {
  const target = new URL(url.replace(/^ws/, 'http'))
  const key = randomBytes(16).toString('base64')
  return new Promise((resolve, reject) => {
    const req = request(target, {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': key, 'Sec-WebSocket-Version': '13' },
    })
    req.on('response', (res) => {
      res.resume()
      resolve({ ok: false, status: res.statusCode ?? 0 })
    })
    req.on('error', reject)
    req.on('upgrade', (res, raw, head) => {
      if (res.headers['sec-websocket-accept'] !== acceptKey(key)) return reject(new Error('handshake answered with the wrong accept key'))
      resolve({ ok: true, socket: wrap(raw, head) })
    })
    req.end()
  })
}

function wrap(raw: Duplex, head: Buffer): TestSocket {
  const texts: string[] = []
  const waiting: Array<() => void> = []
  const reader = new FrameReader()
  let closeCode = 1006
  let resolveClosed!: (code: number) => void
  const closed = new Promise<number>((resolve) => (resolveClosed = resolve))
  const take = (chunk: Buffer) => {
    for (const frame of reader.push(chunk)) {
      if (frame.opcode === OPCODE.text) texts.push(frame.payload.toString('utf8'))
      if (frame.opcode === OPCODE.close) closeCode = closeOf(frame.payload).code
    }
    for (const wake of waiting.splice(0)) wake()
  }
  raw.on('data', take)
  raw.on('close', () => resolveClosed(closeCode))
  raw.on('error', () => {})
  if (head.length) take(head)
  const socket: TestSocket = {
    texts,
    closed,
    raw,
    sendFrame(opcode, payload = Buffer.alloc(0)) {
      raw.write(encodeFrame(opcode, payload, randomBytes(4)))
    },
    next(test = () => true, ms = 5000) {
      let seen = 0
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no matching frame within ${ms} ms; got ${JSON.stringify(texts)}`)), ms)
        const look = () => {
          for (; seen < texts.length; seen++) {
            if (test(texts[seen]!)) {
              clearTimeout(timer)
              return resolve(texts[seen]!)
            }
          }
          waiting.push(look)
        }
        look()
      })
    },
  }
  return socket
}

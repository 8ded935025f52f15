// A small WebSocket end of our own on node's http "upgrade" (RFC 6455), enough for the
// chat socket: the handshake, text frames out, the peer's ping and close answered,
// every other frame read and dropped. Frame coding is shared with the tests' client.
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'

export const OPCODE = { continuation: 0x0, text: 0x1, binary: 0x2, close: 0x8, ping: 0x9, pong: 0xa } as const

/** Nothing is ever sent to the chat socket; a peer that sends more than this is cut off. */
export const MAX_INCOMING = 64 * 1024

/** How long a close we started waits for the peer's close before the connection is cut. */
export const CLOSE_GRACE_MS = 1000

export function acceptKey(key: string): string {
  return createHash('sha1').update(key + GUID).digest('base64')
}

/** One frame; a client's frames carry a mask, a server's do not. */
export function encodeFrame(opcode: number, payload: Buffer | string, mask?: Buffer): Buffer {
  const data = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload
  const size = data.length
  const lengthBytes = size < 126 ? 0 : size < 0x10000 ? 2 : 8
  const head = Buffer.alloc(2 + lengthBytes + (mask ? 4 : 0))
  head[0] = 0x80 | opcode
  head[1] = (mask ? 0x80 : 0) | (size < 126 ? size : size < 0x10000 ? 126 : 127)
  if (lengthBytes === 2) head.writeUInt16BE(size, 2)
  if (lengthBytes === 8) head.writeBigUInt64BE(BigInt(size), 2)
  if (!mask) return Buffer.concat([head, data])
  mask.copy(head, 2 + lengthBytes)
  const body = Buffer.alloc(size)
  for (let i = 0; i < size; i++) body[i] = data[i]! ^ mask[i % 4]!
  return Buffer.concat([head, body])
}

export interface Frame {
  fin: boolean
  opcode: number
  /** Unmasked. */
  payload: Buffer
}

export class FrameTooLarge extends Error {}

/** Takes bytes as they arrive and gives back each frame once it is whole. */
export class FrameReader {
  private buffered: Buffer = Buffer.alloc(0)

  constructor(private readonly limit = Number.MAX_SAFE_INTEGER) {}

  push(chunk: Buffer): Frame[] {
    this.buffered = this.buffered.length ? Buffer.concat([this.buffered, chunk]) : chunk
    const frames: Frame[] = []
    for (;;) {
      const frame = this.next()
      if (!frame) return frames
      frames.push(frame)
    }
  }

  private next(): Frame | null {
    const b = this.buffered
    if (b.length < 2) return null
    const masked = (b[1]! & 0x80) !== 0
    let size = b[1]! & 0x7f
    let at = 2
    if (size === 126) {
      if (b.length < 4) return null
      size = b.readUInt16BE(2)
      at = 4
    } else if (size === 127) {
      if (b.length < 10) return null
      const big = b.readBigUInt64BE(2)
      if (big > BigInt(this.limit)) throw new FrameTooLarge(`frame of ${big} bytes`)
      size = Number(big)
      at = 10
    }
    if (size > this.limit) throw new FrameTooLarge(`frame of ${size} bytes`)
    const maskAt = at
    if (masked) at += 4
    if (b.length < at + size) return null
    const payload = Buffer.from(b.subarray(at, at + size))
    if (masked) for (let i = 0; i < size; i++) payload[i] = payload[i]! ^ b[maskAt + (i % 4)]!
    this.buffered = b.subarray(at + size)
    return { fin: (b[0]! & 0x80) !== 0, opcode: b[0]! & 0x0f, payload }
  }
}

/** The close code and reason a close frame carries (1005: none given). */
export function closeOf(payload: Buffer): { code: number; reason: string } {
  if (payload.length < 2) return { code: 1005, reason: '' }
  return { code: payload.readUInt16BE(0), reason: payload.subarray(2).toString('utf8') }
}

function closePayload(code: number, reason: string): Buffer {
  const out = Buffer.alloc(2 + Buffer.byteLength(reason))
  out.writeUInt16BE(code, 0)
  out.write(reason, 2, 'utf8')
  return out
}

export interface WebSocketPeer {
  /** Sends one text frame; false once the connection is closing or gone. */
  send(text: string): boolean
  close(code?: number, reason?: string): void
  readonly open: boolean
  /** Called once, however the connection ends. */
  onClose(fn: () => void): void
}

/** Answers an upgrade the stand-in will not take with a plain HTTP status. */
export function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  const body = Buffer.from(text, 'utf8')
  socket.end(`HTTP/1.1 ${status} ${text}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${text}`)
  socket.destroy()
}

/** Completes the handshake and hands back the open connection, or refuses a request that is not a WebSocket one (null). */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex, head: Buffer): WebSocketPeer | null {
  const key = req.headers['sec-websocket-key']
  const upgrade = String(req.headers.upgrade ?? '').toLowerCase()
  if (req.method !== 'GET' || upgrade !== 'websocket' || typeof key !== 'string' || !key || req.headers['sec-websocket-version'] !== '13') {
    refuseUpgrade(socket, 400, 'Bad Request')
    return null
  }
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`)

  const closers: Array<() => void> = []
  let open = true
  let ended = false
  let graceTimer: NodeJS.Timeout | undefined
  const reader = new FrameReader(MAX_INCOMING)

  const end = () => {
    if (ended) return
    ended = true
    open = false
    clearTimeout(graceTimer)
    for (const fn of closers) {
      try {
        fn()
      } catch {
        // One listener's fault does not keep the others from hearing of the close.
      }
    }
  }

  const write = (frame: Buffer) => {
    if (!socket.destroyed && socket.writable) socket.write(frame)
  }

  const peer: WebSocketPeer = {
    send(text) {
      if (!open) return false
      write(encodeFrame(OPCODE.text, text))
      return true
    },
    close(code = 1000, reason = '') {
      if (!open) return
      open = false
      write(encodeFrame(OPCODE.close, closePayload(code, reason)))
      graceTimer = setTimeout(() => socket.destroy(), CLOSE_GRACE_MS)
      graceTimer.unref?.()
    },
    get open() {
      return open
    },
    onClose(fn) {
      if (ended) fn()
      else closers.push(fn)
    },
  }

  const take = (chunk: Buffer) => {
    let frames: Frame[]
    try {
      frames = reader.push(chunk)
    } catch {
      peer.close(1009, 'message too big')
      return
    }
    for (const frame of frames) {
      if (frame.opcode === OPCODE.ping) write(encodeFrame(OPCODE.pong, frame.payload))
      else if (frame.opcode === OPCODE.close) {
        // Our close answered, or theirs: either way the exchange is over.
        if (open) write(encodeFrame(OPCODE.close, frame.payload.subarray(0, 2)))
        open = false
        socket.end()
        return
      }
    }
  }

  socket.on('data', take)
  socket.on('error', () => socket.destroy())
  socket.on('close', end)
  if (head.length) take(head)
  return peer
}

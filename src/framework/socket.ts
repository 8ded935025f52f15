// One WebSocket connection for a page. Nothing here throws at the page: a
// connection that fails, or does not open in time, is reported through onError
// and then onClose, each exactly once.

import { NETWORK_TIMEOUT } from './http'
import { safeCallAll } from './safe'
import { timers, type TimerId } from './timers'

export const CONNECTING = 0
export const OPEN = 1
export const CLOSING = 2
export const CLOSED = 3

export const DEFAULT_SOCKET_TIMEOUT = NETWORK_TIMEOUT

/** Close code reported for a connection that ended without a close frame. */
export const ABNORMAL_CLOSURE = 1006

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  /** Rejects when the socket is not open. */
  send(data: string): Promise<void>
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onClose(fn: (e: SocketCloseEvent) => void): void
  onError(fn: (err: unknown) => void): void
  readonly readyState: number
}

export interface ConnectSocketOptions {
  url: string
  /** How long the connection may take to open, in ms. */
  timeout?: number
  protocols?: string | string[]
}

/** What the task needs of a WebSocket. */
export interface WebSocketLike {
  readonly readyState: number
  binaryType: string
  send(data: string): void
  close(code?: number, reason?: string): void
  addEventListener(type: 'open' | 'error', fn: (e: Event) => void): void
  addEventListener(type: 'message', fn: (e: { data: unknown }) => void): void
  addEventListener(type: 'close', fn: (e: { code: number; reason: string }) => void): void
}

export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => WebSocketLike

let socketImpl: WebSocketConstructor | null = null

/** Lets tests and native shells put their own transport in place of WebSocket. */
export function configureSocket(options: { WebSocket?: WebSocketConstructor | null }): void {
  socketImpl = options.WebSocket ?? null
}

function currentSocket(): WebSocketConstructor | undefined {
  return socketImpl ?? (globalThis.WebSocket as WebSocketConstructor | undefined)
}

// A frame's payload decoded to text (binary frames as UTF-8); reading what it says is the listener's job.
function frameText(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data)
  return String(data)
}

export function connectSocket(options: ConnectSocketOptions): SocketTask {
  const timeout = options.timeout ?? DEFAULT_SOCKET_TIMEOUT
  const listeners = {
    open: [] as Array<() => void>,
    message: [] as Array<(data: string) => void>,
    close: [] as Array<(e: SocketCloseEvent) => void>,
    error: [] as Array<(err: unknown) => void>,
  }
  let ws: WebSocketLike | null = null
  let ended = false
  let closing = false
  let openTimer: TimerId | undefined = undefined

  function fire<A extends unknown[]>(list: Array<(...args: A) => void>, ...args: A): void {
    safeCallAll('socket handler', list, ...args)
  }

  function end(e: SocketCloseEvent): void {
    if (ended) return
    ended = true
    timers.clear(openTimer)
    fire(listeners.close, e)
  }

  const task: SocketTask = {
    send(data) {
      if (ended || !ws || ws.readyState !== OPEN) return Promise.reject(new Error('socket is not open'))
      try {
        ws.send(String(data))
        return Promise.resolve()
      } catch (err) {
        return Promise.reject(err)
      }
    },
    close(code = 1000, reason = '') {
      if (ended || closing || !ws) return
      closing = true
      timers.clear(openTimer)
      try {
        ws.close(code, reason)
      } catch {
        // A code or reason the browser does not accept: close plainly.
        try {
          ws.close()
        } catch {
          end({ code: ABNORMAL_CLOSURE, reason })
        }
      }
    },
    onOpen: (fn) => void listeners.open.push(fn),
    onMessage: (fn) => void listeners.message.push(fn),
    onClose: (fn) => void listeners.close.push(fn),
    onError: (fn) => void listeners.error.push(fn),
    get readyState() {
      if (ended || !ws) return CLOSED
      return closing && ws.readyState < CLOSING ? CLOSING : ws.readyState
    },
  }

  try {
    const Socket = currentSocket()
    if (!Socket) throw new Error('WebSocket is not available')
    ws = new Socket(options.url, options.protocols)
  } catch (err) {
    // Reported after the caller has registered its handlers.
    timers.setTimeout(() => {
      fire(listeners.error, err)
      end({ code: ABNORMAL_CLOSURE, reason: 'connect failed' })
    }, 0)
    return task
  }

  const socket = ws
  socket.binaryType = 'arraybuffer'
  socket.addEventListener('open', () => {
    if (ended) return
    timers.clear(openTimer)
    fire(listeners.open)
  })
  socket.addEventListener('message', (e) => {
    if (!ended) fire(listeners.message, frameText(e.data))
  })
  socket.addEventListener('error', (e) => {
    // Closing before the connection is established makes the browser report an
    // error the caller asked for; keep it quiet.
    if (!ended && !closing) fire(listeners.error, e)
  })
  socket.addEventListener('close', (e) => end({ code: e.code, reason: e.reason }))

  openTimer = timers.setTimeout(() => {
    if (ended || socket.readyState !== CONNECTING) return
    closing = true
    fire(listeners.error, new Error(`socket did not open within ${timeout} ms`))
    try {
      socket.close()
    } catch {
      /* it is being dropped either way */
    }
    end({ code: ABNORMAL_CLOSURE, reason: 'timeout' })
  }, timeout)

  return task
}

/*
 * Runs connectSocket against an in-memory socket, so a test decides when the connection opens,
 * delivers, fails or closes. configureSocket installs the fake, connectSocket constructs it, and
 * the test picks the instance up from FakeSocket.made while watch records what the page's handlers
 * receive, in order. Handlers have to be registered before an event is emitted, because events are
 * not replayed. The list of sockets, the configured constructor and the clock are shared between
 * tests, so the hooks put them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLOSED, CONNECTING, OPEN, configureSocket, connectSocket, type SocketTask, type WebSocketConstructor } from './socket'

type Listener = (e: any) => void

/** A WebSocket whose far end the test plays. */
class FakeSocket {
  /**
   * connectSocket never hands out its socket, so the constructor records it here; index 0 is the
   * first connection since beforeEach emptied the list.
   */
  static made: FakeSocket[] = []
  readyState = CONNECTING
  /**
   * Starts at the browser's default, so a test can tell that connectSocket changed it.
   */
  binaryType = 'blob'
  sent: string[] = []
  /**
   * Keeps whole argument lists: a plain close() is recorded as [], distinct from [4000, 'bye'].
   */
  closeCalls: unknown[][] = []
  rejectCodes = false
  private listeners: Record<string, Listener[]> = {}

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    FakeSocket.made.push(this)
  }

  addEventListener(type: string, fn: Listener): void {
    ;(this.listeners[type] ??= []).push(fn)
  }

  send(data: string): void {
    this.sent.push(data)
  }

  close(...args: unknown[]): void {
    // Throws before recording, and only when arguments are given, so the argument-free retry
    // succeeds and is the sole entry in closeCalls.
    if (this.rejectCodes && args.length) throw new DOMException('bad code', 'InvalidAccessError')
    this.closeCalls.push(args)
    // The closing state. No event follows by itself: a test plays the later close with drop, or
    // leaves it out.
    this.readyState = 2
  }

  emit(type: string, e: object = {}): void {
    for (const fn of this.listeners[type] ?? []) fn(e)
  }

  accept(): void {
    // The state changes before the event, as in a browser, so a handler that sends from onOpen
    // already finds the socket open.
    this.readyState = OPEN
    this.emit('open')
  }

  drop(code: number, reason = ''): void {
    this.readyState = CLOSED
    this.emit('close', { code, reason })
  }
}

/**
 * Call it right after connectSocket and before playing any event. Each entry is the handler's
 * kind, then its argument; open has none.
 */
function watch(task: SocketTask) {
  const seen: Array<[string, unknown?]> = []
  task.onOpen(() => seen.push(['open']))
  task.onMessage((d) => seen.push(['message', d]))
  task.onError((e) => seen.push(['error', e]))
  task.onClose((e) => seen.push(['close', e]))
  return seen
}

const kinds = (seen: Array<[string, unknown?]>) => seen.map(([k]) => k)

beforeEach(() => {
  FakeSocket.made = []
  configureSocket({ WebSocket: FakeSocket as unknown as WebSocketConstructor })
})
afterEach(() => {
  // With null, connectSocket goes back to looking up the global WebSocket.
  configureSocket({ WebSocket: null })
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('connectSocket', () => {
  it('opens one socket and exchanges text, binary frames read as text', async () => {
    const task = connectSocket({ url: 'wss://im.example/chat', protocols: ['v1'] })
    const seen = watch(task)
    const ws = FakeSocket.made[0]!
    expect(FakeSocket.made).toHaveLength(1)
    expect([ws.url, ws.protocols]).toEqual(['wss://im.example/chat', ['v1']])
    // Left at "blob", binary frames would come as Blobs that do not read as text.
    expect(ws.binaryType).toBe('arraybuffer')
    expect(task.readyState).toBe(CONNECTING)
    ws.accept()
    expect(task.readyState).toBe(OPEN)
    // Has to follow accept, since send rejects unless the socket's state is OPEN.
    await task.send('{"type":"ping"}')
    ws.emit('message', { data: '{"type":"pong"}' })
    ws.emit('message', { data: new TextEncoder().encode('你好').buffer })
    expect(ws.sent).toEqual(['{"type":"ping"}'])
    expect(seen).toEqual([['open'], ['message', '{"type":"pong"}'], ['message', '你好']])
  })

  it('rejects a send before the socket opens and after it closed, never throwing', async () => {
    const task = connectSocket({ url: 'wss://x' })
    const ws = FakeSocket.made[0]!
    let early!: Promise<void>
    // The promise is kept from inside the checked function, so one call proves both that nothing
    // is thrown and that the promise rejects.
    expect(() => (early = task.send('a'))).not.toThrow()
    await expect(early).rejects.toThrow('not open')
    ws.accept()
    ws.drop(1000)
    await expect(task.send('b')).rejects.toThrow('not open')
    expect(ws.sent).toEqual([])
  })

  it.each([
    ['the default 60000 ms', undefined, 60000],
    ['the time asked', 5000, 5000],
  ])('errors and closes when not open within %s, reporting it once', async (_, timeout, limit) => {
    // Fake timers go in before connectSocket, which starts its open timer during the call.
    vi.useFakeTimers()
    const task = connectSocket({ url: 'wss://x', timeout })
    const seen = watch(task)
    const ws = FakeSocket.made[0]!
    // Pins the exact limit: with 5000, nothing is reported at 4999 ms and both reports come at
    // 5000.
    vi.advanceTimersByTime(limit - 1)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(kinds(seen)).toEqual(['error', 'close'])
    expect(seen[1]![1]).toMatchObject({ code: 1006 })
    expect(ws.closeCalls).toHaveLength(1)
    // The fake itself is only closing at this point; the task answers CLOSED because it has
    // already ended, without waiting for a close event.
    expect(task.readyState).toBe(CLOSED)
    // What the browser reports of the dropped attempt afterwards is not news.
    ws.emit('error')
    ws.drop(1006)
    ws.accept()
    expect(kinds(seen)).toEqual(['error', 'close'])
  })

  it('does not time out once open', () => {
    vi.useFakeTimers()
    const task = connectSocket({ url: 'wss://x', timeout: 1000 })
    const seen = watch(task)
    // Opening clears the timer, so running to five times the limit adds no error.
    FakeSocket.made[0]!.accept()
    vi.advanceTimersByTime(5000)
    expect(kinds(seen)).toEqual(['open'])
    expect(task.readyState).toBe(OPEN)
  })

  // The second case needs both steps: configuring null alone would fall back to the global
  // WebSocket, so that is stubbed away too.
  it.each([
    ['the socket cannot be made', () => configureSocket({ WebSocket: class { constructor() { throw new SyntaxError('bad url') } } as unknown as WebSocketConstructor })],
    ['there is no WebSocket', () => (configureSocket({ WebSocket: null }), vi.stubGlobal('WebSocket', undefined))],
  ])('reports through onError then onClose when %s', async (_, setUp) => {
    vi.useFakeTimers()
    setUp()
    let task!: SocketTask
    expect(() => (task = connectSocket({ url: 'not a url' }))).not.toThrow()
    const seen = watch(task)
    // The failure is reported from a 0 ms timer, which lets the caller register handlers on the
    // returned task first; nothing may be seen until the clock moves.
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(kinds(seen)).toEqual(['error', 'close'])
    expect(task.readyState).toBe(CLOSED)
    expect(() => task.close()).not.toThrow()
    await expect(task.send('x')).rejects.toThrow()
  })

  it('hands over the close the far end sends, once', () => {
    const task = connectSocket({ url: 'wss://x' })
    const seen = watch(task)
    const ws = FakeSocket.made[0]!
    ws.accept()
    ws.drop(4001, 'kicked')
    // A repeated close event is dropped because the first one ended the task.
    ws.drop(4001, 'kicked')
    expect(seen).toEqual([['open'], ['close', { code: 4001, reason: 'kicked' }]])
    expect(task.readyState).toBe(CLOSED)
  })

  it('closes with the code asked, plainly when the browser refuses the code', () => {
    const first = connectSocket({ url: 'wss://x' })
    FakeSocket.made[0]!.accept()
    first.close(4000, 'bye')
    expect(FakeSocket.made[0]!.closeCalls).toEqual([[4000, 'bye']])

    const second = connectSocket({ url: 'wss://x' })
    const ws = FakeSocket.made[1]!
    ws.rejectCodes = true
    ws.accept()
    // The first attempt, with code 1, throws inside the fake; the task catches that and closes
    // again without arguments.
    expect(() => second.close(1, 'not a valid code')).not.toThrow()
    expect(ws.closeCalls).toEqual([[]])
  })

  it('keeps quiet about the error a browser raises for a socket closed while connecting', () => {
    const task = connectSocket({ url: 'wss://x' })
    const seen = watch(task)
    const ws = FakeSocket.made[0]!
    // The socket was never accepted, so this close comes while connecting. It silences the error
    // event but does not end the task, which is why the later close event still gets through.
    task.close()
    ws.emit('error')
    ws.drop(1006)
    expect(kinds(seen)).toEqual(['close'])
  })

  it('keeps calling the other handlers when one throws', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const task = connectSocket({ url: 'wss://x' })
    const got: string[] = []
    // Registered first on purpose: the second handler gets "hi" only if the throw does not stop
    // the loop over the handlers.
    task.onMessage(() => {
      throw new Error('page bug')
    })
    task.onMessage((d) => got.push(d))
    FakeSocket.made[0]!.accept()
    FakeSocket.made[0]!.emit('message', { data: 'hi' })
    expect(got).toEqual(['hi'])
    expect(quiet).toHaveBeenCalled()
  })
})

// Starts the stand-ins on a free port for the tests in this folder.
import { createServer } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createStandIns, type StandInOptions } from './index.ts'

export interface Running {
  base: string
  lines: string[]
  /** Moves the stand-ins' clock. */
  advance(ms: number): void
  reset(): void
  get(path: string, headers?: Record<string, string>): Promise<Response>
  /** Posts `body` as JSON, or as is when it is already text. */
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>
  json<T = any>(res: Promise<Response>): Promise<T>
  close(): Promise<void>
}

export const SA_TOKEN = 'test-sa-token'
export const API = '/api/outer/'

export interface TestOptions extends StandInOptions {
  /** The caller's address as the stand-ins see it, to act as another machine. */
  remoteAddress?: string
}

/** The SMS code in the last printed line, read from the console as a tester would. */
function printedCode(s: Running): string {
  const line = s.lines.at(-1) ?? ''
  return /(\d{6})（5分钟内有效）$/.exec(line)?.[1] ?? ''
}

/** Asks MobileCode for a code by `action`; its answer and the code it printed. */
export async function requestCode(s: Running, mobile: string, action = 'GenerateMobileCodeLogIn'): Promise<{ answer: any; code: string }> {
  const answer = await s.json(s.get(`${API}MobileCode/${action}?mobile=${mobile}`))
  return { answer, code: printedCode(s) }
}

export async function start({ remoteAddress, ...options }: TestOptions = {}): Promise<Running> {
  let clock = Date.UTC(2025, 0, 6, 2, 0, 0)
  const lines: string[] = []
  const app = createStandIns({
    env: { VITE_SA_TOKEN: SA_TOKEN },
    now: () => clock,
    print: (line) => lines.push(line),
    ...options,
  })
  const server = createServer((req, res) => {
    if (remoteAddress) Object.defineProperty(req.socket, 'remoteAddress', { value: remoteAddress, configurable: true })
    app.handle(req, res, () => {
      res.writeHead(418)
      res.end('passed on')
    })
  })
  server.on('upgrade', (req, socket, head) => {
    if (!app.upgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    base,
    lines,
    advance: (ms) => (clock += ms),
    reset: () => app.reset(),
    get: (path, headers) => fetch(base + path, { headers }),
    post: (path, body, headers = {}) =>
      fetch(base + path, {
        method: 'POST',
        headers: typeof body === 'string' ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    json: async (res) => (await res).json(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** The stand-ins for one test file: started once, back to the seed before every test. */
export function useStandIns(options: TestOptions = {}): Running {
  const s = {} as Running
  beforeAll(async () => {
    Object.assign(s, await start(options))
  })
  beforeEach(() => {
    s.reset()
    s.lines.length = 0
  })
  afterAll(() => s.close())
  return s
}

// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, preview } from 'vite'
import { standIns } from './plugin.ts'
import { openSocket } from './socketClient.ts'

// Vite's own middlewares must neither answer nor rewrite stand-in paths first.
let root: string
beforeAll(() => {
  // One fresh folder serves both tests: as the dev server's root and as the preview's finished
  // build.
  root = mkdtempSync(join(tmpdir(), 'kelvaro-standin-'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

const common = () => ({
  configFile: false as const,
  root,
  logLevel: 'silent' as const,
  plugins: [standIns({ env: {}, print: () => {} })],
})

async function exercise(base: string) {
  // The double slash is deliberate: the log must show the path as it was sent, not tidied up by
  // Vite.
  const login = await fetch(`${base}/api/outer//CustomerInfo/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo', Password: 'demo123' }),
  })
  expect((await login.json()).IsOK).toBe(true)
  const log = await (await fetch(`${base}/__standin/log?path=CustomerInfo/Login`)).json()
  // The whole list is compared, so a request that was logged twice would fail here.
  expect(log.map((e: { path: string }) => e.path)).toEqual(['/api/outer//CustomerInfo/Login'])
  expect(await (await fetch(`${base}/`)).text()).toContain('<title>app</title>')
  // The chat socket is an upgrade on the same server.
  const { server } = await (await fetch(`${base}/im/msg/chat/PreConnect?sessionId=kv_10001`)).json()
  // The address from PreConnect already has a query string, hence the `&`.
  const socket = await openSocket(`${server}&accessToken=im-10001`)
  expect(socket.ok).toBe(true)
  // An upgraded connection stays open by itself, so it is dropped before the server closes.
  if (socket.ok) socket.socket.raw.destroy()
}

describe('vite plugin', () => {
  it('serves the stand-ins from the dev server and leaves the app to Vite', async () => {
    // Port 0 lets the system pick a free port, which is read back from the address below.
    const server = await createServer({ ...common(), server: { port: 0, host: '127.0.0.1' } })
    await server.listen()
    try {
      const { port } = server.httpServer!.address() as AddressInfo
      await exercise(`http://127.0.0.1:${port}`)
    } finally {
      await server.close()
    }
  })

  it('serves the stand-ins from the preview server', async () => {
    // Pointing outDir at the folder with index.html saves a build.
    const server = await preview({ ...common(), build: { outDir: root }, preview: { port: 0, host: '127.0.0.1' } })
    try {
      const { port } = server.httpServer.address() as AddressInfo
      await exercise(`http://127.0.0.1:${port}`)
    } finally {
      await server.close()
    }
  })
})

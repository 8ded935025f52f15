// Mounts the stand-ins into Vite's dev and preview servers, so `npm start` is one process.
// The chat socket comes in as an HTTP upgrade on the same server; Vite's own socket
// (hot reload) and any other upgrade are left to their handlers.
import type { Server } from 'node:http'
import type { Http2SecureServer } from 'node:http2'
import type { Plugin } from 'vite'
import { createStandIns, type StandInOptions } from './index.ts'

export function standIns(options: StandInOptions = {}): Plugin {
  const app = createStandIns(options)
  const takeUpgrades = (server: Server | Http2SecureServer | null) => {
    server?.on('upgrade', (req, socket, head) => void app.upgrade(req, socket, head))
  }
  return {
    name: 'kelvaro-stand-ins',
    configureServer(server) {
      takeUpgrades(server.httpServer)
      server.middlewares.use(app.handle)
    },
    configurePreviewServer(server) {
      takeUpgrades(server.httpServer)
      server.middlewares.use(app.handle)
    },
  }
}

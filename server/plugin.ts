// Mounts the stand-ins into Vite's dev and preview servers, so `npm start` is one process.
import type { Plugin } from 'vite'
import { createStandIns, type StandInOptions } from './index.ts'

export function standIns(options: StandInOptions = {}): Plugin {
  const app = createStandIns(options)
  return {
    name: 'kelvaro-stand-ins',
    configureServer(server) {
      server.middlewares.use(app.handle)
    },
    configurePreviewServer(server) {
      server.middlewares.use(app.handle)
    },
  }
}

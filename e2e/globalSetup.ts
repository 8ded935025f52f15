// Builds the app, starts the preview server (which mounts the stand-ins) and finds
// Chromium. Without Chromium the browser tests are skipped, except under CI,
// where a missing browser fails the run.

import type { TestProject } from 'vitest/node'
import { build, preview, type PreviewServer } from 'vite'
import { findChromium } from '../scripts/find-chromium.mjs'

let server: PreviewServer | null = null

export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium()
  if (!chromium) {
    if (process.env.CI) throw new Error('Chromium not found on PATH or in CHROMIUM_PATH; the browser tests cannot run')
    console.warn('Chromium not found: browser tests skipped')
    project.provide('chromium', '')
    project.provide('baseUrl', '')
    return
  }
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', mode: 'production' })
  server = await preview({ configFile: 'vite.config.ts', logLevel: 'warn', preview: { port: 4199, strictPort: false, host: '127.0.0.1' } })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server has no address')
  project.provide('chromium', chromium)
  project.provide('baseUrl', url)
}

export async function teardown(): Promise<void> {
  await server?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string
    baseUrl: string
  }
}

// Builds the app, starts the preview server (which mounts the stand-ins) and finds
// Chromium. Without Chromium the browser tests are skipped, except under CI,
// where a missing browser fails the run.

import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { build, preview, type PreviewServer } from 'vite'

function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  return null
}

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

// Finds the Chromium that the browser tests and the bench drive, and the flags
// both launch it with. Plain JavaScript so the bench (plain Node) and the
// TypeScript test setup share one copy.

import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/**
 * Keeps runs quiet and repeatable: no GPU, no QUIC (the stand-ins speak plain
 * HTTP), and none of the browser's own background traffic in the request logs.
 */
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
])

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * CHROMIUM_PATH when it names an executable file, else the first of chromium,
 * chromium-browser and google-chrome on PATH; null when there is none.
 */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH
  if (fromEnv && isExecutable(fromEnv)) return fromEnv
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  return null
}

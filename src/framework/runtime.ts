// The app runtime: the running resource package, installing a newer one,
// restart and quit. A browser always runs the build its host serves, so an
// installed package is recorded by its manifest and restart reloads the app.

import { reactive } from 'vue'
import { createStorage } from './storage'
import { isRecord } from '../wire'

export interface PackageInfo {
  /** Version name, such as "3.6.3". */
  name: string
  /** Version code, such as 363; what the update check sends. */
  versionCode: number
}

interface RuntimeHost {
  reload(): void
  close(): void
  blank(): void
}

const runtimeStore = createStorage('kv-runtime:')

let builtIn: PackageInfo = { name: '0.0.0', versionCode: 0 }
const browserHost: RuntimeHost = {
  reload: () => globalThis.location?.reload(),
  // A browser lets a page close only a window a script opened; asking otherwise only logs a warning.
  close: () => {
    if (globalThis.window?.opener) globalThis.window.close()
  },
  blank: () => globalThis.location?.replace('about:blank'),
}
let host: RuntimeHost = { ...browserHost }

export function configureRuntime(options: { package?: PackageInfo; host?: Partial<RuntimeHost> }): void {
  if (options.package) builtIn = options.package
  if (options.host) host = { ...host, ...options.host }
}

/** Back to the browser host and no built-in package (tests). */
export function resetRuntime(): void {
  runtimeState.exited = false
  host = { ...browserHost }
  builtIn = { name: '0.0.0', versionCode: 0 }
}

function isPackageInfo(v: unknown): v is PackageInfo {
  return isRecord(v) && typeof v.name === 'string' && Number.isInteger(v.versionCode)
}

/** The running package: the newest installed one, else the one the app was built as. */
export function getPackageInfo(): PackageInfo {
  const installed = runtimeStore.get('installed')
  return isPackageInfo(installed) && installed.versionCode > builtIn.versionCode ? installed : { ...builtIn }
}

/**
 * Installs a downloaded resource package (its manifest is JSON with name and
 * versionCode). Without force, a package that is not newer is refused.
 */
export async function installPackage(file: Blob, options: { force?: boolean } = {}): Promise<PackageInfo> {
  let manifest: unknown
  try {
    manifest = JSON.parse(await file.text())
  } catch {
    throw new Error('not a resource package')
  }
  if (!isPackageInfo(manifest)) throw new Error('not a resource package')
  if (!options.force && manifest.versionCode <= getPackageInfo().versionCode) throw new Error('package is not newer')
  runtimeStore.set('installed', { name: manifest.name, versionCode: manifest.versionCode })
  return manifest
}

export function restart(): void {
  host.reload()
}

/** Whether the user left the app from inside it; the shell then draws its closed screen. */
export const runtimeState = reactive({ exited: false })

/**
 * Leaves the app at the user's word (a refused consent, say). A browser page
 * cannot end itself, so the app shows a closed screen with a way to start again.
 */
export function exit(): void {
  runtimeState.exited = true
}

/** Leaves the app: closes the window where the browser lets a page do so, else blanks it. */
export function quit(): void {
  host.close()
  host.blank()
}

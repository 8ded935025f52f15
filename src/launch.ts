// What the app does each time it starts, before its entry page opens. Every step
// only starts its work; the calls answer later, in any order, and all of them
// fail silently.

import { device, http, runtime, storage, type StoredValue } from './framework'
import { login, registerLaunchProperties } from './analytics'
import { appState } from './globals'
import { clearToken, imToken, isSignedIn, isStaff, saveGuestImToken } from './session'
import { settings } from './settings'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The list the orders tab shows first: 0 express, 1 air, 2 special line, 3 pickup, 4 inquiry. */
    orderTabIndex: number
    /** The running package's version code. */
    version: number
    /** 1 while the pickup booking may offer the clipboard's address; 0 once declined. */
    showPaste: number
    /** The red-envelope badges: "" shows them, false once closed (until the next launch). */
    isShowPoint: '' | boolean
    isShowLoginPoint: '' | boolean
    /** The chat service's configuration. */
    imconfig: { [key: string]: StoredValue }
  }
}

export function launch(): void {
  storage.set('orderTabIndex', 0)
  void checkForUpdate()
  if (isSignedIn() && !isStaff()) void login('mobile')
  measureBars(device.getSystemInfoSync())
  storage.set('showPaste', 1)
  void setUpIm()
  registerLaunchProperties()
  storage.set('isShowPoint', '')
  storage.set('isShowLoginPoint', '')
}

export function measureBars(info: Pick<device.SystemInfo, 'platform' | 'statusBarHeight'>): void {
  appState.StatusBar = info.statusBarHeight
  appState.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * A package is installed only from our own mobile-web or main-site host over
 * https; plain http is let through only where that host is itself a loopback
 * stand-in configured with http.
 */
export function isTrustedPackageUrl(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return [settings.hostwapUrl, settings.imgurl].some((base) => {
    let own: URL
    try {
      own = new URL(base)
    } catch {
      return false
    }
    if (url.host !== own.host) return false
    if (url.protocol === 'https:') return true
    return url.protocol === 'http:' && own.protocol === 'http:' && LOOPBACK.has(own.hostname)
  })
}

interface UpdateAnswer {
  update?: unknown
  wgtUrl?: unknown
}

export async function checkForUpdate(): Promise<void> {
  const pkg = runtime.getPackageInfo()
  storage.set('version', pkg.versionCode)
  try {
    const res = await http.request<UpdateAnswer>({
      url: `${settings.hostwapUrl}Update/GetAppUpdate`,
      data: { version: pkg.versionCode, name: pkg.name },
    })
    const answer = res.data
    if (!answer || typeof answer !== 'object' || answer.update !== true) return
    if (typeof answer.wgtUrl !== 'string' || !answer.wgtUrl || !isTrustedPackageUrl(answer.wgtUrl)) return
    const file = await http.download({ url: answer.wgtUrl })
    if (file.statusCode !== 200) return
    try {
      await runtime.installPackage(file.blob, { force: false })
    } catch {
      console.log('install fail...')
      return
    }
    console.log('install success...')
    runtime.restart()
  } catch {
    // No answer: go on with the running package.
  }
}

interface ImConfigAnswer {
  system_config?: unknown
}

interface GuestAnswer {
  data?: { trackId?: unknown }
}

export async function setUpIm(): Promise<void> {
  // Without an IM identity the app cannot tell whose session it holds: sign out.
  if (!imToken()) void clearToken()
  try {
    const res = await http.request<ImConfigAnswer>({ url: `${settings.imRequestUrl}chats/config`, data: { ent_id: 1 } })
    const config = res.data?.system_config
    if (config && typeof config === 'object' && !Array.isArray(config)) storage.set('imconfig', config as { [key: string]: StoredValue })
    if (imToken()) return
    const guest = await http.request<GuestAnswer>({ url: `${settings.imRequestUrl}smallprogapi/login/RegGuest`, method: 'POST' })
    const trackId = guest.data?.data?.trackId
    if (typeof trackId === 'string' && trackId) saveGuestImToken(trackId)
    else if (typeof trackId === 'number') saveGuestImToken(String(trackId))
  } catch {
    // The next launch finds no IM identity and tries again.
  }
}

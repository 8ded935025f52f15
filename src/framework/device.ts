// Device services on top of the browser. None of them throws at the page.

export type Platform = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** Height of the system status bar that pages draw beneath, in px. */
  statusBarHeight: number
}

export function platformOf(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'other'
}

/** The top safe-area inset: what a status bar over the page takes. */
function statusBarHeight(): number {
  const doc = globalThis.document
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  doc.body.appendChild(probe)
  const px = parseFloat(globalThis.getComputedStyle?.(probe).paddingTop ?? '0')
  probe.remove()
  return Number.isFinite(px) ? px : 0
}

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  return {
    platform: platformOf(globalThis.navigator?.userAgent ?? ''),
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 812,
    pixelRatio: w?.devicePixelRatio ?? 1,
    statusBarHeight: statusBarHeight(),
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

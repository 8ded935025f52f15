// Device services on top of the browser: system information, the keyboard and the
// host. None of them throws at the page: what the browser refuses or lacks comes
// back as an empty answer. The services only some pages call live in
// deviceServices.ts, so the first page's script does not carry them.
//
// Every browser object is reached through the device host, so tests and a
// native shell can put their own in place (configureDevice).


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

// ---- the host ----

export interface VisualViewportLike {
  readonly height: number
  readonly offsetTop: number
  addEventListener(type: 'resize' | 'scroll', fn: () => void): void
  removeEventListener(type: 'resize' | 'scroll', fn: () => void): void
}

export interface WindowLike {
  readonly innerHeight: number
  readonly visualViewport?: VisualViewportLike | null
  addEventListener(type: 'focus', fn: () => void): void
  removeEventListener(type: 'focus', fn: () => void): void
}

export interface ClipboardLike {
  readText?(): Promise<string>
  writeText?(text: string): Promise<void>
}

export interface GeolocationLike {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    error?: (err: unknown) => void,
    options?: PositionOptions,
  ): void
}

export interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>
}

export interface RecorderLike {
  readonly state: string
  readonly mimeType: string
  start(): void
  stop(): void
  addEventListener(type: 'dataavailable', fn: (e: { data: Blob }) => void): void
  addEventListener(type: 'stop' | 'error', fn: () => void): void
}

export interface MediaHost {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  MediaRecorder: new (stream: MediaStream) => RecorderLike
}

export interface DeviceHost {
  window: WindowLike | null
  document: Document | null
  clipboard: ClipboardLike | null
  geolocation: GeolocationLike | null
  permissions: PermissionsLike | null
  media: MediaHost | null
  /** Makes the hidden file field that chooseImage opens. */
  createFileInput: () => HTMLInputElement
  /** Follows a link as a tap on it would: tel: links, and downloads when a file name is given. */
  openLink: (href: string, fileName?: string) => void
  /** Opens the app's permission settings; a browser page has none to open. */
  openSettings: (() => void) | null
}

function browserMedia(): MediaHost | null {
  const devices = globalThis.navigator?.mediaDevices
  const Recorder = (globalThis as { MediaRecorder?: MediaHost['MediaRecorder'] }).MediaRecorder
  if (!devices?.getUserMedia || !Recorder) return null
  return { getUserMedia: (c) => devices.getUserMedia(c), MediaRecorder: Recorder }
}

function clickLink(href: string, fileName?: string): void {
  const doc = globalThis.document
  const a = doc.createElement('a')
  a.href = href
  if (fileName !== undefined) a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

function browserHost(): DeviceHost {
  const nav = globalThis.navigator
  return {
    window: globalThis.window ?? null,
    document: globalThis.document ?? null,
    clipboard: nav?.clipboard ?? null,
    geolocation: nav?.geolocation ?? null,
    permissions: nav?.permissions ?? null,
    media: browserMedia(),
    createFileInput: () => globalThis.document.createElement('input'),
    openLink: clickLink,
    openSettings: null,
  }
}

let overrides: Partial<DeviceHost> = {}

/**
 * Puts parts of the host in place of the browser's. A part given as null means
 * the device has none; a part left out is the browser's own. Null resets all.
 */
export function configureDevice(parts: Partial<DeviceHost> | null): void {
  overrides = parts ? { ...parts } : {}
}

/** The browser's objects, with what configureDevice put in their place. */
export function host(): DeviceHost {
  const h = browserHost()
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) (h as unknown as Record<string, unknown>)[key] = value
  }
  return h
}

export function report(what: string, err: unknown): void {
  console.error(`device: ${what} failed`, err)
}

// ---- keyboard ----

function keyboardHeightOf(w: WindowLike | null): number {
  const vv = w?.visualViewport
  if (!w || !vv) return 0
  const h = w.innerHeight - vv.height - vv.offsetTop
  return Number.isFinite(h) ? Math.max(0, Math.round(h)) : 0
}

/** How much of the window the on-screen keyboard covers, in px. */
export function getKeyboardHeight(): Promise<number> {
  return Promise.resolve().then(() => keyboardHeightOf(host().window))
}

/** Calls fn with the new height each time it changes; answers the unsubscribe. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const w = host().window
  const vv = w?.visualViewport
  if (!vv) return () => {}
  let last = keyboardHeightOf(w)
  const check = () => {
    const height = keyboardHeightOf(w)
    if (height === last) return
    last = height
    try {
      fn(height)
    } catch (err) {
      report('keyboard listener', err)
    }
  }
  // iOS moves the visual viewport instead of resizing it while the keyboard slides in.
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}

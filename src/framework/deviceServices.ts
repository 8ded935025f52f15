// Device services only some pages call: clipboard, phone calls, location, pictures
// and files, saving an image, the front-camera recorder and permissions. None of
// them throws at the page: what the browser refuses or lacks comes back as an
// empty answer. Kept apart from device.ts so the first page's script, which needs
// only system information, does not carry them.

import { download } from './http'
import { now, timers, type TimerId } from './timers'
import { stringOf } from '../wire'
import { host, report } from './device'

// ---- clipboard ----

/** The clipboard text; "" when the browser refuses to read it or has no clipboard. */
export async function getClipboardData(): Promise<string> {
  try {
    const text = await host().clipboard?.readText?.()
    return stringOf(text)
  } catch {
    return ''
  }
}

/** Selecting a hidden field and copying it still works where the clipboard API is missing (plain http). */
function copyBySelection(doc: Document | null, text: string): boolean {
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const area = doc.createElement('textarea')
  area.value = text
  // readonly keeps the keyboard from popping up on iOS.
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  doc.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(text: string): Promise<boolean> {
  const h = host()
  const value = String(text ?? '')
  if (h.clipboard?.writeText) {
    try {
      await h.clipboard.writeText(value)
      return true
    } catch {
      // Refused (no focus, no permission): the older way may still be let through.
    }
  }
  return copyBySelection(h.document, value)
}

// ---- phone ----

/** Opens the dialer. False when nothing dialable is left of the number. */
export async function makePhoneCall(phoneNumber: string): Promise<boolean> {
  const number = String(phoneNumber ?? '')
    .replace(/[^\d+\- ]/g, '')
    .trim()
  if (!/\d/.test(number)) return false
  try {
    host().openLink(`tel:${number}`)
    return true
  } catch (err) {
    report('phone call', err)
    return false
  }
}

// ---- location ----

export interface GeoPoint {
  /** WGS-84, as browsers give it. */
  latitude: number
  longitude: number
  /** Never filled in a browser: it has no reverse geocoding. */
  city?: string
}

export const LOCATION_TIMEOUT = 10000

/** The current position, or null when refused, unavailable or not found within 10 s. */
export function getLocation(): Promise<GeoPoint | null> {
  const geo = host().geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    // The browser's own timeout leaves out the time its permission prompt stays open.
    const timer = timers.setTimeout(() => resolve(null), LOCATION_TIMEOUT)
    const done = (point: GeoPoint | null) => {
      timers.clear(timer)
      resolve(point)
    }
    try {
      geo.getCurrentPosition(
        (p) => done({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => done(null),
        { timeout: LOCATION_TIMEOUT, maximumAge: 60000, enableHighAccuracy: false },
      )
    } catch {
      done(null)
    }
  })
}

// ---- images ----

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

/** How long after the page gets focus back a choice may still arrive before it counts as cancelled. */
export const CHOOSER_FOCUS_GRACE = 1000

/**
 * Opens the system image chooser. Call it straight from a tap: browsers open
 * choosers only during a user gesture. Resolves [] when the user backs out.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  return chooseFrom('image chooser', count, (input) => {
    input.accept = 'image/*'
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  })
}

export interface ChooseFileOptions {
  /** File types offered, as a file field's accept; any file when left out. */
  accept?: string
}

/**
 * Opens the system file chooser for one file of any kind (a document, a picture).
 * Call it straight from a tap. Resolves null when the user backs out.
 */
export async function chooseFile(options: ChooseFileOptions = {}): Promise<File | null> {
  const files = await chooseFrom('file chooser', 1, (input) => {
    if (options.accept) input.accept = options.accept
  })
  return files[0] ?? null
}

function chooseFrom(what: string, count: number, setup: (input: HTMLInputElement) => void): Promise<File[]> {
  const h = host()
  return new Promise((resolve) => {
    let input: HTMLInputElement
    try {
      input = h.createFileInput()
      input.type = 'file'
      setup(input)
      input.multiple = count > 1
      input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
      // iOS only reports a choice for a field that is in the page.
      h.document?.body?.appendChild(input)
    } catch (err) {
      report(what, err)
      resolve([])
      return
    }

    let focusTimer: TimerId | undefined
    let settled = false
    const picked = () => Array.from(input.files ?? []).slice(0, count)
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      timers.clear(focusTimer)
      h.window?.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Browsers without a cancel event only show the page getting focus back;
    // Android may hand over the choice a moment after that.
    const onFocus = () => {
      timers.clear(focusTimer)
      focusTimer = timers.setTimeout(() => finish(picked()), CHOOSER_FOCUS_GRACE)
    }
    input.addEventListener('change', () => finish(picked()))
    input.addEventListener('cancel', () => finish([]))
    try {
      input.click()
    } catch (err) {
      report(what, err)
      finish([])
      return
    }
    h.window?.addEventListener('focus', onFocus)
  })
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

function fileNameFor(url: string, type: string): string {
  let base = ''
  if (!/^(data|blob):/i.test(url)) {
    try {
      base = decodeURIComponent(new URL(url, globalThis.location?.href).pathname.split('/').pop() ?? '')
    } catch {
      base = ''
    }
  }
  if (!base) base = `image-${now()}`
  return /\.[a-z0-9]{2,5}$/i.test(base) ? base : `${base}.${EXTENSIONS[type] ?? 'jpg'}`
}

/**
 * Saves an image the way a browser can: as a download of the file. False when
 * the image could not be fetched or the download not started.
 */
export async function saveImageToPhotosAlbum(url: string, fileName?: string): Promise<boolean> {
  if (!url) return false
  const h = host()
  try {
    if (/^(data|blob):/i.test(url)) {
      const type = /^data:([^;,]+)/i.exec(url)?.[1] ?? ''
      h.openLink(url, fileName || fileNameFor(url, type))
      return true
    }
    // Fetched first: a download link to another host would only open the picture.
    const file = await download({ url })
    if (file.statusCode < 200 || file.statusCode >= 300 || !file.tempFilePath) {
      if (file.tempFilePath) globalThis.URL?.revokeObjectURL?.(file.tempFilePath)
      return false
    }
    const href = file.tempFilePath
    h.openLink(href, fileName || fileNameFor(url, file.blob.type))
    // The download has its own copy once started; a minute covers a slow start.
    timers.setTimeout(() => globalThis.URL?.revokeObjectURL?.(href), 60000)
    return true
  } catch (err) {
    report('save image', err)
    return false
  }
}

// ---- camera ----

export interface RecordVideoOptions {
  durationMs: number
  /** Gets the live camera picture, for a preview while recording. */
  onStream?: (stream: MediaStream) => void
  /** Aborting it stops the take and throws it away: the user cancelled. */
  signal?: AbortSignal
}

/** Why a take gave no video: the user cancelled it, the camera was refused, there is none, or the recording broke. */
export type RecordFailure = 'cancelled' | 'denied' | 'unavailable' | 'failed'

export type VideoTake = { video: Blob; failure?: undefined } | { video: null; failure: RecordFailure }

/** Extra time a recorder gets to hand over its data after stop before the take counts as lost. */
export const RECORDER_STOP_GRACE = 5000

const noVideo = (failure: RecordFailure): VideoTake => ({ video: null, failure })

/** What a refused getUserMedia means to the user: no permission, no camera, or a camera that would not start. */
function cameraRefusal(err: unknown): RecordFailure {
  const name = err instanceof Error || (typeof err === 'object' && err !== null) ? String((err as { name?: unknown }).name ?? '') : ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') return 'unavailable'
  return 'failed'
}

/** Records the front camera for the length asked; without a video, the reason why. */
export async function recordFrontVideo(options: RecordVideoOptions): Promise<VideoTake> {
  const media = host().media
  if (!media) return noVideo('unavailable')
  const { signal } = options
  if (signal?.aborted) return noVideo('cancelled')
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false })
  } catch (err) {
    return noVideo(cameraRefusal(err))
  }
  let onAbort: (() => void) | undefined
  try {
    if (signal?.aborted) return noVideo('cancelled')
    options.onStream?.(stream)
    const recorder = new media.MediaRecorder(stream)
    const chunks: Blob[] = []
    return await new Promise<VideoTake>((resolve) => {
      let stopTimer: TimerId | undefined = undefined
      let lostTimer: TimerId | undefined = undefined
      let settled = false
      const done = (take: VideoTake) => {
        if (settled) return
        settled = true
        timers.clear(stopTimer)
        timers.clear(lostTimer)
        resolve(take)
      }
      const stop = () => {
        try {
          if (recorder.state !== 'inactive') recorder.stop()
          return true
        } catch {
          return false
        }
      }
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data && e.data.size > 0) chunks.push(e.data)
      })
      recorder.addEventListener('stop', () =>
        done(chunks.length ? { video: new Blob(chunks, { type: recorder.mimeType || chunks[0]!.type }) } : noVideo('failed')),
      )
      recorder.addEventListener('error', () => done(noVideo('failed')))
      // A cancelled take is thrown away, whatever the recorder still hands over.
      onAbort = () => {
        done(noVideo('cancelled'))
        stop()
      }
      signal?.addEventListener('abort', onAbort)
      recorder.start()
      stopTimer = timers.setTimeout(
        () => {
          if (!stop()) done(noVideo('failed'))
        },
        Math.max(0, options.durationMs),
      )
      // A recorder that never reports back must not leave the page waiting.
      lostTimer = timers.setTimeout(() => done(noVideo('failed')), Math.max(0, options.durationMs) + RECORDER_STOP_GRACE)
    })
  } catch (err) {
    report('video recording', err)
    return noVideo('failed')
  } finally {
    if (onAbort) signal?.removeEventListener('abort', onAbort)
    for (const track of stream.getTracks()) track.stop()
  }
}

// ---- permissions ----

export type PermissionKind = 'camera' | 'album' | 'location'
export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

// Picking from the album needs no permission in a browser, so it has no name to ask about.
const PERMISSION_NAMES: Record<PermissionKind, string | null> = { camera: 'camera', location: 'geolocation', album: null }

/** What the browser says of a permission; 'prompt' when it cannot tell (it asks on first use). */
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  const name = PERMISSION_NAMES[kind]
  const permissions = host().permissions
  if (!name || !permissions) return 'prompt'
  try {
    const { state } = await permissions.query({ name })
    return state === 'granted' || state === 'denied' ? state : 'prompt'
  } catch {
    // Some browsers do not know the name (Firefox: camera).
    return 'prompt'
  }
}

/** Opens the permission settings where the host has any; a browser page has nothing to open. */
export async function openPermissionSettings(): Promise<void> {
  try {
    host().openSettings?.()
  } catch (err) {
    report('permission settings', err)
  }
}

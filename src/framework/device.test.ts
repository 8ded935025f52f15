/*
 * Checks the device functions against a fake host: each test hands `configureDevice` the pieces it
 * needs (window, clipboard, camera, permissions), calls the function and plays the user or the
 * browser. The functions share one contract, that refusal, failure or a missing feature becomes a
 * plain answer such as "", false, null or an empty list, not a rejected promise. Waits are tested
 * with fake timers, which have to be installed before the call that starts the wait. Image saving
 * also goes through the HTTP layer, so those tests set a fake `fetch` too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureHttp } from './http'
import { configureDevice, getKeyboardHeight, getSystemInfoSync, onKeyboardHeightChange, platformOf, type DeviceHost, type GeolocationLike, type MediaHost, type WindowLike } from './device'
import {
  CHOOSER_FOCUS_GRACE,
  LOCATION_TIMEOUT,
  RECORDER_STOP_GRACE,
  chooseFile,
  chooseImage,
  getClipboardData,
  getLocation,
  makePhoneCall,
  openPermissionSettings,
  recordFrontVideo,
  requestPermission,
  saveImageToPhotosAlbum,
  setClipboardData,
} from './deviceServices'

// The host and the timers are global to the module and the test runner, so a fake left in place
// would carry over into the next test.
afterEach(() => {
  configureDevice(null)
  vi.useRealTimers()
})

/** A window with a visual viewport the test resizes as a keyboard would. */
function fakeWindow(innerHeight = 800, viewport: { height: number; offsetTop: number } | null = { height: 800, offsetTop: 0 }) {
  // The window and its viewport are separate event targets because the keyboard is reported by the
  // viewport and the return of focus by the window.
  const vvEvents = new EventTarget()
  const winEvents = new EventTarget()
  const vv = viewport && Object.assign(vvEvents, viewport)
  const win = Object.assign(winEvents, { innerHeight, visualViewport: vv })
  // Sizes are changed before the event goes out, since a listener reads them while handling it.
  // Usable only with a viewport; with null the assignment throws.
  const move = (height: number, offsetTop = 0, type: 'resize' | 'scroll' = 'resize') => {
    Object.assign(vv!, { height, offsetTop })
    vvEvents.dispatchEvent(new Event(type))
  }
  return { win: win as unknown as WindowLike, move, focus: () => winEvents.dispatchEvent(new Event('focus')) }
}

describe('system info', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-S9180) AppleWebKit/537.36 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0', 'other'],
  ])('tells the platform from %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('reads the window size', () => {
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: window.innerWidth, windowHeight: window.innerHeight, statusBarHeight: expect.any(Number) })
  })
})

describe('keyboard height', () => {
  // The height is the window's inner height less the viewport's height and offset: 800 − 500 − 40
  // = 260. In the third row 800 − 820 is −20, which is held at 0.
  it.each([
    ['the covered part of the window', 800, { height: 500, offsetTop: 0 }, 300],
    ['less the part scrolled above the viewport', 800, { height: 500, offsetTop: 40 }, 260],
    ['never below 0', 800, { height: 820, offsetTop: 0 }, 0],
    ['0 without a visual viewport', 800, null, 0],
  ])('is %s', async (_, inner, viewport, expected) => {
    configureDevice({ window: fakeWindow(inner, viewport).win })
    expect(await getKeyboardHeight()).toBe(expected)
  })

  it('reports each change once, on resize and on scroll, until unsubscribed', () => {
    const { win, move } = fakeWindow()
    configureDevice({ window: win })
    const seen: number[] = []
    const stop = onKeyboardHeightChange((h) => seen.push(h))
    move(500)
    move(500)
    move(500, 40, 'scroll')
    move(800)
    stop()
    move(400)
    // The second move to 500 changes nothing and is not reported. The scroll takes 40 off the 300,
    // the return to 800 reports 0, and the move after `stop` is not seen.
    expect(seen).toEqual([300, 260, 0])
  })

  it('gives a harmless unsubscribe where there is no visual viewport', () => {
    configureDevice({ window: fakeWindow(800, null).win })
    expect(() => onKeyboardHeightChange(() => {})()).not.toThrow()
  })
})

describe('clipboard', () => {
  // The last three rows fail in different ways: a read that rejects, a clipboard without
  // `readText`, and no clipboard. The caller gets the same "" for each.
  it.each<[string, DeviceHost['clipboard'], string]>([
    ['the text', { readText: async () => '单号 KV123' }, '单号 KV123'],
    ['"" when reading is refused', { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, ''],
    ['"" when it cannot be read', {}, ''],
    ['"" without a clipboard', null, ''],
  ])('reads %s', async (_, clipboard, expected) => {
    configureDevice({ clipboard })
    await expect(getClipboardData()).resolves.toBe(expected)
  })

  it('writes through the clipboard', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    await expect(setClipboardData('KV123')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('KV123')
  })

  it('falls back to copying a selection, and answers false when that is refused too', async () => {
    let copied = ''
    const execCommand = vi.fn(() => {
      // The text is read during the copy command because the temporary textarea is gone by the
      // time the call resolves.
      copied = document.querySelector('textarea')!.value
      return true
    })
    // This adds the command to the real test document rather than to a copy, so the `finally`
    // block has to take it off again even when a check fails.
    const doc = Object.assign(document, { execCommand })
    try {
      configureDevice({ clipboard: { writeText: () => Promise.reject(new Error('insecure')) }, document: doc })
      await expect(setClipboardData('KV123')).resolves.toBe(true)
      expect(execCommand).toHaveBeenCalledWith('copy')
      expect(copied).toBe('KV123')
      expect(document.querySelector('textarea')).toBeNull()

      // From here the command itself reports refusal, and after that there is no document at all;
      // both end in false instead of a rejection.
      execCommand.mockReturnValue(false)
      configureDevice({ clipboard: null, document: doc })
      await expect(setClipboardData('KV123')).resolves.toBe(false)
      configureDevice({ clipboard: null, document: null })
      await expect(setClipboardData('KV123')).resolves.toBe(false)
    } finally {
      delete (document as { execCommand?: unknown }).execCommand
    }
  })
})

describe('makePhoneCall', () => {
  // Brackets and dots are dropped while spaces, hyphens and a leading plus stay. A number that
  // already starts with "tel:" does not get the prefix twice.
  it.each([
    ['400-820 8820', 'tel:400-820 8820'],
    ['+86 (138) 0013.8000', 'tel:+86 138 00138000'],
    ['tel:10086', 'tel:10086'],
  ])('dials %j through %s', async (number, href) => {
    const openLink = vi.fn()
    configureDevice({ openLink })
    await expect(makePhoneCall(number)).resolves.toBe(true)
    expect(openLink).toHaveBeenCalledWith(href)
  })

  // None of these holds a digit, so there is nothing to dial and the link must not be opened.
  it.each(['', '   ', '--+', '客服'])('answers false for %j without dialing', async (number) => {
    const openLink = vi.fn()
    configureDevice({ openLink })
    await expect(makePhoneCall(number)).resolves.toBe(false)
    expect(openLink).not.toHaveBeenCalled()
  })

  it('answers false when the link cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    configureDevice({ openLink: () => { throw new Error('blocked') } })
    await expect(makePhoneCall('10086')).resolves.toBe(false)
  })
})

describe('getLocation', () => {
  const geo = (impl: GeolocationLike['getCurrentPosition']): GeolocationLike => ({ getCurrentPosition: impl })

  it('gives the position without a city', async () => {
    configureDevice({ geolocation: geo((ok) => ok({ coords: { latitude: 31.23, longitude: 121.47 } })) })
    const point = await getLocation()
    expect(point).toEqual({ latitude: 31.23, longitude: 121.47 })
    expect(point).not.toHaveProperty('city')
  })

  it.each<[string, DeviceHost['geolocation']]>([
    ['refused', geo((_, fail) => fail?.({ code: 1 }))],
    ['failing to start', geo(() => { throw new Error('insecure origin') })],
    ['missing', null],
  ])('resolves null when geolocation is %s', async (_, geolocation) => {
    configureDevice({ geolocation })
    await expect(getLocation()).resolves.toBeNull()
  })

  it('gives up after 10 s, even while the permission prompt is still open', async () => {
    vi.useFakeTimers()
    // Calls neither callback, as a browser does while its prompt is unanswered, so only the
    // function's own timer can end the wait.
    configureDevice({ geolocation: geo(() => {}) })
    const settled = vi.fn()
    void getLocation().then(settled)
    // One millisecond short of the limit must still be pending, and the next one must settle it.
    // The async form of advancing also lets promise callbacks run, without which `settled` would
    // lag behind.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(null)
  })
})

describe('chooseImage', () => {
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

  /** Hands out real inputs whose chosen files the test sets, and clicks that do nothing. */
  function chooser() {
    const made: HTMLInputElement[] = []
    const { win, focus } = fakeWindow()
    configureDevice({
      window: win,
      createFileInput: () => {
        const input = document.createElement('input')
        // The click is silenced so that no chooser opens; the test supplies the user's answer
        // through `choose`.
        input.click = () => {}
        made.push(input)
        return input
      },
    })
    const choose = (files: File[], event = 'change') => {
      // `files` normally takes only a FileList, so an own property with a plain array is laid over
      // it. It must be set before the event, because the handler reads it then. The newest field
      // is the one answered.
      Object.defineProperty(made.at(-1)!, 'files', { value: files, configurable: true })
      made.at(-1)!.dispatchEvent(new Event(event))
    }
    return { made, choose, focus }
  }

  it('opens an image field for the album and camera, trims the choice to count and removes the field', async () => {
    const { made, choose } = chooser()
    const chosen = chooseImage({ count: 2 })
    const input = made[0]!
    // Without a `capture` attribute the browser leaves the choice between album and camera to the
    // user.
    expect([input.type, input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['file', 'image/*', true, false])
    expect(document.body.contains(input)).toBe(true)
    choose([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    // A file field can allow several files but cannot limit their number, so the cut from three to
    // two has to happen after the choice.
    expect((await chosen).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(document.body.contains(input)).toBe(false)
  })

  it('asks for the rear camera when only the camera is a source, one picture at a time', async () => {
    const { made, choose } = chooser()
    const chosen = chooseImage({ count: 1, sourceType: ['camera'] })
    // "environment" is the standard value for the camera that faces away from the user.
    expect(made[0]!.getAttribute('capture')).toBe('environment')
    expect(made[0]!.multiple).toBe(false)
    choose([photo('shot.jpg')])
    expect(await chosen).toHaveLength(1)
  })

  it('resolves [] when the chooser is cancelled', async () => {
    const { choose } = chooser()
    const chosen = chooseImage()
    choose([], 'cancel')
    await expect(chosen).resolves.toEqual([])
  })

  it('takes focus coming back without a choice as a cancel, but still takes a choice that arrives just after', async () => {
    vi.useFakeTimers()
    const { choose, focus } = chooser()
    const cancelled = chooseImage()
    const settled = vi.fn()
    void cancelled.then(settled)
    // Some browsers send no `cancel` event, so focus returning to the window starts a grace
    // period. An empty answer is given only once that period has run out.
    focus()
    await vi.advanceTimersByTimeAsync(CHOOSER_FOCUS_GRACE - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith([])

    const late = chooseImage()
    focus()
    // Halfway through the grace period the choice still wins, which covers browsers that return
    // focus before they fire `change`.
    await vi.advanceTimersByTimeAsync(CHOOSER_FOCUS_GRACE / 2)
    choose([photo('late.jpg')])
    expect((await late).map((f) => f.name)).toEqual(['late.jpg'])
  })

  it('resolves [] when the field cannot be made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    configureDevice({ createFileInput: () => { throw new Error('no DOM') } })
    await expect(chooseImage()).resolves.toEqual([])
  })

  it('chooseFile offers any file (or the types asked), one at a time, and answers null when cancelled', async () => {
    const { made, choose } = chooser()
    const letter = chooseFile()
    expect([made[0]!.accept, made[0]!.multiple, made[0]!.hasAttribute('capture')]).toEqual(['', false, false])
    // Two files are handed over although the field allows one; the first is taken.
    choose([new File(['%PDF'], 'letter.pdf', { type: 'application/pdf' }), photo('b.jpg')])
    expect((await letter)?.name).toBe('letter.pdf')

    const pdf = chooseFile({ accept: '.pdf' })
    expect(made[1]!.accept).toBe('.pdf')
    choose([], 'cancel')
    await expect(pdf).resolves.toBeNull()
  })
})

describe('recordFrontVideo', () => {
  /** A camera and recorder pair; the recorder hands over one chunk when stopped, unless told to hang. */
  function camera(options: { hang?: boolean; refuse?: string; brokenRecorder?: boolean } = {}) {
    // One shared track, so a test can tell whether the camera was released whichever path the
    // recording took.
    const track = { stop: vi.fn() }
    const stream = { getTracks: () => [track] } as unknown as MediaStream
    const started: number[] = []
    const stopped: number[] = []
    class FakeRecorder extends EventTarget {
      state = 'inactive'
      mimeType = 'video/webm'
      constructor() {
        super()
        // Fails after the camera has already been opened, so there is a stream that must be
        // released although recording never began.
        if (options.brokenRecorder) throw new Error('unsupported mime type')
      }
      start() {
        this.state = 'recording'
        started.push(Date.now())
      }
      stop() {
        stopped.push(Date.now())
        // The stop is noted, but neither data nor a `stop` event follows.
        if (options.hang) return
        this.state = 'inactive'
        // Data comes before `stop`, the order a real MediaRecorder keeps; code that puts the video
        // together on `stop` depends on having the chunk by then.
        this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['frames'], { type: 'video/webm' }) }))
        this.dispatchEvent(new Event('stop'))
      }
    }
    const getUserMedia = vi.fn(async () => {
      if (options.refuse) throw new DOMException('refused', options.refuse)
      return stream
    })
    configureDevice({ media: { getUserMedia, MediaRecorder: FakeRecorder as unknown as MediaHost['MediaRecorder'] } })
    return { track, stream, getUserMedia, started, stopped }
  }

  it('records the front camera for the length asked, then lets go of the camera', async () => {
    vi.useFakeTimers()
    const cam = camera()
    const onStream = vi.fn()
    const video = recordFrontVideo({ durationMs: 3000, onStream })
    await vi.advanceTimersByTimeAsync(2999)
    // At 2999 ms the recorder must still be running. The camera promise resolves without any time
    // passing, so start and stop lie exactly 3000 ms apart.
    expect(cam.stopped).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const take = await video
    // "user" asks for the camera facing the person, and sound is turned off explicitly.
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false })
    expect(onStream).toHaveBeenCalledWith(cam.stream)
    expect(take.failure).toBeUndefined()
    expect(take.video?.type).toBe('video/webm')
    expect(await take.video?.text()).toBe('frames')
    expect(cam.stopped[0]! - cam.started[0]!).toBe(3000)
    expect(cam.track.stop).toHaveBeenCalled()
  })

  // Two browser errors count as "denied" and a missing camera as "unavailable"; a camera that will
  // not start and a recorder that cannot be built are both "failed".
  it.each<[string, Parameters<typeof camera>[0], string]>([
    ['the camera is refused', { refuse: 'NotAllowedError' }, 'denied'],
    ['the page may not ask for it', { refuse: 'SecurityError' }, 'denied'],
    ['there is no front camera', { refuse: 'NotFoundError' }, 'unavailable'],
    ['the camera will not start', { refuse: 'NotReadableError' }, 'failed'],
    ['the recorder cannot record', { brokenRecorder: true }, 'failed'],
  ])('gives no video when %s, and says why', async (_, options, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const cam = camera(options)
    await expect(recordFrontVideo({ durationMs: 10 })).resolves.toEqual({ video: null, failure })
    // A refused camera never yields a stream, so there is only something to release in the
    // recorder case.
    if (!options?.refuse) expect(cam.track.stop).toHaveBeenCalled()
  })

  it('gives no video without a camera', async () => {
    configureDevice({ media: null })
    await expect(recordFrontVideo({ durationMs: 10 })).resolves.toEqual({ video: null, failure: 'unavailable' })
  })

  it('does not wait forever for a recorder that never reports back', async () => {
    vi.useFakeTimers()
    const cam = camera({ hang: true })
    const video = recordFrontVideo({ durationMs: 1000 })
    // The full length has to pass first and then the grace period for the recorder's answer; after
    // that the take is given up and the camera released.
    await vi.advanceTimersByTimeAsync(1000 + RECORDER_STOP_GRACE)
    await expect(video).resolves.toEqual({ video: null, failure: 'failed' })
    expect(cam.track.stop).toHaveBeenCalled()
  })

  it('a cancelled take ends at once, throws its frames away and lets go of the camera', async () => {
    vi.useFakeTimers()
    const cam = camera()
    const abort = new AbortController()
    const video = recordFrontVideo({ durationMs: 5000, signal: abort.signal })
    await vi.advanceTimersByTimeAsync(1200)
    abort.abort()
    // The fake recorder does deliver its chunk when stopped, so the null video shows that the
    // frames are thrown away rather than missing.
    await expect(video).resolves.toEqual({ video: null, failure: 'cancelled' })
    expect(cam.stopped).toHaveLength(1)
    expect(cam.track.stop).toHaveBeenCalled()
  })

  it('a take cancelled while the camera is being asked for never starts recording', async () => {
    const cam = camera()
    const abort = new AbortController()
    const video = recordFrontVideo({ durationMs: 5000, signal: abort.signal })
    // The abort comes before the camera promise has resolved. The stream still arrives afterwards,
    // so its track must be stopped even though no recorder was started.
    abort.abort()
    await expect(video).resolves.toEqual({ video: null, failure: 'cancelled' })
    expect(cam.started).toEqual([])
    expect(cam.track.stop).toHaveBeenCalled()
  })
})

describe('saveImageToPhotosAlbum', () => {
  // Installs a fake `fetch` with the given status and image type, and a link opener that records
  // the address and the file name it is given.
  function serving(status: number, type = 'image/png') {
    const fetch = vi.fn(async () => ({
      status,
      headers: new Headers(),
      blob: async () => new Blob(['png'], { type }),
      text: async () => '',
    }) as unknown as Response)
    configureHttp({ fetch })
    const openLink = vi.fn()
    configureDevice({ openLink })
    return { fetch, openLink }
  }

  // A name passed in wins. Otherwise the last part of the path is used without its query, so
  // "code.png?v=2" becomes "code.png", and a part without an extension gets one from the image
  // type: "12345" with image/jpeg becomes "12345.jpg".
  it.each([
    ['the name asked', 'https://img.example/qr/code.png?v=2', 'image/png', '运单二维码.png', '运单二维码.png'],
    ['the file name of the address', 'https://img.example/qr/code.png?v=2', 'image/png', undefined, 'code.png'],
    ['an extension for its type', 'https://img.example/qr/12345', 'image/jpeg', undefined, '12345.jpg'],
  ])('downloads the fetched image under %s', async (_, url, type, fileName, saved) => {
    const { fetch, openLink } = serving(200, type)
    await expect(saveImageToPhotosAlbum(url, fileName)).resolves.toBe(true)
    expect(fetch).toHaveBeenCalledWith(url, expect.anything())
    const [href, name] = openLink.mock.calls[0]!
    // The link points to the fetched bytes, not to the remote address.
    expect(href).toMatch(/^blob:/)
    expect(name).toBe(saved)
  })

  it('saves a data address as it is, without fetching', async () => {
    const { fetch, openLink } = serving(200)
    await expect(saveImageToPhotosAlbum('data:image/png;base64,iVBORw0KGgo=')).resolves.toBe(true)
    expect(fetch).not.toHaveBeenCalled()
    // A data address has no file name, so only the extension is checked; it matches the image/png
    // type named in the address.
    expect(openLink.mock.calls[0]![1]).toMatch(/\.png$/)
  })

  // The rows hold functions because the table is built before any test runs; the fakes must be
  // installed inside the test itself.
  it.each([
    ['the image is not found', () => serving(404).openLink],
    ['the network fails', () => {
      const { openLink } = serving(200)
      configureHttp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) })
      return openLink
    }],
    ['the download cannot start', () => {
      serving(200)
      configureDevice({ openLink: () => { throw new Error('blocked') } })
      // Null skips the last check, since in this case the opener is called and throws.
      return null
    }],
  ])('answers false when %s', async (_, setUp) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const openLink = setUp()
    await expect(saveImageToPhotosAlbum('https://img.example/a.png')).resolves.toBe(false)
    if (openLink) expect(openLink).not.toHaveBeenCalled()
  })

  it('answers false for no address', async () => {
    await expect(saveImageToPhotosAlbum('')).resolves.toBe(false)
  })
})

describe('permissions', () => {
  // The caller's "location" is asked for under the browser's name "geolocation". A state outside
  // the known three is answered as "prompt", so callers never meet an unknown value.
  it.each([
    ['camera', 'granted', 'camera', 'granted'],
    ['location', 'denied', 'geolocation', 'denied'],
    ['camera', 'prompt', 'camera', 'prompt'],
    ['location', 'something new', 'geolocation', 'prompt'],
  ] as const)('answers %s as the browser says (%s)', async (kind, state, name, expected) => {
    const query = vi.fn(async () => ({ state }))
    configureDevice({ permissions: { query } })
    await expect(requestPermission(kind)).resolves.toBe(expected)
    expect(query).toHaveBeenCalledWith({ name })
  })

  it.each<[string, 'camera' | 'album', DeviceHost['permissions']]>([
    ['an unknown name', 'camera', { query: () => Promise.reject(new TypeError('not a valid PermissionName')) }],
    ['the album, which has no permission', 'album', { query: async () => ({ state: 'denied' }) }],
    ['no Permissions API', 'camera', null],
  ])('answers prompt for %s', async (_, kind, permissions) => {
    configureDevice({ permissions })
    await expect(requestPermission(kind)).resolves.toBe('prompt')
  })

  it('opens the settings through the host and resolves where there are none', async () => {
    const openSettings = vi.fn()
    configureDevice({ openSettings })
    await openPermissionSettings()
    expect(openSettings).toHaveBeenCalled()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    configureDevice({ openSettings: () => { throw new Error('no shell') } })
    // An opener that throws still resolves, so a caller can await this without handling errors.
    await expect(openPermissionSettings()).resolves.toBeUndefined()
    configureDevice(null)
    await expect(openPermissionSettings()).resolves.toBeUndefined()
  })
})

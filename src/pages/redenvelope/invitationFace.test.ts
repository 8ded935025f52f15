/*
 * Drives the poster page through a fake server and a replaced device hook, then checks
 * `readPoster` directly. `open` mounts the page with a token and code stored and answers for the
 * poster request and both pictures; a test overrides the answer or the storage for its case. Most
 * checks compare the picture's `src` together with the alert text, because a failed load has to
 * keep the default picture and explain itself at once. The saving tests replace `openLink` before
 * mounting and count its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, REFUSED_WORDS } from '../../../test/failures'
import { configureDevice } from '@/framework/internal'
import { LONG_PRESS_MS } from '@/framework'
import { settings } from '@/settings'
import { readPoster } from './invitationFace'

const ROUTE = '/pages/redenvelope/invitationFace'
const GET_POSTER = 'GET CustomerInvite/GetPoster'
const POSTER_PATH = 'upload/invite/poster.png?InvitationCode=KV8H2Q7D'
const POSTER = `${settings.imgurl}${POSTER_PATH}`
const DEFAULT = `${settings.hostwapUrl}Images/invitefriends/invitebg.png`
const PICTURE = { status: 200, text: '<svg xmlns="http://www.w3.org/2000/svg"/>' }

/**
 * Both pictures are answered here because saving requests the picture itself from the server.
 * Passing `{}` as storage gives a visitor with neither token nor code.
 */
function open(answer: Handler = ok(POSTER_PATH), storage: Record<string, string> = { userstate: 'tok-1', InvitaCode: 'KV8H2Q7D' }): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage,
    pages: [quietPage('/pages/login/index')],
    server: {
      [GET_POSTER]: answer,
      'GET /site/upload/invite/poster.png': PICTURE,
      'GET /m/Images/invitefriends/invitebg.png': PICTURE,
    },
  })
}

/**
 * Reads the attribute as written rather than the resolved `src` property, so it compares directly
 * with the addresses built above.
 */
const shown = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.face__poster')!.getAttribute('src')
const failure = (app: AppDriver) => app.page().querySelector('[role="alert"]')?.textContent ?? null

/** A long press as the browser reports it on a picture: its menu. */
async function longPress(app: AppDriver): Promise<void> {
  // The event bubbles so that a listener further up also receives it, and it is cancelable so that
  // a handler can keep the browser's own menu away.
  app.page().querySelector('.face')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  await app.settle()
}

// Some tests switch to fake timers; without this they would leak into later tests, whose waits
// would then never run out.
afterEach(() => {
  vi.useRealTimers()
})

describe('face-to-face poster page', () => {
  it('shows the default picture until the poster of the stored code comes, then the poster', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    // The answer is held for 200 ms of fake time, so the default picture can be checked before the
    // clock is moved on.
    const app = await open({ delayMs: 200, ...(ok(POSTER_PATH) as object) })
    expect(shown(app)).toBe(DEFAULT)
    const [sent] = app.server.sent('CustomerInvite/GetPoster')
    expect([sent!.method, sent!.query, sent!.headers['x-jwt-token']]).toEqual(['GET', { InvitationCode: 'KV8H2Q7D' }, 'tok-1'])
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(shown(app)).toBe(POSTER)
    expect(failure(app)).toBeNull()
  })

  // Any text is a path to the poster, so Results fail by being no text or empty.
  const FAILURES = [
    ...LOAD_FAILURES.filter(([kind]) => !kind.startsWith('Results')),
    ['Results that are no path', ok({ Url: POSTER_PATH }), REFUSED_WORDS],
    ['an empty path', ok(''), REFUSED_WORDS],
  ] as const

  it.each(FAILURES)('a poster that fails (%s) leaves the default picture, says so over it, and "重新加载" brings it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    // Picture and message are checked as a pair: an alert that replaced the picture, or a default
    // picture without an alert, would both fail.
    expect([shown(app), failure(app)]).toEqual([DEFAULT, expect.stringContaining(words)])
    // The handler is swapped only after the first load has failed, so the tap on "重新加载" must send
    // a new request to get the poster.
    app.server.on(GET_POSTER, ok(POSTER_PATH))
    await app.tap('重新加载')
    expect([shown(app), failure(app)]).toEqual([POSTER, null])
  })

  it('signed out, asks nothing and offers the sign-in over the default picture', async () => {
    // With empty storage there is no token, so the poster answer configured here must stay unused.
    const app = await open(ok(POSTER_PATH), {})
    expect(app.server.sent('CustomerInvite/GetPoster')).toHaveLength(0)
    expect([shown(app), failure(app)]).toEqual([DEFAULT, expect.stringContaining('登录后生成您的专属海报')])
    await app.tap('去登录')
    expect(app.top().path).toBe('/pages/login/index')
  })
})

describe('saving the poster', () => {
  const album = () => {
    // Stands in for the device's way of opening a link; the number of calls shows whether a
    // picture was handed over for saving.
    const openLink = vi.fn()
    configureDevice({ openLink })
    return openLink
  }

  it('a finger held on the page saves the poster shown: "保存成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const openLink = album()
    const app = await open()
    const face = app.page().querySelector('.face')!
    // The coordinates and button are assigned afterwards because the plain `Event` constructor
    // ignores them in its options.
    face.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { clientX: 100, clientY: 300, button: 0 }))
    // No pointerup is sent: the press has to count once the time is reached, while the finger is
    // still down.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    await app.settle()
    expect(app.toast()).toBe('保存成功')
    expect(app.server.sent('/site/upload/invite/poster.png')).toHaveLength(1)
    expect(openLink).toHaveBeenCalledTimes(1)
  })

  it('a long press before the poster has come saves the default picture', async () => {
    const openLink = album()
    const app = await open('hang')
    await longPress(app)
    // The poster request is left hanging, so the picture requested for saving must be the default
    // one on screen.
    expect(app.server.sent('/m/Images/invitefriends/invitebg.png')).toHaveLength(1)
    expect([openLink.mock.calls.length, app.toast()]).toEqual([1, '保存成功'])
  })

  it.each([
    ['is not found', { status: 404, text: 'Not Found' }],
    ['gets no answer', 'network-error'],
  ] as const)('a picture that %s is not saved: "保存失败", and the overlay is down', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const openLink = album()
    const app = await open()
    // Changed after the page has opened with its poster, so what fails is the picture's download
    // for saving and not the poster request.
    app.server.on('GET /site/upload/invite/poster.png', answer)
    await longPress(app)
    expect([openLink.mock.calls.length, app.toast(), app.loading()]).toEqual([0, '保存失败', null])
  })
})

describe('poster rules', () => {
  it.each([
    ['a main-site path', POSTER_PATH, POSTER],
    ['a full address, as it is', 'https://cdn.kelvaro.test/poster/a.png', 'https://cdn.kelvaro.test/poster/a.png'],
    ['an empty path', ' ', null],
    ['no text', { Url: POSTER_PATH }, null],
  ])('reads %s', (_, results, poster) => {
    // The single space trims to an empty path and gives null, as does the object, which holds no
    // text of its own. The relative path gets `settings.imgurl` in front.
    expect(readPoster(results)).toBe(poster)
  })
})

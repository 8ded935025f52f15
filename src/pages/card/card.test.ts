/*
 * Tests the business card page at two levels. The first two groups mount the whole app over a fake
 * server and check what the user sees, what was requested and what reached the device. The last
 * group calls the rules in ./card directly, with scripted save steps in place of a device. In the
 * mounted tests the order matters: device, share and clock replacements are set up before the app
 * opens, and a changed server answer or stored token takes effect at the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { configureDevice, configureShare } from '@/framework/internal'
import { cardFileName, cardShareMessage, readMyCard, SavedCards, tellSaveOutcome, type SaveOutcome, type SaveSteps } from './card'

const ROUTE = '/pages/card/card'
const GET_CARD = 'POST card/GetMyCard'
/**
 * The key holds the path alone, while CARD_URL adds a host and a query to the same picture.
 */
const PICTURE = 'GET /site/upload/card/mycard.png'
const CARD_URL = 'http://img.kelvaro.test/site/upload/card/mycard.png?CustomerId=10001'
const HOLDER = { CustomerId: '10001', Name: '深圳市凯维国际贸易有限公司', Moblie: '13800138000' }

/**
 * Opens the page signed in, with a working card and picture, unless told otherwise. Entries in
 * `server` are spread last, so they replace the default answer under the same key; `storage`
 * replaces its default whole, so `{}` means signed out.
 */
function open(server: Record<string, Handler> = {}, storage: Record<string, string> = { userstate: 'tok-1' }, query: Record<string, string> = HOLDER): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    query,
    storage,
    pages: [quietPage('/pages/login/index'), quietPage('/pages/webview/index')],
    server: { [GET_CARD]: ok({ CardUrl: CARD_URL }), [PICTURE]: { status: 200, text: '<svg xmlns="http://www.w3.org/2000/svg"/>' }, ...server },
  })
}

/**
 * Null while no picture is drawn, which the failure test relies on; the save button, by contrast,
 * is expected in every state and only gets disabled.
 */
const picture = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.card__img')
const saveButton = (app: AppDriver) => app.page().querySelector<HTMLButtonElement>('.card__btn--ghost')!
const modal = () => document.querySelector('.kv-feedback')?.textContent ?? ''

afterEach(() => {
  vi.useRealTimers()
})

describe('business card page', () => {
  it('asks for the card of the holder in the query, with the token, and shows its picture', async () => {
    const app = await open()
    const [sent] = app.server.sent('card/GetMyCard')
    expect([sent!.body, sent!.headers['x-jwt-token']]).toEqual([HOLDER, 'tok-1'])
    expect(picture(app)!.src).toBe(CARD_URL)
    expect(saveButton(app).disabled).toBe(false)
  })

  // One request comes from opening the page and the second from returning to it, so a card changed
  // in between would be picked up.
  it('asks again each time it is shown', async () => {
    const app = await open()
    await app.open('/pages/webview/index')
    await app.back()
    expect(app.server.sent('card/GetMyCard')).toHaveLength(2)
  })

  it.each(LOAD_FAILURES)('a card that fails (%s) says so, offers no save, and "重新加载" shows it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [GET_CARD]: answer })
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect([picture(app), saveButton(app).disabled]).toEqual([null, true])
    // The answer is swapped while the error is still showing, so the picture can only appear if
    // the retry sends a new request.
    app.server.on(GET_CARD, ok({ CardUrl: CARD_URL }))
    await app.tap('重新加载')
    expect(picture(app)!.src).toBe(CARD_URL)
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it('signed out, opens the sign-in page on top and asks nothing; signed in on return, it loads the card', async () => {
    const app = await open({}, {})
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/pages/login/index'])
    expect(app.server.sent('card/GetMyCard')).toHaveLength(0)
    // Coming back still signed out leaves a prompt on the page. The single request expected at the
    // end, carrying tok-2, also proves that this return asked for nothing.
    await app.back()
    expect(app.text()).toContain('登录后查看您的名片')
    app.storage.set('userstate', 'tok-2')
    await app.open('/pages/login/index')
    await app.back()
    expect(app.server.sent('card/GetMyCard').map((r) => [r.body, r.headers['x-jwt-token']])).toEqual([[HOLDER, 'tok-2']])
    expect(picture(app)!.src).toBe(CARD_URL)
  })

  it('"分享小程序" shares the card titled "Kelvaro网" that opens the home page with the holder\'s mobile as referral code', async () => {
    const shared = vi.fn(async () => {})
    configureShare({ share: shared })
    const app = await open()
    await app.tap('分享小程序')
    expect(shared).toHaveBeenCalledTimes(1)
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to be read.
    const data = (shared.mock.calls[0] as unknown as [{ title: string; text: string; url: string }])[0]
    expect([data.title, data.text]).toEqual(['Kelvaro网', 'Kelvaro网'])
    expect(data.url.endsWith('#/pages/index/index?InvitaCode=13800138000')).toBe(true)
  })
})

describe('saving the card', () => {
  function device() {
    const openLink = vi.fn()
    const openSettings = vi.fn()
    configureDevice({ openLink, openSettings })
    return { openLink, openSettings }
  }

  it('downloads the picture under "保存图片中" and saves it to the album: "保存成功"', async () => {
    // Faked before the app opens, so the picture's 100 ms delay waits for the test to advance it
    // and the overlay can be checked while the download is still pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { openLink } = device()
    const app = await open({ [PICTURE]: { status: 200, text: '<svg/>', delayMs: 100 } })
    saveButton(app).click()
    await app.settle()
    expect(app.loading()).toBe('保存图片中')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect([app.loading(), app.toast()]).toEqual([null, '保存成功'])
    expect(app.server.sent('/site/upload/card/mycard.png')).toHaveLength(1)
    const [href, name] = openLink.mock.calls[0]!
    // The name is the last path segment with the query cut off: `mycard.png?CustomerId=10001` is
    // saved as `mycard.png`.
    expect([String(href).startsWith('blob:'), name]).toEqual([true, 'mycard.png'])
  })

  it.each([
    ['is not found', { status: 404, text: 'Not Found' }],
    ['gets no answer', 'network-error'],
  ] as const)('a picture that %s: "保存失败", nothing saved', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { openLink } = device()
    const app = await open({ [PICTURE]: answer })
    saveButton(app).click()
    await app.settle()
    expect([app.loading(), app.toast()]).toEqual([null, '保存失败'])
    expect(openLink).not.toHaveBeenCalled()
  })

  // A throwing `openLink` plays the album's failure. The download itself worked, so "保存失败" must
  // not appear, but the overlay still has to go.
  it('a save the album does not take hides the overlay and says nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    configureDevice({ openLink: () => { throw new Error('blocked') } })
    const app = await open()
    saveButton(app).click()
    await app.settle()
    expect([app.loading(), app.toast(), modal()]).toEqual([null, null, ''])
  })
})

describe('card rules', () => {
  // Scripted save steps: download n answers the nth status, or 200 once the list runs out, and its
  // file is `blob:card-n`, counted from 1. The status is read before `++n` runs, so both belong to
  // the same download. `over` replaces single steps.
  function steps(statuses: number[], over: Partial<SaveSteps> = {}) {
    let n = 0
    const removed: string[] = []
    const s: SaveSteps = {
      download: async () => ({ status: statuses[n] ?? 200, file: `blob:card-${++n}` }),
      remove: (file) => void removed.push(file),
      albumAllowed: async () => true,
      saveToAlbum: async () => true,
      ...over,
    }
    return { s, removed }
  }

  // 203 is a success status in HTTP, yet a save accepts 200 alone. In the refused-album row
  // `saveToAlbum` rejects, so reaching it would fail the test instead of giving an outcome.
  it.each<[string, Partial<SaveSteps>, number[], SaveOutcome]>([
    ['saved', {}, [200], 'saved'],
    ['a status other than 200', {}, [203], 'download-failed'],
    ['an album refused to the app, before anything is saved to it', { albumAllowed: async () => false, saveToAlbum: () => Promise.reject(new Error('must not save')) }, [200], 'no-permission'],
    ['an album that does not take it', { saveToAlbum: async () => false }, [200], 'failed'],
  ])('a save comes to %s', async (_, over, statuses, outcome) => {
    expect(await new SavedCards(steps(statuses, over).s).save(CARD_URL)).toBe(outcome)
  })

  // `confirmed` is the modal's answer and matters for "no-permission" alone: the settings open
  // only after a yes. "failed" stays silent even with true.
  it.each<[SaveOutcome, boolean, string[]]>([
    ['saved', false, ['toast 保存成功']],
    ['download-failed', false, ['toast 保存失败']],
    ['no-permission', true, ['ask 您需要授权相册权限', 'settings']],
    ['no-permission', false, ['ask 您需要授权相册权限']],
    ['failed', true, []],
  ])('the outcome %s (confirmed: %s) is told as %j', async (outcome, confirmed, told) => {
    const said: string[] = []
    await tellSaveOutcome(outcome, {
      toast: (t) => void said.push(`toast ${t}`),
      ask: async (t) => (said.push(`ask ${t}`), confirmed),
      openSettings: async () => void said.push('settings'),
    })
    expect(said).toEqual(told)
  })

  // Save 1 keeps card-1; save 2 removes it and keeps card-2. Save 3 gets a 404, so it removes its
  // own card-3 and leaves card-2 in place. Save 4 then removes card-2 and keeps card-4, which
  // gives the removal order 1, 3, 2.
  it('each save removes every file saved before, so the last card is the one file kept', async () => {
    const { s, removed } = steps([200, 200, 404, 200])
    const saved = new SavedCards(s)
    expect(await saved.save(CARD_URL)).toBe('saved')
    expect(await saved.save(CARD_URL)).toBe('saved')
    expect(saved.kept).toEqual(['blob:card-2'])
    expect(await saved.save(CARD_URL)).toBe('download-failed')
    expect(await saved.save(CARD_URL)).toBe('saved')
    expect(saved.kept).toEqual(['blob:card-4'])
    expect(removed).toEqual(['blob:card-1', 'blob:card-3', 'blob:card-2'])
  })

  it.each([
    ['a full address', { CardUrl: CARD_URL }, { CardUrl: CARD_URL }],
    ['a path on the main site', { CardUrl: 'upload/card/a.png' }, { CardUrl: expect.stringMatching(/\/site\/upload\/card\/a\.png$/) }],
    ['no address', { CardUrl: '' }, null],
    ['no record', 'x', null],
  ])('reads an answer with %s', (_, results, expected) => {
    expect(readMyCard(results)).toEqual(expected)
  })

  // Unencoded, `&` would start a second parameter and `#` would cut the rest off as a fragment;
  // they travel as %26 and %23, and `=` as %3D.
  it('keeps a referral code that holds link characters inside its one value', () => {
    expect(cardShareMessage('138&x=1#y', null).path).toBe('/pages/index/index?InvitaCode=138%26x%3D1%23y')
  })

  // The query is dropped and percent-encoding decoded; a last segment without a file extension,
  // such as `card`, falls back to the plain name.
  it.each([
    ['http://a.test/c/mycard.png?v=1', 'mycard.png'],
    ['http://a.test/c/%E5%90%8D.jpg', '名.jpg'],
    ['http://a.test/card', '名片.png'],
  ])('saves %s as %s', (url, name) => {
    expect(cardFileName(url)).toBe(name)
  })
})

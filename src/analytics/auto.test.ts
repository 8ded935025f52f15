/*
 * Runs the automatic tracking against a real `Navigator`, a real `AnalyticsClient` and the test
 * DOM, and reads the results from the client's own queue instead of mocked calls. `setup` joins
 * the three and returns the unwire function; tests store it in `cleanup`, so the listeners on the
 * shared document are gone before the next test. Events stay queued because `serverUrl` is empty,
 * except where a test passes an address and its own `send`. Visibility comes from a mocked getter,
 * and taps are dispatched on markup written into the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/framework/navigation'
import { createStorage } from '@/framework/storage'
import type { AppConfig } from '@/framework/types'
import { AnalyticsClient, type AnalyticsConfig } from './client'
import { wireAutoTracking } from './auto'

const page = () => Promise.resolve({ default: {} })

const config: AppConfig = {
  routes: [
    { path: '/pages/home', title: '首页', tab: true, page },
    { path: '/pages/order', title: '订单', tab: true, page },
    { path: '/pages/detail', title: '详情', shareButton: true, page },
  ],
  tabBar: { color: '#000', selectedColor: '#00f', backgroundColor: '#fff', height: 50, list: [] },
  entry: '/pages/home',
  defaultTitle: 'Kelvaro',
}

function setup(options: AnalyticsConfig = {}) {
  const client = new AnalyticsClient({ serverUrl: '', storage: createStorage('auto-sa:'), ...options })
  const nav = new Navigator(config)
  const unwire = wireAutoTracking(client, { navigator: nav, doc: document })
  // Reads the queue afresh on each call, so events already uploaded no longer appear.
  const events = (name?: string) => client.queued().filter((e) => !name || e.event === name)
  return { client, nav, unwire, events }
}

let visibility: DocumentVisibilityState = 'visible'
function setVisibility(state: DocumentVisibilityState): void {
  // The variable must change before the event goes out, because the handler reads
  // `document.visibilityState` while it runs.
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  visibility = 'visible'
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})

let cleanup: (() => void) | null = null
afterEach(() => {
  cleanup?.()
  // Reset so that a test which sets no `cleanup` doesn't run the previous test's unwire again.
  cleanup = null
  vi.useRealTimers()
})

describe('page views', () => {
  it('records each entry that comes to the top, with its route path and title', async () => {
    const { nav, events, unwire } = setup()
    cleanup = unwire
    await nav.reLaunch('/pages/home')
    await nav.navigateTo('/pages/detail?id=7&token=abc')
    await nav.navigateBack()
    await nav.switchTab('/pages/order')
    // The query is left out: '/pages/detail?id=7&token=abc' is recorded as '/pages/detail', so the
    // token stays out of the event. Going back to home counts again, since the entry on top
    // differs from the last one shown.
    expect(events('$PageView').map((e) => [e.properties.$url, e.properties.$title])).toEqual([
      ['/pages/home', '首页'],
      ['/pages/detail', '详情'],
      ['/pages/home', '首页'],
      ['/pages/order', '订单'],
    ])
  })

  it('takes a switch to the tab already on top as no new view', async () => {
    const { nav, events, unwire } = setup()
    cleanup = unwire
    await nav.switchTab('/pages/order')
    await nav.switchTab('/pages/order')
    expect(events('$PageView')).toHaveLength(1)
  })

  it('counts the page already on top when wired late, and nothing after unwiring', async () => {
    const client = new AnalyticsClient({ serverUrl: '', storage: createStorage('auto-sa:') })
    const nav = new Navigator(config)
    // Launched before wiring, so no change notification follows; the view comes from wiring's
    // direct look at `nav.top()`.
    await nav.reLaunch('/pages/home')
    const unwire = wireAutoTracking(client, { navigator: nav, doc: document })
    unwire()
    await nav.navigateTo('/pages/detail')
    setVisibility('hidden')
    document.body.innerHTML = '<button>x</button>'
    document.querySelector('button')!.click()
    // One check covers the navigation, visibility and click listeners: none of them adds an event
    // after `unwire`.
    expect(client.queued().map((e) => [e.event, e.properties.$url])).toEqual([['$PageView', '/pages/home']])
  })
})

describe('show and hide', () => {
  it('records hide and show from the page visibility, and uploads on hide', async () => {
    vi.useFakeTimers()
    const sent: string[][] = []
    const send = vi.fn((_url: string, body: string) => {
      sent.push((JSON.parse(body) as Array<{ event: string }>).map((e) => e.event))
      return Promise.resolve(true)
    })
    const { events, unwire } = setup({ serverUrl: 'http://host/sa', token: 'abc', send, networkType: () => 'wifi' })
    cleanup = unwire
    setVisibility('hidden')
    // Advancing by zero lets the asynchronous upload settle without reaching the periodic one.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual([['$AppHide']])
    setVisibility('visible')
    // `$AppHide` has left the queue with its upload, so the show stands alone.
    expect(events().map((e) => e.event)).toEqual(['$AppShow'])
  })

  it('takes pagehide after visibilitychange as the same hide', () => {
    const { events, unwire } = setup()
    cleanup = unwire
    setVisibility('hidden')
    window.dispatchEvent(new Event('pagehide'))
    expect(events('$AppHide')).toHaveLength(1)
  })
})

describe('clicks', () => {
  const long = '很'.repeat(60)
  // The id marks where the tap lands, often below the tappable element, so `closest` has to climb.
  // In the `data-track` row the tap hits `<b>`, yet the text of the whole `<li>` is recorded.
  it.each([
    ['a button, its text trimmed', '<button id="t">  确认\n  订舱  </button>', '确认 订舱'],
    ['a link', '<a id="t" href="#">查看详情</a>', '查看详情'],
    ['an element with role=button', '<div role="button"><span id="t">下一步</span></div>', '下一步'],
    ['a Vant button through its inner text', '<div class="van-button"><div><span id="t">提交</span></div></div>', '提交'],
    ['an element marked data-track', '<li data-track><b id="t">海运</b> 整箱</li>', '海运 整箱'],
    ['an icon button by its label', '<button aria-label="关闭"><svg id="t"></svg></button>', '关闭'],
    ['a long text, cut at 50', `<button id="t">${long}</button>`, '很'.repeat(50)],
  ])('records a tap on %s', async (_, html, content) => {
    const { nav, events, unwire } = setup()
    cleanup = unwire
    await nav.reLaunch('/pages/home')
    document.body.innerHTML = html
    // Dispatched by hand because an SVG element has no `click()` method.
    document.getElementById('t')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(events('$Click').map((e) => e.properties)).toEqual([expect.objectContaining({ $element_content: content, $url: '/pages/home' })])
  })

  it('sees a tap even when the page stops it from bubbling', () => {
    const { events, unwire } = setup()
    cleanup = unwire
    document.body.innerHTML = '<div id="wrap"><button>订舱</button></div>'
    // The document listener captures, so it runs before the event reaches this wrapper and the
    // stop comes too late to hide the tap.
    document.getElementById('wrap')!.addEventListener('click', (e) => e.stopPropagation())
    document.querySelector('button')!.click()
    expect(events('$Click')).toHaveLength(1)
  })

  it('ignores taps on plain text', () => {
    const { events, unwire } = setup()
    cleanup = unwire
    document.body.innerHTML = '<p><span id="t">运价说明</span></p>'
    document.getElementById('t')!.click()
    expect(events('$Click')).toEqual([])
  })

  it('records a share of the top page from the navigation bar', async () => {
    const { nav, events, unwire } = setup()
    cleanup = unwire
    await nav.reLaunch('/pages/home')
    await nav.navigateTo('/pages/detail?id=3')
    document.body.innerHTML = '<header><button class="kv-navbar__share" aria-label="分享"><svg id="icon"></svg></button></header>'
    document.getElementById('icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // One tap on the icon yields two events: a click named by the button's label and a share of
    // the top page.
    expect(events('$PageShare').map((e) => e.properties.$url)).toEqual(['/pages/detail'])
    expect(events('$Click').map((e) => e.properties.$element_content)).toEqual(['分享'])
  })
})

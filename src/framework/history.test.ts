import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigation'
import { initialUrl, syncHistory } from './history'
import { parseUrl } from './url'
import type { AppConfig } from './types'

const blank = defineComponent({ render: () => h('div') })
const config: AppConfig = {
  entry: '/t/home',
  defaultTitle: 't',
  routes: ['/t/home', '/t/a', '/t/b'].map((path, i) => ({ path, title: path, tab: i === 0, page: async () => ({ default: blank }) })),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 50, list: [] },
}

describe('address bar and browser back', () => {
  it('shows the top route and maps browser back to one page back, leaving the app from a tab page', async () => {
    const nav = new Navigator(config)
    nav.onQuit = vi.fn()
    await nav.reLaunch('/t/home')
    const stop = syncHistory(nav, window)
    await nav.navigateTo('/t/a?id=1')
    expect(window.location.hash).toBe('#/t/a?id=1')

    // Puts the current entry in the state a real back would land on. The handler reads the event's
    // state, while the later address update reads the mark from history.state, so both carry the
    // base mark.
    window.history.replaceState({ kv: 'kv-base' }, '')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kv: 'kv-base' } }))
    // The popstate handler starts systemBack without awaiting it, so the stack is read only after
    // a timer turn.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.state.stack.map((e) => e.path)).toEqual(['/t/home'])
    expect(window.location.hash).toBe('#/t/home')
    expect(nav.onQuit).not.toHaveBeenCalled()

    // Home is now the only page and a tab, so this back quits and no top entry is pushed again.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kv: 'kv-base' } }))
    expect(nav.onQuit).toHaveBeenCalledTimes(1)
    stop()
  })

  // initialUrl reads nothing but location.hash and history.state, so these two fields are enough.
  const atStart = (hash: string, state: unknown = null) => initialUrl({ location: { hash }, history: { state } } as unknown as Window)

  it.each([
    ['#/pages/login/index?ntype=2', '/pages/login/index', { ntype: '2' }],
    ['#/pages/webview/index?title=%E6%B4%BB%E5%8A%A8', '/pages/webview/index', { title: '活动' }],
    // Encoded "&" and "%" inside a value are decoded once, never split or decoded twice.
    ['#/pages/webview/index?url=https%3A%2F%2Fa.example%2Fs%3Fq%3D1%26r%3D100%2525', '/pages/webview/index', { url: 'https://a.example/s?q=1&r=100%25' }],
    // A value that does not decode arrives as written.
    ['#/pages/user/myinfo?nick=50%&x=%E0%A4%A', '/pages/user/myinfo', { nick: '50%', x: '%E0%A4%A' }],
  ])('reads %s from the address bar at start, each value decoded once', (hash, path, query) => {
    expect(parseUrl(atStart(hash)!)).toEqual({ path, query })
  })

  // A route has to start with "/" after the "#", so an ordinary anchor is not taken for one.
  it.each(['', '#section'])('finds no route in %j', (hash) => {
    expect(atStart(hash)).toBeNull()
  })

  it('prefers the address the app itself wrote into the history entry', () => {
    // The value's "100%25" is written as "100%2525" in the address; one decoding gives "100%25"
    // back, a second would make it "100%".
    const own = `/pages/webview/index?url=${encodeURIComponent('https://a.example/?q=100%25')}`
    expect(atStart('#/x', { kv: 'kv-top', url: own })).toBe(own)
    expect(parseUrl(own).query.url).toBe('https://a.example/?q=100%25')
  })

  it('opens a route typed into the address bar above the current page, without a reload', async () => {
    const nav = new Navigator(config)
    nav.onQuit = vi.fn()
    await nav.reLaunch('/t/home')
    const stop = syncHistory(nav, window)
    await nav.navigateTo('/t/a')
    // The browser makes a new entry without state for a typed address.
    window.history.pushState(null, '', '#/t/b?n=%E4%B8%80')
    // pushState fires no popstate itself. A null state carries neither of the app's marks, so the
    // handler treats the address as typed and not as a back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await nav.idle()
    expect(nav.state.stack.map((e) => e.path)).toEqual(['/t/home', '/t/a', '/t/b'])
    expect(nav.top()!.query).toEqual({ n: '一' })
    // An unknown route leaves the stack alone and the address bar back on the top page.
    window.history.pushState(null, '', '#/nowhere')
    // The address is put back to the top page before the unknown route is given up, which is why
    // the hash below shows /t/b again, with its query still encoded.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await nav.idle()
    expect(nav.state.stack).toHaveLength(3)
    expect(window.location.hash).toBe('#/t/b?n=%E4%B8%80')
    expect(nav.onQuit).not.toHaveBeenCalled()
    stop()
  })
})

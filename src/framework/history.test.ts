import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigation'
import { initialUrl, syncHistory } from './history'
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
    syncHistory(nav, window)
    await nav.navigateTo('/t/a?id=1')
    expect(window.location.hash).toBe('#/t/a?id=1')

    window.history.replaceState({ kv: 'kv-base' }, '')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kv: 'kv-base' } }))
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.state.stack.map((e) => e.path)).toEqual(['/t/home'])
    expect(window.location.hash).toBe('#/t/home')
    expect(nav.onQuit).not.toHaveBeenCalled()

    window.dispatchEvent(new PopStateEvent('popstate', { state: { kv: 'kv-base' } }))
    expect(nav.onQuit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['#/pages/login/index?ntype=2', '/pages/login/index?ntype=2'],
    ['#/pages/webview/index?title=%E6%B4%BB%E5%8A%A8', '/pages/webview/index?title=活动'],
    ['', null],
    ['#section', null],
  ])('reads %s from the address bar at start as %s', (hash, url) => {
    expect(initialUrl({ location: { hash }, history: { state: null } } as unknown as Window)).toBe(url)
  })

  it('prefers the address the app itself wrote into the history entry', () => {
    const own = `/pages/webview/index?url=${encodeURIComponent('https://a.example/?q=100%25')}`
    expect(initialUrl({ location: { hash: '#/x' }, history: { state: { kv: 'kv-top', url: own } } } as unknown as Window)).toBe(own)
  })
})

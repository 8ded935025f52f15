/*
 * Drives real navigations through a shell and checks that what a page does through its context
 * reaches that page's own stack entry. The probe page stores its context and query in `seen` under
 * its path, and each test calls them from outside the component. `start` must run before `open`,
 * since `open` uses the navigator that `start` stores; `afterEach` stops the shell and resets the
 * shared variables.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus } from './events'
import { onLoad, onPullDownRefresh, onShow, usePage } from './lifecycle'
import type { Navigator, PageContext } from './navigation'
import { buildUrl } from './url'
import type { AppConfig, Query } from './types'
import { settle } from '../../test/settle'
import { startShell } from '../../test/shell'

declare module './events' {
  interface AppEvents {
    pageContextTest: [n: number]
  }
}

// Pages hand their context and query out, so the tests can act on them.
const seen: Record<string, { page: PageContext; query: Query }> = {}
/**
 * Looked up at each call, so a test can swap it in before or after the page is set up. Its promise
 * is what keeps the spinner on.
 */
let refresh: (page: PageContext) => Promise<unknown> = async () => undefined

const probe = defineComponent({
  setup() {
    const page = usePage()
    onLoad((query) => (seen[page.path] = { page, query }))
    onPullDownRefresh(() => refresh(page))
    return () => h('div', page.title)
  },
})

const config: AppConfig = {
  entry: '/c/list',
  defaultTitle: 'test',
  routes: [
    { path: '/c/list', title: 'List', tab: true, pullDown: true, page: async () => ({ default: probe }) },
    { path: '/c/detail', title: 'Detail', pullDown: true, page: async () => ({ default: probe }) },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 50, list: [{ path: '/c/list', text: 'List', icon: '', selectedIcon: '' }] },
}

let dispose: (() => void) | null = null
let nav: Navigator | null = null

async function start() {
  const shell = await startShell(config)
  dispose = shell.stop
  nav = shell.nav
  return shell.nav
}

// The app's typed navigateTo takes only its own routes; these pages go through the same address building.
const open = (path: string, query?: Record<string, string | number>) => nav!.navigateTo(buildUrl(path, query))

afterEach(() => {
  dispose?.()
  dispose = null
  nav = null
  refresh = async () => undefined
})

describe('page context', () => {
  it('a page that opens another during its async refresh keeps its own spinner and title', async () => {
    let finish!: () => void
    refresh = async (page) => {
      // Runs synchronously up to this await, so `finish` is already set when
      // `startPullDownRefresh` returns.
      await new Promise<void>((r) => (finish = r))
      page.setTitle('List (refreshed)')
    }
    const nav = await start()
    const list = nav.top()!
    seen['/c/list']!.page.startPullDownRefresh()
    expect(list.refreshing).toBe(true)
    await open('/c/detail')
    await settle()
    // The detail page is on top by now. Resuming here makes `setTitle` and the spinner's stop
    // write to the covered list entry, so the detail page must still read "Detail".
    finish()
    await settle()
    const detail = nav.top()!
    expect([list.refreshing, list.title]).toEqual([false, 'List (refreshed)'])
    expect([detail.path, detail.refreshing, detail.title]).toEqual(['/c/detail', false, 'Detail'])
  })

  it.each([
    ['"&" and "="', 'a=1&b=2'],
    ['"#"', 'x#y'],
    ['"%"', '100%'],
    ['an encoded-looking text', '%E4%B8%80'],
    ['Chinese text', '上海 浦东'],
    ['JSON', JSON.stringify({ name: '张三', note: 'a&b=c#d%', list: [1, 2] })],
  ])('hands a query value holding %s to onLoad whole', async (_, value) => {
    await start()
    await open('/c/detail', { v: value, n: 3, empty: '' })
    await settle()
    // Query values arrive as text, so the number 3 comes back as '3'. The encoded-looking sample
    // would change if it were decoded twice.
    expect(seen['/c/detail']!.query).toEqual({ v: value, n: '3', empty: '' })
  })

  it('at unload aborts the signal, drops bus subscriptions and clears timers', async () => {
    vi.useFakeTimers()
    const nav = await start()
    await open('/c/detail')
    await settle()
    const { page } = seen['/c/detail']!
    const kept = vi.fn()
    const single = vi.fn()
    const timer = vi.fn()
    page.on('pageContextTest', kept)
    page.once('pageContextTest', single)
    page.timers.setTimeout(timer, 1000)
    // Reaches both handlers while the page lives. Event 2 follows the unload, so each list of
    // calls must still be just [[1]].
    bus.emit('pageContextTest', 1)
    await nav.navigateBack()
    bus.emit('pageContextTest', 2)
    // Goes well past the 1000 ms timer, which would have fired by now had the unload not cleared
    // it.
    vi.advanceTimersByTime(2000)
    expect(page.signal.aborted).toBe(true)
    expect(page.unloaded).toBe(true)
    expect(kept.mock.calls).toEqual([[1]])
    expect(single.mock.calls).toEqual([[1]])
    expect(timer).not.toHaveBeenCalled()
    // A late call after unload subscribes nothing.
    page.on('pageContextTest', kept)
    bus.emit('pageContextTest', 3)
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('a throwing hook is logged and the page\'s other hooks still run', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const thrower = defineComponent({
      setup() {
        onShow(() => {
          throw new Error('boom')
        })
        // Registered after the throwing hook on purpose: it runs only if the failure does not end
        // the loop over the hooks.
        onShow(after)
        return () => h('div')
      },
    })
    // Has to come before `start`, because the navigator copies the routes into its map once, in
    // its constructor.
    config.routes = [...config.routes, { path: '/c/throws', title: 'T', page: async () => ({ default: thrower }) }]
    await start()
    await open('/c/throws')
    await settle()
    expect(after).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalledWith('page hook failed', expect.any(Error))
  })
})

/*
 * Runs the page stack through the real host component, with a small route table in which one probe
 * component serves as every page. The probe's hooks write to `log`, and the tests compare that
 * log, the stack paths and the rendered sections after each move. `start` builds a framework,
 * mounts the host, opens the entry route and hands back the controls. Tests about hook order empty
 * `log` once their starting position is reached, so that only the move under test is left in it.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AppHost from './AppHost.vue'
import { createFramework } from './install'
import { PAGE_CLOSE_MS } from './navigation'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, usePage } from './lifecycle'
import type { AppConfig, RouteDef } from './types'
import { settle } from '../../test/settle'

/**
 * Tests replace this array instead of clearing it; `tag` looks the variable up on each call, so
 * pages mounted earlier write to the new array too.
 */
let log: string[] = []

// A page that records its life in `log` as "<path>#<entry id>:<hook>".
const probe = defineComponent({
  setup() {
    const page = usePage()
    const tag = (what: string) => log.push(`${page.path}:${what}`)
    onLoad((q) => tag(`load ${JSON.stringify(q)}`))
    onShow(() => tag('show'))
    onHide(() => tag('hide'))
    onUnload(() => tag('unload'))
    onPullDownRefresh(() => {
      tag('refresh')
      page.stopPullDownRefresh()
    })
    onReachBottom(() => tag('bottom'))
    onPageScroll((e) => tag(`scroll ${e.scrollTop}`))
    return () => h('div', { class: 'probe' }, page.path)
  },
})

/**
 * The page comes from an async loader, so its hooks cannot have run when the route is merely
 * declared; tests that read `log` or the DOM settle first. `flags` is spread last and can override
 * the defaults.
 */
const route = (path: string, flags: Partial<RouteDef> = {}): RouteDef => ({ path, title: path, page: async () => ({ default: probe }), ...flags })

/**
 * The routes differ just in what the tests compare: home has no reach-bottom distance while news
 * sets 150, `three` offers pull-down without being a tab, and `picker` alone is flagged to slide
 * in.
 */
const config: AppConfig = {
  entry: '/t/home/index',
  defaultTitle: 'test',
  routes: [
    route('/t/home/index', { tab: true }),
    route('/t/news/index', { tab: true, pullDown: true, reachBottomDistance: 150 }),
    route('/t/a/one'),
    route('/t/a/two'),
    route('/t/b/three', { pullDown: true }),
    route('/t/b/picker', { animation: 'slide-in-top' }),
  ],
  tabBar: {
    color: '#777',
    selectedColor: '#0076D6',
    backgroundColor: '#fff',
    height: 50,
    list: [
      { path: '/t/home/index', text: 'Home', icon: 'h.png', selectedIcon: 'hh.png' },
      { path: '/t/news/index', text: 'News', icon: 'n.png', selectedIcon: 'nn.png' },
    ],
  },
}

async function start() {
  const quit = vi.fn()
  const fw = createFramework(config, { onQuit: quit })
  // Attached to the document because the tests find pages through `document.querySelector`, which
  // does not see a detached tree.
  mount(AppHost, { attachTo: document.body })
  await fw.open()
  await settle()
  // `stack` is a function so that each call maps the entries as they stand then, not as they stood
  // at the start.
  return { nav: fw.nav, quit, stack: () => fw.nav.state.stack.map((e) => e.path) }
}

beforeEach(() => {
  log = []
})

describe('page stack', () => {
  it('opens, covers and uncovers pages with the hooks in order', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one?id=7&n=2')
    await settle()
    expect(stack()).toEqual(['/t/home/index', '/t/a/one'])
    // The covered page hides before the new one loads, and it is not unloaded. Query values arrive
    // as strings: `id=7` gives "7".
    expect(log).toEqual(['/t/home/index:load {}', '/t/home/index:show', '/t/home/index:hide', '/t/a/one:load {"id":"7","n":"2"}', '/t/a/one:show'])

    log = []
    await nav.navigateBack()
    await settle()
    expect(stack()).toEqual(['/t/home/index'])
    // Home logs a show but no load: it stayed mounted while it was covered.
    expect(log).toEqual(['/t/a/one:unload', '/t/home/index:show'])
  })

  it('lets one route stand twice, each entry with its own page', async () => {
    const { nav } = await start()
    await nav.navigateTo('/t/a/one?id=1')
    await nav.navigateTo('/t/a/one?id=2')
    await settle()
    expect(nav.state.stack.map((e) => e.query.id)).toEqual([undefined, '1', '2'])
    // Covered pages stay in the document, so home and the two entries of the same route make three
    // probes; going back removes just the top one.
    expect(document.querySelectorAll('.probe').length).toBe(3)
    await nav.navigateBack()
    await settle()
    expect(nav.top()!.query.id).toBe('1')
    expect(document.querySelectorAll('.probe').length).toBe(2)
  })

  it('goes back by n, never past the first page', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one')
    await nav.navigateTo('/t/a/two')
    await nav.navigateTo('/t/b/three')
    await nav.navigateBack(2)
    expect(stack()).toEqual(['/t/home/index', '/t/a/one'])
    // Two entries are left, so a step of 9 is cut to 1 and home remains. The next call has nothing
    // to remove and answers false.
    await nav.navigateBack(9)
    expect(stack()).toEqual(['/t/home/index'])
    expect(await nav.navigateBack()).toBe(false)
  })

  it('replaces the top page, unloading it', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one')
    await settle()
    log = []
    await nav.redirectTo('/t/a/two')
    await settle()
    expect(stack()).toEqual(['/t/home/index', '/t/a/two'])
    // Home logs nothing here: it was covered before the replacement and is still covered after it,
    // so it neither shows nor hides.
    expect(log).toEqual(['/t/a/one:unload', '/t/a/two:load {}', '/t/a/two:show'])
  })

  it('resolves relative paths against the current page folder', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one')
    // From `/t/a/one` the folder is `/t/a/`, so `two` becomes `/t/a/two` with its query split off.
    // From there `../b/three` climbs to `/t/` and gives `/t/b/three`.
    await nav.navigateTo('two?x=1')
    await nav.navigateTo('../b/three')
    expect(stack()).toEqual(['/t/home/index', '/t/a/one', '/t/a/two', '/t/b/three'])
    expect(nav.state.stack[2]!.query).toEqual({ x: '1' })
  })

  it('keeps tab pages alive across switches and drops the pages above them', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one')
    await nav.switchTab('/t/news/index')
    await settle()
    // Home has left the stack although it is still alive; living tab pages are kept in
    // `state.tabs`, which the end of this test checks.
    expect(stack()).toEqual(['/t/news/index'])
    log = []
    await nav.switchTab('/t/home/index?from=news')
    await settle()
    // The home tab was not created again: no load, just show, with the new query.
    expect(log).toEqual(['/t/news/index:hide', '/t/home/index:show'])
    // The entry takes the new query although `onLoad` does not run again, so a tab page that
    // depends on the query has to read it from the entry.
    expect(nav.top()!.query).toEqual({ from: 'news' })
    expect(nav.state.tabs.map((t) => t.path).sort()).toEqual(['/t/home/index', '/t/news/index'])
  })

  it('relaunch removes every entry, tab pages included, and creates them afresh', async () => {
    const { nav, stack } = await start()
    await nav.switchTab('/t/news/index')
    await nav.navigateTo('/t/a/one')
    await settle()
    log = []
    await nav.reLaunch('/t/home/index')
    await settle()
    expect(stack()).toEqual(['/t/home/index'])
    expect(nav.state.tabs.map((t) => t.path)).toEqual(['/t/home/index'])
    expect(log).toContain('/t/home/index:load {}')
    // Sorted because the test fixes which pages unload, not in which order. Home appears here and
    // as a fresh load: the old instance goes and a new one is created.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['/t/a/one:unload', '/t/home/index:unload', '/t/news/index:unload'])
  })

  it('refuses to push a tab page or an unknown route', async () => {
    const { nav, stack } = await start()
    // Silences the expected messages and counts them: each of the two refusals logs one error and
    // answers false, with the stack untouched.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await nav.navigateTo('/t/news/index')).toBe(false)
    expect(await nav.navigateTo('/nowhere')).toBe(false)
    expect(stack()).toEqual(['/t/home/index'])
    expect(err).toHaveBeenCalledTimes(2)
  })

  it('leaving a page goes one back, or to the first tab when the page is alone on the stack', async () => {
    const { nav, stack } = await start()
    await nav.navigateTo('/t/a/one')
    await nav.navigateTo('/t/a/two')
    await nav.leave()
    expect(stack()).toEqual(['/t/home/index', '/t/a/one'])
    // `reLaunch` leaves `three` alone on the stack, so the next `leave` has no page to go back to
    // and has to take the tab route.
    await nav.reLaunch('/t/b/three')
    await nav.leave()
    await settle()
    expect(stack()).toEqual(['/t/home/index'])
  })

  it('system back leaves the app from a tab page and steps back elsewhere', async () => {
    const { nav, quit, stack } = await start()
    await nav.navigateTo('/t/a/one')
    await nav.systemBack()
    expect(stack()).toEqual(['/t/home/index'])
    expect(quit).not.toHaveBeenCalled()
    // Home is now the top page and a tab, so this second back calls `onQuit` and leaves the stack
    // as it is.
    await nav.systemBack()
    expect(quit).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['/t/home/index'])
  })

  it('shows the tab bar on tab pages only', async () => {
    const { nav } = await start()
    expect(document.querySelector('.kv-tabbar')).not.toBeNull()
    await nav.navigateTo('/t/a/one')
    await settle()
    expect(document.querySelector('.kv-tabbar')).toBeNull()
  })
})

describe('open and close animations', () => {
  const section = (path: string) => document.querySelector<HTMLElement>(`section.kv-page[data-route="${path}"]`)
  // Keeps just the slide classes, so other classes on the section do not matter. A null element
  // gives an empty list, the same as a page without a slide.
  const motion = (el: HTMLElement | null) => [...(el?.classList ?? [])].filter((c) => c.startsWith('kv-page--slide'))

  it.each([
    ['a route flagged to slide in', '/t/b/picker', undefined, ['kv-page--slide-in-top']],
    ['an opener asking for it', '/t/a/one', { animation: 'slide-in-top' as const }, ['kv-page--slide-in-top']],
    ['a plain open', '/t/a/one', undefined, []],
  ])('%s: %s comes in with %j', async (_, path, options, classes) => {
    const { nav } = await start()
    await nav.navigateTo(path, options)
    await settle()
    expect(motion(section(path))).toEqual(classes)
  })

  it('a page that slid in leaves on back the same way, still drawn until the slide is over', async () => {
    // Faked before `start`, so the wait that ends with the leaving page's removal runs on the
    // test's clock. The `finally` brings real timers back even when an expectation fails.
    vi.useFakeTimers()
    try {
      const { nav, stack } = await start()
      await nav.navigateTo('/t/b/picker')
      await settle()
      // Emptied after the picker has loaded, so a `load {}` found at the end could only come from
      // a page created anew during the slide.
      log = []
      await nav.systemBack()
      await settle()
      // The stack and the hooks do not wait for the slide.
      expect(stack()).toEqual(['/t/home/index'])
      expect(log).toEqual(['/t/b/picker:unload', '/t/home/index:show'])
      // The picker is off the stack but still in the document: visible, hidden from assistive
      // technology, and with home already drawn beneath it.
      const leaving = section('/t/b/picker')!
      expect(motion(leaving)).toEqual(['kv-page--slide-out-top'])
      expect(leaving.style.display).not.toBe('none')
      expect(leaving.getAttribute('aria-hidden')).toBe('true')
      expect(section('/t/home/index')!.style.display).not.toBe('none')

      // Checks both sides of the limit: the section is still there 1 ms before PAGE_CLOSE_MS and
      // gone once that last millisecond has passed.
      await vi.advanceTimersByTimeAsync(PAGE_CLOSE_MS - 1)
      expect(section('/t/b/picker')).not.toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(section('/t/b/picker')).toBeNull()
      // Kept drawn, not drawn again: its page was loaded once.
      expect(log.filter((l) => l.includes('load {}'))).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // The last path opened is the page on screen when going back, and it alone decides whether
  // something lingers. With `picker` on top its section stays for the slide; with `picker` beneath
  // `one`, both go at once.
  it.each([
    ['the page on screen slid in: it slides out, the one beneath just goes', ['/t/a/one', '/t/b/picker'], '/t/b/picker'],
    ['the page on screen came in plainly: nothing lingers', ['/t/b/picker', '/t/a/one'], null],
  ])('back by two, %s', async (_, opened, lingering) => {
    vi.useFakeTimers()
    try {
      const { nav, stack } = await start()
      for (const path of opened) await nav.navigateTo(path)
      await nav.navigateBack(2)
      await settle()
      expect(stack()).toEqual(['/t/home/index'])
      // The stack already holds home alone, so a second section here can only be the page sliding
      // out; after PAGE_CLOSE_MS it is gone as well.
      expect([...document.querySelectorAll<HTMLElement>('section.kv-page')].map((el) => el.dataset.route)).toEqual(['/t/home/index', ...(lingering ? [lingering] : [])])
      await vi.advanceTimersByTimeAsync(PAGE_CLOSE_MS)
      await settle()
      expect(document.querySelectorAll('section.kv-page')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a page replaced or dropped by a tab switch does not slide out', async () => {
    const { nav } = await start()
    // The picker would slide out on back, so its missing section shows that the slide belongs to
    // going back and not to each removal.
    await nav.navigateTo('/t/b/picker')
    await nav.redirectTo('/t/a/one')
    await settle()
    expect(section('/t/b/picker')).toBeNull()
    await nav.navigateTo('/t/b/picker')
    await nav.switchTab('/t/news/index')
    await settle()
    expect(section('/t/b/picker')).toBeNull()
  })
})

describe('pull-down and reach-bottom', () => {
  it('offers pull-down refresh only on flagged routes', async () => {
    const { nav } = await start()
    expect(document.querySelector('[data-route="/t/home/index"] .van-pull-refresh')).toBeNull()
    await nav.navigateTo('/t/b/three')
    await settle()
    expect(document.querySelector('[data-route="/t/b/three"] .van-pull-refresh')).not.toBeNull()
  })

  // News sets 150, and the limit is inclusive: 150 px fires and 151 does not. Home sets no
  // distance, so its rows test the default, which lies at 50 or above but below 100.
  it.each([
    ['/t/news/index', 150, true],
    ['/t/news/index', 151, false],
    ['/t/home/index', 50, true],
    ['/t/home/index', 100, false],
  ])('on %s fires reach-bottom at %i px from the end: %s', async (path, distance, fires) => {
    const { nav } = await start()
    if (path !== '/t/home/index') await nav.switchTab(path)
    await settle()
    const body = document.querySelector<HTMLElement>(`[data-route="${path}"] .kv-page__body`)!
    // The sizes are set by hand to make the distance exact: for 150, `scrollTop` is 2000 - 700 -
    // 150 = 1150, which leaves 150 px below the visible part.
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 700, configurable: true })
    body.scrollTop = 2000 - 700 - distance
    log = []
    body.dispatchEvent(new Event('scroll'))
    // Looks for the one line instead of comparing the whole log, since the probe also records
    // scroll positions.
    expect(log.includes(`${path}:bottom`)).toBe(fires)
    // Staying in the zone does not fire again.
    body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === `${path}:bottom`).length).toBe(fires ? 1 : 0)
  })
})

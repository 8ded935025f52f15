// The page stack. Entries, not routes, are the unit: one route can stand twice,
// each entry with its own live page. Tab pages exist once each and stay alive
// across tab switches; relaunch drops every entry, tab pages included.

import { getCurrentInstance, inject, markRaw, reactive, type Component } from 'vue'
import { bus, type EventHandler, type EventName } from './events'
import { LOAD_FAILED, releasePageLoading, setLoadingPages, showToast } from './feedback'
import { PAGE_KEY } from './lifecycle'
import { safeCallAll } from './safe'
import { createTimerScope, timers, type TimerScope } from './timers'
import { buildUrl, parseUrl, resolvePath } from './url'
import type { AppConfig, NavigationTarget, PageAnimation, Query, QueryInput, RouteDef, RoutePath, ShareMessage } from './types'

export type { PageAnimation } from './types'

export interface PageHooks {
  show: Array<(query: Query) => void>
  hide: Array<() => void>
  unload: Array<() => void>
  /** A handler that answers a promise stops the spinner when it settles. */
  pullDownRefresh: Array<() => void | Promise<unknown>>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  share: Array<(e: { from: 'menu' | 'button' }) => ShareMessage | void>
}

export interface PageEntry {
  id: number
  route: RouteDef
  path: string
  /** Text values as they stood in the opening address; a tab switch may renew them. */
  query: Query
  url: string
  title: string
  component: Component
  hooks: PageHooks
  timers: TimerScope
  refreshing: boolean
  active: boolean
  mounted: boolean
  unloaded: boolean
  /** How the page came in, when its opener or its route asked for more than the plain push. */
  animation: PageAnimation | null
  /** Gone from the stack and still drawn while it slides out the way it came in. */
  closing: boolean
  /** Aborted when the page unloads: its requests and loads stop with it. */
  abort: AbortController
  /** Bus subscriptions made through the page, dropped at unload. */
  subscriptions: Array<() => void>
  context: PageContext
}

/**
 * What a page is written with: bound to its own stack entry, so every call
 * reaches this page, also after any number of awaits.
 */
export interface PageContext {
  readonly path: string
  readonly route: Readonly<RouteDef>
  /** The title in the navigation bar now. */
  readonly title: string
  /** The query values, decoded, as text; a tab switch may renew them. */
  readonly query: Readonly<Query>
  /** Aborted when the page unloads. */
  readonly signal: AbortSignal
  /** The page's timers, cleared when it unloads. */
  readonly timers: TimerScope
  /** On top of the stack now. */
  readonly active: boolean
  readonly unloaded: boolean
  setTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** Subscribes to the app bus until the page unloads. */
  on<K extends EventName>(name: K, fn: EventHandler<K>): void
  once<K extends EventName>(name: K, fn: EventHandler<K>): void
}

function createPageContext(entry: PageEntry): PageContext {
  return markRaw({
    get path() {
      return entry.path
    },
    get route() {
      return entry.route
    },
    get title() {
      return entry.title
    },
    get query() {
      return { ...entry.query }
    },
    get signal() {
      return entry.abort.signal
    },
    get timers() {
      return entry.timers
    },
    get active() {
      return entry.active
    },
    get unloaded() {
      return entry.unloaded
    },
    setTitle(title: string) {
      entry.title = title
    },
    startPullDownRefresh() {
      startRefresh(entry)
    },
    stopPullDownRefresh() {
      entry.refreshing = false
    },
    on(name, fn) {
      if (entry.unloaded) return
      bus.on(name, fn)
      entry.subscriptions.push(() => bus.off(name, fn))
    },
    once(name, fn) {
      if (entry.unloaded) return
      bus.once(name, fn)
      entry.subscriptions.push(() => bus.off(name, fn))
    },
  } satisfies PageContext)
}

/**
 * Shows the spinner and runs the page's refresh handlers. Handlers that answer a
 * promise stop the spinner when all of them have settled; a page whose handlers
 * answer nothing stops it itself.
 */
export function startRefresh(entry: PageEntry): void {
  if (!entry.route.pullDown || entry.unloaded) return
  entry.refreshing = true
  runRefresh(entry)
}

/** Runs the refresh handlers of a pull-down the user made (the spinner is already on). */
export function runRefresh(entry: PageEntry): void {
  const results = safeCallAll('pull-down refresh', entry.hooks.pullDownRefresh)
  const pending = results.filter((r): r is Promise<unknown> => !!r && typeof (r as Promise<unknown>).then === 'function')
  if (!pending.length) return
  void Promise.allSettled(pending).then(() => {
    entry.refreshing = false
  })
}

export interface NavigationState {
  stack: PageEntry[]
  /** Live tab pages, whether or not they stand on the stack now. */
  tabs: PageEntry[]
  /** Pages gone back from that are still drawn, above the rest, while they slide out. */
  closing: PageEntry[]
}

export type NavigationListener = (top: PageEntry | undefined) => void

export interface OpenOptions {
  animation?: PageAnimation
}

/** How long a page that came in animated takes to slide out again (the host's close animation). */
export const PAGE_CLOSE_MS = 300

let nextId = 1

// Only the few pages with pull-down refresh need it: it is loaded with the first of them.
let pullDown: Component | null = null

export function pullDownComponent(): Component | null {
  return pullDown
}

async function loadPullDown(): Promise<void> {
  pullDown ??= markRaw((await import('./PullDown')).default)
}

// The page whose show, hide or unload hooks are running: what they open is theirs.
let hookPage: PageEntry | null = null

function run<A extends unknown[]>(entry: PageEntry, list: Array<(...args: A) => unknown>, ...args: A): void {
  const outer = hookPage
  hookPage = entry
  try {
    safeCallAll('page hook', list, ...args)
  } finally {
    hookPage = outer
  }
}

export class Navigator {
  readonly state: NavigationState = reactive({ stack: [], tabs: [], closing: [] }) as NavigationState
  private readonly routes = new Map<string, RouteDef>()
  private queue: Promise<unknown> = Promise.resolve()
  private listeners: NavigationListener[] = []
  /** Called when the system back leaves the app. */
  onQuit: () => void = () => {}

  constructor(readonly config: AppConfig) {
    for (const r of config.routes) this.routes.set(r.path, r)
  }

  route(path: string): RouteDef | undefined {
    return this.routes.get(path)
  }

  top(): PageEntry | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  /** Entries to draw: live tab pages first, then the pages above them, then the pages sliding out. */
  rendered(): PageEntry[] {
    return [...this.state.tabs, ...this.state.stack.filter((e) => !e.route.tab), ...this.state.closing]
  }

  onChange(fn: NavigationListener): () => void {
    this.listeners.push(fn)
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn)
    }
  }

  navigateTo(url: string, options: OpenOptions = {}): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      target.animation = options.animation ?? target.route.animation ?? null
      if (target.route.tab) {
        console.error(`navigateTo cannot open the tab page ${target.path}; use switchTab`)
        return false
      }
      const top = this.top()
      if (top) this.deactivate(top)
      this.state.stack.push(target)
      this.activate(target)
      return true
    })
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      if (target.route.tab) {
        console.error(`redirectTo cannot open the tab page ${target.path}; use switchTab`)
        return false
      }
      const top = this.state.stack.pop()
      if (top) this.destroy(top)
      this.state.stack.push(target)
      this.activate(target)
      return true
    })
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.state.stack.length - 1)
      if (count < 1) return false
      for (let i = 0; i < count; i++) {
        const removed = this.state.stack.pop()
        if (!removed) continue
        this.destroy(removed)
        // Only the page on screen is seen to leave; the ones beneath it just go.
        if (i === 0 && removed.animation) this.slideOut(removed)
      }
      const top = this.top()
      if (top) this.activate(top)
      return true
    })
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      while (this.state.stack.length) {
        const removed = this.state.stack.pop()!
        if (!removed.route.tab) this.destroy(removed)
      }
      for (const tab of [...this.state.tabs]) this.destroy(tab)
      if (target.route.tab) this.state.tabs.push(target)
      this.state.stack.push(target)
      this.activate(target)
      return true
    })
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(async () => {
      const { path, query } = parseUrl(this.resolve(url))
      const route = this.routes.get(path)
      if (!route?.tab) {
        console.error(`switchTab needs a tab page, got ${path}`)
        return false
      }
      let tab = this.state.tabs.find((t) => t.path === path)
      if (tab) {
        tab.query = query
      } else {
        const created = await this.prepare(url)
        if (!created) return false
        this.state.tabs.push(created)
        tab = created
      }
      while (this.state.stack.length) {
        const removed = this.state.stack.pop()!
        if (removed.route.tab) {
          if (removed !== tab) this.deactivate(removed)
        } else {
          this.destroy(removed)
        }
      }
      this.state.stack.push(tab)
      this.activate(tab)
      return true
    })
  }

  /** Back one page, or to the first tab when the page is the only one (opened by its address). */
  leave(): Promise<boolean> {
    if (this.state.stack.length > 1) return this.navigateBack(1)
    const home = this.config.tabBar?.list[0]?.path ?? this.config.entry
    return this.routes.get(home)?.tab ? this.switchTab(home) : this.reLaunch(home)
  }

  /** Browser back or the back gesture: one page back, or out of the app from a tab page or the last page. */
  systemBack(): Promise<boolean> {
    const top = this.top()
    if (!top || top.route.tab || this.state.stack.length < 2) {
      this.onQuit()
      return Promise.resolve(false)
    }
    return this.navigateBack(1)
  }

  /** Resolves when every navigation asked for so far has finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  setRefreshing(entry: PageEntry, refreshing: boolean): void {
    entry.refreshing = refreshing && !entry.unloaded
  }

  /** Tells the stack that the page of an entry has been drawn for the first time. */
  pageMounted(entry: PageEntry): void {
    if (entry.mounted) return
    entry.mounted = true
    if (entry.active) run(entry, entry.hooks.show, entry.query)
  }

  private resolve(url: string): string {
    const top = this.top()
    return url.startsWith('/') || !top ? url : resolvePath(url.split('?')[0] ?? '', top.path) + (url.includes('?') ? url.slice(url.indexOf('?')) : '')
  }

  private async prepare(url: string): Promise<PageEntry | null> {
    const full = this.resolve(url)
    const { path, query } = parseUrl(full)
    const route = this.routes.get(path)
    if (!route) {
      console.error(`no page at ${path}`)
      return null
    }
    let component: Component
    try {
      const [page] = await Promise.all([route.page(), route.pullDown ? loadPullDown() : null])
      component = page.default
    } catch (err) {
      // Offline or a dropped connection: nothing is cached, so the next tap fetches it again.
      console.error(`cannot load the page ${path}`, err)
      showToast(LOAD_FAILED)
      return null
    }
    const entry = reactive({
      id: nextId++,
      route: markRaw(route),
      path,
      query,
      url: full,
      title: route.title,
      component: markRaw(component),
      hooks: markRaw({ show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], share: [] }),
      timers: markRaw(createTimerScope()),
      refreshing: false,
      active: false,
      mounted: false,
      unloaded: false,
      animation: null,
      closing: false,
      abort: markRaw(new AbortController()),
      subscriptions: markRaw([]),
      context: null as unknown as PageContext,
    }) as PageEntry
    entry.context = createPageContext(entry)
    return entry
  }

  private activate(entry: PageEntry): void {
    if (!entry.active) {
      entry.active = true
      if (entry.mounted) run(entry, entry.hooks.show, entry.query)
    }
    for (const fn of [...this.listeners]) fn(entry)
  }

  private deactivate(entry: PageEntry): void {
    if (!entry.active) return
    entry.active = false
    run(entry, entry.hooks.hide)
  }

  private destroy(entry: PageEntry): void {
    entry.active = false
    run(entry, entry.hooks.unload)
    entry.unloaded = true
    entry.refreshing = false
    entry.timers.clearAll()
    entry.abort.abort()
    releasePageLoading(entry.id)
    safeCallAll('page unsubscribe', entry.subscriptions.splice(0))
    const i = this.state.tabs.indexOf(entry)
    if (i >= 0) this.state.tabs.splice(i, 1)
  }

  /** Keeps an unloaded page drawn while it leaves the way it came in. */
  private slideOut(entry: PageEntry): void {
    entry.closing = true
    this.state.closing.push(entry)
    timers.setTimeout(() => {
      const i = this.state.closing.indexOf(entry)
      if (i >= 0) this.state.closing.splice(i, 1)
    }, PAGE_CLOSE_MS)
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work)
    this.queue = next.catch(() => undefined)
    return next
  }
}

let current: Navigator | null = null

export function setNavigator(nav: Navigator | null): void {
  current = nav
  setLoadingPages(nav ? () => pageOfCall(nav) : null)
}

/**
 * The page an overlay opened now is for: the page whose setup or hook is running,
 * else the page on top, the only one the user can tap.
 */
function pageOfCall(nav: Navigator): number | null {
  const own = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return (own ?? hookPage ?? nav.top())?.id ?? null
}

export function getNavigator(): Navigator {
  if (!current) throw new Error('the page framework is not installed')
  return current
}

// The calls pages make: a route (or a path relative to the page's folder) and the
// query values, which are encoded into the address and arrive decoded.
export const navigateTo = (target: NavigationTarget, query?: QueryInput, options?: OpenOptions) => getNavigator().navigateTo(buildUrl(target, query), options)
export const redirectTo = (target: NavigationTarget, query?: QueryInput) => getNavigator().redirectTo(buildUrl(target, query))
export const navigateBack = (delta = 1) => getNavigator().navigateBack(delta)
/** The way back from a page that cannot go on: one page back, or the first tab when nothing is below. */
export const leavePage = () => getNavigator().leave()
export const reLaunch = (target: RoutePath, query?: QueryInput) => getNavigator().reLaunch(buildUrl(target, query))
export const switchTab = (target: RoutePath, query?: QueryInput) => getNavigator().switchTab(buildUrl(target, query))

/** The routes of the stack, bottom first. */
export function currentPages(): string[] {
  return getNavigator().state.stack.map((e) => e.path)
}

// Mounts the real app shell with the framework and acts on it as a user would:
// taps by text, types by placeholder, pulls down, scrolls to the bottom, picks
// from pickers, and reads toasts, the stack, storage, the requests sent and the
// analytics events. Every test gets a fresh app: `resetHarness` (run after each
// test by setup.ts) unmounts it and resets every injected global.

import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { globalData } from '@/analytics'
import { AnalyticsClient } from '@/analytics/client'
import { appConfig } from '@/routes'
import { buildUrl, componentsLoaded, layerId, createFramework, createStorage, feedbackState, startRefresh, type PageEntry, AppHost, configurePaint, configureRuntime } from '@/framework/internal'
import type { NavigationTarget, QueryInput, RouteDef, RoutePath, StorageKeys } from '@/framework'
import { storage } from '@/framework'
import { PACKAGE } from '@/settings'
import { setImmediate as realImmediate } from 'node:timers'
import { settle } from './settle'
import { fakeServer, type FakeServer, type Handler } from './fakeServer'

export interface MountOptions {
  /** Storage to start from (values keep their types). */
  storage?: Partial<StorageKeys>
  /** Answers of the fake servers, keyed by "METHOD path". */
  server?: Record<string, Handler>
  /** Run the app launch, as a real start does. Off by default for page tests. */
  launch?: boolean
  /** A route to open above the entry tab (or the tab to switch to), with its query. */
  route?: NavigationTarget
  query?: QueryInput
  /** Or an address as it comes from outside (a link, the address bar), query already encoded. */
  url?: string
  /** Test-only pages added to the route table (fixtures); one with a route's path replaces that page. */
  pages?: RouteDef[]
  /**
   * Mount the real home tab. Off by default: the entry tab is then a quiet page
   * of the same route, so a test of another page answers only that page's calls.
   */
  home?: boolean
}

/**
 * A route's page as the tests of another page see it: same route and flags, an
 * empty page that makes no calls. For pages a test opens but does not test.
 */
export function quietPage(path: RoutePath): RouteDef {
  const route = appConfig.routes.find((r) => r.path === path)
  if (!route) throw new Error(`no route ${path}`)
  return { ...route, page: async () => ({ default: { name: 'quietPage', render: () => null } }) }
}

const quietHome = quietPage(appConfig.entry as RoutePath)

export { settle }

export interface TrackedEvent {
  event: string
  properties: Record<string, unknown>
}

let current: AppDriver | null = null

export class AppDriver {
  constructor(
    readonly wrapper: VueWrapper,
    readonly server: FakeServer,
    readonly framework: ReturnType<typeof createFramework>,
    readonly quit: ReturnType<typeof vi.fn>,
    private readonly tracked: TrackedEvent[],
  ) {}

  /** Lets answers, timers already due and navigations (page downloads included) finish. */
  async settle(): Promise<void> {
    await settle()
    await this.nav.idle()
    await componentsLoaded()
    await settle()
    // A navigation a late answer starts (a loaded machine) is waited for too.
    await this.nav.idle()
    await componentsLoaded()
    await settle(2)
  }

  get nav() {
    return this.framework.nav
  }

  get storage() {
    return storage
  }

  /** Route paths of the stack, bottom first. */
  routes(): string[] {
    return this.nav.state.stack.map((e) => e.path)
  }

  top(): PageEntry {
    return this.nav.top()!
  }

  /** The element of the page on top. */
  page(): HTMLElement {
    const el = document.querySelector<HTMLElement>(`section.kv-page[data-route="${this.top().path}"][aria-hidden="false"]`)
    if (!el) throw new Error(`page ${this.top().path} is not shown`)
    return el
  }

  text(): string {
    return this.page().textContent?.replace(/\s+/g, ' ').trim() ?? ''
  }

  toast(): string | null {
    return feedbackState.toast?.title ?? null
  }

  loading(): string | null {
    return feedbackState.loading?.title ?? null
  }

  /** The pull-down spinner of the page on top is showing. */
  refreshing(): boolean {
    return this.top().refreshing
  }

  /** The events sent through `track`, optionally only those of one name. */
  events(name?: string): TrackedEvent[] {
    return name ? this.tracked.filter((e) => e.event === name) : [...this.tracked]
  }

  /** The top page's pop-up layer. */
  layer(): HTMLElement {
    const el = document.getElementById(layerId(this.top().id))
    if (!el) throw new Error(`page ${this.top().path} has no pop-up layer`)
    return el
  }

  /** Where the user can see and touch things: the top page, its pop-ups, the shell's dialogs. */
  private scopes(): HTMLElement[] {
    return [this.page(), this.layer(), ...Array.from(document.querySelectorAll<HTMLElement>('.kv-feedback, .kv-closed, body > .kv-popup'))]
  }

  /** The innermost element of the top page (or a dialog or sheet) whose own text is the text. */
  find(text: string): HTMLElement | null {
    for (const scope of this.scopes()) {
      const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter((el) => el.textContent?.trim() === text)
      const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
      if (inner.length) return inner[0]!
    }
    return null
  }

  async tap(text: string): Promise<void> {
    const el = this.find(text)
    if (!el) throw new Error(`nothing reads "${text}" on ${this.top().path}: ${this.text()}`)
    el.click()
    await this.settle()
  }

  input(placeholder: string): HTMLInputElement {
    const selector = `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`
    const el = this.scopes().map((scope) => scope.querySelector<HTMLInputElement>(selector)).find(Boolean)
    if (!el) throw new Error(`no field "${placeholder}" on ${this.top().path}`)
    return el
  }

  /** Types into the field as a keyboard would: the whole text, then one input event. */
  async type(placeholder: string, value: string): Promise<void> {
    const el = this.input(placeholder)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await this.settle()
  }

  async open(target: NavigationTarget, query?: QueryInput): Promise<void> {
    await this.nav.navigateTo(buildUrl(target, query))
    await this.settle()
  }

  /** Opens an address as it comes from outside (a link), its query already encoded. */
  async openUrl(url: string): Promise<void> {
    await this.nav.navigateTo(url)
    await this.settle()
  }

  async back(): Promise<void> {
    await this.nav.systemBack()
    await this.settle()
  }

  /** Pulls the page on top down, as the user's gesture does (on routes with pull-down refresh). */
  async pullDown(): Promise<void> {
    const entry = this.top()
    if (!entry.route.pullDown) throw new Error(`${entry.path} has no pull-down refresh`)
    startRefresh(entry)
    await this.settle()
  }

  /**
   * Scrolls the page on top to its end, as if more content had come since the
   * last time: every call is one arrival at the bottom.
   */
  async scrollToBottom(): Promise<void> {
    const body = this.page().querySelector<HTMLElement>('.kv-page__body')
    if (!body) throw new Error('the page has no scroll area')
    const height = (body.scrollHeight || 0) + 1000
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
    body.scrollTop = height - 800
    body.dispatchEvent(new Event('scroll'))
    await this.settle()
  }

  /** The open picker sheet (list, multi-column or date). */
  private picker(): HTMLElement {
    const sheets = Array.from(this.layer().querySelectorAll<HTMLElement>('.kv-popup')).filter((p) => p.querySelector('.van-picker'))
    const sheet = sheets[sheets.length - 1]
    if (!sheet) throw new Error('no picker is open')
    return sheet
  }

  /** Turns each column of the open picker to the item reading the label given for it, then confirms. */
  async pick(...labels: Array<string | number>): Promise<void> {
    const sheet = this.picker()
    const columns = Array.from(sheet.querySelectorAll<HTMLElement>('.van-picker-column'))
    for (const [i, label] of labels.entries()) {
      const items = Array.from(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])
      const item = items.find((el) => el.textContent?.trim() === String(label))
      if (!item) throw new Error(`column ${i} has no "${label}": ${items.map((el) => el.textContent?.trim()).join(', ')}`)
      item.click()
      await this.settle()
    }
    sheet.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await this.settle()
  }

  /** Closes the open picker with its cancel button. */
  async cancelPicker(): Promise<void> {
    this.picker().querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await this.settle()
  }
}

/** An analytics client that keeps every event it is given and never uploads. */
function recordingAnalytics(tracked: TrackedEvent[]): AnalyticsClient {
  const client = new AnalyticsClient({ storage: createStorage<Record<string, unknown>>('kv-sa-test:'), send: async () => true, networkPolicy: 0 })
  const track = client.track.bind(client)
  client.track = (event, properties = {}) => {
    tracked.push({ event, properties: { ...properties } })
    track(event, properties)
  }
  return client
}

export async function mountApp(options: MountOptions = {}): Promise<AppDriver> {
  if (current) throw new Error('one app per test: the previous one is still mounted')
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k as keyof StorageKeys, v as never)
  const server = fakeServer(options.server)
  configureRuntime({ package: PACKAGE })
  // Nothing is painted here: reads put off until after a paint run on settle()'s clock.
  configurePaint((run) => realImmediate(run))
  const tracked: TrackedEvent[] = []
  if (!globalData.analytics) globalData.analytics = recordingAnalytics(tracked)
  const quit = vi.fn()
  const pages = [...(options.home ? [] : [quietHome]), ...(options.pages ?? [])]
  const config = pages.length ? { ...appConfig, routes: [...appConfig.routes, ...pages] } : appConfig
  const framework = createFramework(config, { onQuit: quit })
  const wrapper = mount(options.launch ? App : AppHost, { attachTo: document.body })
  current = new AppDriver(wrapper, server, framework, quit, tracked)
  await framework.open()
  if (options.route || options.url) {
    const url = options.url ?? buildUrl(options.route!, options.query)
    const path = url.split('?')[0]!
    if (framework.nav.route(path)?.tab) await framework.nav.switchTab(url)
    else await framework.nav.navigateTo(url)
  }
  await current.settle()
  return current
}

/**
 * Ends the test's app: unmounted, the framework taken down. Throws (failing the
 * test) when a request went unanswered, naming each one.
 */
export function resetHarness(): void {
  const app = current
  current = null
  if (!app) return
  app.wrapper.unmount()
  app.framework.dispose()
  if (app.server.unanswered.length) {
    throw new Error(`requests with no fake answer (add them to the test's server table):\n  ${app.server.unanswered.join('\n  ')}`)
  }
}

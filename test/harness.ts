// Mounts the real app shell with the framework and acts on it as a user would:
// taps by text, types by placeholder, reads toasts, the stack, storage and the
// requests sent.

import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import AppHost from '@/framework/AppHost.vue'
import { appConfig } from '@/routes'
import { createFramework } from '@/framework/install'
import { feedbackState } from '@/framework/feedback'
import { storage } from '@/framework/storage'
import { configureRuntime } from '@/framework/runtime'
import { PACKAGE } from '@/settings'
import type { PageEntry } from '@/framework/navigation'
import { settle } from './settle'
import { fakeServer, type FakeServer, type Handler } from './fakeServer'

export interface MountOptions {
  /** Storage to start from (values keep their types). */
  storage?: Record<string, unknown>
  /** Answers of the fake servers, keyed by "METHOD path". */
  server?: Record<string, Handler>
  /** Run the app launch, as a real start does. Off by default for page tests. */
  launch?: boolean
  /** A route to open above the entry tab (or the tab to switch to). */
  route?: string
}

export { settle }

export class AppDriver {
  constructor(
    readonly wrapper: VueWrapper,
    readonly server: FakeServer,
    readonly framework: ReturnType<typeof createFramework>,
    readonly quit: ReturnType<typeof vi.fn>,
  ) {}

  /** Lets answers, timers already due and navigations (page downloads included) finish. */
  async settle(): Promise<void> {
    await settle()
    await this.nav.idle()
    await settle()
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

  /** The innermost element of the top page (or a dialog) whose own text is the text. */
  find(text: string): HTMLElement | null {
    const scopes = [this.page(), ...Array.from(document.querySelectorAll<HTMLElement>('.kv-feedback, .van-popup'))]
    for (const scope of scopes) {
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
    const el = this.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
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

  async open(url: string): Promise<void> {
    await this.nav.navigateTo(url)
    await this.settle()
  }

  async back(): Promise<void> {
    await this.nav.systemBack()
    await this.settle()
  }
}

export async function mountApp(options: MountOptions = {}): Promise<AppDriver> {
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k, v)
  const server = fakeServer(options.server)
  configureRuntime({ package: PACKAGE })
  const quit = vi.fn()
  const framework = createFramework(appConfig, { onQuit: quit })
  const wrapper = mount(options.launch ? App : AppHost, { attachTo: document.body })
  await framework.open()
  if (options.route) {
    const path = options.route.split('?')[0]!
    if (framework.nav.route(path)?.tab) await framework.nav.switchTab(options.route)
    else await framework.nav.navigateTo(options.route)
  }
  await settle()
  return new AppDriver(wrapper, server, framework, quit)
}

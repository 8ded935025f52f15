/*
 * Checks which page a loading overlay belongs to and when it comes down. Small pages open overlays
 * from a tap, a hook, a late-drawn child or an unload. The tests then navigate and compare
 * `feedbackState.loading` with what is drawn in the page's section of the document. Ownership is
 * settled when the overlay opens: the page being set up or running a hook comes first, then the
 * page on top, and with no navigator there is no owner.
 */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import FeedbackHost from './FeedbackHost.vue'
import { feedbackState, hideLoading, showLoading, withLoading } from './feedback'
import { onLoad, onShow, onUnload, usePage } from './lifecycle'
import type { Navigator, PageContext } from './navigation'
import type { AppConfig } from './types'
import { settle } from '../../test/settle'
import { startShell } from '../../test/shell'

// A page that, like an order button, opens the overlay, waits for its call and
// returns early when the call is cancelled at unload, never hiding the overlay.
const orderPage = defineComponent({
  setup() {
    const page = usePage()
    async function order(): Promise<void> {
      const handle = showLoading('加载中')
      // Settles only through the abort at unload, and then always with true, so `hideLoading`
      // below is never reached. Whatever takes the overlay down must be the unload itself.
      const cancelled = await new Promise<boolean>((resolve) => page.signal.addEventListener('abort', () => resolve(true)))
      if (cancelled) return
      hideLoading(handle)
    }
    return () => h('button', { type: 'button', onClick: () => void order() }, '立即下单')
  },
})

// A page whose overlay work the test settles by hand.
let finish: () => void = () => {}
/**
 * Set by the last work page to be set up; lets a test see whether that page has been unloaded.
 */
let context: PageContext | null = null
const workPage = defineComponent({
  setup() {
    context = usePage()
    // Each tap replaces `finish`, so calling it ends the work of the latest tap.
    const run = () => withLoading('正在提交', () => new Promise<void>((r) => (finish = r)))
    return () => h('button', { type: 'button', onClick: () => void run() }, '提交')
  },
})

// Pages that open an overlay while they are set up or shown.
const onLoadPage = defineComponent({
  setup() {
    onLoad(() => void showLoading('载入'))
    return () => h('div', 'load')
  },
})
const onShowPage = defineComponent({
  setup() {
    onShow(() => void showLoading('显示'))
    return () => h('div', 'show')
  },
})
const plain = defineComponent({ render: () => h('div', 'plain') })

// A page whose part is drawn late (an answer came), maybe while another page covers
// it, and which opens an overlay as it goes.
const later = ref(false)
/**
 * Opens the overlay in setup, where the owner is found by injection from the surrounding page.
 * That is why it gets the right page even when another one is on top.
 */
const latePart = defineComponent({
  setup() {
    void showLoading('稍后')
    return () => h('div', 'part')
  },
})
const latePage = defineComponent({
  setup() {
    // Unload hooks run before the navigator releases the page's overlay, so one opened here is
    // still caught by that release.
    onUnload(() => void showLoading('离开'))
    return () => (later.value ? h(latePart) : h('div', 'late'))
  },
})

const config: AppConfig = {
  entry: '/o/home',
  defaultTitle: 'test',
  routes: [
    { path: '/o/home', title: 'Home', tab: true, page: async () => ({ default: plain }) },
    { path: '/o/order', title: 'Order', page: async () => ({ default: orderPage }) },
    { path: '/o/work', title: 'Work', page: async () => ({ default: workPage }) },
    { path: '/o/custom', title: 'Custom', customBar: true, page: async () => ({ default: workPage }) },
    { path: '/o/onload', title: 'OnLoad', page: async () => ({ default: onLoadPage }) },
    { path: '/o/onshow', title: 'OnShow', page: async () => ({ default: onShowPage }) },
    { path: '/o/plain', title: 'Plain', page: async () => ({ default: plain }) },
    { path: '/o/late', title: 'Late', page: async () => ({ default: latePage }) },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 50, list: [{ path: '/o/home', text: 'Home', icon: '', selectedIcon: '' }] },
}

/**
 * Stays null when a test starts no shell, as the last one does; the cleanup then has nothing to
 * stop.
 */
let dispose: (() => void) | null = null

async function start(): Promise<Navigator> {
  const shell = await startShell(config)
  dispose = shell.stop
  return shell.nav
}

afterEach(() => {
  dispose?.()
  dispose = null
  context = null
  finish = () => {}
  // The ref outlives the tests, so leaving it true would make the next late page draw its part at
  // once.
  later.value = false
})

/**
 * Finds the first section with this route, which is enough here because no test stacks the same
 * route twice.
 */
const section = (path: string) => document.querySelector<HTMLElement>(`section.kv-page[data-route="${path}"]`)!
/**
 * Searches the whole document rather than one section, so an empty result also rules out an
 * overlay left outside the pages.
 */
const overlays = () => Array.from(document.querySelectorAll<HTMLElement>('.kv-loading'))
const button = (path: string, text: string) => Array.from(section(path).querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!

async function tap(path: string, text: string): Promise<void> {
  button(path, text).click()
  await settle()
}

describe('a page overlay', () => {
  it.each([
    ['the system back', (nav: Navigator) => nav.systemBack()],
    ['the navigation bar back', () => section('/o/order').querySelector<HTMLElement>('.kv-navbar__back')!.click()],
  ])('goes with its page however the page ends its call: %s', async (_, leave) => {
    const nav = await start()
    await nav.navigateTo('/o/order')
    await settle()
    await tap('/o/order', '立即下单')
    expect(feedbackState.loading?.title).toBe('加载中')
    // The system back answers a promise, but the click answers nothing, so it is the `settle`
    // after this that lets the clicked navigation finish.
    await leave(nav)
    await settle()
    expect(nav.state.stack.map((e) => e.path)).toEqual(['/o/home'])
    expect(feedbackState.loading).toBeNull()
    expect(overlays()).toEqual([])
  })

  it('is drawn over its page beneath the navigation bar, so the back arrow stays uncovered', async () => {
    const nav = await start()
    await nav.navigateTo('/o/work')
    await settle()
    await tap('/o/work', '提交')
    const [overlay] = overlays()
    expect(overlays()).toHaveLength(1)
    expect(section('/o/work').contains(overlay!)).toBe(true)
    // This class marks the overlay that leaves the bar free; the page with `customBar` in the next
    // test must not get it.
    expect(overlay!.classList.contains('kv-loading--under-bar')).toBe(true)
    expect(overlay!.textContent).toContain('正在提交')
    // The bar and its back arrow are outside the overlay, not beneath it in the page.
    const back = section('/o/work').querySelector('.kv-navbar__back')!
    expect(overlay!.contains(back)).toBe(false)
    await nav.navigateBack()
    await settle()
    expect(overlays()).toEqual([])
  })

  it('covers a page with its own bar whole', async () => {
    const nav = await start()
    await nav.navigateTo('/o/custom')
    await settle()
    await tap('/o/custom', '提交')
    const [overlay] = overlays()
    expect(section('/o/custom').contains(overlay!)).toBe(true)
    expect(overlay!.classList.contains('kv-loading--under-bar')).toBe(false)
  })

  it('stays with its page while another page covers it, and comes down when its work ends', async () => {
    const nav = await start()
    await nav.navigateTo('/o/work')
    await settle()
    await tap('/o/work', '提交')
    const work = nav.top()!
    // Opening a page only deactivates the one beneath. Nothing is unloaded, so the work page keeps
    // its overlay and its pending call.
    await nav.navigateTo('/o/plain')
    await settle()
    // The covering page is free to use; the overlay is still the covered page's.
    expect(section('/o/plain').querySelector('.kv-loading')).toBeNull()
    expect(feedbackState.loading).toMatchObject({ title: '正在提交', page: work.id })
    await nav.navigateBack()
    await settle()
    expect(section('/o/work').querySelector('.kv-loading')).not.toBeNull()
    finish()
    await settle()
    expect(feedbackState.loading).toBeNull()
    // Shows that the overlay came down because its work ended, not because the page was unloaded.
    expect(context!.unloaded).toBe(false)
  })

  it('opened while a page is set up or shown belongs to that page', async () => {
    const nav = await start()
    for (const [path, title] of [
      ['/o/onload', '载入'],
      ['/o/onshow', '显示'],
    ] as const) {
      await nav.navigateTo(path)
      await settle()
      // The hook's page is also the top one here, so the id is compared with the top entry before
      // going back.
      expect(feedbackState.loading).toMatchObject({ title, page: nav.top()!.id })
      expect(section(path).querySelector('.kv-loading')?.textContent).toContain(title)
      await nav.navigateBack()
      await settle()
      expect(feedbackState.loading).toBeNull()
    }
  })

  it('opened by a covered page belongs to it, not to the page on top; one opened as a page unloads goes with it', async () => {
    const nav = await start()
    await nav.navigateTo('/o/late')
    await settle()
    const late = nav.top()!
    await nav.navigateTo('/o/plain')
    await settle()
    // Draws the late part while the plain page covers it. Choosing the owner by the top of the
    // stack would give the plain page's id here.
    later.value = true
    await settle()
    expect(feedbackState.loading).toMatchObject({ title: '稍后', page: late.id })
    expect(section('/o/plain').querySelector('.kv-loading')).toBeNull()
    // With three entries, a delta of 2 removes plain and then late. Each is popped before its
    // unload hooks run, so home is already on top when late opens its last overlay. It still
    // counts as late's, because the running hook's page is looked at before the top, and so it
    // goes with late.
    await nav.navigateBack(2)
    await settle()
    expect(feedbackState.loading).toBeNull()
  })

  it('superseded by a newer call: the older call neither takes it down nor keeps it past the page', async () => {
    const nav = await start()
    await nav.navigateTo('/o/work')
    await settle()
    // Called outside any setup or hook, so both overlays go to the page on top, the work page.
    const older = showLoading('加载中')
    const newer = showLoading('正在提交')
    // The handle is out of date once the newer call has taken over, so this must change nothing.
    hideLoading(older)
    expect(feedbackState.loading?.title).toBe('正在提交')
    await nav.navigateBack()
    await settle()
    expect(feedbackState.loading).toBeNull()
    // A late hide of the unloaded page's call touches the next page's overlay not at all.
    const home = showLoading('首页')
    // `newer` belonged to the work page, which is gone; its handle must not match the overlay that
    // home has just opened.
    hideLoading(newer)
    expect(feedbackState.loading).toMatchObject({ title: '首页', page: nav.top()!.id })
    hideLoading(home)
  })

  it('outside any page covers the whole app from the shell', async () => {
    // No shell is started, so the feedback host is mounted by hand, and attached to the body
    // because the check below searches the document.
    const host = mount(FeedbackHost, { attachTo: document.body })
    const handle = showLoading('启动中')
    await settle()
    expect(feedbackState.loading).toMatchObject({ title: '启动中', page: null })
    // The child selector requires the overlay to sit directly in the host's own element, not
    // inside a page.
    expect(document.querySelector('.kv-feedback > .kv-loading')?.textContent).toContain('启动中')
    hideLoading(handle)
    host.unmount()
  })
})

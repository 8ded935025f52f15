/*
 * Checks what the user meets when code fetched on demand does not arrive, be it a page's own file
 * or a part made with lazyComponent. Each case starts a shell with a small route table and a
 * loader that fails a set number of times, then navigates or taps and reads the page text, the
 * toast and the number of fetches. `start` fills the shared `dispose` and `errors`, and the shell
 * is stopped after each case. Waiting has an order: a fetch must have begun before
 * componentsLoaded can wait for it.
 */
import { defineComponent, h, ref, type Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, hideToast, LOAD_FAILED } from './feedback'
import { componentsLoaded, lazyComponent } from './lazyComponent'
import type { Navigator } from './navigation'
import type { AppConfig, RouteDef } from './types'
import { settle } from '../../test/settle'
import { startShell } from '../../test/shell'

const offline = () => new TypeError('Failed to fetch dynamically imported module')

/** A module fetch that fails the first `failures` times (offline), then arrives. */
function flaky<T>(module: T, failures = 1) {
  let calls = 0
  const load = vi.fn(async () => {
    calls += 1
    // With failures = 1, call 1 gives 1 <= 1 and rejects, while call 2 gives 2 <= 1 and returns
    // the module.
    if (calls <= failures) throw offline()
    return module
  })
  return load
}

const plain = (text: string) => defineComponent({ render: () => h('div', text) })

let dispose: (() => void) | null = null
let errors: unknown[] = []

/**
 * Home is the entry and is always present, so a failed navigation has a page to stay on. Only the
 * routes passed in reach the tab bar list.
 */
async function start(routes: RouteDef[]): Promise<Navigator> {
  const config: AppConfig = {
    entry: '/l/home',
    defaultTitle: 'test',
    routes: [{ path: '/l/home', title: 'Home', tab: true, page: async () => ({ default: plain('home') }) }, ...routes],
    tabBar: {
      color: '',
      selectedColor: '',
      backgroundColor: '',
      height: 50,
      list: routes.filter((r) => r.tab).map((r) => ({ path: r.path, text: r.title, icon: '', selectedIcon: '' })),
    },
  }
  errors = []
  const shell = await startShell(config, (err) => void errors.push(err))
  dispose = shell.stop
  return shell.nav
}

afterEach(() => {
  // Optional because a case may fail before `start` has set it.
  dispose?.()
  dispose = null
})

/**
 * Reads the top of the stack on every call, so after a navigation it looks in the new page's
 * section.
 */
const pageEl = (nav: Navigator) => document.querySelector<HTMLElement>(`section.kv-page[data-route="${nav.top()!.path}"]`)!

async function tapText(nav: Navigator, text: string): Promise<void> {
  // Compares the whole trimmed text, so a wrapper div holding several labels does not match one of
  // them.
  const el = Array.from(pageEl(nav).querySelectorAll<HTMLElement>('button, div')).find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}"`)
  el.click()
  // The tap's render has to ask for the component first, since componentsLoaded returns at once
  // when nothing is loading. The second settle gives the arrived part time to be drawn.
  await settle()
  await componentsLoaded()
  await settle()
}

describe('a page whose file does not arrive', () => {
  it.each([
    ['a page', false, (nav: Navigator) => nav.navigateTo('/l/page')],
    ['a tab not opened yet', true, (nav: Navigator) => nav.switchTab('/l/tab')],
  ])('%s: the tap says so, nothing is thrown, and the next tap opens it', async (_, tab, openIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = flaky({ default: plain('arrived') })
    const nav = await start([{ path: tab ? '/l/tab' : '/l/page', title: 'Lazy', tab, page: load }])
    // A page that cannot load answers false instead of rejecting, and the stack keeps only home.
    await expect(openIt(nav)).resolves.toBe(false)
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    expect(nav.state.stack.map((e) => e.path)).toEqual(['/l/home'])
    expect(pageEl(nav).textContent).toContain('home')

    // Repeating the same call must run the loader again, so a failed load may not be remembered.
    await expect(openIt(nav)).resolves.toBe(true)
    await settle()
    expect(pageEl(nav).textContent).toContain('arrived')
    expect(load).toHaveBeenCalledTimes(2)
    expect(errors).toEqual([])
  })
})

describe('lazyComponent', () => {
  // A page with a picker-like part that a tap opens, and a part drawn with the page.
  function pageWith(parts: { opened: Component; shown?: Component }) {
    return defineComponent({
      setup() {
        // Never goes back to false, so a second tap on the button changes no state; only the click
        // listener in lazyComponent.ts can bring the part then.
        const open = ref(false)
        return () =>
          h('div', [
            h('button', { type: 'button', onClick: () => (open.value = true) }, '选择'),
            h('button', { type: 'button' }, '别处'),
            parts.shown ? h(parts.shown) : null,
            open.value ? h(parts.opened, { show: open.value }) : null,
          ])
      },
    })
  }
  // The text depends on `show`, which proves that props given to the lazy wrapper reach the
  // component once it arrives.
  const sheet = defineComponent({ props: { show: Boolean }, setup: (props) => () => h('div', props.show ? 'sheet open' : 'sheet shut') })

  it('a part that fails says so, leaves the page usable, and the tap that opens it again brings it, open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = flaky({ default: sheet })
    const nav = await start([{ path: '/l/page', title: 'Page', page: async () => ({ default: pageWith({ opened: lazyComponent(load) }) }) }])
    await nav.navigateTo('/l/page')
    await settle()

    await tapText(nav, '选择')
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    expect(pageEl(nav).textContent).toContain('选择')
    expect(pageEl(nav).textContent).not.toContain('sheet')

    // The capture listener runs the waiting retry, which makes fetch 2, and the part is drawn with
    // `show` still true.
    await tapText(nav, '选择')
    expect(pageEl(nav).textContent).toContain('sheet open')
    expect(load).toHaveBeenCalledTimes(2)
    expect(errors).toEqual([])
  })

  it('a part drawn with the page comes at the next tap anywhere; a tap still offline says so again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Two failures cover the first draw and the first tap, so the second tap makes the third
    // fetch, which succeeds.
    const load = flaky({ default: plain('badge') }, 2)
    const badge = lazyComponent(load)
    const nav = await start([{ path: '/l/page', title: 'Page', page: async () => ({ default: pageWith({ opened: sheet, shown: badge }) }) }])
    await nav.navigateTo('/l/page')
    await settle()
    await componentsLoaded()
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    expect(load).toHaveBeenCalledTimes(1)

    // Without this, the toast left from the first failure would satisfy the next check.
    hideToast()
    // This button has no handler of its own. The document listener fires once, so the failed retry
    // has to register again for the following tap to work.
    await tapText(nav, '别处')
    expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
    expect(pageEl(nav).textContent).not.toContain('badge')

    await tapText(nav, '别处')
    expect(pageEl(nav).textContent).toContain('badge')
    expect(load).toHaveBeenCalledTimes(3)
    expect(errors).toEqual([])
  })

  it('every place waiting for the same part is served by one fetch at the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const load = flaky({ default: plain('part') })
    const part = lazyComponent(load)
    const twice = defineComponent({ render: () => h('div', [h('button', { type: 'button' }, '别处'), h(part), h(part)]) })
    const nav = await start([{ path: '/l/page', title: 'Page', page: async () => ({ default: twice }) }])
    await nav.navigateTo('/l/page')
    await settle()
    await componentsLoaded()
    // Vue shares one pending load between all places drawing the same async component, so a single
    // retry serves both: one failed fetch plus one good one makes 2.
    await tapText(nav, '别处')
    expect(pageEl(nav).textContent?.match(/part/g)).toHaveLength(2)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

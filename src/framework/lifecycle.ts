// Hooks a page registers in <script setup>, and its context. They work from any
// component inside the page, since the page host provides its stack entry.

import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { PageContext, PageEntry, PageHooks } from './navigation'
import type { Query, ShareMessage } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The stack entry of the page being set up; only the framework needs it. */
export function usePageEntry(): PageEntry {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!entry) throw new Error('page hooks can only be used inside a page')
  return entry
}

export const layerId = (entryId: number): string => `kv-layer-${entryId}`

/**
 * Where a component's pop-ups go (a teleport target): the layer of its page, so
 * they hide when another page covers it and go when it unloads; "body" outside a page.
 */
export function usePageLayer(): string {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return entry ? `#${layerId(entry.id)}` : 'body'
}

/** The page's own context: every call on it reaches this page, also after an await. */
export function usePage(): PageContext {
  return usePageEntry().context
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const list = usePageEntry().hooks[kind] as Array<PageHooks[K][number]>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once, before the page is first drawn, with the query values decoded, as text. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => fn({ ...entry.query }))
}

/** Runs when the page is first drawn and each time it comes back to the top. */
export const onShow = (fn: (query: Query) => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/**
 * Only fires on routes with pull-down refresh on. An async handler stops the
 * spinner when it settles; a plain one calls `usePage().stopPullDownRefresh()`.
 */
export const onPullDownRefresh = (fn: () => void | Promise<unknown>) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => ShareMessage | void) => register('share', fn)

/** What the share hook of a page answers, for the share button and the share adapter. */
export function shareMessageOf(entry: PageEntry, from: 'menu' | 'button' = 'menu'): ShareMessage | undefined {
  for (const fn of entry.hooks.share) {
    const msg = fn({ from })
    if (msg) return msg
  }
  return undefined
}

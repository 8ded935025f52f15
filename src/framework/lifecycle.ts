// Hooks a page registers in <script setup>. They work from any component inside
// the page, since the page host provides its stack entry.

import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import { navigator, type PageEntry, type PageHooks } from './navigation'
import type { TimerScope } from './timers'
import type { Query, ShareMessage } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function usePage(): PageEntry {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!entry) throw new Error('page hooks can only be used inside a page')
  return entry
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const list = usePage().hooks[kind] as Array<PageHooks[K][number]>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once, before the page is first drawn, with the query values as text. */
export function onLoad(fn: (query: Query) => void): void {
  const entry = usePage()
  onBeforeMount(() => fn({ ...entry.query }))
}

/** Runs when the page is first drawn and each time it comes back to the top. */
export const onShow = (fn: (query: Query) => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only fires on routes with pull-down refresh on; call stopPullDownRefresh when done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => ShareMessage | void) => register('share', fn)

/** The page's own timers, cleared when the page unloads. */
export function usePageTimers(): TimerScope {
  return usePage().timers
}

function targetEntry(): PageEntry | undefined {
  const own = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return own ?? navigator().top()
}

export function setNavigationBarTitle(title: string): void {
  const entry = targetEntry()
  if (entry) entry.title = title
}

export function stopPullDownRefresh(): void {
  const entry = targetEntry()
  if (entry) entry.refreshing = false
}

export function startPullDownRefresh(): void {
  const entry = targetEntry()
  if (!entry?.route.pullDown) return
  entry.refreshing = true
  for (const fn of [...entry.hooks.pullDownRefresh]) fn()
}

/** What the share hook of the top page answers, for the share button and the share adapter. */
export function shareMessageOf(entry: PageEntry, from: 'menu' | 'button' = 'menu'): ShareMessage | undefined {
  for (const fn of entry.hooks.share) {
    const msg = fn({ from })
    if (msg) return msg
  }
  return undefined
}

// The automatic events: page views from the page stack, show and hide from the
// page's visibility, taps from one capturing listener on the document.

import type { Navigator } from '../framework/internal'
import type { Analytics } from './analytics'

export interface AutoTrackingTargets {
  navigator: Navigator
  /** Default the global document. */
  doc?: Document
}

const TAPPABLE = 'button, a, [role="button"], .van-button, [data-track]'
// The navigation bar's share button: the framework shares the top page from it.
const SHARE_BUTTON = '.kv-navbar__share'
const MAX_CONTENT = 50

/** The text a tap names: the element's own words, else its label (icon buttons). */
export function elementContent(el: Element): string {
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim() || (el.getAttribute('aria-label') ?? '').trim()
  // By code point, so a cut never splits a character in two.
  return Array.from(text).slice(0, MAX_CONTENT).join('')
}

export function wireAutoTracking(client: Analytics, targets: AutoTrackingTargets): () => void {
  const nav = targets.navigator
  const doc = targets.doc ?? globalThis.document
  const win = doc?.defaultView ?? null
  let shownId: number | null = null

  const onTop = (top: ReturnType<Navigator['top']>) => {
    // A tab switch to the tab already on top tells again about the same entry.
    if (!top || top.id === shownId) return
    shownId = top.id
    client.pageView(top.path, top.title)
  }
  const stopNav = nav.onChange(onTop)
  onTop(nav.top())

  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') client.appHide()
    else client.appShow()
  }
  // Some browsers skip visibilitychange when the page is closed; the client ignores the second hide.
  const onPageHide = () => client.appHide()

  const onClick = (e: Event) => {
    const target = e.target as Element | null
    if (typeof target?.closest !== 'function') return
    const el = target.closest(TAPPABLE)
    if (!el) return
    const url = nav.top()?.path ?? ''
    client.click(elementContent(el), url)
    if (el.closest(SHARE_BUTTON)) client.pageShare(url)
  }

  doc?.addEventListener('visibilitychange', onVisibility)
  doc?.addEventListener('click', onClick, true)
  win?.addEventListener('pagehide', onPageHide)
  return () => {
    stopNav()
    doc?.removeEventListener('visibilitychange', onVisibility)
    doc?.removeEventListener('click', onClick, true)
    win?.removeEventListener('pagehide', onPageHide)
  }
}

// Ties the page stack to the browser's address bar and back button. The address
// bar shows the top route (hash routing, so any static host serves the build).
// Two history entries are kept: a base and a top one; going back from the top one
// is the system back, after which the top entry is put back.

import type { Navigator } from './navigation'

const BASE = 'kv-base'
const TOP = 'kv-top'

function hashOf(nav: Navigator): string {
  const top = nav.top()
  return top ? `#${top.url}` : '#'
}

/** The route the address bar asked for at start, if any. */
export function initialUrl(win: Window): string | null {
  const raw = win.location.hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return null
  // The browser percent-encodes what it shows; take back what the app wrote.
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

export function syncHistory(nav: Navigator, win: Window): () => void {
  const h = win.history
  h.replaceState({ kv: BASE }, '', hashOf(nav))
  h.pushState({ kv: TOP }, '', hashOf(nav))
  const stopChange = nav.onChange(() => {
    h.replaceState(h.state, '', hashOf(nav))
  })
  const onPop = (e: PopStateEvent) => {
    if ((e.state as { kv?: string } | null)?.kv !== BASE) return
    const leaving = !nav.top() || nav.top()!.route.tab || nav.state.stack.length < 2
    void nav.systemBack()
    if (!leaving) h.pushState({ kv: TOP }, '', hashOf(nav))
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopChange()
    win.removeEventListener('popstate', onPop)
  }
}

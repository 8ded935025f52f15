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
  // After a reload the entry still holds the address exactly as the app wrote it.
  const own = (win.history?.state as { url?: unknown } | null)?.url
  if (typeof own === 'string' && own.startsWith('/')) return own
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
  const mark = (kv: string) => ({ kv, url: nav.top()?.url ?? '' })
  h.replaceState(mark(BASE), '', hashOf(nav))
  h.pushState(mark(TOP), '', hashOf(nav))
  const stopChange = nav.onChange(() => {
    h.replaceState(mark((h.state as { kv?: string } | null)?.kv ?? TOP), '', hashOf(nav))
  })
  const onPop = (e: PopStateEvent) => {
    // Any entry of ours (one left by a reload too) means the user went back.
    const kv = (e.state as { kv?: string } | null)?.kv
    if (kv !== BASE && kv !== TOP) return
    const leaving = !nav.top() || nav.top()!.route.tab || nav.state.stack.length < 2
    void nav.systemBack()
    if (!leaving) h.pushState(mark(TOP), '', hashOf(nav))
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stopChange()
    win.removeEventListener('popstate', onPop)
  }
}

/** The address that opens a route of this app, for links that leave it (share cards). */
export function routeLink(route: string, loc: Pick<Location, 'origin' | 'pathname'> | undefined = globalThis.location): string {
  return loc ? `${loc.origin}${loc.pathname}#${route}` : route
}

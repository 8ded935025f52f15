// Ties the page stack to the browser's address bar and back button. The address
// bar shows the top route (hash routing, so any static host serves the build).
// Two history entries are kept: a base and a top one; going back from the top one
// is the system back, after which the top entry is put back.

import type { Navigator } from './navigation'
import { parseUrl } from './url'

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
  return hashRoute(win)
}

/** The route in the address bar, still encoded: its query values are decoded once, when parsed. */
function hashRoute(win: Window): string | null {
  const raw = win.location.hash.replace(/^#/, '')
  return raw.startsWith('/') ? raw : null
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
    if (kv !== BASE && kv !== TOP) return openTyped()
    const leaving = !nav.top() || nav.top()!.route.tab || nav.state.stack.length < 2
    void nav.systemBack()
    if (!leaving) h.pushState(mark(TOP), '', hashOf(nav))
  }
  // A route typed or pasted into the address bar: opened above the current page.
  const openTyped = () => {
    const asked = hashRoute(win)
    if (!asked || asked === nav.top()?.url) return
    const route = nav.route(parseUrl(asked).path)
    h.replaceState(mark(TOP), '', hashOf(nav))
    if (!route) return
    void (route.tab ? nav.switchTab(asked) : nav.navigateTo(asked))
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

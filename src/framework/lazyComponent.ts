// Components fetched when first drawn. A fetch that fails (offline, a dropped
// connection) says so and waits, still pending, for the user's next tap, which
// fetches it again: the piece appears once the network is back, with no reload,
// and the page around it never sees an error.

import { defineAsyncComponent, type Component } from 'vue'
import { LOAD_FAILED, showToast } from './feedback'
import { firstPaintHeld } from './firstPaint'

const loading = new Set<Promise<unknown>>()
let retries: Array<() => void> = []

function retryAll(): void {
  const due = retries
  retries = []
  for (const retry of due) retry()
}

// Taken before the tap's own handlers run, so the piece a tap opens starts coming at once.
function retryAtNextTap(retry: () => void): void {
  retries.push(retry)
  if (retries.length === 1 && typeof document !== 'undefined') document.addEventListener('click', retryAll, { capture: true, once: true })
}

/** A component whose code is fetched when it is first drawn; what pages use instead of defineAsyncComponent. */
export function lazyComponent<T extends Component>(load: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent<T>({
    loader: () => {
      const painting = firstPaintHeld()
      const pending = (painting ? painting.then(load) : load()).then((m) => (m && typeof m === 'object' && 'default' in m ? m.default : m))
      loading.add(pending)
      void pending.finally(() => loading.delete(pending)).catch(() => undefined)
      return pending
    },
    onError(err, retry) {
      console.error('cannot load a component', err)
      showToast(LOAD_FAILED)
      retryAtNextTap(retry)
    },
  })
}

/** Resolves when every fetch of a component asked for so far has settled (tests wait on it). */
export async function componentsLoaded(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

/** Forgets the retries waiting for a tap (between tests). */
export function resetLazyComponents(): void {
  retries = []
  if (typeof document !== 'undefined') document.removeEventListener('click', retryAll, { capture: true })
}

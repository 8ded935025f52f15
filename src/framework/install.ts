// Puts the page framework under a Vue app: the stack, the address bar and the
// way out of the app.

import { Navigator, setNavigator } from './navigation'
import { initialUrl, syncHistory } from './history'
import { quit } from './runtime'
import type { AppConfig } from './types'

export interface FrameworkOptions {
  /** The browser window to tie to; tests leave it out. */
  window?: Window
  onQuit?: () => void
}

export function createFramework(config: AppConfig, options: FrameworkOptions = {}) {
  const nav = new Navigator(config)
  nav.onQuit = options.onQuit ?? quit
  setNavigator(nav)
  let stopHistory: (() => void) | null = null

  /**
   * Opens the first page: the entry tab, and above it the route the address bar
   * names when the browser reloaded one.
   */
  async function open(): Promise<void> {
    const asked = options.window ? initialUrl(options.window) : null
    const askedPath = asked?.split('?')[0] ?? ''
    const askedRoute = askedPath ? nav.route(askedPath) : undefined
    if (askedRoute?.tab) {
      await nav.reLaunch(asked!)
    } else {
      await nav.reLaunch(config.entry)
      if (askedRoute && askedPath !== config.entry) await nav.navigateTo(asked!)
    }
    if (options.window) stopHistory = syncHistory(nav, options.window)
  }

  function dispose(): void {
    stopHistory?.()
    setNavigator(null)
  }

  return { nav, open, dispose }
}

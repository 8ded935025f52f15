/*
 * Clears storage before each test and, after it, tears down the harness and then puts shared
 * framework and app state back to its defaults.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { globalData } from '@/analytics'
import { appTimers, configureDevice, configureHttp, configureShare, configureSocket, resetEvents, resetFeedback, resetLazyComponents, resetRuntime } from '@/framework/internal'
import { appState } from '@/globals'
import { resetHarness } from './harness'

// Every test starts from empty storage, no app, no listeners, no overlays and the
// browser's own services.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  // If resetHarness throws, the finally block still resets the rest, so one failed teardown
  // doesn't spill into the next test.
  try {
    resetHarness()
  } finally {
    const client = globalData.analytics as { stop?: () => void } | null
    // Stopped before the reference is dropped below, since the client can't be reached through
    // globalData afterwards.
    if (typeof client?.stop === 'function') client.stop()
    globalData.analytics = null
    resetEvents()
    resetFeedback()
    resetLazyComponents()
    appTimers.clearAll()
    configureHttp({ fetch: null })
    configureDevice(null)
    configureShare(null)
    configureSocket({ WebSocket: null })
    resetRuntime()
    Object.assign(appState, { state: '', socketTask: null, StatusBar: 0, CustomBar: 0 })
    vi.useRealTimers()
    if (typeof document !== 'undefined') document.body.innerHTML = ''
  }
})

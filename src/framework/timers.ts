// One timer service for the whole app, so tests can drive every delay with fake
// timers and a page's timers can be cleared when the page goes away.

export type TimerId = ReturnType<typeof globalThis.setTimeout>

export interface TimerScope {
  setTimeout(fn: () => void, ms: number): TimerId
  setInterval(fn: () => void, ms: number): TimerId
  clear(id: TimerId | null | undefined): void
  /** Clears every timer started through this scope. */
  clearAll(): void
}

export function createTimerScope(): TimerScope {
  const live = new Set<TimerId>()
  return {
    setTimeout(fn, ms) {
      const id = globalThis.setTimeout(() => {
        live.delete(id)
        fn()
      }, ms)
      live.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = globalThis.setInterval(fn, ms)
      live.add(id)
      return id
    },
    clear(id) {
      if (id == null) return
      globalThis.clearTimeout(id)
      globalThis.clearInterval(id)
      live.delete(id)
    },
    clearAll() {
      for (const id of live) {
        globalThis.clearTimeout(id)
        globalThis.clearInterval(id)
      }
      live.clear()
    },
  }
}

/** App-wide timers that belong to no page. */
export const timers = createTimerScope()

/** "Now" in ms; Date is faked along with the timers in tests. */
export function now(): number {
  return Date.now()
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, ms))
}

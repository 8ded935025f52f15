// The app-wide event bus. Emitting is synchronous: a chooser page that emits and
// then goes back has its opener's handler run before the opener's onShow.

type Handler = (...args: any[]) => void

const handlers = new Map<string, Handler[]>()

export function on(name: string, fn: Handler): void {
  handlers.set(name, [...(handlers.get(name) ?? []), fn])
}

export function once(name: string, fn: Handler): void {
  const wrapper: Handler & { original?: Handler } = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  wrapper.original = fn
  on(name, wrapper)
}

/** Without a handler, drops every handler of the event; with one, only that one. */
export function off(name: string, fn?: Handler): void {
  if (!fn) {
    handlers.delete(name)
    return
  }
  const list = (handlers.get(name) ?? []).filter((h) => h !== fn && (h as { original?: Handler }).original !== fn)
  if (list.length) handlers.set(name, list)
  else handlers.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`event ${name}: handler failed`, err)
    }
  }
}

export function resetEvents(): void {
  handlers.clear()
}

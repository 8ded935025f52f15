// The app-wide event bus. Emitting is synchronous: a chooser page that emits and
// then goes back has its opener's handler run before the opener's onShow.
//
// Each subsystem declares its events beside its own code:
//   declare module '@/framework/events' { interface AppEvents { AbroadCountry: [country: Country] } }

import { safeCall } from './safe'

/** Event names and the arguments their handlers receive. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type EventMap = { [name: string]: unknown[] }
type AnyHandler = ((...args: never[]) => void) & { original?: unknown }

export interface Bus<E extends object> {
  on<K extends keyof E & string>(name: K, fn: (...args: Args<E, K>) => void): void
  once<K extends keyof E & string>(name: K, fn: (...args: Args<E, K>) => void): void
  /** Without a handler, drops every handler of the event; with one, only that one. */
  off<K extends keyof E & string>(name: K, fn?: (...args: Args<E, K>) => void): void
  emit<K extends keyof E & string>(name: K, ...args: Args<E, K>): void
  reset(): void
}

type Args<E, K extends keyof E> = E[K] extends unknown[] ? E[K] : never

export function createBus<E extends object = EventMap>(): Bus<E> {
  const handlers = new Map<string, AnyHandler[]>()
  const add = (name: string, fn: AnyHandler) => handlers.set(name, [...(handlers.get(name) ?? []), fn])
  const bus: Bus<E> = {
    on(name, fn) {
      add(name, fn as AnyHandler)
    },
    once(name, fn) {
      const wrapper = ((...args: Args<E, typeof name>) => {
        bus.off(name, wrapper)
        fn(...args)
      }) as AnyHandler & typeof fn
      wrapper.original = fn
      add(name, wrapper)
    },
    off(name, fn) {
      if (!fn) {
        handlers.delete(name)
        return
      }
      const list = (handlers.get(name) ?? []).filter((h) => h !== fn && h.original !== fn)
      if (list.length) handlers.set(name, list)
      else handlers.delete(name)
    },
    emit(name, ...args) {
      for (const fn of [...(handlers.get(name) ?? [])]) safeCall(`event ${name}`, fn as (...a: typeof args) => void, ...args)
    },
    reset() {
      handlers.clear()
    },
  }
  return bus
}

/** The app's bus: only events declared in AppEvents. */
export const bus = createBus<AppEvents>()
export const { on, once, off, emit } = bus
export type EventName = keyof AppEvents & string
export type EventHandler<K extends EventName> = (...args: Args<AppEvents, K>) => void

export function resetEvents(): void {
  bus.reset()
}

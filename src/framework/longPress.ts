// `v-long-press="handler"`: the handler runs when a finger (or mouse button) stays
// down on the element for LONG_PRESS_MS without moving away; the browser's own
// long-press menu (contextmenu) counts as a long press too, and is suppressed.

import type { Directive } from 'vue'
import { timers, type TimerId } from './timers'

export const LONG_PRESS_MS = 500
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

type Handler = () => void

interface State {
  handler: Handler
  timer: TimerId | null
  x: number
  y: number
  /** The timer fired: the contextmenu that follows must not run it again. */
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, State>()

function cancel(s: State): void {
  if (s.timer !== null) timers.clear(s.timer)
  s.timer = null
}

export const vLongPress: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const s: State = { handler: binding.value, timer: null, x: 0, y: 0, fired: false, off: () => {} }
    const down = (e: PointerEvent) => {
      if (e.button !== undefined && e.button > 0) return
      cancel(s)
      s.fired = false
      s.x = e.clientX
      s.y = e.clientY
      s.timer = timers.setTimeout(() => {
        s.timer = null
        s.fired = true
        s.handler()
      }, LONG_PRESS_MS)
    }
    const move = (e: PointerEvent) => {
      if (s.timer !== null && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel(s)
    }
    const up = () => cancel(s)
    const menu = (e: Event) => {
      e.preventDefault()
      const handled = s.fired
      cancel(s)
      s.fired = false
      if (!handled) s.handler()
    }
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', up)
    el.addEventListener('pointercancel', up)
    el.addEventListener('pointerleave', up)
    el.addEventListener('contextmenu', menu)
    s.off = () => {
      cancel(s)
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', up)
      el.removeEventListener('pointerleave', up)
      el.removeEventListener('contextmenu', menu)
    }
    states.set(el, s)
  },
  updated(el, binding) {
    const s = states.get(el)
    if (s) s.handler = binding.value
  },
  unmounted(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}

// A long list drawn a screenful first, then the rest a batch per tick, so the
// first rows are on screen at once and the page stays responsive while a few
// hundred more are added behind them.

import { computed, getCurrentInstance, inject, onUnmounted, ref, watch, type Ref } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { timers as appTimers, type TimerId, type TimerScope } from './timers'

export interface ProgressiveOptions {
  /** Rows drawn at once. Default 12. */
  first?: number
  /** Rows added per tick after that. Default 40. */
  step?: number
}

// A frame apart, so the first rows are painted before the next batch is drawn.
const FRAME_MS = 16

export function useProgressiveRows<T>(rows: Readonly<Ref<readonly T[]>>, options: ProgressiveOptions = {}): Readonly<Ref<readonly T[]>> {
  const first = options.first ?? 12
  const step = options.step ?? 40
  const timers: TimerScope = (getCurrentInstance() ? inject(PAGE_KEY, null)?.timers : undefined) ?? appTimers
  const limit = ref(first)
  let tick: TimerId | null = null

  const grow = () => {
    tick = null
    if (limit.value >= rows.value.length) return
    limit.value += step
    tick = timers.setTimeout(grow, FRAME_MS)
  }

  watch(
    rows,
    () => {
      timers.clear(tick)
      limit.value = first
      tick = timers.setTimeout(grow, FRAME_MS)
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onUnmounted(() => timers.clear(tick))

  return computed(() => (rows.value.length <= limit.value ? rows.value : rows.value.slice(0, limit.value)))
}

// A long list drawn a screenful first, then the rest a batch after each paint, so
// the first rows are on screen at once and the page stays responsive while a few
// hundred more are added behind them.

import { computed, getCurrentInstance, onUnmounted, ref, watch, type Ref } from 'vue'
import { getSystemInfoSync } from './device'
import { afterPaint } from './paint'

export interface ProgressiveOptions {
  /** Rows drawn at once. Default 12, or a screenful when `rowHeight` is given. */
  first?: number
  /** The least height of a row in px: the first batch is just enough of them to fill the window. */
  rowHeight?: number
  /** Rows added after each paint. Default 40. */
  step?: number
}

export function useProgressiveRows<T>(rows: Readonly<Ref<readonly T[]>>, options: ProgressiveOptions = {}): Readonly<Ref<readonly T[]>> {
  const first = options.first ?? (options.rowHeight ? Math.max(1, Math.ceil(getSystemInfoSync().windowHeight / options.rowHeight)) : 12)
  const step = options.step ?? 40
  const limit = ref(first)
  // A batch asked for before the rows changed, or after the list went away, does nothing.
  let round = 0

  const growAfterPaint = (mine: number) =>
    afterPaint(() => {
      if (mine !== round || limit.value >= rows.value.length) return
      limit.value += step
      growAfterPaint(mine)
    })

  watch(
    rows,
    () => {
      limit.value = first
      growAfterPaint(++round)
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onUnmounted(() => void ++round)

  return computed(() => (rows.value.length <= limit.value ? rows.value : rows.value.slice(0, limit.value)))
}

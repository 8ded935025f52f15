import { nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useProgressiveRows } from './progressiveRows'

describe('progressive rows', () => {
  it('shows the first rows at once, the rest a batch per frame, and starts over when the rows change', async () => {
    vi.useFakeTimers()
    const rows = ref(Array.from({ length: 100 }, (_, i) => i))
    const shown = useProgressiveRows(rows, { first: 10, step: 40 })
    expect(shown.value).toHaveLength(10)
    vi.advanceTimersByTime(16)
    expect(shown.value).toHaveLength(50)
    vi.advanceTimersByTime(32)
    expect(shown.value).toEqual(rows.value)
    rows.value = Array.from({ length: 30 }, (_, i) => 100 + i)
    await nextTick()
    expect(shown.value).toEqual(rows.value.slice(0, 10))
    vi.advanceTimersByTime(16)
    expect(shown.value).toEqual(rows.value)
  })
})

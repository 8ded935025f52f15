/*
 * Steps useProgressiveRows through its batches by hand. Work meant for after a paint is collected
 * in `painted`, and each call of `paint` runs what has been collected so far, standing for one
 * paint. The queue is emptied and installed again before each test, so no batch leaks into the
 * next.
 */
import { nextTick, ref } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { useProgressiveRows } from './progressiveRows'
import { configurePaint } from './paint'

// Paints happen when the test says so.
let painted: Array<() => void> = []
/**
 * The queue is swapped out before it runs, because each batch asks for the next one. Looping over
 * the live array would reach those too, and one call would draw the whole list.
 */
const paint = () => {
  const due = painted
  painted = []
  for (const run of due) run()
}
beforeEach(() => {
  painted = []
  configurePaint((run) => painted.push(run))
})

describe('progressive rows', () => {
  it('shows the first rows at once, the rest a batch after each paint, and starts over when the rows change', async () => {
    const rows = ref(Array.from({ length: 100 }, (_, i) => i))
    const shown = useProgressiveRows(rows, { first: 10, step: 40 })
    expect(shown.value).toHaveLength(10)
    paint()
    expect(shown.value).toHaveLength(50)
    paint()
    // The limit goes 10, 50, 90, 130, so the third paint passes 100 rows and shows them all.
    paint()
    expect(shown.value).toEqual(rows.value)
    rows.value = Array.from({ length: 30 }, (_, i) => 100 + i)
    // The limit is reset by a watcher, which runs only once the tick is over.
    await nextTick()
    expect(shown.value).toEqual(rows.value.slice(0, 10))
    paint()
    expect(shown.value).toEqual(rows.value)
  })

  it('drops a batch asked for by rows that have since been replaced', async () => {
    const rows = ref(Array.from({ length: 100 }, (_, i) => i))
    const shown = useProgressiveRows(rows, { first: 10, step: 40 })
    rows.value = Array.from({ length: 100 }, (_, i) => 200 + i)
    await nextTick()
    // Two batches were asked for; only the current rows' one grows the list.
    paint()
    // The limit is 10 + 40 = 50; had the replaced rows' batch counted too, it would be 90.
    expect(shown.value).toEqual(rows.value.slice(0, 50))
  })

  it('draws a screenful first when told the least row height', () => {
    const rows = ref(Array.from({ length: 100 }, (_, i) => i))
    expect(useProgressiveRows(rows, { rowHeight: 140 }).value).toHaveLength(Math.ceil(window.innerHeight / 140))
    // An explicit `first` wins over the count worked out from the row height.
    expect(useProgressiveRows(rows, { rowHeight: 140, first: 3 }).value).toHaveLength(3)
  })
})

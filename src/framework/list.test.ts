/*
 * Drives usePagedList through fake fetches and checks its rows, page number and loading, finished
 * and failure states. Races are staged with slowServer, whose requests stay open until the test
 * answers them by index, so the test decides which answer comes first. With it, a load is started,
 * its call answered, and only then awaited; awaiting first would hang. Cases where timing does not
 * matter use inline fetches that answer at once.
 */
import { describe, expect, it } from 'vitest'
import { CANCELLED } from './http'
import { usePagedList, type PageResult } from './list'

// A server of 25 numbered rows whose pages answer when the test says so.
function slowServer(totalRows = 25) {
  // Kept in the order the list asked, so `calls[1]` is the second request whatever page it was
  // for.
  const calls: Array<{ page: number; size: number; signal: AbortSignal; answer: (rows?: number[] | null) => void }> = []
  const fetch = (page: number, size: number, signal: AbortSignal) =>
    new Promise<PageResult<number> | null>((resolve) => {
      const start = (page - 1) * size
      // Page 3 of size 10 starts at 20, and min(10, 25 - 20) leaves 5 rows, 21 to 25. Past the end
      // the count would be negative, so it is held at 0 and the page is empty.
      const rows = Array.from({ length: Math.max(0, Math.min(size, totalRows - start)) }, (_, i) => start + i + 1)
      // Called without an argument it gives the page's own rows, with an array those rows instead,
      // and with null no answer at all.
      calls.push({ page, size, signal, answer: (given) => resolve(given === null ? null : { rows: given ?? rows }) })
    })
  return { calls, fetch }
}

/**
 * A timer runs after the promise callbacks already queued, so a wrongly accepted late answer would
 * show by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('pages to the end: each row once, in order, then finished', async () => {
    const server = slowServer(25)
    const list = usePagedList({ fetch: server.fetch, pageSize: 10 })
    const loads = [list.reload()]
    for (let i = 0; i < 3; i++) {
      server.calls[i]!.answer()
      await loads[i]
      // The last round calls this after the short third page has finished the list; the count of 3
      // requests below shows that it fetches nothing.
      loads.push(list.loadMore())
    }
    expect(list.rows.value).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect([list.page.value, list.finished.value, server.calls.length]).toEqual([3, true, 3])
  })

  it('a double reach-bottom loads the next page once', async () => {
    const server = slowServer()
    const list = usePagedList({ fetch: server.fetch, pageSize: 10 })
    const first = list.reload()
    server.calls[0]!.answer()
    await first
    const a = list.loadMore()
    // Made while the first is still open, so it must not send a request, yet its promise has to
    // settle too.
    const b = list.loadMore()
    server.calls[1]!.answer()
    await Promise.all([a, b])
    expect(server.calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.rows.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('a reload during a page load supersedes it: the old page is dropped, aborted, and never appended', async () => {
    const server = slowServer()
    const list = usePagedList({ fetch: server.fetch, pageSize: 10 })
    const first = list.reload()
    server.calls[0]!.answer()
    await first
    const paging = list.loadMore()
    const reloading = list.reload()
    // Checked before any answer is given: the reload itself must abort the page load, not its
    // arrival.
    expect(server.calls[1]!.signal.aborted).toBe(true)
    // The superseded page answers late, after the reload's first page.
    server.calls[2]!.answer([101, 102, 103, 104, 105, 106, 107, 108, 109, 110])
    await reloading
    server.calls[1]!.answer()
    await paging
    await tick()
    expect(list.rows.value).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110])
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('keeps the rows when a load gets no answer, and may page on afterwards', async () => {
    const server = slowServer()
    const list = usePagedList({ fetch: server.fetch, pageSize: 10 })
    const first = list.reload()
    server.calls[0]!.answer()
    await first
    const failed = list.loadMore()
    server.calls[1]!.answer(null)
    await failed
    expect([list.rows.value.length, list.failed.value, list.error.value, list.finished.value, list.loading.value]).toEqual([10, true, '网络异常，请稍后重试', false, false])
    const again = list.loadMore()
    // The failed load must not move the page number on, or rows 11 to 20 would be skipped.
    expect(server.calls[2]!.page).toBe(2)
    server.calls[2]!.answer()
    await again
    expect([list.rows.value.length, list.error.value]).toEqual([20, null])
  })

  it.each<[string, unknown, string]>([
    ['the words it was given', { ok: false, message: '查询过于频繁' }, '查询过于频繁'],
    ['a failure without words', { ok: false, message: '' }, '网络异常，请稍后重试'],
    ['an answer without rows', { total: 3 }, '网络异常，请稍后重试'],
  ])('a first page that fails says so with %s, and is not an empty list', async (_, answer, message) => {
    // The cast lets through answers that do not fit the declared result type.
    const list = usePagedList<number>({ fetch: async () => answer as never })
    await list.reload()
    // `loaded` stays false, which is what tells a failed first page from an empty one.
    expect([list.rows.value, list.loaded.value, list.error.value]).toEqual([[], false, message])
  })

  it('an empty first page is no failure', async () => {
    const list = usePagedList<number>({ fetch: async () => ({ rows: [] }) })
    await list.reload()
    expect([list.rows.value, list.loaded.value, list.error.value, list.finished.value]).toEqual([[], true, null, true])
  })

  // Each row gives the options, the rows expected after each load, and whether the list is
  // finished by then. Numbered from 0 with size 2, page 2 brings one row, 2 * 2 + 0 = 4, and that
  // short page ends the list. The growing take gets 5 rows where 3 * 2 = 6 were asked for.
  it.each<[string, Parameters<typeof usePagedList<number>>[0], number[][], boolean[]]>([
    // Skip/Take: page numbers from 0.
    ['pages numbered from 0', { fetch: async (page, size) => ({ rows: Array.from({ length: page < 2 ? size : 1 }, (_, i) => page * size + i) }), pageSize: 2, firstPage: 0 }, [[0, 1], [0, 1, 2, 3], [0, 1, 2, 3, 4]], [false, false, true]],
    // A growing Take: every answer holds all rows so far.
    ['a growing take', { fetch: async (page, size) => ({ rows: Array.from({ length: Math.min(5, page * size) }, (_, i) => i) }), pageSize: 2, mode: 'replace' }, [[0, 1], [0, 1, 2, 3], [0, 1, 2, 3, 4]], [false, false, true]],
    // A total ends the list even when the last page is full.
    ['a total', { fetch: async (page, size) => ({ rows: Array.from({ length: size }, (_, i) => (page - 1) * size + i), total: 4 }), pageSize: 2 }, [[0, 1], [0, 1, 2, 3]], [false, true]],
  ])('fits lists paged by %s', async (_, options, rowsAfter, finishedAfter) => {
    const list = usePagedList(options)
    await list.reload()
    // Copied, so later loads cannot change a snapshot already taken.
    const seen = [[...list.rows.value]]
    const done = [list.finished.value]
    while (!list.finished.value) {
      await list.loadMore()
      seen.push([...list.rows.value])
      done.push(list.finished.value)
    }
    expect(seen).toEqual(rowsAfter)
    expect(done).toEqual(finishedAfter)
  })

  it('drops a load its page gave up on (CANCELLED) and one still running when cleared', async () => {
    const server = slowServer()
    const list = usePagedList<number>({ fetch: async () => CANCELLED })
    await list.reload()
    // A cancelled load counts neither as loaded nor as failed.
    expect([list.rows.value, list.loaded.value, list.failed.value]).toEqual([[], false, false])
    const other = usePagedList({ fetch: server.fetch })
    const loading = other.reload()
    // Clearing comes before the answer, so the rows arrive for a load that is already aborted and
    // must not appear.
    other.clear()
    server.calls[0]!.answer()
    await loading
    expect([other.rows.value, other.loading.value, server.calls[0]!.signal.aborted]).toEqual([[], false, true])
  })
})

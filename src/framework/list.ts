// One paged list: rows, the page reached, one load in flight, "finished",
// reload (pull-down) and loading the next page (reach-bottom). A reload
// supersedes a running page load and drops its answer, so no list appends a page
// twice or mixes pages of two loads. A load that fails keeps the rows and says
// why (`error`): a failure never reads as "no rows".

import { computed, getCurrentInstance, inject, readonly, ref, shallowRef, type Ref } from 'vue'
import { CANCELLED, type Cancelled } from './http'
import { LOAD_FAILED } from './feedback'
import { PAGE_KEY } from './lifecycle'

/** What one fetch answers: the rows of the page (or, in "replace" mode, of every page so far). */
export interface PageResult<Row> {
  rows: Row[]
  /** Rows the server holds in all; without it a short page means the end. */
  total?: number
}

/** A load that failed, with the words to show. */
export interface PageFailure {
  ok: false
  message: string
}

/**
 * A failure (the rows stay as they are), null (no usable answer: "网络异常，请稍后重试")
 * or CANCELLED (dropped).
 */
export type PageFetch<Row> = (page: number, size: number, signal: AbortSignal) => Promise<PageResult<Row> | PageFailure | null | Cancelled>

export interface PagedListOptions<Row> {
  fetch: PageFetch<Row>
  /** Rows asked per page. Default 10. */
  pageSize?: number
  /** Number of the first page: 1 (page index) or 0 (Skip = page × size). Default 1. */
  firstPage?: number
  /**
   * "append" (default): each fetch answers one page, added after the rows.
   * "replace": each fetch answers every row up to that page (a growing Take).
   */
  mode?: 'append' | 'replace'
  /** Aborts the running load; defaults to the page's own signal inside a page. */
  signal?: AbortSignal
}

export interface PagedList<Row> {
  rows: Readonly<Ref<readonly Row[]>>
  /** The last page loaded (firstPage − 1 before the first answer). */
  page: Readonly<Ref<number>>
  total: Readonly<Ref<number | null>>
  loading: Readonly<Ref<boolean>>
  /** No more pages to ask for. */
  finished: Readonly<Ref<boolean>>
  /** The last load failed. */
  failed: Readonly<Ref<boolean>>
  /** Why the last load failed (null after a good one): the page shows it with a retry. */
  error: Readonly<Ref<string | null>>
  /** Has loaded at least once (so "no rows" can be told from "not loaded yet"). */
  loaded: Readonly<Ref<boolean>>
  /** Loads the first page again, superseding a running load; resolves when it settles. */
  reload(): Promise<void>
  /** Loads the next page unless a load runs or the list is finished. */
  loadMore(): Promise<void>
  /** Back to empty, any running load dropped. */
  clear(): void
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const size = options.pageSize ?? 10
  const first = options.firstPage ?? 1
  const mode = options.mode ?? 'append'
  const pageSignal = options.signal ?? (getCurrentInstance() ? inject(PAGE_KEY, null)?.abort.signal : undefined)

  const rows = shallowRef<readonly Row[]>([])
  const page = ref(first - 1)
  const total = ref<number | null>(null)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref<string | null>(null)
  const failed = computed(() => error.value !== null)
  const loaded = ref(false)
  let running: AbortController | null = null
  let generation = 0

  function drop(): void {
    generation++
    running?.abort()
    running = null
    loading.value = false
  }

  async function load(target: number): Promise<void> {
    if (pageSignal?.aborted) return
    const mine = ++generation
    running?.abort()
    const controller = new AbortController()
    running = controller
    const onPageGone = () => controller.abort()
    pageSignal?.addEventListener('abort', onPageGone)
    loading.value = true
    let answer: PageResult<Row> | PageFailure | null | Cancelled
    try {
      answer = await options.fetch(target, size, controller.signal)
    } catch (err) {
      console.error('list: page load failed', err)
      answer = null
    } finally {
      pageSignal?.removeEventListener('abort', onPageGone)
    }
    // A newer load (or clear) took over: this answer belongs to no one.
    if (mine !== generation || controller.signal.aborted || answer === CANCELLED) return
    running = null
    loading.value = false
    if (!answer || !('rows' in answer) || !Array.isArray(answer.rows)) {
      if (answer && 'ok' in answer) error.value = answer.message.trim() ? answer.message : LOAD_FAILED
      else {
        if (answer) console.error('list: a page answered without rows')
        error.value = LOAD_FAILED
      }
      return
    }
    error.value = null
    loaded.value = true
    const fresh = target === first
    rows.value = mode === 'replace' || fresh ? answer.rows : [...rows.value, ...answer.rows]
    page.value = target
    total.value = typeof answer.total === 'number' && Number.isFinite(answer.total) ? answer.total : null
    const expected = mode === 'replace' ? (target - first + 1) * size : size
    finished.value = total.value !== null ? rows.value.length >= total.value : answer.rows.length < expected
  }

  return {
    rows,
    page: readonly(page),
    total: readonly(total),
    loading: readonly(loading),
    finished: readonly(finished),
    failed,
    error: readonly(error),
    loaded: readonly(loaded),
    reload() {
      finished.value = false
      return load(first)
    },
    loadMore() {
      if (loading.value || finished.value) return Promise.resolve()
      return load(loaded.value ? page.value + 1 : first)
    },
    clear() {
      drop()
      rows.value = []
      page.value = first - 1
      total.value = null
      finished.value = false
      error.value = null
      loaded.value = false
    },
  }
}

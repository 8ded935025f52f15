// What a load came to, and one record a page loads: its value, or the words that
// say why there is none, and a retry. A failure never reads as an empty value: a
// page draws `LoadFailure` with the message until a retry brings the value.

import { getCurrentInstance, inject, readonly, ref, shallowRef, type Ref } from 'vue'
import { CANCELLED, type Cancelled } from './http'
import { LOAD_FAILED } from './feedback'
import { PAGE_KEY } from './lifecycle'

export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string }

export const loaded = <T>(value: T): Loaded<T> => ({ ok: true, value })
/** A failure with these words ("网络异常，请稍后重试" when there are none). */
export const loadFailure = (message?: string | null): { ok: false; message: string } => ({ ok: false, message: message?.trim() ? message : LOAD_FAILED })

export type LoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface RecordLoad<T> {
  /** 'idle' before the first run; 'failed' keeps the last good value, if any. */
  state: Readonly<Ref<LoadState>>
  /** The last value that loaded (null until one did). */
  value: Readonly<Ref<T | null>>
  /** The words of the last failure, null once a load succeeds. */
  error: Readonly<Ref<string | null>>
  /** Loads (again), superseding a running load; resolves when it settles. */
  run(): Promise<void>
}

export interface RecordLoadOptions {
  /** Aborts the running load; defaults to the page's own signal inside a page. */
  signal?: AbortSignal
}

export function useRecordLoad<T>(
  load: (signal: AbortSignal) => Promise<Loaded<T> | null | Cancelled>,
  options: RecordLoadOptions = {},
): RecordLoad<T> {
  const pageSignal = options.signal ?? (getCurrentInstance() ? inject(PAGE_KEY, null)?.abort.signal : undefined)
  const state = ref<LoadState>('idle')
  const value = shallowRef<T | null>(null)
  const error = ref<string | null>(null)
  let running: AbortController | null = null

  async function run(): Promise<void> {
    if (pageSignal?.aborted) return
    running?.abort()
    const controller = new AbortController()
    running = controller
    const onPageGone = () => controller.abort()
    pageSignal?.addEventListener('abort', onPageGone)
    state.value = 'loading'
    let answer: Loaded<T> | null | Cancelled
    try {
      answer = await load(controller.signal)
    } catch (err) {
      console.error('load failed', err)
      answer = null
    } finally {
      pageSignal?.removeEventListener('abort', onPageGone)
    }
    if (running !== controller || controller.signal.aborted || answer === CANCELLED) return
    running = null
    if (answer?.ok) {
      value.value = answer.value
      error.value = null
      state.value = 'ready'
    } else {
      error.value = answer?.message || LOAD_FAILED
      state.value = 'failed'
    }
  }

  return { state: readonly(state), value, error: readonly(error), run }
}

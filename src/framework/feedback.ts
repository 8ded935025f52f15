// Toasts, the loading overlay, modals and action sheets. One toast at a time: a
// newer toast replaces the older one. The loading overlay belongs to the call that
// opened it, so a late answer of an older call cannot take down a newer overlay,
// and hiding the overlay never touches a toast. It also belongs to the page the
// call was made for: it covers that page only (its navigation bar stays usable)
// and goes when the page unloads, whatever the page's code does after its await.

import { reactive } from 'vue'
import { timers, type TimerId } from './timers'
import './imagePreview.css'

export interface ToastOptions {
  title: string
  /** "none" (the default) shows text only. */
  icon?: 'none' | 'success' | 'error'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

interface ModalState extends Required<Omit<ModalOptions, 'confirmColor'>> {
  id: number
  confirmColor: string
  resolve: (r: ModalResult) => void
}

interface SheetState extends ActionSheetOptions {
  id: number
  resolve: (index: number | null) => void
}

export const feedbackState = reactive({
  toast: null as null | { id: number; title: string; icon: 'none' | 'success' | 'error' },
  /** `page` is the stack entry the overlay covers, null for one the app opened outside any page. */
  loading: null as null | { owner: number; title: string; page: number | null },
  modal: null as null | ModalState,
  sheet: null as null | SheetState,
})

/** What a call without an answer, or a page, tab or component whose code did not arrive, says. */
export const LOAD_FAILED = '网络异常，请稍后重试'

let toastSeq = 0
let toastTimer: TimerId | null = null

export function showToast(options: string | ToastOptions): void {
  const o = typeof options === 'string' ? { title: options } : options
  const id = ++toastSeq
  feedbackState.toast = { id, title: o.title, icon: o.icon ?? 'none' }
  timers.clear(toastTimer)
  toastTimer = timers.setTimeout(() => {
    if (feedbackState.toast?.id === id) feedbackState.toast = null
  }, o.duration ?? 1500)
}

export function hideToast(): void {
  timers.clear(toastTimer)
  feedbackState.toast = null
}

export type LoadingHandle = number
let loadingSeq = 0
let pageOfCall: () => number | null = () => null

/** The page stack tells which page a call is made for (see setNavigator). */
export function setLoadingPages(resolve: (() => number | null) | null): void {
  pageOfCall = resolve ?? (() => null)
}

/** Shows the overlay and answers the handle that may take it down again. */
export function showLoading(title = '加载中'): LoadingHandle {
  const owner = ++loadingSeq
  feedbackState.loading = { owner, title, page: pageOfCall() }
  return owner
}

/** Takes the overlay down if the call that opened it (its handle) still owns it. */
export function hideLoading(handle: LoadingHandle): void {
  if (feedbackState.loading?.owner !== handle) return
  feedbackState.loading = null
}

/** Takes down the overlay of a page that unloads. */
export function releasePageLoading(page: number): void {
  if (feedbackState.loading?.page === page) feedbackState.loading = null
}

/** Runs work under the overlay; the overlay comes down however the work ends. */
export async function withLoading<T>(title: string, work: () => Promise<T>): Promise<T> {
  const handle = showLoading(title)
  try {
    return await work()
  } finally {
    hideLoading(handle)
  }
}

let dialogSeq = 0

/**
 * An answer that settles once: taps can land in one task before the dialog is
 * gone, and only the first of them counts.
 */
function answerOnce<T>(clear: () => void, resolve: (value: T) => void): (value: T) => void {
  let answered = false
  return (value) => {
    if (answered) return
    answered = true
    clear()
    resolve(value)
  }
}

/** Resolves to confirm or cancel; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    feedbackState.modal?.resolve({ confirm: false, cancel: true })
    const id = ++dialogSeq
    feedbackState.modal = {
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      confirmColor: options.confirmColor ?? '#0076D6',
      resolve: answerOnce(() => {
        if (feedbackState.modal?.id === id) feedbackState.modal = null
      }, resolve),
    }
  })
}

/** Resolves to the index tapped, or null when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    feedbackState.sheet?.resolve(null)
    const id = ++dialogSeq
    feedbackState.sheet = {
      ...options,
      id,
      resolve: answerOnce(() => {
        if (feedbackState.sheet?.id === id) feedbackState.sheet = null
      }, resolve),
    }
  })
}

/** Full-screen picture viewer; the viewer is loaded only when first needed. */
export async function previewImage(options: { urls: string[]; current?: string | number }): Promise<void> {
  if (!options.urls.length) return
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  try {
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    showImagePreview({ images: options.urls, startPosition: start, closeable: true })
  } catch (err) {
    console.error('image preview failed', err)
    showToast(LOAD_FAILED)
  }
}

export function resetFeedback(): void {
  hideToast()
  feedbackState.loading = null
  feedbackState.modal = null
  feedbackState.sheet = null
}

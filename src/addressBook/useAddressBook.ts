// What the address books and the library page share: loading a kind's list and
// deleting one address (asked in a modal, the list loaded again 2000 ms after
// "删除成功", the server's words on a refusal), and the words of a call that did
// not go through.

import { ref, type Ref } from 'vue'
import { latestGroup, showModal, showToast, usePage, withLoading } from '@/framework'
import { answerFailure, apiExchange, apiLoad, CANCELLED } from '@/request'
import { readList } from '@/addressBook/address'
import type { Fields } from '@/wire'

export interface AddressListOptions<T> {
  path: string
  method?: 'GET' | 'POST'
  read: (raw: Fields) => T
  /** Loading overlay text; none when left out. */
  overlay?: string
}

export interface AddressList<T> {
  /** null until the first good answer. */
  rows: Ref<T[] | null>
  /** Why the last load failed; null after a good one. */
  error: Ref<string | null>
  /** A load is under way. */
  loading: Ref<boolean>
  load(): Promise<void>
}

/**
 * A list that only a good answer replaces: a failed load keeps the rows and says
 * why in `error`, so a failure never reads as "no addresses". A newer load drops
 * the answer of an older one.
 */
export function useAddressList<T>(options: AddressListOptions<T>): AddressList<T> {
  const { signal } = usePage()
  const calls = latestGroup(signal)
  const rows = ref<T[] | null>(null) as Ref<T[] | null>
  const error = ref<string | null>(null)
  const loading = ref(false)
  const readRows = (results: unknown) => (results === null || results === undefined ? [] : readList(results, options.read))

  async function load(): Promise<void> {
    loading.value = true
    const call = () => calls.run((s) => apiLoad(options.path, { method: options.method ?? 'POST', token: true, signal: s }, readRows))
    const res = options.overlay ? await withLoading(options.overlay, call) : await call()
    if (res === CANCELLED) return
    loading.value = false
    if (!res.ok) {
      error.value = res.message
      return
    }
    error.value = null
    rows.value = res.value
  }
  return { rows, error, loading, load }
}

/** Deletes after "确定"; true when the server agreed. */
export function useAddressDelete() {
  const { signal, timers } = usePage()
  return async function remove(path: string, body: Record<string, string>, reload: () => Promise<void>): Promise<boolean> {
    const choice = await showModal({ title: '删除提醒', content: '您确定要删除地址吗？', confirmText: '确定', cancelText: '取消' })
    if (!choice.confirm) return false
    const answer = await apiExchange(path, { method: 'POST', token: true, data: body, signal })
    if (answer === CANCELLED) return false
    const failure = answerFailure(answer, '删除失败')
    if (failure !== null) {
      showToast(failure)
      return false
    }
    showToast('删除成功')
    timers.setTimeout(() => void reload(), 2000)
    return true
  }
}

// What the address books and the library page share: loading a kind's list and
// deleting one address (asked in a modal, the list loaded again 2000 ms after
// "删除成功", the server's words on a refusal).

import { ref, type Ref } from 'vue'
import { showModal, showToast, usePage, withLoading } from '@/framework'
import { CANCELLED, messageOf, usePageApi } from '@/request'
import { readList } from '@/addressBook/address'

export interface AddressListOptions<T> {
  path: string
  method?: 'GET' | 'POST'
  read: (raw: Record<string, unknown>) => T
  /** Loading overlay text; none when left out. */
  overlay?: string
}

export interface AddressList<T> {
  /** null until the first usable answer. */
  rows: Ref<T[] | null>
  load(): Promise<void>
}

/** A list that only a usable answer replaces: a refusal or no answer leaves it as it was. */
export function useAddressList<T>(options: AddressListOptions<T>): AddressList<T> {
  const { api } = usePageApi()
  const rows = ref<T[] | null>(null) as Ref<T[] | null>
  async function load(): Promise<void> {
    const call = () => api(options.path, { method: options.method ?? 'POST', token: true })
    const res = options.overlay ? await withLoading(options.overlay, call) : await call()
    if (!res || res === CANCELLED || !res.IsOK) return
    rows.value = readList(res.Results, options.read) ?? rows.value
  }
  return { rows, load }
}

/** Deletes after "确定"; true when the server agreed. */
export function useAddressDelete() {
  const { api } = usePageApi()
  const { timers } = usePage()
  return async function remove(path: string, body: Record<string, string>, reload: () => Promise<void>): Promise<boolean> {
    const choice = await showModal({ title: '删除提醒', content: '您确定要删除地址吗？', confirmText: '确定', cancelText: '取消' })
    if (!choice.confirm) return false
    const res = await api(path, { method: 'POST', token: true, data: body })
    if (!res || res === CANCELLED) return false
    if (!res.IsOK) {
      showToast(messageOf(res, '删除失败'))
      return false
    }
    showToast('删除成功')
    timers.setTimeout(() => void reload(), 2000)
    return true
  }
}

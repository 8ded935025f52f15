// The customer record a page loads behind "加载中": a failure is said on the page
// (with its retry), and a refusal is also told in a toast in the server's words.
import { ref, type Ref } from 'vue'
import { withLoading } from '@/framework'
import { showToastMsg } from '@/helpers'
import { CANCELLED, NETWORK_FAILED, usePageApi } from '@/request'

export interface CustomerRecordLoad<T> {
  /** The words of the last failure; null while none. */
  failure: Ref<string | null>
  loading: Ref<boolean>
  /** The record as `read` gives it; null when it failed, was cancelled or a load is running. */
  run(): Promise<T | null>
}

export function useCustomerRecordLoad<T>(read: (results: unknown) => T | null): CustomerRecordLoad<T> {
  const { load } = usePageApi()
  const failure = ref<string | null>(null)
  const loading = ref(false)
  async function run(): Promise<T | null> {
    if (loading.value) return null
    failure.value = null
    loading.value = true
    const res = await withLoading('加载中', () => load('CustomerInfo/QueryCustomerInfo', { method: 'POST', token: true }, read))
    if (res === CANCELLED) return null
    loading.value = false
    if (!res.ok) {
      failure.value = res.message
      // No answer is said once, on the page.
      if (res.message !== NETWORK_FAILED) showToastMsg(res.message)
      return null
    }
    return res.value
  }
  return { failure, loading, run }
}

// The library address forms' save: one at a time, the record posted as it stands,
// "保存成功" and back 1000 ms later; after a success the form only waits to leave,
// after a refusal (the server's words) or no answer it may be tapped again.

import { ref } from 'vue'
import { navigateBack, showToast, usePage, withLoading } from '@/framework'
import { CANCELLED, messageOf, usePageApi } from '@/request'

export function useLibrarySave() {
  const { timers } = usePage()
  const { api } = usePageApi()
  // From a tap until the answer, and after a success until the page has gone.
  const busy = ref(false)

  /** `fault` is the form's first failing check, shown instead of saving. */
  return async function save(path: string, record: object, fault: string | null): Promise<void> {
    if (busy.value) return
    if (fault) return showToast(fault)
    busy.value = true
    let done = false
    try {
      const res = await withLoading('正在提交', () => api(path, { method: 'POST', token: true, data: { ...record } }))
      if (res === CANCELLED) return
      if (!res?.IsOK) return showToast(messageOf(res, '保存失败'))
      done = true
      showToast('保存成功')
      timers.setTimeout(() => void navigateBack(), 1000)
    } finally {
      busy.value = done
    }
  }
}

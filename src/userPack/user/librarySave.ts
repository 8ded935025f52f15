// The library forms' save (addresses and products): one at a time, the record
// posted as it stands, "保存成功" and back 1000 ms later; after a success the form
// only waits to leave. A refusal shows the server's words ("保存失败" without
// any), no answer "网络异常，请稍后重试"; either way the form keeps what was typed
// and may be tapped again.

import { ref } from 'vue'
import { navigateBack, showToast, usePage, withLoading } from '@/framework'
import { apiExchange, CANCELLED } from '@/request'
import { answerFailure } from '@/request'

export { answerFailure }

export function useLibrarySave() {
  const { signal, timers } = usePage()
  // From a tap until the answer, and after a success until the page has gone.
  const busy = ref(false)

  /** `fault` is the form's first failing check, shown instead of saving. */
  async function save(path: string, record: object, fault: string | null): Promise<void> {
    if (busy.value) return
    if (fault) return showToast(fault)
    busy.value = true
    let done = false
    try {
      const answer = await withLoading('正在提交', () => apiExchange(path, { method: 'POST', token: true, data: { ...record }, signal }))
      if (answer === CANCELLED) return
      const failure = answerFailure(answer, '保存失败')
      if (failure !== null) return showToast(failure)
      done = true
      showToast('保存成功')
      timers.setTimeout(() => void navigateBack(), 1000)
    } finally {
      busy.value = done
    }
  }
  return Object.assign(save, { busy })
}

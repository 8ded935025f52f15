// The resend lock of SMS-code controls: 60 shown at once, one less each second,
// and the control back on the first tick that finds 0, so it is away for 61 s.

import { ref } from 'vue'
import { usePageTimers, type TimerId } from '@/framework'

export function useResendLock(seconds = 60) {
  const timers = usePageTimers()
  const running = ref(false)
  const count = ref(0)
  let tick: TimerId | null = null

  function start(): void {
    if (running.value) return
    running.value = true
    count.value = seconds
    tick = timers.setInterval(() => {
      if (count.value > 0 && count.value <= seconds) {
        count.value--
      } else {
        running.value = false
        timers.clear(tick)
        tick = null
      }
    }, 1000)
  }

  return { running, count, start }
}

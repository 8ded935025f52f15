// The resend lock of SMS-code controls: 60 shown at once, one less each second,
// and the control back on the first tick that finds 0, so it is away for 61 s.
// Taps while the code is being asked for are ignored, so two taps send one SMS.

import { ref } from 'vue'
import { usePage, type TimerId } from '@/framework'

export function useResendLock(seconds = 60) {
  const { timers } = usePage()
  const running = ref(false)
  const sending = ref(false)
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

  /** Runs the request for a code unless one runs or the lock counts down. */
  async function send(work: () => Promise<void>): Promise<void> {
    if (running.value || sending.value) return
    sending.value = true
    try {
      await work()
    } finally {
      sending.value = false
    }
  }

  return { running, sending, count, start, send }
}

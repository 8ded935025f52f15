import { afterEach, beforeEach } from 'vitest'
import { resetEvents } from '@/framework/events'
import { resetFeedback } from '@/framework/feedback'
import { configureHttp } from '@/framework/http'

// Every test starts from empty storage, no listeners and no overlays.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterEach(() => {
  resetEvents()
  resetFeedback()
  configureHttp({ fetch: null })
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

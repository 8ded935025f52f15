// Type checks, run by the type checker (`npm run typecheck`): each line marked
// marked as an expected error must fail to compile, or the check itself fails.
import { describe, expect, it } from 'vitest'
import { storage } from '@/framework'
import { emit, on } from '@/framework/events'
import { navigateTo } from '@/framework'
import '@/session'
import '@/launch'
import '@/routes'

describe('typed contracts', () => {
  it('refuse undeclared keys, wrong value types, unknown events and routes at compile time', () => {
    const compileOnly = () => {
      // @ts-expect-error an undeclared storage key
      storage.get('userstat')
      // @ts-expect-error an undeclared key cannot be written either
      storage.set('notAKey', 1)
      // @ts-expect-error orderTabIndex holds a number
      storage.set('orderTabIndex', '0')
      storage.set('orderTabIndex', 0)
      const tab: number | '' = storage.get('orderTabIndex')
      void tab
      // @ts-expect-error no such event
      on('NoSuchEvent', () => {})
      // @ts-expect-error no such event
      emit('NoSuchEvent')
      // @ts-expect-error a misspelt route
      void navigateTo('/pages/login/indx')
      void navigateTo('/pages/login/index', { ntype: 2 })
      void navigateTo('../webview/index', { url: 'https://example.com' })
    }
    expect(typeof compileOnly).toBe('function')
  })
})

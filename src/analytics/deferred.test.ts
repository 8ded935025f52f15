import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStorage } from '@/framework/storage'
import { globalData } from './analytics'
import type { AnalyticsClient } from './client'
import { DeferredAnalytics, startAnalyticsAfterPaint } from './deferred'
import * as start from './start'

afterEach(() => {
  globalData.analytics?.stop()
  globalData.analytics = null
})

/** A stand-in over a clock the test turns; its client keeps events in a store of its own. */
function deferred(code: () => Promise<typeof start> = async () => start) {
  let t = 1000
  const clock = { now: () => t, set: (v: number) => (t = v) }
  const sa = new DeferredAnalytics({ now: clock.now, storage: createStorage(`deferred-sa-${Math.random()}:`), send: async () => true, networkType: () => 'wifi' }, code)
  const queued = () => (globalData.analytics as AnalyticsClient).queued().map((e) => [e.event, e.time, e.properties.$url ?? e.properties.k ?? null])
  return { sa, clock, queued }
}

describe('analytics before its code has arrived', () => {
  it('keeps every call with its moment and hands them to the client in order, the launch first', async () => {
    const { sa, clock, queued } = deferred()
    clock.set(1010)
    sa.registerApp({ app_name: 'Kelvaro移动端' })
    sa.pageView('/pages/index/index', '首页')
    clock.set(1200)
    sa.track('home_query', { k: 1 })
    // Replay overrides the clock: 5000 must appear on no event, and the launch keeps 1000, when
    // the constructor ran.
    clock.set(5000)
    await sa.load()
    expect(queued()).toEqual([
      ['$AppLaunch', 1000, null],
      ['$PageView', 1010, '/pages/index/index'],
      ['home_query', 1200, 1],
    ])
    expect((globalData.analytics as AnalyticsClient).queued().at(-1)!.properties).toMatchObject({ app_name: 'Kelvaro移动端' })
    // Once there, calls go straight to the client, at their own moment.
    clock.set(6000)
    sa.click('查价', '/pages/index/index')
    expect(queued().at(-1)).toEqual(['$Click', 6000, '/pages/index/index'])
  })

  it('a load that fails keeps the calls for the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    const { sa, queued } = deferred(async () => {
      if (fail) throw new Error('offline')
      return start
    })
    sa.track('a', { k: 'a' })
    await sa.load()
    expect(globalData.analytics).toBe(null)
    fail = false
    // The failed load left 'a' in the list and cleared its promise, so the second load fetches
    // again and replays both.
    sa.track('b', { k: 'b' })
    await sa.load()
    expect(queued().map((e) => e[0])).toEqual(['$AppLaunch', 'a', 'b'])
  })

  it('the app keeps the stand-in until the client comes, whose anonymous id it then gives', async () => {
    const sa = startAnalyticsAfterPaint({ storage: createStorage('deferred-sa-login:'), send: async () => true })
    expect(globalData.analytics).toBe(sa)
    expect(sa.getAnonymousId()).toBe('')
    await sa.ready()
    expect(sa.getAnonymousId()).toMatch(/.+/)
    expect(globalData.analytics).not.toBe(sa)
  })
})

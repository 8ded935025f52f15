/*
 * Tests the page-test harness itself: fake timers, unanswered requests, pickers, pop-up layers and
 * the clean start between tests. Each case mounts its own app, which works only because the
 * previous one was reset; mountApp throws while another is still mounted. The last two cases are a
 * pair and must run in the order written.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, on, showToast, storage } from '@/framework'
import { api } from '@/request'
import { mountApp, resetHarness } from './harness'
import { ok } from './fakeServer'
import pickersPage from './fixtures/pickers.vue'

/**
 * Adds an event without arguments to the framework's event map, so on and emit accept its name
 * below.
 */
declare module '@/framework/events' {
  interface AppEvents {
    harnessTest: []
  }
}

describe('harness', () => {
  it('works under plain fake timers: a page opens and its requests answer', async () => {
    vi.useFakeTimers()
    const app = await mountApp({ route: '/pages/login/index' })
    expect(app.routes()).toEqual(['/pages/index/index', '/pages/login/index'])
    app.server.on('GET A/B', { delayMs: 1000, ...(ok(1) as object) })
    // Not awaited yet: the answer's timer is on the fake clock, so awaiting here would wait
    // forever. The clock has to move first.
    const answer = api('A/B')
    await vi.advanceTimersByTimeAsync(1000)
    expect(await answer).toMatchObject({ IsOK: true, Results: 1 })
  })

  it('fails the test for a request no handler answers, naming it', async () => {
    await mountApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fake fetch rejects, and api turns that into null, so the caller sees no more than a
    // failed request.
    expect(await api('Nope/Nothing', { method: 'POST' })).toBeNull()
    // resetHarness forgets the app before it throws, so the reset that runs after the test finds
    // nothing and does not fail this case again.
    expect(() => resetHarness()).toThrow(/POST \S*\/api\/outer\/Nope\/Nothing/)
  })

  it.each([
    ['a list picker', '港口', ['深圳'], '深圳'],
    ['a multi-column picker', '地区', ['浙江省', '广州市'], '浙江省/广州市'],
    ['a date picker', '日期', ['2027', '03', '15'], '2027-03-15'],
  ])('picks from %s', async (_, opener, labels, shown) => {
    const app = await mountApp({ pages: [{ path: '/test/pickers', title: 'pickers', page: async () => ({ default: pickersPage }) }], url: '/test/pickers' })
    await app.tap(opener)
    await app.pick(...labels)
    expect(app.page().querySelector('.picked')!.textContent).toBe(shown)
  })

  it("keeps a page's pop-ups with the page: hidden under another page, gone when it unloads", async () => {
    const app = await mountApp({ pages: [{ path: '/test/pickers', title: 'pickers', page: async () => ({ default: pickersPage }) }], url: '/test/pickers' })
    await app.tap('港口')
    // Held in a variable because app.layer() looks up the top page's layer, which is another one
    // once the login page opens.
    const layer = app.layer()
    expect(layer.querySelector('.kv-popup .van-picker')).not.toBeNull()
    await app.open('/pages/login/index')
    expect(layer.style.display).toBe('none')
    await app.back()
    expect(layer.style.display).toBe('')
    await app.back()
    expect(document.body.contains(layer)).toBe(false)
  })

  it('cancels the open picker', async () => {
    const app = await mountApp({ pages: [{ path: '/test/pickers', title: 'pickers', page: async () => ({ default: pickersPage }) }], url: '/test/pickers' })
    await app.tap('港口')
    await app.cancelPicker()
    expect(app.page().querySelector('.picked')!.textContent).toBe('cancelled')
  })

  describe('every test starts from a fresh app', () => {
    // Shared by both cases, so a listener surviving the first would show up as a call in the
    // second.
    const handler = vi.fn()
    it('(a test that leaves things behind)', async () => {
      await mountApp()
      storage.set('userstate', 'left-over')
      on('harnessTest', handler)
      showToast('left over')
      vi.useFakeTimers()
    })

    it('(the next test sees none of it)', async () => {
      // Checked before mounting, since mountApp puts a new shell into the document.
      expect(document.querySelector('.kv-app')).toBeNull()
      const app = await mountApp()
      emit('harnessTest')
      expect(handler).not.toHaveBeenCalled()
      expect([app.storage.has('userstate'), app.toast()]).toEqual([false, null])
      expect(vi.isFakeTimers()).toBe(false)
    })
  })
})

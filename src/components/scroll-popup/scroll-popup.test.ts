/*
 * Checks the red-envelope badge inside a mounted app whose host page is the promotions fixture.
 * The stored userstate decides which of two badges is drawn, and each badge has its own stored
 * flag that can hide it. The tests seed or change that storage, then tap the badge, its close
 * button, or the fixture's refresh and scroll buttons. Time is faked throughout, so the tilt ends
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { defineComponent, h } from 'vue'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import promotions from '../../../test/fixtures/promotions.vue'

const host = { path: '/test/promotions', title: '推广', page: async () => ({ default: promotions }) }
// The home tab draws these components itself; a plain stand-in keeps it out of the way.
const home = { path: '/pages/index/index', title: '首页', tab: true, page: async () => ({ default: defineComponent({ render: () => h('p', '首页') }) }) }

function open(storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  // The referral page asks for its records; this test only opens it.
  return mountApp({ pages: [home, host, quietPage('/pages/redenvelope/invitefriends')], url: '/test/promotions', storage })
}

function badge(app: AppDriver): HTMLElement | null {
  return app.page().querySelector<HTMLElement>('.red-badge')
}

beforeEach(() => {
  // The fake clock must be in place before the app is mounted, so that the timers it starts are
  // ones advanceTimersByTimeAsync can move.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('red-envelope badge', () => {
  it.each<[string, Partial<StorageKeys>, string | null]>([
    ['signed out, keys missing', {}, '￥888'],
    ['signed out, keys emptied by the launch', { isShowPoint: '', isShowLoginPoint: '' }, '￥888'],
    ['signed out, its badge closed', { isShowPoint: false }, null],
    ['signed out, only the other badge closed', { isShowLoginPoint: false }, '￥888'],
    ['signed in', { userstate: 'tok' }, '￥700'],
    ['signed in, only the signed-out badge closed', { userstate: 'tok', isShowPoint: false }, '￥700'],
    ['signed in, its badge closed', { userstate: 'tok', isShowLoginPoint: false }, null],
  ])('%s: shows %s', async (_, storage, amount) => {
    const app = await open(storage)
    // With no badge the optional chain yields undefined; the fallback turns it into the null the
    // table uses for "nothing shown".
    expect(badge(app)?.querySelector('.red-badge__amount')?.textContent ?? null).toBe(amount)
  })

  it.each([
    ['signed out', {}, '新用户大礼包', '/pages/redenvelope/newuserpack'],
    ['signed in', { userstate: 'tok' }, '推荐有奖', '/pages/redenvelope/invitefriends'],
  ])('%s, a tap on the badge opens its promotion on top', async (_, storage, name, route) => {
    const app = await open(storage)
    // The selector matches the end of the label, so any words before the promotion's name do not
    // matter.
    app.page().querySelector<HTMLElement>(`[aria-label$="${name}"]`)!.click()
    await app.settle()
    expect(app.routes()).toEqual(['/pages/index/index', '/test/promotions', route])
  })

  it('closing stores the flag; later hosts and refreshes keep it hidden, the signed-in badge is untouched', async () => {
    const app = await open()
    app.page().querySelector<HTMLElement>('[aria-label="关闭红包"]')!.click()
    await app.settle()
    expect(badge(app)).toBeNull()
    expect(app.storage.get('isShowPoint')).toBe(false)
    // The other key must be absent, not merely different from false: closing one badge writes
    // nothing for the other.
    expect(app.storage.has('isShowLoginPoint')).toBe(false)

    // Opens a second host on top, which has to find the flag in storage because it shares no
    // component state with the first.
    await app.open('/test/promotions' as never)
    expect(badge(app)).toBeNull()

    // Signing in between shows switches to the referral badge on refresh.
    app.storage.set('userstate', 'tok')
    await app.tap('刷新')
    expect(badge(app)!.textContent).toContain('￥700')
  })

  it('refresh hides a badge closed on another page but never turns one back on', async () => {
    const app = await open()
    app.storage.set('isShowPoint', false)
    await app.tap('刷新')
    expect(badge(app)).toBeNull()
    // An empty flag lets a newly opened host show the badge (the table above expects ￥888 for it),
    // so a badge still hidden after this refresh shows that refreshing does not undo a hide.
    app.storage.set('isShowPoint', '')
    await app.tap('刷新')
    expect(badge(app)).toBeNull()
  })

  it('rests half past the right edge; a tilt takes it 20 px further out, turned and faded, and brings it back to rest', async () => {
    const app = await open()
    const pose = () => ({ transform: badge(app)!.style.transform, opacity: badge(app)!.style.opacity })
    const rest = { transform: 'translateX(50%) rotate(0deg)', opacity: '1' }
    expect(pose()).toEqual(rest)
    await app.tap('滚动')
    expect(pose()).toEqual({ transform: 'translateX(calc(50% + 20px)) rotate(-50deg)', opacity: '0.5' })
    // The whole tilt lasts TILT_MS, written out as 1000 here; the pose must then equal the resting
    // one exactly.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(pose()).toEqual(rest)
  })

  it('a scroll tilts the badge once: scrolls during the tilt change nothing, it is upright again after 1000 ms', async () => {
    const app = await open()
    await app.tap('滚动')
    expect(badge(app)!.classList.contains('is-tilted')).toBe(true)
    // While tilted, the close button gives way to a spacer element, so the badge cannot be closed
    // until it is upright again.
    expect(app.page().querySelector('[aria-label="关闭红包"]')).toBeNull()
    expect(app.page().querySelector('.red-badge__close-space')).not.toBeNull()

    await vi.advanceTimersByTimeAsync(600)
    await app.tap('滚动')
    // 600 + 400 = 1000 ms since the first scroll. Had the second scroll restarted the tilt, it
    // would run until 1600 ms and the badge would still be tilted here.
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(badge(app)!.classList.contains('is-tilted')).toBe(false)
    expect(app.page().querySelector('[aria-label="关闭红包"]')).not.toBeNull()

    // The scroll at 600 ms was dropped: nothing tilts it again.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(badge(app)!.classList.contains('is-tilted')).toBe(false)
    // A scroll after the tilt has ended works again, so the dropped one left nothing locked.
    await app.tap('滚动')
    expect(badge(app)!.classList.contains('is-tilted')).toBe(true)
  })
})

/*
 * Mounts the verification entry on a fake server and checks where the customer record's answer
 * sends it. Each case passes through the same steps: a handler answers the record request, the
 * entry reads the state, and the page stack shows the outcome. A known state replaces the entry
 * with its target, while a failed load or an unknown state leaves the entry in place with a retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'

const ENTRY = '/userPack/authenticate/index'
const INFO = 'POST CustomerInfo/QueryCustomerInfo'
const HOME = '/pages/index/index'

/**
 * The token is seeded under `userstate`, the storage key whose value the record request must later
 * carry in its `x-jwt-token` header.
 */
function open(answer: Handler, token = 'tok'): Promise<AppDriver> {
  // The pages it routes to are tested on their own; here they only have to open.
  const targets = ['/pages/login/index', '/userPack/authenticate/enterprise', '/userPack/authenticate/personal'] as const
  return mountApp({ route: ENTRY, storage: { userstate: token }, pages: targets.map((p) => quietPage(p)), server: { [INFO]: answer } })
}

/**
 * The second argument affects the route only when the first is 3; for example, (3, 1) leads to the
 * personal page but (3, 0) to the enterprise one.
 */
const state = (IsAuthenticated: unknown, AuthenticatedType: unknown) => ok({ CustomerName: '张伟', IsAuthenticated, AuthenticatedType })

describe('verification entry', () => {
  it.each([
    ['not verified', state(0, 0), '/userPack/authenticate/result?isAuthenticated=0'],
    ['under review', state(1, 2), '/userPack/authenticate/result?isAuthenticated=1'],
    ['verified', state(2, 1), '/userPack/authenticate/result?isAuthenticated=2'],
    ['an enterprise review failed', state(3, 2), '/userPack/authenticate/enterprise?method=reAdd'],
    ['a review of no known kind failed', state(3, 0), '/userPack/authenticate/enterprise?method=reAdd'],
    ['a personal review failed', state(3, 1), '/userPack/authenticate/personal'],
  ])('%s: replaces itself with the page for the state', async (_, answer, url) => {
    const app = await open(answer)
    // The stack lists bare paths, so the query is cut off here and compared on the next line. The
    // entry's absence from the stack proves it was replaced, not covered.
    expect(app.routes()).toEqual([HOME, url.split('?')[0]])
    expect(app.top().url).toBe(url)
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]!.headers['x-jwt-token']).toBe('tok')
  })

  it('without a token it gives way to the sign-in page and asks nothing', async () => {
    const app = await mountApp({ route: ENTRY, pages: [quietPage('/pages/login/index')] })
    expect(app.routes()).toEqual([HOME, '/pages/login/index'])
    expect(app.top().url).toBe('/pages/login/index')
  })

  it.each(LOAD_FAILURES)('a state load that fails (%s) says why, with a retry that routes on', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.routes()).toEqual([HOME, ENTRY])
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain(words)
    expect(app.page().querySelector('[role="alert"]')).not.toBeNull()
    // The handler must be swapped before the tap, or the retry would meet the same failure again.
    app.server.on(INFO, state(2, 2))
    await app.tap('重新加载')
    expect(app.top().url).toBe('/userPack/authenticate/result?isAuthenticated=2')
  })

  it('a refusal is also toasted in the server\'s words', async () => {
    const app = await open(refused('登录已失效，请重新登录'))
    expect(app.toast()).toBe('登录已失效，请重新登录')
  })

  // A null record reads as an empty state, not as a failed load, so both rows end in the page's
  // own message without a toast.
  it.each([
    ['an unknown state', state(7, 1)],
    ['no record', ok(null)],
  ])('%s routes nowhere and says so, with a retry', async (_, answer) => {
    const app = await open(answer)
    expect(app.routes()).toEqual([HOME, ENTRY])
    expect(app.toast()).toBeNull()
    expect(app.text()).toContain('暂未获取到您的认证状态')
    app.server.on(INFO, state(0, 0))
    await app.tap('重新加载')
    expect(app.top().url).toBe('/userPack/authenticate/result?isAuthenticated=0')
  })
})

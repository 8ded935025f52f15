/*
 * Covers the poster from the values handed over in the route to the picture on screen. The first
 * group checks how `agencyPosterBody` turns those values into the request; the second mounts the
 * page and follows the call through success, refusal, lost calls and answers without a path.
 * `open` builds the route query from `centre` with `agentPosterQuery`, so the page receives its
 * values as text, and `picture` tells whether an image is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { settings } from '@/settings'
import { agencyPosterBody, agentPosterQuery, AGENT_POSTER_PAGE } from '@/agent/poster'

const POSTER = 'POST CustomerAgent/GetAgencyPoster'

/**
 * The name carries "&" and "%", which break a query that is encoded or decoded the wrong number of
 * times. The amounts are numbers here but are expected as text in the request, 12860.5 as
 * "12860.5".
 */
const centre = {
  HeadUrl: 'upload/avatar/10910.png',
  CustomerInviteCode: 'KVA9GT5M',
  AgentType: 1,
  LevelName: '黄金',
  CustomerName: '杭州启航&跨境 100%',
  RevenueSum: 12860.5,
  CurrentMonthSaleRevenue: 1350,
  RevenueUnConfirm: 980.25,
}

/**
 * The defaults describe the good case: a poster path, the full query and a signed-in user. Passing
 * an empty storage object is what makes a visitor without a token.
 */
function open(answer: Handler = ok('upload/agent/poster.png'), query = agentPosterQuery(centre), storage: Record<string, string> = { userstate: 'tok-agent' }): Promise<AppDriver> {
  return mountApp({ route: AGENT_POSTER_PAGE, query: { ...query }, storage, server: { [POSTER]: answer } })
}
/**
 * Gives null when there is no image, so a test can tell "no picture" from a picture with a wrong
 * address.
 */
const picture = (app: AppDriver) => app.page().querySelector<HTMLImageElement>('.poster__img')?.getAttribute('src') ?? null

describe('agencyPosterBody', () => {
  // Kind "2" alone is sent as "服务"; a missing or unknown kind falls back to "代理".
  it.each([
    ['an agent', { AgentType: '1' }, '代理'],
    ['no kind', {}, '代理'],
    ['a service provider', { AgentType: '2' }, '服务'],
    ['a kind it does not know', { AgentType: '3' }, '代理'],
  ])('%s is sent as %s', (_, query, kind) => {
    expect(agencyPosterBody(query).AgentType).toBe(kind)
  })

  // With or without its leading slash, a path gives the same address, so the join must not double
  // the slash. An empty or missing avatar is replaced by the default picture.
  it.each([
    ['a main-site path', 'upload/avatar/a.png', `${settings.imgurl}upload/avatar/a.png`],
    ['a main-site path with a leading slash', '/upload/avatar/a.png', `${settings.imgurl}upload/avatar/a.png`],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an empty one', '', `${settings.hostwapUrl}Images/userDefault.png`],
    ['none', undefined, `${settings.hostwapUrl}Images/userDefault.png`],
  ])('the avatar from %s', (_, HeadUrl, sent) => {
    expect(agencyPosterBody({ HeadUrl }).HeadUrl).toBe(sent)
  })
})

describe('agency poster page', () => {
  it('posts the handed-over values with the token and shows the composed picture; nothing before the answer', async () => {
    // Needed before `open`, so that the 300 ms answer is held back and the page can be inspected
    // while it waits.
    vi.useFakeTimers()
    const app = await open(() => ({ delayMs: 300, ...(ok('upload/agent/poster.png') as object) }))
    expect(picture(app)).toBeNull()
    expect(app.page().querySelector('.poster')!.textContent!.trim()).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(picture(app)).toBe(`${settings.imgurl}upload/agent/poster.png`)
    const [sent] = app.server.sent('CustomerAgent/GetAgencyPoster')
    expect(sent!.headers['x-jwt-token']).toBe('tok-agent')
    // Values cross the route once: "&" and "%" arrive as the centre held them.
    expect(sent!.body).toEqual({
      HeadUrl: `${settings.imgurl}upload/avatar/10910.png`,
      InvitationCode: 'KVA9GT5M',
      AgentType: '代理',
      Grade: '黄金',
      CustName: '杭州启航&跨境 100%',
      RevenueSum: '12860.5',
      CurrentMonthSaleRevenue: '1350',
      RevenueUnConfirm: '980.25',
    })
    vi.useRealTimers()
  })

  it('without a token it asks with an empty one, and the refusal reads "生成失败，请稍后再试"', async () => {
    // The empty third argument leaves the storage without a token. The header is then expected as
    // an empty string, not left out, and the server's own words give way to the fixed toast.
    const app = await open(refused('请先登录'), agentPosterQuery(centre), {})
    expect(app.server.sent('CustomerAgent/GetAgencyPoster')[0]!.headers['x-jwt-token']).toBe('')
    expect(app.toast()).toBe('生成失败，请稍后再试')
    expect(picture(app)).toBeNull()
  })

  // Any text is a path here, so the unreadable answers are those that hold no path text.
  const failures = [...LOAD_FAILURES.filter(([kind]) => !kind.startsWith('Results')), ['Results that hold no path', ok({ Path: 'a.png' }), '加载失败，请稍后重试'] as const]
  it.each(failures)('a poster that does not come (%s) says so, and "重新加载" brings it', async (kind, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    expect(app.text()).toContain(words)
    expect(picture(app)).toBeNull()
    // The server's refusal (or an answer without a picture) is also told as the toast; a lost call is not.
    const toldToast = kind.startsWith('a refusal') || kind.startsWith('Results')
    // The expectation hangs on how the failure labels begin, so rewording a label in the shared
    // list can change which toast is expected here. A transport failure returns before
    // `getAgencyPoster` reaches its toast.
    expect(app.toast()).toBe(toldToast ? '生成失败，请稍后再试' : null)
    app.server.on(POSTER, ok('upload/agent/poster.png'))
    await app.tap('重新加载')
    expect(picture(app)).toBe(`${settings.imgurl}upload/agent/poster.png`)
    expect(app.text()).not.toContain(words)
  })

  // The empty path fails the check for blank text, and 7 and null fail the check for a string. The
  // server accepted the call in all three cases, yet each must end in the toast and a retry.
  it.each([['an empty path', ''], ['a number', 7], ['null', null]])('%s is no poster', async (_, Results) => {
    const app = await open(ok(Results))
    expect([picture(app), app.toast(), app.text().includes('重新加载')]).toEqual([null, '生成失败，请稍后再试', true])
  })
})

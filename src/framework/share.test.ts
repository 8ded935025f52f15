/*
 * Checks which route a share takes and how its promise settles. share prefers the configured host,
 * then the browser's navigator, and falls back to copying only when neither offers Web Share. Both
 * are looked up on each call, so a test sets them just before sharing, and the hook after each
 * test clears them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureShare, loginProviders, share, socialLogin, type ShareHost } from './share'

afterEach(() => {
  configureShare(null)
  vi.unstubAllGlobals()
})

const order = { title: '运单 KV2024001 已签收', summary: '点击查看物流详情', href: 'https://m.kelvaro.example/#/pages/track?no=KV2024001' }

describe('share', () => {
  // Each row holds a function that is run inside its test; stubs made while the table was built
  // would be undone after the first test.
  it.each<[string, () => ReturnType<typeof vi.fn>]>([
    ['the configured host', () => {
      const webShare = vi.fn(async () => {})
      // A `copy` is configured too, but the Web Share takes precedence over it.
      configureShare({ share: webShare, copy: vi.fn() })
      return webShare
    }],
    ['the browser', () => {
      const webShare = vi.fn(async () => {})
      vi.stubGlobal('navigator', { share: webShare })
      return webShare
    }],
  ])('resolves through the Web Share of %s', async (_, setUp) => {
    const webShare = setUp()
    await expect(share(order)).resolves.toBeUndefined()
    expect(webShare).toHaveBeenCalledWith({ title: order.title, text: order.summary, url: order.href })
  })

  it('shares the title as text when there is no summary', async () => {
    const webShare = vi.fn(async () => {})
    configureShare({ share: webShare })
    await share({ title: '查运价', href: 'https://m.kelvaro.example/' })
    expect(webShare).toHaveBeenCalledWith(expect.objectContaining({ text: '查运价' }))
  })

  it('copies the title and link where there is no Web Share, the card page standing in for the link', async () => {
    // An empty navigator has neither Web Share nor a clipboard, which leaves the configured `copy`
    // as the only route.
    vi.stubGlobal('navigator', {})
    const copy = vi.fn(async () => {})
    configureShare({ copy })
    await expect(share(order)).resolves.toBeUndefined()
    await share({ title: '邀请有礼', miniProgram: { id: 'gh_1', path: 'pages/invite', webUrl: 'https://m.kelvaro.example/invite' } })
    // Title and link are joined by one space. The second share has no `href`, so the card's
    // `webUrl` is used in its place.
    expect(copy.mock.calls).toEqual([[`${order.title} ${order.href}`], ['邀请有礼 https://m.kelvaro.example/invite']])
  })

  // A caller shows success when the promise resolves, so each of these must reject. In the second
  // row `copy` is present as a spy, to prove that it was left alone.
  it.each<[string, ShareHost]>([
    ['neither Web Share nor a clipboard exists', {}],
    ['the user cancels the Web Share', { share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')), copy: vi.fn(async () => {}) }],
    ['copying is refused', { copy: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('rejects when %s, so no success is shown', async (_, host) => {
    vi.stubGlobal('navigator', {})
    configureShare(host)
    await expect(share(order)).rejects.toBeDefined()
    // A cancelled share must not turn into a copy behind the user's back.
    if (host.share) expect(host.copy).not.toHaveBeenCalled()
  })
})

describe('social sign-in', () => {
  it('offers no providers in a browser and refuses to sign in', async () => {
    await expect(loginProviders()).resolves.toEqual([])
    // The refusal comes as a rejected promise, not a synchronous throw, so callers can handle it
    // with their other failures.
    await expect(socialLogin('weixin')).rejects.toThrow()
  })
})

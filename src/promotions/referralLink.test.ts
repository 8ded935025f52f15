/*
 * Pins the exact strings the referral link builders return: the web-app base, the path with its
 * code, and the mini-program and web forms built from that path.
 */
import { describe, expect, it } from 'vitest'
import { referralMiniPath, referralPath, referralWebAddress, webAppBase } from './referralLink'

describe('referral links', () => {
  it.each([
    ['a base with its slash', 'https://m.kelvaro.test/app/', 'https://m.kelvaro.test/app/'],
    ['a base without it', 'https://m.kelvaro.test/app', 'https://m.kelvaro.test/app/'],
  ])('the web-app base from %s', (_, configured, base) => {
    expect(webAppBase(configured)).toBe(base)
  })

  it("unset, the web-app base is the folder the app itself is served from, without file or hash", () => {
    // The pattern cuts whatever follows the last slash of the pathname, so "/app/index.html" gives
    // "/app/" and a path already ending in a slash stays whole.
    expect(webAppBase(undefined)).toBe(`${globalThis.location.origin}${globalThis.location.pathname.replace(/[^/]*$/, '')}`)
    // Spaces trim to an empty text, which is falsy, so they take the same fallback as an unset
    // value.
    expect(webAppBase('  ')).toBe(webAppBase(undefined))
  })

  it.each([
    ['a code', 'KV8H2Q7D', '/pages/index/index?InvitaCode=KV8H2Q7D'],
    ['no code', '', '/pages/index/index?InvitaCode='],
    ['a code with link characters, kept in its one value', 'KV&id=1#x', '/pages/index/index?InvitaCode=KV%26id%3D1%23x'],
  ])('the path with %s', (_, code, path) => {
    expect(referralPath('/pages/index/index', code)).toBe(path)
  })

  it('the mini-program path drops the leading "/"; the web address is the base, "index.html#" and the route', () => {
    expect(referralMiniPath('/pages/index/index', 'KV8H2Q7D')).toBe('pages/index/index?InvitaCode=KV8H2Q7D')
    // The base is passed without its slash here, so one has to be added before "index.html#".
    expect(referralWebAddress('/pages/index/index', 'KV8H2Q7D', 'https://m.kelvaro.test/app')).toBe('https://m.kelvaro.test/app/index.html#/pages/index/index?InvitaCode=KV8H2Q7D')
  })
})

// How a referral code travels: a route of the app followed by "?InvitaCode=" and the
// code, as a share message's path, as a mini-program path (without the leading "/")
// and as a web address (the web-app base, "index.html#" and the route).

import { routeLink } from '@/framework'

/** The app's own address without its file and hash: where it is served when no base is set. */
function ownBase(): string {
  return routeLink('').replace(/#$/, '').replace(/[^/]*$/, '')
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/**
 * The web-app base of the referral links (VITE_WEBAPP_URL); unset, the address this
 * app is served from.
 */
export function webAppBase(configured: string | undefined = import.meta.env.VITE_WEBAPP_URL): string {
  return withSlash(configured?.trim() || ownBase())
}

/** "/pages/index/index?InvitaCode=KV8H2Q7D"; an empty code leaves nothing after "=". */
export function referralPath(route: string, code: string): string {
  // Encoded, so a code never adds fields of its own to the link.
  return `${route}?InvitaCode=${encodeURIComponent(code)}`
}

/** The path a mini-program card opens: the referral path without its leading "/". */
export function referralMiniPath(route: string, code: string): string {
  return referralPath(route, code).replace(/^\/+/, '')
}

/** The web address of a referral link: the web-app base, "index.html#" and the route. */
export function referralWebAddress(route: string, code: string, base: string = webAppBase()): string {
  return `${withSlash(base)}index.html#${referralPath(route, code)}`
}

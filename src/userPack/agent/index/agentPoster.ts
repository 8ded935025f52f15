// The poster page's call: the server composes the agent's poster from the values the
// centre handed over and answers the picture's path on the main site.

import { showToast } from '@/framework'
import { imageUrl } from '@/helpers'
import { apiExchange, CANCELLED, LOAD_REFUSED, messageOf, transportFailure, type Cancelled, type Loaded } from '@/request'
import type { AgencyPosterBody } from '@/agent/poster'

export const POSTER_REFUSED = '生成失败，请稍后再试'

/** The address of a composed poster: a main-site path joined to the main site; null for what is no path. */
export function posterAddress(results: unknown): string | null {
  if (typeof results !== 'string' || !results.trim()) return null
  return imageUrl(results.trim())
}

/**
 * Asks for the poster. A refusal (or an answer without a picture) also shows the
 * toast "生成失败，请稍后再试"; a call that got no answer says so on the page only.
 */
export async function getAgencyPoster(body: AgencyPosterBody, signal: AbortSignal): Promise<Loaded<string> | Cancelled> {
  const answer = await apiExchange<unknown>('CustomerAgent/GetAgencyPoster', { method: 'POST', token: true, emptyToken: true, data: body, signal })
  if (answer === CANCELLED) return CANCELLED
  const broken = transportFailure(answer)
  if (broken !== null) return { ok: false, message: broken }
  const res = answer!.envelope!
  const address = res.IsOK ? posterAddress(res.Results) : null
  if (address) return { ok: true, value: address }
  showToast({ title: POSTER_REFUSED, icon: 'none' })
  return { ok: false, message: res.IsOK ? LOAD_REFUSED : messageOf(res, LOAD_REFUSED) }
}

// The app's analytics operations. Each one fails silently: analytics never gets in
// the way of a page. Light enough for the first script: the client's own code
// arrives after the first paint (deferred.ts).

import { device } from '../framework'
import { api, apiExchange, CANCELLED } from '../request'
import { sessionToken } from '../session'
import { fieldsOf, text } from '../wire'
import { globalData } from './analytics'

export { globalData, type Analytics } from './analytics'
export type { AnalyticsConfig, AnalyticsEvent, AnalyticsOptions, AutoTrackOptions, NetworkKind } from './client'
export { wireAutoTracking } from './auto'
export { startAnalyticsAfterPaint } from './deferred'

export const APP_NAME_PROPERTY = 'Kelvaro移动端'

export function platformType(): string {
  const platform = device.platformOf(globalThis.navigator?.userAgent ?? '')
  if (platform === 'android') return '安卓APP'
  if (platform === 'ios') return '苹果APP'
  return ''
}

export function registerLaunchProperties(): void {
  globalData.analytics?.registerApp({
    platform_type: platformType(),
    app_name: APP_NAME_PROPERTY,
    is_login: false,
    is_vip: false,
  })
}

/** Leaves out any property that carries the session token: it must never reach the receiver. */
function withoutToken(properties: Record<string, unknown>, token: string): Record<string, unknown> {
  if (!token) return properties
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(properties)) {
    let text: string
    try {
      text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '')
    } catch {
      text = ''
    }
    if (!text.includes(token)) out[key] = value
  }
  return out
}

export function track(event: string, properties: Record<string, unknown> = {}): void {
  const client = globalData.analytics
  if (!client) return
  try {
    const token = sessionToken()
    client.registerApp({ is_login: !!token })
    client.track(event, withoutToken(properties && typeof properties === 'object' ? properties : {}, token))
  } catch {
    /* analytics must not break the caller */
  }
}

/** Ties the analytics identity to the signed-in customer and tells the platform of the sign-in. */
export async function login(method: string): Promise<void> {
  try {
    const client = globalData.analytics
    if (!client || !sessionToken()) return
    const info = await api('CustomerInfo/QueryCustomerInfo', { method: 'POST', token: true })
    // The anonymous id is the client's: wait for its code if it has not arrived yet.
    await client.ready?.()
    if (!info?.IsOK) return
    // The identity is the id trimmed, as text; the sync sends it as the answer gave it.
    const { CustomerID } = fieldsOf(info.Results)
    const id = text(CustomerID).trim()
    if (!id) return
    const answer = await apiExchange('CustomerInfo/GetLoginInfoSync', {
      method: 'POST',
      token: true,
      data: {
        login_method: method,
        is_quick_login: method === 'weixin',
        is_success: true,
        fail_reason: '',
        UserId: CustomerID,
        app_name: APP_NAME_PROPERTY,
        platform_type: platformType(),
        anonymousId: client.getAnonymousId(),
        is_login: true,
      },
    })
    // Any HTTP answer, whatever its body, means the platform heard of the sign-in;
    // only a transport failure or time-out means it didn't.
    if (answer && answer !== CANCELLED) client.login(id)
  } catch {
    /* the next sign-in syncs again */
  }
}

// The analytics receiver at /sa. Events are kept in memory for tests to read back;
// their content never goes to the console.
import { sendJson, type Call } from './http.ts'
import { isRecord } from './values.ts'
import type { AnalyticsEvent, Core } from './core.ts'

export const ANALYTICS_PATH = '/sa'

function isEvent(value: unknown): value is AnalyticsEvent {
  return isRecord(value) && typeof value.event === 'string' && isRecord(value.properties)
}

export function analytics(core: Core): (call: Call) => void {
  return (call) => {
    if (call.method !== 'POST') return sendJson(call.res, 405, { ok: false })
    const token = core.env.VITE_SA_TOKEN
    if (!token || call.query.token !== token || call.query.project !== 'production') {
      return sendJson(call.res, 403, { ok: false })
    }
    // Beacons arrive as text/plain, so the body is read as JSON whatever its content type.
    let batch: unknown
    try {
      batch = JSON.parse(call.text)
    } catch {
      return sendJson(call.res, 400, { ok: false })
    }
    if (!Array.isArray(batch) || !batch.every(isEvent)) return sendJson(call.res, 400, { ok: false })
    core.events.push(...batch)
    sendJson(call.res, 200, { ok: true })
  }
}

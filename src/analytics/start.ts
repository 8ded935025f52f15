// Starting the app's client with the platform's settings.

import { settings } from '../settings'
import { AnalyticsClient, type AnalyticsConfig } from './client'
import { globalData } from './analytics'

/** Creates and starts the app's client; a client started before is stopped. */
export function startAnalytics(options: AnalyticsConfig = {}): AnalyticsClient {
  globalData.analytics?.stop()
  const client = new AnalyticsClient({
    serverUrl: settings.analytics.server,
    token: settings.analytics.token,
    project: settings.analytics.project,
    flushInterval: 20000,
    maxBatch: 70,
    sessionInterval: 20000,
    networkPolicy: 30,
    showLog: false,
    ...options,
  })
  client.start()
  globalData.analytics = client
  return client
}

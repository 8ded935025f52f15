// The client's code is not part of the first script: until it arrives (after the
// first paint) a stand-in keeps every call with the moment it was made, and hands
// them to the client in order, each stamped with its own moment.

import { now as frameworkNow } from '../framework'
import type { AnalyticsClient, AnalyticsConfig } from './client'
import { globalData, type Analytics } from './analytics'

type Call = { at: number; run: (client: AnalyticsClient) => void }

export class DeferredAnalytics implements Analytics {
  private client: AnalyticsClient | null = null
  private calls: Call[] = []
  private replayAt: number | null = null
  private loading: Promise<void> | null = null
  private readonly clock: () => number

  constructor(
    private readonly options: AnalyticsConfig = {},
    private readonly code: () => Promise<typeof import('./start')> = () => import('./start'),
  ) {
    this.clock = options.now ?? frameworkNow
    // Started when the app starts: its launch event keeps that moment.
    this.start()
  }

  /** Fetches the client's code and hands it the calls so far; later calls go straight to it. */
  load(): Promise<void> {
    this.loading ??= this.code().then(
      ({ startAnalytics }) => {
        const [first, ...rest] = this.calls
        this.calls = []
        // The start is the first call: the client begins at that moment, the rest follow in order.
        this.replayAt = first?.at ?? null
        if (globalData.analytics === this) globalData.analytics = null
        const client = startAnalytics({ ...this.options, now: () => this.replayAt ?? this.clock() })
        try {
          for (const call of rest) {
            this.replayAt = call.at
            call.run(client)
          }
        } finally {
          this.replayAt = null
        }
        this.client = client
      },
      (err: unknown) => {
        // Offline at start: the calls wait, and the next load tries again.
        this.loading = null
        console.error('analytics: the client could not be loaded', err instanceof Error ? err.message : err)
      },
    )
    return this.loading
  }

  ready(): Promise<void> {
    return this.client ? Promise.resolve() : this.load()
  }

  private call(run: (client: AnalyticsClient) => void): void {
    if (this.client) run(this.client)
    else this.calls.push({ at: this.clock(), run })
  }

  start(): void {
    // The client's own start runs when it is created, at the first call's moment.
    if (!this.client && this.calls.length === 0) this.calls.push({ at: this.clock(), run: () => {} })
  }
  stop(): void {
    this.call((c) => c.stop())
  }
  login(id: string): void {
    this.call((c) => c.login(id))
  }
  logout(): void {
    this.call((c) => c.logout())
  }
  registerApp(properties: Record<string, unknown>): void {
    this.call((c) => c.registerApp(properties))
  }
  track(event: string, properties?: Record<string, unknown>): void {
    this.call((c) => c.track(event, properties))
  }
  pageView(path: string, title: string): void {
    this.call((c) => c.pageView(path, title))
  }
  pageShare(url: string): void {
    this.call((c) => c.pageShare(url))
  }
  click(content: string, url: string): void {
    this.call((c) => c.click(content, url))
  }
  favorite(url: string): void {
    this.call((c) => c.favorite(url))
  }
  appHide(): void {
    this.call((c) => c.appHide())
  }
  appShow(): void {
    this.call((c) => c.appShow())
  }
  getAnonymousId(): string {
    return this.client?.getAnonymousId() ?? ''
  }
}

/** The app's client for the first script: calls are kept until `load()`, which the app runs after its first paint. */
export function startAnalyticsAfterPaint(options: AnalyticsConfig = {}): DeferredAnalytics {
  globalData.analytics?.stop()
  const deferred = new DeferredAnalytics(options)
  globalData.analytics = deferred
  return deferred
}

// What the app and the automatic events call on an analytics client, and the app's one client.

export interface Analytics {
  start(): void
  stop(): void
  login(id: string): void
  logout(): void
  registerApp(properties: Record<string, unknown>): void
  track(event: string, properties?: Record<string, unknown>): void
  pageView(path: string, title: string): void
  pageShare(url: string): void
  click(content: string, url: string): void
  favorite(url: string): void
  appHide(): void
  appShow(): void
  getAnonymousId(): string
  /** Resolves once calls reach the client's own code (a stand-in's code may still be on its way). */
  ready?(): Promise<void>
}

/** The app's client: the real one, or the stand-in that keeps calls until its code has arrived. */
export const globalData: { analytics: Analytics | null } = { analytics: null }

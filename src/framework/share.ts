// Sharing and social sign-in. The browser has neither WeChat nor QQ, so a share
// goes through the Web Share API, or copies the link when that is missing; the
// payloads are kept whole so that a native shell can take them over.

export type ShareProvider = 'weixin' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSenceTimeline'

export interface ShareOptions {
  provider?: ShareProvider
  scene?: ShareScene
  /** 0 web page, 2 image, 5 mini program card. */
  type?: number
  title: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type?: number; webUrl?: string }
}

export interface ShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  copy?: (text: string) => Promise<void>
}

let host: ShareHost | null = null

export function configureShare(h: ShareHost | null): void {
  host = h
}

function absolute(href: string): string {
  try {
    return new URL(href, globalThis.location?.href).href
  } catch {
    return href
  }
}

/** Resolves when the share went out (or its link was copied); rejects when it did not. */
export async function share(options: ShareOptions): Promise<void> {
  const link = options.href ? absolute(options.href) : options.miniProgram?.webUrl
  const webShare = host?.share ?? (globalThis.navigator?.share ? (d: ShareData) => globalThis.navigator.share(d) : undefined)
  if (webShare) {
    await webShare({ title: options.title, text: options.summary ?? options.title, url: link })
    return
  }
  const copy = host?.copy ?? (globalThis.navigator?.clipboard ? (t: string) => globalThis.navigator.clipboard.writeText(t) : undefined)
  if (!copy) throw new Error('sharing is not available')
  await copy([options.title, link].filter(Boolean).join(' '))
}

/** Social sign-in providers on this device: none in a browser. */
export function loginProviders(): Promise<Array<'weixin' | 'toutiao'>> {
  return Promise.resolve([])
}

export function socialLogin(provider: 'weixin' | 'toutiao'): Promise<never> {
  return Promise.reject(new Error(`${provider} sign-in is not available here`))
}

// The article page's rules: the title an article shows under, its body made ready
// to draw, the share cover and the three shares of the share sheet.

import type { ShareOptions } from '@/framework'
import { imageUrl } from '@/helpers'
import { safeRichText } from '@/richText'
import { APP_NAME, settings } from '@/settings'
import { newsDefaultPicture, NEWS_ARTICLE_PAGE, type NewsData } from '@/promotions/news'

export const DEFAULT_TITLE = '资讯详情'

/** The agreements, ordinary articles with fixed ids, and the title each shows under. */
export const AGREEMENT_TITLES: Readonly<Record<string, string>> = { '15': '服务协议', '4500': '隐私政策' }

/** The title bar's text for an article: an agreement's own title, else the article's, else none (the title stays). */
export function articleTitle(id: string, NewsTitle: string): string | null {
  return AGREEMENT_TITLES[id] ?? (NewsTitle ? NewsTitle : null)
}

// A scheme ("https:", "data:", "javascript:") or a "//" start: not a path on the main site.
const NOT_RELATIVE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/**
 * The article HTML with its picture paths on the main site: a double-quoted `src`
 * after a whitespace (a line break too) gets a plain blank before it and, when it
 * holds a relative path, the main-site base; an absolute address stays as it is.
 * Values in single quotes or without quotes are left alone.
 */
export function editSrc(html: string): string {
  return html.replace(/\ssrc="([^"]*)"/gi, (_, value: string) => ` src="${value && !NOT_RELATIVE.test(value.trim()) ? imageUrl(value.trim()) : value}"`)
}

/** The body as it is drawn: pictures from the main site, then sanitised, only web links keeping their address. */
export function articleBody(NewsContent: string): string {
  return safeRichText(editSrc(NewsContent), { webLinksOnly: true })
}

/** The picture of the share cards: the article's own, else the default picture. */
export function shareCover(NewImg: string): string {
  return NewImg.trim() ? imageUrl(NewImg.trim()) : newsDefaultPicture()
}

/** The summary of the link shares. */
export const shareSummary = (): string => `${APP_NAME}-${settings.slogan}，查价、比价、发货、追踪，一站式国际物流综合服务平台。`

/** The web page of an article on the mobile site, the card's fallback and the links' address. */
export const articleWebLink = (id: string): string => `${settings.hostwapUrl}index.html#${NEWS_ARTICLE_PAGE}?id=${encodeURIComponent(id)}`

export type ShareTarget = '微信' | '朋友圈' | 'QQ'

/** The share sheet's items in their order, each with its icon on the mobile site. */
export const SHARE_TARGETS: ReadonlyArray<{ target: ShareTarget; icon: string }> = [
  { target: '微信', icon: 'Images/wx.svg' },
  { target: '朋友圈', icon: 'Images/cff.svg' },
  { target: 'QQ', icon: 'Images/qq.svg' },
]

/**
 * What one item of the sheet sends: a mini-program card of the released version to a
 * WeChat chat, or a web link to the timeline or to QQ. None carries a referral code.
 * Before the article has arrived the title is empty and the cover the default picture.
 */
export function articleShare(target: ShareTarget, id: string, article: Pick<NewsData, 'NewsTitle'> | null, cover: string): ShareOptions {
  const title = article?.NewsTitle ?? ''
  const href = articleWebLink(id)
  if (target === '微信') {
    return {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title,
      imageUrl: cover,
      miniProgram: { id: settings.originalId, path: `${NEWS_ARTICLE_PAGE.slice(1)}?id=${encodeURIComponent(id)}`, type: 0, webUrl: href },
    }
  }
  const link = { type: 0, href, title, summary: shareSummary(), imageUrl: cover }
  return target === '朋友圈' ? { provider: 'weixin', scene: 'WXSceneTimeline', ...link } : { provider: 'qq', ...link }
}

/** The properties of "news_view". */
export function newsViewProperties(id: string, NewsTitle: string): Record<string, string> {
  return { news_title: NewsTitle, news_type: 'Kelvaro百科', position_module: 'Kelvaro动态', position_id: id }
}

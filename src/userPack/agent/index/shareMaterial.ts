// The share materials: how a material is held, and the timeline share of its picture.

import { share } from '@/framework'
import { imageUrl } from '@/helpers'
import { settings } from '@/settings'
import type { NewsData } from '@/promotions/news'

export const MATERIAL_TEXTS = { noMore: '没有更多文章了~', none: '暂时没有文章' } as const

export interface Material {
  NewsID: number
  NewsContent: string
  /** The date and the blank after it. */
  NewsCreateDate: string
  /** The material's picture; empty when it has none. */
  picture: string
  /** Its share bar is open. */
  isShow: boolean
}

export function material(item: NewsData): Material {
  const path = item.NewImg.trim()
  return { NewsID: item.NewsID, NewsContent: item.NewsContent, NewsCreateDate: item.NewsCreateDate.slice(0, 11), picture: path ? imageUrl(path) : '', isShow: false }
}

/** Shares a picture to the WeChat timeline under the slogan; its outcome is not awaited or reported. */
export function shareToTimeline(picture: string): void {
  share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, title: settings.slogan, summary: '', imageUrl: picture || undefined }).catch((err) => console.log('timeline share', err))
}

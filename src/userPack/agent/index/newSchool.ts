// The agent school's articles: the loading texts and how an article is drawn.

import { imageUrl } from '@/helpers'
import { newsDefaultPicture, type NewsData } from '@/promotions/news'

export const SCHOOL_TEXTS = { noMore: '没有更多文章了~', none: '暂时没有文章' } as const
/** The loading text before the first answer. */
export const FEED_OPENING = '暂无数据...'

export interface SchoolArticle {
  NewsID: number
  NewsTitle: string
  /** The date and the blank after it: the first 11 characters of `NewsCreateDate`. */
  NewsCreateDate: string
  picture: string
}

/** A main-site path joined to the main site, an address as it is; the default picture for none. */
export function articlePicture(NewImg: string): string {
  const path = NewImg.trim()
  return path ? imageUrl(path) : newsDefaultPicture()
}

export function schoolArticle(item: NewsData): SchoolArticle {
  return { NewsID: item.NewsID, NewsTitle: item.NewsTitle, NewsCreateDate: item.NewsCreateDate.slice(0, 11), picture: articlePicture(item.NewImg) }
}

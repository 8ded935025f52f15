// The news tab's rules: how long ago an article came out, and how an article is
// drawn as a row (its relative time and its picture).

import { imageUrl, parseLocalDateTime } from '@/helpers'
import { newsDefaultPicture, type NewsData } from '@/promotions/news'

export const NEWS_TEXTS = { noMore: '没有更多数据了', none: '暂无百科' } as const

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * How long before `nowMs` the publication time `date` ("yyyy-MM-dd hh:mm:ss") lies:
 * "N分钟前" under an hour (a time ahead of now counts negative minutes), "N小时前"
 * from 1 to 5 hours, "今天" from 6 to 24 hours, "N天前" from 1 to 7 days, the month
 * and day ("3月7日") up to 364 days, else the date as written, with "/".
 */
export function timeCycle(date: string, nowMs: number): string {
  const then = parseLocalDateTime(date)
  const diff = then ? nowMs - then.getTime() : NaN
  const minutes = Math.trunc(diff / MINUTE)
  const hours = Math.trunc(diff / HOUR)
  const days = Math.trunc(diff / DAY)
  if (minutes < 60) return `${minutes}分钟前`
  if (hours >= 1 && hours <= 5) return `${hours}小时前`
  if (hours >= 6 && hours <= 24) return '今天'
  if (days >= 1 && days <= 7) return `${days}天前`
  if (days >= 8 && days <= 364) return `${then!.getMonth() + 1}月${then!.getDate()}日`
  return String(date ?? '').slice(0, 11).replace(/-/g, '/').trim()
}

/** What a row of the news tab shows. */
export interface NewsRow {
  NewsID: number
  NewsTitle: string
  NewsVisitTimes: number
  /** The relative time of publication, at the time the row arrived. */
  time: string
  /** The article's picture, or the default one. */
  picture: string
}

/** A main-site path is joined to the main site; an absolute address is used as it is; none gives the default picture. */
export function newsPicture(NewImg: string): string {
  return NewImg.trim() ? imageUrl(NewImg.trim()) : newsDefaultPicture()
}

export function newsRow(item: NewsData, nowMs: number): NewsRow {
  return {
    NewsID: item.NewsID,
    NewsTitle: item.NewsTitle,
    NewsVisitTimes: item.NewsVisitTimes,
    time: timeCycle(item.NewsCreateDate, nowMs),
    picture: newsPicture(item.NewImg),
  }
}

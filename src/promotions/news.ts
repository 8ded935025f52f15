// The platform's news content as the app reads it: the article record and its
// reader, one page of a catalog and one article. The news tab, the article page and
// the agent programme's school and share materials all read articles through here.

import { apiLoad, rowsOf, type Cancelled, type Loaded, type ResultsReader } from '@/request'
import { storage, type ShareMessage } from '@/framework'
import { wapImage } from '@/helpers'
import { isStaff } from '@/session'
import { settings } from '@/settings'
import { referralPath } from './referralLink'
import { numberOf, recordOf, text } from '@/wire'
import type { NewsCatalog, NewsData } from '@/types/news'

export type { NewsCatalog, NewsData }

/** Rows asked per page of each catalog. */
export const NEWS_PAGE_SIZE: Readonly<Record<NewsCatalog, number>> = { '': 20, Newschool: 20, Sharematerial: 10 }

/** The picture of an article that has none (list rows and share cards). */
export const NEWS_DEFAULT_PICTURE = 'Images/newsdefault.png'
export const newsDefaultPicture = (): string => wapImage(NEWS_DEFAULT_PICTURE)

/** The article page of an article. */
export const NEWS_ARTICLE_PAGE = '/pages/information/detail' as const

/** An article as received; null for what is no record. Missing fields read empty (0 for the numbers). */
export function readNewsData(value: unknown): NewsData | null {
  const r = recordOf(value)
  if (!r) return null
  return {
    NewsID: numberOf(r.NewsID),
    NewsTitle: text(r.NewsTitle),
    NewsCreateDate: text(r.NewsCreateDate),
    NewImg: text(r.NewImg),
    NewsContent: text(r.NewsContent),
    NewsVisitTimes: numberOf(r.NewsVisitTimes),
  }
}

/** One page of a catalog: its articles in the order sent and the count of the whole query. */
export interface NewsPage {
  rows: NewsData[]
  /** `Total` of the answer; null when it sent none. */
  total: number | null
}

const readArticles = rowsOf(readNewsData)

export const readNewsPage: ResultsReader<NewsPage> = (results, envelope) => {
  const rows = readArticles(results, envelope)
  if (rows === null) return null
  const total = envelope.Total as unknown
  return { rows, total: typeof total === 'number' && Number.isFinite(total) ? total : null }
}

export interface NewsPageQuery {
  catalogCode: NewsCatalog
  /** From 1. */
  page: number
  size: number
  /** The search text; only the news tab sends it. */
  keyText?: string
  signal?: AbortSignal
}

/** `NewsContent/GetNewsData`: one page of a catalog, asked without the token. */
export function getNewsPage({ catalogCode, page, size, keyText, signal }: NewsPageQuery): Promise<Loaded<NewsPage> | Cancelled> {
  const data: Record<string, string | number> = { catalogCode }
  if (keyText !== undefined) data.keyText = keyText
  data.skip = (page - 1) * size
  data.take = size
  return apiLoad('NewsContent/GetNewsData', { method: 'GET', data, signal }, readNewsPage)
}

/** `NewsContent/GetNewsDetail`: one article by its id, asked without the token. An answer without an article cannot be read. */
export function getNewsDetail(id: string, signal?: AbortSignal): Promise<Loaded<NewsData> | Cancelled> {
  return apiLoad('NewsContent/GetNewsDetail', { method: 'GET', data: { newsID: id }, signal }, (results) => readNewsData(results))
}

/** The referral code a news page's share message carries: the stored code, a staff account's mobile. */
export function shareCode(): string {
  return isStaff() ? storage.getText('EmpMobile') : storage.getText('InvitaCode')
}

/**
 * The share message of the news tab or of an article: the slogan, and the page's
 * path with the referral code ("&id=" and the article's id after it).
 */
export function newsShareMessage(code: string, id?: string): ShareMessage {
  const path = id === undefined ? referralPath('/pages/information/index', code) : `${referralPath(NEWS_ARTICLE_PAGE, code)}&id=${encodeURIComponent(id)}`
  return { title: settings.slogan, path }
}

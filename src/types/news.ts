// The platform's news content (NewsContent controller): the articles of the news tab,
// the agreements, the agent school's lessons and the share materials.

/** One article or share material (`newsdata`). */
export interface NewsData {
  /** The article id; the `id` of the article page. */
  NewsID: number
  NewsTitle: string
  /** "yyyy-MM-dd hh:mm:ss", the publication time. */
  NewsCreateDate: string
  /** The picture: a main-site path, an absolute address, or "" for none. */
  NewImg: string
  /** The body as HTML; for a share material, the plain text to share. */
  NewsContent: string
  /** How often the article was read. */
  NewsVisitTimes: number
}

/** The catalogs asked for: "" is every catalog of the news tab. */
export type NewsCatalog = '' | 'Newschool' | 'Sharematerial'

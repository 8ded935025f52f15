// The paged fetch of one catalog with its loading text, as the news tab, the agent
// school and the share materials run it, each with its own catalog, texts and item
// preparation. One page fetch at a time: a bottom scroll while one runs does
// nothing, and a reset drops the running fetch and its answer. Each fetch shows the
// overlay "加载数据...". A fetch that fails keeps the rows held and gives its words
// in `list.error` (the page shows them with a retry): a failure never reads as
// "nothing found".

import { computed, ref, type ComputedRef } from 'vue'
import { CANCELLED, usePagedList, withLoading, type PagedList } from '@/framework'
import { getNewsPage, NEWS_PAGE_SIZE, type NewsCatalog, type NewsData } from './news'

export const NEWS_LOADING = '加载数据...'
export const FEED_RESETTING = '正在加载...'
export const FEED_MORE = '上拉加载更多'

export interface NewsFeedTexts {
  /** No more pages. */
  noMore: string
  /** An answer without articles. */
  none: string
}

export interface NewsFeedOptions<Row> {
  catalogCode: NewsCatalog
  texts: NewsFeedTexts
  /** Turns an article into what the page holds. */
  prepare(item: NewsData): Row
  /** The search text each fetch sends as `keyText`; pages without a search leave it out. */
  keyText?: () => string
  /** Default the catalog's own page size. */
  pageSize?: number
}

export interface NewsFeed<Row> {
  list: PagedList<Row>
  /** The loading text at the foot of the list. */
  footer: ComputedRef<string>
  /** The last answer held no articles, and nothing is held. */
  nothingFound: ComputedRef<boolean>
  /** Empties the list and fetches page 1 (opening, search, pull-down). */
  reset(): Promise<void>
  /** The next page, only while the loading text is "上拉加载更多". */
  more(): Promise<void>
  /** After a failure: the page that failed again. */
  retry(): Promise<void>
}

/** The loading text for the state of a feed. */
function feedFooter(state: { loaded: boolean; finished: boolean; emptyAnswer: boolean }, texts: NewsFeedTexts): string {
  if (!state.loaded) return FEED_RESETTING
  if (state.emptyAnswer) return texts.none
  return state.finished ? texts.noMore : FEED_MORE
}

export function useNewsFeed<Row>(options: NewsFeedOptions<Row>): NewsFeed<Row> {
  const size = options.pageSize ?? NEWS_PAGE_SIZE[options.catalogCode]
  const emptyAnswer = ref(false)
  const list = usePagedList<Row>({
    pageSize: size,
    async fetch(page, take, signal) {
      const keyText = options.keyText?.()
      const res = await withLoading(NEWS_LOADING, () => getNewsPage({ catalogCode: options.catalogCode, page, size: take, keyText, signal }))
      if (res === CANCELLED || signal.aborted) return CANCELLED
      if (!res.ok) return res
      emptyAnswer.value = res.value.rows.length === 0
      // A page without articles ends the paging; what is held stays.
      if (emptyAnswer.value) return { rows: [], total: 0 }
      return { rows: res.value.rows.map(options.prepare), total: res.value.total ?? undefined }
    },
  })
  const footer = computed(() => feedFooter({ loaded: list.loaded.value, finished: list.finished.value, emptyAnswer: emptyAnswer.value }, options.texts))
  const nothingFound = computed(() => list.loaded.value && !list.error.value && list.rows.value.length === 0)

  return {
    list,
    footer,
    nothingFound,
    reset() {
      emptyAnswer.value = false
      list.clear()
      return list.reload()
    },
    more() {
      if (list.error.value || footer.value !== FEED_MORE) return Promise.resolve()
      return list.loadMore()
    },
    retry() {
      return list.rows.value.length ? list.loadMore() : list.reload()
    },
  }
}

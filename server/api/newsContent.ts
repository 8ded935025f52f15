// NewsContent controller: the platform's articles by catalog, newest first, paged by
// skip and take and searched by title, and one article by id, whose read count goes
// up with every reading. Neither call needs a token. Seed in newsContentSeed.ts.
import type { NewsData } from '../../src/types/news.ts'
import { hostOf, type Call } from '../http.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { chinaTime } from './expOrderRecord.ts'
import { FieldError, fields } from './fields.ts'
import { NEWS_SEED, PUBLIC_CATALOGS, type NewsCatalogName, type NewsSeed } from './newsContentSeed.ts'

declare module './controller.ts' {
  interface Slices {
    NewsContent: NewsShelf
  }
}

export const NO_ARTICLE = '文章不存在或已下线'

interface Article extends NewsSeed {
  publishedAt: number
}

export class NewsShelf {
  readonly articles: Article[]

  constructor(start: number) {
    this.articles = NEWS_SEED.map((a) => ({ ...a, publishedAt: start - a.ageMinutes * 60_000 })).sort((a, b) => b.publishedAt - a.publishedAt)
  }

  /** The articles a catalog code asks for, newest first: "" every public catalog; an unknown code none. */
  inCatalog(code: string): Article[] {
    const wanted: readonly string[] = code === '' ? PUBLIC_CATALOGS : [code]
    return this.articles.filter((a) => wanted.includes(a.catalog))
  }

  find(id: number): Article | undefined {
    return this.articles.find((a) => a.id === id)
  }
}

/** An article as the platform answers it; a picture marked absolute is addressed in full on the caller's host. */
function view(a: Article, call: Call): NewsData {
  const NewImg = !a.picture ? '' : a.absolute ? `http://${hostOf(call)}/site/${a.picture}` : a.picture
  return {
    NewsID: a.id,
    NewsTitle: a.title,
    NewsCreateDate: chinaTime(a.publishedAt),
    NewImg,
    NewsContent: a.content,
    NewsVisitTimes: a.reads,
  }
}

export const newsContent = defineController('NewsContent', {
  seed: (core) => new NewsShelf(core.now()),
  routes: {
    'NewsContent/GetNewsData': {
      method: 'GET',
      run({ call, state }) {
        const f = fields(call)
        const catalogCode = f.optionalText('catalogCode') ?? ''
        const keyText = (f.optionalText('keyText') ?? '').toLowerCase()
        const skip = f.integer('skip')
        const take = f.integer('take')
        if (skip < 0) throw new FieldError('参数 skip 格式不正确')
        if (take < 1 || take > 100) throw new FieldError('参数 take 格式不正确')
        const found = state.inCatalog(catalogCode as NewsCatalogName).filter((a) => !keyText || a.title.toLowerCase().includes(keyText))
        return ok<NewsData[]>(
          found.slice(skip, skip + take).map((a) => view(a, call)),
          found.length,
        )
      },
    },
    'NewsContent/GetNewsDetail': {
      method: 'GET',
      run({ call, state }) {
        const article = state.find(fields(call).integer('newsID'))
        if (!article) return fail(NO_ARTICLE)
        article.reads += 1
        return ok<NewsData>(view(article, call))
      },
    },
  },
})

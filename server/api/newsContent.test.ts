// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

interface Article {
  NewsID: number
  NewsTitle: string
  NewsCreateDate: string
  NewImg: string
  NewsContent: string
  NewsVisitTimes: number
}

/**
 * The query is raw text, so a test can leave out or malform a parameter.
 */
const list = (query: string) => s.json(s.get(`${API}NewsContent/GetNewsData?${query}`))
const detail = (id: string | number) => s.json(s.get(`${API}NewsContent/GetNewsDetail?newsID=${id}`))

/** Every page of a catalog, `take` at a time, as the app pages it. */
async function allPages(catalogCode: string, take: number): Promise<{ rows: Article[]; totals: number[]; sizes: number[] }> {
  const rows: Article[] = []
  const totals: number[] = []
  const sizes: number[] = []
  // The first empty page ends the loop and is not recorded. The cap of nine pages keeps a server
  // that ignored skip from looping forever.
  for (let page = 1; page < 10; page++) {
    const answer = await list(`catalogCode=${catalogCode}&keyText=&skip=${(page - 1) * take}&take=${take}`)
    expect(answer.IsOK).toBe(true)
    if (!answer.Results.length) break
    rows.push(...answer.Results)
    totals.push(answer.Total)
    sizes.push(answer.Results.length)
  }
  return { rows, totals, sizes }
}

describe('NewsContent/GetNewsData', () => {
  it('pages every news catalog newest first, each article once, without the agreements and the agent catalogs', async () => {
    const { rows, totals, sizes } = await allPages('', 20)
    // The seed holds 22 public articles, ids 4609 to 4630: skip 0 gives 20, skip 20 gives 2, skip
    // 40 gives none.
    expect(sizes).toEqual([20, 2])
    // Total counts the matches before the page is cut, so the short second page must report 22 as
    // well.
    expect(new Set(totals)).toEqual(new Set([22]))
    expect(new Set(rows.map((r) => r.NewsID)).size).toBe(22)
    const times = rows.map((r) => r.NewsCreateDate)
    // The fixed-width date text sorts in time order, so a text sort is enough. The copy is needed
    // because sort and reverse work in place and would otherwise change the list under test.
    expect(times).toEqual([...times].sort().reverse())
    expect(times.every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true)
    expect(rows.map((r) => r.NewsID)).not.toContain(15)
    expect(rows.map((r) => r.NewsID)).not.toContain(4500)
    expect(rows.some((r) => r.NewImg === '')).toBe(true)
  })

  it('answers without a token, and the articles carry main-site paths and one absolute address on the caller\'s host', async () => {
    const { rows } = await allPages('', 20)
    const pictures = rows.map((r) => r.NewImg).filter(Boolean)
    const absolute = pictures.filter((p) => p.startsWith('http'))
    // Article 4626 is the one seed entry marked absolute, so exactly one full address is expected.
    expect(absolute).toEqual([`${s.base}/site/upload/news/customs.png`])
    // Articles share pictures; the Set fetches each path once.
    for (const path of new Set(pictures.filter((p) => !p.startsWith('http')))) {
      const res = await s.get(`/site/${path}`)
      // The path stands on both sides so that a failure names the picture. The type is SVG
      // although the paths end in .png.
      expect([path, res.headers.get('content-type')]).toEqual([path, 'image/svg+xml'])
    }
  })

  it('searches the titles for the typed text in any letter case; no hit is an empty page', async () => {
    const found = await list('catalogCode=&keyText=fba&skip=0&take=20')
    // Article 4622 has FBA in its body but not in its title, so a search that also read bodies
    // would return two rows.
    expect(found.Results.map((r: Article) => r.NewsTitle)).toEqual(['亚马逊FBA入仓预约新规：超时未到货将收取费用'])
    expect(found.Total).toBe(1)
    expect(await list('catalogCode=&keyText=不存在的标题&skip=0&take=20')).toMatchObject({ IsOK: true, Results: [], Total: 0 })
  })

  it.each([
    ['Newschool', 20, [6]],
    ['Sharematerial', 10, [10, 2]],
  ])('lists the agent catalog %s by name, %i a page', async (catalog, take, sizes) => {
    const pages = await allPages(catalog as string, take as number)
    expect(pages.sizes).toEqual(sizes)
  })

  it('share materials are plain text, a school lesson has a picture', async () => {
    const materials = (await allPages('Sharematerial', 10)).rows
    expect(materials.every((m) => !m.NewsContent.includes('<'))).toBe(true)
    // Every third of the 12 materials has a picture, so both kinds occur.
    expect(materials.some((m) => m.NewImg) && materials.some((m) => !m.NewImg)).toBe(true)
    expect((await allPages('Newschool', 20)).rows[0]!.NewImg).toBe('upload/news/school.png')
  })

  it.each([
    ['no skip', 'catalogCode=&take=20', '缺少参数 skip'],
    ['a negative skip', 'catalogCode=&skip=-1&take=20', '参数 skip 格式不正确'],
    ['take 0', 'catalogCode=&skip=0&take=0', '参数 take 格式不正确'],
    ['take that is no number', 'catalogCode=&skip=0&take=abc', '参数 take 格式不正确'],
  ])('refuses %s', async (_, query, Message) => {
    expect(await list(query)).toMatchObject({ IsOK: false, Message })
  })
})

describe('NewsContent/GetNewsDetail', () => {
  it.each([
    [15, 'Kelvaro网用户服务协议'],
    [4500, 'Kelvaro网隐私政策'],
  ])('answers the agreement %i, an ordinary article', async (id, title) => {
    expect(await detail(id)).toMatchObject({ IsOK: true, Results: { NewsID: id, NewsTitle: title } })
  })

  it('counts every reading, and the list shows the new count', async () => {
    // This must be the first reading of 4628 since seeding: it answers 1509, the seed's 1508 plus
    // itself. After the reset the next reading counts itself again and so gives the same number.
    const before = (await detail(4628)).Results.NewsVisitTimes
    expect((await detail(4628)).Results.NewsVisitTimes).toBe(before + 1)
    // The list shows the count without raising it. Article 4628 is third newest, so the first page
    // holds it.
    const row = (await list('catalogCode=&skip=0&take=20')).Results.find((r: Article) => r.NewsID === 4628)
    expect(row.NewsVisitTimes).toBe(before + 1)
    s.reset()
    expect((await detail(4628)).Results.NewsVisitTimes).toBe(before)
  })

  it.each([
    ['an unknown id', '999999', '文章不存在或已下线'],
    ['no id', '', '缺少参数 newsID'],
    ['an id that is no number', 'abc', '参数 newsID 格式不正确'],
  ])('refuses %s', async (_, id, Message) => {
    expect(await detail(id)).toMatchObject({ IsOK: false, Message })
  })
})

/*
 * Mounts the app against a fake server and uses the airline picker as a user would: load the list,
 * search it, pick a row, drag along the letter column. The page tests go through openPicker, which
 * opens the picker above a quiet form page, so the route stack and the stored pick can be checked
 * after a tap. AIRLINES is the shared answer, and the expected rows and letters follow from its
 * order and its odd entries. The last block calls readAirCompanies and searchAirCompanies
 * directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { currentLetter, letters, rows } from '../../../test/fixtures/pickerPages'
import { AIR_COMPANY_FIELDS, storedAirCompany } from '@/inquiry/airline'
import { readAirCompanies, searchAirCompanies } from './airCompany'

const airline = (AirCompanyCode2: string, AirCompanyNameCh: string, AirCompanyNameEn: string | null, AirCompanyCode3: string) => ({
  AirCompanyCode2,
  AirCompanyNameCh,
  AirCompanyNameEn,
  AirCompanyCode3,
  AirCompanyKey: `AC-${AirCompanyCode3}`,
})
// Not in code order; a lower-case code, a code that begins with a digit, an empty code and a missing English name.
const AIRLINES = [
  airline('CZ', '中国南方航空', 'China Southern Airlines', 'CSN'),
  airline('MU', '中国东方航空', 'China Eastern Airlines', 'CES'),
  airline('ck', '中国货运航空', 'China Cargo Airlines', 'CKK'),
  airline('3U', '四川航空', 'Sichuan Airlines', 'CSC'),
  airline('LH', '汉莎航空', 'Lufthansa Cargo', 'DLH'),
  airline('CA', '中国国际航空', 'Air China', 'CCA'),
  airline('', '无代码航空', 'Uncoded Air', 'UNC'),
  airline('MF', '厦门航空', null, 'CXA'),
]

const ROUTE = '/inquiryPack/airinquiry/airCompany'
const FORM = '/inquiryPack/airinquiry/add'
/**
 * Must stay equal to AIRLINE_SEARCH_PLACEHOLDER: the tests reach the search field by this text.
 */
const SEARCH = '航司二字码/中文名/英文名'

/** The picker opened from the inquiry form, as the form opens it. */
async function openPicker(answer: Handler = ok(AIRLINES)): Promise<AppDriver> {
  // The form is mounted first and the picker opened on top of it, so a pick has a page to go back
  // to. The stored userstate is what the list request later carries as its x-jwt-token.
  const app = await mountApp({ pages: [quietPage(FORM)], route: FORM, storage: { userstate: 'tok-1' }, server: { 'POST Airport/GetAirCompaniesFor': answer } })
  await app.open(ROUTE)
  return app
}

/**
 * Finds a group by its letter header and yields its rows; a letter without a group gives an empty
 * list instead of throwing.
 */
const groupRows = (app: AppDriver, letter: string) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.kv-index-list__group'))
    .find((g) => g.querySelector('.kv-index-list__letter')?.textContent?.trim() === letter)
    ?.querySelectorAll('.kv-index-list__row') ?? []

describe('airline picker: the list', () => {
  it('asks for every airline with the token under "加载中" and groups them by the first letter of the code', async () => {
    // The fake clock has to be running before the mount: it holds the answer back for 300 ms, so
    // the loading words can be read before the rows arrive.
    vi.useFakeTimers()
    const app = await openPicker({ delayMs: 300, ...(ok(AIRLINES) as object) })
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
    // toMatchObject lets a request carry further fields but fixes the array's length, so this also
    // proves that one request was sent.
    expect(app.server.sent('Airport/GetAirCompaniesFor')).toMatchObject([{ method: 'POST', body: { searchText: '' }, headers: { 'x-jwt-token': 'tok-1' } }])
    // The answer brings C, M and L in that order; the groups come out sorted.
    expect(letters(app)).toEqual(['C', 'L', 'M'])
    // Upper and lower case share a group, in the answer's order.
    expect(Array.from(groupRows(app, 'C')).map((el) => el.textContent!.trim())).toEqual(['CZ中国南方航空', 'ck中国货运航空', 'CA中国国际航空'])
    expect(Array.from(groupRows(app, 'M')).map((el) => el.textContent!.trim())).toEqual(['MU中国东方航空', 'MF厦门航空'])
    // A code that begins with a digit, or no code, puts the airline in no group.
    expect(app.text()).not.toContain('四川航空')
    expect(app.text()).not.toContain('无代码航空')
    expect(Array.from(app.page().querySelectorAll('.kv-index-list__entry')).map((el) => el.textContent!.trim())).toEqual(['C', 'L', 'M'])
  })

  it('an answer without airlines says so, not a failure', async () => {
    // Null Results are read as an empty list rather than as null, which is what separates this
    // text from the failure alert.
    const app = await openPicker(ok(null))
    expect(app.text()).toContain('暂无航空公司')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it.each(LOAD_FAILURES)('a list that fails (%s) says so in place of the rows, stores nothing, and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPicker(answer)
    expect(app.loading()).toBeNull()
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect(app.text()).not.toContain('暂无航空公司')
    // Nothing to search either: no "暂无数据" as if nothing matched.
    await app.type(SEARCH, 'ca')
    expect(app.text()).not.toContain('暂无数据')
    // Emptying the search returns the page to the letter view; with 'ca' left in place, the
    // letters checked after the reload would be missing.
    await app.type(SEARCH, '')
    expect(AIR_COMPANY_FIELDS.some((k) => app.storage.has(k))).toBe(false)
    expect(app.routes()).toEqual(['/pages/index/index', FORM, ROUTE])
    app.server.on('POST Airport/GetAirCompaniesFor', ok(AIRLINES))
    await app.tap('重新加载')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
    expect(letters(app)).toEqual(['C', 'L', 'M'])
    expect(app.loading()).toBeNull()
  })
})

describe('airline picker: search', () => {
  it.each([
    // An English name in another case; ordered by code in locale order, not by the answer.
    ['CARGO', ['ck中国货运航空', 'LH汉莎航空']],
    ['中国', ['CA中国国际航空', 'ck中国货运航空', 'CZ中国南方航空', 'MU中国东方航空']],
    // Codes that are in no group are found.
    ['3u', ['3U四川航空']],
    ['uncoded', ['无代码航空']],
    ['hina e', ['MU中国东方航空']],
  ])('"%s" lists %j without letter headers', async (typed, expected) => {
    const app = await openPicker()
    await app.type(SEARCH, typed)
    // Rows are sorted with localeCompare, which puts ck before LH; comparing character codes would
    // put the upper-case LH first. 'hina e' shows that a match may start inside a word and cross a
    // space.
    expect(rows(app)).toEqual(expected)
    expect(letters(app)).toEqual([])
  })

  it('nothing found reads "暂无数据"; emptying the text brings the groups back without asking again', async () => {
    const app = await openPicker()
    // A missing English name matches nothing, not the text "null".
    await app.type(SEARCH, 'null')
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    await app.type(SEARCH, '')
    expect(letters(app)).toEqual(['C', 'L', 'M'])
    expect(app.text()).not.toContain('暂无数据')
    expect(app.server.sent('Airport/GetAirCompaniesFor')).toHaveLength(1)
  })

  it('a result starts at its top, wherever the letter list was scrolled to', async () => {
    const app = await openPicker()
    const list = app.page().querySelector<HTMLElement>('.kv-index-list__list')!
    list.scrollTop = 480
    await app.type(SEARCH, 'cargo')
    expect(list.scrollTop).toBe(0)
  })
})

describe('airline picker: a pick', () => {
  it.each([
    ['the letter list', ''],
    ['a search result', 'lufthansa'],
  ])('in %s stores the five fields and goes back to the form', async (_, typed) => {
    const app = await openPicker()
    // An empty text skips the search, so the same tap lands in the letter list.
    if (typed) await app.type(SEARCH, typed)
    await app.tap('LH汉莎航空')
    expect(app.routes()).toEqual(['/pages/index/index', FORM])
    expect(storedAirCompany()).toEqual({ AirCompanyCode2: 'LH', AirCompanyNameCh: '汉莎航空', AirCompanyNameEn: 'Lufthansa Cargo', AirCompanyCode3: 'DLH', AirCompanyKey: 'AC-DLH' })
  })

  it('opening the picker again loads the list afresh with no search; the earlier pick stays stored until another', async () => {
    const app = await openPicker()
    await app.type(SEARCH, 'air china')
    await app.tap('CA中国国际航空')
    await app.open(ROUTE)
    expect(app.server.sent('Airport/GetAirCompaniesFor')).toHaveLength(2)
    expect(app.input(SEARCH).value).toBe('')
    expect(letters(app)).toEqual(['C', 'L', 'M'])
    expect(app.storage.get('AirCompanyNameCh')).toBe('中国国际航空')
    await app.back()
    expect(storedAirCompany().AirCompanyCode2).toBe('CA')
  })
})

describe('airline picker: the letter column', () => {
  const pointer = (el: Element, type: string, clientY: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, clientY }))
  const bubble = (app: AppDriver) => app.page().querySelector('.kv-index-list__bubble')?.textContent?.trim() ?? null

  it('a drag moves the letter 20 px at a time, past the last letter keeps the last, and scrolls only when the finger lifts', async () => {
    const app = await openPicker()
    const list = app.page().querySelector<HTMLElement>('.kv-index-list__list')!
    const scrollTo = vi.fn()
    list.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    const sections = app.page().querySelectorAll<HTMLElement>('.kv-index-list__group')
    // Puts the groups for C, L and M at 0, 100 and 200, so the scroll target at the end tells
    // which letter was chosen.
    sections.forEach((el, i) => Object.defineProperty(el, 'offsetTop', { configurable: true, value: 100 * i }))
    const bar = app.page().querySelector<HTMLElement>('.kv-index-list__bar')!
    // The column's top is where the browser lays it out; here 200 px down.
    bar.getBoundingClientRect = () => ({ top: 200, bottom: 260, left: 0, right: 28, width: 28, height: 60, x: 0, y: 200, toJSON: () => ({}) })

    // 5 px below the column's top at 200 falls in the first 20 px step, which is C.
    pointer(bar, 'pointerdown', 205)
    await app.settle()
    expect([currentLetter(app), bubble(app)]).toEqual(['C', 'C'])
    const seen: Array<[string, string | null]> = []
    // Offsets from the top are 19, 21, 45, -10 and 75; in steps of 20 px the first three give the
    // indexes 0, 1 and 2, the fourth lies above the column and the last past its three letters.
    for (const y of [219, 221, 245, 190, 275]) {
      pointer(bar, 'pointermove', y)
      await app.settle()
      seen.push([currentLetter(app), bubble(app)])
    }
    // 219 still C, 221 L, 245 M, above the column nothing changes, past the last letter nothing changes.
    expect(seen).toEqual([['C', 'C'], ['L', 'L'], ['M', 'M'], ['M', 'M'], ['M', 'M']])
    expect(scrollTo).not.toHaveBeenCalled()
    // Lifted past the end, the finger still counts as on M, whose group sits at 200.
    pointer(bar, 'pointerup', 275)
    await app.settle()
    expect(bubble(app)).toBeNull()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    expect(scrollTo).toHaveBeenCalledWith({ top: 200, behavior: 'smooth' })
  })

  it('in the search view the column stays and scrolls nothing', async () => {
    const app = await openPicker()
    // All eight names contain this text, including those of airlines that are in no group, so the
    // search view holds more rows than the letter list.
    await app.type(SEARCH, '航空')
    const list = app.page().querySelector<HTMLElement>('.kv-index-list__list')!
    const scrollTo = vi.fn()
    list.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    const bar = app.page().querySelector<HTMLElement>('.kv-index-list__bar')!
    pointer(bar, 'pointerdown', 25)
    pointer(bar, 'pointerup', 25)
    await app.settle()
    expect(scrollTo).not.toHaveBeenCalled()
    expect(rows(app)).toHaveLength(8)
  })
})

describe('airline rules', () => {
  it('reads odd answers without breaking: null is no airlines, a non-list is unreadable, odd rows and fields are dropped to texts', () => {
    expect(readAirCompanies(null)).toEqual([])
    expect(readAirCompanies({ AirCompanyCode2: 'CA' })).toBeNull()
    // The number 7 is no record and is dropped; in the other row null and missing fields become
    // empty text and 12 becomes '12'.
    expect(readAirCompanies([7, { AirCompanyCode2: 'CA', AirCompanyNameCh: null, AirCompanyKey: 12 }])).toEqual([
      { AirCompanyCode2: 'CA', AirCompanyNameCh: '', AirCompanyNameEn: '', AirCompanyCode3: '', AirCompanyKey: '12' },
    ])
  })

  it('a search keeps airlines of one code in the answer order', () => {
    // AA sorts ahead of both CA rows, and since Array sort is stable those two keep their order, 甲
    // before 乙. The `!` is for the type alone: the reader returns null for a non-list.
    const rows = readAirCompanies([airline('CA', '国航甲', 'A', 'X1'), airline('AA', '美航', 'B', 'X2'), airline('CA', '国航乙', 'C', 'X3')])!
    expect(searchAirCompanies(rows, '航').map((r) => r.AirCompanyNameCh)).toEqual(['美航', '国航甲', '国航乙'])
  })
})

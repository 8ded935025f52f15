/*
 * Drives the origin city page in a mounted app and checks it from outside: requests sent, rows and
 * chips shown, overlay, failure words and stored keys. Each test starts with openCity, which lays
 * the test's own server answers over the shared ones. The page loads in a chain, the city list
 * first and the hot cities after it, so several tests delay or break one link and look at what the
 * other still shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { currentLetter, homeStub, letters, rows } from '../../../test/fixtures/pickerPages'

/**
 * Not in letter order on purpose of the checks: the page must group by English name (B, G, S),
 * while inside S the answer's order stays, 深圳市 before 上海市.
 */
const CITIES = [
  { CityKey: 'k-sz', CityCode: 'SZ', CityNameCn: '深圳市', CityNameEn: 'Shenzhen' },
  { CityKey: 'k-gz', CityCode: 'GZ', CityNameCn: '广州市', CityNameEn: 'Guangzhou' },
  { CityKey: 'k-sh', CityCode: 'SH', CityNameCn: '上海市', CityNameEn: 'Shanghai' },
  { CityKey: 'k-bj', CityCode: 'BJ', CityNameCn: '北京市', CityNameEn: 'Beijing' },
  // Without an English name: in no letter group, still found by its code.
  { CityKey: 'k-xa', CityCode: 'XA', CityNameCn: '西安市', CityNameEn: '' },
]
/**
 * Hot cities name their fields differently (NameCh, NameEn) and use short names. 义乌 is absent from
 * CITIES, so storing it can only work from the chip's own record.
 */
const HOT = [
  { CityKey: 'k-sz', CityCode: 'SZ', NameEn: 'Shenzhen', NameCh: '深圳' },
  { CityKey: 'k-yw', CityCode: 'YW', NameEn: 'Yiwu', NameCh: '义乌' },
]
const answers: Record<string, Handler> = { 'POST City/QueryCity': ok(CITIES), 'POST ExpData/HotCity': ok(HOT) }

/**
 * A key in `server` replaces the shared answer of the same method and path, since it is spread
 * last. homeStub gives the page somewhere to go back to after a pick.
 */
function openCity(server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ pages: [homeStub], route: '/queryPricePack/city/index', storage: { userstate: 'tok-1' }, server: { ...answers, ...server } })
}

/** The words of a failure on view, or null. */
const failure = (app: AppDriver) => app.page().querySelector('[role="alert"] p')?.textContent?.trim() ?? null
const chips = (app: AppDriver) => rows(app, '.site-city__chip')
/**
 * The key names mislead: `cityen` holds the city code (GZ) and `cityenname` the English name
 * (Guangzhou).
 */
const cityKeys = (app: AppDriver) => ({ city: app.storage.get('city'), citykey: app.storage.get('citykey'), cityen: app.storage.get('cityen'), cityenname: app.storage.get('cityenname') })

afterEach(() => {
  vi.useRealTimers()
})

describe('origin city page', () => {
  it('asks for the Chinese cities with the token, then the hot cities, and shows both', async () => {
    const app = await openCity()
    // The order matters here, not just the set: the hot cities are asked second.
    expect(app.server.requests.map((r) => r.path.split('/outer/')[1])).toEqual(['City/QueryCity', 'ExpData/HotCity'])
    const [cities, hot] = [app.server.sent('City/QueryCity')[0]!, app.server.sent('ExpData/HotCity')[0]!]
    expect(cities.body).toEqual({ CountryCode: 'CN' })
    expect(cities.headers['x-jwt-token']).toBe('tok-1')
    expect(hot.body).toEqual({ mainCode: 'KDHotCity' })
    // The token goes with the city list only, although it is in storage for both requests.
    expect(hot.headers['x-jwt-token']).toBeUndefined()
    expect(app.text()).toContain('热门城市')
    expect(app.text()).toContain('选择城市')
    expect(chips(app)).toEqual(['深圳', '义乌'])
    expect(letters(app)).toEqual(['B', 'G', 'S'])
    expect(rows(app)).toEqual(['北京市', '广州市', '深圳市', '上海市'])
    expect(currentLetter(app)).toBe('B')
    expect(app.loading()).toBeNull()
  })

  it('keeps the overlay "加载中" up until the hot cities answer', async () => {
    // The fake clock has to be in place before the mount, or the 500 ms delay would run on real
    // time.
    vi.useFakeTimers()
    const app = await openCity({ 'POST ExpData/HotCity': { delayMs: 500, ...(ok(HOT) as object) } })
    expect(app.loading()).toBe('加载中')
    // No letter is current until the whole chain has ended, even though the city list has already
    // answered.
    expect(currentLetter(app)).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(currentLetter(app)).toBe('B')
  })

  // Both sources fill the same four keys. The row stores the full name 广州市, the chip its short
  // name 义乌.
  it.each([
    ['a letter row', '广州市', { city: '广州市', citykey: 'k-gz', cityen: 'GZ', cityenname: 'Guangzhou' }],
    ['a hot chip', '义乌', { city: '义乌', citykey: 'k-yw', cityen: 'YW', cityenname: 'Yiwu' }],
  ])('a tap on %s stores the city and goes back', async (_, label, stored) => {
    const app = await openCity()
    await app.tap(label)
    expect(cityKeys(app)).toEqual(stored)
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('searches on every input: Chinese name, code or English name; nothing found shows "暂无数据"; the hot chips stay', async () => {
    const app = await openCity()
    // 西安市 has no English name, so "xa" can only match its code XA, and does so regardless of case.
    await app.type('城市中文名/拼音', 'xa')
    expect(rows(app)).toEqual(['西安市'])
    await app.type('城市中文名/拼音', '上')
    expect(rows(app)).toEqual(['上海市'])
    await app.type('城市中文名/拼音', 'sh')
    expect(rows(app)).toEqual(['深圳市', '上海市'])
    expect(chips(app)).toEqual(['深圳', '义乌'])
    await app.type('城市中文名/拼音', '拉萨')
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    // The chip still works while the search finds nothing. The tap leaves the page, so it is
    // opened again for the empty-text check.
    await app.tap('深圳')
    expect(app.storage.get('citykey')).toBe('k-sz')
    await app.open('/queryPricePack/city/index')
    await app.type('城市中文名/拼音', '')
    expect(letters(app)).toEqual(['B', 'G', 'S'])
  })

  it.each(LOAD_FAILURES)('a city list that fails (%s) says so, asks no hot cities, and "重新加载" loads both', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openCity({ 'POST City/QueryCity': answer })
    expect(failure(app)).toBe(words)
    expect(app.server.sent('ExpData/HotCity')).toEqual([])
    expect(app.loading()).toBeNull()
    expect(app.text()).not.toContain('热门城市')
    // Typing during a failure must not turn it into "nothing found": no list was loaded to search
    // in.
    await app.type('城市中文名/拼音', 'sh')
    expect(app.text()).not.toContain('暂无数据')
    expect(failure(app)).toBe(words)
    // The box is emptied first so that the reload shows the full letter list, not the results for
    // "sh".
    await app.type('城市中文名/拼音', '')
    app.server.on('POST City/QueryCity', ok(CITIES))
    await app.tap('重新加载')
    expect(failure(app)).toBeNull()
    expect(rows(app)).toEqual(['北京市', '广州市', '深圳市', '上海市'])
    expect(chips(app)).toEqual(['深圳', '义乌'])
    expect(currentLetter(app)).toBe('B')
  })

  // A successful answer with null data counts as an empty list, so the chain goes on and the hot
  // cities are still asked.
  it('an empty city list is no failure: no letters, no words', async () => {
    const app = await openCity({ 'POST City/QueryCity': ok(null) })
    expect(failure(app)).toBeNull()
    expect(rows(app)).toEqual([])
    expect(app.server.sent('ExpData/HotCity')).toHaveLength(1)
  })

  it('failed hot cities say so in their block, the letter list stays usable, and the retry brings the chips', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openCity({ 'POST ExpData/HotCity': 'network-error' })
    expect(app.loading()).toBeNull()
    expect(chips(app)).toEqual([])
    expect(app.page().querySelector('.site-city__hot')!.textContent).toContain('网络异常，请稍后重试')
    app.server.on('POST ExpData/HotCity', ok(HOT))
    await app.tap('重新加载')
    expect(chips(app)).toEqual(['深圳', '义乌'])
    // `failure` looks at the whole page, so null here means that no block shows an alert any more.
    expect(failure(app)).toBeNull()
    await app.tap('北京市')
    expect(cityKeys(app)).toMatchObject({ city: '北京市', citykey: 'k-bj' })
  })
})

/*
 * Drives the pick-up place page through a mounted app and a fake region server, from the chained
 * province, city and district requests to the keys written on "确定". Each column's list depends on
 * the pick in the column before it, so many tests delay or refuse one answer and check that names
 * of different levels never mix. The search tests replace the columns with result lines and bring
 * them back by a tap. The last test runs the same picker inside a host page's pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { GD, SZ, columnLabels, regionServer, selectedLabels, turnTo } from '../../../test/fixtures/regionServer'
import sitefromPopup from '../../../test/fixtures/sitefromPopup.vue'

const PAGE = '/queryPricePack/from/from'
const SEARCH = 'GET Province/QueryProvinceAndCity'
const PLACEHOLDER = '请输入省份/城市/市区搜索'

/**
 * The test's own handlers are spread last, so one given under the same key replaces the region
 * server's and the rest keep answering.
 */
async function open(server: Record<string, Handler> = {}, storage = {}): Promise<AppDriver> {
  return mountApp({ route: PAGE, storage, server: { ...regionServer(), ...server } })
}

/** The words of a failure on view, or null. */
const failure = (app: AppDriver) => app.page().querySelector('[role="alert"] p')?.textContent?.trim() ?? null
const confirmButton = (app: AppDriver) => app.find('确定') as HTMLButtonElement

/** The ten keys "确定" writes, as stored. */
function stored(app: AppDriver) {
  const keys = ['StartProKey', 'StartProNameCn', 'StartProNameEn', 'AirCityKey', 'AirCityName', 'AirCityNameEn', 'AirAreaKey', 'AirAreaName', 'AreaNameEn', 'startAirportCode3'] as const
  return Object.fromEntries(keys.map((k) => [k, app.storage.get(k)]))
}

/**
 * Settling lets the undelayed requests set off by the turn finish before anything is asserted; an
 * answer with a delay stays pending until the test advances the clock.
 */
async function turn(app: AppDriver, column: number, label: string): Promise<void> {
  turnTo(app.page(), column, label)
  await app.settle()
}

beforeEach(() => {
  // Faking just the timer functions leaves promises running for real, so awaits still resolve
  // while delayed answers wait for advanceTimersByTimeAsync.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the pick-up place page', () => {
  it('opens on the first province, city and district; "确定" stores them, empties the airport and goes back', async () => {
    // The airport code starts filled, so the empty string expected after "确定" proves an overwrite
    // and not merely a key nobody set.
    const app = await open({}, { startAirportCode3: 'SZX', userstate: 'tok-1' })
    expect(app.text()).toContain('省份城市区县')
    expect(columnLabels(app.page())).toEqual([
      ['广东省', '浙江省', '上海市', '海南省'],
      ['深圳市', '广州市', '东莞市'],
      ['罗湖区', '福田区', '南山区'],
    ])
    expect(selectedLabels(app.page())).toEqual(['广东省', '深圳市', '罗湖区'])
    expect(app.server.sent('Province/QueryProvince')[0]).toMatchObject({ method: 'POST', body: { CountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf' }, headers: { 'x-jwt-token': 'tok-1' } })
    // Comparing the full list of bodies also fixes the number of requests: one for the cities of
    // the first province, then one for the districts of its first city.
    expect(app.server.sent('City/QueryCity').map((r) => r.body)).toEqual([{ ProvinceKey: GD }])
    expect(app.server.sent('CityArea/QueryCityArea').map((r) => r.body)).toEqual([{ CityKey: SZ }])

    await app.tap('确定')
    expect(stored(app)).toEqual({
      StartProKey: GD,
      StartProNameCn: '广东省',
      StartProNameEn: 'Guangdong',
      AirCityKey: SZ,
      AirCityName: '深圳市',
      AirCityNameEn: 'Shenzhen',
      AirAreaKey: 'lh',
      AirAreaName: '罗湖区',
      AreaNameEn: 'Luohu District',
      startAirportCode3: '',
    })
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('asks for the lists signed out too, without a token', async () => {
    const app = await open()
    for (const path of ['Province/QueryProvince', 'City/QueryCity', 'CityArea/QueryCityArea']) expect(app.server.sent(path)[0]!.headers).not.toHaveProperty('x-jwt-token')
    expect(confirmButton(app).disabled).toBe(false)
  })

  // A turn resets the columns to its right to their first row and leaves those to its left alone:
  // 浙江省 pulls in 杭州市 and 西湖区, while 南山区 changes nothing above it. View and storage are both
  // checked, so they cannot drift apart.
  it.each([
    ['the province column', 0, '浙江省', ['浙江省', '杭州市', '西湖区'], { AirCityName: '杭州市', AirAreaName: '西湖区', StartProNameCn: '浙江省' }],
    ['the city column', 1, '广州市', ['广东省', '广州市', '天河区'], { AirCityName: '广州市', AirAreaName: '天河区', StartProNameCn: '广东省' }],
    ['only the district column', 2, '南山区', ['广东省', '深圳市', '南山区'], { AirCityName: '深圳市', AirAreaName: '南山区', AirAreaKey: 'ns' }],
  ])('turning %s selects what is on view', async (_, column, label, onView, keys) => {
    const app = await open()
    await turn(app, column, label)
    expect(selectedLabels(app.page())).toEqual(onView)
    await app.tap('确定')
    expect(stored(app)).toMatchObject(keys)
  })

  // City and district both stand on a later row before the province leaves 广东省. Coming back must
  // not revive 广州市 or 越秀区, nor carry their positions over.
  it('goes back to the first city and district when the province turns after the city did', async () => {
    const app = await open()
    await turn(app, 1, '广州市')
    await turn(app, 2, '越秀区')
    await turn(app, 0, '上海市')
    await turn(app, 0, '广东省')
    expect(selectedLabels(app.page())).toEqual(['广东省', '深圳市', '罗湖区'])
  })

  it('keeps "确定" off until the districts of the city now selected are in, so names never mix', async () => {
    // Holds back the districts of 广州市 for 400 ms, which opens a gap where the city is new but the
    // district column is not yet its own.
    const app = await open(regionServer({ gz: 400 }))
    await turn(app, 1, '广州市')
    expect(confirmButton(app).disabled).toBe(true)
    await app.tap('确定')
    // Asking whether the key exists, and not what it holds, shows that the tap in the gap wrote
    // nothing at all.
    expect(app.storage.has('AirCityName')).toBe(false)
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(confirmButton(app).disabled).toBe(false)
    await app.tap('确定')
    expect(stored(app)).toMatchObject({ AirCityKey: 'gz', AirCityName: '广州市', AirAreaKey: 'th', AirAreaName: '天河区' })
  })

  it('drops the cities of a province turned away from before they arrived', async () => {
    const app = await open(regionServer({ zj: 500 }))
    await turn(app, 0, '浙江省')
    await turn(app, 0, '上海市')
    // Waits until the late 浙江省 cities have really arrived. Checked any earlier, the columns would
    // look right even if that answer then overwrote those of 上海市.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(columnLabels(app.page()).slice(1)).toEqual([['上海市'], ['黄浦区', '浦东新区']])
    await app.tap('确定')
    expect(stored(app)).toMatchObject({ StartProNameCn: '上海市', AirCityName: '上海市', AirAreaName: '黄浦区' })
  })

  // Levels without rows are stored as empty strings, so no key of the place selected before stays
  // behind. For 东莞市 the city column keeps its three rows and just the districts are empty.
  it.each([
    ['a province without cities', 0, '海南省', { StartProNameCn: '海南省', AirCityKey: '', AirCityName: '', AirAreaKey: '', AirAreaName: '' }, [[], []]],
    ['a city without districts', 1, '东莞市', { AirCityName: '东莞市', AirAreaKey: '', AirAreaName: '', AreaNameEn: '' }, [['深圳市', '广州市', '东莞市'], []]],
  ])('lets %s be picked with the levels below it empty', async (_, column, label, keys, below) => {
    const app = await open()
    await turn(app, column, label)
    expect(columnLabels(app.page()).slice(1)).toEqual(below)
    await app.tap('确定')
    expect(stored(app)).toMatchObject(keys)
  })

  // An empty refusal falls back to words that differ by list, a refusal with a message shows that
  // message, and a lost connection has its own text. All appear in the page, with no toast.
  it.each([
    ['refused provinces', 'POST Province/QueryProvince', refused(''), '获取省份数据请求失败'],
    ['refused districts', 'POST CityArea/QueryCityArea', refused(''), '获取地区数据请求失败'],
    ['provinces in the server\'s words', 'POST Province/QueryProvince', refused('系统维护中'), '系统维护中'],
    ['unanswered provinces', 'POST Province/QueryProvince', 'network-error', '网络异常，请稍后重试'],
  ] as const)('%s: said under the columns, no pick, and "重新加载" asks again', async (_, key, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [key]: answer })
    expect(failure(app)).toBe(words)
    expect(app.toast()).toBeNull()
    expect(confirmButton(app).disabled).toBe(true)
    // The working handler has to be back before the tap, since "重新加载" sends the request again at
    // once.
    app.server.on(key, regionServer()[key]!)
    await app.tap('重新加载')
    expect(failure(app)).toBeNull()
    expect(selectedLabels(app.page())).toEqual(['广东省', '深圳市', '罗湖区'])
    expect(confirmButton(app).disabled).toBe(false)
  })

  it('a refused city list keeps the lists as they were and no pick until its retry answers', async () => {
    const app = await open()
    // The refusal is set after opening, so the first load succeeds and there are lists to keep.
    app.server.on('POST City/QueryCity', refused('x'))
    await turn(app, 0, '浙江省')
    expect(failure(app)).toBe('x')
    expect(columnLabels(app.page()).slice(1)).toEqual([
      ['深圳市', '广州市', '东莞市'],
      ['罗湖区', '福田区', '南山区'],
    ])
    // The province column already stands on 浙江省 while the cities below are still those of 广东省; a
    // pick now would store 浙江省 with 深圳市.
    expect(confirmButton(app).disabled).toBe(true)
    app.server.on('POST City/QueryCity', regionServer()['POST City/QueryCity']!)
    await app.tap('重新加载')
    await app.tap('确定')
    expect(stored(app)).toMatchObject({ StartProNameCn: '浙江省', AirCityName: '杭州市', AirAreaName: '西湖区' })
  })
})

describe('the name search', () => {
  // Ids are the same in every row built here, so they cannot tell one place from another; the tap
  // tests below depend on the names.
  const row = (province: string, cities: Array<[string, string[]]> = []) => ({
    Province: { Id: 'p', Province_NameCh: province, Province_NameEn: '' },
    CityList: cities.map(([city, areas]) => ({ Id: 'c', City_NameCh: city, City_NameEn: '', AreaList: areas.map((a) => ({ Id: 'a', CityArea_NameCh: a, CityArea_NameEn: '' })) })),
  })
  // Reads every list item, so the failure line with its button text and the "暂无数据" line are
  // returned along with the results.
  const lines = (app: AppDriver) => Array.from(app.page().querySelectorAll('.sitefrom__results li')).map((li) => li.textContent?.trim())

  it('searches from two characters, without a token, and shows one line per row', async () => {
    // A line goes down a level only while there is exactly one entry: two cities give 浙江省 alone,
    // one city with two districts stops at 广州市, and one of each shows all three names.
    const app = await open({ [SEARCH]: ok([row('浙江省', [['杭州市', []], ['宁波市', []]]), row('广东省', [['广州市', ['天河区', '越秀区']]]), row('广东省', [['深圳市', ['南山区']]])]) }, { userstate: 'tok-1' })
    await app.type(PLACEHOLDER, '南')
    expect(app.server.sent('Province/QueryProvinceAndCity')).toHaveLength(0)
    expect(app.find('确定')).not.toBeNull()
    await app.type(PLACEHOLDER, '南山')
    const [sent] = app.server.sent('Province/QueryProvinceAndCity')
    expect(sent!.query).toEqual({ name: '南山', take: '10', sysInfo: '0' })
    expect(sent!.headers).not.toHaveProperty('x-jwt-token')
    expect(lines(app)).toEqual(['浙江省', '广东省-广州市', '广东省-深圳市-南山区'])
    expect(app.find('确定')).toBeNull()
    // Going back under two characters ends the search and returns the columns with their button.
    await app.type(PLACEHOLDER, '南')
    expect(app.find('确定')).not.toBeNull()
  })

  it('shows only the answer to the latest text; a failed search keeps the rows and says so, its retry sends the text again', async () => {
    const app = await open({
      // The answer for 广东 takes 300 ms and so lands after the one for 广东省; any other text is
      // refused.
      [SEARCH]: (req) => (req.query.name === '广东' ? { ...(ok([row('广东省')]) as object), delayMs: 300 } : req.query.name === '广东省' ? ok([row('广东省', [['深圳市', ['南山区']]])]) : refused('查询太频繁')),
    })
    await app.type(PLACEHOLDER, '广东')
    await app.type(PLACEHOLDER, '广东省')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(lines(app)).toEqual(['广东省-深圳市-南山区'])
    await app.type(PLACEHOLDER, '广东省x')
    // The failure sits above the rows of the last good search, which stay on view.
    expect(lines(app)).toEqual(['查询太频繁重新加载', '广东省-深圳市-南山区'])
    expect(app.toast()).toBeNull()
    app.server.on(SEARCH, ok([]))
    await app.tap('重新加载')
    expect(app.server.sent('Province/QueryProvinceAndCity').at(-1)!.query.name).toBe('广东省x')
    expect(lines(app)).toEqual(['暂无数据'])
  })

  it.each(LOAD_FAILURES)('a first search that fails (%s) says so instead of "暂无数据"', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [SEARCH]: answer })
    await app.type(PLACEHOLDER, '纽约')
    expect(failure(app)).toBe(words)
    expect(lines(app)).not.toContain('暂无数据')
    // Shortening the text to one character clears the failure too, without a retry.
    await app.type(PLACEHOLDER, '纽')
    expect(failure(app)).toBeNull()
    expect(app.find('确定')).not.toBeNull()
  })

  it('says "暂无数据" when nothing matches', async () => {
    const app = await open({ [SEARCH]: ok([]) })
    await app.type(PLACEHOLDER, '纽约')
    expect(lines(app)).toEqual(['暂无数据'])
  })

  // Where the row names no single city or district, or one the columns lack, the first of that
  // level is taken: 番禺区 gives 天河区. An unknown province leaves the columns as they opened.
  it.each([
    ['one province, city and district', row('广东省', [['广州市', ['越秀区']]]), ['广东省', '广州市', '越秀区']],
    ['a province only', row('浙江省', [['杭州市', []], ['宁波市', []]]), ['浙江省', '杭州市', '西湖区']],
    ['a city whose district is not in the list', row('广东省', [['广州市', ['番禺区']]]), ['广东省', '广州市', '天河区']],
    ['a city of no district', row('广东省', [['广州市', []]]), ['广东省', '广州市', '天河区']],
    ['a province not in the list', row('台湾省'), ['广东省', '深圳市', '罗湖区']],
  ])('a tap on %s brings the columns back standing on it', async (_, found, onView) => {
    const app = await open({ [SEARCH]: ok([found]) })
    await app.type(PLACEHOLDER, '搜索')
    await app.tap(lines(app)[0]!)
    expect(selectedLabels(app.page())).toEqual(onView)
    // The tap closes the results but keeps the typed text, so a filled search box does not by
    // itself mean results are showing.
    expect(app.input(PLACEHOLDER).value).toBe('搜索')
    await app.tap('确定')
    expect(app.storage.get('AirAreaName')).toBe(onView[2])
  })
})

describe('in a pop-up', () => {
  const page = { path: '/test/sitefrom/popup', title: '询盘', page: async () => ({ default: sitefromPopup }) }

  it('draws the search box only while the pop-up is open, and tells the host on "确定"', async () => {
    const app = await mountApp({ pages: [page], url: page.path, server: { ...regionServer() } })
    // Checked before opening as well as after "确定", so the box is shown to be absent while closed,
    // not just hidden once used.
    expect(app.page().querySelector(`input[placeholder="${PLACEHOLDER}"]`)).toBeNull()
    await app.tap('货物所在地')
    expect(app.input(PLACEHOLDER)).toBeTruthy()
    await app.tap('确定')
    // The host's text carries the count, so this also shows that one tap reports once.
    expect(app.text()).toContain('siteClick 1')
    expect(app.page().querySelector(`input[placeholder="${PLACEHOLDER}"]`)).toBeNull()
    expect(app.storage.get('AirAreaName')).toBe('罗湖区')
  })
})

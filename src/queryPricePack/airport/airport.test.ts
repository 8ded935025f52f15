/*
 * Mounts the departure and destination airport pickers over a fake server and checks what they
 * request, show and store. openPicker picks the answer by route: the Chinese airports for
 * departures, the same list plus LAX for destinations. Taps and typed text go in through the app
 * driver, and results are read back from the page, the storage and the route stack. A pick is
 * expected to write its keys and then return to the home page, so the storage is read after the
 * tap has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { currentLetter, homeStub, letters, rows } from '../../../test/fixtures/pickerPages'

/**
 * The country defaults to China, so a row from elsewhere has to name its own in both languages.
 */
const airport = (AirportCode3: string, AirportNameCh: string, AirportNameEn: string, Country_NameEn = 'China', Country_NameCh = '中国') => ({ AirportCode3, AirportNameCh, AirportNameEn, Country_NameEn, Country_NameCh })
// Answer order is not code order, so the two pickers' result orders differ.
const CHINA = [airport('SHA', '上海虹桥国际机场', 'Shanghai Hongqiao'), airport('PVG', '上海浦东国际机场', 'Shanghai Pudong'), airport('CAN', '广州白云国际机场', 'Guangzhou Baiyun')]
/**
 * CHINA is spread in first, so the destination answer keeps the order SHA, PVG, CAN and ends with
 * LAX. The index letters follow the codes: CAN stands under C, although Guangzhou would be under
 * G.
 */
const WORLD = [...CHINA, airport('LAX', '洛杉矶国际机场', 'Los Angeles International Airport', 'United States', '美国')]

const START = '/queryPricePack/airport/startairport'
const DEST = '/queryPricePack/airport/destairport'
const SEARCH = '机场三字码/中文名/拼音'

/**
 * The test's own storage and server entries are spread last, so they replace the defaults: a
 * handler given for 'POST Airport/Query' takes the place of the route's list.
 */
function openPicker(route: typeof START | typeof DEST, options: { server?: Record<string, Handler>; storage?: Partial<StorageKeys> } = {}): Promise<AppDriver> {
  const list = route === START ? CHINA : WORLD
  return mountApp({ pages: [homeStub], route, storage: { userstate: 'tok-1', ...options.storage }, server: { 'POST Airport/Query': ok(list), ...options.server } })
}

/**
 * Gathers the named keys into one record, so a single toEqual shows both the keys a pick wrote and
 * those it left alone.
 */
const keys = (app: AppDriver, names: Array<keyof StorageKeys>) => Object.fromEntries(names.map((k) => [k, app.storage.get(k)]))

// Runs after a failed test too, so fake timers do not leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('departure airport page', () => {
  it('asks for the Chinese airports under an overlay without text, "所有机场" first, no letter current', async () => {
    // The clock has to be faked before mounting; otherwise the 200 ms answer runs on real time and
    // the overlay cannot be held for the check.
    vi.useFakeTimers()
    const app = await openPicker(START, { server: { 'POST Airport/Query': { delayMs: 200, ...(ok(CHINA) as object) } } })
    // An empty text means the overlay is up without words; null, as checked after the answer,
    // means there is no overlay.
    expect(app.loading()).toBe('')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(app.server.sent('Airport/Query')[0]).toMatchObject({ body: { CountryCode: 'CN' }, headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.find('所有机场')).not.toBeNull()
    expect(letters(app)).toEqual(['C', 'P', 'S'])
    expect(currentLetter(app)).toBe('')
  })

  it('"所有机场" stores every code and the text under the three keys; a single airport later keeps that list', async () => {
    const app = await openPicker(START, { storage: { startCountry_NameEn: 'China' } })
    await app.tap('所有机场')
    // airportList keeps the answer's order, not the order of the letters. queryBody sends that
    // list in place of the start codes when the first start code is "所有机场".
    expect(keys(app, ['airportList', 'startAirportCode3', 'startAirportNameCh', 'startAirportNameEn', 'startCountry_NameEn'])).toEqual({
      airportList: ['SHA', 'PVG', 'CAN'],
      startAirportCode3: '所有机场',
      startAirportNameCh: '所有机场',
      startAirportNameEn: '所有机场',
      startCountry_NameEn: 'China',
    })
    expect(app.routes()).toEqual(['/pages/index/index'])
    await app.open(START)
    await app.tap('PVG上海浦东国际机场')
    // The old airportList may stay: queryBody reads it only when the first start code is "所有机场",
    // and here that code would be PVG.
    expect(keys(app, ['airportList', 'startAirportCode3', 'startAirportNameCh', 'startAirportNameEn', 'startCountry_NameEn'])).toEqual({
      airportList: ['SHA', 'PVG', 'CAN'],
      startAirportCode3: 'PVG',
      startAirportNameCh: '上海浦东国际机场',
      startAirportNameEn: 'Shanghai Pudong',
      startCountry_NameEn: 'China',
    })
  })

  it('a failed list takes the overlay down and leaves the page usable', async () => {
    // The failure is expected, so its error output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openPicker(START, { server: { 'POST Airport/Query': 'network-error' } })
    expect(app.loading()).toBeNull()
    expect(letters(app)).toEqual([])
    await app.back()
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})

describe('an airport list that fails', () => {
  // Crosses the load failures with both routes, one row per pair. The first item only names the
  // test; "as const" keeps the routes as literals, which openPicker requires.
  it.each(LOAD_FAILURES.flatMap(([kind, answer, words]) => ([START, DEST] as const).map((route) => [`${route} (${kind})`, route, answer, words] as const)))(
    '%s says so in place of the list and of "所有机场"; "重新加载" loads it',
    async (_, route, answer, words) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const app = await openPicker(route, { server: { 'POST Airport/Query': answer } })
      expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
      expect(app.find('所有机场')).toBeNull()
      await app.type(SEARCH, 'sha')
      // "暂无数据" would claim that a search ran and matched nothing, which is not true of a list that
      // did not load.
      expect(app.text()).not.toContain('暂无数据')
      // Emptied again, so that the reloaded list is compared whole and not filtered by "sha".
      await app.type(SEARCH, '')
      // The good answer has to be in place before the tap, because the tap sends the new request.
      app.server.on('POST Airport/Query', ok(route === START ? CHINA : WORLD))
      await app.tap('重新加载')
      expect(app.page().querySelector('[role="alert"]')).toBeNull()
      expect(letters(app)).toEqual(route === START ? ['C', 'P', 'S'] : ['C', 'L', 'P', 'S'])
      expect(currentLetter(app)).toBe(route === START ? '' : 'C')
      expect(app.loading()).toBeNull()
    },
  )
})

describe('destination airport page', () => {
  it('asks for every airport without a body and makes the first letter current', async () => {
    const app = await openPicker(DEST)
    const sent = app.server.sent('Airport/Query')[0]!
    // The departure page sends CountryCode CN; here the missing body is what asks for airports of
    // all countries.
    expect(sent.body).toBeUndefined()
    expect(sent.headers['x-jwt-token']).toBe('tok-1')
    expect(app.text()).toContain('选择机场')
    expect(app.find('所有机场')).toBeNull()
    expect(currentLetter(app)).toBe('C')
    expect(app.loading()).toBeNull()
  })

  it('a pick stores the airport, drops the door terms and the bond answer, and leaves the door place', async () => {
    const door = { ProvinceKey: 'p-1', ProvinceNameCn: 'Los Angeles, CA, USA', DestCountryKey: 'k-us', DestCountryCode: 'US', lstTerms: 'Los Angeles,CA,USA' }
    // The bond and terms keys start with real values, so the resets checked below cannot pass on
    // keys that were empty from the start.
    const app = await openPicker(DEST, { storage: { ...door, terms: ['Los Angeles', 'CA', 'USA'], IsBond: true, BondType: 1, BondValue: '1000', BondCNY: '350.00' } })
    await app.tap('LAX洛杉矶国际机场')
    // BondType goes to an empty text, which choiceOf reads as no choice, so the bond question is
    // open again for the new destination.
    expect(keys(app, ['destAirportCode3', 'destAirportNameCh', 'destAirportNameEn', 'terms', 'IsBond', 'BondType', 'BondValue', 'BondCNY', 'destCountry_NameEn', 'DestCountryNameCn'])).toEqual({
      destAirportCode3: 'LAX',
      destAirportNameCh: '洛杉矶国际机场',
      destAirportNameEn: 'Los Angeles International Airport',
      terms: [],
      IsBond: false,
      BondType: '',
      BondValue: '',
      BondCNY: '',
      destCountry_NameEn: 'United States',
      DestCountryNameCn: '美国',
    })
    // The door place, lstTerms included, must come through unchanged; only the separate terms list
    // is emptied.
    expect(keys(app, Object.keys(door) as Array<keyof StorageKeys>)).toEqual(door)
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})

describe('airport search', () => {
  // The casts give both rows the one route type that openPicker takes.
  it.each([
    [START as typeof START | typeof DEST, ['PVG上海浦东国际机场', 'SHA上海虹桥国际机场']],
    [DEST as typeof START | typeof DEST, ['SHA上海虹桥国际机场', 'PVG上海浦东国际机场']],
  ])('%s: code order for departures, answer order for destinations; "所有机场" only without a text', async (route, expected) => {
    const app = await openPicker(route)
    await app.type(SEARCH, '上海')
    expect(rows(app)).toEqual(expected)
    expect(app.find('所有机场')).toBeNull()
    // Lower-case text finds "Shanghai Pudong", so case is ignored; the "p" after the space rules
    // out Hongqiao.
    await app.type(SEARCH, 'shanghai p')
    expect(rows(app)).toEqual(['PVG上海浦东国际机场'])
    await app.type(SEARCH, 'zzz')
    expect(app.text()).toContain('暂无数据')
  })
})

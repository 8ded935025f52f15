/*
 * Drives the door-delivery destination page, which works in two steps: pick a country, then search
 * a place inside it. openDoor mounts the page with shared answers that a test can override, and
 * placeAnswer plays the place search by filtering PLACES. Nothing is stored until a place is
 * picked; then the country, the place, the cleared airport and the bond answer are written
 * together. Many tests concern the timing of searches, because answers can arrive late, out of
 * order or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on, type StorageKeys } from '@/framework'
import '@/components/siteChoose/events'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { homeStub, letters, rows } from '../../../test/fixtures/pickerPages'

const country = (CountryCode: string, CountryNameCn: string, CountryNameEn: string) => ({ CountryKey: `k-${CountryCode}`, CountryCode, CountryNameCn, CountryNameEn })
/**
 * US0 and US1 are zones of the US: the letter list shows them, the search leaves them out. UA
 * stands last so that the code order of search results (UA, US) differs from the order of the
 * answer.
 */
const COUNTRIES = [country('GB', '英国', 'United Kingdom'), country('US', '美国', 'United States'), country('US0', '美国西部', 'United States (West)'), country('US1', '美国中部', 'United States (Central)'), country('UA', '乌克兰', 'Ukraine')]

/**
 * "Leeds, UK" becomes id "id-Leeds", lstTerms ["Leeds", "UK"] and terms with offsets 0 and 1. The
 * id uses the first part alone, so places in one list need different first parts.
 */
const place = (description: string) => {
  const parts = description.split(', ')
  return { id: `id-${parts[0]}`, description, lstTerms: parts, terms: parts.map((value, i) => ({ offset: i, value })) }
}
/**
 * Keyed by country code, because the page sends the code in the parameter called countryNameEn.
 */
const PLACES: Record<string, string[]> = { GB: ['London, UK', 'Leeds, UK'], US: ['Los Angeles, CA, USA', 'Louisville, KY, USA'], US1: ['Chicago, IL, USA'] }

/** Places of the asked country whose description holds the text; null when none, as the server answers. */
function placeAnswer(req: SentRequest) {
  const { inputAddr = '', countryNameEn = '' } = req.query
  // Empty text finds nothing. For GB, "l" finds London and Leeds, "lo" only London and "le" only
  // Leeds; the tests below rely on these differences.
  const found = inputAddr ? (PLACES[countryNameEn] ?? []).filter((d) => d.toLowerCase().includes(inputAddr.toLowerCase())).map(place) : []
  return ok(found.length ? found : null)
}

const PLACE = 'GET AirCalculation/GoogleMapsPlaceAutoCompLete'
const answers: Record<string, Handler> = { 'GET AirCalculation/QueryDestSvcCountry': ok(COUNTRIES), [PLACE]: placeAnswer }

function openDoor(options: { server?: Record<string, Handler>; storage?: Partial<StorageKeys> } = {}): Promise<AppDriver> {
  return mountApp({ pages: [homeStub], route: '/queryPricePack/country/airtransport', storage: options.storage, server: { ...answers, ...options.server } })
}

const placeRows = (app: AppDriver) => rows(app, '.site-province__row')
/**
 * Limited to the place panel, because the country list has an alert of its own.
 */
const placeFailure = (app: AppDriver) => app.page().querySelector('.site-province [role="alert"] p')?.textContent?.trim() ?? null
const label = (app: AppDriver) => app.page().querySelector('.site-province__country')!.textContent
/**
 * A full bond answer as left in storage by an earlier choice; the tests check whether a pick keeps
 * or resets it.
 */
const BOND = { IsBond: true, BondType: 1, BondValue: '2000', BondCNY: '350.00' } as const
const keys = (app: AppDriver, names: Array<keyof StorageKeys>) => Object.fromEntries(names.map((k) => [k, app.storage.get(k)]))

afterEach(() => {
  vi.useRealTimers()
})

describe('door-delivery country list', () => {
  it('asks once, without token or overlay, and letters every country, the US zones too', async () => {
    const app = await openDoor({ storage: { userstate: 'tok-1' } })
    const [sent] = app.server.sent('AirCalculation/QueryDestSvcCountry')
    expect(sent!.query).toEqual({ searchText: '' })
    // A token is in storage, yet this request must go out without it.
    expect(sent!.headers['x-jwt-token']).toBeUndefined()
    expect(app.loading()).toBeNull()
    // The letter comes from the code, not the English name: GB stands under G although it is
    // "United Kingdom".
    expect(letters(app)).toEqual(['G', 'U'])
    expect(rows(app)).toEqual(['GB英国', 'US美国', 'US0美国西部', 'US1美国中部', 'UA乌克兰'])
  })

  it('"us" finds the US but never a zone; Chinese text matches the Chinese name; results in code order', async () => {
    const app = await openDoor()
    await app.type('国家中文名/拼音', 'us')
    expect(rows(app)).toEqual(['US美国'])
    await app.type('国家中文名/拼音', 'u')
    // GB is missing although "United Kingdom" starts with "u": Latin text is matched against the
    // code.
    expect(rows(app)).toEqual(['UA乌克兰', 'US美国'])
    await app.type('国家中文名/拼音', '美国')
    // The names of both zones also contain 美国, so they are left out of Chinese searches as well.
    expect(rows(app)).toEqual(['US美国'])
  })
})

describe('door place search', () => {
  it('a country opens its place panel: only "暂无数据" and nothing stored yet', async () => {
    const app = await openDoor()
    await app.tap('GB英国')
    expect(label(app)).toBe('英国')
    expect(app.input('中文名/英文')).toBeTruthy()
    expect(placeRows(app)).toEqual([])
    expect(app.page().querySelector('.site-province')!.textContent).toContain('暂无数据')
    // Opening a country writes nothing, so going back without a pick leaves the former destination
    // as it was.
    expect(app.storage.has('DestCountryKey')).toBe(false)
  })

  it('searches by the country code on every input and stores the picked place with its country', async () => {
    // The airport keys are filled beforehand to prove that picking a door address empties them;
    // otherwise two destinations would be stored side by side.
    const app = await openDoor({ storage: { destAirportCode3: 'LAX', destAirportNameCh: '洛杉矶国际机场', destAirportNameEn: 'Los Angeles International Airport', ...BOND } })
    const heard: unknown[] = []
    // Reads storage at the moment of the event, which shows that the place is stored before
    // "AbroadCity" is sent. A listener may therefore read the new keys at once.
    on('AbroadCity', (p) => heard.push({ ...p, stored: app.storage.get('ProvinceNameCn') }))
    await app.tap('GB英国')
    await app.type('中文名/英文', 'l')
    expect(app.server.sent('AirCalculation/GoogleMapsPlaceAutoCompLete').map((r) => r.query)).toEqual([{ inputAddr: 'l', countryNameEn: 'GB' }])
    expect(placeRows(app)).toEqual(['London, UK', 'Leeds, UK'])
    expect(app.loading()).toBeNull()
    await app.tap('Leeds, UK')
    // Two forms of the same parts are stored: lstTerms as one text joined by a comma without
    // space, and terms as an array of the bare values without offsets. ProvinceCode takes the
    // country's code, not one of the place.
    expect(
      keys(app, ['DestCountryKey', 'DestCountryCode', 'DestCountryNameCN', 'DestCountryNameEn', 'ProvinceKey', 'ProvinceNameCn', 'ProvinceCode', 'lstTerms', 'terms', 'destAirportCode3', 'destAirportNameCh', 'destAirportNameEn']),
    ).toEqual({
      DestCountryKey: 'k-GB',
      DestCountryCode: 'GB',
      DestCountryNameCN: '英国',
      DestCountryNameEn: 'United Kingdom',
      ProvinceKey: 'id-Leeds',
      ProvinceNameCn: 'Leeds, UK',
      ProvinceCode: 'GB',
      lstTerms: 'Leeds,UK',
      terms: ['Leeds', 'UK'],
      destAirportCode3: '',
      destAirportNameCh: '',
      destAirportNameEn: '',
    })
    expect(heard).toEqual([{ CityNameEn: 'Leeds, UK', stored: 'Leeds, UK' }])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  // The code is compared whole: zone US1 loses the bond answer just as GB does. Resetting means
  // false for IsBond and empty text for the other three.
  it.each([
    ['US', '美国', 'lo', 'Los Angeles, CA, USA', BOND],
    ['US1', '美国中部', 'chi', 'Chicago, IL, USA', { IsBond: false, BondType: '', BondValue: '', BondCNY: '' }],
    ['GB', '英国', 'lon', 'London, UK', { IsBond: false, BondType: '', BondValue: '', BondCNY: '' }],
  ])('country %s: the bond answer stays only for "US" itself', async (code, name, typed, pick, bond) => {
    const app = await openDoor({ storage: BOND })
    // A country row reads as code and Chinese name together, such as "US1美国中部", which also tells
    // the zone from the US itself.
    await app.tap(code + name)
    await app.type('中文名/英文', typed)
    await app.tap(pick)
    expect(keys(app, ['IsBond', 'BondType', 'BondValue', 'BondCNY'])).toEqual(bond)
    expect(app.storage.get('DestCountryCode')).toBe(code)
  })

  it('shows only the answer to the latest text; an older answer arriving later is dropped', async () => {
    vi.useFakeTimers()
    // The older request "l" takes 500 ms and the newer "lon" 100 ms, so the answers arrive in
    // reverse order.
    const app = await openDoor({
      server: { [PLACE]: (req) => ({ delayMs: req.query.inputAddr === 'l' ? 500 : 100, ...(placeAnswer(req) as object) }) },
    })
    await app.tap('GB英国')
    await app.type('中文名/英文', 'l')
    await app.type('中文名/英文', 'lon')
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(placeRows(app)).toEqual(['London, UK'])
    // The overlay follows the latest request: it goes down at 100 ms although the older one is
    // still open.
    expect(app.loading()).toBeNull()
    // Moves the clock to 600 ms, past the older answer. Had it been used, Leeds would appear
    // beside London.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(placeRows(app)).toEqual(['London, UK'])
  })

  it('a place request without answer takes the overlay down, keeps the places shown and says so; its retry asks for the text in the box', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openDoor()
    await app.tap('GB英国')
    await app.type('中文名/英文', 'l')
    app.server.on(PLACE, 'network-error')
    await app.type('中文名/英文', 'le')
    expect(app.loading()).toBeNull()
    // The rows are still those of "l"; a failed search for "le" does not empty the list.
    expect(placeRows(app)).toEqual(['London, UK', 'Leeds, UK'])
    expect(placeFailure(app)).toBe('网络异常，请稍后重试')
    app.server.on(PLACE, placeAnswer)
    await app.tap('重新加载')
    // The retry takes the text now in the box, "le", not that of the last search that succeeded.
    expect(app.server.sent('AirCalculation/GoogleMapsPlaceAutoCompLete').at(-1)!.query).toEqual({ inputAddr: 'le', countryNameEn: 'GB' })
    expect(placeRows(app)).toEqual(['Leeds, UK'])
    expect(placeFailure(app)).toBeNull()
    await app.tap('Leeds, UK')
    expect(app.storage.get('ProvinceKey')).toBe('id-Leeds')
  })

  // Here no earlier rows exist to keep. "暂无数据" would claim that the search ran and found nothing,
  // so only the failure words may show.
  it.each(LOAD_FAILURES)('a first place search that fails (%s) says so, never "暂无数据"', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openDoor({ server: { [PLACE]: answer } })
    await app.tap('GB英国')
    await app.type('中文名/英文', 'lon')
    expect(placeFailure(app)).toBe(words)
    expect(app.page().querySelector('.site-province')!.textContent).not.toContain('暂无数据')
    expect(app.loading()).toBeNull()
  })

  it('emptying the box asks once more; the list stays blank unless that answer is empty', async () => {
    // Answers even empty text with a place, to show that the page does not list it: blank rows
    // must come from the empty box, not from an empty answer.
    const app = await openDoor({ server: { [PLACE]: (req) => (req.query.inputAddr ? placeAnswer(req) : ok([place('London, UK')])) } })
    await app.tap('GB英国')
    await app.type('中文名/英文', 'lo')
    await app.type('中文名/英文', '')
    expect(app.server.sent('AirCalculation/GoogleMapsPlaceAutoCompLete')).toHaveLength(2)
    expect(placeRows(app)).toEqual([])
    expect(app.page().querySelector('.site-province')!.textContent).not.toContain('暂无数据')
    app.server.on(PLACE, ok(null))
    // The text does not change, but the input event alone sends another request. Its null answer
    // is what brings up "暂无数据".
    await app.type('中文名/英文', '')
    expect(app.page().querySelector('.site-province')!.textContent).toContain('暂无数据')
  })

  it('back shows the countries again; another country starts with an empty box and no old places', async () => {
    vi.useFakeTimers()
    const app = await openDoor()
    await app.tap('GB英国')
    await app.type('中文名/英文', 'l')
    // A late answer for the old country must not land under the new one.
    app.server.on(PLACE, (req) => ({ delayMs: 300, ...(placeAnswer(req) as object) }))
    // Leaves a GB search open for 300 ms while the test moves on to another country.
    await app.type('中文名/英文', 'lo')
    // The label of the open country is the way back. Its text is the bare name, unlike the row
    // "GB英国".
    await app.tap('英国')
    expect(app.page().querySelector('.site-air-country__countries.is-folded')).toBeNull()
    await app.tap('US美国')
    // The old GB answer falls due now, with the US panel open. It must add no rows, and the
    // overlay must be down as well.
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(label(app)).toBe('美国')
    expect(app.input('中文名/英文').value).toBe('')
    expect(placeRows(app)).toEqual([])
    expect(app.loading()).toBeNull()
    await app.type('中文名/英文', 'lo')
    expect(app.server.sent('AirCalculation/GoogleMapsPlaceAutoCompLete').at(-1)!.query).toEqual({ inputAddr: 'lo', countryNameEn: 'US' })
  })

  it.each(LOAD_FAILURES)('a country list that fails (%s) says so, without overlay; "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openDoor({ server: { 'GET AirCalculation/QueryDestSvcCountry': answer } })
    expect(rows(app)).toEqual([])
    expect(app.page().querySelector('.site-air-country__countries [role="alert"]')!.textContent).toContain(words)
    expect(app.loading()).toBeNull()
    // The failure is told in place of the list, not by a toast that would vanish and leave no way
    // to retry.
    expect(app.toast()).toBeNull()
    app.server.on('GET AirCalculation/QueryDestSvcCountry', ok(COUNTRIES))
    await app.tap('重新加载')
    expect(letters(app)).toEqual(['G', 'U'])
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })
})

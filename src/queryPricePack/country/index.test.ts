/*
 * Runs the country picker in a mounted app against a scripted server and checks what it requests,
 * lists, stores and announces. Every case mounts through openCountry, which lays the case's own
 * answers over the shared good ones, then acts by visible text and reads back rows, storage,
 * routes and sent requests. The country list has to succeed before the hot countries are
 * requested, so the failure cases also check which requests were held back. Fake timers are
 * switched on per case and undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/framework'
import '@/components/siteChoose/events'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { currentLetter, homeStub, letters, rows } from '../../../test/fixtures/pickerPages'

/**
 * Cambodia is the telling row: its code starts with K and its English name with C. The index
 * letters C, D, K, U therefore show grouping by code, and a search for "c" can reach it by name
 * only.
 */
const COUNTRIES = [
  { CountryKey: 'k-ca', CountryCode: 'CA', CountryNameCn: '加拿大', CountryNameEn: 'Canada' },
  { CountryKey: 'k-de', CountryCode: 'DE', CountryNameCn: '德国', CountryNameEn: 'Germany' },
  { CountryKey: 'k-kh', CountryCode: 'KH', CountryNameCn: '柬埔寨', CountryNameEn: 'Cambodia' },
  { CountryKey: 'k-us', CountryCode: 'US', CountryNameCn: '美国', CountryNameEn: 'United States' },
]
const answers: Record<string, Handler> = { 'POST Country/QueryCountry': ok(COUNTRIES), 'POST ExpData/HotCountry': ok([COUNTRIES[3]]) }

function openCountry(server: Record<string, Handler> = {}): Promise<AppDriver> {
  // homeStub lies under the picker, so the stack is two deep while it is open and a pick has a
  // page to return to. The case's server entries are spread last and win over the shared ones.
  return mountApp({ pages: [homeStub], route: '/queryPricePack/country/index', storage: { userstate: 'tok-1' }, server: { ...answers, ...server } })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('destination country page', () => {
  it('asks for the countries with the token, then the hot countries, which are not shown', async () => {
    // Must come before the mount, so that the 300 ms delay of the hot answer runs on the test
    // clock.
    vi.useFakeTimers()
    const app = await openCountry({ 'POST ExpData/HotCountry': { delayMs: 300, ...(ok([COUNTRIES[3]]) as object) } })
    expect(app.server.sent('Country/QueryCountry')[0]).toMatchObject({ body: {}, headers: { 'x-jwt-token': 'tok-1' } })
    expect(app.server.sent('ExpData/HotCountry')[0]!.body).toEqual({})
    // The country list has already answered here; the pending hot request alone keeps the overlay
    // up.
    expect(app.loading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain('选择国家')
    expect(letters(app)).toEqual(['C', 'D', 'K', 'U'])
    expect(rows(app)).toEqual(['CA加拿大', 'DE德国', 'KH柬埔寨', 'US美国'])
    expect(currentLetter(app)).toBe('')
  })

  it('"c" lists the codes first, then the English names: Canada twice', async () => {
    const app = await openCountry()
    await app.type('国家中文名/拼音', 'c')
    // Canada matches by code (CA) and again by name, and the two passes are not merged. Cambodia
    // matches by name only, so it comes last.
    expect(rows(app)).toEqual(['CA加拿大', 'CA加拿大', 'KH柬埔寨'])
    await app.type('国家中文名/拼音', 'x')
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).toContain('选择国家')
  })

  it('a pick stores the country, tells the address forms with the keys already stored, then goes back', async () => {
    const app = await openCountry()
    const heard: unknown[] = []
    // The listener samples storage and stack depth at the moment of the event, which is what
    // proves the order: keys written first, page left last.
    on('AbroadCountry', (c) => heard.push({ ...c, stored: app.storage.get('countrykey'), route: app.routes().length }))
    await app.tap('DE德国')
    expect({ country: app.storage.get('country'), countrykey: app.storage.get('countrykey'), countryen: app.storage.get('countryen'), countryenname: app.storage.get('countryenname') }).toEqual({
      country: '德国',
      countrykey: 'k-de',
      countryen: 'DE',
      countryenname: 'Germany',
    })
    // Announced before the page went back.
    expect(heard).toEqual([{ countrykey: 'k-de', CountryNameEn: 'Germany', stored: 'k-de', route: 2 }])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it.each(LOAD_FAILURES)('a country list that fails (%s) says so, asks no hot countries, and "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await openCountry({ 'POST Country/QueryCountry': answer })
    expect(app.page().querySelector('[role="alert"]')!.textContent).toContain(words)
    expect(app.server.sent('ExpData/HotCountry')).toEqual([])
    expect(app.loading()).toBeNull()
    // Searching a list that never loaded must not claim there are no matches. The box is emptied
    // again before the reload, so the full list can be compared.
    await app.type('国家中文名/拼音', 'c')
    expect(app.text()).not.toContain('暂无数据')
    await app.type('国家中文名/拼音', '')
    app.server.on('POST Country/QueryCountry', ok(COUNTRIES))
    await app.tap('重新加载')
    expect(rows(app)).toEqual(['CA加拿大', 'DE德国', 'KH柬埔寨', 'US美国'])
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
    // The count goes from none to one: the reload takes up the whole chain, hot countries
    // included.
    expect(app.server.sent('ExpData/HotCountry')).toHaveLength(1)
  })

  it('a failed hot answer still takes the overlay down and shows nothing: the hot countries are never shown', async () => {
    const app = await openCountry({ 'POST ExpData/HotCountry': 'network-error' })
    expect(app.loading()).toBeNull()
    expect(rows(app)).toHaveLength(4)
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })
})

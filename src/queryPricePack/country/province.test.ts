/*
 * Checks the door place page, where a typed text is looked up as an address within one country and
 * the chosen place is written to storage. Every case opens it through openPlacePage with the
 * United Kingdom in the page query, above the home stub. The last two cases tell the ways out
 * apart: a pick goes back, the country label swaps the page for another.
 */
import { describe, expect, it } from 'vitest'
import { on, type StorageKeys } from '@/framework'
import '@/components/siteChoose/events'
import { mountApp, type AppDriver } from '../../../test/harness'
import { ok } from '../../../test/fakeServer'
import { homeStub } from '../../../test/fixtures/pickerPages'

/**
 * The offsets count into the description: "London" starts at 0, and after its six letters, a comma
 * and a space "UK" starts at 8.
 */
const LONDON = { id: 'id-london', description: 'London, UK', lstTerms: ['London', 'UK'], terms: [{ offset: 0, value: 'London' }, { offset: 8, value: 'UK' }] }
const PLACE = 'GET AirCalculation/GoogleMapsPlaceAutoCompLete'

function openPlacePage(storage: Partial<StorageKeys> = {}): Promise<AppDriver> {
  return mountApp({
    pages: [homeStub],
    route: '/queryPricePack/country/province',
    query: { country: '英国', countryen: 'GB' },
    storage,
    server: { [PLACE]: ok([LONDON]), 'GET AirCalculation/QueryDestSvcCountry': ok([]) },
  })
}

describe('door place page', () => {
  it('names the country, focuses its box and searches in that country', async () => {
    const app = await openPlacePage()
    expect(app.page().querySelector('.site-province__country')!.textContent).toBe('英国')
    const box = app.input('中文名/英文名')
    expect(document.activeElement).toBe(box)
    await app.type('中文名/英文名', 'lon')
    expect(app.server.sent('AirCalculation/GoogleMapsPlaceAutoCompLete')[0]!.query).toEqual({ inputAddr: 'lon', countryNameEn: 'GB' })
  })

  it('a pick stores the place but not the country keys, announces it and goes back', async () => {
    // The seeded country differs from the page's own, so any overwrite of the country keys would
    // show. The bond values are set so that their reset can be seen.
    const app = await openPlacePage({ DestCountryKey: 'k-us', DestCountryCode: 'US', IsBond: true, BondType: 2 })
    const heard: unknown[] = []
    on('AbroadCity', (p) => heard.push(p))
    await app.type('中文名/英文名', 'lon')
    await app.tap('London, UK')
    const stored = (['DestCountryKey', 'DestCountryCode', 'ProvinceKey', 'ProvinceNameCn', 'ProvinceCode', 'lstTerms', 'terms', 'IsBond', 'BondType'] as const).map((k) => app.storage.get(k))
    // ProvinceCode takes the country code from the page query. lstTerms is joined into one string,
    // while terms keeps an array of the bare values without their offsets.
    expect(stored).toEqual(['k-us', 'US', 'id-london', 'London, UK', 'GB', 'London,UK', ['London', 'UK'], false, ''])
    expect(heard).toEqual([{ CityNameEn: 'London, UK' }])
    expect(app.routes()).toEqual(['/pages/index/index'])
  })

  it('the country label replaces the page with the country list', async () => {
    const app = await openPlacePage()
    await app.tap('英国')
    // Still two entries deep: the list took this page's place, so going back from it leads home.
    expect(app.routes()).toEqual(['/pages/index/index', '/queryPricePack/country/airtransport'])
  })
})

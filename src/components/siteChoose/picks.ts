// What a pick writes into the price query keys, in the order the readers expect.
// Every write is synchronous and done before the picker announces the pick.
import { emit, storage } from '@/framework'
import type { AirportInfo } from '@/types/airport'
import type { CountryInfo } from '@/types/country'
import type { PlaceSuggestion } from '@/types/airCalculation'
import type { CityInfo, CountryItem } from './types'
import '@/priceQuery/keys'
import './events'

export const ALL_AIRPORTS = '所有机场'

export function storeCity(row: CityInfo): void {
  storage.set('city', row.CityNameCn)
  storage.set('citykey', row.CityKey)
  storage.set('cityen', row.CityCode)
  storage.set('cityenname', row.CityNameEn)
}

/** Stores the destination country and tells the address forms. */
export function storeCountry(row: CountryInfo): void {
  storage.set('country', row.CountryNameCn)
  storage.set('countrykey', row.CountryKey)
  storage.set('countryen', row.CountryCode)
  storage.set('countryenname', row.CountryNameEn)
  emit('AbroadCountry', { countrykey: row.CountryKey, CountryNameEn: row.CountryNameEn })
}

/** One departure airport; the code list of an earlier "所有机场" stays. */
export function storeStartAirport(row: AirportInfo): void {
  storage.set('startAirportCode3', row.AirportCode3)
  storage.set('startAirportNameCh', row.AirportNameCh)
  storage.set('startAirportNameEn', row.AirportNameEn)
  storage.set('startCountry_NameEn', row.Country_NameEn)
}

/** Every Chinese airport: the quote list sends `airportList` in place of the text. */
export function storeAllAirports(rows: readonly AirportInfo[]): void {
  storage.set(
    'airportList',
    rows.map((r) => r.AirportCode3),
  )
  storage.set('startAirportCode3', ALL_AIRPORTS)
  storage.set('startAirportNameCh', ALL_AIRPORTS)
  storage.set('startAirportNameEn', ALL_AIRPORTS)
}

/** A destination airport drops the door place's terms and any bond answer. */
export function storeDestAirport(row: AirportInfo): void {
  storage.set('destAirportCode3', row.AirportCode3)
  storage.set('destAirportNameCh', row.AirportNameCh)
  storage.set('destAirportNameEn', row.AirportNameEn)
  storage.set('terms', [])
  storage.set('IsBond', false)
  storage.set('BondType', '')
  storage.set('BondValue', '')
  storage.set('BondCNY', '')
  storage.set('destCountry_NameEn', row.Country_NameEn)
  storage.set('DestCountryNameCn', row.Country_NameCh)
}

/**
 * A door-delivery place. `country` is null on the place page, which knows only
 * the code and leaves the country keys as they are. A US bond is asked only for
 * the code "US" itself, so any other code drops a stored bond answer.
 */
export function storeDoorPlace(country: CountryItem | null, code: string, place: PlaceSuggestion): void {
  if (country) {
    storage.set('DestCountryKey', country.countrykey)
    storage.set('DestCountryCode', country.countryCode)
    storage.set('DestCountryNameCN', country.countrycn)
    storage.set('DestCountryNameEn', country.countryen)
  }
  storage.set('ProvinceKey', place.id)
  storage.set('ProvinceNameCn', place.description)
  storage.set('ProvinceCode', code)
  storage.set('lstTerms', place.lstTerms.join(','))
  storage.set(
    'terms',
    place.terms.map((t) => t.value),
  )
  storage.set('destAirportCode3', '')
  storage.set('destAirportNameCh', '')
  storage.set('destAirportNameEn', '')
  if (code !== 'US') {
    storage.set('IsBond', false)
    storage.set('BondType', '')
    storage.set('BondValue', '')
    storage.set('BondCNY', '')
  }
  emit('AbroadCity', { CityNameEn: place.description })
}

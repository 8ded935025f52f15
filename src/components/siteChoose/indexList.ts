// The index list pickers' pure steps: reading answered rows, grouping them by
// initial letter (formatList) and each member's search rule (filterData).
import type { AirportInfo } from '@/types/airport'
import type { CountryInfo } from '@/types/country'
import type { HotCityRow } from '@/types/expData'
import type { PlaceSuggestion } from '@/types/airCalculation'
import type { CityInfo, LetterGroup } from './types'
import { listOf, recordsOf, text } from '@/wire'

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'


/**
 * The rows of an answer's Results with the named fields as texts ("" when a field
 * is missing or not text): no rows for null Results, null (unreadable) for
 * anything else that is not a list. Entries that are not records are dropped, so
 * one odd row cannot break the list.
 */
export function textRows<K extends string>(results: unknown, keys: readonly K[]): Array<Record<K, string>> | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return recordsOf(results).map((row) => Object.fromEntries(keys.map((k) => [k, text(row[k])])) as Record<K, string>)
}

export const CITY_FIELDS = ['CityKey', 'CityCode', 'CityNameCn', 'CityNameEn'] as const satisfies ReadonlyArray<keyof CityInfo>
export const COUNTRY_FIELDS = ['CountryKey', 'CountryCode', 'CountryNameCn', 'CountryNameEn'] as const satisfies ReadonlyArray<keyof CountryInfo>
export const AIRPORT_FIELDS = ['AirportCode3', 'AirportNameCh', 'AirportNameEn', 'Country_NameEn', 'Country_NameCh'] as const satisfies ReadonlyArray<keyof AirportInfo>
const HOT_FIELDS = ['CityKey', 'CityCode', 'NameEn', 'NameCh'] as const satisfies ReadonlyArray<keyof HotCityRow>

/** Hot-city rows taken into CityInfo records, in answer order. */
export function hotCities(results: unknown): CityInfo[] | null {
  const rows = textRows(results, HOT_FIELDS)
  return rows && rows.map((r) => ({ CityKey: r.CityKey, CityCode: r.CityCode, CityNameCn: r.NameCh, CityNameEn: r.NameEn }))
}

/** Place suggestions; null Results (no places) gives an empty list, anything else but a list null. */
export function placeSuggestions(results: unknown): PlaceSuggestion[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return recordsOf(results).map((p) => ({
    id: text(p.id),
    description: text(p.description),
    lstTerms: listOf(p.lstTerms).map(text),
    terms: recordsOf(p.terms).map((t) => ({ ...t, value: text(t.value) })),
  }))
}

/**
 * Letter groups A to Z in letter order, empty letters left out. A row belongs to
 * the letter its key begins with (upper-cased); a key that begins with anything
 * else puts the row in no group.
 */
export function formatList<T>(rows: readonly T[], keyOf: (row: T) => string): Array<LetterGroup<T>> {
  const byLetter = new Map<string, T[]>()
  for (const row of rows) {
    const first = keyOf(row).charAt(0).toUpperCase()
    if (!first || !LETTERS.includes(first)) continue
    byLetter.set(first, [...(byLetter.get(first) ?? []), row])
  }
  return [...LETTERS].filter((l) => byLetter.has(l)).map((letter) => ({ letter, data: byLetter.get(letter)! }))
}

const startsCi = (field: string, typed: string) => field.toLowerCase().startsWith(typed.toLowerCase())
const byCode = <T>(code: (row: T) => string) => (a: T, b: T) => code(a).localeCompare(code(b))

/** siteCity: a city with a code, by its Chinese name as typed or its English name or code in any case. */
export function searchCities(rows: readonly CityInfo[], typed: string): CityInfo[] {
  return rows.filter((r) => r.CityCode !== '' && (r.CityNameCn.startsWith(typed) || startsCi(r.CityNameEn, typed) || startsCi(r.CityCode, typed)))
}

/**
 * siteCountry: three passes joined in order (code in any case, Chinese name as
 * typed, English name in any case); a country passing two of them is listed twice.
 */
export function searchCountries(rows: readonly CountryInfo[], typed: string): CountryInfo[] {
  const coded = rows.filter((r) => r.CountryCode !== '')
  return [
    ...coded.filter((r) => startsCi(r.CountryCode, typed)),
    ...coded.filter((r) => r.CountryNameCn.startsWith(typed)),
    ...coded.filter((r) => startsCi(r.CountryNameEn, typed)),
  ]
}

/** Both airport pickers: code, Chinese or English name, any case; rows without a code are never found. */
export function searchAirports(rows: readonly AirportInfo[], typed: string, sorted: boolean): AirportInfo[] {
  const found = rows.filter((r) => r.AirportCode3 !== '' && (startsCi(r.AirportCode3, typed) || startsCi(r.AirportNameCh, typed) || startsCi(r.AirportNameEn, typed)))
  return sorted ? found.sort(byCode((r) => r.AirportCode3)) : found
}

/** The US zones: in the door-delivery letter list, never in its search. */
export const US_ZONES: readonly string[] = ['US0', 'US1', 'US2']

export function withoutZones(rows: readonly CountryInfo[]): CountryInfo[] {
  return rows.filter((r) => !US_ZONES.includes(r.CountryCode))
}

/** siteAirCountry: Latin letters match the code in any case, anything else the Chinese name; sorted by code. */
export function searchDoorCountries(pool: readonly CountryInfo[], typed: string): CountryInfo[] {
  const latin = /^[A-Za-z]+$/.test(typed)
  return pool.filter((r) => (latin ? startsCi(r.CountryCode, typed) : r.CountryNameCn.startsWith(typed))).sort(byCode((r) => r.CountryCode))
}

/*
 * Pins down the pure functions behind the place pickers: grouping rows by letter, searching
 * countries, cities, airports and door-delivery countries, and reading raw answers into rows. No
 * component is mounted; small builders make the rows, and the expected lists fix both which rows
 * are found and in what order. The search functions differ on purpose in their expected order,
 * duplicates and matched fields, so a rule that holds for one picker should not be carried over to
 * another.
 */
import { describe, expect, it } from 'vitest'
import type { AirportInfo } from '@/types/airport'
import type { CountryInfo } from '@/types/country'
import type { CityInfo } from './types'
import { formatList, placeSuggestions, searchAirports, searchCities, searchCountries, searchDoorCountries, textRows, withoutZones } from './indexList'

const country = (CountryCode: string, CountryNameCn: string, CountryNameEn: string): CountryInfo => ({ CountryKey: `k-${CountryCode}`, CountryCode, CountryNameCn, CountryNameEn })
/**
 * The key comes from the Chinese name, so a city with an empty code still has a key of its own.
 */
const city = (CityCode: string, CityNameCn: string, CityNameEn: string): CityInfo => ({ CityKey: `k-${CityNameCn}`, CityCode, CityNameCn, CityNameEn })
const airport = (AirportCode3: string, AirportNameCh: string, AirportNameEn: string): AirportInfo => ({ AirportCode3, AirportNameCh, AirportNameEn, Country_NameEn: '', Country_NameCh: '' })

describe('letter groups', () => {
  it('groups by the upper-cased initial in letter order, answer order inside, and skips keys without a Latin initial', () => {
    const rows = ['beta', 'Alpha', '', '1st', 'ébène', 'bravo', 'zulu', '中国'].map((k) => ({ k }))
    // Alpha moves ahead of beta because groups follow the alphabet, while beta stays ahead of
    // bravo as in the input. The é is not folded to E, and letters without rows get no group.
    expect(formatList(rows, (r) => r.k)).toEqual([
      { letter: 'A', data: [{ k: 'Alpha' }] },
      { letter: 'B', data: [{ k: 'beta' }, { k: 'bravo' }] },
      { letter: 'Z', data: [{ k: 'zulu' }] },
    ])
  })
})

describe('search rules', () => {
  const countries = [country('CA', '加拿大', 'Canada'), country('CN', '中国', 'China'), country('DE', '德国', 'Germany'), country('KH', '柬埔寨', 'Cambodia'), country('', '无代码', 'Cuba')]

  it('countries: code, then Chinese name, then English name; a country passing two passes stands twice', () => {
    // The code pass gives CA and CN, the Chinese pass nothing, and the English pass CA, CN and KH
    // (Canada, China, Cambodia). Cuba would match by name but has no code.
    expect(searchCountries(countries, 'c').map((c) => c.CountryCode)).toEqual(['CA', 'CN', 'CA', 'CN', 'KH'])
    expect(searchCountries(countries, '德').map((c) => c.CountryCode)).toEqual(['DE'])
    // Chinese names match as typed; no row without a code is ever found.
    expect(searchCountries(countries, '无')).toEqual([])
  })

  // 三亚市 has an English name but no code, and 西安市 a code but no English name, so the cases can tell
  // a missing code, which excludes a city, from a missing name, which does not.
  const cities = [city('SZ', '深圳市', 'Shenzhen'), city('', '三亚市', 'Sanya'), city('XA', '西安市', ''), city('SH', '上海市', 'Shanghai')]

  it.each([
    ['the Chinese name', '深', ['深圳市']],
    ['the English name in any case', 'SHEN', ['深圳市']],
    ['the code in any case', 'xa', ['西安市']],
    ['a prefix shared by several', 's', ['深圳市', '上海市']],
    ['a leading blank', ' 深', []],
    ['the name of a city without a code', '三亚', []],
  ])('cities by %s', (_, typed, expected) => {
    // For "s", both 深圳市 and 上海市 match by code and by English name, yet each stands once, unlike in
    // the country search. The leading blank finds nothing because the typed text is not trimmed.
    expect(searchCities(cities, typed).map((c) => c.CityNameCn)).toEqual(expected)
  })

  it('airports: code or either name in any case; code order for the departure picker, answer order for the destination', () => {
    const rows = [airport('PVG', '上海浦东国际机场', 'Shanghai Pudong'), airport('SHA', '上海虹桥国际机场', 'Shanghai Hongqiao'), airport('', '无码机场', 'Nocode'), airport('CAN', '广州白云', 'Guangzhou Baiyun')]
    const reversed = [...rows].reverse()
    // The reversed input has SHA before PVG; true sorts by code, while false on the next line
    // keeps the input order.
    expect(searchAirports(reversed, '上海', true).map((a) => a.AirportCode3)).toEqual(['PVG', 'SHA'])
    expect(searchAirports(reversed, '上海', false).map((a) => a.AirportCode3)).toEqual(['SHA', 'PVG'])
    expect(searchAirports(rows, 'shanghai h', true).map((a) => a.AirportCode3)).toEqual(['SHA'])
    expect(searchAirports(rows, 'can', false).map((a) => a.AirportCode3)).toEqual(['CAN'])
    expect(searchAirports(rows, '无码', false)).toEqual([])
  })

  it('door countries: letters match the code, other text the Chinese name, code order, never a US zone', () => {
    const rows = [country('US2', '美国东部', 'United States (East)'), country('US', '美国', 'United States'), country('US0', '美国西部', 'United States (West)'), country('GB', '英国', 'United Kingdom'), country('UA', '乌克兰', 'Ukraine')]
    // The zones US0 and US2 are removed before searching, leaving US, GB and UA. Without this
    // step, 美 below would also match both zone names.
    const pool = withoutZones(rows)
    expect(searchDoorCountries(pool, 'u').map((c) => c.CountryCode)).toEqual(['UA', 'US'])
    expect(searchDoorCountries(pool, 'us').map((c) => c.CountryCode)).toEqual(['US'])
    expect(searchDoorCountries(pool, '美').map((c) => c.CountryCode)).toEqual(['US'])
    // Not letters only: matched against the Chinese name, so no code is found.
    expect(searchDoorCountries(pool, 'us ')).toEqual([])
    // Letters only, so it is compared with the codes and finds none; the English names of US and
    // GB are not consulted.
    expect(searchDoorCountries(pool, 'United')).toEqual([])
  })
})

describe('reading answers', () => {
  it('takes rows only from a list, fields as texts, odd entries dropped; null Results are no rows, anything else unreadable', () => {
    expect(textRows(null, ['CountryCode'])).toEqual([])
    expect(textRows({ CountryCode: 'US' }, ['CountryCode'])).toBeNull()
    expect(textRows('US', ['CountryCode'])).toBeNull()
    // Null, a bare text and a nested list are dropped as entries. A record stays even when nothing
    // in it is usable: its missing or nested fields become empty texts, while the number 7 becomes
    // "7".
    expect(textRows([{ CountryCode: 'US', CountryNameCn: 7 }, null, 'x', [1], { CountryNameCn: { a: 1 } }], ['CountryCode', 'CountryNameCn'])).toEqual([
      { CountryCode: 'US', CountryNameCn: '7' },
      { CountryCode: '', CountryNameCn: '' },
    ])
  })

  it('reads place suggestions defensively; null means none, a record or a text is unreadable', () => {
    expect(placeSuggestions(null)).toEqual([])
    expect(placeSuggestions({ id: 'p1' })).toBeNull()
    expect(placeSuggestions('none')).toBeNull()
    // Odd entries are dropped at both levels, the 5 from the list and "bad" from the terms, and
    // the numeric term 3 is read as a text.
    expect(placeSuggestions([{ id: 'p1', description: 'London, UK', lstTerms: ['London', 'UK'], terms: [{ value: 'London' }, 'bad', { value: 3 }] }, 5])).toEqual([
      { id: 'p1', description: 'London, UK', lstTerms: ['London', 'UK'], terms: [{ value: 'London' }, { value: '3' }] },
    ])
  })
})

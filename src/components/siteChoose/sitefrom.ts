// The door pick-up region picker's own rules: when the name search runs, how a
// result row reads and what it asks the columns to land on, and what "确定" stores.

import { charLength, storage } from '@/framework'
import type { RegionSearchRow } from '@/types/region'
import type { Selection, Want } from '../cityPicker/regionColumns'
import { isRecord, listOf, stringOf } from '@/wire'

/** Shorter texts bring the columns back instead of searching. */
export const MIN_SEARCH_LENGTH = 2

export function searches(text: string): boolean {
  return charLength(text) >= MIN_SEARCH_LENGTH
}

/**
 * The rows of a search answer that have the shape of one; anything else is left
 * out. Null Results are no rows; Results that are no list cannot be read (null).
 */
export function searchRows(results: unknown): RegionSearchRow[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return listOf(results)
    .filter((r): r is RegionSearchRow => isRecord(r) && isRecord(r.Province))
    .map((r) => ({ ...r, CityList: Array.isArray(r.CityList) ? r.CityList.map((c) => ({ ...c, AreaList: Array.isArray(c?.AreaList) ? c.AreaList : [] })) : [] }))
}

function onlyCity(row: RegionSearchRow) {
  return row.CityList.length === 1 ? row.CityList[0] : undefined
}

/** Province, then "-" city when the row has exactly one, then "-" district when that city has exactly one. */
export function searchLine(row: RegionSearchRow): string {
  const city = onlyCity(row)
  let line = stringOf(row.Province.Province_NameCh)
  if (city) {
    line += '-' + stringOf(city.City_NameCh)
    if (city.AreaList.length === 1) line += '-' + stringOf(city.AreaList[0]?.CityArea_NameCh)
  }
  return line
}

/** Where a tapped row lands: its one city and that city's first district, when it names one city. */
export function searchWant(row: RegionSearchRow): Want {
  const city = onlyCity(row)
  if (!city) return {}
  const district = city.AreaList[0]
  return { city: stringOf(city.City_NameCh), district: district ? stringOf(district.CityArea_NameCh) : undefined }
}

/** "确定": the pick-up place keys, in this order, and no departure airport any more. */
export function storePickup({ province, city, district }: Selection): void {
  storage.set('StartProKey', province.key)
  storage.set('StartProNameCn', province.cn)
  storage.set('StartProNameEn', province.en)
  storage.set('AirCityKey', city.key)
  storage.set('AirCityName', city.cn)
  storage.set('AirCityNameEn', city.en)
  storage.set('AirAreaKey', district.key)
  storage.set('AirAreaName', district.cn)
  storage.set('AreaNameEn', district.en)
  storage.set('startAirportCode3', '')
}

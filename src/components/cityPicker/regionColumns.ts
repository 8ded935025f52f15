// The three linked columns both China region pickers are made of: provinces of
// China, the cities of the selected province and the districts of the selected
// city, asked for level by level. An answer for a province or city that is no
// longer selected is dropped, and `ready` stays false until the lists for the
// selection now on view are in, so a pick never mixes one city's names with
// another's. A level that fails to load is named in `state.failure` for the
// picker to show with a retry; its lists stay as they were and no pick goes on.

import { computed, reactive } from 'vue'
import { latestGroup, usePage, type Loaded } from '@/framework'
import { apiLoad, CANCELLED, LOAD_REFUSED, rowsOf, type Cancelled } from '@/request'
import { ChinaCountryKey, DefaultCityKey, DefaultProvinceKey, type CityAreaRow, type CityRow, type ProvinceRow, type RegionPick } from '@/types/region'
import { recordOf, text } from '@/wire'

export interface Place {
  key: string
  cn: string
  en: string
}

export const NO_PLACE: Readonly<Place> = Object.freeze({ key: '', cn: '', en: '' })

/** A list reader of the rows of one level; entries that are no records are dropped. */
function placesOf<T>(place: (row: Partial<T>) => Place) {
  return rowsOf((row) => {
    const r = recordOf(row)
    return r && place(r as Partial<T>)
  })
}

export const provincePlace = (r: Partial<ProvinceRow>): Place => ({ key: text(r.ProvinceKey), cn: text(r.ProvinceNameCn), en: text(r.ProvinceNameEn) })
export const cityPlace = (r: Partial<CityRow>): Place => ({ key: text(r.CityKey), cn: text(r.CityNameCn), en: text(r.CityNameEn) })
export const districtPlace = (r: Partial<CityAreaRow>): Place => ({ key: text(r.CityAreaKey), cn: text(r.CityAreaNameCn), en: text(r.CityAreaNameEn) })

export interface Selection {
  province: Place
  city: Place
  district: Place
}

/** The payload of the China region picker, fields in their wire order. */
export function regionPick({ province, city, district }: Selection): RegionPick {
  return {
    label: `${province.cn}-${city.cn}-${district.cn}`,
    provinceKey: province.key,
    CityKey: city.key,
    AreaKey: district.key,
    ProvinceName: province.cn,
    CityName: city.cn,
    AreaName: district.cn,
    ProvinceNameEn: province.en,
    CityNameEn: city.en,
    AreaNameEn: district.en,
  }
}

/** A pick to land on once a list arrives: the row of that Chinese name, else the first. */
export interface Want {
  city?: string
  district?: string
}

export type RegionLevel = 'province' | 'city' | 'district'

/** What a level says when the server refused it without words, or answered what cannot be read. */
export const LEVEL_FAILED: Readonly<Record<RegionLevel, string>> = {
  province: '获取省份数据请求失败',
  city: '获取城市数据请求失败',
  district: '获取地区数据请求失败',
}

/** The level whose list did not load, and why. */
export interface RegionFailure {
  level: RegionLevel
  message: string
}

export interface RegionColumnsOptions {
  /** The token each request carries (empty: none). */
  token: () => string
}

export function useRegionColumns({ token }: RegionColumnsOptions) {
  const { signal } = usePage()
  const cityCalls = latestGroup(signal)
  const districtCalls = latestGroup(signal)

  const state = reactive({
    provinces: [] as Place[],
    cities: [] as Place[],
    districts: [] as Place[],
    province: { ...NO_PLACE, key: DefaultProvinceKey } as Place,
    city: { ...NO_PLACE, key: DefaultCityKey } as Place,
    district: { ...NO_PLACE } as Place,
    /** Column positions: province, city, district. */
    positions: [0, 0, 0] as number[],
    provincesIn: false,
    /** The province whose cities, and the city whose districts, are the lists on view. */
    citiesFor: null as string | null,
    districtsFor: null as string | null,
    pending: 0,
    failure: null as RegionFailure | null,
  })

  const ready = computed(
    () => state.provincesIn && state.citiesFor === state.province.key && (state.city.key === '' || state.districtsFor === state.city.key),
  )
  const selection = (): Selection => ({ province: { ...state.province }, city: { ...state.city }, district: { ...state.district } })

  async function call(path: string, data: Record<string, string>, read: ReturnType<typeof placesOf>, group?: ReturnType<typeof latestGroup>): Promise<Loaded<Place[]> | Cancelled> {
    state.pending++
    try {
      const send = (s: AbortSignal) => apiLoad(path, { method: 'POST', data, token: token(), signal: s }, read)
      return await (group ? group.run(send) : send(signal))
    } finally {
      state.pending--
    }
  }

  function failed(level: RegionLevel, message: string): void {
    state.failure = { level, message: message === LOAD_REFUSED ? LEVEL_FAILED[level] : message }
  }

  function clearBelowProvince(): void {
    state.cities = []
    state.city = { ...NO_PLACE }
    clearBelowCity()
  }

  function clearBelowCity(): void {
    state.districts = []
    state.district = { ...NO_PLACE }
    state.districtsFor = null
  }

  async function loadProvinces(): Promise<void> {
    const res = await call('Province/QueryProvince', { CountryKey: ChinaCountryKey }, placesOf(provincePlace))
    if (res === CANCELLED) return
    if (!res.ok) return failed('province', res.message)
    state.failure = null
    state.provinces = res.value
    state.provincesIn = true
    const first = state.provinces[0]
    if (!first) {
      state.province = { ...NO_PLACE }
      state.citiesFor = ''
      return clearBelowProvince()
    }
    state.province = { ...first }
    state.positions = [0, 0, 0]
    await loadCities(first.key)
  }

  /** Resolves true once that province's cities are the list on view. */
  async function loadCities(provinceKey: string, want: Want = {}): Promise<boolean> {
    // The districts still asked for belong to the old city.
    districtCalls.cancel()
    const res = await call('City/QueryCity', { ProvinceKey: provinceKey }, placesOf(cityPlace), cityCalls)
    if (res === CANCELLED || provinceKey !== state.province.key) return false
    if (!res.ok) {
      failed('city', res.message)
      return false
    }
    state.failure = null
    state.cities = res.value
    state.citiesFor = provinceKey
    const at = Math.max(0, want.city === undefined ? 0 : state.cities.findIndex((c) => c.cn === want.city))
    const city = state.cities[at]
    state.positions = [state.positions[0] ?? 0, city ? at : 0, 0]
    if (!city) {
      clearBelowProvince()
      return true
    }
    state.city = { ...city }
    void loadDistricts(city.key, want.district)
    return true
  }

  async function loadDistricts(cityKey: string, wantDistrict?: string): Promise<void> {
    const res = await call('CityArea/QueryCityArea', { CityKey: cityKey }, placesOf(districtPlace), districtCalls)
    if (res === CANCELLED || cityKey !== state.city.key) return
    if (!res.ok) return failed('district', res.message)
    state.failure = null
    state.districts = res.value
    state.districtsFor = cityKey
    const at = Math.max(0, wantDistrict === undefined ? 0 : state.districts.findIndex((d) => d.cn === wantDistrict))
    const district = state.districts[at]
    state.district = district ? { ...district } : { ...NO_PLACE }
    state.positions = [state.positions[0] ?? 0, state.positions[1] ?? 0, district ? at : 0]
  }

  /** The column view reports all three positions after every change. */
  function turn(next: readonly number[]): void {
    const [p = 0, c = 0, d = 0] = next
    const [cp, cc, cd] = state.positions
    if (p !== cp) {
      const province = state.provinces[p]
      if (!province) return
      state.province = { ...province }
      state.positions = [p, 0, 0]
      state.citiesFor = null
      void loadCities(province.key)
    } else if (c !== cc) {
      const city = state.cities[c]
      if (!city) return
      state.city = { ...city }
      state.positions = [p, c, 0]
      state.districtsFor = null
      void loadDistricts(city.key)
    } else if (d !== cd) {
      const district = state.districts[d]
      if (!district) return
      state.district = { ...district }
      state.positions = [p, c, d]
    }
  }

  /** Selects the province of that Chinese name (or keeps the selected one) and lands on `want`. */
  function pickByName(provinceName: string, want: Want): Promise<boolean> {
    const at = state.provinces.findIndex((p) => p.cn === provinceName)
    const province = state.provinces[at]
    if (province) {
      state.province = { ...province }
      state.positions = [at, 0, 0]
    }
    state.citiesFor = null
    return loadCities(state.province.key, want)
  }

  /** Asks again for the list that failed, for the selection now on view. */
  async function retry(): Promise<void> {
    const level = state.failure?.level
    if (level === 'province') await loadProvinces()
    else if (level === 'city') await loadCities(state.province.key)
    else if (level === 'district') await loadDistricts(state.city.key)
  }

  return { state, ready, selection, loadProvinces, turn, pickByName, retry }
}

// ExpData controller: the hot cities and hot countries of the express query.
import type { CountryInfo } from '../../src/types/country.ts'
import type { HotCityRow } from '../../src/types/expData.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'

declare module './controller.ts' {
  interface Slices {
    ExpData: { hotCities: readonly HotCityRow[]; hotCountries: readonly CountryInfo[] }
  }
}

/** The list the express query's hot cities are kept under. */
export const HOT_CITY_CODE = 'KDHotCity'

/** Hot cities by their Chinese name; each row carries that city's own record. */
const HOT_CITIES = ['深圳市', '广州市', '上海市', '东莞市', '杭州市', '宁波市', '北京市', '厦门市']

const HOT_COUNTRIES = ['US', 'GB', 'DE', 'JP', 'AU', 'CA', 'FR', 'SG']

export function hotCityRows(): HotCityRow[] {
  const all = CHINA.flatMap((p) => p.cities)
  return HOT_CITIES.map((name) => {
    const c = all.find((city) => city.cn === name)
    if (!c) throw new Error(`hot city ${name} is not among the cities`)
    return { CityKey: c.key, CityCode: c.code, NameEn: c.en, NameCh: c.cn }
  })
}

export const expData = defineController('ExpData', {
  seed: () => ({ hotCities: hotCityRows(), hotCountries: HOT_COUNTRIES.map((c) => countryByCode(c)!) }),
  routes: {
    'ExpData/HotCity': {
      method: 'POST',
      run({ call, state }) {
        const list = fields(call).text('mainCode')
        return ok<HotCityRow[]>(list === HOT_CITY_CODE ? [...state.hotCities] : [])
      },
    },
    'ExpData/HotCountry': {
      method: 'POST',
      run({ call, state }) {
        fields(call)
        return ok<CountryInfo[]>([...state.hotCountries])
      },
    },
  },
})

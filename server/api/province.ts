// Province controller: the provinces of China and the region name search. Both are
// open to signed-out users (the pickers send the stored token, which may be empty;
// the search sends none).
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA, CHINA_COUNTRY_KEY, type City, type District, type Province } from './chinaRegions.ts'
import type { ProvinceRow, RegionSearchRow } from '../../src/types/region.ts'

declare module './controller.ts' {
  interface Slices {
    Province: readonly Province[]
  }
}

const area = (d: District) => ({ Id: d.key, CityArea_NameCh: d.cn, CityArea_NameEn: d.en })
const cityRow = (c: City, districts: District[]) => ({ Id: c.key, City_NameCh: c.cn, City_NameEn: c.en, AreaList: districts.map(area) })
const head = (p: Province) => ({ Id: p.key, Province_NameCh: p.cn, Province_NameEn: p.en })

function matches(name: string, cn: string, en: string): boolean {
  return cn.includes(name) || en.toLowerCase().startsWith(name.toLowerCase())
}

/**
 * Provinces first (with all their cities), then cities (with all their districts),
 * then districts (alone under their city), each in list order.
 */
export function searchRegions(regions: readonly Province[], name: string, take: number): RegionSearchRow[] {
  const provinces: RegionSearchRow[] = []
  const cities: RegionSearchRow[] = []
  const districts: RegionSearchRow[] = []
  for (const p of regions) {
    if (matches(name, p.cn, p.en)) provinces.push({ Province: head(p), CityList: p.cities.map((c) => cityRow(c, c.districts)) })
    for (const c of p.cities) {
      // A municipality's one city reads as the province itself; listing it again adds nothing.
      if (matches(name, c.cn, c.en) && !(p.cities.length === 1 && c.cn === p.cn)) cities.push({ Province: head(p), CityList: [cityRow(c, c.districts)] })
      for (const d of c.districts) {
        if (matches(name, d.cn, d.en)) districts.push({ Province: head(p), CityList: [cityRow(c, [d])] })
      }
    }
  }
  return [...provinces, ...cities, ...districts].slice(0, Math.max(0, take))
}

export const province = defineController('Province', {
  seed: () => CHINA,
  routes: {
    'Province/QueryProvince': {
      method: 'POST',
      run({ call, state }) {
        const countryKey = fields(call).text('CountryKey')
        const rows: ProvinceRow[] =
          countryKey.toLowerCase() === CHINA_COUNTRY_KEY ? state.map((p) => ({ ProvinceKey: p.key, ProvinceNameCn: p.cn, ProvinceNameEn: p.en })) : []
        return ok<ProvinceRow[]>(rows, rows.length)
      },
    },

    'Province/QueryProvinceAndCity': {
      method: 'GET',
      run({ call, state }) {
        const f = fields(call)
        const name = f.text('name')
        const take = f.optionalInteger('take') ?? 10
        f.optionalInteger('sysInfo')
        const rows = searchRegions(state, name, Math.min(take, 50))
        return ok<RegionSearchRow[]>(rows, rows.length)
      },
    },
  },
})

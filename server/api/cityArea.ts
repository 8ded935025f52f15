// CityArea controller: the districts and counties of one city, or the districts
// that Chinese names point at (a registry record, a pasted address) with the keys
// of their city and province. Open to signed-out users, as the pickers ask for
// them either way.
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA, type Province } from './chinaRegions.ts'
import type { CityAreaPlaceRow, CityAreaRow } from '../../src/types/region.ts'

declare module './controller.ts' {
  interface Slices {
    CityArea: readonly Province[]
  }
}

export const cityArea = defineController('CityArea', {
  seed: () => CHINA,
  routes: {
    'CityArea/QueryCityArea': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const names = { province: f.optionalText('ProvinceNameCn'), city: f.optionalText('CityNameCn'), district: f.optionalText('CityAreaNameCn') }
        if (f.optionalText('CityKey') === undefined && (names.province || names.city || names.district)) {
          const rows = placesNamed(state, names)
          return ok<CityAreaPlaceRow[]>(rows, rows.length)
        }
        const cityKey = f.text('CityKey')
        const city = state.flatMap((p) => p.cities).find((c) => c.key === cityKey)
        const rows: CityAreaRow[] = (city?.districts ?? []).map((d) => ({ CityAreaKey: d.key, CityAreaNameCn: d.cn, CityAreaNameEn: d.en }))
        return ok<CityAreaRow[]>(rows, rows.length)
      },
    },
  },
})

/** Every district whose given names match exactly; a name left out matches any. */
function placesNamed(china: readonly Province[], names: { province?: string; city?: string; district?: string }): CityAreaPlaceRow[] {
  const rows: CityAreaPlaceRow[] = []
  for (const p of china) {
    if (names.province && p.cn !== names.province) continue
    for (const c of p.cities) {
      if (names.city && c.cn !== names.city) continue
      for (const d of c.districts) {
        if (names.district && d.cn !== names.district) continue
        rows.push({ ProvinceKey: p.key, ProvinceNameCn: p.cn, CityKey: c.key, CityNameCn: c.cn, CityAreaKey: d.key, CityAreaNameCn: d.cn, CityAreaNameEn: d.en })
      }
    }
  }
  return rows
}

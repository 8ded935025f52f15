// City controller: the cities of one province (the region pickers) or every city
// of a country (the origin-city picker, grouped by the English name's initial).
// Open to signed-out users: the pickers ask with the stored token, which may be empty.
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA, type Province } from './chinaRegions.ts'
import type { CityInfo, CityRow } from '../../src/types/region.ts'

declare module './controller.ts' {
  interface Slices {
    City: readonly Province[]
  }
}

export const city = defineController('City', {
  seed: () => CHINA,
  routes: {
    'City/QueryCity': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const provinceKey = f.optionalText('ProvinceKey')
        if (provinceKey !== undefined) {
          const rows = state.find((p) => p.key === provinceKey)?.cities ?? []
          return ok<CityRow[]>(
            rows.map((c) => ({ CityKey: c.key, CityNameCn: c.cn, CityNameEn: c.en })),
            rows.length,
          )
        }
        const countryCode = f.optionalText('CountryCode')
        if (countryCode === undefined) return fail('缺少参数 ProvinceKey')
        const rows: CityInfo[] =
          countryCode.toUpperCase() === 'CN'
            ? state.flatMap((p) => p.cities.map((c) => ({ CityKey: c.key, CityCode: c.code, CityNameCn: c.cn, CityNameEn: c.en })))
            : []
        return ok<CityInfo[]>(rows, rows.length)
      },
    },
  },
})

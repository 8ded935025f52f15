// CityArea controller: the districts and counties of one city. Open to signed-out
// users, as the pickers ask for them either way.
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA, type Province } from './chinaRegions.ts'
import type { CityAreaRow } from '../../src/types/region.ts'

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
        const cityKey = fields(call).text('CityKey')
        const city = state.flatMap((p) => p.cities).find((c) => c.key === cityKey)
        const rows: CityAreaRow[] = (city?.districts ?? []).map((d) => ({ CityAreaKey: d.key, CityAreaNameCn: d.cn, CityAreaNameEn: d.en }))
        return ok<CityAreaRow[]>(rows, rows.length)
      },
    },
  },
})

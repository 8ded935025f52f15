// AirCalculation controller: the door-delivery countries and the place search
// within one of them.
import type { CountryInfo } from '../../src/types/country.ts'
import type { PlaceSuggestion } from '../../src/types/airCalculation.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { DOOR_COUNTRIES, searchPlaces } from './doorPlaces.ts'

declare module './controller.ts' {
  interface Slices {
    AirCalculation: { doorCountries: readonly CountryInfo[] }
  }
}

const startsCi = (field: string, typed: string) => field.toLowerCase().startsWith(typed.toLowerCase())

export const airCalculation = defineController('AirCalculation', {
  seed: () => ({ doorCountries: DOOR_COUNTRIES }),
  routes: {
    'AirCalculation/QueryDestSvcCountry': {
      method: 'GET',
      run({ call, state }) {
        const typed = fields(call).optionalText('searchText') ?? ''
        const found = state.doorCountries.filter((c) => !typed || startsCi(c.CountryCode, typed) || c.CountryNameCn.startsWith(typed))
        return ok<CountryInfo[]>([...found])
      },
    },
    // Results is null when nothing matches, as the map service answers.
    'AirCalculation/GoogleMapsPlaceAutoCompLete': {
      method: 'GET',
      run({ call }) {
        const f = fields(call)
        const typed = f.optionalText('inputAddr', { trim: false }) ?? ''
        const code = (f.optionalText('countryNameEn') ?? '').toUpperCase()
        const places = searchPlaces(code, typed)
        return ok<PlaceSuggestion[] | null>(places.length ? places : null)
      },
    },
  },
})

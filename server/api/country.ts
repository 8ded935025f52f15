// Country controller: the destination countries of express and special-line queries.
import type { CountryInfo } from '../../src/types/country.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { COUNTRIES } from './worldCountries.ts'

declare module './controller.ts' {
  interface Slices {
    Country: readonly CountryInfo[]
  }
}

export const country = defineController('Country', {
  seed: () => COUNTRIES,
  routes: {
    // The app sends the stored token, but signed-out users pick countries too.
    'Country/QueryCountry': {
      method: 'POST',
      run({ call, state }) {
        fields(call)
        return ok<CountryInfo[]>([...state])
      },
    },
  },
})

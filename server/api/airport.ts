// Airport controller: the departure airports in China and every airport the
// platform knows, for the air query's airport pickers.
import type { AirportInfo } from '../../src/types/airport.ts'
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINESE_AIRPORTS, WORLD_AIRPORTS } from './airportSeed.ts'
import { countryByCode } from './worldCountries.ts'

/**
 * Merging into Slices gives this controller's state its type. The rows carry CountryCode on top of
 * the public AirportInfo, because the query filters by it.
 */
declare module './controller.ts' {
  interface Slices {
    Airport: readonly (AirportInfo & { CountryCode: string })[]
  }
}

function airportRows(): Array<AirportInfo & { CountryCode: string }> {
  const china = CHINESE_AIRPORTS.map(([code, cn, en]) => ({ AirportCode3: code, AirportNameCh: cn, AirportNameEn: en, Country_NameEn: 'China', Country_NameCh: '中国', CountryCode: 'CN' }))
  const world = WORLD_AIRPORTS.map(([code, cn, en, country]) => {
    const c = countryByCode(country)
    // A country code missing from the table stops the seeding with the airport named, so no row is
    // ever built without its country names.
    if (!c) throw new Error(`airport ${code}: unknown country ${country}`)
    return { AirportCode3: code, AirportNameCh: cn, AirportNameEn: en, Country_NameEn: c.CountryNameEn, Country_NameCh: c.CountryNameCn, CountryCode: country }
  })
  return [...china, ...world]
}

/**
 * Destructuring takes CountryCode out and the rest becomes the answer row, a new object that
 * leaves the stored one unchanged.
 */
const wire = ({ CountryCode: _code, ...row }: AirportInfo & { CountryCode: string }): AirportInfo => row

export const airport = defineController('Airport', {
  seed: airportRows,
  routes: {
    // Posted without a body for every airport, or with {CountryCode} for one country's.
    'Airport/Query': {
      method: 'POST',
      run({ call, state }) {
        // A blank body is tested before any field is read and means no filter. Otherwise the code
        // is upper-cased, so 'de' finds the rows stored under 'DE'.
        const country = call.text.trim() === '' ? undefined : fields(call).optionalText('CountryCode')?.toUpperCase()
        // Filtering has to come before wire, which drops the CountryCode being compared. A country
        // with no rows gives an empty list, not a refusal.
        return ok<AirportInfo[]>(state.filter((a) => !country || a.CountryCode === country).map(wire))
      },
    },
  },
})

// The preferred airline of an inquiry: the record the airline picker lists, and the
// hand-over to the inquiry form. The picker writes the five keys and goes back; the
// form reads them at every show. Nothing removes them, so the last pick is offered
// again for the next inquiry.
import { storage } from '@/framework'
import { text } from '@/wire'

/** One airline as `Airport/GetAirCompaniesFor` lists it (every field text). */
export interface AirCompany {
  /** Two-character code; the picker groups and sorts by it. */
  AirCompanyCode2: string
  AirCompanyNameCh: string
  AirCompanyNameEn: string
  /** Three-character code. */
  AirCompanyCode3: string
  /** The server's record key. */
  AirCompanyKey: string
}

declare module '@/framework/storage' {
  interface StorageKeys {
    AirCompanyCode2: string
    AirCompanyNameCh: string
    AirCompanyNameEn: string
    AirCompanyCode3: string
    AirCompanyKey: string
  }
}

/** The fields of an airline, in the order the picker stores them. */
export const AIR_COMPANY_FIELDS = ['AirCompanyCode2', 'AirCompanyNameCh', 'AirCompanyNameEn', 'AirCompanyCode3', 'AirCompanyKey'] as const satisfies ReadonlyArray<keyof AirCompany>

/** The picked airline, each field under the key of its name; synchronous, before the picker goes back. */
export function storeAirCompany(airline: AirCompany): void {
  for (const key of AIR_COMPANY_FIELDS) storage.set(key, airline[key])
}

/** The last pick ("" in every field while none was made); a stored value that is neither text nor a number reads as "". */
export function storedAirCompany(): AirCompany {
  const read = (key: keyof AirCompany) => text(storage.get(key))
  return {
    AirCompanyCode2: read('AirCompanyCode2'),
    AirCompanyNameCh: read('AirCompanyNameCh'),
    AirCompanyNameEn: read('AirCompanyNameEn'),
    AirCompanyCode3: read('AirCompanyCode3'),
    AirCompanyKey: read('AirCompanyKey'),
  }
}

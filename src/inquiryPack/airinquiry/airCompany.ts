// The airline picker's rules: reading the listed airlines and the search over them.
// Grouping by initial letter is the index list's own (`formatList`).
import { textRows } from '@/components/siteChoose/indexList'
import { AIR_COMPANY_FIELDS, type AirCompany } from '@/inquiry/airline'

export const AIRLINE_SEARCH_PLACEHOLDER = '航司二字码/中文名/英文名'

/** The airlines of an answer, every field as text: none for null Results, null for anything else that is no list. */
export function readAirCompanies(results: unknown): AirCompany[] | null {
  return textRows(results, AIR_COMPANY_FIELDS)
}

const holds = (field: string, typed: string) => field.toLowerCase().includes(typed)

/**
 * Every airline whose code, Chinese or English name holds the typed text in any
 * letter case, ordered by code (airlines of one code keep the answer's order).
 */
export function searchAirCompanies(rows: readonly AirCompany[], typed: string): AirCompany[] {
  const needle = typed.toLowerCase()
  return rows
    .filter((r) => holds(r.AirCompanyCode2, needle) || holds(r.AirCompanyNameCh, needle) || holds(r.AirCompanyNameEn, needle))
    .sort((a, b) => a.AirCompanyCode2.localeCompare(b.AirCompanyCode2))
}

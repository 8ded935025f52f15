// Rows and props shared by the index list pickers.
import type { CountryInfo } from '@/types/country'

export type { CityInfo } from '@/types/region'

/** The rows of one initial letter, in answer order. */
export interface LetterGroup<T> {
  letter: string
  data: T[]
}

/** The country the door-delivery picker hands to its place search. */
export interface CountryItem {
  countrykey: string
  countrycn: string
  countryCode: string
  countryen: string
}

export function countryItemOf(row: CountryInfo): CountryItem {
  return { countrykey: row.CountryKey, countrycn: row.CountryNameCn, countryCode: row.CountryCode, countryen: row.CountryNameEn }
}

/** What every member of the index list design takes. */
export interface IndexPickerProps {
  /** px from the top of the picker to the index bar. */
  tops?: number | string
  /** Height the host gives the picker in px; 0 fills the host. */
  myheight?: number | string
  /** In a pop-up the index entries are drawn smaller. */
  ispopUp?: boolean
  /** Shows the search box (the bar stays as an empty strip without it). */
  isShow?: boolean
  isShowIndexBar?: boolean
}

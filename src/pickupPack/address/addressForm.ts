// What the address pages share: what a region pick, a pasted text and a district
// lookup change in a form's record, the lookup itself, and the hand-over of a
// chosen address to the booking page.
import { clipChars, showToast, storage } from '@/framework'
import { usePageApi, CANCELLED } from '@/request'
import { parseAddressText, type ParsedAddress } from '@/pickup/addressParser'
import { handOverKey, type AddressTHFields, type ChosenAddress } from '@/pickup/addressTH'
import type { RegionPick } from '@/types/region'
import { recordsOf, text } from '@/wire'

/** Lengths the forms let the user type; a pasted value is held to them too. */
export const NAME_MAX = 10
export const PHONE_MAX = 11
export const DETAIL_MAX = 50

type Names = { Province_NameCh?: string; City_NameCh?: string; CityArea_NameCh?: string }
type FormRecord = Pick<AddressTHFields, 'LinkMan' | 'MobilePhone' | 'AdressInfo' | 'ProviceKey' | 'CityKey' | 'AreaKey'> & Names

/** A district as the lookup by name answers it (its first row). */
export interface DistrictPlace {
  ProvinceKey: string
  CityKey: string
  CityAreaKey: string
  ProvinceNameCn: string
  CityNameCn: string
  CityAreaNameCn: string
}

/**
 * Puts what the parser found into the record: a part it did not find leaves the
 * field as it is. Answers the district to look up, "" when none was found.
 */
export function applyParsed(record: FormRecord, parsed: ParsedAddress): string {
  if (parsed.name) record.LinkMan = clipChars(parsed.name, NAME_MAX)
  if (parsed.phone) record.MobilePhone = clipChars(parsed.phone, PHONE_MAX)
  if (parsed.detail) record.AdressInfo = clipChars(parsed.detail, DETAIL_MAX)
  return parsed.area
}

/** Parses the paste box's whole text into the record; the district to look up, or "". */
export function fillFromPaste(record: FormRecord, pasted: string): string {
  return applyParsed(record, parseAddressText(pasted))
}

/** A region pick sets the keys; on the contact form (`withNames`) also the names. Answers the region text. */
export function applyPick(record: FormRecord, pick: RegionPick, withNames: boolean): string {
  record.ProviceKey = text(pick.provinceKey)
  record.CityKey = text(pick.CityKey)
  record.AreaKey = text(pick.AreaKey)
  if (withNames) {
    record.Province_NameCh = text(pick.ProvinceName)
    record.City_NameCh = text(pick.CityName)
    record.CityArea_NameCh = text(pick.AreaName)
  }
  return text(pick.label)
}

/** The first district of a lookup answer; null when there is none to take. */
export function firstPlace(results: unknown): DistrictPlace | null {
  const [row] = recordsOf(results)
  if (!row || !text(row.CityAreaKey)) return null
  return {
    ProvinceKey: text(row.ProvinceKey),
    CityKey: text(row.CityKey),
    CityAreaKey: text(row.CityAreaKey),
    ProvinceNameCn: text(row.ProvinceNameCn),
    CityNameCn: text(row.CityNameCn),
    CityAreaNameCn: text(row.CityAreaNameCn),
  }
}

/** A looked-up district sets the keys (and on the contact form the names). Answers the region text. */
export function applyPlace(record: FormRecord, place: DistrictPlace, withNames: boolean): string {
  record.ProviceKey = place.ProvinceKey
  record.CityKey = place.CityKey
  record.AreaKey = place.CityAreaKey
  if (withNames) {
    record.Province_NameCh = place.ProvinceNameCn
    record.City_NameCh = place.CityNameCn
    record.CityArea_NameCh = place.CityAreaNameCn
  }
  return [place.ProvinceNameCn, place.CityNameCn, place.CityAreaNameCn].filter(Boolean).join('-')
}

/**
 * Looks a district up by its name, without the token. Every lookup runs to its
 * answer and is applied when it arrives; an unknown district, a refusal or no
 * answer changes nothing and says nothing.
 */
export function useDistrictLookup(apply: (place: DistrictPlace) => void) {
  const { api } = usePageApi()
  return async function lookUp(area: string): Promise<void> {
    if (!area) return
    const res = await api('CityArea/QueryCityArea', { method: 'POST', data: { CityAreaNameCn: area } })
    if (res === CANCELLED || !res?.IsOK) return
    const place = firstPlace(res.Results)
    if (place) apply(place)
  }
}

/** What a hand-over the phone's storage refused says; the page stays. */
export const NOT_HANDED = '地址保存失败，请检查手机存储空间后重试'

/**
 * Stores the chosen address for the booking page, under the side's key (side 1
 * the pickup side, any other the delivery side); false when the store refused it.
 */
export function handOver(chooseType: string, record: ChosenAddress): boolean {
  const done = storage.set(handOverKey(chooseType), { ...record })
  if (!done) showToast(NOT_HANDED)
  return done
}

// The domestic pickup address (AddressTH) as the pickup pages build, check and hand
// it over: the blank records of the two forms, a reader for a record that comes from
// a list answer, storage or a route query, the form checks in screen order, and the
// storage keys through which the address book and the contact form answer the
// booking page.
import { PHONE_PATTERN } from '@/registration/signIn'
import { recordOf, text } from '@/wire'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The pickup-side address chosen for the booking being built; null while none is. */
    pickAddress: ChosenAddress | null
    /** The delivery-side address chosen for the booking being built; null while none is. */
    recieveAddress: ChosenAddress | null
  }
}

/** The nine fields a new address is posted with (`AddressTH/Post`). */
export interface AddressTHFields {
  /** The server's id; 0 in a record that was never saved. */
  AddressID: string | number
  /** 1 marks the default address; a new record says false. */
  IsDefault: number | boolean
  AreaKey: string
  /** Contact name, at most 10 characters typed. */
  LinkMan: string
  /** Always the mobile number once a form is confirmed. */
  TelPhone: string
  MobilePhone: string
  /** Street, building and number below the district, at most 50 characters typed. */
  AdressInfo: string
  ProviceKey: string
  CityKey: string
}

type Extra = { [field: string]: unknown }
type Names = { Province_NameCh: string; City_NameCh: string; CityArea_NameCh: string }

/**
 * A whole record as listed: the nine fields, the Chinese region names and any other
 * field it came with (kept as it came, so an edited record goes back as it was listed).
 */
export interface AddressTHRecord extends AddressTHFields, Names {
  /** The copy of `AddressID` an update carries. */
  Id?: string | number
  [field: string]: unknown
}

/**
 * What a chooser hands the booking page: every text field of a record, the id and
 * the default flag only when the record had them (a record the booking page passed
 * in may have none), and whatever else it carried.
 */
export interface ChosenAddress extends Names {
  AddressID?: string | number
  IsDefault?: number | boolean
  AreaKey: string
  LinkMan: string
  TelPhone: string
  MobilePhone: string
  AdressInfo: string
  ProviceKey: string
  CityKey: string
  Id?: string | number
  [field: string]: unknown
}

/** The address page's record: a new one has the nine fields only. */
export type AddressTHForm = AddressTHFields & Partial<Names> & { Id?: string | number } & Extra

const TEXTS = ['AreaKey', 'LinkMan', 'TelPhone', 'MobilePhone', 'AdressInfo', 'ProviceKey', 'CityKey', 'Province_NameCh', 'City_NameCh', 'CityArea_NameCh'] as const

/** The record a new address starts from on the address page. */
export function blankAddressTH(): AddressTHForm {
  return { AddressID: 0, IsDefault: false, AreaKey: '', LinkMan: '', TelPhone: '', MobilePhone: '', AdressInfo: '', ProviceKey: '', CityKey: '' }
}

/** The record the contact form starts from without a record handed to it. */
export function blankContact(): AddressTHRecord {
  return { ...blankAddressTH(), Province_NameCh: '', City_NameCh: '', CityArea_NameCh: '' }
}

const idOf = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')
const flagOf = (v: unknown): number | boolean => (typeof v === 'boolean' ? v : Number(v) === 1 ? 1 : 0)

/**
 * A record handed over or passed in a query; null when it is no record. The text
 * fields become text (a missing one the empty text); the id and the default flag
 * keep their kind and are there only when they came; every other field stays as
 * it came.
 */
export function readChosenAddress(value: unknown): ChosenAddress | null {
  const raw = recordOf(value)
  if (!raw) return null
  const out: ChosenAddress = { ...raw, AreaKey: '', LinkMan: '', TelPhone: '', MobilePhone: '', AdressInfo: '', ProviceKey: '', CityKey: '', Province_NameCh: '', City_NameCh: '', CityArea_NameCh: '' }
  for (const k of TEXTS) out[k] = text(raw[k])
  if ('AddressID' in raw) out.AddressID = idOf(raw.AddressID)
  if ('IsDefault' in raw) out.IsDefault = flagOf(raw.IsDefault)
  if ('Id' in raw) out.Id = idOf(raw.Id)
  return out
}

/** A record as listed (or passed for an edit): as `readChosenAddress`, with an id and a default flag always. */
export function readAddressTH(value: unknown): AddressTHRecord | null {
  const r = readChosenAddress(value)
  return r && { ...r, AddressID: r.AddressID ?? '', IsDefault: r.IsDefault ?? 0 }
}

/** The JSON text of a route query read by `read`; null when the text holds no record. */
export function recordFromJson<T>(json: string | undefined, read: (value: unknown) => T | null): T | null {
  if (!json) return null
  try {
    return read(JSON.parse(json))
  } catch {
    return null
  }
}

export const isDefaultAddress = (r: Pick<AddressTHFields, 'IsDefault'>): boolean => Number(r.IsDefault) === 1

/** The region row's text: the three names joined by "-"; "" while none is known. */
export function regionText(r: Partial<Pick<AddressTHRecord, 'Province_NameCh' | 'City_NameCh' | 'CityArea_NameCh'>>): string {
  return [r.Province_NameCh, r.City_NameCh, r.CityArea_NameCh].filter(Boolean).join('-')
}

/** A listed address on one line: region names and street joined by blanks. */
export function addressLine(r: Pick<AddressTHRecord, 'Province_NameCh' | 'City_NameCh' | 'CityArea_NameCh' | 'AdressInfo'>): string {
  return [r.Province_NameCh, r.City_NameCh, r.CityArea_NameCh, r.AdressInfo].filter(Boolean).join(' ')
}

/** Mainland mobile numbers, on the rule the sign-in pages use. */
export const mobileOk = (mobile: string): boolean => PHONE_PATTERN.test(mobile)

/** The first failing check of an address form, in screen order, or null. */
export function addressTHFault(r: Pick<AddressTHFields, 'LinkMan' | 'MobilePhone' | 'AreaKey' | 'AdressInfo'>): string | null {
  if (!r.LinkMan) return '请填写联系人姓名'
  if (!mobileOk(r.MobilePhone)) return '请输入正确的手机号码'
  if (!r.AreaKey) return '请选择省市区'
  if (!r.AdressInfo) return '请输入详细地址信息'
  return null
}

/** Where a chooser answers: side 1 is the pickup side, any other the delivery side. */
export const handOverKey = (chooseType: string | number): 'pickAddress' | 'recieveAddress' => (String(chooseType) === '1' ? 'pickAddress' : 'recieveAddress')

// The address library's rules: the blank records, the Chinese-text rule, the form
// checks in screen order, and defensive readers for records that come from a list
// answer or a route query (a field of the wrong kind reads as empty).

import type { AddressTH, ReceiverAddress, SenderAddress } from '@/types/address'
import { ChinaCountryKey } from '@/types/region'
import { recordOf, recordsOf, text, type Fields } from '@/wire'

export type { AddressTH, ReceiverAddress, SenderAddress }

/** Library tabs: 0 sender addresses, 1 receiver addresses, 2 pickup addresses. */
export type AddressTab = 0 | 1 | 2

/** CJK ideographs, or the full-width forms (U+FE30..U+FFA0): the ideographic comma and full stop pass. */
const CHINESE = /[\u4e00-\u9fa5\ufe30-\uffa0]/

export function isChn(value: string): boolean {
  return CHINESE.test(value)
}

/**
 * A JSON record from a route query; anything that is not one gives null. Unlike
 * `jsonRecordOf`, "no record" stays apart from an empty one: the forms open for a
 * new address on null and for an edit on any record.
 */
export function parseRecord(json: string | undefined): Fields | null {
  if (!json) return null
  try {
    return recordOf(JSON.parse(json))
  } catch {
    return null
  }
}

export function blankSender(): SenderAddress {
  return {
    Address_ID: '', Address_Name: '', Address_Mail: '', Address_Country: 'China', Address_Prov: '', Address_City: '', Address_Street: '',
    Address_Tel: '', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: '', City_Key: '', RegionalType: 2, company: '',
  }
}

export function blankReceiver(): ReceiverAddress {
  return {
    Address_ID: '', Address_Name: '', Address_Mail: '', Address_City: '', Address_Street: '', Address_Tel: '', Address_ZIPCode: '',
    Country_Key: '', RegionalType: '', company: '', Address_Country: '',
  }
}

const SENDER_NAMES = ['Address_Area', 'SendProvince', 'SendCityName', 'SendProvinceEn', 'SendCitynameEn', 'SendCountryNameEn', 'SendCityname'] as const

/**
 * A sender record with every field it came with; the fields the pages read or
 * post get their kind (texts as text, `RegionalType` 2 unless it is a number).
 * The fields keep the order they came in, new ones follow: the record travels as
 * JSON in route queries.
 */
export function readSender(raw: Fields): SenderAddress {
  const out: SenderAddress = {
    ...raw,
    Address_ID: text(raw.Address_ID),
    Address_Name: text(raw.Address_Name),
    Address_Mail: text(raw.Address_Mail),
    Address_Country: text(raw.Address_Country),
    Address_Prov: text(raw.Address_Prov),
    Address_City: text(raw.Address_City),
    Address_Street: text(raw.Address_Street),
    Address_Tel: text(raw.Address_Tel),
    Address_ZIPCode: text(raw.Address_ZIPCode),
    Country_Key: text(raw.Country_Key),
    Province_Key: text(raw.Province_Key),
    City_Key: text(raw.City_Key),
    company: text(raw.company),
    RegionalType: typeof raw.RegionalType === 'number' && Number.isFinite(raw.RegionalType) ? raw.RegionalType : 2,
  }
  for (const k of SENDER_NAMES) if (k in raw) out[k] = text(raw[k])
  return out
}

export function readReceiver(raw: Fields): ReceiverAddress {
  return {
    ...raw,
    Address_ID: text(raw.Address_ID),
    Address_Name: text(raw.Address_Name),
    Address_Mail: text(raw.Address_Mail),
    Address_City: text(raw.Address_City),
    Address_Street: text(raw.Address_Street),
    Address_Tel: text(raw.Address_Tel),
    Address_ZIPCode: text(raw.Address_ZIPCode),
    Country_Key: text(raw.Country_Key),
    RegionalType: text(raw.RegionalType),
    company: text(raw.company),
    Address_Country: text(raw.Address_Country),
  }
}

export function readPickup(raw: Fields): AddressTH {
  return {
    ...raw,
    AddressID: text(raw.AddressID),
    LinkMan: text(raw.LinkMan),
    MobilePhone: text(raw.MobilePhone),
    Province_NameCh: text(raw.Province_NameCh),
    City_NameCh: text(raw.City_NameCh),
    CityArea_NameCh: text(raw.CityArea_NameCh),
    AdressInfo: text(raw.AdressInfo),
    IsDefault: Number(raw.IsDefault) === 1 ? 1 : 0,
  }
}

/** The records of a list answer; anything that is not a list gives null (the list stays). */
export function readList<T>(results: unknown, read: (raw: Fields) => T): T[] | null {
  return Array.isArray(results) ? recordsOf(results).map(read) : null
}

/** The first failing check of a sender form, or null. Fields are checked as typed, untrimmed. */
export function senderFault(p: Pick<SenderAddress, 'company' | 'Address_Name' | 'Address_Tel' | 'Province_Key' | 'City_Key' | 'Address_Street'>): string | null {
  if (!p.company) return '未填写公司名称'
  if (isChn(p.company)) return '公司名称不能包含中文'
  if (!p.Address_Name) return '未填写联系人'
  if (isChn(p.Address_Name)) return '联系人信息不能包含中文'
  if (!p.Address_Tel) return '未填写电话'
  if (!p.Province_Key || !p.City_Key) return '未填写省份/城市'
  if (!p.Address_Street) return '未填写详细地址'
  if (isChn(p.Address_Street)) return '详细地址不能包含中文'
  return null
}

/** The first failing check of a receiver form, or null; `isperson` waives the company. */
export function receiverFault(p: ReceiverAddress, isperson: boolean): string | null {
  if (!p.company && !isperson) return '未填写公司名称'
  if (isChn(p.company)) return '公司名称不能包含中文'
  if (!p.Address_Name) return '未填写联系人'
  if (isChn(p.Address_Name)) return '联系人不能包含中文'
  if (!p.Address_Tel) return '未填写电话'
  if (!p.Address_Country) return '未填写国家'
  if (!p.Address_City) return '未填写城市'
  if (isChn(p.Address_City)) return '城市不能包含中文'
  if (!p.Address_ZIPCode) return '未填写邮编'
  if (!p.Address_Street) return '未填写详细地址'
  if (isChn(p.Address_Street)) return '详细地址不能包含中文'
  return null
}

/** The empty notice: shown exactly when the current tab's list is empty (hidden before the first answer). */
export function isEmptyTab(tab: AddressTab, lists: { home: unknown[] | null; abroad: unknown[] | null; th: unknown[] | null }): boolean {
  const list = tab === 0 ? lists.home : tab === 1 ? lists.abroad : lists.th
  return !!list && list.length === 0
}

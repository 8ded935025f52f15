// The address library's rules: the blank records, the Chinese-text rule, the form
// checks in screen order, and defensive readers for records that come from a list
// answer or a route query (a field of the wrong kind reads as empty).

import type { AddressTH, ReceiverAddress, SenderAddress } from '@/types/address'
import { ChinaCountryKey } from '@/types/region'

export type { AddressTH, ReceiverAddress, SenderAddress }

/** Library tabs: 0 sender addresses, 1 receiver addresses, 2 pickup addresses. */
export type AddressTab = 0 | 1 | 2

/** CJK ideographs, or the full-width forms (U+FE30..U+FFA0): the ideographic comma and full stop pass. */
const CHINESE = /[\u4e00-\u9fa5\ufe30-\uffa0]/

export function isChn(text: string): boolean {
  return CHINESE.test(text)
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A field as text: numbers written out, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A JSON record from a route query; anything that is not one gives null. */
export function parseRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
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

const SENDER_TEXTS = ['Address_ID', 'Address_Name', 'Address_Mail', 'Address_Country', 'Address_Prov', 'Address_City', 'Address_Street', 'Address_Tel', 'Address_ZIPCode', 'Country_Key', 'Province_Key', 'City_Key', 'company'] as const
const SENDER_NAMES = ['Address_Area', 'SendProvince', 'SendCityName', 'SendProvinceEn', 'SendCitynameEn', 'SendCountryNameEn', 'SendCityname'] as const
const RECEIVER_TEXTS = ['Address_ID', 'Address_Name', 'Address_Mail', 'Address_City', 'Address_Street', 'Address_Tel', 'Address_ZIPCode', 'Country_Key', 'RegionalType', 'company', 'Address_Country'] as const

/**
 * A sender record with every field it came with; the fields the pages read or
 * post get their kind (texts as text, `RegionalType` 2 unless it is a number).
 */
export function readSender(raw: Record<string, unknown>): SenderAddress {
  const out: Record<string, unknown> = { ...raw }
  for (const k of SENDER_TEXTS) out[k] = textOf(raw[k])
  for (const k of SENDER_NAMES) if (k in raw) out[k] = textOf(raw[k])
  out.RegionalType = typeof raw.RegionalType === 'number' && Number.isFinite(raw.RegionalType) ? raw.RegionalType : 2
  return out as unknown as SenderAddress
}

export function readReceiver(raw: Record<string, unknown>): ReceiverAddress {
  const out: Record<string, unknown> = { ...raw }
  for (const k of RECEIVER_TEXTS) out[k] = textOf(raw[k])
  return out as unknown as ReceiverAddress
}

export function readPickup(raw: Record<string, unknown>): AddressTH {
  return {
    ...raw,
    AddressID: textOf(raw.AddressID),
    LinkMan: textOf(raw.LinkMan),
    MobilePhone: textOf(raw.MobilePhone),
    Province_NameCh: textOf(raw.Province_NameCh),
    City_NameCh: textOf(raw.City_NameCh),
    CityArea_NameCh: textOf(raw.CityArea_NameCh),
    AdressInfo: textOf(raw.AdressInfo),
    IsDefault: Number(raw.IsDefault) === 1 ? 1 : 0,
  }
}

/** The records of a list answer; anything that is not a list of records gives null (the list stays). */
export function readList<T>(results: unknown, read: (raw: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(results)) return null
  return results.filter(isRecord).map(read)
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

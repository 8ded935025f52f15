// The library receiver form: the record it edits, the "个人" box and the country answer.

import type { AbroadCountryPick } from '@/components/siteChoose/events'
import { blankReceiver, type ReceiverAddress } from './address'
import { text } from '@/wire'

export const ADD_RECEIVER = '/Address/AddReceiverAddress'
export const UPDATE_RECEIVER = '/Address/UpdateReceiverAddress'

export interface ReceiverStart {
  postdata: ReceiverAddress
  /** The company the record had when the form opened. */
  company: string
  isperson: boolean
  apiurl: typeof ADD_RECEIVER | typeof UPDATE_RECEIVER
}

const EDITED = ['Address_ID', 'Address_Name', 'Address_Country', 'Address_City', 'Address_Street', 'Address_Tel', 'Country_Key', 'company', 'Address_ZIPCode'] as const

export function startReceiver(paras: Record<string, unknown> | null): ReceiverStart {
  const postdata = blankReceiver()
  if (!paras) return { postdata, company: '', isperson: false, apiurl: ADD_RECEIVER }
  for (const k of EDITED) postdata[k] = text(paras[k])
  return { postdata, company: postdata.company, isperson: postdata.company === '', apiurl: UPDATE_RECEIVER }
}

/** "个人" flips: ticked empties the company; unticked brings back the one the form opened with. */
export function togglePerson(postdata: ReceiverAddress, isperson: boolean, company: string): boolean {
  const next = !isperson
  postdata.company = next ? '' : company
  return next
}

export function applyCountry(postdata: ReceiverAddress, country: AbroadCountryPick): void {
  postdata.Country_Key = text(country?.countrykey)
  postdata.Address_Country = text(country?.CountryNameEn)
}

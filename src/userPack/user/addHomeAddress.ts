// The library sender form: the record it edits and what a region pick changes.

import type { RegionPick } from '@/types/region'
import { blankSender, type SenderAddress } from '@/addressBook/address'
import { text } from '@/wire'

export const ADD_SENDER = '/Address/AddSenderAddress'
export const UPDATE_SENDER = '/Address/UpdateSenderAddress'

export interface SenderStart {
  postdata: SenderAddress
  /** The region row's text. */
  Address: string
  apiurl: typeof ADD_SENDER | typeof UPDATE_SENDER
}

const EDITED = ['company', 'Address_ID', 'Address_Name', 'Address_Prov', 'Address_City', 'Address_Street', 'Address_Tel', 'Province_Key', 'City_Key'] as const

/** Without a record: a new address. With one: the blank record with the edited fields copied in. */
export function startSender(paras: Record<string, unknown> | null): SenderStart {
  const postdata = blankSender()
  if (!paras) return { postdata, Address: '', apiurl: ADD_SENDER }
  for (const k of EDITED) postdata[k] = text(paras[k])
  const Address = [text(paras.SendProvince), text(paras.SendCityName)].filter(Boolean).join(' ')
  return { postdata, Address, apiurl: UPDATE_SENDER }
}

/**
 * A region pick sets the keys; on an edited address also the names, so the names
 * sent never disagree with the keys (a new address leaves them to the server).
 */
export function pickSenderRegion(postdata: SenderAddress, pick: RegionPick, editing: boolean): void {
  postdata.Province_Key = text(pick.provinceKey)
  postdata.City_Key = text(pick.CityKey)
  if (editing) {
    postdata.Address_Prov = text(pick.ProvinceName)
    postdata.Address_City = text(pick.CityName) + text(pick.AreaName)
  }
}

// The order-flow sender pages: the record the form starts from, what a region pick
// fills in, the names put in on save, and the records the books hand back.

import type { RegionPick } from '@/types/region'
import { blankSender, readSender, type SenderAddress } from '@/addressBook/address'
import { text } from '@/wire'

export interface OrderSenderStart {
  postdata: SenderAddress
  /** The region row's text. */
  Address: string
}

/** A handed-in record with a city is taken whole; anything else gives the blank order sender. */
export function startOrderSender(item: Record<string, unknown> | null): OrderSenderStart {
  if (item && text(item.Address_City)) {
    const postdata = readSender(item)
    return { postdata, Address: `${postdata.Address_Prov}-${postdata.Address_City}` }
  }
  return { postdata: { ...blankSender(), Address_Area: '', SendCountryNameEn: 'China', SendProvinceEn: '', SendCitynameEn: '' }, Address: '' }
}

export function pickOrderRegion(postdata: SenderAddress, pick: RegionPick): void {
  postdata.Province_Key = text(pick.provinceKey)
  postdata.City_Key = text(pick.CityKey)
  postdata.SendProvinceEn = text(pick.ProvinceNameEn)
  postdata.SendCitynameEn = text(pick.CityNameEn)
  postdata.SendProvince = text(pick.ProvinceName)
  postdata.SendCityname = text(pick.CityName)
}

/**
 * On save, after a pick: the province, the city directly followed by the district,
 * and the district (the pieces of the region label). Without a pick the names of
 * the record handed in stay as they were.
 */
export function senderForOrder(postdata: SenderAddress, pick: RegionPick | null): SenderAddress {
  const out = { ...postdata }
  if (pick) {
    out.Address_Prov = text(pick.ProvinceName)
    out.Address_City = text(pick.CityName) + text(pick.AreaName)
    out.Address_Area = text(pick.AreaName)
  }
  return out
}

/** A card of the sender book: English names. */
export function fromSenderBook(row: SenderAddress): SenderAddress {
  return { ...row, Address_Prov: text(row.SendProvinceEn), Address_City: text(row.SendCitynameEn) }
}

/** An entry of the sender form's "历史地址": Chinese names. */
export function fromSenderHistory(row: SenderAddress): SenderAddress {
  return { ...row, Address_Prov: text(row.SendProvince), Address_City: text(row.SendCityName) }
}

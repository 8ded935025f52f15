// The order-flow sender pages: the record the form starts from, what a region pick
// fills in, the names put in on save, and the records the books hand back.

import type { RegionPick } from '@/types/region'
import { blankSender, readSender, textOf, type SenderAddress } from '@/addressBook/address'

export interface OrderSenderStart {
  postdata: SenderAddress
  /** The region row's text. */
  Address: string
}

/** A handed-in record with a city is taken whole; anything else gives the blank order sender. */
export function startOrderSender(item: Record<string, unknown> | null): OrderSenderStart {
  if (item && textOf(item.Address_City)) {
    const postdata = readSender(item)
    return { postdata, Address: `${postdata.Address_Prov}-${postdata.Address_City}` }
  }
  return { postdata: { ...blankSender(), Address_Area: '', SendCountryNameEn: 'China', SendProvinceEn: '', SendCitynameEn: '' }, Address: '' }
}

export function pickOrderRegion(postdata: SenderAddress, pick: RegionPick): void {
  postdata.Province_Key = textOf(pick.provinceKey)
  postdata.City_Key = textOf(pick.CityKey)
  postdata.SendProvinceEn = textOf(pick.ProvinceNameEn)
  postdata.SendCitynameEn = textOf(pick.CityNameEn)
  postdata.SendProvince = textOf(pick.ProvinceName)
  postdata.SendCityname = textOf(pick.CityName)
}

/**
 * On save, after a pick: the province, the city directly followed by the district,
 * and the district (the pieces of the region label). Without a pick the names of
 * the record handed in stay as they were.
 */
export function senderForOrder(postdata: SenderAddress, pick: RegionPick | null): SenderAddress {
  const out = { ...postdata }
  if (pick) {
    out.Address_Prov = textOf(pick.ProvinceName)
    out.Address_City = textOf(pick.CityName) + textOf(pick.AreaName)
    out.Address_Area = textOf(pick.AreaName)
  }
  return out
}

/** A card of the sender book: English names. */
export function fromSenderBook(row: SenderAddress): SenderAddress {
  return { ...row, Address_Prov: textOf(row.SendProvinceEn), Address_City: textOf(row.SendCitynameEn) }
}

/** An entry of the sender form's "历史地址": Chinese names. */
export function fromSenderHistory(row: SenderAddress): SenderAddress {
  return { ...row, Address_Prov: textOf(row.SendProvince), Address_City: textOf(row.SendCityName) }
}

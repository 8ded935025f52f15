// The two address cards of the booking page: the pickup and delivery records it
// holds (as the address pages hand them over, or as a loaded pickup gives them),
// what each card shows, and the contact fields a record fills.
import { readAddressTH, type AddressTHRecord } from '@/pickup/addressTH'
import { text, type Fields } from '@/wire'

export { readAddressTH, type AddressTHRecord }

/** Province, city, district and street joined without separators, as the cards show them. */
export const cardLine = (a: Pick<AddressTHRecord, 'Province_NameCh' | 'City_NameCh' | 'CityArea_NameCh' | 'AdressInfo'>) =>
  `${a.Province_NameCh}${a.City_NameCh}${a.CityArea_NameCh}${a.AdressInfo}`

/** The pickup contact fields of the order a record fills. */
export function pickupFieldsOf(a: AddressTHRecord) {
  return { AreaKey: a.AreaKey, CityKey: a.CityKey, LinkManName: a.LinkMan, LinkTel: a.MobilePhone, Address: a.AdressInfo }
}

/** The delivery contact fields of the order a record fills. */
export function deliveryFieldsOf(a: AddressTHRecord) {
  return { DestCityAreaKey: a.AreaKey, DestCityKey: a.CityKey, DestAddress: a.AdressInfo, DestContactMobile: a.MobilePhone, DestContactName: a.LinkMan }
}

export const NO_DELIVERY = { DestCityAreaKey: '', DestCityKey: '', DestAddress: '', DestContactMobile: '', DestContactName: '' } as const

/** The fourth to seventh characters hidden: 138****8000. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone)
  if (chars.length <= 3) return phone
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
}

export const PICKUP_EMPTY_TITLE = '货物所在地'
export const DELIVERY_EMPTY_TITLE = '货物送达地'
export const EMPTY_LINE = '点击填写地址信息'

/** A card's title line: the contact and the hidden phone, or the card's own words while no contact is set. */
export function cardTitle(name: string, phone: string, empty: string): string {
  if (!name) return empty
  return phone ? `${name} ${maskPhone(phone)}` : name
}

/** The delivery record of a loaded pickup to an address, so that later shows keep it. */
export function deliveryRecordOf(c: Fields): AddressTHRecord {
  return readAddressTH({
    AreaKey: text(c.DestCityAreaKey),
    CityKey: text(c.DestCityKey),
    LinkMan: text(c.DestContactName),
    MobilePhone: text(c.DestContactMobile),
    AdressInfo: text(c.DestAddress),
    Province_NameCh: text(c.DestProvinceName),
    City_NameCh: text(c.DestCityName),
    CityArea_NameCh: text(c.DestCityAreaName),
  })!
}

/** The pickup record of a loaded pickup (its contact part). */
export function pickupRecordOf(c: Fields): AddressTHRecord {
  return readAddressTH({
    AreaKey: text(c.AreaKey),
    CityKey: text(c.CityKey),
    LinkMan: text(c.LinkManName),
    // A contact who left only a second phone is reached on that one.
    MobilePhone: text(c.LinkTel) || text(c.LinkMobile),
    AdressInfo: text(c.Address),
    Province_NameCh: text(c.ProvinceName),
    City_NameCh: text(c.CityName),
    CityArea_NameCh: text(c.CityAreaName),
  })!
}

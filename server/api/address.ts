// Address controller: each account's address library — sender addresses in China,
// receiver addresses abroad, and domestic pickup addresses (AddressTH). Senders get
// their region names from the keys; receivers must name a known country.
import type { AddressTH, ReceiverAddress, SenderAddress } from '../../src/types/address.ts'
import type { CountryInfo } from '../../src/types/country.ts'
import { CHINA, CHINA_COUNTRY_KEY, type City, type Province } from './chinaRegions.ts'
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields, type Fields } from './fields.ts'
import { countryByCode } from './worldCountries.ts'

/**
 * Merges this controller's state into the shared Slices type, which is how the handlers below get
 * a typed state.
 */
declare module './controller.ts' {
  interface Slices {
    Address: AddressState
  }
}

/** A sender as listed: the posted fields and the names of its region. */
export type SenderRow = SenderAddress & Required<Pick<SenderAddress, 'SendProvince' | 'SendCityName' | 'SendProvinceEn' | 'SendCitynameEn' | 'SendCountryNameEn'>>

/**
 * One account's three lists. Added senders and receivers go to the front, so those two run from
 * newest to oldest. The handlers change the arrays and rows in place, so whoever holds a book sees
 * each later change.
 */
export interface AddressBook {
  senders: SenderRow[]
  receivers: ReceiverAddress[]
  pickups: AddressTH[]
}

export const NOT_FOUND = '地址不存在'

/**
 * Covers the common Chinese characters and a block with full-width forms, so a full-width digit
 * such as U+FF11 is refused too. The pattern has no g flag, so test() carries no position from one
 * value to the next.
 */
const CHINESE = /[\u4e00-\u9fa5\ufe30-\uffa0]/

/**
 * Customers and staff are numbered separately, so the prefix keeps customer 5 ("c5") and staff
 * user 5 ("u5") from sharing a library.
 */
function ownerKey(user: SignedIn): string {
  return user.kind === 'customer' ? `c${user.account.info.CustomerID}` : `u${user.account.UserId}`
}

/**
 * Holds all libraries by owner key. Handlers reach them through book(user), which confines each
 * request to the signed-in account's own rows.
 */
export class AddressState {
  private readonly books = new Map<string, AddressBook>()
  private serial = 1000

  /** The account's library; an account without one starts empty. */
  book(user: SignedIn): AddressBook {
    const key = ownerKey(user)
    let book = this.books.get(key)
    // The new book is stored before it is returned; otherwise the first address added to it would
    // be lost with the request.
    if (!book) this.books.set(key, (book = { senders: [], receivers: [], pickups: [] }))
    return book
  }

  seedBook(customerId: number, book: AddressBook): void {
    // The key must be spelled as ownerKey spells it for customers, or the seeded library would
    // never be found. The book is stored without copying and replaces one already there.
    this.books.set(`c${customerId}`, book)
  }

  nextId(prefix: string): string {
    this.serial += 1
    return `${prefix}${this.serial}`
  }
}

/**
 * The city is searched only inside the given province, so two keys that each exist but don't
 * belong together give null, just like unknown keys.
 */
function findRegion(provinceKey: string, cityKey: string): { province: Province; city: City } | null {
  const province = CHINA.find((p) => p.key === provinceKey)
  const city = province?.cities.find((c) => c.key === cityKey)
  return province && city ? { province, city } : null
}

function regionByName(provinceCn: string, cityCn: string): { province: Province; city: City } {
  const province = CHINA.find((p) => p.cn === provinceCn)
  const city = province?.cities.find((c) => c.cn === cityCn)
  // A wrong name in the seed data stops the start of the state with an error that shows both
  // names, where findRegion answers null for keys a user posted.
  if (!province || !city) throw new Error(`no region ${provinceCn}/${cityCn} in the seed`)
  return { province, city }
}

/** Required text with the form's own message; lengths as the forms limit them. */
function need(f: Fields, name: string, message: string, max: number): string {
  const value = f.optionalText(name) ?? ''
  // Missing and empty text are treated alike, and the caller's message is used unchanged.
  if (!value) throw new FieldError(message)
  // The length message is made from the missing-field message: 未填写电话 with a limit of 11 becomes
  // 电话不能超过11个字符. So each message passed in should start with 未填写. Array.from counts code points,
  // so a character outside the basic plane counts as one and not two.
  if (Array.from(value).length > max) throw new FieldError(`${message.replace('未填写', '')}不能超过${max}个字符`)
  return value
}

/**
 * Absent text becomes an empty string, so the stored rows have every field. The label is needed
 * because there is no missing-field message to derive a name from.
 */
function optional(f: Fields, name: string, max: number, label: string): string {
  const value = f.optionalText(name) ?? ''
  if (Array.from(value).length > max) throw new FieldError(`${label}不能超过${max}个字符`)
  return value
}

/**
 * Hands the value back unchanged, so it can wrap need() or optional() in one expression. The inner
 * call runs first, so an empty field is reported as missing.
 */
function english(value: string, message: string): string {
  if (CHINESE.test(value)) throw new FieldError(message)
  return value
}

/**
 * Checks a posted sender and builds the complete row, for adding and updating alike. The caller
 * decides the id, and nothing is stored here. The first failed check throws, so the order of the
 * checks decides which message a body with several mistakes gets.
 */
function senderRow(call: Parameters<typeof fields>[0], id: string): SenderRow {
  const f = fields(call)
  const company = english(need(f, 'company', '未填写公司名称', 50), '公司名称不能包含中文')
  const name = english(need(f, 'Address_Name', '未填写联系人', 20), '联系人信息不能包含中文')
  const tel = need(f, 'Address_Tel', '未填写电话', 11)
  const provinceKey = f.optionalText('Province_Key') ?? ''
  const cityKey = f.optionalText('City_Key') ?? ''
  // Checked apart from the lookup below, so that a region left out and a region that doesn't exist
  // get different messages.
  if (!provinceKey || !cityKey) throw new FieldError('未填写省份/城市')
  const region = findRegion(provinceKey, cityKey)
  if (!region) throw new FieldError('省份或城市不存在')
  const street = english(need(f, 'Address_Street', '未填写详细地址', 200), '详细地址不能包含中文')
  // A missing country key counts as China; a key for another country is refused, not replaced.
  const countryKey = f.optionalText('Country_Key') ?? CHINA_COUNTRY_KEY
  if (countryKey !== CHINA_COUNTRY_KEY) throw new FieldError('发件地址只能在中国')
  return {
    Address_ID: id,
    Address_Name: name,
    Address_Mail: optional(f, 'Address_Mail', 100, '邮箱'),
    Address_Country: 'China',
    // A new address names its region in Chinese, as the picker shows it.
    Address_Prov: optional(f, 'Address_Prov', 50, '省份') || region.province.cn,
    Address_City: optional(f, 'Address_City', 50, '城市') || region.city.cn,
    Address_Street: street,
    Address_Tel: tel,
    Address_ZIPCode: optional(f, 'Address_ZIPCode', 20, '邮编'),
    Country_Key: CHINA_COUNTRY_KEY,
    Province_Key: region.province.key,
    City_Key: region.city.key,
    RegionalType: 2,
    company,
    SendProvince: region.province.cn,
    SendCityName: region.city.cn,
    SendProvinceEn: region.province.en,
    SendCitynameEn: region.city.en,
    SendCountryNameEn: 'China',
  }
}

/**
 * The counterpart of senderRow for addresses abroad. Here the company may be empty, but the
 * postcode is required, and city and street are free text without region keys. The country list is
 * passed in, so this function doesn't depend on where it is kept.
 */
function receiverRow(call: Parameters<typeof fields>[0], countries: readonly CountryInfo[], id: string): ReceiverAddress {
  const f = fields(call)
  const company = english(optional(f, 'company', 50, '公司名称'), '公司名称不能包含中文')
  const name = english(need(f, 'Address_Name', '未填写联系人', 20), '联系人不能包含中文')
  // The limit counts the plus sign and spaces too: "+1 310 555 0148" is exactly 15 characters.
  const tel = need(f, 'Address_Tel', '未填写电话', 15)
  const countryKey = f.optionalText('Country_Key') ?? ''
  if (!countryKey) throw new FieldError('未填写国家')
  // The key alone decides the country. The row takes its name from this entry, so a posted
  // Address_Country that disagrees has no effect.
  const country = countries.find((c) => c.CountryKey === countryKey)
  if (!country) throw new FieldError('国家不存在')
  const city = english(need(f, 'Address_City', '未填写城市', 50), '城市不能包含中文')
  const zip = need(f, 'Address_ZIPCode', '未填写邮编', 50)
  const street = english(need(f, 'Address_Street', '未填写详细地址', 200), '详细地址不能包含中文')
  return {
    Address_ID: id,
    Address_Name: name,
    Address_Mail: optional(f, 'Address_Mail', 100, '邮箱'),
    Address_City: city,
    Address_Street: street,
    Address_Tel: tel,
    Address_ZIPCode: zip,
    Country_Key: country.CountryKey,
    RegionalType: '',
    company,
    Address_Country: country.CountryNameEn,
  }
}

/**
 * Throws when no row matches, so callers never receive -1. That matters because splice(-1, 1)
 * would delete the last address of the list.
 */
function indexOf<T>(list: T[], id: string, key: (row: T) => string): number {
  const at = list.findIndex((row) => key(row) === id)
  if (at < 0) throw new FieldError(NOT_FOUND)
  return at
}

// ---- seed: the demo customer's library ----

function seedSender(id: string, company: string, name: string, tel: string, provinceCn: string, cityCn: string, district: string, street: string): SenderRow {
  const { province, city } = regionByName(provinceCn, cityCn)
  // Address_City joins city and district, giving 深圳市南山区 for S1001, while SendCityName keeps the
  // city alone. A form can thus show the fuller text without disturbing the region names.
  return {
    Address_ID: id, Address_Name: name, Address_Mail: '', Address_Country: 'China', Address_Prov: province.cn, Address_City: `${city.cn}${district}`,
    Address_Street: street, Address_Tel: tel, Address_ZIPCode: '', Country_Key: CHINA_COUNTRY_KEY, Province_Key: province.key, City_Key: city.key,
    RegionalType: 2, company, SendProvince: province.cn, SendCityName: city.cn, SendProvinceEn: province.en, SendCitynameEn: city.en, SendCountryNameEn: 'China',
  }
}

function seedReceiver(id: string, code: string, company: string, name: string, tel: string, city: string, zip: string, street: string): ReceiverAddress {
  // The seed names countries by their two-letter code, and the row stores the matching CountryKey,
  // the same key receiverRow checks on an update.
  const country = countryByCode(code)
  if (!country) throw new Error(`no country ${code} in the seed`)
  return { Address_ID: id, Address_Name: name, Address_Mail: '', Address_City: city, Address_Street: street, Address_Tel: tel, Address_ZIPCode: zip, Country_Key: country.CountryKey, RegionalType: '', company, Address_Country: country.CountryNameEn }
}

/** A pickup address as the AddressTH forms save it: the region's keys beside its names. */
function seedPickup(id: string, man: string, mobile: string, provinceCn: string, cityCn: string, districtCn: string, info: string, isDefault: number): AddressTH {
  const { province, city } = regionByName(provinceCn, cityCn)
  // Searched within the city already found, so a district of another city counts as a mistake in
  // the seed and throws.
  const district = city.districts.find((d) => d.cn === districtCn)
  if (!district) throw new Error(`no district ${districtCn} in the seed`)
  return {
    AddressID: id, LinkMan: man, MobilePhone: mobile, TelPhone: mobile, ProviceKey: province.key, CityKey: city.key, AreaKey: district.key,
    Province_NameCh: province.cn, City_NameCh: city.cn, CityArea_NameCh: district.cn, AdressInfo: info, IsDefault: isDefault,
  }
}

/**
 * The same number as DEMO_ID in accountSeed.ts; the two must stay equal for the demo customer to
 * have both a balance and a library.
 */
export const DEMO_CUSTOMER_ID = 10001

/**
 * Builds new rows on every call, so edits made in one state can't show up in another. T3001 is the
 * only pickup flagged as default, which a new seeded pickup should respect.
 */
export function demoBook(): AddressBook {
  return {
    senders: [
      seedSender('S1001', 'Kelvaro Trading Co., Ltd.', 'Li Na', '13800138000', '广东省', '深圳市', '南山区', 'Room 1203, Block A, Tech Park, 18 Keyuan Road'),
      seedSender('S1002', 'Huaxin Electronics Co., Ltd.', 'Chen Wei', '13926001234', '广东省', '广州市', '天河区', '88 Tianhe North Road, Floor 6'),
      seedSender('S1003', 'Yiwu Jiahe Crafts Factory', 'Wang Fang', '13757901122', '浙江省', '金华市', '义乌市', 'No. 35 Chouzhou North Road, Unit 2'),
    ],
    receivers: [
      seedReceiver('R2001', 'US', 'Brightline Imports LLC', 'John Carter', '+1 310 555 0148', 'Los Angeles', '90021', '1250 E 14th Street, Suite 200'),
      seedReceiver('R2002', 'GB', 'Northgate Retail Ltd', 'Emily Watson', '+44 20 79460321', 'London', 'E14 5AB', '25 Canada Square, Canary Wharf'),
      seedReceiver('R2003', 'DE', 'Rheinhandel GmbH', 'Lukas Becker', '+49 221 5550199', 'Cologne', '50667', 'Hohe Strasse 52'),
      seedReceiver('R2004', 'JP', 'Sakura Goods K.K.', 'Haruto Sato', '+81 3 5555 0123', 'Tokyo', '135-0061', '3-7-1 Toyosu, Koto-ku'),
      seedReceiver('R2005', 'US', '', 'Sarah Miller', '+1 646 555 0172', 'New York', '10001', '350 W 31st Street, Apt 5B'),
      // A customs broker the air orders name as their notify party.
      seedReceiver('R2006', 'US', 'Pacific Customs Brokers Inc', 'Kevin Nguyen', '+1 424 555 0110', 'Los Angeles', '90045', '5901 W Century Blvd, Suite 700'),
    ],
    pickups: [
      seedPickup('T3001', '李娜', '13800138000', '广东省', '深圳市', '宝安区', '西乡街道宝源路168号仓库B栋', 1),
      seedPickup('T3002', '陈伟', '13926001234', '广东省', '东莞市', '长安镇', '振安中路28号3楼', 0),
      seedPickup('T3003', '王芳', '13757901122', '浙江省', '金华市', '义乌市', '福田街道商城大道L1号', 0),
    ],
  }
}

function seed(): AddressState {
  const state = new AddressState()
  state.seedBook(DEMO_CUSTOMER_ID, demoBook())
  return state
}

/**
 * Each route requires a token, so its handler receives the signed-in user and works on that user's
 * book. Failed field checks and lookups leave the handlers as thrown FieldErrors, before the list
 * is changed.
 */
export const address = defineController('Address', {
  seed,
  routes: {
    'Address/SenderAdressList': {
      method: 'POST',
      token: true,
      run: ({ state }, user) => {
        const list = state.book(user).senders
        // The answer gets copies, so it shares no row with the library and later edits can't alter
        // it.
        return ok<SenderRow[]>(structuredClone(list), list.length)
      },
    },
    'Address/ReceiverAddressList': {
      method: 'POST',
      token: true,
      run: ({ state }, user) => {
        const list = state.book(user).receivers
        return ok<ReceiverAddress[]>(structuredClone(list), list.length)
      },
    },
    'Address/AddressTH': {
      method: 'GET',
      token: true,
      run: ({ state }, user) => {
        const list = state.book(user).pickups
        // Copying counts most here, because setting the default changes IsDefault on the stored
        // rows themselves.
        return ok<AddressTH[]>(structuredClone(list), list.length)
      },
    },
    // Newest first, as the platform lists them.
    'Address/AddSenderAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => {
        const row = senderRow(call, state.nextId('S'))
        // The row is complete by now: had a check failed above, the list would not have been
        // touched.
        state.book(user).senders.unshift(row)
        return ok(row.Address_ID)
      },
    },
    'Address/UpdateSenderAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => {
        const id = fields(call).text('Address_ID')
        const list = state.book(user).senders
        // Finding the row first means an unknown id is reported ahead of mistakes in the other
        // fields.
        const at = indexOf(list, id, (r) => r.Address_ID)
        // The new row is built from the posted body alone and nothing is merged from the old one.
        // An omitted Address_Mail becomes empty, and an omitted Address_City falls back to the
        // city's name.
        list[at] = senderRow(call, id)
        return ok(id)
      },
    },
    'Address/DeleteSenderAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => {
        const list = state.book(user).senders
        list.splice(indexOf(list, fields(call).text('Address_ID'), (r) => r.Address_ID), 1)
        return ok()
      },
    },
    'Address/AddReceiverAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state, slice }, user) => {
        // The accepted countries come from the Country controller's state, so a receiver can use
        // just the keys found there.
        const row = receiverRow(call, slice('Country'), state.nextId('R'))
        state.book(user).receivers.unshift(row)
        return ok(row.Address_ID)
      },
    },
    'Address/UpdateReceiverAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state, slice }, user) => {
        const id = fields(call).text('Address_ID')
        const list = state.book(user).receivers
        const at = indexOf(list, id, (r) => r.Address_ID)
        // Takes the old row's place, so an edited receiver doesn't move to the front as a new one
        // does.
        list[at] = receiverRow(call, slice('Country'), id)
        return ok(id)
      },
    },
    'Address/DeleteReceiverAddress': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => {
        const list = state.book(user).receivers
        // The position is worked out before splice runs, so a missing or unknown id throws with
        // the list still whole.
        list.splice(indexOf(list, fields(call).text('Address_ID'), (r) => r.Address_ID), 1)
        return ok()
      },
    },
    'Address/DeleteAddressTH': {
      method: 'POST',
      token: true,
      run: ({ call, state }, user) => {
        const list = state.book(user).pickups
        // The request calls the id ID and the row calls it AddressID, so the names differ from
        // those of the other two lists.
        list.splice(indexOf(list, fields(call).text('ID'), (r) => r.AddressID), 1)
        return ok()
      },
    },
    // The id is the last path segment: "Address/SetDefaultAddressTH/T3002".
    'Address/SetDefaultAddressTH': {
      method: 'POST',
      token: true,
      pathId: true,
      run: ({ state, pathId }, user) => {
        if (!pathId) return fail('缺少参数 ID')
        const list = state.book(user).pickups
        // Called only for its exception. Without it, an unknown id would make the loop below clear
        // every row and leave no default.
        indexOf(list, pathId, (r) => r.AddressID)
        // One pass sets the chosen row and clears the rest, so the previous default needs no
        // search of its own.
        for (const row of list) row.IsDefault = row.AddressID === pathId ? 1 : 0
        return ok()
      },
    },
  },
})

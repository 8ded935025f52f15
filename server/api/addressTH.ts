// AddressTH controller: the domestic pickup addresses of the address book. It keeps
// no records of its own: it lists and changes the very pickups of the Address
// controller's library (its "取件地址" tab), so a change on either side shows on the
// other. A saved address takes its region names from the district key.
import type { AddressTH } from '../../src/types/address.ts'
import type { AddressState } from './address.ts'
import { CHINA } from './chinaRegions.ts'
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields, type Fields } from './fields.ts'
import type { Call } from '../http.ts'

declare module './controller.ts' {
  interface Slices {
    AddressTH: null
  }
}

export const ADDRESS_NOT_FOUND = '地址不存在'
const MOBILE = /^1[23456789]\d{9}$/

function pickups(address: AddressState, user: SignedIn): AddressTH[] {
  return address.book(user).pickups
}

function required(f: Fields, name: string, message: string, max: number): string {
  const value = f.optionalText(name) ?? ''
  if (!value) throw new FieldError(message)
  if (Array.from(value).length > max) throw new FieldError(`${message.replace(/^请(填写|输入)/, '')}不能超过${max}个字符`)
  return value
}

/** The district a key names, with its city and province; the keys sent beside it must agree. */
function regionOf(f: Fields): Pick<AddressTH, 'ProviceKey' | 'CityKey' | 'AreaKey' | 'Province_NameCh' | 'City_NameCh' | 'CityArea_NameCh'> {
  const areaKey = f.optionalText('AreaKey') ?? ''
  if (!areaKey) throw new FieldError('请选择省市区')
  for (const p of CHINA) {
    for (const c of p.cities) {
      const d = c.districts.find((x) => x.key === areaKey)
      if (!d) continue
      const cityKey = f.optionalText('CityKey')
      const provinceKey = f.optionalText('ProviceKey')
      if ((cityKey && cityKey !== c.key) || (provinceKey && provinceKey !== p.key)) throw new FieldError('省市区不一致，请重新选择')
      return { ProviceKey: p.key, CityKey: c.key, AreaKey: d.key, Province_NameCh: p.cn, City_NameCh: c.cn, CityArea_NameCh: d.cn }
    }
  }
  throw new FieldError('所选区域不存在，请重新选择')
}

/** A record from a form's body, checked as the forms check it. */
function readRow(call: Call, id: string, isDefault: number): AddressTH {
  const f = fields(call)
  const LinkMan = required(f, 'LinkMan', '请填写联系人姓名', 10)
  const MobilePhone = f.optionalText('MobilePhone') ?? ''
  if (!MOBILE.test(MobilePhone)) throw new FieldError('请输入正确的手机号码')
  const region = regionOf(f)
  const AdressInfo = required(f, 'AdressInfo', '请输入详细地址信息', 50)
  return { AddressID: id, LinkMan, MobilePhone, TelPhone: MobilePhone, ...region, AdressInfo, IsDefault: isDefault }
}

function indexOf(list: AddressTH[], id: string): number {
  const at = list.findIndex((row) => row.AddressID === id)
  if (at < 0) throw new FieldError(ADDRESS_NOT_FOUND)
  return at
}

export const addressTH = defineController('AddressTH', {
  seed: () => null,
  routes: {
    'AddressTH/Query': {
      method: 'GET',
      token: true,
      run: ({ slice }, user) => {
        const list = pickups(slice('Address'), user)
        return ok<AddressTH[]>(structuredClone(list), list.length)
      },
    },
    'AddressTH/Delete': {
      method: 'POST',
      token: true,
      run: ({ call, slice }, user) => {
        const list = pickups(slice('Address'), user)
        list.splice(indexOf(list, fields(call).text('ID')), 1)
        return ok()
      },
    },
    // The id is the last path segment: "AddressTH/SetDefault/T3002".
    'AddressTH/SetDefault': {
      method: 'GET',
      token: true,
      pathId: true,
      run: ({ slice, pathId }, user) => {
        if (!pathId) return fail('缺少参数 ID')
        const list = pickups(slice('Address'), user)
        indexOf(list, pathId)
        for (const row of list) row.IsDefault = row.AddressID === pathId ? 1 : 0
        return ok()
      },
    },
    // Newest first, as the library lists them; a new address is not the default.
    'AddressTH/Post': {
      method: 'POST',
      token: true,
      run: ({ call, slice }, user) => {
        const address = slice('Address')
        const row = readRow(call, address.nextId('T'), 0)
        pickups(address, user).unshift(row)
        return ok(row.AddressID)
      },
    },
    // The default flag stays as it is: only SetDefault changes it.
    'AddressTH/Put': {
      method: 'POST',
      token: true,
      run: ({ call, slice }, user) => {
        const id = fields(call).text('Id')
        const list = pickups(slice('Address'), user)
        const at = indexOf(list, id)
        list[at] = readRow(call, id, list[at]!.IsDefault)
        return ok(id)
      },
    },
  },
})

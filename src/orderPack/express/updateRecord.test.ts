/*
 * Checks the plain functions behind the express order form without mounting a page: phone masking,
 * the invoice toggle and the reading of a GetDetail answer. Literal values go in and the result is
 * compared, so no case leans on another. The contact case chains partiesOf into contactOf, which
 * guards the round trip from loading to sending.
 */
import { describe, expect, it } from 'vitest'
import type { OrderContactInfos } from '@/types/expOrder'
import { batteryOf, blankOrder, contactOf, partiesOf, readDetail } from './updateRecord'
import { hidePhone, toggledInvoice } from './updateForm'

describe('hidePhone', () => {
  // The last four characters stay and up to four before them become four stars. Spaces count as
  // characters, so in the second row the stars stand for "555 " with its space.
  it.each([
    ['13800138000', '138****8000'],
    ['+1 310 555 0148', '+1 310 ****0148'],
    ['12345678', '****5678'],
    ['123', '****123'],
    ['', '****'],
    [undefined, '****'],
  ])('%s → %s', (phone, masked) => {
    expect(hidePhone(phone)).toBe(masked)
  })
})

describe('toggledInvoice', () => {
  // 2 and 4 swap and 1 stays put; an unset kind, '' or 0, becomes 2.
  it.each([
    [1, 1],
    [2, 4],
    [4, 2],
    ['', 2],
    [0, 2],
  ] as const)('%s becomes %s', (from, to) => {
    expect(toggledInvoice(from)).toBe(to)
  })
})

describe('reading the GetDetail answer', () => {
  it('answers null without an order record, and takes a malformed answer as empty parts', () => {
    expect(readDetail(null)).toBeNull()
    expect(readDetail({ order: 'KE1' })).toBeNull()
    // A missing InvoiceType reads as '', not as the 4 of blankOrder, and a missing Status as -1,
    // which keeps it apart from a real 0. An array is no contact record, so hasContact is false.
    const d = readDetail({ order: { WaybillNO: 7, OrderTransferFee: '12.5', PackageType: '1', CargoDescs: null }, feeList: 'x', productList: [null, 3, { EnglishName: 'A' }], Contact: [] })!
    expect(d.order).toMatchObject({ WaybillNO: '7', OrderTransferFee: 12.5, PackageType: 1, CargoDescs: '', Status: -1, InvoiceType: '', CouponsID: null })
    expect(d).toMatchObject({ feeList: [], selectedFeeList: [], productList: [{ EnglishName: 'A' }], hasContact: false, receiver: {}, sender: {} })
  })

  it('keeps fields it does not know, for the update to send back', () => {
    expect(readDetail({ order: { OrderUnit: 3, StartCityKey: 'k' } })!.order).toMatchObject({ OrderUnit: 3, StartCityKey: 'k' })
  })

  it('maps the contact onto the two parties and back, the sender going out in English, the province never sent', () => {
    const contact: OrderContactInfos = {
      Consignee: 'A', ConsigneeCompany: 'B', ConsigneeTel: '1', ConsigneeEmail: 'e', ConsigneeZipcode: 'z', ConsigneeCountryKey: 'ck', ConsigneeCountry: 'US',
      ConsigneeProvince: 'NY', ConsigneeCity: 'NYC', ConsigneeAddress: 's', Consignor: 'C', ConsignorCompany: 'D', ConsignorTel: '2', ConsignorZipcode: 'y',
      ConsignorCountry: 'China', ConsignorProvince: 'Guangdong', ConsignorCity: 'Shenzhen', ConsignorAddress: 't', ConsignorProvinceKey: 'pk', ConsignorCityKey: 'cityk',
    }
    const { receiver, sender } = partiesOf(contact)
    expect(receiver).toMatchObject({ Address_Mobile: '1', RecCountryName: 'US', Address_Prov: 'NY' })
    expect(sender).toMatchObject({ SendProvince: 'Guangdong', Address_Prov: 'Guangdong', SendCityName: 'Shenzhen', Address_City: 'Shenzhen', SendCountryName: 'China' })
    // toEqual would fail on an extra ConsigneeProvince, so this pins that contactOf leaves it out.
    const { ConsigneeProvince: _, ...sent } = contact
    expect(contactOf(receiver, sender)).toEqual(sent)
    // A sender picked afresh goes out by its English names, whatever its Chinese ones say.
    expect(contactOf(receiver, { ...sender, SendProvince: '广东省', SendProvinceEn: 'Guangdong Province' }).ConsignorProvince).toBe('Guangdong Province')
  })

  it('labels the loaded battery codes, an unknown code keeping the default label', () => {
    expect(batteryOf({ ...blankOrder(), InsideBattery: 11, MatingBattery: 17 })).toMatchObject({ InsideBatteryTypeDesc: '内置锂金属电池', MatingBatteryTypeDesc: '配套干电池' })
    // The two codes are guarded differently: any inside code but 0 is kept, while a mating code
    // must be above 0, so 99 stays and -1 falls back to 0.
    expect(batteryOf({ ...blankOrder(), InsideBattery: 99, MatingBattery: -1 })).toMatchObject({ InsideBatteryType: 99, InsideBatteryTypeDesc: '内置锂离子电池', MatingBatteryType: 0 })
  })
})

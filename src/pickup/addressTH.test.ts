/*
 * Checks the pickup address helpers without a page or storage: the form's fault messages, the
 * readers that turn loose values into records, the two text forms of an address, and the choice of
 * storage key. The readers are tested as a pair, since the one for listed records builds on the
 * one for handed records and only fills in the id and flag.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, addressTHFault, handOverKey, readAddressTH, readChosenAddress, recordFromJson, regionText } from './addressTH'

/**
 * Passes every check, so a row that overrides one field can fail on that field alone.
 */
const FILLED = { LinkMan: '李娜', MobilePhone: '13800138000', AreaKey: 'ba', AdressInfo: '宝源路168号' }

describe('AddressTH form checks', () => {
  it.each([
    ['a 16x number', '16612345678', null],
    ['a 19x number', '19912345678', null],
    ['a 12x number', '12012345678', null],
    ['second digit 0', '10012345678', '请输入正确的手机号码'],
    ['second digit 1', '11012345678', '请输入正确的手机号码'],
    ['10 digits', '1381234567', '请输入正确的手机号码'],
    ['12 digits', '138123456789', '请输入正确的手机号码'],
    ['a blank inside', '138 12345678', '请输入正确的手机号码'],
    ['no number', '', '请输入正确的手机号码'],
  ])('a mobile: %s', (_, MobilePhone, fault) => {
    expect(addressTHFault({ ...FILLED, MobilePhone })).toBe(fault)
  })

  // Each row mends the field the row before stopped at and leaves the later ones bad, so the
  // message proves the order as well as the check.
  it.each([
    [{ LinkMan: '', MobilePhone: '10012345678', AreaKey: '', AdressInfo: '' }, '请填写联系人姓名'],
    [{ MobilePhone: '123', AreaKey: '', AdressInfo: '' }, '请输入正确的手机号码'],
    [{ AreaKey: '', AdressInfo: '' }, '请选择省市区'],
    [{ AdressInfo: '' }, '请输入详细地址信息'],
  ])('stops at the first failing check in screen order (%#)', (over, fault) => {
    expect(addressTHFault({ ...FILLED, ...over })).toBe(fault)
  })
})

describe('AddressTH records', () => {
  it('reads a listed record: the read fields as text, id and default flag kept, unknown fields carried along', () => {
    // Mixes the kinds a listed record may hold: a numeric mobile becomes text, a null key the
    // empty text, the flag '1' the number 1, while the nested Remark passes through untouched.
    const listed = { AddressID: 12, LinkMan: '陈伟', MobilePhone: 13926001234, IsDefault: '1', AreaKey: null, Remark: { a: 1 }, Province_NameCh: '广东省' }
    expect(readAddressTH(listed)).toEqual({
      AddressID: 12, LinkMan: '陈伟', MobilePhone: '13926001234', IsDefault: 1, AreaKey: '', Remark: { a: 1 }, Province_NameCh: '广东省',
      TelPhone: '', AdressInfo: '', ProviceKey: '', CityKey: '', City_NameCh: '', CityArea_NameCh: '',
    })
    expect(readAddressTH('T1')).toBeNull()
    expect(readAddressTH([listed])).toBeNull()
  })

  it('a handed record keeps the id and the flag only when it had them', () => {
    const handed = readChosenAddress({ LinkMan: '王芳', AreaKey: 'yw' })!
    // Asks for the keys themselves, as a key set to undefined would still count as present.
    expect('AddressID' in handed || 'IsDefault' in handed).toBe(false)
    expect(readAddressTH({ LinkMan: '王芳' })).toMatchObject({ AddressID: '', IsDefault: 0 })
  })

  it('reads a record from query JSON, and nothing from text that is not one', () => {
    expect(recordFromJson('{"LinkMan":"A&B=C#5%"}', readChosenAddress)).toMatchObject({ LinkMan: 'A&B=C#5%' })
    // The first two stop before parsing, the cut-off object throws and is caught, and the last
    // three parse but are refused by the reader.
    for (const bad of [undefined, '', '{"LinkMan":', 'null', '[1]', '"x"']) expect(recordFromJson(bad, readChosenAddress)).toBeNull()
  })

  it('writes the region text and the address line without gaps for missing names', () => {
    const r = { Province_NameCh: '广东省', City_NameCh: '东莞市', CityArea_NameCh: '长安镇', AdressInfo: '振安中路28号' }
    expect([regionText(r), addressLine(r)]).toEqual(['广东省-东莞市-长安镇', '广东省 东莞市 长安镇 振安中路28号'])
    // Empty names are dropped before joining, so no stray "-" is left at the end.
    expect([regionText({ ...r, City_NameCh: '', CityArea_NameCh: '' }), regionText({})]).toEqual(['广东省', ''])
  })

  // The side is compared as text, so 1 and '1' agree; anything else, even '', means delivery.
  it.each([
    [1, 'pickAddress'],
    ['1', 'pickAddress'],
    ['2', 'recieveAddress'],
    ['', 'recieveAddress'],
    ['x', 'recieveAddress'],
  ])('hands side %j over under %s', (side, key) => {
    expect(handOverKey(side)).toBe(key)
  })
})

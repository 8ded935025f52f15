// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { CHINA } from './chinaRegions.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()

const get = async (path: string, tok: string) => s.json(s.get(API + path, { 'X-JWT-TOKEN': tok }))
const book = async (tok: string) => (await get('AddressTH/Query', tok)).Results as Array<Record<string, unknown>>
const library = async (tok: string) => (await get('Address/AddressTH', tok)).Results as Array<Record<string, unknown>>

/**
 * The region keys are looked up by Chinese name, so no key value is written out here. A name
 * missing from CHINA would throw while the file loads, before any test runs.
 */
const hangzhou = CHINA.find((p) => p.cn === '浙江省')!.cities.find((c) => c.cn === '杭州市')!
const xihu = hangzhou.districts.find((d) => d.cn === '西湖区')!
const zhejiang = CHINA.find((p) => p.cn === '浙江省')!

/** The address page's body of a new address. */
function fresh(over: Record<string, unknown> = {}) {
  // The overrides come last, so they win over the valid defaults. The server uses neither
  // AddressID nor IsDefault from this body: a new row gets its own id and the flag 0.
  return { AddressID: 0, IsDefault: false, AreaKey: xihu.key, LinkMan: '周敏', TelPhone: '16612345678', MobilePhone: '16612345678', AdressInfo: '文三路100号', ProviceKey: zhejiang.key, CityKey: hangzhou.key, ...over }
}

describe('AddressTH stand-in', () => {
  it('lists the library’s pickup addresses with their region keys, which the district lookup by name agrees with', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await book(demo)
    expect(rows).toEqual(await library(demo))
    expect(rows.map((r) => [r.AddressID, r.IsDefault])).toEqual([['T3001', 1], ['T3002', 0], ['T3003', 0]])
    // The lookup spells its keys ProvinceKey and CityAreaKey, while an address row has ProviceKey
    // and AreaKey, so they are matched by hand below.
    const [baoan] = (await s.json(s.post(API + 'CityArea/QueryCityArea', { CityAreaNameCn: '宝安区' }))).Results
    expect(rows[0]).toMatchObject({ ProviceKey: baoan.ProvinceKey, CityKey: baoan.CityKey, AreaKey: baoan.CityAreaKey, TelPhone: '13800138000', CityArea_NameCh: '宝安区' })
    // A customer with no addresses gets an empty list, not a refusal.
    expect(await book(await signIn(s, 'unverified', 'unverified123'))).toEqual([])
  })

  it('adds a new address first in the list, named from its keys, and the library tab lists it too', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const answer = await post(s, 'AddressTH/Post', fresh(), demo)
    expect(answer).toMatchObject({ IsOK: true })
    const [row] = await library(demo)
    // The whole row is compared: the region names were never sent and come from the district key,
    // and the false sent as IsDefault is stored as 0.
    expect(row).toEqual({
      AddressID: answer.Results, LinkMan: '周敏', MobilePhone: '16612345678', TelPhone: '16612345678', ProviceKey: zhejiang.key, CityKey: hangzhou.key, AreaKey: xihu.key,
      Province_NameCh: '浙江省', City_NameCh: '杭州市', CityArea_NameCh: '西湖区', AdressInfo: '文三路100号', IsDefault: 0,
    })
  })

  it('updates by Id and keeps the default flag; a default set in the library shows here', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const [first] = await book(demo)
    // Put rebuilds the row from the body, so the full row is sent. The three keys have to change
    // together, or the province and city would disagree with the district. The old region names
    // still in `first` are ignored.
    expect(await post(s, 'AddressTH/Put', { ...first, Id: first!.AddressID, LinkMan: '李娜娜', AreaKey: xihu.key, CityKey: hangzhou.key, ProviceKey: zhejiang.key }, demo)).toMatchObject({ IsOK: true })
    expect((await book(demo))[0]).toMatchObject({ AddressID: 'T3001', LinkMan: '李娜娜', City_NameCh: '杭州市', CityArea_NameCh: '西湖区', IsDefault: 1 })
    // The id is looked up before the body is checked, so an unknown one answers that the address
    // does not exist.
    expect(await post(s, 'AddressTH/Put', { ...fresh(), Id: 'T9' }, demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })

    await post(s, 'Address/SetDefaultAddressTH/T3003', undefined, demo)
    expect((await book(demo)).map((r) => r.IsDefault)).toEqual([0, 0, 1])
  })

  it('sets the default by the id in the path (again on the default, too) and deletes by ID', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await get('AddressTH/SetDefault/T3002', demo)).toMatchObject({ IsOK: true })
    // Every row's flag is set by comparing ids, so repeating the call gives the same result.
    expect(await get('AddressTH/SetDefault/T3002', demo)).toMatchObject({ IsOK: true })
    // The app's own spelling puts "//" after the base.
    expect(await s.json(s.get(API + '/AddressTH/SetDefault/T3002', { 'X-JWT-TOKEN': demo }))).toMatchObject({ IsOK: true })
    expect((await book(demo)).map((r) => r.IsDefault)).toEqual([0, 1, 0])
    expect(await get('AddressTH/SetDefault/T9', demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })
    expect(await get('AddressTH/SetDefault/', demo)).toMatchObject({ IsOK: false, Message: '缺少参数 ID' })

    expect(await post(s, 'AddressTH/Delete', { ID: 'T3001' }, demo)).toMatchObject({ IsOK: true })
    expect((await library(demo)).map((r) => r.AddressID)).toEqual(['T3002', 'T3003'])
    // The failed lookup must stop the call: a not-found index of -1 passed to splice would remove
    // the last address instead.
    expect(await post(s, 'AddressTH/Delete', { ID: 'T3001' }, demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })
  })

  // Each case spoils one field of a valid body, so the message can only come from that field's
  // check. The length messages are built from the empty-field ones by dropping the leading 请填写 or
  // 请输入: 请填写联系人姓名 becomes 联系人姓名不能超过10个字符. The limits are just crossed, with 11 characters against
  // 10 and 51 against 50.
  it.each([
    ['no name', { LinkMan: '' }, '请填写联系人姓名'],
    ['a name over 10', { LinkMan: '一二三四五六七八九十一' }, '联系人姓名不能超过10个字符'],
    ['a number with 0 second', { MobilePhone: '10012345678' }, '请输入正确的手机号码'],
    ['a number of 10 digits', { MobilePhone: '1381234567' }, '请输入正确的手机号码'],
    ['no district', { AreaKey: '' }, '请选择省市区'],
    ['an unknown district', { AreaKey: 'nowhere' }, '所选区域不存在，请重新选择'],
    ['a city that is not the district’s', { CityKey: 'other' }, '省市区不一致，请重新选择'],
    ['no street', { AdressInfo: '' }, '请输入详细地址信息'],
    ['a street over 50', { AdressInfo: '路'.repeat(51) }, '详细地址信息不能超过50个字符'],
  ])('refuses %s and stores nothing', async (_, over, Message) => {
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await post(s, 'AddressTH/Post', fresh(over), demo)).toMatchObject({ IsOK: false, Message })
    // Still the three seeded rows: the body is checked before the row is put into the list.
    expect(await book(demo)).toHaveLength(3)
  })

  it('answers no call without a valid token', async () => {
    for (const path of ['AddressTH/Query', 'AddressTH/SetDefault/T3001']) expect(await get(path, 'nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    // The body holds neither the Id that Put reads nor the ID that Delete reads, yet 401 is
    // expected from all three.
    for (const path of ['AddressTH/Post', 'AddressTH/Put', 'AddressTH/Delete']) expect(await post(s, path, fresh(), 'nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

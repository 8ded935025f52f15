// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { CHINA, CHINA_COUNTRY_KEY } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'

const s = useStandIns()

/**
 * Logs in afresh on each call and returns only the token; without arguments it is the demo
 * customer's.
 */
async function token(UserName = 'demo', Password = 'demo123'): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/**
 * Returns the parsed envelope without checking IsOK, so the same helper serves accepted and
 * refused calls.
 */
const call = (path: string, body: unknown, tok: string) => s.json(s.post(API + path, body, { 'X-JWT-TOKEN': tok }))
const list = async (path: string, tok: string) => (await call(path, undefined, tok)).Results as Array<Record<string, unknown>>
/**
 * Pickups are read with GET, unlike the sender and receiver lists, so they can't go through the
 * list helper.
 */
const pickups = async (tok: string) => (await s.json(s.get(API + 'Address/AddressTH', { 'X-JWT-TOKEN': tok }))).Results as Array<Record<string, unknown>>

const zhejiang = CHINA.find((p) => p.cn === '浙江省')!
const ningbo = zhejiang.cities.find((c) => c.cn === '宁波市')!
const us = countryByCode('US')!

/**
 * A sender that passes every check, with overrides spread last so that a case can break a single
 * field. Province and city names are left empty on purpose: the server then has to fill them in
 * from the two keys.
 */
function sender(over: Record<string, unknown> = {}) {
  return {
    Address_ID: '', Address_Name: 'Zhou Min', Address_Mail: '', Address_Country: 'China', Address_Prov: '', Address_City: '', Address_Street: '9 Harbour Road',
    Address_Tel: '13500000000', Address_ZIPCode: '', Country_Key: CHINA_COUNTRY_KEY, Province_Key: zhejiang.key, City_Key: ningbo.key, RegionalType: 2, company: 'Ningbo Sea Co', ...over,
  }
}

/**
 * Carries exactly the fields the server stores for a receiver, so a listed row can be compared
 * with it as a whole once its Address_ID is known.
 */
function receiver(over: Record<string, unknown> = {}) {
  return {
    Address_ID: '', Address_Name: 'Amy Lee', Address_Mail: '', Address_City: 'Seattle', Address_Street: '400 Pine St', Address_Tel: '+1 206 555 0100',
    Address_ZIPCode: '98101', Country_Key: us.CountryKey, RegionalType: '', company: 'Pine Goods', Address_Country: 'United States', ...over,
  }
}

describe('address library', () => {
  it('lists the demo customer’s seeded senders, receivers and pickups; another customer starts empty', async () => {
    const demo = await token()
    const senders = await list('Address/SenderAdressList', demo)
    expect(senders.length).toBeGreaterThanOrEqual(3)
    expect(senders[0]).toMatchObject({ Address_Country: 'China', SendProvince: '广东省', SendCityName: '深圳市', SendProvinceEn: 'Guangdong', SendCitynameEn: 'Shenzhen', SendCountryNameEn: 'China' })
    const receivers = await list('Address/ReceiverAddressList', demo)
    // Three of the six seeded receivers are in the United States, hence a set of four countries.
    expect(new Set(receivers.map((r) => r.Address_Country))).toEqual(new Set(['United States', 'United Kingdom', 'Germany', 'Japan']))
    // The company is optional for a receiver but required for a sender, and the seed keeps one
    // private person to cover that.
    expect(receivers.some((r) => r.company === '')).toBe(true)
    // Every seeded record passes the server's own checks.
    for (const r of receivers) expect(await call('Address/UpdateReceiverAddress', r, demo)).toMatchObject({ IsOK: true })
    // Posting a listed row back also shows that the extra region names in it do no harm, and that
    // the seeds fit the limits, such as 11 characters for the telephone.
    for (const r of senders) expect(await call('Address/UpdateSenderAddress', r, demo)).toMatchObject({ IsOK: true })
    const th = await pickups(demo)
    expect(th.filter((p) => p.IsDefault === 1)).toHaveLength(1)

    const other = await token('unverified', 'unverified123')
    // This customer has no seeded library, so the first lookup creates an empty one.
    expect(await list('Address/SenderAdressList', other)).toEqual([])
    expect(await pickups(other)).toEqual([])
  })

  it('refuses every call without a valid token', async () => {
    // A list, an add and a route with an id in its path stand for the rest. The body is empty, so
    // a 401 here also means that the token is judged before the fields.
    for (const path of ['Address/SenderAdressList', 'Address/AddReceiverAddress', 'Address/SetDefaultAddressTH/T3001']) {
      expect(await call(path, {}, 'nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    }
  })

  it('adds a sender with the names of its region, newest first, and updates it by id', async () => {
    const demo = await token()
    const added = await call('Address/AddSenderAddress', sender(), demo)
    expect(added.IsOK).toBe(true)
    const [first] = await list('Address/SenderAdressList', demo)
    // Address_Prov and Address_City were posted empty, so both come back as the Chinese names
    // found through the keys.
    expect(first).toMatchObject({ Address_ID: added.Results, Address_Prov: '浙江省', Address_City: '宁波市', SendProvinceEn: 'Zhejiang', SendCitynameEn: 'Ningbo', SendCityName: '宁波市', company: 'Ningbo Sea Co' })

    // This time the city text is posted with a district added. The server keeps that text as it
    // is, although City_Key still points to the city alone.
    expect(await call('Address/UpdateSenderAddress', sender({ Address_ID: added.Results, Address_Prov: '浙江省', Address_City: '宁波市鄞州区', company: 'Ningbo Port Co' }), demo)).toMatchObject({ IsOK: true })
    const [again] = await list('Address/SenderAdressList', demo)
    expect(again).toMatchObject({ Address_ID: added.Results, Address_City: '宁波市鄞州区', company: 'Ningbo Port Co' })
    // The id is looked up before the other fields are read, so an unknown one gives this message
    // whatever else the body holds.
    expect(await call('Address/UpdateSenderAddress', sender({ Address_ID: 'S404' }), demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })
  })

  // Each body differs from the valid sender in one field. The server stops at its first failed
  // check, so the message shows which check refused it.
  it.each([
    ['no company', sender({ company: '' }), '未填写公司名称'],
    ['a Chinese company', sender({ company: '宁波公司' }), '公司名称不能包含中文'],
    ['a Chinese contact', sender({ Address_Name: '周敏' }), '联系人信息不能包含中文'],
    ['no telephone', sender({ Address_Tel: '' }), '未填写电话'],
    ['a long telephone', sender({ Address_Tel: '1350000000012' }), '电话不能超过11个字符'],
    ['no city key', sender({ City_Key: '' }), '未填写省份/城市'],
    ['a city of another province', sender({ Province_Key: CHINA[0]!.key }), '省份或城市不存在'],
    ['no street', sender({ Address_Street: '' }), '未填写详细地址'],
    ['a country other than China', sender({ Country_Key: us.CountryKey }), '发件地址只能在中国'],
  ])('refuses a sender with %s', async (_case, body, Message) => {
    const demo = await token()
    const before = await list('Address/SenderAdressList', demo)
    expect(await call('Address/AddSenderAddress', body, demo)).toMatchObject({ IsOK: false, Message })
    // A refused address must leave the library exactly as it was, including its order.
    expect(await list('Address/SenderAdressList', demo)).toEqual(before)
  })

  it('adds, updates and checks receivers, names the country from its key', async () => {
    const demo = await token()
    const added = await call('Address/AddReceiverAddress', receiver({ Address_Country: 'anything', company: '' }), demo)
    expect(added.IsOK).toBe(true)
    const [first] = await list('Address/ReceiverAddressList', demo)
    // The posted country name was "anything", yet the stored one is United States: the name is
    // taken from Country_Key.
    expect(first).toEqual({ ...receiver({ company: '' }), Address_ID: added.Results })
    expect(await call('Address/UpdateReceiverAddress', receiver({ Address_ID: added.Results, Address_City: 'Tacoma' }), demo)).toMatchObject({ IsOK: true })
    // An update replaces the whole record and keeps its place in the list, so the company that was
    // empty before is now the posted one.
    expect((await list('Address/ReceiverAddressList', demo))[0]).toMatchObject({ Address_City: 'Tacoma', company: 'Pine Goods' })

    for (const [body, Message] of [
      [receiver({ Country_Key: '' }), '未填写国家'],
      [receiver({ Country_Key: 'nowhere' }), '国家不存在'],
      [receiver({ Address_ZIPCode: '' }), '未填写邮编'],
      [receiver({ Address_City: '西雅图' }), '城市不能包含中文'],
      [receiver({ Address_Name: '李' }), '联系人不能包含中文'],
    ] as const) {
      expect(await call('Address/AddReceiverAddress', body, demo)).toMatchObject({ IsOK: false, Message })
    }
  })

  it('deletes senders and receivers by Address_ID, refuses an unknown one', async () => {
    const demo = await token()
    expect(await call('Address/DeleteSenderAddress', { Address_ID: 'S1002' }, demo)).toMatchObject({ IsOK: true })
    expect((await list('Address/SenderAdressList', demo)).map((r) => r.Address_ID)).not.toContain('S1002')
    // Deleting twice is an error and not a silent success, since the second call no longer finds
    // the row.
    expect(await call('Address/DeleteSenderAddress', { Address_ID: 'S1002' }, demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })
    expect(await call('Address/DeleteReceiverAddress', { Address_ID: 'R2001' }, demo)).toMatchObject({ IsOK: true })
    expect(await call('Address/DeleteReceiverAddress', {}, demo)).toMatchObject({ IsOK: false, Message: '缺少参数 Address_ID' })
    // One customer cannot touch another's library.
    const other = await token('unverified', 'unverified123')
    // The search covers only the caller's own library, so another customer's id gets the same
    // answer as one that doesn't exist.
    expect(await call('Address/DeleteReceiverAddress', { Address_ID: 'R2002' }, other)).toMatchObject({ IsOK: false, Message: '地址不存在' })
  })

  it('sets the default pickup address by the id in the path, deletes pickups by ID', async () => {
    const demo = await token()
    expect(await call('Address/SetDefaultAddressTH/T3002', undefined, demo)).toMatchObject({ IsOK: true })
    // Choosing T3002 also clears T3001, the seeded default, so a single row carries the flag.
    expect((await pickups(demo)).map((p) => [p.AddressID, p.IsDefault])).toEqual([['T3001', 0], ['T3002', 1], ['T3003', 0]])
    // The app's own spelling: "/Address/SetDefaultAddressTH/" + id after the base.
    expect(await s.json(s.post(API + '/Address/SetDefaultAddressTH/T3002', undefined, { 'X-JWT-TOKEN': demo }))).toMatchObject({ IsOK: true })
    expect(await call('Address/SetDefaultAddressTH/T9', undefined, demo)).toMatchObject({ IsOK: false, Message: '地址不存在' })
    // A path that ends in the slash names no id, which the handler reports as a missing parameter.
    expect(await call('Address/SetDefaultAddressTH/', undefined, demo)).toMatchObject({ IsOK: false, Message: '缺少参数 ID' })
    // Only routes that take an id answer a longer path.
    expect(await call('Address/DeleteAddressTH/T3001', { ID: 'T3001' }, demo)).toMatchObject({ IsOK: false, Message: '接口不存在' })

    // Pickups are deleted by a parameter called ID, where senders and receivers use Address_ID.
    expect(await call('Address/DeleteAddressTH', { ID: 'T3003' }, demo)).toMatchObject({ IsOK: true })
    expect((await pickups(demo)).map((p) => p.AddressID)).toEqual(['T3001', 'T3002'])
  })
})

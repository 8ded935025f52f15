/*
 * Drives the form for a sender address at home, opened over the address library, from checks and
 * region pick to the posted record and the return. A fake region server feeds the picker, whose
 * choice supplies the province and city keys. Without paras, or with unreadable ones, the form
 * adds an address; with a record it updates that one. The later tests pin down how a save behaves
 * when it fails, is tapped repeatedly or has already succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { regionServer } from '../../../test/fixtures/regionServer'
import { ChinaCountryKey } from '@/types/region'
import { SENDERS } from '@/addressBook/address.fixtures'

const LIBRARY = '/userPack/user/address'

async function open(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  // The given handlers come last in the spread, so a test can make one save fail or wait while the
  // region answers stay in place.
  const app = await mountApp({
    route: LIBRARY,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(LIBRARY)],
    server: { ...regionServer(), 'POST CustomerInfo/UpdateUserPlace': ok(''), 'POST Address/AddSenderAddress': ok('S9'), 'POST Address/UpdateSenderAddress': ok('S1'), ...server },
  })
  await app.open('/userPack/user/addHomeAddress', query)
  return app
}

async function fill(app: AppDriver, values: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(values)) await app.type(placeholder, text)
}

async function pickRegion(app: AppDriver, ...labels: string[]): Promise<void> {
  // Before a pick the field is found by its placeholder; on an edited address it shows the region
  // instead, so the text it currently has is used for the tap.
  await app.tap(app.find('城市/区域') ? '城市/区域' : app.page().querySelector('.addr-picker')!.textContent!.trim())
  // Advancing by 0 ms runs timers that are already due, so that the picker can be ready before
  // labels are chosen.
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
  await app.pick(...labels)
}

const FULL = { 公司名称: 'Ningbo Sea Co', '联系人(英文)': 'Zhou Min', 电话: '13500000000', '详细地址(英文)': '9 Harbour Road' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('library sender form', () => {
  it('adds a new address: the blank record with what was typed and the picked keys, names left empty', async () => {
    const app = await open()
    expect(app.text()).toContain('注意：请用英文真实填写以下信息')
    await fill(app, FULL)
    await app.tap('保存')
    // The region is checked after the typed fields, so filling those first brings this message up.
    expect(app.toast()).toBe('未填写省份/城市')
    await pickRegion(app, '浙江省', '宁波市', '鄞州区')
    expect(app.text()).toContain('浙江省-宁波市-鄞州区')
    await app.tap('保存')
    const [sent] = app.server.sent('Address/AddSenderAddress')
    expect(sent!.headers['x-jwt-token']).toBe('tok-1')
    // The pattern expects two slashes before Address, so joining base and path with a single one
    // would fail here.
    expect(sent!.url).toMatch(/\/\/Address\/AddSenderAddress$/)
    // For a new address the region travels as keys, zj and nb, while Address_Prov and Address_City
    // stay empty although the page shows the names.
    expect(sent!.body).toEqual({
      Address_ID: '', Address_Name: 'Zhou Min', Address_Mail: '', Address_Country: 'China', Address_Prov: '', Address_City: '', Address_Street: '9 Harbour Road',
      Address_Tel: '13500000000', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: 'zj', City_Key: 'nb', RegionalType: 2, company: 'Ningbo Sea Co',
    })
    // Key order is invisible to toEqual, so it is pinned here on its own.
    expect(Object.keys(sent!.body as object)).toEqual(['Address_ID', 'Address_Name', 'Address_Mail', 'Address_Country', 'Address_Prov', 'Address_City', 'Address_Street', 'Address_Tel', 'Address_ZIPCode', 'Country_Key', 'Province_Key', 'City_Key', 'RegionalType', 'company'])
    expect(app.toast()).toBe('保存成功')
    // 999 ms and then 1 ms more place the return at exactly 1000 ms after the save.
    await vi.advanceTimersByTimeAsync(999)
    await app.settle()
    expect(app.routes().at(-1)).toBe('/userPack/user/addHomeAddress')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes().at(-1)).toBe(LIBRARY)
  })

  it('stops at the first failing check with its toast and posts nothing', async () => {
    const app = await open()
    await app.tap('保存')
    expect(app.toast()).toBe('未填写公司名称')
    // These are full-width letters, not Chinese characters, yet the company check rejects them
    // with the same message.
    await fill(app, { 公司名称: 'ＫＶ Trading' })
    await app.tap('保存')
    expect(app.toast()).toBe('公司名称不能包含中文')
    // Correcting the company lets the check move on to the contact, which shows the order in which
    // fields are tested.
    await fill(app, { 公司名称: 'KV', '联系人(英文)': '周敏' })
    await app.tap('保存')
    expect(app.toast()).toBe('联系人信息不能包含中文')
    expect(app.server.sent('Address/AddSenderAddress')).toHaveLength(0)
  })

  it('edits a listed address: copies the edited fields, keeps the keys without a pick, shows the Chinese region', async () => {
    // Mail and postcode are added to the record to show that they are not copied: both are posted
    // empty below.
    const app = await open({ paras: JSON.stringify({ ...SENDERS[0], Address_Mail: 'x@y.z', Address_ZIPCode: '518000' }) })
    expect(app.page().querySelector('.addr-picker')!.textContent!.trim()).toBe('广东省 深圳市')
    expect(app.input('公司名称').value).toBe('Kelvaro Trading')
    await app.tap('保存')
    // With no pick made, the keys gd and sz and the stored names go back as they came, including
    // the district within Address_City.
    expect(app.server.sent('Address/UpdateSenderAddress')[0]!.body).toEqual({
      Address_ID: 'S1', Address_Name: 'Li Na', Address_Mail: '', Address_Country: 'China', Address_Prov: '广东省', Address_City: '深圳市南山区', Address_Street: '18 Keyuan Road',
      Address_Tel: '13800138000', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: 'gd', City_Key: 'sz', RegionalType: 2, company: 'Kelvaro Trading',
    })
  })

  it('a region pick on an edited address sends names that agree with the keys', async () => {
    const app = await open({ paras: JSON.stringify(SENDERS[0]) })
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    await app.tap('保存')
    // After a pick the names must change together with the keys, or the record would name one
    // place and point to another. Address_City joins city and district: 杭州市 and 西湖区.
    expect(app.server.sent('Address/UpdateSenderAddress')[0]!.body).toMatchObject({ Province_Key: 'zj', City_Key: 'hz', Address_Prov: '浙江省', Address_City: '杭州市西湖区' })
  })

  // A refusal shows the server's message, or "保存失败" when that is empty. No answer and an HTTP
  // error page share the network wording, so the HTML never reaches the user.
  it.each([
    ['refused with a message', refused('地址已存在'), '地址已存在'],
    ['refused without one', refused(''), '保存失败'],
    ['not answered', 'network-error' as const, '网络异常，请稍后重试'],
    ['answered with an HTTP error page', { status: 502, text: '<html>Bad Gateway</html>' }, '网络异常，请稍后重试'],
  ])('a save %s shows why, keeps the input, and may be tapped again', async (_case, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST Address/AddSenderAddress': answer })
    await fill(app, FULL)
    await pickRegion(app, '浙江省', '宁波市', '鄞州区')
    await app.tap('保存')
    expect(app.toast()).toBe(message)
    expect(app.input('公司名称').value).toBe('Ningbo Sea Co')
    expect(app.text()).toContain('浙江省-宁波市-鄞州区')
    // Waits well beyond the 1000 ms after which a successful save would go back, to show that a
    // failed one schedules no return.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.routes().at(-1)).toBe('/userPack/user/addHomeAddress')
    app.server.on('POST Address/AddSenderAddress', ok('S9'))
    await app.tap('保存')
    expect(app.toast()).toBe('保存成功')
    // One post is the failure and one the retry, so a failed save has to release whatever blocks
    // repeated taps.
    expect(app.server.sent('Address/AddSenderAddress')).toHaveLength(2)
  })

  it('posts once for taps while a save is out or after it succeeded', async () => {
    const app = await open({}, { 'POST Address/AddSenderAddress': { ...(ok('S9') as object), delayMs: 300 } })
    await fill(app, FULL)
    await pickRegion(app, '浙江省', '宁波市', '鄞州区')
    await app.tap('保存')
    // This tap falls within the 300 ms in which the first save is still out.
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    // By now the save has succeeded but the form is still open until its delayed return; a post
    // here would add the address twice.
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.server.sent('Address/AddSenderAddress')).toHaveLength(1)
    // Comparing the whole stack shows that the form went back once; a second return would have
    // removed the library too.
    expect(app.routes()).toEqual(['/pages/index/index', LIBRARY])
  })

  it('a malformed paras opens the form for a new address instead of failing', async () => {
    // The JSON is cut off, so parsing it throws; the form has to catch that and start blank.
    const app = await open({ paras: '{"company":' })
    expect(app.input('公司名称').value).toBe('')
    await fill(app, FULL)
    await pickRegion(app, '浙江省', '宁波市', '鄞州区')
    await app.tap('保存')
    // The empty Address_ID and the add path confirm that nothing of the broken record was kept.
    expect(app.server.sent('Address/AddSenderAddress')[0]!.body).toMatchObject({ Address_ID: '', company: 'Ningbo Sea Co' })
  })
})

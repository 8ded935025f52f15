/*
 * Drives the contact form in a mounted app and checks the record it leaves in storage for the
 * booking page. `open` mounts a quiet booking page, opens the form above it and lets each test set
 * the query and replace server answers. The record goes under `pickAddress` or `recieveAddress`
 * depending on the side, so tests read storage where the address page's tests read the request
 * log. Fake timers separate the hand-over, which is stored at once, from the return that follows
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'
import { configureDevice } from '@/framework/internal'
import { BOOK, districtLookup } from '@/pickup/addressTH.fixtures'

const BOOKING = '/pickupPack/pickup/add'
const FORM = '/pickupPack/address/chooseAddress'
const PASTE = '粘贴地址信息，智能识别姓名、电话、地址'

// A pickup record as the booking page passes it: no id, a field of its own.
const HELD = { LinkMan: '王芳', MobilePhone: '13757901122', AreaKey: 'xh', CityKey: 'hz', AdressInfo: '商城大道L1号 A&B=C#5%', Province_NameCh: '浙江省', City_NameCh: '杭州市', CityArea_NameCh: '西湖区', Note: '门卫代收' }

/**
 * The default query is the pickup side with an empty form. `AddressTH/Query` answers the fixture's
 * two addresses, which appear as the history rows unless a test's `server` replaces them.
 */
async function open(query: Record<string, string> = { chooseType: '1' }, server: Record<string, Handler> = {}): Promise<AppDriver> {
  const regions = regionServer()
  const app = await mountApp({
    route: BOOKING,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(BOOKING)],
    server: {
      ...regions,
      'POST CityArea/QueryCityArea': districtLookup(regions['POST CityArea/QueryCityArea']),
      'POST CustomerInfo/UpdateUserPlace': ok(''),
      'GET AddressTH/Query': ok(BOOK),
      ...server,
    },
  })
  await app.open(FORM, query)
  return app
}

/**
 * The picker is opened by a click on the row itself, and timers due at once are run before the
 * labels are chosen from province to district.
 */
async function pickRegion(app: AppDriver, ...labels: string[]): Promise<void> {
  app.page().querySelector<HTMLElement>('.addr-picker')!.click()
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
  await app.pick(...labels)
}

const region = (app: AppDriver) => app.page().querySelector('.addr-picker')!.textContent!.trim()
const fields = (app: AppDriver) => ['姓名', '电话', '详细地址'].map((p) => app.input(p).value)
const badge = (app: AppDriver) => app.page().querySelector('.th-head__badge')!.textContent!.trim()
const historyRows = (app: AppDriver) => Array.from(app.page().querySelectorAll<HTMLElement>('.th-row'))
/**
 * Matches the two calls that write an address. Loading the history goes to `AddressTH/Query` and
 * does not count.
 */
const saves = (app: AppDriver) => app.server.requests.filter((r) => /AddressTH\/(Post|Put)/.test(r.path))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('contact form', () => {
  it('fills a new contact and hands it back under pickAddress 800 ms after "确定", saving nothing', async () => {
    // With no `chooseType` the form takes side 1, hence the "提" badge here and the `pickAddress`
    // key below.
    const app = await open({})
    expect(badge(app)).toBe('提')
    await app.type('姓名', '周敏')
    // The hyphens have to go before the length limit applies: cutting these 13 characters to 11
    // first would leave "166-1234-56", just nine digits.
    await app.type('电话', '166-1234-5678')
    await app.type('详细地址', '文三路100号')
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    await app.tap('确定')
    expect(app.toast()).toBeNull()
    // Checked before the clock moves, so the record is stored at the tap and not on the way back.
    // Unlike the address page's request it carries the three region names beside the keys.
    expect(app.storage.get('pickAddress')).toEqual({
      AddressID: 0, IsDefault: false, AreaKey: 'xh', LinkMan: '周敏', TelPhone: '16612345678', MobilePhone: '16612345678', AdressInfo: '文三路100号', ProviceKey: 'zj', CityKey: 'hz',
      Province_NameCh: '浙江省', City_NameCh: '杭州市', CityArea_NameCh: '西湖区',
    })
    // The form stays open for 799 ms and closes on the next one.
    await vi.advanceTimersByTimeAsync(799)
    await app.settle()
    expect(app.routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes().at(-1)).toBe(BOOKING)
    expect(saves(app)).toEqual([])
  })

  it('starts from the record the booking page passes, its text whole, and hands back its own fields beside the edited ones', async () => {
    // The record travels as JSON text in the query. The "&", "=", "#" and "%" in its street would
    // break the address if the query were not encoded on the way.
    const app = await open({ chooseType: '2', addressData: JSON.stringify(HELD) })
    expect(badge(app)).toBe('收')
    expect(region(app)).toBe('浙江省-杭州市-西湖区')
    expect(fields(app)).toEqual(['王芳', '13757901122', '商城大道L1号 A&B=C#5%'])
    await app.type('姓名', '王芳芳')
    await app.tap('确定')
    // The key is spelled `recieveAddress` in storage; the spelling has to stay the same wherever
    // it is read or written.
    const handed = app.storage.get('recieveAddress')
    // `Note` comes back untouched. `ProviceKey` was absent from the passed record and is read as
    // "", and `TelPhone` is filled from the phone by `handedContact`.
    expect(handed).toEqual({ ...HELD, LinkMan: '王芳芳', TelPhone: '13757901122', ProviceKey: '' })
    // `toEqual` treats a field set to undefined like a missing one, so the absence of `AddressID`
    // needs this separate check.
    expect(handed && 'AddressID' in handed).toBe(false)
    expect(app.storage.has('pickAddress')).toBe(false)
  })

  // The first row has two faults and the name is reported, so the name is checked before the
  // number. In the second the number has 11 digits and fails on its second digit.
  it.each([
    ['an empty name before a bad number', { 电话: '12345' }, '请填写联系人姓名'],
    ['a number with 1 second', { 姓名: '周敏', 电话: '11012345678' }, '请输入正确的手机号码'],
    ['no region', { 姓名: '周敏', 电话: '19912345678' }, '请选择省市区'],
  ])('checks as the address page does: %s', async (_, values, fault) => {
    const app = await open()
    for (const [p, v] of Object.entries(values)) await app.type(p, v)
    await app.tap('确定')
    expect(app.toast()).toBe(fault)
    expect(app.storage.has('pickAddress')).toBe(false)
    // Longer than the 800 ms of a successful hand-over, so a return started in spite of the fault
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes().at(-1)).toBe(FORM)
  })

  it('lists the earlier addresses under "历史地址"; a tapped one is handed back at once by the side', async () => {
    const app = await open({ chooseType: '2' })
    expect(app.server.sent('AddressTH/Query')[0]).toMatchObject({ method: 'GET', headers: { 'x-jwt-token': 'tok-1' } })
    expect(historyRows(app).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['李娜13800138000广东省深圳市南山区科技园南区高新南一道008号', '陈伟16626001234浙江省杭州市西湖区文三路100号A&B=C#5%'])
    // No time is advanced after this click. The route has changed once the app settles, so a
    // history row skips the 800 ms wait that "确定" has.
    historyRows(app)[0]!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe(BOOKING)
    expect(app.storage.get('recieveAddress')).toEqual(BOOK[0])
  })

  it.each(LOAD_FAILURES)('a history list that fails (%s) says so with a retry, and the form still works', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ chooseType: '1' }, { 'GET AddressTH/Query': answer })
    expect(app.text()).toContain(words)
    // A failed load must not look like an empty history, which would tell the user that there are
    // no earlier addresses.
    expect(app.text()).not.toContain('暂无历史地址')
    // The handler is replaced before the retry, so the two rows can only come from the second
    // request.
    app.server.on('GET AddressTH/Query', ok(BOOK))
    await app.tap('重新加载')
    expect(historyRows(app)).toHaveLength(2)
    expect(app.text()).not.toContain(words)
  })

  it('a region pick also sets the three names handed back', async () => {
    const app = await open({ chooseType: '1', addressData: JSON.stringify(HELD) })
    // The passed record is in 杭州市, so the old names are there to be overwritten. Were the keys
    // alone changed, the booking page would show one district and hold the key of another.
    await pickRegion(app, '广东省', '深圳市', '福田区')
    await app.tap('确定')
    expect(app.storage.get('pickAddress')).toMatchObject({ AreaKey: 'ft', Province_NameCh: '广东省', City_NameCh: '深圳市', CityArea_NameCh: '福田区' })
  })
})

describe('contact form paste box', () => {
  it('with isPaste 1 takes the clipboard into the box and fills the form from it, names of the district included', async () => {
    // Set before `open`, because the form reads the clipboard while it opens.
    configureDevice({ clipboard: { readText: async () => '周敏 19912345678 浙江省宁波市鄞州区天童南路588号' } })
    const app = await open({ chooseType: '1', isPaste: '1' })
    expect(app.input(PASTE).value).toBe('周敏 19912345678 浙江省宁波市鄞州区天童南路588号')
    expect(fields(app)).toEqual(['周敏', '19912345678', '天童南路588号'])
    expect(region(app)).toBe('浙江省-宁波市-鄞州区')
    await app.tap('确定')
    // The names are those of the looked-up place, stored with its keys. On this form `applyPlace`
    // has to write both, as the record starts without either.
    expect(app.storage.get('pickAddress')).toMatchObject({ ProviceKey: 'zj', CityKey: 'nb', AreaKey: 'yz', Province_NameCh: '浙江省', City_NameCh: '宁波市', CityArea_NameCh: '鄞州区' })
  })

  it('leaves the fields the parser did not find as they are', async () => {
    const app = await open({ chooseType: '1', addressData: JSON.stringify(HELD) })
    await app.type(PASTE, '18612345678')
    expect(fields(app)).toEqual(['王芳', '18612345678', '商城大道L1号 A&B=C#5%'])
    // A text in which the parser finds nothing changes nothing: the phone from the paste before it
    // stays, and so do the name and street of the passed record.
    await app.type(PASTE, '好的！')
    expect(fields(app)).toEqual(['王芳', '18612345678', '商城大道L1号 A&B=C#5%'])
    expect(region(app)).toBe('浙江省-杭州市-西湖区')
  })

  it('without isPaste leaves the clipboard unread', async () => {
    // A spy instead of a plain function, since an empty paste box alone would not show whether the
    // clipboard had been read.
    const readText = vi.fn(async () => '周敏 19912345678')
    configureDevice({ clipboard: { readText } })
    const app = await open({ chooseType: '1' })
    expect(readText).not.toHaveBeenCalled()
    expect(app.input(PASTE).value).toBe('')
  })
})

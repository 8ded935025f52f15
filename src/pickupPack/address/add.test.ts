/*
 * Drives the address page in a mounted app against a fake server and checks what it shows, what it
 * sends and where it goes next. Each test calls `open`, which mounts a quiet list page and puts
 * the address page above it, so a successful save has a page to go back to. Delays run on fake
 * timers: a test advances the clock itself, then lets the app settle before it looks. The first
 * group covers the form and its save, the second the paste box and the district lookup it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { NETWORK_WORDS } from '../../../test/failures'
import { GD, regionServer, SZ } from '../../../test/fixtures/regionServer'
import { feedbackState } from '@/framework/internal'
import { BOOK, districtLookup } from '@/pickup/addressTH.fixtures'

const LIST = '/pickupPack/address/list'
const ADD = '/pickupPack/address/add'
/**
 * The paste box is found by this placeholder, so the text has to match the page's character for
 * character.
 */
const PASTE = '粘贴地址信息，智能识别姓名、电话、地址'

/**
 * Without arguments this opens an empty new address. A test's own `server` entries are spread
 * last, so they replace the default answer under the same key, while `userstate` supplies the
 * token expected in the `x-jwt-token` header.
 */
async function open(query: Record<string, string> = { type: 'add', data: '' }, server: Record<string, Handler> = {}): Promise<AppDriver> {
  const regions = regionServer()
  const app = await mountApp({
    route: LIST,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(LIST)],
    server: {
      ...regions,
      'POST CityArea/QueryCityArea': districtLookup(regions['POST CityArea/QueryCityArea']),
      'POST CustomerInfo/UpdateUserPlace': ok(''),
      'POST AddressTH/Post': ok('T9'),
      'POST AddressTH/Put': ok('T2'),
      ...server,
    },
  })
  // Opened after the mount rather than as its route, so that `LIST` lies beneath and the return
  // after a save can be seen in `routes()`.
  await app.open(ADD, query)
  return app
}

async function fill(app: AppDriver, values: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(values)) await app.type(placeholder, text)
}

/**
 * Labels go from province down to district. The zero-length advance runs timers that are due at
 * once; with fake timers they would otherwise not fire, and the labels might not be there to pick.
 */
async function pickRegion(app: AppDriver, ...labels: string[]): Promise<void> {
  app.page().querySelector<HTMLElement>('.addr-picker')!.click()
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
  await app.pick(...labels)
}

/**
 * With no region chosen the row shows its placeholder, so "城市/区域" here means that nothing is
 * picked.
 */
const region = (app: AppDriver) => app.page().querySelector('.addr-picker')!.textContent!.trim()
const fields = (app: AppDriver) => ['姓名', '电话', '详细地址'].map((p) => app.input(p).value)
/**
 * The region picker's data and the lookup by name share one endpoint. A request counts as a lookup
 * when its body carries `CityAreaNameCn`, so loading regions does not disturb the counts.
 */
const lookups = (app: AppDriver) => app.server.sent('CityArea/QueryCityArea').filter((r) => (r.body as Record<string, unknown>).CityAreaNameCn !== undefined)

beforeEach(() => {
  // Just these four functions are faked. Promises and `Date` stay real, so awaited answers go on
  // by themselves while timeouts wait for an explicit advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('address page', () => {
  it('adds an address: the nine fields of a new record, the phone copied, "添加成功", back 800 ms later', async () => {
    const app = await open()
    expect(app.top().title).toBe('新增地址')
    expect(region(app)).toBe('城市/区域')
    await fill(app, { 姓名: '周敏', 电话: '19912345678', 详细地址: '文三路100号' })
    await pickRegion(app, '浙江省', '杭州市', '西湖区')
    expect(region(app)).toBe('浙江省-杭州市-西湖区')
    // A screen reader names the row by what it shows, not only by its placeholder.
    expect(app.page().querySelector('.addr-picker')!.getAttribute('aria-label')).toBe('城市/区域 浙江省-杭州市-西湖区')
    await app.tap('保存')
    const [sent] = app.server.sent('AddressTH/Post')
    expect(sent).toMatchObject({ method: 'POST', headers: { 'x-jwt-token': 'tok-1' } })
    // `toEqual` also fails on a further field with a value, such as a region name, so this pins
    // the body to nine fields. `AddressID` 0 and `IsDefault` false come from the blank record, and
    // `TelPhone` is the copy `saveCall` makes of `MobilePhone`.
    expect(sent!.body).toEqual({ AddressID: 0, IsDefault: false, AreaKey: 'xh', LinkMan: '周敏', TelPhone: '19912345678', MobilePhone: '19912345678', AdressInfo: '文三路100号', ProviceKey: 'zj', CityKey: 'hz' })
    expect([app.toast(), feedbackState.toast?.icon]).toEqual(['添加成功', 'success'])
    // 799 ms must leave the page open and one more must close it, which fixes the delay at 800 ms
    // instead of merely somewhere below it.
    await vi.advanceTimersByTimeAsync(799)
    await app.settle()
    expect(app.routes().at(-1)).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes().at(-1)).toBe(LIST)
  })

  // The rows fix the order of the checks: name, phone, region. The first has both a missing name
  // and a bad phone, and the name is reported; the last has a valid phone, so the check after it
  // is reached.
  it.each([
    ['an empty name comes first, whatever else is wrong', { 电话: '10012345678' }, '请填写联系人姓名'],
    ['a second digit of 0', { 姓名: '周敏', 电话: '10012345678' }, '请输入正确的手机号码'],
    ['10 digits', { 姓名: '周敏', 电话: '1991234567' }, '请输入正确的手机号码'],
    ['no region', { 姓名: '周敏', 电话: '16612345678' }, '请选择省市区'],
  ])('stops at the first failing check: %s', async (_, values, fault) => {
    const app = await open()
    await fill(app, values)
    await app.tap('保存')
    expect(app.toast()).toBe(fault)
    // The toast alone would not show that the save stopped, so the request log is checked as well.
    expect(app.server.sent('AddressTH/Post')).toHaveLength(0)
  })

  it('asks for the street last, after the region', async () => {
    const app = await open()
    await fill(app, { 姓名: '周敏', 电话: '13800138000' })
    // With name, phone and region in place the street is the one thing missing, which puts its
    // check after the other three.
    await pickRegion(app, '广东省', '深圳市', '福田区')
    await app.tap('保存')
    expect(app.toast()).toBe('请输入详细地址信息')
  })

  it('edits a listed address: "编辑地址", its region from its names, the whole record with Id sent, "修改成功"', async () => {
    // `Remark` stands for a field this test does not edit. It has to come back in the saved body,
    // since an edit sends the whole record and not just the form's fields.
    const listed = { ...BOOK[1]!, Remark: '后门' }
    const app = await open({ type: 'edit', data: JSON.stringify(listed) })
    expect(app.top().title).toBe('编辑地址')
    expect(region(app)).toBe('浙江省-杭州市-西湖区')
    expect(fields(app)).toEqual(['陈伟', '16626001234', '文三路100号 A&B=C#5%'])
    await fill(app, { 电话: '13611112222' })
    await pickRegion(app, '广东省', '深圳市', '南山区')
    await app.tap('保存')
    // `Id` repeats the record's `AddressID`, added by `saveCall` for an edit. The phone typed once
    // appears in both phone fields, and the three keys are those of the newly picked district.
    expect(app.server.sent('AddressTH/Put')[0]!.body).toEqual({ ...listed, MobilePhone: '13611112222', TelPhone: '13611112222', ProviceKey: GD, CityKey: SZ, AreaKey: 'ns', Id: 'T2' })
    expect(app.toast()).toBe('修改成功')
  })

  // A refusal with words shows those words; one without falls back to the action word plus "失败",
  // so an add and an edit differ. A request that gets no answer has its own shared text.
  it.each([
    ['add', 'refused with words', refused('地址已存在'), '地址已存在'],
    ['add', 'refused without words', refused(''), '添加失败'],
    ['edit', 'refused without words', refused(''), '修改失败'],
    ['add', 'not answered', 'network-error' as const, NETWORK_WORDS],
  ])('a save (%s) %s says so, keeps the form and may be tapped again', async (type, _, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const path = type === 'add' ? 'POST AddressTH/Post' : 'POST AddressTH/Put'
    const app = await open(type === 'add' ? { type, data: '' } : { type, data: JSON.stringify(BOOK[0]) }, { [path]: answer })
    await fill(app, { 姓名: '周敏', 电话: '13800138000', 详细地址: '文三路100号' })
    // The listed record already brings a region, but a new address has none and would stop at the
    // region check before sending anything.
    if (type === 'add') await pickRegion(app, '浙江省', '杭州市', '西湖区')
    await app.tap('保存')
    expect(app.toast()).toBe(words)
    // 2000 ms is well past the 800 ms after which a successful save goes back, so a return wrongly
    // scheduled by a failure would show here.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.routes().at(-1)).toBe(ADD)
    expect(fields(app)).toEqual(['周敏', '13800138000', '文三路100号'])
    // The answer is swapped under the same key. A page still blocked by the failed save would send
    // nothing, and the success toast would not come.
    app.server.on(path, ok('T9'))
    await app.tap('保存')
    expect(app.toast()).toMatch(/成功$/)
  })

  it('posts once for taps while a save is out or after it succeeded', async () => {
    // The answer takes 300 ms, so the second tap falls while the first request is still out.
    const app = await open({ type: 'edit', data: JSON.stringify(BOOK[0]) }, { 'POST AddressTH/Put': { ...(ok('T1') as object), delayMs: 300 } })
    await app.tap('保存')
    await app.tap('保存')
    // Brings the answer in but stays below the 800 ms return, so the page is still open for the
    // third tap, the one after success.
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    await app.tap('保存')
    expect(app.server.sent('AddressTH/Put')).toHaveLength(1)
  })

  it('an edit whose record does not read says the page has lost it, instead of saving a new address', async () => {
    // JSON cut off in the middle gives no record, and `startAddressPage` then reports `lost` while
    // keeping `editing` true. Falling back to a blank form would turn the edit into a second
    // address.
    const app = await open({ type: 'edit', data: '{"AddressID":' })
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.find('保存')).toBeNull()
  })
})

describe('address page paste box', () => {
  it('fills name, phone and street and looks the district up, without the token, for the region and its keys', async () => {
    const app = await open()
    await app.type(PASTE, '收货人：周敏\n手机号码：19912345678\n所在地区：浙江省宁波市鄞州区\n详细地址：天童南路588号')
    expect(fields(app)).toEqual(['周敏', '19912345678', '天童南路588号'])
    expect(lookups(app)).toHaveLength(1)
    // The lookup gets the district's name alone, without the province and city that stood before
    // it in the pasted text.
    expect(lookups(app)[0]).toMatchObject({ method: 'POST', body: { CityAreaNameCn: '鄞州区' } })
    expect(lookups(app)[0]!.headers['x-jwt-token']).toBeUndefined()
    expect(region(app)).toBe('浙江省-宁波市-鄞州区')
    await app.tap('保存')
    // No region was picked by hand, so these keys can only come from the looked-up place: its
    // `CityAreaKey` becomes `AreaKey` and its `ProvinceKey` becomes `ProviceKey`.
    expect(app.server.sent('AddressTH/Post')[0]!.body).toMatchObject({ ProviceKey: 'zj', CityKey: 'nb', AreaKey: 'yz' })
  })

  it('keeps every field the parser did not find, and without a district leaves the region alone', async () => {
    const app = await open({ type: 'edit', data: JSON.stringify(BOOK[0]) })
    // "深圳湾1号" holds a city's name but no district. The parser answers "" for the area, and
    // `lookUp` returns before it sends a request.
    await app.type(PASTE, '王小明 深圳湾1号')
    expect(fields(app)).toEqual(['王小明', '13800138000', '深圳湾1号'])
    expect(region(app)).toBe('广东省-深圳市-南山区')
    expect(lookups(app)).toHaveLength(0)
    // A phone by itself must leave the name and street of the previous paste standing.
    await app.type(PASTE, '18612345678')
    expect(fields(app)).toEqual(['王小明', '18612345678', '深圳湾1号'])
  })

  it('a district the server does not know, or a lookup that fails, changes the region and keys not at all', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ type: 'edit', data: JSON.stringify(BOOK[0]) })
    await app.type(PASTE, '周敏 13611112222 大兴安岭地区漠河县北极村1号')
    expect(lookups(app)[0]!.body).toEqual({ CityAreaNameCn: '漠河县' })
    // The first paste met a server that answers but does not know the district; from here the
    // request itself fails. Both have to leave the region alone.
    app.server.on('POST CityArea/QueryCityArea', 'network-error')
    await app.type(PASTE, '周敏 13611112222 浙江省杭州市西湖区文三路1号')
    expect(region(app)).toBe('广东省-深圳市-南山区')
    await app.tap('保存')
    // Name and street are written before the lookup starts, so they come from the second paste
    // although the keys are still those of the opened record.
    expect(app.server.sent('AddressTH/Put')[0]!.body).toMatchObject({ AreaKey: 'ns', CityKey: SZ, LinkMan: '周敏', AdressInfo: '文三路1号' })
  })

  it('applies each lookup when it arrives: the last to arrive decides', async () => {
    const app = await open()
    const regions = regionServer()
    const lookup = districtLookup(regions['POST CityArea/QueryCityArea'])
    // Just 南山区 is held back for 300 ms, so the district pasted first is answered last. The cast is
    // there because a `Handler` may also be a plain answer instead of a function.
    app.server.on('POST CityArea/QueryCityArea', (req) => {
      const answer = (lookup as (r: typeof req) => object)(req)
      return (req.body as Record<string, string>).CityAreaNameCn === '南山区' ? { ...answer, delayMs: 300 } : answer
    })
    await app.type(PASTE, '深圳市南山区')
    await app.type(PASTE, '杭州市西湖区')
    expect(region(app)).toBe('浙江省-杭州市-西湖区')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    // The older paste wins because its answer came later: lookups are neither cancelled nor
    // compared with the newest one.
    expect(region(app)).toBe('广东省-深圳市-南山区')
  })
})

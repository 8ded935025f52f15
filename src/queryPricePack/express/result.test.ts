/*
 * Exercises the express and special-line quote list from first load to sharing: which queries go
 * out, in what order, and what the page shows, stores and tracks for each answer. A case calls
 * open, which seeds storage with a complete stored query and scripts the server, then changes
 * single answers with app.server.on and reads the bodies sent. The price query depends on earlier
 * lists, modes for express, categories and service types for special lines, so a failure there
 * must hold it back. Sorting, the filter drawer, the place pop-ups and the re-query panel all end
 * in that same price query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS } from '../../../test/failures'
import type { StorageKeys } from '@/framework'
import type { ExpressQuote } from '@/types/expCalculation'

const ROUTE = '/queryPricePack/express/result'

/**
 * The default figures agree with each other: 10 x 21 = 210 at the plain price and 8 x 21 = 168 at
 * the discount price. The two sets differ in every amount, so a test can tell which one the page
 * used.
 */
const quote = (key: string, over: Partial<ExpressQuote> = {}): ExpressQuote => ({
  ChannelKey: key, CountryKey: 'ck-us', ModeCode: 'DHL', ModeName: 'DHL', WareShortCode: 'SZ', ChannelName: `红单${key}`, ChannelDescription: '偏远地区另收附加费',
  StartCityName: '深圳', RecentWorkDays: 4, ChargeWeight: 21, CountMode: 1, IsTax: false, IsDiscount: false,
  Price: 10, DiscountPrice: 8, Amount: 210, DiscountAmount: 168, TrafficAmount: 200, DiscountTrafficAmount: 160, ...over,
})
/**
 * B breaks that agreement on purpose of the check below: 99.5 / 20 would round to 4.98 per
 * kilogram, while its Price is still 10. A card that divided instead of printing Price would give
 * itself away.
 */
const QUOTES = [quote('A'), quote('B', { ModeCode: 'UPS', ModeName: 'UPS', ChargeWeight: 20, Amount: 99.5 })]

const MODES = [{ Code: 'DHL', ID: 1, Name: 'DHL' }, { Code: 'UPS', ID: 2, Name: 'UPS' }]
const LINE_TYPES = [{ Code: 'AIRLINE', ID: 7, Name: '空派' }, { Code: 'SEALINE', ID: 8, Name: '海派' }]
/**
 * Service 32 sits between the other two so that its absence from a narrowed query is visible: 31,
 * 32, 33 becomes 31, 33.
 */
const SERVICES = [
  { ServiceID: 31, ServiceType: '普通专线', ModeCode: 'LINE' },
  { ServiceID: 32, ServiceType: '其他', ModeCode: 'OTHER' },
  { ServiceID: 33, ServiceType: '双清包税', ModeCode: 'LINE' },
]
/**
 * The Ids tie these tags to the stored CargoTypeIDs: 11 and 12 are chosen at the start, 13 is not.
 */
const TAGS = [{ AttrMainCode: 'KDSpecial', AttrMainName: '', AttrVals: [
  { Id: 11, AttrValCode: 'BAT', AttrValContent: '带电', AttrValContentEn: 'Battery' },
  { Id: 12, AttrValCode: 'MAG', AttrValContent: '带磁', AttrValContentEn: 'Magnet' },
  { Id: 13, AttrValCode: 'PB', AttrValContent: '移动电源', AttrValContentEn: 'Power bank' },
] }]
const CITIES = [{ CityKey: 'k-gz', CityCode: 'GZ', CityNameCn: '广州市', CityNameEn: 'Guangzhou' }]
const COUNTRIES = [{ CountryKey: 'ck-gb', CountryCode: 'GB', CountryNameCn: '英国', CountryNameEn: 'United Kingdom' }]

/**
 * A complete query, so that the page can ask for prices without any input. ChannelOwnerType 1
 * gives the express list; the special-line cases override it with 2.
 */
const STORED: Partial<StorageKeys> = {
  userstate: 'tok-1',
  ChannelOwnerType: 1,
  CountMode: 1,
  PacketType: 1,
  city: '深圳市', citykey: 'k-sz', cityenname: 'Shenzhen',
  country: '美国', countrykey: 'ck-us', countryenname: 'United States',
  goodsdata: { count: '2', weight: '12.5', volume: '', OrderUnit: 1 },
  goodsdetaillist: [],
  CargoTypeIDs: [11, 12],
  CargoTypeIDsName: ['带电', '带磁'],
  packingTypeName: '纸箱',
}

/**
 * Good answers for every request these cases script; a case replaces single entries by their
 * "METHOD path" key.
 */
function answers(over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'POST City/QueryCity': ok(CITIES),
    'POST ExpData/HotCity': ok([]),
    'POST Country/QueryCountry': ok(COUNTRIES),
    'POST ExpData/HotCountry': ok([]),
    'POST Attribute/QueryAttr': ok(TAGS),
    'GET ModoCode/QueryExpModeCode': ok(MODES),
    'GET ModoCode/QueryExpModeCodeLine': ok(LINE_TYPES),
    'POST ServiceType/QueryServiceTypeDepth2': ok(SERVICES),
    'POST ExpCalculation/QueryPriceCHN': ok(QUOTES, { Total: 2 }),
    ...over,
  }
}

// The quote detail as a quiet page: only the hand-over is of interest here.
const detailStub = quietPage('/queryPricePack/express/resultdetail')

function open(storage: Partial<StorageKeys> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  // Storage is merged one level deep. A case that passes goodsdata replaces the whole object, so
  // it must give count, weight, volume and OrderUnit together.
  return mountApp({ route: ROUTE, pages: [detailStub], storage: { ...STORED, ...storage }, server: answers(server) })
}

const priceBodies = (app: AppDriver) => app.server.sent('ExpCalculation/QueryPriceCHN').map((r) => r.body as Record<string, unknown>)
/**
 * Reads the newest price query. It does not check that a new one was sent, so cases where that
 * matters also count priceBodies.
 */
const lastBody = (app: AppDriver) => priceBodies(app).at(-1)!
const titles = (app: AppDriver) => Array.from(app.page().querySelectorAll('.exl-card__name')).map((el) => el.textContent?.trim())
/**
 * Null means the overlay is not drawn at all, which is different from one with empty text.
 */
const overlay = (app: AppDriver) => app.page().querySelector('.exl-loading')?.textContent?.trim() ?? null
/**
 * Finds the section by its title first, because the same chip label, such as "全部", occurs in more
 * than one section. A section that is not drawn gives an empty list.
 */
const chosen = (app: AppDriver, section: string) =>
  Array.from(app.page().querySelectorAll('.exl-sec'))
    .find((s) => s.querySelector('.exl-sec__title')?.textContent === section)
    ?.querySelectorAll('.exl-fchip.is-on') ?? []
const chosenLabels = (app: AppDriver, section: string) => Array.from(chosen(app, section)).map((el) => el.textContent?.trim())

/**
 * Clicks the first element under the selector whose trimmed text is exactly the given one. It
 * serves labels that also stand elsewhere on the page, such as UPS on a card and on a chip, and
 * throws when nothing matches so that the case stops at the missing control.
 */
async function tapIn(app: AppDriver, selector: string, text: string): Promise<void> {
  const el = Array.from(app.page().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} reads ${text}`)
  el.click()
  await app.settle()
}

/**
 * The menu entries exist only once the menu is open, hence the settle between the two clicks. The
 * labels map to OrderBy values: "价格" is price, "时效" workday, "销量" expsale and "综合" comprehensive.
 */
async function sortBy(app: AppDriver, label: string): Promise<void> {
  ;(app.page().querySelector('.exl-bar__sort') as HTMLElement).click()
  await app.settle()
  await tapIn(app, '.exl-sortmenu__item', label)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('express quote list: load and query', () => {
  it('prices the stored query after the mode list and draws the cards', async () => {
    const app = await open()
    expect(app.top().title).toBe('快递查价结果')
    // Keeps the part after "/outer/", so the paths can be compared by service name whatever the
    // base address is.
    const paths = app.server.requests.map((r) => r.path.split('/outer/')[1])
    // The order matters because ModeCodes in the price query is built from the mode list, with
    // "全部" put in front.
    expect(paths.indexOf('ModoCode/QueryExpModeCode')).toBeLessThan(paths.indexOf('ExpCalculation/QueryPriceCHN'))
    expect(app.server.sent('ModoCode/QueryExpModeCode')[0]!.query).toEqual({ status: '0' })
    const sent = app.server.sent('ExpCalculation/QueryPriceCHN')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers['x-jwt-token']).toBe('tok-1')
    // Comparing entries instead of objects also fixes the order of the keys. Count and weight go
    // out as the stored strings, and an empty volume stays empty here although the summary shows
    // it as 0CBM.
    expect(Object.entries(sent[0]!.body as object)).toEqual(Object.entries({
      StartCityKey: 'k-sz', CountryKey: 'ck-us', QueryType: 1, Quanlity: '2', Weight: '12.5', CBM: '',
      ModeCodes: ['全部', 'DHL', 'UPS'], ServiceTypes: [], IncludedTax: '-1', PacketType: 1, CargoTypeIDs: [11, 12],
      SysInfo: 0, OrderBy: 'comprehensive', GoodInfos: [], ChannelKey: '', CustomerID: 0, LstStartCityKey: [], ChannelTypeInfos: '1,2,3,4,5,6',
    }))
    expect(titles(app)).toEqual(['DHL(SZ)红单A', 'UPS(SZ)红单B'])
    const text = app.text()
    expect(text).toContain('深圳市')
    expect(text).toContain('United States')
    expect(text).toContain('包裹|带电，带磁|2件 12.5KG 0CBM')
    expect(text).toContain('起运城市：深圳')
    expect(text).toContain('参考时效：4天')
    expect(text).toContain('计费重量：21KG')
    expect(text).toContain('¥210.00')
    expect(text).toContain('10.00CNY/KG')
    expect(text).toContain('¥99.50')
    // 99.5 / 20 rounded; see the second quote above.
    expect(text).not.toContain('4.98CNY/KG')
    expect(overlay(app)).toBeNull()
  })

  it('sends price_query and search_result with the query facts after the answer', async () => {
    const app = await open({ goodsdata: { count: '2', weight: '12.5', volume: '0.3', OrderUnit: 1 } })
    // Weight and volume are turned into numbers for tracking, while the piece count stays the
    // stored text. Comparing the whole list also proves that the event was sent once.
    expect(app.events('price_query')).toEqual([{ event: 'price_query', properties: {
      entrance: 'Kelvaro移动端', service_type_trans: '国际快递', location_of_departure: '深圳市', country_of_departure: '中国',
      location_of_destination: '美国', country_of_destination: '美国', package_type: '包裹', weight: 12.5, volume: 0.3, total_number: '2',
      contain_prohibited_goods_or_not: false, goods_contain: ['带电', '带磁'], is_need_customs_clearance: false,
    } }])
    // Here the modes are joined with a plain comma and the tag names with a full-width one, and
    // billing_w repeats the entered weight, not a card's ChargeWeight of 21.
    expect(app.events('search_result')[0]!.properties).toEqual({
      results_number: 2, service_type_trans: '国际快递', transport_mode: '全部,DHL,UPS', location_of_departure: '深圳市', country_of_departure: '中国',
      location_of_destination: '美国', country_of_destination: '美国', goods_type: '带电，带磁', weight: 12.5, volume: 0.3, billing_w: 12.5,
      total_number: '2', contain_prohibited_goods_or_not: false,
    })
  })

  it('opened from a hot route it sorts by price once, then the stored key is empty', async () => {
    // OrderUnit 3 is what brings 107 into the query. With OrderUnit 1 the same tag 139 goes out
    // alone, as the general-cargo case further down shows.
    const app = await open({ orderbyKey: 'price', goodsdata: { count: 1, weight: 100, volume: 0, OrderUnit: 3 }, CargoTypeIDs: [139] })
    expect(lastBody(app)).toMatchObject({ OrderBy: 'price', CargoTypeIDs: [139, 107], Quanlity: 1, Weight: 100, CBM: 0 })
    expect(app.find('价格')).not.toBeNull()
    // The stored sort is meant for one answer only; leaving it would impose it on the next visit.
    expect(app.storage.get('orderbyKey')).toBe('')
    // 107 travels with the query only.
    expect(app.storage.get('CargoTypeIDs')).toEqual([139])
    await app.pullDown()
    // The addition is made afresh for each query: a second one sends 139 and 107 again, not 107
    // twice.
    expect(lastBody(app)).toMatchObject({ CargoTypeIDs: [139, 107] })
  })

  it('a signed-out user still gets quotes', async () => {
    const app = await open({ userstate: '' })
    expect(priceBodies(app)).toHaveLength(1)
    expect(app.server.sent('ExpCalculation/QueryPriceCHN')[0]!.headers['x-jwt-token']).toBe('')
    expect(titles(app)).toHaveLength(2)
  })

  it('an empty answer shows "暂无渠道" and drops the rows shown before', async () => {
    const app = await open()
    // Swapped after the load, so there are two cards on screen that the empty answer has to
    // remove.
    app.server.on('POST ExpCalculation/QueryPriceCHN', ok([], { Total: 0 }))
    await sortBy(app, '时效')
    expect(lastBody(app)).toMatchObject({ OrderBy: 'workday' })
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain('暂无渠道')
  })

  it.each([
    ['refused', refused('服务繁忙'), '服务繁忙'],
    ['failed', 'network-error' as const, NETWORK_WORDS],
  ])('a %s re-query keeps the cards, says so above them, and "重新加载" asks again with the same conditions', async (kind, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ orderbyKey: '' })
    // Set after the first load, whose answer would already have consumed it. From here on its
    // value shows whether the re-query consumed it.
    app.storage.set('orderbyKey', 'price')
    app.server.on('POST ExpCalculation/QueryPriceCHN', answer)
    await sortBy(app, '销量')
    // Old cards stay because a failed query says nothing about the prices; only a real answer may
    // replace them.
    expect(titles(app)).toHaveLength(2)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无渠道')
    expect(overlay(app)).toBeNull()
    // An answer, even a refusal, consumes the one-shot key and is tracked; no answer does neither.
    expect(app.storage.get('orderbyKey')).toBe(kind === 'refused' ? '' : 'price')
    // The first load accounts for one event, a refused re-query for the second.
    expect(app.events('price_query')).toHaveLength(kind === 'refused' ? 2 : 1)
    app.server.on('POST ExpCalculation/QueryPriceCHN', ok([quote('C')]))
    await app.tap('重新加载')
    // The reload repeats the failed body exactly. Its sort is the one picked from the menu,
    // expsale, even when the stored key still holds price.
    expect(lastBody(app)).toEqual(priceBodies(app).at(-2))
    expect(lastBody(app)).toMatchObject({ OrderBy: 'expsale' })
    expect(titles(app)).toEqual(['DHL(SZ)红单C'])
    expect(app.text()).not.toContain(words)
  })

  it.each(LOAD_FAILURES)('a first price query that fails (%s) says so in place of the list, never "暂无渠道"; "重新加载" loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST ExpCalculation/QueryPriceCHN': answer })
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无渠道')
    expect(overlay(app)).toBeNull()
    app.server.on('POST ExpCalculation/QueryPriceCHN', ok(QUOTES, { Total: 2 }))
    await app.tap('重新加载')
    expect(priceBodies(app)).toHaveLength(2)
    // With no cards to keep, the message takes the list's place, and the retry must not lose or
    // alter the first conditions.
    expect(priceBodies(app)[1]).toEqual(priceBodies(app)[0])
    expect(titles(app)).toHaveLength(2)
    expect(app.text()).not.toContain(words)
  })

  it('a failure after an empty answer takes the place of "暂无渠道"; a pull-down asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'POST ExpCalculation/QueryPriceCHN': ok([]) })
    expect(app.text()).toContain('暂无渠道')
    // A server error with an HTML body is reported with the same words as a lost connection.
    app.server.on('POST ExpCalculation/QueryPriceCHN', { status: 500, text: '<html>Internal Server Error</html>' })
    await sortBy(app, '价格')
    expect(app.text()).toContain(NETWORK_WORDS)
    // The empty notice and the failure message exclude each other: once a query has failed, the
    // page no longer knows that there are no channels.
    expect(app.text()).not.toContain('暂无渠道')
    app.server.on('POST ExpCalculation/QueryPriceCHN', ok(QUOTES))
    await app.pullDown()
    // The pull-down keeps the sort picked before the failure.
    expect(lastBody(app)).toMatchObject({ OrderBy: 'price' })
    expect(titles(app)).toHaveLength(2)
  })

  it('rows the cards cannot price are left out, the others shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Three rows, one usable: the second is not an object and the third has no amount. One bad row
    // must neither break the list nor hide its neighbours.
    const app = await open({}, { 'POST ExpCalculation/QueryPriceCHN': ok([quote('A'), 'junk', { ...quote('N'), Amount: null }]) })
    expect(titles(app)).toEqual(['DHL(SZ)红单A'])
    // A missing amount must not be drawn as a price of zero.
    expect(app.text()).not.toContain('¥0.00')
  })

  it('shows only the latest answer: a superseded one changes nothing and the overlay waits for the latest', async () => {
    vi.useFakeTimers()
    const app = await open()
    app.storage.set('orderbyKey', 'price')
    let n = 0
    // n counts the queries sent after the load. The first to arrive belongs to the older query
    // (100 ms), the second to the newer (500 ms).
    app.server.on('POST ExpCalculation/QueryPriceCHN', () => (++n === 1 ? { delayMs: 100, ...(ok([quote('OLD')]) as object) } : { delayMs: 500, ...(ok([quote('NEW')]) as object) }))
    await sortBy(app, '价格')
    await sortBy(app, '销量')
    // At 200 ms the older answer is in and the newer is still out, so nothing may have changed:
    // the same cards, overlay up, stored sort untouched, no new event.
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(titles(app)).toEqual(['DHL(SZ)红单A', 'UPS(SZ)红单B'])
    expect(overlay(app)).toBe('努力加载中...')
    expect(app.storage.get('orderbyKey')).toBe('price')
    expect(app.events('price_query')).toHaveLength(1)
    // 200 + 400 = 600 ms, past the 500 ms of the newer answer.
    await vi.advanceTimersByTimeAsync(400)
    await app.settle()
    expect(titles(app)).toEqual(['DHL(SZ)红单NEW'])
    expect(overlay(app)).toBeNull()
    expect(app.storage.get('orderbyKey')).toBe('')
    // One from the load and one from the newest query; the superseded answer is not tracked.
    expect(app.events('search_result')).toHaveLength(2)
  })

  it.each(LOAD_FAILURES)('a mode list that fails (%s) sends no price query and says why; "重新加载" loads the modes, then the prices', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'GET ModoCode/QueryExpModeCode': answer })
    // Without the modes the query could not name them, so it is not sent, and the overlay has to
    // come down on this path too.
    expect(priceBodies(app)).toHaveLength(0)
    expect(overlay(app)).toBeNull()
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无渠道')
    app.server.on('GET ModoCode/QueryExpModeCode', ok(MODES))
    await app.tap('重新加载')
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['全部', 'DHL', 'UPS'] })
    expect(titles(app)).toHaveLength(2)
  })

  it('a pull-down after the mode list failed loads the modes before the prices', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({}, { 'GET ModoCode/QueryExpModeCode': 'network-error' })
    app.server.on('GET ModoCode/QueryExpModeCode', ok(MODES))
    await app.pullDown()
    // The failed request and the one made by the pull-down. A refresh that went straight to the
    // prices would leave this at one.
    expect(app.server.sent('ModoCode/QueryExpModeCode')).toHaveLength(2)
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['全部', 'DHL', 'UPS'] })
  })

  it('a tap on a card opens the detail with the chosen price set; coming back asks nothing', async () => {
    const app = await open({}, { 'POST ExpCalculation/QueryPriceCHN': ok([quote('D', { IsDiscount: true, IsTax: true })]) })
    await app.tap('DHL(SZ)红单D')
    expect(app.top().path).toBe('/queryPricePack/express/resultdetail')
    // IsDiscount selects the discount set: 8, 168 and 160 in place of 10, 210 and 200. The values
    // travel in the page query, so numbers and booleans arrive as text.
    expect(app.top().query).toEqual({ CountryKey: 'ck-us', ChannelKey: 'D', ChargeWeight: '21', Price: '8', Amount: '168', TrafficAmount: '160', IsTax: 'true', CountMode: '1', RecentWorkDays: '4' })
    // Changed while the detail is on top, to separate two things on return: the labels are read
    // from storage again, but no new price query is sent.
    app.storage.set('city', '广州市')
    await app.back()
    expect(priceBodies(app)).toHaveLength(1)
    expect(app.text()).toContain('广州市')
    expect(titles(app)).toEqual(['DHL(SZ)红单D'])
  })

  it('pull-down empties the list, queries again and stops the spinner at once', async () => {
    vi.useFakeTimers()
    const app = await open()
    // The delay opens a gap between the pull and the answer in which the emptied list and the
    // stopped spinner can be seen.
    app.server.on('POST ExpCalculation/QueryPriceCHN', { delayMs: 300, ...(ok([quote('P')]) as object) })
    await app.pullDown()
    expect(app.refreshing()).toBe(false)
    expect(titles(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(titles(app)).toEqual(['DHL(SZ)红单P'])
  })
})

describe('express filter drawer', () => {
  it('confirms account types and modes; a mode left unchosen sends an empty list', async () => {
    const app = await open()
    await app.tap('筛选')
    await app.tap('代理账号')
    await app.tap('第三方账号')
    // The first tap chooses UPS and the second takes it off again. "全部" does not come back by
    // itself, so no mode is left. The chip class is needed because UPS may be read elsewhere on
    // the page.
    await tapIn(app, '.exl-fchip', 'UPS')
    await tapIn(app, '.exl-fchip', 'UPS')
    await app.tap('确定')
    expect(app.find('确定')).toBeNull()
    // The two account types go out as one comma-joined string, unlike the modes, which are an
    // array.
    expect(lastBody(app)).toMatchObject({ ChannelTypeInfos: '1,4', ModeCodes: [], ServiceTypes: [], IncludedTax: '-1' })
  })

  it('"重置" resets at once without a query; closing by the cover keeps the empty modes for the next sort', async () => {
    const app = await open()
    await sortBy(app, '价格')
    await app.tap('筛选')
    await app.tap('贸易账号')
    await app.tap('重置')
    // One query from the load and one from the sort; neither the account chip nor the reset adds a
    // third.
    expect(priceBodies(app)).toHaveLength(2)
    expect(chosenLabels(app, '账号类型')).toEqual(['全部'])
    expect(chosenLabels(app, '运输方式')).toEqual(['全部'])
    ;(app.page().querySelector('.exl-drawer-cover') as HTMLElement).click()
    await app.settle()
    expect(app.find('重置')).toBeNull()
    // The reset also puts the sort back, from "价格" to "综合".
    expect(app.find('综合')).not.toBeNull()
    await sortBy(app, '销量')
    // After a reset the account types go out in full, the modes as an empty list, although both
    // sections show "全部" as chosen.
    expect(lastBody(app)).toMatchObject({ OrderBy: 'expsale', ModeCodes: [], ChannelTypeInfos: '1,2,3,4,5,6' })
  })
})

describe('special-line filter drawer', () => {
  // Owner type 2 turns the same page into the special-line list, with its own title, categories in
  // place of modes, and service types that depend on them.
  const line = { ChannelOwnerType: 2 }

  it('loads categories, then service types, then prices; a narrowed "all" service sends an empty entry first', async () => {
    const app = await open(line)
    expect(app.top().title).toBe('专线查价结果')
    // The service types are requested for the categories just loaded, so this request cannot go
    // out before the category list has answered.
    expect(app.server.sent('ServiceType/QueryServiceTypeDepth2')[0]!.body).toEqual({ ModeCode: ['全部', 'AIRLINE', 'SEALINE'] })
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['全部', 'AIRLINE', 'SEALINE'], ServiceTypes: [31, 32, 33], ChannelTypeInfos: '1,2,3,4,5,6' })
    expect(app.text()).toContain('不含税')
    await app.tap('筛选')
    expect(app.find('账号类型')).toBeNull()
    await app.tap('空派')
    // Choosing a category reloads its service types at once, while the price query waits for the
    // confirm: the count stays at one.
    expect(app.server.sent('ServiceType/QueryServiceTypeDepth2')[1]!.body).toEqual({ ModeCode: ['AIRLINE'] })
    expect(priceBodies(app)).toHaveLength(1)
    await app.tap('确定')
    // The server gave all three services again, so it is the page that leaves 32 out of a narrowed
    // query and puts the empty entry in front.
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['AIRLINE'], ServiceTypes: [null, 31, 33] })
  })

  it('a chosen service and tax are sent; "全部" brings every category back; reset sends tax as the number -1', async () => {
    const app = await open(line)
    await app.tap('筛选')
    await app.tap('双清包税')
    await app.tap('是')
    await app.tap('确定')
    // A chosen service is sent alone, without the leading empty entry. Tax goes out as the text
    // "1".
    expect(lastBody(app)).toMatchObject({ ServiceTypes: [33], IncludedTax: '1', ModeCodes: ['全部', 'AIRLINE', 'SEALINE'] })
    await app.tap('筛选')
    await app.tap('海派')
    // Takes the first "全部" chip in the drawer, the one of the categories, as the service-type
    // request that follows shows.
    await tapIn(app, '.exl-fchip', '全部')
    expect(app.server.sent('ServiceType/QueryServiceTypeDepth2').at(-1)!.body).toEqual({ ModeCode: ['全部', 'AIRLINE', 'SEALINE'] })
    await app.tap('重置')
    await app.tap('确定')
    // The match is strict about type: the first query sends the text "-1", a query after a reset
    // the number.
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['全部', 'AIRLINE', 'SEALINE'], ServiceTypes: [31, 32, 33], IncludedTax: -1, OrderBy: 'comprehensive' })
  })

  it('a service-type reload that fails says so in its section and holds the confirm until a reload brings them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(line)
    await app.tap('筛选')
    // Swapped only now, so that the load succeeds and just the reload inside the drawer fails.
    app.server.on('POST ServiceType/QueryServiceTypeDepth2', refused('服务类型暂不可用'))
    await app.tap('空派')
    expect(app.text()).toContain('服务类型暂不可用')
    // The service types of the former categories are gone as well; keeping them would let a choice
    // be confirmed that does not belong to the new category.
    expect(app.find('普通专线')).toBeNull()
    await app.tap('确定')
    expect(app.toast()).toBe('运输方式未能加载，请重新加载后再确定')
    // Still the query from the load: the confirm was stopped with a toast and sent nothing.
    expect(priceBodies(app)).toHaveLength(1)
    app.server.on('POST ServiceType/QueryServiceTypeDepth2', ok([SERVICES[0]]))
    await app.tap('重新加载')
    // The reload asks for the narrowed category again, not for the full set of the first load.
    expect(app.server.sent('ServiceType/QueryServiceTypeDepth2').at(-1)!.body).toEqual({ ModeCode: ['AIRLINE'] })
    expect(app.find('普通专线')).not.toBeNull()
    await app.tap('确定')
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['AIRLINE'], ServiceTypes: [null, 31] })
  })

  // Each row names the step that fails, its key in the server map and the good answer given later.
  // The price query needs both lists, ModeCodes from the first and ServiceTypes from the second,
  // so either failure stops the chain before it.
  it.each([
    ['the category list', 'GET ModoCode/QueryExpModeCodeLine', ok(LINE_TYPES)],
    ['the service types', 'POST ServiceType/QueryServiceTypeDepth2', ok(SERVICES)],
  ])('%s failing at load holds the first price query and says why; "重新加载" goes on from there', async (_, key, good) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(line, { [key]: 'network-error' })
    expect(priceBodies(app)).toHaveLength(0)
    expect(app.text()).toContain(NETWORK_WORDS)
    app.server.on(key, good)
    await app.tap('重新加载')
    expect(lastBody(app)).toMatchObject({ ModeCodes: ['全部', 'AIRLINE', 'SEALINE'], ServiceTypes: [31, 32, 33] })
    expect(titles(app)).toHaveLength(2)
  })
})

describe('place pop-ups', () => {
  it('a city pick closes the pop-up and the mask and queries with the new city; cargo keys are untouched', async () => {
    // Set before the mount, because the wait below moves the clock by hand.
    vi.useFakeTimers()
    const app = await open()
    await app.tap('深圳市')
    expect(app.page().querySelector('.exl-mask')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    await app.tap('广州市')
    expect(app.page().querySelector('.exl-mask')).toBeNull()
    expect(app.storage.get('citykey')).toBe('k-gz')
    // Only the start city changes. The cargo tags are part of the same stored query and have to
    // survive a pick.
    expect(lastBody(app)).toMatchObject({ StartCityKey: 'k-gz', CargoTypeIDs: [11, 12] })
    expect(app.text()).toContain('Guangzhou')
    expect(app.storage.get('CargoTypeIDsName')).toEqual(['带电', '带磁'])
  })

  it('opening one place closes the other and keeps the mask; a second tap closes it; the mask closes all', async () => {
    const app = await open()
    // Looks the mask up anew on each call, since a kept element could be one that is no longer
    // drawn.
    const mask = () => app.page().querySelector('.exl-mask') !== null
    const expanded = (side: 'start' | 'dest') => app.page().querySelector(`.exl-place--${side}`)!.getAttribute('aria-expanded')
    await app.tap('深圳市')
    await app.tap('美国')
    // The mask belongs to both places: moving from one to the other leaves it up, and it goes only
    // when neither is open.
    expect([expanded('start'), expanded('dest'), mask()]).toEqual(['false', 'true', true])
    await app.tap('美国')
    expect([expanded('dest'), mask()]).toEqual(['false', false])
    await app.tap('美国')
    ;(app.page().querySelector('.exl-mask') as HTMLElement).click()
    await app.settle()
    expect([expanded('dest'), mask()]).toEqual(['false', false])
  })
})

describe('re-query panel', () => {
  const openPanel = async (app: AppDriver) => {
    ;(app.page().querySelector('.exl-summary') as HTMLElement).click()
    await app.settle()
  }

  it('pre-selects the stored tags and re-queries with the typed cargo, keeping the packing unit', async () => {
    // OrderUnit 3 differs from the default, which lets the case show that the panel hands on a
    // value it offers no field for.
    const app = await open({ goodsdata: { count: '2', weight: '12.5', volume: '', OrderUnit: 3 } })
    await openPanel(app)
    // The chips are matched by tag Id: stored 11 and 12 light the first two of the three tags
    // answered by the server.
    expect(Array.from(app.page().querySelectorAll('.kv-tags__chip.is-on')).map((e) => e.textContent)).toEqual(['带电', '带磁'])
    await app.type('请输入件数', '3')
    await app.type('请输入货物重量(必填)', '40')
    await app.type('请输入货物体积(必填)', '0.5')
    // The summary follows the typing, before anything is confirmed or stored.
    expect(app.text()).toContain('3件 40KG 0.5CBM')
    await app.tap('查价')
    expect(app.storage.get('goodsdata')).toEqual({ count: '3', weight: '40', volume: '0.5', OrderUnit: 3 })
    expect(app.storage.get('selectCateName')).toBe('带电,带磁')
    expect(app.storage.get('CargoDescsEn')).toBe('Battery,Magnet')
    expect(app.storage.get('issavecommon')).toBe(false)
    // The typed values go out as text, and 107 is added to the chosen tags because OrderUnit is 3.
    expect(lastBody(app)).toMatchObject({ Quanlity: '3', Weight: '40', CBM: '0.5', CargoTypeIDs: [11, 12, 107], PacketType: 1 })
    expect(app.find('查价')).toBeNull()
    expect(app.text()).toContain('带电,带磁')
  })

  it('"普货" alone passes the tag check and collects general cargo', async () => {
    const app = await open()
    await openPanel(app)
    await tapIn(app, '.kv-tags__chip', '普货')
    // Choosing "普货" clears the two stored tags, leaving one chip. It is not among the tags the
    // server answered, so the page supplies it.
    expect(app.page().querySelectorAll('.kv-tags__chip.is-on')).toHaveLength(1)
    await app.tap('查价')
    expect(app.storage.get('CargoTypeIDs')).toEqual([139])
    expect(app.storage.get('CargoDescsEn')).toBe('General Cargo (Non-Hazardous)')
    // OrderUnit is 1 here, so nothing is added to the tag.
    expect(lastBody(app)).toMatchObject({ CargoTypeIDs: [139] })
  })

  it('refuses an empty weight before storing anything', async () => {
    const app = await open()
    await openPanel(app)
    await app.type('请输入货物重量(必填)', '')
    await app.tap('查价')
    expect(app.toast()).toBe('请输入重量')
    // The weight check comes before the first write, so the former cargo is intact, unlike the
    // piece check in the next case.
    expect(app.storage.get('goodsdata')).toEqual(STORED.goodsdata)
    expect(priceBodies(app)).toHaveLength(1)
  })

  // These two checks come after goodsdata has been written: with no pieces the empty count is
  // already stored when the toast appears. The tag case stores the unchanged count "2".
  it.each([
    ['no pieces', { count: '' }, '请输入件数'],
    ['no tag', { untag: true }, '请选择货物类型'],
  ])('a parcel with %s is refused with its toast, keeping the keys already stored', async (_name, c, message) => {
    const app = await open()
    await openPanel(app)
    if ('count' in c) await app.type('请输入件数', c.count)
    if ('untag' in c) {
      // Both tags are chosen when the panel opens, so one tap on each leaves none.
      await tapIn(app, '.kv-tags__chip', '带电')
      await tapIn(app, '.kv-tags__chip', '带磁')
    }
    await app.tap('查价')
    expect(app.toast()).toBe(message)
    expect(app.find('查价')).not.toBeNull()
    expect(priceBodies(app)).toHaveLength(1)
    expect(app.storage.get('PacketType')).toBe(1)
    expect(app.storage.get('goodsdata')).toMatchObject({ count: 'count' in c ? '' : '2' })
  })

  it('documents without pieces are accepted and sent as PacketType 2', async () => {
    const app = await open()
    await openPanel(app)
    await app.tap('文件')
    // Documents have no volume field, and the lookup throws for a box that is not there.
    expect(() => app.input('请输入货物体积(必填)')).toThrow()
    // The same empty count stops a parcel; for documents it passes and is sent as it is.
    await app.type('请输入件数', '')
    await app.tap('查价')
    expect(app.toast()).toBeNull()
    expect(app.storage.get('PacketType')).toBe(2)
    expect(lastBody(app)).toMatchObject({ PacketType: 2, Quanlity: '' })
    // The summary drops the parts documents lack: no tags, pieces or volume, just the type and the
    // weight.
    expect(app.text()).toContain('文件|12.5KG')
  })

  it('the packing choice changes the label only', async () => {
    const app = await open()
    await openPanel(app)
    await tapIn(app, '.exl-row__packing', '纸箱')
    await app.tap('木箱')
    expect(app.page().querySelector('.exl-row__packing')!.textContent?.trim()).toBe('木箱')
    // Closing without a query writes nothing: the label reads "木箱" on the panel, while storage
    // still has "纸箱".
    await app.tap('关闭')
    expect(app.storage.get('goodsdata')).toEqual(STORED.goodsdata)
    expect(app.storage.get('packingTypeName')).toBe('纸箱')
  })
})

describe('share', () => {
  // The user type decides the code: type C shares the stored InvitaCode, type U the mobile number,
  // even though an InvitaCode is stored as well.
  it.each([
    ['a customer', { InvitaCode: 'INV9', UserType: 'C' }, '/pages/index/index?InvitaCode=INV9'],
    ['staff', { InvitaCode: 'INV9', UserType: 'U', EmpMobile: '13800000000' }, '/pages/index/index?InvitaCode=13800000000'],
  ])('shares the home page with the referral code of %s', async (_who, keys, path) => {
    const app = await open(keys as Partial<StorageKeys>)
    const hooks = app.top().hooks.share
    // Runs every share hook of the page. Comparing with a list of one path also proves that
    // exactly one is registered.
    expect(hooks.map((fn) => fn({ from: 'menu' })?.path)).toEqual([path])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { CHINA, DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { BENCHMARK_COUNTRY_KEY, EXPRESS_MODES, LINE_CATEGORIES, SERVICE_TYPES } from './expRates.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressPriceQuery, ExpressQuote } from '../../src/types/expCalculation.ts'

/**
 * Exercises the two ExpCalculation routes: the price query behind the quote list and the unit
 * price behind the quote detail. The body helper supplies a complete default query, prices posts
 * it with a test's overrides, and the assertions look at the quotes that come back. Most
 * expectations are relations between answers, such as subset, order or equality, so they survive
 * changes to individual rates.
 */
const s = useStandIns()

const SHENZHEN = DEFAULT_CITY_KEY
/**
 * A city name missing from CHINA makes this throw a TypeError, so a misspelt name fails the test
 * at once and does not send an empty key.
 */
const cityKey = (cn: string) => CHINA.flatMap((p) => p.cities).find((c) => c.cn === cn)!.key
const US = countryByCode('US')!.CountryKey
/**
 * The leading entry is the controller's "all" marker: it lifts the filter on single modes, while
 * the real codes after it still decide whether express or line channels are asked.
 */
const EXPRESS_ALL = ['全部', ...EXPRESS_MODES.map((m) => m.Code)]
const LINE_ALL = ['全部', ...LINE_CATEGORIES.map((m) => m.Code)]
const LINE_IDS = SERVICE_TYPES.map((t) => t.ServiceID)

/** The list's body for an express query of 30 kg general cargo, Shenzhen to the US. */
function body(over: Partial<ExpressPriceQuery> = {}): ExpressPriceQuery {
  // The overrides are spread last so that they win over the defaults; a test names only the fields
  // it is about.
  return {
    StartCityKey: SHENZHEN,
    CountryKey: US,
    QueryType: 1,
    Quanlity: '2',
    Weight: '30',
    CBM: '',
    ModeCodes: EXPRESS_ALL,
    ServiceTypes: [],
    IncludedTax: '-1',
    PacketType: 1,
    CargoTypeIDs: [139],
    SysInfo: 0,
    OrderBy: 'comprehensive',
    GoodInfos: [],
    ChannelKey: '',
    CustomerID: 0,
    LstStartCityKey: [],
    ChannelTypeInfos: '1,2,3,4,5,6',
    ...over,
  }
}

async function prices(over: Partial<ExpressPriceQuery> = {}, token = ''): Promise<{ IsOK: boolean; Results: ExpressQuote[]; Total: number; Message: string }> {
  return s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', body(over), { 'X-JWT-TOKEN': token }))
}

/**
 * Repeats the controller's choice of the discounted amount when there is one, so the price order
 * is checked on the figure it sorts by.
 */
const total = (q: ExpressQuote) => (q.IsDiscount ? q.DiscountAmount : q.Amount)

describe('price query', () => {
  it('answers the express channels of the route, signed out, with Total', async () => {
    const answer = await prices()
    expect(answer).toMatchObject({ IsOK: true, Message: '' })
    expect(answer.Results.length).toBeGreaterThanOrEqual(8)
    expect(answer.Total).toBe(answer.Results.length)
    expect(new Set(answer.Results.map((q) => q.ModeCode))).toEqual(new Set(['DHL', 'UPS', 'FEDEX', 'EMS']))
    expect(answer.Results.every((q) => q.CountryKey === US && q.StartCityName === '深圳')).toBe(true)
  })

  it('answers only line channels for the line categories, and only the categories chosen', async () => {
    // The marker is present here too, but the codes beside it are all line categories, so no
    // express channel may appear.
    const all = await prices({ ModeCodes: LINE_ALL, ServiceTypes: LINE_IDS })
    expect(all.Results.length).toBeGreaterThanOrEqual(2)
    expect(all.Results.every((q) => q.ModeCode === 'USLINE')).toBe(true)
    const eu = await prices({ CountryKey: countryByCode('DE')!.CountryKey, ModeCodes: ['EULINE'], ServiceTypes: [31] })
    expect(eu.Results.map((q) => q.ChannelName)).toEqual(['欧洲空派专线包税'])
  })

  it.each([
    ['narrowed modes', { ModeCodes: ['UPS', 'FEDEX'] }, (q: ExpressQuote) => ['UPS', 'FEDEX'].includes(q.ModeCode)],
    ['no mode after a reset: every kind', { ModeCodes: [] }, () => true],
    ['with tax only', { ModeCodes: LINE_ALL, ServiceTypes: LINE_IDS, IncludedTax: '1' }, (q: ExpressQuote) => q.IsTax],
    ['without tax only', { ModeCodes: LINE_ALL, ServiceTypes: LINE_IDS, IncludedTax: '0' }, (q: ExpressQuote) => !q.IsTax],
    ['a narrowed "all" service list with its null head', { ModeCodes: ['USLINE'], ServiceTypes: [null, 32] }, (q: ExpressQuote) => q.CountMode === 3],
  ])('filters: %s', async (_, over, keep) => {
    // The emptiness check below is needed because every() is true for an empty list. In the last
    // case the controller drops the null and filters by service 32 alone.
    const answer = await prices(over)
    expect(answer.Results.length).toBeGreaterThan(0)
    expect(answer.Results.every(keep)).toBe(true)
  })

  it('lets the reset drawer\'s number -1 and the text "-1" mean every tax choice alike', async () => {
    const text = await prices({ ModeCodes: LINE_ALL, ServiceTypes: LINE_IDS, IncludedTax: '-1' })
    // The controller reads the field as a number either way, and a negative value switches the tax
    // filter off.
    const number = await prices({ ModeCodes: LINE_ALL, ServiceTypes: LINE_IDS, IncludedTax: -1 })
    expect(number.Results).toEqual(text.Results)
    expect(new Set(text.Results.map((q) => q.IsTax))).toEqual(new Set([true, false]))
  })

  it('filters express channels by account type; an empty text asks every one', async () => {
    const agents = await prices({ ChannelTypeInfos: '1,4' })
    const trade = await prices({ ChannelTypeInfos: '6' })
    // Splitting an empty text gives one blank entry, which becomes 0 and falls outside the valid
    // types 1 to 6. The account list ends up empty, and an empty list lets every channel through.
    const all = await prices({ ChannelTypeInfos: '' })
    // Types 1 and 4 on one side and 6 on the other do not overlap, so the two counts adding up to
    // the whole shows that these express channels have no other account type.
    expect(agents.Results.length + trade.Results.length).toBe(all.Results.length)
    expect(trade.Results.map((q) => q.ChannelName)).toEqual(['DHL香港贸易账号'])
  })

  it('sorts by price, sales and transit time', async () => {
    const byPrice = (await prices({ OrderBy: 'price' })).Results.map(total)
    // sort() works in place, so the copy is essential; without it the list would be compared with
    // itself and always pass.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
    const byDays = (await prices({ OrderBy: 'workday' })).Results.map((q) => q.RecentWorkDays)
    expect(byDays).toEqual([...byDays].sort((a, b) => a - b))
    const comprehensive = (await prices()).Results.map((q) => q.ChannelKey)
    const bySales = (await prices({ OrderBy: 'expsale' })).Results.map((q) => q.ChannelKey)
    // The sort may only re-order: the same channels must come back, in a sequence that differs
    // from the default ranking.
    expect(new Set(bySales)).toEqual(new Set(comprehensive))
    expect(bySales).not.toEqual(comprehensive)
  })

  it('takes only document channels for documents, and drops the channels refusing a wooden case', async () => {
    const docs = await prices({ PacketType: 2, Weight: 0.5 })
    expect(docs.Results.length).toBeGreaterThan(0)
    const wooden = await prices({ CargoTypeIDs: [139, 107] })
    const plain = await prices()
    expect(wooden.Results.length).toBeLessThan(plain.Results.length)
    expect(wooden.Results.map((q) => q.ChannelName)).toContain('EMS国际特快')
  })

  it('charges the volume weight when it is greater', async () => {
    // The 0.1 m³ counts as 20 kg, more than the 2 kg weighed, so 20 is charged.
    const [light] = (await prices({ Weight: '2', CBM: '0.1', ModeCodes: ['DHL'] })).Results
    expect(light!.ChargeWeight).toBe(20)
  })

  it('prices the routes the pickers and the hot cards store', async () => {
    for (const [city, country] of [['广州市', 'country-fr'], ['上海市', countryByCode('JP')!.CountryKey], ['金华市', countryByCode('GB')!.CountryKey], ['宁波市', countryByCode('CA')!.CountryKey]] as const) {
      const answer = await prices({ StartCityKey: cityKey(city), CountryKey: country })
      expect(answer.Results.length, `${city} → ${country}`).toBeGreaterThan(2)
    }
  })

  it.each([
    ['an origin no warehouse serves', { StartCityKey: cityKey('珠海市') }],
    ['an unknown country', { CountryKey: 'nowhere' }],
    ['no places at all', { StartCityKey: '', CountryKey: '' }],
  ])('answers an empty list for %s', async (_, over) => {
    // An unserved route is a success with no rows, unlike a query without weight, which is
    // refused.
    expect(await prices(over)).toMatchObject({ IsOK: true, Results: [], Total: 0 })
  })

  it('prices alike for a stale token, a signed-in customer and no token', async () => {
    const guest = await prices()
    const { Token } = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results
    // The route does not require a token, so a stale one must be ignored and not answered with a
    // sign-in error.
    expect(await prices({}, 'stale')).toEqual(guest)
    expect(await prices({}, Token)).toEqual(guest)
  })

  it('refuses a query without weight or volume and a bad list', async () => {
    // Either measure alone is enough; the refusal needs both to be zero or less, and a blank
    // weight is read as 0.
    expect(await prices({ Weight: '', CBM: 0 })).toMatchObject({ IsOK: false, Message: '请输入货物重量' })
    expect(await prices({ ModeCodes: 'DHL' as never })).toMatchObject({ IsOK: false, Message: '参数 ModeCodes 格式不正确' })
  })

  it('answers 500 quotes on the benchmark route, weight 1, express or line', async () => {
    for (const ModeCodes of [EXPRESS_ALL, LINE_ALL]) {
      // The benchmark country key switches the controller to a separate channel list and skips the
      // warehouse filter.
      const answer = await prices({ CountryKey: BENCHMARK_COUNTRY_KEY, Weight: 1, Quanlity: 1, ModeCodes })
      expect(answer.Results).toHaveLength(500)
      // Counting distinct keys proves the 500 rows are different channels and not repeats.
      expect(new Set(answer.Results.map((q) => q.ChannelKey)).size).toBe(500)
    }
  })
})

describe('freight unit price', () => {
  const traffic = (over: Record<string, unknown>) =>
    s.json(s.post(API + 'ExpCalculation/CalcTrafficCHN', { CountryKey: US, Weight: 30, CBM: '', PacketType: 1, ChannelKey: '', CustomerID: 0, IsCalcDisableChannel: false, ...over }, { 'X-JWT-TOKEN': '' }))

  it("answers the quote's own unit price at its charge weight", async () => {
    // The quote's ChargeWeight is sent back, not the 45.5 kg asked, because the detail route takes
    // a weight that is already chargeable. Both routes must then agree on the price, or list and
    // detail would show different figures.
    for (const q of (await prices({ Weight: 45.5 })).Results) {
      const answer = await traffic({ ChannelKey: q.ChannelKey, Weight: q.ChargeWeight, CountryKey: q.CountryKey })
      expect(answer).toMatchObject({ IsOK: true, Results: { Price: q.Price } })
    }
  })

  it('refuses an unknown channel and a missing weight', async () => {
    expect(await traffic({ ChannelKey: 'nope' })).toMatchObject({ IsOK: false })
    const [q] = (await prices()).Results
    // A real channel key is used so that the blank weight is the only thing wrong with the
    // request.
    expect(await traffic({ ChannelKey: q!.ChannelKey, Weight: '' })).toMatchObject({ IsOK: false, Message: '缺少参数 Weight' })
  })
})

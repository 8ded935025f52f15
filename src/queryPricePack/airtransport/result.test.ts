/*
 * Mounts the air quote result page against a fake server and preset storage, drives it by taps and
 * typing, and checks what a user and the server would see. `open` merges a case's storage and
 * handlers over a default airport-to-airport trip, and the page sends its first price query while
 * mounting. From there cases act through the helpers, which let the page settle after each click,
 * and then compare request bodies, storage, reported events and the document. A handler set later
 * with `app.server.on` answers the requests that follow, which is how a case changes the outcome
 * between two queries. The later groups cover the header's pop-ups and cargo panel, which share
 * one mask, and the dialogs for a destination without a price.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import type { AirQuote } from '@/types/airCalculation'
import { generalCargoAirId } from '@/priceQuery/keys'
import { mountApp, quietPage } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES, NETWORK_WORDS, REFUSED_WORDS } from '../../../test/failures'
import { regionServer } from '../../../test/fixtures/regionServer'

const ROUTE = '/queryPricePack/airtransport/result'

/**
 * Builds a full quote whose key, names and description carry `n`, so cards can be told apart by
 * their text. `over` is spread last and wins over the defaults. The figures matter to the card
 * text: TotalFee 3000 over AirChargeWeight 80 gives the 37.50 CNY/KG expected below, which is not
 * the AirPrice of 30.
 */
function quote(n: number, over: Partial<AirQuote> = {}): AirQuote {
  return {
    AirChannelKey: `CH-${n}`,
    AirChannelName: `渠道${n}`,
    AirChannelDesc: `说明${n}`,
    LstAirChannelDescript: [{ Title: '产品介绍', Descript: '<p>直飞</p>' }],
    DestDescCn: null,
    AirCompanyKey: `AC-${n}`,
    AirCompanyName: `航司${n}`,
    AirCompanyNameEn: `Airline ${n}`,
    AirCompanyCode2: 'CA',
    AirCompanyCode3: 'CCA',
    StartAirPortCode3: 'PVG',
    StartAirportName: '上海浦东国际机场',
    StartAirportNameEn: 'Shanghai Pudong International Airport',
    DestAirPortCode3: 'LAX',
    DestAirportName: '洛杉矶国际机场',
    DestAirportNameEn: 'Los Angeles International Airport',
    DestAirportCountryCode: 'US',
    FlightCourse: 'PVG-LAX',
    Flight: 'CA983 每日',
    AirArrivalType: 1,
    ValidTerm: 3,
    AirValidEndTime: '2027-06-30 23:59:59',
    TotalFee: 3000,
    AirChargeWeight: 80,
    AirPrice: 30,
    AirTracficFee: 2400,
    THAmount: 0,
    THChannelKey: '',
    BondAmount: 0,
    DeliverAmount: 0,
    DeliverChargeWeight: 0,
    DeliverPrice: 0,
    DeliverVolumnWeight: 0,
    DestSvcID: 0,
    LstAirFee: [{ FeeName: '燃油附加费', Amount: 280, Quanlity: 80, Unit: 3, UnitPrice: 3.5, MinValue: 0, MaxValue: 0, isNecessary: true }],
    LstDestFee: [],
    LstNotAirFee: [],
    LstDestinationTerms: [],
    CargoNameCn: '普货',
    ...over,
  }
}

/**
 * Wraps quotes in the shape of a price answer. The two airport lists become the chips of the
 * filter drawer, PVG and SHA for departure, LAX and JFK for destination. `Total` follows the list
 * length unless `over` sets it, as the case with 35 results and 20 rows does.
 */
function answer(list: AirQuote[], over: Record<string, unknown> = {}) {
  return ok({ List: list, LstStartAirPortCode3: ['PVG', 'SHA'], LstDescAirPortCode3: ['LAX', 'JFK'], NotDestAirport: 0, RedisKey: '', Total: list.length, ...over })
}

/**
 * The second quote differs on purpose: 1000 over 3 KG is 333.33 and so shows rounding, and its
 * airline code LH leads to the general icon where CA has a logo of its own.
 */
const QUOTES = [quote(1), quote(2, { AirCompanyCode2: 'LH', TotalFee: 1000, AirChargeWeight: 3, AirArrivalType: 2 })]

/**
 * The default stored trip. Type 1 means airport and type 2 door, on either end. The customs flag
 * is inverted on its way out: the stored `IsDestCustoms: 0` is sent as `true`. The first cargo
 * name belongs to id 256 and the second to 12, so the two cargo lists must keep the same order and
 * length.
 */
const AIRPORT_TRIP: Partial<StorageKeys> = {
  airStartType: 1,
  airEndType: 1,
  startAirportCode3: 'PVG',
  startAirportNameCh: '上海浦东国际机场',
  destAirportCode3: 'LAX',
  destAirportNameCh: '洛杉矶国际机场',
  DestCountryNameCn: '美国',
  goodsdataair: { TotalQuanlity: '2', TotalWeight: '80', TotalCBM: '0.3', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' },
  CargoTypeIDsAir: [256, 12],
  CargoTypeIDsNameAir: ['普货', '纺织品'],
  packingTypeName: '纸箱',
  AirCityKey: 'city-1',
  AirAreaKey: 'area-1',
  DestCountryKey: '',
  lstTerms: '',
  terms: [],
}

/**
 * The bond cases depend on this rate: a value of 20000 USD gives 0.005 × 20000 × 7.1 = 710.00 CNY.
 */
const RATE = ok([{ SourceCurrency: 'USD', TargetCurrency: 'CNY', Rate: 7.1, UpdateTime: '' }])

/**
 * The tags the cargo panel offers. Cases that check chosen tags start from id 245 and add 248, and
 * compare ids, Chinese names and English names in storage, so changing an entry here changes those
 * expectations. The default trip's id 256 has no entry in this list.
 */
const AIR_TAGS = [{ AttrMainCode: 'KYSHSpecial', AttrMainName: '空运特殊货物', AttrVals: [
  { Id: 244, AttrValCode: 'PH', AttrValContent: '普货', AttrValContentEn: 'General Cargo (Non-Hazardous)' },
  { Id: 245, AttrValCode: 'BATIN', AttrValContent: '内置电池', AttrValContentEn: 'Built-in Battery' },
  { Id: 246, AttrValCode: 'BATPURE', AttrValContent: '纯电池', AttrValContentEn: 'Pure Battery' },
  { Id: 248, AttrValCode: 'LIQUID', AttrValContent: '液体', AttrValContentEn: 'Liquid' },
  { Id: 12, AttrValCode: 'TEXTILE', AttrValContent: '纺织品', AttrValContentEn: 'Textiles' },
] }]

/**
 * Sent when the airport request names country code CN. Any other code, or a request without a
 * body, gets the list after this one.
 */
const CN_AIRPORTS = [
  { AirportCode3: 'PVG', AirportNameCh: '上海浦东国际机场', AirportNameEn: 'Shanghai Pudong International Airport', Country_NameEn: 'China', Country_NameCh: '中国' },
  { AirportCode3: 'CAN', AirportNameCh: '广州白云国际机场', AirportNameEn: 'Guangzhou Baiyun International Airport', Country_NameEn: 'China', Country_NameCh: '中国' },
]
const WORLD_AIRPORTS = [
  { AirportCode3: 'LAX', AirportNameCh: '洛杉矶国际机场', AirportNameEn: 'Los Angeles International Airport', Country_NameEn: 'United States', Country_NameCh: '美国' },
  { AirportCode3: 'JFK', AirportNameCh: '纽约肯尼迪国际机场', AirportNameEn: 'John F. Kennedy International Airport', Country_NameEn: 'United States', Country_NameCh: '美国' },
]
/**
 * The key equals `DestCountryKey` in `DOOR_TRIP`, so the stored door destination matches a country
 * the server offers.
 */
const DOOR_COUNTRIES = [{ CountryKey: 'ck-us', CountryCode: 'US', CountryNameCn: '美国', CountryNameEn: 'United States' }]

/** What the header's pickers and the cargo panel ask at load. */
const HEADER_ANSWERS: Record<string, Handler> = {
  'POST Attribute/QueryAttr': ok(AIR_TAGS),
  'POST Airport/Query': (req) => ok((req.body as { CountryCode?: string } | undefined)?.CountryCode === 'CN' ? CN_AIRPORTS : WORLD_AIRPORTS),
  'GET AirCalculation/QueryDestSvcCountry': ok(DOOR_COUNTRIES),
  ...regionServer(),
}

/**
 * Mounts the page with a case's changes on top of the defaults. Storage is merged one level deep,
 * so a case that changes one field of `goodsdataair` must spread the default record itself.
 * `options.server` comes last and can replace any handler, including the exchange rate, while
 * `price` is a shorthand for the price query alone.
 */
function open(options: { storage?: Partial<StorageKeys>; price?: Handler; server?: Record<string, Handler> } = {}) {
  return mountApp({
    route: ROUTE,
    // The detail is another page's work: only the hand-over matters here.
    pages: [quietPage('/queryPricePack/airtransport/resultdetail')],
    storage: { ...AIRPORT_TRIP, ...options.storage },
    server: { 'POST AirCalculation/QueryPriceCn': options.price ?? answer(QUOTES), 'POST ExchangeRate/Query': RATE, ...HEADER_ANSWERS, ...options.server },
  })
}

type Body = Record<string, unknown>
/**
 * Bodies of the price queries in the order they were sent. Index 0 is the query made at load and
 * index 1 the first one a case causes, so a length of 1 proves that an action queried nothing.
 */
const bodies = (app: { server: { sent(path: string): SentRequest[] } }) => app.server.sent('AirCalculation/QueryPriceCn').map((r) => r.body as Body)
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.card'))
/**
 * Group 0 holds the departure airports, 1 the destination airports and 2 the arrival types. The
 * drawer must be open: without it there is no such group and the lookup throws.
 */
const chips = (group: number) => Array.from(document.querySelectorAll<HTMLElement>('.group')[group]!.querySelectorAll<HTMLButtonElement>('.chip'))
/**
 * Labels come back in document order, not in the order of the taps, so expectations list 中转 before
 * 直达 whichever was tapped last.
 */
const chosen = (group: number) => chips(group).filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent!.trim())

/** Opens the sort list from its button and picks one option. */
async function sortBy(app: { settle(): Promise<void> }, label: string) {
  // Found by class because the button's text changes with the current sort. The wait that follows
  // is needed, since the options are in the document only while the list is open.
  document.querySelector<HTMLElement>('.sort-btn')!.click()
  await app.settle()
  Array.from(document.querySelectorAll<HTMLElement>('.sort-list button')).find((b) => b.textContent!.trim() === label)!.click()
  await app.settle()
}

/**
 * Matches the whole trimmed label and throws when no chip has it, so a missing chip fails the case
 * here and not in a later comparison.
 */
async function tapChip(app: { settle(): Promise<void> }, group: number, label: string) {
  chips(group).find((c) => c.textContent!.trim() === label)!.click()
  await app.settle()
}

describe('air quote list', () => {
  it('queries with the stored trip and cargo, shows one card per quote and reports the query', async () => {
    const app = await open()
    // Comparing the whole array also proves that loading sends exactly one query. Weight, volume
    // and pieces go out as the stored text, while the event checked further down reports weight
    // and volume as numbers.
    expect(bodies(app)).toEqual([
      {
        OrderServiceType: 3,
        QueryGoodType: 2,
        StartCityKey: 'city-1',
        StartCityAreaKey: 'area-1',
        DestCountryKey: '',
        Destination: '',
        LstDestinationTerms: [],
        LstStartAirPortCode3: ['PVG'],
        LstDestAirPortCode3: ['LAX'],
        TotalQuanlity: '2',
        TotalWeight: '80',
        TotalCBM: '0.3',
        CargoTypeIDs: [256, 12],
        IsDestCustoms: true,
        IsBond: '',
        BondType: '',
        BondValue: '',
        orderBy: 'Comprehensive',
        ArrivalType: null,
        skip: 0,
        take: 20,
      },
    ])
    // Signed out, the query still goes, with the empty token.
    expect(app.server.sent('AirCalculation/QueryPriceCn')[0]!.headers['x-jwt-token']).toBe('')
    expect(app.top().title).toBe('空运查价结果')
    expect(app.text()).toContain('PVG')
    expect(app.text()).toContain('上海浦东国际机场')
    expect(app.text()).toContain('普货，纺织品')
    // Whitespace is stripped so that only the text counts, not the markup's layout. The price per
    // KG is the total over the charge weight: 3000 / 80 = 37.50 and 1000 / 3 = 333.33.
    expect(cards().map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '航司1航线名称：PVG-LAX参考时效：3天航班：CA983每日计费重量：80KG37.50CNY/KG¥3000.00注：说明1',
      '航司2航线名称：PVG-LAX参考时效：3天航班：CA983每日计费重量：3KG333.33CNY/KG¥1000.00注：说明2',
    ])
    const logos = cards().map((c) => c.querySelector('img')!.getAttribute('src'))
    expect(logos[0]).toMatch(/static\/airSvg\/CA\.svg$/)
    expect(logos[1]).toMatch(/Images\/airicon\.png$/)
    expect(document.querySelector('.loading-cover')).toBeNull()
    expect(app.storage.get('orderbyKey')).toBe('')
    // The full list fixes both order and number: the query is reported before its result, and each
    // of them once.
    expect(app.events().map((e) => e.event)).toEqual(['price_query', 'search_result'])
    expect(app.events('price_query')[0]!.properties).toEqual({
      entrance: 'Kelvaro移动端',
      service_type_trans: '国际空运',
      location_of_departure: 'PVG',
      country_of_departure: '中国',
      location_of_destination: 'LAX',
      country_of_destination: '美国',
      package_type: '',
      goods_contain: ['256', '12'],
      weight: 80,
      volume: 0.3,
      total_number: '2',
      contain_prohibited_goods_or_not: false,
      is_need_customs_clearance: true,
      air_service_type: '机场到机场',
    })
    expect(app.events('search_result')[0]!.properties).toEqual({
      results_number: 2,
      service_type_trans: '国际空运',
      transport_mode: '',
      location_of_departure: '',
      country_of_departure: '中国',
      location_of_destination: 'LAX',
      country_of_destination: '美国',
      goods_type: '普货，纺织品',
      weight: 80,
      volume: 0.3,
      billing_w: 80,
      total_number: '2',
      contain_prohibited_goods_or_not: false,
    })
  })

  // Together with the first case this covers the four pairs of ends: door to door is 1, door to
  // airport 2, airport to airport 3 and airport to door 4. The shown text pairs a city with its
  // district for a door pick-up, a code with its airport name for an airport, and a place with its
  // country for a door delivery.
  it.each([
    [2, 2, 1, '门到门', ['广州', '白云区'], ['Los Angeles', '美国']],
    [2, 1, 2, '门到机场', ['广州', '白云区'], ['LAX', '洛杉矶国际机场']],
    [1, 2, 4, '机场到门', ['PVG', '上海浦东国际机场'], ['Los Angeles', '美国']],
  ])('route mode %i→%i is service type %i (%s) with its labels', async (start, end, type, text, [from, fromSub], [to, toSub]) => {
    // `DestCountryNameCN` here and `DestCountryNameCn` in the default trip are two separate
    // storage keys that differ only in the case of one letter. Mind which one a change touches.
    const app = await open({
      storage: { airStartType: start, airEndType: end, startAirportCode3: start === 2 ? '' : 'PVG', AirCityName: '广州', AirAreaName: '白云区', ProvinceNameCn: 'Los Angeles', DestCountryNameCN: '美国' },
    })
    const body = bodies(app)[0]!
    expect(body.OrderServiceType).toBe(type)
    // A door pick-up sends no departure airport until the filter names some.
    expect(body.LstStartAirPortCode3).toEqual(start === 2 ? [] : ['PVG'])
    const head = document.querySelector('.air-places')!.textContent!.replace(/\s+/g, '')
    expect(head).toBe(`${from}${fromSub}${to}${toSub}`.replace(/\s+/g, ''))
    // The reported destination depends on the end's type: the airport code for an airport, the
    // country name for a door.
    expect(app.events('price_query')[0]!.properties).toMatchObject({ air_service_type: text, location_of_destination: end === 1 ? 'LAX' : '美国' })
  })

  // The two rows pin the border: a name is cut only from 17 characters on, and then keeps its
  // first 15. A name of 16 stays whole although it is longer than the part that a cut name keeps.
  it.each([
    ['17 characters are cut to 15 and "..."', '12345678901234567', '123456789012345...'],
    ['16 characters stay whole', '1234567890123456', '1234567890123456'],
  ])('a door place of %s', async (_, place, shown) => {
    await open({ storage: { airEndType: 2, ProvinceNameCn: place } })
    expect(document.querySelector('.air-place--dest .air-place__name')!.textContent).toBe(shown)
  })

  // With 所有机场 the stored code is a label and not an airport, so the query takes `airportList`
  // instead. After the filter is confirmed the chips take over for both ends: PVG is tapped off
  // and leaves SHA, PEK is gone because the answer offered no chip for it, and the destination
  // grows from LAX to both chips.
  it('sends the stored airport list for 所有机场, and the chosen chips after 确定', async () => {
    const app = await open({ storage: { startAirportCode3: '所有机场', startAirportNameCh: '所有机场', airportList: ['PEK', 'PVG', 'SHA'] } })
    expect(bodies(app)[0]!.LstStartAirPortCode3).toEqual(['PEK', 'PVG', 'SHA'])
    await app.tap('筛选')
    await tapChip(app, 0, 'PVG')
    await app.tap('确定')
    expect(bodies(app)[1]).toMatchObject({ LstStartAirPortCode3: ['SHA'], LstDestAirPortCode3: ['LAX', 'JFK'] })
  })

  it('a sort restored from storage applies to the first query and stays current', async () => {
    const app = await open({ storage: { orderbyKey: 'price' } })
    expect(bodies(app)[0]!.orderBy).toBe('price')
    expect(app.find('价格')).not.toBeNull()
    // The stored sort is used once and emptied, yet the page keeps it in its own state. The query
    // after 确定 still asks for `price`, which would fail if the page read storage again for each
    // query.
    expect(app.storage.get('orderbyKey')).toBe('')
    await app.tap('价格')
    expect(document.querySelector('.sort-list button.current')!.textContent!.trim()).toBe('价格')
    await app.tap('价格')
    await app.tap('筛选')
    await app.tap('确定')
    expect(bodies(app)[1]!.orderBy).toBe('price')
  })

  it('a sort choice re-queries with its code and names the button', async () => {
    const app = await open()
    await app.tap('排序')
    expect(Array.from(document.querySelectorAll('.sort-list button')).map((b) => b.textContent!.trim())).toEqual(['销量', '价格', '时效', '综合'])
    expect(document.querySelector('.sort-list button.current')!.textContent!.trim()).toBe('综合')
    await app.tap('时效')
    expect(bodies(app)[1]!.orderBy).toBe('workday')
    expect(app.find('时效')).not.toBeNull()
    expect(document.querySelector('.sort-list')).toBeNull()
  })

  // Both chips chosen and none chosen are different requests: the first sends `null`, the second
  // has no `ArrivalType` key at all. A single choice goes out as text, '1' for direct and '2' for
  // transfer.
  it.each([
    ['both arrival chips: null', [], null],
    ['中转 tapped off: direct only', ['中转'], '1'],
    ['直达 tapped off: transfer only', ['直达'], '2'],
    ['none chosen: left out', ['中转', '直达'], undefined],
  ])('确定 with %s', async (_, taps, expected) => {
    const app = await open()
    await app.tap('筛选')
    // The taps run one after another, because each must work on the chips as the previous tap left
    // them.
    for (const label of taps) await tapChip(app, 2, label)
    await app.tap('确定')
    const body = bodies(app)[1]!
    expect(body.ArrivalType).toBe(expected)
    // Reading an absent key and reading a key that holds undefined look the same, so the `in`
    // check is what tells a left-out field from an empty one.
    expect('ArrivalType' in body).toBe(expected !== undefined)
    expect(document.querySelector('.drawer')).toBeNull()
  })

  // A chosen chip just goes off. An unchosen one first turns off the last chip by position, then
  // itself on. Traced: from both chosen, 中转 goes off and leaves 直达; tapping 中转 again drops 直达, the
  // last, and chooses 中转; tapping 直达 finds itself the last and already off, so both end up chosen.
  it('an unchosen chip first turns the last chip of its group off', async () => {
    const app = await open()
    await app.tap('筛选')
    await tapChip(app, 2, '中转')
    expect(chosen(2)).toEqual(['直达'])
    await tapChip(app, 2, '中转')
    expect(chosen(2)).toEqual(['中转'])
    await tapChip(app, 2, '直达')
    expect(chosen(2)).toEqual(['中转', '直达'])
    await tapChip(app, 1, 'LAX')
    await tapChip(app, 1, 'LAX')
    expect(chosen(1)).toEqual(['LAX'])
  })

  // Resetting touches only the page's state: the sort goes back from `price` to `Comprehensive`
  // and the chips are all on, but the drawer stays open and the query count stays 1 until 确定 is
  // tapped.
  it('重置 chooses every chip and 综合 without querying; the next query sends all chips', async () => {
    const app = await open({ storage: { orderbyKey: 'price' } })
    await app.tap('筛选')
    await tapChip(app, 0, 'PVG')
    await tapChip(app, 2, '直达')
    await app.tap('重置')
    expect(bodies(app)).toHaveLength(1)
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([['PVG', 'SHA'], ['LAX', 'JFK'], ['中转', '直达']])
    expect(document.querySelector('.drawer')).not.toBeNull()
    await app.tap('确定')
    expect(bodies(app)[1]).toMatchObject({ orderBy: 'Comprehensive', LstStartAirPortCode3: ['PVG', 'SHA'], LstDestAirPortCode3: ['LAX', 'JFK'], ArrivalType: null })
  })

  it('a tap outside the drawer closes it and queries nothing', async () => {
    const app = await open()
    await app.tap('筛选')
    await tapChip(app, 0, 'PVG')
    document.querySelector<HTMLElement>('.drawer-mask')!.click()
    await app.settle()
    expect(document.querySelector('.drawer')).toBeNull()
    expect(bodies(app)).toHaveLength(1)
  })

  // An empty answer brings empty airport lists too. If they replaced the chips, the user could no
  // longer undo the filter that led to no quotes, so the chips of the earlier answer stay.
  it('an empty list shows 暂无渠道 and the drawer keeps the chips of the last answer with quotes', async () => {
    const app = await open()
    app.server.on('POST AirCalculation/QueryPriceCn', answer([], { LstStartAirPortCode3: [], LstDescAirPortCode3: [] }))
    await sortBy(app, '价格')
    expect(app.text()).toContain('暂无渠道')
    expect(cards()).toHaveLength(0)
    await app.tap('筛选')
    expect(chosen(0)).toEqual(['PVG', 'SHA'])
  })

  // Without any earlier quotes there are no chips to fall back on. The confirmed filter then sends
  // empty lists and does not return to the PVG and LAX of the stored trip.
  it('with no chips yet, 确定 sends the airport lists empty', async () => {
    const app = await open({ price: answer([], { LstStartAirPortCode3: [], LstDescAirPortCode3: [] }) })
    await app.tap('筛选')
    await app.tap('确定')
    expect(bodies(app)[1]).toMatchObject({ LstStartAirPortCode3: [], LstDestAirPortCode3: [] })
  })

  // The third column lists the result counts reported so far. A refusal adds a 0 after the 2 of
  // the first load, while a request without an answer adds nothing.
  it.each([
    // A refusal is still an answer: it is reported, with no results.
    ['a refusal', refused('系统繁忙') as Handler, [2, 0], '系统繁忙'],
    ['no answer', 'network-error' as Handler, [2], NETWORK_WORDS],
  ])('%s leaves the rows and chips, says so above them and takes the cover down; "重新加载" asks again alike', async (_, failure, reported, words) => {
    // Keeps whatever is logged for the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open()
    app.server.on('POST AirCalculation/QueryPriceCn', failure)
    await sortBy(app, '价格')
    expect(app.events('search_result').map((e) => e.properties.results_number)).toEqual(reported)
    expect(cards()).toHaveLength(2)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无渠道')
    expect(document.querySelector('.loading-cover')).toBeNull()
    await app.tap('筛选')
    expect(chosen(0)).toEqual(['PVG', 'SHA'])
    // `click` is a constant declared further down the file. That works because the test bodies run
    // only after the whole module has been evaluated. The drawer is closed here before the reload
    // is tapped.
    await click(app, '.drawer-mask')
    app.server.on('POST AirCalculation/QueryPriceCn', answer([quote(5)]))
    await app.tap('重新加载')
    // The reload repeats the query that failed, with the `price` sort chosen just before it, and
    // not the one made at load.
    expect(bodies(app)[2]).toEqual(bodies(app)[1])
    expect(cards()).toHaveLength(1)
    expect(app.text()).not.toContain(words)
  })

  // The handler fails from the start, so there are no earlier rows to keep and the message stands
  // where the cards would be. Since the failed query was the load query, the reload must send the
  // same body as index 0.
  it.each(LOAD_FAILURES)('a first query that fails (%s) says so in place of the cards, never "暂无渠道"; "重新加载" loads them', async (_, failure, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ price: failure })
    expect(cards()).toHaveLength(0)
    expect(app.text()).toContain(words)
    expect(app.text()).not.toContain('暂无渠道')
    app.server.on('POST AirCalculation/QueryPriceCn', answer(QUOTES))
    await app.tap('重新加载')
    expect(bodies(app)).toHaveLength(2)
    expect(bodies(app)[1]).toEqual(bodies(app)[0])
    expect(cards()).toHaveLength(2)
  })

  // A missing list or null results count as an empty answer. A `List` of the wrong type counts as
  // a failure, so a malformed answer is not shown to the user as having no channels. Each row
  // checks that exactly one of the two texts appears.
  it.each([
    ['a list that is no list', ok({ List: 'none', Total: 0 }), false],
    ['Results null', ok(null), true],
    ['no List', ok({ Total: 0 }), true],
  ])('%s: an empty answer only when no quotes were said', async (_, price, empty) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ price })
    expect(app.text().includes('暂无渠道')).toBe(empty)
    expect(app.text().includes(REFUSED_WORDS)).toBe(!empty)
  })

  it('a failure after an empty answer takes the place of "暂无渠道"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ price: answer([]) })
    expect(app.text()).toContain('暂无渠道')
    // A server error page is not an answer in the expected form, so it gets the same words as a
    // lost connection.
    app.server.on('POST AirCalculation/QueryPriceCn', { status: 500, text: '<html>Internal Server Error</html>' })
    await sortBy(app, '时效')
    expect(app.text()).toContain(NETWORK_WORDS)
    expect(app.text()).not.toContain('暂无渠道')
  })

  it('shows the cover while the query runs', async () => {
    // Fake timers must be on before the page is mounted. Otherwise the delayed answer to the load
    // query would be set on the real clock and advancing by 500 ms would not release it.
    vi.useFakeTimers()
    const app = await open({ price: { delayMs: 500, ...(answer(QUOTES) as object) } })
    expect(document.querySelector('.loading-cover')!.textContent).toContain('努力加载中...')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(document.querySelector('.loading-cover')).toBeNull()
    expect(cards()).toHaveLength(2)
  })

  it('only the latest query decides the list; a superseded answer changes nothing', async () => {
    vi.useFakeTimers()
    const app = await open()
    let n = 0
    // The counter starts after the load query, so 1 is the sort by 价格 and 2 the sort by 时效. The
    // older query takes 800 ms and the newer 100 ms. At 100 ms the newer answer fills the list and
    // removes the cover; by 900 ms the older one has arrived too and must change nothing. Two
    // reported results, from load and the newer query, show that the superseded answer is not
    // reported either.
    app.server.on('POST AirCalculation/QueryPriceCn', () => (++n === 1 ? { delayMs: 800, ...(answer([quote(7)]) as object) } : { delayMs: 100, ...(answer([quote(8), quote(9)]) as object) }))
    await sortBy(app, '价格')
    await sortBy(app, '时效')
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(document.querySelector('.loading-cover')).toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(cards().map((c) => c.querySelector('.airline')!.textContent)).toEqual(['航司8', '航司9'])
    expect(app.events('search_result')).toHaveLength(2)
  })

  // The flag `NotDestAirport` alone decides about the dialog, so it opens over existing cards too.
  // Without a stored `userstate` it is the form that asks for a contact.
  it('an answer with quotes and no destination price shows the cards and calls for the no-quote form', async () => {
    await open({ price: answer(QUOTES, { NotDestAirport: 1, RedisKey: 'AIRQ:1' }) })
    expect(cards()).toHaveLength(2)
    expect(document.querySelector('.air-notice')!.getAttribute('data-form')).toBe('unlogin')
  })

  // The stored `userstate` is sent as the token header of both the price query and the customer
  // record request, and it switches the dialog to the form for signed-in users.
  it('signed in: the query carries the token and the customer record is loaded', async () => {
    const app = await open({
      storage: { userstate: 'tok-1' },
      price: answer([], { NotDestAirport: 1, RedisKey: 'AIRQ:2' }),
      server: { 'POST CustomerInfo/QueryCustomerInfo': ok({ MobilePhone: '13800138000', Mail: 'demo@kelvaro.test' }) },
    })
    expect(app.server.sent('AirCalculation/QueryPriceCn')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(document.querySelector('.air-notice')!.getAttribute('data-form')).toBe('login')
  })

  // The page asks for 20 rows at most, so the reported number has to come from `Total` and not
  // from the rows received.
  it('reports the whole total while showing at most 20 cards', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => quote(i + 1))
    const app = await open({ price: answer(twenty, { Total: 35 }) })
    expect(cards()).toHaveLength(20)
    expect(app.events('search_result')[0]!.properties.results_number).toBe(35)
  })

  it('five cargo names show as the first three and "..."', async () => {
    const app = await open({ storage: { CargoTypeIDsNameAir: ['普货', '纺织品', '五金', '玩具', '家具'] } })
    expect(document.querySelector('.cargo-names')!.textContent).toBe('普货，纺织品，五金...')
    expect(app.events('search_result')[0]!.properties.goods_type).toBe('普货，纺织品，五金...')
  })

  it('a tap on a card stores the quote whole and opens the detail', async () => {
    const app = await open()
    cards()[1]!.click()
    await app.settle()
    // The detail page gets its data through storage: the whole quote, plus `readClose` and a
    // `ChannelKey` copied from `AirChannelKey`. Coming back shows the list again without a second
    // query.
    expect(app.storage.get('AirDetailStorage')).toEqual({ ...QUOTES[1], readClose: true, ChannelKey: 'CH-2' })
    expect(app.routes().at(-1)).toBe('/queryPricePack/airtransport/resultdetail')
    await app.back()
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(bodies(app)).toHaveLength(1)
  })

  it('the sort bar sticks to the top once the page scrolls past the header', async () => {
    const app = await open()
    expect(document.querySelector('.sort-bar')!.classList.contains('fixed')).toBe(false)
    await app.scrollToBottom()
    expect(document.querySelector('.sort-bar')!.classList.contains('fixed')).toBe(true)
  })

  it('a tap on the mask closes the sort list without a query', async () => {
    const app = await open()
    await app.tap('排序')
    document.querySelector<HTMLElement>('.sort-mask')!.click()
    await app.settle()
    expect(document.querySelector('.sort-list')).toBeNull()
    expect(bodies(app)).toHaveLength(1)
  })
})

/**
 * Taken from what `open` returns, so the helpers below follow the harness without a type of their
 * own to maintain.
 */
type App = Awaited<ReturnType<typeof open>>
const q = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const click = async (app: App, selector: string) => {
  q(selector)!.click()
  await app.settle()
}
/**
 * Gives the attribute's text, so comparisons use 'true' and 'false' as strings. 'start' is the
 * departure box and 'dest' the destination box.
 */
const expanded = (side: 'start' | 'dest') => q(`.air-place--${side}`)!.getAttribute('aria-expanded')
const masked = () => q('.air-mask') !== null
const panel = () => q('.air-panel')
/** A chip of the panel (the summary line may read the same name). */
const tapTag = async (app: App, label: string) => {
  Array.from(document.querySelectorAll<HTMLElement>('.air-panel .kv-tags__chip')).find((e) => e.textContent!.trim() === label)!.click()
  await app.settle()
}
/**
 * Reads the class that marks a chip as on, within the panel only, and returns the labels in
 * document order.
 */
const chosenTags = () => Array.from(document.querySelectorAll('.air-panel .kv-tags__chip.is-on')).map((e) => e.textContent!.trim())

// The trip to a door in the United States, clearance needed: the bond rows show.
const DOOR_TRIP: Partial<StorageKeys> = { airEndType: 2, ProvinceNameCn: 'Los Angeles, CA, USA', DestCountryNameCN: '美国', DestCountryKey: 'ck-us' }

describe('header: place pop-ups', () => {
  // Only one box can be open, and the mask belongs to whichever is. Moving from one box to the
  // other keeps it, while a second tap on the open box or a tap on the mask removes it. The sort
  // bar is hidden meanwhile, and none of these steps queries.
  it('one pop-up at a time: switching boxes keeps the mask, a second tap and the mask close them', async () => {
    const app = await open()
    await click(app, '.air-place--start')
    expect([expanded('start'), expanded('dest'), masked()]).toEqual(['true', 'false', true])
    expect(q('.sort-bar')!.style.display).toBe('none')
    await click(app, '.air-place--dest')
    expect([expanded('start'), expanded('dest'), masked()]).toEqual(['false', 'true', true])
    await click(app, '.air-place--dest')
    expect([expanded('dest'), masked()]).toEqual(['false', false])
    await click(app, '.air-place--dest')
    await click(app, '.air-mask')
    expect([expanded('start'), expanded('dest'), masked()]).toEqual(['false', 'false', false])
    expect(bodies(app)).toHaveLength(1)
  })

  it('hands the picker its container height 800 ms after opening', async () => {
    vi.useFakeTimers()
    const app = await open()
    // The departure airports' container comes first.
    const box = document.querySelectorAll<HTMLElement>('.air-pop')[0]!
    // The test environment does no layout, so the height is set on the element itself. The
    // container is already in the document before it opens, so the same element can be prepared
    // here. The steps of 799 ms and then 1 ms pin the moment at which the list receives the
    // height.
    Object.defineProperty(box, 'offsetHeight', { configurable: true, value: 568 })
    await click(app, '.air-place--start')
    await vi.advanceTimersByTimeAsync(799)
    await app.settle()
    expect(box.querySelector<HTMLElement>('.kv-index-list')!.style.height).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(box.querySelector<HTMLElement>('.kv-index-list')!.style.height).toBe('568px')
  })

  // The pick is written to storage first and the query then reads the trip from there. Only the
  // destination changes: departure and weight in the second body are those of the first.
  it('a destination pick closes the pop-up and the mask, reads the places again and queries', async () => {
    const app = await open()
    await click(app, '.air-place--dest')
    await app.tap('JFK纽约肯尼迪国际机场')
    expect(app.storage.get('destAirportCode3')).toBe('JFK')
    expect([expanded('dest'), masked()]).toEqual(['false', false])
    expect(bodies(app)).toHaveLength(2)
    expect(bodies(app)[1]).toMatchObject({ LstDestAirPortCode3: ['JFK'], LstStartAirPortCode3: ['PVG'], TotalWeight: '80' })
    expect(q('.air-place--dest')!.textContent).toContain('纽约肯尼迪国际机场')
  })

  it('door modes open the pick-up place and door-delivery pop-ups', async () => {
    const app = await open({ storage: { ...DOOR_TRIP, airStartType: 2, AirCityName: '深圳市', AirAreaName: '南山区' } })
    await click(app, '.air-place--start')
    // Closed pop-ups stay in the document with `aria-hidden` set, so the selector has to exclude
    // them. Otherwise it would also match a picker that is not open.
    expect(q('.air-pop:not([aria-hidden="true"]) .sitefrom')).not.toBeNull()
    await click(app, '.air-place--dest')
    expect(q('.air-pop:not([aria-hidden="true"]) .site-air-country')).not.toBeNull()
    expect(expanded('start')).toBe('false')
  })

  it('opening a pop-up folds the cargo panel away and keeps the mask', async () => {
    const app = await open()
    await click(app, '.air-summary')
    expect(panel()).not.toBeNull()
    await click(app, '.air-place--start')
    expect(panel()).toBeNull()
    expect(masked()).toBe(true)
  })

  // The panel's open state and its display are separate. Tapping the summary under an open pop-up
  // marks the panel as expanded and drops the mask, but the panel is held back until the pop-up
  // closes. The pick closes it and the panel appears without another tap.
  it('the summary line tapped while a pop-up is open drops the mask; the panel shows once a pick closes the pop-up', async () => {
    const app = await open()
    await click(app, '.air-place--dest')
    await click(app, '.air-summary')
    expect([masked(), panel()]).toEqual([false, null])
    expect(q('.air-summary')!.getAttribute('aria-expanded')).toBe('true')
    await app.tap('JFK纽约肯尼迪国际机场')
    expect(panel()).not.toBeNull()
  })
})

describe('header: cargo panel', () => {
  // A single stored tag that exists in `AIR_TAGS`, so the panel starts with one known chip on and
  // added tags can be counted from there.
  const TAGGED: Partial<StorageKeys> = { CargoTypeIDsAir: [245], CargoTypeIDsNameAir: ['内置电池'] }

  // Closing leaves the edit in the page's state only: the next query sends 95 while storage still
  // holds 80. Storing is left to 查价.
  it('the summary line reads packing, cargo and figures; 关闭 keeps the edits for the next query without storing them', async () => {
    const app = await open()
    expect(q('.air-summary')!.textContent!.replace(/\s+/g, '')).toBe('纸箱|普货，纺织品|2件80KG0.3CBM')
    await click(app, '.air-summary__toggle')
    expect([panel() !== null, masked()]).toEqual([true, true])
    await app.type('请输入货物重量(必填)', '95')
    await app.tap('关闭')
    expect([panel(), masked()]).toEqual([null, false])
    await sortBy(app, '价格')
    expect(bodies(app)[1]).toMatchObject({ TotalWeight: '95' })
    expect(app.storage.get('goodsdataair')).toMatchObject({ TotalWeight: '80' })
  })

  it('查价 stores the cargo and the chosen tags, then queries and folds the panel', async () => {
    const app = await open({ storage: TAGGED })
    await click(app, '.air-summary')
    expect(chosenTags()).toEqual(['内置电池'])
    await app.type('请输入件数', '3')
    await app.type('请输入货物重量(必填)', '40')
    await app.type('请输入货物体积(必填)', '0.5')
    await tapTag(app, '液体')
    await app.tap('查价')
    expect(app.storage.get('goodsdataair')).toEqual({ TotalQuanlity: '3', TotalWeight: '40', TotalCBM: '0.5', IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' })
    expect(app.storage.get('CargoTypeIDsAir')).toEqual([245, 248])
    expect(app.storage.get('CargoTypeIDsNameAir')).toEqual(['内置电池', '液体'])
    // The two stored name texts put a comma after every tag, including the last, while the summary
    // line joins the same names without a trailing one.
    expect(app.storage.get('selectCateNameAir')).toBe('内置电池,液体,')
    expect(app.storage.get('CargoDescsEnAir')).toBe('Built-in Battery,Liquid,')
    expect(app.storage.get('issavecommonAir')).toBe(false)
    expect(bodies(app)[1]).toMatchObject({ TotalQuanlity: '3', TotalWeight: '40', TotalCBM: '0.5', CargoTypeIDs: [245, 248] })
    expect([panel(), masked()]).toEqual([null, false])
    expect(q('.cargo-names')!.textContent).toBe('内置电池,液体')
  })

  // The last column tells whether storage was written before the check that failed. The weight
  // check comes first and stops before anything is stored. Pieces and volume are checked after
  // storing, so a refused 查价 still leaves the new cargo and tags behind. A volume of '0' is
  // refused like an empty one.
  it.each([
    ['no weight', { TotalWeight: '' }, '请输入重量', false],
    ['no pieces', { TotalQuanlity: '' }, '请输入件数', true],
    ['0 volume', { TotalCBM: '0' }, '请输入体积', true],
  ])('查价 with %s: "%s", the panel stays without the mask', async (_, typed, toast, stored) => {
    const app = await open({ storage: TAGGED })
    await click(app, '.air-summary')
    await app.type('请输入件数', '5')
    for (const [field, value] of Object.entries(typed)) {
      const placeholder = { TotalWeight: '请输入货物重量(必填)', TotalQuanlity: '请输入件数', TotalCBM: '请输入货物体积(必填)' }[field]!
      await app.type(placeholder, value)
    }
    await tapTag(app, '液体')
    await app.tap('查价')
    expect(app.toast()).toBe(toast)
    expect([panel() !== null, masked()]).toEqual([true, false])
    expect(bodies(app)).toHaveLength(1)
    // Past the weight check the cargo and tags are stored before the other checks.
    expect(app.storage.get('CargoTypeIDsAir')).toEqual(stored ? [245, 248] : [245])
    // When stored, the record holds the pieces typed last: '5', or the empty text of the row that
    // clears the field. `??` keeps that empty text, where `||` would turn it into '5'. When the
    // weight check stopped first, the '2' of the default trip is still there.
    expect((app.storage.get('goodsdataair') as { TotalQuanlity: string }).TotalQuanlity).toBe(stored ? ((typed as { TotalQuanlity?: string }).TotalQuanlity ?? '5') : '2')
  })

  // Unlike the volume, a weight of '0' is accepted. The check for a tag comes after storing, so
  // the refused attempt leaves an empty tag list in storage until the next 查价 writes the tag
  // again.
  it('a weight of "0" passes; no tag chosen is refused with 请选择货物类型', async () => {
    const app = await open({ storage: TAGGED })
    await click(app, '.air-summary')
    await app.type('请输入货物重量(必填)', '0')
    await tapTag(app, '内置电池')
    await app.tap('查价')
    expect(app.toast()).toBe('请选择货物类型')
    expect(app.storage.get('CargoTypeIDsAir')).toEqual([])
    await tapTag(app, '内置电池')
    await app.tap('查价')
    expect(bodies(app)[1]).toMatchObject({ TotalWeight: '0', CargoTypeIDs: [245] })
  })

  it('普货 clears the tags and 查价 stores general cargo; stored general cargo turns the chip on at load', async () => {
    const general = generalCargoAirId()
    const app = await open({ storage: { ...TAGGED, issavecommonAir: true } })
    await click(app, '.air-summary')
    await tapTag(app, '普货')
    expect(chosenTags()).toEqual(['普货'])
    await app.tap('查价')
    // General cargo replaces the stored tag instead of joining it. Its name texts carry no
    // trailing comma, unlike those of chosen tags, and `issavecommonAir` tells the two forms apart
    // in storage.
    expect(app.storage.get('CargoTypeIDsAir')).toEqual([general])
    expect(app.storage.get('selectCateNameAir')).toBe('普货')
    expect(app.storage.get('CargoDescsEnAir')).toBe('General Cargo (Non-Hazardous)')
    expect(app.storage.get('issavecommonAir')).toBe(true)
    expect(q('.cargo-names')!.textContent).toBe('普货')
  })

  it('the packing pick changes the name shown, not the packing code sent', async () => {
    const app = await open()
    await click(app, '.air-summary')
    await click(app, '.air-drop')
    await app.tap('木箱')
    expect(q('.air-droplist')).toBeNull()
    expect(q('.air-summary')!.textContent).toContain('木箱')
    await app.tap('查价')
    expect(app.storage.get('goodsdataair')).toMatchObject({ OrderUnit: 'CTNS' })
  })

  // The first tap selects the choice even though it raises the toast, since the value field
  // appears with it. 20000 USD gives 0.005 × 20000 × 7.1 = 710.00, well above the 350 minimum, so
  // the result cannot be mistaken for the floor; 9000 USD would give 319.50 and show 350.00.
  // Switching to 一年有效 and back keeps the typed value.
  it('bond: 一次有效 without a value asks for it; the typed value gives the fee; the choice reaches the query', async () => {
    vi.useFakeTimers()
    const app = await open({ storage: { ...DOOR_TRIP, ...TAGGED } })
    await click(app, '.air-summary')
    await app.tap('一次有效')
    expect(app.toast()).toBe('请输入货物价值')
    expect(app.input('请输入货物价值(USD)')).not.toBeNull()
    await app.type('请输入货物价值(USD)', '20000')
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(q('.air-bond__cny')!.textContent).toBe('￥710.00')
    await app.tap('一年有效')
    await app.tap('一次有效')
    await app.tap('查价')
    expect(bodies(app)[1]).toMatchObject({ IsDestCustoms: true, IsBond: true, BondType: 1, BondValue: '20000' })
    expect(app.storage.get('goodsdataair')).toMatchObject({ BondCNY: '710.00' })
  })

  // Hiding the rows does not clear the choice. The query says no clearance is needed and still
  // carries `IsBond: true` with `BondType: 2`, so the answer is there again if clearance is
  // switched back on.
  it('不需要清关 hides the bond rows and keeps the bond answer in the cargo', async () => {
    const app = await open({ storage: { ...DOOR_TRIP, ...TAGGED } })
    await click(app, '.air-summary')
    await app.tap('一年有效')
    await click(app, '.air-drop--customs')
    expect(Array.from(document.querySelectorAll('.air-droplist__item.is-grey')).map((e) => e.textContent)).toEqual(['不需要清关'])
    await app.tap('不需要清关')
    expect(q('.air-bond')).toBeNull()
    expect(q('.air-drop--customs')!.textContent!.trim()).toBe('不需要清关')
    await app.tap('查价')
    expect(bodies(app)[1]).toMatchObject({ IsDestCustoms: false, IsBond: true, BondType: 2 })
  })

  it('every query sets the bond choice from the cargo record', async () => {
    // The default cargo record is spread in because `open` would otherwise replace it whole and
    // lose weight, volume and pieces.
    const app = await open({ storage: { ...DOOR_TRIP, goodsdataair: { ...AIRPORT_TRIP.goodsdataair!, IsBond: false, BondType: 3 } } })
    await click(app, '.air-summary')
    expect(document.querySelector('.air-bond__row[aria-checked="true"]')!.textContent).toBe('收货人不需要购买Bond')
  })

  // `singleEntryFee` returns "350.00" when the rate is not a finite number, so a failed rate
  // passed to it would look like a real minimum fee. The page has to show the failure instead.
  // After the reload the value already typed is priced without being entered again.
  it.each([
    ['not answered', 'network-error' as Handler, NETWORK_WORDS],
    ['without a rate', ok([]), REFUSED_WORDS],
  ])('a day rate %s: the single-entry fee says so instead of a minimum; "重新加载" prices the typed value', async (_, rate, words) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ storage: { ...DOOR_TRIP, ...TAGGED }, server: { 'POST ExchangeRate/Query': rate } })
    await click(app, '.air-summary')
    await app.tap('一次有效')
    await app.type('请输入货物价值(USD)', '20000')
    await vi.advanceTimersByTimeAsync(0)
    await app.settle()
    expect(q('.air-bond__cny')).toBeNull()
    expect(q('.air-bond__value')!.textContent).toContain(words)
    expect(q('.air-bond__value')!.textContent).not.toContain('350.00')
    app.server.on('POST ExchangeRate/Query', RATE)
    await app.tap('重新加载')
    expect(q('.air-bond__cny')!.textContent).toBe('￥710.00')
  })

  // The 普货 chip does not come from the server's tags, so it remains when their request is refused,
  // and its id comes from `generalCargoAirId`.
  it('a failed tag load leaves the panel without tags; 普货 still works', async () => {
    const app = await open({ server: { 'POST Attribute/QueryAttr': refused('') } })
    await click(app, '.air-summary')
    expect(Array.from(document.querySelectorAll('.air-panel .kv-tags__chip')).map((e) => e.textContent)).toEqual(['普货'])
    await tapTag(app, '普货')
    await app.tap('查价')
    expect(bodies(app)[1]).toMatchObject({ CargoTypeIDs: [generalCargoAirId()] })
  })
})

describe('no-quote dialogs', () => {
  // No quotes, with the flag that opens the dialog. `RedisKey` identifies the query the server
  // keeps, and both the save and the discard request must send it back unchanged.
  const NO_QUOTE = answer([], { NotDestAirport: 1, RedisKey: 'AIRQ:000007' })
  const dialog = () => q('.air-notice')
  const saved = (app: App) => app.server.sent('AirCalculation/SaveAirNoAirportQueryData')
  const removed = (app: App) => app.server.sent('AirCalculation/RemoveRedisData')

  it('signed out: checks the contact in order, sends it with the query key and keeps it for next time', async () => {
    const app = await open({ price: NO_QUOTE, server: { 'POST AirCalculation/SaveAirNoAirportQueryData': ok(true) } })
    expect(dialog()!.textContent).toContain('该目的地暂无报价信息，请留下联系方式，如有报价将在三小时内通知您')
    for (const [phone, email, toast] of [
      ['', '', '请至少输入一项联系方式'],
      ['1380013800', '', '请输入正确的手机号'],
      ['13800138000', 'ship.ops@kelvaro.com', '请输入正确的邮箱'],
      ['', 'ship@kelvaro.COM', '请输入正确的邮箱'],
    ]) {
      // All rows run in the same open dialog, so both fields are overwritten each time to clear
      // what the previous row typed. A single contact is enough, and the first row is refused only
      // because both are empty.
      await app.type('手机号', phone!)
      await app.type('邮箱', email!)
      await app.tap('确定')
      expect(app.toast()).toBe(toast)
      expect(dialog()).not.toBeNull()
    }
    await app.type('手机号', '')
    await app.type('邮箱', 'ops@kelvaro.com')
    await app.tap('确定')
    expect(saved(app).map((r) => r.body)).toEqual([{ MobilePhone: '', Email: 'ops@kelvaro.com', RedisKey: 'AIRQ:000007' }])
    expect(saved(app)[0]!.headers['x-jwt-token']).toBe('')
    expect(dialog()).toBeNull()
    expect([app.storage.get('phone'), app.storage.get('email')]).toEqual(['', 'ops@kelvaro.com'])
  })

  // A contact counts as sent only when the server accepts it. Until then the dialog, the typed
  // text and the empty stored `email` all stay as they were, so a second 确定 succeeds without
  // retyping. A refusal without words gets a general message.
  it.each([
    ['refused', refused('该查询已失效，请重新查价') as Handler, '该查询已失效，请重新查价'],
    ['refused without words', refused('') as Handler, '提交失败，请稍后重试'],
    ['not answered', 'network-error' as Handler, NETWORK_WORDS],
  ])('signed out, a contact the server %s is not taken for sent: the words show, the dialog stays with what was typed', async (_, save, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ price: NO_QUOTE, server: { 'POST AirCalculation/SaveAirNoAirportQueryData': save } })
    await app.type('邮箱', 'ops@kelvaro.com')
    await app.tap('确定')
    expect(app.toast()).toBe(words)
    expect(dialog()).not.toBeNull()
    expect(app.input('邮箱').value).toBe('ops@kelvaro.com')
    expect(app.storage.get('email')).toBe('')
    app.server.on('POST AirCalculation/SaveAirNoAirportQueryData', ok(true))
    await app.tap('确定')
    expect(dialog()).toBeNull()
    expect(app.storage.get('email')).toBe('ops@kelvaro.com')
  })

  // The stored phone fills the field and goes along with the discard request. When signed out this
  // request has no token header at all, whereas saving sends the header with an empty value.
  it('a tap on its background does not close it; 取消 discards the kept query', async () => {
    const app = await open({ price: NO_QUOTE, storage: { phone: '13900139000' }, server: { 'POST AirCalculation/RemoveRedisData': ok(true) } })
    expect(app.input('手机号').value).toBe('13900139000')
    await click(app, '.kv-overlay')
    expect(dialog()).not.toBeNull()
    await app.tap('取消')
    expect(removed(app).map((r) => r.body)).toEqual([{ MobilePhone: '13900139000', Email: '', RedisKey: 'AIRQ:000007' }])
    expect(removed(app)[0]!.headers).not.toHaveProperty('x-jwt-token')
    expect(dialog()).toBeNull()
  })

  // `server` is spread after the customer record, so a case can replace that record with a
  // refusal.
  const signedIn = (info: Record<string, unknown>, server: Record<string, Handler>) =>
    open({ price: NO_QUOTE, storage: { userstate: 'tok-1', phone: '', email: '' }, server: { 'POST CustomerInfo/QueryCustomerInfo': ok(info), ...server } })

  it('signed in: 确定 sends the account contact with the token and stores none', async () => {
    const app = await signedIn({ MobilePhone: '13800138000', Mail: 'demo@kelvaro.cn' }, { 'POST AirCalculation/SaveAirNoAirportQueryData': ok(true) })
    expect(dialog()!.textContent).toContain('该目的地暂无报价信息，如有报价将在三小时内通知您')
    expect(q('input[placeholder="手机号"]')).toBeNull()
    await app.tap('确定')
    expect(saved(app)[0]!.body).toEqual({ MobilePhone: '13800138000', Email: 'demo@kelvaro.cn', RedisKey: 'AIRQ:000007' })
    expect(saved(app)[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(dialog()).toBeNull()
    expect([app.storage.get('phone'), app.storage.get('email')]).toEqual(['', ''])
  })

  // An account that loaded but holds no contact leads to the request for one, and nothing is sent.
  // The discard request fails here and the dialog closes all the same, so cancelling does not
  // depend on the server.
  it('signed in without mobile or mail: 确定 asks for a contact, 取消 discards the query', async () => {
    const app = await signedIn({ MobilePhone: '', Mail: '' }, { 'POST AirCalculation/RemoveRedisData': 'network-error' })
    await app.tap('确定')
    expect(app.toast()).toBe('请至少输入一项联系方式')
    expect(saved(app)).toHaveLength(0)
    await app.tap('取消')
    expect(removed(app)[0]!.headers['x-jwt-token']).toBe('tok-1')
    expect(dialog()).toBeNull()
  })

  // A record that failed to load must not be treated as an account without contact. The toast
  // therefore repeats the server's words and nothing is saved until a reload brings the record. A
  // mobile number alone is then enough.
  it('signed in, an account contact that failed to load is said, not asked for; a reload brings it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await signedIn({}, { 'POST CustomerInfo/QueryCustomerInfo': refused('会话已过期'), 'POST AirCalculation/SaveAirNoAirportQueryData': ok(true) })
    expect(dialog()!.textContent).toContain('会话已过期')
    await app.tap('确定')
    expect(app.toast()).toBe('会话已过期')
    expect(saved(app)).toHaveLength(0)
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok({ MobilePhone: '13800138000', Mail: '' }))
    await app.tap('重新加载')
    expect(dialog()!.textContent).not.toContain('会话已过期')
    await app.tap('确定')
    expect(saved(app)[0]!.body).toMatchObject({ MobilePhone: '13800138000' })
    expect(dialog()).toBeNull()
  })

  // Cancelling applies to one query only. The next answer with the flag opens the dialog again,
  // and its discard must carry the new key and not the one from the first answer.
  it('each answer without a destination price opens the dialog again with its own key', async () => {
    const app = await open({ price: NO_QUOTE, server: { 'POST AirCalculation/RemoveRedisData': ok(true) } })
    await app.tap('取消')
    app.server.on('POST AirCalculation/QueryPriceCn', answer([], { NotDestAirport: 1, RedisKey: 'AIRQ:000008' }))
    await sortBy(app, '价格')
    expect(dialog()).not.toBeNull()
    await app.tap('取消')
    expect(removed(app).map((r) => (r.body as Body).RedisKey)).toEqual(['AIRQ:000007', 'AIRQ:000008'])
  })
})

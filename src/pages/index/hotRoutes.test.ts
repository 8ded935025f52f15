/*
 * Checks the hot routes through a small host page mounted in the real app, from the requests a
 * group sends to the cards drawn and the price query a tap leaves in storage. `platform` plays the
 * server from a seed of special and popular counts, and `open` mounts the app, marks where the
 * home tab's requests end, then opens the host. The helpers after it read cards, failures and
 * requests for one group, so a test can show that groups do not disturb one another. `pricePerKg`
 * is also tested directly, without the app.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler, type SentRequest } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import hotRoutesHost from '../../../test/fixtures/hotRoutesHost.vue'
import { storage, type StorageKeys } from '@/framework'
import { generalCargoAirId } from '@/priceQuery/keys'
import { pricePerKg, type HotKind } from './hotRoutes'
import type { HotRoute, HotRouteQuery } from '@/types/hotRoute'

// The quote lists a card opens, quiet: only the hand-over is of interest here.
const QUOTE_LISTS = [quietPage('/queryPricePack/express/result'), quietPage('/queryPricePack/airtransport/result')]

const SPECIAL = 'CouChannelData/QuerySpecialPrice'
const POPULAR = 'PopularChannel/Query'
const HOST = { path: '/test/hot/host', title: '热门线路', page: async () => ({ default: hotRoutesHost }) }

/**
 * Reads the group back from a request body, the reverse of `HOT_GROUPS`. Air has to be tested
 * first: its child type is null, so the second check alone would take it for express.
 */
const KIND_OF = (body: HotRouteQuery): HotKind => (body.BusinessType[0] === 3 ? 'air' : body.BusinessChildType === 2 ? 'line' : 'express')

/**
 * The index makes a destination recognisable: number 3 goes to 目的地3. Air routes share the start
 * PVG, and `extra` overrides any field.
 */
function route(kind: HotKind, i: number, extra: Partial<HotRoute> = {}): HotRoute {
  const air = kind === 'air'
  return {
    StartCode: air ? 'PVG' : `city-${kind}-${i}`,
    StartName: air ? '上海浦东' : kind === 'line' ? '广州' : '深圳',
    StartNameEn: air ? 'Shanghai Pudong' : kind === 'line' ? 'Guangzhou' : 'Shenzhen',
    DestCode: air ? `LA${i}` : `country-${i}`,
    DestName: `目的地${i}`,
    DestNameEn: `Dest ${i}`,
    WorkDay: '3-5',
    TotalAmount: 3268.5,
    ChargeWeight: 100,
    ChannelName: `渠道${kind}${i}`,
    ...extra,
  }
}
/**
 * `from` shifts the numbering: `routes('express', 2, 100)` gives the destinations 目的地100 and
 * 目的地101.
 */
const routes = (kind: HotKind, n: number, from = 0) => Array.from({ length: n }, (_, i) => route(kind, from + i))

/** Per kind: how many special prices and popular channels the fake platform has. */
type Seed = Record<HotKind, { special: number; popular: number }>
/**
 * The default seed takes the three paths of `loadHotGroup`: express tops up 4 with 2, air has
 * nothing special and takes 6 popular ones, line is full with 6 and sends no second call.
 */
const SEED: Seed = { express: { special: 4, popular: 6 }, air: { special: 0, popular: 6 }, line: { special: 6, popular: 6 } }

/**
 * Answers no more rows than `take` asks for, as the seed allows: with 6 popular channels and a
 * take of 2 it sends 2. Popular rows are numbered from 100, so a card's destination tells which
 * list it came from.
 */
function platform(seed: Seed = SEED): Record<string, Handler> {
  return {
    [`POST ${SPECIAL}`]: (req: SentRequest) => {
      const body = req.body as HotRouteQuery
      return ok(routes(KIND_OF(body), Math.min(seed[KIND_OF(body)].special, body.take)))
    },
    [`POST ${POPULAR}`]: (req: SentRequest) => {
      const body = req.body as HotRouteQuery
      return ok(routes(KIND_OF(body), Math.min(seed[KIND_OF(body)].popular, body.take), 100))
    },
  }
}

// The home tab lies beneath every page the tests open and makes its own calls (its
// hot routes included); these answer them so that only the fixture's calls are looked at.
const HOME_CALLS: Record<string, Handler> = {
  'POST Attribute/QueryAttr': ok([]),
  'POST ExchangeRate/Query': ok([]),
  'POST CustomerInfo/QueryCustomerInfo': refused('登录已失效，请重新登录'),
  'GET smallprogapi/login/GetServiceConfig': { json: {} },
}

/**
 * Number of requests already sent when the host page opens. `open` sets it anew and `sent` slices
 * from it, so `sent` describes only the app opened last.
 */
let from = 0
/**
 * A test's own server entries are spread last and win over `HOME_CALLS`. The hot route handlers
 * serve the home tab too, so a failing one fails there as well; those requests fall before `from`.
 */
async function open(server: Record<string, Handler> = platform(), options: { storage?: Partial<StorageKeys> } = {}): Promise<AppDriver> {
  const app = await mountApp({ pages: [HOST, ...QUOTE_LISTS], server: { ...HOME_CALLS, ...server }, storage: options.storage })
  from = app.server.requests.length
  await app.openUrl(HOST.path)
  return app
}

/** The requests on that path since the fixture opened. */
const sent = (app: AppDriver, path: string) => app.server.requests.slice(from).filter((r) => r.path.endsWith(`/${path}`))

/**
 * Cards come in document order, so an index in the tests is the place within the group, specials
 * before popular ones.
 */
function cards(app: AppDriver, kind: HotKind): HTMLButtonElement[] {
  return Array.from(app.page().querySelectorAll<HTMLButtonElement>(`[data-kind="${kind}"] button.hot-card`))
}
/** The words of a group's failure, or null when it shows none. */
const failure = (app: AppDriver, kind: HotKind) => app.page().querySelector(`[data-kind="${kind}"] .kv-load-failure__text`)?.textContent ?? null
/**
 * Needs a failure on screen: without a retry button in that group the click throws.
 */
async function tapRetry(app: AppDriver, kind: HotKind): Promise<void> {
  app.page().querySelector<HTMLButtonElement>(`[data-kind="${kind}"] .kv-load-failure__retry`)!.click()
  await app.settle()
}
/**
 * The alt text of the corner image tells the two lists apart: 特价 on a special price, 热门 on a
 * popular channel.
 */
const corner = (card: HTMLElement) => card.querySelector('img.hot-card__corner')!.getAttribute('alt')
const shown = (app: AppDriver) => app.page().querySelector('.hot')!.textContent!.replace(/\s+/g, ' ').trim()
const bodies = (app: AppDriver, path: string) => sent(app, path).map((r) => r.body as HotRouteQuery)

/**
 * Copies the whole storage, so that a key written by mistake shows up as well as the expected
 * ones.
 */
function snapshot(): Record<string, unknown> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.get(k as never)]))
}
/**
 * Compares by JSON text, so an object stored again with equal contents does not count as a change.
 * It walks the keys of `after`, so it reports keys added or altered.
 */
function changed(before: Record<string, unknown>, after: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(after).filter(([k, v]) => JSON.stringify(before[k]) !== JSON.stringify(v)))
}

describe('hot routes: loading', () => {
  it('asks for each group in order, with the air group under a null child type and a signed-in token', async () => {
    const app = await open(platform(), { storage: { userstate: 'tok-1' } })
    expect(bodies(app, SPECIAL)).toEqual([
      { BusinessChildType: 1, BusinessType: [1], skip: 0, take: 6 },
      { BusinessChildType: null, BusinessType: [3], skip: 0, take: 6 },
      { BusinessChildType: 2, BusinessType: [1], skip: 0, take: 6 },
    ])
    expect(sent(app, SPECIAL).every((r) => r.headers['x-jwt-token'] === 'tok-1')).toBe(true)
    expect(shown(app)).toMatch(/^今日热门国际快递.+国际空运.+国际专线.+查看更多请前往查价喔~$/)
  })

  it('sends no token header when signed out and still draws the cards', async () => {
    const app = await open()
    expect(sent(app, SPECIAL).length).toBe(3)
    // The header has to be absent, not merely empty.
    expect(app.server.requests.slice(from).every((r) => !('x-jwt-token' in r.headers))).toBe(true)
    expect(cards(app, 'express')).toHaveLength(6)
  })

  it.each([
    ['six special prices: no top-up, none hot', 6, undefined, ['特价', '特价', '特价', '特价', '特价', '特价']],
    ['four special prices: a top-up of two, hot ones last', 4, 2, ['特价', '特价', '特价', '特价', '热门', '热门']],
    ['no special prices: six popular, all hot', 0, 6, ['热门', '热门', '热门', '热门', '热门', '热门']],
  ])('%s', async (_, special, take, corners) => {
    const app = await open(platform({ ...SEED, express: { special, popular: 6 } }))
    // Air has no special prices in the seed and sends a top-up of its own, with a null child type;
    // the filter keeps it out of the express count.
    const expressTopUps = bodies(app, POPULAR).filter((b) => b.BusinessChildType === 1)
    expect(expressTopUps).toEqual(take === undefined ? [] : [{ BusinessChildType: 1, BusinessType: [1], skip: 0, take }])
    expect(cards(app, 'express').map(corner)).toEqual(corners)
    // the special prices first, in their order, then the popular ones
    const dests = [...routes('express', special), ...routes('express', 6 - special, 100)].map((r) => r.DestName)
    // The second name on a card is the destination. With four specials the list reads 目的地0 to
    // 目的地3, then 目的地100 and 目的地101.
    expect(cards(app, 'express').map((c) => c.querySelectorAll('.hot-card__name')[1]!.textContent)).toEqual(dests)
  })

  // One special price leads to a request for five more; only two come back, and the group settles
  // for three cards.
  it('shows what the platform has when the top-up has fewer than asked', async () => {
    const app = await open(platform({ ...SEED, express: { special: 1, popular: 2 } }))
    expect(cards(app, 'express').map(corner)).toEqual(['特价', '热门', '热门'])
  })

  it('draws a card: places, days and the price per kg rounded half-up; air cards by airport code', async () => {
    const app = await open()
    const [first] = cards(app, 'express')
    expect(first!.textContent!.replace(/\s+/g, ' ')).toContain('深圳')
    expect(first!.querySelector('.hot-card__days')!.textContent).toBe('3-5天')
    // 3268.5 / 100 = 32.685, which binary floats hold as 32.68499…
    expect(first!.querySelector('.hot-card__price')!.textContent).toBe('￥32.69/kg')
    const air = cards(app, 'air')[0]!
    // Air has no special price in the seed, so its first card is the first popular one, number
    // 100.
    expect(Array.from(air.querySelectorAll('.hot-card__code')).map((e) => e.textContent)).toEqual(['PVG', 'LA100'])
    expect(Array.from(air.querySelectorAll('.hot-card__sub')).map((e) => e.textContent)).toEqual(['上海浦东', '目的地100'])
    expect(air.querySelector('img.hot-card__pin')!.getAttribute('src')).toMatch(/Images\/location\.svg$/)
  })

  it.each(LOAD_FAILURES)('a special-price load that fails (%s) says so in its group only, and 重新加载 fills it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = platform()
    const good = server[`POST ${SPECIAL}`] as (req: SentRequest) => ReturnType<typeof ok>
    // Only the line group gets the failing answer; the choice is made per request body because the
    // three groups call the same path.
    server[`POST ${SPECIAL}`] = (req) => (KIND_OF(req.body as HotRouteQuery) === 'line' ? answer : good(req))
    const app = await open(server)
    expect(cards(app, 'line')).toEqual([])
    expect(failure(app, 'line')).toBe(words)
    expect(app.page().querySelector('[data-kind="line"] .hot__title')!.textContent).toBe('国际专线')
    expect([failure(app, 'express'), failure(app, 'air')]).toEqual([null, null])
    expect(cards(app, 'express')).toHaveLength(6)
    // `loadHotGroup` stops at a failed first call. A top-up here would fill the group with popular
    // cards and hide that the special prices are missing.
    expect(bodies(app, POPULAR).some((b) => b.BusinessChildType === 2)).toBe(false)

    // Swaps the handler on the running server, so the retry meets a good answer without a new
    // mount.
    app.server.on(`POST ${SPECIAL}`, good)
    await tapRetry(app, 'line')
    expect(cards(app, 'line')).toHaveLength(6)
    expect(failure(app, 'line')).toBeNull()
  })

  it.each<[string, Handler, string]>([
    ['a refused top-up', refused('无数据'), '无数据'],
    ['a top-up without answer', 'network-error', '网络异常，请稍后重试'],
  ])('%s keeps the special prices, says why the rest are missing, and a retry tops up', async (_, popular, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ ...platform(), [`POST ${POPULAR}`]: popular })
    // express: 4 special prices, the top-up failed; air: none at all; line: six specials, no top-up.
    expect(cards(app, 'express').map(corner)).toEqual(['特价', '特价', '特价', '特价'])
    expect([failure(app, 'express'), failure(app, 'air'), failure(app, 'line')]).toEqual([words, words, null])
    expect(cards(app, 'air')).toEqual([])
    expect(cards(app, 'line')).toHaveLength(6)

    app.server.on(`POST ${POPULAR}`, platform()[`POST ${POPULAR}`]!)
    // A retry runs the group from the start, special prices included, and replaces its list; the
    // four specials therefore appear once, not twice.
    await tapRetry(app, 'express')
    expect(cards(app, 'express').map(corner)).toEqual(['特价', '特价', '特价', '特价', '热门', '热门'])
    expect(failure(app, 'express')).toBeNull()
    // Air would now get an answer too, but `reload` touches one group only, so its failure stays
    // until its own retry.
    expect(failure(app, 'air')).toBe(words)
  })

  // Both calls succeed with no rows, which gives an empty list and a null error; only a failed
  // call may produce failure words.
  it('an empty group is no failure: its title alone, nothing below', async () => {
    const app = await open(platform({ ...SEED, air: { special: 0, popular: 0 } }))
    expect(cards(app, 'air')).toEqual([])
    expect(failure(app, 'air')).toBeNull()
    expect(app.page().querySelector('[data-kind="air"]')!.textContent!.trim()).toBe('国际空运')
  })

  it('a retry while the group reloads sends one request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = { ...platform(), [`POST ${SPECIAL}`]: 'network-error' as const }
    const app = await open(server)
    // Set after the first load has failed: the retry then stays unanswered, which holds the group
    // in its loading state for the second click.
    app.server.on(`POST ${SPECIAL}`, 'hang')
    // The first load has already sent its requests on this path, so the test counts the difference
    // and not the total.
    const before = sent(app, SPECIAL).length
    const retry = app.page().querySelector<HTMLButtonElement>('[data-kind="express"] .kv-load-failure__retry')!
    retry.click()
    await app.settle()
    expect(retry.disabled).toBe(true)
    // A disabled button ignores `click()`, and `reload` itself returns early while the group is
    // loading.
    retry.click()
    await app.settle()
    expect(sent(app, SPECIAL).length - before).toBe(1)
  })
})

describe('hot routes: price per kg', () => {
  // The edges are zero, null and text. A weight of 0 gives "" instead of a division by zero,
  // numeric text is converted (12 / 4 is 3.00), a null amount becomes 0 and prints 0.00, while "x"
  // is not a number and gives "".
  it.each([
    [{ TotalAmount: 3268.5, ChargeWeight: 100 }, '32.69'],
    [{ TotalAmount: 9150, ChargeWeight: 500 }, '18.30'],
    [{ TotalAmount: 100, ChargeWeight: 3 }, '33.33'],
    [{ TotalAmount: 100, ChargeWeight: 0 }, ''],
    [{ TotalAmount: '12' as unknown as number, ChargeWeight: '4' as unknown as number }, '3.00'],
    [{ TotalAmount: null as unknown as number, ChargeWeight: 10 }, '0.00'],
    [{ TotalAmount: 'x' as unknown as number, ChargeWeight: 10 }, ''],
  ])('%j gives %j', (card, text) => {
    expect(pricePerKg(card)).toBe(text)
  })
})

describe('hot routes: a tap runs the card\'s fixed query', () => {
  const GENERAL = ['普货']
  const GENERAL_EN = 'General Cargo (Non-Hazardous)'
  // Keys that `writeCardQuery` sets after its branch, hence the same for the three kinds.
  const common = { CountMode: 1, packingTypeName: '纸箱', orderbyKey: 'price' }
  // Matches what `route` builds for that kind and number; start code, start names and destination
  // go to separate keys.
  const placeKeys = (kind: HotKind, i: number) => ({
    citykey: `city-${kind}-${i}`,
    city: kind === 'line' ? '广州' : '深圳',
    cityenname: kind === 'line' ? 'Guangzhou' : 'Shenzhen',
    country: `目的地${i}`,
    countryenname: `Dest ${i}`,
    countrykey: `country-${i}`,
  })
  // The attribute call is answered with an empty list in these tests, so the tag id 139 does not
  // come from the fake server.
  const expressTags = { CargoTypeIDs: [139], CargoTypeIDsName: GENERAL, selectCateName: '普货', CargoDescsEn: GENERAL_EN }

  // Storage as a home load and an earlier air door-to-door query left it, so each card has something to change.
  const before: Partial<StorageKeys> = {
    ChannelOwnerType: 1,
    CountMode: 1,
    PacketType: 2,
    packingTypeName: '托盘',
    orderbyKey: '',
    goodsdata: { count: '', volume: '', weight: '', OrderUnit: 1 },
    goodsdataair: { TotalQuanlity: '3', TotalWeight: '20', TotalCBM: '0.5', IsDestCustoms: 1, IsBond: true, BondType: 1, BondValue: '900', BondCNY: '350.00', OrderUnit: 'PLTS' },
    airStartType: 2,
    airEndType: 2,
    startAirportNameEn: 'Shenzhen',
    destAirportNameEn: '',
    ProvinceNameCn: '1600 Amphitheatre Pkwy',
    DestCountryNameCN: '美国',
    airportList: ['PVG', 'SHA'],
    CargoTypeIDs: [],
    CargoTypeIDsAir: [],
    selectCateName: '',
  }

  // Columns: kind, card index, list page, event, and the full set of keys the card writes. Express
  // and line share a page but differ in `ChannelOwnerType` (1 or 2) and weight (100 or 500). The
  // air card is a popular one, hence LA100 and `hot_number_click`.
  it.each([
    [
      'express',
      0,
      '/queryPricePack/express/result',
      'special_click',
      { ChannelOwnerType: 1, goodsdata: { count: 1, volume: 0, weight: 100, OrderUnit: 1 }, PacketType: 1, ...placeKeys('express', 0), ...expressTags, ...common },
    ],
    [
      'line',
      1,
      '/queryPricePack/express/result',
      'special_click',
      { ChannelOwnerType: 2, goodsdata: { count: 1, volume: 0, weight: 500, OrderUnit: 1 }, PacketType: 1, ...placeKeys('line', 1), ...expressTags, ...common },
    ],
    [
      'air',
      0,
      '/queryPricePack/airtransport/result',
      'hot_number_click',
      {
        goodsdataair: { TotalQuanlity: 1, TotalCBM: 1, TotalWeight: 500, IsDestCustoms: 0, IsBond: '', BondType: '', BondValue: '', OrderUnit: 'CTNS' },
        airStartType: 1,
        airEndType: 1,
        startAirportCode3: 'PVG',
        startAirportNameCh: '上海浦东',
        destAirportCode3: 'LA100',
        destAirportNameCh: '目的地100',
        CargoTypeIDsAir: [generalCargoAirId()],
        CargoTypeIDsNameAir: GENERAL,
        selectCateNameAir: '普货',
        CargoDescsEnAir: GENERAL_EN,
        ...common,
      },
    ],
  ] as const)('a %s card writes exactly its keys, opens its list and tells the host', async (kind, index, list, event, keys) => {
    const app = await open(platform(), { storage: before })
    // Taken after the app and host have loaded, so keys written by the loading itself are not
    // blamed on the tap.
    const start = snapshot()
    cards(app, kind)[index]!.click()
    await app.settle()
    // ChannelOwnerType 1 and CountMode 1 were stored already, so they are not among the changes
    const expected: Record<string, unknown> = { ...keys }
    // Drops the keys whose stored value was right already, since `changed` cannot report them.
    // What remains depends on the kind: for a line card `ChannelOwnerType` goes from 1 to 2 and
    // stays in.
    for (const [k, v] of Object.entries(expected)) if (JSON.stringify(start[k]) === JSON.stringify(v)) delete expected[k]
    // An exact match in both directions: it fails on a key the card forgot and on one it should
    // not touch.
    expect(changed(start, snapshot())).toEqual(expected)
    // Goes over the full set again, so the keys dropped above are also checked for their value.
    for (const [k, v] of Object.entries(keys)) expect(storage.get(k as never)).toEqual(v)
    expect(app.routes()).toEqual(['/pages/index/index', HOST.path, list])
    expect(app.events().map((e) => e.event)).toEqual([event])
    // The host page displays the kind it was told about, which proves that the tap reached it.
    expect(document.querySelector('.picked')!.textContent).toBe(kind)
  })

  it('an air card leaves the door places, English airport names and airport list as they were', async () => {
    const app = await open(platform(), { storage: before })
    cards(app, 'air')[0]!.click()
    await app.settle()
    expect(storage.get('ProvinceNameCn')).toBe('1600 Amphitheatre Pkwy')
    expect(storage.get('DestCountryNameCN')).toBe('美国')
    expect(storage.get('startAirportNameEn')).toBe('Shenzhen')
    expect(storage.get('airportList')).toEqual(['PVG', 'SHA'])
    // `goodsdataair` is replaced as a whole, not merged, so the bond amount of the earlier query
    // disappears with the old object.
    expect(storage.get('goodsdataair')).not.toHaveProperty('BondCNY')
  })

  // The index picks the list: express has four specials, so index 4 is the first popular card,
  // 目的地100, and gets the other event name. Line index 5 is the last of its six specials. The price
  // is 3268.5 / 100, rounded to 32.69.
  it.each([
    ['a special price', 'express', 0, 'special_click', { service_type_trans: '国际快递', price_per_KG: '32.69', location_of_departure: '深圳', location_of_destination: '目的地0', channel_name: '渠道express0' }],
    ['a popular channel', 'express', 4, 'hot_number_click', { service_type_trans: '国际快递', price_per_KG: '32.69', location_of_departure: '深圳', location_of_destination: '目的地100', channel_name: '渠道express100' }],
    ['a special line', 'line', 5, 'special_click', { service_type_trans: '国际专线', price_per_KG: '32.69', location_of_departure: '广州', location_of_destination: '目的地5', channel_name: '渠道line5' }],
  ] as const)('%s sends its analytics event after the list opened', async (_, kind, index, event, properties) => {
    const app = await open()
    cards(app, kind)[index]!.click()
    await app.settle()
    // Compares the whole event list, so a second event from the same tap would fail here.
    expect(app.events()).toEqual([{ event, properties: { page_type: '首页', ...properties } }])
  })
})

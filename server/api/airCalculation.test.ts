// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

/**
 * The price queries, the kept-query keys and the contacts below all go through this one handle.
 */
const s = useStandIns()

/**
 * The text is percent-encoded because some searches are Chinese.
 */
async function countries(searchText: string): Promise<Array<Record<string, string>>> {
  return (await s.json(s.get(`${API}AirCalculation/QueryDestSvcCountry?searchText=${encodeURIComponent(searchText)}`))).Results
}

async function places(inputAddr: string, countryNameEn: string) {
  const qs = new URLSearchParams({ inputAddr, countryNameEn })
  return s.json(s.get(`${API}AirCalculation/GoogleMapsPlaceAutoCompLete?${qs}`))
}

describe('AirCalculation/QueryDestSvcCountry', () => {
  it('lists the door-delivery countries with the US and its three zones', async () => {
    const rows = await countries('')
    expect(rows.map((r) => r.CountryCode)).toEqual(expect.arrayContaining(['US', 'US0', 'US1', 'US2', 'GB', 'DE', 'CA', 'AU', 'JP']))
    expect(rows.find((r) => r.CountryCode === 'US1')).toMatchObject({ CountryNameCn: '美国中部', CountryKey: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    // The set is as large as the list only if no key repeats, which matters because a price query
    // picks its country by CountryKey.
    expect(new Set(rows.map((r) => r.CountryKey)).size).toBe(rows.length)
  })

  it('narrows by a typed code or Chinese name', async () => {
    // Codes match by prefix in any letter case, so 'us' brings the country and its zones but no
    // code that merely contains those letters.
    expect((await countries('us')).map((r) => r.CountryCode)).toEqual(['US', 'US0', 'US1', 'US2'])
    expect((await countries('德')).map((r) => r.CountryCode)).toEqual(['DE'])
  })
})

describe('AirCalculation/GoogleMapsPlaceAutoCompLete', () => {
  it('proposes places of the country holding the text, with their parts', async () => {
    const answer = await places('los', 'US')
    expect(answer.IsOK).toBe(true)
    // Offsets count characters in the description: 'Los Angeles' takes 11 and the comma and space
    // 2, so 'CA' starts at 13, and 'USA' at 13 + 2 + 2 = 17.
    expect(answer.Results).toEqual([
      {
        id: expect.stringMatching(/^ChIJ/),
        description: 'Los Angeles, CA, USA',
        lstTerms: ['Los Angeles', 'CA', 'USA'],
        terms: [
          { offset: 0, value: 'Los Angeles' },
          { offset: 13, value: 'CA' },
          { offset: 17, value: 'USA' },
        ],
      },
    ])
  })

  // The zone rows show that US2 and US0 are searched as places of their own: 'new' finds two
  // cities in one and nothing in the other. Null is the expected answer wherever nothing matches.
  it.each([
    ['a Chinese name', '伦敦', 'GB', ['London, UK']],
    ['a zone: only its own places', 'new', 'US2', ['New York, NY, USA', 'Newark, NJ, USA']],
    ['another zone', 'new', 'US0', null],
    ['the text of another country', 'london', 'DE', null],
    ['an empty text', '', 'GB', null],
    ['an unknown country', 'london', 'XX', null],
  ])('by %s', async (_, text, code, expected) => {
    const answer = await places(text, code)
    expect(answer.IsOK).toBe(true)
    // Null is kept apart from a list here, so an empty array in place of null would fail the test.
    expect(answer.Results === null ? null : answer.Results.map((p: { description: string }) => p.description)).toEqual(expected)
  })

  // The two searches differ in length and letter case, so the id must depend on the place and not
  // on the typed text.
  it('gives a place the same id on every search', async () => {
    const a = await places('paris', 'FR')
    const b = await places('Par', 'FR')
    expect(a.Results[0].id).toBe(b.Results[0].id)
  })
})

describe('AirCalculation/QueryPriceCn', () => {
  // An airport to airport query from PVG to LAX. Its 100 kg outweigh the volume weight of 0.3
  // cubic metres, and it has no ArrivalType, so channels of both types come back. Weights and
  // sizes are sent as text.
  const base = {
    OrderServiceType: 3,
    QueryGoodType: 2,
    StartCityKey: '',
    StartCityAreaKey: '',
    DestCountryKey: '',
    Destination: '',
    LstDestinationTerms: [],
    LstStartAirPortCode3: ['PVG'],
    LstDestAirPortCode3: ['LAX'],
    TotalQuanlity: '2',
    TotalWeight: '100',
    TotalCBM: '0.3',
    CargoTypeIDs: [256],
    IsDestCustoms: true,
    IsBond: '',
    BondType: '',
    BondValue: '',
    orderBy: 'Comprehensive',
    skip: 0,
    take: 20,
  }
  // Overrides are spread last and replace whole fields, so a given airport list takes the place of
  // the base one instead of adding to it.
  async function quote(over: Record<string, unknown> = {}) {
    return s.json(s.post(`${API}AirCalculation/QueryPriceCn`, { ...base, ...over }))
  }
  type Row = { TotalFee: number; AirArrivalType: number; ValidTerm: number; StartAirPortCode3: string; DestAirPortCode3: string; [k: string]: unknown }
  const sumOf = (lines: Array<{ Amount: number }>) => lines.reduce((t, l) => t + l.Amount, 0)

  it('prices one page of channels airport to airport, the total adding up its fee lines', async () => {
    const answer = await quote()
    expect(answer.IsOK).toBe(true)
    const { List, Total, LstStartAirPortCode3, LstDescAirPortCode3, NotDestAirport } = answer.Results
    // The second page asked for below needs more than 20 channels in all.
    expect(Total).toBeGreaterThan(20)
    expect(List).toHaveLength(20)
    expect(NotDestAirport).toBe(0)
    expect(LstStartAirPortCode3).toEqual(['PVG'])
    expect(LstDescAirPortCode3).toEqual(['LAX'])
    expect(new Set(List.map((r: Row) => r.AirCompanyCode2)).size).toBeGreaterThanOrEqual(10)
    for (const r of List) {
      expect(r.AirChargeWeight).toBe(100)
      expect(r.THAmount).toBe(0)
      expect(r.LstDestFee).toEqual([])
      // Compared to two decimals because adding fractional amounts leaves floating-point residue.
      expect(r.TotalFee).toBeCloseTo(r.AirTracficFee + sumOf(r.LstAirFee), 2)
    }
    // The first page took 20 rows, so this one holds the rest. The expected length is right only
    // while Total is at most 40, since take is still 20; a larger catalogue would need a different
    // check.
    const page2 = await quote({ skip: 20 })
    expect(page2.Results.List).toHaveLength(Total - 20)
  })

  it('charges the volume weight when it is the greater', async () => {
    // One cubic metre counts as 167 kg here, well above the 10 kg actually weighed.
    const r = (await quote({ TotalWeight: '10', TotalCBM: '1' })).Results.List[0]
    expect(r.AirChargeWeight).toBe(167)
  })

  // The comparisons allow equality, so channels with the same fee or term may stand in either
  // order.
  it.each([
    ['price', (a: Row, b: Row) => a.TotalFee <= b.TotalFee],
    ['workday', (a: Row, b: Row) => a.ValidTerm <= b.ValidTerm],
  ])('sorts by %s', async (orderBy, inOrder) => {
    const { List } = (await quote({ orderBy, take: 100 })).Results
    // Dropping the first row shifts the indexes by one: r is row i + 1 of the full list, and
    // List[i] is its predecessor.
    List.slice(1).forEach((r: Row, i: number) => expect(inOrder(List[i], r)).toBe(true))
  })

  it.each([
    ['1', (r: Row) => r.AirArrivalType === 1],
    ['2', (r: Row) => r.AirArrivalType === 2],
  ])('narrows to arrival type %s', async (ArrivalType, keep) => {
    const { List, Total } = (await quote({ ArrivalType, take: 100 })).Results
    // Without this, an empty list would satisfy the check on every row.
    expect(Total).toBeGreaterThan(0)
    expect(List.every(keep)).toBe(true)
  })

  it('offers every served gateway for a departure list of all airports', async () => {
    // LXA is asked for but missing from the answer: the codes returned are those with channels,
    // not an echo of the request.
    const { LstStartAirPortCode3 } = (await quote({ LstStartAirPortCode3: ['PEK', 'PVG', 'CAN', 'SZX', 'HKG', 'LXA'] })).Results
    expect([...LstStartAirPortCode3].sort()).toEqual(['CAN', 'HKG', 'PEK', 'PVG', 'SZX'])
  })

  it('adds the pick-up and delivery legs door to door, to the airports of the country', async () => {
    // The country key is looked up by code, so the test does not depend on a literal key.
    const us = (await countries('')).find((c) => c.CountryCode === 'US')!
    // With both airport lists empty, the destination airports have to come from DestCountryKey.
    // IsBond must be the boolean true, as the route takes any other value, such as the base's
    // empty text, for no bond.
    const answer = await quote({ OrderServiceType: 1, LstStartAirPortCode3: [], LstDestAirPortCode3: [], DestCountryKey: us.CountryKey, IsBond: true, take: 200 })
    const { List, LstDescAirPortCode3 } = answer.Results
    expect([...LstDescAirPortCode3].sort()).toEqual(['JFK', 'LAX', 'ORD'])
    for (const r of List) {
      expect(r.THAmount).toBeGreaterThan(0)
      // Delivery is its own charge, not a destination fee line as well.
      expect(r.LstDestFee.map((l: { FeeName: string }) => l.FeeName)).toEqual(['目的港提货费', '目的港清关费'])
      expect(r.DeliverAmount).toBeGreaterThan(0)
      expect(r.BondAmount).toBe(450)
      // Door to door, the total takes in the pick-up, destination, delivery and bond amounts on
      // top of the freight and air fees, each counted once.
      expect(r.TotalFee).toBeCloseTo(r.AirTracficFee + sumOf(r.LstAirFee) + r.THAmount + sumOf(r.LstDestFee) + r.DeliverAmount + r.BondAmount, 2)
    }
  })

  it('answers no destination with a kept-query key when no channel reaches it', async () => {
    // The same query is sent twice on purpose: each miss is kept under the next number of a
    // counter, so the second gets a key of its own, such as AIRQ:000002 after AIRQ:000001.
    const first = (await quote({ LstDestAirPortCode3: ['MFM'] })).Results
    const second = (await quote({ LstDestAirPortCode3: ['MFM'] })).Results
    expect(first).toMatchObject({ List: [], NotDestAirport: 1, Total: 0 })
    expect(first.RedisKey).toMatch(/\S/)
    expect(second.RedisKey).not.toBe(first.RedisKey)
    // A filter that leaves nothing is not a missing destination.
    expect((await quote({ LstStartAirPortCode3: ['LXA'] })).Results).toMatchObject({ List: [], NotDestAirport: 0, RedisKey: '' })
  })

  // Mode 5 is a valid integer but outside 1 to 4, and an empty weight fails the check for more
  // than zero. Both are refused before any channel is priced.
  it.each([
    ['a route mode out of range', { OrderServiceType: 5 }, '参数 OrderServiceType 格式不正确'],
    ['no weight', { TotalWeight: '' }, '请输入货物重量'],
  ])('refuses %s', async (_, over, Message) => {
    expect(await quote(over)).toMatchObject({ IsOK: false, Message })
  })
})

describe('the contact for a query without a destination price', () => {
  // MFM is a destination no channel serves, so the answer carries a key. The contact tests take a
  // new one from here instead of sharing it.
  const keptKey = async (): Promise<string> => {
    const answer = await s.json(s.post(`${API}AirCalculation/QueryPriceCn`, { OrderServiceType: 3, LstStartAirPortCode3: ['PVG'], LstDestAirPortCode3: ['MFM'], TotalWeight: '100', TotalCBM: '0.3' }))
    return answer.Results.RedisKey
  }
  // No token is passed, so these calls also show that the route works for someone signed out.
  const save = (body: Record<string, unknown>) => s.json(s.post(`${API}AirCalculation/SaveAirNoAirportQueryData`, body))
  const remove = (body: Record<string, unknown>) => s.json(s.post(`${API}AirCalculation/RemoveRedisData`, body))

  it('marks the kept query with a phone, a mail or both, signed out too', async () => {
    const RedisKey = await keptKey()
    expect(await save({ MobilePhone: '', Email: 'ops@kelvaro.com', RedisKey })).toMatchObject({ IsOK: true, Results: true })
    // The same key is accepted again: saving a contact leaves the query in place and the later
    // contact replaces the earlier one.
    expect(await save({ MobilePhone: '13800138000', Email: '', RedisKey })).toMatchObject({ IsOK: true })
  })

  // The phone has 10 digits where 11 are required, and the mail fails because the pattern allows
  // no dot before the @.
  it.each([
    ['no contact', { MobilePhone: '', Email: '' }, '请至少输入一项联系方式'],
    ['a short phone', { MobilePhone: '1380013800', Email: '' }, '请输入正确的手机号'],
    ['a bad mail', { MobilePhone: '', Email: 'a.b@kelvaro.com' }, '请输入正确的邮箱'],
  ])('refuses %s', async (_, contact, Message) => {
    // A valid key is supplied, so the refusal can come only from the contact.
    expect(await save({ ...contact, RedisKey: await keptKey() })).toMatchObject({ IsOK: false, Message })
  })

  it('refuses an unknown key and one without a key', async () => {
    expect(await save({ MobilePhone: '13800138000', RedisKey: 'AIRQ:999999' })).toMatchObject({ IsOK: false, Message: '该查询已失效，请重新查价' })
    expect(await save({ MobilePhone: '13800138000' })).toMatchObject({ IsOK: false, Message: '缺少参数 RedisKey' })
  })

  it('RemoveRedisData discards the kept query: a contact for it is refused afterwards', async () => {
    const RedisKey = await keptKey()
    expect(await remove({ MobilePhone: '', Email: '', RedisKey })).toMatchObject({ IsOK: true, Results: true })
    // Removing a key twice is not an error: the call still succeeds, and Results false tells that
    // nothing was there to delete.
    expect(await remove({ MobilePhone: '', Email: '', RedisKey })).toMatchObject({ IsOK: true, Results: false })
    expect(await save({ MobilePhone: '13800138000', Email: '', RedisKey })).toMatchObject({ IsOK: false, Message: '该查询已失效，请重新查价' })
  })
})

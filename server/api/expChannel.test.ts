// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { EXPRESS_MODES, LINE_CATEGORIES, SERVICE_TYPES } from './expRates.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { ExpChannelFee } from '../../src/types/expChannel.ts'

const s = useStandIns()
const US = countryByCode('US')!.CountryKey
const NO_TOKEN = { 'X-JWT-TOKEN': '' }

/**
 * Asks for every mode at once: '全部' plus each line category or each express mode. Service types
 * are sent only for special lines. The piece count defaults to 2, and a later fee query must
 * repeat it, or fees counted by piece no longer match the quoted total.
 */
async function quotes(line: boolean, Weight: number, CBM = 0, Quanlity = 2): Promise<ExpressQuote[]> {
  const ModeCodes = ['全部', ...(line ? LINE_CATEGORIES : EXPRESS_MODES).map((m) => m.Code)]
  const ServiceTypes = line ? SERVICE_TYPES.map((t) => t.ServiceID) : []
  const body = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: US, QueryType: 1, Quanlity, Weight, CBM, ModeCodes, ServiceTypes, IncludedTax: '-1', PacketType: 1, CargoTypeIDs: [139], OrderBy: 'comprehensive', ChannelTypeInfos: '1,2,3,4,5,6' }
  return (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', body, NO_TOKEN))).Results
}

const call = (action: string, body: Record<string, unknown>, headers: Record<string, string> = NO_TOKEN) => s.json(s.post(API + 'ExpChannel/' + action, body, headers))

/**
 * Sends the quote's charge weight as `Weight` and the weighed figure as `RealWeight`. The handler
 * charges on `Weight` whenever it is above 0, so the fees are worked out on the weight the quote
 * was priced on, not on a newly computed one.
 */
function fees(q: ExpressQuote, Quanlity: number, RealWeight: number, CBM: number): Promise<{ IsOK: boolean; Results: ExpChannelFee[] }> {
  return call('QueryExpChannelFee', { ChannelKey: q.ChannelKey, CountryKey: US, PacketType: 1, ReturnCurrency: 1, CargoTypeIDs: [139], QueryType: 1, Quanlity, Weight: q.ChargeWeight, GoodInfos: [], RealWeight, CBM })
}

/** The detail's arrival rule for a mandatory fee: the upper bound first, then the lower one. */
function subtotal(f: ExpChannelFee): number {
  // The unit price is rounded to cents before it is multiplied: 8.136 over 30 units counts as 8.14
  // × 30 = 244.20, not 244.08.
  let amount = f.ChargeQuanlity * Number(f.Amount.toFixed(2))
  // A bound of 0 means no bound. Because the lower bound is applied last, it wins if the two ever
  // conflict: an amount of 12 with a minimum of 30 ends at 30.
  if (f.MaxValue && amount > f.MaxValue) amount = f.MaxValue
  if (f.MinValue && amount < f.MinValue) amount = f.MinValue
  return Number(amount.toFixed(2))
}

describe('channel record', () => {
  it("answers the channel of a quote with its account type and battery rules", async () => {
    const [q] = await quotes(false, 30)
    const answer = await call('GetExpChannel', { ChannelKey: q!.ChannelKey, CountryKey: US })
    expect(answer).toMatchObject({ IsOK: true, Results: { ModeCode: q!.ModeCode, ChannelName: q!.ChannelName, ChannelTypeCode: 1 } })
    // The rules arrive as JSON text inside the answer. `batteryFields` asks only for item 3 with
    // built-in batteries when the channel's `owner` is 1, so this holds only while the first quote
    // is such a channel; other rules may stand beside it.
    expect(JSON.parse(answer.Results.BatteryRequired)).toEqual(expect.arrayContaining([{ BatteryType: 2, RequiredInfo: [3] }]))
    expect(answer.Results.CargoTypeInfo).not.toBe('')
  })

  it('refuses an unknown channel, a country the channel does not reach, and a missing key', async () => {
    const de = countryByCode('DE')!.CountryKey
    const body = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: de, Quanlity: 1, Weight: 10, ModeCodes: ['TNT'], PacketType: 1, CargoTypeIDs: [139] }
    const [tnt] = (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', body, NO_TOKEN))).Results as ExpressQuote[]
    expect(tnt!.ChannelName).toBe('TNT欧洲快线')
    // The same key is accepted for Germany first, so the refusal for the US that follows can only
    // come from the country.
    expect(await call('GetExpChannel', { ChannelKey: tnt!.ChannelKey, CountryKey: de })).toMatchObject({ IsOK: true })
    expect(await call('GetExpChannel', { ChannelKey: tnt!.ChannelKey, CountryKey: US })).toMatchObject({ IsOK: false, Message: '该渠道不到此国家' })
    // The channel is looked up before the country, so an unknown key gives this message even
    // though the US is a valid destination.
    expect(await call('GetExpChannel', { ChannelKey: 'nope', CountryKey: US })).toMatchObject({ IsOK: false, Message: '渠道不存在' })
    expect(await call('GetExpChannel', { CountryKey: US })).toMatchObject({ IsOK: false, Message: '缺少参数 ChannelKey' })
  })

  it('answers a stale token as it answers no token', async () => {
    const [q] = await quotes(false, 30)
    for (const action of ['GetExpChannel', 'QueryExpChannelFee', 'QueryExpChannelDescript']) {
      // One body serves all three actions, with the fields each of them reads.
      const body = { ChannelKey: q!.ChannelKey, CountryKey: US, Weight: q!.ChargeWeight, CargoTypeIDs: [139] }
      expect(await call(action, body, { 'X-JWT-TOKEN': 'stale' }), action).toEqual(await call(action, body))
    }
  })
})

describe('channel fees', () => {
  // The last two columns are weight and volume. The rows cover express and special lines, each
  // with a shipment where volume plays a larger part, so the sum is checked under different charge
  // weights.
  it.each([
    ['express', false, 30, 0],
    ['express, volume-heavy', false, 5, 0.2],
    ['special line', true, 40, 0.1],
    ['line by volume', true, 300, 1.6],
  ])("make the quote total (%s): the freight plus the mandatory fees' subtotals", async (_, line, weight, cbm) => {
    const list = await quotes(line, weight, cbm)
    // Without this check an empty quote list would skip the loop and the test would pass having
    // compared nothing.
    expect(list.length).toBeGreaterThan(0)
    for (const q of list) {
      const answer = await fees(q, 2, weight, cbm)
      expect(answer.IsOK).toBe(true)
      // A fee counts as mandatory when it is preselected or its `FeeSelectType` is 1 or 2.
      // Optional fees stay out of the sum because the quoted total does not hold them.
      const mandatory = answer.Results.filter((f) => f.SelectFlg || f.FeeSelectType === 1 || f.FeeSelectType === 2)
      expect(mandatory.length).toBeGreaterThan(0)
      // Two digits of precision allow a difference below 0.005, enough for floating-point noise
      // but not for a missing cent. The channel name labels a failure, since many quotes pass
      // through one test.
      expect(q.Amount, q.ChannelName).toBeCloseTo(q.TrafficAmount + mandatory.reduce((sum, f) => sum + subtotal(f), 0), 2)
    }
  })

  it('offers the four service groups on express, a share of the goods value in group 2, and optional fees', async () => {
    const [q] = await quotes(false, 30)
    // Three pieces are asked here although the quote was made for two, so a quantity of 3 further
    // down must come from this request.
    const list = (await fees(q!, 3, 30, 0)).Results
    expect(new Set(list.map((f) => f.RelatedService).filter((g) => g >= 1 && g <= 4))).toEqual(new Set([1, 2, 3, 4]))
    expect(list.find((f) => f.RelatedService === 2 && f.PriceMode === 2)).toMatchObject({ ExchangeRate: expect.any(Number), SettingModeValue: expect.any(Number) })
    // The reverse of the mandatory filter, with service groups 1 to 4 taken out as well, leaves
    // the fees a customer may add freely.
    const optional = list.filter((f) => !f.SelectFlg && ![1, 2].includes(f.FeeSelectType) && ![1, 2, 3, 4].includes(f.RelatedService))
    expect(optional.map((f) => f.CostUnit)).toEqual(expect.arrayContaining([2, 3, 7]))
    expect(optional.some((f) => f.MinValue > 0)).toBe(true)
    expect(list.find((f) => f.CostUnit === 3)!.ChargeQuanlity).toBe(3)
    // Fee ids must not repeat within one channel's answer; a duplicate would make the set smaller
    // than the list.
    expect(new Set(list.map((f) => f.FeeItemID)).size).toBe(list.length)
  })
})

describe('product introduction', () => {
  it('answers headed HTML items, each with its own id', async () => {
    // Two channels are needed because the ids are compared across both of them below.
    const [a, b] = await quotes(false, 30)
    const items = (await call('QueryExpChannelDescript', { ChannelKey: a!.ChannelKey, CountryKey: US, CargoTypeIDs: [139] })).Results
    const others = (await call('QueryExpChannelDescript', { ChannelKey: b!.ChannelKey, CountryKey: US, CargoTypeIDs: [139] })).Results
    expect(items.map((i: { Attribute: string }) => i.Attribute)).toEqual(['渠道优势', '收货要求', '赔偿标准'])
    expect(items[0].Descript).toMatch(/^<p>/)
    const ids = [...items, ...others].map((i: { ProductDescriptID: number }) => i.ProductDescriptID)
    // Three items from each of two channels make six ids, so a number reused between the channels
    // would fail here.
    expect(new Set(ids).size).toBe(6)
  })
})

describe('battery rules and invoice kinds', () => {
  // Finds a channel by its display name among the 30 kg quotes. The name must be offered for the
  // US at that weight; otherwise the result is undefined and the test fails when it reads the key.
  const byName = async (name: string, line = false) => (await quotes(line, 30)).find((q) => q.ChannelName === name)!
  const invoice = (ChannelKey: string, countryKey = US) => s.json(s.get(`${API}ExpChannel/GetChannelInvoiceType?channelKey=${encodeURIComponent(ChannelKey)}&countryKey=${encodeURIComponent(countryKey)}`))

  // Neither channel has a rule for type 1, so both refuse cargo 142. They differ in type 2, where
  // only a channel with `owner` 1 skips the question about the number of batteries. The order of
  // the rules is compared too.
  it.each([
    ['DHL代理红单', false, [{ BatteryType: 2, RequiredInfo: [3] }, { BatteryType: 3, RequiredInfo: [5, 3] }, { BatteryType: 4, RequiredInfo: [3] }]],
    ['美国空派专线包税', true, [{ BatteryType: 2, RequiredInfo: [5, 3] }, { BatteryType: 3, RequiredInfo: [5, 3] }, { BatteryType: 4, RequiredInfo: [3] }]],
  ])('%s answers its rules as JSON text of a list', async (name, line, rules) => {
    const q = await byName(name, line)
    const ch = (await call('GetExpChannel', { ChannelKey: q.ChannelKey, CountryKey: US })).Results
    expect(JSON.parse(ch.BatteryRequired)).toEqual(rules)
    expect(ch.BatteryNotice).toContain('UN38.3')
  })

  // This channel refuses 142, 140 and 141 alike, so no rule is collected and `batteryFields` takes
  // its early return with the fixed notice.
  it('a channel that takes no batteries has no rules', async () => {
    const q = await byName('DHL香港贸易账号')
    const ch = (await call('GetExpChannel', { ChannelKey: q.ChannelKey, CountryKey: US })).Results
    expect(ch.BatteryRequired).toBe('')
    expect(ch.BatteryNotice).toBe('本渠道不接受任何带电货物。')
  })

  // `invoiceTypes` decides by `ChannelTypeCode`: 1 gives kinds 2 and 4, 6 gives 1 and 2, and other
  // codes give 4 alone. The three rows cover the three branches.
  it.each([
    ['DHL代理红单', false, [2, 4]],
    ['DHL香港贸易账号', false, [1, 2]],
    ['美国空派专线包税', true, [4]],
  ])('%s answers its invoice kinds', async (name, line, kinds) => {
    const q = await byName(name, line)
    const answer = await invoice(q.ChannelKey)
    expect(answer.IsOK).toBe(true)
    expect(answer.Results.map((k: { InvoiceTypeID: number }) => k.InvoiceTypeID)).toEqual(kinds)
  })

  it('refuses invoice kinds for an unknown channel, a country it does not reach, or no key', async () => {
    const q = await byName('美国空派专线包税', true)
    expect(await invoice('nope')).toMatchObject({ IsOK: false, Message: '渠道不存在' })
    expect(await invoice(q.ChannelKey, countryByCode('DE')!.CountryKey)).toMatchObject({ IsOK: false, Message: '该渠道不到此国家' })
    // The address is written out here because the `invoice` helper always sends a `channelKey`.
    expect(await s.json(s.get(`${API}ExpChannel/GetChannelInvoiceType?countryKey=${US}`))).toMatchObject({ IsOK: false, Message: '缺少参数 channelKey' })
  })
})

describe('fees asked by the order form', () => {
  it('takes the cargo ids as the order holds them, one text joined by ","', async () => {
    const [q] = await quotes(false, 30)
    const body = { ChannelKey: q!.ChannelKey, CountryKey: US, PacketType: 1, ReturnCurrency: 1, QueryType: 1, Quanlity: 2, Weight: q!.ChargeWeight, GoodInfos: [], RealWeight: 30, CBM: 0 }
    const asList = await call('QueryExpChannelFee', { ...body, CargoTypeIDs: [139] })
    expect(await call('QueryExpChannelFee', { ...body, CargoTypeIDs: '139' })).toEqual(asList)
    // An empty text yields no ids and is still accepted. The answer stays equal because the
    // handler reads the ids only to check their form and prices the fees without them.
    expect(await call('QueryExpChannelFee', { ...body, CargoTypeIDs: '' })).toEqual(asList)
    // The text splits into 139 and "x", which becomes NaN; one id that is not an integer refuses
    // the whole request.
    expect(await call('QueryExpChannelFee', { ...body, CargoTypeIDs: '139,x' })).toMatchObject({ IsOK: false, Message: '参数 CargoTypeIDs 格式不正确' })
  })
})

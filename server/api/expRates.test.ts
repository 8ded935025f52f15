// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BENCHMARK_CHANNELS, CHANNELS, channelFees, chargeWeight, destination, hubOf, mandatorySubtotal, quote, refusal, unitPrice, type Cargo, type RateChannel } from './expRates.ts'
import { CHINA } from './chinaRegions.ts'

/**
 * The name must match the table's spelling exactly. The assertion hides a miss from the compiler,
 * so a renamed channel surfaces as undefined in the tests that use it.
 */
const byName = (name: string): RateChannel => CHANNELS.find((c) => c.ChannelName === name)!
/**
 * The three channels cover the three ways of charging: divisor 5000, by CBM, and divisor 6000 with
 * a least weight of 12.
 */
const DHL = byName('DHL代理红单')
const SEA = byName('美国海派快船')
const US_LINE = byName('美国空派专线包税')
const US = destination('country-us')!
/**
 * Cargo id 139 is in no channel's refusal list, so a plain parcel is turned down only for what a
 * test changes.
 */
const parcel = (weight: number, cbm = 0, extra: Partial<Cargo> = {}): Cargo => ({ count: 1, weight, cbm, packet: 1, cargo: [139], ...extra })
const cityKey = (cn: string) => CHINA.flatMap((p) => p.cities).find((c) => c.cn === cn)!.key

describe('the rate table', () => {
  it('has channels of every carrier and line, with unique keys', () => {
    expect(CHANNELS.length).toBeGreaterThanOrEqual(25)
    const modes = new Set(CHANNELS.map((c) => c.ModeCode))
    for (const m of ['DHL', 'UPS', 'FEDEX', 'TNT', 'EMS', 'USLINE', 'EULINE']) expect(modes).toContain(m)
    // Both tables feed one lookup map, where a repeated key would silently replace a channel.
    expect(new Set([...CHANNELS, ...BENCHMARK_CHANNELS].map((c) => c.key)).size).toBe(CHANNELS.length + BENCHMARK_CHANNELS.length)
  })

  it.each([
    ['real weight, up to the half kilo', DHL, 3.2, 0, 3.5],
    ['volume weight at 5000 beats the real one', DHL, 2, 0.06, 12],
    ['from 21 kg, up to the whole kilo', DHL, 21.2, 0, 22],
    ['exactly on a step stays', DHL, 20.5, 0, 20.5],
    ['a line divides by 6000 and has its least weight', US_LINE, 3, 0.03, 12],
    ['a line above its least weight', US_LINE, 30, 0.3, 50],
    ['by volume: the CBM, at least 1', SEA, 200, 0.4, 1],
    ['by volume: heavy cargo counts 500 kg per CBM', SEA, 1250, 2, 2.5],
  ])('charge weight: %s', (_, ch, weight, cbm, expected) => {
    // For example, 0.06 CBM at 5000 gives 12 kg, which beats the real 2 kg; 1250 kg at 500 kg per
    // CBM gives 2.5, which beats the real 2 CBM.
    expect(chargeWeight(ch, { weight, cbm })).toBe(expected)
  })

  it('prices by weight band and destination zone', () => {
    // The weights sit in pairs around the band ends: 5 kg still pays the first rate and 5.5 kg the
    // second.
    const rates = [3, 5, 5.5, 21, 22, 45, 46, 71, 72, 100, 101, 300, 301].map((w) => unitPrice(DHL, 'US', w))
    expect(rates).toEqual([78, 78, 52, 52, 44, 44, 41, 41, 39, 39, 37, 37, 35])
    // The US factor is 1, so the row above shows bare table rates; Japan pays 52 × 0.55 = 28.6.
    expect(unitPrice(DHL, 'JP', 10)).toBe(28.6)
  })

  it('makes the quote total the freight plus the mandatory fees of the fee list', () => {
    const q = quote(DHL, US, parcel(30), '深圳')!
    const fees = channelFees(DHL, parcel(30), q.ChargeWeight, 'US').filter((f) => f.SelectFlg)
    // 30 kg falls in the band up to 45, so the freight is 44 × 30 = 1320. Fuel adds 8.14 × 30 =
    // 244.2.
    expect(q).toMatchObject({ ChargeWeight: 30, Price: 44, TrafficAmount: 1320, StartCityName: '深圳', CountMode: 1, IsDiscount: false })
    expect(q.Amount).toBeCloseTo(1320 + fees.reduce((sum, f) => sum + mandatorySubtotal(f), 0), 2)
    expect(q.Amount).toBeGreaterThan(q.TrafficAmount)
  })

  it('gives a discounted channel its own price set', () => {
    const q = quote(byName('DHL香港贸易账号'), US, parcel(30), '深圳')!
    expect(q.IsDiscount).toBe(true)
    expect(q.DiscountPrice).toBeCloseTo(q.Price * 0.92, 2)
    expect(q.DiscountTrafficAmount).toBeCloseTo(q.DiscountPrice * 30, 2)
    // Fees are the same in both totals, so only the freight makes the difference.
    expect(q.DiscountAmount).toBeLessThan(q.Amount)
  })

  it.each([
    ['a country it does not reach', byName('TNT欧洲快线'), parcel(5), '该渠道不到此国家'],
    ['documents on a line', US_LINE, parcel(1, 0, { packet: 2 }), '该渠道不收文件'],
    ['a pure battery', DHL, parcel(5, 0, { cargo: [142] }), '该渠道不收此类货物'],
    ['a wooden case (107)', DHL, parcel(5, 0, { cargo: [139, 107] }), '该渠道不收此类货物'],
    ['a piece over 70 kg', DHL, parcel(150, 0, { count: 2 }), '单件重量超出渠道限制'],
  ])('refuses %s', (_, ch, cargo, reason) => {
    // The last case averages 150 / 2 = 75 kg a piece, over the limit of 70.
    expect(refusal(ch, 'US', cargo)).toBe(reason)
    expect(quote(ch, US, cargo, '深圳')).toBeNull()
  })

  it('finds countries by record key and by the hot cards\' keys, and cities by their hub', () => {
    expect(destination(US.CountryKey)?.CountryCode).toBe('US')
    expect(destination('country-gb')?.CountryNameCn).toBe('英国')
    expect(destination('nowhere')).toBeUndefined()
    // The last two are undefined for different reasons: no hub collects from 珠海市, and "x" is no
    // city's key.
    expect([hubOf(cityKey('东莞市')), hubOf(cityKey('金华市')), hubOf(cityKey('杭州市')), hubOf(cityKey('珠海市')), hubOf('x')]).toEqual(['深圳', '义乌', '上海', undefined, undefined])
  })

  it('counts fee quantities in their units', () => {
    const fees = channelFees(DHL, parcel(30, 0.1, { count: 4 }), 30, 'US')
    const q = (name: string) => fees.find((f) => f.FeeNameCh === name)!.ChargeQuanlity
    // The three fees use cost units 2, 3 and 1: charge weight, pieces and a flat single unit.
    expect([q('燃油附加费'), q('超长超重附加费'), q('签名服务费')]).toEqual([30, 4, 1])
    expect(new Set(fees.map((f) => f.RelatedService))).toEqual(new Set([0, 1, 2, 3, 4]))
  })
})

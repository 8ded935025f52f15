/*
 * Checks the helpers behind the quote cards, the filter chips and the analytics properties by
 * calling them directly, with no page mounted. Inputs are built in memory by `quote`, `chipsOf`
 * and `facts`, so each case names just the values that matter to it. The chip cases share one
 * array through a run of taps, because `multiChoice` changes the chips in place and returns
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { accountbyOptions, accountCodesOf, chipsOf, multiChoice } from './resultFilters'
import { detailQuery, getIcon, loadTagLabel, priceQueryEvent, searchResultEvent, unitPriceText, totalText, type QueryFacts } from './resultQuery'
import type { ExpressQuote } from '@/types/expCalculation'

/**
 * Both price sets are filled with different numbers, so a helper that reads the wrong set gives a
 * visibly wrong result.
 */
const quote = (over: Partial<ExpressQuote> = {}): ExpressQuote => ({
  ChannelKey: 'ch-1', CountryKey: 'us', ModeCode: 'DHL', ModeName: 'DHL', WareShortCode: 'SZ', ChannelName: '红单', ChannelDescription: '',
  StartCityName: '深圳', RecentWorkDays: 4, ChargeWeight: 21, CountMode: 1, IsTax: false, IsDiscount: false,
  Price: 10, DiscountPrice: 8, Amount: 210, DiscountAmount: 168, TrafficAmount: 200, DiscountTrafficAmount: 160, ...over,
})

describe('quote cards', () => {
  // The order of the carrier list decides, not the position in the code: 'UPSDHL' still gives DHL.
  // Matching is case-sensitive, so 'dhl' falls through to the line picture.
  it.each([
    ['DHL-UPS', 'images/dhl.png'],
    ['UPSDHL', 'images/dhl.png'],
    ['dhl', 'images/line.png'],
    ['FEDEX_IP', 'images/fedex.png'],
    ['ARAMEX', 'images/aramex.png'],
    ['LINE', 'images/line.png'],
    [undefined, 'images/line.png'],
  ])('mode code %s shows %s', (code, picture) => {
    expect(getIcon(code)).toBe(picture)
  })

  // A weight of exactly 20 gives no line. The discounted row divides 100 by 30, not 300 by 30.
  it.each([
    [{ ChargeWeight: 20 }, null],
    [{ ChargeWeight: 20.5, Amount: 41 }, '2.00CNY/KG'],
    [{ ChargeWeight: 25, CountMode: 3, Amount: 100 }, '4.00CNY/CBM'],
    [{ ChargeWeight: 30, IsDiscount: true, Amount: 300, DiscountAmount: 100 }, '3.33CNY/KG'],
  ])('unit price of %o is %s', (over, text) => {
    expect(unitPriceText(quote(over))).toBe(text)
  })

  it('a discounted quote shows and hands on the discounted prices, in the detail order', () => {
    const q = quote({ IsDiscount: true, IsTax: true })
    expect(totalText(q)).toBe('¥168.00')
    const query = detailQuery(q)
    // Compares the key order too, which `toMatchObject` below would not notice.
    expect(Object.keys(query)).toEqual(['CountryKey', 'ChannelKey', 'ChargeWeight', 'Price', 'Amount', 'TrafficAmount', 'IsTax', 'CountMode', 'RecentWorkDays'])
    expect(query).toMatchObject({ Price: 8, Amount: 168, TrafficAmount: 160, IsTax: 'true' })
    expect(detailQuery(quote())).toMatchObject({ Price: 10, Amount: 210, TrafficAmount: 200, IsTax: 'false' })
  })

  it.each([
    [[], ''],
    [['锂电池', '液体', '粉末'], '锂电池，液体，粉末'],
    [['锂电池', '液体', '粉末', '磁铁'], '锂电池，液体，粉末...'],
  ])('stored names %o give the label "%s"', (names, label) => {
    expect(loadTagLabel(names)).toBe(label)
  })
})

describe('filter chips', () => {
  // Taps are chip positions, not codes: position 2 carries code '6'. Choosing all three chips
  // sends six types, including '2', '3' and '5', which have no chip; tapping one chip twice leaves
  // an empty list.
  it.each([
    [[1, 3], ['1', '4']],
    [[2, 3], ['6', '4']],
    [[1, 2, 3], ['1', '2', '3', '4', '5', '6']],
    [[1, 1], []],
    [[0], ['1', '2', '3', '4', '5', '6']],
  ])('account taps %o give the types %o', (taps, codes) => {
    const chips = chipsOf(accountbyOptions[0]!, accountbyOptions.slice(1))
    for (const i of taps) multiChoice(chips, i)
    expect(accountCodesOf(chips)).toEqual(codes)
  })

  it('"全部" becomes the only chosen chip and nothing falls back to it', () => {
    const chips = chipsOf('all', ['a', 'b'])
    multiChoice(chips, 1)
    multiChoice(chips, 2)
    expect(chips.map((c) => c.inverted)).toEqual([false, true, true])
    multiChoice(chips, 0)
    expect(chips.map((c) => c.inverted)).toEqual([true, false, false])
    multiChoice(chips, 1)
    multiChoice(chips, 1)
    expect(chips.map((c) => c.inverted)).toEqual([false, false, false])
  })
})

describe('query analytics', () => {
  const facts = (weight: string | number, volume: string | number): QueryFacts => ({
    service: '快递', startcity: '深圳', endcountry: '美国', packet: '包裹', goods: { count: '2', weight, volume }, names: [], tagLabel: '', ModeCodes: [],
  })

  // Blank or non-numeric text counts as 0, and so does '1e400', which overflows to Infinity.
  it.each([
    ['12.5', '0.2', 12.5, 0.2],
    [3, 0, 3, 0],
    ['', '  ', 0, 0],
    ['abc', '1e400', 0, 0],
  ])('weight %o and volume %o are reported as %o and %o', (weight, volume, w, v) => {
    const query = priceQueryEvent(facts(weight, volume))
    const result = searchResultEvent(facts(weight, volume), 4)
    expect([query.weight, query.volume, result.weight, result.volume, result.billing_w]).toEqual([w, v, w, v, w])
  })
})

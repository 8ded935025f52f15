/*
 * Feeds queryLost one complete stored query and copies of it with the goods record swapped, and
 * expects a loss unless weight or volume is a number above zero.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressQuery } from '@/priceQuery/query'
import { queryLost } from './resultdetailOrder'

const STORED: ExpressQuery = {
  city: '深圳市', citykey: 'k-sz', cityen: '', cityenname: 'Shenzhen',
  country: '美国', countrykey: 'ck-us', countryen: '', countryenname: 'United States',
  ChannelOwnerType: 1, PacketType: 1, CountMode: 1, orderbyKey: '',
  goods: { count: '2', weight: '10.5', volume: '', OrderUnit: 1 },
  goodsdetaillist: [], packingTypeName: '', tags: { ids: [], names: [], joined: '', english: '' }, issavecommon: false,
}

describe('queryLost', () => {
  // The volume-only row is not lost because one positive measure is enough: 0.8 stands in for the
  // empty weight.
  it.each<[string, Partial<ExpressQuery>, boolean]>([
    ['a query as the forms store it', {}, false],
    ['a volume-only special-line cargo', { goods: { count: 1, weight: '', volume: 0.8, OrderUnit: 1 } }, false],
    ['the cargo the home tab leaves at start', { goods: { count: '', weight: '', volume: '', OrderUnit: 1 } }, true],
    ['a weight and volume of zero', { goods: { count: 1, weight: '0', volume: 0, OrderUnit: 1 } }, true],
    ['no cargo record', { goods: null }, true],
    ['a weight that is no number', { goods: { count: 1, weight: '.', volume: '', OrderUnit: 1 } }, true],
  ])('%s: %s', (_, over, lost) => {
    // The spread is shallow, so a row's goods replaces the whole stored record and the 10.5 of
    // STORED cannot leak in.
    expect(queryLost({ ...STORED, ...over })).toBe(lost)
  })
})

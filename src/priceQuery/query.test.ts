/*
 * Pins down how the price query is rebuilt from storage, for express and special-line cargo and
 * for air cargo. Each case fills storage through `store`, calls one reader and compares the record
 * it returns. Full, empty and damaged contents are covered, so the cases fix which fields are
 * normalised to null, "" or [] and which pass through as stored. The readers take no arguments and
 * storage is shared by the cases, so the empty-store cases need it to start without these keys.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/framework'
import { readAirQuery, readExpressQuery } from './query'

/** Writes values as the app would, and raw entries as a broken store might hold them. */
function store(values: Record<string, unknown>, raw: Record<string, string> = {}): void {
  // The `never` casts switch off the key and value types, so a case can store a wrong type, such
  // as the text "2" under a numeric mode key.
  for (const [k, v] of Object.entries(values)) storage.set(k as never, v as never)
  // Written past `storage.set`, straight under the `kv:` prefix, because text such as "{broken"
  // has to reach the reader exactly as it is.
  for (const [k, v] of Object.entries(raw)) localStorage.setItem(`kv:${k}`, v)
}

describe('readExpressQuery', () => {
  it('reads a full query as the home form stores it', () => {
    store({
      city: '深圳', citykey: 'SZX-key', cityen: 'SZX', cityenname: 'Shenzhen',
      country: '美国', countrykey: 'US-key', countryen: 'US', countryenname: 'United States',
      ChannelOwnerType: 2, PacketType: 1, CountMode: 3, orderbyKey: 'price',
      goodsdata: { count: '2', weight: '10.5', volume: '', OrderUnit: 2 },
      goodsdetaillist: [{ L: 1 }], packingTypeName: '托盘',
      CargoTypeIDs: [140, 144], CargoTypeIDsName: ['内置电池', '液体'], selectCateName: '内置电池,液体', CargoDescsEn: 'Built-in Battery,Liquid',
      issavecommon: true,
    })
    // `toEqual` compares the whole record, so a defined field added to the reader fails here until
    // it is listed. `goodsdata` comes back as `goods`, and the four tag keys come back folded into
    // `tags`.
    expect(readExpressQuery()).toEqual({
      city: '深圳', citykey: 'SZX-key', cityen: 'SZX', cityenname: 'Shenzhen',
      country: '美国', countrykey: 'US-key', countryen: 'US', countryenname: 'United States',
      ChannelOwnerType: 2, PacketType: 1, CountMode: 3, orderbyKey: 'price',
      goods: { count: '2', weight: '10.5', volume: '', OrderUnit: 2 },
      goodsdetaillist: [{ L: 1 }], packingTypeName: '托盘',
      tags: { ids: [140, 144], names: ['内置电池', '液体'], joined: '内置电池,液体', english: 'Built-in Battery,Liquid' },
      issavecommon: true,
    })
  })

  it('reads an empty store as empty texts, no mode, no cargo and empty lists', () => {
    // `ChannelOwnerType` is null because `storedMode` passes NaN as the fallback and turns it into
    // null. `PacketType` and `CountMode` skip that step and keep storage's "".
    expect(readExpressQuery()).toEqual({
      city: '', citykey: '', cityen: '', cityenname: '', country: '', countrykey: '', countryen: '', countryenname: '',
      ChannelOwnerType: null, PacketType: '', CountMode: '', orderbyKey: '',
      goods: null, goodsdetaillist: [], packingTypeName: '',
      tags: { ids: [], names: [], joined: '', english: '' },
      issavecommon: false,
    })
  })

  // Each row holds the test name, the values set normally, the raw entries and the expected
  // result. In the last row "139" is not split or wrapped into [139]: `arrayOr` accepts only a
  // real array.
  it.each([
    ['an unparsable entry reads as missing', {}, { city: '{broken', goodsdata: '{', CargoTypeIDs: '[1,' }, { city: '', goods: null, ids: [] }],
    ['a number in a text key reads as its digits', { city: 5 }, {}, { city: '5', goods: null, ids: [] }],
    ['a list where a record belongs is no cargo record', { goodsdata: [1, 2] }, {}, { city: '', goods: null, ids: [] }],
    ['a text where a list belongs is an empty list', { CargoTypeIDs: '139' }, {}, { city: '', goods: null, ids: [] }],
  ])('%s', (_, values, raw, want) => {
    store(values, raw)
    const q = readExpressQuery()
    expect({ city: q.city, goods: q.goods, ids: q.tags.ids }).toEqual(want)
  })

  // The empty text needs its own check in `storedNumber`: Number('') is 0, which is finite, so
  // without it an unset mode would read as 0 instead of null.
  it.each([
    [1, 1],
    ['2', 2],
    ['', null],
    ['abc', null],
  ])('ChannelOwnerType stored as %j reads as %j', (stored, want) => {
    store({ ChannelOwnerType: stored })
    expect(readExpressQuery().ChannelOwnerType).toBe(want)
  })

  // Unlike `ChannelOwnerType`, where "2" becomes 2, these two are not converted, so even "x" comes
  // back unchanged.
  it('keeps PacketType and CountMode as stored, since the requests send them so', () => {
    store({ PacketType: '2', CountMode: 'x' })
    const q = readExpressQuery()
    expect([q.PacketType, q.CountMode]).toEqual(['2', 'x'])
  })

  // The text "true" is truthy, so this fails if the strict `=== true` comparison is loosened.
  it('issavecommon is on only for a stored true', () => {
    store({ issavecommon: 'true' })
    expect(readExpressQuery().issavecommon).toBe(false)
  })
})

describe('readAirQuery', () => {
  it('reads a door-to-door query with its bond answer', () => {
    // The bond answer is stored twice, inside `goodsdataair` and under its own keys. `goods` is
    // read from the first and `bond` from the second.
    store({
      airStartType: 2, airEndType: 2,
      StartProKey: 'p1', StartProNameCn: '广东省', StartProNameEn: 'Guangdong',
      AirCityKey: 'c1', AirCityName: '深圳市', AirCityNameEn: 'Shenzhen', AirAreaKey: 'a1', AirAreaName: '南山区', AreaNameEn: 'Nanshan',
      DestCountryKey: 'US-key', DestCountryCode: 'US', DestCountryNameCN: '美国', DestCountryNameEn: 'United States',
      ProvinceKey: 'place-1', ProvinceNameCn: 'Los Angeles, CA, USA', ProvinceCode: 'US', lstTerms: 'Los Angeles,CA,USA', terms: ['Los Angeles', 'CA'],
      goodsdataair: { TotalQuanlity: '1', TotalWeight: '45', TotalCBM: '', IsDestCustoms: 0, IsBond: true, BondType: 1, BondValue: '1000', OrderUnit: 'CTNS' },
      CargoTypeIDsAir: [244], CargoTypeIDsNameAir: ['普货'], selectCateNameAir: '普货', CargoDescsEnAir: 'General Cargo (Non-Hazardous)', issavecommonAir: true,
      IsBond: true, BondType: 1, BondValue: '1000', BondCNY: '350.00',
    })
    const q = readAirQuery()
    // `toMatchObject` checks just the fields listed, so `goods` may hold more than these two, but
    // the arrays must match in full.
    expect(q).toMatchObject({
      airStartType: 2, airEndType: 2, AirCityName: '深圳市', ProvinceNameCn: 'Los Angeles, CA, USA', ProvinceCode: 'US', DestCountryNameCN: '美国',
      startAirportCode3: '', destAirportCode3: '', terms: ['Los Angeles', 'CA'], airportList: [],
      goods: { TotalWeight: '45', BondType: 1 },
      tags: { ids: [244], names: ['普货'], joined: '普货', english: 'General Cargo (Non-Hazardous)' },
      issavecommon: true,
      bond: { IsBond: true, BondType: 1, BondValue: '1000', BondCNY: '350.00' },
    })
  })

  it('reads "所有机场" with the airport codes it stands for', () => {
    // `DestCountryNameCn` and `DestCountryNameCN` are separate keys differing in one letter's
    // case. With the first alone stored, the second must stay "".
    store({ airStartType: 1, startAirportCode3: '所有机场', airportList: ['PVG', 'SZX'], destAirportCode3: 'LAX', destAirportNameCh: '洛杉矶', DestCountryNameCn: '美国' })
    const q = readAirQuery()
    expect([q.startAirportCode3, q.airportList, q.destAirportCode3, q.DestCountryNameCn, q.DestCountryNameCN]).toEqual(['所有机场', ['PVG', 'SZX'], 'LAX', '美国', ''])
  })

  it('reads an empty store as no modes, no cargo and an empty bond answer', () => {
    const q = readAirQuery()
    expect([q.airStartType, q.airEndType, q.goods, q.tags, q.issavecommon, q.bond]).toEqual([
      null, null, null, { ids: [], names: [], joined: '', english: '' }, false, { IsBond: '', BondType: '', BondValue: '', BondCNY: '' },
    ])
  })

  // The 3 passes through because there is no range check, so callers must cope with modes other
  // than 1 and 2.
  it.each([
    [2, 2],
    ['2', 2],
    [3, 3],
    ['', null],
    ['door', null],
  ])('a mode stored as %j reads as %j', (stored, want) => {
    store({ airStartType: stored, airEndType: stored })
    const q = readAirQuery()
    expect([q.airStartType, q.airEndType]).toEqual([want, want])
  })

  it('a corrupt cargo, mode or bond entry reads as missing', () => {
    // A damaged `IsBond` gives "" rather than null, since the bond fields are returned as storage
    // gives them.
    store({}, { goodsdataair: 'nope', airEndType: '2x', IsBond: '{' })
    const q = readAirQuery()
    expect([q.goods, q.airEndType, q.bond.IsBond]).toEqual([null, null, ''])
  })
})

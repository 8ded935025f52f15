/*
 * Checks that readAirQuote turns away whatever is not a plain record, arrays included, and mends
 * the lists of a record without touching its other fields.
 */
import { describe, expect, it } from 'vitest'
import { readAirQuote } from './airCalculation'

describe('readAirQuote', () => {
  it.each([null, 'quote', [{ TotalFee: 1 }], 3])('reads %j as no quote', (value) => {
    expect(readAirQuote(value)).toBeNull()
  })

  it('keeps the record as stored and fills every list with its records only', () => {
    // LstAirFee keeps one of its four entries; LstDestinationTerms keeps its 7, since its entries
    // are not filtered.
    const stored = { AirChannelKey: 'K1', TotalFee: '120.5', readClose: true, LstAirFee: [{ FeeName: '运费' }, null, 'x', [1]], LstDestFee: 'none', LstDestinationTerms: ['DDP', 7] }
    expect(readAirQuote(stored)).toEqual({
      AirChannelKey: 'K1',
      TotalFee: '120.5',
      readClose: true,
      LstAirFee: [{ FeeName: '运费' }],
      LstDestFee: [],
      LstNotAirFee: [],
      LstAirChannelDescript: [],
      LstDestinationTerms: ['DDP', 7],
    })
  })
})

/*
 * Pins down how both readers judge a server answer by kind alone, record, list or neither, leaving
 * the fields inside unconverted.
 */
import { describe, expect, it } from 'vitest'
import { readAirOrderMeasures, readContactInfo } from './airOrder'

describe('air order readers', () => {
  it('takes the measurements as received: records and lists kept as they are', () => {
    const InfoBill = { Quanlity: '8', Weight: 168 }
    const LstInStoreGv = [{ Quanlity: 8 }, null]
    const m = readAirOrderMeasures({ InfoBill, LstInfoBillGV: null, InStore: null, LstInStoreGv })
    expect(m).toEqual({ InfoBill, LstInfoBillGV: null, InStore: null, LstInStoreGv })
    // toBe asks for the very same object; toEqual above would also pass on a copy.
    expect(m?.InfoBill).toBe(InfoBill)
    expect(m?.LstInStoreGv).toBe(LstInStoreGv)
  })

  it('reads a part of the wrong kind as none, and no record as no answer', () => {
    // A lone record is not a list, and the absent LstInStoreGv comes out as null, not undefined.
    expect(readAirOrderMeasures({ InfoBill: [1], LstInfoBillGV: { Quanlity: 1 }, InStore: 'x' })).toEqual({ InfoBill: null, LstInfoBillGV: null, InStore: null, LstInStoreGv: null })
    expect(readAirOrderMeasures([])).toBeNull()
    expect(readAirOrderMeasures(null)).toBeNull()
  })

  it('takes the contacts as a record or not at all', () => {
    // The numeric telephone stays a number, although ContactInfo declares a string.
    const contact = { ReceiveName: 'Oliver Smith', ReceiveTelephone: 4420 }
    expect(readContactInfo(contact)).toBe(contact)
    expect(readContactInfo('Oliver')).toBeNull()
    expect(readContactInfo([contact])).toBeNull()
  })
})

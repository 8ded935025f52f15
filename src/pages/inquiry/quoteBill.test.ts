// The fee bill's blocks by service mode and bill, and the quote dates they rest on.
import { describe, expect, it } from 'vitest'
import type { QuoteBillLine, SupplierQuote } from '@/types/supplierQuote'
import { prepareQuote, replyCountdown } from './inquiryDetail'
import { fullBill, fullBillRows, readPriceDetail, type BillPlaces } from './quoteBill'

/**
 * An open quote whose freight agrees with its unit price: 200 KG × 29 = 5800. ThAmount 0 means no
 * pickup row unless a test overrides it, and TotalAmount 9999 equals no sum of the rows.
 */
const quote = (over: Partial<SupplierQuote> = {}): SupplierQuote => ({
  ID: 1,
  InWaybillNO: 'KI1',
  BJWaybillNO: 'BJ1',
  SupStatus: 2,
  DepartureCode: 'PVG',
  DepartureName: '上海浦东国际机场',
  DepartureNameEn: 'Shanghai Pudong International Airport',
  DestinationCode: 'FRA',
  DestinationName: '法兰克福机场',
  DestinationNameEn: 'Frankfurt Airport',
  ChargeWeight: 200,
  TotalAmount: 9999,
  Price: 29,
  ThAmount: 0,
  CusAirAmount: 5800,
  PriceValidDate: '2025-01-13T00:00:00',
  PlanArrDate: '2025-12-30T00:00:00',
  TotalWorkDay: 4,
  FligtCycle: 'LH729 每日',
  AirCompanyKey: 'AC-LH',
  AirCompanyCode2: 'LH',
  AirCompanyCode3: 'DLH',
  AirCompanyNameCn: '汉莎航空',
  SpecialConditions: null,
  ...over,
})

const places = (serviceMode: number): BillPlaces => ({ serviceMode, StartCityNameCn: '上海市', StartCityAreaNameCn: '浦东新区', DestAddressDesc: 'Germany60549 Frankfurt' })
const line = (BillType: number, FeeName: string, Amount: number, Quanlity = 1): QuoteBillLine => ({ BillType, FeeName, Amount, Quanlity, UnitDesc: '票' })

/**
 * Runs a bill through the same steps as the page's data: prepare, read, sum, lay out. Each row is
 * cut to name and amount, so the middle column and the separate total row are not checked here.
 */
function rows(mode: number, q: SupplierQuote, bill: QuoteBillLine[], DeliverAmount = 0): string[][] {
  const prepared = prepareQuote(q, mode)
  // The `!` holds because `Price` is always passed. DestChargeWeight only feeds the delivery's
  // unit price, which sits in the dropped middle column.
  const detail = readPriceDetail({ Bill: bill, Price: { DeliverAmount, DestChargeWeight: 200 } })!
  return fullBillRows(prepared, fullBill(detail, prepared), places(mode)).blocks.map((block) => block.map((r) => `${r.name}|${r.amount}`))
}

describe('the full bill', () => {
  it('an airport-to-airport inquiry still shows lines of the origin and destination sides, with their subtotals but no headings', () => {
    // Fuel is 3.5 × 200 = 700, so the air leg sums to 5800 + 700 = 6500. The line of type 9 enters
    // no block and no subtotal.
    expect(rows(3, quote(), [line(1, '报关费', 150), line(2, '燃油附加费', 3.5, 200), line(3, '目的港提货费', 120), line(9, '其他', 50)])).toEqual([
      ['报关费|¥150.00', '小计|¥150.00'],
      ['PVG>FRA|小计', '空运费|¥5800.00', '燃油附加费|¥700.00', '小计|¥6500.00'],
      ['目的港提货费|¥120.00', '小计|¥120.00'],
    ])
  })

  it('a door-to-door quote without pickup charge and origin lines has no origin block; the door ends head theirs once they hold an amount', () => {
    // With ThAmount 0 and no type 1 line the origin block stays empty and is filtered out. The
    // delivery gets its subtotal because the bill has some line, though none of type 3.
    expect(rows(1, quote(), [line(2, '安检费', 60)], 1200)).toEqual([
      ['PVG>FRA|小计', '空运费|¥5800.00', '安检费|¥60.00', '小计|¥5860.00'],
      ['FRA>Germany60549 Frankfurt|小计', '派送费|¥1200.00', '小计|¥1200.00'],
    ])
    // A bill without lines has no subtotal rows, whatever the amounts.
    expect(rows(1, quote({ ThAmount: 300 }), [])).toEqual([['上海市,浦东新区>FRA|小计', '提货费|¥300.00'], ['PVG>FRA|小计', '空运费|¥5800.00']])
  })

  // Adding the unrounded 1.005 twice to 100.01 would give 102.02, a cent less than expected.
  it('prices each line on two decimals before it enters its subtotal', () => {
    const prepared = prepareQuote(quote({ ThAmount: 100.005 }), 2)
    const bill = fullBill(readPriceDetail({ Bill: [line(1, '杂费', 0.335, 3), line(1, '杂费', 0.335, 3)], Price: { DeliverAmount: 0, DestChargeWeight: 0 } })!, prepared)
    // 3 × 0.335 = 1.005 → 1.01, twice, on top of the pickup rounded to 100.01.
    expect(bill.cityToAirTotal).toBe(102.03)
  })
})

describe('the quote dates and the count-down they sit beside', () => {
  // Modes 1 and 4 end at a door and add 4 calendar days, rolling over month and year; the others
  // keep the planned day. A null date stays "" even where days are added.
  it.each([
    ['door to door', 1, '2025-12-30T00:00:00', '2026-01-03'],
    ['airport to door', 4, '2025-03-30 00:00:00', '2025-04-03'],
    ['door to airport', 2, '2025-12-30T00:00:00', '2025-12-30'],
    ['airport to airport', 3, '2025-03-30T08:00:00', '2025-03-30'],
    ['a missing date', 1, null, ''],
  ])('%s (mode %s): the expected arrival of a quote planned for %s is %s', (_, mode, PlanArrDate, expected) => {
    expect(prepareQuote(quote({ PlanArrDate }), mode).arrivalDate).toBe(expected)
  })

  it('an unreadable creation time shows dashes, not a deadline made up from nothing', () => {
    // CusStatus must not be 2 here, since that status gives dashes whatever the creation time.
    expect(replyCountdown({ CusStatus: 1, CreateTime: '', AcceptReplyTime: 6 }, Date.now())).toEqual({ hour: '--', minute: '--' })
  })
})

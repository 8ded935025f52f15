// @vitest-environment node
// The inquiry detail's endpoints of the AirInquiryOrder stand-in: quotes arriving
// over the reply window, the inquiry as kept, the fee bills, and an air order made
// from a quote that the air order form prices again to the same total.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import type { AirInquiryRow } from '../../src/types/airInquiryOrder.ts'
import type { InquiryDetail, QuotePriceDetail, StaffInquiryDetail, SupplierQuote, SupplierQuoteGroup } from '../../src/types/supplierQuote.ts'

const s = useStandIns()
/**
 * The test clock is moved in milliseconds.
 */
const HOUR = 3600_000

/**
 * Asks for all five states and up to 100 rows, so the tests can pick the inquiry they need from
 * one answer.
 */
async function rows(tok: string): Promise<AirInquiryRow[]> {
  return (await post(s, 'AirInquiryOrder/CustomerQuery', { SearchText: '', Skip: 0, Take: 100, IsAllSatatus: true, CusStatus: [1, 2, 3, 4, 5] }, tok)).Results
}
const quotesOf = async (tok: string, InWaybillNO: string): Promise<SupplierQuote[]> => (await post(s, 'AirInquiryOrder/CustomerPriceQuery', { InWaybillNO }, tok)).Results
const detailOf = async (tok: string, InWaybillNO: string): Promise<InquiryDetail> => (await post(s, 'AirInquiryOrder/CustomerDetail', { InWaybillNO }, tok)).Results
/**
 * The staff route takes the same body, so a test for staff only swaps the path.
 */
const priceOf = async (tok: string, BJWaybillNO: string, path = 'AirInquiryOrder/CustomerPriceDetail'): Promise<QuotePriceDetail> => (await post(s, path, { BJWaybillNO }, tok)).Results
/**
 * Brings a sum back to cents before it is compared, as adding decimals leaves tiny remainders.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** The body the inquiry detail sends for a quote: quote, inquiry and price detail. */
function orderBody(q: SupplierQuote, row: AirInquiryRow, detail: InquiryDetail, price: QuotePriceDetail['Price'], over: Record<string, unknown> = {}) {
  // Joins three answers as the page does: flight and amounts come from the quote, goods and
  // addresses from the inquiry detail, and channel keys from the price detail. The chargeable
  // weight is sent as both `Weight` and `OrderWeight`, and the delivery time is cut to its date.
  // `over` is spread last and replaces whole top-level fields, so a test can spoil one reference
  // and leave the rest valid.
  const o = detail.Order
  return {
    Order: {
      AirChannelKey: price.ChannelKey, AirChannelName: price.ChannelName, AirCompanyKey: q.AirCompanyKey, AirCompanyCode: q.AirCompanyCode2, AirCompanyName: q.AirCompanyNameCn,
      AirCompanyCode3: q.AirCompanyCode3, DepartureCode: q.DepartureCode, DepartureName: q.DepartureName, DepartureNameEn: q.DepartureNameEn, DestinationCode: q.DestinationCode,
      DestinationName: q.DestinationName, DestinationNameEn: q.DestinationNameEn, FlightInfo: q.FligtCycle, ValidTerm: q.TotalWorkDay, AirArrivalType: 1, OrderPrice: q.Price,
      OrderAmount: q.TotalAmount, OrderTrafficAmount: q.CusAirAmount, Weight: o.ChargeWeight, OrderWeight: o.ChargeWeight, VolumeCBM: row.VolumeCBM, PackageQuanlity: row.PackageQuanlity,
      PackageUnit: o.Unit, PlanDeliveryTime: String(o.PlanDeliveryTime).slice(0, 10), SecondFlight: '', TransferAirport: price.TransferAirport, OrderServiceType: row.OrderServiceType,
      QueryGoodType: o.QueryGoodType, CargoIDs: o.CargoIDs, CargoNameCn: o.CargoNameCn, CargoNameEn: o.CargoNameEn, GoodsName: o.GoodsName, Remarks: o.Remark, RefNO: '',
    },
    OrderExt: {
      StartCountryKey: o.StartCountryKey, StartCityKey: o.StartCityKey, StartCityAreaKey: o.StartCityAreaKey, DestCountryKey: o.DestCountryKey, DestCityKey: o.DestCityKey,
      DestAddressDesc: o.DestAddressDesc, THChannelKey: price.THChannelKey, DestSvcID: price.DestSvcID, IsStartCustoms: null, IsDestCustoms: o.IsDestCustoms,
      IsBond: o.IsBond, BondType: o.BondType, BondValue: o.BondValue,
    },
    DeliverOrder: { DestSvcID: price.DestSvcID },
    GoodVolumeList: detail.GoodsVolume, FeeItem: '', InWaybillNO: q.InWaybillNO, BJWaybillNO: q.BJWaybillNO, SupPriceID: q.ID, OrderAddType: 1, AttachList: [], iqstatus: '',
    ...over,
  }
}

describe('the quotes of an inquiry', () => {
  it('an open inquiry’s quotes come in one by one over its reply window; the staff sees every supplier asked, without a list until it answers', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const staff = await signIn(s, 'staff', 'staff123')
    // Needs an inquiry that is still open and has a six-hour reply window, since the steps below
    // are fractions of six hours.
    const open = (await rows(demo)).find((r) => r.CusStatus === 1 && r.AcceptReplyTime === 6)!
    // `CreateTime` carries no zone and is in UTC+8, so the offset is added before parsing. The
    // other date is the moment at which the test clock starts.
    const age = Date.UTC(2025, 0, 6, 2) - Date.parse(`${open.CreateTime}+08:00`)
    const counts: number[] = []
    const lists: Array<Array<number | null>> = []
    let elapsed = age
    for (const at of [0.08, 0.2, 0.5, 0.9]) {
      // `advance` takes a step, not a target, so the time already passed is subtracted. The second
      // step goes from 0.48 to 1.2 hours, which is 0.72 hours. The first moves forward only if the
      // inquiry is less than 0.48 hours old.
      s.advance(at * 6 * HOUR - elapsed)
      elapsed = at * 6 * HOUR
      counts.push((await quotesOf(demo, open.InWaybillNO)).length)
      const groups: SupplierQuoteGroup[] = (await post(s, 'AirInquiryOrder/BehandPriceQuery', { InWaybillNO: open.InWaybillNO }, staff)).Results
      // Keeps a missing list apart from an empty one: null stands for a supplier that hasn't
      // answered.
      lists.push(groups.map((g) => g.SupPriceInfoList?.length ?? null))
    }
    // Each count equals the number of suppliers with a list in the matching row below, so customer
    // and staff see the same progress.
    expect(counts).toEqual([0, 1, 2, 4])
    expect(lists).toEqual([
      [null, null, null, null],
      [1, null, null, null],
      [1, 1, null, null],
      [1, 1, 1, 1],
    ])
  })

  it('a new inquiry gets its quotes over its window too, on the channels that fly its route', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // The numbers agree with each other: four pieces of 60 × 50 × 50 cm are 4 × 0.15 = 0.6 CBM,
    // and 4 × 22 = 88 kg. The volume weight is above 88 kg, so the chargeable weight below comes
    // from the volume.
    const sent = {
      AirInquiryOrder: {
        AirCompanyCode2: '', AirCompanyNameCh: '', AirCompanyNameEn: '', AirCompanyCode3: '', AirCompanyKey: '',
        DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DepartureNameEn: 'Shanghai Pudong', DestinationCode: 'FRA', DestinationName: '法兰克福机场', DestinationNameEn: 'Frankfurt',
        StartCountryKey: 'cn', StartCountryNameCn: '中国', StartCountryNameEn: 'China', StartProKey: '', StartProNameCn: '', StartProNameEn: '', StartCityKey: '', StartCityNameCn: '',
        StartCityNameEn: '', StartCityAreaKey: '', StartCityAreaNameCn: '', StartCityAreaNameEn: '', DestProKey: '', DestProNameCn: '', DestCountryCode: '', DestCountryKey: '',
        DestCountryNameCn: '', DestCountryNameEn: '', DestAddressDesc: '', GoodsName: '瑜伽服', PlanDeliveryTime: '2025-01-08', ExpectArrDate: '2025-01-15', AcceptReplyTime: 10, Remark: '',
        OrderServiceType: 3, CargoIDs: '244', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)', InquiryType: 1, Unit: 1, QueryGoodType: 1, IsDestCustoms: true,
        PackageQuanlity: 4, Weight: 88, VolumeCBM: 0.6, InquiryName: '',
      },
      GoodsVolumeList: [{ Quanlity: 4, Unit: 1, Weight: '22', Long: '60', Wide: '50', High: '50' }],
    }
    expect(await post(s, 'AirInquiryOrder/CustomerAdd', sent, demo)).toMatchObject({ IsOK: true })
    // Relies on the list putting the newest inquiry first.
    const [row] = await rows(demo)
    expect(await quotesOf(demo, row!.InWaybillNO)).toEqual([])
    // Passes the whole ten-hour window set by `AcceptReplyTime`, so no quote is still due.
    s.advance(10 * HOUR)
    const quotes = await quotesOf(demo, row!.InWaybillNO)
    expect(quotes.length).toBeGreaterThanOrEqual(3)
    // The quotes must be for the route that was asked and point back to this inquiry.
    expect(quotes.every((q) => q.DepartureCode === 'PVG' && q.DestinationCode === 'FRA' && q.SupStatus === 2 && q.InWaybillNO === row!.InWaybillNO)).toBe(true)
    // Chargeable by volume: 0.6 CBM × 167 = 100.2, up to 101 kg.
    expect(quotes.map((q) => q.ChargeWeight)).toEqual(quotes.map(() => 101))
    const detail = await detailOf(demo, row!.InWaybillNO)
    // The plain delivery date that was sent comes back with a midnight time added.
    expect(detail.Order).toMatchObject({ InWaybillNO: row!.InWaybillNO, GoodsName: '瑜伽服', ChargeWeight: 101, PlanDeliveryTime: '2025-01-08T00:00:00', Remark: '' })
    // The measurements come back just as sent, with sizes and weight still strings.
    expect(detail.GoodsVolume).toEqual(sent.GoodsVolumeList)
  })

  it('each quote’s fee lines, pickup, air freight and delivery add up to its total', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // Service type 1 includes both pickup and delivery, so each part of the total is present in
    // these quotes.
    const doorToDoor = (await rows(demo)).filter((r) => r.CusStatus === 2 && r.OrderServiceType === 1)
    expect(doorToDoor.length).toBeGreaterThan(0)
    let checked = 0
    for (const r of doorToDoor) {
      for (const q of await quotesOf(demo, r.InWaybillNO)) {
        const { Bill, Price } = await priceOf(demo, q.BJWaybillNO)
        // Each line is rounded before it is added, so the sum is that of the amounts shown line by
        // line.
        const lines = Bill!.reduce((t, l) => t + round2(l.Quanlity * l.Amount), 0)
        // Compared exactly: a quote whose parts miss its total by one cent fails.
        expect(round2(q.ThAmount + q.CusAirAmount + Price.DeliverAmount + lines)).toBe(q.TotalAmount)
        // Without this, a quote lacking pickup or delivery could still add up. All three parts are
        // compared at once, so a failure shows which is missing.
        expect([q.ThAmount > 0, Price.DeliverAmount > 0, Price.THChannelKey !== '']).toEqual([true, true, true])
        checked++
      }
    }
    // The checks sit inside loops, so at least four quotes must have been through them for the
    // test to mean anything.
    expect(checked).toBeGreaterThan(3)
  })

  it('the quote states follow the inquiry’s; the staff detail says how the inquiry was created and the staff bill carries the per-ticket charges', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const staff = await signIn(s, 'staff', 'staff123')
    // Maps an inquiry state to one list of quote states per inquiry, so the order of the quotes
    // within an inquiry isn't lost.
    const states: Record<number, number[][]> = {}
    for (const r of await rows(demo)) {
      const quotes = await quotesOf(demo, r.InWaybillNO)
      // Inquiries without quotes are left out, so a state that has none at all stays undefined and
      // fails at the `!` below.
      if (quotes.length) (states[r.CusStatus] ??= []).push(quotes.map((q) => q.SupStatus))
    }
    expect(new Set(states[2]!.flat())).toEqual(new Set([2]))
    // In an ordered inquiry only the first quote has moved to 3; the others stay at 2.
    expect(states[3]!.every(([first, ...rest]) => first === 3 && rest.every((c) => c === 2))).toBe(true)
    expect(new Set(states[4]!.flat())).toEqual(new Set([4]))
    expect(new Set(states[5]!.flat())).toEqual(new Set([5]))

    const types = new Set<number>()
    for (const r of await rows(demo)) {
      const staffDetail: StaffInquiryDetail = (await post(s, 'AirInquiryOrder/BehandDetail', { InWaybillNO: r.InWaybillNO }, staff)).Results
      types.add(staffDetail.Order.InquiryCreateType)
    }
    // Equality of the sets demands that both ways of creating an inquiry occur in the seed, and no
    // third.
    expect(types).toEqual(new Set([1, 3]))
    const r = (await rows(demo)).find((x) => x.CusStatus === 2)!
    const [q] = await quotesOf(demo, r.InWaybillNO)
    const bill = await priceOf(staff, q!.BJWaybillNO, 'AirInquiryOrder/BehandPriceDetail')
    // The staff bill has a `Fee` list that must hold at least these two charges.
    expect(bill.Fee?.map((f) => f.FeeName)).toEqual(expect.arrayContaining(['报关费', '操作费']))
    // The customer's answer for the same quote must not contain the field at all.
    expect((await priceOf(demo, q!.BJWaybillNO)).Fee).toBeUndefined()
  })

  // The first two cases use a valid number under the wrong account; the other two use the right
  // customer on a route meant for staff.
  it.each([
    ['another customer’s inquiry', 'AirInquiryOrder/CustomerDetail', 'unverified', '询盘不存在'],
    ['another customer’s quote', 'AirInquiryOrder/CustomerPriceDetail', 'unverified', '报价不存在'],
    ['the staff quotes to a customer', 'AirInquiryOrder/BehandPriceQuery', 'demo', '仅员工账号可用'],
    ['the staff detail to a customer', 'AirInquiryOrder/BehandDetail', 'demo', '仅员工账号可用'],
  ])('refuses %s', async (_, path, login, message) => {
    const demo = await signIn(s, 'demo', 'demo123')
    // An inquiry in state 2 already has quotes, so the quote number sent below is a real one.
    const r = (await rows(demo)).find((x) => x.CusStatus === 2)!
    const [q] = await quotesOf(demo, r.InWaybillNO)
    // The test accounts follow the pattern name plus '123', so the login name alone is enough.
    const tok = login === 'demo' ? demo : await signIn(s, login, `${login}123`)
    // Sends both numbers so that one body serves the routes that ask for an inquiry and those that
    // ask for a quote.
    expect(await post(s, path, { InWaybillNO: r.InWaybillNO, BJWaybillNO: q!.BJWaybillNO }, tok)).toMatchObject({ IsOK: false, Message: message })
  })
})

describe('an air order from a supplier quote', () => {
  // Collects what `orderBody` needs for the first quote of an answered inquiry in the given
  // service mode. Inquiries to DXB and YYZ are passed over.
  async function openQuote(demo: string, mode: number) {
    const row = (await rows(demo)).find((r) => r.CusStatus === 2 && r.OrderServiceType === mode && r.DestinationCode !== 'DXB' && r.DestinationCode !== 'YYZ')!
    const [q] = await quotesOf(demo, row.InWaybillNO)
    const detail = await detailOf(demo, row.InWaybillNO)
    const { Price } = await priceOf(demo, q!.BJWaybillNO)
    return { row, q: q!, detail, Price }
  }

  // Covers the four service modes, as the parts that make up the price differ between them.
  it.each([1, 2, 3, 4])('mode %s: the order is made, reads back as sent, and the order form’s re-pricing finds the quote’s channel at its total', async (mode) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const { row, q, detail, Price } = await openQuote(demo, mode)
    const made = await post(s, 'AirOrder/AddConfirmOrder', orderBody(q, row, detail, Price), demo)
    expect(made).toMatchObject({ IsOK: true })
    // Reads the order back from the server, so the new pricing below starts from what was stored
    // and not from what was sent.
    const order = (await s.json(s.get(`/api/outer/AirOrder/GetOrderInfo/${made.Results.WaybillNO}`, { 'X-JWT-TOKEN': demo }))).Results
    expect(order.Order).toMatchObject({ AirChannelKey: Price.ChannelKey, OrderServiceType: mode, DepartureCode: q.DepartureCode, DestinationCode: q.DestinationCode })
    const o = order.Order
    const ext = order.OrderExt
    // Prices the order again from its stored fields, as the order form does. Passing the stored
    // `AirChannelKey` limits the search to the quoted channel. A field lost or changed when the
    // order was saved would show up here as another total or an empty list.
    const repriced = await post(
      s,
      'AirCalculation/QueryPriceCn',
      {
        ChannelOwnerType: 1, OrderServiceType: o.OrderServiceType, StartCityKey: ext.StartCityKey, StartCityAreaKey: ext.StartCityAreaKey, DestCountryKey: ext.DestCountryKey,
        DestCityKey: ext.DestCityKey, IsDestCustoms: ext.IsDestCustoms, IsBond: ext.IsBond, BondType: ext.BondType, BondValue: ext.BondValue,
        LstStartAirPortCode3: [o.DepartureCode], LstDestAirPortCode3: [o.DestinationCode], TotalQuanlity: o.PackageQuanlity, TotalWeight: o.Weight, TotalCBM: o.VolumeCBM,
        CargoTypeIDs: [244], ArrivalType: o.AirArrivalType, AirChannelKey: o.AirChannelKey, IsQueryDisableAirChannel: true, skip: 0, take: 20,
      },
      demo,
    )
    // A list of exactly one total proves two things: only the quoted channel was found, and its
    // price equals the quote's.
    expect(repriced.Results.List.map((x: { TotalFee: number }) => x.TotalFee)).toEqual([q.TotalAmount])
  })

  // Each case replaces a single reference in an otherwise valid body. The last one shows that the
  // quote number isn't enough by itself: its record id must match too.
  it.each([
    ['an inquiry that is not the customer’s', { InWaybillNO: 'KI0000000000' }, '询盘不存在'],
    ['a quote of another inquiry', { BJWaybillNO: 'BJ0000000000001' }, '报价不存在'],
    ['another quote’s record id', { SupPriceID: 1 }, '报价不存在'],
  ])('refuses an order from %s', async (_, over, message) => {
    const demo = await signIn(s, 'demo', 'demo123')
    // Mode 3 stands in for the others here, since the refusals concern the references and not the
    // service.
    const { row, q, detail, Price } = await openQuote(demo, 3)
    expect(await post(s, 'AirOrder/AddConfirmOrder', orderBody(q, row, detail, Price, over), demo)).toMatchObject({ IsOK: false, Message: message })
  })

  it('refuses a quote of an inquiry still asking, and one already ordered', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // State 1 is an inquiry still collecting quotes, state 3 one that already has an order. Both
    // end in the same message.
    for (const state of [1, 3]) {
      const row = (await rows(demo)).find((r) => r.CusStatus === state && r.DestinationCode !== 'DXB' && r.DestinationCode !== 'YYZ')!
      // Lets the open inquiry's reply window pass so that there is a quote to order from. The row
      // was read before this step, and the clock isn't set back, so the second round runs 144
      // hours after the start.
      s.advance(72 * HOUR)
      const [q] = await quotesOf(demo, row.InWaybillNO)
      const detail = await detailOf(demo, row.InWaybillNO)
      const { Price } = await priceOf(demo, q!.BJWaybillNO)
      // The references in the body are all genuine, so the refusal comes from the state of the
      // quote.
      expect(await post(s, 'AirOrder/AddConfirmOrder', orderBody(q!, row, detail, Price), demo)).toMatchObject({ IsOK: false, Message: '该报价当前不可下单' })
    }
  })
})


// @vitest-environment node
// The air order detail side of AirOrder: QueryDetail, QueryAirContactInfo, QueryAirDetail, QueryTrackInfo.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { airOrderFromQuote, post, signIn } from './orderTestKit.ts'
import { AIR_ORDER_STATUS } from './airOrderRecord.ts'
import { SEEDED_AIR_WAYBILLS } from './airOrderSeed.ts'

/**
 * Checks the four read calls behind the air order detail page against two sources of data. Seeded
 * orders can carry progress, from which flights, bill, measurements and track are copied; an order
 * made here from a quote has at most a confirmation, so its answers are derived from the form and
 * the creation body. The last block sends the same refused requests to all four calls, which share
 * one ownership lookup.
 */
const s = useStandIns()
const ask = (path: string, WaybillNO: string, tok: string) => post(s, `AirOrder/${path}`, { WaybillNO }, tok)
const PATHS = ['QueryDetail', 'QueryAirContactInfo', 'QueryAirDetail', 'QueryTrackInfo'] as const


describe('seeded air orders', () => {
  it('cover every state after 已确认, and the form numbers a new order from 00001 of its day', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const states = new Set<string>()
    for (const waybill of SEEDED_AIR_WAYBILLS) states.add((await ask('QueryTrackInfo', waybill, demo)).Results.StatusStr)
    // Set and sort make repeats and order irrelevant: the seeds must show exactly the status texts
    // after the first, none missing and none extra. slice copies the shared table, so sorting
    // leaves it untouched.
    expect([...states].sort()).toEqual(AIR_ORDER_STATUS.slice(1).sort())
    // The running number counts orders of the same day only, so seeds from earlier days leave the
    // first new one at 00001.
    expect(await airOrderFromQuote(s, demo)).toBe('KA25010600001')
  })

  it('a delivered order answers its flights, bill in several currencies, measures and every station', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const detail = (await ask('QueryDetail', 'KA24120500009', demo)).Results
    expect(detail.Order).toMatchObject({ Id: 'KA24120500009', OrderServiceType: 1, AirCompanyName: '中国东方航空', CargoNameCn: '普货,带电', RefNO: 'PO-87930' })
    expect(detail.CustomsMode).toBe('一般贸易报关')
    expect(detail.OrderInsurance).toEqual({ BuyAmount: '26000', Beneficiary: '上海云帆跨境电商有限公司' })
    expect(detail.BookingList).toEqual([{ FlightDate: expect.stringMatching(/^2024-12-08 /), FlightNO: expect.stringMatching(/^MU\d{3}$/), StartCode: 'PVG', EndCode: 'LAX' }])
    // Comparing sets ignores how many bill lines share a currency, but a fifth currency or a
    // missing one fails.
    expect(new Set(detail.BillList.map((b: { Currency: number }) => b.Currency))).toEqual(new Set([1, 2, 3, 4]))
    expect(detail.BillList.some((b: { Direction: number }) => b.Direction === 1)).toBe(true)
    const measures = (await ask('QueryAirDetail', 'KA24120500009', demo)).Results
    expect(measures.InfoBill).toMatchObject({ Quanlity: 12, Weight: 286, Volume: 1.98 })
    expect(measures.LstInfoBillGV).toEqual([{ Quanlity: 8, Long: 60, Wide: 40, High: 40 }, { Quanlity: 4, Long: 70, Wide: 50, High: 45 }])
    // For the 8 pieces of 60 × 40 × 40 above, 8 × 96,000 = 768,000, and divided by 6,000 that is
    // 128. The two size lines also add up to the total: 8 + 4 = 12 pieces.
    expect(measures.LstInStoreGv[0]).toMatchObject({ Quanlity: 8, Weight: 184, VolumeWeight: 128 })
    const track = (await ask('QueryTrackInfo', 'KA24120500009', demo)).Results
    expect(track.StatusStr).toBe('已完成')
    // The second argument of expect puts the station's name in the failure message, as the loop
    // alone would not tell which one was null.
    for (const station of ['StartAddrInfo', 'WarehouseInfo', 'StartAirInfo', 'DestAirInfo', 'DestAddrInfo']) expect(track[station], station).not.toBeNull()
    expect(track.DestAddrInfo.ArriveTime).toMatch(/^2024-12-1\d /)
  })

  it('a transfer order lists its transfer airports; a confirmed one has no flights, bill or measures yet', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    expect((await ask('QueryTrackInfo', 'KA24121000012', demo)).Results.TransAirInfos).toEqual([{ AirName: '迪拜国际机场', LeaveTime: null }])
    const fresh = (await ask('QueryDetail', 'KA24121800021', demo)).Results
    expect(fresh).toMatchObject({ BookingList: [], BillList: [] })
    // Absent measurements are null, while absent flights and bill lines are empty arrays; the
    // pages have to handle both forms.
    expect((await ask('QueryAirDetail', 'KA24121800021', demo)).Results).toEqual({ InfoBill: null, LstInfoBillGV: null, InStore: null, LstInStoreGv: null })
    const noRef = (await ask('QueryDetail', 'KA24120800011', demo)).Results
    // Reference and remarks pass through textOrNull, so an empty text reaches the caller as null,
    // not as ''.
    expect(noRef).toMatchObject({ CustomsMode: null, OrderInsurance: null, Order: { RefNO: null, Remarks: null } })
  })
})

describe('an order confirmed through the form', () => {
  it('answers its parties, texts and insurance, nothing measured, and only the origin station', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const waybill = await airOrderFromQuote(s, demo)
    const detail = (await ask('QueryDetail', waybill, demo)).Results
    expect(detail.Order).toMatchObject({ Id: waybill, OrderServiceType: 3, RefNO: 'REF-77', Remarks: '请轻放', GoodsName: 'Yoga mat', ShippingMark: 'n/m', AirCompanyName: '中国国际航空' })
    // Without progress the customs mode is joined from the FeeName values of the declaration list,
    // and insurance appears only if the form marked it as bought.
    expect(detail).toMatchObject({ CustomsMode: '买单报关', OrderInsurance: { BuyAmount: '5000', Beneficiary: '上海云帆' }, BookingList: [], BillList: [] })
    expect((await ask('QueryAirContactInfo', waybill, demo)).Results).toMatchObject({ ReceiveName: 'Michael Brown', NofityName: 'Sarah Lee' })
    expect((await ask('QueryAirDetail', waybill, demo)).Results).toEqual({ InfoBill: null, LstInfoBillGV: null, InStore: null, LstInStoreGv: null })
    const track = (await ask('QueryTrackInfo', waybill, demo)).Results
    // Service type 3 has no pick-up at the door, so the address is the departure airport's name;
    // types 1 and 2 would show the pick-up address. The company name comes from the sender in the
    // confirmation.
    expect(track).toMatchObject({ StatusStr: '已确认', StartAddrInfo: { CompanyName: '上海云帆', Address: '上海浦东国际机场' }, WarehouseInfo: null, DestAddrInfo: null, TransAirInfos: [] })
    expect(track.StartAddrInfo.OrderTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('before the confirmation there are no parties yet, and the track says 未确认', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const waybill = await airOrderFromQuote(s, demo, false)
    // Having no parties yet is a successful answer with null Results, unlike an unknown order,
    // which is refused.
    expect(await ask('QueryAirContactInfo', waybill, demo)).toMatchObject({ IsOK: true, Results: null })
    // With no confirmation to supply a sender, the company name falls back to the departure
    // airport's name.
    expect((await ask('QueryTrackInfo', waybill, demo)).Results).toMatchObject({ StatusStr: '未确认', StartAddrInfo: { CompanyName: '上海浦东国际机场' } })
  })
})

describe('refusals', () => {
  it.each(PATHS)('%s: another customer, staff, an unknown number, no number, no token', async (path) => {
    const other = await signIn(s, 'reviewing', 'reviewing123')
    const staff = await signIn(s, 'staff', 'staff123')
    const demo = await signIn(s, 'demo', 'demo123')
    // Another customer and staff get the same message as an unknown number, so the answer does not
    // reveal that the order exists.
    expect(await ask(path, 'KA24120500009', other)).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await ask(path, 'KA24120500009', staff)).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await ask(path, 'KA99999999999', demo)).toMatchObject({ IsOK: false, Message: '订单不存在' })
    // The number is read before the order is looked up, so leaving it out gives the
    // missing-parameter message.
    expect(await post(s, `AirOrder/${path}`, {}, demo)).toMatchObject({ IsOK: false, Message: '缺少参数 WaybillNO' })
    expect(await s.json(s.post(API + `AirOrder/${path}`, { WaybillNO: 'KA24120500009' }))).toMatchObject({ IsOK: false })
  })
})

// @vitest-environment node
// The ExpOrder routes of the order detail side: ExpOrder/Detail and ExpOrder/QueryReceiptVolume.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { DELIVERED, RECEIVED, WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'

const s = useStandIns()
const detail = (WaybillNO: string, tok: string) => post(s, 'ExpOrder/Detail', { WaybillNO }, tok)
const volumes = (WaybillNO: string, tok: string) => post(s, 'ExpOrder/QueryReceiptVolume', { WaybillNO }, tok)

describe('ExpOrder/Detail', () => {
  // The states expected here are 1 for WAITING, 2 for RECEIVED and 4 for DELIVERED. toMatchObject
  // compares only the fields a row lists, so a new field in the detail does not break these cases.
  it.each([
    [WAITING, { Status: 1, WareHouseID: 1, ReceCount: 0, ReceWeight: 0, TrackingNO: null }],
    [RECEIVED, { Status: 2, CountMode: 1, ReceCount: 4, ReceCusChargeWeight: 57.5 }],
    [DELIVERED, { Status: 4, CountMode: 3, ReceCusBuChargeWeight: 2.5, TrackingNO: expect.any(String) }],
  ])('answers seeded order %s to the demo customer', async (waybill, expected) => {
    expect((await detail(waybill, await signIn(s, 'demo', 'demo123'))).Results).toMatchObject({ WaybillNO: waybill, ...expected })
  })

  it('answers an order made from a quote, and after the order form confirmed it', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const waybill = await orderFromQuote(s, demo)
    // Status is 0 because AddNotConfirmOrder stores the order as UNCONFIRMED, and nothing has been
    // measured yet, so ReceCount is 0.
    expect((await detail(waybill, demo)).Results).toMatchObject({ WaybillNO: waybill, Status: 0, ModeCode: 'DHL', PackageType: 1, WareHouseID: 1, ReceCount: 0, TrackingNO: null })
    // productLine needs an English name, a whole Quanlity from 1 to 9999 and a price of zero or
    // more; the price may come as text, as '2.5' does here.
    const line = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 10, Price: '2.5', Unit: 'PCS', index: -1 }
    // InvoiceType 1 lets the body go without OrderContactInfos. Left out, the type would fall back
    // to 4, and a parcel (PackageType 1) would then be refused for want of a sender.
    const update = await post(s, '/ExpOrder/Update', { WaybillNO: waybill, InvoiceType: 1, RefNO: 'REF-9', Remark: '请轻放', OrderProductInfos: [line], OrderExtraFeeInfos: [] }, demo)
    expect(update).toMatchObject({ IsOK: true })
    expect((await detail(waybill, demo)).Results).toMatchObject({ Status: 1, RefNO: 'REF-9', Remark: '请轻放', WareHouseID: 1 })
  })

  it.each([
    ['another customer', 'reviewing', 'reviewing123'],
    ['staff', 'staff', 'staff123'],
  ])("refuses %s the demo customer's order", async (_, name, password) => {
    // Staff get the same "no such order" answer as another customer, not the STAFF_REFUSED that
    // Update gives them.
    expect(await detail(DELIVERED, await signIn(s, name, password))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})

describe('ExpOrder/QueryReceiptVolume', () => {
  it('answers the measured piece groups; none before the goods are in', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const { Results } = await volumes(RECEIVED, demo)
    // The pieces of the groups must add up to the ReceCount of 4 that the detail answers for this
    // same order.
    expect(Results.reduce((n: number, l: { Quanlity: number }) => n + l.Quanlity, 0)).toBe(4)
    // Three pieces of 60 × 40 × 30 make 216000, hence Volume 0.216, and 216000 / 5000 gives
    // CusVolWeight 43.2. That exceeds the Weight of 36.3, and CusChargeWeight is the next half
    // above it, 43.5.
    expect(Results[0]).toEqual({ Quanlity: 3, Volume: 0.216, CusChargeWeight: 43.5, Long: 60, Wide: 40, Height: 30, Weight: 36.3, CusVolWeight: 43.2 })
    expect((await volumes(WAITING, demo)).Results).toEqual([])
    expect((await volumes(await orderFromQuote(s, demo), demo)).Results).toEqual([])
  })

  it("refuses another customer's order and a missing waybill", async () => {
    expect(await volumes(RECEIVED, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
    // An empty number is refused as a missing parameter, not as an unknown order.
    expect(await volumes('', await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: false, Message: '缺少参数 WaybillNO' })
  })
})

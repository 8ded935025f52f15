// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'

/**
 * Follows an express order from quote to order form: a price is asked, an unconfirmed order is
 * placed on it, and `ExpNewOrder/GetDetail` reads it back by waybill. The orders belong to
 * ExpOrder's state, so one must be added there before there is any detail to read. The second test
 * covers who may not see an order.
 */
const s = useStandIns()
const US = countryByCode('US')!.CountryKey

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/** A verified customer's unconfirmed order, made from the first DHL quote as the quote detail makes it. */
async function ordered(): Promise<{ demo: string; waybill: string; q: ExpressQuote }> {
  const query = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: US, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
  const q: ExpressQuote = (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', query, { 'X-JWT-TOKEN': '' }))).Results[0]
  const demo = await token('demo', 'demo123')
  // Count and weight go in as text, as a form holds them, and the detail is expected to answer
  // them as numbers. Of the two fee lines, 101 has `FeeSelectType` 1 and 304 has 0.
  const body = {
    ChannelKey: q.ChannelKey, StartCityKey: DEFAULT_CITY_KEY, StartCityName: '深圳市', StartCityNameEn: 'Shenzhen', DestCountrKey: US, DestCountryName: '美国',
    DestCountryNameEn: 'United States', PackageType: 1, ModeCode: 'DHL', CargoIDs: '139', CargoDescs: '普货', CargoDescsEn: 'General Cargo', OrderCount: '2',
    OrderWeight: '30', OrderVolume: '', QueryType: 1, OrderVolumeInfos: [], QueryStartCityKey: DEFAULT_CITY_KEY, QueryStartCityName: '深圳市',
    QueryStartCityNameEn: 'Shenzhen', OrderUnit: 1, GoodValue: '',
    OrderExtraFeeInfos: [
      { FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 },
      { FeeID: 304, FeeName: '签名服务费', Price: '30.00', Quanlity: 1, Amount: '30.00', RelatedService: 0, FeeSelectType: 0 },
    ],
  }
  const waybill = (await s.json(s.post(API + 'ExpOrder/AddNotConfirmOrder', body, { 'X-JWT-TOKEN': demo }))).Results
  return { demo, waybill, q }
}

const detail = (waybill: string, tok: string) => s.json(s.get(`${API}ExpNewOrder/GetDetail/${waybill}`, { 'X-JWT-TOKEN': tok }))

describe('order detail for the order form', () => {
  it('answers the unconfirmed order with the quote figures, its fee lines and no parts yet', async () => {
    const { demo, waybill, q } = await ordered()
    const answer = await detail(waybill, demo)
    expect(answer.IsOK).toBe(true)
    // The name, charge weight, count mode and freight are compared with the quote, because the
    // order body never sends them; the server must work them out from the channel. The freight is
    // the discounted one.
    expect(answer.Results.order).toMatchObject({
      WaybillNO: waybill, Status: 0, ChannelKey: q.ChannelKey, ChannelName: q.ChannelName, ModeCode: 'DHL', DestCountryKey: US, DestCountryName: '美国',
      PackageType: 1, CargoDescs: '普货', OrderCount: 2, OrderWeight: 30, OrderChargeWeight: q.ChargeWeight, CountMode: q.CountMode, QueryType: 1,
      OrderTransferFee: q.DiscountTrafficAmount, SaleName: '李娜', KFName: '陈思雨', CouponsID: null, CouponsDesc: null, RefNO: '', EORI: '',
    })
    // Fee lines are answered once, beside the order as `feeList`, and not repeated inside it.
    expect(answer.Results.order).not.toHaveProperty('OrderExtraFeeInfos')
    expect(answer.Results.feeList.map((l: { FeeID: number }) => l.FeeID)).toEqual([101, 304])
    // Parts that only the later confirmation fills in are an empty list or null until then.
    expect(answer.Results).toMatchObject({ productList: [], Coupons: null, Insurance: null, Contact: null })
  })

  it("answers no order for another customer's waybill, an unknown one, staff or no token", async () => {
    const { waybill } = await ordered()
    // The message is the same as for a waybill that does not exist, so the answer does not tell
    // another customer that the order is there.
    expect(await detail(waybill, await token('unverified', 'unverified123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await detail('KE00000000000', await token('demo', 'demo123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
    // Staff are turned away before the waybill is looked up, so this holds for every waybill.
    expect(await detail(waybill, await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await detail(waybill, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    // Only the failure is checked for a path that ends without a waybill, not its message.
    expect(await s.json(s.get(`${API}ExpNewOrder/GetDetail/`, { 'X-JWT-TOKEN': await token('demo', 'demo123') }))).toMatchObject({ IsOK: false })
  })
})

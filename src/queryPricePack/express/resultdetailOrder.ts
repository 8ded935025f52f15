// The goods-value step of an express order, the query the order is built from, the
// body of the unconfirmed order and what its answer says. Who may order at all is the
// order gate's (../useOrderGate.ts).

import { messageOf, transportFailure, type Cancelled, type Exchange } from '@/request'
import type { GoodsData } from '@/priceQuery/keys'
import type { ExpressQuery } from '@/priceQuery/query'
import { numberOf } from '@/wire'
import type { OrderExtraFeeInfo, UnconfirmedExpressOrder } from '@/types/expOrder'
import type { ExpChannel } from '@/types/expChannel'

export const NEED_GOODS_VALUE = '请输入货值'

/** Group 2 ticked needs a goods value other than empty or zero. */
export function missingGoodsValue(group2Ticked: boolean, goodValue: string | number): boolean {
  if (!group2Ticked) return false
  if (goodValue === '') return true
  return Number(goodValue) === 0
}

export const QUERY_LOST = '查价条件已失效，请重新查价'

/**
 * The stored query no longer stands behind the quote in the address: no cargo
 * weight or volume, as the home tab leaves it whenever the app starts afresh (a
 * reload, a link). The page then offers nothing to order rather than a quote
 * whose order the server would refuse.
 */
export function queryLost(query: ExpressQuery): boolean {
  const g = query.goods
  return !g || !(numberOf(g.weight) > 0 || numberOf(g.volume) > 0)
}

export const ORDER_FAILED = '下单失败，请稍后重试'

/** The new order's waybill, or what to tell the user. */
export function orderAnswer(answer: Exclude<Exchange<unknown>, Cancelled>): { waybill: string } | { failure: string } {
  const failure = transportFailure(answer)
  if (failure !== null) return { failure }
  const res = answer!.envelope!
  const waybill = typeof res.Results === 'string' || typeof res.Results === 'number' ? String(res.Results) : ''
  return res.IsOK && waybill ? { waybill } : { failure: messageOf(res, ORDER_FAILED) }
}

/** What the order sends for cargo when no cargo record is stored. */
const NO_GOODS: Readonly<GoodsData> = { count: '', weight: '', volume: '', OrderUnit: 1 }

/** The body of ExpOrder/AddNotConfirmOrder, from the price query the page loaded with. */
export function unconfirmedOrder(
  input: {
    ChannelKey: string
    channel: Partial<ExpChannel>
    lines: OrderExtraFeeInfo[]
    GoodValue: string | number
  },
  query: ExpressQuery,
): UnconfirmedExpressOrder {
  const g = query.goods ?? NO_GOODS
  const cityKey = query.citykey
  const city = query.city
  const cityEn = query.cityenname
  const body: UnconfirmedExpressOrder = {
    ChannelKey: input.ChannelKey,
    StartCityKey: cityKey,
    StartCityName: city,
    StartCityNameEn: cityEn,
    DestCountrKey: query.countrykey,
    DestCountryName: query.country,
    DestCountryNameEn: query.countryenname,
    PackageType: query.PacketType,
    CargoIDs: query.tags.ids.join(','),
    CargoDescs: query.tags.joined,
    CargoDescsEn: query.tags.english,
    OrderCount: g.count,
    OrderWeight: g.weight,
    OrderVolume: g.volume,
    QueryType: query.CountMode,
    OrderVolumeInfos: query.goodsdetaillist,
    OrderExtraFeeInfos: input.lines,
    QueryStartCityKey: cityKey,
    QueryStartCityName: city,
    QueryStartCityNameEn: cityEn,
    OrderUnit: g.OrderUnit,
    GoodValue: input.GoodValue,
  }
  if (typeof input.channel.ModeCode === 'string') {
    // ModeCode sits after PackageType on the wire; rebuild in order.
    const { ChannelKey, StartCityKey, StartCityName, StartCityNameEn, DestCountrKey, DestCountryName, DestCountryNameEn, PackageType, ...rest } = body
    return { ChannelKey, StartCityKey, StartCityName, StartCityNameEn, DestCountrKey, DestCountryName, DestCountryNameEn, PackageType, ModeCode: input.channel.ModeCode, ...rest }
  }
  return body
}

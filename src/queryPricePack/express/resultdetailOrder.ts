// The goods-value step of an express order, and the body of the unconfirmed order.
// Who may order at all is the order gate's (../useOrderGate.ts).

import type { GoodsData } from '@/priceQuery/keys'
import type { ExpressQuery } from '@/priceQuery/query'
import type { OrderExtraFeeInfo, UnconfirmedExpressOrder } from '@/types/expOrder'
import type { ExpChannel } from '@/types/expChannel'

export const NEED_GOODS_VALUE = '请输入货值'

/** Group 2 ticked needs a goods value other than empty or zero. */
export function missingGoodsValue(group2Ticked: boolean, goodValue: string | number): boolean {
  if (!group2Ticked) return false
  if (goodValue === '') return true
  return Number(goodValue) === 0
}

/** What the order sends for cargo when no cargo record is stored. */
const NO_GOODS: Readonly<GoodsData> = { count: '', weight: '', volume: '', OrderUnit: 1 }

/** The body of ExpOrder/AddNotConfirmOrder, from the price query read at the tap. */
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

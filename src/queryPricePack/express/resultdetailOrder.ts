// The goods-value step of an express order, and the body of the unconfirmed order.
// Who may order at all is the order gate's (../useOrderGate.ts).

import { storage } from '@/framework'
import type { GoodsData } from '@/priceQuery/keys'
import type { OrderExtraFeeInfo, UnconfirmedExpressOrder } from '@/types/expOrder'
import type { ExpChannel } from '@/types/expChannel'

export const NEED_GOODS_VALUE = '请输入货值'

/** Group 2 ticked needs a goods value other than empty or zero. */
export function missingGoodsValue(group2Ticked: boolean, goodValue: string | number): boolean {
  if (!group2Ticked) return false
  if (goodValue === '') return true
  return Number(goodValue) === 0
}

function goods(): GoodsData {
  const g = storage.get('goodsdata')
  return g && typeof g === 'object' ? g : { count: '', weight: '', volume: '', OrderUnit: 1 }
}

/** The body of ExpOrder/AddNotConfirmOrder, built from the price query keys of this moment. */
export function unconfirmedOrder(input: {
  ChannelKey: string
  channel: Partial<ExpChannel>
  lines: OrderExtraFeeInfo[]
  GoodValue: string | number
}): UnconfirmedExpressOrder {
  const g = goods()
  const ids = storage.get('CargoTypeIDs')
  const volumes = storage.get('goodsdetaillist')
  const cityKey = storage.getText('citykey')
  const city = storage.getText('city')
  const cityEn = storage.getText('cityenname')
  const body: UnconfirmedExpressOrder = {
    ChannelKey: input.ChannelKey,
    StartCityKey: cityKey,
    StartCityName: city,
    StartCityNameEn: cityEn,
    DestCountrKey: storage.getText('countrykey'),
    DestCountryName: storage.getText('country'),
    DestCountryNameEn: storage.getText('countryenname'),
    PackageType: storage.get('PacketType'),
    CargoIDs: Array.isArray(ids) ? ids.join(',') : '',
    CargoDescs: storage.getText('selectCateName'),
    CargoDescsEn: storage.getText('CargoDescsEn'),
    OrderCount: g.count,
    OrderWeight: g.weight,
    OrderVolume: g.volume,
    QueryType: storage.get('CountMode'),
    OrderVolumeInfos: Array.isArray(volumes) ? volumes : [],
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

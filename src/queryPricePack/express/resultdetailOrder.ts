// Who may order from a quote detail, and the body of the unconfirmed order.

import { storage } from '@/framework'
import type { GoodsData } from '@/pages/index/priceQueryKeys'
import type { OrderExtraFeeInfo, UnconfirmedExpressOrder } from '@/types/expOrder'
import type { ExpChannel } from '@/types/expChannel'

export const STAFF_NO_ORDER = '暂不支持业务员下单'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'
export const NEED_GOODS_VALUE = '请输入货值'
export const LOGIN_FOR_ORDER = '/pages/login/index' as const
export const AUTHENTICATE = '/userPack/authenticate/index' as const

export type OrderCheck =
  | { stop: 'toast'; text: string; plain: boolean }
  | { stop: 'login' }
  | { stop: 'authenticate' }
  | { stop: false }

/**
 * The order check of the quote details. `verified` is the customer's
 * IsAuthenticated (0 not verified, 1 under review, 2 verified, 3 review failed);
 * every other value lets the order go on.
 */
export function checkOrderAllowed(staff: boolean, token: string, verified: number | undefined): OrderCheck {
  if (staff) return { stop: 'toast', text: STAFF_NO_ORDER, plain: true }
  if (!token) return { stop: 'login' }
  if (verified === 0) return { stop: 'authenticate' }
  if (verified === 1 || verified === 3) return { stop: 'toast', text: UNDER_REVIEW, plain: false }
  return { stop: false }
}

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

// "立即下单" on the booking page: the checks in screen order and the save it sends,
// one of four by face (tied to international orders or to an address) and mode
// (an edit of a pickup, or a new one: new, pre-linked or re-order).
import type { LinkedOrder } from '@/pickup/linkedOrders'
import type { ConnectInfo, PickupOrder, PickupOrderWithWaybill } from '@/types/pickupOrdersChinese'
import { LINKED_ONLY_SUPPLIER, dateAddDays } from './addOffers'
import { NO_GOODS } from './addGoods'

export const UPDATE_LINKED = 'PickupOrdersChinese/Update'
export const ADD_LINKED = 'PickupOrdersChinese/AddOrderWithWaybill'
export const UPDATE_UNLINKED = 'PickupOrdersChinese/PickupUpdateOrderOnly'
export const ADD_UNLINKED = 'PickupOrdersChinese/PickupAddOrderOnlyEn'
export const SUBMITTING = '正在提交'
export const SAVE_REFUSED = '提交失败，请稍后重试'

/** The pickup as the page holds it at the tap. */
export interface BookingDraft {
  orderInfo: Omit<PickupOrder, 'ConnectInfo' | 'GoodsInfo' | 'CouponsID' | 'CouponsDesc' | 'GoodsInfos'> & { GoodsInfos: string | string[] }
  addressData: ConnectInfo
  linkedOrders: readonly LinkedOrder[]
  date: string
  time: string
  supplierName: string
  /** The goods of a pickup to an address were confirmed in the sheet or loaded with the pickup. */
  goodsConfirmed: boolean
  coupon: { CouponsID: string | number; CouponsDesc: string }
  /** The number of the pickup being changed; "" unless the page edits one. */
  editing: string
}

/** The first check the pickup fails, as its toast; null when it may be sent. */
export function submitFault(d: BookingDraft): string | null {
  const linked = d.linkedOrders.length > 0
  if (!d.addressData.AreaKey) return '请选择提货地址'
  if (!d.addressData.DestContactName) return '请选择收货地址'
  // Never a price or an order for the sheet's untouched 1 kg.
  if (!linked && !d.goodsConfirmed) return NO_GOODS
  if (!d.date) return '请选择期望提货日期'
  if (!d.time) return '请选择期望提货时间'
  if (!d.orderInfo.THFreightKey) return '请选择取件商'
  if (!linked && d.supplierName === LINKED_ONLY_SUPPLIER) return '该取件商必须关联订单'
  return null
}

export type SaveRequest =
  | { path: typeof UPDATE_LINKED | typeof UPDATE_UNLINKED | typeof ADD_UNLINKED; data: PickupOrder }
  | { path: typeof ADD_LINKED; data: PickupOrderWithWaybill }

const nameOf = (g: string | string[]) => (Array.isArray(g) ? (g[0] ?? '') : g)

/** The save the tap sends: the pickup completed with its planned days, linked orders and coupon. */
export function saveRequest(d: BookingDraft): SaveRequest {
  const linked = d.linkedOrders.length > 0
  // What a save adds is set below for its own call only.
  const info = { ...d.orderInfo }
  delete info.THBillNo
  delete info.IsSaveReviAddr
  delete info.IsSaveSendAddr
  const order: PickupOrder = {
    ...info,
    GoodsInfos: [nameOf(d.orderInfo.GoodsInfos)],
    CouponsID: d.coupon.CouponsID,
    CouponsDesc: d.coupon.CouponsDesc,
    ConnectInfo: {
      ...d.addressData,
      PlanCargoDate: `${d.date} ${d.time}`,
      PlanArriveDate: `${dateAddDays(d.date, 2)} ${d.time}`,
    },
    GoodsInfo: [...d.linkedOrders],
  }
  if (d.editing) {
    if (linked) return { path: UPDATE_LINKED, data: { ...order, THBillNo: d.editing, GoodsInfos: nameOf(order.GoodsInfos) } }
    return { path: UPDATE_UNLINKED, data: { ...order, THBillNo: d.editing } }
  }
  if (linked) return { path: ADD_LINKED, data: { OrderList: [order], IsSaveSendAddr: true } }
  return { path: ADD_UNLINKED, data: { ...order, IsSaveReviAddr: true, IsSaveSendAddr: true } }
}

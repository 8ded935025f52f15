// The user centre's order counters (`ExpOrder/GetOrderStartNum`): the signed-in
// customer's orders of each business that are still moving (status 1) or finished
// (status 2). A state counts where the orders tab's own preset for that choice puts
// it, so a counter matches the list it opens.
import type { OrderStartNum, OrderStartStatus } from '../../src/types/expOrderStartNum.ts'
import type { ApiContext, SignedIn, Slices } from './controller.ts'
import { fail, ok, type Envelope } from './envelope.ts'
import { fields } from './fields.ts'
import { SEED_OWNER } from './expOrderSeed.ts'

const STATES: Record<keyof OrderStartNum, Record<OrderStartStatus, readonly number[]>> = {
  ExpOrder: { 1: [1, 2, 3], 2: [4] },
  AirOrderNum: { 1: [2, 3, 4, 8], 2: [5] },
  SpeciallyOrder: { 1: [1, 2, 3], 2: [4] },
  THWayBillNum: { 1: [2, 3, 4], 2: [5] },
  AirInquiryOrderNum: { 1: [1], 2: [2, 3, 4] },
}

/**
 * Signed express orders from before the order list's store began: the platform
 * counts them, the list no longer pages them. The demo customer is a long-standing
 * shipper, so its finished express counter runs past 999.
 */
export const ARCHIVED_SIGNED_EXPRESS: Readonly<Record<number, number>> = { [SEED_OWNER]: 1240 }

const NONE: OrderStartNum = { ExpOrder: 0, AirOrderNum: 0, SpeciallyOrder: 0, THWayBillNum: 0, AirInquiryOrderNum: 0 }

export function orderStartNum({ call, state, slice }: ApiContext<Slices['ExpOrder']>, user: SignedIn): Envelope {
  const status = fields(call).integer('status')
  if (status !== 1 && status !== 2) return fail('参数 status 格式不正确')
  // A staff account has no orders of its own.
  if (user.kind !== 'customer') return ok<OrderStartNum>({ ...NONE })
  const id = user.account.info.CustomerID
  const count = (field: keyof OrderStartNum, states: number[]) => states.filter((s) => STATES[field][status].includes(s)).length
  const own = <T extends { CustomerID: number }>(rows: readonly T[]) => rows.filter((r) => r.CustomerID === id)
  const express = own(state.orders)
  return ok<OrderStartNum>({
    ExpOrder: count('ExpOrder', express.filter((o) => o.ChannelOwnerType === 1).map((o) => o.OrderState)) + (status === 2 ? (ARCHIVED_SIGNED_EXPRESS[id] ?? 0) : 0),
    AirOrderNum: count('AirOrderNum', own(slice('AirOrder').orders).map((o) => o.OrderState)),
    SpeciallyOrder: count('SpeciallyOrder', express.filter((o) => o.ChannelOwnerType === 2).map((o) => o.OrderState)),
    THWayBillNum: count('THWayBillNum', own(slice('PickupOrders').orders).map((o) => o.row.BillStatus)),
    AirInquiryOrderNum: count('AirInquiryOrderNum', own(slice('AirInquiryOrder').inquiries).map((i) => i.row.CusStatus)),
  })
}

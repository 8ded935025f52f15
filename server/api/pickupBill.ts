// PickupBill controller: the fee lines of a domestic pickup, which the pickup detail
// sums into the fee charged and the fee still unpaid (lines in pickupOrderDetail.ts).
import type { PickupFeeLine } from '../../src/types/pickupBill.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { pickupFeeLines } from './pickupOrderDetail.ts'

declare module './controller.ts' {
  interface Slices {
    PickupBill: null
  }
}

export const NO_PICKUP_BILL = '提货订单不存在'

export const pickupBill = defineController('PickupBill', {
  seed: () => null,
  routes: {
    // The pickup's lines from the order book; Total counts them.
    'PickupBill/GetCusFee': {
      method: 'GET',
      token: true,
      run({ call, slice }, user) {
        const no = fields(call).text('THBillNo')
        const order = user.kind === 'customer' ? slice('PickupOrders').owned(user.account.info.CustomerID, no) : undefined
        if (!order) return fail(NO_PICKUP_BILL)
        const lines = pickupFeeLines(order.row)
        return ok<PickupFeeLine[]>(lines, lines.length)
      },
    },
  },
})

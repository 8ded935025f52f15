// PickupPrint controller: the label of a pickup order that waits for its driver, a
// picture on the main site that the shipper prints and sticks on the goods.
import type { PickupLabel } from '../../src/types/pickupOrders.ts'
import type { PickupOrdersState } from './pickupOrders.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'

declare module './controller.ts' {
  interface Slices {
    PickupPrint: null
  }
}

/** 待取件: the only state with a label to print. */
const WAITING = 2

export const NO_LABEL = '当前订单状态不可打印标签'

export const pickupPrint = defineController('PickupPrint', {
  seed: () => null,
  routes: {
    'PickupPrint/Image': {
      method: 'POST',
      token: true,
      run({ call, slice }, user) {
        const no = fields(call).text('THBillNo')
        const orders: PickupOrdersState = slice('PickupOrders')
        const order = user.kind === 'customer' ? orders.owned(user.account.info.CustomerID, no) : undefined
        if (!order) return fail('提货订单不存在')
        if (order.row.BillStatus !== WAITING) return fail(NO_LABEL)
        return ok<PickupLabel>({ ImageUrl: `upload/pickup/label/${order.row.THBillNo}.png` })
      },
    },
  },
})

// ExpNewOrder controller: the express or special-line order as the order form loads
// it. The orders themselves are ExpOrder's; this reads them through its slice.
import type { ExpOrderDetail } from '../../src/types/expOrder.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'

declare module './controller.ts' {
  interface Slices {
    ExpNewOrder: Record<string, never>
  }
}

export const NO_ORDER = '订单不存在'

function decoded(id: string): string {
  try {
    return decodeURIComponent(id)
  } catch {
    return id
  }
}

export const expNewOrder = defineController('ExpNewOrder', {
  seed: () => ({}),
  routes: {
    // "ExpNewOrder/GetDetail/<waybill>": another customer's waybill reads as no order at all.
    'ExpNewOrder/GetDetail': {
      method: 'GET',
      token: true,
      pathId: true,
      run({ slice, pathId }, user) {
        if (user.kind === 'staff') return fail(NO_ORDER)
        const waybill = decoded(pathId).trim()
        if (!waybill) return fail('缺少参数 WaybillNO')
        const detail = slice('ExpOrder').detail(waybill, user.account.info)
        if (!detail) return fail(NO_ORDER)
        // The chosen coupon as the customer's wallet holds it, so the form can count it again.
        const id = detail.Coupons?.Id
        const held = id === undefined ? undefined : slice('Coupons').of(user.account.info.CustomerID).find((c) => String(c.Id) === String(id))
        if (held) {
          const { businessTypes: _, ...coupon } = held
          detail.Coupons = { ...coupon }
        }
        return ok<ExpOrderDetail>(detail)
      },
    },
  },
})

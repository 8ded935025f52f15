// ExpOrderHandle controller: what the customer asks of an express or special-line
// order from the order lists: a cut-off (hold the goods) and revoking the order.
// The orders are ExpOrder's; this changes them through its slice.
import type { ExpOrderState } from './expOrder.ts'
import type { ExpOrderRecord } from './expOrderRecord.ts'
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'

declare module './controller.ts' {
  interface Slices {
    ExpOrderHandle: Record<string, never>
  }
}

export const NO_ORDER = '订单不存在'
export const HOLD_REFUSED = '只有待收货或已收货的订单可以截单'
export const HELD_ALREADY = '该订单已申请截单'
export const REVOKE_REFUSED = '只有未确认或待收货的订单可以撤销'
/** 6 已撤销. */
export const REVOKED = 6

function owned(orders: ExpOrderState, user: SignedIn, waybill: string): ExpOrderRecord | null {
  if (user.kind !== 'customer' || !waybill) return null
  const rec = orders.byNumber(waybill)
  return rec && rec.CustomerID === user.account.info.CustomerID ? rec : null
}

export const expOrderHandle = defineController('ExpOrderHandle', {
  seed: () => ({}),
  routes: {
    // The customer's cut-off: the warehouse holds the goods; only before they leave.
    'ExpOrderHandle/UpdateIsDetention': {
      method: 'POST',
      token: true,
      run({ call, slice }, user) {
        const f = fields(call)
        const rec = owned(slice('ExpOrder'), user, f.text('WaybillNO'))
        if (f.integer('IsDetention') !== 1) return fail('参数 IsDetention 格式不正确')
        f.optionalText('Description')
        if (!rec) return fail(NO_ORDER)
        if (rec.OrderState !== 1 && rec.OrderState !== 2) return fail(HOLD_REFUSED)
        if (rec.IsDetention === 1) return fail(HELD_ALREADY)
        rec.IsDetention = 1
        return ok()
      },
    },

    // Revokes every listed order, or none when one of them may not be revoked.
    'ExpOrderHandle/RevokedOrders': {
      method: 'POST',
      token: true,
      run({ call, slice }, user) {
        const numbers = listFields(call).texts('WaybillNOs')
        if (numbers.length === 0) return fail('缺少参数 WaybillNOs')
        const orders = slice('ExpOrder')
        const recs = numbers.map((n) => owned(orders, user, n))
        if (recs.some((r) => r === null)) return fail(NO_ORDER)
        if (recs.some((r) => r!.OrderState !== 0 && r!.OrderState !== 1)) return fail(REVOKE_REFUSED)
        for (const r of recs) r!.OrderState = REVOKED
        return ok()
      },
    },
  },
})

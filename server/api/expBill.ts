// ExpBill controller: the fee bill of an express or special-line order, one line
// per fee in its own currency, with what was paid from the account or on credit.
import type { OrderBillLine } from '../../src/types/expBill.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { NO_ORDER, ownedOrder, seededOrders, type SeededOrder } from './expOrderSeed.ts'

declare module './controller.ts' {
  interface Slices {
    ExpBill: Map<string, SeededOrder>
  }
}

export const expBill = defineController('ExpBill', {
  seed: () => seededOrders(),
  routes: {
    'ExpBill/QueryExpCusFeeBill': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const owned = ownedOrder(state, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        // An order made here is billed once the warehouse has weighed it: until then, no lines.
        return ok<OrderBillLine[]>('seeded' in owned ? owned.seeded.bill : [])
      },
    },
  },
})

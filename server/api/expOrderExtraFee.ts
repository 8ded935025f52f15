// ExpOrderExtraFee controller: the fee lines kept with an order (the quote's
// mandatory fees and the services the customer chose).
import type { ExtraFeeLine } from '../../src/types/expOrderExtraFee.ts'
import { numberOf } from '../values.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { NO_ORDER, ownedOrder, seededOrders, type SeededOrder } from './expOrderSeed.ts'

/**
 * The key has to be the name given to defineController, since it ties that name to the type of the
 * controller's state.
 */
declare module './controller.ts' {
  interface Slices {
    ExpOrderExtraFee: Map<string, SeededOrder>
  }
}

export const expOrderExtraFee = defineController('ExpOrderExtraFee', {
  // This map holds seeded orders only. An order made from a quote lives in the ExpOrder state,
  // which is why the route hands slice to ownedOrder as well.
  seed: () => seededOrders(),
  routes: {
    'ExpOrderExtraFee/QueryExtraFee': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const owned = ownedOrder(state, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        if ('seeded' in owned) return ok<ExtraFeeLine[]>(owned.seeded.fees)
        // Stored lines keep Price as text and Amount as text or number, while this answer carries
        // numbers. Once the order is confirmed, feeList holds the quote's mandatory fees first,
        // then the ones saved by the form.
        return ok<ExtraFeeLine[]>(
          owned.detail.feeList.map((l) => ({
            FeeID: l.FeeID,
            FeeName: l.FeeName,
            Price: numberOf(l.Price),
            Quanlity: l.Quanlity,
            Amount: numberOf(l.Amount),
            RelatedService: l.RelatedService,
            FeeSelectType: l.FeeSelectType,
          })),
        )
      },
    },
  },
})

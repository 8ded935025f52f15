// ExpOrderInsurance controller: the cargo insurance of an express or special-line order.
import type { Insurance } from '../../src/types/insurance.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { NO_ORDER, ownedOrder, seededOrders, type SeededOrder } from './expOrderSeed.ts'

/**
 * Answers the cargo insurance of one order the signed-in customer owns. ownedOrder checks
 * ownership in ExpOrder's store and finds the seeded insurance in this controller's own map.
 */
declare module './controller.ts' {
  interface Slices {
    ExpOrderInsurance: Map<string, SeededOrder>
  }
}

export const expOrderInsurance = defineController('ExpOrderInsurance', {
  seed: () => seededOrders(),
  routes: {
    // An order without insurance answers IsOK with no record.
    'ExpOrderInsurance/QueryExpOrderInsurance': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const owned = ownedOrder(state, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        const insurance = 'seeded' in owned ? owned.seeded.insurance : (owned.detail.Insurance as Insurance | null)
        // BuyAmount is text, so it is converted before comparing: '1200' passes, while '0', or
        // text that is no number, answers the same '' as a null insurance.
        return insurance && Number(insurance.BuyAmount) > 0 ? ok<Insurance>(insurance) : ok<Insurance>('')
      },
    },
  },
})

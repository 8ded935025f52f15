// WareHoure controller (the platform's own spelling): the receiving warehouses.
import type { Warehouse } from '../../src/types/wareHoure.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { WAREHOUSES } from './expOrderSeed.ts'

/**
 * Answers a warehouse by its id for signed-in callers: the seed fills the controller's slice of
 * the state, and the route searches it.
 */
declare module './controller.ts' {
  interface Slices {
    WareHoure: readonly Warehouse[]
  }
}

export const wareHoure = defineController('WareHoure', {
  seed: () => WAREHOUSES,
  routes: {
    'WareHoure/QueryWarehouseById': {
      method: 'POST',
      token: true,
      run({ call, state }) {
        const id = fields(call).integer('Id')
        // Strict comparison, so `integer` has to turn a sent '4' into 4 first.
        const ware = state.find((w) => w.Id === id)
        return ware ? ok<Warehouse>(ware) : fail('仓库不存在')
      },
    },
  },
})

// PickupCalculation controller: the supplier offers for a domestic pickup to an address
// of the customer's, priced on the goods' weight and volume, on the same channels and
// slots as PickupChannel (pickupOffers.ts).
import type { PickupChannel } from '../../src/types/pickupChannel.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { addressFee, dayOf, offerRecord, offersIn, placeOf } from './pickupOffers.ts'

declare module './controller.ts' {
  interface Slices {
    PickupCalculation: null
  }
}

export const NO_START = '提货地址不存在'
export const NO_END = '收货地址不存在'

export const pickupCalculation = defineController('PickupCalculation', {
  seed: () => null,
  routes: {
    // The offers (Skip, Take) that collect at the start place.
    'PickupCalculation/QueryPrice': {
      method: 'POST',
      token: true,
      run({ call, core, slice }) {
        const f = fields(call)
        const weight = f.number('Weight')
        const volume = f.optionalNumber('Volume') ?? 0
        if (weight <= 0) return fail('参数 Weight 格式不正确')
        if (volume < 0) return fail('参数 Volume 格式不正确')
        const start = placeOf(f.text('StartCityKey'), f.text('StartCityAreaKey'))
        const end = placeOf(f.text('EndCityKey'), f.text('EndCityAreaKey'))
        const skip = f.integer('Skip')
        const take = f.integer('Take')
        if (skip < 0) return fail('参数 Skip 格式不正确')
        if (take < 1 || take > 100) return fail('参数 Take 格式不正确')
        if (dayOf(f.text('PlanDate')) === null) return fail('参数 PlanDate 格式不正确')
        if (!start) return fail(NO_START)
        if (!end) return fail(NO_END)
        const table = slice('PickupChannel')
        const offers = offersIn(start.province.cn).map((o) => offerRecord(o, addressFee(o, weight, volume), false, table, core.now()))
        return ok<PickupChannel[]>(offers.slice(skip, skip + take), offers.length)
      },
    },
  },
})

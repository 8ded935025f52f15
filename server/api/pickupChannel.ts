// PickupChannel controller: the door pick-up slots of the channels that collect cargo
// from the shipper's door ("TH-" + the gateway airport, as the air prices name them),
// and the supplier offers on those channels for a pickup tied to international orders
// (pickupOffers.ts). Days are the platform's own, China time (UTC+8).
import type { ChannelServiceTimes, PickupChannel } from '../../src/types/pickupChannel.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { dayOf, linkedFee, offerRecord, offersIn, PICKUP_SLOTS, placeOf, slotsOf, type PickupChannelTable } from './pickupOffers.ts'

declare module './controller.ts' {
  interface Slices {
    PickupChannel: PickupChannelTable
  }
}

export const UNKNOWN_CHANNEL = '提货渠道不存在'
export const UNKNOWN_PLACE = '提货地址不存在'
const CHANNEL = /^TH-[A-Z]{3}$/

export const pickupChannel = defineController('PickupChannel', {
  seed: () => PICKUP_SLOTS,
  routes: {
    'PickupChannel/ChannelServiceTime': {
      method: 'POST',
      token: true,
      run({ call, core, state }) {
        const f = fields(call)
        const channel = f.text('ChannelKey')
        const day = dayOf(f.text('PlanDate'))
        if (day === null) return fail('参数 PlanDate 格式不正确')
        if (!CHANNEL.test(channel)) return fail(UNKNOWN_CHANNEL)
        return ok<ChannelServiceTimes>({ Times: slotsOf(state, channel, day, core.now()).map((Time) => ({ Time })) })
      },
    },
    // The offers for the pickup place, each with its slots of today and the next two days.
    'PickupChannel/Make': {
      method: 'POST',
      token: true,
      run({ call, core, state }) {
        const f = fields(call)
        const orders = listFields(call).texts('WaybillNO').filter(Boolean)
        const cityKey = f.text('CityKey')
        const areaKey = f.text('AreaKey')
        if (dayOf(f.text('PlanCargoDate')) === null) return fail('参数 PlanCargoDate 格式不正确')
        if (orders.length === 0) return fail('缺少参数 WaybillNO')
        const place = placeOf(cityKey, areaKey)
        if (!place) return fail(UNKNOWN_PLACE)
        const offers = offersIn(place.province.cn).map((o) => offerRecord(o, linkedFee(o, orders.length), true, state, core.now()))
        return ok<PickupChannel[]>(offers, offers.length)
      },
    },
  },
})

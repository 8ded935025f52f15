// ExpOrderTrack controller: the track of an express or special-line order through
// its three stages (order placed, warehouse, carrier to the destination).
import type { ExpOrderTrack } from '../../src/types/expOrderTrack.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { chinaTime } from './expOrderRecord.ts'
import { NO_ORDER, ownedOrder, seededOrders, warehouseOf, type SeededOrder } from './expOrderSeed.ts'

/**
 * Declaration merging adds this controller's state to the shared Slices interface. The property
 * name has to stay the same as the name given to defineController below.
 */
declare module './controller.ts' {
  interface Slices {
    ExpOrderTrack: Map<string, SeededOrder>
  }
}

export const expOrderTrack = defineController('ExpOrderTrack', {
  seed: () => seededOrders(),
  routes: {
    'ExpOrderTrack/QueryExpOrderTrack': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        // The lookup has three outcomes: nothing, a seeded order, or a kept record. It takes the
        // user as well as the number, so another customer's order ends up as nothing.
        const owned = ownedOrder(state, slice, user, fields(call).text('WaybillNO'))
        if (!owned) return fail(NO_ORDER)
        // Seeded orders carry a finished track that is returned as it stands. The test also
        // narrows the union, so record can be read only after this line.
        if ('seeded' in owned) return ok<ExpOrderTrack>(owned.seeded.track)
        const { record } = owned
        const ware = warehouseOf(record)
        // A kept record has only been placed so far: its creation time, warehouse and route are
        // known, while the later times and the tracking number stay null and TrackInfos stays
        // empty.
        return ok<ExpOrderTrack>({
          ExpCreateTime: chinaTime(record.CreateTime),
          InStoreTime: null,
          OutStoreTime: null,
          THPlanCargoDate: null,
          THCompleteTime: null,
          WareProvinceName: ware.ProvinceName,
          WareCityName: ware.CityName,
          WareCityAreaName: ware.CityAreaName,
          WareAddress: ware.WareAddress,
          WareAutoCode: ware.WareAutoCode,
          TrackingNO: null,
          StartCityName: record.order.StartCityName,
          StartCityNameEn: record.order.StartCityNameEn,
          DestCountryName: record.order.DestCountryName,
          DestCountryNameEn: record.order.DestCountryNameEn,
          TrackInfos: [],
        })
      },
    },
  },
})

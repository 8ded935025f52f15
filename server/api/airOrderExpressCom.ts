// AirOrderExpressCom controller: the domestic courier numbers under which the goods of
// an air order reach the warehouse (courierBook.ts).
import { defineController } from './controller.ts'
import { CourierBook, courierRoutes } from './courierBook.ts'

declare module './controller.ts' {
  interface Slices {
    AirOrderExpressCom: CourierBook
  }
}

export const airOrderExpressCom = defineController('AirOrderExpressCom', {
  seed: () => new CourierBook(),
  routes: courierRoutes('AirOrderExpressCom', (slice, user, waybill) => {
    if (user.kind !== 'customer') return undefined
    const rec = slice('AirOrder').byNumber(waybill)
    return rec && rec.CustomerID === user.account.info.CustomerID ? rec : undefined
  }),
})

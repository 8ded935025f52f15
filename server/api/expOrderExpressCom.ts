// ExpOrderExpressCom controller: the domestic courier numbers under which the goods of
// an express or special-line order reach the warehouse (courierBook.ts).
import { defineController } from './controller.ts'
import { CourierBook, courierRoutes } from './courierBook.ts'

declare module './controller.ts' {
  interface Slices {
    ExpOrderExpressCom: CourierBook
  }
}

export const expOrderExpressCom = defineController('ExpOrderExpressCom', {
  seed: () => new CourierBook(),
  routes: courierRoutes('ExpOrderExpressCom', (slice, user, waybill) => {
    if (user.kind !== 'customer') return undefined
    const rec = slice('ExpOrder').byNumber(waybill)
    return rec && rec.CustomerID === user.account.info.CustomerID ? rec : undefined
  }),
})

// CouChannelData controller: the special prices the home tab shows first among its hot
// routes. Express has four (so popular channels fill the rest), special line six, air none.
import { defineController } from './controller.ts'
import { COUNTRY, GUANGZHOU, SHENZHEN, answerHotRows, hotRoute, readHotQuery, tokenRefusal, type HotRouteRow } from './hotRouteRows.ts'

declare module './controller.ts' {
  interface Slices {
    CouChannelData: CouChannelDataState
  }
}

export interface CouChannelDataState {
  specialPrices: HotRouteRow[]
}

const express = (route: HotRouteRow['route']): HotRouteRow => ({ BusinessType: 1, BusinessChildType: 1, route })
const line = (route: HotRouteRow['route']): HotRouteRow => ({ BusinessType: 1, BusinessChildType: 2, route })

/** Express prices are for 100 kg, special-line prices for 500 kg. */
export function seedSpecialPrices(): HotRouteRow[] {
  return [
    express(hotRoute(SHENZHEN, COUNTRY.US, 'DHL美国特惠', '3-5', 3268.5, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.GB, 'UPS英国红单', '3-5', 2890, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.DE, 'FedEx德国IP', '4-6', 2756, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.JP, 'DHL日本特惠', '2-3', 1538, 100)),
    line(hotRoute(GUANGZHOU, COUNTRY.US, '美国空派专线', '8-12', 9150, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.GB, '英国专线包税', '7-10', 8275, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.DE, '德国专线包税', '8-10', 8560, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.CA, '加拿大空派专线', '10-14', 9875, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.AU, '澳洲专线双清', '8-12', 8940, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.JP, '日本专线包税', '5-7', 6120, 500)),
  ]
}

export const couChannelData = defineController('CouChannelData', {
  seed: () => ({ specialPrices: seedSpecialPrices() }),
  routes: {
    'CouChannelData/QuerySpecialPrice': {
      method: 'POST',
      run({ call, state, slice }) {
        return tokenRefusal(call, slice) ?? answerHotRows(state.specialPrices, readHotQuery(call))
      },
    },
  },
})

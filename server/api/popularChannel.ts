// PopularChannel controller: the popular channels that top up the home tab's hot routes
// when a group has fewer than six special prices.
import { defineController } from './controller.ts'
import { AIRPORT, COUNTRY, GUANGZHOU, SHENZHEN, answerHotRows, hotRoute, readHotQuery, tokenRefusal, type HotRouteRow } from './hotRouteRows.ts'

/**
 * Registers this state under the `PopularChannel` key of the shared `Slices` type, the same string
 * that is passed to `defineController` below.
 */
declare module './controller.ts' {
  interface Slices {
    PopularChannel: PopularChannelState
  }
}

/**
 * The rows are kept in one flat list; a row's type codes tell the groups apart.
 */
export interface PopularChannelState {
  channels: HotRouteRow[]
}

/**
 * The three wrappers differ only in the type codes they put around a route. Express and line share
 * business type 1 and are told apart by child type 1 or 2, while air is type 3 with a null child
 * type.
 */
const express = (route: HotRouteRow['route']): HotRouteRow => ({ BusinessType: 1, BusinessChildType: 1, route })
const line = (route: HotRouteRow['route']): HotRouteRow => ({ BusinessType: 1, BusinessChildType: 2, route })
const air = (route: HotRouteRow['route']): HotRouteRow => ({ BusinessType: 3, BusinessChildType: null, route })

/** Express for 100 kg, special line and air for 500 kg. */
export function seedPopularChannels(): HotRouteRow[] {
  // Builds a new array on each call, so two states seeded from it don't share a list.
  return [
    express(hotRoute(SHENZHEN, COUNTRY.AU, 'DHL澳洲快线', '3-5', 2460, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.CA, 'UPS加拿大红单', '4-6', 3175, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.FR, 'FedEx法国IP', '4-6', 2980, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.SG, 'DHL新加坡快线', '2-3', 980, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.KR, 'UPS韩国快线', '2-3', 865, 100)),
    express(hotRoute(SHENZHEN, COUNTRY.IT, 'FedEx意大利IP', '4-6', 3050, 100)),
    line(hotRoute(GUANGZHOU, COUNTRY.FR, '法国专线包税', '8-10', 8700, 500)),
    line(hotRoute(GUANGZHOU, COUNTRY.IT, '意大利专线包税', '9-12', 8810, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.LAX, '东航直飞洛杉矶', '2-3', 15250, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.FRA, '汉莎直飞法兰克福', '2-3', 14875, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.LHR, '国航直飞伦敦', '2-4', 16320, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.JFK, '东航直飞纽约', '2-3', 16985, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.AMS, '荷航直飞阿姆斯特丹', '3-4', 14420, 500)),
    air(hotRoute(AIRPORT.PVG, AIRPORT.SYD, '东航直飞悉尼', '2-3', 12760, 500)),
  ]
}

export const popularChannel = defineController('PopularChannel', {
  // Seeding is a function, so the rows are built when a state is made, not when the module loads.
  seed: () => ({ channels: seedPopularChannels() }),
  routes: {
    'PopularChannel/Query': {
      method: 'POST',
      // The token check has to come first: `??` goes on to read the query and pick rows only when
      // `tokenRefusal` returns null or undefined. A refusal is returned as it is.
      run({ call, state, slice }) {
        return tokenRefusal(call, slice) ?? answerHotRows(state.channels, readHotQuery(call))
      },
    },
  },
})

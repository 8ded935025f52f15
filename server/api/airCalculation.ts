// AirCalculation controller: the door-delivery countries, the place search
// within one of them, the air price query, and the contact left for a query
// that found no destination price.
import type { CountryInfo } from '../../src/types/country.ts'
import type { AirCustomsFee } from '../../src/types/airOrder.ts'
import type { AirPriceResult, AirQuote, PlaceSuggestion } from '../../src/types/airCalculation.ts'
import { jsonObject, listOf, trimmedOf } from '../values.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { DOOR_COUNTRIES, searchPlaces } from './doorPlaces.ts'
import { airQuotes, channelQuotes, customsOffers, type AirPriceAsk } from './airPrices.ts'

declare module './controller.ts' {
  interface Slices {
    AirCalculation: {
      doorCountries: readonly CountryInfo[]
      /** Queries without a destination quote, kept for a later notice, by RedisKey. */
      keptQueries: Map<string, KeptQuery>
      nextKept: number
    }
  }
}

export interface KeptQuery {
  ask: AirPriceAsk
  /** Where the price is to be sent, once the user leaves a contact. */
  contact?: { MobilePhone: string; Email: string }
}

const MAIL = /^[A-Za-z0-9_-]+@([A-Za-z0-9]+\.)+(com|cn|net|org)$/

const codeList = (value: unknown): string[] => listOf(value).map(trimmedOf).filter((c) => c !== '').map((c) => c.toUpperCase())

const startsCi = (field: string, typed: string) => field.toLowerCase().startsWith(typed.toLowerCase())

export const airCalculation = defineController('AirCalculation', {
  seed: () => ({ doorCountries: DOOR_COUNTRIES, keptQueries: new Map(), nextKept: 1 }),
  routes: {
    'AirCalculation/QueryDestSvcCountry': {
      method: 'GET',
      run({ call, state }) {
        const typed = fields(call).optionalText('searchText') ?? ''
        const found = state.doorCountries.filter((c) => !typed || startsCi(c.CountryCode, typed) || c.CountryNameCn.startsWith(typed))
        return ok<CountryInfo[]>([...found])
      },
    },
    // Results is null when nothing matches, as the map service answers.
    'AirCalculation/GoogleMapsPlaceAutoCompLete': {
      method: 'GET',
      run({ call }) {
        const f = fields(call)
        const typed = f.optionalText('inputAddr', { trim: false }) ?? ''
        const code = (f.optionalText('countryNameEn') ?? '').toUpperCase()
        const places = searchPlaces(code, typed)
        return ok<PlaceSuggestion[] | null>(places.length ? places : null)
      },
    },
    // One page of channel prices for the route mode; a destination no channel
    // serves answers NotDestAirport 1 and keeps the query under a RedisKey.
    'AirCalculation/QueryPriceCn': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const mode = f.integer('OrderServiceType')
        if (mode < 1 || mode > 4) return fail('参数 OrderServiceType 格式不正确')
        const weight = f.optionalNumber('TotalWeight') ?? 0
        if (weight <= 0) return fail('请输入货物重量')
        const body = jsonObject(call.text)!
        const arrival = body.ArrivalType
        const ask: AirPriceAsk = {
          mode,
          startCodes: codeList(body.LstStartAirPortCode3),
          destCodes: codeList(body.LstDestAirPortCode3),
          destCountryKey: f.optionalText('DestCountryKey') ?? '',
          startCityKey: f.optionalText('StartCityKey') ?? '',
          weight,
          cbm: f.optionalNumber('TotalCBM') ?? 0,
          customs: f.optionalBoolean('IsDestCustoms') ?? false,
          bond: body.IsBond === true,
          orderBy: f.optionalText('orderBy') ?? '',
          arrival: arrival === '1' || arrival === 1 ? 1 : arrival === '2' || arrival === 2 ? 2 : null,
          terms: Array.isArray(body.LstDestinationTerms) ? body.LstDestinationTerms : [],
        }
        const skip = f.optionalInteger('skip') ?? 0
        const take = f.optionalInteger('take') ?? 20
        // The order form's re-pricing names its own channel and takes it even when it is no longer offered.
        const channel = f.optionalText('AirChannelKey')
        const found = channel ? channelQuotes(channel, ask, state.doorCountries) : airQuotes(ask, state.doorCountries)
        let RedisKey = ''
        if (found.noDestination) {
          RedisKey = `AIRQ:${String(state.nextKept++).padStart(6, '0')}`
          state.keptQueries.set(RedisKey, { ask })
        }
        return ok<AirPriceResult>({
          List: found.list.slice(skip, skip + take) as AirQuote[],
          LstStartAirPortCode3: found.startCodes,
          LstDescAirPortCode3: found.destCodes,
          NotDestAirport: found.noDestination ? 1 : 0,
          RedisKey,
          Total: found.list.length,
        })
      },
    },
    // The origin customs services the departure airport's broker offers for one order.
    'AirCalculation/GetAirCustomesFee': {
      method: 'GET',
      token: true,
      run({ call }) {
        const f = fields(call)
        f.text('supplierID')
        const airport = f.text('airPortCode3').toUpperCase()
        f.text('currency')
        if (f.number('quanlity') <= 0) return fail('参数 quanlity 格式不正确')
        if (f.number('airChargeWeight') <= 0) return fail('参数 airChargeWeight 格式不正确')
        f.optionalNumber('cBM')
        f.optionalText('destCountryKey')
        f.text('channelKey')
        return ok<AirCustomsFee[]>(customsOffers(airport))
      },
    },
    // The contact a price is sent to later; signed in or not.
    'AirCalculation/SaveAirNoAirportQueryData': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const RedisKey = f.text('RedisKey')
        const MobilePhone = f.optionalText('MobilePhone') ?? ''
        const Email = f.optionalText('Email') ?? ''
        if (!MobilePhone && !Email) return fail('请至少输入一项联系方式')
        if (MobilePhone && !/^\d{11}$/.test(MobilePhone)) return fail('请输入正确的手机号')
        if (Email && !MAIL.test(Email)) return fail('请输入正确的邮箱')
        const kept = state.keptQueries.get(RedisKey)
        if (!kept) return fail('该查询已失效，请重新查价')
        kept.contact = { MobilePhone, Email }
        return ok<boolean>(true)
      },
    },
    // The user wants no notice: the kept query goes. An unknown key is already gone.
    'AirCalculation/RemoveRedisData': {
      method: 'POST',
      run({ call, state }) {
        const RedisKey = fields(call).text('RedisKey')
        return ok<boolean>(state.keptQueries.delete(RedisKey))
      },
    },
  },
})

// What the two hot-route lists of the home tab share: the list body reader, the
// token rule and picking a group's rows. CouChannelData (special prices) and
// PopularChannel (popular channels) each keep their own rows.
import type { Call } from '../http.ts'
import { jsonObject } from '../values.ts'
import type { SliceOf } from './controller.ts'
import { fail, ok, type Envelope } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { CHINA } from './chinaRegions.ts'
import type { HotRoute, HotRouteQuery } from '../../src/types/hotRoute.ts'

export type { HotRoute, HotRouteQuery }

/** A stored row: the card as answered, and the group it belongs to. */
export interface HotRouteRow {
  /** 1 express and special line, 3 air. */
  BusinessType: number
  /** 1 express, 2 special line; null for air. */
  BusinessChildType: number | null
  route: HotRoute
}

export const EXPIRED = '登录已失效，请重新登录'

/** Reads {BusinessChildType, BusinessType, skip, take}; a bad field throws as `fields` does. */
export function readHotQuery(call: Call): HotRouteQuery {
  const f = fields(call)
  const body = jsonObject(call.text) ?? {}
  const types = body.BusinessType
  if (types === undefined || types === null) throw new FieldError('缺少参数 BusinessType')
  if (!Array.isArray(types) || !types.length || !types.every((t) => Number.isSafeInteger(t))) throw new FieldError('参数 BusinessType 格式不正确')
  const skip = f.integer('skip')
  const take = f.integer('take')
  if (skip < 0) throw new FieldError('参数 skip 格式不正确')
  if (take < 0) throw new FieldError('参数 take 格式不正确')
  return { BusinessChildType: f.optionalInteger('BusinessChildType') ?? null, BusinessType: types as number[], skip, take }
}

/**
 * The lists are open to signed-out visitors (the home tab shows them to everyone), so no
 * token is fine; a token that is sent must still be one the platform knows.
 */
export function tokenRefusal(call: Call, slice: SliceOf): Envelope | null {
  const token = call.headers['x-jwt-token']
  if (!token) return null
  return slice('CustomerInfo').signedIn(token) ? null : fail(EXPIRED, '401')
}

/** The rows of the asked business types (and child type, unless null), paged by skip and take. */
export function answerHotRows(rows: readonly HotRouteRow[], query: HotRouteQuery): Envelope {
  const found = rows.filter((r) => query.BusinessType.includes(r.BusinessType) && (query.BusinessChildType === null || r.BusinessChildType === query.BusinessChildType))
  return ok<HotRoute[]>(
    found.slice(query.skip, query.skip + query.take).map((r) => ({ ...r.route })),
    found.length,
  )
}

export type Place = readonly [key: string, cn: string, en: string]

/** One card: from a Chinese city to a country by their record keys, or airport to airport by code. */
export function hotRoute(from: Place, to: Place, channel: string, days: string, amount: number, weight: number): HotRoute {
  return {
    StartCode: from[0],
    StartName: from[1],
    StartNameEn: from[2],
    DestCode: to[0],
    DestName: to[1],
    DestNameEn: to[2],
    ChannelName: channel,
    WorkDay: days,
    TotalAmount: amount,
    ChargeWeight: weight,
  }
}

/** An origin city as the city stand-in answers it, so its key is the one the origin picker stores. */
function chinaCity(cn: string): Place {
  const city = CHINA.flatMap((p) => p.cities).find((c) => c.cn === cn)
  if (!city) throw new Error(`hot routes: no city ${cn} in chinaRegions.ts`)
  return [city.key, city.cn, city.en]
}

export const SHENZHEN: Place = chinaCity('深圳市')
export const GUANGZHOU: Place = chinaCity('广州市')

export const COUNTRY = {
  US: ['country-us', '美国', 'United States'],
  GB: ['country-gb', '英国', 'United Kingdom'],
  DE: ['country-de', '德国', 'Germany'],
  JP: ['country-jp', '日本', 'Japan'],
  AU: ['country-au', '澳大利亚', 'Australia'],
  CA: ['country-ca', '加拿大', 'Canada'],
  FR: ['country-fr', '法国', 'France'],
  SG: ['country-sg', '新加坡', 'Singapore'],
  KR: ['country-kr', '韩国', 'South Korea'],
  IT: ['country-it', '意大利', 'Italy'],
} as const satisfies Record<string, Place>

export const AIRPORT = {
  PVG: ['PVG', '上海浦东', 'Shanghai Pudong International Airport'],
  LAX: ['LAX', '洛杉矶', 'Los Angeles International Airport'],
  FRA: ['FRA', '法兰克福', 'Frankfurt Airport'],
  LHR: ['LHR', '伦敦希思罗', 'London Heathrow Airport'],
  JFK: ['JFK', '纽约肯尼迪', 'John F. Kennedy International Airport'],
  AMS: ['AMS', '阿姆斯特丹', 'Amsterdam Airport Schiphol'],
  SYD: ['SYD', '悉尼', 'Sydney Kingsford Smith Airport'],
} as const satisfies Record<string, Place>

// ExpCalculation controller: the express and special-line price query of the quote
// list, and the freight unit price of the quote detail. Prices come from the rate
// table of expRates.ts; the queries received are kept for the tests to read.
import type { ExpressPriceQuery, ExpressQuote, TrafficPrice } from '../../src/types/expCalculation.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { BENCHMARK_CHANNELS, BENCHMARK_COUNTRY_KEY, CHANNELS, EXPRESS_MODES, LINE_CATEGORIES, channelByKey, chargeWeight, destination, hubOf, quote, unitPrice, type Cargo, type RateChannel } from './expRates.ts'

declare module './controller.ts' {
  interface Slices {
    ExpCalculation: ExpCalculationState
  }
}

export interface ExpCalculationState {
  /** The price queries received, oldest first (the latest 50). */
  queries: Array<Partial<ExpressPriceQuery>>
}

export const ALL = '全部'
export const NO_WEIGHT = '请输入货物重量'

const EXPRESS_CODES = new Set(EXPRESS_MODES.map((m) => m.Code))
const LINE_CODES = new Set(LINE_CATEGORIES.map((m) => m.Code))

/** Which channels the mode, service, tax and account filters let through. */
function filtered(channels: readonly RateChannel[], modeCodes: string[], services: number[], tax: number, accounts: number[]): RateChannel[] {
  const codes = modeCodes.filter((c) => c !== ALL)
  const owners = new Set<number>()
  if (codes.some((c) => EXPRESS_CODES.has(c))) owners.add(1)
  if (codes.some((c) => LINE_CODES.has(c))) owners.add(2)
  // No code at all (a reset drawer): the service ids, sent by the special-line list only, tell the kind.
  if (codes.length === 0) (services.length ? [2] : [1, 2]).forEach((o) => owners.add(o))
  const every = modeCodes.includes(ALL) || codes.length === 0
  return channels.filter(
    (c) =>
      owners.has(c.owner) &&
      (every || codes.includes(c.ModeCode)) &&
      (c.owner === 1 || services.length === 0 || (c.serviceId !== undefined && services.includes(c.serviceId))) &&
      (tax < 0 || c.IsTax === (tax === 1)) &&
      (accounts.length === 0 || accounts.includes(c.ChannelTypeCode)),
  )
}

const ORDERS: Record<string, (a: [RateChannel, ExpressQuote], b: [RateChannel, ExpressQuote]) => number> = {
  price: ([, a], [, b]) => total(a) - total(b),
  expsale: ([a], [b]) => b.sales - a.sales,
  workday: ([, a], [, b]) => a.RecentWorkDays - b.RecentWorkDays || total(a) - total(b),
  comprehensive: ([a], [b]) => a.rank - b.rank,
}

/** Account types 1 to 6; an empty text asks them all. */
const isAccountType = (n: number) => Number.isInteger(n) && n >= 1 && n <= 6

const total = (q: ExpressQuote) => (q.IsDiscount ? q.DiscountAmount : q.Amount)

type Priced = ReadonlyArray<[RateChannel, ExpressQuote]>

// Prices depend on the query alone, so the last one is kept: a re-sort of the same
// query only re-orders it, as a pricing server with a cache answers.
let lastPriced: { key: string; rows: Priced } | null = null

function priced(
  bench: boolean,
  country: NonNullable<ReturnType<typeof destination>>,
  cargo: Cargo,
  hub: string,
  ...filters: Parameters<typeof filtered> extends [unknown, ...infer Rest] ? Rest : never
): Priced {
  const key = JSON.stringify([bench, country.CountryKey, cargo, hub, filters])
  if (lastPriced?.key === key) return lastPriced.rows
  const rows = filtered(bench ? BENCHMARK_CHANNELS : CHANNELS, ...filters)
    .filter((c) => bench || c.hubs.includes(hub))
    .map((c) => [c, quote(c, country, cargo, hub)] as const)
    .filter((pair): pair is [RateChannel, ExpressQuote] => pair[1] !== null)
  lastPriced = { key, rows }
  return rows
}

export const expCalculation = defineController('ExpCalculation', {
  seed: (): ExpCalculationState => ({ queries: [] }),
  routes: {
    // Prices are public: the token the list sends, empty or stale, changes nothing.
    'ExpCalculation/QueryPriceCHN': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const l = listFields(call)
        const cityKey = f.optionalText('StartCityKey') ?? ''
        const countryKey = f.optionalText('CountryKey') ?? ''
        const weight = f.optionalNumber('Weight') ?? 0
        const cbm = f.optionalNumber('CBM') ?? 0
        const count = f.optionalNumber('Quanlity') ?? 0
        const packet = f.optionalInteger('PacketType') ?? 1
        const tax = f.optionalNumber('IncludedTax') ?? -1
        const orderBy = f.optionalText('OrderBy') ?? 'comprehensive'
        const modeCodes = l.texts('ModeCodes')
        const services = l.numbers('ServiceTypes').filter((n): n is number => n !== null)
        const cargoIds = l.numbers('CargoTypeIDs').filter((n): n is number => n !== null)
        const accounts = (f.optionalText('ChannelTypeInfos') ?? '')
          .split(',')
          .map((t) => Number(t.trim()))
          .filter(isAccountType)
        state.queries.push({ StartCityKey: cityKey, CountryKey: countryKey, Quanlity: count, Weight: weight, CBM: cbm, ModeCodes: modeCodes, ServiceTypes: services, IncludedTax: tax, PacketType: packet, CargoTypeIDs: cargoIds, OrderBy: orderBy, ChannelTypeInfos: accounts.join(',') })
        if (state.queries.length > 50) state.queries.shift()
        if (weight <= 0 && cbm <= 0) return fail(NO_WEIGHT)

        const country = destination(countryKey)
        const bench = countryKey === BENCHMARK_COUNTRY_KEY
        const hub = hubOf(cityKey) ?? (bench ? '深圳' : undefined)
        if (!country || !hub) return ok<ExpressQuote[]>([], 0)
        const cargo: Cargo = { count, weight, cbm, packet, cargo: cargoIds }
        const rows = [...priced(bench, country, cargo, hub, modeCodes, services, tax, accounts)].sort(ORDERS[orderBy] ?? ORDERS.comprehensive).map(([, q]) => q)
        return ok<ExpressQuote[]>(rows, rows.length)
      },
    },

    // The freight unit price of one channel at the quote's charge weight.
    'ExpCalculation/CalcTrafficCHN': {
      method: 'POST',
      run({ call }) {
        const f = fields(call)
        const ch = channelByKey(f.text('ChannelKey'))
        const country = destination(f.text('CountryKey'))
        const weight = f.number('Weight')
        if (!ch || !country || !ch.countries.includes(country.CountryCode)) return fail('渠道不存在或不到此国家')
        if (weight <= 0) return fail(NO_WEIGHT)
        // The weight asked is already a charge weight; a smaller one than the channel takes is raised to it.
        const charge = Math.max(weight, chargeWeight(ch, { weight: 0, cbm: 0 }))
        return ok<TrafficPrice>({ Price: unitPrice(ch, country.CountryCode, charge) })
      },
    },
  },
})

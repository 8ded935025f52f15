// ExchangeRate controller: currency rates (the bond fee converts USD to CNY, the
// insurance page asks CNY to USD). A pair with the yuan on either side is quoted
// as yuan per unit of the other currency, whichever way it is asked, as the
// platform's rate table keeps it; a pair of two other currencies as units of the
// target per unit of the source.
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import type { Call } from '../http.ts'
import { jsonObject, listOf, trimmedOf } from '../values.ts'
import type { ExchangeRate } from '../../src/types/exchangeRate.ts'

declare module './controller.ts' {
  interface Slices {
    ExchangeRate: RateBook
  }
}

export interface RateBook {
  /** CNY per unit of each currency. */
  cny: Map<string, number>
  updated: string
}

function seed(): RateBook {
  return { cny: new Map([['CNY', 1], ['USD', 7.1], ['EUR', 7.72], ['GBP', 9.02], ['HKD', 0.91], ['JPY', 0.048]]), updated: '2025-01-06 10:00:00' }
}

/** A list of currency codes, or null when the field is not one. */
function currencies(call: Call, name: string): string[] | null {
  const codes = listOf(jsonObject(call.text)?.[name]).map(trimmedOf)
  return codes.length && !codes.includes('') ? codes.map((c) => c.toUpperCase()) : null
}

/** Four decimals, as the rate table keeps them. */
const round4 = (n: number) => Math.round(n * 10000) / 10000

/** The quoted rate of one pair, from the yuan value of each side. */
function quoted(source: string, target: string, from: number, to: number): number {
  if (source === 'CNY') return round4(to)
  if (target === 'CNY') return round4(from)
  return round4(from / to)
}

export const exchangeRate = defineController('ExchangeRate', {
  seed,
  routes: {
    'ExchangeRate/Query': {
      method: 'POST',
      run({ call, state }) {
        const f = fields(call)
        const skip = f.optionalInteger('Skip') ?? 0
        // The insurance page writes the page size as "take".
        const take = f.optionalInteger('Take') ?? f.optionalInteger('take') ?? 20
        f.optionalText('Date')
        const sources = currencies(call, 'LstSourceCurrency')
        const targets = currencies(call, 'LstTargetCurrency')
        if (!sources) return fail('参数 LstSourceCurrency 格式不正确')
        if (!targets) return fail('参数 LstTargetCurrency 格式不正确')
        if (skip < 0 || take < 0) return fail('参数 Skip 或 Take 格式不正确')
        const rates: ExchangeRate[] = []
        for (const source of sources) {
          for (const target of targets) {
            const from = state.cny.get(source)
            const to = state.cny.get(target)
            if (from === undefined || to === undefined) continue
            rates.push({ SourceCurrency: source, TargetCurrency: target, Rate: quoted(source, target, from, to), UpdateTime: state.updated })
          }
        }
        return ok<ExchangeRate[]>(rates.slice(skip, skip + take), rates.length)
      },
    },
  },
})

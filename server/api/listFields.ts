// Reads the list fields of a JSON body, which `fields(call)` leaves alone: a list of
// codes, of ids, or of records. Absent or null reads as an empty list; anything else
// that is not a list answers as a mistyped field.
import type { Call } from '../http.ts'
import { decimalOf, isRecord, jsonObject, textOf } from '../values.ts'
import { FieldError, fields } from './fields.ts'
import { NOT_JSON } from './envelope.ts'

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/

export interface ListFields {
  texts(name: string): string[]
  /** Numbers, numeric texts taken as numbers; null entries are kept as null. */
  numbers(name: string): Array<number | null>
  records(name: string): Array<Record<string, unknown>>
}

export function listFields(call: Call): ListFields {
  const body = jsonObject(call.text)
  if (!body) throw new FieldError(NOT_JSON)
  function list(name: string): unknown[] {
    const value = body![name]
    if (value === undefined || value === null) return []
    if (!Array.isArray(value)) throw new FieldError(`参数 ${name} 格式不正确`)
    return value
  }
  const bad = (name: string): never => {
    throw new FieldError(`参数 ${name} 格式不正确`)
  }
  return {
    texts: (name) => list(name).map((v) => textOf(v)?.trim() ?? bad(name)),
    numbers: (name) =>
      list(name).map((v) => {
        if (v === null || v === '') return null
        // Stricter than a single field: no "+", and digits on both sides of a point.
        const n = typeof v === 'string' && !PLAIN_DECIMAL.test(v.trim()) ? undefined : decimalOf(v)
        return n !== undefined && Number.isFinite(n) ? n : bad(name)
      }),
    records: (name) => list(name).map((v) => (isRecord(v) ? v : bad(name))),
  }
}

/** The common fields of an order list's query: search text, the page window and the state codes. */
export interface ListQuery {
  search: string
  skip: number
  take: number
  /** IsAllSatatus, spelt as the wire does. */
  all: boolean
  codes: number[]
}

export function listQuery(call: Call, statusField: string): ListQuery {
  const f = fields(call)
  const search = f.optionalText('SearchText') ?? ''
  const skip = f.optionalInteger('Skip') ?? 0
  const take = f.optionalInteger('Take') ?? 20
  if (skip < 0) throw new FieldError('参数 Skip 格式不正确')
  if (take < 1 || take > 100) throw new FieldError('参数 Take 格式不正确')
  const all = f.optionalBoolean('IsAllSatatus') ?? false
  const numbers = listFields(call).numbers(statusField)
  const codes = numbers.filter((c): c is number => c !== null && Number.isInteger(c))
  if (codes.length !== numbers.length) throw new FieldError(`参数 ${statusField} 格式不正确`)
  return { search, skip, take, all, codes }
}

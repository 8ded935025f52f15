// Reads the list fields of a JSON body, which `fields(call)` leaves alone: a list of
// codes, of ids, or of records. Absent or null reads as an empty list; anything else
// that is not a list answers as a mistyped field.
import { jsonObject, type Call } from '../http.ts'
import { FieldError } from './fields.ts'
import { NOT_JSON } from './envelope.ts'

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
    texts: (name) => list(name).map((v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : bad(name))),
    numbers: (name) =>
      list(name).map((v) => {
        if (v === null || v === '') return null
        const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN
        return Number.isFinite(n) ? n : bad(name)
      }),
    records: (name) => list(name).map((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : bad(name))),
  }
}

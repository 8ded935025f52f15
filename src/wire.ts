// Readers of untrusted values: server answers, stored records, route queries and
// parsed JSON. Each reader has one rule and never throws; a value of the wrong
// kind reads as the reader's empty value. Pages and shared modules read answers
// through these (or through the typed reader beside an answer's type) instead of
// writing their own or casting.
//
//   isRecord(v)        true for a plain object: not null, not an array
//   recordOf(v)        the record, or null
//   fieldsOf(v)        the record, or a new empty record
//   text(v)            a string as it is; a finite number written out; else ""
//   stringOf(v)        a string as it is; anything else, numbers too, ""
//   numberOf(v, f=0)   a finite number; a non-blank text that is one, converted; else f
//   listOf(v)          the array as it is, or []
//   recordsOf(v)       the records of an array (other items dropped), or []
//   jsonRecordOf(t)    the record a JSON text holds, or an empty record

export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function recordOf(value: unknown): Fields | null {
  return isRecord(value) ? value : null
}

export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {}
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

export function jsonRecordOf(json: string | null | undefined): Fields {
  if (!json) return {}
  try {
    return fieldsOf(JSON.parse(json))
  } catch {
    return {}
  }
}

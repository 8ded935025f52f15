// Reads an endpoint's input: the JSON body of a POST, the query of a GET. A missing or
// mistyped field throws FieldError, which the API answers as IsOK false with its message,
// so an endpoint reads each field in one line.
import type { Call } from '../http.ts'
import { booleanOf, decimalOf, jsonObject, textOf } from '../values.ts'
import { NOT_JSON } from './envelope.ts'

export class FieldError extends Error {}

export interface TextOptions {
  /** Trims surrounding blanks; default true. A password keeps them. */
  trim?: boolean
}

export interface Fields {
  /** Text; a finite number is taken as its text, as the platform binds it. */
  text(name: string, options?: TextOptions): string
  optionalText(name: string, options?: TextOptions): string | undefined
  /** A finite number, or its decimal text. */
  number(name: string): number
  optionalNumber(name: string): number | undefined
  integer(name: string): number
  optionalInteger(name: string): number | undefined
  /** true or false, or that text in any letter case. */
  boolean(name: string): boolean
  optionalBoolean(name: string): boolean | undefined
}

/** A safe integer, in number or decimal text. */
function integerOf(value: unknown): number | undefined {
  const n = decimalOf(value)
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined
}

/**
 * The reader for this call's fields. `message`, when given, is the answer for any missing or
 * mistyped field (where the platform answers one text for all); otherwise the answer names
 * the field. A POST whose body is not a JSON object is refused here already.
 */
export function fields(call: Call, message?: string): Fields {
  const source: Record<string, unknown> | null = call.method === 'POST' ? jsonObject(call.text) : call.query
  if (!source) throw new FieldError(NOT_JSON)

  function read<T>(name: string, required: boolean, convert: (value: unknown) => T | undefined): T | undefined {
    const value = Object.hasOwn(source!, name) ? source![name] : undefined
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (required) throw new FieldError(message ?? `缺少参数 ${name}`)
      return undefined
    }
    const converted = convert(value)
    if (converted === undefined) throw new FieldError(message ?? `参数 ${name} 格式不正确`)
    return converted
  }

  const text = (options: TextOptions = {}) => (value: unknown) => {
    const found = textOf(value)
    return found !== undefined && options.trim !== false ? found.trim() : found
  }

  return {
    text: (name, options) => read(name, true, text(options))!,
    optionalText: (name, options) => read(name, false, text(options)),
    number: (name) => read(name, true, decimalOf)!,
    optionalNumber: (name) => read(name, false, decimalOf),
    integer: (name) => read(name, true, integerOf)!,
    optionalInteger: (name) => read(name, false, integerOf),
    boolean: (name) => read(name, true, booleanOf)!,
    optionalBoolean: (name) => read(name, false, booleanOf),
  }
}

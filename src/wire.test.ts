/*
 * Feeds the readers values of the right and the wrong kind and pins what comes back for each.
 * Tables drive the scalar and JSON readers, one row per input, while the record and list readers
 * are checked in groups. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, isRecord, jsonRecordOf, listOf, numberOf, recordOf, recordsOf, stringOf, text } from './wire'

describe('wire readers', () => {
  // The two readers part ways only at finite numbers: 1.5 gives "1.5" from text but "" from
  // stringOf.
  it.each([
    ['a string', 'abc', 'abc', 'abc'],
    ['the empty string', '', '', ''],
    ['an integer', 12, '12', ''],
    ['a fraction', 1.5, '1.5', ''],
    ['NaN', NaN, '', ''],
    ['Infinity', Infinity, '', ''],
    ['null', null, '', ''],
    ['a boolean', true, '', ''],
    ['a record', { a: 1 }, '', ''],
  ])('text and stringOf of %s', (_, value, asText, asString) => {
    expect(text(value)).toBe(asText)
    expect(stringOf(value)).toBe(asString)
  })

  // Number(true) is 1 and Number([4]) is 4, yet both rows expect 0, because only strings are
  // converted.
  it.each([
    [3, 3],
    [-2.5, -2.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['   ', 0],
    ['12kg', 0],
    [NaN, 0],
    [null, 0],
    [true, 0],
    [[4], 0],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  it('numberOf gives the fallback only where the value is not a number', () => {
    expect(numberOf('x', -1)).toBe(-1)
    // Zero is falsy but finite, so it must not trigger the fallback.
    expect(numberOf(0, -1)).toBe(0)
  })

  it('tells records from arrays and null', () => {
    const r = { a: 1 }
    expect([isRecord(r), isRecord([]), isRecord(null), isRecord('a')]).toEqual([true, false, false, false])
    // toBe demands the same object back, not an equal copy.
    expect(recordOf(r)).toBe(r)
    expect(recordOf([1])).toBeNull()
    expect(fieldsOf(r)).toBe(r)
    expect(fieldsOf(null)).toEqual({})
  })

  it('reads lists and the records in them', () => {
    expect(listOf([1, 'a'])).toEqual([1, 'a'])
    expect(listOf({ length: 1 })).toEqual([])
    expect(recordsOf([{ a: 1 }, null, 2, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf('x')).toEqual([])
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', {}],
    ['not json', {}],
    ['', {}],
    [undefined, {}],
  ])('jsonRecordOf(%j)', (json, expected) => {
    expect(jsonRecordOf(json)).toEqual(expected)
  })
})

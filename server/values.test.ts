// @vitest-environment node
// The readers differ on purpose where the stand-ins' answers depend on it: numbers as
// text, blank text, booleans and one-item lists.
import { describe, expect, it } from 'vitest'
import { booleanOf, coercedOf, decimalOf, jsonObject, numberOf, stringOf, textOf, trimmedOf } from './values.ts'

describe('value readers', () => {
  // 12.5 tells the readers apart: textOf gives '12.5' because the number is finite, while stringOf
  // takes strings alone and trimmedOf trims what stringOf gave, so both end at ''. NaN and
  // Infinity fail the finite check and stay undefined.
  it.each<[unknown, ReturnType<typeof textOf>, string, string]>([
    // value, textOf, stringOf, trimmedOf
    [' a ', ' a ', ' a ', 'a'],
    [12.5, '12.5', '', ''],
    [NaN, undefined, '', ''],
    [Infinity, undefined, '', ''],
    [true, undefined, '', ''],
    [null, undefined, '', ''],
    [['a'], undefined, '', ''],
  ])('text of %j', (value, text, string, trimmed) => {
    expect([textOf(value), stringOf(value), trimmedOf(value)]).toEqual([text, string, trimmed])
  })

  // '0x10' and '1e3' part decimalOf from numberOf: its pattern admits a sign, digits and a point,
  // whereas Number reads them as 16 and 1000. true and [7] part numberOf from coercedOf, which
  // converts without looking at the type first.
  it.each<[unknown, number | undefined, number, number]>([
    // value, decimalOf, numberOf (fallback 0), coercedOf
    [3, 3, 3, 3],
    [' -1.5 ', -1.5, -1.5, -1.5],
    ['+2', 2, 2, 2],
    ['.5', 0.5, 0.5, 0.5],
    ['5.', 5, 5, 5],
    ['0x10', undefined, 16, 16],
    ['1e3', undefined, 1000, 1000],
    ['12kg', undefined, 0, 0],
    ['', undefined, 0, 0],
    ['  ', undefined, 0, 0],
    [Infinity, undefined, 0, 0],
    [true, undefined, 0, 1],
    [[7], undefined, 0, 7],
    [null, undefined, 0, 0],
  ])('number of %j', (value, decimal, number, coerced) => {
    expect([decimalOf(value), numberOf(value), coercedOf(value)]).toEqual([decimal, number, coerced])
  })

  it('numberOf gives its fallback for what is no number, so a check can refuse it', () => {
    expect(numberOf('x', NaN)).toBeNaN()
    // Number('') is 0, so without the blank check in numberOf an empty field would pass for a real
    // 0.
    expect(numberOf('', -1)).toBe(-1)
    expect(numberOf('0', -1)).toBe(0)
  })

  it('booleanOf takes true and false, as such or as text in any case, nothing else', () => {
    // booleanOf can go straight to map because it ignores the index passed as second argument;
    // numberOf would take that index as its fallback.
    expect([true, ' FALSE ', 'yes', 1, null].map(booleanOf)).toEqual([true, false, undefined, undefined, undefined])
  })

  it('jsonObject gives the object a text holds, null for anything else', () => {
    expect(['{"a":1}', '', '{a:1}', '[1]', 'null', '"text"'].map(jsonObject)).toEqual([{ a: 1 }, null, null, null, null, null])
  })
})

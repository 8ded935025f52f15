/*
 * Checks how list and record answers are read: which items become rows, and which values count as
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { isNoRows, isNothing, itemsOf } from './items'

describe('itemsOf', () => {
  it('makes a row of every object item, an array item as an empty record, and drops the rest', () => {
    const row = { TrackTime: '2024-12-22 08:00' }
    // Of six items two survive: the record as it is, and [1, 2], an object to typeof, as {}.
    expect(itemsOf([row, null, 'x', 3, [1, 2], undefined])).toEqual([row, {}])
    expect(itemsOf([row])[0]).toBe(row)
  })

  it.each([null, undefined, 'text', 7, { length: 1, 0: {} }])('reads %j as no rows', (value) => {
    expect(itemsOf(value)).toEqual([])
  })
})

describe('empty answers', () => {
  it.each<[unknown, boolean, boolean]>([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    [{}, true, false],
    [[], false, false],
    [{ WaybillNO: 'KE1' }, false, false],
    ['text', false, false],
    [0, false, false],
  ])('%j: no record %s, no rows %s', (value, nothing, noRows) => {
    // {} is where the two differ: an empty record, yet not an empty list answer.
    expect([isNothing(value), isNoRows(value)]).toEqual([nothing, noRows])
  })
})

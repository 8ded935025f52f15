import { describe, expect, it } from 'vitest'
import { itemsOf } from './items'

describe('itemsOf', () => {
  it('makes a row of every object item, an array item as an empty record, and drops the rest', () => {
    const row = { TrackTime: '2024-12-22 08:00' }
    expect(itemsOf([row, null, 'x', 3, [1, 2], undefined])).toEqual([row, {}])
    expect(itemsOf([row])[0]).toBe(row)
  })

  it.each([null, undefined, 'text', 7, { length: 1, 0: {} }])('reads %j as no rows', (value) => {
    expect(itemsOf(value)).toEqual([])
  })
})

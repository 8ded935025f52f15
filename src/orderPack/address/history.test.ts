/*
 * Checks the limit of five rows, the title of a private person and the joining of address parts.
 */
import { describe, expect, it } from 'vitest'
import { historyRows } from './history'

/**
 * Odd indexes have no city, so record 1 joins '1 Road' and undefined into '1 Road ' with a
 * trailing space.
 */
const record = (company: string, i: number) => ({ company, Address_Name: `Name ${i}`, Address_Tel: `13${i}`, street: `${i} Road`, city: i % 2 ? undefined : 'Ningbo' })

describe('historyRows', () => {
  it('shows the first five records, a private person as "个人地址", the parts a space apart', () => {
    const rows = historyRows([0, 1, 2, 3, 4, 5].map((i) => record(i === 1 ? '' : `Co ${i}`, i)), (r) => [r.street, r.city])
    expect(rows).toHaveLength(5)
    expect(rows[0]).toEqual({ title: 'Co 0', name: 'Name 0', tel: '130', line: '0 Road Ningbo' })
    // A part the record lacks leaves its space.
    expect(rows[1]).toEqual({ title: '个人地址', name: 'Name 1', tel: '131', line: '1 Road ' })
  })
})

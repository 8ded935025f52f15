// @vitest-environment node
// Every controller's seed at once: its bills add up as the order pages add them, and
// its times are written the way the platform writes them.
import { describe, expect, it } from 'vitest'
import type { OrderBillLine } from '../../src/types/expBill.ts'
import { createCore } from '../core.ts'
import { isRecord } from '../values.ts'
import { controllers } from './controllers.ts'

/**
 * `path` leads to the value and is used in failure messages, while `key` is the name the time
 * formats are looked up by.
 */
interface Field {
  controller: string
  path: string
  key: string
  value: unknown
}

/** Every field of every seeded slice. */
function seededFields(): Field[] {
  // The clock is fixed at 02:00 UTC on 6 January 2025, so seeds that depend on the current time
  // come out the same on each run.
  const core = createCore({}, () => Date.UTC(2025, 0, 6, 2, 0, 0), () => {})
  // Stops endless recursion on cycles and avoids walking an object twice when several places share
  // it.
  const seen = new Set<object>()
  const found: Field[] = []
  const visit = (controller: string, value: unknown, path: string, key: string): void => {
    // Recorded before the `seen` check, so a second reference to a known object still counts as a
    // field, though its contents aren't walked again.
    found.push({ controller, path, key, value })
    if (value === null || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    // `Object.entries` gives nothing for a Map's contents, so those are read through the Map's own
    // entries.
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value)
    // An array element takes over the key of its array instead of its index, so a date inside a
    // list is still checked under the list's name.
    for (const [k, v] of entries) visit(controller, v, `${path}.${String(k)}`, Array.isArray(value) ? key : String(k))
  }
  for (const c of controllers) visit(c.name, c.seed(core), c.name, '')
  return found
}

/**
 * Collected once while the module loads; both groups below only read it.
 */
const fields = seededFields()

const isBillLine = (v: unknown): v is OrderBillLine => isRecord(v) && 'BillStatus' in v && 'Currency' in v && 'FeeName' in v
/**
 * Works in whole cents because sums of decimals drift: 19.99 * 100 gives 1998.9999999999998, which
 * rounds to 1999.
 */
const cents = (n: number) => Math.round(n * 100)
/**
 * Currencies other than 1, 2 and 3 are counted together as group 4.
 */
const currencyOf = (line: OrderBillLine) => ([1, 2, 3].includes(line.Currency) ? line.Currency : 4)
const isOpen = (line: OrderBillLine) => line.BillStatus === 0 || line.BillStatus === 2

/** The unpaid part of a line, as its row shows it. */
function unpaidOf(line: OrderBillLine): number {
  // Currency 1 owes its `Amount`; for the others the converted amount counts.
  const base = line.Currency === 1 ? line.Amount : line.ConvertAmount
  // An open line with a base of 100.00, 30.00 paid from the account and 20.00 of credit owes 10000
  // - 3000 - 2000 = 5000 cents. A line that isn't open owes only the part of its `CreditAmount`
  // not yet covered by `PayCreditAmount`.
  return isOpen(line) ? cents(base) - cents(line.AccountAmount) - cents(line.PayCreditAmount) : cents(line.CreditAmount) - cents(line.PayCreditAmount)
}

describe('seeded bills', () => {
  // The length check is needed because `every` is true for an empty array, which would make each
  // empty list a bill.
  const bills = fields.filter((f) => Array.isArray(f.value) && f.value.length > 0 && f.value.every(isBillLine))

  it('are found in the air orders and the express orders', () => {
    // Guards the next test, which would pass without checking anything if no bills were found.
    expect([...new Set(bills.map((b) => b.controller))]).toEqual(expect.arrayContaining(['AirOrder', 'ExpBill']))
  })

  it('owe in their unpaid totals exactly what their lines show unpaid', () => {
    const wrong: string[] = []
    for (const { path, value } of bills) {
      const lines = value as OrderBillLine[]
      for (const currency of [1, 2, 3, 4]) {
        const mine = lines.filter((l) => currencyOf(l) === currency)
        // The totals count open lines only; the rows show every line's unpaid part.
        const total = mine.filter(isOpen).reduce((sum, l) => sum + unpaidOf(l), 0)
        const shown = mine.reduce((sum, l) => sum + unpaidOf(l), 0)
        // The two sums differ exactly by what the lines that aren't open still show, so those must
        // come to zero in each currency.
        if (total !== shown) wrong.push(`${path} currency ${currency}: total ${total / 100}, lines ${shown / 100}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('seeded times', () => {
  const DATE = /^\d{4}-\d{2}-\d{2}$/
  const BLANK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
  const WITH_T = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/
  const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/
  // The app's own body for an airport start: the moment it was built, in UTC.
  const SENT_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/
  const FORMS: Record<string, RegExp[]> = {
    'AirInquiryOrder.CreateTime': [WITH_T],
    'AirInquiryOrder.ExpectArrDate': [WITH_T],
    THPlanCargoDate: [DATE],
    PlanCargoDate: [SLOT, SENT_UTC],
  }
  // The most specific entry wins: first controller and key, then the key alone, then the date and
  // time with a blank between them.
  const formsOf = (f: Field) => FORMS[`${f.controller}.${f.key}`] ?? FORMS[f.key] ?? [BLANK]
  // Picks strings by name or by content, so a date under an unexpected key is checked too, even
  // one written as 2025/1/6. Null values are skipped, but an empty string under a key ending in
  // `Time` or `Date` is kept and fails.
  const written = fields.filter((f) => typeof f.value === 'string' && (/(Time|Date)$/.test(f.key) || /^\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(\D|$)/.test(f.value)))

  it('cover the orders, inquiries, pickups and coupons', () => {
    // Makes sure the known time fields were found at all; the two tests below would pass on an
    // empty list.
    const keys = new Set(written.map((f) => `${f.controller}.${f.key}`))
    for (const key of ['AirOrder.PlanDeliveryTime', 'AirOrder.FlightDate', 'AirInquiryOrder.ExpectArrDate', 'ExpBill.TrackTime', 'PickupOrders.TakeTime', 'Coupons.CouponUseEndDate']) {
      expect(keys).toContain(key)
    }
  })

  it('are written in the platform’s forms', () => {
    const wrong = written.filter((f) => !formsOf(f).some((form) => form.test(f.value as string))).map((f) => `${f.path} = ${String(f.value)}`)
    expect(wrong).toEqual([])
  })

  it('name real moments', () => {
    // Read back through the calendar: 2024-02-30 or 25:00 would come back changed.
    const real = (text: string) => {
      // A pickup slot is longer than 19 characters too, but its characters 11 to 19 would read
      // like '09:00-12'. It is therefore checked by its date alone, like a plain date.
      const timed = text.length >= 19 && !SLOT.test(text)
      const iso = `${text.slice(0, 10)}T${timed ? text.slice(11, 19) : '00:00:00'}`
      const moment = new Date(`${iso}Z`)
      // The NaN test must come first, because `toISOString` throws on an invalid date.
      return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 19) === iso
    }
    expect(written.filter((f) => !real(f.value as string)).map((f) => `${f.path} = ${String(f.value)}`)).toEqual([])
  })
})

/*
 * Pins the arithmetic that turns order bill lines into signed display rows, bare per-currency
 * totals and visibility flags. Cases override a neutral line of zeros, so each one names just the
 * fields that matter to it. Later checks cover input that is not a list, the order in which totals
 * are listed, and the difference between an empty answer and an unreadable one.
 */
import { describe, expect, it } from 'vitest'
import { emptyFeeBill, feeBillOf, readFeeBill, totalsOf, type OrderBillLine } from './feeBill'

/**
 * The defaults make an open CNY charge of nothing; over is spread last, so its fields replace
 * them.
 */
const line = (over: Partial<OrderBillLine>): OrderBillLine => ({
  Currency: 1,
  Direction: 0,
  FeeName: '运费',
  Amount: 0,
  ConvertAmount: 0,
  BillStatus: 0,
  AccountAmount: 0,
  CreditAmount: 0,
  PayCreditAmount: 0,
  ...over,
})

describe('fee bill rows', () => {
  // Unpaid is worked out before the credit's sign is applied, and paid is the rest. For the credit
  // of 100 with 30 from the account, unpaid is 100 - 30 = 70, the amount becomes -100, and paid is
  // -100 - 70 = -170. A closed line takes unpaid from its credit instead: 20 - 5 = 15, so paid is
  // 50 - 15 = 35.
  it.each<[string, Partial<OrderBillLine>, [string, string, string]]>([
    ['an open CNY charge, partly paid from the account', { Amount: 100, AccountAmount: 30 }, ['¥100.00', '¥30.00', '¥70.00']],
    ['the same line as a credit: minus after the sign, unpaid keeps its sign', { Amount: 100, AccountAmount: 30, Direction: 1 }, ['¥-100.00', '¥-170.00', '¥70.00']],
    ['a closed USD line on credit, partly repaid', { Currency: 2, ConvertAmount: 50, Amount: 355, BillStatus: 1, CreditAmount: 20, PayCreditAmount: 5 }, ['US $50.00', 'US $35.00', 'US $15.00']],
    ['an HKD line counts its own amount, not the yuan', { Currency: 3, ConvertAmount: 300, Amount: 276, BillStatus: 2, AccountAmount: 100 }, ['HK $300.00', 'HK $100.00', 'HK $200.00']],
    ['code 4 is EUR', { Currency: 4, ConvertAmount: 85, BillStatus: 1 }, ['€85.00', '€85.00', '€0.00']],
    ['any unknown code is EUR too', { Currency: 9, ConvertAmount: 10 }, ['€10.00', '€0.00', '€10.00']],
    ['an open line with account and repaid credit', { Amount: 0.3, AccountAmount: 0.1, PayCreditAmount: 0.1 }, ['¥0.30', '¥0.20', '¥0.10']],
  ])('%s', (_, over, [Amount, YiFu, WeiFu]) => {
    expect(feeBillOf([line(over)]).ExpCusFeeBill).toEqual([{ FeeName: '运费', Amount, YiFu, WeiFu }])
  })
})

describe('fee bill totals', () => {
  // Only statuses 0 and 2 feed the unpaid totals. In the mixed case CNY sums to 1782.5 - 50 =
  // 1732.50 with 1782.5 - 1000 = 782.50 unpaid. The closed EUR line still owes 85 - 40 = 45 in its
  // own row, yet adds nothing to UnpaidAmountEUR.
  it.each<[string, Partial<OrderBillLine>[], Record<string, string | boolean>]>([
    ['one open CNY charge', [{ Amount: 100, AccountAmount: 30 }], { SumAmountCNY: '100.00', UnpaidAmountCNY: '70.00', SumAmountUSDShow: false }],
    ['a credit counts negative in the sum', [{ Amount: 100, AccountAmount: 30, Direction: 1 }], { SumAmountCNY: '-100.00', UnpaidAmountCNY: '70.00' }],
    ['a closed CNY line adds to the sum only', [{ Amount: 80, BillStatus: 1, CreditAmount: 20 }], { SumAmountCNY: '80.00', UnpaidAmountCNY: '0.00' }],
    [
      'a closed USD line sets both USD flags, its unpaid total stays 0.00',
      [{ Currency: 2, ConvertAmount: 50, BillStatus: 1, CreditAmount: 20, PayCreditAmount: 5 }],
      { SumAmountUSD: '50.00', UnpaidAmountUSD: '0.00', SumAmountUSDShow: true, UnpaidAmountUSDShow: true, SumAmountCNY: '0.00', SumAmountHKDShow: false },
    ],
    [
      'currencies are never converted into one another',
      [
        { Amount: 1782.5, AccountAmount: 1000 },
        { Currency: 2, ConvertAmount: 25, Amount: 180.5, BillStatus: 2 },
        { Currency: 3, ConvertAmount: 300, BillStatus: 0, AccountAmount: 300 },
        { Currency: 4, ConvertAmount: 85, BillStatus: 1, CreditAmount: 85, PayCreditAmount: 40 },
        { Amount: 50, Direction: 1, BillStatus: 1 },
      ],
      {
        SumAmountCNY: '1732.50',
        UnpaidAmountCNY: '782.50',
        SumAmountUSD: '25.00',
        UnpaidAmountUSD: '25.00',
        SumAmountHKD: '300.00',
        UnpaidAmountHKD: '0.00',
        SumAmountEUR: '85.00',
        UnpaidAmountEUR: '0.00',
        SumAmountHKDShow: true,
        UnpaidAmountEURShow: true,
      },
    ],
    ['many small lines add up without drift', Array.from({ length: 10 }, () => ({ Amount: 0.1 })), { SumAmountCNY: '1.00', UnpaidAmountCNY: '1.00' }],
  ])('%s', (_, lines, expected) => {
    // toMatchObject compares just the listed keys, so a case may leave out totals it does not care
    // about.
    expect(feeBillOf(lines.map(line))).toMatchObject(expected)
  })

  // Each value sits in its own array because it.each spreads an array row into arguments; [[]]
  // therefore passes one empty list. A bare line outside a list also counts as no lines.
  it.each([[[]], [null], [undefined], ['not a list'], [{ Amount: 1 }]])('%j changes nothing: no rows, totals 0.00, flags false', (value) => {
    expect(feeBillOf(value)).toEqual(emptyFeeBill())
  })

  it('skips what is not a line and reads a text amount as a number', () => {
    // null and 'x' fail the object check and leave no row; the cast is needed because the type
    // allows only a numeric Amount.
    const bill = feeBillOf([null, 'x', { ...line({}), Amount: '12.5' as unknown as number }])
    expect(bill.ExpCusFeeBill).toEqual([{ FeeName: '运费', Amount: '¥12.50', YiFu: '¥0.00', WeiFu: '¥12.50' }])
  })

  it('lists CNY always and the other currencies only when flagged', () => {
    const bill = feeBillOf([line({ Amount: 10 }), line({ Currency: 3, ConvertAmount: 5 })])
    expect(totalsOf(bill, 'SumAmount')).toEqual(['¥10.00', 'HK $5.00'])
    // CNY has no flag to test, so even the empty bill lists one total.
    expect(totalsOf(emptyFeeBill(), 'UnpaidAmount')).toEqual(['¥0.00'])
  })
})

describe('reading a bill answer', () => {
  it('no lines is the empty bill; lines give their bill; anything else cannot be read, so no ¥0.00 is made up', () => {
    expect(readFeeBill(null)).toEqual(emptyFeeBill())
    expect(readFeeBill('')).toEqual(emptyFeeBill())
    expect(readFeeBill([line({ Amount: 12 })])?.SumAmountCNY).toBe('12.00')
    // The same values given to feeBillOf would yield the empty bill. Here null keeps an unreadable
    // answer distinct from an order without fees.
    for (const unreadable of ['text', { FeeName: '运费' }, 7]) expect(readFeeBill(unreadable)).toBeNull()
  })
})

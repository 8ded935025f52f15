// The cargo insurance of one order: what the insurance page hands to the order
// forms (storage `orderInsure`) and how the server reports an order's insurance.
// Field names are the wire's own.

export interface Insurance {
  /** Insured amount in US dollars, as typed; "" = not entered. */
  BuyAmount: string
  /** Yuan charged: the premium, plus 10 when a certificate is included. */
  AmountCost: number
  /** 1 a company is the beneficiary, 2 a person; "" until first saved. */
  BenefitType: 1 | 2 | ''
  /** Name of the beneficiary; not empty once the record was saved. */
  Beneficiary: string
  /** ID card number of the beneficiary (required for a person). */
  IDCard: string
  /** Carried through as the form wrote it. */
  IsNeedVoucher: boolean | null
  /** false until the insurance page saves the record. */
  IsBuy: boolean
}

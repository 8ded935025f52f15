// The cargo insurance page's rules: the premium from the insured amount and the
// rate, the checks before a save and the record it hands back to the order form.

import { roundMoney } from '@/helpers'
import type { Insurance } from '@/types/insurance'
import { numberOf, recordOf, text } from '@/wire'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The insurance handed between an order form and the insurance page; the express form's blank record until one is saved. */
    orderInsure: Insurance | Omit<Insurance, 'AmountCost'>
  }
}

export type { Insurance }

/** 0 "企业" (company), 1 "个人" (person). */
export type BeneficiaryTab = 0 | 1

export const PREMIUM_FACTOR = 0.0018
export const CERTIFICATE_FEE = 10
export const MINIMUM_PREMIUM: Record<BeneficiaryTab, number> = { 0: 10, 1: 50 }
export const MAX_INPUT = 20

export const RATE_MISSING = '汇率获取失败，请稍后重试'
export const AMOUNT_INVALID = '请输入正确的投保金额'

/** The page's own starting record. */
export function blankInsurance(): Insurance {
  return { BuyAmount: '', AmountCost: 10, BenefitType: '', Beneficiary: '', IDCard: '', IsNeedVoucher: null, IsBuy: false }
}

/** A stored record this page saved before (it has a beneficiary), or null for a new insurance. */
export function savedInsurance(stored: unknown): Insurance | null {
  if (!stored || typeof stored !== 'object') return null
  const r = stored as Partial<Record<keyof Insurance, unknown>>
  if (typeof r.Beneficiary !== 'string' || !r.Beneficiary) return null
  const cost = Number(r.AmountCost)
  return {
    BuyAmount: text(r.BuyAmount),
    AmountCost: Number.isFinite(cost) ? cost : 10,
    BenefitType: r.BenefitType === 1 || r.BenefitType === 2 ? r.BenefitType : Number(r.BenefitType) === 1 ? 1 : Number(r.BenefitType) === 2 ? 2 : '',
    Beneficiary: r.Beneficiary,
    IDCard: text(r.IDCard),
    IsNeedVoucher: typeof r.IsNeedVoucher === 'boolean' ? r.IsNeedVoucher : null,
    IsBuy: r.IsBuy === true,
  }
}

/**
 * The rate the premium uses: `Rate` of the first row as the query answered it (yuan
 * per dollar); 0 when the answer holds no usable rate.
 */
export function answeredRate(row: unknown): number {
  const rate = numberOf(recordOf(row)?.Rate)
  return rate > 0 ? rate : 0
}

/** The rate query's Results read: the first row's rate (0 for none), or null when they are no list. */
export function readRate(results: unknown): number | null {
  if (results === null || results === undefined) return 0
  return Array.isArray(results) ? answeredRate(results[0]) : null
}

/** What the page says in place of the premium while the rate is not known: the failure's words, or that none was answered. */
export function rateProblem(error: string | null, rate: number | null): string | null {
  if (error) return `汇率获取失败：${error}`
  return rate !== null && !(rate > 0) ? RATE_MISSING : null
}

/**
 * The premium in yuan: the insured dollars × rate × 1.8‰, but never below the
 * tab's minimum. An empty amount counts as 0; one that is no number gives the minimum.
 */
export function premium(buyAmount: string, rate: number, tab: BeneficiaryTab): number {
  const minimum = MINIMUM_PREMIUM[tab]
  const amount = buyAmount.trim() === '' ? 0 : Number(buyAmount)
  const computed = amount * rate * PREMIUM_FACTOR
  return computed > minimum ? computed : minimum
}

export interface SaveInput {
  record: Insurance
  tab: BeneficiaryTab
  /** The terms box. */
  agreed: boolean
  /** The company tab's certificate box. */
  certificate: boolean
  /** The order's declared goods value in USD; 0 when the form gave none. */
  totalAmount: number
  /** Yuan per dollar; 0 while not known. */
  rate: number
}

/** The first reason the record cannot be saved, in screen order, or null. */
export function saveRefusal(input: SaveInput): string | null {
  const { record, tab } = input
  if (!input.agreed) return '未同意理赔条款'
  if (record.BuyAmount.trim() === '') return '请输入投保金额'
  if (!Number.isFinite(Number(record.BuyAmount))) return AMOUNT_INVALID
  if (input.totalAmount > 0 && Number(record.BuyAmount) > input.totalAmount) return '投保金额不能大于货物总价值'
  if (record.Beneficiary.trim() === '') return '请输入受益方'
  if (tab === 1 && record.IDCard.trim() === '') return '请输入身份证号'
  if (!(input.rate > 0)) return RATE_MISSING
  return null
}

/** The record written under `orderInsure` on a save. Yuan are kept to the cent that is shown. */
export function savedRecord(input: SaveInput): Insurance {
  const withCertificate = input.tab === 1 || input.certificate
  const cost = premium(input.record.BuyAmount, input.rate, input.tab) + (withCertificate ? CERTIFICATE_FEE : 0)
  return { ...input.record, BenefitType: input.tab === 0 ? 1 : 2, IsBuy: true, AmountCost: roundMoney(cost, 2) }
}

// The customer record and the account states the pages share: real-name states
// and kinds, the salesperson and staff rules, the avatar address, the balance,
// and the calls that read or change the record. Nothing here keeps a copy: each
// page asks when it opens and keeps what it was answered.

import { apiLoad, type ApiOptions, type Cancelled, type Loaded, type ResponseEnvelope } from './request'
import { imageUrl } from './helpers'
import { isStaff } from './session'
import type { AccountCashInfo, CustomerInfo, SaveHeadImgBody, UpdateCustomerPhoneBody, UpdateMailBody } from './types/customerInfo'
import { isRecord, numberOf } from './wire'

export type { AccountCashInfo, CustomerInfo }

/** `IsAuthenticated`: the real-name state. */
export const IsAuthenticated = {
  NotVerified: 0,
  UnderReview: 1,
  Verified: 2,
  ReviewFailed: 3,
} as const
export type IsAuthenticated = (typeof IsAuthenticated)[keyof typeof IsAuthenticated]

/** `AuthenticatedType`: the kind of verification. */
export const AuthenticatedType = {
  Personal: 1,
  Enterprise: 2,
} as const
export type AuthenticatedType = (typeof AuthenticatedType)[keyof typeof AuthenticatedType]

/** The kind as text: 1 "个人认证", every other value "企业认证". */
export function authenticatedTypeText(type: unknown): string {
  return Number(type) === AuthenticatedType.Personal ? '个人认证' : '企业认证'
}

/** A known real-name state, or null for anything else. */
export function authState(value: unknown): IsAuthenticated | null {
  const n = numberOf(value, NaN)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** The one state in which the orders tab lists orders. */
export function isVerified(info: Pick<CustomerInfo, 'IsAuthenticated'> | null | undefined): boolean {
  return authState(info?.IsAuthenticated) === IsAuthenticated.Verified
}

/** `CustomerMaturity` 19: the customer is its own salesperson. */
export const SALESPERSON_MATURITY = 19

export function isSalesperson(info: Pick<CustomerInfo, 'CustomerMaturity'> | null | undefined): boolean {
  return Number(info?.CustomerMaturity) === SALESPERSON_MATURITY
}

/** The salesperson's contact under the salesperson rule: a salesperson customer is its own. */
export function salesContact(info: Pick<CustomerInfo, 'CustomerMaturity' | 'CustomerName' | 'MobilePhone' | 'SaleName' | 'SalePhone'>): { name: string; phone: string } {
  return isSalesperson(info) ? { name: info.CustomerName ?? '', phone: info.MobilePhone ?? '' } : { name: info.SaleName ?? '', phone: info.SalePhone ?? '' }
}

/** A staff account has no customer record: pages make no customer calls for it. */
export function hasCustomerRecord(): boolean {
  return !isStaff()
}

/** The avatar's address; "" when there is none (the page shows its default picture). */
export function headImageUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || !path) return ''
  return path.includes('http') ? path : imageUrl(path)
}

/** A page's call function, as `usePageApi().api` gives it. */
export type PageCall = <T = unknown>(path: string, options?: Omit<ApiOptions, 'signal'>) => Promise<ResponseEnvelope<T> | null | Cancelled>

type Answer<T> = Promise<ResponseEnvelope<T> | null | Cancelled>

/** The payload of an answer that carries a record; null or "" mean nothing to show. */
function record<T extends object>(res: ResponseEnvelope<unknown> | null | Cancelled): T | null {
  if (!res || typeof res !== 'object' || !res.IsOK) return null
  const value = res.Results
  return isRecord(value) ? (value as T) : null
}

export function queryCustomerInfo(call: PageCall): Answer<CustomerInfo | null | ''> {
  return call<CustomerInfo | null | ''>('CustomerInfo/QueryCustomerInfo', { method: 'POST', token: true })
}

/**
 * Results of QueryCustomerInfo for a page that must tell a failed load from what
 * the record says: null or "" is no record (nothing in it is known), anything but
 * a record cannot be read (null).
 */
export function readCustomerInfo(results: unknown): Partial<CustomerInfo> | null {
  if (results === null || results === undefined || results === '') return {}
  return isRecord(results) ? (results as Partial<CustomerInfo>) : null
}

/** The customer record, or the words of why it did not load (no answer, a refusal, an unreadable answer). */
export function loadCustomerInfo(signal?: AbortSignal): Promise<Loaded<Partial<CustomerInfo>> | Cancelled> {
  return apiLoad('CustomerInfo/QueryCustomerInfo', { method: 'POST', token: true, signal }, readCustomerInfo)
}

/** The record of a QueryCustomerInfo answer, or null (refused, nothing sent, or no answer). */
export function customerRecord(res: ResponseEnvelope<unknown> | null | Cancelled): CustomerInfo | null {
  return record<CustomerInfo>(res)
}

export function queryCash(call: PageCall): Answer<AccountCashInfo | null | ''> {
  return call<AccountCashInfo | null | ''>('AccountCash/QueryCash', { method: 'POST', token: true })
}

/** The balance of a QueryCash answer, or null: the caller keeps the values it had. */
export function cashRecord(res: ResponseEnvelope<unknown> | null | Cancelled): AccountCashInfo | null {
  const cash = record<Partial<AccountCashInfo>>(res)
  if (!cash) return null
  return { AccountCash: numberOf(cash.AccountCash), UnPayAmount: numberOf(cash.UnPayAmount) }
}

/** The avatar after its upload: `path` is the upload's UploadPath. */
export function saveHeadImg(call: PageCall, path: string): Answer<unknown> {
  const data: SaveHeadImgBody = { UserHeadImg: path }
  return call('CustomerInfo/SaveHeadImg', { method: 'POST', token: true, data })
}

/** Asks for the code that binds `email`; the code is mailed there. */
export function sendMailCode(call: PageCall, email: string): Answer<unknown> {
  return call('CustomerInfo/UpdateEmailSendEmail', { method: 'GET', token: true, data: { Email: email } })
}

export function updateMail(call: PageCall, body: UpdateMailBody): Answer<unknown> {
  return call('CustomerInfo/UpdateMail', { method: 'POST', token: true, data: body })
}

export function updateCustomerPhone(call: PageCall, body: UpdateCustomerPhoneBody): Answer<unknown> {
  return call('CustomerInfo/UpdateCustomerPhone', { method: 'POST', token: true, data: body })
}

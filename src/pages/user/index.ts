// The user tab's rules: its three looks, the rows each look offers, the order
// counters as drawn, the header a customer record gives, and the readers of the
// counter and unread-count answers.

import type { RoutePath } from '@/framework'
import { authState, headImageUrl, IsAuthenticated, type CustomerInfo } from '@/account'
import { wapImage } from '@/helpers'
import type { OrderStartNum, OrderStartStatus } from '@/types/expOrderStartNum'
import { fieldsOf, isRecord, numberOf, stringOf } from '@/wire'

export type Look = 'signedOut' | 'customer' | 'staff'

export function lookOf(signedIn: boolean, staff: boolean): Look {
  if (!signedIn) return 'signedOut'
  return staff ? 'staff' : 'customer'
}

export const DEFAULT_AVATAR = 'Images/Group2.svg'
export const GREETING = '常来Kelvaro，Kelvaro常来哟～'
export const SIGNED_OUT_LINE = '登录后同步您的数据'

/** What the header shows of the customer record. */
export interface Header {
  avatar: string
  name: string
  /** The real-name state, null until a record told it. */
  auth: IsAuthenticated | null
}

export const emptyHeader = (): Header => ({ avatar: wapImage(DEFAULT_AVATAR), name: '', auth: null })

/**
 * The header after a record answered; a record with nothing in it (Results null or
 * "") keeps the header as it was.
 */
export function headerOf(record: Partial<CustomerInfo>, before: Header): Header {
  if (Object.keys(record).length === 0) return before
  return {
    avatar: headImageUrl(record.UserHeadImgUrl) || wapImage(DEFAULT_AVATAR),
    name: stringOf(record.CustomerName),
    auth: authState(record.IsAuthenticated),
  }
}

export interface OrderIcon {
  label: string
  picture: string
  field: keyof OrderStartNum
  /** The orders tab's tab for this business. */
  tab: 0 | 1 | 2 | 3 | 4
}

export const ORDER_ICONS: readonly OrderIcon[] = [
  { label: '国际快递', picture: 'Images/orderIco1.svg', field: 'ExpOrder', tab: 0 },
  { label: '国际空运', picture: 'Images/orderIco2.svg', field: 'AirOrderNum', tab: 1 },
  { label: '国际专线', picture: 'Images/orderIco3.svg', field: 'SpeciallyOrder', tab: 2 },
  { label: '国内提货', picture: 'Images/orderIco4.svg', field: 'THWayBillNum', tab: 3 },
  { label: '大货询盘', picture: 'Images/orderIco5.svg', field: 'AirInquiryOrderNum', tab: 4 },
]

/** A counter as drawn: a number of orders, "..." while loading, or "999+". */
export type Counters = Record<keyof OrderStartNum, string>

const every = (value: string): Counters => ({ ExpOrder: value, AirOrderNum: value, SpeciallyOrder: value, THWayBillNum: value, AirInquiryOrderNum: value })
export const ZERO_COUNTERS = (): Counters => every('0')
export const LOADING_COUNTERS = (): Counters => every('...')

export function counterText(count: number): string {
  return count > 999 ? '999+' : String(count)
}

/** "0" draws no badge; a count, "..." and "999+" do. */
export function showsBadge(value: string): boolean {
  return value !== '0'
}

/** The status the counters are asked for, and the orders tab preset: 1 "进行中", 2 "已完成". */
export function orderStateOf(ongoing: boolean): OrderStartStatus {
  return ongoing ? 1 : 2
}

/** A count of orders: a whole number from 0 up, as a number or as its text; else null. */
function countOf(value: unknown): number | null {
  const n = numberOf(value, NaN)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/**
 * Results of `ExpOrder/GetOrderStartNum` as drawn; null when they are no record
 * of five counts (a counter is never guessed).
 */
export function readCounters(results: unknown): Counters | null {
  if (!isRecord(results)) return null
  const out = {} as Counters
  for (const { field } of ORDER_ICONS) {
    const count = countOf(results[field])
    if (count === null) return null
    out[field] = counterText(count)
  }
  return out
}

export interface AccountRow {
  label: string
  icon: string
  route: RoutePath
  /** Offered to customers only; signed out, a tap asks to sign in. */
  customer: boolean
}

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { label: '我的账户', icon: 'images/accountIoc.svg', route: '/userPack/user/account', customer: true },
  { label: '优惠券', icon: 'images/discountIoc.svg', route: '/userPack/user/coupon', customer: true },
  { label: '我的地址', icon: 'images/addressIoc.svg', route: '/userPack/user/address', customer: true },
  { label: '产品信息', icon: 'images/productIoc.svg', route: '/userPack/user/productinfo', customer: true },
  { label: '实名认证', icon: 'images/autonymIoc.svg', route: '/userPack/authenticate/index', customer: true },
  { label: '关于Kelvaro', icon: 'images/aboutIoc.svg', route: '/userPack/user/about', customer: false },
]

/**
 * The rows a look offers. The verification row goes once the customer is verified;
 * before the record says so, and while signed out (state 0), it is there.
 */
export function visibleRows(look: Look, auth: IsAuthenticated | null): AccountRow[] {
  if (look === 'staff') return ACCOUNT_ROWS.filter((r) => !r.customer)
  const verified = look === 'customer' && auth === IsAuthenticated.Verified
  return ACCOUNT_ROWS.filter((r) => !(verified && r.route === '/userPack/authenticate/index'))
}

/** The sign-in request a signed-out tap on a customer row shows. */
export const LOGIN_MESSAGE = { title: '需要登录', content: '请先登录账户再使用此功能', confirmText: '登录', cancelText: '取消' } as const

/** The IM service account's name in a `GetServiceConfig` answer, or null. */
export function serviceNameOf(answer: unknown): string | null {
  const service = fieldsOf(fieldsOf(fieldsOf(fieldsOf(answer).data).service_config).service)
  const name = stringOf(service.name)
  return name ? name : null
}

/** `MessageCount` of a `GetUnreadCount` answer, or null when it carries none. */
export function unreadOf(answer: unknown): number | null {
  return countOf(fieldsOf(fieldsOf(answer).data).MessageCount)
}

// The order-success page's rules: what its openers pass, the title, the
// low-balance check and the text the copy picture puts on the clipboard.

import { isNothing } from '@/orderDetail/items'
import { numberOf, recordOf, stringOf } from '@/wire'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** "no" once the invitation modal of the success page was closed or followed. */
    newRedEvn: string
  }
}

/** 1 express or special-line order, 3 air order. */
export type WayBillType = 1 | 3

export interface SuccessQuery {
  total: string
  /** "国际" + type + "订单", or null to keep the route's title. */
  title: string | null
  wayBillNo: string
  wayBillType: WayBillType
  delta: number
}

/** The page was opened with what its openers pass (not a typed address without the order). */
export function isHandedOver(query: Record<string, string | undefined>): boolean {
  return stringOf(query.total) !== '' || stringOf(query.wayBillNo) !== ''
}

/** Reads the query; anything unreadable falls back to the defaults. */
export function readSuccessQuery(query: Record<string, string | undefined>): SuccessQuery {
  const type = stringOf(query.type)
  const wayBillNo = stringOf(query.wayBillNo)
  const wayBillType: WayBillType = wayBillNo && Number(query.wayBillType) === 3 ? 3 : 1
  const delta = numberOf(query.delta)
  return {
    total: stringOf(query.total),
    title: type ? `国际${type}订单` : null,
    wayBillNo,
    wayBillType,
    delta: delta > 0 ? Math.floor(delta) : 1,
  }
}

/** The balance is lower than the total; an equal balance, or no readable total, is not. */
export function isLowBalance(total: string, balance: number): boolean {
  if (total.trim() === '') return false
  const amount = Number(total)
  return Number.isFinite(amount) && Number.isFinite(balance) && amount > balance
}

export function deliveryText(saleName: string, salePhone: string, address: string): string {
  return `收件人：${saleName}\n联系电话：${salePhone}\n收货地址：${address}`
}


/** The balance of the cash record, or `balance` null when the answer had none. */
export function readBalance(results: unknown): { balance: number | null } | null {
  if (isNothing(results)) return { balance: null }
  const cash = recordOf(results)
  return cash ? { balance: numberOf(cash.AccountCash) } : null
}

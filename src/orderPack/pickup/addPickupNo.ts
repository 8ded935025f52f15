// The inbound courier numbers page's rules: what its openers pass, the endpoints of
// each kind of order, the courier companies, the entries as loaded and as typed, the
// save state and the text the copy picture puts on the clipboard.

import type { ExpressComBody, ExpressComInfo } from '@/types/expressCom'
import { recordOf, text } from '@/wire'

/** 1 an express or special-line order, 3 an air order. */
export type WayBillType = 1 | 3

export interface PickupNoQuery {
  waybillNO: string
  wayBillType: WayBillType
}

/** The query; an unknown kind is an express order, as when none is given. */
export function readPickupNoQuery(query: Record<string, string | undefined>): PickupNoQuery {
  return { waybillNO: (query.waybillNO ?? '').trim(), wayBillType: query.wayBillType === '3' ? 3 : 1 }
}

export function endpoints(type: WayBillType): { list: string; save: string } {
  const controller = type === 3 ? 'AirOrderExpressCom' : 'ExpOrderExpressCom'
  return { list: `${controller}/List`, save: `${controller}/UpdataAll` }
}

/** The courier companies, in picker order. */
export const COMPANIES: ReadonlyArray<{ code: string; name: string }> = [
  { code: '1', name: '顺丰' },
  { code: '2', name: '圆通' },
  { code: '3', name: '申通' },
  { code: '4', name: '百世汇通' },
  { code: '5', name: '优速' },
  { code: '6', name: '德邦' },
  { code: '7', name: 'EMS' },
  { code: '8', name: '速尔' },
  { code: '9', name: '宅急送' },
  { code: '10', name: '天天快递' },
  { code: '11', name: '中通' },
  { code: '12', name: '其他' },
]

export const MAX_ENTRIES = 10
export const MAX_COURIER_NO = 20

export const newEntry = (): ExpressComInfo => ({ ExpressCompany: 1, CourierNO: '', ExpCompanyName: '顺丰' })

/** What a row's picker shows. */
export const companyLabel = (entry: ExpressComInfo) => entry.ExpCompanyName || '顺丰'

/** A loaded entry, every field it came with kept; its number and name read as text. */
function readEntry(value: unknown): ExpressComInfo | null {
  const r = recordOf(value)
  if (!r) return null
  return { ...r, ExpressCompany: r.ExpressCompany as ExpressComInfo['ExpressCompany'], CourierNO: text(r.CourierNO), ExpCompanyName: text(r.ExpCompanyName) }
}

/** `Results` of `…ExpressCom/List`: the saved entries; null (no list) is none; anything else cannot be read. */
export function readEntries(results: unknown): ExpressComInfo[] | null {
  if (results === null || results === undefined) return []
  if (!Array.isArray(results)) return null
  return results.map(readEntry).filter((e): e is ExpressComInfo => e !== null)
}

/** Saving is open when every entry has a number (an empty list too). */
export const canSave = (entries: readonly ExpressComInfo[]) => entries.every((e) => e.CourierNO !== '')

export const saveBody = (WaybillNO: string, entries: readonly ExpressComInfo[]): ExpressComBody => ({ WaybillNO, ExpressComInfos: entries.map((e) => ({ ...e })) })

export function deliveryText(saleName: string, salePhone: string, address: string): string {
  return `收件人：${saleName}\n联系电话：${salePhone}\n收货地址：${address}`
}

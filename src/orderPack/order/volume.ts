// The receipt volume page's rules: the summary from the order the detail handed
// over (storage VolumeStorage), and the card lines of each measured piece group.

import { isNoRows, itemsOf } from '@/orderDetail/items'
import { chargedByVolume, measuredOf } from '@/orderDetail/receipt'
import type { ReceiptVolumeLine } from '@/types/expOrderDetail'
import type { Unread } from '@/types/unread'
import { fieldsOf, recordOf, stringOf, text } from '@/wire'

export type { ReceiptVolumeLine }

export interface VolumeSummary {
  WaybillNO: string
  byVolume: boolean
  lines: string[]
}

/** The stored order, whatever is stored: anything that is not a record reads as none. */
export function summaryOf(stored: unknown): VolumeSummary {
  const order = fieldsOf(stored)
  const m = measuredOf(order)
  return {
    WaybillNO: stringOf(order.WaybillNO),
    byVolume: chargedByVolume(order),
    lines: [`实重：${m.ReceWeight}KG`, `件数：${m.ReceCount}件`, `体积重：${m.ReceCusVolWeight}KG`, `体积：${m.ReceVolume}CBM`, `${m.charge.label}：${m.charge.value}${m.charge.unit}`],
  }
}

/** The summary of the order handed over, or null when none was (no record with a waybill). */
export function handedOver(stored: unknown): VolumeSummary | null {
  const order = recordOf(stored)
  return order && stringOf(order.WaybillNO) ? summaryOf(order) : null
}

/** The cards of the measured groups; Results that are no list cannot be read. */
export function readCards(byVolume: boolean) {
  return (results: unknown): string[][] | null => {
    if (isNoRows(results)) return []
    return Array.isArray(results) ? itemsOf(results).map((line) => cardLines(line, byVolume)) : null
  }
}

/** The four lines of one piece group's card. */
export function cardLines(line: Unread<ReceiptVolumeLine>, byVolume: boolean): string[] {
  return [
    `相同件数：${text(line.Quanlity)}，体积(CBM)：${text(line.Volume)}`,
    `${byVolume ? '计费体积(CBM)' : '计费重(KG)'}：${text(line.CusChargeWeight)}`,
    `长*宽*高(CM)：${text(line.Long)}*${text(line.Wide)}*${text(line.Height)}`,
    `实重(KG)：${text(line.Weight)}，体积重(KG)：${text(line.CusVolWeight)}`,
  ]
}

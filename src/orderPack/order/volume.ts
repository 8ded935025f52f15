// The receipt volume page's rules: the summary from the order the detail handed
// over (storage VolumeStorage), and the card lines of each measured piece group.

import { measuredOf, type ExpOrderDetailRecord } from '../express/detail'
import type { ReceiptVolumeLine } from '@/types/expOrderDetail'

export type { ReceiptVolumeLine }

export interface VolumeSummary {
  WaybillNO: string
  byVolume: boolean
  lines: string[]
}

function shown(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
}

/** The stored order, whatever is stored: anything that is not a record reads as none. */
export function summaryOf(stored: unknown): VolumeSummary {
  const order = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Partial<ExpOrderDetailRecord>) : {}
  const m = measuredOf(order)
  return {
    WaybillNO: typeof order.WaybillNO === 'string' ? order.WaybillNO : '',
    byVolume: Number(order.CountMode) === 3,
    lines: [`实重：${m.ReceWeight}KG`, `件数：${m.ReceCount}件`, `体积重：${m.ReceCusVolWeight}KG`, `体积：${m.ReceVolume}CBM`, `${m.charge.label}：${m.charge.value}${m.charge.unit}`],
  }
}

/** The four lines of one piece group's card. */
export function cardLines(line: Partial<ReceiptVolumeLine>, byVolume: boolean): string[] {
  return [
    `相同件数：${shown(line.Quanlity)}，体积(CBM)：${shown(line.Volume)}`,
    `${byVolume ? '计费体积(CBM)' : '计费重(KG)'}：${shown(line.CusChargeWeight)}`,
    `长*宽*高(CM)：${shown(line.Long)}*${shown(line.Wide)}*${shown(line.Height)}`,
    `实重(KG)：${shown(line.Weight)}，体积重(KG)：${shown(line.CusVolWeight)}`,
  ]
}

// One commission as the detail shows it: the record read from the first element of
// the answer, the business-type texts and the masked waybill number.
import { cutText } from '@/agent/records'
import { imageUrl } from '@/helpers'
import { isRecord, numberOf, text } from '@/wire'
import type { AgentRevenueDetail } from '@/types/agentRecords'

export const NAME_MAX = 20

const WAYBILL_TYPES: Readonly<Record<number, string>> = {
  1: '国际快递',
  2: '国际小包',
  3: '国际空运',
  4: '海运整柜',
  5: '海运散货',
  6: '实体',
  7: '取件',
  8: '拖车',
  9: '保险',
  10: '报关',
  11: '产地证',
  12: '熏蒸',
  15: '包材',
  20: 'FBA头程',
  21: 'FBA派送服务',
}

/** The business type's text; "" for a code without one. */
export const getWaybillTypeText = (code: unknown): string => WAYBILL_TYPES[Number(code)] ?? ''

/** All but the last 8 characters, "****", then the last 4: ABCDEFGHIJKL is ABCD****IJKL. */
export function hideWaybillNO(value: string): string {
  const chars = Array.from(value)
  return chars.slice(0, Math.max(0, chars.length - 8)).join('') + '****' + chars.slice(-4).join('')
}

/** Only "0" opens the sales side; anything else (or nothing) the service side. */
export const isSalesSide = (fromTab: string | undefined): boolean => fromTab === '0'

/**
 * The first element of the answer's list, its avatar joined to the main site when
 * relative and its name cut; null for an empty list; unreadable Results are a failure.
 */
export function readRevenueDetail(results: unknown): { record: AgentRevenueDetail | null } | null {
  if (results == null) return { record: null }
  if (!Array.isArray(results)) return null
  const first: unknown = results[0]
  if (first === undefined) return { record: null }
  if (!isRecord(first)) return null
  return {
    record: {
      UserHeadImg: imageUrl(text(first.UserHeadImg)),
      CustomerName: cutText(text(first.CustomerName), NAME_MAX),
      LoginCode: text(first.LoginCode),
      Status: numberOf(first.Status, -1),
      FirstAgentRebateAmount: numberOf(first.FirstAgentRebateAmount),
      SecondAgentRebateAmount: numberOf(first.SecondAgentRebateAmount),
      WaybillType: numberOf(first.WaybillType),
      WaybillNO: text(first.WaybillNO),
      OrderCreateTime: text(first.OrderCreateTime),
      CompleteTime: text(first.CompleteTime),
    },
  }
}

// The referred customers' wire: one page of rows (avatar joined to the main site when
// relative, names cut to 14 characters, the registration as "yyyy/MM/dd") and the body.
import { cutText, RECORD_PAGE_SIZE } from '@/agent/records'
import { formatDateFromString, imageUrl } from '@/helpers'
import { isRecord, listOf, numberOf, recordOf, text } from '@/wire'
import type { SubordinateList } from '@/types/agentRecords'

export const NAME_MAX = 14

export const TABS = [
  { name: '我邀请的', earnings: '代理收益' },
  { name: '我服务的', earnings: '服务收益' },
] as const

export const subordinatesBody = (tab: 0 | 1, customerId: number, page: number) => ({ Level: tab + 1, CustomerID: customerId, Skip: (page - 1) * RECORD_PAGE_SIZE, Take: RECORD_PAGE_SIZE })

export function readSubordinates(results: unknown): SubordinateList | null {
  const r = recordOf(results)
  if (!r || (r.SubordinateList != null && !Array.isArray(r.SubordinateList))) return null
  return {
    SubordinateList: listOf(r.SubordinateList)
      .filter(isRecord)
      .map((row) => ({
        Photo: imageUrl(text(row.Photo)),
        CustomerName: cutText(text(row.CustomerName), NAME_MAX),
        LoginCode: text(row.LoginCode),
        RegTime: formatDateFromString(text(row.RegTime), 'yyyy/MM/dd'),
        AchieveNmber: numberOf(row.AchieveNmber),
        Profit: numberOf(row.Profit),
      })),
    Total: numberOf(r.Total),
  }
}

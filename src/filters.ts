// Display filters used by the templates.

import { now as clockNow, pad2 } from './framework'
import { formatMoney, parseLocalDateTime } from './helpers'

/** A price with exactly two decimals, rounded half-up: 12.5 → "12.50"; a non-number gives "0.00". */
export function subFloat(value: number | string): string {
  return formatMoney(value, 2)
}

const WEEK_MS = 604800000
const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

function readTime(time: string | number | Date): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (typeof time === 'number') {
    const date = new Date(time)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return parseLocalDateTime(time)
}

/**
 * Time of a chat message: "09:05" today; "星期三 09:05" within the last seven days
 * (and for a later day than today); "2026年3月5日 09:05" before that. An unreadable
 * time gives "".
 */
export function FilterLocalData(time: string | number | Date): string {
  const date = readTime(time)
  if (!date) return ''
  const nowMs = clockNow()
  const now = new Date(nowMs)
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  const year = date.getFullYear()
  const month = date.getMonth() + 1
  const day = date.getDate()
  if (year === now.getFullYear() && month === now.getMonth() + 1 && day === now.getDate()) return clock
  if (date.getTime() > nowMs - WEEK_MS) return `${WEEKDAYS[date.getDay()]} ${clock}`
  return `${year}年${month}月${day}日 ${clock}`
}

/**
 * A coupon's end of validity as a day: the text before the first blank with its
 * first "-" made "年", its second "月", and "日" after it: "2025-06-30 18:00:00" →
 * "2025年06月30日". What is not text gives "".
 */
export function dateformart(text: string): string {
  if (typeof text !== 'string' || !text) return ''
  const day = text.split(' ')[0] ?? ''
  return day.replace('-', '年').replace('-', '月') + '日'
}

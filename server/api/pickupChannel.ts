// PickupChannel controller: the door pick-up slots of the channels that collect air
// cargo from the shipper's door ("TH-" + the gateway airport, as the air prices name
// them). Days are the platform's own, China time (UTC+8).
import type { ChannelServiceTimes } from '../../src/types/pickupChannel.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'

export interface PickupChannelTable {
  /** Slots of a working day. */
  weekday: readonly string[]
  /** Saturdays: mornings only. */
  saturday: readonly string[]
  /** Channels whose trucks are booked out the day after tomorrow. */
  fullDayAfterTomorrow: readonly string[]
}

declare module './controller.ts' {
  interface Slices {
    PickupChannel: PickupChannelTable
  }
}

export const PICKUP_SLOTS: PickupChannelTable = {
  weekday: ['09:00-12:00', '13:00-15:00', '15:00-18:00'],
  saturday: ['09:00-12:00'],
  fullDayAfterTomorrow: ['TH-PEK'],
}

export const UNKNOWN_CHANNEL = '提货渠道不存在'
const CHANNEL = /^TH-[A-Z]{3}$/
const PLAN_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/
const CHINA_OFFSET = 8 * 3600_000
const DAY = 86400_000

/** The China calendar day of a moment, as a day number since the epoch. */
const chinaDay = (ms: number) => Math.floor((ms + CHINA_OFFSET) / DAY)

/** The day number of a "YYYY-MM-DD[ hh:mm:ss]" text, or null when it is no real date. */
function dayOf(text: string): number | null {
  const m = PLAN_DATE.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = Date.UTC(y, mo - 1, d)
  const back = new Date(at)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return at / DAY
}

/** Minutes after midnight of a slot's start ("13:00-15:00" → 780). */
const startMinute = (slot: string) => Number(slot.slice(0, 2)) * 60 + Number(slot.slice(3, 5))

export function slotsOf(table: PickupChannelTable, channel: string, day: number, now: number): string[] {
  const today = chinaDay(now)
  if (day < today) return []
  // Day 0 of the epoch was a Thursday.
  const weekday = (day + 4) % 7
  if (weekday === 0) return []
  if (day === today + 2 && table.fullDayAfterTomorrow.includes(channel)) return []
  const slots = [...(weekday === 6 ? table.saturday : table.weekday)]
  if (day > today) return slots
  const minuteNow = Math.floor(((now + CHINA_OFFSET) % DAY) / 60_000)
  return slots.filter((slot) => startMinute(slot) > minuteNow)
}

export const pickupChannel = defineController('PickupChannel', {
  seed: () => PICKUP_SLOTS,
  routes: {
    'PickupChannel/ChannelServiceTime': {
      method: 'POST',
      token: true,
      run({ call, core, state }) {
        const f = fields(call)
        const channel = f.text('ChannelKey')
        const day = dayOf(f.text('PlanDate'))
        if (day === null) return fail('参数 PlanDate 格式不正确')
        if (!CHANNEL.test(channel)) return fail(UNKNOWN_CHANNEL)
        return ok<ChannelServiceTimes>({ Times: slotsOf(state, channel, day, core.now()).map((Time) => ({ Time })) })
      },
    },
  },
})

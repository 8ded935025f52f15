// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

// The stand-ins' clock starts on Monday 6 January 2025, 10:00 China time.
const s = useStandIns()
/**
 * Signs in afresh on each call and unwraps the slots to plain texts, so the tables below can list
 * them as they read.
 */
const times = async (ChannelKey: string, PlanDate: string) => {
  const answer = await post(s, 'PickupChannel/ChannelServiceTime', { ChannelKey, PlanDate }, await signIn(s, 'demo', 'demo123'))
  expect(answer.IsOK).toBe(true)
  return (answer.Results.Times as Array<{ Time: string }>).map((t) => t.Time)
}

describe('PickupChannel/ChannelServiceTime', () => {
  // At 10:00 the 09:00-12:00 slot is gone for today, although it is still running: slotsOf
  // compares a slot's start, minute 540, with the current minute, 600, and keeps only later
  // starts.
  it.each([
    ['today: only the slots still ahead', 'TH-PVG', '2025-01-06 23:59:59', ['13:00-15:00', '15:00-18:00']],
    ['tomorrow: the whole working day', 'TH-PVG', '2025-01-07 23:59:59', ['09:00-12:00', '13:00-15:00', '15:00-18:00']],
    ['the day after tomorrow', 'TH-SZX', '2025-01-08 23:59:59', ['09:00-12:00', '13:00-15:00', '15:00-18:00']],
    ['the day after tomorrow, booked out on one channel', 'TH-PEK', '2025-01-08 23:59:59', []],
    ['a Saturday: mornings only', 'TH-PVG', '2025-01-11 23:59:59', ['09:00-12:00']],
    ['a Sunday: no pick-up', 'TH-PVG', '2025-01-12 23:59:59', []],
    ['a day gone by', 'TH-PVG', '2025-01-05 23:59:59', []],
    ['a plain date', 'TH-CAN', '2025-01-07', ['09:00-12:00', '13:00-15:00', '15:00-18:00']],
  ])('%s', async (_, channel, date, expected) => {
    expect(await times(channel, date)).toEqual(expected)
  })

  it('today empties as the clock passes the last slot, and the next day starts at midnight China time', async () => {
    // The clock reads minute 900, exactly the start of the 15:00 slot. The comparison is strict,
    // so that slot has closed as well.
    s.advance(5 * 3600_000 + 1) // 15:00 and a moment
    expect(await times('TH-PVG', '2025-01-06 23:59:59')).toEqual([])
    // Advances add up, so this lands just after midnight on Tuesday. A day taken from UTC would
    // still be Monday.
    s.advance(9 * 3600_000) // Tuesday 00:00 China time, still Monday in UTC
    expect(await times('TH-PVG', '2025-01-07 23:59:59')).toEqual(['09:00-12:00', '13:00-15:00', '15:00-18:00'])
    // The booked-out day moves with the clock: now that today is the 7th, the day after tomorrow
    // is the 9th.
    expect(await times('TH-PEK', '2025-01-09 23:59:59')).toEqual([])
  })

  // 2025-02-30 fits the date pattern but rolls over into March, so dayOf rejects it. EXP-1 fails
  // the channel pattern of TH- and three capital letters.
  it.each([
    [{ PlanDate: '2025-01-07 23:59:59' }, '缺少参数 ChannelKey'],
    [{ ChannelKey: 'TH-PVG' }, '缺少参数 PlanDate'],
    [{ ChannelKey: 'TH-PVG', PlanDate: '2025-02-30 23:59:59' }, '参数 PlanDate 格式不正确'],
    [{ ChannelKey: 'TH-PVG', PlanDate: '07/01/2025' }, '参数 PlanDate 格式不正确'],
    [{ ChannelKey: 'EXP-1', PlanDate: '2025-01-07 23:59:59' }, '提货渠道不存在'],
  ])('refuses %j', async (body, Message) => {
    expect(await post(s, 'PickupChannel/ChannelServiceTime', body, await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: false, Message })
  })

  it('needs a token', async () => {
    expect(await post(s, 'PickupChannel/ChannelServiceTime', { ChannelKey: 'TH-PVG', PlanDate: '2025-01-07 23:59:59' }, '')).toMatchObject({ IsOK: false })
  })
})

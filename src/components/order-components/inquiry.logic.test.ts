/*
 * Checks the pure half of the inquiry list without mounting a page: the reply time left, what a
 * card shows and the query body. A complete default row is overridden field by field and passed to
 * prepareInquiry together with a fixed clock, and the card cases feed that result on into
 * inquiryCard. Because the clock is an argument, no fake timers are needed. Row times and clock
 * times both carry no offset, so both are read as local time.
 */
import { describe, expect, it } from 'vitest'
import type { AirInquiryRow } from '@/types/airInquiryOrder'
import { inquiryCard, inquiryQuery, prepareInquiry } from './inquiry'

export function inquiryRow(over: Partial<AirInquiryRow> = {}): AirInquiryRow {
  return {
    InWaybillNO: 'KI2501060048',
    CusStatus: 1,
    OrderServiceType: 2,
    CreateTime: '2025-01-06T20:00:00',
    AcceptReplyTime: 6,
    StartProNameCn: '广东省',
    StartCityNameCn: '深圳市',
    StartCityAreaNameCn: '宝安区',
    DepartureName: '深圳宝安国际机场',
    DepartureCode: 'SZX',
    DestProNameCn: '',
    DestCountryNameCn: '美国',
    DestinationName: '洛杉矶国际机场',
    DestinationCode: 'LAX',
    DestAddressDesc: '',
    GoodsName: '蓝牙耳机',
    PackageQuanlity: 3,
    Weight: 12.5,
    VolumeCBM: 0.2,
    ExpectArrDate: '2025-01-12',
    ...over,
  }
}

// Tests run in China time (TZ=Asia/Shanghai).
const at = (text: string) => new Date(text).getTime()

describe('inquiry row preparation', () => {
  // Deadline and clock are each floored to the minute before subtracting. 20:00:59 plus 1 hour
  // floors to 21:00 and 20:30:01 to 20:30, leaving 30 minutes; 22:15 plus 72 hours seen at 01:00
  // leaves 4155 minutes, or 69 hours 15.
  it.each([
    ['20:00 with 6 hours, listed at 21:30', '2025-01-06T20:00:00', 6, '2025-01-06T21:30:00', 4, 30],
    ['10:00 with 24 hours, listed at 10:30', '2025-01-06T10:00:00', 24, '2025-01-06T10:30:00', 23, 30],
    ['over midnight and several days', '2025-01-06T22:15:00', 72, '2025-01-07T01:00:00', 69, 15],
    ['seconds dropped on both sides', '2025-01-06T20:00:59', 1, '2025-01-06T20:30:01', 0, 30],
    ['a deadline passed', '2025-01-05T08:00:00', 12, '2025-01-06T10:00:00', 0, 0],
    ['a deadline just now', '2025-01-06T08:00:00', 2, '2025-01-06T10:00:40', 0, 0],
  ])('%s', (_case, CreateTime, AcceptReplyTime, now, hours, minutes) => {
    const row = prepareInquiry(inquiryRow({ CreateTime, AcceptReplyTime }), at(now))
    expect([row.hours, row.minutes]).toEqual([hours, minutes])
  })

  // The deadline here is 15:05, so 5 hours 35 would remain; CusStatus 2 replaces both figures with
  // "--".
  it('shows the time as yyyy-MM-dd hh:mm, keeps every field sent, and puts "--" for 待下单 whatever the deadline', () => {
    const row = prepareInquiry(inquiryRow({ CusStatus: 2, CreateTime: '2025-01-06T09:05:33' }), at('2025-01-06T09:30:00'))
    expect(row).toMatchObject({ CreateTime: '2025-01-06 09:05', hours: '--', minutes: '--', InWaybillNO: 'KI2501060048', ExpectArrDate: '2025-01-12', AcceptReplyTime: 6 })
  })

  // readCreateTime gives null for "soon", which sets the time left to 0 and passes the text
  // through in place of a formatted date.
  it('survives an unreadable time or reply hours: no time left, the text as it came', () => {
    const row = prepareInquiry(inquiryRow({ CreateTime: 'soon', AcceptReplyTime: null as unknown as number }), at('2025-01-06T09:30:00'))
    expect(row).toMatchObject({ CreateTime: 'soon', hours: 0, minutes: 0 })
  })
})

describe('inquiry card', () => {
  const now = at('2025-01-06T21:00:00')
  const card = (over: Partial<AirInquiryRow>) => inquiryCard(prepareInquiry(inquiryRow(over), now))

  // Modes 1 and 2 start at a door, modes 1 and 4 end at one. A door shows district over city or
  // province over country, an airport its name over its code.
  it.each([
    [1, ['宝安区', '深圳市'], ['加利福尼亚州', '美国']],
    [2, ['宝安区', '深圳市'], ['洛杉矶国际机场', 'LAX']],
    [3, ['深圳宝安国际机场', 'SZX'], ['洛杉矶国际机场', 'LAX']],
    [4, ['深圳宝安国际机场', 'SZX'], ['加利福尼亚州', '美国']],
  ])('route mode %i: origin and destination', (mode, from, to) => {
    const c = card({ OrderServiceType: mode, DestProNameCn: '加利福尼亚州' })
    expect([c.from.name, c.from.sub]).toEqual(from)
    expect([c.to.name, c.to.sub]).toEqual(to)
  })

  it('shortens long door places and airport destinations to ten characters', () => {
    const c = card({ OrderServiceType: 1, StartCityAreaNameCn: '广州市白云区太和镇大源村工业区', DestProNameCn: '北爱尔兰贝尔法斯特市郊区工业园' })
    expect([...c.from.name]).toHaveLength(10)
    expect([...c.to.name]).toHaveLength(10)
    expect(card({ OrderServiceType: 3, DestinationName: '悉尼金斯福德·史密斯国际机场' }).to.name).toHaveLength(10)
  })

  // Code 9 is not in the CusStatus table, so text and colour are empty. The grey countdown is
  // decided from the codes 4 and 5, not from the table's look.
  it.each([
    [1, '询盘中', '#0076D6', false, false],
    [2, '待下单', '#0076D6', false, false],
    [3, '已下单', '#4FB55C', false, false],
    [4, '已过期', '#AAAAAA', true, true],
    [5, '已关闭', '#AAAAAA', true, true],
    [9, '', '', false, false],
  ])('state %i: %s', (CusStatus, text, color, greyArrow, greyCountdown) => {
    const c = card({ CusStatus })
    expect(c.state).toEqual({ text, color, greyArrow })
    expect(c.greyCountdown).toBe(greyCountdown)
  })

  it('gives the quantity text and the query its CusStatus codes', () => {
    expect(card({}).quantity).toBe('3件/12.5KG/0.2CBM')
    expect(inquiryQuery({ SearchText: '义乌', Skip: 20, Take: 20, IsAllSatatus: true, Status: [1, 2, 3, 4, 5] })).toEqual({
      SearchText: '义乌',
      Skip: 20,
      Take: 20,
      IsAllSatatus: true,
      CusStatus: [1, 2, 3, 4, 5],
    })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import type { AirInquiryRow } from '../../src/types/airInquiryOrder.ts'

const s = useStandIns()
const query = (tok: string, over: Record<string, unknown> = {}) =>
  post(s, 'AirInquiryOrder/CustomerQuery', { SearchText: '', Skip: 0, Take: 20, IsAllSatatus: true, CusStatus: [1, 2, 3, 4, 5], ...over }, tok)

async function everyRow(tok: string, over: Record<string, unknown> = {}): Promise<AirInquiryRow[]> {
  const rows: AirInquiryRow[] = []
  for (let skip = 0; ; skip += 20) {
    const page = await query(tok, { ...over, Skip: skip })
    rows.push(...page.Results)
    if (page.Results.length < 20) return rows
  }
}

/** The stand-ins' clock in the tests: 2025-01-06 10:00 China time. */
const NOW = Date.UTC(2025, 0, 6, 2, 0, 0)
const createdAt = (r: AirInquiryRow) => Date.parse(`${r.CreateTime}+08:00`)

describe('AirInquiryOrder/CustomerQuery', () => {
  it('lists at least 45 inquiries of the demo customer newest first, in every state, in pages of 20', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const first = await query(demo)
    expect(first.Results).toHaveLength(20)
    expect(first.Total).toBeGreaterThanOrEqual(45)
    const rows = await everyRow(demo)
    expect(rows).toHaveLength(first.Total)
    expect(new Set(rows.map((r) => r.InWaybillNO)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.CusStatus))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(new Set(rows.map((r) => r.OrderServiceType))).toEqual(new Set([1, 2, 3, 4]))
    expect(rows.every((r) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(r.CreateTime))).toBe(true)
    const times = rows.map(createdAt)
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('seeds around the stand-ins’ clock: open inquiries have time left, expired ones none', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo)
    const deadline = (r: AirInquiryRow) => createdAt(r) + r.AcceptReplyTime * 3600_000
    expect(rows.every((r) => createdAt(r) <= NOW)).toBe(true)
    expect(rows.filter((r) => r.CusStatus === 1).every((r) => deadline(r) > NOW)).toBe(true)
    expect(rows.filter((r) => r.CusStatus === 4).every((r) => deadline(r) <= NOW)).toBe(true)
  })

  it('gives each route mode its place fields', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo)
    for (const r of rows) {
      const doorStart = r.OrderServiceType === 1 || r.OrderServiceType === 2
      const doorEnd = r.OrderServiceType === 1 || r.OrderServiceType === 4
      expect(Boolean(r.StartCityNameCn && r.StartCityAreaNameCn && r.StartProNameCn)).toBe(doorStart)
      expect(Boolean(r.DestProNameCn && r.DestAddressDesc)).toBe(doorEnd)
      expect(r.DepartureCode).toMatch(/^[A-Z]{3}$/)
      expect(r.DestinationCode).toMatch(/^[A-Z]{3}$/)
      expect(r.DestCountryNameCn).not.toBe('')
      expect(r.ExpectArrDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/)
    }
  })

  it.each([
    ['states', { IsAllSatatus: false, CusStatus: [2, 3, 4] }, (r: AirInquiryRow) => [2, 3, 4].includes(r.CusStatus)],
    ['a number', { SearchText: 'KI250106' }, (r: AirInquiryRow) => r.InWaybillNO.startsWith('KI250106')],
    ['an origin city', { SearchText: '义乌' }, (r: AirInquiryRow) => r.StartCityAreaNameCn === '义乌市'],
    ['an airport code', { SearchText: 'fra' }, (r: AirInquiryRow) => r.DestinationCode === 'FRA'],
    ['a destination country', { SearchText: '澳大利亚' }, (r: AirInquiryRow) => r.DestCountryNameCn === '澳大利亚'],
    ['goods', { SearchText: '耳机' }, (r: AirInquiryRow) => r.GoodsName === '蓝牙耳机'],
  ])('filters by %s', async (_what, over, holds) => {
    const demo = await signIn(s, 'demo', 'demo123')
    const rows = await everyRow(demo, over)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('answers other customers and staff no rows, refuses mistyped codes and needs a token', async () => {
    const other = await signIn(s, 'unverified', 'unverified123')
    expect(await query(other)).toMatchObject({ IsOK: true, Results: [], Total: 0 })
    const demo = await signIn(s, 'demo', 'demo123')
    expect(await query(demo, { CusStatus: ['x'] })).toMatchObject({ IsOK: false, Message: '参数 CusStatus 格式不正确' })
    expect(await query(demo, { Take: 0 })).toMatchObject({ IsOK: false, Message: '参数 Take 格式不正确' })
    expect(await s.json(s.post(API + 'AirInquiryOrder/CustomerQuery', { Skip: 0 }))).toMatchObject({ IsOK: false })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

/**
 * Headers are optional, since most of these queries run without a sign-in.
 */
const query = (body: unknown, headers?: Record<string, string>) => s.json(s.post(API + 'PopularChannel/Query', body, headers))

describe('popular channels', () => {
  it('tops up the express group by the take asked, with other routes than its special prices', async () => {
    const specials = (await s.json(s.post(API + 'CouChannelData/QuerySpecialPrice', { BusinessChildType: 1, BusinessType: [1], skip: 0, take: 6 }))).Results
    // The page fills six places: special prices come first and popular routes take the rest. Two
    // results expected below means four special prices, as 6 - 4 = 2.
    const popular = await query({ BusinessChildType: 1, BusinessType: [1], skip: 0, take: 6 - specials.length })
    expect(popular).toMatchObject({ IsOK: true })
    expect(popular.Results).toHaveLength(2)
    // Start and destination together identify a route, so the same destination from another start
    // isn't a repeat.
    const route = (r: { StartCode: string; DestCode: string }) => `${r.StartCode}>${r.DestCode}`
    expect(popular.Results.map(route).filter((r: string) => specials.map(route).includes(r))).toEqual([])
  })

  it('gives the air group six airport-to-airport routes by three-letter code', async () => {
    const { Results } = await query({ BusinessChildType: null, BusinessType: [3], skip: 0, take: 6 })
    expect(Results).toHaveLength(6)
    for (const r of Results) {
      expect(r.StartCode).toBe('PVG')
      expect(r.DestCode).toMatch(/^[A-Z]{3}$/)
      expect(r.ChargeWeight).toBe(500)
    }
    // The first route is fixed by name, so the order of the answer is tested as well.
    expect(Results[0]).toMatchObject({ StartName: '上海浦东', DestCode: 'LAX', DestName: '洛杉矶' })
  })

  it('answers nothing for take 0, and refuses a stale token and a bad body', async () => {
    expect((await query({ BusinessChildType: 2, BusinessType: [1], skip: 0, take: 0 })).Results).toEqual([])
    // No token is accepted, as above, but one that is sent and no longer valid is refused rather
    // than ignored.
    expect(await query({ BusinessChildType: 2, BusinessType: [1], skip: 0, take: 6 }, { 'X-JWT-TOKEN': 'stale' })).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
    // BusinessType is a list of numbers; a text inside it is refused by the parameter's name.
    expect(await query({ BusinessChildType: 2, BusinessType: ['a'], skip: 0, take: 6 })).toMatchObject({ IsOK: false, Message: '参数 BusinessType 格式不正确' })
  })
})

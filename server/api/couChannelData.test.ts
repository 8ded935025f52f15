// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'

const s = useStandIns()

/**
 * Shares its BusinessType with the special line group, so only the child type tells the two apart.
 */
const EXPRESS = { BusinessChildType: 1, BusinessType: [1] }
const AIR = { BusinessChildType: null, BusinessType: [3] }
const LINE = { BusinessChildType: 2, BusinessType: [1] }

/**
 * Sends no token unless headers are passed, so most of the tests run signed out.
 */
const query = (body: unknown, headers?: Record<string, string>) => s.json(s.post(API + 'CouChannelData/QuerySpecialPrice', body, headers))

async function tokenOfDemo(): Promise<string> {
  const answer = await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))
  return answer.Results.Token
}

describe('special prices', () => {
  it.each([
    ['express', EXPRESS, 4, '深圳市'],
    ['special line', LINE, 6, '广州市'],
    ['air', AIR, 0, ''],
  ])('answers the %s group its own prices, signed out', async (_, group, count, origin) => {
    const answer = await query({ ...group, skip: 0, take: 6 })
    expect(answer).toMatchObject({ IsOK: true, Total: count })
    // Each group has at most 6 rows, so a take of 6 returns it whole and the length equals the
    // total.
    expect(answer.Results).toHaveLength(count)
    // For the air group the loop has no rows to visit, which is why its expected origin can be
    // empty.
    for (const row of answer.Results) expect(row.StartName).toBe(origin)
  })

  it('answers cards a page can draw and query with: the origin city key of the city list, amount for the reference weight', async () => {
    const { Results } = await query({ ...EXPRESS, skip: 0, take: 6 })
    // The full comparison also fails on extra fields, so internal ones cannot slip into the first
    // row.
    expect(Results[0]).toEqual({
      StartCode: DEFAULT_CITY_KEY,
      StartName: '深圳市',
      StartNameEn: 'Shenzhen',
      DestCode: 'country-us',
      DestName: '美国',
      DestNameEn: 'United States',
      ChannelName: 'DHL美国特惠',
      WorkDay: '3-5',
      TotalAmount: 3268.5,
      ChargeWeight: 100,
    })
    // Extends the check for one such field to the remaining rows.
    expect(Results.some((r: { IsHot?: boolean }) => 'IsHot' in r)).toBe(false)
  })

  it('pages by skip and take, Total counting the whole group', async () => {
    const all = (await query({ ...LINE, skip: 0, take: 6 })).Results
    const page = await query({ ...LINE, skip: 2, take: 3 })
    expect(page.Total).toBe(6)
    // Skip 2 and take 3 must give the rows at index 2, 3 and 4 of the full list, in the same
    // order.
    expect(page.Results).toEqual(all.slice(2, 5))
  })

  it('takes the ids as numeric text too, as the platform binds them', async () => {
    expect((await query({ BusinessChildType: '1', BusinessType: [1], skip: '0', take: '6' })).Results).toHaveLength(4)
  })

  it.each([
    ['no BusinessType', { BusinessChildType: 1, skip: 0, take: 6 }, '缺少参数 BusinessType'],
    ['BusinessType not a list', { BusinessChildType: 1, BusinessType: 1, skip: 0, take: 6 }, '参数 BusinessType 格式不正确'],
    ['an empty BusinessType', { BusinessChildType: 1, BusinessType: [], skip: 0, take: 6 }, '参数 BusinessType 格式不正确'],
    ['no take', { ...EXPRESS, skip: 0 }, '缺少参数 take'],
    ['a negative skip', { ...EXPRESS, skip: -1, take: 6 }, '参数 skip 格式不正确'],
    ['a text child type', { BusinessChildType: 'x', BusinessType: [1], skip: 0, take: 6 }, '参数 BusinessChildType 格式不正确'],
    ['a body that is not a record', [1, 2], '请求内容格式不正确，应为JSON对象'],
  ])('refuses %s', async (_, body, Message) => {
    // Compares the whole envelope: bad input leaves ErrorCode empty, unlike the 401 of a rejected
    // token.
    expect(await query(body)).toEqual({ IsOK: false, Results: null, Message, Total: 0, ErrorCode: '' })
  })

  it('answers a signed-in caller, and refuses a token it does not know', async () => {
    const token = await tokenOfDemo()
    expect((await query({ ...EXPRESS, skip: 0, take: 6 }, { 'X-JWT-TOKEN': token })).Results).toHaveLength(4)
    // A missing token is accepted on this route, but an unknown one is refused and not treated as
    // signed out.
    expect(await query({ ...EXPRESS, skip: 0, take: 6 }, { 'X-JWT-TOKEN': 'stale' })).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录', ErrorCode: '401' })
  })

  it('is POST only', async () => {
    const res = await s.get(API + 'CouChannelData/QuerySpecialPrice')
    // The wrong method is reported by the HTTP status itself, so the raw response is checked
    // instead of an envelope.
    expect(res.status).toBe(405)
  })
})

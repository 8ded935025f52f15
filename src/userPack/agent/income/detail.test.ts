/*
 * Tests the commission detail page and its two text helpers, one hiding the middle of a waybill
 * number and one naming business types. The page takes `fromTab` and `WaybillNO` from its query,
 * asks the server for that waybill and shows the first record from the sales or the service side,
 * depending on the tab. `detail` mounts the page signed in and waits for the answer, and `rows`
 * reads the result as label and value pairs. The remaining cases cover a missing number, an empty
 * answer, failed loads and a missing token.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../../test/harness'
import { ok, type Answer } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { settings } from '@/settings'
import { getWaybillTypeText, hideWaybillNO } from './detail'

const DETAIL = '/userPack/agent/income/detail'
const GET = 'GET AgentOrder/RevenueDetails'

/**
 * The two rebate amounts differ, so a test can tell which side's amount was shown: 12.5 for sales,
 * 3.25 for service.
 */
const record = (over: Record<string, unknown> = {}) => ({
  UserHeadImg: 'upload/head/7.png',
  CustomerName: '杭州启航',
  LoginCode: 'kv1001',
  Status: 0,
  FirstAgentRebateAmount: 12.5,
  SecondAgentRebateAmount: 3.25,
  WaybillType: 21,
  WaybillNO: 'ABCDEFGHIJKL',
  OrderCreateTime: '2024-03-09 14:20:00',
  CompleteTime: '',
  ...over,
})

/**
 * The answer is a list even for one waybill. Settling before returning lets tests read the loaded
 * page at once.
 */
async function detail(query: Record<string, string>, answer: Answer = ok([record()])): Promise<AppDriver> {
  const app = await mountApp({ pages: [quietPage('/pages/login/index')], route: DETAIL, query, storage: { userstate: 'tok-1' }, server: { [GET]: answer } })
  await app.settle()
  return app
}
/**
 * Keyed by label, so the order of the rows on the page is not checked.
 */
const rows = (app: AppDriver) => Object.fromEntries(Array.from(app.page().querySelectorAll('.detail__row')).map((el) => [el.children[0]!.textContent!.trim(), el.children[1]!.textContent!.trim()]))
const avatar = (app: AppDriver) => app.page().querySelector('.detail__avatar')!.getAttribute('src')

describe('commission detail texts', () => {
  // Twelve characters keep the first and last four. With eight, those two parts would reveal the
  // whole number, so just the last four are shown; shorter numbers show what they have after the
  // stars.
  it.each([
    ['ABCDEFGHIJKL', 'ABCD****IJKL'],
    ['ABCDEFGH', '****EFGH'],
    ['ABCDE', '****BCDE'],
    ['ABC', '****ABC'],
    ['', '****'],
  ])('hides %s as %s', (waybill, hidden) => {
    expect(hideWaybillNO(waybill)).toBe(hidden)
  })

  it('names the business types, nothing for codes without one', () => {
    // Codes without a name give an empty text, so the raw number does not reach the page.
    expect([1, 12, 15, 20, 21, 13, 14, 16, 19, 0].map(getWaybillTypeText)).toEqual(['国际快递', '熏蒸', '包材', 'FBA头程', 'FBA派送服务', '', '', '', '', ''])
  })
})

describe('commission detail page', () => {
  it('shows a sales commission awaiting settlement with "预计", its avatar joined to the main site', async () => {
    // The name has 21 characters, one more than the page shows, so it is cut to 20 and gets three
    // dots.
    const app = await detail({ fromTab: '0', WaybillNO: 'ABCDEFGHIJKL' }, ok([record({ CustomerName: '一二三四五六七八九十一二三四五六七八九十一' })]))
    expect(app.server.sent('AgentOrder/RevenueDetails')[0]!.query).toEqual({ WaybillNO: 'ABCDEFGHIJKL' })
    expect(app.page().querySelector('.detail__name')!.textContent).toBe('一二三四五六七八九十一二三四五六七八九十...')
    expect(avatar(app)).toBe(`${settings.imgurl}upload/head/7.png`)
    expect(rows(app)).toEqual({ 金额: '预计￥12.5', 说明: '销售提成', 订单业务类型: 'FBA派送服务', 订单号: 'ABCD****IJKL', 结算状态: '待结算', 创建时间: '2024-03-09 14:20:00', 结算时间: '' })
  })

  it('on the service side shows the service amount, the login name and the fixed avatar; settled ones without "预计"', async () => {
    // The record carries an avatar address of its own, which makes sure the fixed picture is used
    // on this side regardless.
    const app = await detail({ fromTab: '1', WaybillNO: 'X1' }, ok([record({ Status: 1, CompleteTime: '2024-03-10 10:00:00', UserHeadImg: 'https://cdn.example.com/a.png' })]))
    expect(app.page().querySelector('.detail__name')!.textContent).toBe('kv1001')
    expect(avatar(app)).toBe(`${settings.hostwapUrl}Images/Group2.svg`)
    expect(rows(app)).toMatchObject({ 金额: '￥3.25', 说明: '服务提成', 结算状态: '已结算', 结算时间: '2024-03-10 10:00:00' })
  })

  it('uses an absolute avatar address as it is', async () => {
    // Status 2 is shown as cancelled, and its amount keeps "预计", as it was not settled.
    const app = await detail({ fromTab: '0', WaybillNO: 'X1' }, ok([record({ UserHeadImg: 'https://cdn.example.com/a.png', Status: 2 })]))
    expect(avatar(app)).toBe('https://cdn.example.com/a.png')
    expect(rows(app)).toMatchObject({ 金额: '预计￥12.5', 结算状态: '已取消' })
  })

  it('sends a waybill number with "%" and "&" as it was handed over, decoded once', async () => {
    // The number goes into the address as "KV%2525%261". One decoding gives "KV%25&1" back; a
    // second would fail on the "%" followed by "&".
    const app = await mountApp({ pages: [quietPage('/pages/login/index')], url: `${DETAIL}?fromTab=0&WaybillNO=${encodeURIComponent('KV%25&1')}`, storage: { userstate: 'tok-1' }, server: { [GET]: ok([record()]) } })
    await app.settle()
    expect(app.server.sent('AgentOrder/RevenueDetails')[0]!.query).toEqual({ WaybillNO: 'KV%25&1' })
  })

  // Without a number there is nothing to ask for, so the page has to stop before the request,
  // whatever the tab value is.
  it.each([
    ['no waybill number', { fromTab: '0' }],
    ['an empty one', { fromTab: 'x', WaybillNO: '' }],
  ])('a hand-edited query with %s says the page information is gone and asks nothing', async (_, query) => {
    const app = await detail(query)
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.server.sent('AgentOrder/RevenueDetails')).toHaveLength(0)
  })

  it('an empty answer says there is no such commission', async () => {
    const app = await detail({ fromTab: '0', WaybillNO: 'X1' }, ok([]))
    expect(app.text()).toContain('未找到这条收益记录')
  })

  it.each(LOAD_FAILURES)('a detail that fails (%s) says so and the retry loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await detail({ fromTab: '0', WaybillNO: 'X1' }, answer)
    expect(app.text()).toContain(words)
    // The good answer must be set before the tap, because the retry sends its request right away.
    app.server.on(GET, ok([record()]))
    await app.tap('重新加载')
    expect(rows(app)).toMatchObject({ 说明: '销售提成' })
  })

  // No token is stored here. The detail page must be gone from the stack, so that going back from
  // sign-in does not return to it.
  it('without a token it replaces itself with the sign-in page', async () => {
    const app = await mountApp({ pages: [quietPage('/pages/login/index')], route: DETAIL, query: { fromTab: '0', WaybillNO: 'X1' }, server: {} })
    await app.settle()
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    expect(app.routes()).not.toContain(DETAIL)
  })
})

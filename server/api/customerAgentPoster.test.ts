// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

/**
 * Checks the poster route from both ends: an agent's values are answered with a path, and that
 * path must then be served as an SVG picture. The refusals vary one shared valid body or the
 * login, so each has a single cause.
 */
const s = useStandIns()
const body = {
  HeadUrl: 'http://127.0.0.1/m/Images/userDefault.png',
  InvitationCode: 'KVA9GT5M',
  AgentType: '代理',
  Grade: '黄金',
  CustName: '杭州启航跨境电商有限公司',
  RevenueSum: '12860.5',
  CurrentMonthSaleRevenue: '1350',
  RevenueUnConfirm: '980.25',
}

describe('CustomerAgent/GetAgencyPoster', () => {
  it('answers the path of a poster the main site serves', async () => {
    const answer = await post(s, 'CustomerAgent/GetAgencyPoster', body, await signIn(s, 'agent', 'agent123'))
    expect(answer).toMatchObject({ IsOK: true, Results: 'upload/agent/poster.png' })
    const picture = await s.get(`/site/${answer.Results}`)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await picture.text()).toContain('长按图片保存或转发')
  })

  // The account is checked first, then the text values, then the kind, so the customer without an
  // account can send the valid body unchanged.
  it.each([
    ['a kind that is neither 代理 nor 服务', { ...body, AgentType: '1' }, 'agent', '代理类型不正确'],
    ['a value that is no text', { ...body, RevenueSum: { n: 1 } }, 'agent', '参数 RevenueSum 格式不正确'],
    ['a customer without an agent account', body, 'demo', '您还不是代理商'],
  ])('refuses %s', async (_, sent, login, message) => {
    const token = await signIn(s, login, `${login}123`)
    expect(await post(s, 'CustomerAgent/GetAgencyPoster', sent, token)).toMatchObject({ IsOK: false, Message: message })
  })

  it('needs a token', async () => {
    expect(await post(s, 'CustomerAgent/GetAgencyPoster', body, '')).toMatchObject({ IsOK: false })
  })
})

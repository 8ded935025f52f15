// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
const body = { CustomerId: '10001', Name: '深圳市凯维国际贸易有限公司', Moblie: '13800138000' }

describe('card/GetMyCard', () => {
  it('answers the full address of a card picture the main site serves', async () => {
    const answer = await post(s, 'card/GetMyCard', body, await signIn(s, 'demo', 'demo123'))
    expect(answer).toMatchObject({ IsOK: true })
    // The URL constructor throws on a relative address, so this line also proves that the answer
    // carries a scheme and host.
    const url = new URL(answer.Results.CardUrl)
    expect(url.pathname).toBe('/site/upload/card/mycard.png')
    expect(url.searchParams.get('CustomerId')).toBe('10001')
    const picture = await s.get(url.pathname + url.search)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await picture.text()).toContain('长按识别小程序码')
  })

  it.each([
    ['no holder id', { ...body, CustomerId: '' }, '缺少参数 CustomerId'],
    ['no name', { ...body, Name: undefined }, '缺少参数 Name'],
    ['a mobile that is none', { ...body, Moblie: '1380013' }, '手机号码格式不正确'],
  ])('refuses %s', async (_, sent, message) => {
    // Each case spoils one field of an otherwise valid body, so the message can only stem from
    // that field.
    expect(await post(s, 'card/GetMyCard', sent, await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: false, Message: message })
  })

  it('needs a token', async () => {
    expect(await post(s, 'card/GetMyCard', body, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

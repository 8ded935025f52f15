/*
 * Opens two light login pages through the full app and reads the result from the rendered page,
 * the route stack and the fake server. The first group follows ntype from the landing page's query
 * to the sign-in page pushed above it. The second feeds the bind-mobile page a data parameter and
 * compares picture, nickname and notice, with one shared set of defaults for every case that
 * brings no usable profile.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'
import { wapImage } from '@/helpers'

describe('account sign-in landing', () => {
  it.each([
    ['', '1'],
    ['?ntype=', '1'],
    ['?ntype=2', '2'],
  ])('query %j opens the sign-in page with ntype %s above itself', async (query, ntype) => {
    // Loaded ahead, so the push lands within the tap's settle.
    await import('./index.vue')
    const app = await mountApp({ url: `/pages/login/userlogin${query}` })
    const logo = app.page().querySelector('img')!
    expect(logo.getAttribute('src')).toBe(wapImage('images/logo.png'))
    expect(app.text()).toContain('出口货运必备的发货平台')
    expect(app.server.requests).toEqual([])

    await app.tap('账号密码登录')
    expect(app.routes().slice(-2)).toEqual(['/pages/login/userlogin', '/pages/login/index'])
    // A missing ntype and an empty one both arrive as '1'; only a value that is given, such as
    // '2', passes through unchanged.
    expect(app.top().query).toEqual({ ntype })
  })
})

describe('bind-mobile greeting', () => {
  const open = (query = '') => mountApp({ url: `/pages/login/getPhoneNumber${query}` })

  // Picture and placeholder may each be null, since the page renders one or the other. Name and
  // notice carry a non-null assertion because both states show them.
  function profile(app: AppDriver) {
    const page = app.page()
    const notice = app.find('为了您的账户安全，请绑定手机号')!
    return {
      img: page.querySelector('img'),
      placeholder: page.querySelector('.bind__avatar--empty'),
      name: page.querySelector('.bind__name')!.textContent,
      notice,
    }
  }

  function expectDefaults(app: AppDriver): void {
    const { img, placeholder, name, notice } = profile(app)
    expect(img).toBeNull()
    expect(placeholder).not.toBeNull()
    expect(name).toBe('')
    expect(notice).not.toBeNull()
    // The picture and name stand above the notice.
    expect(placeholder!.compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  }

  it('without data shows the empty picture and nickname above the notice', async () => {
    const app = await open()
    expectDefaults(app)
    expect(app.server.requests).toEqual([])
    expect(app.page().querySelector('.kv-page__body')!.querySelector('button, a, input')).toBeNull()
  })

  it('reads the profile from the encoded data, signs and all', async () => {
    const user = { avatarUrl: 'https://thirdwx.example/avatar/132', nickName: '李&张 100%', gender: 2, city: '深圳', openId: 'o-1' }
    // encodeURIComponent turns the & of the nickname into %26 and its % into %25, so neither can
    // split the query or be read as an escape.
    const app = await open(`?ntype=2&data=${encodeURIComponent(JSON.stringify(user))}`)
    const { img, placeholder, name } = profile(app)
    expect(img!.getAttribute('src')).toBe(user.avatarUrl)
    expect(placeholder).toBeNull()
    expect(name).toBe('李&张 100%')
  })

  // The first value is a broken percent escape and the second is not JSON. The other three parse,
  // but to an array, null and a string, none of which is a profile object.
  it.each(['%E0%A4%A', 'not json', '[1,2]', 'null', '%22text%22'])('data %j keeps the defaults', async (data) => {
    const app = await open(`?data=${data}`)
    expectDefaults(app)
  })
})

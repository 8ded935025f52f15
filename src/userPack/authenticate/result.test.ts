/*
 * Mounts the result page with different isAuthenticated values and checks the picture, the words
 * and the buttons for each. It then follows the authenticate_hasresult flag, which makes a state-0
 * page close itself when it is shown again after an enterprise submission. The route stack matters
 * throughout, as home lies under the page that open() mounts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'

const RESULT = '/userPack/authenticate/result'
const HOME = '/pages/index/index'

function open(isAuthenticated: string | undefined, storage: Record<string, unknown> = {}): Promise<AppDriver> {
  // The verification forms it opens are tested on their own; here they only have to open.
  const forms = [quietPage('/userPack/authenticate/enterprise'), quietPage('/userPack/authenticate/personal')]
  // Undefined leaves the key out of the query altogether, which is a different case from an empty
  // value.
  return mountApp({ route: RESULT, query: isAuthenticated === undefined ? {} : { isAuthenticated }, storage: { userstate: 'tok', ...storage }, pages: forms })
}

/**
 * Null when the page shows no picture, as for a state without a view.
 */
const picture = (app: AppDriver) => app.page().querySelector('img')?.getAttribute('src') ?? null

describe('verification result page', () => {
  it('state 0: the two ways to verify and the two grey lines', async () => {
    const app = await open('0')
    expect(picture(app)).toMatch(/Images\/unauthenticated\.svg$/)
    expect(app.text()).toContain('您的账户未进行实名认证')
    expect(app.text()).toContain('请选择您的认证方式：')
    expect(app.text()).toContain('根据国家《邮件快件实名收寄管理办法》《快递暂行条例》等相关规定')
    expect(app.text()).toContain('为了更好的向您提供服务，发货前请完成实名认证')
    expect(app.find('返回查价')).toBeNull()
    await app.tap('企业认证')
    expect(app.top().url).toBe('/userPack/authenticate/enterprise?method=add')
    await app.back()
    await app.tap('个人认证')
    expect(app.top().url).toBe('/userPack/authenticate/personal')
  })

  it.each([
    ['1', 'Images/authenticating.svg', '认证审核中', ['您提交的认证正在审核中，请耐心等待一个工作日', '认证审核通过后才能下单发货']],
    ['2', 'Images/authenticated.svg', '恭喜您，完成认证！', []],
  ])('state %s: its picture and words, and 返回查价 relaunches on the home tab', async (state, pic, title, lines) => {
    // Starts with the flag set, so that a page of state 1 or 2 that cleared it would be noticed.
    const app = await open(state, { authenticate_hasresult: true })
    expect(picture(app)!.endsWith(pic)).toBe(true)
    expect(app.text()).toContain(title)
    for (const line of lines) expect(app.text()).toContain(line)
    expect(app.find('企业认证')).toBeNull()
    // Only a state-0 page touches the submission flag.
    expect(app.storage.get('authenticate_hasresult')).toBe(true)
    await app.tap('返回查价')
    // Home is the only route left, so the result cannot be reached by going back.
    expect(app.routes()).toEqual([HOME])
  })

  // parseState turns a missing, empty or non-numeric value into -1, while "5" becomes 5;
  // resultView has no view for either number, so all four rows look the same.
  it.each([undefined, '', '5', 'x'])('opened without a state (query %j): says so, and 返回 leaves', async (state) => {
    const app = await open(state)
    expect(picture(app)).toBeNull()
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(app.find('返回查价')).toBeNull()
    expect(app.find('企业认证')).toBeNull()
    await app.tap('返回')
    expect(app.routes()).toEqual([HOME])
  })

  it('after an enterprise submission the state-0 page under the new result closes itself', async () => {
    const app = await open('0')
    await app.tap('企业认证')
    // The submission replaces the form with the new result and sets the flag.
    app.storage.set('authenticate_hasresult', true)
    // Replaces the form, not the state-0 page beneath it, which leaves two result pages on the
    // stack.
    await app.nav.redirectTo(`${RESULT}?isAuthenticated=1`)
    await app.settle()
    expect(app.routes()).toEqual([HOME, RESULT, RESULT])
    // One step back shows the state-0 page, which finds the flag true, sets it to false and
    // leaves, so the user lands on home.
    await app.back()
    expect(app.routes()).toEqual([HOME])
    expect(app.storage.get('authenticate_hasresult')).toBe(false)
  })

  it('a state-0 page without the flag stays when shown again', async () => {
    const app = await open('0', { authenticate_hasresult: false })
    await app.tap('个人认证')
    await app.back()
    // With the flag false, coming back from a form keeps the choice of verification open.
    expect(app.routes()).toEqual([HOME, RESULT])
  })
})

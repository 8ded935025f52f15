// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, requestCode, useStandIns } from '../testing.ts'

const s = useStandIns()

/**
 * Takes one mobile code and uses it twice, for the registration and then for the sign-in, because
 * the account is made with an empty password. The empty InvitaCode names no inviter.
 */
async function registerAndSignIn(mobile: string): Promise<string> {
  const { code } = await requestCode(s, mobile, 'GenerateMobileCodeProxy')
  await s.json(s.post(API + 'CustomerInfo/Regist', { Mobile: mobile, MobileCode: code, Password: '', InvitaCode: '' }))
  return (await s.json(s.post(API + 'CustomerInfo/LoginByCode', { Mobile: mobile, VerifyCode: code }))).Results.Token
}

const coupons = (token?: string) => s.json(s.get(API + 'CustomerInvite/QueryCoupons', token ? { 'x-jwt-token': token } : {}))

describe('registration coupons', () => {
  // The day's shift tells the registration time apart from the start of the clock: 2025-01-07
  // 10:00:00 plus 30 days is 2025-02-06 10:00:00, while counting from the start would end on
  // 2025-02-05.
  it('gives a new account 满100减10, 满300减30 and 满1000减100, ending 30 days after it registered', async () => {
    // The stand-ins' clock starts at 2025-01-06 10:00:00 China time; register a day later.
    s.advance(24 * 60 * 60 * 1000)
    const token = await registerAndSignIn('13612345678')
    // Compares the full envelope. Total stays 0 beside three coupons because the route hands `ok`
    // no count.
    expect(await coupons(token)).toEqual({
      IsOK: true,
      Results: [
        { EndDate: '2025-02-06 10:00:00', UseDefault: 100, Denomination: 10 },
        { EndDate: '2025-02-06 10:00:00', UseDefault: 300, Denomination: 30 },
        { EndDate: '2025-02-06 10:00:00', UseDefault: 1000, Denomination: 100 },
      ],
      Message: '',
      Total: 0,
      ErrorCode: '',
    })
  })

  // The seed customer's coupons come from the InviteBook constructor, which calls `welcome` for
  // it, and not from a Regist call.
  it("answers the seed customer's own coupons, refuses staff and calls without a token", async () => {
    const demo = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token
    expect((await coupons(demo)).Results).toHaveLength(3)
    const staff = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'staff', Password: 'staff123' }))).Results.Token
    expect(await coupons(staff)).toMatchObject({ IsOK: false, Message: '业务员账号暂无注册红包' })
    expect(await coupons()).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

describe('invitation rewards', () => {
  const signInAs = async (UserName: string, Password: string) => (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token as string
  // The app sends the action with its leading slash, so the path carries "//".
  const rewards = (token?: string) => s.json(s.get(API + '/CustomerInvite/GetCustomerInviteDetail', token ? { 'x-jwt-token': token } : {}))

  it("answers the seed customer's six rewards, four of them for a registration; refuses staff and calls without a token", async () => {
    const demo = await rewards(await signInAs('demo', 'demo123'))
    expect(demo.IsOK).toBe(true)
    expect(demo.Results).toHaveLength(6)
    // Matches part of the remark, so 好友首单奖励 and 好友下单返佣 drop out: 6 - 2 = 4.
    expect(demo.Results.filter((r: { Remark: string }) => r.Remark.includes('注册奖励'))).toHaveLength(4)
    expect(demo.Results[0]).toEqual({ InviteCustomerImg: 'upload/avatar/invite-1.png', InviteCustomerName: '王晓明', InviteCustomerRegTime: '2025-01-03 14:22:10', Remark: '邀请好友注册奖励', InviteAmount: 20 })
    expect(await rewards(await signInAs('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '业务员账号暂无邀请记录' })
    expect(await rewards()).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })

  it("a registration with a customer's code puts its reward first in that customer's list; one with a salesperson's mobile or no code gives none", async () => {
    // Checks IsOK here because a refused registration would also leave no reward, and the two
    // cases that expect none would then pass for the wrong reason.
    const register = async (mobile: string, InvitaCode: string) => {
      const { code } = await requestCode(s, mobile, 'GenerateMobileCodeProxy')
      expect(await s.json(s.post(API + 'CustomerInfo/Regist', { Mobile: mobile, MobileCode: code, Password: '', InvitaCode }))).toMatchObject({ IsOK: true })
    }
    // Sent in lower case, while the poster test sends KV8H2Q7D: finding the inviter must not
    // depend on case.
    await register('13612345678', 'kv8h2q7d')
    await register('13612345679', '13900139000')
    await register('13612345670', '')
    const list = (await rewards(await signInAs('demo', 'demo123'))).Results
    expect(list).toHaveLength(7)
    // Of the 11 digits `maskedMobile` keeps the first three and the last four. The time is matched
    // by its shape; being zero-padded from year to second, it can be compared as plain text below.
    expect(list[0]).toEqual({ InviteCustomerImg: '', InviteCustomerName: '136****5678', InviteCustomerRegTime: expect.stringMatching(/^2025-01-\d\d \d\d:\d\d:\d\d$/), Remark: '邀请好友注册奖励', InviteAmount: 20 })
    // Written in the platform's form, after the seeded ones (the clock starts on 2025-01-06).
    expect(list[0].InviteCustomerRegTime >= '2025-01-06 10:00:00').toBe(true)
  })
})

describe('face-to-face poster', () => {
  // `query` brings its own question mark, so an absent parameter and an empty one can both be
  // sent.
  const poster = (query: string, token?: string) => s.json(s.get(API + `CustomerInvite/GetPoster${query}`, token ? { 'x-jwt-token': token } : {}))
  const demoToken = async () => (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token as string

  it('answers a main-site path of a drawn poster for a code a customer or salesperson holds', async () => {
    const token = await demoToken()
    const answer = await poster('?InvitationCode=KV8H2Q7D', token)
    expect(answer).toMatchObject({ IsOK: true, Results: 'upload/invite/poster.png?InvitationCode=KV8H2Q7D' })
    // Results is relative to the main site, hence the /site/ prefix. The picture is SVG although
    // its path ends in .png, so the type is read from the header.
    const picture = await s.get(`/site/${answer.Results}`)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await picture.text()).toContain('扫码注册')
    expect((await poster('?InvitationCode=13900139000', token)).IsOK).toBe(true)
  })

  // The first two rows are refused while the field is read; the third has text and gets as far as
  // the `referrer` lookup.
  it.each([
    ['no code', '', '邀请码不能为空'],
    ['an empty code', '?InvitationCode=', '邀请码不能为空'],
    ['a code nobody holds', '?InvitationCode=NOBODY12', '邀请码不存在'],
  ])('refuses %s', async (_, query, Message) => {
    expect(await poster(query, await demoToken())).toMatchObject({ IsOK: false, Message })
  })

  it('refuses a call without a token', async () => {
    expect(await poster('?InvitationCode=KV8H2Q7D')).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

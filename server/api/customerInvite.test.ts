// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, requestCode, useStandIns } from '../testing.ts'

const s = useStandIns()

async function registerAndSignIn(mobile: string): Promise<string> {
  const { code } = await requestCode(s, mobile, 'GenerateMobileCodeProxy')
  await s.json(s.post(API + 'CustomerInfo/Regist', { Mobile: mobile, MobileCode: code, Password: '', InvitaCode: '' }))
  return (await s.json(s.post(API + 'CustomerInfo/LoginByCode', { Mobile: mobile, VerifyCode: code }))).Results.Token
}

const coupons = (token?: string) => s.json(s.get(API + 'CustomerInvite/QueryCoupons', token ? { 'x-jwt-token': token } : {}))

describe('registration coupons', () => {
  it('gives a new account 满100减10, 满300减30 and 满1000减100, ending 30 days after it registered', async () => {
    // The stand-ins' clock starts at 2025-01-06 10:00:00 China time; register a day later.
    s.advance(24 * 60 * 60 * 1000)
    const token = await registerAndSignIn('13612345678')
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

  it("answers the seed customer's own coupons, refuses staff and calls without a token", async () => {
    const demo = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token
    expect((await coupons(demo)).Results).toHaveLength(3)
    const staff = (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'staff', Password: 'staff123' }))).Results.Token
    expect(await coupons(staff)).toMatchObject({ IsOK: false, Message: '业务员账号暂无注册红包' })
    expect(await coupons()).toMatchObject({ IsOK: false, Message: '登录已失效，请重新登录' })
  })
})

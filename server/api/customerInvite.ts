// CustomerInvite controller: the registration coupons every new account is given, the
// rewards a customer earned for the users who registered with the customer's code,
// and the face-to-face poster made for a code.
import type { Core } from '../core.ts'
import { defineController } from './controller.ts'
import { ok, fail } from './envelope.ts'
import { fields } from './fields.ts'
import type { CustomerInviteDetail, RegisterCoupon } from '../../src/types/customerInvite.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerInvite: InviteBook
  }
}

export type { CustomerInviteDetail, RegisterCoupon }

const DAY_MS = 24 * 60 * 60 * 1000
/** Welcome coupons last this long from the registration. */
export const WELCOME_DAYS = 30

/** The welcome set: order amount from which it applies, amount off (yuan). */
export const WELCOME_COUPONS: ReadonlyArray<Pick<RegisterCoupon, 'UseDefault' | 'Denomination'>> = [
  { UseDefault: 100, Denomination: 10 },
  { UseDefault: 300, Denomination: 30 },
  { UseDefault: 1000, Denomination: 100 },
]

/** What an inviter gets for each user who registers with the inviter's code. */
export const REGISTER_REWARD = 20
export const REGISTER_REMARK = '邀请好友注册奖励'

/** The seed customer's id (CustomerInfo's seed), registered when the stand-ins start. */
const SEED_CUSTOMER_ID = 10001

/**
 * The seed customer's rewards, newest first: six, so the list folds; four of them for a
 * registration, two for a friend's orders; avatars as main-site paths, and none.
 */
const SEED_INVITES: readonly CustomerInviteDetail[] = [
  { InviteCustomerImg: 'upload/avatar/invite-1.png', InviteCustomerName: '王晓明', InviteCustomerRegTime: '2025-01-03 14:22:10', Remark: REGISTER_REMARK, InviteAmount: 20 },
  { InviteCustomerImg: '', InviteCustomerName: '陈静', InviteCustomerRegTime: '2024-12-27 09:41:36', Remark: REGISTER_REMARK, InviteAmount: 20 },
  { InviteCustomerImg: 'upload/avatar/invite-1.png', InviteCustomerName: '王晓明', InviteCustomerRegTime: '2024-12-20 16:05:52', Remark: '好友首单奖励', InviteAmount: 50 },
  { InviteCustomerImg: 'upload/avatar/invite-2.png', InviteCustomerName: '刘洋', InviteCustomerRegTime: '2024-12-18 11:30:07', Remark: REGISTER_REMARK, InviteAmount: 20 },
  { InviteCustomerImg: '', InviteCustomerName: '义乌市晨光饰品商行', InviteCustomerRegTime: '2024-12-02 08:15:44', Remark: '好友下单返佣', InviteAmount: 12.5 },
  { InviteCustomerImg: 'upload/avatar/invite-2.png', InviteCustomerName: '赵磊', InviteCustomerRegTime: '2024-11-26 19:58:21', Remark: REGISTER_REMARK, InviteAmount: 20 },
]

/** Where the drawn poster lies under the main site (server/pictures/invitations.ts draws it). */
export const POSTER_PICTURE = 'upload/invite/poster.png'

export const NO_CODE = '邀请码不能为空'
export const UNKNOWN_CODE = '邀请码不存在'
export const STAFF_NO_INVITES = '业务员账号暂无邀请记录'

/** "yyyy-MM-dd hh:mm:ss" in China time, as the platform writes its dates. */
export function platformDate(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** A mobile as the inviter sees the user it brought: "136****5678". */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** Registration coupons and invitation rewards, by customer id. */
export class InviteBook {
  private readonly coupons = new Map<number, RegisterCoupon[]>()
  private readonly rewards = new Map<number, CustomerInviteDetail[]>()

  constructor(core: Core) {
    this.welcome(SEED_CUSTOMER_ID, core.now())
    this.rewards.set(SEED_CUSTOMER_ID, SEED_INVITES.map((r) => ({ ...r })))
  }

  /** Gives a new account its welcome coupons, ending WELCOME_DAYS after `registeredAt`. */
  welcome(customerId: number, registeredAt: number): void {
    const EndDate = platformDate(registeredAt + WELCOME_DAYS * DAY_MS)
    this.coupons.set(
      customerId,
      WELCOME_COUPONS.map((c) => ({ EndDate, ...c })),
    )
  }

  couponsOf(customerId: number): RegisterCoupon[] {
    return (this.coupons.get(customerId) ?? []).map((c) => ({ ...c }))
  }

  /** The inviter's reward for a user who registered with the inviter's code; newest first. */
  invited(inviterId: number, invitee: { mobile: string; avatar: string }, registeredAt: number): void {
    const reward: CustomerInviteDetail = {
      InviteCustomerImg: invitee.avatar,
      InviteCustomerName: maskedMobile(invitee.mobile),
      InviteCustomerRegTime: platformDate(registeredAt),
      Remark: REGISTER_REMARK,
      InviteAmount: REGISTER_REWARD,
    }
    this.rewards.set(inviterId, [reward, ...(this.rewards.get(inviterId) ?? [])])
  }

  rewardsOf(customerId: number): CustomerInviteDetail[] {
    return (this.rewards.get(customerId) ?? []).map((r) => ({ ...r }))
  }
}

export const customerInvite = defineController('CustomerInvite', {
  seed: (core) => new InviteBook(core),

  routes: {
    'CustomerInvite/QueryCoupons': {
      method: 'GET',
      token: true,
      run({ state }, user) {
        if (user.kind === 'staff') return fail('业务员账号暂无注册红包')
        return ok<RegisterCoupon[]>(state.couponsOf(user.account.info.CustomerID))
      },
    },

    'CustomerInvite/GetCustomerInviteDetail': {
      method: 'GET',
      token: true,
      run({ state }, user) {
        if (user.kind === 'staff') return fail(STAFF_NO_INVITES)
        return ok<CustomerInviteDetail[]>(state.rewardsOf(user.account.info.CustomerID))
      },
    },

    // The poster of any code a customer or salesperson holds; its path is on the main site.
    'CustomerInvite/GetPoster': {
      method: 'GET',
      token: true,
      run({ call, slice }) {
        const code = fields(call, NO_CODE).text('InvitationCode')
        if (!slice('CustomerInfo').referrer(code)) return fail(UNKNOWN_CODE)
        return ok<string>(`${POSTER_PICTURE}?InvitationCode=${encodeURIComponent(code)}`)
      },
    },
  },
})

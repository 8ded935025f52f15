// CustomerInvite controller: the registration coupons every new account is given.
import type { Core } from '../core.ts'
import { defineController } from './controller.ts'
import { ok, fail } from './envelope.ts'
import type { RegisterCoupon } from '../../src/types/customerInvite.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerInvite: CouponBook
  }
}

export type { RegisterCoupon }

const DAY_MS = 24 * 60 * 60 * 1000
/** Welcome coupons last this long from the registration. */
export const WELCOME_DAYS = 30

/** The welcome set: order amount from which it applies, amount off (yuan). */
export const WELCOME_COUPONS: ReadonlyArray<Pick<RegisterCoupon, 'UseDefault' | 'Denomination'>> = [
  { UseDefault: 100, Denomination: 10 },
  { UseDefault: 300, Denomination: 30 },
  { UseDefault: 1000, Denomination: 100 },
]

/** The seed customer's id (CustomerInfo's seed), registered when the stand-ins start. */
const SEED_CUSTOMER_ID = 10001

/** "yyyy-MM-dd hh:mm:ss" in China time, as the platform writes its dates. */
export function platformDate(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** Registration coupons by customer id. */
export class CouponBook {
  private readonly byCustomer = new Map<number, RegisterCoupon[]>()

  constructor(core: Core) {
    this.welcome(SEED_CUSTOMER_ID, core.now())
  }

  /** Gives a new account its welcome coupons, ending WELCOME_DAYS after `registeredAt`. */
  welcome(customerId: number, registeredAt: number): void {
    const EndDate = platformDate(registeredAt + WELCOME_DAYS * DAY_MS)
    this.byCustomer.set(
      customerId,
      WELCOME_COUPONS.map((c) => ({ EndDate, ...c })),
    )
  }

  of(customerId: number): RegisterCoupon[] {
    return (this.byCustomer.get(customerId) ?? []).map((c) => ({ ...c }))
  }
}

export const customerInvite = defineController('CustomerInvite', {
  seed: (core) => new CouponBook(core),

  routes: {
    'CustomerInvite/QueryCoupons': {
      method: 'GET',
      token: true,
      run({ state }, user) {
        if (user.kind === 'staff') return fail('业务员账号暂无注册红包')
        return ok<RegisterCoupon[]>(state.of(user.account.info.CustomerID))
      },
    },
  },
})

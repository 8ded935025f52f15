// AccountCash controller: the balance of each customer's platform account.
import type { AccountCashInfo } from '../../src/types/customerInfo.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'

declare module './controller.ts' {
  interface Slices {
    AccountCash: Map<number, AccountCashInfo>
  }
}

/** The demo customer's account; every other customer starts at nothing. */
export const DEMO_CASH: Readonly<AccountCashInfo> = Object.freeze({ AccountCash: 1280.5, UnPayAmount: 2956.95 })
const DEMO_ID = 10001

export const accountCash = defineController('AccountCash', {
  seed: () => new Map([[DEMO_ID, { ...DEMO_CASH }]]),
  routes: {
    'AccountCash/QueryCash': {
      method: 'POST',
      token: true,
      run({ state }, user) {
        if (user.kind !== 'customer') return fail('业务员账号没有账户余额')
        return ok<AccountCashInfo>(state.get(user.account.info.CustomerID) ?? { AccountCash: 0, UnPayAmount: 0 })
      },
    },
  },
})

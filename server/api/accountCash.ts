// AccountCash controller: the balance of each customer's platform account.
import type { AccountCashInfo } from '../../src/types/customerInfo.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { DEMO_CASH, DEMO_ID } from './accountSeed.ts'

declare module './controller.ts' {
  interface Slices {
    AccountCash: Map<number, AccountCashInfo>
  }
}

export { DEMO_CASH }

export const accountCash = defineController('AccountCash', {
  // DEMO_CASH is frozen, so the map gets its own writable copy.
  seed: () => new Map([[DEMO_ID, { ...DEMO_CASH }]]),
  routes: {
    'AccountCash/QueryCash': {
      method: 'POST',
      token: true,
      run({ state }, user) {
        if (user.kind !== 'customer') return fail('业务员账号没有账户余额')
        // The lookup uses the id of the signed-in account, never one from the request. A customer
        // without an entry reads as zeros, and the map is left unchanged.
        return ok<AccountCashInfo>(state.get(user.account.info.CustomerID) ?? { AccountCash: 0, UnPayAmount: 0 })
      },
    },
  },
})

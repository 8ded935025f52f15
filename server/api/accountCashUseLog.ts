// AccountCashUseLog controller: every movement of money on a customer's platform
// account, newest first, paged by Skip and Take (seed in accountSeed.ts).
import type { AccountCashUseLog } from '../../src/types/accountCashUseLog.ts'
import { DEMO_ID, demoLog } from './accountSeed.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { pageWindow } from './pageWindow.ts'

declare module './controller.ts' {
  interface Slices {
    AccountCashUseLog: Map<number, AccountCashUseLog[]>
  }
}

export const accountCashUseLog = defineController('AccountCashUseLog', {
  seed: (core) => new Map([[DEMO_ID, demoLog(core.now())]]),
  routes: {
    'AccountCashUseLog/PagingQuery': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const { skip, take } = pageWindow(call)
        if (user.kind !== 'customer') return fail('业务员账号没有账户明细')
        const log = state.get(user.account.info.CustomerID) ?? []
        return ok<AccountCashUseLog[]>(log.slice(skip, skip + take), log.length)
      },
    },
  },
})

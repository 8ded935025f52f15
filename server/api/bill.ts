// Bill controller: the fees charged per order of a customer, newest order first,
// paged by Skip and Take with the row total inside Results. The demo customer has
// 43 orders of every business, in yuan, dollars, Hong Kong dollars and euros; its
// newest order has no fee line yet.
import type { BillLine, BillOrder, MakingBillResults } from '../../src/types/bill.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { chinaTime } from './expOrderRecord.ts'
import { pageWindow } from './pageWindow.ts'

declare module './controller.ts' {
  interface Slices {
    Bill: Map<number, BillOrder[]>
  }
}

const DEMO_ID = 10001
export const DEMO_BILL_ORDERS = 43
const HOUR_MS = 3600_000

/** Per business: waybill prefix and the fees of one order (name, currency, base amount). */
const BUSINESS: Record<number, { prefix: string; fees: ReadonlyArray<[string, number, number]> }> = {
  1: { prefix: 'KE', fees: [['运费', 1, 386.4], ['燃油附加费', 1, 62.5], ['偏远附加费', 1, 28]] },
  2: { prefix: 'KS', fees: [['小包运费', 1, 96.8], ['挂号费', 1, 18]] },
  3: { prefix: 'KA', fees: [['空运费', 2, 845.6], ['提货费', 1, 150], ['报关费', 1, 200]] },
  4: { prefix: 'KF', fees: [['海运费', 2, 1650], ['订舱费', 1, 500], ['码头操作费', 3, 1280]] },
  5: { prefix: 'KL', fees: [['海运费', 2, 268], ['拼箱费', 1, 320]] },
  7: { prefix: 'TH', fees: [['提货费', 1, 80]] },
  20: { prefix: 'KB', fees: [['头程运费', 1, 1268], ['目的港清关费', 4, 95], ['派送费', 4, 42.5]] },
  21: { prefix: 'TH', fees: [['上门取件费', 1, 35]] },
}
const ROTATION = [1, 3, 1, 2, 20, 7, 1, 3, 4, 5, 21, 1] as const

const twoDecimals = (n: number) => Math.round(n * 100) / 100

/** The demo customer's orders up to `now`, newest first. */
export function demoBills(now: number): BillOrder[] {
  return Array.from({ length: DEMO_BILL_ORDERS }, (_, i) => {
    const type = ROTATION[i % ROTATION.length]!
    const { prefix, fees } = BUSINESS[type]!
    const time = chinaTime(now - 5 * HOUR_MS - i * 37 * HOUR_MS)
    const lines: BillLine[] = fees.map(([FeeName, Currency, base]) => ({ FeeName, Currency, Amount: twoDecimals(base * (1 + (i % 5) * 0.13)) }))
    return {
      WaybillType: type,
      WaybillNO: `${prefix}${time.slice(2, 10).replace(/-/g, '')}${String(DEMO_BILL_ORDERS - i).padStart(5, '0')}`,
      CreateTime: time,
      BillList: i === 0 ? [] : lines,
    }
  })
}

export const bill = defineController('Bill', {
  seed: (core) => new Map([[DEMO_ID, demoBills(core.now())]]),
  routes: {
    'Bill/MakingBillQuery': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const { skip, take } = pageWindow(call)
        if (user.kind !== 'customer') return fail('业务员账号没有账单')
        const orders = state.get(user.account.info.CustomerID) ?? []
        return ok<MakingBillResults>({ OrderList: orders.slice(skip, skip + take), Total: orders.length })
      },
    },
  },
})

// AgentOrder controller: an agent's commissions on customers' orders, by month,
// kind (1 sales, 2 service) and settlement state, and one commission's detail.
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { AgentRecords, commissionDetail, slicePage, sum } from './agentRecordsSeed.ts'
import { recordReader, refused } from './recordsAccess.ts'
import type { AgentIncome, AgentIncomeRecord, AgentRevenueDetail } from '../../src/types/agentRecords.ts'

/**
 * Answers from one seeded array of commissions, which neither route changes. Both routes first
 * have recordReader settle whose records are asked for, and hand its refusal back as it is. Only
 * the seeded agent has rows; any other accepted reader gets empty lists. The overall revenue
 * figures come from the CustomerAgent slice, not from these rows.
 */
declare module './controller.ts' {
  interface Slices {
    AgentOrder: AgentRecords['commissions']
  }
}

export const BAD_MONTH = '查询月份不正确'
export const NO_WAYBILL = '请输入订单号'

export const agentOrder = defineController('AgentOrder', {
  // AgentRecords dates its rows back from this clock, so the months that hold data move with it.
  seed: (core) => new AgentRecords(core.now()).commissions,
  routes: {
    'AgentOrder/QueryAgentInCome': {
      method: 'POST',
      token: true,
      run(ctx, user) {
        const f = fields(ctx.call)
        const reader = recordReader(ctx, user, f.integer('CustomerID'))
        if (refused(reader)) return reader
        const month = f.text('Date')
        // Months are compared as text below, so the form must match exactly: "2025-01" finds rows,
        // "2025-1" is refused.
        if (!/^\d{4}-\d{2}$/.test(month)) return fail(BAD_MONTH)
        // A plain agent earns no service commissions.
        const kind = f.integer('AgentType') === 2 ? 2 : 1
        // Service rows need both the request and the reader's own type to be 2. Otherwise the
        // answer is a normal one with no rows.
        const mine = reader.seeded && (kind === 1 || reader.agentType === 2) ? ctx.state.filter((c) => c.kind === kind) : []
        // Kept apart from `rows` because RevenueByMonth covers the month whatever states are asked
        // for. Of the 26 sales commissions this month 7 have status 1, 16 status 0 and 3 status 2:
        // asking for [1] gives a Count of 7, while RevenueByMonth still sums 23.
        const ofMonth = mine.filter((c) => c.month === month)
        const statuses = listFields(ctx.call).numbers('Status')
        // The times have a fixed width, so text order is time order. Sorting works on the filtered
        // copy and leaves the state's order alone.
        const rows = ofMonth.filter((c) => statuses.includes(c.Status)).sort((a, b) => b.OrderCreateTime.localeCompare(a.OrderCreateTime))
        const held = ctx.slice('CustomerAgent').agent(reader.id)
        // Only the page is cut here; Count and the sums use all of `rows`. The four fields taken
        // out are not part of the list's record.
        const detail: AgentIncomeRecord[] = slicePage(rows, f.integer('Skip'), f.integer('Take')).map(({ kind: _k, month: _m, WaybillType: _t, CompleteTime: _c, ...row }) => row)
        return ok<AgentIncome>({
          RevenueSum: held?.RevenueSum ?? 0,
          RevenueByMonth: sum(ofMonth.filter((c) => c.Status !== 2).map((c) => c.Amount)),
          RevenueUnConfirm: held?.RevenueUnConfirm ?? 0,
          Data: {
            FinishMoney: sum(rows.filter((c) => c.Status === 1).map((c) => c.Amount)),
            UnfinishedMoney: sum(rows.filter((c) => c.Status === 0).map((c) => c.Amount)),
            Count: rows.length,
            Detail: detail,
          },
        })
      },
    },

    // Results: a list holding the one commission, or empty when there is none of that number.
    'AgentOrder/RevenueDetails': {
      method: 'GET',
      token: true,
      run(ctx, user) {
        const reader = recordReader(ctx, user, null)
        if (refused(reader)) return reader
        const waybill = fields(ctx.call).text('WaybillNO')
        if (!waybill) return fail(NO_WAYBILL)
        if (!reader.seeded) return ok<AgentRevenueDetail[]>([])
        // A plain agent asking for a service commission's number gets the same empty list as for
        // an unknown number.
        const found = commissionDetail(ctx.state, waybill, reader.agentType)
        return ok<AgentRevenueDetail[]>(found ? [found] : [])
      },
    },
  },
})

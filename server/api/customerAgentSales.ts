// The team sales routes of CustomerAgent: the two running totals and one month's
// members ranked by sales. A module of its own beside customerAgent.ts, which keeps
// the accounts it checks against.
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { AgentRecords, slicePage, sum } from './agentRecordsSeed.ts'
import { recordReader, refused } from './recordsAccess.ts'
import type { SalesDetails, SalesRow, SalesSummary } from '../../src/types/agentRecords.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerAgentSales: AgentRecords['sales']
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

export const customerAgentSales = defineController('CustomerAgentSales', {
  seed: (core) => new AgentRecords(core.now()).sales,
  routes: {
    'CustomerAgent/OrderRecordSummary': {
      method: 'GET',
      token: true,
      run(ctx, user) {
        const reader = recordReader(ctx, user, fields(ctx.call).integer('custId'))
        if (refused(reader)) return reader
        const now = new Date(ctx.core.now())
        const months = reader.seeded ? ctx.state : new Map<string, SalesRow[]>()
        const all = [...months.values()].flat().map((r) => r.SalesAmount)
        const current = (months.get(`${now.getFullYear()}-${pad(now.getMonth() + 1)}`) ?? []).map((r) => r.SalesAmount)
        return ok<SalesSummary>({ SalesSum: sum(all), SalesCurrent: sum(current) })
      },
    },

    // Rows of the month, largest first; Total counts the whole month.
    'CustomerAgent/OrderRecordDetails': {
      method: 'GET',
      token: true,
      run(ctx, user) {
        const f = fields(ctx.call)
        const reader = recordReader(ctx, user, f.integer('CustId'))
        if (refused(reader)) return reader
        const rows = reader.seeded ? [...(ctx.state.get(`${f.integer('Year')}-${pad(f.integer('Month'))}`) ?? [])] : []
        rows.sort((a, b) => b.SalesAmount - a.SalesAmount)
        return ok<SalesDetails>({ CurrentAmount: sum(rows.map((r) => r.SalesAmount)), SalesDetail: slicePage(rows, f.integer('Skip'), f.integer('Take')), Total: rows.length })
      },
    },
  },
})

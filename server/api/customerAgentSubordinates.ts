// The referred-customer route of CustomerAgent: the customers an agent invited
// (Level 1) or, as a service provider, serves (Level 2). A module of its own beside
// customerAgent.ts, which keeps the accounts it checks against.
import { defineController } from './controller.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'
import { AgentRecords, slicePage } from './agentRecordsSeed.ts'
import { recordReader, refused } from './recordsAccess.ts'
import type { SubordinateList } from '../../src/types/agentRecords.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerAgentSubordinates: Pick<AgentRecords, 'invited' | 'served'>
  }
}

export const customerAgentSubordinates = defineController('CustomerAgentSubordinates', {
  seed: (core) => {
    const { invited, served } = new AgentRecords(core.now())
    return { invited, served }
  },
  routes: {
    'CustomerAgent/QuerySubordinateList': {
      method: 'POST',
      token: true,
      run(ctx, user) {
        const f = fields(ctx.call)
        const reader = recordReader(ctx, user, f.integer('CustomerID'))
        if (refused(reader)) return reader
        const level = f.integer('Level')
        const rows = !reader.seeded ? [] : level === 2 ? (reader.agentType === 2 ? ctx.state.served : []) : ctx.state.invited
        return ok<SubordinateList>({ SubordinateList: slicePage(rows, f.integer('Skip'), f.integer('Take')), Total: rows.length })
      },
    },
  },
})

// Who may read the agent record routes: a customer holding an agent account (CustomerAgent's
// book), asking for their own id. Shared by the sales, commission and customer-list routes.
import type { ApiContext, SignedIn } from './controller.ts'
import { fail, type Envelope } from './envelope.ts'
import { NOT_AGENT, NOT_YOURS, STAFF_NO_AGENT } from './agentRecordsSeed.ts'

/** CustomerInfo's `agent` account, the one whose records are seeded. */
export const SEEDED_AGENT_ID = 10910

export interface RecordReader {
  id: number
  agentType: number
  /** Whether the seeded rows are this agent's. */
  seeded: boolean
}

/** The agent behind the call, or the refusal; `askedId` null where the route names no customer. */
export function recordReader(ctx: Pick<ApiContext<unknown>, 'slice'>, user: SignedIn, askedId: number | null): RecordReader | Envelope {
  if (user.kind !== 'customer') return fail(STAFF_NO_AGENT)
  const id = user.account.info.CustomerID
  if (askedId !== null && askedId !== id) return fail(NOT_YOURS)
  const agent = ctx.slice('CustomerAgent').agent(id)
  if (!agent) return fail(NOT_AGENT)
  return { id, agentType: agent.AgentType, seeded: id === SEEDED_AGENT_ID }
}

export const refused = (r: RecordReader | Envelope): r is Envelope => !('seeded' in r)

// The agency poster: the values the agent centre hands to the poster page in its
// route query, and the body the poster page posts to have the server compose it.
// The centre builds the query with `agentPosterQuery`; the page reads it back with
// `agencyPosterBody`. Every value travels as text.

import { imageUrl, wapImage } from '@/helpers'

export const AGENT_POSTER_PAGE = '/userPack/agent/index/agentPoster' as const

/** The avatar of an agent without one, on the mobile web. */
export const DEFAULT_POSTER_AVATAR = 'Images/userDefault.png'

/** The poster query, in the order the centre puts it. */
export interface AgentPosterQuery {
  HeadUrl: string
  InvitationCode: string
  /** "1" agent, "2" service provider. */
  AgentType: string
  Grade: string
  CustName: string
  RevenueSum: string
  CurrentMonthSaleRevenue: string
  RevenueUnConfirm: string
}

/** What the centre knows of the agent, as it holds it. */
export interface AgentPosterValues {
  HeadUrl: string
  CustomerInviteCode: string
  AgentType: number | string
  LevelName: string
  CustomerName: string
  RevenueSum: number | string
  CurrentMonthSaleRevenue: number | string
  RevenueUnConfirm: number | string
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The query the centre opens the poster page with. */
export function agentPosterQuery(v: AgentPosterValues): AgentPosterQuery {
  return {
    HeadUrl: asText(v.HeadUrl),
    InvitationCode: asText(v.CustomerInviteCode),
    AgentType: asText(v.AgentType),
    Grade: asText(v.LevelName),
    CustName: asText(v.CustomerName),
    RevenueSum: asText(v.RevenueSum),
    CurrentMonthSaleRevenue: asText(v.CurrentMonthSaleRevenue),
    RevenueUnConfirm: asText(v.RevenueUnConfirm),
  }
}

/** The body of `CustomerAgent/GetAgencyPoster`. */
export interface AgencyPosterBody extends Omit<AgentPosterQuery, 'AgentType'> {
  AgentType: '代理' | '服务'
}

/** The avatar the server draws: the default one when none came, a main-site path joined to the main site, an address as it is. */
export function posterAvatar(HeadUrl: string | undefined): string {
  const path = (HeadUrl ?? '').trim()
  return path ? imageUrl(path) : wapImage(DEFAULT_POSTER_AVATAR)
}

/** The body for a poster query as the page received it; missing values are empty. */
export function agencyPosterBody(query: Partial<Record<keyof AgentPosterQuery, string>>): AgencyPosterBody {
  const q = (key: keyof AgentPosterQuery) => asText(query[key])
  return {
    HeadUrl: posterAvatar(query.HeadUrl),
    InvitationCode: q('InvitationCode'),
    AgentType: q('AgentType').trim() === '2' ? '服务' : '代理',
    Grade: q('Grade'),
    CustName: q('CustName'),
    RevenueSum: q('RevenueSum'),
    CurrentMonthSaleRevenue: q('CurrentMonthSaleRevenue'),
    RevenueUnConfirm: q('RevenueUnConfirm'),
  }
}

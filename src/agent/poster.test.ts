/*
 * Pins how the agent centre's values become the poster's query, and that agencyPosterBody can read
 * that query back, with AgentType '2' turning into '服务'.
 */
import { describe, expect, it } from 'vitest'
import { agencyPosterBody, agentPosterQuery } from './poster'

describe('agentPosterQuery', () => {
  it('puts the centre\'s values in the poster\'s key order, numbers as text, missing ones empty, and reads back whole', () => {
    const query = agentPosterQuery({
      HeadUrl: 'https://cdn.example.com/a.png',
      CustomerInviteCode: 'KVA9GT5M',
      AgentType: 2,
      LevelName: '钻石',
      CustomerName: '李四',
      RevenueSum: 0,
      CurrentMonthSaleRevenue: 12.5,
      RevenueUnConfirm: null as unknown as number,
    })
    // Comparing entries makes key order count, which comparing objects would not. Zero must stay
    // '0', while null becomes an empty text.
    expect(Object.entries(query)).toEqual([
      ['HeadUrl', 'https://cdn.example.com/a.png'],
      ['InvitationCode', 'KVA9GT5M'],
      ['AgentType', '2'],
      ['Grade', '钻石'],
      ['CustName', '李四'],
      ['RevenueSum', '0'],
      ['CurrentMonthSaleRevenue', '12.5'],
      ['RevenueUnConfirm', ''],
    ])
    expect(agencyPosterBody(query)).toMatchObject({ HeadUrl: 'https://cdn.example.com/a.png', AgentType: '服务', RevenueSum: '0' })
  })
})

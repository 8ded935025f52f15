/*
 * Checks the logic shared by the express and special-line lists on plain rows, with no page
 * mounted. The first group covers which actions a state allows and how they divide between buttons
 * and 更多. The next covers what a card shows, and the last what differs by kind: the owner type and
 * the tab. The detail query is built from a card, so those cases run expCard first.
 */
import { describe, expect, it } from 'vitest'
import { expOrderRows } from '../../../test/fixtures/orderHub'
import type { ExpOrderRow } from '@/types/expOrderList'
import { detailQuery, EXPRESS, expCard, expQuery, getActionList, LINE, splitActions } from './expOrderList'

/**
 * Clears the courier number and the cut-off flag before applying the overrides, so neither fixture
 * value can change the result unnoticed.
 */
const row = (over: Partial<ExpOrderRow>): ExpOrderRow => ({ ...expOrderRows(1)[0]!, ThWayBillNo: '', IsDetention: 0, ...over })

describe('getActionList', () => {
  // State 1 gives all four actions only with no courier number and no cut-off; a courier number
  // removes 填寄件单 and a cut-off removes 客户截单. The order stays fixed either way.
  it.each([
    [0, '', 0, ['修改订单', '撤销订单']],
    [1, '', 0, ['修改订单', '填寄件单', '客户截单', '撤销订单']],
    [1, 'SF123', 0, ['修改订单', '客户截单', '撤销订单']],
    [1, '', 1, ['修改订单', '填寄件单', '撤销订单']],
    [2, '', 0, ['客户截单']],
    [2, '', 1, []],
    [3, '', 0, []],
    [4, '', 0, []],
    [5, '', 0, []],
    [6, '', 0, []],
  ])('state %i, courier "%s", cut-off %i: %j', (Status, ThWayBillNo, IsDetention, expected) => {
    expect(getActionList({ Status, ThWayBillNo, IsDetention })).toEqual(expected)
  })

  it('takes numeric texts as codes and a missing courier number as none', () => {
    // '1' and '0' are read as 1 and 0, and null as an empty text, so this equals the state 1 case
    // with all four actions.
    expect(getActionList({ Status: '1' as unknown as number, ThWayBillNo: null as unknown as string, IsDetention: '0' as unknown as number })).toHaveLength(4)
  })

  it('puts the first three on buttons and the rest under "更多"', () => {
    expect(splitActions(['修改订单', '填寄件单', '客户截单', '撤销订单'])).toEqual({ actionList1: ['修改订单', '填寄件单', '客户截单'], actionList2: ['撤销订单'] })
    expect(splitActions(['客户截单'])).toEqual({ actionList1: ['客户截单'], actionList2: [] })
    expect(splitActions([])).toEqual({ actionList1: [], actionList2: [] })
  })
})

describe('expCard', () => {
  // The declared and received figures differ in weight and volume, so the switch from state 1 to
  // state 2 is visible.
  it.each([
    [0, '2件/21KG/0.08CBM'],
    [1, '2件/21KG/0.08CBM'],
    [2, '2件/20.6KG/0.09CBM'],
    [6, '2件/20.6KG/0.09CBM'],
  ])('state %i shows the quantities %s', (Status, quantity) => {
    expect(expCard(row({ Status })).quantity).toBe(quantity)
  })

  // Code 9 is not in the table and yields a blank text and colour; no received text is passed on
  // here, unlike on an air card.
  it.each([
    [0, '未确认', '#0076D6', false],
    [4, '已签收', '#4FB55C', false],
    [5, '已退件', '#AAAAAA', true],
    [6, '已撤销', '#AAAAAA', true],
    [9, '', '', false],
  ])('state %i reads "%s" in %s, grey arrow %s', (Status, text, color, greyArrow) => {
    expect(expCard(row({ Status })).state).toEqual({ text, color, greyArrow })
  })
})

describe('the two kinds', () => {
  const fields = { SearchText: 'KE', Skip: 20, Take: 20, IsAllSatatus: false, Status: [1, 2, 3] }

  it('ask for their own ChannelOwnerType', () => {
    expect(expQuery(fields, EXPRESS)).toEqual({ SearchText: 'KE', Skip: 20, Take: 20, ChannelOwnerType: 1, IsAllSatatus: false, Status: [1, 2, 3] })
    expect(expQuery(fields, LINE).ChannelOwnerType).toBe(2)
  })

  it('open the detail with the courier number only when there is one, and their tab', () => {
    const card = expCard(row({ WaybillNO: 'KE1', Status: 3, ThWayBillNo: 'SF9' }))
    // Comparing entries checks the order of the keys as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(detailQuery(card, EXPRESS))).toEqual([['WaybillNO', 'KE1'], ['ThWayBillNo', 'SF9'], ['Status', '已发货'], ['StatusCode', 3], ['tabIndex', 0]])
    expect(detailQuery(expCard(row({ WaybillNO: 'KE2', Status: 1 })), LINE)).toEqual({ WaybillNO: 'KE2', Status: '待收货', StatusCode: 1, tabIndex: 2 })
  })
})

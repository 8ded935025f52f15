/*
 * Checks the functions behind an air order card without mounting a page: address splitting, state
 * colour and buttons, the quantity text, and the query and route objects. airRow supplies a
 * complete confirmed row, and cases override just the fields they are about. The row goes through
 * airCard, and the route and revoke builders are then given that card, not the raw row.
 */
import { describe, expect, it } from 'vitest'
import type { AirOrderListRow } from '@/types/airOrder'
import { airCard, airQuery, cancelBody, detailQuery, pickupNoQuery, splitAddress } from './airoreder'

export function airRow(over: Partial<AirOrderListRow> = {}): AirOrderListRow {
  return {
    WaybillNO: 'KA24121800021',
    Status: '已确认',
    ThWayBillNo: '',
    StartAddress: 'Shanghai Pudong,上海浦东国际机场',
    DestinationAddress: 'Los Angeles,洛杉矶国际机场',
    CreateTime: '2024-12-18 10:20:00',
    OrderServiceType: '门到门',
    PackageQuanlity: 6,
    Weight: 132,
    VolumeCBM: 0.86,
    RefNO: 'PO-88412',
    ...over,
  }
}

describe('air order card', () => {
  // For 'Frankfurt,法兰克福机场,Germany' the first comma is at index 9, so the English part is the nine
  // characters before it. The rest is split again and only its first piece kept, which drops
  // 'Germany'.
  it.each([
    ['Shanghai Pudong,上海浦东国际机场', '上海浦东国际机场', 'Shanghai Pudong'],
    ['Frankfurt,法兰克福机场,Germany', '法兰克福机场', 'Frankfurt'],
    ['Frankfurt,', '', 'Frankfurt'],
    ['Los Angeles', '', 'Los Angeles'],
    ['', '', ''],
    [null, '', ''],
  ])('splits %j into Chinese over English', (address, cn, en) => {
    expect(splitAddress(address)).toEqual({ cn, en })
  })

  // A courier number removes 寄件单号 from a confirmed order. 审核中 is not in the state table, so its
  // text is kept but its colour is blank.
  it.each([
    ['未确认', '', '#0076D6', false, ['撤销']],
    ['已确认', '', '#0076D6', false, ['寄件单号']],
    ['已确认', 'SF1428700001', '#0076D6', false, []],
    ['已接单', '', '#0076D6', false, ['寄件单号']],
    ['已订舱', '', '#0076D6', false, ['寄件单号']],
    ['转运中', '', '#0076D6', false, []],
    ['派送中', '', '#0076D6', false, []],
    ['已完成', '', '#4FB55C', false, []],
    ['已退件', '', '#AAAAAA', true, []],
    ['已撤销', '', '#AAAAAA', false, []],
    ['审核中', '', '', false, []],
  ])('%s with courier %j: colour, arrow and buttons', (Status, ThWayBillNo, color, greyArrow, actions) => {
    const card = airCard(airRow({ Status, ThWayBillNo }))
    expect(card.state).toEqual({ text: Status, color, greyArrow })
    expect(card.actions).toEqual(actions)
  })

  it('shows the values as received with the quantity text', () => {
    const card = airCard(airRow())
    expect(card).toMatchObject({ waybill: 'KA24121800021', createTime: '2024-12-18 10:20:00', mode: '门到门', quantity: '6件/132KG/0.86CBM' })
  })

  it('builds the query, the routes it opens and the revoke body', () => {
    // IsAllSatatus goes in as true to prove that airQuery overrides it and does not copy it.
    expect(airQuery({ SearchText: '', Skip: 40, Take: 20, IsAllSatatus: true, Status: [1, 2, 3, 4, 5, 6, 7, 8] })).toEqual({
      SearchText: '',
      OrderByDesc: 'CreateTime',
      Skip: 40,
      Take: 20,
      IsAllSatatus: false,
      Status: [1, 2, 3, 4, 5, 6, 7, 8],
    })
    const card = airCard(airRow({ Status: '已订舱' }))
    expect(pickupNoQuery(card)).toEqual({ waybillNO: 'KA24121800021', wayBillType: 3 })
    expect(detailQuery(card)).toEqual({ WaybillNO: 'KA24121800021', Status: '已订舱', tabIndex: 1 })
    expect(cancelBody(card)).toEqual([{ WaybillNO: 'KA24121800021' }])
  })
})

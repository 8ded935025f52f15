/*
 * Checks the pure functions behind the order lists' state filter against fixed tables of input and
 * expected result. The tick cases run `checkOption` over the express options, where "全部" has the
 * value -1 and excludes the six states. The other cases pin the option tables, the colour and
 * arrow of a state, the filter label and the reading of codes and tabs. Nothing is mounted and no
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_MEMBERS, quantityText, stateCodeOfText, stateView, stateOf, AirOrderStatus, CusStatus, statusName, toCode, toTabIndex } from './orderStates'
import { checkOption } from './statusPop'

const express = ORDER_MEMBERS.expressorder.selectRange

describe('state filter ticks', () => {
  it.each([
    ['"全部" when ticked stays alone', [-1], -1, [-1]],
    ['"全部" unticks every state', [1, 3], -1, [-1]],
    ['a state unticks "全部"', [-1], 3, [3]],
    ['states come back in option order', [5], 2, [2, 5]],
    ['unticking the only state ticks "全部"', [4], 4, [-1]],
    ['ticking the last missing state turns into "全部"', [1, 2, 3, 4, 5], 6, [-1]],
    ['untick one of several', [1, 2, 3], 2, [1, 3]],
    ['a value not offered changes nothing', [2], 0, [2]],
  ])('%s', (_name, selection, tapped, expected) => {
    // The order of the result counts: [5] with 2 tapped must give [2, 5], the order of the options
    // and not of the taps.
    expect(checkOption(express, selection, tapped)).toEqual(expected)
  })
})

describe('state tables', () => {
  it('offers each list its states after "全部"', () => {
    expect(express.map((o) => o.text)).toEqual(['全部', '待收货', '已收货', '已发货', '已签收', '已退件', '已撤销'])
    expect(ORDER_MEMBERS.airoreder.selectRange.map((o) => o.value)).toEqual([-1, 2, 3, 4, 5, 6, 7, 8])
    expect(ORDER_MEMBERS.pickuporder.selectRange.map((o) => o.text)).toEqual(['全部', '派单中', '待取件', '取件中', '已揽件', '已送达', '已终止', '已取消'])
    expect(ORDER_MEMBERS.inquiry.selectRange.map((o) => o.text)).toEqual(['全部', '询盘中', '待下单', '已下单', '已过期', '已关闭'])
  })

  it.each([
    ['air 已撤销: grey text, normal arrow', stateOf(AirOrderStatus, stateCodeOfText(AirOrderStatus, '已撤销')), { text: '已撤销', color: '#AAAAAA', greyArrow: false }],
    ['air 已退件: grey text and arrow', stateOf(AirOrderStatus, 6), { text: '已退件', color: '#AAAAAA', greyArrow: true }],
    ['air 派送中: blue', stateOf(AirOrderStatus, '8'), { text: '派送中', color: '#0076D6', greyArrow: false }],
    ['inquiry 已下单: green', stateOf(CusStatus, 3), { text: '已下单', color: '#4FB55C', greyArrow: false }],
    ['unknown code: no text, plain colour, normal arrow', stateOf(CusStatus, 9), { text: '', color: '', greyArrow: false }],
  ])('%s', (_name, def, view) => {
    // Text colour and arrow are separate facts: 已撤销 and 已退件 share the grey #AAAAAA, but only 已退件
    // greys the arrow.
    expect(stateView(def)).toEqual(view)
  })

  it('labels the filter: one state by its text, several as "状态"', () => {
    const air = ORDER_MEMBERS.airoreder.selectRange
    expect([statusName(air, [-1]), statusName(air, [5]), statusName(air, [2, 3])]).toEqual(['全部', '已完成', '状态'])
  })

  // The three lists and the hub read state codes and tabs through these.
  it.each([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    ['', null],
    ['  ', null],
    [2.5, null],
    ['2.5', null],
    ['已确认', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Infinity, null],
  ])('reads the code %j as %j', (value, code) => {
    expect(toCode(value)).toBe(code)
  })

  it('takes a tab of the five, anything else as the first', () => {
    // Tabs run from 0 to 4, so 5 and -1 are both out of range and give 0, as does text that is no
    // number.
    expect([4, '3', ' 1 ', 5, -1, '', null, 'x', true].map(toTabIndex)).toEqual([4, 3, 1, 0, 0, 0, 0, 0, 0])
  })

  it('joins the quantities without spaces, missing figures left empty', () => {
    // A zero is a figure and is printed; only null and undefined leave the place before the unit
    // empty.
    expect(quantityText(3, 12.5, 0.2)).toBe('3件/12.5KG/0.2CBM')
    expect(quantityText(null, undefined, 0)).toBe('件/KG/0CBM')
  })
})

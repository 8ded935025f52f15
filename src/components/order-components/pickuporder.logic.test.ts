/*
 * Pins down the pure functions behind a pickup card: cities read from addresses, the lines and
 * buttons of each bill state, the finished card and the query's field names. Fixture rows are
 * overridden by field and handed straight to the functions, with no page or server. The cases
 * change no shared data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { pickupRow } from '../../../test/fixtures/orderHub'
import { destinationCity, originCity, pickupActions, pickupCard, pickupLines, pickupQuery } from './pickuporder'

describe('the cities of a pickup card', () => {
  // After a province the first "市" ends the city, so 义乌市 inside 金华市 is ignored. In 湖北省襄阳省道旁 the
  // text between the two "省" is 襄阳, which gets "市" added. With neither a province nor a "市" the
  // result is 深圳市.
  it.each([
    ['a province: the city after it', '广东省东莞市长安镇振安中路168号', '东莞市'],
    ['a province with a county-level city inside', '浙江省金华市义乌市稠城街道', '金华市'],
    ['a province without "市": the rest plus "市"', '海南省三亚', '三亚市'],
    ['text after a second "省" is cut off', '湖北省襄阳省道旁', '襄阳市'],
    ['a municipality', '北京市朝阳区酒仙桥路10号', '北京市'],
    ['another municipality', '上海市松江区九亭镇沪亭北路218号', '上海市'],
    ['an autonomous region drops away', '广西壮族自治区南宁市青秀区民族大道100号', '南宁市'],
    ['a long region name', '内蒙古自治区呼和浩特市赛罕区大学东街55号', '呼和浩特市'],
    ['a special administrative region with a city', '澳门特别行政区澳门市新口岸', '澳门市'],
    ['no "市" at all falls back', '香港特别行政区九龙观塘道368号', '深圳市'],
    ['a district only falls back', '宝安区西乡街道固戍二路', '深圳市'],
    ['empty', '', '深圳市'],
    ['null', null, '深圳市'],
    ['not text', 42, '深圳市'],
  ])('origin: %s', (_, address, city) => {
    expect(originCity(address)).toBe(city)
  })

  // Unlike the origin, the destination has no fixed fallback city. An address with a province
  // beats DestCityName (广州市 over 深圳市); otherwise DestCityName is used as sent, and with neither
  // the result is empty.
  it.each([
    ['a province: from the address', '广东省广州市白云区太和镇大源北路88号Kelvaro广州仓', '深圳市', '广州市'],
    ['no province: DestCityName, even for a municipality', '上海市浦东新区航头镇航都路18号Kelvaro上海仓', '上海市', '上海市'],
    ['no province: DestCityName as sent', '北京市顺义区裕华路28号', '首都', '首都'],
    ['no address', null, '金华市', '金华市'],
    ['neither', '', null, ''],
  ])('destination: %s', (_, ware, dest, city) => {
    expect(destinationCity(ware, dest)).toBe(city)
  })
})

const row = pickupRow

describe('the lines and buttons of each state', () => {
  // Shared by states 1 to 3; state 3 adds driver and plate after them.
  const planned = [
    ['预约时间：', '2025-01-07 09:00-12:00'],
    ['提货材积：', '3件/36.5KG/0.2CBM'],
  ]
  // From state 4 on, the planned lines give way to what happened. Editing is offered in state 1
  // only, printing in state 2 only, cancelling in both, and reordering from state 3.
  it.each([
    [1, planned, ['Edit', 'Cancel']],
    [2, planned, ['Cancel', 'Print']],
    [3, [...planned, ['提货司机：', '赵师傅'], ['提货车牌：', '粤B3K829']], ['ReMake']],
    [4, [['揽件时间：', '2025-01-07 10:12:00'], ['揽件材积：', '3件/37.1KG/0.22CBM']], ['ReMake']],
    [5, [['送达时间：', '2025-01-07 17:40:00']], ['ReMake']],
    [6, [['终止时间：', '2025-01-07 07:00:00']], ['ReMake']],
    [7, [['取消时间：', '2025-01-06 13:00:00']], ['ReMake']],
  ])('state %i', (BillStatus, lines, actions) => {
    const r = row({ BillStatus })
    expect(pickupLines(r).map((l) => [l.label, l.value])).toEqual(lines)
    expect(pickupActions(r.BillStatus)).toEqual(actions)
  })

  // The lines stay in place with empty values. A null piece count leaves its unit behind, as in
  // "件/36.5KG/0.2CBM".
  it('shows missing values as nothing, not "null"', () => {
    expect(pickupLines(row({ BillStatus: 3, PlanCargoDate: null, PCS: null, LadingName: null })).map((l) => l.value)).toEqual(['', '件/36.5KG/0.2CBM', '', '粤B3K829'])
  })

  it('a state the table does not know: no text, no lines, the plain colour', () => {
    const card = pickupCard(row({ BillStatus: 9 }))
    expect(card.state).toEqual({ text: '', color: '', greyArrow: false })
    expect(card.lines).toEqual([])
  })
})

describe('the card', () => {
  it('keeps the row as received, names the contacts and colours the state', () => {
    const r = row({ BillStatus: 7 })
    const card = pickupCard(r)
    // Identity, not equality: the card must carry the very row it was given, with no prepared copy
    // as the inquiry list makes.
    expect(card.row).toBe(r)
    expect(card).toMatchObject({ origin: '北京市', originContact: '刘洋', destination: '深圳市', destinationContact: '深圳仓收货组' })
    expect(card.state).toEqual({ text: '已取消', color: '#AAAAAA', greyArrow: true })
    // PersonCharge, when present, takes the place of the default contact name.
    expect(pickupCard(row({ PersonCharge: '孙立' })).destinationContact).toBe('孙立')
    expect(pickupCard(row({ BillStatus: 5 })).state).toEqual({ text: '已送达', color: '#4FB55C', greyArrow: false })
  })
})

// The codes go out as one comma-separated string, where the inquiry query sends an array.
it('the query renames the search field and joins the codes', () => {
  expect(pickupQuery({ SearchText: 'TH31', Skip: 20, Take: 20, IsAllSatatus: false, Status: [2, 3, 4] })).toEqual({
    searchText: 'TH31',
    Skip: 20,
    Take: 20,
    IsAllSatatus: false,
    Status: '2,3,4',
  })
})

/*
 * Follows an inquiry from the tap to what is sent: the checks that may stop it, the cargo kinds,
 * the completed record with its request body, and the analytics event. The confirmed cargo is the
 * source of the totals throughout, and the service mode selects airport or door fields at each
 * end. The event is built from the completed record, since the door text and totals are added only
 * at completion.
 */
import { describe, expect, it } from 'vitest'
import type { CargoTag } from '@/components/cargoTags/useCargoTags'
import type { AirInquiryOrder } from '@/types/airInquiryOrder'
import type { ConfirmedCargo } from './addCargo'
import { newInquiry } from './addForm'
import { CARGO_MISSING, completedInquiry, DENSITY_HIGH, DENSITY_LOW, inquiryBody, inquiryCargo, inquiryEvent, inquiryGeneralCargoId, submitFault } from './addSubmit'

/**
 * The single card stays a 1 CBM cube whatever volume is passed: the density check reads the totals
 * and never the cards.
 */
const cargo = (Weight: number | string, VolumeCBM: number | string, over: Partial<ConfirmedCargo> = {}): ConfirmedCargo => ({
  QueryGoodType: 1,
  PackageQuanlity: 1,
  Weight,
  VolumeCBM,
  cards: [{ Quanlity: 1, Unit: 1, Weight: String(Weight), Long: '100', Wide: '100', High: '100' }],
  summary: '',
  ...over,
})

/** Every item present, airport to airport. */
const ready = (over: Partial<AirInquiryOrder> = {}): AirInquiryOrder => ({
  ...newInquiry(),
  DepartureCode: 'SZX',
  DestinationCode: 'JFK',
  GoodsName: '蓝牙耳机',
  PlanDeliveryTime: '2025-01-08',
  ExpectArrDate: '2025-01-15',
  ...over,
})

describe('a tap on 提交询盘', () => {
  // Both density limits are inclusive, so 30 and 3000 pass. A volume of 0 gives Infinity and an
  // unreadable one NaN; both must be caught before the comparisons, or the first would be called
  // too dense and the second would pass as no fault.
  it.each([
    ['an airport start without its airport', ready({ DepartureCode: '' }), cargo(100, 1), { toast: '请选择起运机场' }],
    ['a door start without its district', ready({ OrderServiceType: 2 }), cargo(100, 1), { toast: '请选择起运地' }],
    ['an airport end without its airport', ready({ DestinationCode: '' }), cargo(100, 1), { toast: '请选择目的机场' }],
    ['a door end without its place', ready({ OrderServiceType: 4 }), cargo(100, 1), { toast: '请选择目的地' }],
    ['no goods name', ready({ GoodsName: '' }), cargo(100, 1), { toast: '请填写货物品名' }],
    ['no cargo confirmed', ready(), null, { toast: CARGO_MISSING }],
    ['no ready date', ready({ PlanDeliveryTime: '' }), cargo(100, 1), { toast: '请选择货好时间' }],
    ['no wanted date', ready({ ExpectArrDate: '' }), cargo(100, 1), { toast: '请选择期望到达日期' }],
    ['3000 kg in 1 CBM', ready(), cargo(3000, 1), null],
    ['30 kg in 1 CBM', ready(), cargo(30, 1), null],
    ['3001 kg in 1 CBM', ready(), cargo(3001, 1), { modal: DENSITY_HIGH }],
    ['29 kg in 1 CBM', ready(), cargo(29, 1), { modal: DENSITY_LOW }],
    ['a volume of 0', ready(), cargo(10, 0), { toast: CARGO_MISSING }],
    ['typed totals that do not read', ready(), cargo('12', '.', { QueryGoodType: 2 }), { toast: CARGO_MISSING }],
  ])('with %s', (_, order, confirmed, fault) => {
    expect(submitFault(order, confirmed)).toEqual(fault)
  })

  it('names the first missing item in screen order', () => {
    // Four items are missing here, the cargo included, but the checks return at the first, so a
    // single toast comes back.
    expect(submitFault(ready({ DepartureCode: '', GoodsName: '', ExpectArrDate: '' }), null)).toEqual({ toast: '请选择起运机场' })
  })
})

describe('the cargo kinds', () => {
  // A tag stores its state the other way round: `inverted` false means chosen.
  const tag = (Id: number, cn: string, en: string, chosen: boolean): CargoTag => ({ inverted: !chosen, isonly: false, data: { Id, AttrValCode: '', AttrValContent: cn, AttrValContentEn: en } })

  // The id depends only on whether "test" occurs anywhere in the address, so the numeric address
  // gets the same id as the live one.
  it.each([
    ['a test server', 'https://api.test.kelvaro.com/api/outer/', 256],
    ['a server at 192…', 'http://192.168.1.20/api/outer/', 244],
    ['the live server', 'https://api.kelvaro.com/api/outer/', 244],
  ])('general cargo on %s is %i', (_, base, id) => {
    expect(inquiryGeneralCargoId(base)).toBe(id)
    // The chosen liquid tag is passed in on purpose: general cargo takes precedence and the tags
    // are not read.
    expect(inquiryCargo(true, [tag(12, '液体', 'Liquid', true)], base)).toEqual({ CargoIDs: String(id), CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)' })
  })

  it('the chosen tags in list order without spaces or a trailing comma; none chosen gives none', () => {
    const tags = [tag(12, '液体', 'Liquid', true), tag(13, '粉末', 'Powder', false), tag(15, '磁性物品', 'Magnetic Goods', true)]
    expect(inquiryCargo(false, tags)).toEqual({ CargoIDs: '12,15', CargoNameCn: '液体,磁性物品', CargoNameEn: 'Liquid,Magnetic Goods' })
    // Turning every tag to inverted unchooses them all, and the three fields become empty strings.
    expect(inquiryCargo(false, tags.map((t) => ({ ...t, inverted: true })))).toEqual({ CargoIDs: '', CargoNameCn: '', CargoNameEn: '' })
  })
})

describe('the inquiry as it goes out', () => {
  // The airport codes from `ready` stay in this record beside the door places, so a branch reading
  // the wrong kind of end would show up in the expected texts.
  const door = ready({
    OrderServiceType: 1,
    StartProNameCn: '广东省',
    StartCityNameCn: '深圳市',
    StartCityAreaNameCn: '宝安区',
    DestProNameCn: 'Los Angeles, CA',
    DestCountryNameEn: 'United States',
    DestCountryNameCn: '美国',
  })
  const kinds = { CargoIDs: '244', CargoNameCn: '普货', CargoNameEn: 'General Cargo (Non-Hazardous)' }

  it('carries the confirmed totals, an empty name and the door text; totals mode sends no cards', () => {
    const cards = cargo(35.5, 1.18, { PackageQuanlity: 4 })
    const order = completedInquiry(door, kinds, cards)
    // Country and place are joined with nothing between them, hence "United StatesLos Angeles,
    // CA".
    expect(order).toMatchObject({ ...kinds, PackageQuanlity: 4, Weight: 35.5, VolumeCBM: 1.18, InquiryName: '', DestAddressDesc: 'United StatesLos Angeles, CA', QueryGoodType: 1 })
    expect(inquiryBody(order, cards).GoodsVolumeList).toEqual(cards.cards)
    // This cargo still holds the helper's card, so the empty list sent below proves that the
    // totals mode drops the cards, not that there were none.
    const totals = cargo('300', '1.5', { QueryGoodType: 2, PackageQuanlity: '12' })
    const typed = completedInquiry(door, kinds, totals)
    expect(inquiryBody(typed, totals)).toEqual({ AirInquiryOrder: expect.objectContaining({ QueryGoodType: 2, PackageQuanlity: '12', Weight: '300' }), GoodsVolumeList: [] })
  })

  // The two countries differ to reveal the source: a door end names the one in the record, an
  // airport end the one passed as an argument. The second row sets a record country just to show
  // it is ignored.
  it.each([
    ['door to door', door, '门到门', '广东省,深圳市,宝安区', 'United StatesLos Angeles, CA', '美国'],
    ['airport to airport', ready({ DestCountryNameCn: '美国' }), '起飞机场到目的机场', 'SZX', 'JFK', '德国'],
    ['door to airport', { ...door, OrderServiceType: 2 }, '门到目的机场', '广东省,深圳市,宝安区', 'JFK', '德国'],
    ['airport to door', { ...door, OrderServiceType: 4 }, '起飞机场到门', 'SZX', 'United StatesLos Angeles, CA', '美国'],
  ])('the event of %s', (_, base, service, from, to, country) => {
    const order = completedInquiry(base, kinds, cargo(30, 0.2, { PackageQuanlity: 3 }))
    // The whole object is compared, so a property added to the event fails here until it is
    // listed. The departure country comes from the new inquiry's default.
    expect(inquiryEvent(order, '德国')).toEqual({
      location_of_departure: from,
      country_of_departure: '中国',
      location_of_destination: to,
      country_of_destination: country,
      weight: 30,
      service_type: service,
      volume: 0.2,
      billing_w: 0,
      total_number: 3,
      goods_type: '普货',
      entrance: '移动询盘页',
    })
  })
})

/*
 * Checks the functions behind an air order by handing them plain objects and comparing what comes
 * back; no page is mounted and no server is faked. One order, its extension record and two contact
 * parties serve as shared constants, so a test that needs another value spreads a copy and leaves
 * the constant untouched for the rest. Small builders make the quotes and the fee offers, with
 * totals round enough to add up by hand. The estimate and coupon checked on their own come back
 * later as inputs of the confirmation body, where the order of the keys is held as well as the
 * values.
 */
import { describe, expect, it } from 'vitest'
import type { AirQuote } from '@/types/airCalculation'
import type { AirConfirmOrderExt, AirOrder, AirOrderOrder, ListedAirCustomsFee } from '@/types/airOrder'
import {
  cargoFields,
  cargoPageQuery,
  confirmationBody,
  contactInfoOf,
  couponHeld,
  missingPart,
  NO_COUPON,
  pickupQuery,
  placeLabels,
  quoteLines,
  readAirOrder,
  repriceBody,
  runningEstimate,
  shownAmount,
  type ReceiverParty,
  type SenderParty,
} from './addAirOrder'

/**
 * `satisfies` checks the literal against the type but keeps its own narrower type, so a missing or
 * misspelt member fails to compile here.
 */
const ORDER = {
  Id: 'KA27010100001', OrderServiceType: 3, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场',
  AirCompanyCode: 'CA', AirCompanyName: '中国国际航空', AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', AirArrivalType: 1, SupplierID: 'SUP-CA', Currency: 1,
  PackageQuanlity: 3, Weight: 120, OrderWeight: 120, ChargeWeight: 120, VolumeCBM: 0.5, CargoIDs: '256', CargoTypeIDs: [256], CargoNameCn: '普货', CargoNameEn: 'General Cargo',
  GoodsName: 'Phone case', ShippingMark: 'n/m', BatteryInfo: '', DeclaredAmount: 0, PlanDeliveryTime: '2027/01/1 10:0:0', OrderTrafficAmount: 3600, SaleName: '李娜', KFName: '陈思雨',
} satisfies AirOrderOrder

const EXT = {
  DestCountryKey: 'ck-us', DestCountryNameCn: '美国', DestCountryNameEn: 'United States', StartCityKey: 'c-sh', StartCityNameCn: '上海市', StartCityNameEn: 'Shanghai', StartCityAreaKey: 'a-pd',
  StartCityAreaNameCn: '浦东新区', StartCityAreaNameEn: 'Pudong', DestAddressDesc: 'Los Angeles,CA,USA', StartCountryKey: 'cn', StartCountryNameCn: '中国', StartCountryNameEn: 'China',
  StartProKey: 'p-sh', StartProNameCn: '上海', StartProNameEn: 'Shanghai', THChannelKey: '', IsBond: '', BondType: '', BondValue: '', IsDestCustoms: false, DestSvcID: 0,
} satisfies AirConfirmOrderExt

/**
 * The name doubles as the FeeID, so two offers in one test need different names to be told apart.
 * That is also why the DeclaraList expectation shows the same text in FeeID and FeeName.
 */
const offer = (Amount: number, selected: boolean, FeeNameCn = '报关费'): ListedAirCustomsFee => ({ FeeID: FeeNameCn, FeeNameCn, FeeNameEn: 'x', Amount, selected })
/**
 * `over` is spread last and replaces whole members: passing LstAirFee swaps the list, it doesn't
 * append to it. The cast through unknown means the compiler won't report members this base literal
 * lacks.
 */
const quote = (over: Partial<AirQuote> = {}) => ({ TotalFee: 1000, AirTracficFee: 800, THAmount: 0, BondAmount: 0, DeliverAmount: 0, LstAirFee: [], LstNotAirFee: [], LstDestFee: [], ...over }) as unknown as AirQuote

const SENDER = { Address_Name: 'Li Na', Address_Tel: '13800138000', Address_Mobile: '13800138000', company: 'Kelvaro Trading', Address_Street: 'No. 1 Century Ave', SendCitynameEn: 'Shanghai' } as SenderParty
const RECEIVER = { Address_Name: 'John Carter', Address_Tel: '2125550100', Address_Mobile: '2125550100', company: 'Brightline', Address_Street: '5th Avenue 1', Address_City: 'New York' } as ReceiverParty

describe('air order record', () => {
  // Modes 3 and 1 are the two pure cases, airport code and name at both ends or city and address
  // at both ends. Modes 2 and 4 mix them, which catches a swapped start and end.
  it.each([
    [3, ['PVG', '上海浦东国际机场', 'LAX', '洛杉矶国际机场']],
    [1, ['上海市', 'Shanghai', '美国', 'Los Angeles,CA,USA']],
    [2, ['上海市', 'Shanghai', 'LAX', '洛杉矶国际机场']],
    [4, ['PVG', '上海浦东国际机场', '美国', 'Los Angeles,CA,USA']],
  ] as const)('place labels of mode %i', (mode, shown) => {
    const l = placeLabels({ ...ORDER, OrderServiceType: mode }, EXT)
    expect([l.startName1, l.startName2, l.endName1, l.endName2]).toEqual(shown)
  })

  // Read beside the labels above, 2 goes with an end shown as a city or address and 1 with an end
  // shown as an airport. Mode 3 has airports at both ends and gets null, as does an order whose
  // mode is empty.
  it.each([
    [1, { startType: 2, endType: 2 }],
    [2, { startType: 2, endType: 1 }],
    [3, null],
    [4, { startType: 1, endType: 2 }],
    ['', null],
  ] as const)('the pick-up page of mode %s', (mode, query) => {
    expect(pickupQuery(mode)).toEqual(query)
  })

  it('the running estimate: ticks add and come off, a new coupon replaces the held one, to the cent', () => {
    const base = quote()
    const twenty = couponHeld({ Id: 1, CouponName: '满减20', Denomination: 20 } as never)
    const thirty = couponHeld({ Id: 2, CouponName: '满减30', Denomination: 30 } as never)
    // Only the ticked offer counts: 1000 + 150 = 1150, and the unticked 200 stays out.
    expect(runningEstimate(base, [offer(150, true), offer(200, false)], NO_COUPON)).toBe(1150)
    expect(runningEstimate(base, [offer(150, false)], NO_COUPON)).toBe(1000)
    expect(runningEstimate(base, [], twenty)).toBe(980)
    // 970 and not 950: each call starts again from the quote's total, so an earlier coupon leaves
    // nothing behind.
    expect(runningEstimate(base, [], thirty)).toBe(970)
    expect(runningEstimate(base, [], couponHeld(undefined))).toBe(1000)
    expect(couponHeld(undefined)).toEqual({ coupontext: '', CouponsID: 0, CouponsDenomination: 0 })
    // No float drift, and a coupon larger than the rest leaves nothing to pay.
    expect(runningEstimate(quote({ TotalFee: 4534.1 }), [offer(0.2, true), offer(100.1, true)], NO_COUPON)).toBe(4634.4)
    // 10 - 50 would be -40; the estimate stops at 0.
    expect(runningEstimate(quote({ TotalFee: 10 }), [], couponHeld({ Id: 3, CouponName: '大额', Denomination: 50 } as never))).toBe(0)
    // Without a quote there is no estimate at all, so the ticked 150 must not show up as a total
    // of its own.
    expect(runningEstimate(null, [offer(150, true)], NO_COUPON)).toBeNull()
    expect(shownAmount(4634.4)).toBe('4634.4')
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the amount has to be rounded before
    // it becomes text.
    expect(shownAmount(0.1 + 0.2)).toBe('0.3')
  })

  it('re-prices with the phone’s own calendar day and the order’s channel', () => {
    // 07:00 in Shanghai is still the day before in UTC.
    const body = repriceBody(ORDER, EXT, 0, new Date(2027, 0, 2, 7, 0, 0))
    // The date is built from local parts, so the expected day holds in whatever time zone the test
    // runs. CargoTypeIDs are texts here, while the confirmation body below keeps the number 256.
    expect(body).toMatchObject({
      GoodsReadyTime: '2027-01-02', ChannelOwnerType: 0, OrderServiceType: 3, QueryGoodType: 2, StartCityKey: 'c-sh', StartCityAreaKey: 'a-pd', DestCountryKey: 'ck-us',
      Destination: '', LstStartAirPortCode3: ['PVG'], LstDestAirPortCode3: ['LAX'], TotalQuanlity: 3, TotalWeight: 120, TotalCBM: 0.5, CargoTypeIDs: ['256'],
      ArrivalType: 1, AirChannelKey: 'KAC-CA-PVG-LAX-E', IsQueryDisableAirChannel: true, skip: 0, take: 20,
    })
  })

  it.each([
    ['普货,纯电池', { havebattery: 'true' }],
    ['电池,普货', { havebattery: 'true' }],
    ['普货', {}],
  ])('cargo %s opens the cargo page with %o', (names, query) => {
    // Cargo without batteries must leave the key out altogether: the cargo page shows its battery
    // kinds even when havebattery is present but empty.
    expect(cargoPageQuery(names)).toEqual(query)
  })

  it('takes the cargo page’s record: goods, mark and the ticked batteries in order', () => {
    // The unticked kind sits between two ticked ones, so the joined text proves it is skipped
    // without leaving a stray comma.
    const batterylist = [{ name: '干电池(A123)', selected: true }, { name: '干电池(A199)', selected: false }, { name: '纯锂离子电池(PI965)', selected: true }]
    expect(cargoFields({ batterylist, GoodsName: 'Phone case,Cable', ShippingMark: 'KV-1' })).toEqual({ GoodsName: 'Phone case,Cable', ShippingMark: 'KV-1', BatteryInfo: '干电池(A123),纯锂离子电池(PI965)' })
    expect(cargoFields({ batterylist: [], GoodsName: 'x', ShippingMark: 'n/m' })?.BatteryInfo).toBe('')
    expect(cargoFields('')).toBeNull()
  })

  it('checks the parts in screen order', () => {
    const all = { sender: SENDER, receiver: RECEIVER, notify: RECEIVER, goodsName: 'x' }
    // Two parts are missing here and only the first in screen order is named.
    expect(missingPart({ ...all, sender: null, receiver: null })).toBe('请选择发货人信息')
    // A party record that exists but has an empty name counts as not chosen.
    expect(missingPart({ ...all, receiver: { ...RECEIVER, Address_Name: '' } })).toBe('请选择收货人信息')
    expect(missingPart({ ...all, notify: null, goodsName: '' })).toBe('请选择通知人信息')
    expect(missingPart({ ...all, goodsName: '' })).toBe('请填写货物信息')
    expect(missingPart(all)).toBeNull()
  })

  it('the sender address is the English city straight followed by the street', () => {
    // The constants carry no tax numbers, and the body must then hold empty texts instead of
    // undefined. The receiver's city stays out of ReceiveAddress.
    expect(contactInfoOf(SENDER, RECEIVER, RECEIVER)).toMatchObject({ SenderAddress: 'ShanghaiNo. 1 Century Ave', ReceiveAddress: '5th Avenue 1', NofityName: 'John Carter', SenderTaxNO: '', NotifyTaxNO: '' })
  })

  it('builds the confirmation body in its member order, documents only when saved', () => {
    const detail: AirOrder = { Order: ORDER, OrderExt: EXT, Insurance: null }
    // The estimate is passed in ready-made: 1000 + 150 for the ticked offer - 20 for the coupon =
    // 1130.
    const input = {
      detail, order: ORDER, quote: quote(), estimate: 1130, RefNO: 'PO-1', Remarks: '', coupon: couponHeld({ Id: 7, CouponName: '满减20', Denomination: 20 } as never),
      sender: SENDER, receiver: RECEIVER, notify: RECEIVER, insurance: null, offers: [offer(150, true), offer(200, false, '商检费')], docs: null, now: new Date(Date.UTC(2027, 0, 1, 2, 0, 0)),
    }
    const body = confirmationBody(input)
    // toEqual on two objects ignores key order, so the key lists are compared instead; string keys
    // come back in the order they were added.
    expect(Object.keys(body)).toEqual(['Order', 'priceDetail', 'IsWithOtherTh', 'ContactInfo', 'PickUpContact', 'IsSendAddToAddr', 'IsReceiveAddToAddr', 'IsSaveasDelegate', 'OrderExt', 'Insurance', 'DeclaraList', 'DeliverContact'])
    expect(Object.keys(body.Order)).toEqual(['Id', 'RefNO', 'DeclaredAmount', 'BatteryInfo', 'PlanDeliveryTime', 'OrderAmount', 'ShippingMark', 'GoodsName', 'Remarks', 'CouponsID', 'CouponsDesc'])
    expect(body.Order).toMatchObject({ OrderAmount: 1130, CouponsID: 7, CouponsDesc: '满减20' })
    // The price detail carries the estimate of 1130, not the quote's own total of 1000.
    expect(body.priceDetail).toMatchObject({ TotalFee: 1130, CargoTypeIDs: [256], CargoNameCn: '普货', CargoNameEn: 'General Cargo' })
    // The unticked 商检费 is dropped, and the kept fee goes out as one unit whose unit price equals
    // its amount.
    expect(body.DeclaraList).toEqual([{ FeeID: '报关费', FeeName: '报关费', FeeNameEn: 'x', Amount: 150, Quanlity: 1, UnitPrice: 150, FeeType: 1 }])
    expect(body.PickUpContact).toEqual({ LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: '2027-01-01T02:00:00.000Z' })
    expect(body.DeliverContact).toEqual({ ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' })

    // Saved documents slot in before DeliverContact, which stays the last key.
    const withDocs = confirmationBody({ ...input, docs: { CargoDocList: [], AttachList: [] } })
    expect(Object.keys(withDocs).slice(-3)).toEqual(['CargoDocList', 'AttachList', 'DeliverContact'])
  })

  it('lists the quote’s fees in the breakdown order', () => {
    const line = (FeeName: string, Amount: number, isNecessary = true) => ({ FeeName, Amount, isNecessary }) as never
    // Both 隐藏 and 目的港提货费 are marked as not necessary, yet only the first disappears: the flag
    // hides a line among the air fees but not among the destination fees.
    const q = quote({ THAmount: 222, BondAmount: 450, DeliverAmount: 960, LstAirFee: [line('燃油附加费', 420), line('隐藏', 1, false)], LstNotAirFee: [line('仓储费', 50)], LstDestFee: [line('目的港提货费', 120, false)] })
    expect(quoteLines(q).map((l) => l.name + l.amount)).toEqual(['运费：800', '提货费：222', '燃油附加费：420', '仓储费：50', 'Bond费用：450', '目的港提货费：120', '派送费：960'])
  })

  it('reads a load answer defensively', () => {
    expect(readAirOrder(null)).toBeNull()
    expect(readAirOrder({ Order: { Id: '' }, OrderExt: {} })).toBeNull()
    // A count that arrives as text becomes a number and a null text becomes an empty one, so later
    // code can rely on the types.
    expect(readAirOrder({ Order: { ...ORDER, PackageQuanlity: '3', GoodsName: null }, OrderExt: EXT, Insurance: null })?.Order).toMatchObject({ PackageQuanlity: 3, GoodsName: '' })
  })
})

// @vitest-environment node
// PickupOrdersChinese: the four saves of the booking page, each adding or changing an
// order that the pickup list and the pickup detail then answer.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { CHINA } from './chinaRegions.ts'
import type { LinkableOrder, PickupOrderRow } from '../../src/types/pickupOrders.ts'
import type { PickupOrderDetail } from '../../src/types/pickupOrderDetail.ts'
import type { ConnectInfo, PickupOrder } from '../../src/types/pickupOrdersChinese.ts'

// The stand-ins' clock starts on Monday 6 January 2025, 10:00 China time.
const s = useStandIns()

/**
 * Looks a district up by its Chinese names and gives the two keys that the booking form sends. A
 * misspelt name throws while the module loads, before a single test runs.
 */
const place = (province: string, city: string, district: string) => {
  const c = CHINA.find((p) => p.cn === province)!.cities.find((x) => x.cn === city)!
  return { CityKey: c.key, AreaKey: c.districts.find((d) => d.cn === district)!.key }
}
/**
 * Pickup place and delivery place lie in different cities, so SZ.AreaKey can also serve below as a
 * district that doesn't belong to the delivery city.
 */
const SZ = place('广东省', '深圳市', '宝安区')
const HZ = place('浙江省', '杭州市', '西湖区')

/**
 * The address half of a valid booking. `over` is spread last, so a test changes only the field it
 * is about. The default slot is Tuesday 09:00-12:00, still ahead of the Monday 10:00 clock.
 */
const connect = (over: Partial<ConnectInfo> = {}): ConnectInfo => ({
  ...SZ,
  LinkManName: '李娜',
  LinkTel: '13800138000',
  Address: '宝源路168号',
  PlanCargoDate: '2025-01-07 09:00-12:00',
  PlanArriveDate: '2025-01-09 09:00-12:00',
  Remark: '',
  DestCityAreaKey: HZ.AreaKey,
  DestCityKey: HZ.CityKey,
  LinkEmail: '',
  DestAddress: '文三路90号',
  DestContactMobile: '13757901122',
  DestContactName: '王芳',
  ...over,
})
/**
 * A whole booking that is accepted as it stands: `over` replaces fields of the order, `c` fields
 * of its ConnectInfo. Weight, Volume and Quantity are texts here, since the save reads figures
 * from text as well as from numbers.
 */
const pickup = (over: Partial<PickupOrder> = {}, c: Partial<ConnectInfo> = {}): PickupOrder => ({
  THFreightKey: 'THF-001',
  PickupFee: 77,
  Weight: '12.5',
  Volume: '0.2',
  Quantity: '3',
  GoodsInfos: ['服饰'],
  Remark: '到了请打电话',
  WareID: 1,
  CouponsID: '',
  CouponsDesc: '',
  ConnectInfo: connect(c),
  GoodsInfo: [],
  IsSaveReviAddr: true,
  IsSaveSendAddr: true,
  ...over,
})

const demo = () => signIn(s, 'demo', 'demo123')
/**
 * The tests read the first row as the latest pickup, so they rest on the list's order as well as
 * on its content.
 */
const rows = async (tok: string): Promise<PickupOrderRow[]> => (await s.json(s.get(`${API}PickupOrders/QueryTwo?searchText=&Skip=0&Take=100&IsAllSatatus=true&Status=`, { 'X-JWT-TOKEN': tok }))).Results
/**
 * Gives the whole envelope, unlike `rows`; callers take Results from it themselves.
 */
const detail = async (tok: string, no: string) => s.json(s.get(`${API}PickupOrders/Detail?tHBillNo=${no}`, { 'X-JWT-TOKEN': tok }))

/** Two of the customer's orders that go through one warehouse, as the linked-orders chooser lists them. */
async function twoOfOneWarehouse(tok: string): Promise<LinkableOrder[]> {
  const listed: LinkableOrder[] = (await post(s, 'PickupOrders/CargoQuery', { WaybillType: 1, WaybillNO: '', OrderStartDate: '', OrderEndDate: '', AreaKey: SZ.AreaKey, Skip: 0, Take: 100 }, tok)).Results
  // Picks the first order whose warehouse text at least one other listed order shares. Without
  // such a pair in the seeded data the `!` makes the test throw here.
  const ware = listed.find((o) => listed.filter((x) => x.WareAddress === o.WareAddress).length > 1)!.WareAddress
  return listed.filter((o) => o.WareAddress === ware).slice(0, 2)
}
/**
 * Leaves the warehouse out of what is sent, so the save has to find it from the order number
 * alone.
 */
const linkedOf = (orders: LinkableOrder[]) => orders.map(({ WaybillNO, PackagesNum, OrderWeight, OrderVolume }) => ({ WaybillNO, PackagesNum, OrderWeight, OrderVolume }))

describe('a new pickup to an address (PickupAddOrderOnlyEn)', () => {
  it('heads the pickup list, 派单中, and its detail gives back what the booking page loads', async () => {
    const tok = await demo()
    const answer = await post(s, 'PickupOrdersChinese/PickupAddOrderOnlyEn', pickup(), tok)
    // The counter starts at 0 and is raised before use: 660 + 1 = 661, padded to 00661 behind
    // TH31204.
    expect(answer).toMatchObject({ IsOK: true, Results: ['TH3120400661'] })
    const [first] = await rows(tok)
    // The texts '3', '12.5' and '0.2' come back as numbers, and both addresses as one line from
    // province to street.
    expect(first).toMatchObject({
      THBillNo: 'TH3120400661',
      BillStatus: 1,
      Address: '广东省深圳市宝安区宝源路168号',
      LinkManName: '李娜',
      WareAddress: '浙江省杭州市西湖区文三路90号',
      DestCityName: '杭州市',
      DestContactName: '王芳',
      PlanCargoDate: '2025-01-07 09:00-12:00',
      PCS: 3,
      Weight: 12.5,
      Volume: 0.2,
    })
    const d: PickupOrderDetail = (await detail(tok, 'TH3120400661')).Results
    // Cost is the PickupFee that was sent, and GoodsInfo the first entry of GoodsInfos.
    // GoodsInfoList stays empty because no orders are linked.
    expect(d).toMatchObject({ THFreightKey: 'THF-001', SupplierName: '跨越速运', Cost: 77, GoodsInfo: '服饰', PCS: 3, Remark: '到了请打电话', GoodsInfoList: [], ContactMobile: '13757901122' })
    expect(d.ConnectInfo).toMatchObject({ ...SZ, LinkTel: '13800138000', ProvinceName: '广东省', CityName: '深圳市', CityAreaName: '宝安区', DestCityKey: HZ.CityKey, DestProvinceName: '浙江省', DestCityName: '杭州市', DestCityAreaName: '西湖区', PlanCargoDate: '2025-01-07 09:00-12:00' })
    // The same booking sent twice makes a second pickup with the next number; duplicates aren't
    // merged.
    expect((await post(s, 'PickupOrdersChinese/PickupAddOrderOnlyEn', pickup(), tok)).Results).toEqual(['TH3120400662'])
  })

  // Each case holds a title, changes to the order, changes to its ConnectInfo and the message.
  // Everything else stays valid, so the one change must cause the refusal. The first slot began at
  // 09:00, an hour before the clock's time; 12 January 2025 is a Sunday.
  it.each([
    ['a slot already begun today', {}, { PlanCargoDate: '2025-01-06 09:00-12:00' }, '该时段不可预约，请重新选择期望时间'],
    ['a Sunday', {}, { PlanCargoDate: '2025-01-12 09:00-12:00' }, '该时段不可预约，请重新选择期望时间'],
    ['no slot', {}, { PlanCargoDate: '2025-01-07' }, '请选择期望提货时间'],
    ['the supplier for linked pickups only', { THFreightKey: 'THF-005' }, {}, '该取件商必须关联订单'],
    ['an unknown offer', { THFreightKey: 'THF-999' }, {}, '取件商不存在，请重新选择取件商'],
    ['no goods name', { GoodsInfos: [''] }, {}, '请输入货物名称'],
    ['no weight', { Weight: '' }, {}, '参数 Weight 格式不正确'],
    ['a bad pickup mobile', {}, { LinkTel: '1380013800' }, '请输入正确的手机号码'],
    ['no delivery place', {}, { DestCityKey: '' }, '请选择收货地址'],
    ['a delivery district of another city', {}, { DestCityAreaKey: SZ.AreaKey }, '收货地址不存在'],
    ['linked orders on the call for an address', { GoodsInfo: [{ WaybillNO: 'KE1', PackagesNum: 1, OrderWeight: 1, OrderVolume: 0 }] }, {}, '参数 GoodsInfo 格式不正确'],
  ])('refuses %s', async (_, over, c, Message) => {
    const tok = await demo()
    expect(await post(s, 'PickupOrdersChinese/PickupAddOrderOnlyEn', pickup(over, c), tok)).toMatchObject({ IsOK: false, Message })
    // A refused save must leave no trace: the number it would have taken doesn't head the list.
    expect((await rows(tok))[0]!.THBillNo).not.toBe('TH3120400661')
  })

  // The pickup sent is valid, so the refusal can come only from the account, which is judged
  // before the booking's fields are.
  it.each([
    ['staff', 'staff123', '员工账号不可创建提货订单！'],
    ['unverified', 'unverified123', '请先完成实名认证'],
    ['reviewing', 'reviewing123', '您还在实名认证中，请等待认证通过后下单走货哦！'],
  ])('refuses the account %s', async (login, password, Message) => {
    expect(await post(s, 'PickupOrdersChinese/PickupAddOrderOnlyEn', pickup(), await signIn(s, login, password))).toMatchObject({ IsOK: false, Message })
  })
})

describe('a new linked pickup (AddOrderWithWaybill)', () => {
  it('goes to the warehouse of its orders: the detail lists them and splits the warehouse so that it joins to the chooser\'s text', async () => {
    const tok = await demo()
    const orders = await twoOfOneWarehouse(tok)
    // The delivery keys and street are empty on purpose: a linked pickup takes its destination
    // from the orders, while the address call would refuse these blanks.
    const body = { OrderList: [pickup({ GoodsInfos: ['国际货物'], GoodsInfo: linkedOf(orders), CouponsID: 77 }, { DestContactName: 'Kelvaro网', DestContactMobile: '13600136000', DestCityKey: '', DestCityAreaKey: '', DestAddress: '' })], IsSaveSendAddr: true }
    const answer = await post(s, 'PickupOrdersChinese/AddOrderWithWaybill', body, tok)
    // The second argument puts the server's message into the failure report, where a bare `false`
    // would explain nothing.
    expect(answer.IsOK, answer.Message).toBe(true)
    const no = answer.Results[0]
    expect((await rows(tok))[0]).toMatchObject({ THBillNo: no, WareAddress: orders[0]!.WareAddress, DestContactName: 'Kelvaro网' })
    const d: PickupOrderDetail = (await detail(tok, no)).Results
    // The detail holds the warehouse in four fields. Joined without separators they must give the
    // chooser's text character for character.
    expect(`${d.ProvinceNameCh}${d.CityNameCh}${d.AreaNameCh}${d.Address}`).toBe(orders[0]!.WareAddress)
    // WaybillType isn't among the fields sent; the save fills in 1 for these orders from its own
    // records.
    expect(d.GoodsInfoList.map((o) => [o.WaybillNO, o.WaybillType, o.PackagesNum])).toEqual(orders.map((o) => [o.WaybillNO, 1, o.PackagesNum]))
    expect(d.ConnectInfo).toMatchObject({ DestContactName: 'Kelvaro网', DestContactMobile: '13600136000' })
  })

  it('an air order goes to its airport warehouse, named by its city in the list', async () => {
    const tok = await demo()
    const [air] = (await post(s, 'PickupOrders/CargoQuery', { WaybillType: 3, WaybillNO: '', OrderStartDate: '', OrderEndDate: '', AreaKey: SZ.AreaKey, Skip: 0, Take: 20 }, tok)).Results as LinkableOrder[]
    const body = { OrderList: [pickup({ GoodsInfo: linkedOf([air!]) }, { DestContactName: 'Kelvaro网' })], IsSaveSendAddr: true }
    const no = (await post(s, 'PickupOrdersChinese/AddOrderWithWaybill', body, tok)).Results[0]
    const row = (await rows(tok))[0]!
    // An airport warehouse's text may lack the province, so the city can't always be split off.
    // The pattern checks that a name ending in 市 is still found.
    expect([row.THBillNo, row.WareAddress, row.DestCityName]).toEqual([no, air!.WareAddress, expect.stringMatching(/市$/)])
    const d: PickupOrderDetail = (await detail(tok, no)).Results
    // This holds also when the text can't be split, since then the whole of it stands in Address
    // and the other three parts are empty.
    expect([`${d.ProvinceNameCh}${d.CityNameCh}${d.AreaNameCh}${d.Address}`, d.GoodsInfoList[0]!.WaybillType]).toEqual([air!.WareAddress, 3])
  })

  // The first number is found among neither the express nor the air orders, and the message
  // repeats it. The second case sends an empty list, which the linked call treats as a missing
  // parameter.
  it.each([
    ['an order that is not the customer\'s', [{ WaybillNO: 'KE00000000000', PackagesNum: 1, OrderWeight: 1, OrderVolume: 0 }], '关联订单不存在：KE00000000000'],
    ['no orders', [], '缺少参数 GoodsInfo'],
  ])('refuses %s', async (_, GoodsInfo, Message) => {
    const body = { OrderList: [pickup({ GoodsInfo }, { DestContactName: 'Kelvaro网' })], IsSaveSendAddr: true }
    expect(await post(s, 'PickupOrdersChinese/AddOrderWithWaybill', body, await demo())).toMatchObject({ IsOK: false, Message })
  })

  it('refuses orders of two warehouses', async () => {
    const tok = await demo()
    const listed: LinkableOrder[] = (await post(s, 'PickupOrders/CargoQuery', { WaybillType: '', WaybillNO: '', OrderStartDate: '', OrderEndDate: '', AreaKey: SZ.AreaKey, Skip: 0, Take: 100 }, tok)).Results
    const a = listed[0]!
    // Any order with another warehouse text will do; both belong to the customer, so the refusal
    // can't be about ownership.
    const b = listed.find((o) => o.WareAddress !== a.WareAddress)!
    const body = { OrderList: [pickup({ GoodsInfo: linkedOf([a, b]) }, { DestContactName: 'Kelvaro网' })], IsSaveSendAddr: true }
    expect(await post(s, 'PickupOrdersChinese/AddOrderWithWaybill', body, tok)).toMatchObject({ IsOK: false, Message: '关联订单的配送仓库不同' })
  })
})

describe('changes (Update, PickupUpdateOrderOnly)', () => {
  it('change a pickup still 派单中 in place, linked or to an address', async () => {
    const tok = await demo()
    const no = (await post(s, 'PickupOrdersChinese/PickupAddOrderOnlyEn', pickup(), tok)).Results[0]
    // Quantity is a number here and was a text in the booking, and both are read. The slot moves
    // to the afternoon of the same day.
    const changed = await post(s, 'PickupOrdersChinese/PickupUpdateOrderOnly', { ...pickup({ Remark: '改到下午', Quantity: 5 }, { PlanCargoDate: '2025-01-07 15:00-18:00' }), THBillNo: no }, tok)
    expect(changed.IsOK, changed.Message).toBe(true)
    // The change keeps the number, the state and the place at the head of the list.
    expect((await rows(tok))[0]).toMatchObject({ THBillNo: no, PCS: 5, PlanCargoDate: '2025-01-07 15:00-18:00', BillStatus: 1 })
    const orders = await twoOfOneWarehouse(tok)
    // The same pickup now turns from one to an address into a linked one, through the other call.
    // GoodsInfos is a plain text here instead of a list.
    const linked = await post(s, 'PickupOrdersChinese/Update', { ...pickup({ GoodsInfos: '国际货物', GoodsInfo: linkedOf(orders) }, { DestContactName: 'Kelvaro网' }), THBillNo: no }, tok)
    expect(linked.IsOK, linked.Message).toBe(true)
    const d: PickupOrderDetail = (await detail(tok, no)).Results
    expect([d.GoodsInfo, d.GoodsInfoList.length, d.ConnectInfo.DestContactName]).toEqual(['国际货物', 2, 'Kelvaro网'])
  })

  // The number comes from a function because the first case has to look it up in the list, which
  // needs the token of a signed-in customer.
  it.each([
    ['a pickup whose driver is on the way', async (tok: string) => (await rows(tok)).find((r) => r.BillStatus === 2)!.THBillNo, '订单当前状态不可修改'],
    ['an unknown pickup', async () => 'TH0000000000', '提货订单不存在'],
  ])('refuse %s', async (_, numberOf, Message) => {
    const tok = await demo()
    const THBillNo = await numberOf(tok)
    // The body is a valid booking, so only the pickup's state or its absence can cause the
    // refusal.
    expect(await post(s, 'PickupOrdersChinese/PickupUpdateOrderOnly', { ...pickup(), THBillNo }, tok)).toMatchObject({ IsOK: false, Message })
  })
})

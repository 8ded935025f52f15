// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { SEED_VERIFICATION_CUSTOMERS } from './customerInfo.ts'
import { countryByCode } from './worldCountries.ts'
import { orderBody } from './orderTestKit.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'

const s = useStandIns()
const US = countryByCode('US')!.CountryKey

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/**
 * Only DHL is asked for, and the first quote is taken, so the orders below rest on a channel that
 * serves both the default city and the US.
 */
async function firstQuote(): Promise<ExpressQuote> {
  const body = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: US, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
  return (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', body, { 'X-JWT-TOKEN': '' }))).Results[0]
}

const order = orderBody

const add = (body: unknown, tok: string) => s.json(s.post(API + 'ExpOrder/AddNotConfirmOrder', body, { 'X-JWT-TOKEN': tok }))

describe('unconfirmed express order', () => {
  it('answers a new waybill number for each order of a verified customer', async () => {
    const q = await firstQuote()
    const demo = await token('demo', 'demo123')
    const first = await add(order(q.ChannelKey), demo)
    // The second order leaves out the mode code and gives the goods value as a number, and both
    // must be accepted. Its number is one higher than the first.
    const second = await add(order(q.ChannelKey, { ModeCode: undefined, GoodValue: 0 }), demo)
    expect(first).toEqual({ IsOK: true, Results: 'KE25010600001', Message: '', Total: 0, ErrorCode: '' })
    expect(second.Results).toBe('KE25010600002')
  })

  // Runs once for each seeded customer whose verification is not finished. State 0 is told to
  // start verification, and the other states are told to wait for it. The type appears only in the
  // test's title.
  it.each(SEED_VERIFICATION_CUSTOMERS.map((c) => [c.info.IsAuthenticated, c.info.AuthenticatedType, c.loginName, c.password] as const))(
    'refuses a customer whose verification state is %i (type %i)',
    async (state, _type, name, password) => {
      const q = await firstQuote()
      const answer = await add(order(q.ChannelKey), await token(name, password))
      expect(answer).toMatchObject({ IsOK: false, Message: state === 0 ? '请先完成实名认证' : '您还在实名认证中，请等待认证通过后下单走货哦！' })
    },
  )

  it('refuses staff and a missing token', async () => {
    const q = await firstQuote()
    // Staff hold a valid login, so they get a plain refusal with a message, while an empty token
    // on the next line gives error code 401.
    expect(await add(order(q.ChannelKey), await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '暂不支持业务员下单' })
    expect(await add(order(q.ChannelKey), '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })

  // Each row spoils one part of an otherwise valid order, so the message shows which check refused
  // it. The cast lets a fee line without its id past the type checker.
  it.each([
    ['an unknown channel', { ChannelKey: 'nope' }, '渠道不存在'],
    ['an unknown destination', { DestCountrKey: 'country-zz' }, '该渠道不到此国家'],
    ['an origin the channel does not serve', { StartCityKey: 'elsewhere' }, '该渠道不从此城市起运'],
    ['no weight and no volume', { OrderWeight: '', OrderVolume: 0 }, '请输入货物重量'],
    ['a fee line without its id', { OrderExtraFeeInfos: [{ FeeName: '燃油附加费' } as never] }, '参数 OrderExtraFeeInfos 格式不正确'],
    ['no destination key', { DestCountrKey: '' }, '缺少参数 DestCountrKey'],
  ])('refuses %s', async (_, over, message) => {
    const q = await firstQuote()
    const body = { ...order(q.ChannelKey), ...over }
    if ('ChannelKey' in over) body.ChannelKey = over.ChannelKey!
    expect(await add(body, await token('demo', 'demo123'))).toMatchObject({ IsOK: false, Message: message })
  })

  it('numbers orders from 1 again after a reset', async () => {
    const q = await firstQuote()
    await add(order(q.ChannelKey), await token('demo', 'demo123'))
    // The quote's key is kept across the reset and still works, but the login is made again
    // afterwards.
    s.reset()
    expect((await add(order(q.ChannelKey), await token('demo', 'demo123'))).Results).toBe('KE25010600001')
  })
})

describe('order confirmation', () => {
  const CONTACT = {
    Consignee: 'John Smith', ConsigneeCompany: 'Acme Inc', ConsigneeTel: '2125550100', ConsigneeEmail: 'john@acme.test', ConsigneeZipcode: '10001',
    ConsigneeCountryKey: US, ConsigneeCountry: 'United States', ConsigneeCity: 'New York', ConsigneeAddress: '5th Avenue 1',
    Consignor: 'Li Lei', ConsignorCompany: 'Shenzhen Trading', ConsignorTel: '13800138000', ConsignorZipcode: '518000', ConsignorCountry: 'China',
    ConsignorProvince: 'Guangdong', ConsignorCity: 'Shenzhen', ConsignorAddress: 'Keji Road 8', ConsignorProvinceKey: 'p-gd', ConsignorCityKey: 'c-sz',
  }
  // The price is text and the quantity a number, as the form sends them. `index` belongs to the
  // line too: the detail is compared with this object as a whole, so every field must survive
  // saving.
  const LINE = { EnglishName: 'Phone case', Material: 'TPU', Purpose: 'protect', CustomsCode: '392690', Quanlity: 10, Price: '2.5', Unit: 'PCS', index: -1 }
  const OPTIONAL = { FeeID: 304, FeeName: '签名服务费', Price: '30.00', Quanlity: 1, Amount: '30.00', RelatedService: 0, FeeSelectType: 0 }

  // Places an order and returns its token with the waybill, because only the same customer may
  // confirm it. Overrides such as the package type or the cargo description have to be given here,
  // since they are fixed when the order is placed and `Update` does not send them.
  async function created(over: Partial<UnconfirmedExpressOrder> = {}) {
    const q = await firstQuote()
    const demo = await token('demo', 'demo123')
    const waybill = (await add(order(q.ChannelKey, over), demo)).Results as string
    return { demo, waybill }
  }

  const update = (body: unknown, tok: string) => s.json(s.post(API + '/ExpOrder/Update', body, { 'X-JWT-TOKEN': tok }))
  const detail = (waybill: string, tok: string) => s.json(s.get(`${API}ExpNewOrder/GetDetail/${waybill}`, { 'X-JWT-TOKEN': tok }))
  // A complete confirmation with invoice kind 4. Overrides are spread last, so passing undefined
  // for a part takes it out of the request.
  const body = (waybill: string, over: Record<string, unknown> = {}) => ({
    WaybillNO: waybill, InvoiceType: 4, RefNO: 'REF-1', EORI: '', Remark: '请轻放', InsideBattery: 0, MatingBattery: 0, CouponsID: null, CouponsDesc: null,
    OrderExtraFeeInfos: [OPTIONAL], OrderProductInfos: [LINE], OrderUploadFilesInfos: [], OrderContactInfos: CONTACT, ...over,
  })

  it('confirms the order: state 1, and the detail answers what was saved', async () => {
    const { demo, waybill } = await created()
    const answer = await update(body(waybill, { OrderInsuranceInfos: { BuyAmount: '500', AmountCost: 10, BenefitType: 1, Beneficiary: 'Shenzhen Trading', IDCard: '', IsBuy: true, IsNeedVoucher: false } }), demo)
    expect(answer).toMatchObject({ IsOK: true, Results: waybill })
    const d = (await detail(waybill, demo)).Results
    // The state moves from 0 to 1, which marks the order as confirmed.
    expect(d.order).toMatchObject({ WaybillNO: waybill, Status: 1, RefNO: 'REF-1', Remark: '请轻放', InvoiceType: 4 })
    // The quote's mandatory line stays; the optional lines are the form's.
    expect(d.feeList.map((l: { FeeID: number }) => l.FeeID)).toEqual([101, 304])
    expect(d.productList).toEqual([LINE])
    expect(d.Contact).toEqual(CONTACT)
    expect(d.Insurance).toMatchObject({ BuyAmount: '500', AmountCost: 10 })
  })

  it('can be edited again while waiting for the goods', async () => {
    const { demo, waybill } = await created()
    await update(body(waybill), demo)
    // Invoice kind 2 is what allows the contacts to be left out; with kind 4 the same request is
    // refused for want of a sender.
    expect(await update(body(waybill, { RefNO: 'REF-2', InvoiceType: 2, OrderContactInfos: undefined, OrderExtraFeeInfos: [] }), demo)).toMatchObject({ IsOK: true })
    const d = (await detail(waybill, demo)).Results
    expect(d.order).toMatchObject({ Status: 1, RefNO: 'REF-2', InvoiceType: 2 })
    // An edit replaces what was saved before instead of merging with it: contacts left out become
    // null, and an empty fee list drops 304 but keeps the mandatory 101.
    expect(d.Contact).toBeNull()
    expect(d.feeList.map((l: { FeeID: number }) => l.FeeID)).toEqual([101])
  })

  // The base request is valid, so each row fails for its own change alone. With no parties at all
  // the sender's message comes back, so the sender is checked before the receiver. A receiver of
  // one space counts as missing, and 10000 is the first quantity over the limit of 9999.
  it.each([
    ['no sender', { OrderContactInfos: { ...CONTACT, Consignor: '' } }, '请选择发货地址'],
    ['no parties at all', { OrderContactInfos: undefined }, '请选择发货地址'],
    ['no receiver', { OrderContactInfos: { ...CONTACT, Consignee: ' ' } }, '请选择收货地址'],
    ['no declaration line', { OrderProductInfos: [] }, '请填写申报信息'],
    ['a line without a name', { OrderProductInfos: [{ ...LINE, EnglishName: '' }] }, '申报信息不完整，请检查品名、数量和单价'],
    ['a quantity above 9999', { OrderProductInfos: [{ ...LINE, Quanlity: 10000 }] }, '申报信息不完整，请检查品名、数量和单价'],
    ['an unknown invoice kind', { InvoiceType: 3 }, '参数 InvoiceType 格式不正确'],
    ['an unknown battery code', { InsideBattery: 12 }, '电池类型不正确'],
    ['a fee line without an id', { OrderExtraFeeInfos: [{ FeeName: 'x' }] }, '参数 OrderExtraFeeInfos 格式不正确'],
    ['a coupon the customer does not hold', { CouponsID: 123456, CouponsDesc: 'x' }, '优惠券不可用'],
    ['no waybill', { WaybillNO: '' }, '缺少参数 WaybillNO'],
  ])('refuses %s and leaves the order unconfirmed', async (_, over, message) => {
    const { demo, waybill } = await created()
    expect(await update(body(waybill, over), demo)).toMatchObject({ IsOK: false, Message: message })
    // A refused update must not confirm the order halfway, so the state is read back and has to be
    // 0 still.
    expect((await detail(waybill, demo)).Results.order.Status).toBe(0)
  })

  // Two exceptions to the required parts. Invoice kind 1 needs no sender or receiver, and an order
  // with package type 2 needs neither declaration lines nor parties, even under invoice kind 4.
  it('takes an invoice with the goods without parties, and a document without lines', async () => {
    const first = await created()
    expect(await update(body(first.waybill, { InvoiceType: 1, OrderContactInfos: undefined }), first.demo)).toMatchObject({ IsOK: true })
    const doc = await created({ PackageType: 2 })
    expect(await update(body(doc.waybill, { OrderProductInfos: [], OrderContactInfos: undefined }), doc.demo)).toMatchObject({ IsOK: true })
  })

  it('asks for the battery kind of cargo with batteries', async () => {
    // The built-in battery in the cargo description is what makes the battery kind compulsory.
    // Both codes are 0 in the base request, so the first update is refused, and the same waybill
    // can then be confirmed with code 10.
    const { demo, waybill } = await created({ CargoDescs: '普货,内置电池' })
    expect(await update(body(waybill), demo)).toMatchObject({ IsOK: false, Message: '请选择电池信息' })
    expect(await update(body(waybill, { InsideBattery: 10 }), demo)).toMatchObject({ IsOK: true })
    expect((await detail(waybill, demo)).Results.order).toMatchObject({ InsideBattery: 10, MatingBattery: 0 })
  })

  it('keeps a held coupon with the order and answers it whole', async () => {
    const { demo, waybill } = await created()
    const wallet = (await s.json(s.get(`${API}Coupons/CouponsNotUsed?amount=1000&businessType=1`, { 'X-JWT-TOKEN': demo }))).Results
    // A coupon with a face value above 0 is picked, so the `Denomination` compared at the end is a
    // real amount.
    const coupon = wallet.find((c: { Denomination: number }) => c.Denomination > 0)
    expect(await update(body(waybill, { CouponsID: coupon.Id, CouponsDesc: coupon.CouponName }), demo)).toMatchObject({ IsOK: true })
    const d = (await detail(waybill, demo)).Results
    expect(d.order).toMatchObject({ CouponsID: coupon.Id, CouponsDesc: coupon.CouponName })
    // The update sends only the coupon's id and name. Its code and denomination come from the
    // customer's wallet, where `GetDetail` looks the coupon up by id.
    expect(d.Coupons).toMatchObject({ Id: coupon.Id, CouponCode: coupon.CouponCode, Denomination: coupon.Denomination })
  })

  it("refuses another customer's order, staff and a missing token", async () => {
    const { waybill } = await created()
    // Another customer's order and an unknown waybill get the same message, whereas staff are told
    // that they cannot place orders.
    expect(await update(body(waybill), await token('unverified', 'unverified123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await update(body(waybill), await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '暂不支持业务员下单' })
    expect(await update(body(waybill), '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
    expect(await update(body('KE99999999999'), await token('demo', 'demo123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})

// @vitest-environment node
// The air order form's calls: the order read back, its channel re-priced, the
// origin customs offers and the confirmation.
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import type { AddConfirmOrderData, UpdateOrderAirBody } from '../../src/types/airOrder.ts'

const s = useStandIns()

async function token(UserName = 'demo', Password = 'demo123'): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

function creation(mode = 3): AddConfirmOrderData {
  return {
    Order: {
      OrderTrafficAmount: 3600, OrderAmount: 4534.5, OrderPrice: 30, DepartureCode: 'PVG', DepartureName: '上海浦东国际机场', DepartureNameEn: 'Shanghai Pudong',
      DestinationCode: 'LAX', DestinationName: '洛杉矶国际机场', Weight: '120', VolumeCBM: '0.5', PackageQuanlity: '3', PackageUnit: 'CTNS', OrderServiceType: mode,
      QueryGoodType: 2, CargoIDs: '256,260', CargoNameCn: '普货,纯电池', CargoNameEn: 'General Cargo', DestinationNameEn: 'Los Angeles', AirCompanyCode3: 'CCA',
      AirChannelKey: 'KAC-CA-PVG-LAX-E', AirChannelName: '中国国际航空普货经济', OrderWeight: '120', AirArrivalType: 1, AirCompanyCode: 'CA', AirCompanyName: '中国国际航空',
      AirCompanyKey: 'AC-CA', PlanDeliveryTime: '2025/01/6 10:0:0',
    },
    OrderExt: {
      DestCountryKey: '', DestCountryNameCn: '美国', DestCountryNameEn: 'United States', StartCityKey: '', StartCityNameCn: '', StartCityNameEn: '', StartCityAreaKey: '',
      StartCityAreaNameCn: '', StartCityAreaNameEn: '', DestAddressDesc: '', StartCountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf', StartCountryNameCn: '中国',
      StartCountryNameEn: 'China', StartProKey: '', StartProNameCn: '', StartProNameEn: '', THChannelKey: '', IsBond: '', BondType: '', BondValue: '', IsDestCustoms: false, DestSvcID: 0,
    },
    OrderAddType: 0,
    LstDestinationTerms: [],
    DeliverOrder: { Amount: 0, ChargeWeight: 0, DestSvcID: 0, Price: 0, VolWeight: 0 },
  }
}

const post = (path: string, body: unknown, tok: string) => s.json(s.post(API + path, body, { 'X-JWT-TOKEN': tok }))
const get = (path: string, tok: string) => s.json(s.get(API + path, { 'X-JWT-TOKEN': tok }))

async function made(tok: string, mode = 3): Promise<string> {
  return (await post('AirOrder/AddConfirmOrder', creation(mode), tok)).Results.WaybillNO
}

function confirmation(Id: string, over: Partial<UpdateOrderAirBody> = {}): UpdateOrderAirBody {
  return {
    Order: { Id, RefNO: 'PO-1', DeclaredAmount: 0, BatteryInfo: '', PlanDeliveryTime: '2025/01/6 10:0:0', OrderAmount: 4684.5, ShippingMark: 'n/m', GoodsName: 'Phone case', Remarks: '', CouponsID: 0, CouponsDesc: '' },
    priceDetail: { TotalFee: 4684.5 } as UpdateOrderAirBody['priceDetail'],
    IsWithOtherTh: false,
    ContactInfo: {
      SenderName: 'Li Na', SenderCompany: 'Kelvaro Trading', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiNo. 1 Century Ave', SenderTaxNO: '',
      ReceiveName: 'John Carter', ReceiveCompany: 'Brightline', ReceiveTelephone: '2125550100', ReceiveAddress: '5th Avenue 1', ReceiveTaxNO: '',
      NofityName: 'John Carter', NotifyCompany: 'Brightline', NotifyTelephone: '2125550100', NotifyAddress: '5th Avenue 1', NotifyTaxNO: '',
    },
    PickUpContact: { LinkManName: '', LinkTel: '', LinkInfo: '中国,,,', Address: '', PlanCargoDate: '2025-01-06T02:00:00.000Z' },
    IsSendAddToAddr: false,
    IsReceiveAddToAddr: false,
    IsSaveasDelegate: false,
    OrderExt: creation().OrderExt,
    Insurance: null,
    DeclaraList: [],
    DeliverContact: { ContactName: '', Mobile: '', deliInfo: '', Address: '', DestAddressDesc: '' },
    ...over,
  }
}

describe('the air order read back by the form', () => {
  it('answers the customer’s order from what was created, the goods still to declare', async () => {
    const demo = await token()
    const waybill = await made(demo)
    const answer = await get(`AirOrder/GetOrderInfo/${waybill}`, demo)
    expect(answer.IsOK).toBe(true)
    expect(answer.Results.Order).toMatchObject({
      Id: waybill, OrderServiceType: 3, DepartureCode: 'PVG', DestinationCode: 'LAX', AirChannelKey: 'KAC-CA-PVG-LAX-E', SupplierID: 'SUP-CA', Currency: 1,
      PackageQuanlity: 3, Weight: 120, VolumeCBM: 0.5, ChargeWeight: 120, CargoIDs: '256,260', CargoTypeIDs: [256, 260], CargoNameCn: '普货,纯电池',
      GoodsName: '', ShippingMark: '', BatteryInfo: '', OrderTrafficAmount: 3600, SaleName: '李娜', KFName: '陈思雨',
    })
    expect(answer.Results.OrderExt).toEqual(creation().OrderExt)
    expect(answer.Results.Insurance).toBeNull()
  })

  it('knows neither an unknown number nor another customer’s order', async () => {
    const waybill = await made(await token())
    const other = await token('unverified', 'unverified123')
    expect(await get(`AirOrder/GetOrderInfo/${waybill}`, other)).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await get('AirOrder/GetOrderInfo/KA99010100001', await token())).toMatchObject({ IsOK: false, Message: '订单不存在' })
    expect(await get(`AirOrder/GetOrderInfo/${waybill}`, '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

describe('the goods-ready time of a new order', () => {
  const withReady = (PlanDeliveryTime: unknown) => {
    const body = creation(1)
    return { ...body, Order: { ...body.Order, PlanDeliveryTime } }
  }

  it.each([
    ['the phone’s time of the quote detail', '2027/01/2 1:5:51', '2027-01-02 01:05:51'],
    ['a late time on the last day of a month', '2024/02/29 23:59:9', '2024-02-29 23:59:09'],
    ['an inquiry’s ready date', '2025-01-10', '2025-01-10 00:00:00'],
    ['a date-time with a T', '2025-01-10T08:30:00', '2025-01-10 08:30:00'],
  ])('keeps %s in the platform’s form, for the form and the track', async (_, sent, kept) => {
    const demo = await token()
    const waybill = (await post('AirOrder/AddConfirmOrder', withReady(sent), demo)).Results.WaybillNO
    expect((await get(`AirOrder/GetOrderInfo/${waybill}`, demo)).Results.Order.PlanDeliveryTime).toBe(kept)
    expect((await post('AirOrder/QueryTrackInfo', { WaybillNO: waybill }, demo)).Results.StartAddrInfo.PlanDeliveryTime).toBe(kept)
  })

  it.each(['2025/02/30 10:0:0', '2025/01/6 24:0:0', '2025/13/1', 'tomorrow', '06/01/2025 10:00'])('refuses %s and makes no order', async (sent) => {
    const demo = await token()
    expect(await post('AirOrder/AddConfirmOrder', withReady(sent), demo)).toMatchObject({ IsOK: false, Message: '参数 PlanDeliveryTime 格式不正确' })
    expect((await post('AirOrder/AddConfirmOrder', creation(), demo)).Results.WaybillNO).toBe('KA25010600001')
  })
})

describe('the order form’s re-pricing and customs offers', () => {
  it('prices the order’s own channel alone', async () => {
    const answer = await post('AirCalculation/QueryPriceCn', {
      GoodsReadyTime: '2027-01-01', ChannelOwnerType: 0, OrderServiceType: 3, QueryGoodType: 2, StartCityKey: '', StartCityAreaKey: '', DestCountryKey: '', DestCityKey: '',
      Destination: '', LstStartAirPortCode3: ['PVG'], LstDestAirPortCode3: ['LAX'], TotalQuanlity: 3, TotalWeight: 120, TotalCBM: 0.5, CargoTypeIDs: ['256'],
      IsDestCustoms: false, IsBond: '', BondType: '', BondValue: '', ArrivalType: 1, AirChannelKey: 'KAC-CA-PVG-LAX-E', IsQueryDisableAirChannel: true, skip: 0, take: 20,
    }, await token())
    expect(answer.IsOK).toBe(true)
    expect(answer.Results.List.map((q: { AirChannelKey: string }) => q.AirChannelKey)).toEqual(['KAC-CA-PVG-LAX-E'])
    expect(answer.Results.List[0].TotalFee).toBeGreaterThan(0)
  })

  it.each([
    ['PVG', ['退税报关', '商检费', '单证费'], [150, 200, 100]],
    ['PEK', ['退税报关', '单证费'], [160, 100]],
    ['CTU', ['退税报关'], [150]],
  ])('offers the customs services of %s', async (airport, names, amounts) => {
    const query = new URLSearchParams({ supplierID: 'SUP-CA', airPortCode3: airport, currency: '1', quanlity: '3', airChargeWeight: '120', cBM: '0.5', destCountryKey: '', channelKey: 'KAC-CA-PVG-LAX-E' })
    const answer = await get(`AirCalculation/GetAirCustomesFee?${query}`, await token())
    expect(answer.Results.map((f: { FeeNameCn: string }) => f.FeeNameCn)).toEqual(names)
    expect(answer.Results.map((f: { Amount: number }) => f.Amount)).toEqual(amounts)
    expect(answer.Results[0]).toMatchObject({ FeeID: `CF-${airport}-1`, FeeNameEn: 'Export declaration for tax refund' })
  })

  it('refuses a customs query without its airport', async () => {
    const answer = await get('AirCalculation/GetAirCustomesFee?supplierID=S&currency=1&quanlity=3&airChargeWeight=120&channelKey=K', await token())
    expect(answer).toMatchObject({ IsOK: false, Message: '缺少参数 airPortCode3' })
  })
})

describe('the confirmation', () => {
  it('confirms an airport-to-airport order once and keeps the body', async () => {
    const demo = await token()
    const waybill = await made(demo)
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(waybill), demo)).toMatchObject({ IsOK: true, Results: waybill })
    const read = await get(`AirOrder/GetOrderInfo/${waybill}`, demo)
    expect(read.Results.Order).toMatchObject({ GoodsName: 'Phone case', ShippingMark: 'n/m' })
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(waybill), demo)).toMatchObject({ IsOK: false, Message: '订单已确认，请勿重复提交' })
  })

  it.each([
    ['another customer’s order', async (w: string) => ({ body: confirmation(w), tok: await token('unverified', 'unverified123') }), '订单不存在'],
    ['no notify party', async (w: string) => ({ body: confirmation(w, { ContactInfo: { ...confirmation(w).ContactInfo, NofityName: '' } }) }), '缺少参数 NofityName'],
    ['no goods named', async (w: string) => ({ body: confirmation(w, { Order: { ...confirmation(w).Order, GoodsName: '' } }) }), '请填写货物信息'],
    ['no customs list', async (w: string) => ({ body: { ...confirmation(w), DeclaraList: undefined } }), '参数 DeclaraList 格式不正确'],
    ['no quote', async (w: string) => ({ body: { ...confirmation(w), priceDetail: undefined } }), '缺少参数 priceDetail'],
  ])('refuses %s', async (_name, build, Message) => {
    const demo = await token()
    const waybill = await made(demo)
    const { body, tok } = (await build(waybill)) as { body: unknown; tok?: string }
    expect(await post('/AirOrder/UpdateOrderAir', body, tok ?? demo)).toMatchObject({ IsOK: false, Message })
  })

  it('a door pick-up needs its contact and time slot, a door delivery its contact', async () => {
    const demo = await token()
    const door = await made(demo, 1)
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(door), demo)).toMatchObject({ IsOK: false, Message: '缺少参数 LinkManName' })
    const pickUp = { LinkManName: 'Wang', LinkTel: '13800138000', LinkInfo: '中国,上海,上海市,浦东新区', Address: 'No. 1 Century Ave', PlanCargoDate: '2025-01-06T02:00:00.000Z' }
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(door, { PickUpContact: pickUp }), demo)).toMatchObject({ IsOK: false, Message: '请选择提货时间' })
    const slot = { ...pickUp, PlanCargoDate: '2025-01-07 09:00-12:00' }
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(door, { PickUpContact: slot }), demo)).toMatchObject({ IsOK: false, Message: '缺少参数 ContactName' })
    const deliver = { ContactName: 'John', Mobile: '2125550100', deliInfo: 'United States,LA', Address: '5th Avenue 1', DestAddressDesc: 'United States,LA' }
    expect(await post('/AirOrder/UpdateOrderAir', confirmation(door, { PickUpContact: slot, DeliverContact: deliver }), demo)).toMatchObject({ IsOK: true })
  })
})

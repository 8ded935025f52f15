// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { SEED_VERIFICATION_CUSTOMERS } from './customerInfo.ts'
import { airQuoteOrder } from './orderTestKit.ts'
import type { AddConfirmOrderData } from '../../src/types/airOrder.ts'

/**
 * Exercises the creation of an air order over HTTP: a login yields a token, body() builds an
 * acceptable request from the quote kit, and add() posts it and returns the parsed answer. One
 * test covers success and numbering; the rest vary the caller or one part of the body and expect a
 * refusal. The handler checks the caller before it reads the body, so refusals by account do not
 * depend on what was sent.
 */
const s = useStandIns()

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/**
 * over.Order is merged into the quoted order, while over.top is spread last and replaces whole
 * top-level members. So { top: { Order: undefined } } removes the Order built just before it.
 */
function body(over: { Order?: Record<string, unknown>; top?: Record<string, unknown> } = {}): AddConfirmOrderData {
  const quoted = airQuoteOrder()
  return {
    ...quoted,
    Order: { ...quoted.Order, OrderAmount: 4534.5, ...over.Order } as AddConfirmOrderData['Order'],
    OrderExt: {
      DestCountryKey: '', DestCountryNameCn: '美国', DestCountryNameEn: '', StartCityKey: '', StartCityNameCn: '', StartCityNameEn: '', StartCityAreaKey: '',
      StartCityAreaNameCn: '', StartCityAreaNameEn: '', DestAddressDesc: '', StartCountryKey: '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf', StartCountryNameCn: '中国',
      StartCountryNameEn: 'China', StartProKey: '', StartProNameCn: '', StartProNameEn: '', THChannelKey: '', IsBond: '', BondType: '', BondValue: '', IsDestCustoms: true, DestSvcID: 0,
    },
    ...over.top,
  }
}

const add = (b: unknown, tok: string) => s.json(s.post(API + 'AirOrder/AddConfirmOrder', b, { 'X-JWT-TOKEN': tok }))

describe('unconfirmed air order', () => {
  it('answers a new waybill number for each order of a verified customer', async () => {
    const demo = await token('demo', 'demo123')
    const first = await add(body(), demo)
    const second = await add(body({ Order: { Weight: 500 } }), demo)
    expect(first).toEqual({ IsOK: true, Results: { WaybillNO: 'KA25010600001' }, Message: '', Total: 0, ErrorCode: '' })
    // The suffix is the count of orders kept under the prefix KA250106, plus one: none gives
    // 00001, one gives 00002.
    expect(second.Results.WaybillNO).toBe('KA25010600002')
  })

  it.each(SEED_VERIFICATION_CUSTOMERS.map((c) => [c.info.IsAuthenticated, c.loginName, c.password] as const))(
    'refuses a customer whose verification state is %i',
    async (state, name, password) => {
      const answer = await add(body(), await token(name, password))
      // State 0 has its own message and states 1 and 3 share the other, so a verified customer
      // must not be in this list.
      expect(answer).toMatchObject({ IsOK: false, Message: state === 0 ? '请先完成实名认证' : '您还在实名认证中，请等待认证通过后下单走货哦！' })
    },
  )

  it('refuses staff and a missing token', async () => {
    expect(await add(body(), await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '暂不支持业务员下单' })
    expect(await add(body(), '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })

  // A row breaks one thing, because the handler answers with the first check that fails.
  it.each([
    ['no Order', { top: { Order: undefined } }, '缺少参数 Order'],
    ['an Order that is not a record', { top: { Order: 'x' } }, '参数 Order 格式不正确'],
    ['no DeliverOrder', { top: { DeliverOrder: null } }, '缺少参数 DeliverOrder'],
    ['no channel', { Order: { AirChannelKey: '' } }, '缺少参数 AirChannelKey'],
    ['a route mode of 5', { Order: { OrderServiceType: 5 } }, '参数 OrderServiceType 格式不正确'],
    ['no weight', { Order: { Weight: '0' } }, '请输入货物重量'],
    ['an unknown start', { top: { OrderAddType: 3 } }, '参数 OrderAddType 格式不正确'],
  ])('refuses %s', async (_name, over, Message) => {
    expect(await add(body(over as never), await token('demo', 'demo123'))).toMatchObject({ IsOK: false, Message })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { SEED_VERIFICATION_CUSTOMERS } from './customerInfo.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'

const s = useStandIns()
const US = countryByCode('US')!.CountryKey

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

async function firstQuote(): Promise<ExpressQuote> {
  const body = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: US, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
  return (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', body, { 'X-JWT-TOKEN': '' }))).Results[0]
}

function order(ChannelKey: string, over: Partial<UnconfirmedExpressOrder> = {}): UnconfirmedExpressOrder {
  return {
    ChannelKey,
    StartCityKey: DEFAULT_CITY_KEY,
    StartCityName: '深圳市',
    StartCityNameEn: 'Shenzhen',
    DestCountrKey: US,
    DestCountryName: '美国',
    DestCountryNameEn: 'United States',
    PackageType: 1,
    ModeCode: 'DHL',
    CargoIDs: '139',
    CargoDescs: '普货',
    CargoDescsEn: 'General Cargo (Non-Hazardous)',
    OrderCount: '2',
    OrderWeight: '30',
    OrderVolume: '',
    QueryType: 1,
    OrderVolumeInfos: [],
    OrderExtraFeeInfos: [{ FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 }],
    QueryStartCityKey: DEFAULT_CITY_KEY,
    QueryStartCityName: '深圳市',
    QueryStartCityNameEn: 'Shenzhen',
    OrderUnit: 1,
    GoodValue: '',
    ...over,
  }
}

const add = (body: unknown, tok: string) => s.json(s.post(API + 'ExpOrder/AddNotConfirmOrder', body, { 'X-JWT-TOKEN': tok }))

describe('unconfirmed express order', () => {
  it('answers a new waybill number for each order of a verified customer', async () => {
    const q = await firstQuote()
    const demo = await token('demo', 'demo123')
    const first = await add(order(q.ChannelKey), demo)
    const second = await add(order(q.ChannelKey, { ModeCode: undefined, GoodValue: 0 }), demo)
    expect(first).toEqual({ IsOK: true, Results: 'KE25010600001', Message: '', Total: 0, ErrorCode: '' })
    expect(second.Results).toBe('KE25010600002')
  })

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
    expect(await add(order(q.ChannelKey), await token('staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '暂不支持业务员下单' })
    expect(await add(order(q.ChannelKey), '')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })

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
    s.reset()
    expect((await add(order(q.ChannelKey), await token('demo', 'demo123'))).Results).toBe('KE25010600001')
  })
})

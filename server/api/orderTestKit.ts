// Shared steps of the order detail controllers' tests: signing in and making an
// order from a quote the way the quote detail does.
import { API, type Running } from '../testing.ts'
import { DEFAULT_CITY_KEY } from './chinaRegions.ts'
import { countryByCode } from './worldCountries.ts'
import type { ExpressQuote } from '../../src/types/expCalculation.ts'
import type { UnconfirmedExpressOrder } from '../../src/types/expOrder.ts'

export async function signIn(s: Running, UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

export const post = (s: Running, path: string, body: unknown, tok: string) => s.json(s.post(API + path, body, { 'X-JWT-TOKEN': tok }))

/** The quote detail's body of an unconfirmed order, 2 pieces of 30 kg of general cargo from 深圳 to the US. */
export function orderBody(ChannelKey: string, over: Partial<UnconfirmedExpressOrder> = {}): UnconfirmedExpressOrder {
  return {
    ChannelKey,
    StartCityKey: DEFAULT_CITY_KEY,
    StartCityName: '深圳市',
    StartCityNameEn: 'Shenzhen',
    DestCountrKey: countryByCode('US')!.CountryKey,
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

/** A new unconfirmed order of the signed-in customer, from 深圳 to the US; its waybill number. */
export async function orderFromQuote(s: Running, tok: string): Promise<string> {
  const query = { StartCityKey: DEFAULT_CITY_KEY, CountryKey: countryByCode('US')!.CountryKey, Quanlity: 2, Weight: 30, ModeCodes: ['DHL'], PacketType: 1, CargoTypeIDs: [139] }
  const q: ExpressQuote = (await s.json(s.post(API + 'ExpCalculation/QueryPriceCHN', query, { 'X-JWT-TOKEN': '' }))).Results[0]
  const body = orderBody(q.ChannelKey, {
    OrderExtraFeeInfos: [
      { FeeID: 101, FeeName: '燃油附加费', Price: '8.14', Quanlity: 30, Amount: '244.20', RelatedService: 0, FeeSelectType: 1 },
      { FeeID: 205, FeeName: '一般贸易报关', Price: '150.00', Quanlity: 1, Amount: '150.00', RelatedService: 1, FeeSelectType: 1 },
    ],
  })
  const answer = await post(s, 'ExpOrder/AddNotConfirmOrder', body, tok)
  if (!answer.IsOK) throw new Error(answer.Message)
  return answer.Results
}

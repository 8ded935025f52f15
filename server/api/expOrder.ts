// ExpOrder controller: the unconfirmed express or special-line order that the quote
// detail creates and the order form then completes. It keeps the orders it made.
import type { OrderExtraFeeInfo, UnconfirmedExpressOrder, WaybillNumber } from '../../src/types/expOrder.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { channelByKey, destination, hubOf } from './expRates.ts'

declare module './controller.ts' {
  interface Slices {
    ExpOrder: ExpOrderState
  }
}

/** 0 未确认: created from a quote, not yet completed by the order form. */
export const UNCONFIRMED = 0

export interface ExpOrderRecord {
  WaybillNO: WaybillNumber
  CustomerID: number
  OrderState: number
  /** Epoch milliseconds on the stand-ins' clock. */
  CreateTime: number
  order: UnconfirmedExpressOrder
}

export class ExpOrderState {
  readonly orders: ExpOrderRecord[] = []

  byNumber(waybill: string): ExpOrderRecord | undefined {
    return this.orders.find((o) => o.WaybillNO === waybill)
  }

  /** "KE" + the day (yyMMdd) + a running number of five digits. */
  nextNumber(now: number): WaybillNumber {
    const d = new Date(now)
    const day = `${String(d.getUTCFullYear() % 100).padStart(2, '0')}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
    return `KE${day}${String(this.orders.length + 1).padStart(5, '0')}`
  }
}

export const STAFF_REFUSED = '暂不支持业务员下单'
export const NOT_VERIFIED = '请先完成实名认证'
export const UNDER_REVIEW = '您还在实名认证中，请等待认证通过后下单走货哦！'

function feeLine(raw: Record<string, unknown>): OrderExtraFeeInfo | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const line = {
    FeeID: num(raw.FeeID),
    FeeName: typeof raw.FeeName === 'string' ? raw.FeeName : '',
    Price: String(raw.Price ?? ''),
    Quanlity: num(raw.Quanlity),
    Amount: typeof raw.Amount === 'number' || typeof raw.Amount === 'string' ? raw.Amount : NaN,
    RelatedService: num(raw.RelatedService ?? 0),
    FeeSelectType: num(raw.FeeSelectType ?? 0),
  }
  const numbers = [line.FeeID, line.Quanlity, num(line.Amount), line.RelatedService, line.FeeSelectType, num(line.Price)]
  return numbers.every(Number.isFinite) ? line : null
}

export const expOrder = defineController('ExpOrder', {
  seed: () => new ExpOrderState(),
  routes: {
    // The same verification rule the app checks before it asks, kept here so a skipped check orders nothing.
    'ExpOrder/AddNotConfirmOrder': {
      method: 'POST',
      token: true,
      run({ call, core, state }, user) {
        if (user.kind === 'staff') return fail(STAFF_REFUSED)
        const verified = user.account.info.IsAuthenticated
        if (verified === 0) return fail(NOT_VERIFIED)
        if (verified === 1 || verified === 3) return fail(UNDER_REVIEW)

        const f = fields(call)
        const l = listFields(call)
        const channelKey = f.text('ChannelKey')
        const cityKey = f.text('StartCityKey')
        const countryKey = f.text('DestCountrKey')
        const ch = channelByKey(channelKey)
        if (!ch) return fail('渠道不存在')
        const country = destination(countryKey)
        if (!country || !ch.countries.includes(country.CountryCode)) return fail('该渠道不到此国家')
        const hub = hubOf(cityKey)
        if (!hub || !ch.hubs.includes(hub)) return fail('该渠道不从此城市起运')
        const weight = f.optionalNumber('OrderWeight') ?? 0
        const volume = f.optionalNumber('OrderVolume') ?? 0
        if (weight <= 0 && volume <= 0) return fail('请输入货物重量')
        const fees = l.records('OrderExtraFeeInfos').map(feeLine)
        if (fees.some((line) => line === null)) return fail('参数 OrderExtraFeeInfos 格式不正确')
        const goodValue = f.optionalText('GoodValue')

        const order: UnconfirmedExpressOrder = {
          ChannelKey: channelKey,
          StartCityKey: cityKey,
          StartCityName: f.optionalText('StartCityName') ?? '',
          StartCityNameEn: f.optionalText('StartCityNameEn') ?? '',
          DestCountrKey: countryKey,
          DestCountryName: f.optionalText('DestCountryName') ?? country.CountryNameCn,
          DestCountryNameEn: f.optionalText('DestCountryNameEn') ?? country.CountryNameEn,
          PackageType: f.optionalInteger('PackageType') ?? 1,
          ...(f.optionalText('ModeCode') !== undefined ? { ModeCode: f.optionalText('ModeCode') } : {}),
          CargoIDs: f.optionalText('CargoIDs') ?? '',
          CargoDescs: f.optionalText('CargoDescs') ?? '',
          CargoDescsEn: f.optionalText('CargoDescsEn') ?? '',
          OrderCount: f.optionalNumber('OrderCount') ?? '',
          OrderWeight: weight,
          OrderVolume: volume,
          QueryType: f.optionalInteger('QueryType') ?? 1,
          OrderVolumeInfos: l.records('OrderVolumeInfos'),
          OrderExtraFeeInfos: fees as OrderExtraFeeInfo[],
          QueryStartCityKey: f.optionalText('QueryStartCityKey') ?? cityKey,
          QueryStartCityName: f.optionalText('QueryStartCityName') ?? '',
          QueryStartCityNameEn: f.optionalText('QueryStartCityNameEn') ?? '',
          OrderUnit: f.optionalInteger('OrderUnit') ?? 1,
          GoodValue: goodValue === undefined ? '' : Number.isFinite(Number(goodValue)) ? goodValue : '',
        }
        const WaybillNO = state.nextNumber(core.now())
        state.orders.push({ WaybillNO, CustomerID: user.account.info.CustomerID, OrderState: UNCONFIRMED, CreateTime: core.now(), order })
        return ok<WaybillNumber>(WaybillNO)
      },
    },
  },
})

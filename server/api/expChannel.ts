// ExpChannel controller: one channel's record, its fees for a shipment and its
// product introduction, for the quote detail and the express order form.
import type { ExpChannel, ExpChannelDescript, ExpChannelFee } from '../../src/types/expChannel.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { FieldError, fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { BENCHMARK_CHANNELS, CHANNELS, channelFees, channelRecord, chargeWeight, descriptions, destination, type RateChannel } from './expRates.ts'
import type { Call } from '../http.ts'
import { jsonObject } from '../values.ts'
import type { Envelope } from './envelope.ts'
import type { CountryInfo } from '../../src/types/country.ts'

declare module './controller.ts' {
  interface Slices {
    ExpChannel: { channels: ReadonlyMap<string, RateChannel> }
  }
}

/** Invoice kinds: 1 the channel demands the invoice with the goods, 2 the shipper may send it so, 4 made online. */
export interface ChannelInvoiceType {
  InvoiceTypeID: number
}

export const NO_CHANNEL = '渠道不存在'
export const NOT_SERVED = '该渠道不到此国家'

/** The channel and destination a call names, or the refusal to answer. Like prices, channels are public. */
function target(call: Call, channels: ReadonlyMap<string, RateChannel>): { ch: RateChannel; country: CountryInfo } | Envelope {
  const f = fields(call)
  const ch = channels.get(f.text('ChannelKey'))
  if (!ch) return fail(NO_CHANNEL)
  const country = destination(f.text('CountryKey'))
  if (!country || !ch.countries.includes(country.CountryCode)) return fail(NOT_SERVED)
  return { ch, country }
}

const isEnvelope = (v: object): v is Envelope => 'IsOK' in v

/** Cargo ids: a list from the quote detail, one text joined by "," from the order's services page. */
function cargoIds(call: Call): number[] {
  const body = jsonObject(call.text)
  const raw = body?.CargoTypeIDs
  if (typeof raw === 'string') {
    const ids = raw.split(',').map((id) => id.trim()).filter(Boolean).map(Number)
    if (ids.some((id) => !Number.isInteger(id))) throw new FieldError('参数 CargoTypeIDs 格式不正确')
    return ids
  }
  return listFields(call).numbers('CargoTypeIDs').filter((id): id is number => id !== null)
}

/**
 * The order form's battery rules (`BatteryType` 1 pure, 2 built-in, 3 packed-with
 * lithium, 4 packed-with dry cells; `RequiredInfo` 3 asks for the battery letter, 5 first
 * asks whether there are two or more batteries) and the notice of the battery page.
 * A channel that takes no batteries has no rules.
 */
export function batteryFields(ch: RateChannel): Pick<ExpChannel, 'BatteryRequired' | 'BatteryNotice'> {
  const rules: Array<{ BatteryType: number; RequiredInfo: number[] }> = []
  if (!ch.refuses.includes(142)) rules.push({ BatteryType: 1, RequiredInfo: [3] })
  if (!ch.refuses.includes(140)) rules.push({ BatteryType: 2, RequiredInfo: ch.owner === 1 ? [3] : [5, 3] })
  if (!ch.refuses.includes(141)) rules.push({ BatteryType: 3, RequiredInfo: [5, 3] }, { BatteryType: 4, RequiredInfo: [3] })
  if (!rules.length) return { BatteryRequired: '', BatteryNotice: '本渠道不接受任何带电货物。' }
  return {
    BatteryRequired: JSON.stringify(rules),
    BatteryNotice: '带电货物需提供UN38.3检测报告及MSDS，电池需独立包装并贴电池标；锂电池须在申报时注明类型，瓦时数超过100Wh的请提前联系客服。',
  }
}

/** Trade accounts ship under a trade invoice that travels with the goods; agent accounts let the shipper choose. */
export function invoiceTypes(ch: RateChannel): ChannelInvoiceType[] {
  if (ch.ChannelTypeCode === 6) return [{ InvoiceTypeID: 1 }, { InvoiceTypeID: 2 }]
  if (ch.ChannelTypeCode === 1) return [{ InvoiceTypeID: 2 }, { InvoiceTypeID: 4 }]
  return [{ InvoiceTypeID: 4 }]
}

export const expChannel = defineController('ExpChannel', {
  seed: () => ({ channels: new Map([...CHANNELS, ...BENCHMARK_CHANNELS].map((c) => [c.key, c])) }),
  routes: {
    'ExpChannel/GetExpChannel': {
      method: 'POST',
      run({ call, state }) {
        const found = target(call, state.channels)
        return isEnvelope(found) ? found : ok<ExpChannel>({ ...channelRecord(found.ch), ...batteryFields(found.ch) })
      },
    },

    // GET with the query spelt in lower camel case, as the order form sends it.
    'ExpChannel/GetChannelInvoiceType': {
      method: 'GET',
      run({ call, state }) {
        const f = fields(call)
        const ch = state.channels.get(f.text('channelKey'))
        if (!ch) return fail(NO_CHANNEL)
        const country = destination(f.text('countryKey'))
        if (!country || !ch.countries.includes(country.CountryCode)) return fail(NOT_SERVED)
        return ok<ChannelInvoiceType[]>(invoiceTypes(ch))
      },
    },

    // Quantities are this shipment's: the charge weight asked, the pieces, the volume.
    'ExpChannel/QueryExpChannelFee': {
      method: 'POST',
      run({ call, state }) {
        const found = target(call, state.channels)
        if (isEnvelope(found)) return found
        const f = fields(call)
        cargoIds(call)
        const cbm = f.optionalNumber('CBM') ?? 0
        const weight = f.optionalNumber('Weight') ?? f.optionalNumber('RealWeight') ?? 0
        const cargo = { count: f.optionalNumber('Quanlity') ?? 1, weight: f.optionalNumber('RealWeight') ?? weight, cbm, packet: f.optionalInteger('PacketType') ?? 1, cargo: [] }
        const charge = weight > 0 ? weight : chargeWeight(found.ch, cargo)
        return ok<ExpChannelFee[]>(channelFees(found.ch, cargo, charge, found.country.CountryCode))
      },
    },

    'ExpChannel/QueryExpChannelDescript': {
      method: 'POST',
      run({ call, state }) {
        const found = target(call, state.channels)
        if (isEnvelope(found)) return found
        listFields(call).numbers('CargoTypeIDs')
        return ok<ExpChannelDescript[]>(descriptions(found.ch))
      },
    },
  },
})

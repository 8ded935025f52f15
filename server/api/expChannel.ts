// ExpChannel controller: one channel's record, its fees for a shipment and its
// product introduction, for the quote detail and the express order form.
import type { ExpChannel, ExpChannelDescript, ExpChannelFee } from '../../src/types/expChannel.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { listFields } from './listFields.ts'
import { BENCHMARK_CHANNELS, CHANNELS, channelFees, channelRecord, chargeWeight, descriptions, destination, type RateChannel } from './expRates.ts'
import type { Call } from '../http.ts'
import type { Envelope } from './envelope.ts'
import type { CountryInfo } from '../../src/types/country.ts'

declare module './controller.ts' {
  interface Slices {
    ExpChannel: { channels: ReadonlyMap<string, RateChannel> }
  }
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

export const expChannel = defineController('ExpChannel', {
  seed: () => ({ channels: new Map([...CHANNELS, ...BENCHMARK_CHANNELS].map((c) => [c.key, c])) }),
  routes: {
    'ExpChannel/GetExpChannel': {
      method: 'POST',
      run({ call, state }) {
        const found = target(call, state.channels)
        return isEnvelope(found) ? found : ok<ExpChannel>(channelRecord(found.ch))
      },
    },

    // Quantities are this shipment's: the charge weight asked, the pieces, the volume.
    'ExpChannel/QueryExpChannelFee': {
      method: 'POST',
      run({ call, state }) {
        const found = target(call, state.channels)
        if (isEnvelope(found)) return found
        const f = fields(call)
        listFields(call).numbers('CargoTypeIDs')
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

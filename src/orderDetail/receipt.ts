// What the warehouse measured of an express order: the detail's card and the
// receipt volume page it opens show the same figures, from the same record (the
// detail hands it over in storage VolumeStorage).

import type { ExpOrderDetailRecord } from '@/types/expOrderDetail'
import type { Unread } from '@/types/unread'
import { numberOf } from '@/wire'

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The order record of the detail, as received, written just before the receipt volume page opens. */
    VolumeStorage: Unread<ExpOrderDetailRecord>
  }
}

export interface Measured {
  ReceCount: number
  ReceWeight: number
  ReceVolume: number
  ReceCusVolWeight: number
  /** "计费体积：… CBM" (CountMode 3) or "计费重：… KG". */
  charge: { label: string; value: number; unit: string }
}

/** CountMode 3 charges by volume (CBM); any other value by weight (KG). */
export function chargedByVolume(order: Unread<ExpOrderDetailRecord>): boolean {
  return Number(order.CountMode) === 3
}

/**
 * A figure as these pages have always read it: a text as `numberOf` reads it (blank
 * is 0), any other value as `Number()` does (so true counts 1), no number 0.
 */
const figure = (value: unknown): number => numberOf(typeof value === 'string' ? value : Number(value))

export function measuredOf(order: Unread<ExpOrderDetailRecord> | null | undefined): Measured {
  const o = order ?? {}
  return {
    ReceCount: figure(o.ReceCount),
    ReceWeight: figure(o.ReceWeight),
    ReceVolume: figure(o.ReceVolume),
    ReceCusVolWeight: figure(o.ReceCusVolWeight),
    charge: chargedByVolume(o) ? { label: '计费体积', value: figure(o.ReceCusBuChargeWeight), unit: 'CBM' } : { label: '计费重', value: figure(o.ReceCusChargeWeight), unit: 'KG' },
  }
}

/** The detail shows its measurement card only once something was counted or weighed. */
export function hasMeasurements(m: Measured): boolean {
  return m.ReceCount > 0 || m.ReceWeight > 0
}

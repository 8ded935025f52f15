// The three read-only pages under the air order detail: each takes the records the
// detail stored just before opening it and removes them at once, so they live only
// in the open page. A missing or unreadable record reads as empty.

import { storage, type StorageKeys } from '@/framework'
import type { ContactInfo } from '@/types/airOrder'

/** A value as the server gave it: numbers and texts unchanged, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function take<K extends keyof StorageKeys>(key: K): unknown {
  const value: unknown = storage.get(key)
  storage.remove(key)
  return value
}

export interface PartyCard {
  badge: '发' | '收' | '通'
  kind: 'send' | 'receive' | 'notify'
  name: string
  telephone: string
  address: string
}

/** The three party cards, sender, receiver and notify party, always all three. */
export function partyCards(stored: unknown): PartyCard[] {
  const c = recordOf(stored) as Partial<Record<keyof ContactInfo, unknown>>
  return [
    { badge: '发', kind: 'send', name: shown(c.SenderName), telephone: shown(c.SenderTelephone), address: shown(c.SenderAddress) },
    { badge: '收', kind: 'receive', name: shown(c.ReceiveName), telephone: shown(c.ReceiveTelephone), address: shown(c.ReceiveAddress) },
    { badge: '通', kind: 'notify', name: shown(c.NofityName), telephone: shown(c.NotifyTelephone), address: shown(c.NotifyAddress) },
  ]
}

export interface MeasureSummary {
  label: string
  value: string
  unit: string
}

export interface Measures {
  summary: MeasureSummary[]
  /** One block per size line, each its lines of text. */
  blocks: string[][]
}

function sizeList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(recordOf) : []
}

const sides = (line: Record<string, unknown>) => `长*宽*高(CM)：${[line.Long, line.Wide, line.High].map(shown).join('*')}`

function summaryOf(weight: unknown, pieces: unknown, volumeWeight: unknown, volume: unknown, charge: unknown): MeasureSummary[] {
  return [
    { label: '实重：', value: shown(weight), unit: 'KG' },
    { label: '件数：', value: shown(pieces), unit: '件' },
    { label: '体积重：', value: shown(volumeWeight), unit: 'KG' },
    { label: '体积：', value: shown(volume), unit: 'CBM' },
    { label: '计费重：', value: shown(charge), unit: 'KG' },
  ]
}

/** The bill-of-lading measurement and its size lines. */
export function billMeasures(bill: unknown, lines: unknown): Measures {
  const b = recordOf(bill)
  return {
    summary: summaryOf(b.Weight, b.Quanlity, b.VolumeWeight, b.Volume, b.ChargeWeight),
    blocks: sizeList(lines).map((line) => [`相同件数：${shown(line.Quanlity)}`, sides(line)]),
  }
}

/** The warehouse-entry measurement and its size lines, each with its weights. */
export function storeMeasures(store: unknown, lines: unknown): Measures {
  const s = recordOf(store)
  return {
    summary: summaryOf(s.TotalWeight, s.TotalQuanlity, s.TotalVolumeWeight, s.TotalVolume, s.ChargeWeight),
    blocks: sizeList(lines).map((line) => [`相同件数：${shown(line.Quanlity)}`, sides(line), `实重(KG)：${shown(line.Weight)}，体积重(KG)：${shown(line.VolumeWeight)}`]),
  }
}

export const takeParties = (): PartyCard[] => partyCards(take('AddresseeStorage'))
export const takeBill = (): Measures => billMeasures(take('BillStorage'), take('BillGVStorage'))
export const takeStore = (): Measures => storeMeasures(take('StoreStorage'), take('StoreGVStorage'))

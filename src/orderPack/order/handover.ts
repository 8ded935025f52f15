// The three read-only pages under the air order detail: each takes the records the
// detail stored just before opening it and removes them at once, so they live only
// in the open page. Without its record (a reload, a typed address: nothing was
// handed over) a page has nothing to show (null); a field or size line missing
// from a record reads as empty.

import { storage, type StorageKeys } from '@/framework'
import { fieldsOf, listOf, recordOf, text, type Fields } from '@/wire'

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
  const c = fieldsOf(stored)
  return [
    { badge: '发', kind: 'send', name: text(c.SenderName), telephone: text(c.SenderTelephone), address: text(c.SenderAddress) },
    { badge: '收', kind: 'receive', name: text(c.ReceiveName), telephone: text(c.ReceiveTelephone), address: text(c.ReceiveAddress) },
    { badge: '通', kind: 'notify', name: text(c.NofityName), telephone: text(c.NotifyTelephone), address: text(c.NotifyAddress) },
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

/** Every item of a size list is a block; one that is not a record shows its labels alone. */
const sizeList = (value: unknown): Fields[] => listOf(value).map(fieldsOf)

const sides = (line: Fields) => `长*宽*高(CM)：${[line.Long, line.Wide, line.High].map(text).join('*')}`

function summaryOf(weight: unknown, pieces: unknown, volumeWeight: unknown, volume: unknown, charge: unknown): MeasureSummary[] {
  return [
    { label: '实重：', value: text(weight), unit: 'KG' },
    { label: '件数：', value: text(pieces), unit: '件' },
    { label: '体积重：', value: text(volumeWeight), unit: 'KG' },
    { label: '体积：', value: text(volume), unit: 'CBM' },
    { label: '计费重：', value: text(charge), unit: 'KG' },
  ]
}

/** The bill-of-lading measurement and its size lines. */
export function billMeasures(bill: unknown, lines: unknown): Measures {
  const b = fieldsOf(bill)
  return {
    summary: summaryOf(b.Weight, b.Quanlity, b.VolumeWeight, b.Volume, b.ChargeWeight),
    blocks: sizeList(lines).map((line) => [`相同件数：${text(line.Quanlity)}`, sides(line)]),
  }
}

/** The warehouse-entry measurement and its size lines, each with its weights. */
export function storeMeasures(store: unknown, lines: unknown): Measures {
  const s = fieldsOf(store)
  return {
    summary: summaryOf(s.TotalWeight, s.TotalQuanlity, s.TotalVolumeWeight, s.TotalVolume, s.ChargeWeight),
    blocks: sizeList(lines).map((line) => [`相同件数：${text(line.Quanlity)}`, sides(line), `实重(KG)：${text(line.Weight)}，体积重(KG)：${text(line.VolumeWeight)}`]),
  }
}

/** The record handed over, or null; the size lines go with it, both keys are removed. */
function takeWith<T>(recordKey: keyof StorageKeys, linesKey: keyof StorageKeys | null, build: (record: Fields, lines: unknown) => T): T | null {
  const record = recordOf(take(recordKey))
  const lines = linesKey ? take(linesKey) : null
  return record ? build(record, lines) : null
}

export const takeParties = (): PartyCard[] | null => takeWith('AddresseeStorage', null, partyCards)
export const takeBill = (): Measures | null => takeWith('BillStorage', 'BillGVStorage', billMeasures)
export const takeStore = (): Measures | null => takeWith('StoreStorage', 'StoreGVStorage', storeMeasures)

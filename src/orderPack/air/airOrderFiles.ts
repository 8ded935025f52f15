// The accompanying documents of an air order: the kinds offered with the stored
// choice marked, the uploaded files (AttachList) and the chosen kinds (CargoDocList).
import type { AccompanyDoc, AttachEntry, CargoDocEntry } from '@/types/airOrder'
import type { ResponseEnvelope } from '@/types/envelope'

/** A kind on the page: chosen or not, with the name of the file last uploaded for it. */
export interface DocRow extends AccompanyDoc {
  SelectedFlg: boolean
  filename: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The stored choice, or null when none is stored (an unreadable entry is left out). */
export function storedChoice(value: unknown): CargoDocEntry[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as CargoDocEntry[]) : null
}

/** The stored uploads, or an empty list. */
export function storedAttachments(value: unknown): AttachEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as AttachEntry[]) : []
}

/** The kinds as rows, in the server's order; a stored entry of a kind marks it chosen with its file. */
export function markRows(kinds: unknown, stored: readonly CargoDocEntry[] | null): DocRow[] {
  if (!Array.isArray(kinds)) return []
  return kinds.filter(isRecord).map((k) => {
    const doc: AccompanyDoc = { ...(k as unknown as AccompanyDoc), Description: textOf(k.Description), AccompanyDocName: textOf(k.AccompanyDocName) }
    const entry = stored?.find((e) => String(e.AccompanyDocKey) === String(doc.Id))
    return { ...doc, SelectedFlg: !!entry, filename: entry ? textOf(entry.FileName) : '' }
  })
}

/** The stored path of an upload's answer; null when the file was not stored. */
export function uploadPathOf(answer: ResponseEnvelope<unknown> | null): string | null {
  if (!answer?.IsOK || !isRecord(answer.Results)) return null
  const path = answer.Results.UploadPath
  return typeof path === 'string' && path !== '' ? path : null
}

/** The uploads after a file was stored: one entry per file name, the new one last. */
export function withUpload(list: readonly AttachEntry[], wayBillNo: string, fileName: string, path: string): AttachEntry[] {
  return [
    ...list.filter((a) => a.OriginName !== fileName),
    { OriginName: fileName, BuildName: `${wayBillNo}_${fileName}`, Url: path, AttachType: 6, UploadType: 0 },
  ]
}

/** The chosen kinds in list order; FileName only where a file was uploaded. */
export function cargoDocList(rows: readonly DocRow[]): CargoDocEntry[] {
  return rows
    .filter((r) => r.SelectedFlg)
    .map((r) => ({ AccompanyDocKey: r.Id, DocName: '', DocDescription: r.Description, ...(r.filename ? { FileName: r.filename } : {}) }))
}

/** One upload under way: the row that started it and its place among all uploads. */
export interface UploadTicket {
  row: number
  seq: number
}

/**
 * Keeps uploads that overlap apart: each answer goes to the row that started it,
 * and of two that overlap on one row (or carry one file name) the one started
 * later wins, whichever answers first. A failed upload takes nothing.
 */
export function uploadLedger() {
  let seq = 0
  const rowHolder = new Map<number, number>()
  const nameHolder = new Map<string, number>()
  const take = <K>(holders: Map<K, number>, key: K, t: UploadTicket): boolean => {
    if ((holders.get(key) ?? 0) > t.seq) return false
    holders.set(key, t.seq)
    return true
  }
  return {
    start: (row: number): UploadTicket => ({ row, seq: ++seq }),
    /** Whether this stored file becomes its row's file name (no later upload of the row has). */
    takeRow: (t: UploadTicket): boolean => take(rowHolder, t.row, t),
    /** Whether this stored file takes the AttachList place of its name (no later upload of that name has). */
    takeName: (t: UploadTicket, fileName: string): boolean => take(nameHolder, fileName, t),
  }
}

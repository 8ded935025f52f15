// The accompanying documents of an air order: the kinds offered with the stored
// choice marked, the uploaded files (AttachList) and the chosen kinds (CargoDocList).
import type { AccompanyDoc, AttachEntry, CargoDocEntry } from '@/types/airOrder'
import type { ResponseEnvelope } from '@/types/envelope'
import type { FileRules, StorageKeys } from '@/framework'
import { isRecord, recordOf, recordsOf, stringOf, text, type Fields } from '@/wire'

/** A kind on the page: chosen or not, with the name of the file last uploaded for it. */
export interface DocRow extends AccompanyDoc {
  SelectedFlg: boolean
  filename: string
}

/** The stored choice, or null when none is stored (an unreadable entry is left out). Read here and by the order form. */
export function storedChoice(value: StorageKeys['CargoDocList'] | ''): CargoDocEntry[] | null {
  return Array.isArray(value) ? value.filter((e) => isRecord(e)) : null
}

/** The stored uploads, or an empty list (an unreadable entry is left out). */
export function storedAttachments(value: StorageKeys['AttachList'] | ''): AttachEntry[] {
  return Array.isArray(value) ? value.filter((e) => isRecord(e)) : []
}

/** A kind of document as answered; the id is kept as it came. */
function docKind(k: Fields): AccompanyDoc {
  const id: unknown = k.Id
  return { ...k, Id: typeof id === 'number' ? id : text(id), Description: text(k.Description), AccompanyDocName: text(k.AccompanyDocName) }
}

/** The kinds as rows, in the server's order; a stored entry of a kind marks it chosen with its file. */
export function markRows(kinds: unknown, stored: readonly CargoDocEntry[] | null): DocRow[] {
  return recordsOf(kinds).map((k) => {
    const doc = docKind(k)
    const entry = stored?.find((e) => String(e.AccompanyDocKey) === String(doc.Id))
    return { ...doc, SelectedFlg: !!entry, filename: entry ? text(entry.FileName) : '' }
  })
}

/** The list answer's Results as rows: none is no kind; anything but a list cannot be read (null). */
export function readDocRows(results: unknown, stored: readonly CargoDocEntry[] | null): DocRow[] | null {
  if (results === null || results === undefined) return []
  return Array.isArray(results) ? markRows(results, stored) : null
}

/** The stored path of an upload's answer; null when the file was not stored. */
export function uploadPathOf(answer: ResponseEnvelope<unknown> | null): string | null {
  if (!answer?.IsOK) return null
  const path = stringOf(recordOf(answer.Results)?.UploadPath)
  return path !== '' ? path : null
}

/** The uploads after a file was stored: one entry per file name, the new one last. */
export function withUpload(list: readonly AttachEntry[], wayBillNo: string, fileName: string, path: string): AttachEntry[] {
  return [
    ...list.filter((a) => a.OriginName !== fileName),
    { OriginName: fileName, BuildName: `${wayBillNo}_${fileName}`, Url: path, AttachType: 6, UploadType: 0 },
  ]
}

/** The chosen kinds in list order; FileName is the empty text for a kind without a file. */
export function cargoDocList(rows: readonly DocRow[]): CargoDocEntry[] {
  return rows.filter((r) => r.SelectedFlg).map((r) => ({ AccompanyDocKey: r.Id, DocName: '', DocDescription: r.Description, FileName: r.filename }))
}

/** The documents a kind takes: papers, sheets and scans or photos of them. */
export const DOC_FILES: Omit<FileRules, 'maxBytes'> = {
  accept: '.pdf,.doc,.docx,.xls,.xlsx,.jpg,.jpeg,.png',
  kinds: 'PDF、Word、Excel或图片',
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

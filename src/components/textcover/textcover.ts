// The folding note's rules: the folded height and when folding applies.

/** The record a note belongs to: a quote or a description record. */
export interface NoteRecord {
  readClose?: boolean
  ChannelDescription?: string
  Descript?: string
  Id?: string | number
  /** Names the text block that the note measures. */
  ChannelKey?: string | number
}

export const emptyNoteRecord = (): NoteRecord => ({ readClose: true, ChannelDescription: '', Descript: '', Id: '' })

/** Height the note keeps while folded: lines × line height, 0 for anything unusable. */
export function foldedHeight(minline: number, minlineheight: number): number {
  const height = Number(minline) * Number(minlineheight)
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** Folding applies only to a text drawn taller than the folded height. */
export function foldsAt(measured: number, folded: number): boolean {
  return Number.isFinite(measured) && measured > folded
}


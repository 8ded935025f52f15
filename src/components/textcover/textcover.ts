// The folding note's rules: the folded height, when folding applies, and the
// server HTML of detail mode made safe to draw.
import DOMPurify from 'dompurify'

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

const ALLOWED_TAGS = [
  'a', 'b', 'br', 'blockquote', 'caption', 'col', 'colgroup', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'class', 'color', 'size', 'align', 'width', 'height', 'colspan', 'rowspan']
// Web and mail links, phone numbers and relative paths; javascript: and the rest are dropped.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** The allow-list the note's server HTML is cleaned with. */
export const NOTE_HTML_ALLOW = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP }

/** Server HTML with scripts, event handlers and unsafe links taken out. */
export function safeNoteHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Where the sanitiser cannot run, nothing of the HTML is drawn.
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, NOTE_HTML_ALLOW)
}

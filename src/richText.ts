// Rich text from server answers (product notes, articles, rules), made safe to
// draw inside a page: scripts, handlers and unsafe links go (the sanitiser), and
// what is left may style text but never lay anything over the app, and its links
// never take the app's own window.
import DOMPurify from 'dompurify'
import { settings } from './settings'

const ALLOWED_TAGS = [
  'a', 'b', 'br', 'blockquote', 'caption', 'col', 'colgroup', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
// No `class` or `id`: the app's own stylesheets would apply to them (a "van-overlay" is fixed over the page).
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'color', 'size', 'align', 'width', 'height', 'colspan', 'rowspan']
// Web and mail links, phone numbers and relative paths; javascript: and the rest are dropped.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** The allow-list the sanitiser runs with. */
export const RICH_TEXT_ALLOW = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP }

/** The design width of a page: a fixed size beyond it would push the text past the screen. */
export const PAGE_WIDTH = 375

// ---- styles ----

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/+-]*\))$/i
const FONT_SIZE_KEYWORD = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i
// Big enough for a heading, too small to cover the screen with one glyph.
const FONT_SIZE_CAP: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 }
const WORDS = (...w: string[]) => new RegExp(`^(?:${w.join('|')})$`, 'i')
const DECORATION_STYLE = ['solid', 'double', 'dotted', 'dashed', 'wavy']
const DECORATION_LINE = ['none', 'underline', 'overline', 'line-through']

function fontSize(value: string): boolean {
  if (FONT_SIZE_KEYWORD.test(value)) return true
  const m = /^(\d+(?:\.\d+)?)(px|pt|em|rem|%)$/i.exec(value)
  return !!m && Number(m[1]) <= FONT_SIZE_CAP[m[2]!.toLowerCase()]!
}

/** A text-decoration shorthand: its line words, a style word and a colour. */
function decoration(value: string): boolean {
  const parts = value.match(/(?:[a-z]+\([^)]*\)|[^\s]+)/gi) ?? []
  return parts.length > 0 && parts.every((p) => DECORATION_LINE.includes(p.toLowerCase()) || DECORATION_STYLE.includes(p.toLowerCase()) || COLOUR.test(p))
}

/** The plain text styling kept, each with the rule its value must meet. */
const TEXT_STYLES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-size': fontSize,
  'font-weight': (v) => WORDS('normal', 'bold', 'bolder', 'lighter', '[1-9]00').test(v),
  'font-style': (v) => WORDS('normal', 'italic', 'oblique').test(v),
  'text-align': (v) => WORDS('left', 'right', 'center', 'justify', 'start', 'end').test(v),
  'text-decoration': decoration,
  'text-decoration-line': (v) => v.split(/\s+/).every((w) => DECORATION_LINE.includes(w.toLowerCase())),
  'text-decoration-style': (v) => DECORATION_STYLE.includes(v.toLowerCase()),
  'text-decoration-color': (v) => COLOUR.test(v),
}

/** The declarations of a style attribute; a ";" inside brackets or quotes does not end one. */
function declarations(style: string): Array<[string, string]> {
  const out: Array<[string, string]> = []
  let depth = 0
  let quote = ''
  let start = 0
  const take = (end: number) => {
    const part = style.slice(start, end)
    const colon = part.indexOf(':')
    if (colon > 0) out.push([part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim()])
    start = end + 1
  }
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) take(i)
  }
  take(style.length)
  return out
}

/**
 * A style attribute cut down to plain text styling (colour, size, weight,
 * alignment, decoration, background colour). Everything that places, layers,
 * sizes or transforms a box is dropped, and so is every value with an escape,
 * a comment or an outside resource in it.
 */
export function plainTextStyle(style: string): string {
  const kept: string[] = []
  for (const [name, raw] of declarations(style)) {
    const value = raw.replace(/\s*!\s*important\s*$/i, '')
    if (!value || /[\\<>"']|\/\*/.test(value)) continue
    // A background is kept only when it is nothing but a colour.
    const prop = name === 'background' && COLOUR.test(value) ? 'background-color' : name
    if (TEXT_STYLES[prop]?.(value)) kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

// ---- sizes and links ----

/** A width or height attribute the page can hold: a size up to the page width, or a share of it. */
function fitsPage(value: string): boolean {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i.exec(value)
  if (!m) return false
  return m[2] === '%' ? Number(m[1]) <= 100 : Number(m[1]) <= PAGE_WIDTH
}

/**
 * Where a link may lead: a web address opens in a browsing context of its own
 * (a relative path is one of the main site), a mail or phone link hands over to
 * its app; anything else loses its address.
 */
function confineLink(a: Element, base: string, webLinksOnly: boolean): void {
  a.removeAttribute('target')
  a.removeAttribute('rel')
  const href = a.getAttribute('href')
  if (href === null) return
  if (!webLinksOnly && /^\s*(?:mailto|tel):/i.test(href)) return
  let url: URL
  try {
    url = new URL(href.trim(), base)
  } catch {
    a.removeAttribute('href')
    return
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    a.removeAttribute('href')
    return
  }
  a.setAttribute('href', url.href)
  // Without an opener the new context cannot reach back and swap the app's page.
  a.setAttribute('target', '_blank')
  a.setAttribute('rel', 'noopener noreferrer')
}

export interface RichTextOptions {
  /** What relative links are taken against; the main site by default. */
  linkBase?: string
  /** Only web links (http(s), relative paths) keep their address; mail and phone links lose it too. */
  webLinksOnly?: boolean
}

/** Takes from sanitised markup what could cover the app or replace it: box styles, oversized boxes, links into the app's window. */
export function confineRichText(root: ParentNode, { linkBase = settings.imgurl, webLinksOnly = false }: RichTextOptions = {}): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const style = el.getAttribute('style')
    if (style !== null) {
      const kept = plainTextStyle(style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
    for (const size of ['width', 'height']) {
      const value = el.getAttribute(size)
      if (value !== null && !fitsPage(value)) el.removeAttribute(size)
    }
    if (el.localName === 'a') confineLink(el, linkBase, webLinksOnly)
  }
}

/** Server rich text ready for `v-html`; the empty text for anything else, or where the sanitiser cannot run. */
export function safeRichText(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  if (!DOMPurify.isSupported) return ''
  // Without a tag there is nothing to clean or confine: the text is drawn as it came.
  if (!html.includes('<')) return html
  // Worked on as the sanitiser's own tree, so what is drawn is parsed only once more.
  const clean = DOMPurify.sanitize(html, { ...RICH_TEXT_ALLOW, RETURN_DOM_FRAGMENT: true })
  if (!clean) return ''
  confineRichText(clean, options)
  const box = clean.ownerDocument.createElement('div')
  box.append(clean)
  return box.innerHTML
}

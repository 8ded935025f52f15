// Pictures for the mobile site (/m/Images/, /m/images/) and the main site (/site/).
// Small drawn SVGs stand in for the real artwork; the file name keeps its real
// extension, the content type says SVG, which browsers go by.
import type { ServerResponse } from 'node:http'
import { sendText } from './http.ts'
import { svg } from './pictures/draw.ts'
import { pictureSets } from './pictures/index.ts'

const KNOWN: Record<string, string> = {}
for (const set of pictureSets) {
  for (const [name, picture] of Object.entries(set)) {
    const key = name.toLowerCase()
    if (KNOWN[key] !== undefined) throw new Error(`stand-in picture ${name} is drawn twice`)
    KNOWN[key] = picture
  }
}

const PLACEHOLDER = svg(
  120,
  120,
  `<rect width="120" height="120" fill="#F2F2F2"/>
<g fill="none" stroke="#C8C8C8" stroke-width="4" stroke-linejoin="round"><rect x="30" y="36" width="60" height="48" rx="4"/><path d="M36 78l16-18 12 12 8-8 12 14"/></g>
<circle cx="74" cy="50" r="5" fill="#C8C8C8"/>`,
)

const CACHED = { 'cache-control': 'public, max-age=3600' }

/** Answers the drawn picture at `name` and true, or nothing and false when none is drawn. */
export function sendKnownPicture(res: ServerResponse, name: string): boolean {
  const picture = KNOWN[name.toLowerCase()]
  if (picture === undefined) return false
  sendText(res, 200, 'image/svg+xml', picture, CACHED)
  return true
}

/** Answers the picture at `name` (the path after the site prefix, no leading slash). */
export function sendPicture(res: ServerResponse, name: string): void {
  if (!sendKnownPicture(res, name)) sendText(res, 200, 'image/svg+xml', PLACEHOLDER, CACHED)
}

// Pictures for the mobile site (/m/Images/, /m/images/) and the main site (/site/).
// Small drawn SVGs stand in for the real artwork; the file name keeps its real
// extension, the content type says SVG, which browsers go by.
import type { ServerResponse } from 'node:http'
import { sendText } from './http.ts'

const BLUE = '#0076D6'

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Field icons: 24×24, grey line drawing. */
function fieldIcon(body: string): string {
  return svg(24, 24, `<g fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

const MARK = `<rect x="4" y="4" width="64" height="64" rx="16" fill="${BLUE}"/>
<path d="M27 20v32M27 37l17-17M32 32l13 20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`

function sign(color: string, plus: boolean): string {
  const bars = `<path d="M5 12h14${plus ? 'M12 5v14' : ''}"/>`
  return svg(24, 24, `<g fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round">${bars}</g>`)
}

/** Keyed by the lower-cased path after the site prefix. */
const KNOWN: Record<string, string> = {
  'images/login/kvlogo.svg': svg(
    240,
    72,
    `${MARK}<text x="84" y="48" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="${BLUE}">Kelvaro</text>`,
  ),
  'images/login/zhanghao.svg': fieldIcon('<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"/>'),
  'images/login/mima.svg': fieldIcon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2"/>'),
  'images/login/shouji.svg': fieldIcon('<rect x="7" y="2.5" width="10" height="19" rx="2"/><path d="M11 18.5h2"/>'),
  'images/login/yanzhengma.svg': fieldIcon('<path d="M12 2.8l7 2.8v5.2c0 4.6-3 8.5-7 10.2-4-1.7-7-5.6-7-10.2V5.6z"/><path d="M9 12l2.2 2.2L15.5 10"/>'),
  'images/icon/tracticon1.png': sign(BLUE, false),
  'images/icon/tracticon2.png': sign('#CCCCCC', false),
  'images/icon/plusicon.png': sign(BLUE, true),
  'images/logo.png': svg(72, 72, MARK),
}

const PLACEHOLDER = svg(
  120,
  120,
  `<rect width="120" height="120" fill="#F2F2F2"/>
<g fill="none" stroke="#C8C8C8" stroke-width="4" stroke-linejoin="round"><rect x="30" y="36" width="60" height="48" rx="4"/><path d="M36 78l16-18 12 12 8-8 12 14"/></g>
<circle cx="74" cy="50" r="5" fill="#C8C8C8"/>`,
)

/** Answers the picture at `name` (the path after the site prefix, no leading slash). */
export function sendPicture(res: ServerResponse, name: string): void {
  const picture = KNOWN[name.toLowerCase()] ?? PLACEHOLDER
  sendText(res, 200, 'image/svg+xml', picture, { 'cache-control': 'public, max-age=3600' })
}

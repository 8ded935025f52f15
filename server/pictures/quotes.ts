// Carrier pictures of the express quote cards and the quote detail: each carrier's
// colours and word mark, and one for the special lines.
import { BLUE, svg } from './draw.ts'

const FONT = `font-family="Arial, 'Noto Sans', sans-serif" font-weight="700" font-style="italic"`

/** A word mark on a rounded plate. */
function mark(plate: string, parts: ReadonlyArray<readonly [text: string, color: string]>, size = 26, stroke = ''): string {
  const spans = parts.map(([text, color]) => `<tspan fill="${color}">${text}</tspan>`).join('')
  return svg(96, 40, `<rect x="0.5" y="0.5" width="95" height="39" rx="8" fill="${plate}"${stroke ? ` stroke="${stroke}"` : ''}/><text x="48" y="${20 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}">${spans}</text>`)
}

/** Keyed by the lower-cased path after the site prefix. */
export const quotePictures: Record<string, string> = {
  // The bond page's tip mark: a red notice circle.
  'images/fill3.png': svg(16, 16, '<circle cx="8" cy="8" r="7" fill="none" stroke="#E64340" stroke-width="1.4"/><path d="M8 4.2v5M8 11.3v.6" stroke="#E64340" stroke-width="1.6" stroke-linecap="round"/>'),
  'images/dhl.png': mark('#FFCC00', [['DHL', '#D40511']], 28),
  'images/ups.png': mark('#351C15', [['UPS', '#FFB500']], 28),
  'images/fedex.png': mark('#FFFFFF', [['Fed', '#4D148C'], ['Ex', '#FF6600']], 25, '#E5E5E5'),
  'images/tnt.png': mark('#FF6600', [['TNT', '#FFFFFF']], 28),
  'images/aramex.png': mark('#FFFFFF', [['aramex', '#E2231A']], 22, '#E5E5E5'),
  'images/ems.png': mark('#005BAC', [['EMS', '#FFFFFF']], 28),
  'images/dpd.png': mark('#DC0032', [['dpd', '#FFFFFF']], 28),
  'images/line.png': svg(
    96,
    40,
    `<rect x="0.5" y="0.5" width="95" height="39" rx="8" fill="#E8F2FC"/>` +
      `<g fill="none" stroke="${BLUE}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"><path d="M12 14h17v12H12zM29 18h6l4 4v4H29"/><circle cx="17" cy="27.5" r="2.3" fill="#E8F2FC"/><circle cx="34" cy="27.5" r="2.3" fill="#E8F2FC"/></g>` +
      `<text x="66" y="26" text-anchor="middle" font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif" font-weight="700" font-size="17" fill="${BLUE}">专线</text>`,
  ),
}

// Airline marks of the air quote cards and the air quote detail: each airline's
// two-letter code on a tail-fin plate in its colours, and a plain plane for the rest.
import { BLUE, svg } from './draw.ts'

const COLOURS: Record<string, readonly [plate: string, text: string]> = {
  CA: ['#C8102E', '#FFFFFF'],
  MU: ['#1B3F8B', '#FFFFFF'],
  CZ: ['#0A6FB7', '#FFFFFF'],
  CX: ['#006564', '#FFFFFF'],
  EK: ['#D71921', '#FFFFFF'],
  QR: ['#5C0632', '#FFFFFF'],
  SQ: ['#1D2E5C', '#F0AB00'],
  KE: ['#00A5E5', '#FFFFFF'],
  BR: ['#00703C', '#F6A01A'],
  CI: ['#E4007F', '#FFFFFF'],
  AF: ['#002157', '#FFFFFF'],
  HU: ['#D32F2F', '#FFD54F'],
  '5X': ['#351C15', '#FFB500'],
}

// The airlines whose marks the site serves; any other airline shows the plain plane.
const CODES = 'BR 3U AE NZ 2G QR NX CI 9C 8Y CJ ZH CZ MU MF WH SZ CK CA 3Q Y8 HX JD FM HO GS UW YG JI HU GI O3 GJ 3K MI SQ AF KE JQ 5X KA UO LD CX EK'.split(' ')

function fin(code: string): string {
  const [plate, text] = COLOURS[code] ?? [BLUE, '#FFFFFF']
  return svg(
    48,
    48,
    `<rect width="48" height="48" rx="12" fill="${plate}"/><path d="M30 6 44 6 44 20z" fill="#FFFFFF" fill-opacity="0.18"/>` +
      `<text x="24" y="31" text-anchor="middle" font-family="Arial, 'Noto Sans', sans-serif" font-weight="700" font-size="19" fill="${text}">${code}</text>`,
  )
}

/** Keyed by the lower-cased path after the site prefix. */
export const airlinePictures: Record<string, string> = {
  ...Object.fromEntries(CODES.map((code) => [`static/airsvg/${code.toLowerCase()}.svg`, fin(code)])),
  'images/airicon.png': svg(
    48,
    48,
    `<rect width="48" height="48" rx="12" fill="#E8F2FC"/><path d="M24 10c1.4 0 2.2 1.2 2.2 3v7.5l11 6.3v3.4l-11-3.4v6.4l3.3 2.5V38L24 36.6 18.5 38v-2.3l3.3-2.5v-6.4l-11 3.4v-3.4l11-6.3V13c0-1.8.8-3 2.2-3z" fill="${BLUE}"/>`,
  ),
}

// Pictures of the express quote list: the header arrows on its blue band, the
// filter mark, the empty-result picture and the loading spinner.
import { BLUE, svg } from './draw.ts'

const line = (color: string, width: number, body: string) => `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

/** A chevron in a thin ring, white for the blue header. */
const roundChevron = (d: string) => svg(24, 24, `<circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="1.5"/>${line('#fff', 2, `<path d="${d}"/>`)}`)

/** Keyed by the lower-cased path after the site prefix. */
export const expressListPictures: Record<string, string> = {
  'images/checkprice/jiantou.svg': svg(96, 32, line('#fff', 2, '<path d="M6 16h80"/><path d="M76 8l10 8-10 8"/>') + '<circle cx="6" cy="16" r="3" fill="#fff"/>'),
  'images/checkprice/xialaround.svg': roundChevron('M8 10.5l4 4 4-4'),
  'images/checkprice/shouqiround.svg': roundChevron('M8 13.5l4-4 4 4'),
  'images/checkprice/xiala.svg': svg(24, 24, line('#fff', 2.2, '<path d="M6 8l6 5 6-5M6 13l6 5 6-5"/>')),
  'images/checkprice/shangla.svg': svg(24, 24, line('#fff', 2.2, '<path d="M6 16l6-5 6 5M6 11l6-5 6 5"/>')),
  'images/checkprice/shaixuan.svg': svg(24, 24, line('#333', 1.8, '<path d="M4 5h16l-6 7.5V19l-4-2v-4.5z"/>')),
  'images/none.png': svg(
    240,
    180,
    `<ellipse cx="120" cy="160" rx="80" ry="8" fill="#E9EDF2"/>` +
      line('#C3CCD6', 4, '<path d="M60 70l60-28 60 28v70l-60 22-60-22z"/><path d="M60 70l60 24 60-24M120 94v68"/>') +
      line('#C3CCD6', 4, '<path d="M168 40l10-10M182 52h12M150 30V16"/>'),
  ),
  'images/loading1.gif': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="18" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="5"/>` +
      `<path d="M24 6a18 18 0 0 1 18 18" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="0.9s" repeatCount="indefinite"/></path>`,
  ),
}

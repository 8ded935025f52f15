// Pictures of the order centre: the "＋" menu's two entries, the empty and gated
// pictures, the loading spinner, the greyed route arrow and the filter's triangle.
import { BLUE, svg } from './draw.ts'

const line = (color: string, width: number, body: string) => `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

/** A round mark for the menu entries. */
const mark = (tone: string, body: string) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${tone}"/>${line('#fff', 2.6, body)}`)

/** Keyed by the lower-cased path after the site prefix. */
export const orderPictures: Record<string, string> = {
  // A truck: booking a domestic pickup.
  'images/order/dindan_ic_tihuoxiadan.svg': mark(BLUE, '<path d="M11 17h16v13H11z"/><path d="M27 21h6l4 5v4H27"/><circle cx="16" cy="32" r="2.6"/><circle cx="32" cy="32" r="2.6"/>'),
  // A speech bubble with a plane: asking for air-cargo quotes.
  'images/order/dindan_ic_faqixunpan.svg': mark('#FF8A00', '<path d="M12 14h24v15H22l-6 5v-5h-4z"/><path d="M19 22h10M19 18h6"/>'),
  'images/order-empty.svg': svg(
    200,
    160,
    `<ellipse cx="100" cy="144" rx="70" ry="7" fill="#E9EDF2"/>` +
      `<rect x="58" y="28" width="84" height="104" rx="10" fill="#F3F7FC" stroke="#C3D4E6" stroke-width="3"/>` +
      `<rect x="82" y="20" width="36" height="16" rx="6" fill="#fff" stroke="#C3D4E6" stroke-width="3"/>` +
      line('#C3D4E6', 4, '<path d="M76 62h48M76 80h48M76 98h30"/>') +
      `<circle cx="138" cy="112" r="18" fill="${BLUE}" opacity="0.9"/>` +
      line('#fff', 3.2, '<path d="M130 112l6 6 10-11"/>'),
  ),
  'images/loading.gif': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="12" fill="none" stroke="#D8DEE6" stroke-width="3.5"/>` +
      `<path d="M16 4a12 12 0 0 1 12 12" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.9s" repeatCount="indefinite"/></path>`,
  ),
  'images/jiantou-disabled.svg': svg(96, 32, line('#C8C8C8', 2, '<path d="M10 16h76"/><path d="M76 8l10 8-10 8"/>') + '<circle cx="8" cy="16" r="3" fill="#C8C8C8"/>'),
  // The filter pop-over's pointer: a white triangle pointing up.
  'images/triangleioc.svg': svg(24, 12, '<path d="M0 12L12 0l12 12z" fill="#fff"/>'),
}

// Pictures of the pickup booking page: the mark of the chosen supplier card, the empty
// supplier box, the clipboard offer and the booked dialog.
import { BLUE, svg } from './draw.ts'

const line = (color: string, width: number, body: string) => `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

/** Keyed by the lower-cased path after the site prefix. */
export const pickupBookingPictures: Record<string, string> = {
  // A blue corner with a tick, laid over the chosen card's top right corner.
  'images/pickup/offer_selected.svg': svg(44, 44, `<path d="M0 0h44v44z" fill="${BLUE}"/>${line('#fff', 3.5, '<path d="M24 13l5 5 9-10"/>')}`),
  // A grey truck beside an empty road sign.
  'images/pickup/offer_none.svg': svg(
    240,
    192,
    `<ellipse cx="120" cy="172" rx="86" ry="8" fill="#E9EDF2"/>` +
      `<rect x="42" y="74" width="104" height="70" rx="8" fill="#F3F7FC" stroke="#C3D4E6" stroke-width="4"/>` +
      `<path d="M146 94h30l20 24v26h-50z" fill="#F3F7FC" stroke="#C3D4E6" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="78" cy="150" r="13" fill="#fff" stroke="#C3D4E6" stroke-width="4"/><circle cx="168" cy="150" r="13" fill="#fff" stroke="#C3D4E6" stroke-width="4"/>` +
      line('#C3D4E6', 4, '<path d="M158 100v16h28"/>') +
      `<circle cx="186" cy="54" r="22" fill="#fff" stroke="${BLUE}" stroke-width="4"/>` +
      line(BLUE, 4, '<path d="M178 46l16 16M194 46l-16 16"/>'),
  ),
  // A clipboard with address lines.
  'images/pickup/paste.svg': svg(
    48,
    48,
    `<rect x="8" y="8" width="32" height="36" rx="5" fill="#EAF4FC" stroke="${BLUE}" stroke-width="2.5"/>` +
      `<rect x="16" y="4" width="16" height="8" rx="3" fill="#fff" stroke="${BLUE}" stroke-width="2.5"/>` +
      line(BLUE, 2.5, '<path d="M15 21h18M15 28h18M15 35h11"/>'),
  ),
  // A truck under a green tick: the pickup is booked.
  'images/pickup/book_success.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#E8F7EE"/>` +
      `<circle cx="48" cy="48" r="32" fill="#1AAD5B"/>` +
      line('#fff', 7, '<path d="M33 49l10 10 20-21"/>'),
  ),
}

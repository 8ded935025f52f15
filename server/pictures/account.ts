// Pictures of the coupon picker and the verification result page: the selected
// mark of a coupon card and the three verification states.
import { BLUE, svg } from './draw.ts'

/** A shield on a pale disc, with the state's own sign inside. */
const shield = (tone: string, disc: string, sign: string) =>
  svg(
    160,
    160,
    `<circle cx="80" cy="80" r="72" fill="${disc}"/>` +
      `<path d="M80 30l38 14v30c0 26-16 44-38 54-22-10-38-28-38-54V44z" fill="#fff" stroke="${tone}" stroke-width="5" stroke-linejoin="round"/>` +
      `<g fill="none" stroke="${tone}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`,
  )

/** Keyed by the lower-cased path after the site prefix. */
export const accountPictures: Record<string, string> = {
  // A corner ribbon with a tick, for the bottom right of the chosen card.
  'images/order/coupon_selected.svg': svg(40, 40, `<path d="M40 0v40H0z" fill="${BLUE}"/><path d="M21 29l5 5 10-11" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  'images/unauthenticated.svg': shield('#F5A623', '#FFF6E5', '<path d="M80 58v26"/><path d="M80 100v1"/>'),
  'images/authenticating.svg': shield(BLUE, '#E8F3FC', '<circle cx="80" cy="80" r="18"/><path d="M80 70v11l7 5"/>'),
  'images/authenticated.svg': shield('#1AAD5B', '#E7F7EE', '<path d="M65 80l11 11 20-22"/>'),
}

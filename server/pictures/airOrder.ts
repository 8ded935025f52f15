// Pictures of the air order form: the route arrow of its header and the marks of
// its sender, receiver and notify-party rows.
import { BLUE, svg } from './draw.ts'

const badge = (tone: string, body: string) => svg(40, 40, `<circle cx="20" cy="20" r="19" fill="${tone}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/** Keyed by the lower-cased path after the site prefix. */
export const airOrderPictures: Record<string, string> = {
  // Drawn white: the form's header is the brand blue.
  'images/jiantou.svg': svg(96, 32, `<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 16h76"/><path d="M76 8l10 8-10 8"/></g><circle cx="8" cy="16" r="3" fill="#fff"/>`),
  // Sending: a parcel leaving upwards.
  'images/order/dindan_ic_fa.svg': badge(BLUE, `<path d="M20 28V12"/><path d="M13 18l7-7 7 7"/>`),
  // Receiving: a parcel arriving downwards.
  'images/order/dindan_ic_shou.svg': badge('#FF8A00', `<path d="M20 11v16"/><path d="M13 21l7 7 7-7"/>`),
  // Notify party: a bell.
  'images/order/dindan_ic_tong.svg': badge('#1AAD5B', `<path d="M13 25h14l-2-3v-5a5 5 0 00-10 0v5z"/><path d="M18 28a2 2 0 004 0"/>`),
}

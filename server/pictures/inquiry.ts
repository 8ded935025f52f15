// Pictures of the inquiry form: the small triangle of the packing pickers and the
// sent dialog's mark.
import { svg } from './draw.ts'

/** Keyed by the lower-cased path after the site prefix. */
export const inquiryPictures: Record<string, string> = {
  // A grey triangle pointing down, beside the packing name.
  'images/icon/linktriangleico.svg': svg(20, 20, `<path d="M4 7h12l-6 7z" fill="#8A9099"/>`),
  // A paper plane in a green ring: the inquiry went out.
  'images/icon/success.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#E8F7EE"/>` +
      `<circle cx="48" cy="48" r="32" fill="#1AAD5B"/>` +
      `<path d="M30 47l34-14-9 32-9-10-9 7 2-11z" fill="#fff"/>` +
      `<path d="M46 55l18-22" fill="none" stroke="#1AAD5B" stroke-width="2" stroke-linecap="round"/>`,
  ),
}

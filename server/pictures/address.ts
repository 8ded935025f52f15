// Pictures of the address pages: the notice mark above the English-only forms.
import { svg } from './draw.ts'

/** Keyed by the lower-cased path after the site prefix. */
export const addressPictures: Record<string, string> = {
  'images/warn.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#F59A23"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/>',
  ),
}

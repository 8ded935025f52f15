// Pictures of the place pickers: the search magnifier, the hot-city flames and
// the "choose" mark above the letter lists.
import { BLUE, svg } from './draw.ts'

const FLAME = 'M12 2.5c.6 3.3 4.9 5.6 4.9 10.4A4.9 4.9 0 0 1 12 17.8a4.9 4.9 0 0 1-4.9-4.9c0-2.1.9-3.5 2-4.7.2 1.6.9 2.6 2 3.1-.5-3.1.3-6 .9-8.8z'

function flame(color: string): string {
  return svg(24, 24, `<path d="${FLAME}" transform="translate(0 2)" fill="${color}"/>`)
}

/** Keyed by the lower-cased path after the site prefix. */
export const pickerPictures: Record<string, string> = {
  'images/sousuo.svg': svg(24, 24, '<g fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5l5 5"/></g>'),
  'images/icon/hot.svg': flame('#FF5A2C'),
  'images/icon/grayhot.svg': flame('#B5B9C0'),
  'images/icon/whitehot.svg': flame('#FFFFFF'),
  'images/icon/allchoose.svg': svg(24, 24, `<rect x="3" y="3" width="18" height="18" rx="4" fill="${BLUE}"/><path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
}

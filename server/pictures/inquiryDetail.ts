// Pictures of the inquiry detail: the state marks of a supplier quote.
import { svg } from './draw.ts'

/** A document with a tick (ordered, green) or with a clock (not ordered, grey). */
const mark = (tone: string, sign: string) =>
  svg(32, 32, `<rect x="6" y="3" width="20" height="26" rx="3" fill="none" stroke="${tone}" stroke-width="2"/><g fill="none" stroke="${tone}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`)

/** Keyed by the lower-cased path after the site prefix. */
export const inquiryDetailPictures: Record<string, string> = {
  'images/xunpan_yixiadan.svg': mark('#4FB55C', '<path d="M11 16.5l3.5 3.5 6.5-7"/>'),
  'images/xunpan_weixiadan.svg': mark('#AAAAAA', '<circle cx="16" cy="16" r="5"/><path d="M16 13.5V16l1.8 1.2"/>'),
}

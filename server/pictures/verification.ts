// Pictures of the verification pages: the face check's steps and recording rules,
// the ID-card samples and tile marks of the personal page, and the licence's
// delete mark.
import { BLUE, svg } from './draw.ts'

/**
 * Stands for a passed check: `mark` picks it together with the tick from the one `ok` flag, so
 * colour and sign cannot disagree. The small check.svg uses it too but draws its own disc and
 * tick, because the disc of `mark` has a fixed radius of 10 and would not fit a 16×16 picture.
 */
const GREEN = '#1AAD5B'
/**
 * Stands for a failed check in `mark`, where it comes with the cross, and fills the discs of
 * fork.svg and redhint.svg. It also colours the ring and star on the conscar.png card sample, so a
 * new shade here changes that emblem as well as the error signs. The delete mark does not follow
 * it: that one is a half-transparent black disc.
 */
const RED = '#E5483C'

/** A plain face: head, eyes and smile, centred at (cx, cy). */
const face = (cx: number, cy: number, r: number, stroke = '#5B6B7F') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFE3C8" stroke="${stroke}" stroke-width="2.5"/>` +
  `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.08}" fill="${stroke}"/><circle cx="${cx + r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.08}" fill="${stroke}"/>` +
  `<path d="M${cx - r * 0.35} ${cy + r * 0.3}q${r * 0.35} ${r * 0.3} ${r * 0.7} 0" fill="none" stroke="${stroke}" stroke-width="2.5" stroke-linecap="round"/>`

/** A small round mark: a tick (ok) or a cross. */
const mark = (cx: number, cy: number, ok: boolean) =>
  `<circle cx="${cx}" cy="${cy}" r="10" fill="${ok ? GREEN : RED}"/>` +
  (ok
    ? `<path d="M${cx - 5} ${cy}l3.5 3.5 6.5-7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${cx - 4} ${cy - 4}l8 8m0-8-8 8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`)

/** An ID card, 340 × 214, with the side's own contents. */
const card = (inside: string) => svg(340, 214, `<rect x="4" y="4" width="332" height="206" rx="14" fill="#F3F7FC" stroke="#C9D7E8" stroke-width="2"/>${inside}`)

/**
 * Grey bars in place of printed text, one for each entry of `ys`, which gives the bar's top edge.
 * Widths pair up by index: a missing one falls back to 120, a surplus one is ignored, and no `ys`
 * gives an empty string. The radius of 5 is half the height, so the ends are round. On the
 * proscar.png card the longest bar runs from 28 to 28 + 170 = 198 and stops short of the photo
 * frame at 222. Joining with an empty string matters, as an array put straight into a template
 * would leave commas in the markup.
 */
const lines = (x: number, ys: number[], widths: number[]) => ys.map((y, i) => `<rect x="${x}" y="${y}" width="${widths[i] ?? 120}" height="10" rx="5" fill="#D5DFEC"/>`).join('')

/** Keyed by the lower-cased path after the site prefix. */
export const verificationPictures: Record<string, string> = {
  'images/auth/facerecognition.svg': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#E8F3FC"/>` +
      face(100, 98, 44) +
      `<g fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"><path d="M40 64V48a8 8 0 0 1 8-8h16M136 40h16a8 8 0 0 1 8 8v16M160 136v16a8 8 0 0 1-8 8h-16M64 160H48a8 8 0 0 1-8-8v-16"/></g>` +
      `<path d="M46 100h108" stroke="${BLUE}" stroke-width="2" stroke-dasharray="6 5" opacity="0.7"/>`,
  ),
  'images/auth/dian.svg': svg(28, 4, `<g fill="#9EC5EA"><circle cx="2" cy="2" r="2"/><circle cx="10" cy="2" r="2"/><circle cx="18" cy="2" r="2"/><circle cx="26" cy="2" r="2"/></g>`),
  'images/auth/correct.svg': svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#E7F7EE"/>${face(60, 58, 30)}${mark(92, 92, true)}`),
  // Too dark, glasses glare, a shaking camera.
  'images/auth/error1.svg': svg(64, 64, `<rect width="64" height="64" rx="12" fill="#3A4350"/>${face(32, 32, 18, '#1E252E')}${mark(52, 52, false)}`),
  'images/auth/error2.svg': svg(
    64,
    64,
    `<rect width="64" height="64" rx="12" fill="#F1F4F8"/>${face(32, 32, 18)}<g fill="#fff" stroke="#5B6B7F" stroke-width="2"><rect x="17" y="24" width="12" height="9" rx="3"/><rect x="35" y="24" width="12" height="9" rx="3"/></g><path d="M20 26l5 5M38 26l5 5" stroke="#9EC5EA" stroke-width="2"/>${mark(52, 52, false)}`,
  ),
  'images/auth/error3.svg': svg(64, 64, `<rect width="64" height="64" rx="12" fill="#F1F4F8"/><g opacity="0.45">${face(27, 32, 18)}</g>${face(36, 32, 18)}${mark(52, 52, false)}`),
  // The two sides of a resident ID card, as samples in the empty tiles.
  'images/auth/proscar.png': card(
    `${lines(28, [46, 74, 102, 130, 158], [90, 60, 150, 150, 170])}<rect x="222" y="40" width="90" height="112" rx="8" fill="#E1E9F3"/>${face(267, 88, 26)}<path d="M236 152c4-20 18-28 31-28s27 8 31 28" fill="#C9D7E8"/>`,
  ),
  'images/auth/conscar.png': card(
    `<circle cx="66" cy="70" r="34" fill="#F7D9D5" stroke="${RED}" stroke-width="3"/><path d="M66 48l6 14h15l-12 9 5 15-14-9-14 9 5-15-12-9h15z" fill="${RED}"/>` +
      `<rect x="120" y="50" width="190" height="14" rx="7" fill="#D5DFEC"/><rect x="140" y="78" width="150" height="12" rx="6" fill="#D5DFEC"/>${lines(60, [150, 174], [250, 200])}`,
  ),
  'images/auth/camera.svg': svg(
    44,
    44,
    `<circle cx="22" cy="22" r="22" fill="${BLUE}" opacity="0.92"/><path d="M13 17.5a2 2 0 0 1 2-2h3l1.6-2.5h4.8l1.6 2.5h3a2 2 0 0 1 2 2V29a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><circle cx="22" cy="23" r="4.2" fill="none" stroke="#fff" stroke-width="2"/>`,
  ),
  'images/auth/check.svg': svg(16, 16, `<circle cx="8" cy="8" r="8" fill="${GREEN}"/><path d="M4.5 8.2l2.3 2.3 4.7-4.9" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'images/auth/fork.svg': svg(16, 16, `<circle cx="8" cy="8" r="8" fill="${RED}"/><path d="M5.2 5.2l5.6 5.6m0-5.6-5.6 5.6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`),
  'images/auth/redhint.svg': svg(18, 18, `<circle cx="9" cy="9" r="9" fill="${RED}"/><path d="M9 4.5v5.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="9" cy="13.3" r="1.2" fill="#fff"/>`),
  'images/shangchuan_shanchu.svg': svg(24, 24, `<circle cx="12" cy="12" r="11" fill="#000" opacity="0.55"/><path d="M8 8l8 8m0-8-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`),
}

// Pictures of the order-success page and the order details: the success banner and
// its tick, the copy marks, and the track stages' cargo, warehouse and airport icons
// in their active and inactive looks.
import { BLUE, svg } from './draw.ts'

const GREY = '#C4CAD3'

const cargo = (tone: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${tone}"/>` +
      `<path d="M14 19l10-5 10 5v11l-10 5-10-5z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M14 19l10 5 10-5M24 24v11" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>`,
  )

const warehouse = (tone: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${tone}"/>` +
      `<path d="M13 21l11-7 11 7v13H13z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M19 34v-8h10v8M19 30h10" fill="none" stroke="#fff" stroke-width="2.2"/>`,
  )

const plane = (tone: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${tone}"/>` +
      `<path d="M24 12c1.3 0 2 1.2 2 2.6V21l10 6v3l-10-3v6l3 2.4V37l-5-1.4-5 1.4v-1.6l3-2.4v-6l-10 3v-3l10-6v-6.4c0-1.4.7-2.6 2-2.6z" fill="#fff"/>`,
  )

/** Keyed by the lower-cased path after the site prefix. */
export const orderDetailPictures: Record<string, string> = {
  'images/order/chajia_bg_xiadan_cg.svg': svg(
    750,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1E8FEA"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
      `<rect width="750" height="360" fill="url(#g)"/>` +
      `<circle cx="680" cy="40" r="120" fill="#fff" fill-opacity=".07"/><circle cx="60" cy="330" r="90" fill="#fff" fill-opacity=".06"/>`,
  ),
  'images/order/ic_wancheng.svg': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff"/><path d="M28 49l13 13 27-28" fill="none" stroke="#1AAD5B" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'images/copy.svg': svg(
    32,
    32,
    `<rect x="10" y="10" width="16" height="18" rx="3" fill="none" stroke="${BLUE}" stroke-width="2.4"/><path d="M7 22V7a3 3 0 013-3h11" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'images/order/kdxq_ic_huowu-active.svg': cargo(BLUE),
  'images/order/kdxq_ic_huowu-inactive.svg': cargo(GREY),
  'images/order/kdxq_ci_cangku-active.svg': warehouse(BLUE),
  'images/order/kdxq_ci_cangku-inactive.svg': warehouse(GREY),
  // The air order detail: the airport stations and the copy mark of its order section.
  'images/order/kdxq_ic_feiji-active.svg': plane(BLUE),
  'images/order/kdxq_ic_feiji-inactive.svg': plane(GREY),
  'images/air/air_fuzhi.svg': svg(
    32,
    32,
    `<rect x="10" y="10" width="16" height="18" rx="3" fill="#EAF3FC" stroke="${BLUE}" stroke-width="2.2"/><path d="M7 22V7a3 3 0 013-3h11" fill="none" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round"/><path d="M14 16h8M14 21h5" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
}

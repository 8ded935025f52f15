// Pictures of the pickup order detail: the marks of its pickup and delivery cards, in
// colour while the pickup runs and grey once it was stopped or cancelled.
import { BLUE, svg } from './draw.ts'

const GREY = '#B8BEC7'
const badge = (tone: string, body: string) => svg(40, 40, `<circle cx="20" cy="20" r="19" fill="${tone}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
// Drawn as the air form's sending and receiving marks: the goods leave upwards, arrive downwards.
const collect = (tone: string) => badge(tone, `<path d="M20 28V12"/><path d="M13 18l7-7 7 7"/>`)
const arrive = (tone: string) => badge(tone, `<path d="M20 11v16"/><path d="M13 21l7 7 7-7"/>`)

/** Keyed by the lower-cased path after the site prefix ("dindan_ic_shou.svg" is the air form's). */
export const pickupDetailPictures: Record<string, string> = {
  'images/order/dindan_ic_ti.svg': collect(BLUE),
  'images/order/dindan_ic_ti_hui.svg': collect(GREY),
  'images/order/dindan_ic_shou_hui.svg': arrive(GREY),
}

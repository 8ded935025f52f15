// Labels of the pickup orders that wait for their driver, as `PickupPrint/Image` points
// at them: a 4 × 6 shipping label with the order number as text and bar code, the
// pick-up city and contact, the receiving warehouse and the booked figures.
import { labelPath, PICKUP_SEED, type PickupSeed } from '../api/pickupOrders.ts'
import { MARK, svg } from './draw.ts'

const FONT = 'font-family="Noto Sans CJK SC, PingFang SC, Helvetica, Arial, sans-serif"'

const text = (x: number, y: number, size: number, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} fill="#111" ${extra}>${body}</text>`

/** Bars drawn from the number's characters: narrow and wide, as a scanner label looks. */
function barcode(no: string, x: number, y: number, width: number, height: number): string {
  const widths: number[] = []
  for (const ch of no) {
    const c = ch.charCodeAt(0)
    widths.push(1 + (c % 3), 1 + ((c >> 2) % 2), 2 + (c % 2), 1)
  }
  const unit = width / widths.reduce((a, b) => a + b * 2, 0)
  let at = x
  let bars = ''
  for (const w of widths) {
    bars += `<rect x="${at.toFixed(2)}" y="${y}" width="${(w * unit).toFixed(2)}" height="${height}" fill="#111"/>`
    at += w * unit * 2
  }
  return bars
}

function label(seed: PickupSeed): string {
  const d = seed.destination
  return svg(
    600,
    900,
    `<rect width="600" height="900" fill="#fff"/>` +
      `<rect x="12" y="12" width="576" height="876" fill="none" stroke="#111" stroke-width="4"/>` +
      `<g transform="translate(36 34) scale(0.9)">${MARK}</g>` +
      text(116, 82, 40, 'Kelvaro', 'font-weight="700"') +
      text(564, 82, 32, '国内提货', 'text-anchor="end" font-weight="700"') +
      `<path d="M12 120H588" stroke="#111" stroke-width="4"/>` +
      barcode(seed.THBillNo, 60, 150, 480, 130) +
      text(300, 330, 40, seed.THBillNo, 'text-anchor="middle" font-weight="700" letter-spacing="3"') +
      `<path d="M12 370H588" stroke="#111" stroke-width="3"/>` +
      text(40, 420, 26, '提货') +
      text(140, 420, 34, `${seed.place.city}  ${seed.place.contact}`, 'font-weight="700"') +
      `<path d="M12 460H588" stroke="#111" stroke-width="2"/>` +
      text(40, 510, 26, '送往') +
      text(140, 510, 34, `${d.DestCityName}  ${d.code}`, 'font-weight="700"') +
      text(140, 556, 24, d.DestContactName) +
      `<path d="M12 600H588" stroke="#111" stroke-width="3"/>` +
      `<path d="M208 600V730M396 600V730" stroke="#111" stroke-width="2"/>` +
      text(110, 648, 24, '件数', 'text-anchor="middle"') +
      text(110, 702, 40, String(seed.PCS), 'text-anchor="middle" font-weight="700"') +
      text(302, 648, 24, '重量 KG', 'text-anchor="middle"') +
      text(302, 702, 40, String(seed.Weight), 'text-anchor="middle" font-weight="700"') +
      text(492, 648, 24, '体积 CBM', 'text-anchor="middle"') +
      text(492, 702, 40, String(seed.Volume), 'text-anchor="middle" font-weight="700"') +
      `<path d="M12 730H588" stroke="#111" stroke-width="3"/>` +
      text(300, 800, 24, '请将标签贴于货物外箱明显位置', 'text-anchor="middle"') +
      text(300, 844, 22, '司机取件时扫码核对', 'text-anchor="middle" fill-opacity="0.7"'),
  )
}

/** Keyed by the lower-cased path after the site prefix. */
export const pickupLabelPictures: Record<string, string> = Object.fromEntries(
  PICKUP_SEED.filter((s) => s.BillStatus === 2).map((s) => [labelPath(s.THBillNo).toLowerCase(), label(s)]),
)

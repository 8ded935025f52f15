// Pictures of the home tab's hot-route cards.
import { BLUE, svg } from './draw.ts'

/** A corner ribbon: a rounded tag with a short label. */
function ribbon(color: string, label: string): string {
  return svg(
    68,
    32,
    `<path d="M0 0h68v20a12 12 0 0 1-12 12H12A12 12 0 0 1 0 20z" fill="${color}"/>` +
      `<text x="34" y="22" text-anchor="middle" font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif" font-size="18" font-weight="700" fill="#fff">${label}</text>`,
  )
}

/** Keyed by the lower-cased path after the site prefix. */
export const hotRoutePictures: Record<string, string> = {
  'images/location.svg': svg(24, 28, `<path d="M12 1.5a9 9 0 0 0-9 9c0 6.6 9 16 9 16s9-9.4 9-16a9 9 0 0 0-9-9z" fill="${BLUE}"/><circle cx="12" cy="10.5" r="3.5" fill="#fff"/>`),
  // Stretched to the room between the two places.
  'images/xuxian.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="4" viewBox="0 0 36 4" preserveAspectRatio="none"><path d="M0 2h36" stroke="#B8C4D0" stroke-width="1.5" stroke-dasharray="3 3"/></svg>`,
  'images/tianshu.svg': svg(
    24,
    24,
    `<g fill="none" stroke="#8A8F99" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/></g>`,
  ),
  'images/hot.png': ribbon('#F05A28', '热门'),
  'images/sale.png': ribbon(BLUE, '特价'),
}

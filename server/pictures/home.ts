// Pictures of the home tab: banners, panel and tile icons, the service button and
// the red-envelope pop-ups with their halos.
import { BLUE, svg } from './draw.ts'

/**
 * Spliced whole into the text tags of the banners and envelopes, so a change here alters both.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/** A 750×340 banner: brand blue with a headline, a sub-line and a drawing on the right. */
function banner(from: string, to: string, headline: string, sub: string, art: string): string {
  // The drawing comes last and covers whatever lies beneath it. It is not positioned here: each
  // art string carries its own translate in the 750 × 340 space. The text does not wrap, and the
  // drawings begin around x 480 to 520. A six-character headline at size 50 is about 300 wide and
  // ends near x 348, well clear of them.
  return svg(
    750,
    340,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="340" fill="url(#g)"/>
<circle cx="660" cy="40" r="160" fill="#fff" opacity="0.06"/><circle cx="720" cy="300" r="120" fill="#fff" opacity="0.05"/>
<text x="48" y="128" ${FONT} font-size="50" font-weight="700" fill="#fff">${headline}</text>
<text x="48" y="182" ${FONT} font-size="26" fill="#fff" opacity="0.85">${sub}</text>
${art}`,
  )
}

/**
 * The scale applies before the shift, so the path's start at 20,92 lands at 500 + 22, 70 + 101.2,
 * that is 522,171.2.
 */
const PLANE = `<g transform="translate(500 70) scale(1.1)" fill="#fff"><path d="M20 92l150-58c12-4 22 4 16 14l-16 10-60 24-16 52-18 6 2-48-40 14-12 22-12 4 4-30z" opacity="0.95"/></g>`
/**
 * The group's white fill reaches the box and the cab, while the wheels override it. With the shift
 * the truck spans x 480 to 690 and its wheels end at y 226.
 */
const TRUCK = `<g transform="translate(480 110)" fill="#fff"><rect x="0" y="10" width="140" height="80" rx="8" opacity="0.95"/><path d="M140 36h44l26 30v24h-70z" opacity="0.95"/><circle cx="40" cy="100" r="16" fill="#0b3d6e"/><circle cx="170" cy="100" r="16" fill="#0b3d6e"/></g>`

/**
 * The order matters: the box, the lid over it, then the ribbon and bow across both. The lid
 * overhangs the box by 10 on each side, and the ribbon and bow share the centre line x = 85, half
 * the box's width of 170.
 */
const GIFT = `<g transform="translate(520 80)"><rect x="0" y="50" width="170" height="130" rx="12" fill="#ffd86b"/><rect x="-10" y="30" width="190" height="40" rx="8" fill="#ffe79c"/><rect x="72" y="30" width="26" height="150" fill="#ff5a4e"/><path d="M85 30c-20-40-60-30-50-8 6 12 30 10 50 8zM85 30c20-40 60-30 50-8-6 12-30 10-50 8z" fill="#ff5a4e"/></g>`

/** A round tile or panel icon on a soft disc. */
function roundIcon(color: string, body: string, size = 48): string {
  // The body is drawn on a 24 × 24 grid and moved by size / 2 - 12 to the middle: 12 for the
  // default 48, 28 for the 80-wide tiles. It is not scaled, so a larger size widens only the disc
  // around the drawing.
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}" opacity="0.12"/><g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" transform="translate(${size / 2 - 12} ${size / 2 - 12})">${body}</g>`)
}

/**
 * The path d is on a 24 × 24 grid and its middle point sets the direction: M6 15l6-6 6 6 peaks at
 * 12,9 and points up. Without fill="none" the open path would be filled as a black triangle.
 */
const chevron = (d: string) => svg(24, 24, `<path d="${d}" fill="none" stroke="#8A8F99" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`)

/** The red envelope of a pop-up, with its amount. */
function envelope(amount: string, line: string): string {
  // Painted from back to front: the body, the flap, the seal, then the texts. The flap repeats the
  // body's corner radius of 36 so that their outlines meet. Its lower edge sags from y 230 to
  // about 282 in the middle, and the seal, from y 206 to 330, sits across that edge. The texts are
  // anchored at x 260, half the width.
  return svg(
    520,
    640,
    `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a4f"/><stop offset="1" stop-color="#e02e24"/></linearGradient></defs>
<rect x="20" y="20" width="480" height="600" rx="36" fill="url(#r)"/>
<path d="M20 230c80 70 400 70 480 0v-174c0-20-16-36-36-36H56c-20 0-36 16-36 36z" fill="#ff7d62"/>
<circle cx="260" cy="268" r="62" fill="#ffd35c"/><text x="260" y="290" text-anchor="middle" ${FONT} font-size="56" font-weight="700" fill="#e02e24">领</text>
<text x="260" y="136" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#fff">${line}</text>
<text x="260" y="440" text-anchor="middle" ${FONT} font-size="96" font-weight="700" fill="#ffe7a8">${amount}</text>
<text x="260" y="520" text-anchor="middle" ${FONT} font-size="30" fill="#fff" opacity="0.9">点击立即领取</text>`,
  )
}

/**
 * The opacity, from 0 to 1, is the strength at the centre. The two halo pictures have the same
 * size and differ only in this value, 0.85 against 0.55.
 */
function halo(size: number, opacity: number): string {
  // Serves as both centre and radius, so the circle just touches all four sides of the square.
  const c = size / 2
  // The gradient sets no centre or radius, and its defaults fit the circle exactly. Up to the
  // first stop the colour is even, which for a size of 400 means the inner 70 of 200 units; from
  // there it fades to nothing at the rim, so no hard edge shows.
  return svg(size, size, `<defs><radialGradient id="h"><stop offset="0.35" stop-color="#fff3b0" stop-opacity="${opacity}"/><stop offset="1" stop-color="#ffcf4a" stop-opacity="0"/></radialGradient></defs><circle cx="${c}" cy="${c}" r="${c}" fill="url(#h)"/>`)
}

/** Keyed by the lower-cased path after the site prefix. */
export const homePictures: Record<string, string> = {
  'images/banner/banner1-v3.png': banner('#ff6a4f', '#e8322b', '新用户大礼包', '注册即送 ￥888 运费红包', GIFT),
  'images/banner/banner2-v3.png': banner('#1a8cec', '#0058a8', '国际快递 · 专线 · 空运', '一站比价，百条渠道实时报价', PLANE),
  'images/banner/banner3-v3.png': banner('#0a9bd6', '#0067c2', '国内提货 当天上门', '深圳、广州、义乌等地专车揽收', TRUCK),
  'images/orderico1.svg': roundIcon(BLUE, '<path d="M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z"/><path d="M3 7.5L12 12l9-4.5M12 12v9"/>'),
  'images/kongyun.svg': roundIcon(BLUE, '<path d="M2.5 13.5l19-7c1.3-.5 2 1 1 1.6l-7 4.4-2 6-2 .7.2-5.2-4.6 1.6-1.4 2.6-1.4.4.6-3.6z"/>'),
  'images/zhuanxian.svg': roundIcon(BLUE, '<rect x="2" y="6" width="12" height="10" rx="1.5"/><path d="M14 9h4.5l3 3.5V16H14z"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17.5" cy="18" r="1.8"/>'),
  'images/yizhankai.svg': chevron('M6 15l6-6 6 6'),
  'images/xiala.svg': chevron('M6 9l6 6 6-6'),
  'images/tihuo.svg': roundIcon('#F28C28', '<rect x="2" y="6" width="12" height="10" rx="1.5"/><path d="M14 9h4.5l3 3.5V16H14z"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17.5" cy="18" r="1.8"/>', 80),
  'images/xunpan.svg': roundIcon('#12A37F', '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>', 80),
  'images/kefu.svg': svg(48, 48, `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M10 26v-4a14 14 0 0 1 28 0v4"/><rect x="7" y="24" width="7" height="11" rx="3"/><rect x="34" y="24" width="7" height="11" rx="3"/><path d="M37 35c0 4-4 6-10 6"/></g>`),
  'images/fanhui.svg': chevron('M9 6l6 6-6 6'),
  'images/invitefriends/hongbao_800.png': envelope('￥888', '新人专享红包'),
  'images/invitefriends/hongbao_700.png': envelope('￥700', '邀请好友 赚现金'),
  'images/invitefriends/guangyun_small.png': halo(400, 0.85),
  'images/invitefriends/guangyun_big.png': halo(400, 0.55),
}

// Pictures of the about page (banner, video cover, business and feature icons, the
// brand logo on the main site), the coupon list's state stamps and the business
// card the card controller answers.
import { BLUE, MARK, svg } from './draw.ts'

/**
 * A complete attribute, spliced into each text tag below. The family names stand unquoted because
 * the attribute already uses double quotes, so a double quote inside it would end the value early.
 * The viewer tries the names from left to right and settles for sans-serif.
 */
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"'

/** A round ink stamp with a word across it, tilted as a stamp lands. */
function stamp(word: string, tone: string): string {
  // The group's fill="none" and stroke reach both rings by inheritance, so the text has to set its
  // own fill and turn the stroke off, or the word would come out as hollow outlines. The rotation
  // turns about 40,40, the centre of both rings, so only the word looks tilted. The outer ring
  // reaches 36 + 1.5 = 37.5 from the centre and stays inside the 80-wide box. A three-character
  // word at size 18 is about 54 wide, just under the inner ring's opening of 56.5, so a longer
  // word needs a smaller font.
  return svg(
    80,
    80,
    `<g transform="rotate(-18 40 40)" fill="none" stroke="${tone}" opacity="0.8">` +
      `<circle cx="40" cy="40" r="36" stroke-width="3"/><circle cx="40" cy="40" r="29" stroke-width="1.5"/>` +
      `<text x="40" y="47" ${FONT} font-size="18" font-weight="700" text-anchor="middle" fill="${tone}" stroke="none">${word}</text></g>`,
  )
}

/** A 48 × 48 icon on a pale blue disc, drawn in the brand colour. */
function icon(body: string): string {
  // The body goes in as raw markup and takes its line style from the group, so a shape that sets
  // no fill is drawn as an outline. Nothing shifts or scales it: its coordinates are those of the
  // 48 × 48 box, and a sign should be centred on 24,24.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#E8F3FC"/><g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

/**
 * The position in this list decides the file name: the first sign becomes abFeaIcon1.png and the
 * ninth abFeaIcon9.png. Add new signs at the end, since one put in the middle would move every
 * later picture to another name.
 */
const FEATURE_SIGNS = [
  // 价格便宜: a yuan sign
  '<path d="M17 14l7 9 7-9M24 23v12M18 25h12M18 30h12"/>',
  // 庄家资源丰富: stacked layers
  '<path d="M24 13l11 6-11 6-11-6z"/><path d="M13 25l11 6 11-6"/><path d="M13 31l11 6 11-6"/>',
  // 在线查询DDU: a magnifier
  '<circle cx="22" cy="22" r="8"/><path d="M28 28l7 7"/>',
  // 大货有特价: a box
  '<path d="M13 19l11-6 11 6v11l-11 6-11-6z"/><path d="M13 19l11 6 11-6M24 25v11"/>',
  // 货物追踪: a pin
  '<path d="M24 36s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z"/><circle cx="24" cy="21" r="3"/>',
  // 一对一客服: a headset
  '<path d="M14 27v-4a10 10 0 0 1 20 0v4"/><rect x="12" y="26" width="5" height="8" rx="2"/><rect x="31" y="26" width="5" height="8" rx="2"/>',
  // 上门提货: a truck
  '<path d="M11 17h16v14H11zM27 22h6l4 5v4H27z"/><circle cx="17" cy="33" r="2.5"/><circle cx="32" cy="33" r="2.5"/>',
  // 信用卡0手续费: a card
  '<rect x="11" y="15" width="26" height="18" rx="3"/><path d="M11 21h26M16 28h6"/>',
  // 信用额度: a clock with a tick
  '<circle cx="24" cy="24" r="11"/><path d="M24 17v7l5 3"/>',
]

/** A QR-like block: a fixed scatter of modules between three finder squares. */
function codeBlock(x: number, y: number, size: number): string {
  // The block is 21 modules to a side, so a size of 240 gives cells of about 11.43 units; the
  // fractions are kept. The business card passes 180, 380, 240, which spans x 180 to 420 and so
  // centres the block on its 600-wide picture.
  const cell = size / 21
  // Takes its corner in modules, not in drawing units. The squares of 7, 5 and 3 modules are each
  // inset by one more module and painted in that order, which leaves a dark ring, a white ring and
  // a dark centre.
  const finder = (fx: number, fy: number) =>
    `<rect x="${x + fx * cell}" y="${y + fy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>` +
    `<rect x="${x + (fx + 1) * cell}" y="${y + (fy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${x + (fx + 2) * cell}" y="${y + (fy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`
  let modules = ''
  for (let r = 0; r < 21; r++) {
    for (let c = 0; c < 21; c++) {
      // Keeps 8 × 8 modules free at three corners: 7 for the finder and 1 as a blank gap around
      // it. For example, c > 12 means columns 13 to 20, where 13 is the gap and 14 to 20 hold the
      // finder. The bottom right corner has no finder and takes part in the scatter.
      const inFinder = (r < 8 && c < 8) || (r < 8 && c > 12) || (r > 12 && c < 8)
      // The choice depends on row and column alone, so the same picture comes out on every run.
      // Row 0, column 9 gives 99, divisible by 3, and is drawn; row 0, column 10 gives 110 and
      // stays blank.
      if (!inFinder && (r * 7 + c * 11 + r * c) % 3 === 0) modules += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="#222"/>`
    }
  }
  // The offset 14 is 21 - 7, which sets the far finders flush with the edges. The result is bare
  // markup without an svg root, so the caller must place it inside a picture of its own.
  return finder(0, 0) + finder(14, 0) + finder(0, 14) + modules
}

/** Keyed by the lower-cased path after the site prefix. */
export const accountPagePictures: Record<string, string> = {
  'images/abTopImg.jpg': svg(
    750,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0A5FB4"/><stop offset="1" stop-color="#2C9BEF"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#sky)"/>` +
      `<circle cx="560" cy="250" r="170" fill="#fff" opacity="0.08"/><circle cx="560" cy="250" r="120" fill="#fff" opacity="0.08"/>` +
      `<path d="M60 350 Q 340 250 630 150" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="10 10" opacity="0.7"/>` +
      `<path d="M610 120l44 28-44 10 10-16z" fill="#fff"/>` +
      `<text x="60" y="150" ${FONT} font-size="56" font-weight="700" fill="#fff">Kelvaro网</text>` +
      `<text x="62" y="205" ${FONT} font-size="28" fill="#fff" opacity="0.9">跨境物流服务平台</text>`,
  ),
  'images/abVideo.jpg': svg(
    750,
    400,
    `<defs><linearGradient id="film" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#24313F"/><stop offset="1" stop-color="#0E1620"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#film)"/>` +
      `<path d="M0 300 Q 190 250 375 290 T 750 270 V400 H0z" fill="#1C3A57"/>` +
      `<circle cx="375" cy="190" r="56" fill="#fff" opacity="0.92"/><path d="M358 160v60l50-30z" fill="${BLUE}"/>` +
      `<text x="375" y="300" ${FONT} font-size="26" text-anchor="middle" fill="#fff" opacity="0.85">走进Kelvaro</text>`,
  ),
  'images/abAirIcon.png': icon('<path d="M10 27l28-11-6 9 6 6-5 1-5-4-9 5-1-4 5-3z"/>'),
  'images/abShipIcon.png': icon('<path d="M11 28h26l-4 8H15z"/><path d="M16 28v-8h16v8M22 20v-6h6"/>'),
  'images/abLandIcon.png': icon('<rect x="14" y="12" width="20" height="20" rx="4"/><path d="M14 24h20M19 32l-4 5M29 32l4 5"/><circle cx="19" cy="28" r="1"/><circle cx="29" cy="28" r="1"/>'),
  ...Object.fromEntries(FEATURE_SIGNS.map((sign, i) => [`images/abFeaIcon${i + 1}.png`, icon(sign)])),
  'PageStatic/templates/images/logo.png': svg(
    260,
    72,
    `${MARK}<text x="84" y="50" font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="700" fill="${BLUE}">Kelvaro</text>`,
  ),
  'Images/login/yishiyong.svg': stamp('已使用', '#9AA0A6'),
  'Images/login/yiguoqi.svg': stamp('已过期', '#B0B4BA'),
  'Images/login/yisuoding.svg': stamp('已锁定', '#F08A24'),
  'upload/card/mycard.png': svg(
    600,
    900,
    `<rect width="600" height="900" fill="#fff"/>` +
      `<rect width="600" height="300" fill="${BLUE}"/><circle cx="520" cy="40" r="150" fill="#fff" opacity="0.08"/>` +
      `<rect x="52" y="60" width="64" height="64" rx="16" fill="#fff"/>` +
      `<path d="M75 76v32M75 93l17-17M80 88l13 20" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="136" y="106" ${FONT} font-size="40" font-weight="700" fill="#fff">Kelvaro网</text>` +
      `<text x="48" y="210" ${FONT} font-size="30" fill="#fff">国际快递 · 空运 · 专线 · 海运</text>` +
      `<text x="48" y="252" ${FONT} font-size="24" fill="#fff" opacity="0.85">一站式跨境物流服务平台</text>` +
      `<g>${codeBlock(180, 380, 240)}</g>` +
      `<text x="300" y="690" ${FONT} font-size="26" text-anchor="middle" fill="#333">长按识别小程序码</text>` +
      `<text x="300" y="730" ${FONT} font-size="22" text-anchor="middle" fill="#888">在线查价 · 下单 · 追踪</text>` +
      `<rect x="48" y="800" width="504" height="2" fill="#EEF1F5"/>` +
      `<text x="300" y="852" ${FONT} font-size="22" text-anchor="middle" fill="#999">Kelvaro网 · 让跨境物流更简单</text>`,
  ),
}

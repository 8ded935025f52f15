// The new-user gift page's full-page picture (the offer with the welcome coupons the
// CustomerInvite stand-in gives) and the FBA page's first-leg icon.
import { BLUE, svg } from './draw.ts'

const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/** One welcome coupon: amount on the left, the threshold on the right. */
function coupon(x: number, y: number, amount: number, from: number): string {
  return `<g transform="translate(${x} ${y})">
<rect width="620" height="120" rx="16" fill="#fff6e0"/>
<path d="M200 0v120" stroke="#f2c27a" stroke-width="3" stroke-dasharray="8 8"/>
<circle cx="200" cy="0" r="14" fill="#d9342a"/><circle cx="200" cy="120" r="14" fill="#d9342a"/>
<text x="100" y="82" text-anchor="middle" ${FONT} font-size="56" font-weight="700" fill="#d9342a"><tspan font-size="30">￥</tspan>${amount}</text>
<text x="240" y="56" ${FONT} font-size="32" font-weight="700" fill="#5a2a12">新人运费券</text>
<text x="240" y="96" ${FONT} font-size="26" fill="#8a5a3a">满${from}元可用 · 注册即到账</text>
</g>`
}

// Stretched to the page as the real artwork is: the drawing gives up its proportions.
const stretched = (picture: string) => picture.replace('<svg ', '<svg preserveAspectRatio="none" ')

const GIFT_PAGE = stretched(svg(
  750,
  1536,
  `<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a4f"/><stop offset="0.55" stop-color="#d9342a"/><stop offset="0.8" stop-color="#a8161a"/><stop offset="1" stop-color="#a8161a"/></linearGradient>
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#ffc94d"/></linearGradient>
</defs>
<rect width="750" height="1536" fill="url(#bg)"/>
<circle cx="660" cy="90" r="190" fill="#fff" opacity="0.07"/><circle cx="60" cy="520" r="150" fill="#fff" opacity="0.05"/>
<text x="375" y="180" text-anchor="middle" ${FONT} font-size="88" font-weight="800" fill="url(#gold)">新用户大礼包</text>
<text x="375" y="250" text-anchor="middle" ${FONT} font-size="36" fill="#fff">注册即送 ￥888 运费红包</text>
<g transform="translate(165 300)">
<rect width="420" height="330" rx="32" fill="#ffdd85"/>
<rect x="14" y="14" width="392" height="302" rx="24" fill="#e8362b"/>
<path d="M14 120c70 56 322 56 392 0V38c0-13-11-24-24-24H38c-13 0-24 11-24 24z" fill="#ff7d62"/>
<text x="210" y="100" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#fff">新人专享红包</text>
<text x="210" y="262" text-anchor="middle" ${FONT} font-size="104" font-weight="800" fill="#ffe7a8"><tspan font-size="52">￥</tspan>888</text>
</g>
${coupon(65, 690, 10, 100)}
${coupon(65, 834, 30, 300)}
${coupon(65, 978, 100, 1000)}
<text x="375" y="1170" text-anchor="middle" ${FONT} font-size="34" fill="#fff">好友邀请注册，更有机会抽取 <tspan fill="#ffe08a" font-weight="700">8888元</tspan> 大奖</text>`,
))

/** Keyed by the lower-cased path after the site prefix. */
export const newUserGiftPictures: Record<string, string> = {
  'Images/invitefriends/newUserPackV2.png': GIFT_PAGE,
  // First leg into Amazon's warehouses: a parcel on its way to the fulfilment box.
  'images/abFBAIcon.png': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#E8F3FC"/><g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M13 20l11-6 11 6v12l-11 6-11-6z"/><path d="M13 20l11 6 11-6M24 26v12"/><path d="M17 31c4 3 10 3 14 0"/></g>`,
  ),
}

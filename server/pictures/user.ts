// Pictures of the user tab: the service button, the order icons (the express one
// is the home tab's, the default avatar the profile's), the two banners and the
// row icons.
import { BLUE, svg } from './draw.ts'

/**
 * A whole attribute, not just a family list: the outer quotes are double, so family names with
 * spaces need single ones. It must stay above ENVELOPES, whose template reads it as soon as the
 * module loads.
 */
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif"`

/** A 48×48 order icon: a line drawing on a soft disc of its colour. */
function orderIcon(color: string, body: string): string {
  // The body is drawn in a 24×24 box, and the shift by 12 centres it, since 12 + 24 + 12 = 48. A
  // wheel at (6.5, 18) in the body therefore lands at (18.5, 30). Opacity sits on the disc alone,
  // so the strokes keep their full colour, which the body's shapes inherit from the group along
  // with the missing fill.
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${color}" opacity="0.12"/><g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" transform="translate(12 12)">${body}</g>`)
}

/** A 24×24 row icon in its colour. */
function rowIcon(color: string, body: string): string {
  // Bodies use the 24×24 canvas directly, without the shift of the order icons. Tiny shapes become
  // dots through the stroke: a circle of r .6 gains 0.9 on its outside and fills in to a radius of
  // 1.5.
  return svg(24, 24, `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
}

/** A slim 750×200 banner with a headline, a sub-line and a drawing on the right. */
function banner(from: string, to: string, headline: string, sub: string, art: string): string {
  // Later elements paint over earlier ones, so the art comes last and must carry its own position.
  // The headline and sub-line go in as raw markup, so an ampersand or angle bracket has to arrive
  // escaped. Both banners use the gradient id "g", which works while each is a document of its
  // own.
  return svg(
    750,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="200" fill="url(#g)"/>
<circle cx="640" cy="20" r="130" fill="#fff" opacity="0.07"/><circle cx="720" cy="190" r="90" fill="#fff" opacity="0.06"/>
<text x="44" y="92" ${FONT} font-size="44" font-weight="700" fill="#fff">${headline}</text>
<text x="44" y="140" ${FONT} font-size="24" fill="#fff" opacity="0.88">${sub}</text>
${art}`,
  )
}

/**
 * Drawn at its own size and then scaled: the lid from -10 to 180 ends up between x 552.8 and 689.6
 * of the banner. The ribbon follows box and lid so that it crosses both.
 */
const GIFT = `<g transform="translate(560 38) scale(0.72)"><rect x="0" y="50" width="170" height="130" rx="12" fill="#ffd86b"/><rect x="-10" y="30" width="190" height="40" rx="8" fill="#ffe79c"/><rect x="72" y="30" width="26" height="150" fill="#ff5a4e"/><path d="M85 30c-20-40-60-30-50-8 6 12 30 10 50 8zM85 30c20-40 60-30 50-8-6 12-30 10-50 8z" fill="#ff5a4e"/></g>`
/**
 * The yellow envelope comes first to lie behind the white one, and turns about its own centre, (40
 * + 52, 66), so it tilts in place. The flap's curve dips to y 68.5, so the seal at y 66 sits over
 * its edge.
 */
const ENVELOPES = `<g transform="translate(548 34)"><rect x="40" y="0" width="104" height="132" rx="14" fill="#ffd35c" transform="rotate(12 92 66)"/><rect x="0" y="10" width="104" height="132" rx="14" fill="#fff"/><path d="M0 52c26 22 78 22 104 0V24c0-8-6-14-14-14H14C6 10 0 16 0 24z" fill="#ffe2dc"/><circle cx="52" cy="66" r="20" fill="#ff5a4e"/><text x="52" y="74" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">￥</text></g>`

/** Keyed by the lower-cased path after the site prefix. */
export const userPictures: Record<string, string> = {
  'images/client.svg': svg(48, 48, `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M10 26v-4a14 14 0 0 1 28 0v4"/><rect x="7" y="24" width="7" height="11" rx="3"/><rect x="34" y="24" width="7" height="11" rx="3"/><path d="M37 35c0 4-4 6-10 6"/></g>`),
  'images/orderico2.svg': orderIcon('#2F80ED', '<path d="M2.5 13.5l19-7c1.3-.5 2 1 1 1.6l-7 4.4-2 6-2 .7.2-5.2-4.6 1.6-1.4 2.6-1.4.4.6-3.6z"/>'),
  'images/orderico3.svg': orderIcon('#7B61FF', '<circle cx="5" cy="18" r="2.5"/><circle cx="19" cy="6" r="2.5"/><path d="M7.5 18H15a3.5 3.5 0 0 0 0-7H9a3.5 3.5 0 0 1 0-7h7.5"/>'),
  'images/orderico4.svg': orderIcon('#F28C28', '<rect x="2" y="6" width="12" height="10" rx="1.5"/><path d="M14 9h4.5l3 3.5V16H14z"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17.5" cy="18" r="1.8"/>'),
  'images/orderico5.svg': orderIcon('#12A37F', '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>'),
  'images/useradvertis.png': banner('#ff7a45', '#e8322b', '邀请好友 赚现金', '好友下单，您得运费奖励', ENVELOPES),
  'images/useradvertis-2.png': banner('#1a8cec', '#0058a8', '新用户大礼包', '注册即送 ￥888 运费红包', GIFT),
  'images/accountioc.svg': rowIcon(BLUE, '<rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 10h18"/><path d="M15.5 14.5h2"/><path d="M6 6l9-3 1.2 3"/>'),
  'images/discountioc.svg': rowIcon('#F5483B', '<path d="M3 7.5a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 7.5v2a2.5 2.5 0 0 0 0 5v2a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-2a2.5 2.5 0 0 0 0-5z"/><path d="M10 15l4-6"/><circle cx="10" cy="9.5" r=".6"/><circle cx="14" cy="14.5" r=".6"/>'),
  'images/addressioc.svg': rowIcon('#12A37F', '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>'),
  'images/productioc.svg': rowIcon('#F28C28', '<path d="M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z"/><path d="M3 7.5L12 12l9-4.5M12 12v9"/>'),
  'images/autonymioc.svg': rowIcon('#7B61FF', '<rect x="3" y="5" width="18" height="14" rx="2.5"/><circle cx="9" cy="11" r="2.2"/><path d="M5.8 16c.6-1.7 1.8-2.5 3.2-2.5s2.6.8 3.2 2.5"/><path d="M14.5 10h3.5M14.5 13.5h2.5"/>'),
  'images/aboutioc.svg': rowIcon('#2F80ED', '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><path d="M12 7.6v.2"/>'),
}
